/*
 * Maps the name given in the address to a loader for that development page. Each loader imports
 * its module only when called and picks the named component out of it, so a page's code and its
 * load-time effects stay away until the page is asked for.
 */
import type { ComponentType } from 'react';

/**
 * Pages for looking at the kit and the platform pieces, opened with
 * `?dev=NAME` in development and sandbox builds only.
 */
export const devPages: Record<string, () => Promise<ComponentType>> = {
  // The key is the exact name to type after "dev=", and letter case counts.
  address: () => import('./AddressScreensPage').then((m) => m.AddressScreensPage),
  bars: () => import('./BarsPage').then((m) => m.BarsPage),
  fortuneCookie: () => import('./FortuneCookiePage').then((m) => m.FortuneCookiePage),
  discovery: () => import('./DiscoveryPage').then((m) => m.DiscoveryPage),
  filters: () => import('./FiltersPage').then((m) => m.FiltersPage),
  'filters-bench': () => import('./FiltersBenchPage').then((m) => m.FiltersBenchPage),
  'alcohol-search': () => import('./AlcoholSearchPage').then((m) => m.AlcoholSearchPage),
  'alcohol-bench': () => import('./AlcoholBenchPage').then((m) => m.AlcoholBenchPage),
  'results-bench': () => import('./ResultsListBenchPage').then((m) => m.ResultsListBenchPage),
  navigation: () => import('./NavigationPage').then((m) => m.NavigationPage),
  kit: () => import('./KitPage').then((m) => m.KitPage),
  shell: () => import('./ShellPage').then((m) => m.ShellPage),
  widgets: () => import('./WidgetsPage').then((m) => m.WidgetsPage),
  // Loading this module already runs the app's preparation, so it must not become a static import
  // here.
  webpages: () => import('./WebPagesPage').then((m) => m.WebPagesPage),
  cards: () => import('./CardsPage').then((m) => m.CardsPage),
  checkout: () => import('./CheckoutPage').then((m) => m.CheckoutPage),
  login: () => import('./LoginPage').then((m) => m.LoginPage),
  product: () => import('./ProductPage').then((m) => m.ProductPage),
};
