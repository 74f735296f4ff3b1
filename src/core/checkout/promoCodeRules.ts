import { ANDROID_PAY } from '../utils/paymentMethods';
import type { CheckoutId, CheckoutPromo, PromoAnswer, PromoRequest } from './checkoutTypes';

export interface PromoBodyInput {
  code: string;
  /** The bag's store ids in bag order, for a bag checkout. */
  bagStoreIds?: readonly CheckoutId[];
  merchantId?: CheckoutId;
  laundry: boolean;
  /** The captcha token, sent only when codes must be secured. */
  captchaToken?: string | null;
}

/** The add-promo body: the code, where it is for, and the captcha token when one is asked. */
export function promoRequestBody(input: PromoBodyInput): PromoRequest {
  const body: PromoRequest = { deal_code: input.code };
  if (input.bagStoreIds) {
    if (input.bagStoreIds.length === 1) body.merchant_id = input.bagStoreIds[0];
    else if (input.bagStoreIds.length === 2) body.merchants = [...input.bagStoreIds];
  } else if (input.merchantId !== undefined) {
    body.merchant_id = input.merchantId;
  }
  if (input.laundry) body.laundry = true;
  if (input.captchaToken) body.g_recaptcha_response = input.captchaToken;
  return body;
}

const firstMessage = (value: unknown): { code?: unknown; user_msg?: unknown } | null => {
  const list = typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as { code?: unknown; user_msg?: unknown }) : null;
};

/** What an accepted code did: a gift card added, a deal attached, or neither. */
export type PromoOutcome =
  { kind: 'gift'; text: string } | { kind: 'deal'; dealId: number; text: string } | { kind: 'none' };

export const PROMO_ADDED_TEXT = 'The promo has been added to your account!';

/** Reads the add-promo answer once, at the edge. */
export function promoOutcome(answer: PromoAnswer | null | undefined): PromoOutcome {
  const message = firstMessage(answer);
  const code = typeof message?.code === 'string' ? message.code : '';
  const text = typeof message?.user_msg === 'string' && message.user_msg !== '' ? message.user_msg : PROMO_ADDED_TEXT;
  if (code.toLowerCase() === 'gc_add_success') return { kind: 'gift', text };
  const id = answer?.deal?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { kind: 'deal', dealId: id, text };
  return { kind: 'none' };
}

/** True when a refusal's first code is "deal_invalid" (any case): a wrong code, not a fault to report. */
export function isInvalidCode(error: unknown): boolean {
  const code = firstMessage(error)?.code;
  return typeof code === 'string' && code.toLowerCase() === 'deal_invalid';
}

/** The id of the first gift code whose last four characters are the code's. */
export function giftCodeForCode(giftCodes: readonly { id?: CheckoutId; last_four?: unknown }[], code: string) {
  const lastFour = code.slice(-4);
  return giftCodes.find((gift) => typeof gift.last_four === 'string' && gift.last_four === lastFour)?.id;
}

/** The daily code's step: whether to send it, and the applied-codes text to store then. */
export function dailyCodeStep(stored: string | null | undefined, todays: string): { apply: boolean; store?: string } {
  if (typeof stored === 'string' && stored !== '') {
    if (stored.includes(todays)) return { apply: false };
    return { apply: true, store: `${stored}|${todays}` };
  }
  return { apply: true, store: todays };
}

export interface TabChangePromoInput {
  /** The daily promo is on for this screen. */
  enabled: boolean;
  todays: string | null;
  promos: readonly CheckoutPromo[];
  from: string | null;
  to: string | null;
  selected: number | null;
}

/** The promo selection after a tab change, as the daily Android Pay promo switches it. */
export function promoAfterTabChange(input: TabChangePromoInput): number | null {
  const { promos, selected } = input;
  if (!input.enabled || promos.length === 0 || input.from === input.to) return selected;
  if (input.to === ANDROID_PAY) {
    if (input.todays === null) return selected;
    const todays = promos.find((promo) => promo.code === input.todays);
    return todays && todays.is_selectable === 1 && typeof todays.id === 'number' ? todays.id : selected;
  }
  if (input.from === ANDROID_PAY) {
    const first = promos.find((promo) => promo.is_selectable === 1);
    if (!first || typeof first.id !== 'number') return null;
    const todays = input.todays === null ? undefined : promos.find((promo) => promo.code === input.todays);
    return todays !== undefined && todays.id === first.id ? null : first.id;
  }
  return selected;
}

/** The override that keeps the daily promo for Android Pay alone. */
export function dailyPromoOverride(enabled: boolean, todays: string | null, method: string | null) {
  if (!enabled || !todays) return null;
  return {
    code: todays,
    is_selectable: method === ANDROID_PAY,
    selectable_message: 'Select Android Pay to use this promo',
  };
}
