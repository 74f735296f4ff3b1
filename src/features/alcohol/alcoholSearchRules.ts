import type { Route } from '../../app/Route';

/** The two analytics actions of the search screen, chosen by the route below it. */
export function searchActions(routes: readonly Route[], viewMode: unknown): { frontend: string; search: string } {
  const below = routes[routes.length - 2];
  if (below?.id === 'app-home') {
    return {
      frontend: 'Frontend Search alcohol from landing view',
      search: 'Search alcohol from landing view',
    };
  }
  if (viewMode === 1) {
    return { frontend: 'Frontend Search alcohol from subcat view', search: 'Search alcohol from subcat view' };
  }
  return {
    frontend: 'Frontend Search alcohol from bottom level view',
    search: 'Search alcohol from bottom level view',
  };
}

/** How many screens the close control takes away: two over a keyword screen the search came from, else one. */
export function screensToClose(globalKeyword: unknown, pendingClear: boolean, fromSearch: unknown): number {
  if (globalKeyword && pendingClear) return fromSearch ? 2 : 1;
  return 1;
}

/** The sum of the answer's categories' counts (0 without categories). */
export function keywordResultCount(
  answer: { categories?: ReadonlyArray<{ count?: unknown }> } | null | undefined,
): number {
  return (answer?.categories ?? []).reduce(
    (sum, category) => sum + (typeof category.count === 'number' ? category.count : 0),
    0,
  );
}
