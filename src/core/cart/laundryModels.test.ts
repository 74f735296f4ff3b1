/*
 * Runs the laundry functions of the cart on plain values, with no store or request: cart lines are
 * summed into rows per service, held in a model that answers by category, turned into request
 * items, and catalogue items get icons and are regrouped. The four cart lines declared first are
 * shared, so variants are spread copies and the originals stay unchanged. One rule drives the
 * expected numbers: the quantity of a wash-and-fold line is pounds and counts as one item, while
 * other lines count pieces. Id 50411 marks the entire-load item, which gets its own treatment.
 */
import { describe, expect, it } from 'vitest';
import { AnonymousCartHelper } from './AnonymousCartHelper';
import { anonymousCartModelFactory } from './anonymousCartModelFactory';
import type { LaundryMenuItem } from './anonymousCartTypes';
import type { CartItem } from './cartTypes';
import { getGroupedItemsFromNonAnonymousCart } from './getGroupedItemsFromNonAnonymousCart';
import { laundryCompareItemsFactory, laundryItemIcon } from './laundryCompareItemsFactory';

/**
 * The quantity is 12 pounds, not 12 pieces. The chosen option 60011 sits inside group 60010, so
 * code that reads the options has to go down one level.
 */
const washAndFold: CartItem = {
  id: 50402,
  category: 'WASHNFOLD',
  laundry_type: 'WASHNFOLD',
  price_compare_item: true,
  quantity: 12,
  name: 'Wash & Fold',
  price: 21,
  instructions: 'no starch',
  options: [{ id: 60010, name: 'Detergent', type: 'option group', options: [{ id: 60011, name: 'Regular', type: 'option' }] }],
};
const shirts: CartItem = { id: 50520, category: 'DRYCLEAN', price_compare_item: true, quantity: 3, name: 'Shirt', price: 10.5, options: [] };
/**
 * The compare flag is the number 1 here and true on the other lines; both forms must let a line
 * into its group.
 */
const suit: CartItem = { id: 50522, category: 'DRYCLEAN', laundry_type: 'DRYCLEAN', price_compare_item: 1, quantity: 1, name: 'Suit', price: 16 };
const hem: CartItem = { id: 50530, category: 'TAILORING', price_compare_item: true, quantity: 2, name: 'Hem Pants', price: 24 };

describe('getGroupedItemsFromNonAnonymousCart', () => {
  it('gives one row per service in service order with summed prices, quantities and one text per line', () => {
    // The input order is mixed on purpose: rows follow the service order, while texts inside a row
    // follow the cart. Line prices are added as they are, not multiplied by quantity: 10.5 + 16 =
    // 26.5 for 3 + 1 = 4 pieces.
    expect(getGroupedItemsFromNonAnonymousCart([hem, shirts, washAndFold, suit])).toEqual([
      { id: 'WASHNFOLD', name: 'Laundry - Wash & Fold', price: 21, quantity: 1, type: 'item', instructions: '', options: ['12 lbs'] },
      { id: 'DRYCLEAN', name: 'Dry Cleaning', price: 26.5, quantity: 4, type: 'item', instructions: '', options: ['3 Shirt', '1 Suit'] },
      { id: 'TAILORING', name: 'Tailoring', price: 24, quantity: 2, type: 'item', instructions: '', options: ['2 Hem Pants'] },
    ]);
  });

  it('writes "Entire Load" for the entire-load item, except for wash and fold where the pounds win', () => {
    const entireDry: CartItem = { id: 50411, category: 'DRYCLEAN', price_compare_item: true, quantity: 1, name: 'Entire Load', price: 45 };
    const entireWash: CartItem = { ...entireDry, category: 'WASHNFOLD', quantity: 9 };
    // The dry-cleaning line goes in first but comes out second, because rows follow the service
    // order. Both lines have id 50411, yet the wash-and-fold one still shows its 9 pounds.
    expect(getGroupedItemsFromNonAnonymousCart([entireDry, entireWash]).map((row) => row.options)).toEqual([['9 lbs'], ['Entire Load']]);
  });

  it('leaves out lines that are not priced compare items, lines of other services, and services without lines', () => {
    const plain: CartItem = { ...shirts, price_compare_item: false };
    // Both category fields are changed, so neither can place the line in a laundry service.
    const other: CartItem = { ...shirts, category: 'SHOES', laundry_type: 'SHOES' };
    expect(getGroupedItemsFromNonAnonymousCart([plain, other])).toEqual([]);
    expect(getGroupedItemsFromNonAnonymousCart(undefined)).toEqual([]);
  });
});

describe('anonymousCartModelFactory', () => {
  // Read by several tests below, none of which changes it. The extra note shows that fields
  // besides the list pass through the model.
  const model = anonymousCartModelFactory({ carts: [washAndFold, shirts, suit, hem], note: 'kept' });

  it('counts a wash-and-fold line once and other lines by quantity, and keeps the pounds', () => {
    const small = anonymousCartModelFactory({ carts: [washAndFold, shirts] });
    // 1 for the wash-and-fold line plus 3 shirts gives 4; adding the raw quantities would give 15.
    expect(small.quantity).toBe(4);
    expect(small.washFoldQuantity).toBe(12);
    expect(model.note).toBe('kept');
    expect(model.cart).toHaveLength(4);
  });

  it('gives 0 pounds for an entire-load wash and fold, and no quantity without a list', () => {
    const entire = anonymousCartModelFactory({ carts: [{ ...washAndFold, id: 50411 }] });
    // The pounds total leaves out an entire-load line, although the grouped row of the same line
    // still shows its 12 lbs.
    expect(entire.washFoldQuantity).toBe(0);
    expect(entire.groupedItems[0].options).toEqual(['12 lbs']);
    const none = anonymousCartModelFactory({});
    // Without a list the quantity key is absent rather than 0, whereas the pounds and the grouped
    // rows still get empty values.
    expect(none).not.toHaveProperty('quantity');
    expect(none.washFoldQuantity).toBe(0);
    expect(none.groupedItems).toEqual([]);
    expect(Object.keys(none.cartByCategory)).toEqual([]);
  });

  it('holds the lines by category with their flags', () => {
    const withEntire = anonymousCartModelFactory({ carts: [shirts, { ...suit, id: 50411 }, hem] });
    // The entire-load line stays among the items here and is only flagged in meta; the compare
    // catalogue, by contrast, moves it out of its list.
    expect(withEntire.cartByCategory.DRYCLEAN.items).toHaveLength(2);
    expect(withEntire.cartByCategory.DRYCLEAN.meta).toEqual({ hasItems: true, hasEntireLoadItem: true });
    expect(withEntire.cartByCategory.TAILORING.meta).toEqual({ hasItems: true, hasEntireLoadItem: false });
    // A category without lines has no entry at all, so readers must allow for undefined.
    expect(withEntire.cartByCategory.WASHNFOLD).toBeUndefined();
    expect(withEntire.hasEntireLoadForCategory('DRYCLEAN')).toBe(true);
    expect(withEntire.hasEntireLoadForCategory('TAILORING')).toBe(false);
  });

  it('keeps a category named "__proto__" as an ordinary entry', () => {
    const odd = anonymousCartModelFactory({ carts: [{ ...shirts, category: '__proto__' }] });
    // On an ordinary object, assigning to this key would replace the prototype and add no key.
    // Finding it among the own keys shows that the lookup treats it like any other category, and
    // the last check shows that other objects gained nothing.
    expect(Object.keys(odd.cartByCategory)).toEqual(['__proto__']);
    expect(odd.cartByCategory.__proto__.items).toHaveLength(1);
    expect(({} as Record<string, unknown>).items).toBeUndefined();
  });

  it('finds the first line of a category, or false', () => {
    // The suit is in the same category but comes later. The check is by identity, so the line
    // itself is returned, not a copy.
    expect(model.hasItemForCategory('DRYCLEAN')).toBe(shirts);
    expect(model.hasItemForCategory('SHOES')).toBe(false);
  });

  it('gives the itemize quantities of a category without the entire-load item', () => {
    const withEntire = anonymousCartModelFactory({ carts: [shirts, suit, { ...suit, id: 50411, quantity: 1 }] });
    // The result maps item id to quantity. The copy with id 50411 is left out although it shares
    // the category.
    expect({ ...withEntire.getItemizeQuantities('DRYCLEAN') }).toEqual({ 50520: 3, 50522: 1 });
  });

  it('merges new items of one service before the lines of the other services', () => {
    const pants: LaundryMenuItem = { id: 50521, name: 'Pants', category: 'DRYCLEAN' };
    // The new list replaces the service's old lines: shirt 50520 and suit 50522 are gone, and the
    // pants stand in their place. Lines of other services follow in cart order with their
    // instructions and chosen options, where only option 60011 is sent and not its group.
    expect(model.getMergedAnonCartWithNewItems([{ item: pants, quantity: 2 }], 'DRYCLEAN')).toEqual([
      { item_id: 50521, item_qty: 2, option_qty: [], instructions: '' },
      { item_id: 50402, item_qty: 12, option_qty: [{ id: 60011, qty: 1 }], instructions: 'no starch' },
      { item_id: 50530, item_qty: 2, option_qty: [], instructions: '' },
    ]);
  });
});

describe('AnonymousCartHelper', () => {
  // Two options share the name "Dry Clean", one directly in the group and one below an option with
  // another name. Only the first carries the required and default flags, so choosing by name and
  // choosing by default give different results.
  const entireLoad: LaundryMenuItem = {
    id: 50411,
    name: 'Entire Load',
    instructions: 'hang dry',
    options: [
      {
        id: 60020,
        name: 'Type',
        type: 'option group',
        options: [
          { id: 60021, name: 'Dry Clean', type: 'option', required_option: true, checked_for_default: true },
          { id: 60022, name: 'Launder & Press', type: 'option', children: [{ id: 60023, name: 'Dry Clean', type: 'option' }] },
        ],
      },
    ],
  };

  it('chooses the options named like the entire-load type, depth first', () => {
    // Option 60022 does not match by name, but its child 60023 does, so the search must go on
    // below options that fail to match.
    expect(AnonymousCartHelper.formatMenuItemForApi(entireLoad, 1, 'Dry Clean')).toEqual({
      item_id: 50411,
      item_qty: 1,
      option_qty: [
        { id: 60021, qty: 1 },
        { id: 60023, qty: 1 },
      ],
      instructions: 'hang dry',
    });
  });

  it.each([
    [0, 1],
    [undefined, 1],
    [7, 7],
  ])('sends the quantity %s as %s and, without a type, the required default options', (quantity, expected) => {
    // With no type given, the flags decide instead of the name: 60021 is sent and 60023 is not. A
    // quantity of 0 or undefined becomes 1, and missing instructions become an empty text.
    const made = AnonymousCartHelper.formatMenuItemForApi({ id: 50402, options: entireLoad.options }, quantity);
    expect(made).toEqual({ item_id: 50402, item_qty: expected, option_qty: [{ id: 60021, qty: 1 }], instructions: '' });
  });

  it('gives an item or a line without options an empty option list', () => {
    expect(AnonymousCartHelper.formatMenuItemForApi({ id: 1 }, 2).option_qty).toEqual([]);
    expect(AnonymousCartHelper.formatCartItemForApi({ id: 2, quantity: 3 })).toEqual({
      item_id: 2,
      item_qty: 3,
      option_qty: [],
      instructions: '',
    });
  });

  it('gives the empty grouped row of a service', () => {
    expect(AnonymousCartHelper.getGroupTemplateForGroupedCart('TAILORING', 'Tailoring')).toEqual({
      id: 'TAILORING',
      name: 'Tailoring',
      price: 0,
      quantity: 0,
      type: 'item',
      instructions: '',
      options: [],
    });
  });
});

describe('laundry compare items', () => {
  // Rows worth knowing: the slash in "Blouse/Top" becomes a hyphen before the lookup; "Entire
  // Load" is kept from the wash icon by its name and falls through to the last default; "Zipper"
  // finds its own icon before the tailoring one is tried; "Hem Pants" misses the pants icon
  // because the whole name must match.
  it.each([
    [{ name: 'Blouse/Top', category: 'DRYCLEAN' }, 'icon-laundry-blouse-top'],
    [{ name: 'Duvet Cover', category: 'DRYCLEAN' }, 'icon-laundry-pillow'],
    [{ name: 'Pillow Case', category: 'DRYCLEAN' }, 'icon-laundry-pillow'],
    [{ name: 'Entire Load', category: 'WASHNFOLD' }, 'icon-listing-dry-cleaning'],
    [{ name: 'Wash & Fold', category: 'washnfold' }, 'icon-laundry'],
    [{ name: 'Zipper', category: 'TAILORING' }, 'icon-laundry-zipper'],
    [{ name: 'Hem Pants', category: 'TAILORING' }, 'icon-laundry-thimble'],
    [{ name: 'Tuxedo', category: 'DRYCLEAN' }, 'icon-listing-dry-cleaning'],
    [{}, 'icon-listing-dry-cleaning'],
  ])('gives %o the icon %s', (item, icon) => {
    expect(laundryItemIcon(item)).toBe(icon);
  });

  it('regroups the catalogue by each item category and sets the entire-load item apart', () => {
    // The entire-load item is listed under "Mixed" but belongs to DRYCLEAN, so the item's own
    // category must win over the group it arrives in. The group without items must not break the
    // loop.
    const catalogue = laundryCompareItemsFactory({
      categories: [
        { name: 'Mixed', items: [{ id: 50402, name: 'Wash & Fold', category: 'WASHNFOLD' }, { id: 50411, name: 'Entire Load', category: 'DRYCLEAN' }] },
        { name: 'Dry Cleaning', items: [{ id: 50520, name: 'Shirt', category: 'DRYCLEAN' }] },
        { name: 'Empty' },
      ],
    });
    expect(catalogue.WASHNFOLD.items.map((item) => [item.id, item.icon])).toEqual([[50402, 'icon-laundry']]);
    expect(catalogue.DRYCLEAN.items.map((item) => item.id)).toEqual([50520]);
    expect(catalogue.DRYCLEAN.entireLoad).toMatchObject({ id: 50411, icon: 'icon-listing-dry-cleaning' });
    // A service that received nothing still has its empty list, and so it is for a null answer, so
    // callers can read the three services without a check.
    expect(catalogue.TAILORING).toEqual({ items: [] });
    expect(laundryCompareItemsFactory(null).WASHNFOLD.items).toEqual([]);
  });
});
