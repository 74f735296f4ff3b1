import { AnalyticsConstants as A } from './AnalyticsConstants';
import { Logger } from './Logger';
import { TagManager } from './TagManager';
import { localTimeText } from './localTimeText';

/** A label or value as callers pass them. */
export type AnalyticsText = string | number | null | undefined;

/** The analytics event record, pushed as the data-layer event "GAEvent". */
export interface GAEvent {
  eventCategory: string;
  eventAction: string;
  timestamp: number;
  localTime: string;
  eventLabel?: string | number;
  eventValue?: string | number;
}

/** A product of a click, add or remove record; absent fields were empty or zero. */
export interface EcommerceProduct {
  name: string;
  id?: string | number;
  price?: string | number;
  quantity?: string | number;
  category?: string;
  subcategory?: string;
  eventAction?: string;
}

/** A product of a checkout or purchase record: all four fields, the price as text. */
export interface EcommerceLineProduct {
  name: string;
  id: string | number;
  price: string;
  quantity: string | number;
}

/** A cart line as checkout and purchase records read it. */
export interface EcommerceLine {
  name?: string | null;
  id?: string | number | null;
  price?: string | number | null;
  quantity?: string | number | null;
  readonly [field: string]: unknown;
}

export type EcommerceKind = 'click' | 'add' | 'remove' | 'checkout' | 'purchase';

/** The e-commerce record, pushed under the e-commerce event names. */
export interface EcommerceEvent {
  eventCategory: typeof A.ANALYTICS_CATEGORY_ECOMMERCE;
  eventAction: string;
  ecommerce: Partial<
    Record<
      EcommerceKind,
      { actionField?: Record<string, unknown>; products: Array<EcommerceProduct | EcommerceLineProduct> }
    >
  >;
}

/** Filled: not absent, not the empty text, not zero. */
function filled(value: unknown): value is string | number {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string';
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A number written in its shortest decimal form (12.5), for the price of checkout and purchase products. */
export function priceText(price: unknown): string {
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  if (Number.isFinite(n)) return String(n === 0 ? 0 : n);
  return typeof price === 'string' ? price : '';
}

/**
 * The order id of a purchase record: a number as it is; a text reduced to its
 * decimal digits and read as an integer ("A-12" gives 12); a text without
 * digits as its text.
 */
export function purchaseOrderId(orderId: string | number): string | number {
  if (typeof orderId === 'number') return orderId;
  const text = String(orderId ?? '');
  const digits = text.replace(/\D/g, '');
  return digits === '' ? text : Number.parseInt(digits, 10);
}

function product(
  name: unknown,
  fields: ReadonlyArray<[keyof EcommerceProduct, unknown]>,
  extra?: Partial<EcommerceProduct>,
): EcommerceProduct {
  const out: EcommerceProduct = { name: nonEmptyText(name) ? name : 'unknown' };
  for (const [key, value] of fields) {
    if (filled(value)) (out as unknown as Record<string, unknown>)[key] = value;
  }
  return { ...out, ...extra };
}

function lineProduct(line: EcommerceLine | null | undefined): EcommerceLineProduct {
  const name = line?.name;
  const id = line?.id;
  const quantity = line?.quantity;
  return {
    name: typeof name === 'string' ? name : '',
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
    price: priceText(line?.price),
    quantity: typeof quantity === 'string' || typeof quantity === 'number' ? quantity : 0,
  };
}

function lines(items: readonly (EcommerceLine | null | undefined)[] | null | undefined): EcommerceLineProduct[] {
  return Array.isArray(items) ? items.map(lineProduct) : [];
}

function listField(list: unknown): Record<string, unknown> {
  return nonEmptyText(list) ? { list } : {};
}

function pushEcommerce(
  event: string,
  action: string,
  kind: EcommerceKind,
  body: EcommerceEvent['ecommerce'][EcommerceKind],
): void {
  const record: EcommerceEvent = {
    eventCategory: A.ANALYTICS_CATEGORY_ECOMMERCE,
    eventAction: action,
    ecommerce: { [kind]: body },
  };
  TagManager.pushEventToDataLayer(event, record as unknown as Record<string, unknown>);
}

function pushTiming(event: string, category: string, duration: unknown, timingVar: string, label: string): void {
  TagManager.pushEventToDataLayer(event, {
    timingCategory: category,
    timingVar,
    eventLabel: label,
    timingLabel: label,
    timingValue: Number.parseInt(String(duration), 10),
  });
}

/** Builds the analytics records and hands them to the tag manager. Every operation returns nothing. */
export const AnalyticsHelper = {
  /**
   * Pushes a "GAEvent" record; nothing unless both category and action are
   * non-empty. The label and the value are added only when given and neither
   * empty nor zero.
   */
  pushEvent(category: string, action: string, label?: AnalyticsText, value?: AnalyticsText): void {
    if (!nonEmptyText(category) || !nonEmptyText(action)) return;
    const now = new Date();
    const record: GAEvent = {
      eventCategory: category,
      eventAction: action,
      timestamp: now.getTime(),
      localTime: localTimeText(now),
    };
    if (filled(label)) record.eventLabel = label;
    if (filled(value)) record.eventValue = value;
    Logger.log(record);
    TagManager.pushEventToDataLayer(A.ANALYTICS_EVENT_GAEVENT, record as unknown as Record<string, unknown>);
  },

  setEventVertical(vertical: string): void {
    TagManager.pushToDataLayer({ eventVertical: vertical });
  },

  setDataLayerUserEmail(email: string, customerId: string | number): void {
    TagManager.pushToDataLayer({ userEmail: email, customerId });
  },

  setEventLabel(label: AnalyticsText): void {
    TagManager.pushToDataLayer({ eventLabel: label });
  },

  setSearchResultsCount(count: number): void {
    TagManager.pushToDataLayer({ searchResultCount: count });
  },

  pushEventProductClick(
    name: string,
    id: string | number | null | undefined,
    price: string | number | null | undefined,
    list: string | null | undefined,
    category: string | null | undefined,
    subcategory: string | null | undefined,
    hasImages: boolean,
  ): void {
    pushEcommerce(A.ANALYTICS_EVENT_PRODUCT_CLICK, A.ANALYTICS_ACTION_PRODUCT_CLICK, 'click', {
      actionField: listField(list),
      products: [
        product(
          name,
          [
            ['id', id],
            ['price', price],
            ['category', category],
            ['subcategory', subcategory],
          ],
          { eventAction: hasImages ? A.ANALYTICS_ACTION_PRODUCT_WITH_IMAGE_CLICK : '' },
        ),
      ],
    });
  },

  pushEventAddToCart(
    name: string,
    id: string | number | null | undefined,
    price: string | number | null | undefined,
    quantity: string | number | null | undefined,
    list?: string | null,
  ): void {
    pushEcommerce(A.ANALYTICS_EVENT_ADD_TO_CART, A.ANALYTICS_ACTION_ADD_TO_CART, 'add', {
      actionField: listField(list),
      products: [
        product(name, [
          ['id', id],
          ['price', price],
          ['quantity', quantity],
        ]),
      ],
    });
  },

  pushEventRemoveFromCart(
    name: string,
    id: string | number | null | undefined,
    price: string | number | null | undefined,
  ): void {
    pushEcommerce(A.ANALYTICS_EVENT_REMOVE_FROM_CART, A.ANALYTICS_ACTION_REMOVE_FROM_CART, 'remove', {
      products: [
        product(name, [
          ['id', id],
          ['price', price],
        ]),
      ],
    });
  },

  pushEventCheckoutInitiated(items: readonly (EcommerceLine | null | undefined)[] | null | undefined): void {
    pushEcommerce(A.ANALYTICS_EVENT_CHECKOUT_INITIATED, A.ANALYTICS_ACTION_CHECKOUT_INITIATED, 'checkout', {
      actionField: { step: 1 },
      products: lines(items),
    });
  },

  pushEventPurchase(
    orderId: string | number,
    affiliation: string | number | null | undefined,
    revenue: number | string | null | undefined,
    tax: number | string | null | undefined,
    items: readonly (EcommerceLine | null | undefined)[] | null | undefined,
  ): void {
    pushEcommerce(A.ANALYTICS_EVENT_PURCHASE_COMPLETE, A.ANALYTICS_ACTION_PURCHASE_COMPLETE, 'purchase', {
      actionField: { id: purchaseOrderId(orderId), affiliation, revenue, tax },
      products: lines(items),
    });
  },

  pushLocationSetEvent(latitude: number, longitude: number): void {
    const now = new Date();
    TagManager.pushEventToDataLayer(A.ANALYTICS_EVENT_LOCATION_SET, {
      latitude,
      longitude,
      timestamp: now.getTime(),
      localTime: localTimeText(now),
    });
  },

  pushAPITimingEvent(duration: number | string, timingVar: string, label: string): void {
    pushTiming(A.ANALYTICS_EVENT_API_TIMING_EVENT, A.ANALYTICS_CATEGORY_API_TIMING, duration, timingVar, label);
  },

  pushUserExperienceTimingEvent(duration: number | string, timingVar: string, label: string): void {
    pushTiming(
      A.ANALYTICS_EVENT_USER_EXPERIENCE_TIMING_EVENT,
      A.ANALYTICS_CATEGORY_USER_EXPERIENCE,
      duration,
      timingVar,
      label,
    );
  },

  /** The local date and time text of the analytics records, for now. */
  getForterDateFormat(): string {
    return localTimeText(new Date());
  },
};
