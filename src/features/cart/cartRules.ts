import type { ChosenLocation } from '../../core/app/appTypes';
import type { AllCartsModel, CartId, CartMessage, CartModel, CartOption } from '../../core/cart/cartTypes';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import { buildSettings } from '../../core/config/buildSettings';
import { ImageService } from '../../services/ImageService';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { messageListOf, nextOrderTimeFor, openNowFor, UNAVAILABLE_ITEM_CODE } from '../menu/menuRules';

export const OUT_OF_RANGE_CODE = 'loc_invalid_range';
export const NOT_TAKING_ORDERS_CODE = 'ckout_asap_unavailable';
export const NOT_TAKING_ORDERS_TEXT = 'This merchant is not currently taking orders.';
export const ITEM_GONE_TEXT = 'This item is no longer available.';

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

export function isLaundry(vertical: unknown): boolean {
  return lower(vertical) === 'laundry';
}

/** The location block of cart requests; `street` only where the request sends it (the reads). */
export function cartLocationParams(
  location: ChosenLocation | null | undefined,
  withStreet: boolean,
): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  const fields: Array<[string, unknown]> = [
    ['city', location?.city],
    ['state', location?.state],
    ...(withStreet ? ([['street', location?.street]] as Array<[string, unknown]>) : []),
    ['latitude', location?.latitude],
    ['longitude', location?.longitude],
    ['zip', location?.zip_code],
  ];
  for (const [name, value] of fields) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) params[name] = value;
  }
  return params;
}

/**
 * The `option_qty` of a quantity change: every chosen entry of type
 * "option" (any case) gives its id and quantity, nested options searched
 * depth first. Entries without an id are skipped; a missing quantity is 1.
 */
export function optionQty(options: ReadonlyArray<CartOption | string> | null | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  const walk = (nodes: ReadonlyArray<CartOption | string> | null | undefined) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes) {
      if (typeof node !== 'object' || node === null) continue;
      if (lower(node.type) === 'option' && node.id !== undefined && node.id !== null) {
        const quantity = typeof node.quantity === 'number' && Number.isFinite(node.quantity) ? node.quantity : 1;
        out[String(node.id)] = quantity;
      }
      walk(node.options);
    }
  };
  walk(options);
  return out;
}

export type EditBlock = 'unavailableItems' | 'outOfRange' | 'notTakingOrders' | null;

/**
 * What stops an edit: unavailable lines while the merchant is open (a
 * closed merchant's lines are the schedule's business), else a first
 * message about the address range or a merchant not taking orders.
 */
export function editBlock(messages: readonly CartMessage[] | null, merchantOpen: boolean): EditBlock {
  if (!messages || messages.length === 0) return null;
  if (merchantOpen && messages.some((message) => lower(message.code) === UNAVAILABLE_ITEM_CODE)) {
    return 'unavailableItems';
  }
  const first = lower(messages[0]?.code);
  if (first === OUT_OF_RANGE_CODE) return 'outOfRange';
  if (first === NOT_TAKING_ORDERS_CODE) return 'notTakingOrders';
  return null;
}

export interface CartOpenInputs {
  /** The chosen time lies less than 45 minutes ahead while the merchant is open now. */
  expiring: boolean;
  orderTime: string;
  orderType: string;
  /** The cart slice holds data. */
  hasCartData: boolean;
  /** The merchant's orderable times of the current type, once loaded. */
  orderableTimes: readonly string[] | undefined;
  merchant: CoreMerchantModel | null | undefined;
}

/**
 * Whether the merchant takes the order: always while the time is about to
 * expire or before the cart and the times are known; for "ASAP" when it is
 * open now for the type; for a chosen time when one orderable time equals it.
 */
export function cartMerchantIsOpen(inputs: CartOpenInputs): boolean {
  if (inputs.expiring) return true;
  if (!inputs.hasCartData || !inputs.orderableTimes) return true;
  const openNow = openNowFor(inputs.merchant, inputs.orderType);
  return Boolean(OrderTimeUtils.getMerchantIsOpen(inputs.orderTime, inputs.orderableTimes, openNow));
}

/** The next orderable time at or after the order time (now for "ASAP"); null when none lies later. */
export function nextOrderableTime(orderTime: string, orderableTimes: readonly string[] | undefined): string | null {
  return nextOrderTimeFor(orderTime, orderableTimes);
}

/** The merchant of the shown cart, else the current laundry merchant (laundry), else the current merchant. */
export function merchantForCart(
  cart: CartModel | null | undefined,
  vertical: string,
  laundryMerchant: unknown,
  currentMerchant: CoreMerchantModel | null | undefined,
): CoreMerchantModel | null {
  if (cart?.merchant) return cart.merchant;
  if (isLaundry(vertical) && laundryMerchant) return laundryMerchant as CoreMerchantModel;
  return currentMerchant ?? null;
}

function hasId(id: unknown): id is CartId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** What the screen loads at mount, for food and groceries. */
export interface MountPlan {
  /** Load these merchants' carts. */
  cartsOf: CartId[];
  /** Load this merchant's orderable times. */
  timesOf: CartId | null;
  /** No merchant can be found: the empty view shows. */
  noMerchant: boolean;
}

/**
 * The mount's loads: the current merchant's cart; the times of a held
 * cart's merchant; without a held cart, the vertical's latest cart in the
 * all-carts record (else the current merchant), whose cart and times load.
 */
export function mountPlan(facts: {
  heldCart: CartModel | null | undefined;
  currentMerchant: CoreMerchantModel | null | undefined;
  allCarts: AllCartsModel | null | undefined;
  vertical: string;
}): MountPlan {
  const currentId = hasId(facts.currentMerchant?.id) ? facts.currentMerchant.id : null;
  if (facts.heldCart) {
    const heldId = facts.heldCart.merchant?.id ?? facts.heldCart.merchant_id;
    return {
      cartsOf: currentId === null ? [] : [currentId],
      timesOf: hasId(heldId) ? heldId : currentId,
      noMerchant: false,
    };
  }
  const latest = facts.allCarts?.latestCart;
  const current = currentId === null ? [] : [currentId];
  if (!latest || typeof latest !== 'object') return { cartsOf: current, timesOf: null, noMerchant: true };
  const entry = (latest as Record<string, { merchant_id?: unknown } | undefined>)[lower(facts.vertical)];
  const found = hasId(entry?.merchant_id) ? entry.merchant_id : currentId;
  if (found === null) return { cartsOf: [], timesOf: null, noMerchant: true };
  const sameAsCurrent = currentId !== null && String(currentId) === String(found);
  return { cartsOf: sameAsCurrent ? current : [...current, found], timesOf: found, noMerchant: false };
}

const EMPTY_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  food: ['is no food', 'restaurants'],
  groceries: ['are no groceries', 'groceries'],
  alcohol: ['is no alcohol', 'products'],
  laundry: ['is no laundry', 'cleaners'],
};

/** The empty view's two lines for a vertical (food's for an unknown one). */
export function emptyBagLines(vertical: string): [string, string] {
  const [first, second] = EMPTY_WORDS[lower(vertical)] ?? EMPTY_WORDS.food!;
  return [['There', first, 'in your bag'].join(' '), `${['Browse', second, 'and add items to'].join(' ')}\nyour bag.`];
}

/** Whether any message has that code (any case). */
export function hasMessageCode(cart: unknown, code: string): boolean {
  return (messageListOf(cart) ?? []).some((message) => lower(message.code) === code);
}

export const CART_HEADER_HEIGHT = 100;
const PICTURE_HEIGHT = 115;
const BANNER = { width: 1024, height: 160 };

/**
 * The address of the header picture of a food or groceries cart: the
 * merchant's 1080-wide header image at the window width, else the default
 * food banner, both filled to size at the pixel ratio.
 */
export function cartHeaderPictureUrl(
  merchant: CoreMerchantModel | null | undefined,
  windowWidth: number,
  dpr: number,
): string {
  const images = merchant?.summary?.header_images;
  const list = Array.isArray(images) ? (images as unknown[]) : [];
  const wide = list.find(
    (image): image is { path: string } =>
      typeof image === 'object' &&
      image !== null &&
      Number((image as { width?: unknown }).width) === 1080 &&
      typeof (image as { path?: unknown }).path === 'string' &&
      (image as { path: string }).path !== '',
  );
  if (wide) return ImageService.get(wide.path, { width: windowWidth, height: PICTURE_HEIGHT, crop: 'fill', dpr });
  return ImageService.get(buildSettings.defaultFoodBannerUrl, { ...BANNER, crop: 'fill', dpr });
}
