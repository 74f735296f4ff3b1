/*
 * Exercises the stepper through its accessible controls: button clicks, text changes, focus, blur
 * and the Enter key. The field and the callbacks are checked together, because a typed value is
 * shown before it is settled and reported. Toasts live outside the component, so they are cleared
 * before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/toast/Toast';
import { QuantitySelector, type QuantitySelectorProps } from './QuantitySelector';

const field = () => screen.getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement;
const minus = () => fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
const plus = () => fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
/**
 * Replaces the field's whole text in one change event, so typing '1' and then '12' passes through
 * 1 and 12, not 112.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

function mount(props: Partial<QuantitySelectorProps> = {}) {
  const onQuantityChange = vi.fn();
  render(<QuantitySelector onQuantityChange={onQuantityChange} {...props} />);
  return { onQuantityChange };
}

beforeEach(() => {
  vi.useFakeTimers();
  act(() => Toast.resetForTest());
});
afterEach(() => {
  act(() => Toast.resetForTest());
  vi.useRealTimers();
});

describe('QuantitySelector: minus and plus', () => {
  it('steps by the increment and reports each value', () => {
    const { onQuantityChange } = mount({ start: 2, increment: 2 });
    plus();
    expect(field().value).toBe('4');
    minus();
    minus();
    expect(field().value).toBe('0');
    expect(onQuantityChange.mock.calls).toEqual([[4], [2], [0]]);
  });

  // A step past a limit still settles and reports: 25 + 1 is held to 25, and onQuantityChange
  // receives 25 again.
  it.each([
    ['plus at 25', 25, plus, '25', 'Max quantity is 25'],
    ['minus at 0', 0, minus, '0', 'Min quantity is 0'],
  ])('%s keeps the limit and, with toasts on, says so', (_name, start, press, shown, toast) => {
    const { onQuantityChange } = mount({ start, showToastOnMinMax: true });
    act(() => press());
    expect(field().value).toBe(shown);
    expect(Toast.shownMessages()).toEqual([toast]);
    expect(onQuantityChange).toHaveBeenCalledWith(Number(shown));
  });

  it('shows no toast at a limit without showToastOnMinMax', () => {
    mount({ start: 0 });
    minus();
    expect(Toast.shownMessages()).toEqual([]);
  });

  it('a veto that refuses 3 leaves the stepper at 2 and reports nothing', () => {
    const onAllowQuantityChange = vi.fn((value: number) => value !== 3);
    const { onQuantityChange } = mount({ start: 2, onAllowQuantityChange });
    plus();
    expect(onAllowQuantityChange).toHaveBeenCalledWith(3);
    expect(field().value).toBe('2');
    expect(onQuantityChange).not.toHaveBeenCalled();
  });
});

describe('QuantitySelector: typing', () => {
  // '40' is held to 25 and '-3' to 1 by the limits, while 'abc' parses to NaN and takes the
  // minimum directly.
  it.each([
    ['40', '25'],
    ['7', '7'],
    ['-3', '1'],
    ['abc', '1'],
  ])('typing %s shows %s (limits 1 to 25)', (text, shown) => {
    mount({ start: 5, min: 1 });
    act(() => type(text));
    expect(field().value).toBe(shown);
  });

  it('typing letters with the default limits shows 0', () => {
    mount({ start: 4 });
    type('xyz');
    expect(field().value).toBe('0');
  });

  // An empty field falls back to the settled 6 on blur, and the edit is reported although the
  // number did not change.
  it('clearing the field and leaving it shows the previous value again and reports it', () => {
    const { onQuantityChange } = mount({ start: 6 });
    fireEvent.focus(field());
    type('');
    expect(field().value).toBe('');
    fireEvent.blur(field());
    expect(field().value).toBe('6');
    expect(onQuantityChange).toHaveBeenCalledWith(6);
  });

  // Both events reach the same handler; the first clears the editing flag, so the second returns
  // early.
  it('reports one edit once when the submit key is followed by the blur', () => {
    const { onQuantityChange } = mount({ start: 1 });
    fireEvent.focus(field());
    type('9');
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.blur(field());
    expect(onQuantityChange.mock.calls).toEqual([[9]]);
  });

  // A change event moves only the shown value, so the refusal of 12 goes back to the settled 3,
  // not to the 1 typed on the way.
  it('a refused edit takes back the value shown before the edit', () => {
    const onAllowQuantityChange = (value: number) => value < 10;
    const { onQuantityChange } = mount({ start: 3, onAllowQuantityChange });
    fireEvent.focus(field());
    type('1');
    type('12');
    fireEvent.blur(field());
    expect(field().value).toBe('3');
    expect(onQuantityChange).not.toHaveBeenCalled();
  });

  // The step starts from the settled 4 and ends the edit itself, which is why the blur reports
  // nothing more.
  it('steps from the settled value while the field is empty', () => {
    const { onQuantityChange } = mount({ start: 4 });
    type('');
    plus();
    expect(field().value).toBe('5');
    fireEvent.blur(field());
    expect(onQuantityChange.mock.calls).toEqual([[5]]);
  });
});
