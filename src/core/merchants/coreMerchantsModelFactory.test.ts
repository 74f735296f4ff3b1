/*
 * Checks the merchant search model through its factory: raw records go in with a fixed clock, and
 * the tests read back tile counts and the ids that getFilteredAndSortedMerchants returns. Small
 * helpers fill records with defaults, narrow the answer to its unambiguous form and cut a list
 * down to ids, so a table row is just a request and an expected id order. The fixture lists are
 * shared by the rows of a table, so changing one number in a merchant can move several expected
 * orders at once.
 */
import { describe, expect, it } from 'vitest';
import { coreMerchantsModelFactory } from './coreMerchantsModelFactory';
import type { MerchantListRequest, MerchantSearchAnswer, MerchantSearchResultModel } from './merchantSearchTypes';
import type { MerchantAvailability, MerchantOrdering, MerchantRecord, MerchantSummary } from './merchantTypes';

/**
 * Months count from 0, so 2 is March. Passing this moment in keeps age checks independent of the
 * day the tests run: merchant 2 of the filter list was activated ten days earlier and has to count
 * as new.
 */
const NOW = new Date(2026, 2, 11, 19, 0, 0).getTime();

/**
 * Flat input for the helper below: availability and vertical are given at the top level and end up
 * in ordering.availability and summary.category_groups. Leaving availability out of the ordering
 * type keeps a test from replacing the merged defaults by accident.
 */
type Parts = Omit<MerchantRecord, 'summary' | 'ordering'> & {
  summary?: MerchantSummary;
  ordering?: Omit<MerchantOrdering, 'availability'>;
  availability?: MerchantAvailability;
  vertical?: 'Food' | 'Groceries' | 'Laundry';
};

/**
 * Defaults come first in each spread, so a test states only what differs: availability { delivery:
 * false } still leaves pickup true. The merge goes one level deep, so a nested object such as
 * order_minimum is taken whole, and a summary with its own category_groups would replace the one
 * built from vertical.
 */
function merchant(id: number, parts: Parts = {}): MerchantRecord {
  const { summary, ordering, availability, vertical = 'Food', ...rest } = parts;
  return {
    id,
    summary: { name: `Merchant ${id}`, category_groups: [{ name: vertical }], ...summary },
    ordering: { availability: { delivery: true, pickup: true, ...availability }, ...ordering },
    ...rest,
  };
}

/**
 * The throw narrows the union type, so callers reach merchantCounts and the list method without a
 * cast, and a test that lands on the ambiguous form by mistake stops here.
 */
function resultOf(answer: MerchantSearchAnswer): MerchantSearchResultModel {
  const model = coreMerchantsModelFactory(answer, NOW);
  if (model.isAmbiguousAddressResponse) throw new Error('expected merchants');
  return model;
}

const ids = (list: ReadonlyArray<{ id?: number | string }>) => list.map((m) => m.id);

/**
 * Builds a new model on each call, so no request can influence the next. Duplicates stay visible
 * in the ids, which the tests of the promoted pick depend on.
 */
function listed(merchants: MerchantRecord[], request: MerchantListRequest): Array<number | string | undefined> {
  return ids(resultOf({ merchants }).getFilteredAndSortedMerchants(request));
}

describe('the search model', () => {
  it('flags an ambiguous address and builds nothing else', () => {
    const answer = {
      message: [{ code: 'loc_multiple_possible', user_msg: 'Choose one' }],
      addresses: [{ street: '1 Broadway' }],
      merchants: [merchant(1)],
    };
    const model = coreMerchantsModelFactory(answer);
    expect(model).toEqual({ ...answer, isAmbiguousAddressResponse: true });
    expect(model).not.toHaveProperty('merchantCounts');
    // Identity, not equality: the raw records are passed on as they came, without being turned
    // into merchant models.
    expect(model.merchants).toBe(answer.merchants);
  });

  it('builds the merchant models and keeps the other answer fields', () => {
    const answer = { message: [], search: { order_type: 'delivery' }, merchants: [merchant(1), merchant(2)] };
    const model = resultOf(answer);
    expect(model.isAmbiguousAddressResponse).toBe(false);
    expect(model.search).toEqual({ order_type: 'delivery' });
    // Both models carry the moment given to the factory, and isOpen.delivery comes from the
    // helper's default availability.
    expect(model.merchants.map((m) => [m.id, m.isOpen.delivery, m.modelBuiltAt])).toEqual([
      [1, true, NOW],
      [2, true, NOW],
    ]);
    // An answer without a merchants list yields an empty list, and the list method accepts a call
    // with no request.
    expect(resultOf({}).merchants).toEqual([]);
    expect(resultOf({}).getFilteredAndSortedMerchants()).toEqual([]);
  });

  it('counts the tiles from the totals, the categories and the merchants', () => {
    const model = resultOf({
      vertical_breakdown_count: [
        { name: 'Food', total_count: 14, special_offers_count: 3, new_count: 2 },
        { name: 'Groceries', total_count: 6 },
      ],
      categories: [
        { name: 'Grocery', count: 4 },
        { name: 'Butcher Shop', count: 1 },
        { name: 'Tobacco', count: 2 },
        { name: 'Restaurant', count: 14 },
      ],
      merchants: [
        merchant(1, {
          local_favorite_rank: 50,
          curated_rank: 100,
          summary: { has_ordered: true },
          is_matching_name: true,
        }),
        merchant(2, { local_favorite_rank: 51, curated_rank: 101, is_similar_cuisine: true }),
        merchant(3, { vertical: 'Groceries', local_favorite_rank: 1, is_matching_items: true }),
        merchant(4, { vertical: 'Laundry', is_matching_cuisine: true, summary: { has_ordered: true } }),
        merchant(5, { local_favorite_rank: 3 }),
      ],
    });
    // The total, new and special offer tiles repeat the Food totals. Matching is 2 from merchants
    // 1 and 2, one flagged by name and one by similar cuisine; the flagged Laundry merchant 4 is
    // in neither vertical's count. Curated ranks 100 and 101 sit on either side of the limit, so
    // just one is recommended. Merchants 1 and 4 were both ordered from, but the Laundry one adds
    // nothing to Your Restaurants.
    expect(model.merchantCounts.food).toEqual({
      total: 14,
      matching: 2,
      'All Restaurants': 14,
      'Local Favorites': 2,
      'Recommended for You': 1,
      'Your Restaurants': 1,
      'New Restaurants': 2,
      'Special Offers': 3,
    });
    // These tiles take their numbers from the category counts under other names: Grocery 4 becomes
    // Grocers 4 and Butcher Shop 1 becomes Butcher 1. The Restaurant category gets no tile here.
    expect(model.merchantCounts.groceries).toEqual({
      total: 6,
      matching: 1,
      'All Stores': 6,
      Grocers: 4,
      Butcher: 1,
      Tobacco: 2,
    });
  });

  // A category count alone is not enough: Grocery says 4, yet Grocers stays 0 because the answer
  // has no vertical totals.
  it('starts every tile at 0 without totals', () => {
    const { food, groceries } = resultOf({ categories: [{ name: 'Grocery', count: 4 }] }).merchantCounts;
    expect(Object.values(food).every((n) => n === 0)).toBe(true);
    expect(groceries.Grocers).toBe(0);
  });
});

describe('filtering', () => {
  // Each merchant differs from the others in the field a row tests, and some fields are left out
  // to fix what a missing value does. Merchant 3 has no time estimate and passes the time filters,
  // but it has no price level and fails the price filter. Merchant 2 has a charge of 4 beside a
  // fees record of 0, which decides the free delivery row.
  const list = [
    merchant(1, {
      summary: {
        star_ratings: 4.5,
        price_rating: 2,
        cuisines: ['Pizza'],
        categories: [{ name: 'Restaurant' }],
        has_ordered: true,
      },
      availability: { delivery_estimate: 30, pickup_estimate: 10 },
      ordering: { order_minimum: { delivery: 15 }, delivery_charge: 2.99, specials: [{ type: 'a', short_name: 'A' }] },
      yelp_info: { rating: { rating: 3 } },
      local_favorite_rank: 49,
      logistics_enabled: true,
      is_matching_name: true,
    }),
    merchant(2, {
      summary: {
        star_ratings: 3.5,
        price_rating: 1,
        cuisines: ['Thai'],
        categories: [{ name: 'Catering' }],
        activation_date: '2026-03-01T12:00:00',
      },
      availability: { delivery_estimate: 60, pickup_estimate: 40 },
      ordering: {
        order_minimum: { delivery: 5 },
        fees: { delivery_charge: 0, delivery_percent: 0 },
        delivery_charge: 4,
      },
      yelp_info: { rating: { rating: 5 } },
      local_favorite_rank: 50,
      curated_rank: 90,
    }),
    merchant(3, {
      vertical: 'Groceries',
      summary: { star_ratings: 5, categories: [{ name: 'Grocery' }], cuisines: ['Pizza', 'Thai'] },
      ordering: { order_minimum: { delivery: 0, lowest: 25 }, delivery_percent: 0.05, specials: [] },
      is_similar_cuisine: true,
    }),
  ];

  // An empty verticals list keeps nothing, while an empty typeButtons list filters nothing.
  // Without an orderType the delivery estimate counts: under a limit of 45, merchant 2 fails with
  // 60 although its pickup estimate is 40. For a minimum of 10, merchant 3 fails because its
  // delivery minimum of 0 gives way to the lowest value of 25.
  it.each<[string, MerchantListRequest, number[]]>([
    ['no filters', {}, [1, 2, 3]],
    ['verticals', { filters: { verticals: ['groceries'] } }, [3]],
    ['an empty verticals list', { filters: { verticals: [] } }, []],
    ['the Local Favorites universe (rank 49 kept, 50 not, unranked not)', { universe: 'Local Favorites' }, [1]],
    ['the Recommended for You universe', { universe: 'Recommended for You' }, [2]],
    ['the Your Restaurants universe', { universe: 'Your Restaurants' }, [1]],
    ['the Grocers universe', { universe: 'Grocers' }, [3]],
    ['the Butcher universe', { universe: 'Butcher' }, []],
    ['another universe', { universe: 'New Restaurants' }, [1, 2, 3]],
    ['an own rating of 4', { filters: { rating: 4 } }, [1, 3]],
    ['a Yelp rating of 4', { filters: { rating: 4 }, reviewType: 'yelp' }, [2]],
    ['a rating of 0', { filters: { rating: 0 } }, [1, 2, 3]],
    ['a delivery estimate of 45', { filters: { estDeliveryTime: 45 } }, [1, 3]],
    ['a pickup estimate of 30', { filters: { estDeliveryTime: 30 }, orderType: 'pickup' }, [1, 3]],
    ['price levels', { filters: { priceRanges: [1, 3] } }, [2]],
    ['a minimum of 10', { filters: { minDelivery: 10 } }, [2]],
    ['special offers only', { filters: { toggles: ['Special offers only'] } }, [1]],
    ['free delivery only (the fees record wins)', { filters: { toggles: ['Free delivery only'] } }, [2]],
    ['new restaurants only', { filters: { toggles: ['New restaurants only'] } }, [2]],
    ['new cleaners only', { filters: { toggles: ['New cleaners only'] } }, [2]],
    ['order tracker only', { filters: { toggles: ['Order tracker only'] } }, [1]],
    ['two toggles', { filters: { toggles: ['Special offers only', 'Free delivery only'] } }, []],
    ['type buttons', { filters: { typeButtons: ['Catering', 'Grocery'] } }, [2, 3]],
    ['no type buttons', { filters: { typeButtons: [] } }, [1, 2, 3]],
    ['cuisines', { cuisines: ['Thai'] }, [2, 3]],
    ['a keyword', { keyword: 'pizza' }, [1, 3]],
  ])('%s', (_name, request, expected) => {
    expect(listed(list, request)).toEqual(expected);
  });

  // Neither record carries a match flag or a cuisine, so the keyword leaves nothing; the model
  // does not fall back to the full list.
  it('gives an empty list when no merchant matches the keyword', () => {
    expect(listed([merchant(1), merchant(2)], { keyword: 'sushi' })).toEqual([]);
  });

  // Open depends on the order type. For delivery, 5 and 2 are sorted by distance (1, 2), then 1, 3
  // and 4 follow in arrival order although their distances are 0.1, 3 and 0.5. For pickup all five
  // are open, so the whole list is sorted: 0.1, 0.5, 1, 2, 3.
  it('puts the closed merchants that pass after the open ones, unsorted, and drops those that fail', () => {
    const merchants = [
      merchant(1, { availability: { delivery: false }, location: { distance: 0.1 } }),
      merchant(2, { location: { distance: 2 } }),
      merchant(3, { availability: { delivery: false }, location: { distance: 3 }, summary: { price_rating: 4 } }),
      merchant(4, { availability: { delivery: false }, location: { distance: 0.5 } }),
      merchant(5, { location: { distance: 1 } }),
    ];
    expect(listed(merchants, { filters: { sort: 'Distance' } })).toEqual([5, 2, 1, 3, 4]);
    expect(listed(merchants, { filters: { sort: 'Distance', priceRanges: [4] } })).toEqual([3]);
    expect(listed(merchants, { filters: { sort: 'Distance' }, orderType: 'pickup' })).toEqual([1, 4, 5, 2, 3]);
  });
});

describe('sorting', () => {
  // Merchants 2 and 4 share distance, rating, rating count and delivery estimate, so their order
  // shows that ties keep the arrival order. Merchant 3 lacks distance, estimates and price, which
  // shows where missing values go.
  const list = [
    merchant(1, {
      location: { distance: 1.2 },
      summary: {
        name: 'bella',
        star_ratings: 4,
        num_ratings: 10,
        price_rating: 2,
        re_order_count: 5,
        cuisine_weight: 1,
        rounded_rating: 4,
      },
      yelp_info: { rating: { rating: 4.5, review_count: 100 } },
      availability: {
        delivery_estimate: 40,
        pickup_estimate: 10,
        next_pickup_timestamp: 300,
        delta_vs_desired_pickup_time_in_mins: 30,
      },
      ordering: { order_minimum: { delivery: 15 }, anonymous_cart_price: 30 },
      analytics: { default: 50 },
    }),
    merchant(2, {
      location: { distance: 0.4 },
      summary: {
        name: 'Azure',
        star_ratings: 4,
        num_ratings: 30,
        price_rating: 1,
        re_order_count: 5,
        cuisine_weight: 2,
        rounded_rating: 3,
      },
      availability: {
        delivery_estimate: 25,
        pickup_estimate: 20,
        next_pickup_timestamp: 100,
        delta_vs_desired_pickup_time_in_mins: 60,
      },
      ordering: { order_minimum: { delivery: 0, lowest: 20 }, anonymous_cart_price: 25 },
      analytics: { default: 50 },
    }),
    merchant(3, {
      summary: { name: 'Crisp', star_ratings: 4.5, num_ratings: 5, re_order_count: 9 },
      yelp_info: { rating: { rating: 4.5, review_count: 300 } },
      availability: { next_pickup_timestamp: 200 },
      ordering: { order_minimum: { delivery: 10 } },
      analytics: { default: 80 },
    }),
    merchant(4, {
      location: { distance: 0.4 },
      summary: {
        star_ratings: 4,
        num_ratings: 30,
        price_rating: 1,
        re_order_count: 5,
        cuisine_weight: 2,
        rounded_rating: 3,
      },
      availability: { delivery_estimate: 25, pickup_estimate: 5 },
      ordering: { order_minimum: { delivery: 15 } },
      analytics: { default: 50 },
    }),
  ];

  // Price puts the cart prices 25 and 30 first (2, 1), then merchant 4 by its price level, then
  // merchant 3 with neither. Min. delivery reads 10, 15, 15 and 20, the last being merchant 2,
  // whose 0 is replaced by its lowest value. Pickup time falls back to the timestamps 100, 200,
  // 300 because merchants 3 and 4 have no delta.
  it.each<[string, MerchantListRequest, number[]]>([
    ['Distance (missing last, ties in server order)', { filters: { sort: 'Distance' } }, [2, 4, 1, 3]],
    ['Ratings, own', { filters: { sort: 'Ratings' } }, [3, 2, 4, 1]],
    [
      'Ratings, Yelp (tie by review count, missing last)',
      { filters: { sort: 'Ratings' }, reviewType: 'yelp' },
      [3, 1, 2, 4],
    ],
    ['Est. delivery time', { filters: { sort: 'Est. delivery time' } }, [2, 4, 1, 3]],
    ['Est. delivery time for pickup', { filters: { sort: 'Est. delivery time' }, orderType: 'pickup' }, [4, 1, 2, 3]],
    ['Price (cart price first, then price level)', { filters: { sort: 'Price' } }, [2, 1, 4, 3]],
    ['Min. delivery', { filters: { sort: 'Min. delivery' } }, [3, 1, 4, 2]],
    ['A to Z (any case, no name last)', { filters: { sort: 'A to Z' } }, [2, 1, 3, 4]],
    ['Relevance', { filters: { sort: 'Relevance' } }, [3, 2, 4, 1]],
    ['Pickup time (deltas not on every merchant)', { filters: { sort: 'Pickup time' } }, [2, 3, 1, 4]],
    ['Popularity', { filters: { sort: 'Popularity' } }, [3, 2, 4, 1]],
    ['an unknown sort', { filters: { sort: 'Cheapest' } }, [1, 2, 3, 4]],
    ['no sort', {}, [1, 2, 3, 4]],
  ])('%s', (_name, request, expected) => {
    expect(listed(list, request)).toEqual(expected);
  });

  // Deltas 30 and 60 give 1, 2, where the timestamps 300 and 100 would give 2, 1. The choice has
  // to be made for the whole list: made pair by pair in the longer list, 1 would precede 2 by
  // delta, 2 precede 3 and 3 precede 1 by timestamp, a circle with no valid order.
  it('sorts by the pickup deltas when every merchant has one', () => {
    const [first, second] = list;
    expect(listed([first, second], { filters: { sort: 'Pickup time' } })).toEqual([1, 2]);
  });

  it.each([
    'Distance',
    'Ratings',
    'Est. delivery time',
    'Price',
    'Min. delivery',
    'A to Z',
    'Relevance',
    'Pickup time',
    'Popularity',
  ])('gives the same order for %s whatever order distinct merchants arrive in', (sort) => {
    // Leaves out merchant 4, whose ties with merchant 2 are settled by arrival order and would
    // make the result depend on the input.
    const distinct = list.slice(0, 3);
    const forward = listed(distinct, { filters: { sort } });
    // reverse works in place, so it gets a copy; the next check still needs the original
    // positions.
    expect(listed([...distinct].reverse(), { filters: { sort } })).toEqual(forward);
    expect(listed([distinct[1], distinct[2], distinct[0]], { filters: { sort } })).toEqual(forward);
  });

  it('sorts a copy: the model and its list stay as they were', () => {
    const model = resultOf({ merchants: list });
    // Copies the array but keeps the same merchant objects, so the checks below can detect both a
    // reordering and a replaced model.
    const before = [...model.merchants];
    const sorted = model.getFilteredAndSortedMerchants({ filters: { sort: 'Distance' } });
    expect(sorted).not.toBe(model.merchants);
    expect(model.merchants).toEqual(before);
    expect(model.merchants.every((m, i) => m === before[i])).toBe(true);
  });
});

describe('the promoted pick', () => {
  // Merchants 2 and 3 are the only candidates for the pick: 1 is not promoted, 4 is Laundry and 5
  // is closed for delivery.
  const list = [
    merchant(1, { location: { distance: 3 } }),
    merchant(2, { summary: { is_promoted: true }, location: { distance: 2 } }),
    merchant(3, { summary: { is_promoted: true }, location: { distance: 1 } }),
    merchant(4, { vertical: 'Laundry', summary: { is_promoted: true }, location: { distance: 0.5 } }),
    merchant(5, { summary: { is_promoted: true }, availability: { delivery: false } }),
  ];
  // The order without a pick: distances 0.5, 1, 2, 3, then the closed merchant. A pick is put in
  // front of this list, which makes it one entry longer.
  const sorted = [4, 3, 2, 1, 5];

  // The random source chooses among the candidates in arrival order, not sorted order: 0 gives
  // merchant 2 and 0.99 gives merchant 3. The sponsored id '3' matches the numeric id 3. A
  // sponsored merchant that is not promoted is ignored and the random choice applies.
  it.each<[string, MerchantListRequest, Array<number>]>([
    ['no universe, first of two by the random source', { random: () => 0 }, [2, ...sorted]],
    ['no universe, second by the random source', { random: () => 0.99 }, [3, ...sorted]],
    [
      'All Restaurants with the sponsored merchant',
      { universe: 'All Restaurants', sponsoredMerchantId: '3', random: () => 0 },
      [3, ...sorted],
    ],
    ['a sponsored merchant that is not promoted', { sponsoredMerchantId: 1, random: () => 0 }, [2, ...sorted]],
    ['an empty universe', { universe: '', random: () => 0 }, [2, ...sorted]],
    ['another universe', { universe: 'Special Offers', random: () => 0 }, sorted],
  ])('%s', (_name, request, expected) => {
    expect(listed(list, { ...request, filters: { sort: 'Distance' } })).toEqual(expected);
  });

  // With no candidate left, the list has just its three merchants whatever the random source
  // returns, so no id appears twice.
  it('never picks a laundry merchant or a closed one', () => {
    const laundryOnly = [list[3], list[4], list[0]];
    for (const random of [0, 0.5, 0.99]) {
      expect(listed(laundryOnly, { random: () => random, filters: { sort: 'Distance' } })).toEqual([4, 1, 5]);
    }
  });

  it('lists a copy of the pick, the merchant keeping its own place', () => {
    const model = resultOf({ merchants: list });
    const [pick, ...rest] = model.getFilteredAndSortedMerchants({
      sponsoredMerchantId: 2,
      filters: { sort: 'Distance' },
    });
    const own = rest.find((m) => m.id === 2);
    expect(pick).toEqual(own);
    expect(pick).not.toBe(own);
    // The copy must still work as a merchant model, so one of its methods is called. The 0 follows
    // from a record without an order minimum.
    expect(pick.getMinimum()).toBe(0);
  });
});
