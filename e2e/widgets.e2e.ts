/*
 * Drives the development page of widgets in a browser and checks swiping, the map, pickers, the
 * embedded web page, the keyboard, the clipboard and sharing. A test acts on a widget as a user
 * would and then mostly reads a labelled status line, where the page writes what the widget
 * reported. These lines are polled, because they may change only after the action has returned.
 * Each test opens the page anew through openPage, so logs and counts do not carry over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withApp } from './harness';

const app = withApp();

async function openPage(): Promise<Page> {
  const page = await app.open('/?dev=widgets');
  await page.getByRole('heading', { name: 'Widgets', exact: true }).waitFor({ state: 'visible' });
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gives the whole line, label included, such as "Time: 7:15". Without the exact label, "Time"
 * would also match the "Pickup Time" picker.
 */
const status = (page: Page, label: string) => page.getByLabel(label, { exact: true }).innerText();

/** A finger drag across the page, as the touch screen sends it. */
async function touchSwipe(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  // The touches go through the DevTools protocol, which Playwright offers for Chromium alone, so
  // this helper needs that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    // Ten even moves, 16 ms apart, make a drag and not a jump. From x 300 to 60 the first move
    // lands on 276 and the tenth on 60, exactly the target.
    const x = from.x + ((toX - from.x) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
    await page.waitForTimeout(16);
  }
  // The list names the fingers still down, so it is empty once the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await button(page, name).boundingBox();
  // An element that is not visible has no box; the error then names the button that was missing.
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('platform widgets in the browser', () => {
  it('swipes a row open and taps the action behind it', async () => {
    const page = await openPage();
    // The first row previews its actions once, then closes again.
    await expect.poll(() => button(page, 'Delete Pad thai').isVisible()).toBe(true);
    await expect.poll(() => button(page, 'Delete Pad thai').count()).toBe(0);

    // No button of this name means the row is closed, so the opening logged below comes from the
    // swipe.
    await expect.poll(() => button(page, 'Delete Spring rolls').count()).toBe(0);
    const row = await centreOf(page, 'Spring rolls');
    await touchSwipe(page, row, row.x - 240);
    // The log tells the two ways of opening apart: "by gesture" for a swipe, "by call" for a row
    // that opens itself on a tap.
    await expect.poll(() => status(page, 'Swipe log')).toBe('Swipe log: opened Spring rolls by gesture');
    // As a person would, tap a moment after the swipe: the browser makes no click of a tap
    // that lands while it still winds down the swipe gesture.
    await page.waitForTimeout(300);
    await button(page, '+ Spring rolls').tap();
    await expect.poll(() => status(page, 'Swipe log')).toBe('Swipe log: + Spring rolls');
    // The two checks belong together: the new amount shows as text, while no button has it as its
    // exact name.
    await expect.poll(() => button(page, '3 × Spring rolls').count()).toBe(0);
    await expect.poll(() => page.getByText('3 × Spring rolls').isVisible()).toBe(true);

    // A tap on a closed row reaches the row, which opens itself; the next tap closes it.
    await button(page, 'Green curry').tap();
    await expect.poll(() => status(page, 'Swipe log')).toBe('Swipe log: opened Green curry by call');
    await button(page, 'Delete Green curry').tap();
    await expect.poll(() => status(page, 'Swipe log')).toBe('Swipe log: Delete Green curry');
    await expect.poll(() => page.getByText('1 × Green curry').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('draws the map with its pin and address, and takes a tap', async () => {
    const page = await openPage();
    await expect.poll(() => page.getByText("Joe's Pizza", { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('7 Carmine St, New York, NY 10014').isVisible()).toBe(true);
    await button(page, "Map of Joe's Pizza").tap();
    // Fixes the first digits and leaves the rest open, so 40.7305, -74.0021 passes while a tap
    // reported from another part of the city fails.
    await expect.poll(() => status(page, 'Map tap')).toMatch(/^Map tap: 40\.7\d+, -74\.00\d+$/);
  });

  it('opens a picker and takes the choice, also through an invisible picker over a row', async () => {
    const page = await openPage();
    const days = page.getByRole('combobox', { name: 'Choose a Day' });
    await days.scrollIntoViewIfNeeded();
    // The prompt is the label of an option group, which a browser shows in the list but does not
    // let the user choose.
    expect(await days.locator('optgroup').getAttribute('label')).toBe('Choose a Day');
    await days.selectOption({ label: 'Tomorrow' });
    await expect.poll(() => status(page, 'Chosen day')).toBe('Chosen day: Tomorrow');

    const pickup = page.getByRole('combobox', { name: 'Pickup Time' });
    // The picker's parent is fully transparent, so the user sees the row and taps the picker. It
    // keeps its role and size, so it can still be found and set here.
    expect(await pickup.evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe('0');
    await pickup.selectOption({ label: 'Tomorrow 9:00am - 11:00am' });
    await expect
      .poll(() => page.getByText('Tomorrow 9:00am - 11:00am', { exact: true }).first().isVisible())
      .toBe(true);
  });

  it('picks a date in the allowed week and a time', async () => {
    const page = await openPage();
    await button(page, 'Pick a date').tap();
    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    await dialog.waitFor({ state: 'visible' });
    // The dates are worked out inside the page, so they follow the same clock and time zone as the
    // picker. The function cannot reach the test's variables and hands back plain strings.
    const { inTwoDays, pastTheWeek, expected } = await page.evaluate(() => {
      const names = (d: Date) =>
        `${d.toLocaleDateString('en-US', { weekday: 'long' })}, ${d.toLocaleDateString('en-US', { month: 'long' })} ${d.getDate()}, ${d.getFullYear()}`;
      const now = new Date();
      // Date rolls over by itself: the 30th of a 30-day month plus 2 gives the 2nd of the next
      // month.
      const two = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
      const seven = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
      return {
        inTwoDays: names(two),
        pastTheWeek: names(seven),
        expected: `${two.getFullYear()}-${two.getMonth() + 1}-${two.getDate()}`,
      };
    });
    // On the last two days of a month the target lies in the next one, so the calendar is turned
    // once. Two days ahead never need a second turn.
    if (!(await dialog.getByRole('button', { name: inTwoDays }).isVisible())) await button(page, 'Next month').tap();
    await dialog.getByRole('button', { name: inTwoDays }).tap();
    // Today is the first day of the allowed week, so the day seven days on is the first one past
    // it. It is checked only when the shown month includes it.
    if (await dialog.getByRole('button', { name: pastTheWeek }).count()) {
      expect(await dialog.getByRole('button', { name: pastTheWeek }).getAttribute('aria-disabled')).toBe('true');
    }
    await button(page, 'OK').tap();
    // Month and day are not padded, and the month counts from 1, so March appears as 3.
    await expect.poll(() => status(page, 'Date')).toBe(`Date: ${expected}`);
    await dialog.waitFor({ state: 'detached' });

    await button(page, 'Pick a time').tap();
    await page.getByRole('dialog', { name: 'Choose a time' }).waitFor({ state: 'visible' });
    await button(page, '7 hours').tap();
    await button(page, '15 minutes').tap();
    await button(page, 'AM').tap();
    await button(page, 'OK').tap();
    await expect.poll(() => status(page, 'Time')).toBe('Time: 7:15');

    // A cancelled picker reports as well: "dismissed" takes the place of the earlier 7:15.
    await button(page, 'Pick a time').tap();
    await button(page, 'CANCEL').tap();
    await expect.poll(() => status(page, 'Time')).toBe('Time: dismissed');
  });

  it('shows a web page that reports its navigation to the app', async () => {
    const page = await openPage();
    await expect
      .poll(() => status(page, 'Web page'))
      .toBe('Web page: /info/faq?androidVersion=4.1.0&webview_layout=true');
    await expect.poll(() => status(page, 'Web state')).toBe('Web state: loaded, cannot go back');
    const frame = page.frameLocator('iframe[title="Help page"]');
    const frameElement = page.locator('iframe[title="Help page"]');
    // These flags allow scripts, the page's own origin and forms. Popups and navigation of the top
    // window are not listed, so the browser refuses them to the page.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(await frameElement.getAttribute('referrerpolicy')).toBe('no-referrer');

    await frame.getByRole('link', { name: 'Visit the help centre' }).tap();
    await expect.poll(() => status(page, 'Web page')).toBe('Web page: /help');
    await expect.poll(() => status(page, 'Web state')).toBe('Web state: loaded, can go back');

    // An address change without a new page is reported too.
    await frame.getByRole('button', { name: 'Ordering help' }).tap();
    await expect.poll(() => status(page, 'Web page')).toBe('Web page: /help?topic=ordering');

    // Goes back by the address change alone, to /help and not to the FAQ page before it.
    await button(page, 'Page back').tap();
    await expect.poll(() => status(page, 'Web page')).toBe('Web page: /help');
  });

  it('tells when the keyboard is shown and hidden', async () => {
    const page = await openPage();
    const field = page.getByLabel('Special instructions', { exact: true });
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    // The number counts the notices so far. Going from 1 to 2 below shows that typing in between
    // sent none.
    await expect.poll(() => status(page, 'Keyboard')).toBe('Keyboard: shown (1 notices)');
    await page.keyboard.type('Ring twice');
    await button(page, 'Dismiss keyboard').tap();
    await expect.poll(() => status(page, 'Keyboard')).toBe('Keyboard: hidden (2 notices)');
    expect(await field.inputValue()).toBe('Ring twice');
  });

  it('copies a text and reads it back, and shares it through the app’s sheet', async () => {
    // No one can answer a permission prompt here, so clipboard access is granted for the app's
    // origin beforehand.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.appUrl });
    const page = await openPage();
    await button(page, 'Copy').tap();
    await expect.poll(() => status(page, 'Copied')).toBe('Copied: yes');
    await button(page, 'Read back').tap();
    await expect.poll(() => status(page, 'Clipboard')).toBe('Clipboard: https://pellora.test/share?code=PL7');

    await button(page, 'Share link').tap();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor({ state: 'visible' });
    // Searched within the sheet, since the page has a Copy button of its own.
    await sheet.getByRole('button', { name: 'Copy', exact: true }).tap();
    await expect.poll(() => status(page, 'Share result')).toBe('Share result: shared by copy');
  });
});
