/*
 * Checks price lookup by id across an item's option tree, and that building the model leaves the
 * source entry alone. One shared fixture serves the lookup and copy tests; the depth test builds
 * its own tree.
 */
import { describe, expect, it } from 'vitest';
import { menuItemModelFactory } from './menuItemModelFactory';
import type { MenuNode } from './menuTypes';

/**
 * Id 9000 occurs twice on purpose: nested under Pepperoni at 0.75 and directly under Toppings at
 * 99. A breadth-first walk would meet 99 first, so the fixture tells the two orders apart.
 */
const entry: MenuNode = {
  type: 'item',
  id: 2001,
  name: 'Margherita Pie',
  price: 16.5,
  children: [
    {
      type: 'option group',
      id: 3001,
      name: 'Size',
      children: [
        { type: 'option', id: 3101, name: '12 inch', price: 0 },
        { type: 'option', id: 3102, name: '16 inch', price: 4 },
      ],
    },
    {
      type: 'option group',
      id: 3002,
      name: 'Toppings',
      children: [
        {
          type: 'option',
          id: 3201,
          name: 'Pepperoni',
          price: 1.5,
          children: [
            {
              type: 'option group',
              id: 3301,
              name: 'Style',
              children: [
                { type: 'option', id: 3311, name: 'Classic', price: 0 },
                { type: 'option', id: 9000, name: 'Cup and char', price: 0.75 },
              ],
            },
          ],
        },
        // Shares its id with a deeper choice of the previous subtree, which comes first in pre-order.
        { type: 'option', id: 9000, name: 'Shallow duplicate', price: 99 },
        { type: 'option', id: 3203, name: 'Unpriced' },
        { type: 'option', id: 3204, name: 'Later', price: 2 },
      ],
    },
  ],
};

describe('menuItemModelFactory', () => {
  // For 9000 the walk goes 3002, 3201, 3301, 3311, then the nested 9000, and returns 0.75. Price 0
  // must come back as 0, not undefined. The text '3204' matches the number 3204 because ids are
  // compared as text, and an undefined id matches no node.
  it.each([
    ['the item itself', 2001, 16.5],
    ['a choice one level down', 3102, 4],
    ['a choice priced 0', 3101, 0],
    ['a choice two levels down', 3311, 0],
    ['the first node in pre-order when ids repeat', 9000, 0.75],
    ['an id written as text', '3204', 2],
    ['an id that no node has', 4242, undefined],
    ['a node without a price', 3203, undefined],
    ['a group (it has no price)', 3001, undefined],
    ['no id', undefined, undefined],
  ])('getPriceById of %s', (_name, id, price) => {
    expect(menuItemModelFactory(entry).getPriceById(id)).toBe(price);
  });

  it('copies the entry and leaves it unchanged', () => {
    // A deep clone is needed for the later comparison, since a second reference to `entry` would
    // show the same changes and always compare equal.
    const before = structuredClone(entry);
    const model = menuItemModelFactory(entry);
    expect(model).not.toBe(entry);
    expect(model).toMatchObject({ id: 2001, name: 'Margherita Pie', price: 16.5 });
    expect(model.children).toEqual(entry.children);
    expect(entry).toEqual(before);
    expect(entry).not.toHaveProperty('getPriceById');
  });

  it('walks a very deep option tree without overflowing', () => {
    let node: MenuNode = { type: 'option', id: 'leaf', price: 3 };
    // Wraps the leaf from the inside out, so g0 holds the leaf and g19999 is outermost. A walk
    // that recursed once per level could exhaust the call stack; the explicit stack in `priceIn`
    // holds just one node at a time on this chain.
    for (let depth = 0; depth < 20000; depth += 1) node = { type: 'option group', id: `g${depth}`, children: [node] };
    expect(menuItemModelFactory({ type: 'item', id: 'top', price: 1, children: [node] }).getPriceById('leaf')).toBe(3);
  });
});
