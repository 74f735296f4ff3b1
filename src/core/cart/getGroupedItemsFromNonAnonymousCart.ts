import { AnonymousCartHelper } from './AnonymousCartHelper';
import type { CartItem, FormattedCartItem } from './cartTypes';
import { LAUNDRY_SERVICES, WASH_AND_FOLD, isEntireLoadItem, isLaundryServiceCode, type LaundryServiceCode } from './laundryServices';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The service of a priced line: its `laundry_type`, else its `category`, when either names one. */
function serviceOf(line: CartItem): LaundryServiceCode | null {
  if (isLaundryServiceCode(line.laundry_type)) return line.laundry_type;
  if (isLaundryServiceCode(line.category)) return line.category;
  return null;
}

/**
 * One display row per laundry service that has priced lines, in service
 * order: the summed price, the quantity (a wash-and-fold line counts once),
 * and one option text per line ("12 lbs", "Entire Load", "3 Shirt").
 * Lines without `price_compare_item` are left out.
 */
export function getGroupedItemsFromNonAnonymousCart(lines: readonly CartItem[] | null | undefined): FormattedCartItem[] {
  if (!Array.isArray(lines)) return [];
  const groups = new Map<LaundryServiceCode, FormattedCartItem>(
    LAUNDRY_SERVICES.map((service) => [
      service.code,
      AnonymousCartHelper.getGroupTemplateForGroupedCart(service.code, service.name),
    ]),
  );
  for (const line of lines) {
    if (typeof line !== 'object' || line === null || !line.price_compare_item) continue;
    const service = serviceOf(line);
    if (service === null) continue;
    const group = groups.get(service)!;
    const quantity = amount(line.quantity);
    const washAndFold = line.laundry_type === WASH_AND_FOLD || line.category === WASH_AND_FOLD;
    group.price = amount(group.price) + amount(line.price);
    group.quantity = amount(group.quantity) + (washAndFold ? 1 : quantity);
    if (washAndFold) group.options.push(`${quantity} lbs`);
    else if (isEntireLoadItem(line.id)) group.options.push('Entire Load');
    else group.options.push(`${quantity} ${line.name ?? ''}`.trimEnd());
  }
  return [...groups.values()]
    .filter((group) => group.options.length > 0)
    .map((group) => ({ ...group, price: Math.round(amount(group.price) * 100) / 100 }));
}
