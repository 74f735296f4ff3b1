/*
 * Checks how pickup windows are sorted, how one is matched to a reference time, and which source
 * supplies that time. The matching cases run against one shared list that spans two days and is
 * already in ascending order, which the matcher relies on. Times are written as local text and
 * turned into millisecond timestamps, so the same-day rule depends on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import {
  bestMatchWindow,
  firstRequestTimestamp,
  referencePickupTime,
  sortedWindows,
  windowStart,
} from './laundryWindows';

// New York local times (the tests run in that zone).
const ms = (text: string) => new Date(text).getTime();
/**
 * The timestamp has to be text made of digits alone; anything else would read as NaN and the
 * window would not count.
 */
const win = (text: string) => ({ timestamp: String(ms(text)), string: text });

const NINE = win('2026-03-12T09:00:00');
const ELEVEN = win('2026-03-12T11:00:00');
const ONE = win('2026-03-12T13:00:00');
const SEVEN_PM = win('2026-03-12T19:00:00');
const NEXT_NINE = win('2026-03-13T09:00:00');
const DAY = [NINE, ELEVEN, ONE, SEVEN_PM, NEXT_NINE];

describe('the best matching window', () => {
  // At 12:57 the 13:00 window is three minutes away, so the scan stops there and steps back to
  // 11:00. At 20:00 the next start is 9:00 on the 13th, a different date from the 19:00 window
  // before it, so nothing matches.
  it.each([
    ['12:00 falls into the 11:00 window', '2026-03-12T12:00:00', ELEVEN],
    ['12:57 still does', '2026-03-12T12:57:00', ELEVEN],
    ['12:58:30 is within two minutes of 13:00', '2026-03-12T12:58:30', ONE],
    ['13:01:59 is within two minutes after 13:00', '2026-03-12T13:01:59', ONE],
    ['exactly two minutes before 13:00 falls into 11:00', '2026-03-12T12:58:00', ELEVEN],
    ['20:00 after the last window of the day finds none', '2026-03-12T20:00:00', null],
    ['8:00 before the first window finds none', '2026-03-12T08:00:00', null],
    ['a time after the last window finds none', '2026-03-13T12:00:00', null],
  ])('%s', (_name, reference, expected) => {
    expect(bestMatchWindow(ms(reference), DAY)).toBe(expected);
  });

  it('finds none without a reference or without windows', () => {
    expect(bestMatchWindow(null, DAY)).toBeNull();
    expect(bestMatchWindow(ms('2026-03-12T12:00:00'), [])).toBeNull();
  });

  // With a single window there is no earlier one to fall back to, so this isolates the strict
  // margin comparison.
  it('reads exactly two minutes before a window as outside it', () => {
    expect(bestMatchWindow(windowStart(ONE) - 120_000, [ONE])).toBeNull();
  });
});

describe('window lists', () => {
  // Compared as text, the order would be c, a, b, since "1000000000000" sorts before
  // "200000000000" despite having one more digit.
  it('are sorted earliest first as numbers, on a copy, without unreadable entries', () => {
    const answer = [
      { timestamp: '1000000000000', string: 'c' },
      { timestamp: '999999999999', string: 'b' },
      { timestamp: 'soon', string: 'x' },
      null,
      { timestamp: '200000000000', string: 'a' },
    ];
    const held = [...answer];
    expect(sortedWindows(answer).map((w) => w.string)).toEqual(['a', 'b', 'c']);
    expect(answer).toEqual(held);
    expect(sortedWindows(undefined)).toEqual([]);
  });
});

describe('the reference pickup time', () => {
  const pickupDateTime = new Date('2026-03-12T10:30:00');
  // Lower-ranked sources stay filled in, so a wrong precedence would show: the 1 in
  // nextPickupSeconds would give 1000. Seconds are multiplied by 1000 to match the other sources.
  it.each([
    [
      'the screen choice first',
      { chosen: ONE, cartPickup: ELEVEN, nextPickupSeconds: 1, pickupDateTime },
      windowStart(ONE),
    ],
    [
      'then the cart choice',
      { chosen: null, cartPickup: ELEVEN, nextPickupSeconds: 1, pickupDateTime },
      windowStart(ELEVEN),
    ],
    [
      'then the next pickup in seconds',
      { chosen: null, cartPickup: null, nextPickupSeconds: 1773327600, pickupDateTime },
      1773327600000,
    ],
    [
      'then the home pickup time',
      { chosen: null, cartPickup: null, nextPickupSeconds: null, pickupDateTime },
      pickupDateTime.getTime(),
    ],
    ['else none', { chosen: null, cartPickup: null, nextPickupSeconds: undefined, pickupDateTime: null }, null],
  ])('takes %s', (_name, sources, expected) => {
    expect(referencePickupTime(sources)).toBe(expected);
  });

  it('opens with the held window, else the pickup time, else now', () => {
    expect(firstRequestTimestamp(ELEVEN, pickupDateTime, 5)).toBe(windowStart(ELEVEN));
    expect(firstRequestTimestamp(null, pickupDateTime, 5)).toBe(pickupDateTime.getTime());
    expect(firstRequestTimestamp(null, null, 5)).toBe(5);
  });
});
