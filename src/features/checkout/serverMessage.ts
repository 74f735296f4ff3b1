import { BAD_RESPONSE_CODE } from '../../core/config/apiErrors';

function entryText(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { code, user_msg } = entry as { code?: unknown; user_msg?: unknown };
  // The request service's own entry for an answer without a server message.
  if (code === BAD_RESPONSE_CODE) return null;
  return typeof user_msg === 'string' && user_msg.trim() !== '' ? user_msg : null;
}

/**
 * The server's user message of an error body: the first entry's `user_msg`
 * of a `message` list, or the `user_msg` of a single `message` record; null
 * when the server gave none (an empty or unreadable answer included).
 */
export function serverMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const message = (error as { message?: unknown }).message;
  return entryText(Array.isArray(message) ? message[0] : message);
}
