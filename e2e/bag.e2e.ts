/*
 * Browser tests of the alcohol bag screen, from its lines, fees and order type to the way into
 * checkout, played against the sandbox API. Each test pins the page's clock before the app starts,
 * then opens the bag as the demo user or as a guest. Answers are awaited from before the tap that
 * causes them, and faults are set before the request they should meet. The tests reach page,
 * faults and error list through the one session in `app`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, SLOW, answerDialog, button, toast, LOG_IN_WAIT } from './appSteps';
import { DEMO } from './accountSteps';
import {
  addGuestBottle,
  bagRow,
  bagRowAction,
  bagScreen,
  bagStore,
  isBagCheckoutRead,
  isBagRequest,
  openBagAsDemo,
  openBagFromIcon,
  startGuestForBag,
} from './bagSteps';
import { WEDNESDAY_6PM, pathOf, recordApiRequests } from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

// The page reads the stores' times in their own zone; its clock runs on from the pinned moment.
const app = withApp({ timezoneId: 'America/New_York' });

/** A saved address of the demo user, inside both demo stores' range. */
const MIDTOWN = '350 5th Ave, New York, NY 10118';
/**
 * The store ids are also part of the test ids: 301 is looked up as "bag-store-301" and
 * "bag-fees-301".
 */
const CORNER_WINE = 301;
const FLATIRON = 302;

const checkoutHeading = (page: Page) => page.getByRole('heading', { name: 'Checkout' });
const loginScreen = (page: Page) => page.getByTestId('login-screen');
/**
 * Looked up inside the bag screen, so a button of the same name on another mounted screen cannot
 * match.
 */
const checkout = (page: Page) => button(bagScreen(page), 'CHECKOUT');

/**
 * The wait for the lager row shows that the bag's answer has been drawn, so callers can tap at
 * once. With the default address CHECKOUT goes straight on; another address can bring up the
 * delivery form first.
 */
async function demoBag(address = MIDTOWN): Promise<Page> {
  await pinClock(app, WEDNESDAY_6PM);
  const page = await openBagAsDemo(app, address);
  await bagRow(page, 1, 'River Street Lager').waitFor({ state: 'visible', ...SLOW });
  return page;
}

describe('the bag screen', () => {
  it('the demo bag: two stores with fees and points; "-" at 1 sends nothing, "+", a switch, a delete, checkout', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const requests = recordApiRequests(app.page);
    // Registered before the app opens, because the read goes out while `openBagAsDemo` is still
    // running; a wait started after it could miss the answer.
    const bagRead = app.page.waitForResponse(
      (r) =>
        r.request().method() === 'GET' && isBagRequest(pathOf(r.request())) && r.url().includes('order_type=delivery'),
    );
    const page = await openBagAsDemo(app, MIDTOWN);
    const bag = (await (await bagRead).json()) as { bags: Array<{ pellora_points?: number }> };
    // The expected points come from the answer itself, and a store without points counts as 0:
    // entries of 30 and none give 30, which the tile must show as "30Points" once its whitespace
    // is removed.
    const points = bag.bags.reduce((sum, entry) => sum + (entry.pellora_points ?? 0), 0);
    await bagRow(page, 1, 'River Street Lager').waitFor({ state: 'visible', ...SLOW });

    const corner = bagStore(page, CORNER_WINE);
    await corner.getByText('Corner Wine & Spirits', { exact: true }).waitFor(SLOW);
    await bagStore(page, FLATIRON).getByText('Flatiron Bottle Shop', { exact: true }).waitFor(SLOW);
    await page.getByTestId(`bag-fees-${CORNER_WINE}`).getByText('Service Fee', { exact: true }).waitFor(SLOW);
    await page.getByTestId(`bag-fees-${FLATIRON}`).getByText('Delivery Fee', { exact: true }).waitFor(SLOW);
    // A count does not wait, so it proves the fee's absence only because the line above has
    // already seen this store's fees drawn.
    expect(await page.getByTestId(`bag-fees-${FLATIRON}`).getByText('Service Fee').count()).toBe(0);
    const tile = (await page.getByTestId('pellora-points').innerText()).replace(/\s/g, '');
    expect(tile).toBe(`${points}Points`);

    await bagRowAction(page, 1, 'River Street Lager', '-');
    // The wait starts after the "-" tap and before the "+" tap. A PUT sent by "-" would still be
    // in `requests`, which has been recording since before the app opened.
    const updated = page.waitForResponse((r) => r.request().method() === 'PUT' && isBagRequest(pathOf(r.request())));
    await bagRowAction(page, 2, 'Willow Creek Pinot Noir', '+');
    await updated;
    await bagRow(page, 3, 'Willow Creek Pinot Noir').waitFor({ state: 'visible', ...SLOW });
    // Only the "+" went out: "-" at 1 sent nothing.
    const puts = requests.filter((r) => r.method() === 'PUT' && isBagRequest(pathOf(r)));
    expect(puts).toHaveLength(1);
    // The change carries the new total and not the step: "+" on a quantity of 2 sends 3.
    expect(puts[0].postDataJSON()).toMatchObject({ item: { item_qty: 3 }, order_type: 'delivery' });

    const switched = page.waitForResponse(
      (r) =>
        r.request().method() === 'GET' && isBagRequest(pathOf(r.request())) && r.url().includes('order_type=pickup'),
    );
    await button(corner, 'SWITCH TO PICKUP').click();
    await switched;
    // The button was pressed in one store only, yet both must now offer delivery: the order type
    // belongs to the whole bag.
    await expect.poll(() => bagScreen(page).getByRole('button', { name: 'SWITCH TO DELIVERY' }).count(), SLOW).toBe(2);
    expect(await bagScreen(page).getByRole('button', { name: 'SWITCH TO PICKUP' }).count()).toBe(0);

    await bagRowAction(page, 1, 'River Street Lager', 'Delete');
    // Deleting the lager must take the whole Flatiron section away, not just the row.
    await bagStore(page, FLATIRON).waitFor({ state: 'detached', ...SLOW });
    const deleted = requests.find((r) => r.method() === 'DELETE' && isBagRequest(pathOf(r)));
    // The delete goes out after the switch, so it has to carry "pickup", unlike the earlier PUT.
    expect(deleted?.postDataJSON()).toMatchObject({ order_type: 'pickup' });

    await checkout(page).click();
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('a guest with a bottle: CHECKOUT opens the log-in; the demo log-in ends on checkout with all the lines', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const { page, guestToken } = await startGuestForBag(app, MIDTOWN);
    // The bottle is posted straight to the sandbox, behind the page's back, so this has to come
    // before the bag is opened and read.
    await addGuestBottle(app, guestToken, { item_id: 5003, merchant_id: CORNER_WINE, item_qty: 2 });
    await openBagFromIcon(page);
    await bagRow(page, 2, 'Alto Andes Malbec').waitFor({ state: 'visible', ...SLOW });
    await checkout(page).click();
    const screen = loginScreen(page);
    await screen.waitFor({ state: 'visible', ...SLOW });
    await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await screen.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await screen.getByLabel('Password', { exact: true }).press('Enter');
    await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
    // The Malbec is the guest's bottle and the other two are the demo user's own lines, so finding
    // all three shows that the log-in joined the two bags.
    for (const name of ['Alto Andes Malbec', 'Willow Creek Pinot Noir', 'River Street Lager']) {
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    }
  });

  it('an address not among the saved ones: the form opens once, and after CONTINUE the next press passes it', async () => {
    // This address replaces the saved default, which is what makes CHECKOUT stop at the delivery
    // form.
    const page = await demoBag(HOME_ADDRESS);
    await checkout(page).click();
    const form = page.getByTestId('delivery-info');
    await form.waitFor({ state: 'visible', ...SLOW });
    await form.getByLabel('Phone number', { exact: true }).fill('2125550199');
    await button(form, 'CONTINUE').click();
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
    // Checked once checkout is up: the form must have left the page, not merely be covered.
    expect(await page.getByTestId('delivery-info').count()).toBe(0);
  });

  it('two presses of CHECKOUT within 50 ms: one bag checkout read, one checkout screen', async () => {
    const page = await demoBag();
    // The first read is held, so that a second read from the second press would go out before its answer.
    await app.fault({ method: 'GET', path: '/api/customer/bag/checkout', delayMs: 2000, times: 1 });
    const requests = recordApiRequests(page);
    const firstAnswer = page.waitForResponse((r) => isBagCheckoutRead(pathOf(r.request())));
    // Both clicks are fired inside the page, 30 ms apart. Two clicks sent from the test would each
    // wait for the button to be ready, and their spacing could not be relied on.
    await checkout(page).evaluate((element: HTMLElement) => {
      element.click();
      setTimeout(() => element.click(), 30);
    });
    await firstAnswer;
    // The held answer arrives about 2000 ms after the first press and the second press comes at 30
    // ms, so a second read would already be recorded here.
    expect(requests.filter((r) => isBagCheckoutRead(pathOf(r)))).toHaveLength(1);
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
    expect(await checkoutHeading(page).count()).toBe(1);
  });

  it('a "general_error" record and a 500 on the bag checkout read toast their texts; the button stays live', async () => {
    const page = await demoBag();
    // Each fault is used up by one read. The two bodies differ in shape, `message` being a single
    // record here and a list in the next one, and the text must be found in both.
    await app.fault({
      method: 'GET',
      path: '/api/customer/bag/checkout',
      status: 400,
      body: { message: { code: 'general_error', user_msg: 'Your bag has changed.', dev_msg: '' } },
      times: 1,
    });
    await checkout(page).click();
    await toast(page, 'Your bag has changed.');
    await app.fault({
      method: 'GET',
      path: '/api/customer/bag/checkout',
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'The bag checkout is down.', dev_msg: '' }] },
      times: 1,
    });
    await checkout(page).click();
    await toast(page, 'The bag checkout is down.');
    // Both faults are spent, so this third press gets the sandbox's real answer and must reach
    // checkout.
    await checkout(page).click();
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
  });

  it('a broken bag answer on opening shows a message instead of the loader', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    // The fault lasts for up to ten reads, so a repeated read during opening meets the broken
    // answer too.
    await app.fault({ method: 'GET', path: '/api/customer/bag', broken: true, times: 10 });
    // Opened without `demoBag`, which would wait for a lager row that cannot appear here.
    const page = await openBagAsDemo(app, MIDTOWN);
    await bagScreen(page)
      .getByText('Something went wrong on our side. Please try again.', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
  });

  it('"+" answered 500 toasts its message and keeps the quantity', async () => {
    const page = await demoBag();
    await app.fault({
      method: 'PUT',
      path: '/api/customer/bag',
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'The bag could not be changed.', dev_msg: '' }] },
      times: 1,
    });
    await bagRowAction(page, 2, 'Willow Creek Pinot Noir', '+');
    await toast(page, 'The bag could not be changed.');
    // The toast shows that the failed answer has been handled, so a row still named with 2 means
    // the quantity was kept.
    await bagRow(page, 2, 'Willow Creek Pinot Noir').waitFor({ state: 'visible', ...SLOW });
  });

  it('"Edit" pushes the item screen', async () => {
    const page = await demoBag();
    await bagRowAction(page, 1, 'River Street Lager', 'Edit');
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
  });
});
