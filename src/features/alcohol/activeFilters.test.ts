/*
 * Checks the selection map of the alcohol filters: how choosing a value edits it in place, and how
 * the two counts read it. Maps are built through `mapOf`, so they lack a prototype just like the
 * real ones.
 */
import { describe, expect, it } from 'vitest';
import {
  activeFiltersCount,
  addOrRemoveActiveFilter,
  newActiveFilters,
  selectedGroupsCount,
  sortOnlyFilters,
  type ActiveFilters,
} from './activeFilters';

/**
 * Copies the entries onto a map from newActiveFilters, but the lists inside are shared with the
 * argument, so an edit also reaches the table row's array.
 */
const mapOf = (entries: Record<string, string[] | string>): ActiveFilters => Object.assign(newActiveFilters(), entries);

describe('choosing in the selection map', () => {
  it.each([
    ['a new key gets a list of the value', {}, 'price', '0-15', { price: ['0-15'] }],
    ['a second value is appended', { price: ['0-15'] }, 'price', '30-', { price: ['0-15', '30-'] }],
    ['a chosen value is taken out', { price: ['0-15', '30-'] }, 'price', '0-15', { price: ['30-'] }],
    ['the last value takes its key with it', { price: ['0-15'], sort: 'name' }, 'price', '0-15', { sort: 'name' }],
    ['a server key named like a prototype field is a plain key', {}, 'constructor', 'x', { constructor: ['x'] }],
  ])('%s', (_, before, key, value, after) => {
    const map = mapOf(before);
    addOrRemoveActiveFilter(map, key, value);
    // The spread turns the prototype-free map into an ordinary object before comparing.
    expect({ ...map }).toEqual(after);
  });

  it('keeps the same map object (the screen shares it with its modal)', () => {
    const map = mapOf({});
    // The comma expression adds the first value and then reads the list it created. `toBe` below
    // proves that the second value was pushed into that same array.
    const list = (addOrRemoveActiveFilter(map, 'size', '750ml'), map.size);
    addOrRemoveActiveFilter(map, 'size', '1.5L');
    expect(map.size).toBe(list);
  });
});

describe('the two counts', () => {
  // Price has two values and size one, so the badge is 2 + 1 = 3. Of the three keys, sort is left
  // out, which gives 2 groups.
  const twoGroupsThreeValuesAndSort = mapOf({ price: ['0-15', '15-30'], size: ['750ml'], sort: 'price_asc' });

  it.each([
    ['two groups, three values and a sort', twoGroupsThreeValuesAndSort, true, 3, 2],
    ['the same without filter results yet', twoGroupsThreeValuesAndSort, false, 0, 2],
    ['only a sort', sortOnlyFilters('name'), true, 0, 0],
    ['nothing', newActiveFilters(), true, 0, 0],
  ])('%s: badge %#', (_, map, hasResults, badge, groups) => {
    expect(activeFiltersCount(map, hasResults)).toBe(badge);
    expect(selectedGroupsCount(map)).toBe(groups);
  });

  it('a remembered sort of none gives an empty map', () => {
    expect(Object.keys(sortOnlyFilters(null))).toEqual([]);
  });
});
