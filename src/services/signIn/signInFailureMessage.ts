import { firstUserMessage } from '../../core/config/apiErrors';

/**
 * The server's first user message of a failed sign-in, or null when the
 * failure carries none (each caller then shows its own text, or nothing).
 */
export function signInFailureMessage(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  const text = firstUserMessage(error, '');
  return text === '' ? null : text;
}
