/*
 * Renders the connected results list against a real store and checks it by what appears on screen
 * and which callbacks run. A test mounts the list with the props it cares about, then drives it by
 * clicks, by refresh events, by a store change or by layout sizes supplied by hand. The update
 * function returned from mounting hands in new props; since the list holds its own rows, those
 * become visible after the vertical's refresh event. The store is made anew and the event
 * listeners are dropped around each test, because both would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReviewTypeAction } from '../../../core/app/appActions';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';
import { layoutTestSeam } from '../../../platform/tabs/layoutTestSeam';
import { PlorCustomEvent } from '../../../services/PlorCustomEvent';
import type { MerchantListEntry } from '../searchAnswer';
import { SearchResultsList, type SearchResultsListProps } from './SearchResultsList';

/**
 * An open merchant with 12 ratings of its own and 230 Yelp reviews. `extra` is spread last, so
 * passing `other_ratings: undefined` takes the Yelp part away.
 */
const entry = (id: number, name: string, extra: Partial<MerchantListEntry> = {}): MerchantListEntry => ({
  id,
  name,
  order_time: { delivery: 'ASAP' },
  ratings: { star_rating: 4.5, num_ratings: 12 },
  other_ratings: { yelp: { rating: 4, review_count: 230 } },
  ...extra,
});
/**
 * `firstClosed` marks the row that carries the closed section's heading, so a list should have it
 * on one row.
 */
const closed = (id: number, name: string, firstClosed = false) =>
  entry(id, name, { _isClosed: true, firstClosed, order_time: { delivery: null } });

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
// Listeners sit on a shared emitter, so one left behind would answer the next test's refresh
// event.
afterEach(() => PlorCustomEvent.removeAllListeners());

/**
 * Returns an update function. Each update is laid over the props of the first mount, not over the
 * previous update, so a prop changed once must be passed again to stay changed.
 */
function mount(props: Partial<SearchResultsListProps>) {
  const element = (next: Partial<SearchResultsListProps>): ReactElement => (
    <Provider store={store}>
      <SearchResultsList
        vertical="food"
        merchants={[]}
        onMerchantPress={() => undefined}
        resetAllFilters={() => undefined}
        closedMerchantsHeaderText="closed restaurant"
        {...props}
        {...next}
      />
    </Provider>
  );
  const view = render(element({}));
  return (next: Partial<SearchResultsListProps>) => view.rerender(element(next));
}

/**
 * The row names in document order. A merchant whose name starts with another word is not seen here
 * until the pattern names it.
 */
const names = () => screen.queryAllByText(/^(Bella|Kumo|Night|Saffron|Cafe)/).map((node) => node.textContent);

describe('SearchResultsList', () => {
  it('lists sponsored, open and closed rows with one closed section, and the keyword header', () => {
    const onMerchantPress = vi.fn();
    // The same id 101 appears twice, sponsored and plain, and both rows have to be drawn.
    const bella = entry(101, 'Bella Napoli', { __isSponsored: true });
    mount({
      merchants: [bella, entry(101, 'Bella Napoli'), closed(103, 'Night Owl', true), closed(105, 'Saffron')],
      keyword: '  pizza ',
      onMerchantPress,
      header: <Text>Caller header</Text>,
    });
    expect(names()).toEqual(['Bella Napoli', 'Bella Napoli', 'Night Owl', 'Saffron']);
    expect(screen.getAllByText('Sponsored')).toHaveLength(1);
    expect(screen.getAllByText('Available for Scheduled Orders')).toHaveLength(1);
    expect(screen.getByText('Schedule an order for when the closed restaurant is open.')).toBeTruthy();
    expect(screen.getByText('Showing results for pizza')).toBeTruthy();
    expect(screen.getByText('Caller header')).toBeTruthy();
    // The sponsored flag tells the two equal names apart: the first row must hand back `bella`,
    // not its plain twin.
    fireEvent.click(screen.getAllByLabelText('Bella Napoli')[0]);
    expect(onMerchantPress).toHaveBeenCalledWith(bella);
  });

  it('leaves the caller header out of the laundry list and names the cleaner in its closed section', () => {
    mount({
      vertical: 'laundry',
      laundry: true,
      closedMerchantsHeaderText: undefined,
      header: <Text>Caller header</Text>,
      merchants: [closed(401, 'Cafe Clean', true)],
    });
    expect(screen.queryByText('Caller header')).toBeNull();
    expect(screen.getByText('Schedule an order for when the cleaner is open.')).toBeTruthy();
  });

  it('takes the caller rows again on its own refresh event only', () => {
    const update = mount({ merchants: [entry(101, 'Bella Napoli')] });
    // New props alone leave the held rows in place; another vertical's event does so too.
    update({ merchants: [entry(102, 'Kumo Sushi')] });
    expect(names()).toEqual(['Bella Napoli']);
    act(() => PlorCustomEvent.emit('refreshgroceries'));
    expect(names()).toEqual(['Bella Napoli']);
    act(() => PlorCustomEvent.emit('refreshfood'));
    expect(names()).toEqual(['Kumo Sushi']);
  });

  it('redraws every rating when the review type changes', () => {
    // Kumo has no Yelp rating, so after the switch it keeps its own "(12)" while Bella changes to
    // the 230 reviews.
    mount({ merchants: [entry(101, 'Bella Napoli'), entry(102, 'Kumo Sushi', { other_ratings: undefined })] });
    expect(screen.getAllByText('(12)')).toHaveLength(2);
    act(() => {
      store.dispatch(setReviewTypeAction('yelp'));
    });
    expect(screen.getAllByText(/230 Yelp reviews/)).toHaveLength(1);
    expect(screen.getAllByText('(12)')).toHaveLength(1);
  });

  // The columns after the props are the button's label, a word of the message and the callbacks in
  // the order they must run. With a keyword that order is `clear`, then `reset`.
  it.each<[string, Partial<SearchResultsListProps>, string, string, string[]]>([
    ['an empty laundry list without filters', { laundry: true, activeFiltersCount: 0 }, 'GO BACK', 'cleaners', ['pop']],
    ['a laundry list with a filter', { laundry: true, activeFiltersCount: 1 }, 'CLEAR FILTERS', 'widening', ['reset']],
    ['a keyword', { keyword: 'pizza' }, 'CLEAR FILTERS', 'widening', ['clear', 'reset']],
    ['no keyword', {}, 'CLEAR FILTERS', 'widening', ['reset']],
  ])('shows the right message for %s', (_name, props, button, words, calls) => {
    const seen: string[] = [];
    mount({
      ...props,
      navigator: { pop: () => seen.push('pop') },
      onClearKeyword: () => seen.push('clear'),
      resetAllFilters: () => seen.push('reset'),
    });
    expect(screen.getByText('No results for your search')).toBeTruthy();
    expect(screen.getByText(new RegExp(words))).toBeTruthy();
    fireEvent.click(screen.getByLabelText(button));
    expect(seen).toEqual(calls);
  });

  it('keeps the refreshed rows when a page asked for before the refresh arrives', async () => {
    // Filled in once the list asks for a page, which lets the test hold the answer back until
    // after the refresh.
    let answer: (rows: readonly MerchantListEntry[]) => void = () => undefined;
    const onEndReached = vi.fn(
      (rows: readonly MerchantListEntry[]) =>
        new Promise<readonly MerchantListEntry[]>((resolve) => {
          answer = (more) => resolve([...rows, ...more]);
        }),
    );
    const update = mount({ merchants: [entry(101, 'Bella Napoli')], onEndReached });
    const list = screen.getByTestId('search-results-food');
    // Sizes are supplied by hand: content 120 high in a list 600 high puts the end in view, so a
    // page is asked for at once.
    const content = [...list.querySelectorAll('*')].find((element) => layoutTestSeam.hasHandler(element))!;
    act(() => {
      layoutTestSeam.layout(list, { width: 400, height: 600 });
      layoutTestSeam.layout(content, { width: 400, height: 120 });
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The props come before the event, since the refresh reads the merchants of the latest render.
    update({ merchants: [entry(105, 'Saffron')] });
    act(() => PlorCustomEvent.emit('refreshfood'));
    // The late answer holds Bella and Kumo, the rows of the old search, and must not replace
    // Saffron.
    await act(async () => answer([entry(102, 'Kumo Sushi')]));
    expect(names()).toEqual(['Saffron']);
  });
});
