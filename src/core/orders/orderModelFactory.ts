/*
 * Turns one order record of the server into the model the order screens read, coping with missing
 * or malformed fields. orderModelFactory first settles the shared values, such as the merchant,
 * the vertical, the laundry and pickup flags, the cart and the date texts, and then hands them to
 * the helpers that build the item lines, order information and delivery blocks, so these agree
 * with one another. The small functions above it check a raw value's type and fall back to null or
 * an empty string.
 */
import { coreMerchantModelFactory } from '../merchants/coreMerchantModelFactory';
import type { CoreMerchantModel } from '../merchants/merchantTypes';
import { VerticalHelper, type VerticalName } from '../utils/VerticalHelper';
import { orderCartItems } from './orderCartItems';
import { orderDateTexts } from './orderDateTexts';
import { orderDeliveryInfo } from './orderDeliveryInfo';
import { orderInfoEntries } from './orderInfoEntries';
import { orderSummaryLines } from './orderSummaryLines';
import type { FeedbackQuestion, OrderCartLine, OrderFeedback, OrderModel, OrderRecord } from './orderTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A recognised label wins, and the laundry flag is asked only when the label yields nothing.
 * "Cleaner" therefore gives laundry even with the flag false.
 */
function verticalOf(order: OrderRecord): VerticalName | null {
  const label = isRecord(order.vertical) ? order.vertical.label : null;
  const byLabel = VerticalHelper.getVerticalForOrder({ label: typeof label === 'string' ? label : null });
  if (byLabel) return byLabel;
  return order.is_laundry_order === true ? 'laundry' : null;
}

function merchantOf(order: OrderRecord): CoreMerchantModel | null {
  return isRecord(order.merchant) ? coreMerchantModelFactory(order.merchant) : null;
}

/** "street, zip code" of where a delivery order went, or "" when the order has no address. */
function addressOf(order: OrderRecord): string {
  // Street and zip code fall back to delivery_address separately, so one source can complete the
  // other. Without a street the result is empty, even when a zip code is known.
  const street = text(order.location?.street) || text(order.delivery_address?.street);
  const zip = text(order.location?.zip_code) || text(order.delivery_address?.zip_code);
  return street ? [street, zip].filter(Boolean).join(', ') : '';
}

/**
 * An order of the orders API as the order screens show it: the server's
 * record with its merchant as a merchant model, the order's vertical, and
 * the display texts of the cells, the details and the search. The record
 * is not changed.
 */
export function orderModelFactory(record: OrderRecord): OrderModel {
  const order: OrderRecord = isRecord(record) ? record : {};
  const merchant = merchantOf(order);
  const verticalName = verticalOf(order);
  // Either sign is enough: the record's own flag, or a label that names a laundry.
  const isLaundry = order.is_laundry_order === true || verticalName === 'laundry';
  const type = text(order.type);
  const isPickup = type.toLowerCase() === 'pickup';
  const capitalizedType = type ? type.charAt(0).toUpperCase() + type.slice(1) : '';
  const cart: OrderCartLine[] = Array.isArray(order.cart) ? order.cart.filter(isRecord) : [];
  const feedback: OrderFeedback | null = isRecord(order.feedback) ? order.feedback : null;
  const questions: FeedbackQuestion[] = Array.isArray(order.feedback_questions)
    ? order.feedback_questions.filter(isRecord)
    : [];
  const name = text(order.name) || text(merchant?.summary?.name);
  const address = addressOf(order);
  const itemListText = cart.map((line) => (typeof line.name === 'string' ? line.name : '')).join(', ');
  const orderPlacedText = orderDateTexts.placed(order.order_date);
  // A missing delivery date, or one at the same moment as the order, means as soon as possible.
  // 18:40 for both gives "ASAP"; an order of 12:30 for 17:00 gives the text of 17:00.
  const asap = !order.delivery_date || orderDateTexts.sameMoment(order.delivery_date, order.order_date);
  const scheduledText = asap ? 'ASAP' : orderDateTexts.placed(order.delivery_date);
  const laundryTimes = {
    pickup: orderDateTexts.window(order.laundry_pickup_window),
    delivery: orderDateTexts.window(order.laundry_delivery_window),
  };
  // The record is spread first so that the fields below replace its raw ones. Spread last, it
  // would bring back the raw merchant, cart and laundry flag.
  return {
    ...order,
    merchant,
    merchant_active: order.merchant_active !== false,
    name,
    verticalName,
    is_laundry_order: isLaundry,
    feedback,
    hasReview: feedback !== null,
    feedback_questions: questions,
    cart,
    capitalizedType,
    orderPlacedText,
    orderPlacedTextLong: orderDateTexts.placedLong(order.order_date),
    itemListText,
    deliveryAddressText: isPickup ? 'Pickup' : address ? `Delivery to ${address}` : 'Delivery',
    deliveryDateText: isLaundry ? '' : scheduledText,
    displayFormattedCartItems: orderCartItems(cart, isLaundry),
    displayFormattedOrderSummary: orderSummaryLines(order),
    displayFormattedOrderInfo: orderInfoEntries(order, orderPlacedText),
    displayFormattedDeliveryInfo: orderDeliveryInfo(order, merchant, {
      isDelivery: !isPickup,
      isLaundry,
      capitalizedType,
      scheduledText,
      laundryTimes,
      merchantName: name,
    }),
    displayFormattedLaundryTimes: laundryTimes,
    stringifiedData: {
      id: order.order_id,
      name,
      address: isPickup || !address ? null : address,
      cart: itemListText,
      is_laundry_order: isLaundry,
    },
  };
}
