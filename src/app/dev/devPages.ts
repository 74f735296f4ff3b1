import type { ComponentType } from 'react';

/**
 * Pages for looking at the kit and the platform pieces, opened with
 * `?dev=NAME` in development and sandbox builds only.
 */
export const devPages: Record<string, () => Promise<ComponentType>> = {
  bars: () => import('./BarsPage').then((m) => m.BarsPage),
  navigation: () => import('./NavigationPage').then((m) => m.NavigationPage),
  kit: () => import('./KitPage').then((m) => m.KitPage),
  shell: () => import('./ShellPage').then((m) => m.ShellPage),
  widgets: () => import('./WidgetsPage').then((m) => m.WidgetsPage),
  webpages: () => import('./WebPagesPage').then((m) => m.WebPagesPage),
  login: () => import('./LoginPage').then((m) => m.LoginPage),
};
