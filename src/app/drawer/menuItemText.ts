import type { AccountInfo } from '../../core/app/appTypes';
import { NumberFormatter } from '../../core/utils/NumberFormatter';

/** Whether an item is the points item: its text mentions points. */
export function isPointsItem(text: string): boolean {
  return text.toLowerCase().includes('points');
}

/** The signed-in user's points as a base-10 whole number; 0 when missing or unreadable. */
export function userPoints(info: AccountInfo | null | undefined): number {
  const person = info?.user as { pellora_points?: unknown } | undefined;
  const points = Number.parseInt(String(person?.pellora_points ?? ''), 10);
  return Number.isFinite(points) ? points : 0;
}

/**
 * The text an item shows: for the points item while somebody is signed in,
 * the user's points with thousands separators and " Points"; else its own.
 */
export function menuItemText(text: string, info: AccountInfo | null | undefined): string {
  if (info && isPointsItem(text)) return `${NumberFormatter.integer(userPoints(info))} Points`;
  return text;
}
