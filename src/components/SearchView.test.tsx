/*
 * Drives the search view through its text field and rows, and checks which rows appear and what
 * the callbacks receive. The matching is the real fuzzy search over fourteen places, so some tests
 * assert just the first row or a name's absence, leaving room for near matches. Typing passes
 * through the header's change handler into the view's state, which row taps and submits read
 * later, so a test types before it taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { isShowMoreRow, SearchView, type SearchRow, type SearchViewProps } from './SearchView';

interface Place {
  id: number;
  name: string;
  address: string;
}

/**
 * Twelve near-identical names give more matches than the five the view lists, so the cut shows.
 */
const PIZZERIAS: Place[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Pizza Shop ${i + 1}`,
  address: `${i + 1} Main St`,
}));
const OTHERS: Place[] = [
  { id: 100, name: 'Wine Cellar', address: '9 Vine Ave' },
  { id: 101, name: 'Sushi Bar', address: '3 Ocean Rd' },
];

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const rowTexts = () => screen.queryAllByTestId('row').map((row) => row.textContent);

function mount(props: Partial<SearchViewProps<Place>> = {}) {
  const items = [...PIZZERIAS, ...OTHERS];
  const handlers = {
    onItemPress: vi.fn(),
    onSubmitEditing: vi.fn(),
    onChangeText: vi.fn(),
    onClose: vi.fn(),
    onClearTextPress: vi.fn(),
  };
  // A mock, so that its call count tells how often rows were drawn.
  const renderRowContent = vi.fn((row: SearchRow<Place>) => (
    <Text testID="row">{isShowMoreRow(row) ? 'View all results' : row.name}</Text>
  ));
  const element = (next: Partial<SearchViewProps<Place>>) => (
    <SearchView<Place>
      allItems={items}
      searchKeys={['name', 'address']}
      renderRowContent={renderRowContent}
      loading={false}
      placeholderText="Search orders"
      {...handlers}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return {
    ...handlers,
    items,
    renderRowContent,
    update: (next: Partial<SearchViewProps<Place>>) => view.rerender(element(next)),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('SearchView', () => {
  it.each([
    [true, 6],
    [false, 5],
  ])(
    'lists the best 5 of 12 matches (show-more row: %s) and reports a count of 5 on a tap',
    (showMoreResultsCell, rows) => {
      const view = mount({ showMoreResultsCell });
      type('pizza shop');
      const texts = rowTexts();
      expect(texts).toHaveLength(rows);
      expect(texts.slice(0, 5).every((text) => text?.startsWith('Pizza Shop'))).toBe(true);
      if (showMoreResultsCell) expect(texts[5]).toBe('View all results');
      fireEvent.click(screen.getAllByRole('button', { name: /Pizza Shop/ })[0]);
      // The count is that of the listed matches: 5, neither the 12 shops nor the 6 rows that
      // include show-more.
      expect(view.onItemPress).toHaveBeenCalledWith(
        expect.objectContaining({ name: expect.stringMatching(/^Pizza Shop/) }),
        'pizza shop',
        5,
      );
      expect(view.onChangeText).toHaveBeenLastCalledWith('pizza shop');
    },
  );

  it.each([
    ['WINE CELLAR', 'Wine Cellar'],
    ['cellar', 'Wine Cellar'],
    ['ocean', 'Sushi Bar'],
  ])('for %s puts %s first, without regard to case or where the words stand', (text, first) => {
    mount();
    type(text);
    expect(rowTexts()[0]).toBe(first);
  });

  it.each([
    [true, ['View all results']],
    [false, []],
  ])('for a text that matches nothing lists %s and reports a count of 0', (showMoreResultsCell, expected) => {
    const view = mount({ showMoreResultsCell });
    type('zzz');
    expect(rowTexts()).toEqual(expected);
    if (showMoreResultsCell) {
      // The show-more row follows even zero matches, and a tap on it passes the row object itself
      // in place of an item.
      fireEvent.click(screen.getByRole('button', { name: 'View all results' }));
      expect(view.onItemPress).toHaveBeenCalledWith({ showMoreCell: true }, 'zzz', 0);
    }
  });

  it('clearing empties the list, reports the empty text and then calls onClearTextPress', () => {
    const view = mount({ showMoreResultsCell: true });
    type('sushi');
    // Rows must exist first, or the empty list after clearing would prove nothing.
    expect(rowTexts().length).toBeGreaterThan(0);
    const order: string[] = [];
    // Set after typing, so that the order holds only what the clear button causes.
    view.onChangeText.mockImplementation((text: string) => order.push(`change:${text}`));
    view.onClearTextPress.mockImplementation(() => order.push('clear'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(rowTexts()).toEqual([]);
    expect(order).toEqual(['change:', 'clear']);
  });

  it('searches nothing for an empty or blank text', () => {
    mount({ showMoreResultsCell: true });
    // Blank text skips the search altogether, so not even the show-more row appears.
    type('   ');
    expect(rowTexts()).toEqual([]);
  });

  it('submitting empties the list and calls onSubmitEditing with the text', () => {
    const view = mount();
    type('sushi');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(view.onSubmitEditing).toHaveBeenCalledWith('sushi');
    expect(rowTexts()).toEqual([]);
  });

  it('created with initialValue shows it in the field with an empty list; submitting at once reports it', () => {
    // Header and view each copy initialValue into their own state and neither searches with it, so
    // submitting has a text to report although nothing was typed.
    const view = mount({ initialValue: 'wine' });
    expect(field().value).toBe('wine');
    expect(rowTexts()).toEqual([]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(view.onSubmitEditing).toHaveBeenCalledWith('wine');
  });

  it('does not search items added to the list after it was created', () => {
    const view = mount();
    // This is the same array the view was given; its search runs on a copy taken in the
    // constructor.
    view.items.push({ id: 200, name: 'Taco Truck', address: '1 Late Ln' });
    type('taco truck');
    expect(rowTexts()).not.toContain('Taco Truck');
  });

  it('shows a loader in place of the list while loading', () => {
    const view = mount();
    // Gives the view rows, so that their absence below comes from the loader replacing the list.
    type('pizza');
    view.update({ loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });

  it('redraws a row only for a different item unless alwaysRerenderRows', () => {
    const view = mount();
    type('sushi');
    const drawn = view.renderRowContent.mock.calls.length;
    // The trailing space changes the text but has to find the same items in the same places: row
    // keys are indexes, and a stable row compares only its item.
    type('sushi ');
    expect(view.renderRowContent.mock.calls.length).toBe(drawn);
    // From here the plain row component is used and the list receives the view's state as extra
    // data, so a change of text redraws the rows.
    view.update({ alwaysRerenderRows: true });
    type('sushi b');
    expect(view.renderRowContent.mock.calls.length).toBeGreaterThan(drawn);
  });
});
