/*
 * Checks the swipe arithmetic directly on numbers, without drawing a row. The first group covers
 * the range a row may move in and which moves it claims, the second where it rests once released.
 * Negative offsets lie to the left.
 */
import { describe, expect, it } from 'vitest';
import { claimsSwipe, clampOffset, offsetRange, restingOffset, type SwipeLimits } from './swipeGesture';

const leftOnly: SwipeLimits = {
  leftOpenValue: 0,
  rightOpenValue: -200,
  disableLeftSwipe: false,
  disableRightSwipe: true,
};
const bothSides: SwipeLimits = {
  leftOpenValue: 80,
  rightOpenValue: -200,
  disableLeftSwipe: false,
  disableRightSwipe: false,
};

describe('swipe limits', () => {
  it('keeps a row inside the sides it may open to', () => {
    expect(offsetRange(leftOnly)).toEqual([-200, 0]);
    expect(offsetRange(bothSides)).toEqual([-200, 80]);
    expect(clampOffset(-260, leftOnly)).toBe(-200);
    expect(clampOffset(40, leftOnly)).toBe(0);
    expect(clampOffset(40, bothSides)).toBe(40);
    expect(offsetRange({ ...bothSides, disableLeftSwipe: true })).toEqual([0, 80]);
  });

  // Columns are dx, dy, the row's current offset and the answer; the same dx of 30 is refused at 0
  // but claimed at -200, where there is room to move back.
  it.each([
    ['a sideways move past the slop', -20, 3, 0, true],
    ['a move under the slop', -8, 0, 0, false],
    ['a mostly vertical move', -20, 25, 0, false],
    ['a move towards a disabled side', 30, 0, 0, false],
    ['a move back from the open side', 30, 0, -200, true],
    ['a move further than fully open', -30, 0, -200, false],
  ])('claims %s: %s', (_name, dx, dy, current, expected) => {
    expect(claimsSwipe(dx, dy, current, leftOnly)).toBe(expected);
  });
});

describe('where a released row rests', () => {
  // Shares are of 200 px: -61 is 30.5 % and opens, -59 is 29.5 % and does not. A row that started
  // open shuts below 70 %, so -139 (69.5 %) closes it. Speeds from 0.3 override the shares, but a
  // drag clamped to 0 returns before speed is looked at.
  it.each([
    ['opens past 30 % of the distance', 0, -61, 0, -200],
    ['snaps back under 30 %', 0, -59, 0, 0],
    ['opens on a fast fling however short', 0, -20, -0.5, -200],
    ['closes on a fling back', -200, -180, 0.6, 0],
    ['stays open when dragged back a little', -200, -150, 0, -200],
    ['closes when dragged back past 30 %', -200, -139, 0, 0],
    ['ignores a drag to a disabled side', 0, 50, 0.9, 0],
  ])('%s', (_name, start, current, vx, expected) => {
    expect(restingOffset(start, current, vx, leftOnly)).toBe(expected);
  });

  it('opens to the side it was dragged to', () => {
    expect(restingOffset(0, 60, 0, bothSides)).toBe(80);
    expect(restingOffset(0, -70, 0, bothSides)).toBe(-200);
  });
});
