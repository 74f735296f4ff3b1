import { CrashReporter } from '../platform/crashReporter';

/** Keys whose values never go to the crash reporter, whatever record they sit in. */
const WITHHELD_KEYS = new Set([
  'params',
  'body',
  'headers',
  'password',
  'new_password',
  'old_password',
  'access_token',
  'auth_token',
  'token',
  'guest_token',
  'authorization',
  'guest-token',
  'cc_number',
  'cvv',
  'card_number',
  'nonce',
  'client_secret',
  'client_token',
  'g_recaptcha_response',
  'payments',
]);
const MAX_MESSAGE_LENGTH = 4000;
const MAX_DEPTH = 6;

function withheld(key: string): boolean {
  return WITHHELD_KEYS.has(key.toLowerCase());
}

/** A JSON-safe copy of the value without withheld keys, functions or cycles. */
function reportable(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => reportable(entry, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (withheld(key)) continue;
    out[key] = reportable(entry, depth + 1, seen);
  }
  return out;
}

/** The text of an error detail: texts as they are, anything else as JSON of its reportable part. */
export function errorMessageText(message: unknown): string {
  let text: string;
  if (typeof message === 'string') text = message;
  else if (message instanceof Error) text = message.message;
  else if (message === undefined) text = '';
  else {
    try {
      text = JSON.stringify(reportable(message, 0, new WeakSet())) ?? String(message);
    } catch {
      text = String(message);
    }
  }
  return text.length > MAX_MESSAGE_LENGTH ? `${text.slice(0, MAX_MESSAGE_LENGTH)}…` : text;
}

/**
 * The app's logger. `log` is the debug log and writes nothing; errors and the
 * signed-in user's e-mail and name go to the crash reporter. A record given
 * as an error detail is sent as JSON without its `params`, `body`, headers,
 * passwords, tokens and card fields, so a whole action or request body never
 * reaches the reporter.
 */
export const Logger = {
  log(..._values: unknown[]): void {
    // The debug log is silent in every build.
  },

  setUserInfo(email: string, fullName: string): void {
    CrashReporter.setUserInfo(typeof email === 'string' ? email : '', typeof fullName === 'string' ? fullName : '');
  },

  logError(title: string, message?: unknown): void {
    CrashReporter.logError(typeof title === 'string' ? title : String(title), errorMessageText(message));
  },
};
