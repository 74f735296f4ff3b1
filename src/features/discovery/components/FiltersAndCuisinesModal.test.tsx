/*
 * Drives the whole modal through a small host that opens and closes it, and checks the strings
 * handed to apply, the pushed events and the sort remembered in the store. A test renders Host
 * with the groups it needs, calls open, taps controls by label and then applies or goes back. The
 * search helpers read a bound store, so a fresh one is bound before each test and the app's own is
 * bound again afterwards. The fixtures are rebuilt for each render, which lets tests replace
 * single groups by index.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterChoice, FilterGroup } from '../../../core/search';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';
import { store as appStore } from '../../../core/store/store';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { bindSearchStore, type SortOptions } from '../Search';
import { FiltersAndCuisinesModal, type FiltersAndCuisinesModalProps } from './FiltersAndCuisinesModal';
import { choice, foodCuisines, foodFilters, foodSort, reviewsGroup } from './filterFixtures';

withModalTestSetup();

let store: AppStore;
// The sort string takes its order type from this store and applying writes the last sort into it,
// so a store shared between tests would carry results over.
beforeEach(() => {
  store = createAppStore();
  bindSearchStore(store);
  tagManagerTestSeam.reset();
});
afterEach(() => bindSearchStore(appStore));

/**
 * Freezes inner values first and then the value itself. Writing to a frozen object throws in
 * module code, so a modal that changed its host's data in place would fail the test. The data must
 * not contain cycles, as the recursion has no guard against them.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

interface HostProps extends Partial<FiltersAndCuisinesModalProps> {
  onDone?: (filters: string[], sort: string) => void;
}

/** Hosts the modal as the tabs do: a button opens it, apply and back close it. */
function Host({ onDone, ...props }: HostProps) {
  // Starting closed means that opening is a real change of visible from false to true, which is
  // what makes the modal take the host's lists. Props given to Host override the defaults, but not
  // visible or the two closing callbacks.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <button onClick={() => setVisible(true)}>open filters</button>
      <FiltersAndCuisinesModal
        filters={foodFilters()}
        cuisines={foodCuisines()}
        sort={foodSort()}
        vertical="food"
        orderType="delivery"
        reviewType="plor"
        {...props}
        visible={visible}
        onRequestClose={() => setVisible(false)}
        onDonePress={(filters, sort) => {
          // The result is recorded before the host closes the modal, which does not close itself
          // on apply.
          onDone?.(filters, sort);
          setVisible(false);
        }}
      />
    </>
  );
}

async function open() {
  fireEvent.click(screen.getByText('open filters'));
  await advance(32);
}
/**
 * Going back needs 640 ms of fake time before the content is gone, so a test can then check its
 * absence or reopen.
 */
async function closeWithBack() {
  tap('Back');
  await advance(640);
}
// By label rather than by role: the role query weighs every element of the modal, many times slower.
const button = (name: string, within: Pick<typeof screen, 'getByLabelText'> = screen) =>
  within.getByLabelText(name, { selector: '[role="button"]' });
const tap = (name: string) => fireEvent.click(button(name));
const apply = () => tap('APPLY FILTERS');
/**
 * Both tab pages can be mounted at once, so the one on show is told apart by not being
 * aria-hidden.
 */
const activePage = () =>
  screen.getAllByTestId(/^tab-page-/).find((page) => page.getAttribute('aria-hidden') !== 'true');
/**
 * Scopes a query to one page, needed for things both pages have, such as RESET.
 */
const filtersPage = () => within(screen.getByTestId('tab-page-0'));
const cuisinesPage = () => within(screen.getByTestId('tab-page-1'));

/**
 * Returns a copy with is_selected set anew on each child, so earlier marks are dropped. Values are
 * compared as strings, and the group must have children.
 */
const withSelected = (group: FilterGroup, values: string[]): FilterGroup => ({
  ...group,
  children: group.children!.map((c) => ({ ...c, is_selected: values.includes(String(c.value)) })),
});

describe('FiltersAndCuisinesModal', () => {
  it('opens on CUISINES when no filter is active and cuisines are chosen, otherwise on FILTERS', async () => {
    const view = render(<Host cuisines={foodCuisines(['pizza', 'thai'])} />);
    await open();
    expect(screen.getByText('Refine Your Search')).toBeTruthy();
    expect(activePage()?.getAttribute('data-testid')).toBe('tab-page-1');
    expect(cuisinesPage().getByText('2 cuisine(s) selected')).toBeTruthy();
    // The first modal is removed so that the queries below see only the second.
    view.unmount();

    const filters = foodFilters();
    // One active filter is enough to open on FILTERS, even though a cuisine is chosen too.
    filters[2] = withSelected(filters[2], ['price_2']);
    render(<Host filters={filters} cuisines={foodCuisines(['pizza'])} />);
    await open();
    expect(activePage()?.getAttribute('data-testid')).toBe('tab-page-0');
    expect(filtersPage().getByText('1 filter(s) selected')).toBeTruthy();
  });

  it('hands the chosen filters (cuisines last) and sort to apply, and records the choices', async () => {
    const onDone = vi.fn();
    const props = deepFreeze({ filters: foodFilters(), cuisines: foodCuisines(), sort: foodSort() });
    render(<Host {...props} onDone={onDone} />);
    await open();
    tap('4 stars');
    expect(screen.getByText('4 stars and up')).toBeTruthy();
    tap('$$');
    tap('< 30 min');
    tap('Sort by Popularity');
    tap('Rating');
    // Rating, price and delivery time count one each. Four stars and up covers two values but is
    // one filter, and the sort is not counted.
    expect(filtersPage().getByText('3 filter(s) selected')).toBeTruthy();
    tap('CUISINES');
    tap('Pizza');
    expect(cuisinesPage().getByText('1 cuisine(s) selected')).toBeTruthy();
    apply();
    // The order follows the groups, not the taps: "$$" was tapped before "< 30 min", yet
    // delivery_30 comes first. The two rating values share one comma-joined entry.
    expect(onDone).toHaveBeenCalledWith(
      ['review_rating_4,review_rating_5', 'delivery_30', 'price_2', 'pizza'],
      'delivery,rating',
    );
    expect(store.getState().searchResults.food.lastSortOption).toBe('rating');
    const events = tagManagerTestSeam.events().map((e) => [e.values.eventAction, e.values.eventLabel]);
    // Events come in tap order, at the tap and not at apply. The price and cuisine taps push none,
    // and the rating label is the number 4.
    expect(events).toEqual([
      ['rating', 4],
      ['Delivery Time', 'delivery_30'],
      ['Sort by', 'rating'],
    ]);
  });

  it('applying with nothing chosen and no sort option marked hands an empty list and the default sort', async () => {
    const onDone = vi.fn();
    // The modal's orderType prop is still "delivery" here, so "pickup" in the result shows that
    // the sort string reads the store.
    act(() => store.dispatch({ type: 'ORDER_TYPE_SET', orderType: 'pickup' }));
    render(<Host sort={{ options: [{ title: 'Rating', value: 'rating' }] }} onDone={onDone} />);
    await open();
    apply();
    expect(onDone).toHaveBeenCalledWith([], 'pickup,default');
    expect(store.getState().searchResults.food.lastSortOption).toBe('default');
  });

  it('RESET clears every filter group but keeps the sort and the cuisines', async () => {
    const onDone = vi.fn();
    const filters = foodFilters();
    filters[0] = reviewsGroup(3);
    filters[3] = withSelected(filters[3], ['minimum_10']);
    render(<Host filters={filters} cuisines={foodCuisines(['sushi'])} sort={foodSort('distance')} onDone={onDone} />);
    await open();
    expect(screen.getByText('3 stars and up')).toBeTruthy();
    // Only the filters page's RESET is pressed; the cuisines page has one of its own.
    fireEvent.click(button('RESET', filtersPage()));
    expect(filtersPage().queryByText(/filter\(s\) selected/)).toBeNull();
    expect(screen.getByTestId('filter-rating-text').textContent).toBe('');
    apply();
    expect(onDone).toHaveBeenCalledWith(['sushi'], 'delivery,distance');
  });

  it('the chosen star again clears the rating, and a chosen delivery time again clears it', async () => {
    const onDone = vi.fn();
    render(<Host onDone={onDone} />);
    await open();
    tap('3 stars');
    tap('< 45 min');
    tap('3 stars');
    tap('< 45 min');
    // Gives the star row time to finish its reset before its text is read.
    await advance(600);
    expect(screen.getByTestId('filter-rating-text').textContent).toBe('');
    apply();
    expect(onDone).toHaveBeenCalledWith([], 'delivery,default');
  });

  it('reopening after closing without applying shows the answer again, with the sort last chosen here', async () => {
    const onDone = vi.fn();
    render(<Host cuisines={foodCuisines(['thai'])} onDone={onDone} />);
    await open();
    // With thai chosen and no filter active the modal opens on CUISINES, so the test must switch
    // pages first.
    tap('FILTERS');
    tap('Sort by Popularity');
    tap('Distance');
    tap('$$$');
    tap('CUISINES');
    // Thai is already chosen, so this tap removes it; the next one adds Burgers. Both changes must
    // be gone after closing without applying.
    tap('Thai');
    tap('Burgers');
    await closeWithBack();
    expect(screen.queryByText('Refine Your Search')).toBeNull();
    await open();
    expect(cuisinesPage().getByText('1 cuisine(s) selected')).toBeTruthy();
    tap('FILTERS');
    expect(button('Sort by Distance')).toBeTruthy();
    expect(screen.queryByText(/filter\(s\) selected/)).toBeNull();
    apply();
    // The host's thai is back and "$$$" is lost, but distance survives because reopening leaves
    // the sort alone.
    expect(onDone).toHaveBeenCalledWith(['thai'], 'delivery,distance');
  });

  it('has no delivery-time section for pickup orders', async () => {
    render(<Host orderType="pickup" />);
    await open();
    expect(screen.queryByText('Est. delivery time:')).toBeNull();
    expect(screen.getByText('Min. delivery:')).toBeTruthy();
  });

  it('for laundry: no rating type, delivery time, price, types or tabs; the count leaves out the types; no cuisine text', async () => {
    const onDone = vi.fn();
    const filters = foodFilters();
    // Two filters are selected, but only specials counts, as the types section is not shown for
    // laundry. Apply still hands over both, in group order, and leaves pizza out.
    filters[5] = withSelected(filters[5], ['restaurant']);
    filters[4] = withSelected(filters[4], ['specials']);
    render(<Host vertical="Laundry" filters={filters} cuisines={foodCuisines(['pizza'])} onDone={onDone} />);
    await open();
    for (const gone of ['Rating type:', 'Est. delivery time:', 'Price range', 'Type:', 'CUISINES']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByText('Reviews:')).toBeTruthy();
    expect(screen.getByText('1 filter(s) selected')).toBeTruthy();
    apply();
    expect(onDone).toHaveBeenCalledWith(['specials', 'restaurant'], 'delivery,default');
  });

  it('hides the sections of missing groups, but shows the delivery time empty', async () => {
    // Only a price group exists, and the sort is an empty array in place of an object, which must
    // act like a sort without options.
    const sparse: FilterGroup[] = [{ key: 'price_rating', children: [choice('$', 'price_1')] }];
    render(<Host filters={sparse} cuisines={[] as FilterChoice[]} sort={[] as unknown as SortOptions} />);
    await open();
    for (const gone of ['Reviews:', 'Min. delivery:', 'Type:']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.getByText('Est. delivery time:')).toBeTruthy();
    expect(screen.getByText('Price range')).toBeTruthy();
    expect(button('Sort by Popularity')).toBeTruthy();
  });

  it('presses the rating type through to the host at once', async () => {
    const setReviewType = vi.fn();
    render(<Host setReviewType={setReviewType} />);
    await open();
    tap('Yelp ratings');
    // Checked without applying: the rating type is passed on by the press itself.
    expect(setReviewType).toHaveBeenCalledWith('yelp');
  });
});
