import { Logger } from '../../services/Logger';

/** One entry of an API error body's `message`. */
export interface ApiErrorEntry {
  code: string;
  user_msg: string;
  dev_msg?: string;
}

/**
 * What every failed request rejects with: the server's error body, or one of
 * the same shape made here for a network failure, a time-out or an answer
 * that is not JSON. `status` is the HTTP status (0 when nothing answered).
 */
export interface ApiErrorBody {
  message: ApiErrorEntry[] | ApiErrorEntry;
  status: number;
  error_message?: string;
  [field: string]: unknown;
}

export const NETWORK_ERROR_CODE = 'network_error';
export const TIMEOUT_ERROR_CODE = 'timeout';
export const BAD_RESPONSE_CODE = 'bad_response';

export const NETWORK_ERROR_MESSAGE = "We couldn't reach Pellora. Check your connection and try again.";
export const TIMEOUT_ERROR_MESSAGE = 'Pellora is taking too long to answer. Please try again.';
export const BAD_RESPONSE_MESSAGE = 'Something went wrong on our side. Please try again.';
/** What the user sees for an exception of the app's own: its text is for the crash reporter only. */
export const UNEXPECTED_ERROR_MESSAGE = 'Something went wrong. Please try again.';

export function makeApiError(code: string, userMsg: string, status: number, devMsg = ''): ApiErrorBody {
  return { message: [{ code, user_msg: userMsg, dev_msg: devMsg }], status };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entry's text for the user: `user_msg`, or `user_message` as the laundry cart's errors name it. */
function entryMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() || undefined;
  if (!isRecord(value)) return undefined;
  for (const text of [value.user_msg, value.user_message]) {
    if (typeof text === 'string' && text.trim()) return text;
  }
  return undefined;
}

/** A thrown exception (also one from another frame): its `message` is a text and it has a stack. */
function isThrownError(value: unknown): value is Error {
  return (
    value instanceof Error ||
    (isRecord(value) && typeof value.message === 'string' && typeof value.stack === 'string')
  );
}

/**
 * The first user-facing message of any error the app meets: an error body
 * with a `message` list or a single entry, a bare entry, a text, or a failure
 * action whose `error` holds one of those. Falls back to `fallback`. A thrown
 * exception's text is never shown: it goes to the crash reporter and the user
 * reads `UNEXPECTED_ERROR_MESSAGE`.
 */
export function firstUserMessage(error: unknown, fallback = BAD_RESPONSE_MESSAGE): string {
  if (typeof error === 'string') return error.trim() || fallback;
  if (isThrownError(error)) {
    Logger.logError('Unexpected error', error);
    return UNEXPECTED_ERROR_MESSAGE;
  }
  if (!isRecord(error)) return fallback;
  const message = error.message;
  if (Array.isArray(message)) {
    for (const entry of message) {
      const text = entryMessage(entry);
      if (text) return text;
    }
  } else {
    const text = entryMessage(message);
    if (text) return text;
  }
  const direct = entryMessage(error);
  if (direct) return direct;
  if ('error' in error && error.error !== undefined && error.error !== error) return firstUserMessage(error.error, fallback);
  return fallback;
}

/** The machine codes of an error body, in order. */
export function errorCodes(error: unknown): string[] {
  if (!isRecord(error)) return [];
  const message = error.message;
  const entries = Array.isArray(message) ? message : [message];
  return entries.flatMap((entry) => (isRecord(entry) && typeof entry.code === 'string' ? [entry.code] : []));
}

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return isRecord(value) && (Array.isArray(value.message) || isRecord(value.message));
}
