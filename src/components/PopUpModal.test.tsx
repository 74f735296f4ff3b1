/*
 * Drives both modal frames through opening and closing by advancing time in steps, then reads the
 * panel's position and the backdrop's opacity from their inline styles. Each test mounts a frame
 * hidden and toggles it through the returned show function. Checks around a close come in pairs,
 * just before and just after the deadline, and the simulated back button tells whether a window
 * still listens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../platform/backHandler/BackHandler';
import { FullScreenModal } from './FullScreenModal';
import { PopUpModal } from './PopUpModal';
import { advance } from '../testing/advance';
import { withModalTestSetup } from '../testing/withModalTestSetup';

const panelTop = () => parseFloat((screen.getByTestId('modal-panel') as HTMLElement).style.top);
const backdropOpacity = () => Number((screen.getByTestId('modal-backdrop') as HTMLElement).style.opacity);

type Frame = 'PopUpModal' | 'FullScreenModal';

function mount(frame: Frame, extra: { topValue?: number } = {}) {
  const onRequestClose = vi.fn();
  const onBackdropPress = vi.fn();
  // Rebuilds the same element type with the same mocks, so a rerender updates the mounted modal
  // and keeps its state instead of mounting a new one.
  const element = (visible: boolean) =>
    frame === 'PopUpModal' ? (
      <PopUpModal visible={visible} onRequestClose={onRequestClose} onBackdropPress={onBackdropPress} {...extra}>
        <Text>Panel</Text>
      </PopUpModal>
    ) : (
      <FullScreenModal visible={visible} onRequestClose={onRequestClose} {...extra}>
        <Text>Panel</Text>
      </FullScreenModal>
    );
  const view = render(element(false));
  return { onRequestClose, onBackdropPress, show: (visible: boolean) => view.rerender(element(visible)) };
}

withModalTestSetup();

describe('PopUpModal', () => {
  it('fades the backdrop in and, 200 ms later, springs the panel up to topValue', async () => {
    const modal = mount('PopUpModal');
    expect(screen.queryByText('Panel')).toBeNull();
    modal.show(true);
    expect(panelTop()).toBe(800);
    // The closed panel sits at 800, and it must still be there at 176 ms, before the 200 ms
    // stagger has passed.
    await advance(176);
    expect(backdropOpacity()).toBeGreaterThan(0);
    expect(panelTop()).toBe(800);
    // At 576 ms the spring has run for about 376 ms, enough to be past halfway but not required to
    // have settled.
    await advance(400);
    expect(panelTop()).toBeLessThan(400);
    await advance(1500);
    expect(panelTop()).toBe(100);
    expect(backdropOpacity()).toBe(1);
  });

  it('closes its window 500 ms after visible turns false, even while the spring still runs', async () => {
    const modal = mount('PopUpModal', { topValue: 300 });
    modal.show(true);
    await advance(2000);
    modal.show(false);
    // 480 ms is short of the 500 ms close and the 32 ms below bring it to 512, so the window must
    // go in between.
    await advance(480);
    expect(screen.getByText('Panel')).toBeTruthy();
    // Near the bottom and still swinging: the spring has not settled.
    expect(panelTop()).toBeGreaterThan(600);
    expect(panelTop()).not.toBe(800);
    await advance(32);
    expect(screen.queryByText('Panel')).toBeNull();
  });

  it('closed while its opening spring still runs, closes its window 500 ms after the change', async () => {
    const modal = mount('PopUpModal');
    modal.show(true);
    // 320 ms leaves the opening spring about 120 ms old, so closing interrupts it; the 500 ms
    // count runs from the change, not from the spring's end.
    await advance(320);
    modal.show(false);
    await advance(480);
    expect(screen.getByText('Panel')).toBeTruthy();
    await advance(32);
    expect(screen.queryByText('Panel')).toBeNull();
    expect(backHandlerTestSeam.press()).toBe(false);
  });

  it('calls onBackdropPress on a backdrop tap and onRequestClose on the back button', async () => {
    const modal = mount('PopUpModal');
    modal.show(true);
    await advance(600);
    fireEvent.click(screen.getByTestId('modal-backdrop').firstElementChild!);
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(modal.onBackdropPress).toHaveBeenCalledTimes(1);
    expect(modal.onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('comes back up when shown again before its window closed', async () => {
    const modal = mount('PopUpModal');
    modal.show(true);
    await advance(2000);
    modal.show(false);
    // Only 240 of the 500 ms have passed; a close left pending would remove the window during the
    // next 2000 ms, and the back press would then go unanswered.
    await advance(240);
    modal.show(true);
    await advance(2000);
    expect(panelTop()).toBe(100);
    expect(backHandlerTestSeam.press()).toBe(true);
  });
});

describe('FullScreenModal', () => {
  it('springs at once, without a backdrop, to just under the status bar', async () => {
    const modal = mount('FullScreenModal');
    modal.show(true);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    await advance(48);
    expect(panelTop()).toBeLessThan(800);
    await advance(2000);
    expect(panelTop()).toBe(-24);
  });

  it('closes its window 600 ms after visible turns false and stops taking the back button', async () => {
    const modal = mount('FullScreenModal', { topValue: 0 });
    modal.show(true);
    await advance(2000);
    modal.show(false);
    // 576 ms falls short of the 600 ms close and 608 ms passes it.
    await advance(576);
    expect(screen.getByText('Panel')).toBeTruthy();
    await advance(32);
    expect(screen.queryByText('Panel')).toBeNull();
    expect(backHandlerTestSeam.press()).toBe(false);
    expect(modal.onRequestClose).not.toHaveBeenCalled();
  });
});
