import { createRequestSlot } from '../hostedRequests/createRequestSlot';
import { clampDay, dayNumber, dayOf, type CalendarDay } from './calendar';

export const dateSetAction = 'dateSetAction' as const;
export const timeSetAction = 'timeSetAction' as const;
export const dismissedAction = 'dismissedAction' as const;

export interface DatePickerOptions {
  /** The day shown chosen at first; today unless given. */
  readonly date?: Date | number;
  /** The first day that may be chosen. */
  readonly minDate?: Date | number;
  /** The last day that may be chosen. */
  readonly maxDate?: Date | number;
  /** Accepted; the web shows a calendar for every mode. */
  readonly mode?: 'calendar' | 'spinner' | 'default';
}

/** The chosen day (`month` from 0) or a dismissal. */
export type DatePickerResult =
  | { readonly action: typeof dateSetAction; readonly year: number; readonly month: number; readonly day: number }
  | { readonly action: typeof dismissedAction };

export interface TimePickerOptions {
  /** 0–23; the current hour unless given. */
  readonly hour?: number;
  readonly minute?: number;
  /** A 24-hour face instead of hours with AM and PM. */
  readonly is24Hour?: boolean;
  readonly mode?: 'clock' | 'spinner' | 'default';
}

export type TimePickerResult =
  | { readonly action: typeof timeSetAction; readonly hour: number; readonly minute: number }
  | { readonly action: typeof dismissedAction };

export interface DateRequest {
  readonly kind: 'date';
  readonly id: number;
  readonly initial: CalendarDay;
  readonly first: CalendarDay | null;
  readonly last: CalendarDay | null;
  readonly answer: (result: DatePickerResult) => void;
}

export interface TimeRequest {
  readonly kind: 'time';
  readonly id: number;
  readonly hour: number;
  readonly minute: number;
  readonly is24Hour: boolean;
  readonly answer: (result: TimePickerResult) => void;
}

export type DialogRequest = DateRequest | TimeRequest;

const slot = createRequestSlot<DialogRequest>((request) => request.answer({ action: dismissedAction }));

/** A day from a date or a time value; null for none or an invalid one. The caller's date is not changed. */
function toDay(value: Date | number | undefined): CalendarDay | null {
  if (value === undefined || value === null) return null;
  const date = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(date.getTime()) ? null : dayOf(date);
}

function wholeIn(value: number | undefined, fallback: number, max: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : fallback;
}

function noHost(): Error {
  return new Error('No date and time dialog host is drawn; the root draws DateTimeDialogHost.');
}

/** The date dialog: opens over the app and answers the chosen day or a dismissal. */
export const DatePickerAndroid = {
  dateSetAction,
  dismissedAction,
  open(options: DatePickerOptions = {}): Promise<DatePickerResult> {
    if (!slot.hasHost()) return Promise.reject(noHost());
    let first = toDay(options.minDate);
    let last = toDay(options.maxDate);
    if (first && last && dayNumber(first) > dayNumber(last)) {
      [first, last] = [last, first];
    }
    const initial = clampDay(toDay(options.date) ?? dayOf(new Date()), first, last);
    return slot.open<DatePickerResult>((id, answer): DateRequest => ({
      kind: 'date',
      id,
      initial,
      first,
      last,
      answer,
    }));
  },
};

/** The time dialog: opens over the app and answers the chosen hour and minute or a dismissal. */
export const TimePickerAndroid = {
  timeSetAction,
  dismissedAction,
  open(options: TimePickerOptions = {}): Promise<TimePickerResult> {
    if (!slot.hasHost()) return Promise.reject(noHost());
    const now = new Date();
    return slot.open<TimePickerResult>((id, answer): TimeRequest => ({
      kind: 'time',
      id,
      hour: wholeIn(options.hour, now.getHours(), 23),
      minute: wholeIn(options.minute, now.getMinutes(), 59),
      is24Hour: options.is24Hour === true,
      answer,
    }));
  },
};

/** What the host draws; for the host and tests. */
export const dateTimeDialogs = {
  current: slot.current,
  subscribe: slot.subscribe,
  /** The host counts itself in while it is drawn, so that opening fails loudly without one. */
  attachHost: slot.attachHost,
};
