/*
 * Checks the garment rules, the numbers behind the collapsing header and a rendered garment tile.
 * The plain functions are run over tables of inputs and expected results. The tile is driven by
 * clicks, changes and blurs, then judged by the text in its field and by the calls its callback
 * received.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaundryItemizeItem } from './LaundryItemizeItem';
import { garmentGridHeight, garmentOf, garmentQuantity } from './laundryGarments';
import { parallaxAt } from './parallaxSteps';

describe('the garment quantity rule', () => {
  // The first two rows pin the rounding: 2.5 + 0.5 floors to 3, 2.4 + 0.5 to 2. '25' sits right on
  // the cap and '30' above it.
  it.each([
    ['2.5', 3],
    ['2.4', 2],
    ['30', 25],
    ['25', 25],
    ['-4', 0],
    ['letters', 0],
    ['', 0],
    [0, 0],
    [7, 7],
  ])('reads %j as %i', (value, expected) => {
    expect(garmentQuantity(value)).toBe(expected);
  });
});

describe('the garment grid', () => {
  // Seven tiles need floor(3.5 + 0.5) = 4 rows, and 4 × 170 is 680. Nineteen and twenty tiles both
  // take ten rows.
  it.each([
    [0, 0],
    [1, 170],
    [2, 170],
    [7, 680],
    [19, 1700],
    [20, 1700],
  ])('of %i tiles is %i high', (count, height) => {
    expect(garmentGridHeight(count)).toBe(height);
  });

  it('knows the twenty garments, and the small icon of bedding', () => {
    expect(garmentOf('Duvet Cover')).toEqual({ icon: 'laundry-pillow', size: 40 });
    expect(garmentOf('Hemming')).toEqual({ icon: 'laundry-thimble', size: 50 });
    expect(garmentOf('Wedding Gown')).toBeUndefined();
    // Plain objects inherit a member of this name, so a bare index into the table would return a
    // function; the own-property check gives undefined.
    expect(garmentOf('constructor')).toBeUndefined();
  });
});

describe('the collapsing header', () => {
  // Up to 160 the height falls one for one with the scroll, 250 - 80 = 170, and the cover grows as
  // offset / 160. The title follows later: still hidden at 183, half visible at 205, where its
  // margin of 62.5 lies midway between 100 and 25. A negative offset gives the same values as 0.
  it.each([
    [0, { height: 250, cover: 0, titleOpacity: 0, titleMarginTop: 100, elevation: 0 }],
    [80, { height: 170, cover: 0.5, titleOpacity: 0, titleMarginTop: 100, elevation: 0 }],
    [155, { height: 95, cover: 155 / 160, titleOpacity: 0, titleMarginTop: 100, elevation: 0 }],
    [160, { height: 90, cover: 1, titleOpacity: 0, titleMarginTop: 100, elevation: 3 }],
    [183, { height: 90, cover: 1, titleOpacity: 0, titleMarginTop: 100, elevation: 3 }],
    [205, { height: 90, cover: 1, titleOpacity: 0.5, titleMarginTop: 62.5, elevation: 3 }],
    [400, { height: 90, cover: 1, titleOpacity: 1, titleMarginTop: 25, elevation: 3 }],
    [-40, { height: 250, cover: 0, titleOpacity: 0, titleMarginTop: 100, elevation: 0 }],
  ])('at a scroll offset of %i', (y, expected) => {
    const values = parallaxAt(y);
    // Goes through the expected keys alone, so further values from parallaxAt would not fail the
    // test. The comparison is approximate because the results are floating-point numbers.
    for (const [key, value] of Object.entries(expected)) {
      expect(values[key as keyof typeof values]).toBeCloseTo(value, 6);
    }
  });
});

describe('a garment tile', () => {
  // Renders a new tile with its own mock for each test that calls it. Buttons are found by their
  // accessible names, so changing those labels breaks these tests.
  function tile(quantity = 0) {
    const onQuantityChange = vi.fn();
    render(<LaundryItemizeItem data={{ name: 'Shirt' }} quantity={quantity} onQuantityChange={onQuantityChange} />);
    const field = screen.getByLabelText('Shirt count') as HTMLInputElement;
    const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
    return { field, press, onQuantityChange };
  }

  it('steps with minus, plus and the icon, held to 0 and 25', () => {
    const { field, press, onQuantityChange } = tile(0);
    press('One Shirt less');
    expect(field.value).toBe('0');
    press('One Shirt more');
    press('Add a Shirt');
    expect(field.value).toBe('2');
    fireEvent.change(field, { target: { value: '25' } });
    press('One Shirt more');
    expect(field.value).toBe('25');
    // Four presses give four reports: minus at 0 reports 0 again, the typed 25 reports nothing by
    // itself, and the last plus makes 26, held to 25.
    expect(onQuantityChange.mock.calls.map(([q]) => q)).toEqual([0, 1, 2, 25]);
  });

  it('takes typed text when editing ends, and steps from the text still being typed', () => {
    const { field, press, onQuantityChange } = tile(4);
    fireEvent.change(field, { target: { value: '2.5' } });
    // Typing changes just the text; the report comes with the blur, where '2.5' becomes 3.
    expect(onQuantityChange).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(field.value).toBe('3');
    fireEvent.change(field, { target: { value: '3' } });
    press('One Shirt more');
    expect(field.value).toBe('4');
    expect(onQuantityChange.mock.calls.map(([q]) => q)).toEqual([3, 4]);
  });

  it('draws nothing for a garment it does not know', () => {
    const { container } = render(
      <LaundryItemizeItem data={{ name: 'Wedding Gown' }} quantity={1} onQuantityChange={vi.fn()} />,
    );
    // An unknown name draws nothing even with a quantity of 1, and raises no error.
    expect(container.textContent).toBe('');
  });
});
