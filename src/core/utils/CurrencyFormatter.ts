import { NumberFormatter, type NumericInput } from './NumberFormatter';

/**
 * Price texts for display: "$" before the digits, two decimals, a minus sign
 * in front for a credit ("-$3.00"), and no thousands separator, so that the
 * text with its first "$" removed reads back as the amount.
 */
export class CurrencyFormatter {
  static format(amount: NumericInput): string {
    return NumberFormatter.currency().format(amount, 2);
  }

  static getFormattedPrice(amount: NumericInput): string {
    return NumberFormatter.currency().format(amount, 2);
  }
}
