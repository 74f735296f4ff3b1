import type { NewCreditCard } from '../../core/user/userModels';

/** The typed values of the add-card form. */
export interface CardFormValues {
  cc_number: string;
  exp_date: string;
  cvv: string;
  zip_code: string;
  label: string;
  default: boolean;
}

export const INVALID_DATE_TOAST = 'Invalid date';

export const FIELD_MAX = { cc_number: 16, exp_date: 5, cvv: 4, zip_code: 5, label: 30 } as const;

/**
 * The digits of a typed or pasted text, cut at `max`: on the web the numeric
 * keyboard lets anything in, and a pasted "4242 4242 4242 4242" keeps all 16.
 */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The card number starts with "3" (15 digits and a 4-digit code) or not (16 and 3). */
const shortNumber = (number: string): boolean => number.startsWith('3');

export function cardNumberComplete(number: string): boolean {
  return number.length === (shortNumber(number) ? 15 : 16);
}

export function cvvComplete(number: string, cvv: string): boolean {
  return cvv.length === (shortNumber(number) ? 4 : 3);
}

/** The stored expiry forms: "", "M", "MM", "MM/", "MM/Y", "MM/YY". */
const EXPIRY_SHAPE = /^(\d{0,2}|\d\d\/\d{0,2})$/;

/**
 * The expiry rule for a change of the field from `previous` to `typed`:
 * the text to store, or null when it is refused ("Invalid date"). A month
 * must be 01 to 12; typing forward to two digits appends the "/", deleting
 * back to two does not; a third digit without a "/" gets one before it; a
 * full expiry's year may not be below `currentYear2` (two digits). Only
 * digits and the "/" are kept, and a pasted "1230" reads as "12/30".
 */
export function nextExpiry(previous: string, typed: string, currentYear2: number): string | null {
  let text = typed.replace(/[^\d/]/g, '');
  if (!text.includes('/') && text.length > 2) text = `${text.slice(0, 2)}/${text.slice(2)}`;
  text = text.slice(0, FIELD_MAX.exp_date);
  if (!EXPIRY_SHAPE.test(text)) return null;
  if (text.length >= 2) {
    const month = Number(text.slice(0, 2));
    if (month < 1 || month > 12) return null;
  }
  if (text.length === 5 && Number(text.slice(3, 5)) < currentYear2) return null;
  if (text.length === 2 && previous.length < 2) return `${text}/`;
  return text;
}

/** The toast of the first empty required field, in field order; null when all are typed. */
export function missingFieldToast(values: CardFormValues): string | null {
  if (values.cc_number === '') return 'You need to enter your credit card number';
  if (values.exp_date === '') return 'You need to enter the expiration date';
  if (values.cvv === '') return 'You need to enter the cvv';
  if (values.zip_code === '') return 'You need to enter your zip code';
  return null;
}

/** The body of the new card: the month and the two-digit year out of "MM/YY". */
export function newCardBody(values: CardFormValues): NewCreditCard {
  return {
    billing_zip: values.zip_code,
    cc_number: values.cc_number,
    cvv: values.cvv,
    exp_month: values.exp_date.slice(0, 2),
    exp_year: values.exp_date.slice(3, 5),
    label: values.label,
    default: values.default,
  };
}
