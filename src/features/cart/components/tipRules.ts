import { fromCents, toCents } from '../../../core/checkout/checkoutMoney';

/** A choice of the tip bar: Cash, or a share of the subtotal. */
export interface TipChoice {
  readonly label: string;
  readonly tipType: 'cash' | number;
}

export const TIP_CHOICES: readonly TipChoice[] = [
  { label: 'Cash', tipType: 'cash' },
  { label: '10%', tipType: 0.1 },
  { label: '15%', tipType: 0.15 },
  { label: '20%', tipType: 0.2 },
];

export const CASH_LABEL = 'Cash';
/** The selection of an emptied field: Cash's value, but no label is highlighted. */
export const EMPTIED_SELECTION = 'cash';
export const DEFAULT_LABEL = '15%';
const DEFAULT_SHARE = 0.15;

export const INVALID_TIP_MESSAGE = 'Invalid tip value';

/** What decides the defaults. */
export interface TipDefaultsInput {
  subtotal: number;
  orderType?: string | null;
  merchantDisableTip?: boolean | null;
}

/** A tip amount: dollars, NaN for Cash, or the text being typed. */
export type TipAmount = number | string;

/** Dollars rounded to cents, halves upward (15 % of 6.70 is 1.01). */
export function roundToCents(amount: number): number {
  return fromCents(toCents(amount));
}

function isDelivery(orderType: string | null | undefined): boolean {
  return typeof orderType === 'string' && orderType.toLowerCase() === 'delivery';
}

export function isCashLabel(label: string | null | undefined): boolean {
  return typeof label === 'string' && label.toLowerCase() === EMPTIED_SELECTION;
}

/** "15%" on delivery, no selection otherwise. */
export function defaultTipSelected(input: TipDefaultsInput): string | null {
  return isDelivery(input.orderType) ? DEFAULT_LABEL : null;
}

/** 15 % of the subtotal on delivery while tips are accepted, else 0. */
export function defaultTipAmount(input: TipDefaultsInput): number {
  if (!isDelivery(input.orderType) || input.merchantDisableTip) return 0;
  return roundToCents(DEFAULT_SHARE * safeSubtotal(input.subtotal));
}

export function safeSubtotal(subtotal: unknown): number {
  return typeof subtotal === 'number' && Number.isFinite(subtotal) && subtotal > 0 ? subtotal : 0;
}

/** A typed amount counts only as a plain decimal ("12", "-5", "3.50", ".5"); "1e3" or "0x10" does not. */
const PLAIN_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The number a value stands for: a finite number, or a plain decimal text; else null. */
export function readTipValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return PLAIN_DECIMAL.test(text) ? Number(text) : null;
}

/** What the update rule decided. */
export type TipUpdate =
  /** Nothing changes and nothing is reported. */
  | { kind: 'ignore' }
  | {
      kind: 'set';
      /** Dollars rounded to cents, or NaN for Cash. */
      amount: number;
      /** The new selection (null for a typed amount). */
      selected: string | null;
      /** The text did not read as a number: the toast shows. */
      invalid: boolean;
      /** A typed amount was taken: "Custom tip tapped" is sent. */
      custom: boolean;
    };

/**
 * The update rule. A typed amount has no label: an emptied field, or a
 * typed 0, gives 0 with the lower-case Cash selection (no label lit); text
 * that is not a plain decimal gives 0 with a toast; the amount is kept
 * between 0 and the subtotal and rounded to cents. A chosen label's value
 * of 0 (a percentage of nothing) changes nothing.
 */
export function tipUpdate(value: unknown, label: string | null | undefined, subtotal: number): TipUpdate {
  const typed = label === null || label === undefined;
  if (typed && typeof value === 'string' && (value.trim() === '' || readTipValue(value) === 0)) {
    return { kind: 'set', amount: 0, selected: EMPTIED_SELECTION, invalid: false, custom: false };
  }
  if (value === 0 || value === '' || value === null || value === undefined) return { kind: 'ignore' };
  if (typeof value === 'number' && Number.isNaN(value)) return { kind: 'ignore' };
  if (!typed && isCashLabel(label)) {
    return { kind: 'set', amount: Number.NaN, selected: label, invalid: false, custom: false };
  }
  const read = readTipValue(value);
  const invalid = read === null;
  const cap = safeSubtotal(subtotal);
  let amount = Math.max(read ?? 0, 0);
  if (amount > cap) amount = cap;
  return { kind: 'set', amount: roundToCents(amount), selected: typed ? null : label, invalid, custom: typed };
}

/** The value a tapped choice puts through the update rule. */
export function choiceValue(label: string, subtotal: number): 'cash' | number {
  const choice = TIP_CHOICES.find((entry) => entry.label === label);
  if (!choice || choice.tipType === 'cash') return 'cash';
  return roundToCents(safeSubtotal(subtotal) * choice.tipType);
}

/** The field's text: the typed text while typing, "0.00" for Cash, else the amount with two decimals. */
export function formatTipDisplay(amount: TipAmount, selected: string | null, typing: boolean): string {
  if (typing) return String(amount);
  if (isCashLabel(selected)) return '0.00';
  if (typeof amount !== 'number' || Number.isNaN(amount)) return String(amount);
  return amount.toFixed(2);
}

/** A host's proposal counts only when it is a number above 0, rounded to cents (never capped). */
export function proposalOf(customTip: unknown): number | null {
  return typeof customTip === 'number' && Number.isFinite(customTip) && customTip > 0 ? roundToCents(customTip) : null;
}
