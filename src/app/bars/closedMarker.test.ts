/*
 * Checks the closed marker's rules as tables, from the expiry test up through the merchant's state
 * to the final decision, and then the reading of the flags from storage. The clock stands at one
 * fixed moment, and order times are written as minutes from it. Each row gives only what differs
 * from a base case in which the merchant counts as closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closedMarkerShows,
  isRecentlyExpired,
  merchantClosedForOrder,
  readMarkerFlags,
  type MarkerFacts,
  type MarkerFlags,
} from './closedMarker';

// Friday 8 March 2024, 5 pm in New York.
const NOW = new Date('2024-03-08T17:00:00-05:00');
/** A chosen order time: an ISO text in UTC. */
const at = (minutesFromNow: number) => new Date(NOW.getTime() + minutesFromNow * 60_000).toISOString();
/** An orderable time as the server writes it: local date and time without a zone. */
function local(minutesFromNow: number): string {
  // The getters used here give local time, and JavaScript reads a date and time without a zone as
  // local too, so the text names the same moment in whatever zone the tests run. Months count from
  // 0, so March gives 2 + 1, padded to "03".
  const d = new Date(NOW.getTime() + minutesFromNow * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

const noFlags: MarkerFlags = { loadingMenu: null, renderingSubmenu: null, showUpdatedTimeMessage: null };

/**
 * Unchanged, these facts mean closed: an ASAP delivery while delivery is shut, with the menu on
 * top. The overrides are shallow, so a row with `{ delivery: true }` replaces the whole open
 * record and drops its pickup entry.
 */
function facts(over: Partial<MarkerFacts> = {}): MarkerFacts {
  return {
    orderType: 'delivery',
    orderTime: 'ASAP',
    orderableTimes: [local(60), local(75)],
    merchantIsOpen: { delivery: false, pickup: true },
    topRouteId: 'menu',
    ...over,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The rules fall back to Date.now() for the present, and the tests pass no time of their own, so
  // the clock must agree with NOW.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a chosen time about to expire', () => {
  // With the clock at 17:00 the limit is 17:45, and the comparison is strict: 17:44 is about to
  // expire, exactly 17:45 is not. "soon" makes an invalid date, which gives false instead of
  // throwing.
  it.each<[string, string, boolean, boolean]>([
    ['30 minutes ahead at an open merchant', at(30), true, true],
    ['44 minutes ahead at an open merchant', at(44), true, true],
    ['exactly 45 minutes ahead', at(45), true, false],
    ['an hour ahead', at(60), true, false],
    ['30 minutes ahead at a closed merchant', at(30), false, false],
    ['ASAP', 'ASAP', true, false],
    ['an unreadable time', 'soon', true, false],
  ])('%s: %s', (_name, orderTime, open, expected) => {
    expect(isRecentlyExpired(orderTime, open)).toBe(expected);
  });
});

describe('whether the merchant counts as closed', () => {
  // The orderable times are 18:00 and 18:15, so 90 minutes ahead (18:30) is not among them. at(60)
  // and local(60) write one moment in two ways, UTC and zoneless local, and still have to match.
  // Absent times or an absent open record count as not closed, so missing data never raises the
  // marker.
  it.each<[string, Partial<MarkerFacts>, boolean]>([
    ['ASAP while closed for delivery', {}, true],
    ['ASAP while open for delivery', { merchantIsOpen: { delivery: true } }, false],
    ['a pickup ASAP while open for pickup (type in upper case)', { orderType: 'PICKUP' }, false],
    ['a chosen time that is orderable', { orderTime: at(60) }, false],
    ['a chosen time that is not orderable, at a closed merchant', { orderTime: at(90) }, true],
    [
      'a time 30 minutes ahead at an open merchant, even though not orderable',
      { orderTime: at(30), merchantIsOpen: { delivery: true } },
      false,
    ],
    ['no orderable times from the cart', { orderableTimes: null }, false],
    ['no open record on the merchant', { merchantIsOpen: null }, false],
    ['another screen on top', { topRouteId: 'cart' }, false],
  ])('%s', (_name, over, expected) => {
    expect(merchantClosedForOrder(facts(over))).toBe(expected);
  });
});

describe('the closed marker rule', () => {
  // The rows fix the order of the checks: loading, a foreign route and a submenu each win over the
  // updated-time notice, and the notice wins over the merchant's state. Flags are stored as text,
  // so "false" must count as off although it is a truthy string.
  it.each<[string, string, Partial<MarkerFlags>, Partial<MarkerFacts>, boolean]>([
    ['a closed merchant on the menu', 'menu', {}, {}, true],
    ['an open merchant on the menu', 'menu', {}, { merchantIsOpen: { delivery: true } }, false],
    ['any other route', 'app-home', {}, {}, false],
    ['the menu still loading', 'menu', { loadingMenu: 'true' }, {}, false],
    ['a submenu page', 'menu', { renderingSubmenu: 'true' }, {}, false],
    [
      'the updated-time notice, whatever the times',
      'menu',
      { showUpdatedTimeMessage: 'true' },
      { merchantIsOpen: { delivery: true } },
      true,
    ],
    ['the notice while loading', 'menu', { showUpdatedTimeMessage: 'true', loadingMenu: 'true' }, {}, false],
    ['the notice on a submenu', 'menu', { showUpdatedTimeMessage: 'true', renderingSubmenu: 'true' }, {}, false],
    [
      'flags that are not "true"',
      'menu',
      { loadingMenu: 'false', renderingSubmenu: 'false', showUpdatedTimeMessage: 'false' },
      {},
      true,
    ],
  ])('%s', (_name, routeId, flags, over, expected) => {
    // The route id is passed apart from the facts, whose topRouteId stays "menu" in these rows;
    // "app-home" is therefore turned down by the route check itself.
    expect(closedMarkerShows(routeId, { ...noFlags, ...flags }, facts(over))).toBe(expected);
  });
});

describe('reading the flags', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
  });

  it('gives each flag as stored, and null for an absent one', async () => {
    // The literal names must equal the keys the reader asks for; a key renamed on one side only
    // would come back as null here.
    await AsyncStorage.setItem('loadingMenu', 'false');
    await AsyncStorage.setItem('showUpdatedTimeMessage', 'true');
    await expect(readMarkerFlags()).resolves.toEqual({
      loadingMenu: 'false',
      renderingSubmenu: null,
      showUpdatedTimeMessage: 'true',
    });
  });

  it('gives null when storage fails', async () => {
    // A failed read gives null as a whole, not an object of three nulls, so a caller can tell it
    // from flags that were never set.
    const spy = vi.spyOn(AsyncStorage, 'getMany').mockRejectedValueOnce(new Error('broken'));
    await expect(readMarkerFlags()).resolves.toBeNull();
    spy.mockRestore();
  });
});
