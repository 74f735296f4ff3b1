/*
 * Browser tests of the web pages that the app shows in an iframe under a header of its own. A test
 * opens home through openHome, reaches a page by the bottom bar, the drawer, the contact sheet or
 * the development panel, and then checks the app's header, the iframe's address and the text
 * inside the frame. The tests share the app handle from withApp and look at its errors last, so a
 * browser error fails a test whose page looked right. Those that use the panel must open home with
 * dev set.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, skipRatingPrompt, skipYelpPrompt } from './appSteps';
import { withApp } from './harness';

const app = withApp();

const ADDRESS = HOME_ADDRESS;
const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/**
 * One shape for two uses: it is spread into waitFor options and passed whole to expect.poll.
 */
const SLOW = { timeout: 10_000 };

const startLink = () => encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
/**
 * The exact name keeps a short one such as Back from matching a longer label too; Playwright
 * refuses to click when a locator finds two elements.
 */
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });
const header = (page: Page): Locator => page.getByTestId('web-page-header');
const webFrame = (page: Page): Locator => page.getByTitle('Web page');
/**
 * Reaches into the iframe's document, while webFrame gives the iframe element, whose src holds the
 * address. Both find it by its title, so a new title must be changed in both.
 */
const webPage = (page: Page): FrameLocator => page.frameLocator('iframe[title="Web page"]');
const devButton = (page: Page, name: string): Locator => button(page.getByLabel('Web page controls'), name);
/**
 * The start goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions. Matching the start alone finds a line such as "Resets to home: 1" whatever its
 * value.
 */
const panelLine = (page: Page, start: string): Locator =>
  page.getByLabel('Web page controls').getByText(new RegExp(`^${start}`));

/** Opens the app (or the web-page development page) at home, with the address from a start link. */
async function openHome(dev = false): Promise<Page> {
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  const page = await app.open(`/?${dev ? 'dev=webpages&' : ''}link=${startLink()}`);
  // This button's name contains the address, so seeing it shows that the start link was taken in
  // and home is drawn.
  await button(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** Signs the demo user in through the drawer and closes it again. */
async function signIn(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  const drawer = page.getByTestId('burger-menu');
  await drawer.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await drawer.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button(drawer, 'LOG IN').click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Save password?' });
  // This step is not optional: if the app does not ask about the password, the click times out and
  // the sign-in fails.
  await button(dialog, 'Not now').click();
  // The user's name marks the end of the login. The drawer is still open here, so a caller goes on
  // inside it or calls closeDrawer.
  await drawer.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible', ...SLOW });
}

/** Taps the dimmed page beside the drawer. */
async function closeDrawer(page: Page): Promise<void> {
  const veil = button(page, 'Close drawer');
  const box = await veil.boundingBox();
  // The position counts from the veil's top left corner: 10 px in from the right edge and halfway
  // down, to the side of the drawer. A veil of 412 by 915, the size assumed when there is no box,
  // is clicked at 402, 457.5.
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden' });
}

/** The shown page's address, once its frame is there. */
async function frameAddress(page: Page): Promise<URL> {
  // Attached is enough, as the address comes from the src attribute and not from the loaded
  // document. A link followed inside the frame does not change it.
  await webFrame(page).waitFor({ state: 'attached', ...SLOW });
  return new URL((await webFrame(page).getAttribute('src'))!);
}

/**
 * Keeps the order of the query, so a toEqual on the result also checks the order of the keys.
 */
const keysOf = (address: URL) => [...address.searchParams.keys()];

/** Waits for the screen's header and for the page's own heading; gives the page's path and query keys. */
async function shownPage(page: Page, title: string, pageHeading: string): Promise<string[]> {
  await header(page)
    .getByRole('heading', { name: title })
    .waitFor({ state: 'visible', ...SLOW });
  const address = await frameAddress(page);
  await webPage(page)
    .getByRole('heading', { name: pageHeading })
    .waitFor({ state: 'visible', ...SLOW });
  // Values are left out, so a caller can check that auth_token is sent without knowing the token.
  return [address.pathname, ...keysOf(address)];
}

describe('web-host pages in the app', () => {
  it('signed in, the bottom bar’s Points opens the points page of the user, whose menu icon opens the drawer', async () => {
    const page = await openHome();
    await signIn(page);
    await closeDrawer(page);
    await button(page, 'Points').click();
    await header(page)
      .getByRole('heading', { name: 'Pellora Points' })
      .waitFor({ state: 'visible', ...SLOW });
    const address = await frameAddress(page);
    expect(address.pathname).toBe('/sandbox-api/pellora-points');
    expect(keysOf(address)).toEqual(['auth_token', 'androidVersion', 'webview_layout']);
    expect(address.searchParams.get('auth_token')).toMatch(/^user-/);
    await webPage(page)
      .getByText('Signed in as Dana Rivera.')
      .waitFor({ state: 'visible', ...SLOW });
    await page.getByLabel('Loading').waitFor({ state: 'hidden' });

    await button(header(page), 'Menu').click();
    await button(page, 'Close drawer').waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('as a guest, the points page loads without a token', async () => {
    const page = await openHome(true);
    await devButton(page, 'Points').click();
    const address = await frameAddress(page);
    // For a guest the auth_token key is absent altogether, not sent with an empty value.
    expect(keysOf(address)).toEqual(['androidVersion', 'webview_layout']);
    await webPage(page)
      .getByText('Sign in to see your points.')
      .waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('signed in, the drawer’s Terms of Use and the FAQ load without a token, their keys in order', async () => {
    const page = await openHome(true);
    await signIn(page);
    await page.getByTestId('burger-menu').getByRole('link', { name: 'Terms of Use' }).click();
    // The header and the page differ in the case of "use", but a role name given as a plain string
    // ignores case, so this does not check the spelling of either.
    expect(await shownPage(page, 'Terms of use', 'Terms of Use')).toEqual([
      '/sandbox-api/info/legal/terms',
      'androidVersion',
      'webview_layout',
    ]);
    await button(header(page), 'Back').click();
    // Without this wait the next frameAddress could still find the old iframe and read the address
    // of the terms.
    await header(page).waitFor({ state: 'detached', ...SLOW });

    await devButton(page, 'FAQ').click();
    expect(await shownPage(page, 'Frequently Asked Questions', 'Frequently Asked Questions')).toEqual([
      '/sandbox-api/info/faq',
      'webview_layout',
      'androidVersion',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('the contact sheet’s Email opens the signed-in contact page', async () => {
    const page = await openHome();
    await signIn(page);
    await button(page.getByTestId('burger-menu'), 'Contact Us').click();
    await button(page.getByLabel('Contact us'), 'Email').click();
    expect(await shownPage(page, 'Email Us', 'Contact Us')).toEqual([
      '/sandbox-api/info/about-us/contact',
      'auth_token',
      'androidVersion',
      'webview_layout',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a campaign’s product link resets the stack to home once and is taken in as a link a second later', async () => {
    const page = await openHome(true);
    await devButton(page, 'Campaign').click();
    await header(page)
      .getByRole('heading', { name: 'First wash on us' })
      .waitFor({ state: 'visible', ...SLOW });
    const address = await frameAddress(page);
    // Compares the values too. The address is expected as encodeURIComponent writes it, with %20
    // for a space and not the + of URLSearchParams.
    expect(address.href).toBe(
      `${app.appUrl}/sandbox-api/landing/laundry-first?androidVersion=5.6.0&webview_layout=true&address=${encodeURIComponent(ADDRESS)}`,
    );
    await webPage(page).getByRole('link', { name: 'Willow Creek Pinot Noir' }).click();

    const link = `${app.appUrl}/sandbox-api/alcohol/product/5001`;
    // Polled because the link is taken in some time after the click. The panel lines below are
    // read just once, so this wait has to come before them.
    await expect.poll(() => panelLine(page, 'Last link').innerText(), SLOW).toBe(`Last link: ${link}`);
    // Takes the digits before "ms", so "1004 ms" gives 1004. With no match the value is NaN, which
    // fails the comparison below.
    const delay = Number(/(\d+) ms/.exec(await panelLine(page, 'Link taken in').innerText())?.[1]);
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(await panelLine(page, 'Resets to home').innerText()).toBe('Resets to home: 1');
    expect(await panelLine(page, 'Screens on the stack').innerText()).toBe('Screens on the stack: 1');
    await header(page).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('Escape on the official rules closes them and calls their callback once', async () => {
    const page = await openHome(true);
    await devButton(page, 'Rules').click();
    await header(page)
      .getByRole('heading', { name: 'Official Rules' })
      .waitFor({ state: 'visible', ...SLOW });
    await webPage(page)
      .getByRole('heading', { name: 'Official Rules' })
      .waitFor({ state: 'visible', ...SLOW });
    await page.keyboard.press('Escape');
    await header(page).waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => panelLine(page, 'Rules closed').innerText()).toBe('Rules closed: 1');
    await expect.poll(() => panelLine(page, 'Screens on the stack').innerText()).toBe('Screens on the stack: 1');
    expect(app.errors).toEqual([]);
  });

  it('a help page that fails shows the server’s answer, ends its loader, and still closes', async () => {
    // Set before the app opens, so that it is in place when the frame asks for the page. The path
    // leaves out the /sandbox-api prefix seen in the frame's address.
    await app.fault({
      path: '/info/faq',
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'The help pages are resting.', dev_msg: '' }] },
    });
    const page = await openHome(true);
    await devButton(page, 'FAQ').click();
    await header(page).getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor({ state: 'visible' });
    await webPage(page)
      .getByText(/The help pages are resting\./)
      .waitFor({ state: 'visible', ...SLOW });
    await page.getByLabel('Loading').waitFor({ state: 'hidden' });
    await button(header(page), 'Back').click();
    await header(page).waitFor({ state: 'detached', ...SLOW });
    // The browser reports the failed page itself; nothing else went wrong.
    expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
});
