/** A route a banner pushes, with the extras its screen reads. */
export interface BannerRoute {
  readonly key: string;
  readonly id?: string;
  readonly title?: string;
  readonly [field: string]: unknown;
}

/** The navigator operations a banner uses. */
export interface BannerNavigator {
  push(route: BannerRoute): void;
}

const DEFAULT_LANDING_PAGE_ROUTE: BannerRoute = Object.freeze({
  key: 'LandingPage',
  id: 'landing-page',
  title: 'Landing Page',
});

let landingPageRoute: BannerRoute = DEFAULT_LANDING_PAGE_ROUTE;

/** The route table hands in its `LandingPage` entry (its screen and transition). */
export function setLandingPageRoute(route: BannerRoute | null): void {
  landingPageRoute = route ?? DEFAULT_LANDING_PAGE_ROUTE;
}

/** The `LandingPage` route for a campaign address and its header title. */
export function landingPageRouteFor(url: string, landingTitle: string | undefined): BannerRoute {
  return { ...landingPageRoute, url, landingTitle: landingTitle ?? '' };
}
