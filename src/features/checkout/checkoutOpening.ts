import { AppConstants } from '../../core/config/AppConstants';
import type { CheckoutCard, CheckoutData } from '../../core/checkout/checkoutTypes';

/**
 * The instructions a checkout starts with: the location's saved ones without
 * the cash-tip note the app appends ("… Tipping in Cash …") and what follows
 * it, trimmed; nothing for a pickup order or without saved instructions.
 */
export function initialInstructions(orderType: unknown, savedInstructions: unknown): string {
  if (orderType === 'pickup' || typeof savedInstructions !== 'string') return '';
  const at = savedInstructions.toLowerCase().indexOf(AppConstants.TIPPING_IN_CASH_MSG.toLowerCase());
  // The character before the note (its separator) goes with it.
  const kept = at < 0 ? savedInstructions : savedInstructions.slice(0, Math.max(0, at - 1));
  return kept.trim();
}

/** A "YYYY-MM-DD" date as local midnight, or null. */
function lastUsedOf(card: CheckoutCard): number | null {
  const match = typeof card.last_used === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(card.last_used) : null;
  if (!match) return null;
  const time = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  return Number.isFinite(time) ? time : null;
}

export function savedCardsOf(checkout: CheckoutData | null | undefined): CheckoutCard[] {
  const cards = checkout?.payment_methods?.credit_card;
  return Array.isArray(cards)
    ? cards.filter((card): card is CheckoutCard => typeof card === 'object' && card !== null)
    : [];
}

/**
 * The card a card payment starts with: the default card, else the most
 * recently used one, walking from the first card (a first card without a
 * date stays chosen).
 */
export function previouslySelectedCard(checkout: CheckoutData | null | undefined): CheckoutCard | null {
  const cards = savedCardsOf(checkout);
  if (cards.length === 0) return null;
  const preferred = cards.find((card) => card.default === true || (card.default as unknown) === 1);
  if (preferred) return preferred;
  let chosen = cards[0];
  for (const card of cards.slice(1)) {
    const chosenDate = lastUsedOf(chosen);
    const date = lastUsedOf(card);
    if (chosenDate !== null && date !== null && date > chosenDate) chosen = card;
  }
  return chosen;
}

export const cardIdOf = (card: CheckoutCard | null | undefined): CheckoutCard['id'] => card?.cc_id ?? card?.id;
