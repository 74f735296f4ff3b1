/*
 * Exercises an account's saved cards, gift cards and addresses in a browser, and a card chooser
 * opened from a developer panel. Tests on the account start from `openTab`, which signs the demo
 * user in and picks a tab; rows are then slid open to reach their actions. Results are read from
 * the page and, where the number or content of requests matters, from the list that
 * `watchRequests` fills as the page sends them. Such a watch has to be started before the action
 * it observes. Failures are arranged through `app.fault`, and `unexpectedErrors` leaves the
 * browser's reports of them out of the final check.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { account, openAccountAsDemo, signInAsDemo } from './accountSteps';
import { SLOW, answerDialog, button, closeDrawer, toast } from './appSteps';
import { withApp } from './harness';

const app = withApp();

/**
 * Lookups are limited to one panel, since cards and addresses share action names such as "Delete".
 */
const payments = (page: Page): Locator => page.getByTestId('account-payments');
const addresses = (page: Page): Locator => page.getByTestId('account-addresses');
/**
 * Ties the last four digits to the id used in a row's test id, so "4242" leads to
 * `swipe-row-7001`. A card added during a test has no entry, so it can be reached through
 * `cardRow` but not through `cardFace`.
 */
const CARD_IDS: Record<string, number> = { '4242': 7001, '4444': 7002 };
/** A card row's button; what the row shows lies beside it, in the row. */
const cardRow = (page: Page, last4: string): Locator => button(payments(page), `**** ${last4}`);
const cardFace = (page: Page, last4: string): Locator => payments(page).getByTestId(`swipe-row-${CARD_IDS[last4]}`);

/** Console and page errors other than the browser's own report of a refused or faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of (400|500)/.test(error));

/** The API requests of that method whose path ends so, from now on. */
function watchRequests(page: Page, method: string, pathEnd: RegExp): Request[] {
  // The returned array keeps growing while the page lives, so read it only after the action's
  // effect is visible. Only the path is tested, so a query string does not disturb a pattern that
  // ends in `$`.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && pathEnd.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Returns as soon as the tab is tapped; the caller waits for the first row it needs.
 */
async function openTab(name: 'credit card' | 'home'): Promise<Page> {
  const page = await openAccountAsDemo(app);
  await button(page.getByRole('tablist'), name).click();
  return page;
}

/** A finger drag leftwards across a row, as the touch screen sends it. */
async function swipeLeft(page: Page, row: Locator, distance: number): Promise<void> {
  // An element that is not visible has no box, and without one there is no point to start the drag
  // from.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the right edge. For a row 400 wide at x = 0 that is 360; a distance of
  // 240 then moves in ten steps of 24 and ends at 120.
  const from = box.x + box.width - 40;
  // Touch events go through the DevTools protocol, which gives control of each move but works in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - (distance * i) / 10, y }],
    });
    // A pause of about one frame between moves makes the page see a drag lasting at least 160 ms,
    // not a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps a closed row, which slides it open, and waits for its action. */
async function openRowFor(page: Page, row: Locator, action: string, scope: Locator): Promise<Locator> {
  await row.click();
  // The action is looked up in the whole scope, not inside the tapped row, so the scope should
  // hold no other open row with the same action.
  const shown = button(scope, action);
  await shown.waitFor({ state: 'visible', ...SLOW });
  // The row slides for a moment; tap once it rests.
  await page.waitForTimeout(300);
  return shown;
}

describe('saved cards and gift cards in the browser', () => {
  it('lists the cards; a slid row edits the label, moves the default and deletes after asking', async () => {
    const page = await openTab('credit card');
    const visa = cardRow(page, '4242');
    await visa.waitFor({ state: 'visible', ...SLOW });
    expect(await cardFace(page, '4242').innerText()).toContain('Personal');
    expect(await cardFace(page, '4444').getByText('DEFAULT', { exact: true }).isVisible()).toBe(true);
    expect(await cardFace(page, '4242').getByText('DEFAULT', { exact: true }).count()).toBe(0);

    await swipeLeft(page, visa, 240);
    for (const action of ['Delete', 'Edit Label', 'Set Default']) {
      await button(payments(page), action).waitFor({ state: 'visible', ...SLOW });
    }
    // The buttons count as visible while the row is still moving; the tap below needs them at
    // rest.
    await page.waitForTimeout(300);

    // Started before the tap, so that no save can slip past. The pattern contains the card's id,
    // so a change to another card's label would not be counted.
    const labels = watchRequests(page, 'PUT', /\/customer\/cc\/7001\/label$/);
    await button(payments(page), 'Edit Label').tap();
    const field = payments(page).getByLabel('Add label (optional)');
    // The field takes the focus by itself after the tap; polling allows for the moment this needs.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement), SLOW).toBe(true);
    expect(await field.inputValue()).toBe('Personal');
    await field.fill('Travel');
    await field.press('Enter');
    await field.waitFor({ state: 'detached', ...SLOW });
    await cardFace(page, '4242')
      .getByText('Travel', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // The Enter key must save once. A second PUT, for instance from the field losing focus as it
    // closes, would fail here.
    expect(labels).toHaveLength(1);
    expect(labels[0].postDataJSON()).toEqual({ label: 'Travel' });

    await (await openRowFor(page, visa, 'Set Default', payments(page))).click();
    await cardFace(page, '4242')
      .getByText('DEFAULT', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // The badge has to move, not be copied: once the Visa shows it, the other card must have lost
    // it. That other card is deleted next, when it is no longer the default.
    expect(await cardFace(page, '4444').getByText('DEFAULT', { exact: true }).count()).toBe(0);

    await (await openRowFor(page, cardRow(page, '4444'), 'Delete', payments(page))).click();
    await answerDialog(page, 'Delete credit card', 'OK');
    await cardRow(page, '4444').waitFor({ state: 'detached', ...SLOW });
    expect(await visa.isVisible()).toBe(true);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('adds a card; a refused save brings the filled form back with the server’s message', async () => {
    const page = await openTab('credit card');
    await button(payments(page), 'Add new credit card').click();
    await page.getByRole('heading', { name: 'Add New Credit Card' }).waitFor({ state: 'visible', ...SLOW });

    await page.getByLabel('Credit Card Number').fill('6011 1111 1111 1117');
    // A full number moves on to the expiry, a full expiry to the code, a full code to the zip.
    await page.keyboard.type('1230');
    await page.keyboard.type('123');
    await page.keyboard.type('10001');
    // Read twice, before and after the refusal, to show that nothing typed was lost. The number
    // comes back without its spaces and the expiry with a slash.
    const values = () =>
      Promise.all(
        ['Credit Card Number', 'MM/YY', 'CVV', 'Zip Code'].map((label) => page.getByLabel(label).inputValue()),
      );
    expect(await values()).toEqual(['6011111111111117', '12/30', '123', '10001']);

    // Works for one request only: the first CONTINUE is refused with this message and the second
    // reaches the sandbox's own handling.
    await app.fault({
      method: 'POST',
      path: '/api/customer/cc',
      status: 500,
      times: 1,
      body: { message: [{ code: 'cc_declined', user_msg: 'Your bank declined this card.', dev_msg: '' }] },
    });
    await button(page, 'CONTINUE').click();
    await toast(page, 'Your bank declined this card.');
    expect(await values()).toEqual(['6011111111111117', '12/30', '123', '10001']);

    await button(page, 'CONTINUE').click();
    await page.getByRole('heading', { name: 'Add New Credit Card' }).waitFor({ state: 'detached', ...SLOW });
    // The new row goes by the last four digits of the number typed above.
    await cardRow(page, '1117').waitFor({ state: 'visible', ...SLOW });
    expect(await cardRow(page, '4242').isVisible()).toBe(true);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('redeems a gift card behind the captcha; a declined captcha sends nothing, a spent code shows the server’s word', async () => {
    const page = await openTab('credit card');
    await payments(page)
      .getByText('**** 7781', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    const redeems = watchRequests(page, 'POST', /\/giftcard\/redeem$/);

    await button(payments(page), 'Add new gift card').click();
    await page.getByRole('heading', { name: 'Add New Gift Card' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByRole('link', { name: 'Terms and Conditions.' }).click();
    await page.getByRole('heading', { name: 'Terms Of Use' }).waitFor({ state: 'visible', ...SLOW });
    // Each link opens its text over the form, and Escape has to bring the form back before the
    // next step can use it.
    await page.keyboard.press('Escape');
    await page.getByRole('link', { name: 'FAQs.' }).click();
    await page.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor({ state: 'visible', ...SLOW });
    await page.keyboard.press('Escape');

    // A locator is looked up afresh at each use, so this one also serves when the form is opened a
    // second time below.
    const code = page.getByLabel('Gift card code');
    await code.fill('pellora-gift-2580');
    // The field turns letters into capitals and drops the hyphens; the request checked below
    // carries the code in this form.
    expect(await code.inputValue()).toBe('PELLORAGIFT2580');
    await button(page, 'ADD GIFT CARD').click();
    await answerDialog(page, 'Verify you are human', "I'm not a robot");
    await toast(page, 'Your $25.00 gift card has been added to your account!');
    await payments(page)
      .getByText('**** 2580', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await payments(page).getByText('$25.00', { exact: true }).isVisible()).toBe(true);
    expect(redeems.map((r) => r.postDataJSON().code)).toEqual(['PELLORAGIFT2580']);

    await button(payments(page), 'Add new gift card').click();
    await code.fill('PELLORA-GIFT-2580');
    await button(page, 'ADD GIFT CARD').click();
    await answerDialog(page, 'Verify you are human', 'Cancel');
    await toast(page, 'Sorry, we were unable to verify your gift card code. Please try again.');
    // Still the one request from the first redemption: a cancelled captcha stops the code before
    // it is sent.
    expect(redeems).toHaveLength(1);

    // The form has stayed open with its code, so a second tap is enough. This time the captcha is
    // passed, and the server refuses because the first redemption has used the code up.
    await button(page, 'ADD GIFT CARD').click();
    await answerDialog(page, 'Verify you are human', "I'm not a robot");
    await toast(page, 'This gift card has already been redeemed.');
    expect(await code.inputValue()).toBe('PELLORAGIFT2580');
    expect(redeems).toHaveLength(2);
    expect(unexpectedErrors()).toEqual([]);
  });
});

describe('saved addresses in the browser', () => {
  it('lists the addresses; a failed delete keeps the row, a confirmed one removes it', async () => {
    const page = await openTab('home');
    const work = button(addresses(page), '350 5th Ave, 10118');
    const home = button(addresses(page), '12 Orchard St, 10002');
    await work.waitFor({ state: 'visible', ...SLOW });
    expect(await addresses(page).getByTestId('swipe-row-502').innerText()).toContain('Work');
    expect(await addresses(page).getByTestId('swipe-row-501').innerText()).toContain('Home');

    // Fails the first delete only. The same steps are then repeated below and go through, so both
    // outcomes are shown on one row.
    await app.fault({ method: 'DELETE', path: '/api/customer/location/502', status: 500, times: 1 });
    await (await openRowFor(page, work, 'Delete', addresses(page))).click();
    await answerDialog(page, 'Delete address', 'OK');
    await toast(page, 'Oops, there was an issue');
    // Read after the toast, when the failure has been handled, so a row removed too early would be
    // noticed.
    expect(await work.isVisible()).toBe(true);

    await (await openRowFor(page, work, 'Delete', addresses(page))).click();
    await answerDialog(page, 'Delete address', 'OK');
    await work.waitFor({ state: 'detached', ...SLOW });
    expect(await home.isVisible()).toBe(true);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('opens the delivery form to edit a row and to add an address', async () => {
    const page = await openTab('home');
    const home = button(addresses(page), '12 Orchard St, 10002');
    await home.waitFor({ state: 'visible', ...SLOW });
    await (await openRowFor(page, home, 'Edit', addresses(page))).click();
    // The account going out of sight is taken as the sign that the form has opened over it; Escape
    // then has to bring it back before an address can be added.
    await account(page).waitFor({ state: 'hidden', ...SLOW });
    await page.keyboard.press('Escape');
    await account(page).waitFor({ state: 'visible', ...SLOW });
    await button(addresses(page), 'Add new address').click();
    await account(page).waitFor({ state: 'hidden', ...SLOW });
    expect(unexpectedErrors()).toEqual([]);
  });
});

describe('the card chooser in the browser', () => {
  it('returns the marked card, and nothing when its header closes it', async () => {
    const page = await signInAsDemo(app, 'dev=cards');
    await closeDrawer(page);
    const panel = page.getByLabel('Card chooser controls');
    // Matched by its fixed start, so the same locator follows the text as the result changes.
    const returned = panel.getByText(/^Chooser returned:/);

    await button(panel, 'Choose card').click();
    const mastercard = page.getByRole('radio', { name: '**** 4444' });
    await mastercard.waitFor({ state: 'visible', ...SLOW });
    // The chooser opens with the account's default card marked, so picking the Visa below is a
    // real change.
    expect(await mastercard.getAttribute('aria-checked')).toBe('true');
    await button(page, '**** 4242').click();
    await expect.poll(() => page.getByRole('radio', { name: '**** 4242' }).getAttribute('aria-checked')).toBe('true');
    await button(page, 'SELECT').click();
    await expect.poll(() => returned.innerText(), SLOW).toBe('Chooser returned: Visa **** 4242 (7001)');

    await button(panel, 'Choose card').click();
    await mastercard.waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Back').click();
    // Closing without SELECT reports "nothing" in place of the Visa from the first round, so an
    // earlier choice is not handed out again.
    await expect.poll(() => returned.innerText(), SLOW).toBe('Chooser returned: nothing');
    expect(unexpectedErrors()).toEqual([]);
  });
});
