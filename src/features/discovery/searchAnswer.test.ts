/*
 * Checks the functions that read a search answer, using plain objects and no store or network.
 * Small filter groups are built with a known number of selected choices, so the expected counts
 * and filter strings follow from the group's key and that number. The second set hands the readers
 * a missing answer and then a hand-written one, and pins the order of the merchant rows and the
 * single closed mark.
 */
import { describe, expect, it } from 'vitest';
import type { FilterGroup, MerchantQueryModel } from '../../core/search';
import {
  createFilterString,
  getActiveFilterCount,
  getActiveFilters,
  getActiveKeyword,
  getCuisines,
  getCurrentPage,
  getFilters,
  getLaundryActiveFilterCount,
  getPagination,
  getSearchTotal,
  getSort,
  getVerticalMerchants,
  mapFirstClosed,
} from './searchAnswer';

/**
 * The first `selected` of `total` children are selected, and values are built from the key:
 * group('features', 1) selects features_0 and leaves features_1 and features_2. `name` falls back
 * to the key, so names can be compared with keys below.
 */
const group = (key: string, selected: number, total = 3, name = key): FilterGroup => ({
  name,
  key,
  children: Array.from({ length: total }, (_, i) => ({ value: `${key}_${i}`, is_selected: i < selected })),
});

describe('filter counters and builders', () => {
  // Each row ends with the general count and the laundry count. In the categories row, two
  // selected categories give 2 and the reviews group gives 1, so 3; laundry skips the categories
  // and keeps 1.
  it.each<[string, FilterGroup[], number, number]>([
    ['price_rating counts each choice', [group('price_rating', 2)], 2, 2],
    ['delivery_estimates counts once', [group('delivery_estimates', 2)], 1, 1],
    ['pickup_distance never counts', [group('pickup_distance', 1)], 0, 0],
    ['categories count each, but not for laundry', [group('categories', 2), group('reviews', 1)], 3, 1],
    ['a group without children', [{ key: 'features', children: [] }], 0, 0],
  ])('%s', (_name, groups, count, laundryCount) => {
    expect(getActiveFilterCount(groups)).toBe(count);
    expect(getLaundryActiveFilterCount(groups)).toBe(laundryCount);
  });

  it('skips the keys it is told to skip', () => {
    expect(getActiveFilterCount([group('features', 2), group('reviews', 1)], ['features'])).toBe(1);
  });

  it('writes one filter string per group with a selection, leaving out the pickup distance', () => {
    const groups = [group('reviews', 0), group('price_rating', 2), group('pickup_distance', 1), group('features', 1)];
    expect(createFilterString(groups)).toEqual(['price_rating_0,price_rating_1', 'features_0']);
    // The pickup distance is left out of the filter strings but still named as active; reviews is
    // missing because nothing in it is selected.
    expect(getActiveFilters(groups)).toEqual(['price_rating', 'pickup_distance', 'features']);
    expect(createFilterString([])).toEqual([]);
  });
});

describe('reading a held answer', () => {
  it('gives empty lists without an answer, and no current page', () => {
    for (const read of [getSearchTotal, getFilters, getCuisines, getSort, getPagination, getActiveKeyword])
      expect(read(null)).toEqual([]);
    expect(getCurrentPage(undefined)).toBeUndefined();
    expect(getVerticalMerchants(null)).toEqual([]);
  });

  it('orders sponsored, open and closed entries and marks only the first closed one', () => {
    const answer = {
      merchants: [],
      sponsored: [{ id: 1, __isSponsored: true }],
      sidebar: [],
      formattedFilters: [group('reviews', 0)],
      filters: [],
      categories: [{ key: 'cuisines', children: [{ value: 'pizza' }] }],
      merchantsByStatus: {
        open: [{ id: 1 }, { id: 2 }],
        closed: [
          { id: 3, _isClosed: true },
          { id: 4, _isClosed: true },
        ],
      },
      search: { page: 2, keyword: 'pie', pagination: { total: 41, to: 40 } },
    } as unknown as MerchantQueryModel;
    // Merchant 1 comes twice: a sponsored entry is not taken out of the open list.
    expect(getVerticalMerchants(answer).map((m) => [m.id, m.firstClosed ?? false])).toEqual([
      [1, false],
      [1, false],
      [2, false],
      [3, true],
      [4, false],
    ]);
    expect(getFilters(answer)).toBe(answer.formattedFilters);
    expect(getCuisines(answer)).toEqual([{ value: 'pizza' }]);
    expect([getSearchTotal(answer), getCurrentPage(answer), getActiveKeyword(answer)]).toEqual([41, 2, 'pie']);
  });

  it('marks the first closed entry again after a page is appended', () => {
    const rows = mapFirstClosed([
      { id: 1 },
      { id: 2, _isClosed: true, firstClosed: true },
      { id: 3, _isClosed: true },
      { id: 4, firstClosed: true },
    ]);
    // Entry 4 arrives with a stale mark although it is not closed, and must lose it.
    expect(rows.map((row) => row.firstClosed)).toEqual([false, true, false, false]);
  });
});
