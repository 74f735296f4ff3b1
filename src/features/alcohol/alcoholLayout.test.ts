/*
 * Pins the pure size arithmetic for tiles and filter pills to worked numbers, calling the
 * functions directly without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { capRows, gridColumns, gridTileWidth, pairRows, pictureShift, pillWidth } from './alcoholLayout';

describe('grid columns', () => {
  // At 411, three columns give floor(381 / 3 - 10) = 117 and four give 85, under the minimum of
  // 100, so 117 stands. At 130 not even one column reaches 100, so the minimum is used and the
  // column count is raised from 0 to 1.
  it.each([
    [130, 1, 100],
    [360, 3, 100],
    [411, 3, 117],
    [768, 6, 113],
    [1024, 6, 155],
  ])('a window %i wide gets %i columns of %i', (width, columns, tile) => {
    expect(gridTileWidth(width)).toBe(tile);
    expect(gridColumns(width)).toBe(columns);
  });

  // For 100 the half difference is -12.5, and rounding down makes it -13, not -12.
  it.each([
    [undefined, 0],
    [125, 0],
    [117, -4],
    [100, -13],
  ])('a card %s wide shifts its picture by %i', (width, shift) => {
    expect(pictureShift(width)).toBe(shift);
  });
});

describe('filter pills', () => {
  it.each([
    [412, 176],
    [360, 150],
    [500, 220],
    [768, 220],
  ])('a window %i wide draws pills %i wide', (width, pill) => {
    expect(pillWidth(width)).toBe(pill);
  });

  // Seven entries make four rows; the cap of three drops the row holding the odd last entry.
  it.each([
    [7, false, [2, 2, 2]],
    [7, true, [2, 2, 2, 1]],
    [3, false, [2, 1]],
  ])('%i entries (all shown: %s) fold into rows %j', (count, showAll, sizes) => {
    const rows = pairRows(Array.from({ length: count }, (_, i) => i));
    expect(capRows(rows, showAll).map((row) => row.length)).toEqual(sizes);
  });
});
