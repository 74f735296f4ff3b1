import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';

export const ASAP = 'ASAP';
/** Picker entries are indented so that they stand clear of the dialog's edge. */
const INDENT = '     ';

/** One entry of the day or time picker; the first entry of each list is empty and chooses nothing. */
export interface TimeChoice {
  label: string;
  value: string;
}

export const EMPTY_CHOICE: TimeChoice = { label: '', value: '' };

/** What the day and time lists are built from. */
export interface TimeListContext {
  /** The time the row shows: "ASAP" or an ISO time. */
  displayed: string;
  /** The stored order type (the lead time of today's slots follows it). */
  storedOrderType: string;
  /** The merchant's orderable times of the screen's order type, when the lists follow them. */
  filterBy: readonly string[] | null;
  asapAvailable: boolean;
}

const isAsap = (time: string | null | undefined) => !time || time === ASAP;

/** The moment a shown time stands for: now for "ASAP". */
export function momentOf(time: string): Date {
  return isAsap(time) ? new Date() : new Date(time);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether the shown time falls today ("ASAP" does). */
export function isDisplayedToday(displayed: string): boolean {
  return isAsap(displayed) || sameDay(new Date(displayed), new Date());
}

const entry = (label: string, value: string): TimeChoice => ({ label: `${INDENT}${label}`, value });

/** The left half of the time row: "Today" for "ASAP", else the day word. */
export function dayLabel(displayed: string): string {
  return isAsap(displayed) ? 'Today' : OrderTimeUtils.formatOrderTime(displayed);
}

/** The right half of the time row: "ASAP" or the time of day. */
export function timeLabel(displayed: string): string {
  return isAsap(displayed) ? ASAP : OrderTimeUtils.dateToAMPM(new Date(displayed));
}

/** The day list: the coming week, or only the days on which one of the orderable times falls. */
export function getDays(context: Pick<TimeListContext, 'filterBy'>): TimeChoice[] {
  const week = OrderTimeUtils.getFollowingWeek(context.filterBy ?? undefined);
  return [EMPTY_CHOICE, ...week.map((day) => entry(day.label, day.date))];
}

/** The time list of the shown day: "ASAP" when it may be chosen today, then the orderable times or the quarter hours. */
export function getTimes(context: TimeListContext): TimeChoice[] {
  const { displayed, filterBy } = context;
  const today = isDisplayedToday(displayed);
  const day = momentOf(displayed);
  const slots = filterBy
    ? OrderTimeUtils.getFilteredTimeList(day, filterBy)
    : OrderTimeUtils.getTodaysTimeList(today ? new Date() : day, today, context.storedOrderType);
  const choices = slots.map((slot) => entry(OrderTimeUtils.dateToAMPM(new Date(slot)), slot));
  return [EMPTY_CHOICE, ...(today && context.asapAvailable ? [entry(ASAP, ASAP)] : []), ...choices];
}

/** A chosen time of day on the shown day (today for "ASAP"). */
export function setTimeOfDay(time: string, displayed: string): string {
  if (time === ASAP) return ASAP;
  const chosen = new Date(time);
  const day = momentOf(displayed);
  day.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  return day.toISOString();
}

/**
 * A chosen day: "ASAP" when it is today, ASAP may be chosen and the shown
 * time is at most an hour after the entry's; with orderable times the one at
 * the shown time of day, else the day's first; otherwise the day at the shown
 * time of day, raised to the next quarter hour. Null when the day offers no
 * orderable time.
 */
export function setDay(day: string, context: TimeListContext): string | null {
  const entryMoment = new Date(day);
  const shown = momentOf(context.displayed);
  if (sameDay(entryMoment, new Date()) && context.asapAvailable && OrderTimeUtils.isEarlierInDay(entryMoment, shown)) {
    return ASAP;
  }
  if (context.filterBy) return OrderTimeUtils.chooseFilteredTime(shown, entryMoment, context.filterBy);
  const at = new Date(entryMoment.getTime());
  at.setHours(shown.getHours(), shown.getMinutes(), 0, 0);
  return OrderTimeUtils.nextInterval(at);
}

/** What the screen knows when it decides whether its lists follow a merchant's times. */
export interface FilterContext {
  routeBeneath: string;
  /** The merchant's open-now flag for the stored order type; null without a merchant. */
  openNow: boolean | null;
  /** The orderable times of the stored order type; null when the opener passed none. */
  orderable: readonly string[] | null;
  storedOrderType: string;
  storedOrderTime: string;
  displayed: string;
}

export interface FilterDecision {
  filter: boolean;
  asapAvailable: boolean;
  /** The time to show instead of the stored one, or null to keep it. */
  next: string | null;
}

const FILTERING_OPENERS = ['menu', 'cart', 'bag'];

/**
 * Opened from the menu, the cart or the bag with a merchant and its times,
 * the lists follow them and a stored time at which the merchant takes no
 * order moves to its next orderable time. Without a merchant or times the
 * lists stay unfiltered with ASAP; with no orderable time ahead nothing moves.
 */
export function decideFiltering(context: FilterContext): FilterDecision {
  const unfiltered: FilterDecision = { filter: false, asapAvailable: true, next: null };
  if (!FILTERING_OPENERS.includes(context.routeBeneath.toLowerCase())) return unfiltered;
  if (context.openNow === null || context.orderable === null) return unfiltered;
  const open = context.openNow;
  const next =
    open && isAsap(context.displayed)
      ? ASAP
      : OrderTimeUtils.getNextOrderTime(context.storedOrderTime, context.orderable);
  const moved = next !== null && next !== context.storedOrderTime ? next : null;
  return { filter: true, asapAvailable: open, next: moved };
}

/**
 * The time after a switch of order type while the lists follow the merchant:
 * "ASAP" when open and ASAP is shown, else the first orderable time of the new
 * type at or after the time chosen here (its first one when none was chosen).
 * Null when the new type offers none.
 */
export function timeAfterTypeSwitch(
  open: boolean,
  displayed: string,
  chosen: string | null,
  orderable: readonly string[],
): string | null {
  if (open && isAsap(displayed)) return ASAP;
  if (chosen === null) return OrderTimeUtils.getNextOrderTime(new Date(0).toISOString(), orderable);
  return OrderTimeUtils.getNextOrderTime(chosen, orderable);
}
