/** A gift card code as the field shows it: letters, digits and "_" only, in upper case. */
export function normaliseGiftCode(typed: string): string {
  return typed.replace(/[^A-Za-z0-9_]/g, '').toUpperCase();
}

/** A gift card on the account as its row shows it. */
export interface GiftCardEntry {
  readonly type: string;
  readonly last_four: string;
  readonly value: number;
}

function asEntry(value: unknown): GiftCardEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, last_four, value: amount } = value as Record<string, unknown>;
  if (typeof type !== 'string' || type.toLowerCase() !== 'b') return null;
  const amountNumber = typeof amount === 'number' ? amount : Number(amount);
  return {
    type,
    last_four: typeof last_four === 'string' || typeof last_four === 'number' ? String(last_four) : '',
    value: Number.isFinite(amountNumber) ? amountNumber : 0,
  };
}

/** The gift cards (type "b" in any case) of a list the server sent, in list order. */
export function giftCardsOf(list: unknown): GiftCardEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map(asEntry).filter((entry): entry is GiftCardEntry => entry !== null);
}

/** The gift cards of the shown account record (`user_payments.gift_cards`). */
export function accountGiftCards(info: unknown): GiftCardEntry[] {
  if (typeof info !== 'object' || info === null) return [];
  const payments = (info as { user_payments?: unknown }).user_payments;
  if (typeof payments !== 'object' || payments === null) return [];
  return giftCardsOf((payments as { gift_cards?: unknown }).gift_cards);
}

/** The gift codes of the checkout data (`payment_methods.gift_code`), whatever their type. */
export function checkoutGiftCodes(data: unknown): unknown[] {
  if (typeof data !== 'object' || data === null) return [];
  const methods = (data as { payment_methods?: unknown }).payment_methods;
  if (typeof methods !== 'object' || methods === null) return [];
  const codes = (methods as { gift_code?: unknown }).gift_code;
  return Array.isArray(codes) ? codes : [];
}
