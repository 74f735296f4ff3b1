/*
 * Browser tests of the app's start and of its screen stack: the landing screen of a new user, the
 * ways an address reaches the home screen, and going back from pushed screens. What a start finds
 * is prepared before app.open, through init scripts that fill localStorage, granted permissions or
 * the link in the URL. Tests that reach home wait for the start-up overlay to be detached and then
 * read the address from the home element's data-address. The stack tests use a development page
 * that prints its depth.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withApp } from './harness';

/**
 * The location prompt is left on here, so a test that works on the landing screen answers it
 * first, and one that starts with a stored address marks it as shown.
 */
const app = withApp({}, { locationPrompt: true });

const ADDRESS_FIELD = { name: 'Tap or enter address' } as const;
const ORCHARD = '12 Orchard St, New York, NY, USA';

const addressField = (page: Page) => page.getByRole('textbox', ADDRESS_FIELD);
const overlay = (page: Page) => page.getByTestId('startup-overlay');
const home = (page: Page) => page.getByTestId('app-home');

/** Records, from the first script on, whether the landing screen's field was ever in the page. */
async function watchForLandingField(page: Page) {
  // An init script runs in every new document before the page's own scripts, so this has to be
  // called before app.open.
  await page.addInitScript(() => {
    const w = window as unknown as { __landingShown?: boolean };
    w.__landingShown = false;
    new MutationObserver(() => {
      // The flag is set and not taken back, so a field that was up for a moment still counts. The
      // observer runs after the current task, so a field added and removed within one task would
      // go unnoticed.
      if (document.querySelector('input[placeholder="Tap or enter address"]')) w.__landingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The location prompt comes 800 ms after the landing screen; it is answered here. */
async function answerLocationPrompt(page: Page, answer: 'Cancel' | 'OK') {
  await page.getByRole('heading', { name: 'Let Pellora access your location' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: answer, exact: true }).click();
  // Waiting until the prompt is gone keeps it from covering the controls the test uses next.
  await page.getByRole('heading', { name: 'Let Pellora access your location' }).waitFor({ state: 'detached' });
}

/** Starts the app as if it had been used before: the address kept, the location prompt answered. */
async function withStoredAddress(page: Page, address: string) {
  // The function is sent to the page as text and cannot see this scope, so the address is handed
  // over as an argument.
  await page.addInitScript((text) => {
    localStorage.setItem('USER_ADDRESS', text);
    localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
    // The Yelp prompt of the first home visit answered too.
    localStorage.setItem('SET_REVIEW_TYPE', 'plor');
  }, address);
}

describe('the app shell as a new user meets it', () => {
  it('shows the start-up overlay, then the landing screen with a guest session', async () => {
    // The wait starts before the app opens; started afterwards, it could miss an answer that had
    // already come.
    const guestToken = app.page.waitForResponse((response) => response.url().endsWith('/api/customer/auth/guest'));
    const page = await app.open('/');
    await overlay(page).waitFor({ state: 'visible' });
    // count() reads the page at once, so this holds only while the overlay is still up. That is
    // why it comes before the wait for the token.
    expect(await addressField(page).count()).toBe(0);
    expect((await guestToken).status()).toBe(200);
    await addressField(page).waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: 'BROWSE THE NEIGHBORHOOD' }).isVisible()).toBe(true);
    expect(await page.getByText('Already have an account?').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('suggests addresses while typing, and a chosen one leads home with that address', async () => {
    const page = await app.open('/');
    await addressField(page).waitFor({ state: 'visible' });
    await answerLocationPrompt(page, 'Cancel');
    await addressField(page).fill('Orchard');
    const suggestion = page.getByRole('listitem', { name: ORCHARD });
    await suggestion.waitFor({ state: 'visible' });
    expect(await page.getByLabel('powered by Google').isVisible()).toBe(true);
    await suggestion.click();
    await overlay(page).waitFor({ state: 'detached' });
    // The home screen must carry the very text of the suggestion, so one constant serves for
    // finding it and for checking the result.
    expect(await home(page).getAttribute('data-address')).toBe(ORCHARD);
    expect(app.errors).toEqual([]);
  });

  it('an empty field does not go on', async () => {
    const page = await app.open('/');
    await addressField(page).waitFor({ state: 'visible' });
    await answerLocationPrompt(page, 'Cancel');
    await page.getByRole('button', { name: 'BROWSE THE NEIGHBORHOOD' }).click();
    await page.getByText('You need to enter your address').waitFor({ state: 'visible' });
    expect(await addressField(page).isVisible()).toBe(true);
  });

  it('a second start goes straight home', async () => {
    await withStoredAddress(app.page, '350 5th Ave, New York, NY, USA');
    // Both preparations are init scripts, and the page has to have them before the start they are
    // meant for.
    await watchForLandingField(app.page);
    const page = await app.open('/');
    await overlay(page).waitFor({ state: 'detached' });
    expect(await home(page).getAttribute('data-address')).toBe('350 5th Ave, New York, NY, USA');
    // Read after the overlay has gone, so the record covers the whole start and not just its last
    // state.
    expect(await page.evaluate(() => (window as unknown as { __landingShown: boolean }).__landingShown)).toBe(false);
  });

  it('the position button gives a "Near: " address from the device position', async () => {
    // Granted before the app opens, so the browser has a position to give and shows no permission
    // question of its own.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 40.715, longitude: -73.9918 });
    const page = await app.open('/');
    await addressField(page).waitFor({ state: 'visible' });
    await answerLocationPrompt(page, 'OK');
    await page.getByRole('button', { name: 'Use my location' }).click();
    await expect.poll(() => addressField(page).inputValue()).toBe('Near: 12 Orchard St, 10002');
    await page.getByRole('button', { name: 'BROWSE THE NEIGHBORHOOD' }).click();
    await overlay(page).waitFor({ state: 'detached' });
    // "Near: " belongs to the field alone: "Near: 12 Orchard St, 10002" there becomes "12 Orchard
    // St, 10002" at home.
    expect(await home(page).getAttribute('data-address')).toBe('12 Orchard St, 10002');
  });

  it('a link given at start is parsed and its address used, over the stored one', async () => {
    await withStoredAddress(app.page, '350 5th Ave, New York, NY, USA');
    // The address is encoded inside the link, and the whole link again for the URL. Without the
    // second encoding, "&orderType=drone" would become a parameter of the page instead of the
    // link. Decoded twice, "1%20Broadway%2C%2010004" gives "1 Broadway, 10004".
    const link = 'pellora://open/home?address=1%20Broadway%2C%2010004&orderType=drone';
    const page = await app.open(`/?link=${encodeURIComponent(link)}`);
    await overlay(page).waitFor({ state: 'detached' });
    expect(await home(page).getAttribute('data-address')).toBe('1 Broadway, 10004');
    expect(app.errors).toEqual([]);
  });

  it('hardware back on a pushed screen pops it', async () => {
    await withStoredAddress(app.page, '350 5th Ave, New York, NY, USA');
    const page = await app.open('/?dev=shell');
    await overlay(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Push a screen' }).click();
    await page.getByRole('heading', { name: 'Dev screen 1' }).waitFor({ state: 'visible' });
    // The home screen counts too, so one pushed screen makes 2.
    await expect.poll(() => page.getByText(/Screens on the stack/).innerText()).toBe('Screens on the stack: 2');
    // The browser's history stands in for the hardware button, so a pushed screen needs a history
    // entry of its own.
    await page.goBack();
    await expect.poll(() => page.getByText(/Screens on the stack/).innerText()).toBe('Screens on the stack: 1');
    await page.getByRole('heading', { name: 'Dev screen 1' }).waitFor({ state: 'detached' });
    expect(await home(page).isVisible()).toBe(true);
    // The dev parameter is still there, which shows that going back used up the pushed screen's
    // entry and did not leave the page.
    expect(new URL(page.url()).searchParams.get('dev')).toBe('shell');
  });

  it('a double tap on a button that pushes a screen leaves one copy, and one back press returns home', async () => {
    await withStoredAddress(app.page, '350 5th Ave, New York, NY, USA');
    const page = await app.open('/?dev=shell');
    await overlay(page).waitFor({ state: 'detached' });
    const depth = page.getByText(/Screens on the stack/);
    // Two clicks in quick succession: if both pushed, the depth would be 3 and one step back would
    // leave 2.
    await page.getByRole('button', { name: 'Push the same screen' }).dblclick();
    await page.getByRole('heading', { name: 'The same dev screen' }).waitFor({ state: 'visible' });
    // The poll ends at the first 2 it sees. A second copy arriving just after that would still
    // show below, where one step back has to bring the depth to 1.
    await expect.poll(() => depth.innerText()).toBe('Screens on the stack: 2');
    await page.goBack();
    await expect.poll(() => depth.innerText()).toBe('Screens on the stack: 1');
    await page.getByRole('heading', { name: 'The same dev screen' }).waitFor({ state: 'detached' });
    expect(await home(page).isVisible()).toBe(true);
  });
});
