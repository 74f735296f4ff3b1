/*
 * Serves the customer's checkout over state kept in the `checkout` and `orders` collections, which
 * the functions here change in place. The options requests list what the signed-in user may pay
 * with. Placing an order prices the cart or bag again, refuses on the first problem, works out a
 * payment plan without taking money, then applies it, writes order records, credits points and
 * empties the cart or bag. That order matters, since a refusal must come before any credit, promo
 * or nonce is used. Code entry attaches promos or turns gift codes into gift cards, which later
 * checkouts draw on.
 */
import { randomBytes } from 'node:crypto';
import { apiError, notFound, validation } from '../errors';
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { bagOf, pricedStoresOf, type PricedStore } from './bag';
import {
  anonymousCartOf,
  cents,
  isOutOfRange,
  merchantCartsOf,
  merchantDefOf,
  merchantRecordOf,
  minimumOf,
  money,
  numberOf,
  orderMomentOf,
  orderTypeOf,
  pointOf,
  pricedCart,
  pricedLaundry,
  isTaxExemptUser,
  serverTime,
  textOf,
  type MerchantDef,
  type OrderType,
  type Owner,
  type Totals,
  type Vertical,
  type Warning,
} from './carts';
import { queryFlag } from './menus';
import { sandboxNow } from './merchants';
import { bodyOf, cardsOf, signedInUser, type SandboxCard, type SandboxUser } from './users';

/**
 * Checkout of the local marketplace: the checkout options of a merchant cart
 * and of the bag (saved cards, promos, credits, gift codes, the accepted and
 * forbidden payment methods), placing the order (which lands in the
 * `orders` collection that the order history lists), the payment provider's
 * client token, promo and gift card codes with the captcha check, and the
 * prize game of a placed order.
 *
 * Payment secrets are checked and never kept: a placed order records the
 * kind of each payment and the ids of promos, credits, gift codes and cards,
 * never a nonce, and captcha tokens and nonces are remembered only as used,
 * so that each one works once. Nothing here logs a request body.
 */

type PaymentType =
  | 'cash'
  | 'promo'
  | 'credit_balance'
  | 'gift_code'
  | 'credit_card'
  | 'nonce_paypal'
  | 'nonce_venmo'
  | 'nonce_androidpay';

interface Deal {
  id: number;
  code: string;
  /**
   * Only `dollar_off` and `percent_off` reduce the price. A `points` promo adds its value to the
   * points the order earns, and `marketing` changes neither price nor points here.
   */
  reward: 'dollar_off' | 'percent_off' | 'points' | 'marketing';
  /**
   * The unit follows `reward`: money for `dollar_off`, per cent for `percent_off`, points for
   * `points`.
   */
  value: number;
  /**
   * Caps a percent promo in money; null means no cap. `dealValue` does not look at it for the
   * other rewards.
   */
  valueLimit: number | null;
  /**
   * Compared with the subtotal before the merchant's discount is taken off.
   */
  minimumSubtotal: number;
  verticals: Vertical[];
  renderedName: string;
  renderedDesc: string;
  /** The one method that may pay an order with this promo (the daily Android Pay deal). */
  paymentOnly?: PaymentType;
}

/** The day's Android Pay code: the prefix, then the local month and day ("AP0610"), as the app builds it. */
interface DailyAndroidPayDeal {
  prefix: string;
  idBase: number;
  value: number;
  renderedName: string;
  renderedDesc: string;
}

interface GiftCode {
  code: string;
  value: number;
  type: string;
  /**
   * Id of the user who redeemed the code, or null while it is still free. Both ways of entering a
   * code test this before calling `redeem`.
   */
  redeemed_by: number | null;
}

interface Prize {
  /**
   * Points are paid only when this is true and `points` is set and not zero.
   */
  flag: boolean;
  message: string | string[];
  points?: number;
}

/**
 * The mutable state behind checkout. Lists of used tokens and nonces only grow here, and the
 * `next...` counters only rise, so an id handed out is not handed out again.
 */
interface CheckoutFixture {
  captcha: { tokenPattern: string; usedTokens: string[] };
  /**
   * Failed code entries are counted per user, keyed by the user id as a string.
   */
  promoSecurity: { alwaysSecure: boolean; secureAfterFailedAttempts: number; failedAttempts: Record<string, number> };
  payments: {
    noncePattern: string;
    usedNonces: string[];
    issuedClientTokens: string[];
    /**
     * A method must be in `available` and must not be flagged in `disallowed`. Promos and the
     * account credit are not looked up here when paying.
     */
    byVertical: Record<Vertical, { available: string[]; disallowed: Record<string, boolean> }>;
  };
  accountCreditIdBase: number;
  deals: Deal[];
  dailyAndroidPay: DailyAndroidPayDeal;
  /**
   * Promos each user has added, keyed by the user id as a string. A used entry stays in the list,
   * which is how a second attempt to add the same promo is recognised.
   */
  attachedDeals: Record<string, Array<{ deal_id: number; used: boolean }>>;
  giftCodes: GiftCode[];
  /**
   * Shared by cards made from redeemed codes and by cards that had no id yet, so both draw from
   * one sequence.
   */
  nextGiftCardId: number;
  prizes: Prize[];
  awardedPrizes: Record<string, Prize>;
  nextOrderId: number;
}

interface GiftCard {
  id?: number;
  type?: string;
  last_four?: string;
  value?: number;
  [field: string]: unknown;
}

/** An order as the `orders` collection keeps it (see the order record contract in the report). */
export interface OrderRecord {
  order_id: number;
  user_id: number;
  merchant_id: number;
  [field: string]: unknown;
}

/**
 * Callers change the returned object directly and never write it back, so the code depends on
 * getting the same live object on every call.
 */
const checkoutOf = (state: SandboxState) => state.collection<CheckoutFixture>('checkout');
const ordersOf = (state: SandboxState) => state.collection<OrderRecord[]>('orders');

const CATEGORY_LABELS: Readonly<Record<Vertical, { label: string; group: string }>> = {
  food: { label: 'Restaurant', group: 'R' },
  groceries: { label: 'Grocery Store', group: 'G' },
  alcohol: { label: 'Wine and Liquor Store', group: 'W' },
  laundry: { label: 'Cleaner', group: 'L' },
};
const METHOD_NAMES: Readonly<Record<string, string>> = {
  cash: 'Cash',
  credit_card: 'A card',
  gift_code: 'A gift code',
  nonce_paypal: 'PayPal',
  nonce_venmo: 'Venmo',
  nonce_androidpay: 'Android Pay',
};
/**
 * Compared in lower case. A card whose type is in this set must be sent as a `gift_code` payment;
 * a card of another type must be sent as `credit_balance`.
 */
const GIFT_CODE_TYPES = new Set(['b', 's', 'p']);
/**
 * Methods that can settle whatever promos and credits leave open. An order may name at most one of
 * them.
 */
const PAYING_METHODS = new Set<PaymentType>(['cash', 'credit_card', 'nonce_paypal', 'nonce_venmo', 'nonce_androidpay']);

/**
 * Reads only the record's own keys. The keys can come from a request, and a plain lookup of
 * "constructor" would find the member inherited from Object.prototype instead of undefined.
 */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function fail(code: string, userMsg: string): SandboxAnswer {
  return apiError(400, code, userMsg);
}

/** The bag checkout's failure form: one `message` record of code "general_error". */
function generalError(userMsg: string, devMsg = userMsg): SandboxAnswer {
  return { status: 400, body: { status: 400, message: { code: 'general_error', user_msg: userMsg, dev_msg: devMsg } } };
}

// ---- the account's means of payment --------------------------------------------------------------

/** The user's gift cards, each with a stable id (given on first sight). */
function giftCardsOf(state: SandboxState, user: SandboxUser): GiftCard[] {
  const fixture = checkoutOf(state);
  const cards = user.gift_cards as GiftCard[];
  // Ids are written onto the stored cards, so the id shown among the checkout options still names
  // the same card when the order is placed. The returned array is the account's own, and `redeem`
  // relies on that to add a card by pushing to it.
  for (const card of cards) {
    if (typeof card.id !== 'number') {
      card.id = fixture.nextGiftCardId;
      fixture.nextGiftCardId += 1;
    }
  }
  return cards;
}

/**
 * The account credit has no record of its own, so its id is computed. With a base of 9000, user 12
 * gets 9012 both when the options are listed and when the payment is matched.
 */
function accountCreditId(state: SandboxState, user: SandboxUser): number {
  return checkoutOf(state).accountCreditIdBase + user.id;
}

function attachedOf(state: SandboxState, user: SandboxUser) {
  const all = checkoutOf(state).attachedDeals;
  // Stores an empty list on first access and returns the stored list, so pushing an entry or
  // setting `used` on one changes the account itself.
  return (all[String(user.id)] ??= []);
}

/**
 * Accepts an id straight from a request body. An id that fits no deal gives undefined, which
 * callers must handle.
 */
function dealOf(state: SandboxState, id: unknown): Deal | undefined {
  const wanted = numberOf(id);
  return checkoutOf(state).deals.find((deal) => deal.id === wanted);
}

/** What a promo takes off an order: a percent promo's `value` is per cent of the subtotal less the merchant's discount. */
function dealValue(deal: Deal, subtotal: number, discount = 0): number {
  // The base never drops below zero, and a dollar promo never takes more than the base. With a
  // subtotal of 50, a discount of 10 and a 20 per cent promo limited to 5, the base is 40, the raw
  // value 8 and the result 5. Fees, tax and tip are not in the base.
  const base = Math.max(0, subtotal - discount);
  if (deal.reward === 'dollar_off') return cents(Math.min(deal.value, base));
  if (deal.reward === 'percent_off') return cents(Math.min((base * deal.value) / 100, deal.valueLimit ?? Infinity));
  return 0;
}

/**
 * Gives the reason a promo does not fit, or null when it does. The options show this text beside
 * the promo, while `planPayments` only tests for null and answers with its own message. A subtotal
 * of 18 against a minimum of 25 asks for 7 more.
 */
function dealProblem(deal: Deal, vertical: Vertical, subtotal: number): string | null {
  if (!deal.verticals.includes(vertical)) return `${deal.renderedName} can't be used for ${vertical} orders.`;
  if (subtotal < deal.minimumSubtotal)
    return `Add ${money(deal.minimumSubtotal - subtotal)} more to use ${deal.renderedName}.`;
  return null;
}

/**
 * Relies on `serverTime` starting with a ten-character day.
 */
function isoDay(ms: number): string {
  return serverTime(ms).slice(0, 10);
}

/** The checkout options of an order of this vertical and subtotal. */
function optionsOf(
  state: SandboxState,
  user: SandboxUser,
  vertical: Vertical,
  subtotal: number,
  discount = 0,
): Record<string, unknown> {
  const fixture = checkoutOf(state);
  const rules = fixture.payments.byVertical[vertical];
  const promos = attachedOf(state, user).flatMap((attached) => {
    const deal = dealOf(state, attached.deal_id);
    // A promo that is used up, or whose deal no longer exists, is left out altogether. One that
    // merely does not fit this order stays in the list, marked as not selectable and with the
    // reason.
    if (!deal || attached.used) return [];
    const problem = dealProblem(deal, vertical, subtotal);
    return [
      {
        id: deal.id,
        code: deal.code,
        is_selectable: problem === null ? 1 : 0,
        selectable_message: problem ?? '',
        reward: deal.reward,
        value: deal.value,
        valueLimit: deal.valueLimit,
        promo_applied_value: problem === null ? dealValue(deal, subtotal, discount) : 0,
        renderedName: deal.renderedName,
        renderedDesc: deal.renderedDesc,
      },
    ];
  });
  // The account credit is a single entry, present only while there is a positive balance. Its id
  // is the one `planPayments` compares with.
  const credits =
    user.credit > 0 ? [{ id: accountCreditId(state, user), value: cents(user.credit), type: 'credit' }] : [];
  // Emptied cards are hidden but stay on the account. `planPayments` applies the same test, so a
  // card with nothing left cannot be chosen either.
  const giftCodes = giftCardsOf(state, user)
    .filter((card) => (card.value ?? 0) > 0)
    .map((card) => ({
      id: card.id,
      type: card.type ?? 'B',
      last_four: card.last_four ?? '',
      value: cents(card.value ?? 0),
    }));
  const cards = cardsOf(state, user.id).map((card) => ({
    id: card.cc_id,
    cc_id: card.cc_id,
    type: card.type,
    cc_type: card.type,
    last_four: card.last_four,
    label: card.label,
    default: card.default,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
    last_used: card.last_used ?? null,
  }));
  // The method list and flags are copied, so changing the answer does not change the rules in the
  // fixture.
  return {
    payment_methods: { credit_card: cards, promo: promos, credit_balance: credits, gift_code: giftCodes },
    available_payment_methods: [...rules.available],
    disallowed_payment_methods: { ...rules.disallowed },
  };
}

// ---- paying -------------------------------------------------------------------------------------

interface PaymentPlan {
  /**
   * The promo to use up, or null when none was sent.
   */
  deal: Deal | null;
  promoValue: number;
  /**
   * Amounts to draw, in the order the request gave them. For a gift card, `card` is the stored
   * object itself, so `applyPayments` can lower its value directly.
   */
  credits: Array<{ kind: 'account' | 'gift'; card?: GiftCard; amount: number }>;
  /**
   * Null when promos and credits cover the whole order, even if the request named a card or nonce.
   * That card is then not marked used and that nonce is not spent.
   */
  payer: { type: PaymentType; card?: SandboxCard; nonce?: string } | null;
  /**
   * What is left for the payer after promos and credits, zero when nothing is.
   */
  charged: number;
  /**
   * The part that goes into the order record. A provider payment appears with its type only, while
   * the nonce stays in `payer`.
   */
  recorded: Array<{ type: PaymentType; id?: number | string }>;
}

/**
 * Checks only the shape: a non-empty array of objects that each have a string `type`. One bad
 * entry makes the whole list null. The type is cast, not compared with the known kinds; the
 * availability check in `planPayments` turns unknown ones away.
 */
function paymentEntries(value: unknown): Array<{ type: PaymentType; id: unknown }> | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const out: Array<{ type: PaymentType; id: unknown }> = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null;
    const type = (entry as Record<string, unknown>).type;
    if (typeof type !== 'string') return null;
    out.push({ type: type as PaymentType, id: (entry as Record<string, unknown>).id });
  }
  return out;
}

/**
 * A card is good through the end of its month, counted in UTC. `getUTCMonth` starts at 0, hence
 * the added 1: a card of month 6 passes all through June and fails from the first of July of its
 * expiry year.
 */
function cardExpired(card: SandboxCard, now: number): boolean {
  const today = new Date(now);
  return (
    card.exp_year < today.getUTCFullYear() ||
    (card.exp_year === today.getUTCFullYear() && card.exp_month < today.getUTCMonth() + 1)
  );
}

/**
 * Checks the payments of an order against the account and works out what
 * each pays: the promo first, then credits and gift codes in the order
 * given, then one card, provider nonce or cash for the rest.
 */
function planPayments(
  state: SandboxState,
  user: SandboxUser,
  value: unknown,
  vertical: Vertical,
  subtotal: number,
  total: number,
  discount = 0,
): { plan: PaymentPlan } | { answer: SandboxAnswer } {
  const fixture = checkoutOf(state);
  const entries = paymentEntries(value);
  if (!entries) return { answer: fail('payment_required', 'Please choose how to pay for this order.') };
  const rules = fixture.payments.byVertical[vertical];
  // Promos and `credit_balance` entries skip the vertical's rules because each is checked against
  // the account further down. A `gift_code` entry has to pass both checks.
  for (const entry of entries) {
    if (entry.type === 'promo' || entry.type === 'credit_balance') continue;
    if (!rules.available.includes(entry.type) || own(rules.disallowed, entry.type)) {
      return {
        answer: fail(
          'payment_method_unavailable',
          `${METHOD_NAMES[entry.type] ?? 'That payment method'} can't be used for this order.`,
        ),
      };
    }
  }
  // Cash has to be the only entry, so it cannot follow a promo or a credit either.
  if (entries.some((entry) => entry.type === 'cash') && entries.length > 1) {
    return { answer: fail('invalid_payments', "Cash can't be combined with other payments.") };
  }
  const plan: PaymentPlan = { deal: null, promoValue: 0, credits: [], payer: null, charged: 0, recorded: [] };
  // Carries the unpaid rest through each stage. For a total of 30, a promo worth 5 leaves 25, a
  // credit of 10 leaves 15, and the payer is charged 15.
  let remaining = cents(total);
  const promos = entries.filter((entry) => entry.type === 'promo');
  if (promos.length > 1) return { answer: fail('promo_unavailable', 'Only one promo can be used on an order.') };
  if (promos.length === 1) {
    const deal = dealOf(state, promos[0].id);
    // The deal existing is not enough: this user must have added it and not yet used it. The
    // vertical and minimum are tested again, as the cart may have changed since the options were
    // shown.
    const attached = deal && attachedOf(state, user).find((entry) => entry.deal_id === deal.id && !entry.used);
    if (!deal || !attached || dealProblem(deal, vertical, subtotal) !== null) {
      return { answer: fail('promo_unavailable', "That promo can't be used for this order.") };
    }
    // Such a promo needs an entry of its required method in the same request, whatever the
    // position of that entry in the list.
    if (deal.paymentOnly && !entries.some((entry) => entry.type === deal.paymentOnly)) {
      const method = METHOD_NAMES[deal.paymentOnly] ?? 'another payment method';
      return { answer: fail('promo_unavailable', `${deal.renderedName} can only be used with ${method}.`) };
    }
    plan.deal = deal;
    plan.promoValue = dealValue(deal, subtotal, discount);
    // Clamped at zero, so a promo worth more than the rest of the order never makes the amount
    // negative.
    remaining = cents(Math.max(0, remaining - plan.promoValue));
    plan.recorded.push({ type: 'promo', id: deal.id });
  }
  // Called before any matching, since it gives ids to cards that have none yet and the loop finds
  // cards by id.
  const giftCards = giftCardsOf(state, user);
  for (const entry of entries) {
    if (entry.type !== 'credit_balance' && entry.type !== 'gift_code') continue;
    const id = numberOf(entry.id);
    // The account credit and some gift cards both arrive as `credit_balance`. The computed account
    // id is tried first, and any other id falls through to the gift cards.
    if (entry.type === 'credit_balance' && id === accountCreditId(state, user) && user.credit > 0) {
      const amount = cents(Math.min(user.credit, remaining));
      plan.credits.push({ kind: 'account', amount });
      remaining = cents(remaining - amount);
      plan.recorded.push({ type: 'credit_balance', id });
      continue;
    }
    const card = giftCards.find((gift) => gift.id === id && (gift.value ?? 0) > 0);
    // The entry's kind and the card's type have to agree in both directions. A card of type "B"
    // sent as `credit_balance` is refused, and so is a card of a type outside the set sent as
    // `gift_code`. A card without a type counts as "B".
    const typeFits =
      card && (entry.type === 'gift_code') === GIFT_CODE_TYPES.has(String(card.type ?? 'B').toLowerCase());
    if (!card || !typeFits)
      return { answer: fail('credit_unavailable', 'A credit or gift code you chose is not on your account.') };
    // Draws no more than the card holds or the order still needs. With 8 left to pay, a card worth
    // 25 gives 8 and keeps 17. Once nothing is left to pay, a further credit gets an amount of 0
    // but is still recorded.
    const amount = cents(Math.min(card.value ?? 0, remaining));
    plan.credits.push({ kind: 'gift', card, amount });
    remaining = cents(remaining - amount);
    plan.recorded.push({ type: entry.type, id: card.id });
  }
  const payers = entries.filter((entry) => PAYING_METHODS.has(entry.type));
  if (payers.length > 1)
    return { answer: fail('invalid_payments', 'Please choose one way to pay the rest of this order.') };
  // The payer is examined only when something is left to pay. An expired card or a spent nonce
  // therefore does not stop an order that promos and credits already cover.
  if (remaining > 0) {
    const payer = payers[0];
    if (!payer) return { answer: fail('payment_required', 'Please choose how to pay the rest of this order.') };
    if (payer.type === 'cash') {
      plan.payer = { type: 'cash' };
      plan.recorded.push({ type: 'cash' });
    } else if (payer.type === 'credit_card') {
      const card = cardsOf(state, user.id).find((saved) => saved.cc_id === numberOf(payer.id));
      if (!card) return { answer: fail('card_invalid', 'That card is not on your account.') };
      if (cardExpired(card, sandboxNow(state)))
        return { answer: fail('card_expired', 'That card has expired. Please choose another.') };
      plan.payer = { type: 'credit_card', card };
      plan.recorded.push({ type: 'credit_card', id: card.cc_id });
    } else {
      const nonce = textOf(payer.id);
      // The kind must equal the first capture group of the nonce pattern. A `nonce_paypal` entry
      // needs a nonce whose captured part is "paypal", so a nonce of one provider cannot be passed
      // off as another's. The pattern in the fixture has to keep that group.
      const kind = payer.type.replace('nonce_', '');
      const match = new RegExp(fixture.payments.noncePattern).exec(nonce);
      if (!match || match[1] !== kind || fixture.payments.usedNonces.includes(nonce)) {
        return {
          answer: fail('payment_declined', 'Your payment could not be completed. Please try another payment method.'),
        };
      }
      plan.payer = { type: payer.type, nonce };
      // The nonce itself is a one-time secret: the order records only the kind.
      plan.recorded.push({ type: payer.type });
    }
    plan.charged = remaining;
  }
  return { plan };
}

/** Takes the payments: the promo is used up, credits and gift codes drawn, a nonce spent, a card marked used. */
function applyPayments(state: SandboxState, user: SandboxUser, plan: PaymentPlan): void {
  const fixture = checkoutOf(state);
  // Runs only on a plan that `planPayments` has accepted and checks nothing again. Calling it
  // twice with one plan would draw the credits twice.
  if (plan.deal) {
    const attached = attachedOf(state, user).find((entry) => entry.deal_id === plan.deal!.id && !entry.used);
    if (attached) attached.used = true;
  }
  for (const credit of plan.credits) {
    // Both branches subtract the planned amount, which was limited to the balance when the plan
    // was made.
    if (credit.kind === 'account') user.credit = cents(user.credit - credit.amount);
    else if (credit.card) credit.card.value = cents((credit.card.value ?? 0) - credit.amount);
  }
  // From here on `planPayments` declines this nonce.
  if (plan.payer?.nonce) fixture.payments.usedNonces.push(plan.payer.nonce);
  if (plan.payer?.card) plan.payer.card.last_used = isoDay(sandboxNow(state));
}

// ---- placing orders -----------------------------------------------------------------------------

interface SavedLocation {
  location_id: number;
  [field: string]: unknown;
}

/**
 * Looks only in this user's own list, so the id of another user's address is not found. The result
 * is the stored object, which `savedInstructions` may write to.
 */
function savedLocationOf(state: SandboxState, user: SandboxUser, id: unknown): SavedLocation | undefined {
  const wanted = numberOf(id);
  const all = state.collection<Record<string, SavedLocation[]>>('savedLocations');
  return (own(all, String(user.id)) ?? []).find((location) => location.location_id === wanted);
}

function nextOrderId(state: SandboxState): number {
  const fixture = checkoutOf(state);
  // Looks at existing orders as well as the counter, so an id stays unique even if orders were
  // added without using the counter. With the counter at 100 and the highest order at 120, the
  // result is 121 and the counter moves to 122.
  const highest = ordersOf(state).reduce((max, order) => Math.max(max, numberOf(order.order_id) ?? 0), 0);
  const id = Math.max(fixture.nextOrderId, highest + 1);
  fixture.nextOrderId = id + 1;
  return id;
}

/**
 * What stays the same for every order placed by one request. The bag builds one per store from the
 * same values.
 */
interface OrderCommon {
  user: SandboxUser;
  type: OrderType;
  orderTime: string;
  now: number;
  location: SavedLocation | null;
  body: Record<string, unknown>;
  payments: PaymentPlan['recorded'];
  /** Points a "points" promo adds to what the order earns. */
  bonusPoints: number;
}

/** The delivery point of a saved location, for the range check. */
function pointOfLocation(location: SavedLocation | null): { latitude: number; longitude: number } | null {
  const latitude = numberOf(location?.latitude);
  const longitude = numberOf(location?.longitude);
  // Both coordinates are needed; if either is missing or not a number, there is no point at all.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function orderRecord(
  orderId: number,
  common: OrderCommon,
  merchant: MerchantDef,
  merchantRecord: Record<string, unknown> | null,
  lines: Array<Record<string, unknown>>,
  totals: Totals,
  tip: number,
  extra: Record<string, unknown>,
): OrderRecord {
  // The vertical must have an entry in `CATEGORY_LABELS`, so a new vertical has to be added there
  // too.
  const { label, group } = CATEGORY_LABELS[merchant.sandbox.vertical];
  const summary = (merchantRecord?.summary ?? {}) as Record<string, unknown>;
  const placed = serverTime(common.now);
  const { asap, moment } = orderMomentOf(common.orderTime, common.now);
  const points = totals.pellora_points + common.bonusPoints;
  // `extra` is spread after the three ids and before the rest, so a key in it that matches a later
  // field is overwritten by that field. The location is cloned, which keeps the order's address as
  // it was when the saved address changes later. `total` includes the tip, while `totals.total`
  // does not.
  return {
    order_id: orderId,
    user_id: common.user.id,
    merchant_id: merchant.id,
    ...extra,
    merchant_active: true,
    name: merchant.summary.name,
    logo_url: summary.merchant_logo ?? null,
    phone: merchant.summary.phone ?? summary.phone ?? null,
    label,
    category_group: group,
    vertical: merchant.sandbox.vertical,
    is_laundry_order: merchant.sandbox.vertical === 'laundry',
    type: common.type,
    status: 'placed',
    cancelled: false,
    order_date: placed,
    order_time: common.orderTime,
    delivery_date: asap || moment === null ? placed : serverTime(moment),
    order_name: `${merchant.summary.name} order`,
    cart: lines,
    subtotal: totals.subtotal,
    discount: totals.discount,
    fees: totals.fees,
    tax: totals.tax,
    tip,
    total: cents(totals.total + tip),
    points_earned: points,
    instructions: textOf(common.body.instructions),
    feedback: null,
    feedback_questions: [],
    gift_card_amount_used: 0,
    payments: common.payments,
    location: common.type === 'pickup' ? null : structuredClone(common.location),
    phone_number: textOf(common.body.phone_number),
    sms_notify: common.body.sms_notify === true,
    merchant: merchantRecord,
  };
}

/** The order checks shared by a cart and the bag: address, phone, time. */
function commonProblem(
  state: SandboxState,
  user: SandboxUser,
  body: Record<string, unknown>,
  type: OrderType,
): { answer: SandboxAnswer } | { location: SavedLocation | null } {
  let location: SavedLocation | null = null;
  // A pickup order ignores any `location_id` sent and carries on with a null location.
  if (type === 'delivery') {
    location = savedLocationOf(state, user, body.location_id) ?? null;
    if (!location)
      return { answer: fail('loc_required', 'Please choose a delivery address from your saved addresses.') };
  }
  // Punctuation and spaces are dropped before counting, so brackets and dashes are fine. Exactly
  // ten digits are needed, so a number with a leading country digit is refused.
  if (textOf(body.phone_number).replace(/\D/g, '').length !== 10) {
    return { answer: fail('phone_required', 'Please add a 10-digit phone number for this order.') };
  }
  if (textOf(body.order_time) !== 'ASAP' && orderMomentOf(body.order_time, sandboxNow(state)).moment === null) {
    return { answer: fail('ckout_time_unavailable', 'Please choose a valid order time.') };
  }
  return { location };
}

/** The first warning that stops an order: unavailable items, the address, the time. */
function blockingWarning(warnings: readonly Warning[], type: OrderType): SandboxAnswer | null {
  // An address out of range matters only for delivery. Any other warning stops the order whatever
  // its type, and the first one in the list decides the message.
  const blocking = warnings.find((entry) => entry.code !== 'loc_invalid_range' || type === 'delivery');
  if (!blocking) return null;
  if (blocking.code === 'xerror_nat')
    return fail('xerror_nat', 'Some items are not available at the time you chose. Please remove them first.');
  return fail(blocking.code, blocking.user_msg);
}

/**
 * A missing tip is 0, and null stands for a tip that is negative or not a number. Callers must
 * compare with null, because 0 is a valid tip.
 */
function tipOf(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const tip = numberOf(value);
  return tip !== null && tip >= 0 ? cents(tip) : null;
}

/**
 * Writes to the saved address itself, so later orders to it can use the text. Blank instructions
 * never erase what is already saved. Callers run this after the order records are built.
 */
function savedInstructions(location: SavedLocation | null, body: Record<string, unknown>): void {
  if (location && body.save_instructions === true && textOf(body.instructions) !== '')
    location.instructions = textOf(body.instructions);
}

async function placeCartOrder(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const { user } = found;
  const merchant = merchantDefOf(state, req.params.merchantId);
  if (!merchant) return notFound('That merchant');
  if (merchant.sandbox.vertical === 'alcohol') return fail('use_bag', 'Alcohol orders are placed from your bag.');
  const body = bodyOf(req);
  // The body may leave the merchant out, but if it names one it must be the merchant in the path.
  if (body.merchant_id !== undefined && textOf(body.merchant_id) !== String(merchant.id)) {
    return validation('This order belongs to another merchant.');
  }
  const owner: Owner = { key: `user:${user.id}`, userId: user.id };
  const laundry = merchant.sandbox.vertical === 'laundry';
  // Laundry is treated as delivery whatever the request says, so a saved address is required for
  // it.
  const type: OrderType = laundry ? 'delivery' : orderTypeOf(body.order_type);
  const common = commonProblem(state, user, body, type);
  if ('answer' in common) return common.answer;
  const orderTime = textOf(body.order_time) || 'ASAP';
  const now = sandboxNow(state);
  const tip = tipOf(body.tip);
  if (tip === null) return fail('invalid_tip', 'Please enter a tip of $0.00 or more.');

  let lines: Array<Record<string, unknown>>;
  let totals: Totals;
  const extra: Record<string, unknown> = {};
  if (laundry) {
    const priced = await pricedLaundry(router, req, state, merchant, owner, {
      pickupTimestamp: body.laundry_pickup_time,
      includeMerchant: false,
    });
    if (priced.body.cart instanceof Array && priced.body.cart.length === 0)
      return fail('cart_empty', 'Your laundry cart is empty.');
    // Lines this cleaner does not offer stop the order, and the message names each of them.
    if (priced.missing.length > 0) {
      return fail(
        'merchant_missing_anon_items',
        `${merchant.summary.name} can't take ${priced.missing.map((line) => line.name).join(', ')}.`,
      );
    }
    // Both times must equal the timestamp of a window offered by the pricing just done. A time
    // that was on offer earlier but no longer is gets refused.
    const pickup = textOf(body.laundry_pickup_time);
    const delivery = textOf(body.laundry_delivery_time);
    if (!priced.pickupWindows.some((window) => window.timestamp === pickup)) {
      return fail('laundry_time_unavailable', 'Please choose one of the pickup times offered.');
    }
    if (!priced.deliveryWindows.some((window) => window.timestamp === delivery)) {
      return fail('laundry_time_unavailable', 'Please choose one of the delivery times offered.');
    }
    lines = priced.body.cart as Array<Record<string, unknown>>;
    totals = priced.totals;
    extra.laundry_pickup_time = pickup;
    extra.laundry_delivery_time = delivery;
  } else {
    const cart = own(merchantCartsOf(state, owner), String(merchant.id));
    if (!cart || cart.lines.length === 0) return fail('cart_empty', 'Your cart is empty.');
    // The request's wish alone is not enough: the user must also be marked as exempt, otherwise
    // tax is charged as usual.
    const taxExempt = body.is_tax_exempt === true && isTaxExemptUser(state, user.id);
    const priced = await pricedCart(router, req, state, merchant, cart, {
      type,
      orderTime,
      includeMerchant: false,
      taxExempt,
    });
    // Range warnings are dropped here because the distance is tested just below against the saved
    // address chosen for this order.
    const blocked = blockingWarning(
      priced.warnings.filter((entry) => entry.code !== 'loc_invalid_range'),
      type,
    );
    if (blocked) return blocked;
    lines = priced.lines;
    totals = priced.totals;
  }
  if (type === 'delivery' && isOutOfRange(merchant, pointOfLocation(common.location))) {
    return fail('loc_invalid_range', `${merchant.summary.name} doesn't deliver to this address.`);
  }
  // As the cart counts it: what the order costs with its fees, tax and tip, so a tip that tops it up counts.
  const minimum = minimumOf(merchant, type);
  // With a total of 18 and a tip of 2, a minimum of 20 is met. Laundry orders skip this test.
  if (!laundry && cents(totals.total + tip) < minimum)
    return fail('order_minimum', `The ${type} minimum of ${money(minimum)} has not been met.`);

  const planned = planPayments(
    state,
    user,
    body.payments,
    merchant.sandbox.vertical,
    totals.subtotal,
    totals.total + tip,
    totals.discount,
  );
  if ('answer' in planned) return planned.answer;
  const { plan } = planned;
  // The point of no return. Every refusal above returns before it, so a refused order draws no
  // credit, uses no promo and spends no nonce. New checks belong above this line.
  applyPayments(state, user, plan);
  const merchantRecord = await merchantRecordOf(router, req, merchant.id, type);
  const record = orderRecord(
    nextOrderId(state),
    {
      user,
      type,
      orderTime,
      now,
      location: common.location,
      body,
      payments: plan.recorded,
      bonusPoints: plan.deal?.reward === 'points' ? plan.deal.value : 0,
    },
    merchant,
    merchantRecord,
    lines,
    totals,
    tip,
    { ...extra, promo_discount: plan.promoValue, amount_charged: plan.charged },
  );
  // Replaces the 0 set by `orderRecord`. Only gift cards count here; a draw on the account credit
  // is left out.
  record.gift_card_amount_used = cents(
    plan.credits.filter((credit) => credit.kind === 'gift').reduce((sum, c) => sum + c.amount, 0),
  );
  ordersOf(state).push(record);
  user.pellora_points += record.points_earned as number;
  savedInstructions(common.location, body);
  // Laundry lines live in a separate cart, which is emptied, while the other carts are kept per
  // merchant and only this merchant's is removed.
  if (laundry) anonymousCartOf(state, owner).lines = [];
  else delete merchantCartsOf(state, owner)[String(merchant.id)];
  return {
    body: {
      order_id: record.order_id,
      merchant_id: merchant.id,
      pellora_points: record.points_earned,
      order_time: orderTime,
      order_type: type,
      total: record.total,
      message: [{ code: 'order_placed', user_msg: 'Thanks! Your order is in.' }],
    },
  };
}

// ---- the bag's checkout -------------------------------------------------------------------------

function sameStores(stores: readonly PricedStore[], wanted: readonly string[]): boolean {
  // Compares the ids as strings, sorted the same way, so the order in the request does not matter.
  // The lengths must match too: "7,7" does not match a bag that holds only store 7.
  const ids = stores.map((store) => String(store.merchant.id)).sort();
  const asked = [...wanted].sort();
  return ids.length === asked.length && ids.every((id, i) => id === asked[i]);
}

/**
 * Sent as the developer message, next to a user message that names the store.
 */
const BAG_EXCEPTIONS = 'There were one or more exceptions in the bag';

async function bagCheckoutOptions(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const owner: Owner = { key: `user:${found.user.id}`, userId: found.user.id };
  const type = orderTypeOf(req.query.get('order_type'));
  const stores = await pricedStoresOf(router, req, state, owner, {
    type,
    orderTime: req.query.get('order_time'),
    point: pointOf(req),
  });
  if (stores.length === 0) return generalError('Your bag is empty.');
  // The ids come as one comma-separated text. "12, 7," becomes "12" and "7", as blanks are trimmed
  // and empty parts dropped.
  const wanted = textOf(req.query.get('merchants'))
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  if (!sameStores(stores, wanted)) return generalError('Your bag has changed. Please review it and try again.');
  // Any warning on any store stops the options, and the first such store is the one named.
  const troubled = stores.find((store) => store.warnings.length > 0);
  if (troubled) {
    return generalError(
      `Some items from ${troubled.merchant.summary.name} can't be ordered right now. Please review your bag.`,
      BAG_EXCEPTIONS,
    );
  }
  // The options are worked out for the bag as a whole, so a promo's minimum is measured against
  // the stores' subtotals added together.
  const subtotal = cents(stores.reduce((sum, store) => sum + store.totals.subtotal, 0));
  const discount = cents(stores.reduce((sum, store) => sum + store.totals.discount, 0));
  return {
    body: {
      merchants: stores.map((store) => store.merchant.id),
      ...optionsOf(state, found.user, 'alcohol', subtotal, discount),
    },
  };
}

async function placeBagOrder(router: Router, req: SandboxRequest, state: SandboxState): Promise<SandboxAnswer> {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const { user } = found;
  const owner: Owner = { key: `user:${user.id}`, userId: user.id };
  const body = bodyOf(req);
  const type = orderTypeOf(body.order_type);
  const common = commonProblem(state, user, body, type);
  if ('answer' in common) return common.answer;
  const orderTime = textOf(body.order_time) || 'ASAP';
  const stores = await pricedStoresOf(router, req, state, owner, {
    type,
    orderTime,
    point: pointOfLocation(common.location),
  });
  if (stores.length === 0) return fail('cart_empty', 'Your bag is empty.');
  const wanted = Array.isArray(body.merchants) ? body.merchants.map((id) => textOf(id)) : [];
  // Makes sure the user pays for the stores they were shown. An absent or malformed list counts as
  // empty and fails too, because the bag is known to hold something by now.
  if (!sameStores(stores, wanted)) return fail('bag_changed', 'Your bag has changed. Please review it and try again.');
  // The whole bag is refused if a single store fails, since payment covers all stores at once and
  // no part of the bag is ordered alone.
  for (const store of stores) {
    const blocked = blockingWarning(store.warnings, type);
    if (blocked) return blocked;
    // Each store has to reach its own minimum, measured on its subtotal without fees, tax or tip.
    const minimum = minimumOf(store.merchant, type);
    if (store.totals.subtotal < minimum) {
      return fail(
        'order_minimum',
        `The ${type} minimum of ${money(minimum)} at ${store.merchant.summary.name} has not been met.`,
      );
    }
  }
  // Keyed by merchant id. The request sends an object such as {"7": 3}, and a store without an
  // entry gets no tip. A key that fits no store in the bag is refused rather than ignored.
  const tips = new Map<number, number>();
  if (body.tip !== undefined && body.tip !== null) {
    if (typeof body.tip !== 'object' || Array.isArray(body.tip))
      return fail('invalid_tip', 'Please choose the tip again.');
    for (const [id, value] of Object.entries(body.tip as Record<string, unknown>)) {
      const tip = tipOf(value);
      const store = stores.find((entry) => String(entry.merchant.id) === id);
      if (tip === null || !store) return fail('invalid_tip', 'Please choose the tip again.');
      tips.set(store.merchant.id, tip);
    }
  }
  const subtotal = cents(stores.reduce((sum, store) => sum + store.totals.subtotal, 0));
  // Tips are part of the amount to pay but not of the subtotal that promos are measured on. Stores
  // with totals of 20 and 30 and a tip of 2 on the first give 52.
  const total = cents(stores.reduce((sum, store) => sum + store.totals.total + (tips.get(store.merchant.id) ?? 0), 0));
  const discount = cents(stores.reduce((sum, store) => sum + store.totals.discount, 0));
  // One plan pays for the whole bag, so a promo is worked out once over the combined subtotal and
  // a nonce is needed only once.
  const planned = planPayments(state, user, body.payments, 'alcohol', subtotal, total, discount);
  if ('answer' in planned) return planned.answer;
  const { plan } = planned;
  applyPayments(state, user, plan);
  const now = sandboxNow(state);
  // Shared by every order of this bag, so that orders placed together can be recognised as such.
  const group = `bag-${now}-${user.id}`;
  const orders: Array<{ orderId: number; merchantId: number; merchantName: string }> = [];
  let points = 0;
  // One record per store, each with its own id, totals and tip. The recorded payments are the same
  // list on each, as they describe the payment of the whole bag.
  for (const store of stores) {
    const tip = tips.get(store.merchant.id) ?? 0;
    const record = orderRecord(
      nextOrderId(state),
      {
        user,
        type,
        orderTime,
        now,
        location: common.location,
        body,
        payments: plan.recorded,
        bonusPoints: plan.deal?.reward === 'points' ? plan.deal.value : 0,
      },
      store.merchant,
      store.entry.merchant,
      store.entry.cart,
      store.totals,
      tip,
      { bag_order_group: group },
    );
    ordersOf(state).push(record);
    points += record.points_earned as number;
    orders.push({ orderId: record.order_id, merchantId: store.merchant.id, merchantName: store.merchant.summary.name });
  }
  user.pellora_points += points;
  savedInstructions(common.location, body);
  // Done last, once each store's lines are in an order record. The list is replaced rather than
  // cut down, so an array still held elsewhere keeps its stores.
  const bag = bagOf(state, owner);
  bag.stores = [];
  bag.time_updated = serverTime(now);
  return {
    body: {
      orders,
      pellora_points: points,
      total,
      message: [
        {
          code: 'order_placed',
          user_msg: orders.length > 1 ? 'Thanks! Your orders are in.' : 'Thanks! Your order is in.',
        },
      ],
    },
  };
}

// ---- codes and the captcha ----------------------------------------------------------------------

function shouldSecure(state: SandboxState, user: SandboxUser): boolean {
  const security = checkoutOf(state).promoSecurity;
  // A captcha is needed from the moment the count reaches the limit. With a limit of 3, the third
  // failure makes the next attempt need one.
  return (
    security.alwaysSecure || (own(security.failedAttempts, String(user.id)) ?? 0) >= security.secureAfterFailedAttempts
  );
}

/**
 * Called for codes that match nothing. A known promo that does not fit the order, or a gift code
 * already redeemed, does not raise the count.
 */
function countFailure(state: SandboxState, user: SandboxUser): void {
  const attempts = checkoutOf(state).promoSecurity.failedAttempts;
  attempts[String(user.id)] = (own(attempts, String(user.id)) ?? 0) + 1;
}

/** A captcha token is good once: it must look like one the captcha stand-in issues and be unused. */
function spendCaptchaToken(state: SandboxState, token: unknown): boolean {
  const captcha = checkoutOf(state).captcha;
  const text = typeof token === 'string' ? token : '';
  // Marking the token as used is part of the check, so a call that returns true cannot be repeated
  // with the same token. A value that is not a string is treated as an empty text.
  if (!new RegExp(captcha.tokenPattern).test(text) || captcha.usedTokens.includes(text)) return false;
  captcha.usedTokens.push(text);
  return true;
}

const CAPTCHA_MESSAGE = "Please confirm that you're not a robot and try again.";

/** A gift code as compared: only its letters, digits and "_", in upper case (the app sends "PELLORAGIFT2580"). */
function comparableCode(code: string): string {
  // "pellora-gift 2580" and "PELLORAGIFT2580" come out the same, so dashes, spaces and case do not
  // matter.
  return code.replace(/[^A-Za-z0-9_]/g, '').toUpperCase();
}

function giftCodeOf(state: SandboxState, code: string): GiftCode | undefined {
  const wanted = comparableCode(code);
  // A code made only of punctuation shrinks to nothing and must not be compared, or it would match
  // any stored code that shrinks the same way.
  if (wanted === '') return undefined;
  return checkoutOf(state).giftCodes.find((gift) => comparableCode(gift.code) === wanted);
}

/**
 * Expects a code that is still free; the callers test that first. The full code stays in the
 * fixture, and the card on the account carries only its last four characters.
 */
function redeem(state: SandboxState, user: SandboxUser, gift: GiftCode): { card: GiftCard; message: string } {
  const fixture = checkoutOf(state);
  gift.redeemed_by = user.id;
  const card: GiftCard = {
    id: fixture.nextGiftCardId,
    type: gift.type,
    last_four: gift.code.slice(-4),
    value: gift.value,
  };
  // Must come before `giftCardsOf`, which may hand ids from the same counter to older cards
  // without one. Otherwise such a card could get the id just given to the new card.
  fixture.nextGiftCardId += 1;
  giftCardsOf(state, user).push(card);
  return { card, message: `Your ${money(gift.value)} gift card has been added to your account!` };
}

/**
 * The laundry flag wins, then a list of merchants, which means the bag and so alcohol. Only then
 * is a single merchant looked up, and null means that nothing usable was named.
 */
function promoVertical(state: SandboxState, body: Record<string, unknown>): Vertical | null {
  if (body.laundry === true) return 'laundry';
  if (Array.isArray(body.merchants)) return 'alcohol';
  return merchantDefOf(state, body.merchant_id)?.sandbox.vertical ?? null;
}

function addPromo(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const { user } = found;
  const body = bodyOf(req);
  const code = textOf(body.deal_code);
  if (code === '') return fail('deal_invalid', 'Please enter a promo or gift card code.');
  // The token is spent only when the captcha is actually required; otherwise one sent along stays
  // unused. It is gone even if the code turns out to be wrong.
  if (shouldSecure(state, user) && !spendCaptchaToken(state, body.g_recaptcha_response)) {
    return fail('captcha_required', CAPTCHA_MESSAGE);
  }
  // Gift codes are tried before promos, so a text that fits both is redeemed as a gift code.
  const gift = giftCodeOf(state, code);
  if (gift) {
    if (gift.redeemed_by !== null) return fail('gc_already_redeemed', 'This gift card has already been redeemed.');
    const { message } = redeem(state, user, gift);
    return { body: { message: [{ code: 'gc_add_success', user_msg: message }] } };
  }
  // The daily deal is tried first because its record may not exist until its code is first
  // entered. Other promo codes are compared without regard to case, but punctuation counts, unlike
  // with gift codes.
  const deal =
    todaysAndroidPayDeal(state, code) ??
    checkoutOf(state).deals.find((entry) => entry.code.toUpperCase() === code.toUpperCase());
  const vertical = promoVertical(state, body);
  if (!deal) {
    countFailure(state, user);
    return fail('deal_invalid', "Sorry, that code isn't valid.");
  }
  if (vertical === null) return validation('Please choose what to use this promo on.');
  // Only the vertical is tested when adding. The minimum subtotal is left to checkout, since the
  // cart can still grow.
  if (!deal.verticals.includes(vertical))
    return fail('deal_invalid', `${deal.renderedName} can't be used for ${vertical} orders.`);
  const attached = attachedOf(state, user);
  // Adding a promo that is already held but not used succeeds again without a second entry. A used
  // one is refused, so each promo works once per user.
  const held = attached.find((entry) => entry.deal_id === deal.id);
  if (held?.used) return fail('deal_used', "You've already used this promo.");
  if (!held) attached.push({ deal_id: deal.id, used: false });
  return {
    body: {
      message: [{ code: 'deal_added', user_msg: `${deal.renderedName} has been added to your account.` }],
      deal: { id: deal.id, code: deal.code, reward: deal.reward, value: deal.value, renderedName: deal.renderedName },
    },
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The daily Android Pay deal when the code is today's (by the sandbox clock in
 * the machine's zone, the zone the app's page runs in), added on first use.
 */
function todaysAndroidPayDeal(state: SandboxState, code: string): Deal | undefined {
  const fixture = checkoutOf(state);
  const daily = fixture.dailyAndroidPay;
  const today = new Date(sandboxNow(state));
  // `getMonth` starts at 0, and both parts are padded to two digits. In month 6 on day 10 this
  // gives "0610", and `Number` turns it into 610 for the id below.
  const monthDay = `${twoDigits(today.getMonth() + 1)}${twoDigits(today.getDate())}`;
  const todays = `${daily.prefix}${monthDay}`;
  if (code.toUpperCase() !== todays.toUpperCase()) return undefined;
  const id = daily.idBase + Number(monthDay);
  // The id is derived from the day, so entering the code again finds the deal already added
  // instead of creating a second one.
  let deal = fixture.deals.find((entry) => entry.id === id);
  if (!deal) {
    deal = {
      id,
      code: todays,
      reward: 'dollar_off',
      value: daily.value,
      valueLimit: null,
      minimumSubtotal: 0,
      verticals: ['food', 'groceries', 'alcohol', 'laundry'],
      renderedName: daily.renderedName,
      renderedDesc: daily.renderedDesc,
      paymentOnly: 'nonce_androidpay',
    };
    fixture.deals.push(deal);
  }
  return deal;
}

function redeemGiftCard(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const { user } = found;
  const body = bodyOf(req);
  // Unlike adding a promo, this always needs a captcha token, whatever the user's count of
  // failures. The token is spent before the code is looked up, so every guess costs one.
  if (!spendCaptchaToken(state, body.g_recaptcha_response)) return fail('captcha_required', CAPTCHA_MESSAGE);
  const code = textOf(body.code);
  const gift = code === '' ? undefined : giftCodeOf(state, code);
  if (!gift) {
    countFailure(state, user);
    return fail('gc_invalid', "That gift card code isn't valid. Please check it and try again.");
  }
  if (gift.redeemed_by !== null) return fail('gc_already_redeemed', 'This gift card has already been redeemed.');
  const { card, message } = redeem(state, user, gift);
  // Returns the new card along with the whole list, which already includes it because `redeem`
  // pushed it to the account.
  return {
    body: {
      message: [{ code: 'gc_add_success', user_msg: message }],
      gift_card: { id: card.id, type: card.type, last_four: card.last_four, value: card.value },
      user_payments: { total_credit: user.credit, gift_cards: giftCardsOf(state, user) },
    },
  };
}

// ---- the prize ----------------------------------------------------------------------------------

function prizeOf(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const found = signedInUser(req, state);
  if ('answer' in found) return found.answer;
  const orderId = numberOf(req.params.orderId);
  // The order must belong to the signed-in user. Somebody else's order gives the same answer as
  // one that does not exist.
  const order = ordersOf(state).find((entry) => entry.order_id === orderId && entry.user_id === found.user.id);
  if (!order || orderId === null) return notFound('That order');
  const fixture = checkoutOf(state);
  let prize = own(fixture.awardedPrizes, String(orderId));
  if (!prize) {
    // Each order plays once; asking again shows the same outcome and awards nothing more.
    prize = fixture.prizes[orderId % fixture.prizes.length];
    // The choice follows from the order id: with 4 prizes, order 1007 gets index 3. The list of
    // prizes must not be empty. Storing the outcome before paying the points is what makes a
    // repeated request skip this block.
    fixture.awardedPrizes[String(orderId)] = prize;
    if (prize.flag && prize.points) found.user.pellora_points += prize.points;
  }
  return {
    body: {
      order_id: orderId,
      is_laundry: queryFlag(req, 'is_laundry', false),
      flag: prize.flag,
      message: prize.message,
    },
  };
}

// ---- routes -------------------------------------------------------------------------------------

export function registerCheckoutRoutes(router: Router, state: SandboxState): void {
  router.get('/api/customer/cart/:merchantId/checkout', async (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    const merchant = merchantDefOf(state, req.params.merchantId);
    if (!merchant) return notFound('That merchant');
    if (merchant.sandbox.vertical === 'alcohol') return fail('use_bag', 'Alcohol orders are placed from your bag.');
    const owner: Owner = { key: `user:${found.user.id}`, userId: found.user.id };
    let subtotal: number;
    // Laundry needs its own pricing to get a subtotal, here without a pickup time. Other carts are
    // summed from their stored lines, so 2 items at 4.50 give 9. A missing cart counts as 0 and
    // still gets its options; only placing the order refuses it.
    if (merchant.sandbox.vertical === 'laundry') {
      const priced = await pricedLaundry(router, req, state, merchant, owner, {
        pickupTimestamp: null,
        includeMerchant: false,
      });
      subtotal = priced.totals.subtotal;
    } else {
      const cart = own(merchantCartsOf(state, owner), String(merchant.id));
      subtotal = cents((cart?.lines ?? []).reduce((sum, line) => sum + line.unit_price * line.quantity, 0));
    }
    return { body: { merchant_id: merchant.id, ...optionsOf(state, found.user, merchant.sandbox.vertical, subtotal) } };
  });
  router.post('/api/customer/cart/:merchantId/checkout', (req) => placeCartOrder(router, req, state));

  router.get('/api/customer/bag/checkout', (req) => bagCheckoutOptions(router, req, state));
  router.post('/api/customer/bag/checkout', (req) => placeBagOrder(router, req, state));

  router.get('/api/customer/braintree/token', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    // Twelve random bytes give 24 hex digits, so each request gets a fresh token.
    const token = `sandbox-client-token-${randomBytes(12).toString('hex')}`;
    checkoutOf(state).payments.issuedClientTokens.push(token);
    return { body: { client_token: token } };
  });

  // Lets the page ask beforehand whether a captcha is needed. It uses the same test as `addPromo`
  // and changes no count.
  router.get('/api/customer/promo/secure', (req) => {
    const found = signedInUser(req, state);
    return 'answer' in found ? found.answer : { body: { should_secure: shouldSecure(state, found.user) } };
  });
  router.post('/api/customer/promo', (req) => addPromo(req, state));
  router.post('/api/giftcard/redeem', (req) => redeemGiftCard(req, state));

  router.get('/api/customer/orders/:orderId/prize', (req) => prizeOf(req, state));
}
