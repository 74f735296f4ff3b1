/** What the change-address screen reads of a merchant model: whether it takes each order type now. */
export interface OpenNowMerchant {
  id?: number | string;
  isOpen?: { delivery?: unknown; pickup?: unknown } | null;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The merchant model in a value, or null. */
export function merchantOf(value: unknown): OpenNowMerchant | null {
  return isRecord(value) ? (value as OpenNowMerchant) : null;
}

/** The merchant's open-now flag for the order type; null without a merchant. */
export function openNowFor(merchant: OpenNowMerchant | null, orderType: string): boolean | null {
  if (!merchant) return null;
  const isOpen = merchant.isOpen;
  if (!isRecord(isOpen)) return false;
  return Boolean(orderType.toLowerCase() === 'pickup' ? isOpen.pickup : isOpen.delivery);
}

/** A list of texts from a route field, or null when the opener passed none. */
export function timesOf(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : null;
}
