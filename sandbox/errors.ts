/*
 * Builds the sandbox's error answers: apiError sets the shape, and the other functions supply a
 * status, code and text.
 */
import type { SandboxAnswer } from './router';

/** The marketplace's error body: a `message` list of {code, user_msg, dev_msg}. */
export function apiError(status: number, code: string, userMsg: string, extra: Record<string, unknown> = {}): SandboxAnswer {
  // The extra keys are spread last, so one named status or message would replace that field in the
  // body, but not the HTTP status.
  return { status, body: { status, message: [{ code, user_msg: userMsg, dev_msg: userMsg }], ...extra } };
}

export const INVALID_TOKEN_MESSAGE = 'Access token is not valid';

export function invalidToken(): SandboxAnswer {
  return apiError(401, 'invalid_token', 'Please log in again.', { error_message: INVALID_TOKEN_MESSAGE });
}

export function notFound(what = 'That'): SandboxAnswer {
  return apiError(404, 'not_found', `${what} could not be found.`);
}

export function validation(userMsg: string): SandboxAnswer {
  return apiError(400, 'validation_failed', userMsg);
}
