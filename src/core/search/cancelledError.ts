/** The message of a superseded autocomplete call. */
export const CANCELLED_MESSAGE = 'Cancelled';

/** What a superseded autocomplete call rejects with. */
export interface CancelledError {
  message: typeof CANCELLED_MESSAGE;
  cancelled: true;
}

export function cancelledError(): CancelledError {
  return { message: CANCELLED_MESSAGE, cancelled: true };
}

/** True for the error of a superseded autocomplete call. */
export function isCancelledError(error: unknown): error is CancelledError {
  return typeof error === 'object' && error !== null && (error as { message?: unknown }).message === CANCELLED_MESSAGE;
}
