/*
 * Browser tests of two features for a signed-in user: sharing an invitation link, and the fortune
 * cookie prize of an order. Both groups go through signIn, which opens the app with an address
 * link, logs in through the drawer and leaves the drawer open. The sharing tests go on from there
 * to the "Get $10" screen, while the cookie tests close the drawer and pick an order on a
 * development page. Toast recording, faults and clipboard permissions are set up before that
 * sign-in, whereas mail links are watched once the screen is open.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, skipRatingPrompt, skipYelpPrompt, LOG_IN_WAIT } from './appSteps';
import { tapBesideDrawer } from './drawerVeil';
import { withApp } from './harness';

const app = withApp();

const ADDRESS = HOME_ADDRESS;
const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
const SLOW = { timeout: 8000 };
/**
 * The same text serves for a share that is not available and for a link that could not be fetched.
 */
const FAILED = 'Something went wrong, please try again.';

/**
 * The exact match matters for names such as "share": a loose one ignores case and accepts parts,
 * so it would also find "Share on Facebook".
 */
const button = (scope: Page | Locator, name: string): Locator => scope.getByRole('button', { name, exact: true });

/** Every toast text in the order shown, recorded in the page from its start. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Must be called before app.open, since the observer is put in place by the next document that
  // loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      // The observer fires for any change in the page, so a text equal to the last one is skipped.
      // A toast repeated straight away is therefore recorded once, while A, B, A gives three
      // entries.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The caller gets a reader, not a list: each call fetches what the page has recorded up to then.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** The mail links the page asks the device to open. */
async function watchMailLinks(page: Page): Promise<string[]> {
  // The returned array keeps filling after the function has returned, so a test can poll its
  // length. Call this before the click that opens the mail link.
  const links: string[] = [];
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The browser sends no events of the Page domain over this session until it is enabled. Such
  // sessions exist in Chromium browsers only.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (event.url.startsWith('mailto:')) links.push(event.url);
  });
  return links;
}

async function toast(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('toast')
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
}

async function answerDialog(page: Page, title: string, choice: string, wait = SLOW): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  // The caller's wait covers the dialog's appearance, which may depend on a slow request; closing
  // it keeps the usual time.
  await dialog.waitFor({ state: 'visible', ...wait });
  await button(dialog, choice).click();
  await dialog.waitFor({ state: 'hidden', ...SLOW });
}

/** Opens the app (or a development page of it) at the address, and signs the demo user in through the drawer. */
async function signIn(query = ''): Promise<Page> {
  const link = encodeURIComponent(`pellora://host/home?address=${encodeURIComponent(ADDRESS)}`);
  await skipYelpPrompt(app.page);
  await skipRatingPrompt(app);
  // The query is put straight in front of "link=", so it must be empty or end in "&":
  // "dev=fortuneCookie&" gives "/?dev=fortuneCookie&link=...".
  const page = await app.open(`/?${query}link=${link}`);
  await button(page, `Delivery ASAP to ${ADDRESS}`).waitFor({ state: 'visible', ...SLOW });
  await button(page, 'Menu').click();
  const menu = page.getByTestId('burger-menu');
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button(menu, 'LOG IN').click();
  // The question about the password has to be answered before the test goes on in the drawer, and
  // it gets the longer log-in time to show up.
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  await menu.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * Uses the drawer that signIn leaves open, and waits for the screen's heading so that callers can
 * press its buttons at once.
 */
async function openTellAFriend(): Promise<Page> {
  const page = await signIn();
  await button(page.getByTestId('burger-menu'), 'Get $10').click();
  await page.getByRole('heading', { name: 'Get $10', exact: true }).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * Reading needs the clipboard permission, so the tests that call this grant it for the app's
 * origin beforehand.
 */
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('tell a friend in the browser', () => {
  it('opens from the drawer with the reward, and COPY puts the share link on the clipboard', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.appUrl });
    const page = await openTellAFriend();
    await page.getByText("Give a friend $10 and you'll get $10", { exact: true }).waitFor({ state: 'visible' });
    await button(page, 'COPY').click();
    await toast(page, 'Link copied to clipboard');
    const link = await readClipboard(page);
    expect(link).toBe(`${app.appUrl}/sandbox-api/share?code=DANA5`);
    // The copied link opens the invitation page.
    const invitation = await fetch(link);
    expect(invitation.status).toBe(200);
    expect(await invitation.text()).toContain('Dana invited you to Pellora');
    expect(app.errors).toEqual([]);
  });

  it('the e-mail button opens a mail link with the subject and the link, both encoded', async () => {
    const page = await openTellAFriend();
    // The session is tied to this page and sees navigations from now on, so it has to be ready
    // before the button is pressed.
    const links = await watchMailLinks(page);
    await button(page, 'Send an email').click();
    await expect.poll(() => links.length, SLOW).toBe(1);
    const mail = new URL(links[0]);
    expect(mail.searchParams.get('subject')).toBe('Get $10 at Pellora');
    // searchParams gives the decoded text, so the line breaks and the link must come back whole
    // from the mail link.
    expect(mail.searchParams.get('body')).toContain(`\n\n${app.appUrl}/sandbox-api/share?code=DANA5 \n\n`);
    // An "&" left unencoded in the subject or the body would show up here as a further key.
    expect([...mail.searchParams.keys()]).toEqual(['subject', 'body']);
  });

  it('a cancelled Facebook share shows nothing, an unavailable one the failure toast', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.appUrl });
    const toasts = await recordToasts(app.page);
    const page = await openTellAFriend();
    // Toasts from signing in are already on record; their number lets the last check leave them
    // out.
    const earlier = (await toasts()).length;

    await button(page, 'Share on Facebook').click();
    const dialog = page.getByRole('dialog', { name: 'Share on Facebook' });
    await dialog.getByText(/^Score \$10 off delivery on demand!/).waitFor();
    await answerDialog(page, 'Share on Facebook', 'Cancel');
    // A later toast is recorded right after anything the cancel might have shown.
    await button(page, 'COPY').click();
    await toast(page, 'Link copied to clipboard');

    await button(page, 'Share on Facebook').click();
    await answerDialog(page, 'Share on Facebook', 'Not available');
    await toast(page, FAILED);
    // Had the cancel raised the failure toast, the list would begin with it: FAILED, the copy
    // message, FAILED.
    expect((await toasts()).slice(earlier)).toEqual(['Link copied to clipboard', FAILED]);
  });

  it('the header’s share icon and the text-message button open the share sheet and toast its message', async () => {
    const page = await openTellAFriend();
    await button(page, 'share').click();
    await answerDialog(page, 'Share', 'CANCEL');
    await toast(page, 'Nothing was shared');
    // The same message is not queued again while it shows: let it go first.
    await page
      .getByTestId('toast')
      .getByText('Nothing was shared', { exact: true })
      .waitFor({ state: 'hidden', ...SLOW });

    await button(page, 'Send a text message').click();
    const sheet = page.getByRole('dialog', { name: 'Send a text message' });
    // The text is checked while the sheet is open, because answerDialog waits until it has closed.
    await sheet.getByText(/^Hey! If you sign up for Pellora, we both get \$10 delivery/).waitFor({ state: 'visible' });
    await answerDialog(page, 'Send a text message', 'CANCEL');
    await toast(page, 'Nothing was shared');
  });

  it('with the share request faulted at sign-in, COPY shows the failure and copies nothing', async () => {
    // Set before signing in, since the share link is requested then and not when COPY is pressed.
    await app.fault({ path: '/api/customer/taf/share', status: 500 });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.appUrl });
    const page = await openTellAFriend();
    // A known text makes "copies nothing" provable, whatever an earlier copy may have left on the
    // clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await button(page, 'COPY').click();
    await toast(page, FAILED);
    expect(await readClipboard(page)).toBe('before');
  });
});

/** Opens the prize game of an order on the development page, signed in as the demo user. */
async function openCookie(orderId: number): Promise<{ page: Page; card: Locator }> {
  const page = await signIn('dev=fortuneCookie&');
  const veil = button(page, 'Close drawer');
  await tapBesideDrawer(veil);
  // The veil lies over the page while the drawer is open, so the order's button is pressed after
  // it has gone.
  await veil.waitFor({ state: 'hidden' });
  await button(page, `Order ${orderId}`).click();
  const card = page.getByRole('dialog', { name: 'Fortune cookie prize' });
  await card.getByRole('heading', { name: 'Tap for Treats!' }).waitFor({ state: 'visible', ...SLOW });
  return { page, card };
}

/** The cookie's rotation in degrees, read from its drawn transform. */
function cookieAngle(page: Page): Promise<number> {
  return page.getByTestId('fortune-cookie-whole').evaluate((element) => {
    // A turn by an angle has its cosine in a and its sine in b, so atan2(b, a) gives the angle
    // back: about 0.995 and 0.105 make 6 degrees. A cookie without a transform reads as 0.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
  });
}

describe('the fortune cookie in the browser', () => {
  it('wiggles, cracks on a tap and shows the win with both lines', async () => {
    const { page, card } = await openCookie(61011);
    const angles = new Set<number>();
    // Each poll adds one sample, and the set drops repeats, so this waits for four different whole
    // degrees. A cookie that stood still would stay at one and time out.
    await expect.poll(async () => angles.add(await cookieAngle(page)).size, SLOW).toBeGreaterThan(3);
    // These limits apply to the samples taken above. They are rounded, so a swing of 6.4 degrees
    // still passes as 6.
    expect(Math.max(...angles)).toBeLessThanOrEqual(6);
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(-6);

    await button(card, 'Crack the fortune cookie').click();
    await card.getByRole('heading', { name: 'Woo Hoo!' }).waitFor({ state: 'visible', ...SLOW });
    await card.getByText('You won 200 Pellora Points!', { exact: true }).waitFor({ state: 'visible' });
    await card.getByText('They are already in your account.', { exact: true }).waitFor({ state: 'visible' });
    expect(await card.getByRole('img', { name: 'Open fortune cookie' }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('shows the loss of another order', async () => {
    // The order number decides the outcome: the sandbox answers 61011 with a win and this one with
    // a loss.
    const { card } = await openCookie(61012);
    await button(card, 'Crack the fortune cookie').click();
    await card.getByRole('heading', { name: 'Tough Break' }).waitFor({ state: 'visible', ...SLOW });
    await card.getByText('Not this time. Your fortune: a great meal is on its way.').waitFor({ state: 'visible' });
  });

  it('with the prize request faulted, the open cookie stands alone under "Tap for Treats!"', async () => {
    // The same order wins in the first test, so the missing prize text here is due to the fault
    // alone.
    await app.fault({ path: '/api/customer/orders/61011/prize', status: 500 });
    const { card } = await openCookie(61011);
    await button(card, 'Crack the fortune cookie').click();
    await card.getByRole('img', { name: 'Open fortune cookie' }).waitFor({ state: 'visible', ...SLOW });
    expect(await card.getByRole('heading', { name: 'Tap for Treats!' }).isVisible()).toBe(true);
    // count() does not wait, so the open cookie has to be visible first; before the tap this would
    // hold in any case.
    expect(await card.getByText(/You won|Not this time/).count()).toBe(0);
  });

  it('"Official Rules" hides the card and pushes the rules page', async () => {
    const { page, card } = await openCookie(61011);
    await button(card, 'Official Rules').click();
    // Hidden is also met when the card is taken out of the page, so the test does not depend on
    // how it goes away.
    await card.waitFor({ state: 'hidden', ...SLOW });
    await expect
      .poll(() => page.getByLabel('On top', { exact: true }).innerText(), SLOW)
      .toBe('On top: Official Rules');
  });
});
