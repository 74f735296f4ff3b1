/*
 * Feeds one shared answer through the merchant model factories and checks the derived parts:
 * links, flags, labels, open and closed groups, and filters. The expected ids and lists are worked
 * out by hand from that answer, so a change to it shifts the expectations of many tests. The tests
 * also rely on the factories leaving it untouched, since it is built once and not reset between
 * them. The last block covers the small parser that supplies the rating numbers.
 */
import { describe, expect, it } from 'vitest';
import { getRatingIntValueFromString } from './getRatingIntValueFromString';
import { SPONSORED_FLAG, searchQueryModelFactory, sponsoredMerchantsModelFactory } from './searchQueryModelFactory';
import type { MerchantQueryAnswer } from './searchTypes';

/**
 * The flag label is taken from `name`; `type` and `short_name` are just carried along.
 */
const special = (name: string, type = 'discount') => ({ name, type, short_name: name });

/**
 * Merchant 101 takes delivery only, 102 pickup only and 103 both, which is what separates the two
 * groupings below. 103 has no `url`, specials or labels and so stands for sparse entries; 104
 * carries a script link.
 */
const answer: MerchantQueryAnswer = {
  labels: {
    new: { key: 'new', name: 'New', is_active: true },
    vegan: { key: 'vegan', name: 'Vegan', is_active: true },
    retired: { key: 'retired', name: 'Retired', is_active: false },
  },
  merchants: [
    {
      id: 101,
      url: { complete: 'https://www.pellora.test/food/joes', short_tag: 'joes' },
      specials: [special('10% off')],
      user_specials: [special('Free delivery for you')],
      labels: ['vegan', 'missing', 'retired', 'new'],
      order_time: { delivery: '2025-03-03T12:00:00', pickup: null },
    },
    {
      id: 102,
      url: { complete: '/food/sushi' },
      specials: [special('2 for 1')],
      user_specials: [],
      order_time: { pickup: true },
    },
    { id: 103, order_time: { delivery: true, pickup: true } },
  ],
  sponsored: [
    {
      id: 104,
      url: { complete: 'javascript:alert(1)' },
      labels: ['new'],
      flagLabels: [{ label: 'own', isDirectionLeft: true }],
      specials: [special('x')],
    },
  ],
  filters: [
    {
      name: 'Rating',
      key: 'reviews',
      children: [
        { count: 4, is_selected: true, name: '4+', value: 'review_rating_4' },
        { count: 2, is_selected: false, name: '5', value: 'review_rating_5' },
        { count: 9, is_selected: false, name: 'odd', value: 'something_else' },
      ],
    },
    { name: 'Price', key: 'price', children: [{ count: 3, is_selected: false, name: '$', value: 'price_1' }] },
    { name: 'Empty reviews', key: 'reviews', children: [] },
  ],
  popular_filters: { children: [{ name: 'Organic', value: 'organic' }] },
  search: { page: 1, pagination: { total: 3 } },
};

describe('searchQueryModelFactory', () => {
  it('makes merchant links relative and keeps the other url fields', () => {
    const model = searchQueryModelFactory(answer, 'food', {});
    expect(model.merchants.map((m) => m.url)).toEqual([
      { complete: '/food/joes', short_tag: 'joes' },
      { complete: '/food/sushi' },
      undefined,
    ]);
    // The script address is replaced by an empty text, but the `url` object itself stays.
    expect(model.sponsored[0].url).toEqual({ complete: '' });
  });

  it('flags the user specials when there are any, else the specials', () => {
    const model = searchQueryModelFactory(answer, 'food', {});
    // User specials replace the general ones and are not merged with them: 101 loses "10% off".
    // 102 has an empty user list and falls back to "2 for 1", and 103 has neither list, which
    // gives an empty array.
    expect(model.merchants.map((m) => m.flagLabels?.map((flag) => [flag.label, flag.isDirectionLeft]))).toEqual([
      [['Free delivery for you', false]],
      [['2 for 1', false]],
      [],
    ]);
  });

  it('keeps only the active labels the table holds, in the merchant’s order', () => {
    const model = searchQueryModelFactory(answer, 'food', {});
    // Of 'vegan', 'missing', 'retired' and 'new', the second is not in the table and the third is
    // inactive. The table lists 'new' first, so the result shows that the merchant's order wins.
    expect(model.merchants[0].formattedLabels?.map((label) => label.key)).toEqual(['vegan', 'new']);
    expect(model.merchants[1].formattedLabels).toEqual([]);
  });

  // An entry in `order_time` counts when it is true-like: the time text of 101 opens it for
  // delivery, and its null closes it for pickup. 103 has both entries and is open in either case.
  it.each([
    ['a query without order type (delivery)', {}, [101, 103], [102]],
    ['a pickup query', { order_type: 'pickup' }, [102, 103], [101]],
  ])('groups open and closed merchants for %s', (_name, query, open, closed) => {
    const model = searchQueryModelFactory(answer, 'food', query);
    expect(model.merchantsByStatus.open.map((m) => m.id)).toEqual(open);
    expect(model.merchantsByStatus.closed.map((m) => m.id)).toEqual(closed);
    expect(model.merchants.filter((m) => m._isClosed).map((m) => m.id)).toEqual(closed);
  });

  it('puts the "sponsored" flag first on sponsored merchants and keeps the flags they came with', () => {
    const [sponsored] = searchQueryModelFactory(answer, 'food', {}).sponsored;
    expect(sponsored.__isSponsored).toBe(true);
    // The special 'x' of this merchant yields no flag, because entries of the `sponsored` list do
    // not go through the specials step.
    expect(sponsored.flagLabels).toEqual([
      { label: 'sponsored', isDirectionLeft: false, isEdgeFlat: false, theme: 'secondary' },
      { label: 'own', isDirectionLeft: true },
    ]);
    expect(sponsored.formattedLabels?.map((label) => label.key)).toEqual(['new']);
  });

  it('gives the reviews group six choices, ratings 0 to 5, each with its number', () => {
    const model = searchQueryModelFactory(answer, 'food', {});
    const [reviews, price, emptyReviews] = model.formattedFilters;
    // Choices are matched by `value`, so ratings 4 and 5 keep their counts and 0 to 3 are filled
    // in with a count of 0. 'something_else' matches no rating and is dropped.
    expect(reviews.children).toEqual([
      { count: 0, is_selected: false, name: '', value: 'review_rating_0', int_value: 0 },
      { count: 0, is_selected: false, name: '', value: 'review_rating_1', int_value: 1 },
      { count: 0, is_selected: false, name: '', value: 'review_rating_2', int_value: 2 },
      { count: 0, is_selected: false, name: '', value: 'review_rating_3', int_value: 3 },
      { count: 4, is_selected: true, name: '4+', value: 'review_rating_4', int_value: 4 },
      { count: 2, is_selected: false, name: '5', value: 'review_rating_5', int_value: 5 },
    ]);
    expect(price).toEqual(answer.filters![1]);
    // Groups other than reviews are copied too, so changing a formatted filter cannot reach the
    // answer.
    expect(price).not.toBe(answer.filters![1]);
    // A reviews group without choices stays empty; the six ratings are filled in only when at
    // least one choice came.
    expect(emptyReviews.children).toEqual([]);
    // The answer's own filters stay as they came.
    expect(model.filters).toEqual(answer.filters);
    expect(answer.filters![0].children).toHaveLength(3);
  });

  it.each([
    ['groceries', [{ name: 'Organic', value: 'organic' }]],
    ['food', undefined],
  ])('gives popular filters for %s only', (vertical, expected) => {
    // The answer holds popular filters in both cases, so it is the vertical that decides.
    expect(searchQueryModelFactory(answer, vertical, {}).popularFilters).toEqual(expected);
  });

  it('gives groceries an empty popular list when the answer has none', () => {
    expect(searchQueryModelFactory({}, 'groceries').popularFilters).toEqual([]);
  });

  it('keeps the other fields and never changes the answer', () => {
    // A deep copy is needed here: comparing the answer with itself would pass even after a change.
    const before = structuredClone(answer);
    const model = searchQueryModelFactory(answer, 'food', {});
    expect(model.search).toEqual(answer.search);
    expect(answer).toEqual(before);
  });

  it.each([null, {}])('gives empty lists for %j', (empty) => {
    expect(searchQueryModelFactory(empty, 'laundry')).toMatchObject({
      merchants: [],
      sponsored: [],
      sidebar: [],
      merchantsByStatus: { open: [], closed: [] },
      formattedFilters: [],
    });
  });
});

describe('sponsoredMerchantsModelFactory', () => {
  it('flags every merchant sponsored, after its specials flags', () => {
    const model = sponsoredMerchantsModelFactory(answer, 'food', {});
    expect(model.merchants.every((m) => m.__isSponsored)).toBe(true);
    // These merchants come from the main list, so they keep their specials flags behind the
    // sponsored one.
    expect(model.merchants[0].flagLabels?.map((flag) => flag.label)).toEqual([
      SPONSORED_FLAG.label,
      'Free delivery for you',
    ]);
    // Flagging makes new merchant objects, so the status groups have to be rebuilt from them; the
    // groups of the first model would still hold the unflagged ones.
    expect(model.merchantsByStatus.open[0].__isSponsored).toBe(true);
  });
});

describe('getRatingIntValueFromString', () => {
  // The parser sets no upper limit, hence 12; the range 0 to 5 comes from the factory's own list.
  it.each([
    ['review_rating_0', 0],
    ['review_rating_4', 4],
    ['review_rating_12', 12],
  ])('reads %s as %i', (value, expected) => {
    expect(getRatingIntValueFromString(value)).toBe(expected);
  });

  // The whole rest must be digits: "4.5" gives NaN, where parseInt alone would read 4.
  it.each(['rating_4', 'review_rating_', 'review_rating_4.5', ''])('gives NaN for %j', (value) => {
    expect(getRatingIntValueFromString(value)).toBeNaN();
  });
});
