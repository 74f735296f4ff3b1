import { BaseApi } from '../config/BaseApi';
import type { GiftCardAnswer, ShouldSecureAnswer } from './checkoutTypes';

/** Gift card redemption and the captcha decision for promo and gift codes. */
export const GiftCardApi = {
  /** POST a gift card code with the captcha token that vouches for it. */
  async redeemGiftCard(code: string, captchaToken?: string | null): Promise<GiftCardAnswer> {
    const answer = await BaseApi.fetch<GiftCardAnswer | null>({
      url: 'giftcard/redeem',
      method: 'POST',
      body: { code, g_recaptcha_response: captchaToken },
    });
    return answer ?? {};
  },

  /** GET whether codes must carry a captcha token. */
  async getShouldSecure(): Promise<ShouldSecureAnswer> {
    return (
      (await BaseApi.fetch<ShouldSecureAnswer | null>({ url: 'customer/promo/secure' })) ?? { should_secure: false }
    );
  },
};
