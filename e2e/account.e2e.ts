/*
 * Drives the account screen in a real browser against a sandbox server, covering the profile, SMS
 * setting, name, password, phone and e-mail. Each case starts at the home page or on the demo
 * user's account, acts through labels and roles as a user would, and reads the outcome from
 * fields, toasts or a disappearing heading. Server conditions are arranged from outside the page,
 * through `app.fault` or requests to the `__sandbox` routes. The phone helpers depend on order: a
 * code must be requested before it can be read or its countdown shortened. Every case ends by
 * checking the collected browser errors.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, account, logIn, openAccountAsDemo as openDemoAccount } from './accountSteps';
import { SLOW, answerDialog, button, drawer, openDrawer, openHome as openAppHome, toast } from './appSteps';
import { withApp } from './harness';

const app = withApp();

const SMS_TEXT = 'Send me order updates via text message (standard rates may apply)';

const openHome = (): Promise<Page> => openAppHome(app);
const openAccountAsDemo = (): Promise<Page> => openDemoAccount(app);

/** The value of a profile row, once the profile has loaded. */
async function row(page: Page, label: string): Promise<string> {
  // Exact matching matters because Playwright otherwise matches labels by case-insensitive
  // substring, so a short label such as "Name" could fit longer ones too.
  const field = account(page).getByLabel(label, { exact: true });
  await field.waitFor({ state: 'visible', ...SLOW });
  // This is a single read of what the field holds now, and an empty field gives ''. A caller
  // expecting a change has to poll this helper.
  return field.inputValue();
}

/**
 * A locator is looked up again on each use, so this also works after the account screen was closed
 * and reopened.
 */
const smsBox = (page: Page): Locator => account(page).getByRole('checkbox', { name: SMS_TEXT });

/**
 * Takes the newest message of kind `phone_code`, so an earlier code does not get in the way. With
 * no such message, `at(-1)` is undefined and reading `code` throws, so request a code first.
 */
async function outboxCode(): Promise<string> {
  const outbox = (await (await fetch(`${app.sandboxUrl}/__sandbox/outbox`)).json()) as {
    messages: Array<{ kind: string; code?: string }>;
  };
  return outbox.messages.filter((m) => m.kind === 'phone_code').at(-1)!.code!;
}

/**
 * Sets the remaining seconds of the user's pending change on the server, which lets a test reach
 * the end of a ten-minute countdown quickly. The page is not touched, so it has to read the value
 * again before the change shows.
 */
async function setCodeSeconds(email: string, seconds: number): Promise<void> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/pending-updates`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, seconds }),
  });
  // `fetch` resolves even on an error status. Without this check a refused setup would only
  // surface later, as a confusing timeout in the page.
  if (!answer.ok) throw new Error(`the pending change was not set (${answer.status})`);
}

/** Requests a code for the new number on the phone screen, which then shows the code stage. */
async function requestPhoneCode(page: Page, typed: string): Promise<void> {
  await button(account(page), 'Edit phone').click();
  await page.getByRole('heading', { name: 'Update Phone Number' }).waitFor({ state: 'visible' });
  await page.getByLabel('New phone number').fill(typed);
  await button(page, 'SEND CODE').click();
  // The code field marks the second stage, so callers can go on to type a code or change the
  // countdown.
  await page.getByLabel('Code', { exact: true }).waitFor({ state: 'visible', ...SLOW });
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The own property shadows the getter that `document` inherits. It must be configurable, or
    // the second pass would throw when redefining it. Defining a property fires nothing, hence the
    // event dispatched by hand after each value.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Console and page errors other than the browser's own report of a refused or faulted request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of (400|500)/.test(error));

describe('the account screen in the browser', () => {
  it('shows the profile and turns SMS updates off on the server; a failed change leaves the box', async () => {
    const page = await openAccountAsDemo();
    await account(page)
      .getByText('$5.50 Credit', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect([
      await row(page, 'Name'),
      await row(page, 'Email'),
      await row(page, 'Password'),
      await row(page, 'Phone'),
    ]).toEqual(['Dana Rivera', DEMO.email, '**********', '(212) 555-0147']);
    expect(await smsBox(page).isChecked()).toBe(true);

    await button(account(page), 'SMS Notifications').click();
    await expect.poll(() => smsBox(page).isChecked(), SLOW).toBe(false);
    // Opened again, the profile reads the setting back from the server.
    await button(account(page), 'Back').click();
    // The old screen must be gone first, otherwise the waits below could be met by it and the box
    // would not come from a fresh load.
    await account(page).waitFor({ state: 'detached' });
    await button(await openDrawer(page), 'Your Account').click();
    await account(page)
      .getByText('$5.50 Credit', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await smsBox(page).isChecked()).toBe(false);

    // The box is off by now, so the next press asks for `true`, and that is the path made to fail.
    await app.fault({
      method: 'PUT',
      path: '/api/customer/account/sms_notify/true',
      status: 500,
      body: { message: [] },
    });
    // Listening starts before the click so that a fast answer cannot slip past.
    const failed = page.waitForResponse((r) => r.url().includes('/sms_notify/true'));
    await button(account(page), 'SMS Notifications').click();
    expect((await failed).status()).toBe(500);
    expect(await smsBox(page).isChecked()).toBe(false);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('saves a new name that the drawer shows; a refused save shows the server’s message and keeps the typing', async () => {
    const page = await openAccountAsDemo();
    await button(account(page), 'Edit name').click();
    await page.getByRole('heading', { name: 'Update Name' }).waitFor({ state: 'visible' });

    // `times: 1` limits the fault to the first save, so the same form can succeed on the second
    // press.
    await app.fault({
      method: 'PUT',
      path: '/api/customer/account',
      status: 500,
      times: 1,
      body: { message: [{ code: 'server_error', user_msg: 'We could not save your name just now.', dev_msg: '' }] },
    });
    await page.getByLabel('Your first name').fill('Kim');
    await page.getByLabel('Your last name').fill('Lee');
    await button(page, 'SAVE NAME').click();
    await toast(page, 'We could not save your name just now.');
    expect([
      await page.getByLabel('Your first name').inputValue(),
      await page.getByLabel('Your last name').inputValue(),
    ]).toEqual(['Kim', 'Lee']);

    // Nothing is retyped here: the save has to work with the values the refused attempt left in
    // the fields.
    await button(page, 'SAVE NAME').click();
    await toast(page, 'Name updated successfully');
    await page.getByRole('heading', { name: 'Update Name' }).waitFor({ state: 'detached', ...SLOW });
    // Polled because the field may still hold the old name at the first read.
    await expect.poll(() => row(page, 'Name'), SLOW).toBe('Kim Lee');
    await button(account(page), 'Back').click();
    const menu = await openDrawer(page);
    await menu.getByText('Kim Lee', { exact: true }).waitFor({ state: 'visible' });
    expect(unexpectedErrors()).toEqual([]);
  });

  it('changes the password after proving the current one; the new one logs in after a log-out', async () => {
    const page = await openAccountAsDemo();
    await button(account(page), 'Change password').click();
    await page.getByRole('heading', { name: 'Update Password' }).waitFor({ state: 'visible' });

    await page.getByLabel('Current password').fill('not-my-password');
    await button(page, 'CHANGE PASSWORD').click();
    await toast(page, 'Unable to validate previous password');
    // Both new password fields are still empty at this point, so this also shows that the wrong
    // current password is reported without a complaint about them.
    expect(await page.getByText('Please enter a password', { exact: true }).count()).toBe(0);

    await page.getByLabel('Current password').fill(DEMO.password);
    // Without `exact`, this label would also match "Re-enter new password", and Playwright refuses
    // to fill when a locator finds two elements.
    await page.getByLabel('New password', { exact: true }).fill('dana-new-pass-2');
    await page.getByLabel('Re-enter new password').fill('dana-new-pass-2');
    await button(page, 'CHANGE PASSWORD').click();
    await toast(page, 'Password updated successfully');
    await page.getByRole('heading', { name: 'Update Password' }).waitFor({ state: 'detached', ...SLOW });

    await button(account(page), 'Back').click();
    const menu = await openDrawer(page);
    await button(menu, 'Logout').click();
    await toast(page, 'You have been logged out!');
    await logIn(page, DEMO.email, 'dana-new-pass-2', 'Dana Rivera');
    expect(unexpectedErrors()).toEqual([]);
  });

  it('"Forgot your password?" opens the drawer’s form with the e-mail filled in', async () => {
    const page = await openAccountAsDemo();
    await button(account(page), 'Change password').click();
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    // No `openDrawer` call here: the link itself has to bring the drawer up.
    const menu = drawer(page);
    await menu.getByRole('heading', { name: 'Forgot your password?' }).waitFor({ state: 'visible', ...SLOW });
    expect(await menu.getByLabel('Email', { exact: true }).inputValue()).toBe(DEMO.email);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('changes the phone with the mailed code, after a wrong code kept the field', async () => {
    const page = await openAccountAsDemo();
    await requestPhoneCode(page, '(212) 555-0100');
    await page.getByText('00:10:00', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    // Seeing 00:10:00 and then 00:09:59 proves that the countdown runs, not just that it is drawn.
    await page.getByText('00:09:59', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByText('(212) 555-0100', { exact: true }).isVisible()).toBe(true);

    await page.getByLabel('Code', { exact: true }).fill('999999x');
    await button(page, 'SAVE PHONE NUMBER').click();
    await toast(page, "That code isn't right. Check it and try again.");
    expect(await page.getByLabel('Code', { exact: true }).inputValue()).toBe('999999x');

    // No new code is requested after the wrong one, so this also checks that a failed attempt
    // leaves the pending change usable.
    await page.getByLabel('Code', { exact: true }).fill(await outboxCode());
    await button(page, 'SAVE PHONE NUMBER').click();
    await page.getByRole('heading', { name: 'Update Phone Number' }).waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => row(page, 'Phone'), SLOW).toBe('(212) 555-0100');
    expect(unexpectedErrors()).toEqual([]);
  });

  it('a countdown about to end takes the screen back to the account', async () => {
    const page = await openAccountAsDemo();
    await requestPhoneCode(page, '2125550100');
    // The screen is left before the time is shortened, so that opening it again picks up the two
    // seconds.
    await button(page, 'Back').click();
    await setCodeSeconds(DEMO.email, 2);
    await button(account(page), 'Edit phone').click();
    await page.getByRole('heading', { name: 'Update Phone Number' }).waitFor({ state: 'visible' });
    // Nothing is pressed between the two waits: the screen must close by itself when the time runs
    // out.
    await page.getByRole('heading', { name: 'Update Phone Number' }).waitFor({ state: 'detached', ...SLOW });
    expect(await account(page).isVisible()).toBe(true);
    // The code was never entered, so the old number must still stand.
    expect(await row(page, 'Phone')).toBe('(212) 555-0147');
    expect(unexpectedErrors()).toEqual([]);
  });

  it('hidden and shown again, the page restarts the countdown from the server’s value', async () => {
    const page = await openAccountAsDemo();
    await requestPhoneCode(page, '2125550100');
    await page.getByText('00:09:59', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await setCodeSeconds(DEMO.email, 300);
    await hideAndShow(page);
    // 300 seconds start as 00:05:00 and become 00:04:59 one tick later, so the pattern accepts
    // minutes 05 and 04.
    await page.getByText(/^\s*00:0[45]:\d\d\s*$/).waitFor({ state: 'visible', ...SLOW });
    expect(await page.getByText(/^\s*00:09:\d\d\s*$/).count()).toBe(0);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('the Facebook user sees the social picture; the e-mail screen refuses without a phone', async () => {
    const page = await openHome();
    const pictures: string[] = [];
    // Registered before the login so that the first picture request is already caught and answered
    // locally. The trailing `*` covers the query string.
    await page.route('**/10002000/picture*', (route) => {
      pictures.push(route.request().url());
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#3b5998"/></svg>',
      });
    });
    const menu = await openDrawer(page);
    await button(menu, 'CONTINUE WITH FACEBOOK').click();
    await answerDialog(page, 'Continue with Facebook', 'Continue');
    await menu.getByText('Sam Okafor', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(menu, 'Your Account').click();
    // The empty phone is the precondition for the refusal checked at the end.
    expect(await row(page, 'Phone')).toBe('');
    const picture = account(page).getByLabel('Profile picture');
    // The whole markup is searched, so the address counts whether it sits on the labelled element
    // or on one inside it.
    await expect
      .poll(() => picture.evaluate((element) => element.outerHTML), SLOW)
      .toContain('/10002000/picture?type=large');
    expect(pictures.length).toBeGreaterThan(0);

    await button(account(page), 'Edit email').click();
    await page.getByLabel('New email').fill('sam.new@pellora.test');
    await button(page, 'SEND CODE').click();
    await toast(page, 'Before changing your email address, please add a phone number to your account.');
    // No code field means that the screen stayed on its first stage.
    expect(await page.getByLabel('Code', { exact: true }).count()).toBe(0);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('with the account read failing the profile stays on its loader, and the header still leaves', async () => {
    const page = await openHome();
    const menu = await openDrawer(page);
    await logIn(page, DEMO.email, DEMO.password, 'Dana Rivera');
    // Set only after the login has finished, so the fault meets the account screen's own read.
    await app.fault({ method: 'GET', path: '/api/customer/account', status: 500, body: { message: [] } });
    await button(menu, 'Your Account').click();
    const loading = page.waitForResponse((r) => r.url().endsWith('/api/customer/account') && r.status() === 500);
    await account(page).waitFor({ state: 'visible' });
    await loading;
    // Each page waits: the profile (first) and the cards on the account, the addresses on their list.
    expect(await account(page).getByLabel('Loading').first().isVisible()).toBe(true);
    // The name field must be absent altogether: a failed read may not show up as an empty profile.
    expect(await account(page).getByLabel('Name', { exact: true }).count()).toBe(0);
    await button(account(page), 'Back').click();
    await account(page).waitFor({ state: 'detached', ...SLOW });
    expect(unexpectedErrors()).toEqual([]);
  });
});
