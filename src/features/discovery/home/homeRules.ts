import { recordOf } from '../recordOf';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
export const FEEDBACK_FAILED = 'Oops an error occurred :(';

/**
 * The LAUNDRY badge: with the promotion on, shown to a user without lifetime
 * counts, or whose laundry count is below 1; a missing laundry count shows none.
 */
export function laundryBadgeOn(promoEnabled: boolean, userInfo: unknown): boolean {
  if (!promoEnabled) return false;
  const user = recordOf(recordOf(recordOf(userInfo)?.info)?.user);
  const counts = user?.life_time_orders_count_per_vertical;
  if (counts === undefined || counts === null) return true;
  const laundry = recordOf(counts)?.laundry;
  return typeof laundry === 'number' && laundry < 1;
}

/** The first message entry's `user_msg` of an error whose `message` is a list, else null. */
export function listedUserMessage(error: unknown): string | null {
  const message = recordOf(error)?.message;
  if (!Array.isArray(message)) return null;
  const text = recordOf(message[0])?.user_msg;
  return typeof text === 'string' ? text : '';
}

/** The toast of a failed address search: the first message, or the fixed text; null without a message list. */
export function addressFailureToast(error: unknown): string | null {
  const text = listedUserMessage(error);
  if (text === null) return null;
  return text.trim() !== '' ? text : SOMETHING_WENT_WRONG;
}

/** The toast of a failed rating request, from the `orderFeedback` error. */
export function feedbackFailureToast(error: unknown): string {
  const message = recordOf(error)?.message;
  if (Array.isArray(message) && message.length > 0) {
    const text = recordOf(message[0])?.user_msg;
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return FEEDBACK_FAILED;
}

/** An ambiguous-address outcome carries its candidates in `addresses`. */
export function candidatesOf(outcome: unknown): unknown[] | null {
  const addresses = recordOf(outcome)?.addresses;
  return Array.isArray(addresses) ? addresses : null;
}

/** The server's form of the address in a search answer, or null for anything that is not an answer. */
export function answerAddressOf(outcome: unknown): string | null {
  const address = recordOf(recordOf(outcome)?.search)?.address;
  return typeof address === 'string' ? address : null;
}
