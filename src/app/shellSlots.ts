import { Suspense, createElement, lazy, type ComponentType } from 'react';
import type { UserAccount } from '../core/user/userModels';
import type { NavigationBarInjectedProps, NavigatorApi } from '../platform/navigation';
import type { GlobalModalName } from '../services/globalEvents';
import type { BurgerMenuRoutes } from './BurgerMenuRoutes';
import { deferredPart } from './deferredPart';
import { lazyScreen } from './lazyScreen';
import type { Route } from './Route';
import type { ToggleSearchView } from './SceneProps';
import type { BurgerMenuItem } from './burgerMenuItems';

/** The drawer's content. */
export interface BurgerMenuProps {
  /** The referral, account, contact, feedback and log-out items, in this order. */
  items: readonly BurgerMenuItem[];
  /** The points item. */
  pelloraPoints: BurgerMenuItem;
  routes: typeof BurgerMenuRoutes;
  navigate: (route: Route) => void;
  /** Flips each time the drawer opens. */
  isVisible: boolean;
  navigator: NavigatorApi<Route> | null;
}

/** The copy of the top bar drawn under the navigator. */
export interface FakeNavbarProps {
  /** The top route when more than one route is on the stack. */
  currentRoute?: Route;
  /** The route below it when more than two are. */
  prevRoute?: Route;
}

/** The bottom navigation bar. */
export interface NavBarProps {
  navigate: (route: Route) => void;
  openBurgerMenu: () => void;
  user: UserAccount | null;
  navigator: NavigatorApi<Route> | null;
  vertical: string;
  setVertical: (vertical: string) => void;
  showRedeemButton: boolean;
  safePopToTop: () => void;
  routes: typeof BurgerMenuRoutes;
}

/** The product record the search overlay hands over for an alcohol result. */
export interface AlcoholProductPress {
  product_id: string | number;
  merchant_ids: ReadonlyArray<string | number>;
}

/** The search overlay. */
export interface SearchOverlayProps {
  /** `toggleSearchView(shown, popToTop)`. */
  onClose: ToggleSearchView;
  navigator: NavigatorApi<Route> | null;
  onAlcoholItemPress: (product: AlcoholProductPress) => void;
}

/**
 * What a global modal receives: the requester's `props`, and the two
 * handlers with which the root runs the requester's handler and then hides
 * the modal (they cannot be replaced through `props`).
 */
export interface GlobalModalProps {
  onSubmitPress: (...args: unknown[]) => void;
  onRequestClose: (...args: unknown[]) => void;
  readonly [prop: string]: unknown;
}

/**
 * The parts of the root's window that other parts of the app draw. Each is
 * null until its component is part of the app, and the root draws nothing in
 * its place. The issue that builds one sets it here (a part that is not on
 * the first screen is loaded on first use, see `lazyScreen`).
 */
export const ShellSlots: {
  readonly BurgerMenu: ComponentType<BurgerMenuProps> | null;
  /** The navigator's top bar; the navigator hands it its stack. */
  readonly NavigationBarWrapper: ComponentType<NavigationBarInjectedProps<Route>> | null;
  readonly FakeNavbar: ComponentType<FakeNavbarProps> | null;
  readonly NavBar: ComponentType<NavBarProps> | null;
  readonly FakeItemModalCTA: ComponentType<object> | null;
  readonly SearchOverlay: ComponentType<SearchOverlayProps> | null;
} = {
  // None of these is on the first frame (the start-up overlay covers the window): each loads after it.
  BurgerMenu: deferredPart<BurgerMenuProps>(() => import('./drawer/BurgerMenu').then((m) => m.BurgerMenu)),
  NavigationBarWrapper: deferredPart<NavigationBarInjectedProps<Route>>(() =>
    import('./bars/NavigationBarWrapper').then((m) => m.TopNavigationBar),
  ),
  FakeNavbar: deferredPart<FakeNavbarProps>(() => import('./bars/FakeNavbar').then((m) => m.FakeNavbar)),
  NavBar: deferredPart<NavBarProps>(() => import('./bars/NavBar').then((m) => m.NavBar)),
  FakeItemModalCTA: deferredPart<object>(() => import('./bars/FakeItemModalCTA').then((m) => m.FakeItemModalCTA)),
  SearchOverlay: lazyScreen<SearchOverlayProps>(
    () => import('../features/discovery/search/SearchOverlay').then((m) => m.SearchOverlay),
    { layer: true },
  ),
};

/**
 * A global modal loaded on its first request, so that the menu's modals stay
 * out of the first screen's script; nothing is drawn while it loads.
 */
function lazyModal(name: 'FutureOrderModal' | 'UnavailableItemModal'): ComponentType<GlobalModalProps> {
  const Loaded = lazy(async () => {
    const modals = await import('../features/menu/GlobalModals');
    return { default: modals[name] as unknown as ComponentType<GlobalModalProps> };
  });
  return function LazyGlobalModal(props: GlobalModalProps) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

/** The two global modals, by request name (`UnavailableItemModal` and `FutureOrderModal`), in this order. */
export const GlobalModalComponents: ReadonlyArray<{
  readonly name: GlobalModalName;
  readonly component: ComponentType<GlobalModalProps> | null;
}> = [
  { name: 'unavailableItemModal', component: lazyModal('UnavailableItemModal') },
  { name: 'futureOrderModal', component: lazyModal('FutureOrderModal') },
];
