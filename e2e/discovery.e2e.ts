/*
 * Checks the list of food merchants on its development page: sponsored and closed rows, paging,
 * keyword search, Yelp ratings and filter answers that arrive out of order. Each test pins the
 * clock first, because open and closed merchants depend on the hour, and then opens the list
 * through `openList`. Watchers and faults that concern the first load are set before that call,
 * those that concern later queries after it. Most order checks work on the list's visible text,
 * read as one string from top to bottom.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pinClock } from './clock';
import { withApp } from './harness';
import { scrollListToEnd, watchQueryPages } from './listSteps';

const app = withApp();

/** Noon and 2 am in New York: the fixture restaurants open and closed. */
const NOON = '2026-01-05T17:00:00Z';
const NIGHT = '2026-01-06T07:00:00Z';
/**
 * An address with three pages of results: the paging test expects requests for pages 2 and 3 and
 * none for page 4.
 */
const CROWDED = '40 Main St, Flushing, NY 11354';
const QUERY_PATH = '/api/merchant/query/food/';
const SLOW = { timeout: 10_000 };

async function openList(address?: string): Promise<Page> {
  const page = await app.open(`/?dev=discovery${address ? `&address=${encodeURIComponent(address)}` : ''}`);
  await list(page).waitFor({ state: 'visible', timeout: 15_000 });
  return page;
}

const list = (page: Page) => page.getByTestId('search-results-food');
const listText = (page: Page) => list(page).innerText();
/**
 * Splitting gives one piece more than there are matches: "a-b-a" split by "a" has 3 pieces, so the
 * count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

const watchPages = (page: Page): string[] => watchQueryPages(page, QUERY_PATH);
const scrollToEnd = (page: Page): Promise<void> => scrollListToEnd(list(page));

describe('the merchant results list', () => {
  it('puts the sponsored restaurant first and again at its place while the restaurants are open', async () => {
    await pinClock(app, NOON);
    const page = await openList();
    await page.getByText('Sponsored').waitFor();
    const text = await listText(page);
    expect(count(text, 'Bella Napoli Pizzeria')).toBe(2);
    expect(count(text, 'Sponsored')).toBe(1);
    const firstBella = text.indexOf('Bella Napoli Pizzeria');
    // The search from `firstBella + 1` finds the second row of that name. The label must come
    // before it, and so belongs to the first row.
    expect(text.indexOf('Sponsored')).toBeLessThan(text.indexOf('Bella Napoli Pizzeria', firstBella + 1));
    // A name missing from the list gives -1 and fails here as well.
    for (const other of ['Kumo Sushi', 'Morning Grind Cafe']) expect(text.indexOf(other)).toBeGreaterThan(firstBella);
    expect(app.errors).toEqual([]);
  });

  it('heads the first closed restaurant with one scheduled-orders section at night', async () => {
    await pinClock(app, NIGHT);
    const page = await openList();
    await page.getByText('Available for Scheduled Orders').waitFor();
    const text = await listText(page);
    expect(count(text, 'Available for Scheduled Orders')).toBe(1);
    // Cuts off the rows above the section, so that the pattern can't match text of an open
    // restaurant.
    const section = text.slice(text.indexOf('Available for Scheduled Orders'));
    expect(section).toMatch(
      /Schedule an order for when the closed restaurant is open\.[\s\S]*?Next delivery time: \w+ at \d/,
    );
  });

  it('loads each further page of a long list once and asks no more after the last', async () => {
    await pinClock(app, NOON);
    const asked = watchPages(app.page);
    const page = await openList(CROWDED);
    // The user keeps scrolling to the end as rows arrive.
    const scrolledPages = async (number: string) => {
      await scrollToEnd(page);
      return asked.filter((p) => p === number).length;
    };
    // Scrolling is part of the polled function, because one scroll may bring only page 2; page 3
    // is asked for once those rows have made the list longer.
    await expect.poll(() => scrolledPages('3'), SLOW).toBe(1);
    // A request sent is not yet a row drawn, so this waits for a row near the end of the list.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.getByText('Bakery Kitchen No. 48').count();
      }, SLOW)
      .toBe(1);
    // With everything loaded, one more scroll gives the list the chance to ask for page 4, which
    // it must not take.
    await scrollToEnd(page);
    expect(asked.filter((p) => p === '2')).toHaveLength(1);
    expect(asked.filter((p) => p === '4')).toHaveLength(0);
  });

  it('keeps the rows when a page fails and loads it on a later scroll', async () => {
    await pinClock(app, NOON);
    // The first query passes, the next one (page 2) fails once.
    await app.fault({ path: QUERY_PATH, times: 1 });
    await app.fault({ path: QUERY_PATH, status: 500, body: { message: [] }, times: 1 });
    const asked = watchPages(app.page);
    const page = await openList(CROWDED);
    await expect.poll(() => asked.filter((p) => p === '2').length, SLOW).toBeGreaterThanOrEqual(1);
    await page.getByText('Dumpling Kitchen No. 13', { exact: true }).waitFor({ state: 'attached' });
    // The list may still be settling after the failure: scroll again until it asks.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        // Two in all: the request that failed and its repeat.
        return asked.filter((p) => p === '2').length;
      }, SLOW)
      .toBe(2);
    // This row belongs to the page that failed, so the repeat was not only sent but drawn.
    // `attached` is enough, as the row may lie outside the visible part.
    await page.getByText('Dumpling Kitchen No. 21', { exact: true }).waitFor({ state: 'attached', ...SLOW });
  });

  it('shows the keyword header and matched dishes, and CLEAR takes both away', async () => {
    await pinClock(app, NOON);
    const page = await openList();
    await page.getByLabel('Keyword').fill('pizza');
    await page.getByLabel('Keyword').press('Enter');
    await page.getByText('Showing results for pizza').waitFor();
    await page.getByText('Pizza Bianca').first().waitFor();
    await page.getByRole('button', { name: 'CLEAR', exact: true }).click();
    await page.getByText('Showing results for pizza').waitFor({ state: 'detached' });
    expect(await page.getByText('Pizza Bianca').count()).toBe(0);
  });

  it('turns each rating with Yelp data into its Yelp review count', async () => {
    await pinClock(app, NOON);
    const page = await openList();
    await page.getByText('(812)').first().waitFor();
    await page.getByRole('button', { name: 'Yelp ratings' }).click();
    await page.getByText('320 Yelp reviews').first().waitFor();
    const text = await listText(page);
    expect(count(text, '320 Yelp reviews')).toBe(2);
    expect(count(text, '(812)')).toBe(0);
  });

  it('ends on the second of two filter applies when the first answers late', async () => {
    await pinClock(app, NOON);
    const page = await openList();
    await page.getByText('Kumo Sushi').first().waitFor();
    // Counting starts once the unfiltered list is on screen, so its own answer is not included and
    // exactly two are expected.
    let answered = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith(QUERY_PATH)) answered += 1;
    });
    // Only the next query, the one for $$, is held back for 1500 ms; the $ query sent right after
    // it overtakes it.
    await app.fault({ path: QUERY_PATH, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Price $$' }).click();
    // Needs `exact`, since "Price $" is also the beginning of "Price $$" and would match both
    // buttons.
    await page.getByRole('button', { name: 'Price $', exact: true }).click();
    await page.getByText('Night Owl Diner').waitFor(SLOW);
    // Both answers are in: the late one ($$) must not have replaced the $ list.
    await expect.poll(() => answered, SLOW).toBe(2);
    // Makes one round trip into the page before the text is read, so that the read doesn't follow
    // directly on the response event.
    await page.waitForFunction(() => true);
    const text = await listText(page);
    expect(text).toContain('Morning Grind Cafe');
    expect(text).not.toContain('Kumo Sushi');
  });
});
