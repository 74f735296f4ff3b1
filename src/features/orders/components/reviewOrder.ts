import type { FeedbackQuestion, OrderId } from '../../../core/orders';

/** What the rating sheet and its card read of the order they rate. */
export interface ReviewOrderFacts {
  orderId: OrderId | null;
  /** The thumbs questions; null when the order has none. */
  questions: FeedbackQuestion[] | null;
  /** The review already given, when the order has one. */
  existingReview: string | null;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function isQuestion(entry: unknown): entry is FeedbackQuestion {
  const record = recordOf(entry);
  return record !== null && typeof record.question_id === 'number' && Number.isFinite(record.question_id);
}

/** The thumbs questions of an order, each a copy; entries without a numeric id are left out. */
export function questionsOf(order: unknown): FeedbackQuestion[] | null {
  const list = recordOf(order)?.feedback_questions;
  if (!Array.isArray(list)) return null;
  const questions = list.filter(isQuestion).map((entry) => ({ ...entry }));
  return questions.length > 0 ? questions : null;
}

/** Reads the order the sheet was handed; anything unreadable counts as absent. */
export function reviewOrderFacts(order: unknown): ReviewOrderFacts {
  const record = recordOf(order);
  const id = record?.order_id;
  const review = recordOf(record?.feedback)?.review;
  return {
    orderId: typeof id === 'number' || typeof id === 'string' ? id : null,
    questions: questionsOf(order),
    existingReview: record?.hasReview === true && typeof review === 'string' ? review : null,
  };
}

/** The merchant's logo address: its model's `logoUrl`, else the given address. */
export function logoUrlOf(merchant: unknown, fallback?: string | null): string | null {
  const logo = recordOf(merchant)?.logoUrl;
  if (typeof logo === 'string' && logo !== '') return logo;
  return typeof fallback === 'string' && fallback !== '' ? fallback : null;
}
