/*
 * Checks, without any network, how a menu answer becomes the food menu model and how menu trees
 * are flattened to their items. Small builders make the nodes, and one groceries answer serves
 * most of the tests, so the factory must not modify it. The cases cover the flat section lists,
 * lookup by id, expiry and the text for chosen options. The last group feeds `flattenMenuItems`
 * both raw trees and the factory's own output, which must give the same items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MENU_TIME_TO_LIVE_MS,
  describeSelectedOptions,
  flattenMenuItems,
  foodMenuModelFactory,
} from './foodMenuModelFactory';
import type { MenuAnswer, MenuNode } from './menuTypes';

const option = (id: number, name: string, price = 0, children: MenuNode[] = []): MenuNode => ({
  type: 'option',
  id,
  name,
  price,
  children,
});
const group = (id: number, name: string, children: MenuNode[]): MenuNode => ({
  type: 'option group',
  id,
  name,
  children,
});
/**
 * `extra` is spread last, so it can replace the defaults, such as the empty option tree.
 */
const item = (id: number, name: string, extra: Partial<MenuNode> = {}): MenuNode => ({
  type: 'item',
  id,
  unique_id: `m-${id}`,
  name,
  price: 5,
  children: [],
  ...extra,
});

/**
 * Produce has subsections, while Snacks holds its item directly and lacks a description. Item 9
 * appears among the popular items alone, which lets a test show that lookup goes beyond the
 * sections.
 */
const groceriesAnswer: MenuAnswer = {
  merchant_id: 201,
  menu: [
    {
      type: 'menu',
      id: 1,
      name: 'Produce',
      description: 'Fresh daily',
      schedule: [7],
      children: [
        { type: 'menu', id: 11, name: 'Fruit', children: [item(1, 'Bananas'), item(2, 'Avocado')] },
        { type: 'menu', id: 12, name: 'Vegetables', children: [item(3, 'Spinach')] },
      ],
    },
    {
      type: 'menu',
      id: 2,
      name: 'Snacks',
      children: [item(4, 'Chips', { children: [group(40, 'Size', [option(41, 'Large', 1)])] })],
    },
  ],
  popular_items: [item(9, 'Popular only')],
  photos: [{ images: [{ url: 'https://media.pellora.test/a.jpg' }], schedule: [7] }],
  schedule: [{ id: 7, times: [{ day: 'Monday', from: '2025-03-03T07:00:00', to: '2025-03-03T11:00:00' }] }],
};

describe('foodMenuModelFactory', () => {
  // Runs after a failed test too, so the frozen clock of the expiry test cannot leak into others.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns each section tree into one flat list: a subsection heading, then its items', () => {
    const model = foodMenuModelFactory(groceriesAnswer, 201);
    // Snacks has no description in the answer; the model gives an empty string, not undefined.
    expect(model.menu.map((section) => [section.id, section.section, section.description])).toEqual([
      [1, 'Produce', 'Fresh daily'],
      [2, 'Snacks', ''],
    ]);
    expect(model.menu[0].schedule).toEqual([7]);
    expect(model.menu[0].items.map((entry) => [entry.type, entry.id])).toEqual([
      ['menu', 11],
      ['item', 1],
      ['item', 2],
      ['menu', 12],
      ['item', 3],
    ]);
    // A heading carries no copy of its items; an item keeps its option tree.
    expect(model.menu[0].items[0]).not.toHaveProperty('children');
    // The path runs from Chips through its group "Size" to the option "Large": flattening stops at
    // items and leaves their choices nested.
    expect(model.menu[1].items[0].children?.[0].children?.[0]).toMatchObject({ id: 41, price: 1 });
    expect(model.menu[0].items[1].unique_id).toBe('m-1');
  });

  // Lists that are missing, null or not arrays become empty ones, so users of the model can loop
  // over them without checks.
  it.each([
    ['no answer', null],
    ['an empty answer', {}],
    [
      'lists of the wrong kind',
      { menu: 'x', popular_items: null, recent_ordered_items: {}, photos: 3 } as unknown as MenuAnswer,
    ],
  ])('gives every list, possibly empty, for %s', (_name, answer) => {
    const model = foodMenuModelFactory(answer, 5);
    expect(model).toMatchObject({
      id: 5,
      merchantId: 5,
      menu: [],
      popularItems: [],
      recentOrderedItems: [],
      photos: [],
      schedule: [],
    });
    expect(model.getItemById(1)).toBeUndefined();
  });

  // The answer says 201 as a number and the caller asked for "201" as text; the two fields keep
  // these apart.
  it('takes its id from the answer and keeps the requested id as the cache key', () => {
    const model = foodMenuModelFactory(groceriesAnswer, '201');
    expect(model.id).toBe(201);
    expect(model.merchantId).toBe('201');
  });

  // Ids are compared without regard to number or text, so "3" finds the item whose id is 3.
  it.each([
    ['an item of a subsection', 2, 'Avocado'],
    ['the same id written as text', '3', 'Spinach'],
    ['an item with an option tree', 4, 'Chips'],
    ['an item found only among the popular ones', 9, 'Popular only'],
  ])('finds %s by id', (_name, id, name) => {
    expect(foodMenuModelFactory(groceriesAnswer, 201).getItemById(id)?.name).toBe(name);
  });

  // 11 and 41 do occur as ids in the answer, but on a heading and an option, and lookup covers
  // items alone.
  it.each([
    ['an id no item has', 99],
    ['a subsection heading', 11],
    ['an option of an item', 41],
    ['no id', undefined],
  ])('finds nothing for %s', (_name, id) => {
    expect(foodMenuModelFactory(groceriesAnswer, 201).getItemById(id)).toBeUndefined();
  });

  it('expires exactly 45 minutes after it was built', () => {
    // The clock must be faked before the model is built, since its lifetime counts from that
    // moment.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-03T12:00:00'));
    const model = foodMenuModelFactory(groceriesAnswer, 201);
    expect(MENU_TIME_TO_LIVE_MS).toBe(45 * 60 * 1000);
    vi.setSystemTime(new Date('2025-03-03T12:44:59.999'));
    expect(model.isExpired()).toBe(false);
    // The limit itself counts as expired: built at 12:00:00, the model is still good at
    // 12:44:59.999 and no longer at 12:45:00.
    vi.setSystemTime(new Date('2025-03-03T12:45:00'));
    expect(model.isExpired()).toBe(true);
  });

  it('describes the options chosen in a recent order, nested choices included', () => {
    // Chosen options nest through `options`, not through the `children` of a menu item. Group
    // names such as "Size" stay out of the text, and "Cup and char", which has no quantity, gets
    // no prefix.
    const recent = {
      ...item(1, 'Pie'),
      options: [
        {
          id: 10,
          name: 'Size',
          type: 'option group',
          options: [{ id: 11, name: '16 inch', type: 'option', quantity: 1, options: [] }],
        },
        {
          id: 20,
          name: 'Toppings',
          type: 'option group',
          options: [
            {
              id: 21,
              name: 'Pepperoni',
              type: 'option',
              quantity: 1,
              options: [{ id: 22, name: 'Style', type: 'option group', options: [{ id: 23, name: 'Cup and char' }] }],
            },
            { id: 24, name: 'Extra cheese', type: 'option', quantity: 2, options: [] },
          ],
        },
      ],
    };
    // The second entry already brings its descriptions, which must be kept and not computed anew;
    // its missing `options` become an empty list.
    const model = foodMenuModelFactory(
      { recent_ordered_items: [recent, { ...item(2, 'Soda'), selectedOptionsDescriptions: ['Kept'] }] },
      1,
    );
    expect(model.recentOrderedItems.map((entry) => entry.selectedOptionsDescriptions)).toEqual([
      ['16 inch', 'Pepperoni', 'Cup and char', '2 x Extra cheese'],
      ['Kept'],
    ]);
    expect(model.recentOrderedItems[1].options).toEqual([]);
    expect(describeSelectedOptions([])).toEqual([]);
  });

  it('leaves the answer unchanged', () => {
    // Compares a used copy with the untouched fixture; passing the fixture itself would compare it
    // with itself and always succeed.
    const answer = structuredClone(groceriesAnswer);
    foodMenuModelFactory(answer, 201);
    expect(answer).toEqual(groceriesAnswer);
  });
});

describe('flattenMenuItems', () => {
  // Its option tree is there to be ignored: if the walk entered items, ids 10 and 11 would be
  // candidates too.
  const pie = item(1, 'Pie', { children: [group(10, 'Size', [option(11, 'Small')])] });
  // The rows mix `items` and `children`, since the walk must open both. "ITEM" shows that the type
  // is matched in any case, and `children: 'no'` that a value other than an array is skipped. The
  // section list built by the factory must give the same ids as the raw tree, without duplicates
  // from its headings.
  it.each([
    [
      'items of sections, in order',
      [
        { id: 's1', items: [pie, item(2, 'Salad')] },
        { id: 's2', items: [item(3, 'Soda')] },
      ],
      [1, 2, 3],
    ],
    ['items below subsections of a tree', groceriesAnswer.menu!, [1, 2, 3, 4]],
    ['a flat section list with headings', foodMenuModelFactory(groceriesAnswer, 201).menu, [1, 2, 3, 4]],
    ['bare items', [item(5, 'A'), { type: 'ITEM', id: 6, name: 'B' }], [5, 6]],
    [
      'nodes of an addition group, deep',
      [{ children: [{ children: [{ children: [item(7, 'Deep')] }] }] }, item(8, 'Top')],
      [7, 8],
    ],
    ['nothing from an item’s option tree', [pie], [1]],
    ['nothing from non-records', [null, 3, 'x', { children: 'no' }], []],
  ])('gives %s', (_name, nodes, ids) => {
    expect(flattenMenuItems(nodes as MenuNode[]).map((node) => node.id)).toEqual(ids);
  });

  it.each([undefined, null])('gives an empty list for %s', (nodes) => {
    expect(flattenMenuItems(nodes)).toEqual([]);
  });

  it('returns the given records themselves', () => {
    // `toBe` checks identity: callers get the menu's own records, so changing one changes the menu
    // as well.
    expect(flattenMenuItems([{ items: [pie] }])[0]).toBe(pie);
  });
});
