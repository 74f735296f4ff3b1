import type { CreditCard, CreditCardsModel, ServerCreditCard } from './userModels';

/** Expiry fields as text: numbers and texts as they are, anything else empty. */
function asText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

function isCard(value: unknown): value is ServerCreditCard {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toCard(server: ServerCreditCard): CreditCard {
  const { cc_id: id, type, ...rest } = server;
  const card: CreditCard = { ...rest, id, exp_month: asText(server.exp_month), exp_year: asText(server.exp_year) };
  if (type !== undefined) card.cc_type = type;
  return card;
}

/**
 * Turns the card list reply into the `CreditCardsModel`: each card gets `id`
 * for `cc_id` and `cc_type` for `type`, expiry as text; the active card is
 * the default one, else the first; the typed CVV and ZIP maps start empty.
 * Other reply keys are kept.
 */
export function creditCardsModelFactory(
  reply: { cards?: ServerCreditCard[] | null; [key: string]: unknown } | null | undefined,
): CreditCardsModel {
  const source = reply ?? {};
  // A null or otherwise broken entry is left out; the other cards still show.
  const cards = Array.isArray(source.cards) ? source.cards.filter(isCard).map(toCard) : [];
  const active = cards.find((card) => card.default === true) ?? cards[0];
  return { ...source, cards, activeCard: active ? active.id : '', activeCvv: {}, activeZip: {} };
}
