/*
 * Draws the order's lines for checkout from one of two sources: the stores of a bag, each under
 * its own merchant header, or a single cart under one header. Both sources arrive loosely typed,
 * so lists and prices pass through small guards before they reach the shared cart components.
 */
import { Fragment } from 'react';
import { MerchantCartHeader, type CartHeaderMerchant } from '../../cart/components/MerchantCartHeader';
import { OrderSummaryItem, type OrderSummaryLine } from '../../cart/components/OrderSummaryItem';

/**
 * Line ids that may carry a note; the match is exact and case-sensitive.
 */
const LAUNDRY_SERVICES = new Set(['WASHNFOLD', 'DRYCLEAN', 'TAILORING']);

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped. The
 * fields of `T` are not checked, so the type is the caller's claim.
 */
const records = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];

/**
 * 0 stays 0, while NaN, infinities and numeric text such as "12.5" become null.
 */
const amount = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export interface CheckoutItemsProps {
  /** The bag's stores in bag order, for a bag checkout. */
  bagStores?: readonly unknown[] | null;
  /** The cart, for a cart checkout. */
  cart?: Record<string, unknown> | null;
  merchant?: Record<string, unknown> | null;
  orderType: string | null | undefined;
  orderTime: string | null | undefined;
  /** The laundry notes per service, quoted under a service's row. */
  laundryNotes?: Readonly<Record<string, unknown>> | null;
}

/** The ordered items under their merchant's header: each store of the bag, or the cart's merchant. */
export function CheckoutItems({ bagStores, cart, merchant, orderType, orderTime, laundryNotes }: CheckoutItemsProps) {
  // "ASAP", an empty time and a missing one all mean that no custom time is shown.
  const customTime = orderTime && orderTime !== 'ASAP' ? orderTime : null;
  // An empty bag is still truthy, so it draws no rows and does not fall back to the cart.
  if (bagStores) {
    return (
      <>
        {records<Record<string, unknown>>(bagStores).map((store, index) => (
          <Fragment key={String((store.merchant_info as { id?: unknown } | undefined)?.id ?? index)}>
            <MerchantCartHeader
              merchant={store.merchant_formatted as CartHeaderMerchant | null}
              price={amount(store.subtotal)}
              orderType={orderType}
              customTime={customTime}
            />
            {records<OrderSummaryLine>(store.cart).map((line, row) => (
              <OrderSummaryItem key={row} item={line} static />
            ))}
          </Fragment>
        ))}
      </>
    );
  }
  return (
    <>
      {merchant ? (
        <MerchantCartHeader
          merchant={merchant as CartHeaderMerchant}
          price={amount(cart?.subtotal)}
          orderType={orderType}
          customTime={customTime}
        />
      ) : null}
      {records<OrderSummaryLine>(cart?.displayFormattedItems).map((line, row) => {
        const id = typeof line.id === 'string' ? line.id : '';
        // A note filed under another id is ignored, even if `laundryNotes` holds one.
        const notes = LAUNDRY_SERVICES.has(id) ? laundryNotes?.[id] : undefined;
        return (
          <OrderSummaryItem key={row} item={line} static instructions={typeof notes === 'string' ? notes : undefined} />
        );
      })}
    </>
  );
}
