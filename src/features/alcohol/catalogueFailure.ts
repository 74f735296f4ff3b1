import { BAD_RESPONSE_CODE, NETWORK_ERROR_CODE, TIMEOUT_ERROR_CODE } from '../../core/config/apiErrors';

const APP_CODES: ReadonlySet<string> = new Set([NETWORK_ERROR_CODE, TIMEOUT_ERROR_CODE, BAD_RESPONSE_CODE]);

/**
 * Whose failure a failed catalogue load is: "server" for an error body the
 * server sent with a message (no stores serve the address), "app" for the
 * app's own (no answer, a time-out, an answer that could not be read) and
 * for a failure that says nothing.
 */
export function catalogueFailure(error: unknown): 'server' | 'app' {
  if (typeof error !== 'object' || error === null) return 'app';
  const message = (error as { message?: unknown }).message;
  const entries = Array.isArray(message) ? message : message && typeof message === 'object' ? [message] : [];
  if (entries.length === 0) return 'app';
  const first = entries[0] as { code?: unknown };
  return typeof first?.code === 'string' && APP_CODES.has(first.code) ? 'app' : 'server';
}
