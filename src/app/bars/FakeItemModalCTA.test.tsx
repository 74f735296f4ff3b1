/*
 * Follows the fly-to-cart bar through its timeline by moving a faked clock and reading the bar's
 * inline styles. A recording store keeps the dispatched actions, so the tests can check which end
 * actions came and in what order. A run rests for 500 ms, flies, and ends 530 ms later; the chosen
 * moments lie on either side of those steps. Vibration and screen recording are observed through
 * their test logs.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartAnimationStartAction, startCartCountUpdateAction } from '../../core/app/appActions';
import { editCartAction } from '../../core/cart/cartActions';
import { Device } from '../../platform/device/Device';
import { interactionTestSeam } from '../../platform/interactions';
import { screenRecordingTestSeam } from '../../platform/screenRecording';
import { Vibration } from '../../platform/vibration';
import { FakeItemModalCTA } from './FakeItemModalCTA';
import { advance, recordingStore, renderWithStore } from './testKit';

const bar = () => screen.getByTestId('fly-to-cart');
const px = (value: string) => Number(value.replace('px', ''));
/**
 * Turns style texts such as "865px" into numbers, so positions can be compared by size as well as
 * for equality.
 */
const box = () => {
  const { height, width, top, left } = bar().style;
  return { height: px(height), width: px(width), top: px(top), left: px(left) };
};

function mount() {
  const { store, actions } = recordingStore();
  renderWithStore(<FakeItemModalCTA />, store);
  const start = (name = 'Pad Thai', price = '$12.50') =>
    act(() => {
      // The count update is started too, because the end of a run closes both; without it, the
      // later check that it is no longer in progress would prove nothing.
      store.dispatch(startCartCountUpdateAction());
      store.dispatch(cartAnimationStartAction(name, price));
    });
  // Keeps the two end actions in the order they were dispatched and leaves out everything else in
  // the log.
  const endings = () =>
    actions
      .map((action) => action.type)
      .filter((type) => type === 'CART_ANIMATION_END' || type === 'END_CART_COUNT_UPDATE');
  return { store, start, endings };
}

// The window size fixes the expected places: the bar's top is 915 - 50 = 865, and the flight ends
// at left 412 - 35 = 377. The logs are emptied so that their contents belong to one test.
beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  screenRecordingTestSeam.reset();
  Vibration.resetForTest();
  Device.setForTest({ width: 412, height: 915 });
});
afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
});

describe('FakeItemModalCTA', () => {
  // The bar's view is in the tree even when idle; with all four values at 0 it has no area.
  it('shows nothing until an item is added', () => {
    mount();
    expect(box()).toEqual({ height: 0, width: 0, top: 0, left: 0 });
    expect(bar().textContent).toBe('');
  });

  it('stands a full-width bar with the item’s name and price where the add button was', () => {
    const { start } = mount();
    start();
    expect(box()).toEqual({ height: 50, width: 412, top: 865, left: 0 });
    expect(screen.getByText('Pad Thai')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  it('flies to the cart icon 500 ms later with a vibration and a recording tag, and ends 1030 ms after the start', async () => {
    const { store, start, endings } = mount();
    start();
    // 4 ms before the delay runs out, nothing may have moved or vibrated.
    await advance(496);
    expect(box()).toEqual({ height: 50, width: 412, top: 865, left: 0 });
    expect(Vibration.sentPatterns()).toEqual([]);
    await advance(16); // 512 ms: the flight has begun
    expect(Vibration.sentPatterns()).toEqual([[0, 450, 300, 0, 0]]);
    expect(screenRecordingTestSeam.calls()).toEqual([
      { kind: 'addTagWithProperties', tag: 'ITEM', properties: { added: true } },
    ]);
    expect(box().width).toBeLessThan(412);
    // Height and width take 200 ms from the start of the flight and are done; left and top take
    // 500 ms and are not.
    await advance(208); // 720 ms: shrunk to the square, still on its way
    expect([box().height, box().width]).toEqual([18, 18]);
    expect(box().left).toBeLessThan(377);
    expect(box().top).toBeGreaterThan(61);
    // The height's steps add up to 200 + 250 + 30 = 480 ms and the movement takes 500 ms, so both
    // are complete, yet the end actions are still due.
    await advance(288); // 1008 ms: on the cart icon, down to a line
    expect(box()).toEqual({ height: 1, width: 18, top: 61, left: 377 });
    expect(endings()).toEqual([]);
    expect(store.getState().cartAnimation.inProgress).toBe(true);
    // 500 + 530 = 1030. The end resets the values to 0 and removes the texts.
    await advance(22); // 1030 ms
    expect(endings()).toEqual(['CART_ANIMATION_END', 'END_CART_COUNT_UPDATE']);
    expect(store.getState().cartCountUpdate.inProgress).toBe(false);
    expect(box()).toEqual({ height: 0, width: 0, top: 0, left: 0 });
    expect(screen.queryByText('Pad Thai')).toBeNull();
  });

  it('fades the texts out in the first 150 ms of the flight', async () => {
    const { start } = mount();
    start();
    // About 60 ms into the fade, so the opacity lies between its ends; 112 ms later the 150 ms are
    // over.
    await advance(560);
    const name = screen.getByText('Pad Thai');
    expect(Number(name.style.opacity)).toBeGreaterThan(0);
    expect(Number(name.style.opacity)).toBeLessThan(1);
    await advance(112);
    expect(Number(screen.getByText('Pad Thai').style.opacity)).toBe(0);
  });

  it('shows nothing new for a start while one is in progress', async () => {
    const { start, endings } = mount();
    start('Pad Thai');
    await advance(208);
    // A run starts when inProgress turns from false to true, and here it is already true. The
    // shown name was copied at the start of the run, so the new one does not replace it.
    start('Spring Rolls');
    expect(screen.queryByText('Spring Rolls')).toBeNull();
    // Now at 1232 ms. Had the second start begun the run afresh at 208 ms, it would end at 1238 ms
    // and the list would still be empty.
    await advance(1024);
    expect(endings()).toEqual(['CART_ANIMATION_END', 'END_CART_COUNT_UPDATE']);
    expect(Vibration.sentPatterns()).toHaveLength(1);
  });

  it('runs again for the next item once the last run has ended', async () => {
    const { start, endings } = mount();
    start('Pad Thai');
    // Past 1030 ms, so the end action has set inProgress back to false and the next start counts
    // as a new change. Two runs with two end actions each make four.
    await advance(1040);
    start('Spring Rolls');
    expect(screen.getByText('Spring Rolls')).toBeTruthy();
    await advance(1040);
    expect(endings()).toHaveLength(4);
  });

  it('starts nothing for an item edited in the cart', async () => {
    const { store, endings } = mount();
    act(() => {
      store.dispatch({
        type: editCartAction.ACTION_COMPLETE,
        data: { vertical: 'food', cart: [], displayFormattedItems: [] },
        params: [],
      });
    });
    // Longer than a whole run of 1030 ms, so a run started by mistake would have left its end
    // actions in the log.
    await advance(1100);
    expect(box().height).toBe(0);
    expect(endings()).toEqual([]);
  });
});
