import { coreMerchantModelFactory } from '../merchants/coreMerchantModelFactory';
import type { CoreMerchantModel, MerchantAlert, MerchantRecord } from '../merchants/merchantTypes';
import type { BagAnswer, BagEntry, BagEntryRecord, BagModel, BagOrderInfo, BagSummary } from './bagTypes';
import type { CartFee } from './cartTypes';

const OUT_OF_RANGE_CODE = 'loc_invalid_range';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
}

function orderTypeOf(orderType: unknown): 'delivery' | 'pickup' {
  return typeof orderType === 'string' && orderType.trim().toLowerCase() === 'pickup' ? 'pickup' : 'delivery';
}

function merchantModelOf(entry: BagEntryRecord): CoreMerchantModel | null {
  return isRecord(entry.merchant) ? coreMerchantModelFactory(entry.merchant as MerchantRecord) : null;
}

function entryModel(record: BagEntryRecord): BagEntry {
  const merchantFormatted = merchantModelOf(record);
  return {
    ...record,
    merchant_formatted: merchantFormatted,
    cart: listOf(record.cart),
    fees: listOf(record.fees),
    message: listOf(record.message),
    orderable_times: listOf(record.orderable_times),
    getAlerts(order?: BagOrderInfo | null): MerchantAlert[] {
      return merchantFormatted ? merchantFormatted.getAlerts(order ?? {}) : [];
    },
  };
}

/** The fees of all stores summed by name (names compared without case; the first spelling is kept). */
function summedFees(entries: readonly BagEntryRecord[]): BagSummary['fees'] {
  const byName = new Map<string, { name: string; value: number }>();
  for (const entry of entries) {
    for (const fee of listOf<CartFee>(entry.fees)) {
      const name = typeof fee.name === 'string' ? fee.name : '';
      const key = name.toLowerCase();
      const found = byName.get(key);
      if (found) found.value = cents(found.value + amount(fee.value));
      else byName.set(key, { name, value: cents(amount(fee.value)) });
    }
  }
  return [...byName.values()];
}

function summaryOf(entries: readonly BagEntryRecord[]): BagSummary {
  const sum = (pick: (entry: BagEntryRecord) => unknown) => cents(entries.reduce((total, e) => total + amount(pick(e)), 0));
  const subtotal = sum((e) => e.subtotal);
  const discount = sum((e) => e.discount);
  return {
    subtotal,
    fees: summedFees(entries),
    discount,
    discount_percent: subtotal > 0 ? Math.round((discount / subtotal) * 10_000) / 10_000 : 0,
    tax: sum((e) => e.tax),
    delivery_fee: sum((e) => e.delivery_fee),
    pellora_points: entries.reduce((total, e) => total + amount(e.pellora_points), 0),
  };
}

/** The store's minimum for the order type, from its merchant record (0 without one). */
function minimumOf(entry: BagEntryRecord | null | undefined, orderType: string | null | undefined): number {
  if (!entry) return 0;
  const merchant = (entry as Partial<BagEntry>).merchant_formatted ?? merchantModelOf(entry);
  return merchant ? amount(merchant.getMinimum({ order_type: orderTypeOf(orderType) })) : 0;
}

/**
 * The alcohol bag: one entry per store with its merchant model and alerts,
 * the bag's total and item count, the summary over all stores, each store's
 * minimum, and whether the bag can be checked out.
 */
export function bagModelFactory(answer: BagAnswer | null | undefined): BagModel {
  const source: BagAnswer = isRecord(answer) ? answer : {};
  const bags = listOf(source.bags).filter(isRecord).map((entry) => entryModel(entry as BagEntryRecord));
  const customer = isRecord(source.customer) ? source.customer : {};
  const model: BagModel = {
    ...source,
    bags,
    customer: {
      ...customer,
      total: amount(customer.total),
      item_count: amount(customer.item_count),
    },
    getBagsSummaryForCheckout(bag?: BagModel | null): BagSummary {
      return summaryOf(bag && Array.isArray(bag.bags) ? bag.bags : bags);
    },
    getBagOrderMinimumByOrderType(entry, orderType) {
      return minimumOf(entry, orderType);
    },
    /**
     * The bag can be ordered when it holds lines, every store takes the order
     * at its time (no hours alert), and for delivery every store is in range
     * and its subtotal meets its delivery minimum. A cash tip (not a number)
     * is allowed; a negative amount is not.
     */
    canCheckout(order: BagOrderInfo): boolean {
      if (bags.length === 0 || bags.every((entry) => entry.cart.length === 0)) return false;
      for (const value of [order?.subtotal, order?.total, order?.tip]) {
        if (typeof value === 'number' && value < 0) return false;
      }
      const type = orderTypeOf(order?.order_type);
      return bags.every((entry) => {
        if (entry.cart.length === 0) return true;
        if (entry.getAlerts(order).length > 0) return false;
        if (type === 'pickup') return true;
        if (entry.message.some((message) => message?.code === OUT_OF_RANGE_CODE)) return false;
        return amount(entry.subtotal) >= minimumOf(entry, type);
      });
    },
  };
  return model;
}
