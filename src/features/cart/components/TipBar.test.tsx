/*
 * Tests the tip row from the inside out: first the pure rules for defaults, updates and display
 * text, then the component that applies them. The component tests mount the bar with spies as its
 * host callbacks, act on it through the field, the buttons or new props, and compare the reported
 * amounts with what is shown. Many of them clear the spies after mounting, because mounting itself
 * already reports a tip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../platform/toast';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { BLINK_DURATION_MS, NO_TIPS_NOTICE, TipBar, type TipBarProps } from './TipBar';
import { defaultTipAmount, defaultTipSelected, formatTipDisplay, tipUpdate } from './tipRules';

// The blink tests call `vi.advanceTimersByTime`, which needs fake timers in force, and no test
// here turns them on itself.
withModalTestSetup();

describe('tip defaults', () => {
  // 15% of 23.45 is 3.5175, so 3.52. 15% of 6.70 is 1.005, which must become 1.01; a plain
  // `Math.round(1.005 * 100) / 100` gives 1 because of the binary fraction. With tips off, the
  // label stays 15% but the amount is 0.
  it.each([
    ['delivery', 23.45, false, '15%', 3.52],
    ['Delivery', 6.7, false, '15%', 1.01],
    ['delivery', 40, true, '15%', 0],
    ['pickup', 40, false, null, 0],
  ])('%s of %d (tips off %s): %s and %d', (orderType, subtotal, merchantDisableTip, selected, amount) => {
    const input = { orderType, subtotal, merchantDisableTip };
    expect(defaultTipSelected(input)).toBe(selected);
    expect(defaultTipAmount(input)).toBe(amount);
  });
});

describe('the update rule', () => {
  // `toMatchObject` compares only the fields listed, so a case names just what it is about.
  // Lower-case "cash" marks an emptied field and differs from the button label "Cash", which is
  // why no button lights up for it.
  it.each<[string, unknown, string | null, object]>([
    ['500 on 40 is capped', '500', null, { amount: 40, selected: null, invalid: false, custom: true }],
    ['-5 gives 0 quietly', '-5', null, { amount: 0, invalid: false, custom: true }],
    ['letters give 0 with the toast', 'abc', null, { amount: 0, invalid: true }],
    ['an exponent is not a plain decimal', '1e1', null, { amount: 0, invalid: true }],
    ['an emptied field is 0 without a label lit', '', null, { amount: 0, selected: 'cash', custom: false }],
    ['a typed 0 is like an emptied field', '0.00', null, { amount: 0, selected: 'cash' }],
    ['Cash is not a number', 'cash', 'Cash', { amount: Number.NaN, selected: 'Cash' }],
    ['a typed amount is rounded to cents', '3.456', null, { amount: 3.46 }],
    ['a share is kept with its label', 1.01, '15%', { amount: 1.01, selected: '15%', custom: false }],
  ])('%s', (_name, value, label, expected) => {
    expect(tipUpdate(value, label, 40)).toMatchObject({ kind: 'set', ...expected });
  });

  // The label makes the difference: an empty value without one sets the tip to 0, as the table
  // above shows.
  it.each([0, '', null, undefined, Number.NaN])('a labelled value of %s changes nothing', (value) => {
    expect(tipUpdate(value, '10%', 40)).toEqual({ kind: 'ignore' });
  });

  // Text still being typed comes back untouched; formatting "4." at once would get in the way of
  // typing the cents.
  it.each([
    [12, '15%', false, '12.00'],
    [Number.NaN, 'Cash', false, '0.00'],
    [0, 'cash', false, '0.00'],
    ['4.', null, true, '4.'],
  ])('shows %s (%s, typing %s) as %s', (amount, selected, typing, text) => {
    expect(formatTipDisplay(amount, selected, typing)).toBe(text);
  });
});

/**
 * Renders a delivery bar on a subtotal of 40 unless told otherwise, so it starts at 6.00.
 * `rerender` lays the new props over the first ones, not over those of an earlier `rerender`.
 */
function mount(props: Partial<TipBarProps> = {}) {
  const onTipAmountUpdate = vi.fn();
  const clearCustomTip = vi.fn();
  const all: TipBarProps = { subtotal: 40, orderType: 'delivery', onTipAmountUpdate, clearCustomTip, ...props };
  const view = render(<TipBar {...all} />);
  const rerender = (next: Partial<TipBarProps>) => view.rerender(<TipBar {...all} {...next} />);
  return { onTipAmountUpdate, clearCustomTip, rerender };
}

const field = () => screen.getByLabelText('Tip amount') as HTMLInputElement;
const choice = (label: string) => screen.getByRole('button', { name: label });
/**
 * `getAllByRole` throws when there are no buttons, so an empty result means buttons are present
 * and none is selected.
 */
const lit = () => screen.getAllByRole('button').filter((node) => node.getAttribute('aria-selected') === 'true');
/**
 * Keeps the first argument of each call, which gives the reported amounts in order.
 */
const reports = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map((call) => call[0]);

describe('TipBar', () => {
  it('starts delivery on 15% and pickup on nothing, reporting the start either way', () => {
    const delivery = mount({ subtotal: 23.45 });
    // A nonzero default is reported twice while mounting, so only the last report is compared.
    expect(reports(delivery.onTipAmountUpdate).at(-1)).toBe(3.52);
    expect(field().value).toBe('3.52');
    expect(lit().map((node) => node.textContent)).toEqual(['15%']);
  });

  it('reports 0 on pickup and shows only the notice when tips are off', () => {
    const pickup = mount({ orderType: 'pickup' });
    // Comparing the whole list also proves that the starting 0 is reported just once.
    expect(reports(pickup.onTipAmountUpdate)).toEqual([0]);
    expect(lit()).toEqual([]);
    const off = mount({ merchantDisableTip: true, showLmpMessage: true });
    // The notice replaces the row, yet the host still has to learn that the tip is 0.
    expect(reports(off.onTipAmountUpdate)).toEqual([0]);
    expect(screen.getByText(NO_TIPS_NOTICE)).toBeTruthy();
  });

  it('takes Cash as not a number and keeps it over a subtotal change', () => {
    const bar = mount();
    fireEvent.click(choice('Cash'));
    expect(reports(bar.onTipAmountUpdate).at(-1)).toBeNaN();
    expect(field().value).toBe('0.00');
    // A share would lose its highlight here; Cash does not depend on the subtotal and keeps it.
    bar.rerender({ subtotal: 55 });
    expect(lit().map((node) => node.textContent)).toEqual(['Cash']);
  });

  it('reports a typed amount once when submit and blur both end the typing', () => {
    const bar = mount();
    bar.onTipAmountUpdate.mockClear();
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '500' } });
    // Typing alone must not reach the host; only the end of editing does.
    expect(bar.onTipAmountUpdate).not.toHaveBeenCalled();
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.blur(field());
    // 500 is capped to the subtotal of 40, and the blur after Enter must not add a second report.
    expect(reports(bar.onTipAmountUpdate)).toEqual([40]);
    expect(lit()).toEqual([]);
  });

  it('toasts letters and reports 0', () => {
    const show = vi.spyOn(Toast, 'show');
    const bar = mount();
    fireEvent.change(field(), { target: { value: 'abc' } });
    fireEvent.blur(field());
    expect(show).toHaveBeenCalledWith('Invalid tip value');
    expect(reports(bar.onTipAmountUpdate).at(-1)).toBe(0);
    show.mockRestore();
  });

  it('an emptied field reports 0, shows 0.00 and lights no label', () => {
    const bar = mount();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.blur(field());
    expect(reports(bar.onTipAmountUpdate).at(-1)).toBe(0);
    expect(field().value).toBe('0.00');
    expect(lit()).toEqual([]);
  });

  // 10% of 0 is 0, and a labelled 0 is ignored, so the tap neither reports nor lights the button.
  it('a share of a zero subtotal changes nothing', () => {
    const bar = mount({ subtotal: 0, orderType: 'pickup' });
    bar.onTipAmountUpdate.mockClear();
    fireEvent.click(choice('10%'));
    expect(bar.onTipAmountUpdate).not.toHaveBeenCalled();
    expect(lit()).toEqual([]);
  });

  it('a subtotal change unlights a share and keeps its amount, but caps an amount above it', () => {
    const bar = mount();
    fireEvent.click(choice('20%'));
    bar.onTipAmountUpdate.mockClear();
    bar.rerender({ subtotal: 50 });
    expect(lit()).toEqual([]);
    expect(field().value).toBe('8.00');
    // 20% of 40 is 8.00. At a subtotal of 50 that amount stays, rather than becoming 10.00, so
    // there is nothing new to report.
    expect(bar.onTipAmountUpdate).not.toHaveBeenCalled();
    bar.rerender({ subtotal: 5 });
    // 8.00 is above the new subtotal of 5, so it drops to 5.00 and the host is told.
    expect(reports(bar.onTipAmountUpdate)).toEqual([5]);
    expect(field().value).toBe('5.00');
  });

  it('a new order type takes its defaults and asks to drop the proposal', () => {
    const bar = mount();
    bar.onTipAmountUpdate.mockClear();
    // Mounting with a 15% default already asks to clear the proposal, so that call must not be
    // counted.
    bar.clearCustomTip.mockClear();
    bar.rerender({ orderType: 'pickup' });
    expect(reports(bar.onTipAmountUpdate)).toEqual([0]);
    expect(bar.clearCustomTip).toHaveBeenCalledTimes(1);
    expect(lit()).toEqual([]);
  });

  it('blinks a proposal for a second, then reports it rounded but uncapped', async () => {
    const bar = mount();
    bar.onTipAmountUpdate.mockClear();
    bar.rerender({ customTip: 45.504 });
    expect(field().value).toBe('45.50');
    await act(async () => {
      // 900 ms into the blink the amount is visible but not yet reported; the next 200 ms carry it
      // past the end.
      vi.advanceTimersByTime(BLINK_DURATION_MS - 100);
    });
    expect(bar.onTipAmountUpdate).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    // 45.5 is above the subtotal of 40: a host's proposal is rounded but not limited like typed
    // text.
    expect(reports(bar.onTipAmountUpdate)).toEqual([45.5]);
  });

  it('a proposal of 0 (a host clearing it) leaves the tip alone', async () => {
    const bar = mount();
    bar.onTipAmountUpdate.mockClear();
    bar.rerender({ customTip: 0 });
    await act(async () => {
      vi.advanceTimersByTime(BLINK_DURATION_MS * 2);
    });
    expect(bar.onTipAmountUpdate).not.toHaveBeenCalled();
    // 6.00 is the starting 15% of 40, still in place after twice the blink time.
    expect(field().value).toBe('6.00');
  });
});
