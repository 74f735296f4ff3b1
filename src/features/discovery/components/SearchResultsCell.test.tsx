/*
 * Renders the simple form of the result row against a real app store and checks the visible texts.
 * The review type is set to Yelp before rendering, so the laundry case shows that the row
 * overrides that setting.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { setReviewTypeAction } from '../../../core/app/appActions';
import { createAppStore } from '../../../core/store/createAppStore';
import { SearchResultsCell, type SearchResultsCellProps } from './SearchResultsCell';

/**
 * Carries both an own rating (188) and a Yelp rating (56), so the count on screen reveals which
 * source was used.
 */
const model = {
  summary: {
    name: 'Fresh Press Cleaners',
    star_ratings: 4.5,
    num_ratings: 188,
    price_rating: 2,
    categories: [
      { id: 6, name: 'Store' },
      { id: 30, name: 'Cleaner' },
    ],
  },
  yelp_info: { rating: { rating: 4, review_count: 56 } },
  cuisinesText: 'Dry Cleaning, Wash & Fold',
};

/**
 * `props` is spread last, so a case can replace the merchant or `simpleView`.
 */
function mount(props: Partial<SearchResultsCellProps>) {
  const store = createAppStore();
  store.dispatch(setReviewTypeAction('yelp'));
  render(
    <Provider store={store}>
      <SearchResultsCell merchant={model} simpleView {...props} />
    </Provider>,
  );
}

describe('the simple row', () => {
  it.each<[string, Partial<SearchResultsCellProps>, string, string]>([
    [
      'laundry: own rating forced, categories without the vertical ids',
      { laundry: true, vertical: 'laundry' },
      '(188)',
      'Cleaner',
    ],
    [
      'food: the Yelp rating and the cuisines text',
      { vertical: 'food' },
      '56 Yelp reviews',
      'Dry Cleaning, Wash & Fold',
    ],
  ])('%s', (_name, props, rating, cuisines) => {
    mount(props);
    expect(screen.getByText('Fresh Press Cleaners')).toBeTruthy();
    // The parentheses are escaped because "(188)" would otherwise be a regex group matching a bare
    // 188. The pattern may match part of a longer text.
    expect(screen.getByText(new RegExp(rating.replace(/[()]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByText(cuisines)).toBeTruthy();
    expect(screen.getByText('$$')).toBeTruthy();
    // The simple row has no press target, unlike the full row, which is wrapped in a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
