/*
 * Runs the cart, anonymous cart and bag clients against a local sandbox server and checks both
 * what they send and the models they return. Before each test the clock is pinned in this process
 * and on the server, then fetch is spied on so that lastRequest can look at real traffic. A test
 * first picks its caller, the demo user or a guest, and then calls the clients. Expected prices,
 * times and line keys come from the sandbox's demo data, so a change to that data or to the pinned
 * time shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig } from '../config/ApiConfig';
import { AnonymousCartApi } from './AnonymousCartApi';
import type { BagModel } from './bagTypes';
import { BagApi } from './BagApi';
import { CartApi } from './CartApi';
import type { CartItem, CartItemRequest } from './cartTypes';

/**
 * The sandbox is reached through current at each use instead of being kept in a variable, and the
 * beforeEach below already needs its url.
 */
const sandbox = withSandbox();

// Wednesday 11 March 2026, 19:00 in New York: the fixture merchants are open.
const WEDNESDAY_EVENING = new Date('2026-03-11T19:00:00-04:00');
/**
 * These address fields are spread straight into requests. The first lies within the fixture
 * merchants' range, the second far enough away to draw a range warning.
 */
const UNION_SQUARE = { city: 'New York', state: 'NY', latitude: 40.7374, longitude: -73.9895, zip: '10003', street: '33 E 17th St' };
const STATEN_ISLAND = { city: 'Staten Island', state: 'NY', latitude: 40.6437, longitude: -74.0736, zip: '10301' };

let fetchSpy: MockInstance<typeof fetch>;

/**
 * Moves both clocks together: Date in this process and the server's own. With only one of them
 * moved, the client and the server would disagree on what is open and which times can be ordered.
 * The offset is lost on the way but the instant is not: 19:00-04:00 is posted as 23:00Z.
 */
async function pinClock(at: Date): Promise<void> {
  vi.setSystemTime(at);
  const answer = await fetch(`${sandbox.current.url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
  // Stops here if the clock was not accepted, instead of letting a later time assertion fail with
  // no clear cause.
  expect(answer.ok).toBe(true);
}

/**
 * Gets a guest token and puts it in ApiConfig for the calls that follow. The request goes through
 * the spied fetch and its URL contains /api/, so lastRequest would return it if no client call
 * came after.
 */
async function asGuest(): Promise<void> {
  const answer = await fetch(`${sandbox.current.url}/api/customer/auth/guest`);
  ApiConfig.setGuestToken(((await answer.json()) as { 'Guest-Token': string })['Guest-Token']);
}

/** The last API request the app sent: its URL and JSON body. */
function lastRequest(): { url: URL; method: string; body: Record<string, unknown> | undefined } {
  // The /api/ filter leaves out the clock requests under /__sandbox/, which a test may send after
  // the spy is in place.
  const call = fetchSpy.mock.calls.filter(([input]) => String(input).includes('/api/')).at(-1);
  if (!call) throw new Error('no API request was sent');
  const [input, init] = call;
  // A call without init counts as a GET, as fetch itself treats it, and a body that is not a
  // string is reported as undefined.
  return {
    url: new URL(String(input)),
    method: init?.method ?? 'GET',
    body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
  };
}

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the network calls to the sandbox can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  await pinClock(WEDNESDAY_EVENING);
  // The spy is set after the clock request and has no replacement, so calls are recorded and still
  // reach the server.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
// Both are undone after each test; otherwise the recorded calls and the pinned date would carry
// over into the next one.
afterEach(() => {
  fetchSpy.mockRestore();
  vi.useRealTimers();
});

describe('CartApi against the sandbox', () => {
  it('reads the demo cart with its totals, warnings, times and merchant, sending the defaults', async () => {
    await sandbox.signInDemoUser();
    const params = { ...UNION_SQUARE, order_time: 'ASAP' };
    // Only order_time and the address are passed, so the order_type and include_merchant seen
    // below were added by the client.
    const cart = await CartApi.get(101, params, 'food');

    const sent = lastRequest().url.searchParams;
    expect([sent.get('order_type'), sent.get('order_time'), sent.get('include_merchant'), sent.get('zip')]).toEqual([
      'delivery',
      'ASAP',
      'true',
      '10003',
    ]);
    expect(cart.vertical).toBe('food');
    // toBe checks identity: settings is the caller's own object, not a copy merged with the
    // defaults.
    expect(cart.settings).toBe(params);
    expect(cart.displayFormattedItems.map((row) => [row.item_key, row.name, row.options])).toEqual([
      [1, 'Margherita Pie', ['16 inch', 'Pepperoni']],
      [2, 'Grandma Square Slice', []],
      [3, 'Mexican Coke', []],
    ]);
    // The discount is 37 × 0.1 = 3.7. The tax of 2.96 is 8% of the full 37, not of the 33.30 left
    // after the discount.
    expect(cart).toMatchObject({ subtotal: 37, discount: 3.7, discount_percent: 0.1, tax: 2.96, pellora_points: 666 });
    expect(cart.fees).toEqual([{ name: 'Delivery Fee', value: 2.99 }]);
    // The array must match in length too, so this also proves that an address in range adds no
    // further warning.
    expect(cart.message).toEqual([expect.objectContaining({ code: 'xerror_nat', item_key: 2 })]);
    // The first slot is 45 minutes after the pinned 19:00, written as New York time without an
    // offset.
    expect(cart.orderable_times?.[0]).toBe('2026-03-11T19:45:00');
    expect(cart.merchant?.summary?.name).toBe('Bella Napoli Pizzeria');
    expect(cart.merchant?.isOpen).toEqual({ delivery: true, pickup: true });
  });

  it('lets the caller override the defaults, and warns about an address out of range', async () => {
    await sandbox.signInDemoUser();
    const pickup = await CartApi.get(101, { order_type: 'pickup' });
    expect(lastRequest().url.searchParams.get('order_type')).toBe('pickup');
    expect(pickup.fees).toEqual([]);
    // With no third argument the model has no vertical key at all, not one set to undefined.
    expect(pickup).not.toHaveProperty('vertical');

    // The range warning comes after the item warning and does not replace it; the call still
    // resolves with a cart.
    const far = await CartApi.get(101, { ...STATEN_ISLAND });
    expect(far.message?.map((m) => m.code)).toEqual(['xerror_nat', 'loc_invalid_range']);
  });

  it('warns that a merchant closed now takes no ASAP order', async () => {
    // Pins the clock again within the test, to 03:00 in New York. The first slot then moves to
    // 11:00 on the same day, while the request still asks for the default ASAP.
    await pinClock(new Date('2026-03-12T03:00:00-04:00'));
    await sandbox.signInDemoUser();
    const cart = await CartApi.get(101);
    expect(cart.message?.map((m) => m.code)).toContain('ckout_asap_unavailable');
    expect(cart.orderable_times?.[0]).toBe('2026-03-12T11:00:00');
  });

  it('adds, edits and deletes lines of a guest cart, pricing the chosen options', async () => {
    await asGuest();
    const merchant = { id: 101, summary: { name: 'Bella Napoli Pizzeria' } };
    const body = {
      item: { item_id: 2001, merchant_id: 101, item_qty: 2, item_label: '', instructions: 'extra crispy', option_qty: { 3102: 1, 3202: 1 } },
      ...UNION_SQUARE,
    };
    // The body is spread after the defaults in the check below, so its own fields would win over
    // them. The merchant passed in ends up on the returned model.
    const added = await CartApi.add(101, body, merchant, 'food');
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { order_type: 'delivery', order_time: 'ASAP', include_merchant: true, ...body } });
    expect(added.settings).toBe(body);
    expect(added.merchant?.summary?.name).toBe('Bella Napoli Pizzeria');
    expect(added.vertical).toBe('food');
    // A line's price covers its whole quantity: 43 for two means 21.50 each with these options.
    expect(added.cart).toEqual([expect.objectContaining({ item_key: 1, price: 43, quantity: 2, instructions: 'extra crispy' })]);
    expect(added.displayFormattedItems[0].options).toEqual(['16 inch', 'Mushrooms']);
    expect(added.subtotal).toBe(43);

    await CartApi.add(101, { item: { item_id: 2006, item_qty: 1, option_qty: {} } }, merchant, 'food');
    const edited = await CartApi.edit(101, { cart_index: 1, item: { item_id: 2001, item_qty: 1, option_qty: { 3101: 1 } } });
    expect(lastRequest().method).toBe('PUT');
    expect(edited.cart?.map((line) => [line.item_key, line.price])).toEqual([
      [1, 16.5],
      [2, 3],
    ]);

    // Several keys go in one string separated by commas, so both lines are removed by a single
    // request.
    const emptied = await CartApi.delete(101, { cart_index: '1,2' }, merchant, 'food');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: { cart_index: '1,2', order_type: 'delivery' } });
    expect(emptied.cart).toEqual([]);
    expect(emptied.displayFormattedItems).toEqual([]);
  });

  // Each row gives the title, the item to add and the expected code. In the second row 3101 is an
  // option this item accepts elsewhere in these tests, so 3210 is what gets the request refused.
  it.each([
    ['a required choice left out', { item_id: 2001, item_qty: 1, option_qty: {} }, 'invalid_options'],
    ['an option of another item', { item_id: 2001, item_qty: 1, option_qty: { 3101: 1, 3210: 1 } }, 'invalid_options'],
    ['too many of one item', { item_id: 2006, item_qty: 26, option_qty: {} }, 'invalid_quantity'],
    ['an item out of stock', { item_id: 2003, item_qty: 1, option_qty: {} }, 'item_unavailable'],
  ])('rejects %s with the server error body', async (_case, item, code) => {
    await asGuest();
    // The catch turns the rejection into a value to inspect. If the call resolved, the cart model
    // would land in error and fail the status check.
    const error = await CartApi.add(101, { item }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400, message: [{ code, user_msg: expect.any(String) }] });
  });

  it('keeps an outside merchant id inside its one path segment', async () => {
    await sandbox.signInDemoUser();
    const error = await CartApi.get('101/checkout').catch((e: unknown) => e);
    // The slash must be sent as %2F. Left as it is, it would split the id into two segments and
    // address a different path below the cart.
    expect(lastRequest().url.pathname).toMatch(/\/api\/customer\/cart\/101%2Fcheckout$/);
    expect(error).toMatchObject({ status: 404 });
  });

  it('refuses a caller without any token', async () => {
    // Neither sign-in nor asGuest runs here, so this test relies on no token being left from an
    // earlier one.
    await expect(CartApi.get(101)).rejects.toMatchObject({ status: 401, message: [{ code: 'missing_token' }] });
  });

  it('reads all carts with the forced parameters, the latest cart per vertical and the bag', async () => {
    await sandbox.signInDemoUser();
    // The caller passes false for iso and include_merchant, yet both are sent as true: getAll's
    // own values win here, unlike the defaults of CartApi.get.
    const all = await CartApi.getAll({ address: '33 E 17th St, New York, NY 10003', iso: false, include_merchant: false });
    const sent = lastRequest().url.searchParams;
    expect([sent.get('iso'), sent.get('include_merchant'), sent.get('send_bag'), sent.get('all_carts_version')]).toEqual([
      'true',
      'true',
      'true',
      'v2',
    ]);
    expect(all.latestCart.food?.merchant_id).toBe(101);
    expect(all.latestCart.groceries?.merchant_id).toBe(201);
    expect(all.latestCart.laundry).toBeUndefined();
    // The alcohol entry points at the same bag object as the result, so the two cannot drift
    // apart.
    expect(all.carts.find((entry) => entry.isAlcohol)?.bags).toBe(all.bags);
    expect(all.bags.bags.map((entry) => entry.merchant_info?.id)).toEqual([301, 302]);
    // 5 food and 3 grocery items, and 4 bottles in the bag.
    expect(all.itemCount).toBe(12);
  });

  it('puts a past order back into its cart and names the items that are gone', async () => {
    await sandbox.signInDemoUser();
    const orders = sandbox.current.state.collection<Array<Record<string, unknown>>>('orders');
    // The order is written directly into the server's state, since reorder looks it up by id. Its
    // three items cover the three outcomes: can be ordered, gone from the menu, and out of stock.
    orders.push({
      order_id: 650001,
      user_id: 1001,
      merchant_id: 101,
      location: { location_id: 501, street: '12 Orchard St', city: 'New York', state: 'NY', zip_code: '10002', latitude: 40.715, longitude: -73.9918 },
      cart: [
        { id: 2006, name: 'Mexican Coke', quantity: 3, options: [] },
        { id: 9999, name: 'Retired Calzone', quantity: 1, options: [] },
        { id: 2003, name: 'Grandma Square Slice', quantity: 1, options: [] },
      ],
    });
    const result = await CartApi.reorder(650001);
    expect(lastRequest().body).toEqual({ order_id: 650001 });
    expect(result.merchant_id).toBe(101);
    // The location is reduced to what a cart request uses: zip_code becomes zip, and the street is
    // not carried over.
    expect(result.cartLocation).toEqual({ city: 'New York', state: 'NY', latitude: 40.715, longitude: -73.9918, zip: '10002' });
    expect(result.message?.[0].code).toBe('cart_reorder_not_avail');
    expect(result.conflictingItems).toEqual(['"Retired Calzone" is no longer on the menu.', '"Grandma Square Slice" is not available right now.']);
    const cart = await CartApi.get(101);
    // The reorder replaces the cart. The demo user's earlier lines for this merchant are gone, and
    // the quantity is the order's 3, priced 3 × 3 = 9.
    expect(cart.cart?.map((line) => [line.name, line.quantity, line.price])).toEqual([['Mexican Coke', 3, 9]]);

    // No order with this id was added, so the lookup fails with 404.
    await expect(CartApi.reorder(650002)).rejects.toMatchObject({ status: 404 });
  });

  it('puts a past alcohol order back into the bag, where the store can also be read as a cart', async () => {
    await sandbox.signInDemoUser();
    sandbox.current.state.collection<Array<Record<string, unknown>>>('orders').push({
      order_id: 650003,
      user_id: 1001,
      merchant_id: 302,
      cart: [
        { id: 5006, name: 'Greenpoint IPA', quantity: 2 },
        { id: 5008, name: 'Old Mill Rye Whiskey', quantity: 1 },
      ],
    });
    const result = await CartApi.reorder(650003);
    expect(result.conflictingItems).toEqual(['"Old Mill Rye Whiskey" is no longer on the menu.']);
    const bag = await BagApi.get(UNION_SQUARE);
    // Only store 302 is replaced by the order; store 301 keeps its lines. The whiskey is refused
    // for 302 although 301 holds the same product.
    expect(bag.bags.map((entry) => [entry.merchant_info?.id, entry.cart.map((l) => [l.name, l.quantity])])).toEqual([
      [301, [['Willow Creek Pinot Noir', 2], ['Old Mill Rye Whiskey', 1]]],
      [302, [['Greenpoint IPA', 2]]],
    ]);
    // A bag store can be read through CartApi, but the add below is refused, because changes to it
    // have to go through BagApi.
    const store = await CartApi.get(302, { ...UNION_SQUARE }, 'alcohol');
    expect(store.displayFormattedItems.map((row) => row.name)).toEqual(['Greenpoint IPA']);
    expect(store.merchant?.summary?.name).toBe('Flatiron Bottle Shop');
    await expect(CartApi.add(302, { item: { item_id: 5006, item_qty: 1 } })).rejects.toMatchObject({ message: [{ code: 'use_bag' }] });
  });

  it('suggests the simple items of the first addition group that are not in the cart', async () => {
    await asGuest();
    // Works on a guest who has no cart yet. Once that one suggestion is added as item 2006, the
    // list is empty.
    expect((await CartApi.getMealAdditions(101)).map((node) => node.name)).toEqual(['Mexican Coke']);
    await CartApi.add(101, { item: { item_id: 2006, item_qty: 1, option_qty: {} } });
    expect(await CartApi.getMealAdditions(101)).toEqual([]);
  });
});

describe('AnonymousCartApi against the sandbox', () => {
  it('reads the demo laundry cart as its model', async () => {
    await sandbox.signInDemoUser();
    const cart = await AnonymousCartApi.get();
    // Pounds are not added up as pieces: 12 lbs and 3 shirts would make 15, while quantity is 4.
    // The weight has its own field, washFoldQuantity.
    expect(cart.quantity).toBe(4);
    expect(cart.washFoldQuantity).toBe(12);
    expect(cart.groupedItems.map((row) => [row.id, row.options])).toEqual([
      ['WASHNFOLD', ['12 lbs']],
      ['DRYCLEAN', ['3 Shirt']],
    ]);
  });

  it('replaces the cart by default, adds with clear false, and clears it', async () => {
    await sandbox.signInDemoUser();
    // Leaving out the second argument sends clear_existing_items as true, so the demo lines
    // disappear. The next add passes false and keeps the pants.
    const replaced = await AnonymousCartApi.add([{ item_id: 50521, item_qty: 2, option_qty: [], instructions: '' }]);
    expect(lastRequest().body).toMatchObject({ clear_existing_items: true });
    expect(replaced.cart?.map((line) => line.name)).toEqual(['Pants']);

    const merged = await AnonymousCartApi.add([{ item_id: 50530, item_qty: 1, option_qty: [], instructions: '' }], false);
    expect(lastRequest().body).toMatchObject({ clear_existing_items: false });
    expect(merged.cart?.map((line) => [line.name, line.quantity])).toEqual([
      ['Pants', 2],
      ['Hem Pants', 1],
    ]);

    const cleared = await AnonymousCartApi.clear();
    // Clearing is a POST without a body, not a DELETE, and it still answers with a cart model, now
    // empty.
    expect(lastRequest()).toMatchObject({ method: 'POST', body: undefined });
    expect(cleared.cart).toEqual([]);
    expect(cleared.quantity).toBe(0);
  });

  it('removes a line, and rejects an item the catalogue does not have', async () => {
    await sandbox.signInDemoUser();
    const left = await AnonymousCartApi.delete({ item_id: 50520 });
    expect(left.cart?.map((line) => line.id)).toEqual([50402]);
    // An unknown item rejects the whole call with 404 instead of being left out.
    await expect(AnonymousCartApi.add([{ item_id: 1, item_qty: 1, option_qty: [], instructions: '' }])).rejects.toMatchObject({
      status: 404,
    });
  });

  it('reads the compare catalogue by service with icons and the entire load', async () => {
    await asGuest();
    const catalogue = await AnonymousCartApi.getLaundryCompareItems();
    expect(catalogue.WASHNFOLD.items.map((item) => item.icon)).toEqual(['icon-laundry']);
    // The entire load is taken out as a field of its own next to the service's items, so a screen
    // can offer it separately.
    expect(catalogue.DRYCLEAN.entireLoad).toMatchObject({ id: 50411, name: 'Entire Load' });
    expect(catalogue.DRYCLEAN.items.find((item) => item.name === 'Blouse/Top')?.icon).toBe('icon-laundry-blouse-top');
    // The order matters here, and the thimble appears twice, so different items may share an icon.
    expect(catalogue.TAILORING.items.map((item) => item.icon)).toEqual([
      'icon-laundry-thimble',
      'icon-laundry-zipper',
      'icon-laundry-button',
      'icon-laundry-thimble',
      'icon-laundry-patch',
    ]);
    expect(catalogue.DRYCLEAN.entireLoad?.options?.[0]?.options?.map((option) => option.name)).toEqual([
      'Wash & fold',
      'Dry cleaning',
    ]);
  });

  it('keeps the entire load of each service apart, and prices lines by the item they hold', async () => {
    await sandbox.signInDemoUser();
    // The same item id is sent with different options. The option decides the service, so 60021
    // gives a WASHNFOLD line and 60022 a DRYCLEAN one, and the two are not merged.
    const load = (option: number) => ({ item_id: 50411, item_qty: 1, option_qty: [{ id: option, qty: 1 }], instructions: '' });
    const cart = await AnonymousCartApi.add([load(60021), load(60022), { item_id: 50520, item_qty: 2, option_qty: [], instructions: '' }]);
    expect(cart.cart?.map((line) => [line.id, line.category])).toEqual([
      [50411, 'WASHNFOLD'],
      [50411, 'DRYCLEAN'],
      [50520, 'DRYCLEAN'],
    ]);
    expect(cart.hasEntireLoadForCategory('WASHNFOLD') && cart.hasEntireLoadForCategory('DRYCLEAN')).toBe(true);
    // Reading the merchant's cart with laundry: true returns the anonymous lines. Each keeps its
    // catalogue id in anonymous_id, which is how it can be matched to the line it came from.
    const priced = await CartApi.get(401, { laundry: true, ...UNION_SQUARE });
    expect(priced.cart?.map((line) => [line.anonymous_id, line.category])).toEqual([
      [50411, 'WASHNFOLD'],
      [50411, 'DRYCLEAN'],
      [50520, 'DRYCLEAN'],
    ]);
  });
});

describe('BagApi against the sandbox', () => {
  // Searches all stores, which works because line keys run on through the whole bag: 1 and 2 are
  // in the first store and 3 in the second. For an unknown key the result is undefined despite the
  // type.
  const line = (bag: BagModel, key: number): CartItem => bag.bags.flatMap((entry) => entry.cart).find((l) => l.item_key === key)!;

  it('reads the demo bag: stores with merchant models, prices, times, and the whole-bag total', async () => {
    await sandbox.signInDemoUser();
    // The first store's subtotal is the sum of its line prices: 49.98 + 38.99 = 88.97. Each store
    // has its own delivery fee.
    const bag = await BagApi.get({ order_type: 'delivery', order_time: 'ASAP', ...UNION_SQUARE });
    expect(bag.bags.map((entry) => [entry.merchant_formatted?.summary?.name, entry.subtotal, entry.delivery_fee])).toEqual([
      ['Corner Wine & Spirits', 88.97, 0],
      ['Flatiron Bottle Shop', 18.49, 2],
    ]);
    expect(bag.bags[0].cart.map((l) => [l.name, l.quantity, l.price, l.merchant_id])).toEqual([
      ['Willow Creek Pinot Noir', 2, 49.98, 301],
      ['Old Mill Rye Whiskey', 1, 38.99, 301],
    ]);
    expect(bag.bags[0].orderable_times[0]).toBe('2026-03-11T19:45:00');
    // Corner Wine's lines, tax and service fee; Flatiron's line, delivery fee and tax.
    expect(bag.customer).toEqual({ total: cents(88.97 + 7.9 + 2 + 18.49 + 2 + 1.64), item_count: 4 });
    expect(bag.getBagOrderMinimumByOrderType(bag.bags[1], 'delivery')).toBe(15);
    // The summary adds up the stores: 88.97 + 18.49 = 107.46, before fees and tax.
    expect(bag.getBagsSummaryForCheckout(bag).subtotal).toBe(107.46);
    expect(bag.canCheckout({ order_type: 'delivery', order_time: 'ASAP', subtotal: 107.46, total: 119, tip: 0 })).toBe(true);
  });

  it('adds a product to a guest bag, merging a second add of it', async () => {
    await asGuest();
    const request = {
      item: { item_id: 5006, merchant_id: 302, item_qty: 2, item_label: '', instructions: ' cold ', option_qty: {} },
      ...UNION_SQUARE,
      order_type: 'delivery',
      order_time: 'ASAP',
    };
    await BagApi.add(request);
    const bag = await BagApi.add(request);
    expect(bag.bags).toHaveLength(1);
    // Two adds of 2 give one line of 4, priced 4 × 13.99 = 55.96, and the spaces around the
    // instructions are trimmed.
    expect(bag.bags[0].cart).toEqual([expect.objectContaining({ id: 5006, quantity: 4, instructions: 'cold', price: cents(4 * 13.99) })]);
    // Only item_id is changed, so the refusal comes from the product and not from the rest of the
    // request.
    await expect(BagApi.add({ ...request, item: { ...request.item, item_id: 5008 } })).rejects.toMatchObject({
      status: 400,
      message: [{ code: 'product_not_sold' }],
    });
  });

  it('sets a quantity from the bag screen, sending only the line fields that change it', async () => {
    await sandbox.signInDemoUser();
    const before = await BagApi.get(UNION_SQUARE);
    const wine = line(before, 1);
    // The whole line is spread in, as a screen would pass it, with its id repeated as item_id. The
    // checks below prove that the price is dropped before sending.
    const bag = await BagApi.update({ cart_index: 1, item: { ...wine, item_qty: 5, item_id: wine.id }, ...UNION_SQUARE });
    expect(lastRequest()).toMatchObject({ method: 'PUT', body: { cart_index: 1, item: { item_id: 5001, item_qty: 5, instructions: '' } } });
    expect(lastRequest().body?.item).not.toHaveProperty('price');
    expect(line(bag, 1)).toMatchObject({ quantity: 5, price: cents(5 * 24.99) });
    // Six bottles at Corner Wine & Spirits earn its 15% discount.
    expect(bag.bags[0].discount).toBe(cents(0.15 * (5 * 24.99 + 38.99)));
  });

  it('replaces a line from the item screen with another variant of the product', async () => {
    await sandbox.signInDemoUser();
    // The item screen's own request type is accepted as it is.
    const request: CartItemRequest = {
      item: { item_id: 5002, merchant_id: 301, item_qty: 1, item_label: '', instructions: '', option_qty: {} },
      ...UNION_SQUARE,
      order_type: 'delivery',
      order_time: 'ASAP',
      cart_index: 1,
    };
    // The line keeps key 1 but becomes the new variant with the quantity sent, 1, not the 2 it
    // held before.
    const bag = await BagApi.update(request);
    expect(line(bag, 1)).toMatchObject({ id: 5002, size: '1.5L', quantity: 1, price: 44.99 });
  });

  // Zero is refused like 26. It does not remove the line; that takes BagApi.delete.
  it.each([
    [0, 'invalid_quantity'],
    [26, 'invalid_quantity'],
  ])('refuses the quantity %s', async (quantity, code) => {
    await sandbox.signInDemoUser();
    await expect(BagApi.update({ cart_index: 3, item: { id: 5007, item_qty: quantity } })).rejects.toMatchObject({
      message: [{ code }],
    });
  });

  it('removes a line and the store it emptied', async () => {
    await sandbox.signInDemoUser();
    // Key 3 is the only line of store 302, so the store goes with it. Deleting the key again gives
    // 404, as the remaining lines keep keys 1 and 2.
    const bag = await BagApi.delete({ order_type: 'delivery', ...UNION_SQUARE, cart_index: 3 });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: { cart_index: 3 } });
    expect(bag.bags.map((entry) => entry.merchant_info?.id)).toEqual([301]);
    await expect(BagApi.delete({ cart_index: 3 })).rejects.toMatchObject({ status: 404 });
  });
});

/**
 * Rounds to whole cents so that floating-point noise in the sums above cannot break an exact
 * comparison: 24.591 becomes 2459.1, then 2459, then 24.59. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
function cents(value: number): number {
  return Math.round(value * 100) / 100;
}
