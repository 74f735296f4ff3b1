/*
 * Checks how the item names of a recent-order card become pills: the cut depends on the number of
 * items, and a fourth item adds "...".
 */
import { describe, expect, it } from 'vitest';
import { recentOrderPills } from './recentOrderPills';

/**
 * Has 31 characters, so its first 30 just fit a two-item card; with "s!" it has 33 and is cut to
 * 27 plus "...".
 */
const THIRTY = 'Extra Large Pepperoni Pizza Pie';
const named = (...names: string[]) => names.map((name) => ({ name }));

describe('the item pills of a recent-order card', () => {
  it.each([
    ['two items: names of up to 30 whole', named(THIRTY.slice(0, 30), 'Soda'), [THIRTY.slice(0, 30), 'Soda']],
    ['two items: a longer name cut to 30', named(`${THIRTY}s!`, 'Soda'), [`${THIRTY.slice(0, 27)}...`, 'Soda']],
    [
      'three items: cut to 15',
      named(THIRTY.slice(0, 30), 'Garlic Knots', 'Soda'),
      ['Extra Large ...', 'Garlic Knots', 'Soda'],
    ],
    ['three items: 15 characters whole', named('Fifteen letters', 'A', 'B'), ['Fifteen letters', 'A', 'B']],
    [
      'four items: three pills and "..."',
      named('Latte', 'Almond Croissant', 'Muffin', 'Tea'),
      ['Latte', 'Almond Crois...', 'Muffin', '...'],
    ],
    ['no items', [], []],
  ])('%s', (_, items, pills) => {
    expect(recentOrderPills(items)).toEqual(pills);
    // Dots count towards the limit.
    for (const pill of pills) expect(pill.length).toBeLessThanOrEqual(items.length < 3 ? 30 : 15);
  });
});
