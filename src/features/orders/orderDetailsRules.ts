import type { OrderFeedback, OrderId } from '../../core/orders';
import { listedUserMessage } from '../discovery/home/homeRules';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const RATING_FAILED = 'Oops there was an error :(';
export const THUMBS_FAILED = 'Oops an error occurred :(';
export const MERCHANT_GONE = 'This merchant is no longer on our platform.';

/** The route fields an opener hands the order details, read once. */
export interface OrderDetailsRoute {
  orderId: OrderId | null;
  isLaundryOrder: boolean;
  openedFrom: string | undefined;
  onReorderPress: ((order: unknown) => void) | null;
}

export function orderDetailsRoute(props: Readonly<Record<string, unknown>>): OrderDetailsRoute {
  const id = props.orderId;
  const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return {
    orderId: usable ? (id as OrderId) : null,
    isLaundryOrder: props.isLaundryOrder === true,
    openedFrom: typeof props.openedFrom === 'string' ? props.openedFrom : undefined,
    onReorderPress: typeof props.onReorderPress === 'function' ? (props.onReorderPress as (order: unknown) => void) : null,
  };
}

/** Whether a held order is the one the route names (ids compare as text: "61010" is 61010). */
export function isRoutedOrder(order: Readonly<Record<string, unknown>> | null | undefined, orderId: OrderId | null): boolean {
  const id = order?.order_id;
  return orderId !== null && (typeof id === 'number' || typeof id === 'string') && String(id) === String(orderId);
}

function ratingOf(feedback: OrderFeedback | null | undefined): number {
  const rating = Number(feedback?.overall_rating);
  return Number.isFinite(rating) && rating > 0 ? rating : 0;
}

/** The stars the rating sheet opens on: the tapped star, else the last chosen here, else the order's rating, else 0. */
export function sheetStartStars(
  tapped: number | undefined,
  lastChosen: number,
  feedback: OrderFeedback | null | undefined,
): number {
  if (tapped !== undefined) return tapped;
  if (lastChosen > 0) return lastChosen;
  return ratingOf(feedback);
}

/** The review kept with a new star rating: the present one when it is not empty. */
export function presentReview(feedback: OrderFeedback | null | undefined): string | null {
  const review = feedback?.review;
  return typeof review === 'string' && review !== '' ? review : null;
}

/** The toast of a failed rating or thumbs request: the server's first message, else the fixed text. */
export function feedbackToast(error: unknown, fallback: string): string {
  const text = listedUserMessage(error);
  return text && text.trim() !== '' ? text : fallback;
}

/** "alcohol" → "Alcohol", as the home screen's vertical is set from an order. */
export function capitalFirst(name: string): string {
  return name ? name[0].toUpperCase() + name.slice(1) : name;
}

/** What the redraw rule compares of the order. */
export interface RedrawFacts {
  modalVisible: boolean;
  order: { feedback?: OrderFeedback | null } | null;
}

/**
 * While the rating sheet is open the screen draws again only when the
 * order's stars or review change; once it has closed, every change draws.
 */
export function orderDetailsRedraw(next: Readonly<RedrawFacts>, current: Readonly<RedrawFacts>): boolean {
  if (!current.modalVisible || !next.modalVisible) return true;
  const a = next.order?.feedback ?? null;
  const b = current.order?.feedback ?? null;
  return a?.overall_rating !== b?.overall_rating || a?.review !== b?.review;
}
