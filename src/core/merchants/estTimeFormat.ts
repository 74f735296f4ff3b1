import type { EstimateRequest, MerchantAvailability, ServerNumber } from './merchantTypes';

/** A positive number of minutes, rounded to whole minutes; anything else is no estimate. */
function minutesOf(value: unknown): number | null {
  const minutes = typeof value === 'number' ? Math.round(value) : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

function rangeOf(value: ServerNumber): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The estimate in minutes of the order type ("pickup", else delivery), or null when none is given. */
export function estimateMinutes(
  orderType: string | null | undefined,
  availability: MerchantAvailability | null | undefined,
): number | null {
  const pickup = typeof orderType === 'string' && orderType.toLowerCase() === 'pickup';
  return minutesOf(pickup ? availability?.pickup_estimate : availability?.delivery_estimate);
}

/**
 * The estimate as the merchant lists show it: below an hour "45 to 60 min"
 * (the estimate and the estimate plus the range), from an hour on the hours
 * and minutes without the range ("1hr 0min", "1hr 35min"). Undefined without
 * an estimate.
 */
export function estimateText(minutes: ServerNumber, range: ServerNumber): string | undefined {
  const estimate = minutesOf(minutes);
  if (estimate === null) return undefined;
  if (estimate < 60) return `${estimate} to ${estimate + rangeOf(range)} min`;
  return `${Math.floor(estimate / 60)}hr ${estimate % 60}min`;
}

/**
 * The short estimate of the store cards: the low and the high bound joined by
 * "-" ("45-60 min"), also above an hour ("95-110 min"), so that a card can
 * turn the hyphen into " to ". "" when the merchant gives no estimate.
 */
export function estTimeFormat({ orderType, availability, estimateRange }: EstimateRequest): string {
  const estimate = estimateMinutes(orderType, availability);
  if (estimate === null) return '';
  return `${estimate}-${estimate + rangeOf(estimateRange)} min`;
}
