import type { Reducer } from 'redux';
import { emptySliceRecord, type SliceRecord } from '../store/sliceRecord';

/** The laundry cart with its pickup times, instructions and conflict flag. */
export type AnonymousCartState = SliceRecord & {
  pickupDateTime: unknown;
  merchantTimes: { pickup: unknown; delivery: unknown };
  instructions: Readonly<Record<string, string>>;
  conflictingItems: { hasItems: boolean; merchant: unknown; missing_items: unknown; options: unknown };
};

export const anonymousCartInitialState: AnonymousCartState = {
  ...emptySliceRecord(),
  pickupDateTime: null,
  merchantTimes: { pickup: null, delivery: null },
  instructions: { WASHNFOLD: '', DRYCLEAN: '', TAILORING: '' },
  conflictingItems: { hasItems: false, merchant: null, missing_items: null, options: null },
};

/** Holds its initial value; the app-wide resets are applied by the root reducer. */
export const anonymousCartReducer: Reducer<AnonymousCartState> = (state = anonymousCartInitialState) => state;
