/*
 * Checks how one report from the filters modal changes the working selection, and which event, if
 * any, it yields. Each case starts from the same selection, applies one report and compares a
 * compact picture of the selected values with the starting picture plus the expected change. That
 * way a case also fails when a report disturbs something it should leave alone. Further tests
 * cover clearing the ratings, choices without `int_value` and a group that is missing.
 */
import { describe, expect, it } from 'vitest';
import type { FilterGroup } from '../../../core/search';
import { choice, foodCuisines, foodFilters, foodSort } from './filterFixtures';
import { applyReport, eventOf, selectedStars, type FilterReport, type WorkingSelection } from './filterSelection';

/**
 * Starts with a price, a delivery time and a cuisine chosen, so the cases can tell adding,
 * replacing and removing apart.
 */
function start(): WorkingSelection {
  const filters = foodFilters();
  // Something already chosen, to see what each report keeps.
  filters[2] = {
    ...filters[2],
    children: filters[2].children!.map((c) => ({ ...c, is_selected: c.value === 'price_3' })),
  };
  // Index 1 is the delivery-time group and index 2 above is the price group, by the order in
  // `foodFilters`.
  filters[1] = {
    ...filters[1],
    children: filters[1].children!.map((c) => ({ ...c, is_selected: c.value === 'delivery_45' })),
  };
  return { filters, cuisines: foodCuisines(['thai']), sort: foodSort() };
}

/** The selected values of each group (by key), the cuisines and the sort. */
function picture(selection: WorkingSelection) {
  const groups: Record<string, unknown[]> = {};
  for (const group of selection.filters as FilterGroup[]) {
    // Compares with `true` strictly, so `null` and `false` both count as not selected.
    groups[String(group.key)] = group.children!.filter((c) => c.is_selected === true).map((c) => c.value);
  }
  return {
    groups,
    cuisines: selection.cuisines.filter((c) => c.is_selected === true).map((c) => c.value),
    sort: selection.sort.options!.filter((o) => o.is_selected === true).map((o) => o.value),
  };
}

const base = picture(start());
/**
 * A new object that shares just the value with the choice in the group, so the rules must match by
 * value and not by identity.
 */
const opt = (value: string) => choice(value, value);

describe('the selection rules of the filters modal', () => {
  // Each case lists the parts that change, then the event, where `null` means none. With price_3
  // chosen, price_1 is added beside it and price_3 again removes it; delivery_30 instead replaces
  // delivery_45.
  it.each<
    [string, FilterReport, Partial<ReturnType<typeof picture>> & { groups?: Record<string, unknown[]> }, unknown]
  >([
    [
      'a sort option',
      { kind: 'sort', option: { title: 'Rating', value: 'rating' } },
      { sort: ['rating'] },
      { action: 'Sort by', label: 'rating' },
    ],
    [
      '4 stars',
      { kind: 'rating', stars: 4 },
      { groups: { reviews: ['review_rating_4', 'review_rating_5'] } },
      { action: 'rating', label: 4 },
    ],
    ['no stars', { kind: 'rating', stars: 0 }, { groups: { reviews: [] } }, { action: 'rating' }],
    [
      'a delivery time',
      { kind: 'deliveryTime', option: opt('delivery_30') },
      { groups: { delivery_estimates: ['delivery_30'] } },
      { action: 'Delivery Time', label: 'delivery_30' },
    ],
    ['no delivery time', { kind: 'deliveryTime', option: null }, { groups: { delivery_estimates: [] } }, null],
    ['a price', { kind: 'price', option: opt('price_1') }, { groups: { price_rating: ['price_1', 'price_3'] } }, null],
    ['the chosen price again', { kind: 'price', option: opt('price_3') }, { groups: { price_rating: [] } }, null],
    [
      'a minimum',
      { kind: 'minimum', option: opt('minimum_20') },
      { groups: { delivery_min: ['minimum_20'] } },
      { action: 'Min Delivery', label: 'minimum_20' },
    ],
    ['no minimum', { kind: 'minimum', option: null }, { groups: { delivery_min: [] } }, null],
    ['a feature', { kind: 'feature', option: opt('free_delivery') }, { groups: { features: ['free_delivery'] } }, null],
    ['a type', { kind: 'type', option: opt('caterer') }, { groups: { categories: ['caterer'] } }, null],
    ['a cuisine', { kind: 'cuisine', option: opt('pizza') }, { cuisines: ['pizza', 'thai'] }, null],
    ['the chosen cuisine again', { kind: 'cuisine', option: opt('thai') }, { cuisines: [] }, null],
    [
      'RESET of the filters',
      { kind: 'resetFilters' },
      {
        groups: {
          reviews: [],
          delivery_estimates: [],
          price_rating: [],
          delivery_min: [],
          features: [],
          categories: [],
          pickup_distance: [],
        },
      },
      null,
    ],
    ['RESET of the cuisines', { kind: 'resetCuisines' }, { cuisines: [] }, null],
  ])('%s', (_name, report, change, event) => {
    const before = start();
    // A text snapshot taken before the call, to show afterwards that the input was left unchanged.
    const frozen = JSON.stringify(before);
    const after = applyReport(before, report);
    // The groups are merged one level deeper, so a case that names one group still checks all the
    // others against the start.
    expect(picture(after)).toEqual({ ...base, ...change, groups: { ...base.groups, ...change.groups } });
    expect(eventOf(report)).toEqual(event);
    // The copies handed in are never changed, and untouched groups are shared.
    expect(JSON.stringify(before)).toBe(frozen);
    const changedKeys = Object.keys(change.groups ?? {});
    after.filters.forEach((group, i) => {
      // Checked by identity: a group the report does not concern must be the same object, not an
      // equal copy.
      if (!changedKeys.includes(String(group.key))) expect(group).toBe(before.filters[i]);
    });
  });

  it('clears the ratings with null, and reads stars from the value when a choice has no int_value', () => {
    // Selects 3, 4 and 5, which `selectedStars` reads back as the lowest, 3.
    const chosen = applyReport(start(), { kind: 'rating', stars: 3 });
    expect(selectedStars(chosen.filters)).toBe(3);
    const cleared = applyReport(chosen, { kind: 'rating', stars: 0 });
    // Clearing writes `null` to every choice, which differs from the `false` that a choice below
    // the chosen rating gets.
    expect(cleared.filters[0].children!.map((c) => c.is_selected)).toEqual([null, null, null, null, null, null]);
    expect(selectedStars(cleared.filters)).toBe(0);

    // These choices carry no `int_value`, so the number has to come from the end of
    // "review_rating_3".
    const raw: FilterGroup[] = [
      { key: 'reviews', children: [choice('3+', 'review_rating_3'), choice('4+', 'review_rating_4')] },
    ];
    // With 4 stars the 3 falls below and becomes `false`, and the 4 becomes `true`.
    const fromValues = applyReport({ filters: raw, cuisines: [], sort: {} }, { kind: 'rating', stars: 4 });
    expect(fromValues.filters[0].children!.map((c) => c.is_selected)).toEqual([false, true]);
    expect(selectedStars(fromValues.filters)).toBe(4);
  });

  it('leaves the filters as they are when the reported group is missing', () => {
    const selection: WorkingSelection = { filters: [], cuisines: [], sort: {} };
    // `toBe` asks for the very same array, so a report without its group makes no copy of the
    // filters.
    expect(applyReport(selection, { kind: 'minimum', option: opt('minimum_10') }).filters).toBe(selection.filters);
  });
});
