/*
 * Tests how a plain action is put together and how `isActionOf` tells actions apart by comparing
 * their type with the creator's `ACTION`.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { isActionOf, plainActionCreator } from './plainActionCreator';

describe('plainActionCreator', () => {
  const setThing = plainActionCreator('THING_SET', (thing: string, count: number) => ({ thing, count }));
  const clearThing = plainActionCreator('THING_CLEAR');

  it('builds the action from the arguments and carries its type', () => {
    expect(setThing('soup', 2)).toEqual({ type: 'THING_SET', thing: 'soup', count: 2 });
    expect(clearThing()).toEqual({ type: 'THING_CLEAR' });
    expect([setThing.ACTION, clearThing.ACTION]).toEqual(['THING_SET', 'THING_CLEAR']);
  });

  it('keeps its own type even when a field is named type', () => {
    const odd = plainActionCreator('ODD', (type: string) => ({ type }));
    // The creator spreads the fields first and writes `type` last, so 'OTHER' is overwritten by
    // 'ODD'.
    expect(odd('OTHER')).toEqual({ type: 'ODD' });
  });

  it('matches only its own actions and narrows them', () => {
    const action: UnknownAction = setThing('soup', 2);
    expect(isActionOf(clearThing, action)).toBe(false);
    expect(isActionOf(setThing, action)).toBe(true);
    // The guard matters to the compiler: `count` is a number only once `UnknownAction` has been
    // narrowed, and `expectTypeOf` checks types, not values.
    if (isActionOf(setThing, action)) expectTypeOf(action.count).toEqualTypeOf<number>();
  });
});
