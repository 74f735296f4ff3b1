/** The shortest review the card accepts, in 16-bit units; an empty review is accepted too. */
export const MIN_REVIEW_LENGTH = 10;
export const REVIEW_TOO_SHORT = 'Your review must contain at least 10 characters.';

/**
 * The text the card submits: what the user typed once they have typed (even
 * if it is now empty), else the order's existing review, else nothing.
 */
export function reviewToSubmit(typed: string | null, existing: string | null): string {
  return typed ?? existing ?? '';
}

/** An empty review, or one of at least ten 16-bit units, may be submitted. */
export function isSubmittableReview(text: string): boolean {
  return text === '' || text.length >= MIN_REVIEW_LENGTH;
}
