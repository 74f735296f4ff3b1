/*
 * Browser tests of the cart screen for a groceries cart and a food cart: row edits, the order
 * type, the scheduled time, the empty view and failed answers. Each test pins the clock, starts
 * the app and opens the cart from its icon, mostly through `openGroceries` or `openFood`. Tests
 * that check what was sent record the requests and pick out the changes with `changesOf`. Faults
 * are set just before the step that should meet them, so the earlier loading gets real answers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, SLOW, button, toast } from './appSteps';
import {
  WEDNESDAY_6PM,
  cartRow,
  cartRows,
  cartScreen,
  openCartFromIcon,
  pathOf,
  recordApiRequests,
  rowAction,
  startAsDemo,
  startAt,
} from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

// The page reads the merchants' times in their own zone; its clock runs on from the pinned moment.
const app = withApp({ timezoneId: 'America/New_York' });

/**
 * These paths serve both as the address of a fault and as the ending by which recorded requests
 * are matched.
 */
const GROCER_CART = '/api/customer/cart/201';
const BELLA_CART = '/api/customer/cart/101';
const STATEN_ISLAND = '1 Bay St, Staten Island, NY 10301';

/**
 * Gives a function, so the filter runs over whatever the recorder has collected by the time of the
 * call. Reads are left out, and the path must end with the cart's, so requests for other carts or
 * for the menu do not count.
 */
const changesOf = (requests: ReturnType<typeof recordApiRequests>, cart: string) => () =>
  requests.filter((request) => request.method() !== 'GET' && pathOf(request).endsWith(cart));

/** The demo user's groceries cart from the cart icon, its first line drawn. */
async function openGroceries(query: Record<string, string> = {}, address = HOME_ADDRESS): Promise<Page> {
  const page = await startAsDemo(app, 'groceries', query, address);
  await openCartFromIcon(page);
  // A row is found by quantity and name together, so this also fixes the starting quantity of 2
  // that the tests count from.
  await cartRow(page, 2, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * The clock is not pinned here: the caller has to do it before, as the app reads the time while it
 * starts.
 */
async function openFood(): Promise<Page> {
  const page = await startAsDemo(app, 'food');
  await openCartFromIcon(page);
  await cartRow(page, 1, 'Margherita Pie').waitFor({ state: 'visible', ...SLOW });
  return page;
}

describe('the cart screen: rows and edits', () => {
  it('groceries from the cart icon: a preview, "+" on the bananas, "-" on one egg sends nothing, "Delete"', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await startAsDemo(app, 'groceries');
    // Recording begins before the cart is opened, so a change sent by the opening itself would
    // also show up in the final list.
    const requests = recordApiRequests(page);
    await openCartFromIcon(page);
    await cartRow(page, 2, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
    // The first row shows its actions once by itself, then closes again.
    const plus = cartRows(page).getByRole('button', { name: '+', exact: true });
    // The preview is left to run its course, open and closed, so that it does not get in the way
    // of the row taps that follow.
    await plus.waitFor({ state: 'visible', ...SLOW });
    await plus.waitFor({ state: 'hidden', ...SLOW });

    await rowAction(page, 2, 'Bananas (bunch)', '+');
    // The row's name holds its quantity, so the change from 2 to 3 shows as a row with a new name.
    await cartRow(page, 3, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
    await rowAction(page, 1, 'Large Brown Eggs', '-');
    await rowAction(page, 1, 'Large Brown Eggs', 'Delete');
    await cartRow(page, 1, 'Large Brown Eggs').waitFor({ state: 'detached', ...SLOW });

    // Three actions were tapped but exactly two changes are expected, the PUT and the DELETE. An
    // empty `more` proves that "-" on a quantity of 1 sent nothing.
    const [plusOne, removal, ...more] = changesOf(requests, GROCER_CART)();
    expect(more).toEqual([]);
    expect(plusOne!.method()).toBe('PUT');
    // `cart_index` names the line within the cart, here 1 for the bananas and 2 for the eggs,
    // while `item_qty` below is the new total of 3.
    expect(plusOne!.postDataJSON()).toMatchObject({ order_type: 'delivery', order_time: 'ASAP', cart_index: 1 });
    expect(plusOne!.postDataJSON().item).toMatchObject({ item_id: 2601, item_qty: 3, item_label: '', option_qty: {} });
    expect(removal!.method()).toBe('DELETE');
    expect(removal!.postDataJSON()).toMatchObject({ order_type: 'delivery', order_time: 'ASAP', cart_index: 2 });
    expect(app.errors).toEqual([]);
  });

  it('food: "+" asks to remove the unmakeable slice first; one delete, then "+" goes through', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openFood();
    const requests = recordApiRequests(page);
    await rowAction(page, 1, 'Margherita Pie', '+');
    const modal = page.getByRole('dialog').filter({ hasText: "Bummer! Your bag isn't happy." });
    // The tap was on the pie, but the dialog must name the slice, the line that stands in the way
    // of any change.
    await modal.getByText('Grandma Square Slice', { exact: true }).waitFor(SLOW);
    await button(modal, 'REMOVE ITEMS').click();
    await cartRow(page, 2, 'Grandma Square Slice').waitFor({ state: 'detached', ...SLOW });
    await modal.waitFor({ state: 'detached', ...SLOW });
    await rowAction(page, 2, 'Mexican Coke', '+');
    await cartRow(page, 3, 'Mexican Coke').waitFor({ state: 'visible', ...SLOW });

    const changes = changesOf(requests, BELLA_CART)();
    // The pie's "+" is not among the changes: the dialog took its place, and it is not sent later
    // either. The PUT belongs to the Coke.
    expect(changes.map((request) => request.method())).toEqual(['DELETE', 'PUT']);
    expect(changes[0]!.postDataJSON()).toMatchObject({ cart_index: '2', order_time: 'ASAP', order_type: 'delivery' });
    expect(changes[1]!.postDataJSON()).toMatchObject({ cart_index: 3, item: { item_id: 2006, item_qty: 3 } });
  });

  it('"Edit" opens the item screen for the line', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries();
    await rowAction(page, 1, 'Large Brown Eggs', 'Edit');
    await page.getByTestId('item-modal').waitFor({ state: 'attached', ...SLOW });
  });

  it('"SWITCH TO PICKUP" shows its loader, then offers delivery', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries();
    // Long enough that the loader is seen on a loaded machine.
    await app.fault({ method: 'GET', path: GROCER_CART, delayMs: 4000, times: 1 });
    // Registered before the tap, with a limit of 15 seconds that leaves ample room for the 4
    // seconds the answer is held.
    const answer = page.waitForResponse((response) => pathOf(response.request()).endsWith(GROCER_CART), {
      timeout: 15000,
    });
    await button(page, 'SWITCH TO PICKUP').click();
    await cartScreen(page).getByLabel('Loading').waitFor(SLOW);
    const read = await answer;
    // The switch is made by reading the cart again with the other order type in the query.
    expect(new URL(read.url()).searchParams.get('order_type')).toBe('pickup');
    await button(page, 'SWITCH TO DELIVERY').waitFor({ state: 'visible', ...SLOW });
  });

  it('groceries on Staten Island: "+" opens the out-of-range modal, whose "SWITCH TO PICKUP" switches', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries({}, STATEN_ISLAND);
    const requests = recordApiRequests(page);
    await rowAction(page, 2, 'Bananas (bunch)', '+');
    const modal = page.getByRole('dialog', { name: "This business doesn't deliver to that address" });
    // Looked up inside the dialog, because the cart screen behind it has a button with the same
    // name.
    await button(modal, 'SWITCH TO PICKUP').click();
    await button(page, 'SWITCH TO DELIVERY').waitFor({ state: 'visible', ...SLOW });
    // Neither the refused "+" nor the switch may change the cart on the server; the switch only
    // reads.
    expect(changesOf(requests, GROCER_CART)()).toEqual([]);
  });

  it('a time 30 minutes ahead moves once to the next slot, which the next change sends', async () => {
    const now = await pinClock(app, WEDNESDAY_6PM);
    // The clock stands at 6:00pm, so the app starts with an order time of 6:30pm, which must move
    // to 6:45pm.
    const page = await openGroceries({ orderTime: new Date(now + 30 * 60_000).toISOString() });
    const requests = recordApiRequests(page);
    await page.getByText('Your scheduled delivery time has been updated.', { exact: true }).waitFor(SLOW);
    await page.getByText('Today at 6:45pm', { exact: true }).waitFor(SLOW);
    await rowAction(page, 2, 'Bananas (bunch)', '+');
    await cartRow(page, 3, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
    const [put] = changesOf(requests, GROCER_CART)();
    // Compared as moments, so the text format of the time does not matter: 6:00pm plus 45 minutes
    // is the 6:45pm shown on the screen. `now` is the pinned moment, so the seconds the test has
    // taken do not count.
    expect(Date.parse(put!.postDataJSON().order_time)).toBe(now + 45 * 60_000);
  });

  it('a guest without carts sees the food empty view; "ADD MORE ITEMS" returns to the menu', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await startAt(app, 'home');
    // The search stays within the food home and takes the first match, since the same merchant may
    // be listed there more than once.
    const row = page
      .getByTestId('food-home')
      .getByRole('button', { name: 'Bella Napoli Pizzeria', exact: true })
      .first();
    await row.click();
    await page.getByTestId('menu-content').waitFor({ state: 'attached', ...SLOW });
    await openCartFromIcon(page);
    await page.getByText('There is no food in your bag', { exact: true }).waitFor(SLOW);
    await button(page, 'ADD MORE ITEMS').click();
    // The cart has to be gone before the menu is checked, and the menu must then be visible, not
    // just attached as it was on the way in.
    await cartScreen(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('menu-content').waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });
});

describe('the cart screen: failures', () => {
  it("a quantity change answered 500 toasts the server's message and keeps the quantity", async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries();
    // Only PUT is hit, so reads of the same cart still get their real answer.
    await app.fault({
      method: 'PUT',
      path: GROCER_CART,
      status: 500,
      body: { message: [{ code: 'server_error', user_msg: 'Your bag could not be changed.', dev_msg: '' }] },
    });
    await rowAction(page, 2, 'Bananas (bunch)', '+');
    await toast(page, 'Your bag could not be changed.');
    // Checked after the toast, when the failure has been handled: the row must still carry 2, not
    // 3.
    await cartRow(page, 2, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
  });

  it('"Edit" of a line the menu no longer holds says so and opens nothing', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries();
    // The answer is a well-formed menu with no items in it, so the read succeeds and only the
    // search for the line's item fails. That case has its own text, apart from the failed read in
    // the next test.
    await app.fault({
      method: 'GET',
      path: '/api/merchant/201/menu',
      body: { merchant_id: 201, menu: [], popular_items: [], recent_ordered_items: [], photos: [], schedule: [] },
    });
    await rowAction(page, 1, 'Large Brown Eggs', 'Edit');
    await toast(page, 'This item is no longer available.');
    // A count does not wait; it means something here because the toast has already shown how the
    // tap ended.
    expect(await page.getByTestId('item-modal').count()).toBe(0);
  });

  it('"Edit" whose menu fails to load toasts the server\'s message', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await openGroceries();
    await app.fault({
      method: 'GET',
      path: '/api/merchant/201/menu',
      status: 500,
      body: { message: [{ code: 'menu_error', user_msg: 'This menu could not be loaded.', dev_msg: '' }] },
    });
    await rowAction(page, 1, 'Large Brown Eggs', 'Edit');
    await toast(page, 'This menu could not be loaded.');
    expect(await page.getByTestId('item-modal').count()).toBe(0);
  });

  it('a broken answer on opening shows a message instead of the loader', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    // Started without `openGroceries`, whose wait for the bananas row could not be met. The fault
    // then goes in between the start and the opening of the cart.
    const page = await startAsDemo(app, 'groceries');
    await app.fault({ method: 'GET', path: GROCER_CART, broken: true });
    await openCartFromIcon(page);
    await cartScreen(page)
      .getByText('Something went wrong on our side. Please try again.', { exact: true })
      .waitFor(SLOW);
    // The message alone is not enough: the loader must be gone as well, not left running beside
    // it.
    expect(await cartScreen(page).getByLabel('Loading').count()).toBe(0);
  });
});
