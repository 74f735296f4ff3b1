/*
 * Checks the two laundry model factories with plain objects, without a store or a server. The
 * price list cases go from a cleaner's menu to its three sections, the menu cases from grouped
 * elements to lists by category. Both also cover malformed input, which has to give an empty or
 * smaller result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { laundryMenuModelFactory } from './laundryMenuModelFactory';
import { laundryPricingMenuFactory } from './laundryPricingMenuFactory';
import type { LaundryPricingMenuGroup } from './laundryTypes';

/**
 * `extra` is spread last, so a case can override a default as well as add a field. Each child
 * counts as a compare item unless it does so.
 */
const child = (name: string, price: number, laundry_type: string, extra: Record<string, unknown> = {}) => ({
  name,
  price,
  laundry_type,
  price_compare_item: true,
  ...extra,
});

describe('laundryPricingMenuFactory', () => {
  // The casts to `never` below let answers through that the parameter type would refuse.
  it.each([
    ['no menu', { merchant_id: 401 }],
    ['a menu that is not a list', { menu: { Laundry: [] } }],
    ['no answer', null],
  ])('gives no sections for %s', (_name, answer) => {
    expect(laundryPricingMenuFactory(answer as never).menuByCategory).toEqual([]);
  });

  it('fills the three sections from their groups in menu order', () => {
    // Only "Dry Cleaning" matches as a part of the group name; the other two sections need the
    // exact name. So "laundry" and "Tailoring services" feed nothing, while "Household Dry
    // Cleaning extras" adds Duvet Cover after Shirt. Rush has no `price_compare_item` and is
    // dropped.
    const menu: LaundryPricingMenuGroup[] = [
      { name: 'Dry Cleaning - Garments', children: [child('Shirt', 3.5, 'DRYCLEAN', { description: 'Pressed' })] },
      { name: 'Laundry', children: [child('Wash & Fold', 1.75, 'WASHNFOLD', { description: 'Per pound' })] },
      { name: 'laundry', children: [child('Bag rental', 2, 'WASHNFOLD')] },
      {
        name: 'Household Dry Cleaning extras',
        children: [child('Duvet Cover', 22, 'DRYCLEAN'), { name: 'Rush', price: 10 }],
      },
      { name: 'Tailoring', children: [] },
      { name: 'Tailoring services', children: [child('Hem Pants', 12, 'TAILORING')] },
      { name: 'Extras' },
    ];
    const answer = { merchant_id: 401, menu };
    // A deep copy taken before the call, so the comparison below would show a change made to the
    // answer or its nested groups.
    const before = structuredClone(answer);
    const model = laundryPricingMenuFactory(answer);
    // Shirt loses "Pressed" because only WASHNFOLD items keep a description. Tailoring stays as a
    // section though its group has no children.
    expect(model.menuByCategory).toEqual([
      { name: 'Laundry', items: [{ name: 'Wash & Fold', price: 1.75, description: 'Per pound' }] },
      {
        name: 'Dry Cleaning',
        items: [
          { name: 'Shirt', price: 3.5 },
          { name: 'Duvet Cover', price: 22 },
        ],
      },
      { name: 'Tailoring', items: [] },
    ]);
    expect(model).toMatchObject({ merchant_id: 401, menu });
    expect(answer).toEqual(before);
    // The model still carries `menu`, so a second pass builds the sections from the same groups.
    expect(laundryPricingMenuFactory(model).menuByCategory).toEqual(model.menuByCategory);
  });
});

describe('laundryMenuModelFactory', () => {
  const compareItems = {
    WASHNFOLD: { items: [{ id: 50402, name: 'Wash & Fold', category: 'WASHNFOLD' }] },
    DRYCLEAN: {
      items: [{ id: 50520, name: 'Shirt', category: 'DRYCLEAN' }],
      entireLoad: { id: 50411, name: 'Entire Load' },
    },
    TAILORING: { items: [] },
  };

  it('keeps the compare items unchanged with only the entire load filed', () => {
    const model = laundryMenuModelFactory({ ...compareItems, Custom: { id: 50411 } });
    expect(model).toMatchObject(compareItems);
    // The spread copies the record, which has no prototype, into an ordinary object for the
    // comparison.
    expect({ ...model.menuByCategory }).toEqual({ ENTIRELOAD: { id: 50411 } });
    expect({ ...laundryMenuModelFactory(compareItems).menuByCategory }).toEqual({});
  });

  it('files the elements of the five groups under their categories, in group order', () => {
    const model = laundryMenuModelFactory({
      Tailoring: [{ name: 'Hem', category: 'TAILORING' }],
      'Other items': [{ name: 'Coat', category: 'DRYCLEAN' }],
      Laundry: [
        { name: 'Wash', category: 'WASHNFOLD' },
        { name: 'Blanket', category: 'DRYCLEAN' },
      ],
      Home: 'not a list',
      Misc: [{ name: 'Ignored', category: 'DRYCLEAN' }],
      'Popular items': [{ name: 'No category' }, { name: 'Odd', category: '__proto__' }],
    });
    expect(model.menuByCategory.WASHNFOLD).toEqual([{ name: 'Wash', category: 'WASHNFOLD' }]);
    // Blanket comes first because Laundry is read before "Other items", whatever the key order of
    // the input.
    expect(model.menuByCategory.DRYCLEAN).toEqual([
      { name: 'Blanket', category: 'DRYCLEAN' },
      { name: 'Coat', category: 'DRYCLEAN' },
    ]);
    expect(model.menuByCategory.TAILORING).toEqual([{ name: 'Hem', category: 'TAILORING' }]);
    // `__proto__` is an ordinary key here. On a normal object the assignment would set the
    // prototype, and the key would be absent from this list.
    expect(Object.keys(model.menuByCategory)).toEqual(['WASHNFOLD', 'DRYCLEAN', '__proto__', 'TAILORING']);
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });
});
