/*
 * Exercises the account side of the drawer: sign-up, log-in, log-out, password reset, feedback
 * mail and Facebook. Every test opens the home screen and then the drawer, and tells a guest from
 * a logged-in user by the form headings and the user's name. A successful log-in by password
 * brings up the save-password dialog, which the test answers before it goes on. Most tests end by
 * requiring that `app.errors` is empty, so an error in the page fails them even when the screen
 * looks right.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  HOME_ADDRESS,
  SLOW,
  answerDialog,
  button,
  closeDrawer,
  drawer,
  openDrawer,
  openHome as openAppHome,
  toast,
  LOG_IN_WAIT,
} from './appSteps';
import { withApp } from './harness';

const app = withApp();

const ADDRESS = HOME_ADDRESS;
const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
const openHome = (): Promise<Page> => openAppHome(app);

/**
 * The guest forms differ by their heading, so this tells both that nobody is logged in and which
 * form is up.
 */
async function guestTitle(page: Page, title: string): Promise<void> {
  await drawer(page)
    .getByRole('heading', { name: title })
    .waitFor({ state: 'visible', ...SLOW });
}

/**
 * Needs the drawer open on its log-in form. It returns right after the tap, before the answer is
 * in, so the caller waits for the dialog or toast it expects.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const menu = drawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(email);
  await menu.getByLabel('Password', { exact: true }).fill(password);
  await button(menu, 'LOG IN').click();
}

/** The mail and phone links the page asks the device to open. */
async function watchExternalLinks(page: Page): Promise<string[]> {
  // Returned while still empty; the listener below adds to this same array later, so callers poll
  // its length.
  const links: string[] = [];
  // A mail or phone link loads no page that could be waited for, so the requested navigation is
  // read from the DevTools protocol, which Playwright offers for Chromium only.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The protocol sends the events of the `Page` domain only after this command.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (/^(mailto|tel):/.test(event.url)) links.push(event.url);
  });
  return links;
}

describe('the drawer in the browser', () => {
  it('signs a new user up, shows the name and points, logs out and logs in again by e-mail', async () => {
    const page = await openHome();
    const menu = await openDrawer(page);
    await guestTitle(page, 'Log in to your account');

    await menu.getByRole('link', { name: 'SIGN UP' }).click();
    await guestTitle(page, 'Sign up for your new account');
    await menu.getByLabel('First Name').fill('Kim');
    await menu.getByLabel('Last Name').fill('Lee');
    await menu.getByLabel('Email', { exact: true }).fill('kim.lee@pellora.test');
    await menu.getByLabel('Password', { exact: true }).fill('kims-secret-1');
    await button(menu, 'SIGN UP').click();
    await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);

    await toast(page, 'Welcome Kim!');
    await menu.getByText('Kim Lee', { exact: true }).waitFor({ state: 'visible' });
    // `isVisible` answers at once without waiting, so the wait for the name has to come first.
    expect(await menu.getByText('0 Points', { exact: true }).isVisible()).toBe(true);

    await button(menu, 'Logout').click();
    await toast(page, 'You have been logged out!');
    await guestTitle(page, 'Log in to your account');
    expect(await menu.getByText('Kim Lee', { exact: true }).count()).toBe(0);
    await closeDrawer(page);
    // Logging out ends the account's session but keeps the delivery address chosen on the home
    // screen.
    await page.getByRole('button', { name: `Delivery ASAP to ${ADDRESS}`, exact: true }).waitFor({ state: 'visible' });
    // A guest again: the bottom bar's orders tab opens the drawer instead of the orders.
    await button(page, 'Orders').click();
    await button(page, 'Close drawer').waitFor({ state: 'visible' });
    await guestTitle(page, 'Log in to your account');

    // The account signed up above must still exist after the log-out, and the drawer opened by the
    // orders tab must offer a working log-in form.
    await logIn(page, 'kim.lee@pellora.test', 'kims-secret-1');
    await answerDialog(page, 'Save password?', 'Save', LOG_IN_WAIT);
    await toast(page, 'You are now logged in!');
    await menu.getByText('Kim Lee', { exact: true }).waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('a wrong password shows the server’s message and keeps the guest forms', async () => {
    const page = await openHome();
    await openDrawer(page);
    await logIn(page, DEMO.email, 'not-the-password');
    await toast(page, "That e-mail and password don't match an account.");
    // No dialog is answered in this test: a refused log-in shows the toast and leaves the form in
    // place.
    await guestTitle(page, 'Log in to your account');
    // The browser reports the refused request itself; nothing else went wrong.
    expect(app.errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });

  it('the forgot-password form sends the reset and confirms it', async () => {
    const page = await openHome();
    const menu = await openDrawer(page);
    await menu.getByRole('link', { name: 'Forgot your password?' }).click();
    await guestTitle(page, 'Forgot your password?');
    await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await button(menu, 'SEND').click();
    await answerDialog(page, 'Email Sent!', 'OK');
    await guestTitle(page, 'Log in to your account');

    // Asks the sandbox itself what was mailed, because the dialog shows only that the app reported
    // success.
    const outbox = (await (await fetch(`${app.sandboxUrl}/__sandbox/outbox`)).json()) as {
      messages: Array<{ kind: string; to: string }>;
    };
    // Comparing the whole array also proves that the reset was sent once and to no other address.
    expect(outbox.messages.filter((m) => m.kind === 'password_reset').map((m) => m.to)).toEqual([DEMO.email]);
    expect(app.errors).toEqual([]);
  });

  it('the feedback item opens a mail link with the user’s e-mail in the subject', async () => {
    const page = await openHome();
    // Watching starts before the tap on Feedback, as events from before the listener are not
    // delivered later.
    const links = await watchExternalLinks(page);
    const menu = await openDrawer(page);
    await logIn(page, DEMO.email, DEMO.password);
    await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
    await menu.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    expect(await menu.getByText('1,240 Points', { exact: true }).isVisible()).toBe(true);

    await button(menu, 'Feedback').click();
    // The navigation event arrives some time after the click, hence the poll.
    await expect.poll(() => links.length, SLOW).toBe(1);
    // The subject is percent-encoded, with `%20` for a space and `%40` for the @ of the user's
    // e-mail. The version may be any run of digits and dots, and the body must be empty.
    expect(links[0]).toMatch(
      /^mailto:feedback@pellora\.com\?subject=Android%20App%20Feedback%20from%20demo%40pellora\.test%20v[\d.]+&body=$/,
    );
    expect(app.errors).toEqual([]);
  });

  it('Facebook signs the linked account in after the in-app confirmation', async () => {
    const page = await openHome();
    const menu = await openDrawer(page);
    await button(menu, 'CONTINUE WITH FACEBOOK').click();
    await answerDialog(page, 'Continue with Facebook', 'Continue');
    // The name comes from the linked account; nothing was typed into the forms.
    await toast(page, 'Welcome Sam!');
    await menu.getByText('Sam Okafor', { exact: true }).waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });
});
