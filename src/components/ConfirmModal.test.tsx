/*
 * Takes the dialog through its life on a stepped clock: the delayed first showing, the fades, a
 * button press and a reopening. `mount` renders it visible with spy handlers and hands back those
 * spies with `update`, through which a test plays the caller that changes props. Progress of a
 * fade is read from inline opacity on the backdrop and on the content layer, while the title's
 * presence tells whether the dialog is drawn at all. The waits are multiples of 16 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../platform/backHandler/BackHandler';
import { Device } from '../platform/device/Device';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { advance } from '../testing/advance';
import { withModalTestSetup } from '../testing/withModalTestSetup';

/**
 * A missing element gives NaN, which is neither above, below nor equal to 1, so a check on an
 * absent layer fails instead of passing by chance.
 */
const opacityOf = (element: Element | null | undefined) =>
  Number((element as HTMLElement | null)?.style.opacity ?? NaN);
const backdrop = () => screen.queryByTestId('modal-backdrop');
/** The box's fading content layer: the nearest ancestor with an opacity. */
const contentLayer = () => screen.queryByRole('heading')?.closest('[style*="opacity"]') ?? null;
const button = (name: string) => screen.getByRole('button', { name });

function mount(props: Partial<ConfirmModalProps> = {}) {
  const handlers = { onCancelPress: vi.fn(), onSubmitPress: vi.fn(), onRequestClose: vi.fn() };
  // Later spreads win: the defaults, then the props given to `mount`, then those of one update.
  // Updates do not add up, since each starts again from the `mount` props; the spies stay the same
  // throughout.
  const element = (next: Partial<ConfirmModalProps>) => (
    <ConfirmModal
      visible
      headerText="Remove item?"
      bodyText="It leaves your cart."
      {...handlers}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { ...handlers, update: (next: Partial<ConfirmModalProps>) => view.rerender(element(next)) };
}

withModalTestSetup();

describe('ConfirmModal', () => {
  it('created visible shows nothing for 50 ms, then the backdrop fades in and the box 200 ms later', async () => {
    mount();
    await advance(32);
    expect(screen.queryByText('Remove item?')).toBeNull();
    await advance(32);
    expect(screen.getByText('Remove item?')).toBeTruthy();
    // The clock now stands at 224 ms. The frame was shown at about 50, so the backdrop is fading,
    // but the box waits until about 250.
    await advance(160);
    expect(opacityOf(backdrop())).toBeGreaterThan(0);
    expect(opacityOf(contentLayer())).toBe(0);
    await advance(560);
    expect(opacityOf(backdrop())).toBe(1);
    expect(opacityOf(contentLayer())).toBe(1);
    expect(screen.getByText('It leaves your cart.')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Remove item?' })).toBeTruthy();
  });

  it.each([
    ['OK', 'onSubmitPress'],
    ['CANCEL', 'onCancelPress'],
  ] as const)('%s hides the dialog and calls %s once while it fades out', async (label, handler) => {
    const modal = mount();
    await advance(800);
    fireEvent.click(button(label));
    // The handler is the callback of the state update that hides the frame. That update is applied
    // within the click, so the call is counted before the clock moves.
    expect(modal[handler]).toHaveBeenCalledTimes(1);
    await advance(48);
    expect(opacityOf(contentLayer())).toBeLessThan(1);
    expect(screen.getByText('Remove item?')).toBeTruthy();
    fireEvent.click(button(label)); // a second press during the fade-out
    // With the 48 ms above this makes 368 ms since the first press, enough for the fade-out to end
    // and the content to be removed.
    await advance(320);
    expect(screen.queryByText('Remove item?')).toBeNull();
    expect(modal[handler]).toHaveBeenCalledTimes(1);
    expect(modal.onRequestClose).not.toHaveBeenCalled();
  });

  it('stays on screen when its caller sets visible false, and shows again when visible turns true', async () => {
    const modal = mount();
    await advance(800);
    modal.update({ visible: false });
    await advance(800);
    expect(screen.getByText('Remove item?')).toBeTruthy();
    fireEvent.click(button('OK'));
    await advance(400);
    expect(screen.queryByText('Remove item?')).toBeNull();
    // This reopens the dialog only because the earlier update left the prop at false: the dialog
    // answers the turn to true, not the value.
    modal.update({ visible: true });
    await advance(800);
    expect(opacityOf(contentLayer())).toBe(1);
  });

  it('answers the back button and a backdrop tap with onRequestClose only', async () => {
    const modal = mount();
    await advance(800);
    expect(backHandlerTestSeam.press()).toBe(true);
    fireEvent.click(backdrop()!.firstElementChild!);
    await advance(800);
    // One call comes from the back button and one from the tap. Neither changes the dialog's own
    // state, which is why the title is still there.
    expect(modal.onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Remove item?')).toBeTruthy();
    expect(modal.onCancelPress).not.toHaveBeenCalled();
  });

  // The button asks for 80 percent of the window, kept between 100 and 200: 400 gives 320, cut to
  // 200; 200 gives 160 as it is; 100 gives 80, raised to 100.
  it.each([
    [400, 200],
    [200, 160],
    [100, 100],
  ])('with noCancelBtn on a %i-wide window only the submit button shows, %i wide', async (width, expected) => {
    Device.setForTest({ width });
    mount({ noCancelBtn: true, submitText: 'GOT IT' });
    await advance(64);
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    // The element with the button role is the transparent cover; the width is set on the container
    // around it.
    const face = button('GOT IT').parentElement!;
    expect(face.style.width).toBe(`${expected}px`);
  });

  it('draws renderBody in place of bodyText, renderHeaderText under the title, and the given labels', async () => {
    mount({
      renderBody: () => <Text>Custom body</Text>,
      renderHeaderText: () => <Text>Under the title</Text>,
      cancelText: 'KEEP',
      submitText: 'REMOVE',
    });
    await advance(64);
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(screen.queryByText('It leaves your cart.')).toBeNull();
    expect(screen.getByText('Under the title')).toBeTruthy();
    expect(button('KEEP')).toBeTruthy();
    expect(button('REMOVE')).toBeTruthy();
  });

  it('falls back to bodyText when renderBody gives nothing, and draws no empty title', async () => {
    // A null body counts as nothing drawn, so `bodyText` takes its place, and an empty title is
    // skipped instead of leaving an empty heading.
    mount({ renderBody: () => null, headerText: '' });
    await advance(64);
    expect(screen.getByText('It leaves your cart.')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
