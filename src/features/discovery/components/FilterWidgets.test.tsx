/*
 * Renders the filter widgets one at a time, without a modal or store, and checks what they show
 * and what their callbacks receive. Selection comes in through props and goes out through mocks
 * that feed nothing back, so a press does not alter the chosen option unless a test rerenders.
 * Time is faked, so the rating row and the sort list only finish their animations when a test
 * calls advance. Window size is shared through Device and is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../platform/device/Device';
import { interactionTestSeam } from '../../../platform/interactions/InteractionManager';
import { advance } from '../../../testing/advance';
import { FilterAddresses } from './FilterAddresses';
import { FilterCircleTap } from './FilterCircleTap';
import { FilterRating } from './FilterRating';
import { FilterRatingType } from './FilterRatingType';
import { FilterSegmented } from './FilterSegmented';
import { FilterSortBy } from './FilterSortBy';
import { FilterToggles } from './FilterToggles';
import { FilterTypeButtons } from './FilterTypeButtons';
import { FilterVerticalTypeButtons } from './FilterVerticalTypeButtons';

/**
 * A string name must match the whole accessible name, so "Rating" does not also find "Sort by
 * Rating".
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The flag may sit on the button or on an element beside it, so the search starts from the parent.
 * It returns the attribute text, "true" or "false", not a boolean.
 */
const selectedFlag = (name: string) =>
  button(name).parentElement!.querySelector('[aria-selected]')!.getAttribute('aria-selected');

// The fake clock has to be in place before a widget renders, or its timers would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
  Device.resetForTest();
});

describe('FilterRating', () => {
  // Zero and null both leave the text empty while the "Reviews:" title stays, and a single star
  // takes the singular form.
  it.each([
    [3, '3 stars and up'],
    [1, '1 star and up'],
    [0, ''],
    [null, ''],
  ])('with stars %s the header reads "%s"', (stars, text) => {
    render(<FilterRating stars={stars} maxStars={5} />);
    expect(screen.getByText('Reviews:')).toBeTruthy();
    expect(screen.getByTestId('filter-rating-text').textContent).toBe(text);
  });

  it('reports 0 for the chosen star and the number of another; a drop to none resets the row, which reports 0 again', async () => {
    const onStarPress = vi.fn();
    const view = render(<FilterRating stars={3} maxStars={5} onStarPress={onStarPress} />);
    // The stars prop stays 3 through both presses: pressing 3 means "clear" and gives 0, pressing
    // 4 gives 4.
    fireEvent.click(button('3 stars'));
    fireEvent.click(button('4 stars'));
    expect(onStarPress.mock.calls).toEqual([[0], [4]]);
    onStarPress.mockClear();
    // No press happens here. The fall of the prop from 3 to 0 makes the widget call back by
    // itself, so a host must accept a second 0 after it has already cleared the rating.
    view.rerender(<FilterRating stars={0} maxStars={5} onStarPress={onStarPress} />);
    expect(onStarPress.mock.calls).toEqual([[0]]);
    // The filled faces fade out over time, so their opacity is read after 600 ms; maxStars 5 gives
    // five faces.
    await advance(600);
    const faces = screen.getAllByTestId('star-filled-face').map((f) => Number((f as HTMLElement).style.opacity));
    expect(faces).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('FilterSortBy', () => {
  const options = ['Popularity', 'Rating', 'Distance', 'Minimum'].map((title) => ({
    title,
    value: title.toLowerCase(),
  }));
  // Reads the inline style the animation writes, such as "278px", and turns it into the number
  // 278.
  const height = () => Number((screen.getByTestId('filter-sort-by') as HTMLElement).style.height.replace('px', ''));

  it('opens to 70 + 52 per option (278 with four), and a chosen row reports and closes it to 70', async () => {
    const onOptionPress = vi.fn();
    render(<FilterSortBy options={options} selectedOption={options[1]} onOptionPress={onOptionPress} />);
    expect(height()).toBe(70);
    fireEvent.click(button('Sort by Rating'));
    await advance(2000);
    // Four options give 70 + 4 × 52 = 278.
    expect(height()).toBe(278);
    expect(
      screen.getByRole('button', { name: 'Rating' }).parentElement!.querySelector('[aria-checked="true"]'),
    ).toBeTruthy();
    // The row is pressed while the list is open; the callback gets the whole option object, not
    // just its value.
    fireEvent.click(button('Distance'));
    expect(onOptionPress).toHaveBeenCalledWith(options[2]);
    await advance(2000);
    expect(height()).toBe(70);
  });

  it('starts open when expanded; the header button closes it; without a choice it reads "Popularity"', async () => {
    // Dropping the first option leaves three rows, 70 + 3 × 52 = 226. It also removes "Popularity"
    // from the list, so the text found below can only be the header's fallback. The height is read
    // without advancing time, so an expanded list is open from its first render.
    render(<FilterSortBy options={options.slice(1)} expanded />);
    expect(height()).toBe(226);
    expect(screen.getByText('Popularity')).toBeTruthy();
    fireEvent.click(button('Sort by Popularity'));
    await advance(2000);
    expect(height()).toBe(70);
  });
});

describe('FilterSegmented', () => {
  const options = [
    { title: '< 30 min', value: '30' },
    { title: '< 45 min', value: '45' },
  ];
  it('shows its title with a colon; the selected option reports null, another reports itself', () => {
    const onOptionPress = vi.fn();
    render(
      <FilterSegmented
        title="Est. delivery time"
        options={options}
        selectedOptions={['45']}
        onOptionPress={onOptionPress}
      />,
    );
    expect(screen.getByText('Est. delivery time:')).toBeTruthy();
    // The selected option is matched by value ("45"). Pressing it reports null, which a caller
    // must read as "clear the choice"; the other press reports the option object.
    fireEvent.click(button('< 45 min'));
    fireEvent.click(button('< 30 min'));
    expect(onOptionPress.mock.calls).toEqual([[null], [options[0]]]);
  });
});

describe('FilterTypeButtons', () => {
  const options = ['Restaurant', 'Caterer', 'Bakery', 'Deli', 'Cafe'].map((name) => ({
    name,
    value: name.toLowerCase(),
  }));
  const widthOf = (el: Element) => Number((el as HTMLElement).style.width.replace('px', ''));

  // The expected widths fit half the window less 30, capped at 220 for a pill: 360 gives 150, 480
  // gives 210, 500 gives 220, and 540 would give 240 but stays at 220. The row follows the window
  // up to 600.
  it.each([
    [360, 360, 150],
    [480, 480, 210],
    [500, 500, 220],
    [540, 540, 220],
    [800, 600, 220],
  ])('on a window %i wide the rows are %i and the pills %i wide', (width, row, pill) => {
    // The window size is set before rendering, so the first layout already uses it.
    Device.setForTest({ width, height: 800 });
    render(<FilterTypeButtons options={options} />);
    const rows = screen.getAllByTestId('filter-type-row');
    // Five options fill two rows of two and leave one over. The last row keeps the full row width,
    // and its single pill is not stretched.
    expect(rows.map((r) => r.querySelectorAll('[role="button"]').length)).toEqual([2, 2, 1]);
    expect(rows.map(widthOf)).toEqual([row, row, row]);
    const pills = rows.flatMap((r) => [...r.children]);
    expect(pills.map(widthOf)).toEqual([pill, pill, pill, pill, pill]);
  });

  it('shows "Type:" unless told not to, fills the selected pills and reports a press', () => {
    const onTypePress = vi.fn();
    // Selection goes by value ("deli"), while the buttons are found by name ("Deli").
    const view = render(<FilterTypeButtons options={options} selectedOptions={['deli']} onTypePress={onTypePress} />);
    expect(screen.getByText('Type:')).toBeTruthy();
    expect([selectedFlag('Deli'), selectedFlag('Cafe')]).toEqual(['true', 'false']);
    fireEvent.click(button('Cafe'));
    expect(onTypePress).toHaveBeenCalledWith(options[4]);
    view.rerender(<FilterTypeButtons options={options} showTitle={false} />);
    expect(screen.queryByText('Type:')).toBeNull();
  });
});

describe('the other widgets', () => {
  it('FilterVerticalTypeButtons greys out the verticals not on offer, which report nothing', () => {
    const onTypePress = vi.fn();
    // Mixed case is deliberate in this data: "Laundry" on offer matches "laundry" selected, and
    // presses come back in lower case as plain strings.
    render(
      <FilterVerticalTypeButtons
        options={['food', 'Laundry']}
        selectedOptions={['laundry']}
        onTypePress={onTypePress}
      />,
    );
    // Verticals not on offer are still drawn, since button would throw if they were missing; only
    // their callback is silent.
    for (const name of ['Alcohol', 'Groceries']) fireEvent.click(button(name));
    expect(onTypePress).not.toHaveBeenCalled();
    fireEvent.click(button('Laundry'));
    fireEvent.click(button('Food'));
    expect(onTypePress.mock.calls).toEqual([['laundry'], ['food']]);
    expect([selectedFlag('Laundry'), selectedFlag('Food')]).toEqual(['true', 'false']);
  });

  // The review type is compared without regard to case, and an undefined one falls back to the
  // first part, like "plor".
  it.each([
    ['YELP', 'false', 'true'],
    ['plor', 'true', 'false'],
    [undefined, 'true', 'false'],
  ])(
    'FilterRatingType with %s shows the right part active, and reports a press even on the active part',
    (reviewType, own, yelp) => {
      const setReviewType = vi.fn();
      render(<FilterRatingType reviewType={reviewType} setReviewType={setReviewType} />);
      expect(screen.getByText('Rating type:')).toBeTruthy();
      expect([selectedFlag('Pellora ratings'), selectedFlag('Yelp ratings')]).toEqual([own, yelp]);
      // Whichever part is active, one of these two presses lands on it, and it still reports its
      // own type, not null as the segmented control does.
      fireEvent.click(button('Yelp ratings'));
      fireEvent.click(button('Pellora ratings'));
      expect(setReviewType.mock.calls).toEqual([['yelp'], ['plor']]);
    },
  );

  it('FilterAddresses shows a location as its street, a comma, a blank and its zip code, and reports its id', () => {
    const onOptionPress = vi.fn();
    // Addresses are selected and reported by location_id, here the number 7, not by the option
    // object.
    render(
      <FilterAddresses
        options={[{ location_id: 7, street: '12 Main St', zip_code: '10001' }]}
        selectedOptions={[7]}
        onOptionPress={onOptionPress}
      />,
    );
    expect(screen.getByText('Specific Address:')).toBeTruthy();
    expect(screen.getByText('12 Main St, 10001')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(button('12 Main St, 10001'));
    expect(onOptionPress).toHaveBeenCalledWith(7);
  });

  it('FilterCircleTap and FilterToggles report the pressed option', () => {
    const onPrice = vi.fn();
    const onToggle = vi.fn();
    const price = [
      { title: '$', value: 'p1' },
      { title: '$$', value: 'p2' },
    ];
    // Toggles take their label from name, where the circle options above use title.
    const features = [{ name: 'Free delivery', value: 'free' }];
    render(
      <>
        <FilterCircleTap title="Price range" options={price} selectedOptions={['p2']} onOptionPress={onPrice} />
        <FilterToggles options={features} selectedOptions={['free']} onToggle={onToggle} />
      </>,
    );
    expect(screen.getByText('Price range')).toBeTruthy();
    expect(selectedFlag('$$')).toBe('true');
    // "$$" is already selected, yet the press reports the option itself and not null, so the
    // caller has to work out whether it switches on or off.
    fireEvent.click(button('$$'));
    expect(onPrice).toHaveBeenCalledWith(price[1]);
    const toggle = screen.getByRole('switch', { name: 'Free delivery' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledWith(features[0]);
  });
});
