/*
 * Checks how a past order becomes new laundry cart items, how its address is found among saved
 * locations, and which pickup timestamp and panel height go with it. The order cases share one
 * small menu, and a helper builds the expected cart items. A fresh mock collects the problem
 * messages in each order case, so the returned list and the reports are checked separately. The
 * functions get their input as arguments, so no store or rendering is set up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaundryCompareItem } from '../../core/cart/anonymousCartTypes';
import type { LaundryMenuModel } from '../../core/laundry/laundryTypes';
import {
  locationAddressText,
  matchingLocation,
  reorderCartBody,
  reorderItemsFromOrder,
  reorderPanelHeight,
} from './laundryReorderRules';

const item = (id: number, name: string, category: string, options: LaundryCompareItem['options'] = []) =>
  ({ id, name, category, icon: '', options }) as LaundryCompareItem;

/**
 * Orders never name options, so the option ids in the expectations come from here: 60011 through
 * its default flag, and 60022 rather than 60021 because the entire load is repeated as dry
 * cleaning.
 */
const menu: LaundryMenuModel = {
  WASHNFOLD: {
    items: [
      item(50402, 'Wash & Fold', 'WASHNFOLD', [
        { id: 60011, name: 'Regular detergent', type: 'option', required_option: true, checked_for_default: true },
      ]),
    ],
  },
  DRYCLEAN: {
    items: [item(50520, 'Shirt', 'DRYCLEAN'), item(50521, 'Pants', 'DRYCLEAN')],
    entireLoad: item(50411, 'Entire Load', 'DRYCLEAN', [
      {
        id: 60020,
        name: 'Entire load service',
        type: 'option group',
        options: [
          { id: 60021, name: 'Wash & fold', type: 'option' },
          { id: 60022, name: 'Dry cleaning', type: 'option' },
        ],
      },
    ]),
  },
  TAILORING: { items: [item(50533, 'Hemming', 'TAILORING')] },
  menuByCategory: {},
};

const api = (item_id: number, item_qty: number, option_qty: Array<{ id: number; qty: number }> = []) => ({
  item_id,
  item_qty,
  option_qty,
  instructions: '',
});

describe('the reorder items of the last order', () => {
  // The first case lists tailoring first yet expects 50402, 50520, 50533, because lines are
  // grouped by type before items are built. Id 50411 appears under two types: as DRYCLEAN it stays
  // the entire-load item, as WASHNFOLD it becomes the menu's first wash & fold item. The unknown
  // id 59999 and the type FOOD drop out without a report.
  it.each([
    [
      'each service with its quantities, in service order',
      [
        { id: 50533, type: 'TAILORING', quantity: 1 },
        { id: 50520, type: 'DRYCLEAN', quantity: 3 },
        { id: 50402, type: 'WASHNFOLD', quantity: 15 },
      ],
      [api(50402, 15, [{ id: 60011, qty: 1 }]), api(50520, 3), api(50533, 1)],
    ],
    [
      'the dry-cleaning entire load as dry cleaning',
      [{ id: 50411, type: 'DRYCLEAN', quantity: 1 }],
      [api(50411, 1, [{ id: 60022, qty: 1 }])],
    ],
    [
      'a wash & fold entire load as the weight item with quantity 1',
      [{ id: 50411, type: 'WASHNFOLD', quantity: 1 }],
      [api(50402, 1, [{ id: 60011, qty: 1 }])],
    ],
    [
      'without items the menu lacks or other types',
      [
        { id: 59999, type: 'DRYCLEAN', quantity: 2 },
        { id: 50521, type: 'DRYCLEAN', quantity: 2 },
        { id: 2001, type: 'FOOD', quantity: 1 },
      ],
      [api(50521, 2)],
    ],
  ])('gives %s', (_name, cart, expected) => {
    const report = vi.fn();
    expect(reorderItemsFromOrder({ cart }, menu, report)).toEqual(expected);
    expect(report).not.toHaveBeenCalled();
  });

  // An empty cart is reported but does not return early; with a menu held, the empty result comes
  // from there being no lines to group.
  it.each([
    ['no order', null, menu, 'couldnt fetch last order'],
    ['an order without lines', { cart: null }, menu, 'cart is not an array'],
    ['an order with an empty list', { cart: [] }, menu, 'cart is an empty array'],
    ['no menu', { cart: [{ id: 50402, type: 'WASHNFOLD', quantity: 1 }] }, null, 'laundryMenu.data'],
    [
      'a menu without its groups',
      { cart: [{ id: 50402, type: 'WASHNFOLD', quantity: 1 }] },
      { ...menu, menuByCategory: undefined } as unknown as LaundryMenuModel,
      'laundryMenu.data.menuByCategory',
    ],
  ])('reports %s and gives nothing', (_name, order, held, message) => {
    const report = vi.fn();
    expect(reorderItemsFromOrder(order, held, report)).toEqual([]);
    expect(report).toHaveBeenCalledWith(message);
  });
});

describe('the order address among the saved ones', () => {
  const work = { location_id: 502, street: '350 5TH AVE', city: 'New York', zip_code: '10118', state: 'NY' };
  const home = { location_id: 501, street: '12 Orchard St', city: 'New York', zip_code: '10002', state: 'NY' };
  it.each([
    ['matches ignoring case', { street: '350 5th Ave', city: 'new york', zip_code: '10118' }, work],
    ['needs the same zip code', { street: '350 5th Ave', city: 'New York', zip_code: '10001' }, null],
    ['needs an address', null, null],
  ])('%s', (_name, address, expected) => {
    // The saved object itself must come back, not a copy with the order's spelling. Since home
    // stands first in the list, a match on work also shows that home was passed over.
    expect(matchingLocation([home, work], address)).toBe(expected);
  });

  it('reads as street and zip code', () => {
    expect(locationAddressText(work)).toBe('350 5TH AVE, 10118');
  });
});

describe('the reorder cart body', () => {
  const location = { city: 'New York', state: 'NY', latitude: 40.7, longitude: -73.9, zip_code: '10118' };
  const pickup = new Date('2026-03-12T11:00:00');
  // With neither source the field stays unset, so no "NaN" text can reach the body.
  it.each([
    ['the pickup time in milliseconds', pickup, null, String(pickup.getTime())],
    ['the chosen window over the pickup time', pickup, { timestamp: '1773327600000', string: 'x' }, '1773327600000'],
    ['nothing without either', null, null, undefined],
  ])('carries %s', (_name, time, window, expected) => {
    expect(reorderCartBody(location, time, window)?.laundry_pickup_timestamp).toBe(expected);
  });
});

describe('the reorder panel', () => {
  // Zero rows has no entry in the height table and falls back to 0; from one row to three, each
  // further row adds 42.
  it.each([
    [0, 0],
    [1, 286],
    [2, 328],
    [3, 370],
  ])('with %i rows is %i high', (rows, height) => {
    expect(reorderPanelHeight(rows)).toBe(height);
  });
});
