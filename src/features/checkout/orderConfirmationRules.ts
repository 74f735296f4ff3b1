import { isDrawnLine, isReductionLine } from '../../core/checkout/checkoutSummary';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';

/** A money line as the checkout handed it on: `nameAddOn` follows the name when given. */
export interface ConfirmationSummaryLine {
  name?: unknown;
  value?: unknown;
  nameAddOn?: unknown;
}

/** A money line as the confirmation draws it. */
export interface ConfirmationLineView {
  label: string;
  value: string;
  discount: boolean;
  total: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The checkout's line rule: shown when its value is present and not 0 ("Total"
 * always), the name with its add-on, numbers as prices, reductions (and a free
 * delivery) in the discount colour.
 */
export function confirmationLine(line: ConfirmationSummaryLine): ConfirmationLineView | null {
  const name = text(line.name);
  const value = line.value;
  if (name === '') return null;
  const numeric = typeof value === 'number' && Number.isFinite(value);
  if (!numeric && typeof value !== 'string') return name === 'Total' ? confirmationLine({ ...line, value: 0 }) : null;
  const drawn = { name, value: numeric ? value : text(value) };
  if (!isDrawnLine(drawn)) return null;
  const addOn = text(line.nameAddOn);
  return {
    label: `${name}${addOn === '' ? '' : addOn}:`,
    value: numeric ? CurrencyFormatter.getFormattedPrice(value) : text(value),
    discount: isReductionLine(drawn),
    total: name === 'Total',
  };
}

/** A delivery fee line on a pickup order: reported once per screen, still shown. */
export function isPickupDeliveryFee(line: ConfirmationSummaryLine, orderType: unknown): boolean {
  return orderType === 'pickup' && text(line.name).toLowerCase() === 'delivery fee';
}

const records = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    : [];

const summaryOf = (merchant: unknown): Record<string, unknown> => {
  const summary =
    typeof merchant === 'object' && merchant !== null ? (merchant as { summary?: unknown }).summary : null;
  return typeof summary === 'object' && summary !== null ? (summary as Record<string, unknown>) : {};
};

/** One placed order as its line names it. */
export interface PlacedOrder {
  orderId: string;
  merchantName: string;
}

/** The orders of the confirmation: the bag's list, else the one order with the merchant's name. */
export function placedOrders(orders: unknown, orderId: unknown, merchant: unknown): PlacedOrder[] {
  const list = records(orders)
    .filter((entry) => typeof entry.orderId === 'number' || typeof entry.orderId === 'string')
    .map((entry) => ({ orderId: String(entry.orderId), merchantName: text(entry.merchantName) }));
  if (list.length > 0) return list;
  if (typeof orderId !== 'number' && typeof orderId !== 'string') return [];
  return [{ orderId: String(orderId), merchantName: text(summaryOf(merchant).name) }];
}

/** The order the prize game is played for: the bag's first, else the order's own. */
export function gameOrderId(orders: unknown, orderId: unknown): number | null {
  const first = records(orders)[0]?.orderId;
  const id = first ?? orderId;
  const parsed = typeof id === 'number' ? id : Number.parseInt(text(id), 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The points earned: the bag's stores summed, else the order's. */
export function earnedPoints(isBag: boolean, bag: unknown, points: unknown): number {
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  if (!isBag) return number(points);
  const bags = records(typeof bag === 'object' && bag !== null ? (bag as { bags?: unknown }).bags : null);
  return bags.reduce((sum, entry) => sum + number(entry.pellora_points), 0);
}

/** A call button: its label and the number it dials. */
export interface CallButton {
  label: string;
  phone: string;
}

/** The call buttons: one per store of the bag ("CALL WINE STORE"), else the merchant's. */
export function callButtons(isBag: boolean, bag: unknown, merchant: unknown, vertical: unknown): CallButton[] {
  if (isBag) {
    const bags = records(typeof bag === 'object' && bag !== null ? (bag as { bags?: unknown }).bags : null);
    return bags.map((entry) => {
      const summary = summaryOf(entry.merchant_formatted);
      const cuisines = Array.isArray(summary.all_cuisines) ? summary.all_cuisines : [];
      const cuisine = text(cuisines[0]).toUpperCase();
      return { label: cuisine === '' ? 'CALL STORE' : `CALL ${cuisine} STORE`, phone: text(summary.phone) };
    });
  }
  const laundry = text(vertical).toLowerCase() === 'laundry';
  return [{ label: laundry ? 'CALL CLEANER' : 'CALL RESTAURANT', phone: text(summaryOf(merchant).phone) }];
}

/** The "tel:" link of a phone number: its digits only, none without any. */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
