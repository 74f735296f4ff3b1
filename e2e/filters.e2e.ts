/*
 * Tests the modal that filters and sorts the food list, by what the modal shows, which rows the
 * list keeps and which queries the page sends. `openFilters` records the food queries from the
 * first load on, and `showModal` and `hidden` bracket each visit to the modal. Choices made in the
 * modal are a draft until they are applied, so tests compare the number of queries before and
 * after a step. For sorting, the recorded query is put to the sandbox again and its answer
 * compared with the rows on screen.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp();

/** Wednesday 1 pm in New York: the fixture merchants near Union Square are open. */
const OPEN_HOURS = '2026-03-11T17:00:00Z';
const FOOD_QUERY = '/api/merchant/query/food/';

/**
 * `queries` goes on growing after `openFilters` returns, so a test notes its length before a step
 * and compares afterwards.
 */
interface Session {
  page: Page;
  /** The food queries the page sent (through the preview server's proxy), oldest first. */
  queries: URL[];
}

async function openFilters(path = '/?dev=filters'): Promise<Session> {
  await pinClock(app, OPEN_HOURS, { flowing: true });
  const queries: URL[] = [];
  // Attached before the page opens, so that the query of the first load is recorded too.
  app.page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(FOOD_QUERY)) queries.push(url);
  });
  const page = await app.open(path);
  // `first` is needed because a sponsored merchant can be listed twice, and a wait on two matches
  // would throw.
  await page.getByRole('button', { name: 'Bella Napoli Pizzeria' }).first().waitFor({ state: 'visible' });
  return { page, queries };
}

/**
 * Exact also means case-sensitive here: "Filters" opens the modal while "FILTERS" is the tab
 * inside it, and "$" must not match "$$".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const modalTitle = (page: Page) => page.getByRole('heading', { name: 'Refine Your Search' });
const ratingText = (page: Page) => page.getByTestId('filter-rating-text').innerText();
/** Whether the pill or circle of that name shows as chosen. */
const chosen = (page: Page, name: string) =>
  button(page, name).locator('xpath=..').locator('[aria-selected]').first().getAttribute('aria-selected');

async function showModal(page: Page): Promise<void> {
  await button(page, 'Filters').tap();
  await modalTitle(page).waitFor({ state: 'visible' });
  // The panel springs up from the bottom: tap once it rests.
  await expect.poll(async () => (await page.getByTestId('modal-panel').boundingBox())?.y ?? 999).toBeLessThan(1);
}

/**
 * Waits until the heading has left the document, not merely the visible area, since the modal
 * moves as it goes.
 */
async function hidden(page: Page): Promise<void> {
  await expect.poll(() => modalTitle(page).count(), { timeout: 3000 }).toBe(0);
}

/** The merchant names of the list's rows, top to bottom. */
async function rowNames(page: Page, known: readonly string[]): Promise<string[]> {
  // Takes the labels of every button in the list in document order. Buttons without a label become
  // empty strings, and the filter below drops whatever is not a known merchant. Repeated names
  // stay.
  const names = await page
    .getByTestId('search-results-food')
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names.filter((name) => known.includes(name));
}

/** The sandbox's answer to a query the page sent, asked again directly. */
async function answerTo(
  url: URL,
): Promise<{ merchants: Array<{ name: string; ratings: { overall_rating: number } }>; sponsored: unknown[] }> {
  // Keeps the query string unchanged and replaces only the host and path, so the sandbox sees the
  // same filters and sort.
  const answer = await fetch(`${app.sandboxUrl}${FOOD_QUERY}${url.search}`);
  return (await answer.json()) as never;
}

describe('the filters and cuisines modal over the food list', () => {
  it('narrows the list by stars, price and cuisine; reopens with them; the star again, RESET and back apply nothing', async () => {
    const { page, queries } = await openFilters();
    await showModal(page);
    await button(page, '4 stars').tap();
    await expect.poll(() => ratingText(page)).toBe('4 stars and up');
    await button(page, '$$').tap();
    await button(page, 'CUISINES').tap();
    await button(page, 'Pizza').tap();
    await expect.poll(() => page.getByText('1 cuisine(s) selected').isVisible()).toBe(true);
    // Noted after all the choices, so the check below proves that the apply itself sent exactly
    // one query.
    const before = queries.length;
    await button(page, 'APPLY FILTERS').tap();
    await hidden(page);

    // Once this row is gone the list is the filtered one, so the checks after it can read without
    // waiting.
    await expect.poll(() => button(page, 'Kumo Sushi').count()).toBe(0);
    expect(await button(page, 'Bella Napoli Pizzeria').first().isVisible()).toBe(true);
    expect(await button(page, 'Night Owl Diner').count()).toBe(0);
    expect(queries.length).toBe(before + 1);
    // Each kind of filter has its own `combine` parameter, here in the order stars, price,
    // cuisine. The first holds a comma-separated list, of which only one member is checked.
    const combine = queries[queries.length - 1].searchParams.getAll('combine');
    expect(combine).toHaveLength(3);
    expect(combine[0].split(',')).toContain('review_rating_4');
    expect(combine[1]).toBe('price_2');
    expect(combine[2].toLowerCase()).toBe('pizza');

    await showModal(page);
    await expect.poll(() => ratingText(page)).toBe('4 stars and up');
    // Stars and price make two; the cuisine is counted separately, on its own tab.
    expect(await page.getByText('2 filter(s) selected').isVisible()).toBe(true);
    expect(await chosen(page, '$$')).toBe('true');
    await button(page, 'CUISINES').tap();
    expect(await chosen(page, 'Pizza')).toBe('true');
    await button(page, 'FILTERS').tap();

    // Tapping the chosen star again takes it back, which leaves the price alone and lowers the
    // count from 2 to 1.
    await button(page, '4 stars').tap();
    await expect.poll(() => ratingText(page)).toBe('');
    await expect.poll(() => page.getByText('1 filter(s) selected').isVisible()).toBe(true);
    await button(page, 'RESET').tap();
    await expect.poll(() => page.getByText(/filter\(s\) selected/).count()).toBe(0);

    // RESET has cleared only the draft. Leaving with Back must send no query and keep the list as
    // last applied, so Kumo Sushi stays away.
    const sent = queries.length;
    await button(page, 'Back').tap();
    await hidden(page);
    expect(queries.length).toBe(sent);
    expect(await button(page, 'Kumo Sushi').count()).toBe(0);
    expect(await button(page, 'Bella Napoli Pizzeria').first().isVisible()).toBe(true);
  });

  it('"Rating" in "Sort by:" folds the sort list, and apply sorts the merchants by rating', async () => {
    const { page, queries } = await openFilters();
    await showModal(page);
    const sortBox = () => page.getByTestId('filter-sort-by').boundingBox();
    // The folded height is the baseline: the open list must be more than 100 px taller, and
    // choosing an entry must bring the box back to it.
    const closed = (await sortBox())!.height;
    await button(page, 'Sort by Recommended').tap();
    await expect.poll(async () => (await sortBox())!.height).toBeGreaterThan(closed + 100);
    await button(page, 'Rating').tap();
    // Rounded because layout heights can be fractions: 48.3 and 47.9 both count as 48.
    await expect.poll(async () => Math.round((await sortBox())!.height)).toBe(Math.round(closed));
    expect(await button(page, 'Sort by Rating').isVisible()).toBe(true);
    await button(page, 'APPLY FILTERS').tap();
    await hidden(page);

    const last = queries[queries.length - 1];
    expect(last.searchParams.get('sort')).toBe('delivery,rating');
    const answer = await answerTo(last);
    const ratings = answer.merchants.map((m) => m.ratings.overall_rating);
    // Sorts a copy, because `sort` works in place: sorting `ratings` itself would compare the
    // array with itself and pass in any order. An answer of [4.5, 4.8] fails against [4.8, 4.5].
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const names = answer.merchants.map((m) => m.name);
    // Sponsored rows stand above the sorted ones and are skipped: with one sponsored merchant B
    // and the answer A, B, the rows B, A, B become A, B.
    await expect.poll(async () => (await rowNames(page, names)).slice(answer.sponsored.length)).toEqual(names);
    await expect.poll(() => button(page, 'Sorted by Rating').isVisible()).toBe(true);
  });

  it('has no "Est. delivery time" for pickup orders', async () => {
    const { page } = await openFilters('/?dev=filters&orderType=pickup');
    await showModal(page);
    // Shows that the modal's content is drawn, so the zero count after it means the entry is
    // absent and not just late.
    expect(await page.getByText('Min. delivery:').isVisible()).toBe(true);
    expect(await page.getByText('Est. delivery time:').count()).toBe(0);
  });

  it('Yelp in "Rating type:" redraws the ratings behind the modal at once', async () => {
    const { page } = await openFilters();
    expect(await page.getByText('320 Yelp reviews').count()).toBe(0);
    await showModal(page);
    await button(page, 'Yelp ratings').tap();
    await expect.poll(() => page.getByText('320 Yelp reviews').count()).toBeGreaterThan(0);
    // The modal is still open, so the ratings changed without an apply.
    expect(await modalTitle(page).isVisible()).toBe(true);
    expect(await chosen(page, 'Yelp ratings')).toBe('true');
  });

  it('with the query answering 500 the modal closes, the list keeps its merchants and reopening shows the old selection', async () => {
    const { page, queries } = await openFilters();
    // Set after the first list has loaded, so that there are merchants to keep when the next query
    // fails.
    await app.fault({
      path: FOOD_QUERY,
      status: 500,
      body: { message: [{ code: 'oops', user_msg: 'Down', dev_msg: '' }] },
    });
    await showModal(page);
    await button(page, '$').tap();
    expect(await chosen(page, '$')).toBe('true');
    const before = queries.length;
    await button(page, 'APPLY FILTERS').tap();
    await hidden(page);
    await expect.poll(() => queries.length).toBe(before + 1);
    expect(await button(page, 'Bella Napoli Pizzeria').first().isVisible()).toBe(true);
    expect(await button(page, 'Kumo Sushi').isVisible()).toBe(true);

    await showModal(page);
    // The failed apply must not become the current selection: the modal reopens with "$" not
    // chosen, as before.
    expect(await chosen(page, '$')).toBe('false');
    expect(await page.getByText(/filter\(s\) selected/).count()).toBe(0);
  });
});
