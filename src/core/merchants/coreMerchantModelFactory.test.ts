/*
 * Pins the texts, state and operations that coreMerchantModelFactory adds to a merchant record,
 * and the rule that a model handed in again yields the same model. The record helper supplies a
 * small valid merchant, and the tests override just the parts they study. Date is frozen at NOW
 * before each test and released afterwards, because the factory reads the clock when it gets
 * neither a moment nor a model that carries one. Expected days and ages are therefore relative to
 * that evening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  coreMerchantModelFactory,
  filterMerchantsByType,
  getFormattedOrderMinByOrderType,
  getInventoryTags,
  getStoreCategoryTitle,
} from './coreMerchantModelFactory';
import { estTimeFormat } from './estTimeFormat';
import type { MerchantOrderMinimum, MerchantOrdering, MerchantRecord, MerchantSummary } from './merchantTypes';

// Wednesday 11 March 2026, 19:00 in New York.
const NOW = new Date(2026, 2, 11, 19, 0, 0);

type RecordParts = Omit<MerchantRecord, 'summary' | 'ordering'> & {
  summary?: MerchantSummary;
  ordering?: MerchantOrdering;
};

/**
 * Merges summary and ordering one level deep. An availability passed in replaces the default one
 * whole, so { delivery_estimate: 45 } leaves both open flags unset; a location is likewise
 * replaced, not merged.
 */
function record(parts: RecordParts = {}): MerchantRecord {
  const { summary, ordering, ...rest } = parts;
  return {
    id: 101,
    summary: { name: 'Bella Napoli Pizzeria', category_groups: [{ name: 'Food' }], ...summary },
    ordering: { availability: { delivery: true, pickup: true }, ...ordering },
    location: { distance: 0.27 },
    ...rest,
  };
}

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('merchant model texts', () => {
  // The order of precedence is a positive charge, then a positive percentage, then free. Free
  // needs both fields to be exactly 0, so a zero charge with no percentage gives no text.
  // Percentages are rounded to two decimals: 0.123456 becomes 1234.56, rounds to 1235 and reads
  // 12.35.
  it.each([
    ['a positive charge', { delivery_charge: 2.99, delivery_percent: 0 }, '$2.99 delivery fee'],
    [
      'a charge and a percentage (the charge wins)',
      { delivery_charge: 1.5, delivery_percent: 0.1 },
      '$1.50 delivery fee',
    ],
    ['a percentage', { delivery_charge: 0, delivery_percent: 0.1 }, '10% delivery fee'],
    ['a percentage with float noise', { delivery_percent: 0.07 }, '7% delivery fee'],
    ['a percentage with two decimals', { delivery_percent: 0.0725 }, '7.25% delivery fee'],
    ['a percentage with more decimals', { delivery_percent: 0.123456 }, '12.35% delivery fee'],
    ['both exactly zero', { delivery_charge: 0, delivery_percent: 0 }, 'Free delivery'],
    ['a zero charge without a percentage', { delivery_charge: 0 }, undefined],
    ['no fee fields', {}, undefined],
  ])('fee text for %s', (_name, fees, expected) => {
    expect(coreMerchantModelFactory(record({ ordering: fees })).deliveryFeeText).toBe(expected);
  });

  // A fees record replaces the ordering fields as a whole, so the 9.99 beside it plays no part.
  it('reads the fees record instead of the ordering fields when there is one', () => {
    const model = coreMerchantModelFactory(
      record({ ordering: { delivery_charge: 9.99, fees: { delivery_charge: 0, delivery_percent: 0 } } }),
    );
    expect(model.deliveryFeeText).toBe('Free delivery');
  });

  // The separator appears only when both parts exist. A minimum of 0 counts as none, so no "$0.00
  // min" is shown.
  it.each([
    ['fee and minimum', { delivery_charge: 2.99, order_minimum: { delivery: 15 } }, '$2.99 delivery fee | $15.00 min'],
    ['fee without a minimum', { delivery_charge: 2.99, order_minimum: { delivery: 0 } }, '$2.99 delivery fee'],
    ['a minimum without a fee', { order_minimum: { delivery: 10 } }, '$10.00 min'],
    ['neither', {}, undefined],
  ])('delivery charge text with %s', (_name, ordering, expected) => {
    expect(coreMerchantModelFactory(record({ ordering })).deliveryChargeText).toBe(expected);
  });

  // The lower bound picks the form: 59 still reads as a range in minutes although it ends at 74,
  // while 60 switches to hours and drops the upper bound.
  it.each([
    [45, 15, '45 to 60 min'],
    [59, 15, '59 to 74 min'],
    [60, 15, '1hr 0min'],
    [95, 15, '1hr 35min'],
    [12, 5, '12 to 17 min'],
  ])('estimate of %i minutes with range %i reads %s', (minutes, range, expected) => {
    // The range is not passed to the factory; it only selects the order type here. The rows hold
    // as long as the AppConstants ranges are 15 for delivery and 5 for pickup.
    const key = range === 15 ? 'delivery' : 'pickup';
    const availability = { [`${key}_estimate`]: minutes };
    expect(coreMerchantModelFactory(record({ ordering: { availability } })).estimatedTimes[key]).toBe(expected);
  });

  it('leaves an estimate of 0 or none out', () => {
    const model = coreMerchantModelFactory(record({ ordering: { availability: { delivery_estimate: 0 } } }));
    expect(model.estimatedTimes).toEqual({});
  });

  // The order type is accepted in any case. The model's operation works on the availability it is
  // handed, not on the model's own, and an empty one gives an empty text rather than undefined.
  it('joins the two bounds with a hyphen for the store cards', () => {
    const availability = { delivery_estimate: 45, pickup_estimate: 10 };
    expect(estTimeFormat({ orderType: 'delivery', availability, estimateRange: 15 })).toBe('45-60 min');
    expect(estTimeFormat({ orderType: 'Pickup', availability, estimateRange: 5 })).toBe('10-15 min');
    expect(coreMerchantModelFactory(record()).getOrderTimeEstimate('delivery', {}, 15)).toBe('');
  });

  // Only an exact 0 counts as unknown. 0.04 is a real distance that rounds to "0 mi", and 1.26
  // becomes 12.6, then 13, then 1.3.
  it.each([
    [1.26, '1.3 mi'],
    [2.0, '2 mi'],
    [0.04, '0 mi'],
    [0, undefined],
    [undefined, undefined],
  ])('distance %s reads %s', (distance, expected) => {
    expect(coreMerchantModelFactory(record({ location: { distance } })).distanceText).toBe(expected);
  });

  // A rating of 0.2 passes the test for being positive but rounds to zero signs, so it ends
  // without a text, just as 0 and -3 do. An empty cuisine list also gives undefined, not an empty
  // text.
  it.each([
    [{ price_rating: 3, cuisines: ['Pizza', 'Italian'] }, '$$$', 'Pizza, Italian'],
    [{ price_rating: 0, cuisines: [] }, undefined, undefined],
    [{}, undefined, undefined],
    // Ratings outside 0-5 are clamped: a huge one used to throw or build a giant text.
    [{ price_rating: 1e12 }, '$$$$$', undefined],
    [{ price_rating: 3e8 }, '$$$$$', undefined],
    [{ price_rating: 0.2 }, undefined, undefined],
    [{ price_rating: -3 }, undefined, undefined],
  ])('price level and cuisines of %j', (summary, price, cuisines) => {
    const model = coreMerchantModelFactory(record({ summary }));
    expect(model.priceLevelText).toBe(price);
    expect(model.cuisinesText).toBe(cuisines);
  });

  // Fields of the wrong shape must neither throw nor reach the texts. The verticals stay ['food']
  // where the default summary survives and are empty where the damage hits the summary or its
  // groups.
  it.each([
    ['specials that are a record', { ordering: { specials: { type: 'x', short_name: 'y' } } }, ['food']],
    ['category groups that are a record', { summary: { category_groups: { name: 'Food' } } }, []],
    ['category groups that are a text', { summary: { category_groups: 'Food' } }, []],
    ['a summary that is a text', { summary: 'closed' }, []],
    ['an ordering that is a list', { ordering: [] }, ['food']],
  ])('reads %s as absent', (_name, damage, verticals) => {
    // The damage is spread over the finished record, outside the helper, so it replaces the whole
    // field instead of being merged with the defaults.
    const model = coreMerchantModelFactory({ ...record(), ...damage } as unknown as MerchantRecord);
    expect(model.promosShortNames).toEqual([]);
    expect(model.verticals).toEqual(verticals);
    // Only the absence of a throw and the list form matter here, as some of these merchants count
    // as closed and others as open.
    expect(model.getAlerts({ order_type: 'delivery', order_time: 'ASAP' })).toEqual(expect.any(Array));
  });

  // By type, free_item sorts before percent_off, and the special without a type goes last.
  it('lists the specials by type into its own copy, leaving the record as sent', () => {
    const specials = [
      { type: 'percent_off', short_name: '10% off $30+' },
      { short_name: 'No type' },
      { type: 'free_item', short_name: 'Free garlic knots' },
    ];
    const input = record({ ordering: { specials } });
    // A deep copy, so that sorting the input's own array in place would show up as a difference
    // below.
    const before = structuredClone(input);
    const model = coreMerchantModelFactory(input);
    expect(model.promosShortNames).toEqual(['Free garlic knots', '10% off $30+', 'No type']);
    expect(model.ordering?.specials?.map((s) => s.short_name)).toEqual(model.promosShortNames);
    expect(input).toEqual(before);
    // Equal content alone would not reveal an array swapped for an equal one, so the identity is
    // checked too.
    expect(input.ordering?.specials).toBe(specials);
    expect(coreMerchantModelFactory(record()).promosShortNames).toEqual([]);
  });

  // The verticals come out as food before laundry although the record lists Laundry first, so
  // their order is not the order of the groups.
  it('keeps the server fields it does not read, the verticals and the logo', () => {
    const model = coreMerchantModelFactory(
      record({
        summary: { merchant_logo_raw: 'http://img/101.png', category_groups: [{ name: 'Laundry' }, { name: 'Food' }] },
        menu_note: 'kept',
      }),
    );
    expect(model).toMatchObject({
      id: 101,
      menu_note: 'kept',
      logoUrl: 'http://img/101.png',
      verticals: ['food', 'laundry'],
    });
  });
});

describe('merchant model state', () => {
  // An entry of 0 or a missing one falls back to the shared lowest, so pickup 0 with lowest 5
  // gives 5. An entry that is a record answers with its own lowest, and an unreadable entry such
  // as 'ten' gives 0.
  it.each<[Record<string, unknown>, string, number]>([
    [{ delivery: 0, lowest: 12 }, 'delivery', 12],
    [{ delivery: { lowest: 8 } }, 'delivery', 8],
    [{ delivery: 15, pickup: 0, lowest: 5 }, 'delivery', 15],
    [{ delivery: 15, pickup: 0, lowest: 5 }, 'pickup', 5],
    [{ delivery: 15, pickup: 'ten' }, 'Pickup', 0],
    [{}, 'delivery', 0],
  ])('minimum of %j for %s is %i', (order_minimum, orderType, expected) => {
    const model = coreMerchantModelFactory(
      record({ ordering: { order_minimum: order_minimum as MerchantOrderMinimum } }),
    );
    expect(model.getMinimum({ order_type: orderType })).toBe(expected);
  });

  // The pickup minimum of 3 is there to show that it is not picked up by mistake. The model's
  // minimum field is the delivery one, whatever order is asked about later.
  it('takes the delivery minimum when the order or its type is absent', () => {
    const model = coreMerchantModelFactory(record({ ordering: { order_minimum: { delivery: 15, pickup: 3 } } }));
    expect(model.minimum).toBe(15);
    expect(model.getMinimum()).toBe(15);
    expect(model.getMinimum({})).toBe(15);
  });

  // Unlike getMinimum, this keeps an entry of 0 as "$0.00" and has no fallback: an order type
  // without an entry gives undefined.
  it.each([
    [{ delivery: 15 }, 'delivery', '$15.00'],
    [{ delivery: 0 }, 'delivery', '$0.00'],
    [{ pickup: { lowest: 8 } }, 'pickup', '$8.00'],
    [{ delivery: 15 }, 'pickup', undefined],
  ])('formatted minimum of %j for %s', (order_minimum, orderType, expected) => {
    expect(getFormattedOrderMinByOrderType(record({ ordering: { order_minimum } }), orderType)).toBe(expected);
  });

  // The limit is 9 February, 19:00, and the activation must lie strictly after it. It is counted
  // in calendar days: New York moves its clocks on 8 March 2026, so subtracting 30 times 24 hours
  // would land on 18:00 and make the middle row new.
  it.each([
    ['29 days ago', new Date(2026, 1, 10, 19, 0, 0), true],
    ['exactly 30 days ago to the minute', new Date(2026, 1, 9, 19, 0, 0), false],
    ['31 days ago', new Date(2026, 1, 8, 19, 0, 0), false],
  ])('a merchant activated %s is new: %s', (_name, activated, expected) => {
    // Written from local date parts without a zone; an ISO text in UTC could shift the activation
    // by hours and move it across the limit.
    const text = `${activated.getFullYear()}-${String(activated.getMonth() + 1).padStart(2, '0')}-${String(activated.getDate()).padStart(2, '0')}T19:00:00`;
    expect(coreMerchantModelFactory(record({ summary: { activation_date: text } })).isNew).toBe(expected);
  });

  it('reads the open state per order type', () => {
    const model = coreMerchantModelFactory(record({ ordering: { availability: { delivery: false, pickup: true } } }));
    expect(model.isOpen).toEqual({ delivery: false, pickup: true });
  });

  // Days are compared by calendar, not by hours: midnight is five hours away yet reads as
  // tomorrow. Beyond tomorrow only the weekday is given, even for 19 March, which is eight days
  // ahead. A missing or unreadable text gives null.
  it.each([
    ['2026-03-11T21:30:00', 'Today at 9:30 PM'],
    ['2026-03-12T09:05:00', 'Tomorrow at 9:05 AM'],
    ['2026-03-12T00:00:00', 'Tomorrow at 12:00 AM'],
    ['2026-03-14T12:15:00', 'Sat at 12:15 PM'],
    ['2026-03-19T11:00:00', 'Thur at 11:00 AM'],
    [null, null],
    ['soon', null],
  ])('next available time %s reads %s', (text, expected) => {
    const model = coreMerchantModelFactory(record({ ordering: { last_or_next_order_time: text } }));
    expect(model.nextAvailableTime).toBe(expected);
  });

  // A window starts at the timestamp and lasts the given minutes: 17:00 plus 120 ends at 19:00.
  // The January dates lie before NOW, which does not matter, as these windows are not compared
  // with the clock.
  it('gives the laundry windows only when both times and the window length are set', () => {
    const pickup = new Date(2026, 0, 8, 17, 0).getTime() / 1000; // Thursday 8 January, 5 pm
    const delivery = new Date(2026, 0, 10, 9, 30).getTime() / 1000;
    const full = { next_pickup_timestamp: pickup, next_delivery_timestamp: delivery, laundry_window_minutes: 120 };
    expect(coreMerchantModelFactory(record({ ordering: { availability: full } })).laundryNextTimes).toEqual({
      pickup: 'Thur Jan 8, 5:00 to 7:00pm',
      delivery: 'Sat Jan 10, 9:30 to 11:30am',
    });
    // A length of 0 counts as not set, and then both windows are null even though the two
    // timestamps are present.
    const partial = { ...full, laundry_window_minutes: 0 };
    expect(coreMerchantModelFactory(record({ ordering: { availability: partial } })).laundryNextTimes).toEqual({
      pickup: null,
      delivery: null,
    });
  });
});

describe('alcohol store operations', () => {
  const categories = [
    { value: 'wine', count: 120 },
    { value: 'beer', count: 40 },
    { value: 'liquor', count: 80 },
  ];
  // The first all_cuisines entry is the store type; the trailing 'Wine' must be ignored. A summary
  // in extra would replace this one, store type included.
  const store = (type: string, extra: RecordParts = {}) =>
    record({ summary: { all_cuisines: [type, 'Wine'] }, ...extra });

  // The tags follow the order fixed for the store type, not that of the categories, where beer
  // stands before liquor. A type without a known set of kinds gives null.
  it.each([
    ['LIQUOR', ['120 Wines', '80 Liquors']],
    ['LIQUOR-BEER', ['120 Wines', '80 Liquors', '40 Beers']],
    ['BEER', ['40 Beers']],
    ['CIGARS', null],
  ])('tags of a %s store', (type, expected) => {
    expect(getInventoryTags(store(type), categories)).toEqual(expected);
  });

  // The overview outranks the store type: a BEER store still shows wines, in the overview's key
  // order, and the count of 0 is dropped. With categories given, a kind missing from them is
  // simply left out.
  it('prefers the inventory overview and gives nothing without counts', () => {
    const overview = store('BEER', { inventory_type_overview: { W: 3, B: 210, L: 0 } });
    expect(getInventoryTags(overview, categories)).toEqual(['3 Wines', '210 Beers']);
    expect(getInventoryTags(store('LIQUOR'))).toBeNull();
    expect(getInventoryTags(store('LIQUOR'), [{ value: 'wine', count: 5 }])).toEqual(['5 Wines']);
  });

  // An unknown or absent type gets the broadest title, so a store card is not left without one.
  it.each([
    ['LIQUOR', 'Wine & Liquor Store'],
    ['LIQUOR-BEER', 'Beer, Wine & Liquor Store'],
    ['BEER', 'Beer Store'],
    ['SAKE', 'Beer, Wine & Liquor Store'],
    [undefined, 'Beer, Wine & Liquor Store'],
  ])('category title of %s', (type, expected) => {
    expect(getStoreCategoryTitle(type)).toBe(expected);
  });

  // Matches keep their order in the list. A merchant without all_cuisines has no store type, and
  // the result is then empty rather than the full list.
  it('keeps the stores of the same store type', () => {
    const stores = [store('LIQUOR', { id: 1 }), store('BEER', { id: 2 }), store('LIQUOR', { id: 3 })];
    expect(filterMerchantsByType(store('LIQUOR'), stores).map((s) => s.id)).toEqual([1, 3]);
    expect(filterMerchantsByType(record(), stores)).toEqual([]);
  });
});

describe('building a model again', () => {
  // Built while the tests are being collected, before the date is faked; that works because the
  // record helper does not read the clock.
  const full = record({
    summary: {
      cuisines: ['Pizza'],
      price_rating: 2,
      activation_date: '2026-03-01T10:00:00',
      merchant_logo_raw: 'x.png',
    },
    ordering: {
      delivery_charge: 2.99,
      order_minimum: { delivery: 15 },
      specials: [
        { type: 'z', short_name: 'Z' },
        { type: 'a', short_name: 'A' },
      ],
      last_or_next_order_time: '2026-03-11T23:00:00',
      availability: { delivery: true, pickup: false, delivery_estimate: 35 },
    },
  });

  it('gives the same model when handed a model, also later', () => {
    const model = coreMerchantModelFactory(full);
    // On 20 April a fresh build would no longer call the merchant of 1 March new, nor read 11
    // March as today. The results match only because the model carries its build moment along.
    vi.setSystemTime(new Date(2026, 3, 20, 8, 0));
    const again = coreMerchantModelFactory(model);
    expect(again).toEqual(model);
    // The operations are shared functions rather than closures made per model, so even their
    // identity survives a rebuild.
    expect(again.getAlerts).toBe(model.getAlerts);
    expect(again.promosShortNames).toEqual(['A', 'Z']);
  });

  it('drops a derived text that the server fields no longer give', () => {
    const model = coreMerchantModelFactory(full);
    // The spread still carries the old cuisinesText, "Pizza". The factory sets that field only
    // when there is a text, so the stale one would survive if derived fields were not removed
    // first.
    const changed = { ...model, summary: { ...(model.summary ?? {}), cuisines: [] } };
    expect(coreMerchantModelFactory(changed).cuisinesText).toBeUndefined();
  });

  it('judges the alerts at the moment it was built', () => {
    const model = coreMerchantModelFactory(
      record({ ordering: { availability: { delivery: true, next_delivery_timestamp: null } } }),
    );
    // Half an hour after the build, 19:30, while the clock is then moved a full hour on, to 20:00.
    const soon = new Date(NOW.getTime() + 30 * 60_000).toISOString();
    vi.setSystemTime(new Date(NOW.getTime() + 60 * 60_000));
    // Built at 19:00: 19:30 is still ahead, though the clock now says 20:00.
    expect(model.getAlerts({ order_type: 'delivery', order_time: soon })).toEqual([]);
    // An explicit moment outranks the one stored in the model, so at 20:00 the same order time has
    // passed.
    expect(coreMerchantModelFactory(model, Date.now()).getAlerts({ order_type: 'delivery', order_time: soon })).toEqual(
      [{ message: 'Your delivery time has passed. Please choose a new time.' }],
    );
  });
});
