/*
 * Drives the filter modal through its buttons and checks the selection map, the handlers called
 * and the analytics events sent. Each test mounts the modal hidden and then shows it, because the
 * modal takes over its filter answer on a props update while visible. Later prop changes go
 * through the same harness, which merges them into the last props and lets time advance before the
 * test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { newActiveFilters, type ActiveFilters } from '../activeFilters';
import { FilterModalAlcohol, type FilterModalAlcoholProps } from './FilterModalAlcohol';

withModalTestSetup();
// The event assertions read the whole recorded list, so events of an earlier test would spoil
// them.
beforeEach(() => tagManagerTestSeam.reset());

const sizes = ['750ml', '1L', '1.5L', '1.75L', '3L', '6 x 12oz', '12 x 12oz'];
/**
 * The price names differ from their values, so a test can tell the label it taps from the value
 * stored in the map. The size group has seven entries, enough to be folded.
 */
const ANSWER = {
  filters: [
    {
      name: 'Price',
      key: 'price',
      children: [
        { name: 'Under $15', value: '0-15' },
        { name: '$15 to $30', value: '15-30' },
      ],
    },
    { name: 'Size', key: 'size', children: sizes.map((size) => ({ name: size, value: size })) },
  ],
};
/**
 * Featured is the server's preselected option and shows as chosen while the map holds no sort.
 */
const SORT = [
  { value: 'featured', title: 'Featured', is_selected: true },
  { value: 'price_asc', title: 'Price: low to high' },
];
const withChildren = (count: number) => ({
  name: 'Red Wine',
  children: Array.from({ length: count }, (_, i) => ({ name: `Kind ${i}`, value: `kind-${i}` })),
});

interface Harness {
  props: FilterModalAlcoholProps;
  rerender: (next: Partial<FilterModalAlcoholProps>) => Promise<void>;
}

/**
 * Given fields override the defaults, but visible ends up true in any case because of the rerender
 * below.
 */
async function open(fields: Partial<FilterModalAlcoholProps> = {}): Promise<Harness> {
  let props: FilterModalAlcoholProps = {
    filters: ANSWER,
    activeFilters: newActiveFilters(),
    defaultFilters: newActiveFilters(),
    visible: false,
    sort: SORT,
    reviewType: 'plor',
    onRequestClose: vi.fn(),
    onDonePress: vi.fn(),
    setReviewType: vi.fn(),
    ...fields,
  };
  const view = render(<FilterModalAlcohol {...props} />);
  // Merges into the props of the previous render, so values set earlier stay in force.
  const rerender = async (next: Partial<FilterModalAlcoholProps>) => {
    props = { ...props, ...next };
    view.rerender(<FilterModalAlcohol {...props} />);
    await advance(700);
  };
  // Mounting with visible already true would leave the modal on its loader, since no props update
  // would have copied the answer into its state.
  await rerender({ visible: true });
  return {
    // A getter, so harness.props gives the latest props after a rerender. A test that destructures
    // props keeps those of the moment it did so.
    get props() {
      return props;
    },
    rerender,
  };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Labels of the events with this action, in the order they were recorded.
 */
const eventsOf = (action: string) =>
  tagManagerTestSeam
    .events()
    .filter((event) => event.values.eventAction === action)
    .map((event) => event.values.eventLabel);

describe('the alcohol filter modal', () => {
  it('edits the screen map in place and counts groups, not values or the sort', async () => {
    const map = newActiveFilters();
    const { props } = await open({ activeFilters: map });
    tap('Under $15');
    tap('$15 to $30');
    tap('750ml');
    tap('Sort by Featured');
    tap('Price: low to high');
    // The object checked is the one passed in, which shows that the taps wrote into it directly.
    // Two prices and one size make two groups, and the sort adds none, hence the count of 2 below.
    expect({ ...map }).toEqual({ price: ['0-15', '15-30'], size: ['750ml'], sort: 'price_asc' });
    expect(screen.getByText('2 filter(s) selected')).toBeTruthy();
    tap('APPLY FILTERS');
    expect(props.onDonePress).toHaveBeenCalledWith(map);
  });

  it('shows no count row for a sort alone', async () => {
    await open({ activeFilters: Object.assign(newActiveFilters(), { sort: 'price_asc' }) });
    expect(screen.queryByText(/filter\(s\) selected/)).toBeNull();
  });

  // Columns are the title, the map the screen holds, whether RESET is tapped before closing, and
  // the handler expected to run.
  it.each<[string, ActiveFilters, boolean, 'onRequestClose' | 'onDonePress']>([
    ['nothing selected and nothing chosen: it only hides', newActiveFilters(), false, 'onRequestClose'],
    ['a selection held: closing applies it', Object.assign(newActiveFilters(), { size: ['1L'] }), false, 'onDonePress'],
    [
      'RESET over a held selection: closing applies the empty map',
      Object.assign(newActiveFilters(), { size: ['1L'] }),
      true,
      'onDonePress',
    ],
  ])('closing with %s', async (_, map, reset, handler) => {
    const { props } = await open({ activeFilters: map });
    if (reset) tap('RESET');
    tap('Back');
    expect(props[handler]).toHaveBeenCalledTimes(1);
    if (handler === 'onDonePress') {
      const applied = vi.mocked(props.onDonePress).mock.calls[0][0];
      expect(Object.keys(applied)).toEqual(reset ? [] : ['size']);
      // RESET gives the modal a new map, so the screen's own one still has its size until the
      // screen takes over the empty one.
      if (reset) expect(Object.keys(map)).toEqual(['size']);
    }
  });

  it('shows the loader until a filter answer with groups arrives', async () => {
    const harness = await open({ filters: null });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await harness.rerender({ filters: ANSWER });
    expect(screen.getByRole('button', { name: 'Under $15' })).toBeTruthy();
  });

  it('keeps its choices through a rating-type change', async () => {
    const harness = await open();
    tap('Under $15');
    // Read before the rerender, because harness.props will then hold the new empty map. The modal
    // skips an update that changes the rating type, so it goes on showing the old map with its one
    // group.
    const before = harness.props.activeFilters;
    await harness.rerender({ reviewType: 'yelp', activeFilters: newActiveFilters() });
    expect(screen.getByText('1 filter(s) selected')).toBeTruthy();
    expect(before.price).toEqual(['0-15']);
  });

  // A node with a single child leaves nothing to choose between, so the group needs at least two.
  it.each([
    [1, false],
    [3, true],
  ])('offers a "Type" group for a node of %i children: %s', async (count, offered) => {
    await open({ category: withChildren(count) });
    expect(screen.queryByText('Type') !== null).toBe(offered);
  });

  it('labels its events by the node it was given', async () => {
    const harness = await open({ category: withChildren(3) });
    await harness.rerender({ filters: { ...ANSWER } });
    tap('APPLY FILTERS');
    // Opening has already sent one such event and the new filter answer sends another, so the last
    // one is compared.
    expect(eventsOf('Filters viewed').at(-1)).toBe('Alcohol sub-category');
    expect(eventsOf('Filters applied')).toEqual(['Alcohol sub-category']);
  });

  it('labels its events "Alcohol bottom view" without a node and sends no "Filters viewed"', async () => {
    await open();
    tap('Under $15');
    tap('RESET');
    expect(eventsOf('Filters viewed')).toEqual([]);
    expect(eventsOf('Filters reset')).toEqual(['Alcohol bottom view']);
  });

  it('folds a group of seven to three rows and opens it with "View more"', async () => {
    await open();
    // "12 x 12oz" is seventh and hidden, while "3L" is fifth and shown, so a folded row holds more
    // than one size.
    expect(screen.queryByRole('button', { name: '12 x 12oz' })).toBeNull();
    expect(screen.getByRole('button', { name: '3L' })).toBeTruthy();
    tap('View more');
    expect(screen.getByRole('button', { name: '12 x 12oz' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View less' })).toBeTruthy();
  });
});
