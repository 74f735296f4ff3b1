/*
 * Table tests pin the menu's rules for order type, order time, unavailable cart lines and the two
 * modals to literal answers. The clock is frozen at NOW around each test, because "ASAP" and the
 * 45-minute check are measured from the current time. Most tables start from a base set of inputs
 * that passes and change one or two fields a row, so a failing row points at one condition.
 * Results of one rule, such as expiring or openNow, are handed to the next as plain values, so the
 * rules are tested apart and not as a chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduleWindow } from '../../core/menu/menuTypes';
import {
  availableWindowIds,
  cartIndexOf,
  foundUnavailableItems,
  futureOrderModalAllowed,
  isChosenTimeExpiring,
  merchantIsOpenFor,
  nextOrderTimeFor,
  orderableKey,
  otherOrderType,
  readinessModal,
  unavailableMessagesOf,
  unavailableModalAllowed,
} from './menuRules';

// Wednesday 11 March 2026, 18:00 in New York (the tests run in that zone).
const NOW = new Date('2026-03-11T18:00:00');
/**
 * The text has no offset, so Date reads it in the local zone and toISOString turns it into UTC:
 * 18:45 in New York on this summer-time day becomes 22:45Z. Chosen times go into the rules in this
 * UTC form, while TIMES holds local texts, so the two can match only as moments in time, not as
 * strings.
 */
const at = (local: string) => new Date(local).toISOString();
/**
 * Open for one type only, so the same merchant also serves as the closed case when a row asks for
 * pickup.
 */
const OPEN = { isOpen: { delivery: true, pickup: false } };
const CLOSED = { isOpen: { delivery: false, pickup: false } };
const TIMES = ['2026-03-11T18:45:00', '2026-03-11T19:00:00', '2026-03-12T07:00:00'];

beforeEach(() => {
  // Only Date is replaced; setTimeout and the other timers stay real, so nothing has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Puts the real Date back so the frozen clock does not outlast the test.
  vi.useRealTimers();
});

describe('order types', () => {
  // Mixed-case types are in the table because both rules lower-case the type before they compare
  // it.
  it.each([
    ['delivery', 'deliveryOrderableTimes', 'pickup'],
    ['Pickup', 'pickupOrderableTimes', 'delivery'],
    ['DELIVERY', 'deliveryOrderableTimes', 'pickup'],
  ])('%s keys its list %s; the other type is %s', (type, key, other) => {
    expect([orderableKey(type), otherOrderType(type)]).toEqual([key, other]);
  });
});

describe('the expiring check', () => {
  // The limit is strict: at 18:00, a time of 18:44 is expiring and 18:45 is not. A near time is
  // not enough by itself, since the merchant must also be open now for the same type; a null
  // merchant counts as closed.
  it.each([
    ['30 minutes ahead, open now', at('2026-03-11T18:30:00'), OPEN, 'delivery', true],
    ['44 minutes ahead, open now', at('2026-03-11T18:44:00'), OPEN, 'delivery', true],
    ['exactly 45 minutes ahead', at('2026-03-11T18:45:00'), OPEN, 'delivery', false],
    ['an hour ahead', at('2026-03-11T19:00:00'), OPEN, 'delivery', false],
    ['30 minutes ahead, closed now', at('2026-03-11T18:30:00'), CLOSED, 'delivery', false],
    ['30 minutes ahead, open only for the other type', at('2026-03-11T18:30:00'), OPEN, 'pickup', false],
    ['ASAP', 'ASAP', OPEN, 'delivery', false],
    ['no merchant', at('2026-03-11T18:30:00'), null, 'delivery', false],
  ])('%s: %s', (_case, orderTime, merchant, type, expiring) => {
    // The fourth argument is left out, so the rule takes its default, Date.now(), which is the
    // frozen 18:00.
    expect(isChosenTimeExpiring(orderTime, merchant, type)).toBe(expiring);
  });
});

describe('the open rule', () => {
  // With these inputs an order time is still missing; each row supplies it. Expiring is false here
  // because a true value would answer "open" before the list or the merchant is looked at.
  const base = { expiring: false, orderType: 'delivery', orderableTimes: TIMES, merchantFromCart: OPEN };
  // 19:00:42.500 still matches the 19:00 slot because the comparison is to the minute, while 19:10
  // matches none. The last two rows use unlisted times that would be refused, which shows that
  // expiring and a missing cart answer each return true before the list is searched.
  it.each([
    ['ASAP, open now', { orderTime: 'ASAP' }, true],
    ['ASAP, closed now', { orderTime: 'ASAP', merchantFromCart: CLOSED }, false],
    ['ASAP, closed for the chosen type', { orderTime: 'ASAP', orderType: 'pickup' }, false],
    ['a listed time', { orderTime: at('2026-03-11T19:00:00') }, true],
    ['a listed time, to the minute', { orderTime: new Date('2026-03-11T19:00:42.500').toISOString() }, true],
    ['a time that is not listed', { orderTime: at('2026-03-11T19:10:00') }, false],
    ['a time not listed, but expiring', { orderTime: at('2026-03-11T18:30:00'), expiring: true }, true],
    ['no cart answer yet', { orderTime: at('2026-03-11T19:10:00'), merchantFromCart: undefined }, true],
  ])('%s', (_case, change, open) => {
    // The change is spread last so that it wins, even when it is undefined: that is how the "no
    // cart answer yet" row removes the merchant the base supplies.
    expect(merchantIsOpenFor({ ...base, ...change })).toBe(open);
  });
});

describe('the next orderable time', () => {
  // The reference time itself counts, so 19:00 gives the 19:00 slot, while 19:05 skips to 07:00
  // the next morning. The answer is expected in UTC form although the list holds local texts.
  it.each([
    ['ASAP: the first at or after now', 'ASAP', TIMES, at('2026-03-11T18:45:00')],
    ['a chosen time on a slot gives that slot', at('2026-03-11T19:00:00'), TIMES, at('2026-03-11T19:00:00')],
    ['a chosen time between slots gives the next one', at('2026-03-11T19:05:00'), TIMES, at('2026-03-12T07:00:00')],
    ['nothing at or after the reference', at('2026-03-12T08:00:00'), TIMES, null],
    ['an empty list', 'ASAP', [], null],
    ['no list', 'ASAP', undefined, null],
  ])('%s', (_case, orderTime, times, next) => {
    expect(nextOrderTimeFor(orderTime, times)).toBe(next);
  });
});

describe('the open schedule windows', () => {
  // The two Wednesday dinner ranges touch at 18:00, which is also the frozen time, so one moment
  // falls into both.
  const schedule: ScheduleWindow[] = [
    { id: 'lunch', times: [{ day: 'Wednesday', from: '2026-03-11T11:00:00', to: '2026-03-11T15:00:00' }] },
    {
      id: 'dinner',
      times: [
        { day: 'Wednesday', from: '2026-03-11T17:00:00', to: '2026-03-11T18:00:00' },
        { day: 'Wednesday', from: '2026-03-11T18:00:00', to: '2026-03-11T22:00:00' },
        { day: 'Thursday', from: '2026-03-12T17:00:00', to: '2026-03-12T22:00:00' },
      ],
    },
  ];
  // An id is pushed for each matching range and duplicates stay, hence "dinner" twice; callers
  // must not take the length as a number of windows. The day name has to match the weekday of the
  // order time before the range is tested.
  it.each([
    ['ASAP at 18:00 is in both dinner ranges (both ends count)', 'ASAP', ['dinner', 'dinner']],
    ['a time at lunch', at('2026-03-11T12:00:00'), ['lunch']],
    ['a time at the end of lunch', at('2026-03-11T15:00:00'), ['lunch']],
    ['a time between windows', at('2026-03-11T16:00:00'), []],
    ['Thursday evening', at('2026-03-12T19:00:00'), ['dinner']],
  ])('%s', (_case, orderTime, ids) => {
    expect(availableWindowIds(schedule, orderTime)).toEqual(ids);
  });

  it('gives nothing for an empty or missing schedule', () => {
    expect([availableWindowIds([], 'ASAP'), availableWindowIds(undefined, 'ASAP')]).toEqual([[], []]);
  });
});

describe('unavailable items', () => {
  // The code is in upper case here and in lower case on the next line, because the rule compares
  // codes without regard to case.
  const slice = { code: 'XERROR_NAT', item_key: 2, item_name: 'Grandma Square Slice' };
  const coke = { code: 'xerror_nat', item_key: 3, item_name: 'Mexican Coke' };
  const other = { code: 'loc_invalid_range', user_msg: 'Too far' };
  // The unrelated message stands first, so the expected "2,3" shows both that it is filtered out
  // and that message order is kept.
  const cart = { message: [other, slice, coke] };
  const base = { cart, expiring: false, orderTime: 'ASAP', orderableTimes: TIMES, openNow: true };

  it('keeps the unavailable messages in order and joins their keys without blanks', () => {
    expect(unavailableMessagesOf(cart).map((m) => m.item_name)).toEqual(['Grandma Square Slice', 'Mexican Coke']);
    expect(cartIndexOf(unavailableMessagesOf(cart))).toBe('2,3');
  });

  // A missing list of times gives false even at ASAP with the merchant open, unlike the open rule,
  // which goes on with an empty list. In the last row openNow is false and the answer is still
  // true: for a chosen time the list decides, and the open-now flag matters only for ASAP.
  it.each([
    ['open at ASAP with marked lines', {}, true],
    ['no message list', { cart: {} }, false],
    ['no marked line', { cart: { message: [other] } }, false],
    ['the chosen time is expiring', { expiring: true }, false],
    ['no orderable times yet', { orderableTimes: undefined }, false],
    ['closed now at ASAP', { openNow: false }, false],
    ['a chosen time that is not listed', { orderTime: at('2026-03-11T19:10:00') }, false],
    ['a listed chosen time', { orderTime: at('2026-03-11T19:00:00'), openNow: false }, true],
  ])('%s: %s', (_case, change, found) => {
    expect(foundUnavailableItems({ ...base, ...change })).toBe(found);
  });
});

describe('modal decisions', () => {
  // A closed merchant with an unseen future-order modal comes first; unavailable lines are
  // considered only after that. A missing flag counts as unseen, and "TRUE" counts as seen because
  // the flag is lower-cased before it is compared with "false".
  it.each([
    ['closed, not seen in this run: the future-order modal', { open: false, seenFlag: 'false' }, 'futureOrder'],
    ['closed, flag missing', { open: false, seenFlag: null }, 'futureOrder'],
    ['closed, seen', { open: false, seenFlag: 'true', unavailableFound: false }, null],
    [
      'closed, seen, unavailable lines found',
      { open: false, seenFlag: 'TRUE', unavailableFound: true },
      'unavailableItems',
    ],
    ['open with unavailable lines', { open: true, seenFlag: 'false', unavailableFound: true }, 'unavailableItems'],
    ['open, unavailable modal asked already', { open: true, unavailableFound: true, unavailableAsked: true }, null],
    ['open, nothing to say', { open: true, seenFlag: 'false' }, null],
  ])('readiness: %s', (_case, facts, modal) => {
    // The defaults describe a run in which nothing was seen, found or asked, so each row names
    // only the facts it is about.
    expect(readinessModal({ seenFlag: null, unavailableFound: false, unavailableAsked: false, ...facts })).toBe(modal);
  });

  // The first row sets both other facts in favour and still expects false, so a visible
  // future-order modal outranks them.
  it.each([
    ['the future-order modal is up', { futureOrderModalVisible: true, seenFlag: 'true', open: true }, false],
    ['open by the rule', { futureOrderModalVisible: false, seenFlag: null, open: true }, true],
    [
      'closed, but the future-order modal was seen',
      { futureOrderModalVisible: false, seenFlag: 'true', open: false },
      true,
    ],
    ['closed and not seen', { futureOrderModalVisible: false, seenFlag: 'false', open: false }, false],
  ])('the unavailable-items modal: %s', (_case, facts, allowed) => {
    expect(unavailableModalAllowed(facts)).toBe(allowed);
  });

  // A next time is enough even when the merchant is closed now; with null, the open-now flag alone
  // decides.
  it.each([
    [at('2026-03-12T07:00:00'), false, true],
    [null, true, true],
    [null, false, false],
  ])('the future-order modal with next time %s, open now %s: %s', (next, openNow, allowed) => {
    expect(futureOrderModalAllowed(next, openNow)).toBe(allowed);
  });
});
