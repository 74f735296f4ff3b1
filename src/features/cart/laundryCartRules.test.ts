/*
 * Exercises the laundry cart's pure rules with plain data, without rendering or a store. One cart
 * model with four lines in three service groups is shared by the removal and group-deletion tests,
 * which compare the resulting API items with those built by a local helper. The mount, window and
 * note rules are driven by tables whose rows each change the facts that decide the branch.
 */
import { describe, expect, it } from 'vitest';
import { anonymousCartModelFactory } from '../../core/cart/anonymousCartModelFactory';
import type { AnonymousCartItem } from '../../core/cart/anonymousCartTypes';
import type { CartItem } from '../../core/cart/cartTypes';
import {
  bothWindowsChosen,
  cleanerNote,
  itemsOutsideGroup,
  laundryMountChoice,
  rebuildAfterRemoval,
  type LaundryMount,
} from './laundryCartRules';

/**
 * The four ids are distinct because the removal rule matches on them. Shirts and gown share
 * DRYCLEAN, so deleting that group must drop two lines, and hem is the line that carries
 * instructions.
 */
const washAndFold: CartItem = { id: 50402, category: 'WASHNFOLD', quantity: 12, name: 'Wash & Fold', options: [] };
const shirts: CartItem = { id: 50520, category: 'DRYCLEAN', quantity: 3, name: 'Shirt', options: [] };
const gown: CartItem = { id: 50525, category: 'DRYCLEAN', quantity: 1, name: 'Wedding Gown', options: [] };
const hem: CartItem = { id: 50530, category: 'TAILORING', quantity: 2, name: 'Hemming', instructions: 'short', options: [] };
const cart = anonymousCartModelFactory({ carts: [washAndFold, shirts, gown, hem] });
/**
 * The item shape expected from the cart model for a line without options. Missing instructions
 * become an empty string, so only hem keeps a text, 'short'.
 */
const apiItem = (line: CartItem): AnonymousCartItem => ({
  item_id: line.id,
  item_qty: line.quantity,
  option_qty: [],
  instructions: typeof line.instructions === 'string' ? line.instructions : '',
});
/**
 * The shirt quantity here is 5 while the cart holds 3. That difference shows which source a
 * rebuilt item came from.
 */
const remembered: AnonymousCartItem[] = [
  { item_id: 50520, item_qty: 5, option_qty: [], instructions: '' },
  { item_id: 50525, item_qty: 1, option_qty: [], instructions: '' },
];

describe('the laundry cart at mount', () => {
  // The mount rule only tests whether a pickup window is truthy; these fields are not read by it.
  const window = { timestamp: '1767261600', label: '9am' };
  // The columns after the name are the current merchant, the stored id, the pickup time, the
  // pickup window and the outcome. A current id wins without any pickup. A stored id needs one and
  // must be digits only after trimming: ' 401 ' becomes the number 401, while '401abc' and '4.5'
  // give the empty view.
  it.each<[string, unknown, string | null, unknown, unknown, LaundryMount]>([
    ['the current cleaner wins', { id: 402 }, '401', null, null, { kind: 'price', merchantId: 402 }],
    ['the stored cleaner with a pickup time', null, '401', new Date(), null, { kind: 'price', merchantId: 401 }],
    ['the stored cleaner with a pickup window', null, ' 401 ', null, window, { kind: 'price', merchantId: 401 }],
    ['the stored cleaner without any pickup', null, '401', null, null, { kind: 'empty' }],
    ['a stored id that is not a whole number', null, '401abc', new Date(), null, { kind: 'empty' }],
    ['a stored negative or decimal id', null, '4.5', new Date(), window, { kind: 'empty' }],
    ['nothing stored', null, null, new Date(), window, { kind: 'empty' }],
    ['a current cleaner without an id', { name: 'x' }, null, new Date(), null, { kind: 'empty' }],
  ])('%s', (_name, laundryMerchant, storedMerchantId, pickupDateTime, pickupWindow, expected) => {
    expect(laundryMountChoice({ laundryMerchant, storedMerchantId, pickupDateTime, pickupWindow })).toEqual(expected);
  });
});

describe('the laundry cart rebuilt after the unavailable items are removed', () => {
  // The columns are the priced lines, the items of the last pricing and the expected items. Null
  // items make the rule fall back to the cart's own lines. In the third row the text id '50525'
  // still matches the numeric 50525, whereas 99999 and the line without an id are skipped.
  it.each<[string, unknown, AnonymousCartItem[] | null, AnonymousCartItem[]]>([
    ['from the items of the last pricing', [{ anonymous_id: 50520 }], remembered, [remembered[0]]],
    [
      "from the cart's own lines after the mount's pricing",
      [{ anonymous_id: 50402 }, { anonymous_id: 50530 }],
      null,
      [apiItem(washAndFold), apiItem(hem)],
    ],
    ['a reply line without a match is skipped', [{ anonymous_id: 99999 }, { anonymous_id: '50525' }, {}], remembered, [remembered[1]]],
    ['nothing accepted', [], remembered, []],
    ['a reply without lines', undefined, null, []],
  ])('%s', (_name, lines, items, expected) => {
    expect(rebuildAfterRemoval(lines, items, cart)).toEqual(expected);
  });

  // With both sources null the fallback is an empty list, so even a priced line with a real id has
  // nothing to match.
  it('without items and without a laundry cart keeps nothing', () => {
    expect(rebuildAfterRemoval([{ anonymous_id: 50402 }], null, null)).toEqual([]);
  });
});

describe('"Delete" of a service group', () => {
  // The group id is compared with the lines' category. 'OTHER' matches none of them, so all four
  // lines come back.
  it.each<[string, string, AnonymousCartItem[]]>([
    ['wash and fold keeps the other groups', 'WASHNFOLD', [apiItem(shirts), apiItem(gown), apiItem(hem)]],
    ['dry cleaning keeps both others', 'DRYCLEAN', [apiItem(washAndFold), apiItem(hem)]],
    ['a group the cart lacks keeps all', 'OTHER', [washAndFold, shirts, gown, hem].map(apiItem)],
  ])('%s', (_name, groupId, expected) => {
    expect(itemsOutsideGroup(cart, groupId)).toEqual(expected);
  });

  // An emptied cart and a missing one both give an empty list, so callers need no null check.
  it('the last group leaves nothing', () => {
    expect(itemsOutsideGroup(anonymousCartModelFactory({ carts: [hem] }), 'TAILORING')).toEqual([]);
    expect(itemsOutsideGroup(null, 'TAILORING')).toEqual([]);
  });
});

describe('the windows and the cleaner note', () => {
  // Both windows must be present; a null record counts as neither chosen.
  it.each([
    [{ pickup: { id: 1 }, delivery: { id: 2 } }, true],
    [{ pickup: { id: 1 }, delivery: null }, false],
    [{ pickup: null, delivery: { id: 2 } }, false],
    [null, false],
  ])('both windows chosen in %j: %s', (times, expected) => {
    expect(bothWindowsChosen(times)).toBe(expected);
  });

  // The currency formatter is passed in, so the expected texts depend on this one and not on the
  // app's own formatting.
  const dollars = (amount: number) => `$${amount.toFixed(2)}`;
  // The note appears only when the minimum is strictly above the subtotal: 25 against 20 shows it,
  // 25 against 25 does not. A subtotal that is not a number counts as 0, so a minimum of 10 still
  // shows the note, while a null minimum never does.
  it.each<[number | null, unknown, string | null]>([
    [25, 20, 'You can order less but this cleaner may charge the $25.00 min.'],
    [25, 25, null],
    [0, 0, null],
    [null, 5, null],
    [10, 'broken', 'You can order less but this cleaner may charge the $10.00 min.'],
  ])('minimum %s, subtotal %j', (minimum, subtotal, expected) => {
    expect(cleanerNote(minimum, subtotal, dollars)).toBe(expected);
  });
});
