/*
 * Checks the rules that turn loosely typed order data into what the confirmation shows: money
 * lines, call buttons, order lines, points and the game's order id. Inputs are `unknown` in most
 * of these functions, so the tables include absent and empty values next to normal ones. Several
 * rules have two paths, one for a bag of several stores and one for a single order, and the rows
 * cover both.
 */
import { describe, expect, it } from 'vitest';
import {
  callButtons,
  confirmationLine,
  earnedPoints,
  gameOrderId,
  isPickupDeliveryFee,
  placedOrders,
  telLink,
} from './orderConfirmationRules';

describe('the money lines', () => {
  // Null means the line is not drawn. "Total" is the exception: without a value it is run through
  // the rule again with 0 and comes out as "$0.00", while "Tax" without a value is hidden. The
  // add-on is joined directly to the name, so " (15%)" has to bring its own space, and the colon
  // comes after it.
  it.each<[string, Record<string, unknown>, ReturnType<typeof confirmationLine>]>([
    [
      'a price',
      { name: 'Subtotal', value: 28 },
      { label: 'Subtotal:', value: '$28.00', discount: false, total: false },
    ],
    ['0 is hidden', { name: 'Tax', value: 0 }, null],
    ['a missing value is hidden', { name: 'Tax' }, null],
    [
      '"Free" as it is, in the discount colour',
      { name: 'Delivery fee', value: 'Free' },
      {
        label: 'Delivery fee:',
        value: 'Free',
        discount: true,
        total: false,
      },
    ],
    [
      'a reduction',
      { name: 'Promotion (15% off)', value: -4.2 },
      {
        label: 'Promotion (15% off):',
        value: '-$4.20',
        discount: true,
        total: false,
      },
    ],
    ['credits', { name: 'Credits', value: -5.5 }, { label: 'Credits:', value: '-$5.50', discount: true, total: false }],
    [
      'an offer',
      { name: 'Restaurant Offer (10% off)', value: -3 },
      {
        label: 'Restaurant Offer (10% off):',
        value: '-$3.00',
        discount: true,
        total: false,
      },
    ],
    [
      'the add-on follows the name',
      { name: 'Tip', nameAddOn: ' (15%)', value: 4 },
      {
        label: 'Tip (15%):',
        value: '$4.00',
        discount: false,
        total: false,
      },
    ],
    [
      'a Total of 0 is shown',
      { name: 'Total', value: 0 },
      { label: 'Total:', value: '$0.00', discount: false, total: true },
    ],
    [
      'a Total without a value is shown as 0',
      { name: 'Total' },
      {
        label: 'Total:',
        value: '$0.00',
        discount: false,
        total: true,
      },
    ],
    ['a line without a name is not a line', { value: 3 }, null],
  ])('%s', (_name, line, expected) => {
    expect(confirmationLine(line)).toEqual(expected);
  });

  // The name is matched in any case, the order type exactly.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ name: 'Delivery fee', value: 2.99 }, 'pickup', true],
    [{ name: 'DELIVERY FEE', value: 2.99 }, 'pickup', true],
    [{ name: 'Delivery fee', value: 2.99 }, 'delivery', false],
    [{ name: 'Service fee', value: 1 }, 'pickup', false],
  ])('a delivery fee on a pickup order is reported: %j on %s', (line, orderType, reported) => {
    expect(isPickupDeliveryFee(line, orderType)).toBe(reported);
  });
});

/**
 * Shared by the button and points tests, so a change here affects both. The third store has no
 * points, no cuisines and an empty phone, to exercise the fallbacks.
 */
const bag = {
  bags: [
    {
      pellora_points: 30,
      merchant_formatted: { summary: { all_cuisines: ['Wine', 'Beer'], phone: '(212) 555-0101' } },
    },
    { pellora_points: 12, merchant_formatted: { summary: { all_cuisines: ['liquor'], phone: '2125550102' } } },
    { merchant_formatted: { summary: { phone: '' } } },
  ],
};

describe('the call buttons', () => {
  // A single order looks only at whether the vertical is laundry, in any case; groceries therefore
  // still say restaurant. For a bag the vertical and merchant are ignored, and a store without a
  // cuisine becomes "CALL STORE". It keeps its button even with an empty phone.
  it.each<[string, boolean, unknown, string, string[]]>([
    ['a restaurant', false, { summary: { phone: '2125550147' } }, 'food', ['CALL RESTAURANT']],
    ['groceries', false, { summary: { phone: '1' } }, 'Groceries', ['CALL RESTAURANT']],
    ['a cleaner', false, { summary: { phone: '1' } }, 'LAUNDRY', ['CALL CLEANER']],
    [
      "the bag, by each store's first cuisine",
      true,
      null,
      'alcohol',
      ['CALL WINE STORE', 'CALL LIQUOR STORE', 'CALL STORE'],
    ],
  ])('%s', (_name, isBag, merchant, vertical, labels) => {
    expect(callButtons(isBag, bag, merchant, vertical).map((button) => button.label)).toEqual(labels);
  });

  // Null rather than a bare "tel:" when no digit is left.
  it.each<[string, string | null]>([
    ['(212) 555-0101', 'tel:2125550101'],
    ['212.555.0102 ext', 'tel:2125550102'],
    ['', null],
    ['call us', null],
  ])('dials digits only: %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('the orders, the points and the game', () => {
  const orders = [
    { orderId: 700001, merchantId: 301, merchantName: 'Corner Wine & Spirits' },
    { orderId: 700002, merchantId: 302, merchantName: 'Flatiron Bottle Shop' },
  ];
  // Ids come out as text even when given as numbers. An empty list is treated like an absent one,
  // and the single order then takes its name from the merchant's summary.
  it.each<[string, unknown, unknown, Array<{ orderId: string; merchantName: string }>]>([
    [
      'a bag',
      orders,
      undefined,
      [
        { orderId: '700001', merchantName: 'Corner Wine & Spirits' },
        { orderId: '700002', merchantName: 'Flatiron Bottle Shop' },
      ],
    ],
    ['one order', undefined, 700010, [{ orderId: '700010', merchantName: 'Bella Napoli Pizzeria' }]],
    [
      'an empty list falls back to the order',
      [],
      700010,
      [{ orderId: '700010', merchantName: 'Bella Napoli Pizzeria' }],
    ],
    ['nothing', undefined, undefined, []],
  ])('the order lines of %s', (_name, list, orderId, expected) => {
    expect(placedOrders(list, orderId, { summary: { name: 'Bella Napoli Pizzeria' } })).toEqual(expected);
  });

  // The bag's first order wins over the separate id, so 700001 is expected and not 700010. A text
  // id is parsed to a number, and with no id at all the parse fails and gives null.
  it.each<[string, unknown, unknown, number | null]>([
    ['the bag plays for its first order', orders, 700010, 700001],
    ['one order plays for itself', undefined, 700010, 700010],
    ['an id as text', undefined, '700011', 700011],
    ['no order, no game', [], undefined, null],
  ])('%s', (_name, list, orderId, expected) => {
    expect(gameOrderId(list, orderId)).toBe(expected);
  });

  // The bag adds 30 and 12, counts the store without points as 0 and ignores the 99 passed beside
  // it.
  it.each<[string, boolean, unknown, number]>([
    ['the bag sums its stores', true, 99, 42],
    ['one order has its own', false, 57, 57],
    ['no points', false, undefined, 0],
  ])('%s', (_name, isBag, points, expected) => {
    expect(earnedPoints(isBag, bag, points)).toBe(expected);
  });
});
