/*
 * Clicks through the dialogs, panels, search and tab bars of the kit page in a browser. Each test
 * opens the page afresh, acts on its controls and learns the outcome mostly from the "Last event"
 * line, polling where the report may trail the click. Where the moment of the report matters, a
 * watcher inside the page notes whether the dialog was still in sight. Tab pages are judged by
 * where their boxes lie, since a page can be slid aside and still stand in the document.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withApp } from './harness';

const app = withApp();

async function openKit(): Promise<Page> {
  const page = await app.open('/?dev=kit');
  await page.getByTestId('kit-page').waitFor({ state: 'visible' });
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the text once and does not wait for it to change; a caller that may be ahead of the report
 * wraps it in expect.poll.
 */
const lastEvent = (page: Page) => page.getByLabel('Last event').innerText();

interface EventNote {
  readonly event: string;
  /** Whether the dialog was still drawn in the window when the event was reported. */
  readonly dialogShown: boolean;
}

/** Notes, in the page, each change of the last event and whether the dialog was still in sight then. */
async function watchEvents(page: Page, dialogName: string): Promise<() => Promise<EventNote[]>> {
  // The function runs in the page and cannot see this scope, so the dialog's name goes in as an
  // argument and the notes are kept on window for a later call to fetch.
  await page.evaluate((name) => {
    const notes: EventNote[] = [];
    (window as unknown as { __eventNotes: EventNote[] }).__eventNotes = notes;
    // Null equals no text, so the first read is noted too, even when the event line is empty or
    // absent.
    let last: string | null = null;
    // A dialog still in the document counts as gone once it is wholly above or below the window:
    // in a window 800 high, a box whose top is at 800 is out of sight, one at 799 is not.
    const inSight = (element: Element) => {
      const box = element.getBoundingClientRect();
      const visible = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return visible && getComputedStyle(element).visibility !== 'hidden';
    };
    const read = () => {
      const event = document.querySelector('[aria-label="Last event"]')?.textContent ?? '';
      // The observer fires for changes anywhere in the body, so a read that finds the same text
      // adds no note. The same event reported twice in a row therefore gives one note.
      if (event === last) return;
      last = event;
      const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.textContent?.includes(name));
      notes.push({ event, dialogShown: dialogs.some(inSight) });
    };
    read();
    // Watching the body rather than the event line keeps this working if that element is replaced.
    // The callback runs right after the script that changed the page, so the dialog is measured
    // close to the moment of the report.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, dialogName);
  return () => page.evaluate(() => (window as unknown as { __eventNotes: EventNote[] }).__eventNotes);
}

/** Whether the element's box lies inside the other's box (a page of a pager inside the pager). */
async function inside(element: Locator, frame: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  if (!a || !b) return false;
  // Only the horizontal extent is compared, with one pixel of slack for rounding. In a pager at x
  // 0 and 390 wide, a box at x 390 and 100 wide ends at 490, past 391, and is outside.
  return a.x >= b.x - 1 && a.x + a.width <= b.x + b.width + 1;
}

describe('kit dialogs and tab bars in the browser', () => {
  it('opens the confirm dialog, keeps it on back, and closes it with its buttons', async () => {
    const page = await openKit();
    await button(page, 'Open confirm dialog').click();
    const dialog = page.getByRole('dialog', { name: 'Remove this item?' });
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.getByText('It will be taken out of your cart.').isVisible()).toBe(true);

    // The browser's back button is the device's: the dialog only reports it.
    await page.goBack();
    // Going back reaches the page's handler in its own time, so the report is polled for; only
    // then does a dialog still visible prove that back did not close it.
    await expect.poll(() => lastEvent(page)).toBe('Last: Confirm: back pressed');
    expect(await dialog.isVisible()).toBe(true);

    await button(page, 'REMOVE').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await lastEvent(page)).toBe('Last: Confirm: removed');

    await button(page, 'Open confirm dialog').click();
    await dialog.waitFor({ state: 'visible' });
    await button(page, 'CANCEL').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await lastEvent(page)).toBe('Last: Confirm: kept');
    expect(app.errors).toEqual([]);
  });

  it('flies the animated confirm away before reporting the cancel', async () => {
    const page = await openKit();
    await button(page, 'Open animated confirm').click();
    const dialog = page.getByRole('dialog', { name: 'Below the minimum' });
    await dialog.waitFor({ state: 'visible' });
    // The watcher has to be in place before the click, or the report could slip by unseen. The
    // event text already on the page becomes its first note, which is why the notes are filtered
    // below.
    const notes = await watchEvents(page, 'Below the minimum');
    await button(page, 'NO THANKS').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => lastEvent(page)).toBe('Last: Animated: no thanks');
    // One entry is required: a report made while the dialog was in sight would carry dialogShown
    // true and fail here.
    expect((await notes()).filter((note) => note.event === 'Last: Animated: no thanks')).toEqual([
      { event: 'Last: Animated: no thanks', dialogShown: false },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('opens and closes the panels and an alert', async () => {
    const page = await openKit();
    await button(page, 'Open pop-up panel').click();
    const popUp = page.getByRole('dialog', { name: 'Pop-up panel' });
    await popUp.waitFor({ state: 'visible' });
    await popUp.getByRole('button', { name: 'Close' }).click();
    await popUp.waitFor({ state: 'detached' });

    await button(page, 'Open full-screen panel').click();
    const full = page.getByRole('dialog', { name: 'Full-screen panel' });
    await full.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await full.waitFor({ state: 'detached' });

    await button(page, 'Show an alert').click();
    const alert = page.getByRole('dialog', { name: 'Out of range' });
    await alert.waitFor({ state: 'visible' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await lastEvent(page)).toBe('Last: Alert: OK');
    expect(app.errors).toEqual([]);
  });

  it('searches the shops and reports the row tapped', async () => {
    const page = await openKit();
    await button(page, 'Open search').click();
    const field = page.getByRole('textbox', { name: 'Search shops' });
    await field.waitFor({ state: 'visible' });
    // Nothing clicks the field first: opening the search must itself bring the focus there,
    // perhaps a moment after the field appears.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('pizza');
    await button(page, 'Pizza Palace, 4 Elm St').click();
    await expect.poll(() => lastEvent(page)).toBe('Last: Search: Pizza Palace for "pizza" (2)');
    expect(app.errors).toEqual([]);
  });

  it('switches tabs with the tab bars', async () => {
    const page = await openKit();
    const food = page.getByText('Food page');
    // Climbs from the text to its tab page and then three parents up to the element used as the
    // pager's frame, so the path depends on that nesting staying as it is.
    const pager = page.getByText('Food page').locator('xpath=ancestor::*[@data-testid="tab-page-0"]/../../..');
    await button(page, 'FOOD').scrollIntoViewIfNeeded();
    expect(await inside(food, pager)).toBe(true);

    await button(page, 'GROCERIES').click();
    await expect.poll(() => lastEvent(page)).toBe('Last: Vertical tab: 1');
    await expect.poll(() => inside(page.getByText('Groceries page'), pager)).toBe(true);
    // This also holds when the food page has no box at all, as inside answers false for that.
    expect(await inside(food, pager)).toBe(false);

    await button(page, 'Information').click();
    await expect.poll(() => lastEvent(page)).toBe('Last: Icon tab: 1');
    const info = page.getByText('Information page');
    const iconPager = info.locator('xpath=ancestor::*[@data-testid="tab-page-1"]/../../..');
    await expect.poll(() => inside(info, iconPager)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
