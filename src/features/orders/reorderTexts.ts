/** The texts of the reorder's dialogs. */

export const MERCHANT_GONE = 'This merchant is no longer on our platform.';
export const ERROR_HEADER = 'Bummer';
export const FALLBACK_ERROR = 'Oops, something went wrong. Feel free to try again while we investigate the issue.';
export const CONFLICT_HEADER = "Bummer! Your bag isn't happy.";
export const CONFLICT_INTRO = 'Since your last order, some items have changed or are no longer on the menu.';
export const CONFLICT_LIST_TITLE = 'Conflicting items:';
export const CONFLICT_OUTRO = "We'll remove any conflicting items so that you can proceed with the order";

/** The code of a reorder answer whose cart could not take every line. */
export const REORDER_NOT_AVAILABLE = 'cart_reorder_not_avail';

export const closedHeader = (name: string): string => `Sorry, ${name} is Closed!`;
export const closedBody = (name: string): string => `It seems like ${name} is not currently open at this time`;
export const nextOrderTimeLine = (time: string): string => `Next order time is: \n ${time}`;

/** A server message as the user may see it: its own text, or the fallback when it has none. */
export function safeText(message: unknown): string {
  const text =
    message !== null && typeof message === 'object' ? (message as { user_msg?: unknown }).user_msg : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_ERROR;
}

/**
 * A conflicting line's text in its two pieces: split at the first double
 * quote followed by a blank, the first double quote dropped from each piece.
 * `"Garlic Knots" is no longer on the menu.` gives "Garlic Knots" and
 * "is no longer on the menu."; a text without that pair is one piece.
 */
export function splitConflictingItem(text: string): { name: string; rest: string | null } {
  const at = text.indexOf('" ');
  const dropQuote = (piece: string) => piece.replace('"', '');
  if (at < 0) return { name: dropQuote(text), rest: null };
  return { name: dropQuote(text.slice(0, at)), rest: dropQuote(text.slice(at + 2)) };
}
