/*
 * Checks the two model factories that turn a merchant answer into the data of the reviews and
 * hours tabs. Each test hands a small literal answer to a factory and compares the returned model,
 * so no store or request takes part. The reviews part covers which reviews are listed, how star
 * percentages are worked out and how rows are ordered. The schedule part covers day order, clock
 * texts and missing input.
 */
import { describe, expect, it } from 'vitest';
import { merchantReviewsModelFactory } from './merchantReviewsModelFactory';
import { merchantScheduleModelFactory } from './merchantScheduleModelFactory';

const review = (id: number, fields: Record<string, unknown>) => ({ id, user_name: `User ${id}`, ...fields });

describe('merchantReviewsModelFactory', () => {
  it('lists only reviews with a time and a text, and divides the stars by those', () => {
    // Thirteen reviews go in and ten are listed: id 20 has an empty text, 21 has no text and 22
    // has no time. The `i % 9` keeps the day to one digit, so the tenth review is dated the 1st
    // again.
    const answer = {
      merchant_id: 101,
      rating: { star_rating: 4.2, total_ratings: 12, summary: { 1: 2, 5: 8 } },
      reviews: [
        ...Array.from({ length: 10 }, (_, i) =>
          review(i, { time: `2026-03-0${(i % 9) + 1}T10:00:00`, user_review: 'Good' }),
        ),
        review(20, { time: '2026-03-01T10:00:00', user_review: '' }),
        review(21, { time: '2026-03-01T10:00:00' }),
        review(22, { user_review: 'No date' }),
      ],
    };
    const model = merchantReviewsModelFactory(answer);
    expect(model.reviews.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(model.reviews[0].formattedDate).toBe('3/1/2026');
    // `toBe` asks for the very same object, as the rating is passed on and not copied.
    expect(model.rating).toBe(answer.rating);
    expect(model.merchant_id).toBe(101);
    // The divisor is the 10 listed reviews, not `total_ratings` (12): 8 of 10 gives 80 and 2 of 10
    // gives 20. Star values absent from the summary get no row.
    expect(model.reviewSummary).toEqual([
      { stars: 5, percentage: 80, count: 8, total: 10 },
      { stars: 1, percentage: 20, count: 2, total: 10 },
    ]);
  });

  // In the first row 3 ratings meet 0 listed reviews, where a plain division would give Infinity.
  // In the second, 7 ratings over 1 review come to 700, which is cut to 100.
  it.each([
    ['no listed reviews', { summary: { 4: 3 } }, [], 0],
    [
      'more ratings than listed reviews',
      { summary: { 5: 7 } },
      [review(1, { time: '2026-03-01T10:00:00', user_review: 'Ok' })],
      100,
    ],
  ])('keeps the percentage between 0 and 100 with %s', (_name, rating, reviews, percentage) => {
    const [row] = merchantReviewsModelFactory({ rating, reviews }).reviewSummary;
    expect(row.percentage).toBe(percentage);
    expect(Number.isNaN(row.percentage)).toBe(false);
  });

  it('orders the star rows highest first, also past 9', () => {
    // Integer-like keys are enumerated in ascending order, so the rows start as 2, 3, 10 and need
    // the numeric sort; compared as text, "10" would land last. The star value with a count of 0
    // still gets its row.
    const rows = merchantReviewsModelFactory({ rating: { summary: { 2: 1, 10: 1, 3: 0 } } }).reviewSummary;
    expect(rows.map((r) => r.stars)).toEqual([10, 3, 2]);
  });

  it('gives empty lists for an empty answer', () => {
    expect(merchantReviewsModelFactory(null)).toEqual({ reviews: [], rating: null, reviewSummary: [] });
  });

  it('does not change the answer', () => {
    const answer = {
      reviews: [review(1, { time: '2026-03-01T10:00:00', user_review: 'Ok' })],
      rating: { summary: { 5: 1 } },
    };
    // The copy has to be taken before the call, because comparing the answer with itself would
    // hide a change.
    const before = structuredClone(answer);
    merchantReviewsModelFactory(answer);
    expect(answer).toEqual(before);
  });
});

describe('merchantScheduleModelFactory', () => {
  const opening = (start: string, end: string) => ({ start, end });

  it('lists the open days Monday first with am/pm times', () => {
    const model = merchantScheduleModelFactory({
      timezone: 'America/New_York',
      standard_schedule: {
        delivery: {
          sunday: { times_open: [opening('11:00', '22:00')] },
          monday: { times_open: [opening('09:30', '21:00')] },
          tuesday: { times_open: [] },
          wednesday: { times_open: [opening('00:15', '12:00'), opening('12:30', '24:00')] },
        },
        business: { friday: { times_open: [opening('06:00', '02:00')] } },
      },
    });
    expect(model.timezone).toBe('America/New_York');
    // Sunday comes first in the answer but last in the model, and Tuesday is left out because its
    // list of openings is empty. "00:15" and "24:00" both fall in the 12 AM hour, while "12:00" is
    // PM.
    expect(model.get_delivery_schedule).toEqual([
      { currentDay: 'Monday', times: [{ from: '9:30 AM', to: '9:00 PM' }] },
      {
        currentDay: 'Wednesday',
        times: [
          { from: '12:15 AM', to: '12:00 PM' },
          { from: '12:30 PM', to: '12:00 AM' },
        ],
      },
      { currentDay: 'Sunday', times: [{ from: '11:00 AM', to: '10:00 PM' }] },
    ]);
    // A closing time past midnight stays with the day it opened on; 06:00 to 02:00 is neither
    // split nor reordered.
    expect(model.get_business_schedule).toEqual([
      { currentDay: 'Friday', times: [{ from: '6:00 AM', to: '2:00 AM' }] },
    ]);
  });

  it('gives empty weeks for missing parts', () => {
    // `toMatchObject` is used because the model also carries the received `standard_schedule`.
    expect(merchantScheduleModelFactory({ standard_schedule: { delivery: null } })).toMatchObject({
      get_delivery_schedule: [],
      get_business_schedule: [],
    });
    expect(merchantScheduleModelFactory(undefined)).toEqual({ get_delivery_schedule: [], get_business_schedule: [] });
  });
});
