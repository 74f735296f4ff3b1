export type NumericInput = number | string | null | undefined;

export interface DecimalTextFormatter {
  /** `n` with a fixed number of decimals (2 when `digits` is absent or negative). */
  format(n: NumericInput, digits?: number): string;
}

export interface PhoneTextFormatter {
  /** "(ddd) ddd-dddd" for ten digits, fewer digits bare, null for no value. */
  format(value: NumericInput): string | null;
}

const DEFAULT_DECIMALS = 2;
// toFixed accepts at most 100 decimals.
const MAX_DECIMALS = 100;
const PHONE_DIGITS = 10;

function decimalsOf(digits: number | undefined): number {
  if (digits === undefined || !Number.isFinite(digits) || digits < 0) return DEFAULT_DECIMALS;
  return Math.min(Math.floor(digits), MAX_DECIMALS);
}

function toNumber(n: NumericInput): number {
  if (n === null || n === undefined) return NaN;
  if (typeof n === 'string' && n.trim() === '') return NaN;
  return Number(n);
}

/**
 * The magnitude of a finite number rounded half away from zero to `decimals`
 * places. Shifting through the exponent avoids binary artefacts such as
 * 1.005 rounding down.
 */
function magnitudeText(value: number, decimals: number): string {
  const magnitude = Math.abs(value);
  const plain = String(magnitude);
  if (plain.includes('e')) return magnitude.toFixed(decimals);
  const shifted = Math.round(Number(`${plain}e${decimals}`));
  const rounded = Number(`${shifted}e-${decimals}`);
  return Number.isFinite(rounded) ? rounded.toFixed(decimals) : magnitude.toFixed(decimals);
}

/** Text of `n` with its sign; a value that rounds to zero carries no minus sign. */
function signedParts(n: NumericInput, digits: number | undefined): { negative: boolean; text: string } {
  const decimals = decimalsOf(digits);
  const value = toNumber(n);
  if (!Number.isFinite(value)) return { negative: false, text: (0).toFixed(decimals) };
  const text = magnitudeText(value, decimals);
  const negative = value < 0 && /[1-9]/.test(text);
  return { negative, text };
}

function phoneDigits(value: NumericInput): string | null {
  if (value === null || value === undefined) return null;
  return String(value).replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

const decimalFormatter: DecimalTextFormatter = {
  format(n, digits) {
    const { negative, text } = signedParts(n, digits);
    return negative ? `-${text}` : text;
  },
};

const currencyFormatter: DecimalTextFormatter = {
  format(n, digits) {
    const { negative, text } = signedParts(n, digits);
    return negative ? `-$${text}` : `$${text}`;
  },
};

const phoneFormatter: PhoneTextFormatter = {
  format(value) {
    const digits = phoneDigits(value);
    if (digits === null || digits.length !== PHONE_DIGITS) return digits;
    return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  },
};

/** Number, money and phone texts. */
export class NumberFormatter {
  /** Fixed decimals; a value that cannot be formatted gives "0.00". */
  static decimal(): DecimalTextFormatter {
    return decimalFormatter;
  }

  /** "$1.50", or "-$1.50" for a negative amount. */
  static currency(): DecimalTextFormatter {
    return currencyFormatter;
  }

  /** Keeps at most the first ten digits; exactly ten are laid out as "(555) 123-4567". */
  static phone(): PhoneTextFormatter {
    return phoneFormatter;
  }

  /** The phone digits (at most ten) without the layout; null for no value. */
  static cleanPhone(value: NumericInput): string | null {
    return phoneDigits(value);
  }

  /** The whole number with "," between groups of three digits: "1,000,000". */
  static integer(n: NumericInput): string {
    const { negative, text } = signedParts(n, 0);
    const grouped = text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return negative ? `-${grouped}` : grouped;
  }

  /** Only the digits of the text (with `keepSymbols`, also "-", "(" and ")"); "" for no text. */
  static numbersOnly(text: string | number | null | undefined, keepSymbols = false): string {
    if (text === null || text === undefined) return '';
    return String(text).replace(keepSymbols ? /[^\d()-]/g : /\D/g, '');
  }
}
