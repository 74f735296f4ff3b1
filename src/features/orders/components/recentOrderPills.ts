/** What the pills of a recent-order card read of its items. */
export interface PillItem {
  name?: unknown;
}

/** The pill that says a card has more items than it shows. */
export const MORE_ITEMS_PILL = '...';

/** A name cut to at most `limit` characters: the first `limit` − 3 and "..." when it is longer. */
export function cutName(name: string, limit: number): string {
  return name.length > limit ? `${name.slice(0, limit - 3)}...` : name;
}

/**
 * The pills of a card: its first three item names, each cut to 30
 * characters on a card of fewer than three items and to 15 otherwise, and a
 * "..." pill when there are more than three.
 */
export function recentOrderPills(items: readonly PillItem[] | null | undefined): string[] {
  const list = Array.isArray(items) ? items : [];
  const limit = list.length < 3 ? 30 : 15;
  const pills = list.slice(0, 3).map((item) => cutName(typeof item?.name === 'string' ? item.name : '', limit));
  return list.length > 3 ? [...pills, MORE_ITEMS_PILL] : pills;
}
