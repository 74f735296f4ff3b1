/*
 * Checks the badge rule and the two toast rules with tables of input and result, including inputs
 * of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { addressFailureToast, feedbackFailureToast, laundryBadgeOn } from './homeRules';

const info = (user: Record<string, unknown>) => ({ info: { user } });

describe('the home screen rules', () => {
  // Missing counts show the badge, but counts without laundry hide it: `{ food: 3 }` leaves the
  // laundry count undefined, which is not a number below 1.
  it.each([
    [true, info({ life_time_orders_count_per_vertical: { laundry: 0 } }), true],
    [true, info({ life_time_orders_count_per_vertical: { laundry: 1 } }), false],
    [true, info({ life_time_orders_count_per_vertical: { food: 3 } }), false],
    [true, info({}), true],
    [true, { info: null }, true],
    [false, info({}), false],
  ])('the LAUNDRY badge with the promotion %s', (promo, userInfo, on) => {
    expect(laundryBadgeOn(promo, userInfo)).toBe(on);
  });

  // Null stands for an error without a message list; an empty list or empty text still gives the
  // fixed sentence.
  it.each([
    [{ message: [{ user_msg: 'No such street' }] }, 'No such street'],
    [{ message: [{ user_msg: '' }] }, 'Something went wrong. Please try again.'],
    [{ message: [] }, 'Something went wrong. Please try again.'],
    [{ message: 'plain' }, null],
    [new Error('boom'), null],
  ])('the address failure toast of %j', (error, toast) => {
    expect(addressFailureToast(error)).toBe(toast);
  });

  // Unlike the address toast, this one has a text for every input, even null.
  it.each([
    [{ message: [{ user_msg: 'Too late to rate' }] }, 'Too late to rate'],
    [{ message: [] }, 'Oops an error occurred :('],
    [null, 'Oops an error occurred :('],
  ])('the rating failure toast of %j', (error, toast) => {
    expect(feedbackFailureToast(error)).toBe(toast);
  });
});
