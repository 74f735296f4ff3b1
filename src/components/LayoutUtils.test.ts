/*
 * Exercises the width helpers and the scroll notices against a faked window size. The scroll tests
 * subscribe to the real emitter and collect each payload in a shared array, so they check what a
 * listener receives and what offset the holder keeps. Between tests the faked device is reset and
 * the listener removed, because both would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../platform/device/Device';
import { PlorCustomEvent } from '../services/PlorCustomEvent';
import { LayoutUtils, type ScrollHolder } from './LayoutUtils';

afterEach(() => Device.resetForTest());

describe('LayoutUtils.setWidth', () => {
  // The bounds fall back to 500 and 300 when they are absent or 0: 60% of 360 is 216, raised to
  // 300 for both [60] and [60, 0, 0], but kept as 216 with bounds 400 and 100. The maximum is
  // tested first, so 50% of 700, 350, is cut to 200 although the default minimum is 300.
  it.each([
    [360, [60], 300],
    [1000, [60], 500],
    [500, [60], 300],
    [600, [60], 360],
    [360, [100, 600], 360],
    [700, [50, 200], 200],
    [360, [60, 0, 0], 300],
    [360, [80, 200, 100], 200],
    [100, [80, 200, 100], 100],
    [360, [60, 400, 100], 216],
  ])('on a %i-wide window setWidth(%j) gives %i', (width, args, expected) => {
    Device.setForTest({ width, height: 800 });
    const [percent, max, min] = args as [number, number?, number?];
    expect(LayoutUtils.setWidth(percent, max, min)).toBe(expected);
  });

  it('reads the window width at the moment of the call', () => {
    Device.setForTest({ width: 400, height: 800 });
    // Bounds of 1000 and 10 stay clear of both widths, so the result is the plain window width and
    // a cached one would show.
    expect(LayoutUtils.setWidth(100, 1000, 10)).toBe(400);
    Device.setForTest({ width: 420 });
    expect(LayoutUtils.setWidth(100, 1000, 10)).toBe(420);
  });
});

describe('LayoutUtils.setDynamicWidth', () => {
  // The comparison is strict: a window exactly at the breakpoint of 500 still gets the narrow
  // value.
  it.each([
    [600, 220],
    [501, 220],
    [500, 300],
    [320, 300],
  ])('on a %i-wide window gives %i', (width, expected) => {
    Device.setForTest({ width, height: 800 });
    expect(LayoutUtils.setDynamicWidth(500, 300, 220)).toBe(expected);
  });
});

describe('LayoutUtils.onScrollViewScroll', () => {
  let sent: unknown[];
  let subscription: { remove(): void };

  beforeEach(() => {
    sent = [];
    // The callback pushes to whichever array `sent` holds at that moment, so a listener left from
    // an earlier test would record each notice twice.
    subscription = PlorCustomEvent.addListener('NAVBAR_SHOW_HIDE', (payload) => sent.push(payload));
  });
  afterEach(() => subscription.remove());

  const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

  // Each step is position, expected action, stored offset. 25 is past the threshold of 20 but only
  // 25 from 0, and a move must exceed 30. 5 lies 35 from the stored 40 yet stays under the
  // threshold. 181 is 31 from 150, just enough.
  it.each([
    {
      name: 'from a fresh holder',
      start: undefined,
      steps: [
        [25, null, 0],
        [40, 'hide', 40],
        [60, null, 40],
        [5, null, 40],
        [100, 'hide', 100],
        [60, 'show', 60],
      ],
    },
    {
      name: 'from a stored 200',
      start: 200,
      steps: [
        [150, 'show', 150],
        [0, null, 150],
        [181, 'hide', 181],
      ],
    },
  ])('$name, each position sends the right notice and keeps the offset', ({ start, steps }) => {
    const holder: ScrollHolder = start === undefined ? {} : { offsetY: start };
    for (const [position, action, offset] of steps as Array<[number, string | null, number]>) {
      const before = sent.length;
      LayoutUtils.onScrollViewScroll(position, holder);
      expect(sent.slice(before), `position ${position}`).toEqual(action ? [{ action }] : []);
      if (position !== 0) expect(holder.offsetY, `position ${position}`).toBe(offset);
    }
  });

  it('leaves a fresh holder untouched for an absent or zero position', () => {
    const holder: ScrollHolder = {};
    LayoutUtils.onScrollViewScroll(0, holder);
    LayoutUtils.onScrollViewScroll(undefined, holder);
    expect(holder).toEqual({});
    expect(sent).toEqual([]);
  });

  it('treats a scroll event like the bare number of its offset', () => {
    const byNumber: ScrollHolder = {};
    const byEvent: ScrollHolder = {};
    // Separate holders keep the two forms independent. 40 and 200 hide, 150 shows, and each notice
    // arrives twice, once per form.
    for (const y of [25, 40, 60, 5, 200, 150]) {
      LayoutUtils.onScrollViewScroll(y, byNumber);
      LayoutUtils.onScrollViewScroll(scrollEvent(y), byEvent);
    }
    expect(byEvent).toEqual(byNumber);
    expect(sent).toEqual([
      { action: 'hide' },
      { action: 'hide' },
      { action: 'hide' },
      { action: 'hide' },
      { action: 'show' },
      { action: 'show' },
    ]);
  });
});
