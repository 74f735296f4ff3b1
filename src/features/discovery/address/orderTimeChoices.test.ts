/*
 * Checks how the order-time picker builds its day and time lists, turns a choice into a stored
 * time and follows a merchant's orderable times. The clock is frozen for the whole run, because
 * the functions read the current time themselves and each expected label, count and moment is
 * worked out from 1:07 pm. Results are compared as ISO texts, while the orderable times go in as
 * local texts without an offset. The last group covers what happens when the merchant is closed or
 * the order type is switched.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  decideFiltering,
  getDays,
  getTimes,
  setDay,
  setTimeOfDay,
  timeAfterTypeSwitch,
  type FilterContext,
  type TimeListContext,
} from './orderTimeChoices';

// Wednesday 11 March 2026, 1:07 pm in New York (the tests run in that zone).
const NOW = new Date('2026-03-11T13:07:00-04:00');
/**
 * A date-time text without an offset is read in the zone of the run, then written as UTC. In New
 * York, 8 pm on 11 March becomes 2026-03-12T00:00:00.000Z, so the date inside the ISO text may
 * differ from the local day.
 */
const local = (text: string) => new Date(text).toISOString();
const TODAY_8PM = local('2026-03-11T20:00:00');
const TOMORROW_6PM = local('2026-03-12T18:00:00');
// The merchant's orderable times as the server writes them: local date-time texts.
const ORDERABLE = ['2026-03-12T12:00:00', '2026-03-12T18:00:00', '2026-03-14T09:30:00'];

// These hooks run after the case tables have been built, so a table may hold fixed moments but
// nothing that reads the clock.
beforeAll(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * By default ASAP is shown and allowed, the type is delivery and no merchant times apply; each
 * case patches only what it changes.
 */
const context = (patch: Partial<TimeListContext> = {}): TimeListContext => ({
  displayed: 'ASAP',
  storedOrderType: 'delivery',
  filterBy: null,
  asapAvailable: true,
  ...patch,
});

const labels = (list: Array<{ label: string }>) => list.map((entry) => entry.label);

describe('the day list', () => {
  // The two orderable times on 12 March give a single "Tomorrow", and 14 March gives "Saturday";
  // days without a time drop out.
  it.each([
    [
      'the coming week',
      null,
      ['', 'Today', 'Tomorrow', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday'].map((d) => (d ? `     ${d}` : '')),
    ],
    ['only the days of the orderable times', ORDERABLE, ['', '     Tomorrow', '     Saturday']],
  ])('lists %s after an empty entry', (_name, filterBy, expected) => {
    expect(labels(getDays({ filterBy }))).toEqual(expected);
  });

  // setDay compares this time of day with the shown one when it decides whether today means ASAP,
  // so the entries must not be set to midnight.
  it('gives each day the time of day at which the list was built', () => {
    const tomorrow = getDays({ filterBy: null })[2];
    expect(new Date(tomorrow.value).getHours()).toBe(13);
    expect(new Date(tomorrow.value).getMinutes()).toBe(7);
  });
});

describe('the time list', () => {
  // The lengths are slots plus fixed entries. For delivery, 1:07 pm plus 45 minutes is 1:52,
  // raised to 2:00 pm; from there to 11:45 pm are 40 quarter hours, plus the empty entry and ASAP.
  // Pickup starts at 1:30 pm, two slots earlier, hence 42. ASAP is missing on another day even
  // though asapAvailable is still true.
  it.each<[string, Partial<TimeListContext>, string[], number]>([
    ['today for delivery: ASAP, then from 45 minutes on', {}, ['', '     ASAP', '     2:00pm'], 40 + 2],
    [
      'today for pickup: ASAP, then from 15 minutes on',
      { storedOrderType: 'pickup' },
      ['', '     ASAP', '     1:30pm'],
      42 + 2,
    ],
    ['today without ASAP', { asapAvailable: false }, ['', '     2:00pm', '     2:15pm'], 40 + 1],
    [
      'another day: every quarter hour, no ASAP',
      { displayed: TOMORROW_6PM },
      ['', '     12:00am', '     12:15am'],
      96 + 1,
    ],
    [
      'the orderable times of the shown day',
      { displayed: TOMORROW_6PM, filterBy: ORDERABLE },
      ['', '     12:00pm', '     6:00pm'],
      3,
    ],
    ['today with orderable times elsewhere: ASAP alone', { filterBy: ORDERABLE }, ['', '     ASAP'], 2],
  ])('%s', (_name, patch, first, length) => {
    const list = getTimes(context(patch));
    // Only the start of the list is compared by label; the length check below covers the rest.
    expect(labels(list).slice(0, 3)).toEqual(first);
    expect(list).toHaveLength(length);
  });

  it('ends today at 11:45pm', () => {
    expect(getTimes(context()).at(-1)?.label).toBe('     11:45pm');
  });
});

describe('choosing a day or a time', () => {
  // Places in the day list, read once the clock is fixed.
  const today = 1;
  const tomorrow = 2;

  // A null result means the day has no orderable time. Place 3 is Friday 13 March, on which none
  // of the orderable times falls.
  it.each<[string, number, Partial<TimeListContext>, string | null]>([
    ['today while ASAP shows: ASAP', today, {}, 'ASAP'],
    ['today while a time over an hour later shows: that time', today, { displayed: TODAY_8PM }, TODAY_8PM],
    [
      'today without ASAP: now raised to the quarter hour',
      today,
      { asapAvailable: false },
      local('2026-03-11T13:15:00'),
    ],
    ['tomorrow while ASAP shows: now’s time of day raised', tomorrow, {}, local('2026-03-12T13:15:00')],
    ['tomorrow at 8 pm', tomorrow, { displayed: TODAY_8PM }, local('2026-03-12T20:00:00')],
    [
      'tomorrow with orderable times: the one at the shown time',
      tomorrow,
      { displayed: TOMORROW_6PM, filterBy: ORDERABLE },
      TOMORROW_6PM,
    ],
    [
      'tomorrow with orderable times: else the day’s first',
      tomorrow,
      { displayed: TODAY_8PM, filterBy: ORDERABLE },
      local('2026-03-12T12:00:00'),
    ],
    ['a day without orderable times: nothing', 3, { filterBy: ORDERABLE }, null],
  ])('%s', (_name, place, patch, expected) => {
    // The day comes from the unfiltered week even when the case filters by orderable times; a
    // filtered list would hold only three entries, and place 3 would not exist.
    const day = getDays({ filterBy: null })[place].value;
    expect(setDay(day, context(patch))).toBe(expected);
  });

  it.each([
    ['ASAP', 'ASAP', 'ASAP'],
    ['a time on the shown day', TOMORROW_6PM, local('2026-03-12T18:30:00')],
    ['a time today while ASAP shows', 'ASAP', local('2026-03-11T18:30:00')],
  ])('a time: %s', (_name, displayed, expected) => {
    // The picked time is dated 20 March on purpose of the check: only its hour and minute may
    // survive, and the date must come from the shown time, or from today for ASAP.
    const chosen = expected === 'ASAP' ? 'ASAP' : local('2026-03-20T18:30:00');
    expect(setTimeOfDay(chosen, displayed)).toBe(expected);
  });
});

describe('following the merchant’s times', () => {
  const base: FilterContext = {
    routeBeneath: 'Menu',
    openNow: true,
    orderable: ORDERABLE,
    storedOrderType: 'delivery',
    storedOrderTime: 'ASAP',
    displayed: 'ASAP',
  };

  // `next` is null both when the stored time still fits and when nothing lies ahead. In the closed
  // case with only 10 March on offer, the lists still follow the merchant and ASAP is off, but the
  // stored time stays. "Menu" and "cart" both match because the opener's name is compared in lower
  // case.
  it.each<[string, Partial<FilterContext>, ReturnType<typeof decideFiltering>]>([
    ['not from the menu, cart or bag', { routeBeneath: 'AppHome' }, { filter: false, asapAvailable: true, next: null }],
    ['without a merchant', { routeBeneath: 'Bag', openNow: null }, { filter: false, asapAvailable: true, next: null }],
    ['without orderable times', { orderable: null }, { filter: false, asapAvailable: true, next: null }],
    ['open with ASAP: nothing moves', {}, { filter: true, asapAvailable: true, next: null }],
    [
      'closed: the next orderable time',
      { routeBeneath: 'cart', openNow: false },
      { filter: true, asapAvailable: false, next: local('2026-03-12T12:00:00') },
    ],
    [
      'closed with nothing ahead: no time is set',
      { openNow: false, orderable: ['2026-03-10T12:00:00'] },
      { filter: true, asapAvailable: false, next: null },
    ],
    [
      'a stored time the merchant takes: nothing moves',
      { storedOrderTime: TOMORROW_6PM, displayed: TOMORROW_6PM },
      { filter: true, asapAvailable: true, next: null },
    ],
  ])('%s', (_name, patch, expected) => {
    expect(decideFiltering({ ...base, ...patch })).toEqual(expected);
  });

  // With no time chosen the search starts at the epoch, so it finds noon on 12 March. A chosen
  // time counts as a match itself: 6 pm on 12 March returns unchanged. A choice of 15 March lies
  // after the last orderable time, 14 March at 9:30, and gives null.
  it.each<[string, boolean, string, string | null, string | null]>([
    ['open with ASAP shown', true, 'ASAP', null, 'ASAP'],
    ['closed, nothing chosen: the first time of the type', false, 'ASAP', null, local('2026-03-12T12:00:00')],
    ['closed, a time chosen: the next one at or after it', false, TOMORROW_6PM, TOMORROW_6PM, TOMORROW_6PM],
    ['nothing at or after the chosen time', false, TODAY_8PM, local('2026-03-15T09:00:00'), null],
  ])('a switch of order type: %s', (_name, open, displayed, chosen, expected) => {
    expect(timeAfterTypeSwitch(open, displayed, chosen, ORDERABLE)).toBe(expected);
  });
});
