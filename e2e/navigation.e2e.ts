/*
 * Drives the stack navigator, the drawers and the link entry of the app's navigation dev page in a
 * real browser. The tests act through buttons, keys, drags and browser history, then read the
 * result from two places: the titles visible on the page and the labelled lines of its navigation
 * log. Since a running transition shows two titles at once, the helpers wait until a single title
 * is left before a test goes on. A test starts from a newly opened page at Home, so screen numbers
 * are matched by pattern or carried over from an earlier step, not fixed in advance.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapBesideDrawer } from './drawerVeil';
import { withApp } from './harness';

const app = withApp();

/**
 * Carries a query of its own, so the start link test also shows that a link's query reaches the
 * app whole.
 */
const START_LINK = 'pellora://host/orders/123?laundry=1';

/**
 * The query is appended directly after `dev=navigation`, so it has to begin with `&`, as in
 * `&link=...`. Waiting for the Home title keeps a test from tapping before the page is drawn.
 */
async function openPage(query = ''): Promise<Page> {
  const page = await app.open(`/?dev=navigation${query}`);
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
  return page;
}

/**
 * Exact names matter here and in the button helper: Playwright otherwise matches any part of a
 * name regardless of case, and "Menu" would also find "Close the menu".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The visible screen's title, once no transition is running. */
async function shownScreen(page: Page): Promise<string> {
  // Titles under an aria-hidden ancestor or with hidden visibility are dropped and the rest are
  // joined, so a push caught halfway can read "Home | Screen 1" while a finished one reads "Screen
  // 1".
  const titles = await page.locator('h1, h2, [role="heading"]').evaluateAll((elements) =>
    elements
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .filter((element) => getComputedStyle(element).visibility !== 'hidden')
      .map((element) => element.textContent ?? ''),
  );
  return titles.join(' | ');
}

/**
 * A label that has not been logged yet gives an empty string rather than an error, so callers can
 * poll until the line appears.
 */
async function logLine(page: Page, label: string): Promise<string> {
  const text = await page.getByLabel('Navigation log').innerText();
  return text.split('\n').find((line) => line.startsWith(`${label}:`)) ?? '';
}

/** Waits until one screen alone is shown (no transition running) and gives its title. */
async function settledScreen(page: Page): Promise<string> {
  await expect.poll(() => shownScreen(page)).not.toContain(' | ');
  return shownScreen(page);
}

/**
 * The old title is taken first and the click must change it before the end of the transition is
 * awaited. Without that middle poll, a slow start would let the old screen pass as the settled
 * one. "Home" becoming "Home | Screen 1" already counts as a change; the second settling then
 * waits for "Screen 1" alone, and the log confirms that the interactions held for the push have
 * run.
 */
async function pushWith(page: Page, transition: string): Promise<string> {
  const before = await settledScreen(page);
  await button(page, transition).click();
  await expect.poll(() => shownScreen(page)).not.toBe(before);
  const shown = await settledScreen(page);
  await expect.poll(() => logLine(page, 'Interactions')).toBe(`Interactions: after push with ${transition}`);
  return shown;
}

describe('the stack navigator in the browser', () => {
  it('pushes with every named transition and pops back, drawing each screen once', async () => {
    const page = await openPage();
    const names = [
      'FadeAndroid',
      'FloatFromBottom',
      'FloatFromBottomAndroid',
      'FloatFromLeft',
      'FloatFromRight',
      'HorizontalSwipeJumpFromRight',
      'HorizontalSwipeJump',
      'PushFromRight',
      'VerticalDownSwipeJump',
      'VerticalUpSwipeJump',
    ];
    // Every round pops back to Home before the next begins, so each transition is tried from the
    // same stack of one screen.
    for (const name of names) {
      const shown = await pushWith(page, name);
      expect(shown).toMatch(/^Screen \d+$/);
      await expect.poll(() => page.getByText(`Came in with ${name}. Drawn 1 time.`).isVisible()).toBe(true);
      expect(await heading(page, 'Home').isVisible()).toBe(false);
      await button(page, 'Pop').click();
      await heading(page, 'Home').waitFor({ state: 'visible' });
      await expect.poll(() => logLine(page, 'Focus')).toBe('Focus: Home');
    }
    expect(await page.getByText('Drawn 1 time.').first().isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('pops with the bar’s back button and resets the stack to one screen', async () => {
    const page = await openPage();
    await pushWith(page, 'FloatFromRight');
    const second = await pushWith(page, 'FloatFromBottom');
    await button(page, 'Back').click();
    // The pop must visibly begin before settling is checked, or the next push could take the
    // screen being left as its starting point.
    await expect.poll(() => shownScreen(page)).not.toBe(second);
    await settledScreen(page);

    const top = await pushWith(page, 'FadeAndroid');
    await button(page, 'Reset to a new screen').click();
    // The name of the new screen is not known beforehand, so the focus line has to move off the
    // old top before it is read. "Focus: Screen 4" then yields "Screen 4", which the visible title
    // must match.
    await expect.poll(() => logLine(page, 'Focus')).not.toBe(`Focus: ${top}`);
    const reset = (await logLine(page, 'Focus')).replace('Focus: ', '');
    await heading(page, reset).waitFor({ state: 'visible' });
    expect(await settledScreen(page)).toBe(reset);
    // Alone on the stack: the bar offers the menu, not a way back.
    await button(page, 'Menu').waitFor({ state: 'visible' });
    expect(await button(page, 'Back').isVisible()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('goes back on the browser’s back button and on Escape', async () => {
    const page = await openPage();
    await pushWith(page, 'FloatFromRight');
    await pushWith(page, 'FloatFromRight');
    // Back presses taken by the app must leave the address as it is, so it is recorded here and
    // compared after both ways of going back.
    const url = page.url();

    await page.goBack();
    await expect.poll(() => logLine(page, 'Back')).toMatch(/^Back: popped Screen \d+$/);
    // Two screens were pushed, so one still lies above Home after the first pop and its bar keeps
    // the back button. Escape then removes that last one.
    await expect.poll(() => page.getByRole('button', { name: 'Back', exact: true }).isVisible()).toBe(true);
    expect(page.url()).toBe(url);

    await page.keyboard.press('Escape');
    await heading(page, 'Home').waitFor({ state: 'visible' });
    expect(page.url()).toBe(url);
    expect(app.errors).toEqual([]);
  });

  it('lets an overlay take back before the page', async () => {
    const page = await openPage();
    const screen = await pushWith(page, 'FloatFromRight');
    await button(page, 'Show a sheet').click();
    await page.getByLabel('Sheet').waitFor({ state: 'visible' });

    await page.keyboard.press('Escape');
    await page.getByLabel('Sheet').waitFor({ state: 'detached' });
    expect(await logLine(page, 'Back')).toBe('Back: closed the sheet');
    expect(await settledScreen(page)).toBe(screen);

    // With the sheet gone, the same kind of back press now reaches the stack and pops the screen
    // that the sheet had shielded.
    await page.goBack();
    await heading(page, 'Home').waitFor({ state: 'visible' });
  });

  it('leaves a back press that nobody takes to the browser', async () => {
    const page = await openPage();
    // Nothing is pushed or open, so the press falls through to the browser, which returns to the
    // blank page the tab started on.
    await page.goBack();
    await page.waitForURL('about:blank');
  });
});

describe('the drawers in the browser', () => {
  it('opens the menu from the left and closes it by a tap on the veil', async () => {
    const page = await openPage();
    await button(page, 'Menu').click();
    await heading(page, 'Menu').waitFor({ state: 'visible' });
    await expect.poll(() => logLine(page, 'Drawers')).toBe('Drawers: menu open');
    await tapBesideDrawer(button(page, 'Close the menu'));
    await heading(page, 'Menu').waitFor({ state: 'hidden' });
    await expect.poll(() => logLine(page, 'Drawers')).toBe('Drawers: menu closed');
  });

  it('opens the jump list from the right and closes it on a choice and on back', async () => {
    const page = await openPage();
    await button(page, 'Jump list').click();
    await heading(page, 'Jump to').waitFor({ state: 'visible' });
    const jumpList = await heading(page, 'Jump to').boundingBox();
    // The title must start beyond 103 pixels (412 / 4), which a list lying against the left edge
    // would not do.
    expect(jumpList!.x).toBeGreaterThan(412 / 4);
    await button(page, 'Sides').click();
    await heading(page, 'Jump to').waitFor({ state: 'hidden' });
    expect(await logLine(page, 'Jump list')).toBe('Jump list: Sides');

    await button(page, 'Jump list').click();
    await heading(page, 'Jump to').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await heading(page, 'Jump to').waitFor({ state: 'hidden' });
    // Escape is used up by closing the list, so Home must still be the screen underneath.
    await heading(page, 'Home').waitFor({ state: 'visible' });
  });

  it('follows a drag from the left edge', async () => {
    const page = await openPage();
    // Halfway down the app, above the log strip (whose height follows its text).
    const log = await page.getByLabel('Navigation log').boundingBox();
    if (!log) throw new Error('The navigation log is not on screen');
    // Half of the log's top edge: a log starting at 800 gives a drag at 400, clear of the strip
    // however tall its text makes it.
    const y = Math.round(log.y / 2);
    await page.mouse.move(4, y);
    await page.mouse.down();
    // Eleven moves from 20 to 280 in steps of 26 give the page a run of pointer positions to
    // follow instead of one jump. The two pixels of vertical drift leave the drag clearly
    // horizontal.
    for (let x = 20; x <= 280; x += 26) await page.mouse.move(x, y + 2);
    await page.mouse.up();
    await heading(page, 'Menu').waitFor({ state: 'visible' });
    await expect.poll(() => logLine(page, 'Drawers')).toBe('Drawers: menu open');
  });
});

describe('incoming links in the browser', () => {
  it('hands on the link the page was opened with, and links handed to the running app', async () => {
    const page = await openPage(`&link=${encodeURIComponent(START_LINK)}`);
    await expect.poll(() => logLine(page, 'Start link')).toBe(`Start link: ${START_LINK}`);
    // If the page has not installed the hook, the optional call gives undefined and the next check
    // fails, so a missing hook cannot pass unnoticed.
    const taken = await page.evaluate(() => window.pelloraOpenLink?.('pellora://host/menu/42'));
    expect(taken).toBe(true);
    await expect.poll(() => logLine(page, 'Last link')).toBe('Last link: pellora://host/menu/42');
    expect(app.errors).toEqual([]);
  });

  it('has no start link without the query parameter', async () => {
    const page = await openPage();
    await expect.poll(() => logLine(page, 'Start link')).toBe('Start link: none');
  });
});
