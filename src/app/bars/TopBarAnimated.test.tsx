/*
 * Drives the bar through the same global events the app emits and reads the result back from the
 * rendered style, mainly the translateY of its transform. Fake timers stand in for the slide's
 * clock, so a test emits an event, advances the time and then checks the offset. Window size and
 * event listeners are shared by the whole module, so both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../platform/device/Device';
import { interactionTestSeam } from '../../platform/interactions';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { advance } from './testKit';
import { TopBarAnimated } from './TopBarAnimated';

const bar = () => screen.getByTestId('top-bar-animated');
/** The bar's downward offset from its place above the window. */
const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(bar().style.transform)?.[1] ?? NaN);
const emit = (name: string, payload?: unknown) => act(() => PlorCustomEvent.emit(name, payload));

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  // Has to come before any render: the bar takes its first width from Device while it is
  // constructed, which is where the 412px below comes from.
  Device.setForTest({ width: 412, height: 915 });
});
afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
  PlorCustomEvent.removeAllListeners();
});

describe('TopBarAnimated', () => {
  it('stands its height above the window, moved down by its height, as wide as the window', () => {
    render(
      <TopBarAnimated>
        <Text>Filters</Text>
      </TopBarAnimated>,
    );
    expect(screen.getByText('Filters')).toBeTruthy();
    // The top of -46 and the offset of 46 cancel out, so the bar's upper edge lies at 0 and it is
    // in view. At offset 0 it lies wholly above the window.
    expect([bar().style.height, bar().style.top, bar().style.width, offset()]).toEqual(['46px', '-46px', '412px', 46]);
  });

  it('slides up out of sight in 300 ms on "hide" in any case, and back on any other action', async () => {
    render(<TopBarAnimated height={60} />);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'HIDE' });
    // 144 ms is inside the 300 ms slide. Only the bounds are checked, so the easing curve may
    // change freely; the next 176 ms make 320, a little past the end.
    await advance(144);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(60);
    await advance(176);
    expect(offset()).toBe(0);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'whatever' });
    await advance(320);
    expect(offset()).toBe(60);
  });

  it('starts one slide for two "hide" events in a row', async () => {
    render(<TopBarAnimated />);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    await advance(160);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    // A second slide would start from the middle and need another 300 ms.
    await advance(160);
    expect(offset()).toBe(0);
  });

  it('comes back and redraws on NAVBAR_RERENDER_EVENT', async () => {
    const draws = vi.spyOn(TopBarAnimated.prototype, 'render');
    render(<TopBarAnimated />);
    // Taken after the first render, so the count below covers only the event. The bar is already
    // shown, so no slide starts and the redraw counter alone causes the one extra render.
    const before = draws.mock.calls.length;
    emit(GlobalEvents.NAVBAR_RERENDER_EVENT, {});
    expect(draws.mock.calls.length).toBe(before + 1);
    draws.mockRestore();
    expect(offset()).toBe(46);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    await advance(320);
    emit(GlobalEvents.NAVBAR_RERENDER_EVENT, {});
    await advance(320);
    expect(offset()).toBe(46);
  });

  it('removes only its own listeners when it goes away', () => {
    const other = vi.fn();
    PlorCustomEvent.addListener(GlobalEvents.NAVBAR_RERENDER_EVENT, other);
    const { unmount } = render(<TopBarAnimated />);
    unmount();
    // Nobody else listens to this event here, so zero proves the bar's own listener is gone. The
    // rerender event still has `other`, which must go on being called.
    expect(PlorCustomEvent.listenerCount(GlobalEvents.NAVBAR_SHOW_HIDE)).toBe(0);
    PlorCustomEvent.emit(GlobalEvents.NAVBAR_RERENDER_EVENT, {});
    expect(other).toHaveBeenCalledTimes(1);
  });
});
