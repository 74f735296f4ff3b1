import { AppConstants } from '../../core/config/AppConstants';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { KeyValueStore } from '../../services/KeyValueStore';
import { RENDERING_SUBMENU_KEY } from '../../services/StorageKeys';

/** The route id of a merchant's menu: the only screen that shows the closed marker. */
export const MENU_ROUTE_ID = 'menu';

/** A chosen time sooner than this is about to expire; the menu moves it on by itself. */
const EXPIRY_LEAD_MS = 45 * 60 * 1000;

/** The three storage flags the menu screen and the root write for the marker. */
export interface MarkerFlags {
  loadingMenu: string | null;
  renderingSubmenu: string | null;
  showUpdatedTimeMessage: string | null;
}

/** What the store and the navigator say about the order at the moment of the check. */
export interface MarkerFacts {
  orderType: string | null | undefined;
  orderTime: string | null | undefined;
  /** The current merchant's orderable times from its cart answer. */
  orderableTimes: unknown;
  /** The current merchant's `isOpen` record (order type to open now). */
  merchantIsOpen: unknown;
  /** The id of the route on top of the stack. */
  topRouteId: string | null | undefined;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

function lower(text: string | null | undefined): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** The merchant's `isOpen` entry for the order type, compared in lower case. */
function openFor(merchantIsOpen: unknown, orderType: string | null | undefined): boolean {
  return isRecord(merchantIsOpen) && Boolean(merchantIsOpen[lower(orderType)]);
}

/** ISO-8601 UTC text of a moment, or null when the text names no moment. */
function isoOf(moment: string | number): string | null {
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * Whether a chosen time lies less than 45 minutes ahead while the merchant is
 * open now for the order type; the merchant does not count as closed then.
 */
export function isRecentlyExpired(
  orderTime: string | null | undefined,
  openNowForType: boolean,
  now: number = Date.now(),
): boolean {
  if (!orderTime || orderTime === 'ASAP' || !openNowForType) return false;
  const chosen = isoOf(orderTime);
  const limit = isoOf(now + EXPIRY_LEAD_MS);
  return chosen !== null && limit !== null && limit > chosen;
}

/** Whether the merchant of the menu on top cannot take the order at the chosen time. */
export function merchantClosedForOrder(facts: MarkerFacts, now: number = Date.now()): boolean {
  const { orderType, orderTime, orderableTimes, merchantIsOpen, topRouteId } = facts;
  if (!Array.isArray(orderableTimes) || !isRecord(merchantIsOpen)) return false;
  if (lower(topRouteId) !== MENU_ROUTE_ID) return false;
  const openNow = openFor(merchantIsOpen, orderType);
  if (isRecentlyExpired(orderTime, openNow, now)) return false;
  const times = orderableTimes.filter((time): time is string => typeof time === 'string');
  return !OrderTimeUtils.getMerchantIsOpen(orderTime, times, openNow);
}

/**
 * Whether the closed marker shows for a route: never while the menu loads,
 * off any menu, or on a submenu page; always while the menu tells of an
 * updated time; otherwise when the merchant is closed at the chosen time.
 */
export function closedMarkerShows(
  routeId: string | null | undefined,
  flags: MarkerFlags,
  facts: MarkerFacts,
  now: number = Date.now(),
): boolean {
  if (flags.loadingMenu === 'true') return false;
  if (lower(routeId) !== MENU_ROUTE_ID) return false;
  if (flags.renderingSubmenu === 'true') return false;
  if (flags.showUpdatedTimeMessage === 'true') return true;
  return merchantClosedForOrder(facts, now);
}

/** Reads the marker's storage flags; null when storage does not answer. */
export function readMarkerFlags(): Promise<MarkerFlags | null> {
  const keys = [AppConstants.LOADING_MENU, RENDERING_SUBMENU_KEY, AppConstants.SHOW_UPDATED_TIME_MSG];
  return new Promise((resolve) => {
    let answered = false;
    void KeyValueStore.multiGet(keys, (values) => {
      answered = true;
      resolve({
        loadingMenu: values[AppConstants.LOADING_MENU] ?? null,
        renderingSubmenu: values[RENDERING_SUBMENU_KEY] ?? null,
        showUpdatedTimeMessage: values[AppConstants.SHOW_UPDATED_TIME_MSG] ?? null,
      });
    }).then(() => {
      if (!answered) resolve(null);
    });
  });
}
