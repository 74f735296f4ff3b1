import type { MerchantRecord } from '../merchants/merchantTypes';
import { NumberFormatter } from '../utils/NumberFormatter';
import type { DeliveryInfoBlock, OrderRecord } from './orderTypes';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function joined(street: unknown, zip: unknown): string {
  return [text(street), text(zip)].filter(Boolean).join(', ');
}

export interface DeliveryInfoParts {
  isDelivery: boolean;
  isLaundry: boolean;
  capitalizedType: string;
  /** "ASAP" or the scheduled date and time. */
  scheduledText: string;
  laundryTimes: { pickup: string; delivery: string };
  merchantName: string;
}

/**
 * The headed blocks of a past order's delivery information: "To" (a delivery)
 * or "For" (a pickup) with the customer, the address and its unit, and the
 * location's phone, shown only when it has lines; "Scheduled for" with the
 * laundry pickup and delivery windows, or the type and time with the
 * delivery estimate; "From" with the merchant and its address.
 */
export function orderDeliveryInfo(
  order: OrderRecord,
  merchant: MerchantRecord | null,
  parts: DeliveryInfoParts,
): DeliveryInfoBlock[] {
  const blocks: DeliveryInfoBlock[] = [];
  const customer = [text(order.customer?.first_name), text(order.customer?.last_name)].filter(Boolean).join(' ');
  const location = order.location ?? null;
  const who: string[] = [];
  if (customer) who.push(customer);
  if (parts.isDelivery) {
    const address = joined(
      location?.street ?? order.delivery_address?.street,
      location?.zip_code ?? order.delivery_address?.zip_code,
    );
    if (address) who.push(address);
    if (text(location?.unit_number)) who.push(text(location?.unit_number));
  }
  const phone = NumberFormatter.phone().format(text(location?.phone) || null);
  if (phone) who.push(phone);
  if (who.length > 0) blocks.push({ name: parts.isDelivery ? 'To' : 'For', lines: who });

  const scheduled: string[] = [];
  if (parts.isLaundry) {
    if (parts.laundryTimes.pickup) scheduled.push(`Pickup: ${parts.laundryTimes.pickup}`);
    if (parts.laundryTimes.delivery) scheduled.push(`Delivery: ${parts.laundryTimes.delivery}`);
  } else {
    const estimate = order.delivery_estimate;
    const range =
      parts.isDelivery && typeof estimate === 'number' && Number.isFinite(estimate) && estimate > 0
        ? ` (${estimate} - ${estimate + 15} min)`
        : '';
    scheduled.push(`${parts.capitalizedType} ${parts.scheduledText}${range}`.trim());
  }
  if (scheduled.length > 0) blocks.push({ name: 'Scheduled for', lines: scheduled });

  const from = [
    text(merchant?.summary?.name) || parts.merchantName,
    joined(merchant?.location?.street, merchant?.location?.zip),
  ];
  const fromLines = from.filter(Boolean);
  if (fromLines.length > 0) blocks.push({ name: 'From', lines: fromLines });
  return blocks;
}
