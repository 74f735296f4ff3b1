/*
 * Drives RNTModal through prop changes on a fake clock and reads the inline opacities of its
 * backdrop and content to check the timing of its fades. Tests mount the modal, rerender it with
 * new props, advance the clock to a chosen point of the animation and then look at the screen. The
 * back handler and interaction seams are shared by the tests, so they are reset around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../platform/backHandler/BackHandler';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { RNTModal, type RNTModalProps } from './RNTModal';
import { advance } from '../testing/advance';

/**
 * A missing element gives NaN, which fails the numeric checks used here instead of passing for a
 * transparent one.
 */
const opacityOf = (element: HTMLElement | null) => Number(element?.style.opacity ?? NaN);
const backdrop = () => screen.queryByTestId('modal-backdrop');
/**
 * The opacity sits on the animated box around the text, hence the parent.
 */
const content = () => screen.queryByText('Inside')?.parentElement ?? null;

function mount(props: Partial<RNTModalProps> = {}) {
  const onRequestClose = vi.fn();
  // Later spreads win, and each update starts again from the mount props, so an update must repeat
  // whatever an earlier one set.
  const element = (next: Partial<RNTModalProps>) => (
    <RNTModal visible={false} onRequestClose={onRequestClose} {...props} {...next}>
      <Text>Inside</Text>
    </RNTModal>
  );
  const view = render(element({}));
  return { onRequestClose, update: (next: Partial<RNTModalProps>) => view.rerender(element(next)) };
}

beforeEach(() => {
  vi.useFakeTimers();
  backHandlerTestSeam.reset();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  backHandlerTestSeam.reset();
  interactionTestSeam.reset();
});

describe('RNTModal', () => {
  it('opens on visible: the backdrop fades in over 300 ms and the content 200 ms after it', async () => {
    const { update } = mount();
    expect(screen.queryByText('Inside')).toBeNull();
    update({ visible: true });
    expect(screen.getByText('Inside')).toBeTruthy();
    // The backdrop fades from 0 to 300 ms and the content from 200 to 500 ms, so at 112 ms only
    // the backdrop has moved.
    await advance(112);
    expect(opacityOf(backdrop())).toBeGreaterThan(0);
    expect(opacityOf(content())).toBe(0);
    await advance(208); // 320 ms
    expect(opacityOf(backdrop())).toBe(1);
    expect(opacityOf(content())).toBeGreaterThan(0);
    expect(opacityOf(content())).toBeLessThan(1);
    await advance(200);
    expect(opacityOf(content())).toBe(1);
  });

  it('fades the content and then the backdrop out and closes once both have ended', async () => {
    const { update } = mount();
    update({ visible: true });
    await advance(600);
    update({ visible: false });
    // Still inside the 50 ms stagger, so the backdrop has not started.
    await advance(48);
    expect(opacityOf(content())).toBeLessThan(1);
    expect(opacityOf(backdrop())).toBe(1);
    await advance(192); // 240 ms: the backdrop (50 ms later, 200 ms long) is nearly out, the content not yet
    expect(opacityOf(content())).toBeGreaterThan(0);
    expect(screen.getByText('Inside')).toBeTruthy();
    // 336 ms in total, past the backdrop's end at 250 ms and the content's at 300 ms.
    await advance(96);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('fades back in when shown again while it fades out', async () => {
    const { update } = mount();
    update({ visible: true });
    await advance(600);
    update({ visible: false });
    await advance(96);
    update({ visible: true });
    // Long enough for the interrupted close to have ended too, so a stale completion that closed
    // the window would show here.
    await advance(800);
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(opacityOf(content())).toBe(1);
  });

  it('fades the backdrop alone when fadeBackdrop turns true', async () => {
    const { update } = mount();
    update({ visible: true });
    await advance(600);
    // visible stays true, so neither the opening nor the closing animation runs.
    update({ visible: true, fadeBackdrop: true });
    await advance(320);
    expect(opacityOf(backdrop())).toBe(0);
    expect(opacityOf(content())).toBe(1);
  });

  it('opens at once and transparent when created visible', () => {
    mount({ visible: true });
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(opacityOf(backdrop())).toBe(0);
    expect(opacityOf(content())).toBe(0);
  });

  it('asks to close on a backdrop tap, on the back button and on Escape while open, and leaves back alone once closed', async () => {
    const { update, onRequestClose } = mount();
    expect(backHandlerTestSeam.press()).toBe(false);
    update({ visible: true });
    await advance(600);
    // The handler is a mock that never changes visible, so the window stays open for all three
    // requests.
    fireEvent.click(backdrop()!.firstElementChild!);
    expect(backHandlerTestSeam.press()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(3);
    update({ visible: false });
    await advance(400);
    expect(backHandlerTestSeam.press()).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  it('holds an interaction while it fades', async () => {
    const { update } = mount();
    update({ visible: true });
    expect(interactionTestSeam.activeCount()).toBeGreaterThan(0);
    // The opening ends at 500 ms.
    await advance(600);
    expect(interactionTestSeam.activeCount()).toBe(0);
  });
});
