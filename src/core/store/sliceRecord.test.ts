/*
 * Runs each of the three call actions, and one foreign action, against the same filled record and
 * checks both the result and that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { emptySliceRecord, updateSliceRecord, type SliceRecord } from './sliceRecord';

const creator = { ACTION: 'THING_GET', ACTION_COMPLETE: 'THING_GET_COMPLETE', ACTION_FAILED: 'THING_GET_FAILED' };
type ThingState = SliceRecord<{ id: number }> & { extra: string };
/**
 * Data and error are both filled, so every case shows what it clears and what it leaves.
 */
const held: ThingState = { loading: false, data: { id: 1 }, error: { message: 'old' }, extra: 'kept' };

describe('updateSliceRecord', () => {
  it('starts empty', () => {
    expect(emptySliceRecord()).toEqual({ loading: false, data: null, error: null });
    // Each call builds a new object, so two slices never share one record.
    expect(emptySliceRecord()).not.toBe(emptySliceRecord());
  });

  it.each<[string, UnknownAction, boolean, Partial<ThingState>]>([
    ['start', { type: 'THING_GET', params: [] }, false, { loading: true, data: { id: 1 }, error: { message: 'old' } }],
    [
      'completion',
      { type: 'THING_GET_COMPLETE', data: { id: 2 }, params: [] },
      false,
      { loading: false, data: { id: 2 }, error: null },
    ],
    [
      'failure',
      { type: 'THING_GET_FAILED', error: { message: 'new' }, params: [] },
      false,
      { loading: false, data: null, error: { message: 'new' } },
    ],
    [
      'failure keeping data',
      { type: 'THING_GET_FAILED', error: { message: 'new' }, params: [] },
      true,
      { loading: false, data: { id: 1 }, error: { message: 'new' } },
    ],
  ])('applies the %s and keeps the other fields', (_name, action, keepDataOnFailure, expected) => {
    const next = updateSliceRecord(held, action, creator, { keepDataOnFailure });
    // Laying the expectation over `held` also checks `extra`, which no case names.
    expect(next).toEqual({ ...held, ...expected });
    expect(next).not.toBe(held);
    expect(held).toEqual({ loading: false, data: { id: 1 }, error: { message: 'old' }, extra: 'kept' });
  });

  it('returns the very same state for another action', () => {
    // The type ends in `_COMPLETE` but belongs to another call: the whole string must match, not
    // the suffix. Omitting the rule is allowed too.
    expect(updateSliceRecord(held, { type: 'OTHER_COMPLETE', data: 3 }, creator)).toBe(held);
  });
});
