/*
 * Feeds `ratingDisplay` one row per case and compares the whole result. The merchant comes in two
 * shapes, a search record and a merchant model, and the `searchResults` option must agree with the
 * shape, since it decides which fields are read.
 */
import { describe, expect, it } from 'vitest';
import { ratingDisplay, type RatingOptions } from './ratingDisplay';

/**
 * In a search record the Yelp figures sit directly under `other_ratings.yelp`, and the star field
 * is singular.
 */
const record = (star_rating: number, num_ratings: number, yelp?: Record<string, unknown>) => ({
  ratings: { star_rating, num_ratings },
  ...(yelp ? { other_ratings: { yelp } } : {}),
});
/**
 * In a model they sit one level deeper, so rows pass `{ rating: yelp }`; a `yelp_info` without
 * `rating` gives null, not the "Too few ratings" text.
 */
const model = (star_ratings: number, num_ratings: number, yelp_info?: Record<string, unknown>) => ({
  summary: { star_ratings, num_ratings },
  ...(yelp_info ? { yelp_info } : {}),
});
const yelp = { rating: 4, review_count: 230 };

describe('the rating widget', () => {
  it.each<[string, unknown, RatingOptions, ReturnType<typeof ratingDisplay>]>([
    ['own rating of a record', record(4.5, 12), { searchResults: true }, { look: 'own', stars: 4.5, text: '(12)' }],
    ['no ratings', record(4.5, 0), { searchResults: true }, { look: 'none', text: 'Too few ratings' }],
    ['a rating of 0', record(0, 12), { searchResults: true }, { look: 'none', text: 'Too few ratings' }],
    [
      'Yelp on a record',
      record(4.5, 12, yelp),
      { searchResults: true, reviewType: 'yelp' },
      { look: 'yelp', stars: 4, text: '230 Yelp reviews' },
    ],
    [
      'Yelp short',
      model(4.5, 12, { rating: yelp }),
      { reviewType: 'yelp', shortText: true },
      { look: 'yelp', stars: 4, text: '(230)' },
    ],
    ['Yelp preferred, no Yelp data', model(3.5, 9), { reviewType: 'yelp' }, { look: 'own', stars: 3.5, text: '(9)' }],
    [
      'Yelp ignored for laundry',
      record(4.5, 12, yelp),
      { searchResults: true, reviewType: 'yelp', ignoreYelp: true },
      { look: 'own', stars: 4.5, text: '(12)' },
    ],
    [
      'own chosen over present Yelp data',
      model(4.5, 12, { rating: yelp }),
      { reviewType: 'plor' },
      { look: 'own', stars: 4.5, text: '(12)' },
    ],
    ['a model Yelp record without rating', model(4.5, 12, { id: 'x' }), { reviewType: 'yelp' }, null],
    [
      'Yelp with no reviews',
      record(4.5, 12, { rating: 4, review_count: 0 }),
      { searchResults: true, reviewType: 'yelp' },
      { look: 'none', text: 'Too few ratings' },
    ],
  ])('%s', (_name, merchant, options, expected) => {
    // `toEqual` treats an undefined property as absent, so the "none" rows would also accept
    // `stars: undefined`.
    expect(ratingDisplay(merchant, options)).toEqual(expected);
  });
});
