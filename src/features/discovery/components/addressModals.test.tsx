/*
 * Checks the two address dialogs through their buttons and headings. The ambiguous-address dialog
 * appears after a short delay, so its tests advance the clock before looking, while the
 * out-of-range dialog is there in the same render. Both report presses through callbacks, and the
 * tests replace these with mocks to see which one ran and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../../../platform/backHandler/BackHandler';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { AmbiguousAddressModal, type AmbiguousAddressModalProps } from './AmbiguousAddressModal';
import { OutOfRangeModal } from './OutOfRangeModal';

// Registered once at the top, so it serves both groups of tests.
withModalTestSetup();

/**
 * The two candidates share street and state, so a press proves the right one came back by its city
 * and ZIP code.
 */
const MANHATTAN = { street: '1 Broadway', city: 'New York', state: 'NY', zip: '10004' };
const BROOKLYN = { street: '1 Broadway', city: 'Brooklyn', state: 'NY', zip: '11211' };
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * `props` override the defaults for the whole test, and `next` overrides them for one update. The
 * handlers are returned so that a test can read their calls.
 */
function ambiguous(props: Partial<AmbiguousAddressModalProps> = {}) {
  const handlers = { onAddressPress: vi.fn(), onRequestClose: vi.fn() };
  const element = (next: Partial<AmbiguousAddressModalProps>) => (
    <AmbiguousAddressModal visible addresses={[MANHATTAN, BROOKLYN]} {...handlers} {...props} {...next} />
  );
  const view = render(element({}));
  return { ...handlers, update: (next: Partial<AmbiguousAddressModalProps>) => view.rerender(element(next)) };
}

describe('the ambiguous-address modal', () => {
  it('shows 10 ms after it is made visible, and hides at once when its caller says so', async () => {
    const { update } = ambiguous();
    expect(screen.queryByText('Did you mean one of these?')).toBeNull();
    // 16 ms carries the clock past the 10 ms delay; before it the dialog is still absent.
    await advance(16);
    expect(screen.getByText('Did you mean one of these?')).toBeTruthy();
    update({ visible: false });
    await advance(600);
    expect(screen.queryByText('Did you mean one of these?')).toBeNull();
  });

  it('lists the candidates in order and hands the pressed one back; CANCEL asks to close', async () => {
    const { onAddressPress, onRequestClose } = ambiguous();
    await advance(16);
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // Keeps the address buttons and CANCEL, in document order, and ignores other buttons the
    // dialog may draw.
    expect(names.filter((name) => /Broadway|CANCEL/.test(name ?? ''))).toEqual([
      '1 Broadway, New York, NY, 10004',
      '1 Broadway, Brooklyn, NY, 11211',
      'CANCEL',
    ]);
    press('1 Broadway, Brooklyn, NY, 11211');
    press('CANCEL');
    // The very fields of the pressed candidate come back, and CANCEL adds no address call.
    expect(onAddressPress.mock.calls).toEqual([[BROOKLYN]]);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The platform's back button takes the same path as CANCEL, hence the second call.
    backHandlerTestSeam.press();
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // It never hides on its own.
    expect(screen.getByText('Did you mean one of these?')).toBeTruthy();
  });

  it('shows only the heading and CANCEL without candidates', async () => {
    ambiguous({ addresses: [] });
    await advance(16);
    expect(screen.queryAllByRole('button', { name: /Broadway/ }).length).toBe(0);
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeTruthy();
  });
});

describe('the out-of-range modal', () => {
  // Made anew for each run, so counts start at zero.
  const calls = () => ({
    onRequestClose: vi.fn(),
    onSeeBusinessesPress: vi.fn(),
    onEnterNewAddressPress: vi.fn(),
    onSwitchToPickupPress: vi.fn(),
  });

  // `as const` keeps the handler names as literal types, which lets them index the handlers
  // object.
  it.each([
    ['SEE BUSINESSES IN MY RANGE', 'onSeeBusinessesPress'],
    ['ENTER A NEW ADDRESS', 'onEnterNewAddressPress'],
    ['SWITCH TO PICKUP', 'onSwitchToPickupPress'],
  ] as const)('%s calls %s', (label, handler) => {
    const handlers = calls();
    render(<OutOfRangeModal visible address="1 Bay St" {...handlers} />);
    press(label);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Each button must reach its own handler alone; `onRequestClose` is among the others, so a
    // choice does not also ask to close.
    const others = Object.entries(handlers).filter(([name]) => name !== handler);
    expect(others.every(([, fn]) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('shows exactly while visible, with its three heading lines', async () => {
    const handlers = calls();
    // No address is passed here, and the heading still has to read "to that address".
    const view = render(<OutOfRangeModal {...handlers} visible={false} />);
    expect(screen.queryByText('Bummer!')).toBeNull();
    view.rerender(<OutOfRangeModal {...handlers} visible />);
    // Looked up without advancing the clock, because this dialog has no delay to wait for.
    for (const line of ['Bummer!', "This business doesn't deliver", 'to that address', 'Do one of the following:']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });
});
