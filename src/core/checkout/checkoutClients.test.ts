/*
 * Runs the cart, bag and gift card checkout clients against a sandbox and checks both sides of a
 * request: what was sent through fetch, and what the sandbox stored afterwards. Before a test the
 * clock is fixed, the demo user signs in and a spy is put on fetch. A typical test prepares a
 * cart, calls a client, then compares the answer with the stored orders and the user's balance.
 * Refusals are checked by their error code and, where it matters, by the absence of a new order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig } from '../config/ApiConfig';
import { CartApi } from '../cart/CartApi';
import { BagCheckoutApi } from './BagCheckoutApi';
import { CheckoutApi } from './CheckoutApi';
import { checkoutDataFactory } from './checkoutDataFactory';
import type { CheckoutRequest } from './checkoutTypes';
import { GiftCardApi } from './GiftCardApi';

/**
 * Several tests spend the same credit and redeem the same gift card, so they depend on starting
 * from fresh demo data; state leaking from one test to the next would turn successes into
 * refusals.
 */
const sandbox = withSandbox();

/**
 * The offset is written out, so the instant does not depend on the time zone of the machine. It is
 * 23:00 UTC, still March 11, which the last_used check relies on.
 */
const WEDNESDAY_EVENING = new Date('2026-03-11T19:00:00-04:00');
const FIFTH_AVENUE = 502;
/**
 * A saved address that the bag order test uses because it lies out of range for the bag's stores,
 * while the Fifth Avenue one is accepted.
 */
const ORCHARD_STREET = 501;
const MIDTOWN_QUERY = {
  query: '350 5th Ave, 10118',
  street: '350 5th Ave',
  city: 'New York',
  state: 'NY',
  zip: '10118',
  latitude: 40.7484,
  longitude: -73.9857,
};

let fetchSpy: MockInstance<typeof fetch>;

/**
 * Reads the requests recorded since the spy was set. Sign-in happens before that, so it does not
 * appear here, and an empty list proves that the client sent nothing to the API.
 */
function apiCalls(): Array<{ url: URL; method: string; body: unknown }> {
  return fetchSpy.mock.calls
    .filter(([input]) => String(input).includes('/api/'))
    .map(([input, init]) => ({
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    }));
}

interface StoredOrder {
  order_id: number;
  [field: string]: unknown;
}
/**
 * A function and not a constant, because the sandbox state exists only while a test runs and a
 * later call must see the orders added in between.
 */
const orders = () => sandbox.current.state.collection<StoredOrder[]>('orders');
const demoUser = () =>
  sandbox.current.state.collection<Array<Record<string, unknown>>>('users').find((u) => u.id === 1001)!;

/**
 * The counter is never reset, so no two calls in this file give the same token. The first is
 * sandbox-recaptcha-test000001. A repeated token would be refused, since the sandbox accepts one
 * only once.
 */
let captchaCount = 0;
const captchaToken = () => `sandbox-recaptcha-test${String((captchaCount += 1)).padStart(6, '0')}`;

/**
 * A delivery order for the demo cart that passes once the cart is orderable. The overrides are
 * spread last, so a field given as undefined replaces the default; this is how the cases below
 * leave out the address.
 */
function cartOrder(fields: Partial<CheckoutRequest> = {}): CheckoutRequest {
  return {
    order_time: 'ASAP',
    order_type: 'delivery',
    instructions: 'Ring twice',
    merchant_id: 101,
    tip: 5,
    payments: [{ type: 'credit_card', id: 7002 }],
    location_id: FIFTH_AVENUE,
    phone_number: '2125550147',
    save_instructions: false,
    sms_notify: true,
    ...fields,
  };
}

/** The demo food cart without its out-of-stock line: Margherita Pie 22 and two sodas 6. */
async function orderableDemoCart(): Promise<void> {
  await CartApi.delete(101, { cart_index: 2 });
}

beforeEach(async () => {
  // Only Date is faked. Timers keep running, so code that waits on a timeout during a request
  // still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_EVENING);
  // The sandbox gets the same instant as the test process, so that times such as ASAP and the
  // laundry windows are judged on one clock.
  await sandbox.setClock(WEDNESDAY_EVENING);
  await sandbox.signInDemoUser();
  // The spy calls through to the fetch in place, so requests are recorded and still answered. It
  // comes after sign-in to keep that request out of apiCalls.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Without this the next test would wrap a spy around a spy, and the fixed date would outlive the
  // test.
  fetchSpy.mockRestore();
  vi.useRealTimers();
});

describe('checkoutDataFactory', () => {
  it('lists the accepted methods in the order of the payment tabs, gift code last, unknown ones left out', () => {
    // Cash is both accepted and forbidden here, and it stays in the result: when the answer lists
    // accepted methods, that list decides alone and the forbidden record is not consulted.
    const data = checkoutDataFactory({
      available_payment_methods: ['gift_code', 'cash', 'bitcoin', 'credit_card', 'nonce_androidpay'],
      disallowed_payment_methods: { cash: true },
    });
    expect(data.availablePaymentMethods).toEqual(['nonce_androidpay', 'credit_card', 'cash', 'gift_code']);
    // The factory's record has no prototype; the spread copies its entries to an ordinary object
    // for the comparison.
    expect({ ...data.disallowed_payment_methods }).toEqual({ cash: true });
  });

  it('offers every method not forbidden when the answer lists none, and reads no inherited names', () => {
    // With no accepted list the forbidden record decides, by truthiness, so the 1 removes cash
    // just as true removes Venmo.
    const data = checkoutDataFactory({ disallowed_payment_methods: { nonce_venmo: true, cash: 1 } });
    expect(data.availablePaymentMethods).toEqual(['nonce_androidpay', 'credit_card', 'nonce_paypal', 'gift_code']);
    // On an ordinary object this lookup would find the inherited Object function, and a method of
    // that name would look forbidden.
    expect(data.disallowed_payment_methods.constructor).toBeUndefined();
    expect(checkoutDataFactory(null).disallowed_payment_methods.toString).toBeUndefined();
  });
});

describe('CheckoutApi.getCheckout', () => {
  it('reads the options of a cart: saved cards, promos priced for the cart, credit, gift codes and the methods', async () => {
    const data = await CheckoutApi.getCheckout({ merchantId: 101, order_type: 'delivery', order_time: 'ASAP' });
    const sent = apiCalls().at(-1)!.url;
    expect(sent.pathname).toMatch(/\/api\/customer\/cart\/101\/checkout$/);
    // The merchant id belongs in the path, so it must not be repeated as a query parameter.
    expect(sent.searchParams.has('merchantId')).toBe(false);
    expect(sent.searchParams.get('order_type')).toBe('delivery');
    expect(data.availablePaymentMethods).toEqual([
      'nonce_androidpay',
      'credit_card',
      'nonce_paypal',
      'cash',
      'nonce_venmo',
      'gift_code',
    ]);
    // Card 7002 is the default card and the one that cartOrder pays with.
    expect(data.payment_methods?.credit_card?.map((card) => [card.id, card.last_four, card.default])).toEqual([
      [7001, '4242', false],
      [7002, '4444', true],
    ]);
    // The value is computed for the cart as it stands, out-of-stock line included: 5.55 is 15% of
    // 37. Once that line is gone the same promo gives 4.20, 15% of 28.
    expect(
      data.payment_methods?.promo?.map((promo) => [promo.code, promo.is_selectable, promo.promo_applied_value]),
    ).toEqual([
      ['TAKE15', 1, 5.55],
      ['DOUBLEPOINTS', 1, 0],
    ]);
    expect(data.payment_methods?.credit_balance).toEqual([{ id: 10001, value: 5.5, type: 'credit' }]);
    expect(data.payment_methods?.gift_code).toEqual([
      { id: expect.any(Number), type: 'B', last_four: '7781', value: 10 },
      { id: expect.any(Number), type: 's', last_four: '', value: 3 },
    ]);
  });

  it('forbids cash for a laundry order', async () => {
    const data = await CheckoutApi.getCheckout({
      merchantId: 401,
      order_type: 'delivery',
      order_time: 'ASAP',
      laundry: true,
    });
    expect(data.availablePaymentMethods).not.toContain('cash');
    expect(data.disallowed_payment_methods).toMatchObject({ cash: true, nonce_venmo: true });
  });

  it('refuses a request without a merchant before sending it, and a guest at the server', async () => {
    // Status 0 marks a failure raised in the client, without a server answer; the empty call list
    // below confirms it.
    await expect(CheckoutApi.getCheckout({ merchantId: '' })).rejects.toMatchObject({
      status: 0,
      message: [{ code: 'missing_merchant' }],
    });
    expect(apiCalls()).toEqual([]);
    // Signing out comes after the empty-list check, because the guest request does reach the
    // server and is recorded.
    ApiConfig.unsetAuthToken();
    await expect(CheckoutApi.getCheckout({ merchantId: 101 })).rejects.toMatchObject({ status: 401 });
  });
});

describe('CheckoutApi.postCheckout', () => {
  it('places the order, pays it in order of promo, credit, gift code and card, and records it for the order history', async () => {
    await orderableDemoCart();
    const options = await CheckoutApi.getCheckout({ merchantId: 101, order_type: 'delivery', order_time: 'ASAP' });
    // The first gift code is the one worth 10, which the amount check further down subtracts.
    const giftId = options.payment_methods!.gift_code![0].id!;
    const payments = [
      { type: 'promo', id: 13 },
      { type: 'credit_balance', id: 10001 },
      { type: 'gift_code', id: giftId },
      { type: 'credit_card', id: 7002 },
    ] as const;
    const order = cartOrder({ payments: [...payments] });
    const result = await CheckoutApi.postCheckout(order);

    const sent = apiCalls().at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url.pathname).toMatch(/\/api\/customer\/cart\/101\/checkout$/);
    // The body must arrive exactly as built, with the payments in the given order.
    expect(sent.body).toEqual(order);
    const stored = orders().find((entry) => entry.order_id === result.order_id)!;
    expect(result).toMatchObject({
      merchant_id: 101,
      pellora_points: stored.points_earned,
      message: [{ code: 'order_placed' }],
    });
    expect(stored).toMatchObject({
      user_id: 1001,
      merchant_id: 101,
      name: 'Bella Napoli Pizzeria',
      label: 'Restaurant',
      category_group: 'R',
      is_laundry_order: false,
      type: 'delivery',
      status: 'placed',
      subtotal: 28,
      tip: 5,
      instructions: 'Ring twice',
      feedback: null,
      payments: [...payments],
      promo_discount: 4.2,
      location: { location_id: FIFTH_AVENUE, street: '350 5th Ave' },
    });
    expect((stored.cart as Array<{ name: string }>).map((line) => line.name)).toEqual([
      'Margherita Pie',
      'Mexican Coke',
    ]);
    const total = stored.total as number;
    // The total is read from the stored order, so fees and tax need no copy here. Promo 4.20,
    // credit 5.50 and gift code 10 come off, and the card pays the rest. Rounding to cents removes
    // the float residue of the subtraction.
    expect(stored.amount_charged).toBe(Math.round((total - 4.2 - 5.5 - 10) * 100) / 100);
    // The whole credit of 5.50 was used, which leaves 0, and the points of this order are added to
    // the starting 1240.
    expect(demoUser()).toMatchObject({ credit: 0, pellora_points: 1240 + (stored.points_earned as number) });

    // A second read shows what the order used up: the TAKE15 promo and the credit are no longer
    // offered, the card carries today's date and the cart is empty.
    const after = await CheckoutApi.getCheckout({ merchantId: 101 });
    expect(after.payment_methods?.promo?.map((promo) => promo.code)).toEqual(['DOUBLEPOINTS']);
    expect(after.payment_methods?.credit_balance).toEqual([]);
    expect(after.payment_methods?.credit_card?.find((card) => card.id === 7002)?.last_used).toBe('2026-03-11');
    expect((await CartApi.get(101)).cart).toEqual([]);
  });

  // The second column tells whether the out-of-stock line is removed first. Only the first case
  // keeps it, since it is the reason for that refusal; in the others it would hide the error being
  // tested. In the payment_required case the credit of 5.50 cannot cover an order of 28 and
  // nothing else is offered.
  it.each([
    ['an item that is not available', false, cartOrder(), 'xerror_nat'],
    ['no delivery address', true, cartOrder({ location_id: undefined }), 'loc_required'],
    ['no phone number', true, cartOrder({ phone_number: '555' }), 'phone_required'],
    [
      'cash with a card',
      true,
      cartOrder({ payments: [{ type: 'cash' }, { type: 'credit_card', id: 7002 }] }),
      'invalid_payments',
    ],
    ['a card of another account', true, cartOrder({ payments: [{ type: 'credit_card', id: 1 }] }), 'card_invalid'],
    [
      'nothing that pays the rest',
      true,
      cartOrder({ payments: [{ type: 'credit_balance', id: 10001 }] }),
      'payment_required',
    ],
    ['a made-up nonce', true, cartOrder({ payments: [{ type: 'nonce_paypal', id: 'fake' }] }), 'payment_declined'],
    ['a negative tip', true, cartOrder({ tip: -2 }), 'invalid_tip'],
  ])('refuses %s with the server error body and keeps the cart', async (_case, orderable, order, code) => {
    if (orderable) await orderableDemoCart();
    const before = orders().length;
    // Catching turns the rejection into a value that can be inspected. Should the order succeed by
    // mistake, the result has no status 400 and the next check fails.
    const error = await CheckoutApi.postCheckout(order).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400, message: [{ code, user_msg: expect.any(String) }] });
    expect(orders()).toHaveLength(before);
    // A refused order must leave the cart for another try.
    expect((await CartApi.get(101)).cart?.length).toBeGreaterThan(0);
  });

  it('refuses an order below the delivery minimum, and takes it for pickup without an address', async () => {
    // 12.96 of groceries: below the delivery minimum of 25, above the pickup minimum of 10.
    await CartApi.add(201, { item: { item_id: 2603, item_qty: 1, option_qty: {} } });
    // The tip is dropped along with the card, so this is a plain cash order.
    const groceries = cartOrder({ merchant_id: 201, payments: [{ type: 'cash' }], tip: undefined });
    await expect(CheckoutApi.postCheckout(groceries)).rejects.toMatchObject({ message: [{ code: 'order_minimum' }] });
    // The refused delivery left the groceries in the cart, so the same 12.96 can go out as pickup,
    // where the minimum is 10 and no address is needed.
    const pickup = await CheckoutApi.postCheckout({ ...groceries, order_type: 'pickup', location_id: undefined });
    expect(orders().find((entry) => entry.order_id === pickup.order_id)).toMatchObject({
      type: 'pickup',
      location: null,
      payments: [{ type: 'cash' }],
    });
  });

  it('takes a provider nonce once and never keeps it', async () => {
    await orderableDemoCart();
    const nonce = 'sandbox-nonce-paypal-abc123xyz';
    const placed = await CheckoutApi.postCheckout(cartOrder({ payments: [{ type: 'nonce_paypal', id: nonce }] }));
    const stored = orders().find((entry) => entry.order_id === placed.order_id)!;
    // The stored payment names the method without the id; the text search after it covers the
    // remaining fields of the order.
    expect(stored.payments).toEqual([{ type: 'nonce_paypal' }]);
    expect(JSON.stringify(stored)).not.toContain(nonce);

    // The first order emptied the cart, so it is filled again. The expected payment_declined then
    // points at the used nonce and not at the cart.
    await CartApi.add(101, { item: { item_id: 2006, item_qty: 6, option_qty: {} } });
    await expect(
      CheckoutApi.postCheckout(cartOrder({ payments: [{ type: 'nonce_paypal', id: nonce }] })),
    ).rejects.toMatchObject({
      message: [{ code: 'payment_declined' }],
    });
  });

  it('places a laundry order at a cleaner with its pickup and delivery windows, and refuses cash there', async () => {
    // The windows come from the priced cart instead of being written out, because they depend on
    // the clock, and the order sends back their timestamps.
    const priced = await CartApi.get(401, { laundry: true, return_errors_for_missing_items: true }, 'laundry');
    const pickup = priced.laundry_pickup_times![0].timestamp;
    const delivery = priced.laundry_delivery_times![0].timestamp;
    const order = cartOrder({
      merchant_id: 401,
      laundry: true,
      tip: 0,
      laundry_pickup_time: pickup,
      laundry_delivery_time: delivery,
      instructions: 'Laundry Notes : no starch. ',
    });
    // Cash is tried first on purpose: the refusal must not consume the cart that the card order
    // then uses.
    await expect(CheckoutApi.postCheckout({ ...order, payments: [{ type: 'cash' }] })).rejects.toMatchObject({
      message: [{ code: 'payment_method_unavailable' }],
    });
    const placed = await CheckoutApi.postCheckout(order);
    expect(orders().find((entry) => entry.order_id === placed.order_id)).toMatchObject({
      is_laundry_order: true,
      label: 'Cleaner',
      category_group: 'L',
      laundry_pickup_time: pickup,
      laundry_delivery_time: delivery,
      subtotal: 31.5,
    });
  });

  it('reports an answer without an order id as a failure', async () => {
    // The fault answers in place of the checkout, so the cart needs no preparation. Status 200
    // without an order_id checks that the client looks into the body and does not take the status
    // as success.
    await sandbox.fault({
      path: '/api/customer/cart/101/checkout',
      method: 'POST',
      status: 200,
      body: { message: [] },
    });
    await expect(CheckoutApi.postCheckout(cartOrder())).rejects.toMatchObject({ message: [{ code: 'bad_response' }] });
  });
});

describe('BagCheckoutApi', () => {
  // The options request carries the stores as comma-separated text, while the order body below
  // carries them as an array of numbers.
  const bagRequest = { order_type: 'delivery', order_time: 'ASAP', ...MIDTOWN_QUERY, merchants: '301,302' };

  it('reads the options of the whole bag, without cash', async () => {
    const data = await BagCheckoutApi.get(bagRequest);
    expect(apiCalls().at(-1)!.url.pathname).toMatch(/\/api\/customer\/bag\/checkout$/);
    expect(data.availablePaymentMethods).toEqual([
      'nonce_androidpay',
      'credit_card',
      'nonce_paypal',
      'nonce_venmo',
      'gift_code',
    ]);
    expect(data.disallowed_payment_methods).toMatchObject({ cash: true });
    // Promos that do not apply to the bag are still listed, with is_selectable 0, so their
    // presence alone does not mean they can be chosen.
    expect(data.payment_methods?.promo?.map((promo) => [promo.code, promo.is_selectable])).toEqual([
      ['TAKE15', 0],
      ['DOUBLEPOINTS', 1],
    ]);
  });

  // The first request names one store although the bag holds two; the second moves the coordinates
  // to a place outside the delivery range. The error message is a single record here, where the
  // cart calls give an array.
  it.each([
    ['stores that are not the bag', { ...bagRequest, merchants: '301' }, undefined],
    [
      'a store that cannot deliver there',
      { ...bagRequest, latitude: 40.6437, longitude: -74.0736 },
      'There were one or more exceptions in the bag',
    ],
  ])('fails for %s with one general_error record', async (_case, request, devMsg) => {
    const error = await BagCheckoutApi.get(request).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 400, message: { code: 'general_error', user_msg: expect.any(String) } });
    // The first case expects no particular developer message, so the check is skipped for it.
    if (devMsg) expect((error as { message: { dev_msg: string } }).message.dev_msg).toBe(devMsg);
  });

  it('places one order per store with its share of the tip, and empties the bag', async () => {
    // The tip is a record of dollar texts per store, summing to 10.00. The stored orders hold the
    // shares as the numbers 8.28 and 1.72.
    const order: CheckoutRequest = {
      order_time: 'ASAP',
      order_type: 'delivery',
      instructions: '',
      merchants: [301, 302],
      tip: { 301: '8.28', 302: '1.72' },
      payments: [{ type: 'credit_card', id: 7001 }],
      location_id: FIFTH_AVENUE,
      phone_number: '2125550147',
      save_instructions: false,
      sms_notify: false,
    };
    const result = await BagCheckoutApi.process(order);
    expect(result.orders?.map((entry) => [entry.merchantId, entry.merchantName])).toEqual([
      [301, 'Corner Wine & Spirits'],
      [302, 'Flatiron Bottle Shop'],
    ]);
    const stored = result.orders!.map((entry) => orders().find((o) => o.order_id === entry.orderId)!);
    expect(stored.map((o) => [o.merchant_id, o.tip, o.category_group])).toEqual([
      [301, 8.28, 'W'],
      [302, 1.72, 'W'],
    ]);
    // The shared group is what ties the two separate orders together as one bag.
    expect(stored[0].bag_order_group).toBe(stored[1].bag_order_group);
    // The answer reports one figure for the whole bag, so it must equal the sum over the stored
    // orders.
    expect(result.pellora_points).toBe((stored[0].points_earned as number) + (stored[1].points_earned as number));
    await expect(BagCheckoutApi.get(bagRequest)).rejects.toMatchObject({
      message: { code: 'general_error', user_msg: 'Your bag is empty.' },
    });
  });

  it('refuses a bag order to an address a store does not reach', async () => {
    const before = orders().length;
    const error = await BagCheckoutApi.process({
      order_time: 'ASAP',
      order_type: 'delivery',
      merchants: [301, 302],
      payments: [{ type: 'credit_card', id: 7001 }],
      location_id: ORCHARD_STREET,
      phone_number: '2125550147',
    }).catch((e: unknown) => e);
    // Placing a bag order reports errors as an array, unlike reading its options. The unchanged
    // order count shows that no store's order was placed on its own.
    expect(error).toMatchObject({ status: 400, message: [{ code: 'loc_invalid_range' }] });
    expect(orders()).toHaveLength(before);
  });
});

describe('the payment token, codes and the prize', () => {
  it('gives a signed-in user a client token of the payment provider, and a guest none', async () => {
    const { client_token } = await CheckoutApi.getBraintreeToken();
    expect(client_token).toMatch(/^sandbox-client-token-[0-9a-f]{24}$/);
    ApiConfig.unsetAuthToken();
    await expect(CheckoutApi.getBraintreeToken()).rejects.toMatchObject({ status: 401 });
  });

  it('attaches a promo deal and adds a gift card by code', async () => {
    // The code is typed in lower case and still finds the deal. The same call takes gift card
    // codes too, and answers those with a message of its own.
    const deal = await CheckoutApi.addPromo({ deal_code: 'welcome5', merchant_id: 101 });
    expect(deal).toMatchObject({ message: [{ code: 'deal_added' }], deal: { id: 12 } });
    const gift = await CheckoutApi.addPromo({ deal_code: 'PELLORA-GIFT-2580', merchant_id: 101 });
    expect(gift.message?.[0]).toEqual({
      code: 'gc_add_success',
      user_msg: 'Your $25.00 gift card has been added to your account!',
    });
    const data = await CheckoutApi.getCheckout({ merchantId: 101 });
    // The new card is added at the end; the empty entry is the code that has no last four digits.
    expect(data.payment_methods?.gift_code?.map((code) => code.last_four)).toEqual(['7781', '', '2580']);
    expect(data.payment_methods?.promo?.map((promo) => promo.code)).toContain('WELCOME5');
  });

  it('refuses an unknown code, and after repeated failures asks for a captcha token that works once', async () => {
    expect(await GiftCardApi.getShouldSecure()).toEqual({ should_secure: false });
    // Two wrong codes are enough to raise the captcha demand, which is why the flag is read before
    // and after the loop.
    for (const code of ['NOPE1', 'NOPE2']) {
      await expect(CheckoutApi.addPromo({ deal_code: code, merchant_id: 101 })).rejects.toMatchObject({
        message: [{ code: 'deal_invalid', user_msg: "Sorry, that code isn't valid." }],
      });
    }
    expect(await GiftCardApi.getShouldSecure()).toEqual({ should_secure: true });
    // The code is valid, so the refusal comes from the captcha demand alone.
    await expect(CheckoutApi.addPromo({ deal_code: 'WELCOME5', merchant_id: 101 })).rejects.toMatchObject({
      message: [{ code: 'captcha_required' }],
    });
    const token = captchaToken();
    await expect(
      CheckoutApi.addPromo({ deal_code: 'WELCOME5', merchant_id: 101, g_recaptcha_response: token }),
    ).resolves.toMatchObject({
      deal: { id: 12 },
    });
    // Reusing the token fails although the previous code was accepted, so a success does not lift
    // the demand and every further try needs a new token.
    await expect(
      CheckoutApi.addPromo({ deal_code: 'CHEERS10', merchants: [301, 302], g_recaptcha_response: token }),
    ).rejects.toMatchObject({
      message: [{ code: 'captcha_required' }],
    });
  });

  it('redeems a gift card only with a captcha token, and only once', async () => {
    // Redeeming asks for a token from the first try, without any failed codes before it.
    await expect(GiftCardApi.redeemGiftCard('PELLORA-GIFT-4417', null)).rejects.toMatchObject({
      message: [{ code: 'captcha_required' }],
    });
    const answer = await GiftCardApi.redeemGiftCard('PELLORA-GIFT-4417', captchaToken());
    expect(apiCalls().at(-1)!.body).toEqual({
      code: 'PELLORA-GIFT-4417',
      g_recaptcha_response: expect.stringMatching(/^sandbox-recaptcha-/),
    });
    expect(answer.message).toEqual([
      { code: 'gc_add_success', user_msg: 'Your $50.00 gift card has been added to your account!' },
    ]);
    // A fresh token is passed so that the answer concerns the card. A card used before and an
    // unknown one have different codes, which lets the caller tell them apart.
    await expect(GiftCardApi.redeemGiftCard('PELLORA-GIFT-4417', captchaToken())).rejects.toMatchObject({
      message: [{ code: 'gc_already_redeemed' }],
    });
    await expect(GiftCardApi.redeemGiftCard('PELLORA-GIFT-0000', captchaToken())).rejects.toMatchObject({
      message: [{ code: 'gc_invalid' }],
    });
  });

  it.each([
    ['without its hyphens', 'PELLORAGIFT2580', 'PELLORA-GIFT-2580'],
    ['in lower case with blanks', ' pellora gift-2580 ', 'PELLORA-GIFT-2580'],
  ])('matches a gift code typed %s (%j)', async (_case, typed) => {
    const answer = await GiftCardApi.redeemGiftCard(typed, captchaToken());
    expect(answer.message).toEqual([
      { code: 'gc_add_success', user_msg: 'Your $25.00 gift card has been added to your account!' },
    ]);
    // Typing it differently does not give a second chance: the spellings lead to one card, which
    // is already redeemed.
    await expect(GiftCardApi.redeemGiftCard('PELLORAGIFT2580', captchaToken())).rejects.toMatchObject({
      message: [{ code: 'gc_already_redeemed' }],
    });
  });

  it('matches no gift code with a code of punctuation only', async () => {
    // With hyphens ignored in the comparison nothing is left of this code, and that must not count
    // as a match.
    await expect(GiftCardApi.redeemGiftCard('--', captchaToken())).rejects.toMatchObject({
      message: [{ code: 'gc_invalid' }],
    });
  });

  it('plays the prize of a placed order once, with the same outcome when asked again', async () => {
    await orderableDemoCart();
    const { order_id } = await CheckoutApi.postCheckout(cartOrder());
    // Read after the order is placed, because the order itself earns points that are not part of
    // the prize.
    const pointsBefore = demoUser().pellora_points as number;
    const prizes = sandbox.current.state.collection<{
      prizes: Array<{ flag: boolean; message: unknown; points?: number }>;
    }>('checkout').prizes;
    // The prize follows from the order id by remainder, so an id of 10 with 4 prizes would give
    // index 2. This makes the outcome predictable here and the same on a repeat.
    const expected = prizes[Number(order_id) % prizes.length];
    const first = await CheckoutApi.getFortuneCookiePrize(order_id!, { is_laundry: false });
    expect(apiCalls().at(-1)!.url.searchParams.get('is_laundry')).toBe('false');
    expect(first).toMatchObject({ flag: expected.flag, message: expected.message });
    // A prize without the flag adds nothing, even if it lists points.
    const won = expected.flag ? (expected.points ?? 0) : 0;
    expect(demoUser().pellora_points).toBe(pointsBefore + won);
    // Asking again returns the first answer, and the balance check after it shows that the points
    // were not added twice.
    await expect(CheckoutApi.getFortuneCookiePrize(order_id!, { is_laundry: false })).resolves.toEqual(first);
    expect(demoUser().pellora_points).toBe(pointsBefore + won);
    // The slashes must be encoded so that the id stays one path segment; otherwise the dots could
    // lead the URL to another order.
    await expect(CheckoutApi.getFortuneCookiePrize('1/../2')).rejects.toMatchObject({ status: 404 });
    expect(apiCalls().at(-1)!.url.pathname).toMatch(/\/orders\/1%2F..%2F2\/prize$/);
  });
});
