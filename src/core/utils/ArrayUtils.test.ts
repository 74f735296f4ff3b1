/*
 * Checks that flatten turns nested lists into one new list in reading order, and that
 * findElementMatch reports whether two lists share an element. The odd inputs matter most: empty,
 * absent, very deep and non-list values.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtils, type NestedList } from './ArrayUtils';

describe('ArrayUtils.flatten', () => {
  it.each<[NestedList<number | string>, Array<number | string>]>([
    [
      [1, [2, [3]], 4],
      [1, 2, 3, 4],
    ],
    [[], []],
    [[[], [[]], [[[]]]], []],
    [
      ['a', ['b', ['c', ['d']]], 'e'],
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      [
        [[1, 2], 3],
        [4, [5, [6]]],
      ],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('flattens %j', (list, expected) => {
    expect(ArrayUtils.flatten(list)).toEqual(expected);
  });

  // Only lists are opened up: null, undefined and records come through as elements, and the record
  // is the same object, not a copy.
  it('keeps records and empty values as elements and leaves the input untouched', () => {
    const record = { id: 1 };
    const inner = [null, record];
    const list = [0, inner, undefined];
    const flat = ArrayUtils.flatten<unknown>(list);
    expect(flat).toEqual([0, null, record, undefined]);
    expect(flat[2]).toBe(record);
    expect(list).toEqual([0, [null, record], undefined]);
    expect(flat).not.toBe(list);
  });

  // 20000 levels would risk exhausting the call stack with one recursive call per level.
  it('copes with very deep nesting', () => {
    let deep: NestedList<number> = [7];
    for (let i = 0; i < 20000; i++) deep = [deep];
    expect(ArrayUtils.flatten(deep)).toEqual([7]);
  });

  // An object with a length and index keys is still refused, because the check is Array.isArray.
  it.each<[string, unknown]>([
    ['a record', { 0: 1, length: 1 }],
    ['a text', 'abc'],
    ['null', null],
    ['undefined', undefined],
  ])('fails for %s', (_name, value) => {
    expect(() => ArrayUtils.flatten(value as NestedList<unknown>)).toThrow(
      new TypeError('Expected value to be an array'),
    );
  });
});

describe('ArrayUtils.findElementMatch', () => {
  // includes treats NaN as equal to itself, which === does not, and never converts '1' to 1.
  it.each<[readonly unknown[] | null | undefined, readonly unknown[] | null | undefined, boolean]>([
    [[1, 2, 3], [3, 4], true],
    [['food'], ['groceries', 'food'], true],
    [[1, 2], [3, 4], false],
    [['1'], [1], false],
    [[], [1], false],
    [[1], [], false],
    [null, [1], false],
    [[1], undefined, false],
    [[NaN], [NaN], true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(ArrayUtils.findElementMatch(a, b)).toBe(expected);
  });

  it('compares records by identity, not by content', () => {
    const shared = { id: 1 };
    expect(ArrayUtils.findElementMatch([shared], [{ id: 1 }])).toBe(false);
    expect(ArrayUtils.findElementMatch([shared], [{ id: 2 }, shared])).toBe(true);
  });
});
