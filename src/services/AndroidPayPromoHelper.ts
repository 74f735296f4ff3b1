import { buildSettings } from '../core/config/buildSettings';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The daily Android Pay promo code and whether the device has applied it already. */
export const AndroidPayPromoHelper = {
  /** The build's two-letter prefix of the daily code. */
  PROMO_PREFIX: buildSettings.androidPayPromoPrefix,

  /** Today's code: the prefix, then the local month and day as two digits each ("AP0909"). */
  getTodaysPromo(): string {
    const today = new Date();
    return `${AndroidPayPromoHelper.PROMO_PREFIX}${twoDigits(today.getMonth() + 1)}${twoDigits(today.getDate())}`;
  },

  /** True when the applied-codes text ("|"-joined) is not empty and holds the code anywhere. */
  promoWasApplied(appliedCodes: string | null | undefined, code: string | null | undefined): boolean {
    if (typeof appliedCodes !== 'string' || appliedCodes === '' || typeof code !== 'string') return false;
    return appliedCodes.includes(code);
  },
};
