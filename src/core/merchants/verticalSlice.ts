import type { Reducer, UnknownAction } from 'redux';
import type { VerticalName } from '../utils/VerticalHelper';
import { setVertical } from './merchantSearchActions';

/** The descriptor of the current vertical. */
export type VerticalState = {
  loading: boolean;
  vertical: string | null;
  isFood: boolean;
  isAlcohol: boolean;
  isLaundry: boolean;
  isGrocery: boolean;
  key: string | null;
  error: unknown;
};

export const verticalInitialState: VerticalState = {
  loading: false,
  vertical: null,
  isFood: false,
  isAlcohol: false,
  isLaundry: false,
  isGrocery: false,
  key: null,
  error: null,
};

export type VerticalDescriptor = Pick<
  VerticalState,
  'vertical' | 'isFood' | 'isAlcohol' | 'isLaundry' | 'isGrocery' | 'key'
>;

// Names a vertical goes by, compared in lower case, and its key.
const VERTICAL_KEYS: Readonly<Record<string, VerticalName>> = {
  food: 'food',
  groceries: 'groceries',
  grocery: 'groceries',
  alcohol: 'alcohol',
  laundry: 'laundry',
};

/**
 * The descriptor of a vertical name: the name as given, one flag per vertical
 * and its key ("food", "groceries", "alcohol", "laundry"), matched without
 * regard to case ("Grocery" also names groceries). An unknown name has no
 * flag set and the key null.
 */
export function verticalDescriptorOf(name: string | null | undefined): VerticalDescriptor {
  const key = typeof name === 'string' ? (VERTICAL_KEYS[name.trim().toLowerCase()] ?? null) : null;
  return {
    vertical: name ?? null,
    isFood: key === 'food',
    isAlcohol: key === 'alcohol',
    isLaundry: key === 'laundry',
    isGrocery: key === 'groceries',
    key,
  };
}

/** "VERTICAL_SET_VERTICAL" lays the descriptor of the named vertical over the slice. */
export const verticalReducer: Reducer<VerticalState> = (
  state: VerticalState = verticalInitialState,
  action: UnknownAction,
): VerticalState => {
  if (action.type !== setVertical.ACTION) return state;
  return { ...state, ...verticalDescriptorOf((action as ReturnType<typeof setVertical>).vertical) };
};
