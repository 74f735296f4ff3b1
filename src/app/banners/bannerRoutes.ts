import type { Route } from '../Route';
import { Routes } from '../Routes';

/** A route a banner pushes: a route of the main table with the extras its screen reads. */
export type BannerRoute = Route & { readonly key: string };

/** The navigator operations a banner uses. */
export interface BannerNavigator {
  push(route: BannerRoute): void;
}

/**
 * The `LandingPage` route of the main table (its screen, bar and transition)
 * for a campaign address and its header title. The table is read at the tap,
 * so a screen that joins the table later is the one pushed.
 */
export function landingPageRouteFor(url: string, landingTitle: string | undefined): BannerRoute {
  return { ...Routes.LandingPage, key: 'LandingPage', url, landingTitle: landingTitle ?? '' };
}
