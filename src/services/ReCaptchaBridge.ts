import { AppConstants } from '../core/config/AppConstants';
import { ReCaptcha, type ReCaptchaResult } from '../platform/recaptcha';

export type { ReCaptchaResult };

/** The captcha check that secures promo and gift card codes. */
export const ReCaptchaBridge = {
  /** The check's result (with `token` when passed); rejects when the check itself fails. */
  verifyWithRecaptcha(): Promise<ReCaptchaResult> {
    return ReCaptcha.verifyWithRecaptcha(AppConstants.RECAPTCHA_SITE_KEY);
  },
};
