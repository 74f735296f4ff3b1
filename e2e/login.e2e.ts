/*
 * Tests logging in, signing up and resetting a password, through the overlay of the landing screen
 * and through a log-in screen stacked over the cart. An opener brings the page to the right
 * starting point, `logIn` fills in and submits the form, and `answerDialog` deals with the device
 * prompt that may follow. The lookups for fields and titles are tied to the log-in screen, because
 * the page beneath stays in the document and has controls of its own. The overlay tests judge
 * success by the welcome, the address and whether the landing screen still offers the log-in; the
 * stacked ones read a panel that reports the stack depth and the result of each close.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import { withApp } from './harness';

const app = withApp();

/**
 * The sandbox's ready-made account. The tests rely on it being greeted as Dana and having a saved
 * address, which decides whether a log-in ends on the home.
 */
const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/**
 * An upper limit of ten seconds, not a pause. The same object suits Playwright's waits and
 * vitest's `expect.poll`, since both read `timeout`.
 */
const SLOW = { timeout: 10_000 };

/**
 * Exact names keep "LOG IN" from also matching "LOG IN HERE" on the landing screen. Passing a
 * locator as the scope narrows the search to one dialog or screen.
 */
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
const loginScreen = (page: Page): Locator => page.getByTestId('login-screen');
const field = (page: Page, name: string): Locator => loginScreen(page).getByLabel(name, { exact: true });
const title = (page: Page, name: string): Locator => loginScreen(page).getByRole('heading', { name, exact: true });
const home = (page: Page): Locator => page.getByTestId('app-home');
/**
 * Matches a line of the panel by how it begins, so "Closed with: true" also finds "Closed with:
 * true, true". The text goes into the pattern unescaped; characters with a meaning in regular
 * expressions would need escaping by the caller.
 */
const panelLine = (page: Page, start: string): Locator =>
  page.getByLabel('Log-in controls').getByText(new RegExp(`^${start}`));

/** Opens the landing screen of a first start (the harness has the location prompt answered once). */
async function openLanding(): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const page = await app.open('/');
  await page.getByRole('button', { name: 'LOG IN HERE' }).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Opens the log-in overlay of the landing screen. */
async function openLoginOverlay(): Promise<Page> {
  const page = await openLanding();
  await page.getByRole('button', { name: 'LOG IN HERE' }).click();
  await title(page, 'Log in to your account').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Opens the log-in development page at home, with the address from a start link. */
async function openDevPage(): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  // The address is encoded twice, because it is a query value inside a link that is itself a query
  // value. A space becomes %20 for the inner link and %2520 in the final URL. With one layer
  // fewer, the link's own parameters could not be told from the page's.
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(HOME_ADDRESS)}`);
  const page = await app.open(`/?dev=login&link=${link}`);
  // The title shows the address only once the start link has been taken in, so the tests begin
  // with it set.
  await button(page, `Delivery ASAP to ${HOME_ADDRESS}`).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * Submits and returns without waiting for an outcome, since that differs: a device dialog, a toast
 * or an error. The caller has to await the one it expects.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(loginScreen(page), 'LOG IN').click();
}

/** Answers the device dialog of that title with the button. */
async function answerDialog(page: Page, name: string, choice: string): Promise<void> {
  // The dialog is found by text it contains, not by its accessible name, so part of its wording is
  // enough. Waiting until it is hidden keeps it from covering the next tap.
  const dialog = page.getByRole('dialog').filter({ hasText: name });
  await dialog.waitFor({ state: 'visible', ...SLOW });
  await button(dialog, choice).click();
  await dialog.waitFor({ state: 'hidden', ...SLOW });
}

/**
 * Waits for the text to appear. A toast may be short-lived, so call this straight after the step
 * that causes it.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', ...SLOW });
}

/** Whether the landing screen still offers the log-in (it does not once somebody is signed in). */
const offersLogIn = async (page: Page): Promise<boolean> =>
  (await page.getByRole('button', { name: 'LOG IN HERE' }).count()) > 0;

/** Errors other than the browser's own report of a refused or failed request. */
const unexpectedErrors = (): string[] => app.errors.filter((error) => !/status of (4|5)\d\d/.test(error));

describe('the log-in overlay of the landing screen', () => {
  it('logs the demo user in, welcomes her and goes home at her address', async () => {
    const page = await openLoginOverlay();
    await logIn(page, DEMO.email, DEMO.password);
    await answerDialog(page, 'Save password?', 'Not now');
    await toast(page, 'Welcome Dana!');
    await home(page).waitFor({ state: 'visible', ...SLOW });
    // Polled, because the home can be visible before its address attribute is filled in.
    await expect.poll(() => home(page).getAttribute('data-address'), SLOW).toBe('12 Orchard St, 10002');
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('signs a new user up, keeping what was typed in the log-in form, and closes', async () => {
    const page = await openLoginOverlay();
    await field(page, 'Email').fill('kim.lee@pellora.test');
    await field(page, 'Password').fill('kims-secret-1');
    // "SIGN UP" is a link on the log-in form and a button on the sign-up form. The role tells the
    // two apart here and at the submit below.
    await loginScreen(page).getByRole('link', { name: 'SIGN UP' }).click();
    await title(page, 'Create a new account').waitFor({ state: 'visible' });
    // Both values were typed before the switch, so finding them here shows that the two forms
    // share what the user entered.
    expect(await field(page, 'Email').inputValue()).toBe('kim.lee@pellora.test');
    expect(await field(page, 'Password').inputValue()).toBe('kims-secret-1');
    await field(page, 'First Name').fill('Kim');
    await field(page, 'Last Name').fill('Lee');
    await button(loginScreen(page), 'SIGN UP').click();
    await answerDialog(page, 'Save password?', 'Not now');
    await toast(page, 'Welcome Kim!');
    // No address on the new account: the overlay closes over the landing screen.
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    // The landing screen is still there, but its log-in button has gone: the account is signed in
    // even though there was no move to the home.
    expect(await offersLogIn(page)).toBe(false);
    expect(await page.getByRole('textbox', { name: 'Tap or enter address' }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('a wrong password shows the server’s message and keeps the form', async () => {
    const page = await openLoginOverlay();
    await logIn(page, DEMO.email, 'not-the-password');
    await toast(page, "That e-mail and password don't match an account.");
    // The button's name returns when the loader ends, so the form can be used again before its
    // contents are read.
    await button(loginScreen(page), 'LOG IN').waitFor({ state: 'visible' });
    expect(await field(page, 'Email').inputValue()).toBe(DEMO.email);
    expect(await title(page, 'Log in to your account').isVisible()).toBe(true);
    expect(unexpectedErrors()).toEqual([]);
  });

  it('a broken log-in answer says so and keeps the form', async () => {
    // The fault has no `times`, and it is set before the page opens so that it is waiting when the
    // log-in is sent.
    await app.fault({ path: '/api/customer/auth', method: 'POST', broken: true });
    const page = await openLoginOverlay();
    await logIn(page, DEMO.email, DEMO.password);
    await toast(page, 'Something went wrong on our side. Please try again.');
    await button(loginScreen(page), 'LOG IN').waitFor({ state: 'visible' });
    expect(await field(page, 'Password').inputValue()).toBe(DEMO.password);
    expect(await offersLogIn(page)).toBe(true);
  });

  it('Facebook’s Continue signs in; its Cancel only ends the loader', async () => {
    const page = await openLoginOverlay();
    // A locator is looked up afresh on each use, so this one serves both taps, even if the button
    // is redrawn in between.
    const facebook = button(loginScreen(page), 'CONTINUE WITH FACEBOOK');
    await facebook.click();
    await answerDialog(page, 'Continue with Facebook', 'Cancel');
    // The label's return marks the end of the loader. Only then does the missing welcome mean
    // something, as the check below reads the page at once.
    await loginScreen(page).getByText('CONTINUE WITH FACEBOOK', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText(/^Welcome /).count()).toBe(0);
    expect(await offersLogIn(page)).toBe(true);

    // The second tap also shows that a cancelled attempt leaves the button working.
    await facebook.click();
    await answerDialog(page, 'Continue with Facebook', 'Continue');
    await toast(page, 'Welcome Sam!');
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    expect(await offersLogIn(page)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('the Google button signs in', async () => {
    const page = await openLoginOverlay();
    const google = button(loginScreen(page), 'CONTINUE WITH GOOGLE');
    await google.click();
    await answerDialog(page, 'Choose an account', 'Continue');
    await toast(page, 'Welcome Riley!');
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    expect(await offersLogIn(page)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('its Terms of Use shows the page in the overlay, and the back icon closes the overlay', async () => {
    const page = await openLoginOverlay();
    await loginScreen(page).getByRole('link', { name: 'Terms of Use' }).click();
    await title(page, 'Terms of use').waitFor({ state: 'visible' });
    const frame = loginScreen(page).getByTitle('Web page');
    await frame.waitFor({ state: 'attached', ...SLOW });
    // Only the path of the framed page is compared, so the host may differ between set-ups. The
    // page's own contents are not read.
    expect(new URL((await frame.getAttribute('src'))!).pathname).toMatch(/\/info\/legal\/terms$/);
    expect(await loginScreen(page).getByTestId('legal-footer').count()).toBe(0);
    // Back from the terms closes the whole overlay and does not return to the log-in form.
    await button(loginScreen(page), 'Back').click();
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    expect(await offersLogIn(page)).toBe(true);
  });

  it('"Forgot your password?" sends the reset and the OK returns to the log-in form', async () => {
    const page = await openLoginOverlay();
    await loginScreen(page).getByRole('link', { name: 'Forgot your password?' }).click();
    await title(page, 'Forgot Password?').waitFor({ state: 'visible' });
    expect(await field(page, 'Email').inputValue()).toBe('');
    await field(page, 'Email').fill(DEMO.email);
    await button(loginScreen(page), 'SEND').click();
    await answerDialog(page, 'Email Sent!', 'OK');
    await title(page, 'Log in to your account').waitFor({ state: 'visible' });
    // Read by the test process straight from the sandbox, not through the page. The comparison
    // below takes the whole list of resets, so a second mail or another recipient would fail.
    const outbox = (await (await fetch(`${app.sandboxUrl}/__sandbox/outbox`)).json()) as {
      messages: Array<{ kind: string; to: string }>;
    };
    expect(outbox.messages.filter((m) => m.kind === 'password_reset').map((m) => m.to)).toEqual([DEMO.email]);
    expect(app.errors).toEqual([]);
  });

  it('with the saved addresses failing after a good log-in: no welcome, the loader ends, signed in', async () => {
    // Only the request for saved addresses fails; the log-in itself succeeds. This is the state in
    // between: signed in, but with no address to go on with.
    await app.fault({ path: '/api/customer/location', method: 'GET', status: 500, body: { status: 500 } });
    const page = await openLoginOverlay();
    await logIn(page, DEMO.email, DEMO.password);
    await answerDialog(page, 'Save password?', 'Not now');
    // The landing screen drops its log-in button although the overlay is still open, which is the
    // proof that the sign-in held.
    await page.getByRole('button', { name: 'LOG IN HERE' }).waitFor({ state: 'detached', ...SLOW });
    // The loader has given way to the button's text again.
    await loginScreen(page)
      .getByText('LOG IN', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await title(page, 'Log in to your account').isVisible()).toBe(true);
    expect(await page.getByText(/^Welcome /).count()).toBe(0);
    expect(unexpectedErrors()).toEqual([]);
  });
});

describe('the log-in screen pushed over the cart', () => {
  it('an account with an address ends in one close with success', async () => {
    const page = await openDevPage();
    await button(page, 'Log in at checkout').click();
    await title(page, 'Log in to your account').waitFor({ state: 'visible', ...SLOW });
    // The three screens are the home, the cart and the log-in on top.
    await panelLine(page, 'Screens on the stack: 3').waitFor({ state: 'visible', ...SLOW });
    await logIn(page, DEMO.email, DEMO.password);
    await answerDialog(page, 'Save password?', 'Not now');
    await toast(page, 'Welcome Dana!');
    await panelLine(page, 'Screens on the stack: 2').waitFor({ state: 'visible', ...SLOW });
    // Compared in full, because `panelLine` matches only the beginning: a second close would read
    // "Closed with: true, true" and pass a looser check. The depth falling from 3 to 2 says the
    // same, one screen closed and the cart still there.
    expect(await panelLine(page, 'Closed with:').textContent()).toBe('Closed with: true');
    expect(await loginScreen(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a saved password logs the next log-in screen in by itself once confirmed', async () => {
    const page = await openDevPage();
    await button(page, 'Log in at checkout').click();
    await logIn(page, DEMO.email, DEMO.password);
    await answerDialog(page, 'Save password?', 'Save');
    await panelLine(page, 'Closed with: true').waitFor({ state: 'visible', ...SLOW });

    // Back home from the cart and logged out through the drawer, the next log-in screen uses the saved password.
    await page.keyboard.press('Escape');
    await panelLine(page, 'Screens on the stack: 1').waitFor({ state: 'visible', ...SLOW });
    await button(page, 'Menu').click();
    const drawer = page.getByTestId('burger-menu');
    await button(drawer, 'Logout').click();
    await toast(page, 'You have been logged out!');
    const veil = button(page, 'Close drawer');
    const box = await veil.boundingBox();
    // A click lands in the middle by default, where the open drawer may lie over the veil. This
    // one goes 10 px inside the right edge at half height: on a 412 by 915 veil, at 402 and 457.5.
    // The same measures stand in when no box is reported.
    await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
    await veil.waitFor({ state: 'hidden' });

    await button(page, 'Log in at checkout').click();
    // `logIn` is not called this time: confirming the dialog is all the user does, and the saved
    // password does the rest.
    await answerDialog(page, 'Saved password', 'Continue');
    await toast(page, 'Welcome Dana!');
    // The panel keeps earlier results, so the second successful close adds another "true" to the
    // first.
    await panelLine(page, 'Closed with: true, true').waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });
});
