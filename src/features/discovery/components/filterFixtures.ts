/*
 * Builds filter groups, cuisines and sort options shaped like a search answer, for tests to start
 * from. The larger builders are put together from `choice`, and each call makes new objects, so a
 * test can alter its copy without touching another's.
 */
import type { FilterChoice, FilterGroup } from '../../../core/search';
import type { SortOptions } from '../searchAnswer';

/** A choice of a filter group, not selected unless said. */
export function choice(name: string, value: string, extra: Partial<FilterChoice> = {}): FilterChoice {
  // `extra` comes last and can override any default, `is_selected` included.
  return { name, value, count: 1, is_selected: false, ...extra };
}

/** The reviews group as the answer model builds it: ratings 0 to 5 with `int_value`. */
export function reviewsGroup(selectedFrom = 0): FilterGroup {
  // A rating selects itself and all above it: 4 selects 4 and 5. With 0 nothing is selected, not
  // even "0+ stars".
  return {
    name: 'Rating',
    key: 'reviews',
    multi_selectable: false,
    children: [0, 1, 2, 3, 4, 5].map((n) =>
      choice(`${n}+ stars`, `review_rating_${n}`, { int_value: n, is_selected: selectedFrom > 0 && n >= selectedFrom }),
    ),
  };
}

/** The filter groups of a food answer, nothing selected. */
export function foodFilters(): FilterGroup[] {
  // The order matters to tests that replace a group by index: delivery times stand at 1 and prices
  // at 2. The distance group comes with its one choice selected.
  return [
    reviewsGroup(),
    {
      name: 'Delivery time',
      key: 'delivery_estimates',
      children: [
        choice('< 30 min', 'delivery_30'),
        choice('< 45 min', 'delivery_45'),
        choice('< 60 min', 'delivery_60'),
      ],
    },
    {
      name: 'Price',
      key: 'price_rating',
      multi_selectable: true,
      children: [choice('$', 'price_1'), choice('$$', 'price_2'), choice('$$$', 'price_3')],
    },
    { name: 'Minimum', key: 'delivery_min', children: [choice('< $10', 'minimum_10'), choice('< $20', 'minimum_20')] },
    {
      name: 'Features',
      key: 'features',
      multi_selectable: true,
      children: [choice('Offers specials', 'specials'), choice('Free delivery', 'free_delivery')],
    },
    {
      name: 'Type',
      key: 'categories',
      multi_selectable: true,
      children: [choice('Restaurant', 'restaurant'), choice('Caterer', 'caterer')],
    },
    {
      name: 'Distance',
      key: 'pickup_distance',
      children: [choice('Within 1 mi', 'distance_1', { is_selected: true })],
    },
  ];
}

export function foodCuisines(selected: string[] = []): FilterChoice[] {
  // `selected` is matched against the lower-case values, so pass "thai", not "Thai".
  return ['Burgers', 'Pizza', 'Sushi', 'Thai'].map((name) =>
    choice(name, name.toLowerCase(), { is_selected: selected.includes(name.toLowerCase()) }),
  );
}

export function foodSort(selected?: string): SortOptions {
  // Without an argument the default sort is selected; a value not listed selects none.
  return {
    key: 'sort',
    options: [
      { title: 'Popularity', value: 'default', is_selected: selected === undefined || selected === 'default' },
      { title: 'Rating', value: 'rating', is_selected: selected === 'rating' },
      { title: 'Distance', value: 'distance', is_selected: selected === 'distance' },
      { title: 'Minimum', value: 'delivery_minimum', is_selected: selected === 'delivery_minimum' },
    ],
  };
}
