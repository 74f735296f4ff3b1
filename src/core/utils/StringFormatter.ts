const AMEX_NAMES = new Set(['american express', 'amex', 'american_express']);

/** Text helpers shared by models and screens. */
export class StringFormatter {
  /** First character upper case, the rest lower case: "dELIVERY" gives "Delivery". */
  static capitalizeSentence(text: string | null | undefined): string {
    if (!text) return '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Star picture name of a rating: 4.5 gives "big-stars-4-5", 4 "big-stars-4". */
  static getStarRatingImageSource(rating: number | string): string {
    return `big-stars-${String(rating).replace('.', '-')}`;
  }

  /** "Amex" for the spellings of American Express; any other name unchanged. */
  static cleanPaymentMethod(name: string): string {
    return typeof name === 'string' && AMEX_NAMES.has(name.toLowerCase()) ? 'Amex' : name;
  }

  /**
   * The text when it has at most `n` characters, else its first `n` followed
   * by "...". Counts characters, not UTF-16 units, so an emoji is never split.
   */
  static ellipsis(text: string | null | undefined, n: number): string {
    if (!text) return '';
    const chars = Array.from(text);
    if (chars.length <= n) return text;
    return `${chars.slice(0, Math.max(0, n)).join('')}...`;
  }

  /** Each word (a letter, digit or "_" and the non-blank characters after it) capitalised. */
  static toTitleCase(text: string | null | undefined): string {
    if (!text) return '';
    return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  }
}
