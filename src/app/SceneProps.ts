import type { ChosenLocation } from '../core/app/appTypes';
import type { Prizes, ReferralBounty } from '../core/marketing/marketingModels';
import type { MenuNode } from '../core/menu/menuTypes';
import type { UserAccount } from '../core/user/userModels';
import type { NavigatorApi } from '../platform/navigation';
import type { DeepLinkInfo } from '../services/DeepLinkInfo';
import type { Route } from './Route';

/** Pops the top route (or all but the first), then pushes the route once the transition has settled. */
export type PushAndPop = (route: Route, toTop?: boolean) => void;

/** Shows the search overlay when `shown` is false or absent, hides it when true; `pop` then returns to the first route. */
export type ToggleSearchView = (shown?: boolean, pop?: boolean) => void;

/** What the root reads from the store and the operations it dispatches; every screen gets them too. */
export interface RootStoreProps {
  /** The signed-in user's account, or null. */
  user: UserAccount | null;
  /** The resolved location of the chosen address, or null. */
  location: ChosenLocation | null;
  /** The referral reward, or null until loaded. */
  tafBounty: ReferralBounty | null;
  prizesData: Prizes | null;
  /** The current vertical. */
  vertical: string;
  setVertical(vertical: string): void;
  setCurrentItem(item: MenuNode): void;
}

/**
 * The properties every screen receives: the navigation operations, then the
 * route's `props`, then the route's own fields, then the root's properties
 * (later sources win on equal names).
 */
export interface SceneProps extends Partial<RootStoreProps> {
  navigator: NavigatorApi<Route>;
  navbar: boolean;
  title: string;
  /** The route's left-button handler: opens the drawer. */
  openBurger?: () => void;
  pushAndPop: PushAndPop;
  safePopToTop: () => void;
  /** The last parsed incoming link. */
  deeplinkInfo?: DeepLinkInfo;
  toggleSearchView: ToggleSearchView;
  [field: string]: unknown;
}
