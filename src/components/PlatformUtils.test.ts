/*
 * Pins device values and checks how the platform questions are answered from them, resetting the
 * pins after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../platform/device/Device';
import { PlatformUtils } from './PlatformUtils';

afterEach(() => Device.resetForTest());

describe('PlatformUtils', () => {
  it('answers Android for the web build', () => {
    expect(PlatformUtils.isAndroid()).toBe(true);
  });

  // 20 and 21 sit on either side of the cut-off: the comparison is strictly below 21.
  it.each([
    [19, true],
    [20, true],
    [21, false],
    [28, false],
  ])('on API level %i isAndroid4 is %s', (apiLevel, expected) => {
    Device.setForTest({ apiLevel });
    expect(PlatformUtils.isAndroid4()).toBe(expected);
  });

  it('reads the API level of the build when nothing is pinned', () => {
    expect(Device.apiLevel()).toBe(28);
    expect(PlatformUtils.isAndroid4()).toBe(false);
  });

  // Flooring takes 2.625 to 2, while 3.5 meets the cap and NaN the fallback of 1.
  it.each([
    [3.5, 3],
    [3, 3],
    [2.625, 2],
    [2, 2],
    [1.5, 1],
    [1, 1],
    // A density below 1 would write "dpr_0" into image addresses.
    [0.75, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('a pixel ratio of %s gives %s', (pixelRatio, expected) => {
    Device.setForTest({ pixelRatio });
    expect(PlatformUtils.getMaxPixelRatio()).toBe(expected);
  });
});
