import { AppConstants } from '../core/config/AppConstants';

/** A banner's request to act on a link, optionally after resetting the stack. */
export interface BannerAction {
  link: string;
  needsReset?: boolean;
}

/** The global modals the root can show on request. */
export type GlobalModalName = 'futureOrderModal' | 'unavailableItemModal';

/** A request to the root to show one of its global modals. */
export interface GlobalModalRequest {
  name: GlobalModalName;
  onSubmitPress?: (...args: never[]) => void;
  onRequestClose?: (...args: never[]) => void;
  props?: Readonly<Record<string, unknown>>;
}

/** The payload of NAVBAR_SHOW_HIDE. */
export interface NavbarShowHide {
  action: 'show' | 'hide';
}

/** Bottom-bar items that NAVBAR_SELECT_ITEM can select. */
export type NavbarItemId = 'home' | 'your-orders' | 'pellora-points' | 'tell-a-friend';

/** Names of the app-wide events that are not app constants. */
export const GlobalEvents = Object.freeze({
  NAVIGATE: AppConstants.NAVIGATE,
  NAVBAR_SHOW_HIDE: AppConstants.NAVBAR_SHOW_HIDE,
  NAVBAR_SELECT_ITEM: AppConstants.NAVBAR_SELECT_ITEM,
  NAVBAR_RERENDER_EVENT: AppConstants.NAVBAR_RERENDER_EVENT,
  NAVIGATE_FROM_MENU_TO_CART: AppConstants.NAVIGATE_FROM_MENU_TO_CART,
  CHANGING_ORDER_INFO_FROM_MENU: AppConstants.CHANGING_ORDER_INFO_FROM_MENU,
  CHECKOUT_UNAVAILABLE: AppConstants.CHECKOUT_UNAVAILABLE,
  BANNER_ACTION: 'bannerAction',
  OPEN_BURGER: 'openBurger',
  FORGOT_PASSWORD: 'forgotPassword',
  SHOW_GLOBAL_MODAL: 'showGlobalModal',
  MENU_LOADING: 'MENU_LOADING',
} as const);

/** The event that asks a vertical's result list to take its data again. */
export function refreshEventName(vertical: string): string {
  return `refresh${vertical.toLowerCase()}`;
}

/** Payload types of the named app-wide events. */
export interface GlobalEventPayloads {
  navigate: string | undefined;
  NAVBAR_SHOW_HIDE: NavbarShowHide;
  NAVBAR_SELECT_ITEM: NavbarItemId;
  NAVBAR_RERENDER_EVENT: Readonly<Record<string, never>>;
  navigateFromMenuToCart: undefined;
  changeOrderInfoFromMenu: undefined;
  'checkout unavailable': undefined;
  bannerAction: BannerAction;
  openBurger: undefined;
  forgotPassword: string;
  showGlobalModal: GlobalModalRequest;
  MENU_LOADING: boolean;
}
