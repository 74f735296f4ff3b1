import type { LaundryTimeWindow } from '../../../core/cart/cartTypes';

export type RescheduleKind = 'pickup' | 'delivery';

export interface RescheduleWindows {
  pickupTimeWindows?: readonly LaundryTimeWindow[] | null;
  deliveryTimeWindows?: readonly LaundryTimeWindow[] | null;
}

export interface DisplayTimeInputs {
  scheduled: { pickup: string; delivery: string };
  timeWindows: RescheduleWindows;
  pickupTimestamp?: string | null;
  deliveryTimestamp?: string | null;
  userHasInteracted: boolean;
}

export const SELECT_DATE_AND_TIME = 'Select Date & Time';

export function windowsOf(timeWindows: RescheduleWindows, kind: RescheduleKind): readonly LaundryTimeWindow[] {
  const list = kind === 'pickup' ? timeWindows.pickupTimeWindows : timeWindows.deliveryTimeWindows;
  return Array.isArray(list) ? list : [];
}

/**
 * The time a row shows: "Select Date & Time" for a delivery still to choose
 * after the user picked a new pickup; the chosen window's text while the
 * list offers it; else the order's scheduled window.
 */
export function getDisplayTime(kind: RescheduleKind, inputs: DisplayTimeInputs): string {
  const { pickupTimestamp, deliveryTimestamp } = inputs;
  if (kind === 'delivery' && pickupTimestamp && !deliveryTimestamp && inputs.userHasInteracted) {
    return SELECT_DATE_AND_TIME;
  }
  const chosen = kind === 'pickup' ? pickupTimestamp : deliveryTimestamp;
  if (chosen) {
    const window = windowsOf(inputs.timeWindows, kind).find((entry) => String(entry.timestamp) === String(chosen));
    if (window) return window.string;
  }
  return inputs.scheduled[kind];
}

/** A window list as choice entries: the text after four blanks, the timestamp as value. */
export function formatData(list: readonly LaundryTimeWindow[]): Array<{ label: string; value: string }> {
  return list.map((entry) => ({ label: `    ${entry.string}`, value: String(entry.timestamp) }));
}

/** The delivery choice after a window reload: kept only while the new list still offers it. */
export function keptDelivery(
  deliveryTimestamp: string | null,
  timeWindows: RescheduleWindows | null | undefined,
): string | null {
  if (deliveryTimestamp === null) return null;
  const offered = windowsOf(timeWindows ?? {}, 'delivery').some(
    (entry) => String(entry.timestamp) === String(deliveryTimestamp),
  );
  return offered ? deliveryTimestamp : null;
}
