import { referralShareLink } from '../../core/marketing/referralShareLink';
import type { ReferralBounty, ReferralShareInfo } from '../../core/marketing/marketingModels';
import { TafBountyFormatter, type BountyFields } from './TafBountyFormatter';
import { TellAFriendSettings } from './TellAFriendSettings';

/** Every text of the referral screen, fixed when the screen is created. */
export interface TellAFriendTexts {
  /** The reward as written ("$10", or the points amount); "" without a reward. */
  bounty: string;
  isCash: boolean;
  /** The share link, or null without a share code. */
  link: string | null;
  facebookTitle: string;
  facebookBody: string;
  twitter: string;
  sms: string;
  emailSubject: string;
  emailBody: string;
  /** The banner's three parts: bold, plain, bold. */
  banner: readonly [string, string, string];
  bannerLine: string;
  terms: string;
}

const FACEBOOK_BODY = 'Check out local restaurants, liquor stores, grocers and cleaners that deliver!';

function written(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** Without an amount the texts keep their words; the gap it leaves is closed up. */
function tidy(text: string): string {
  return text.replace(/ {2,}/g, ' ').replace(/ ([,.])/g, '$1');
}

/**
 * The referral texts from the slice's reward and share code. Before the
 * reward has loaded no amount is written (never "undefined"); the links
 * carry the code percent-encoded.
 */
export function tellAFriendTexts(
  bountyData: ReferralBounty | null | undefined,
  shareData: ReferralShareInfo | null | undefined,
): TellAFriendTexts {
  const record: BountyFields = bountyData?.bounty ?? {};
  const isCash = TafBountyFormatter.isCash(record);
  const amount = written(record.referrer_reward_amount);
  const bounty = amount === '' ? '' : String(TafBountyFormatter.format(record));
  const minimum = written(record.referee_min_order_amount);
  const link = referralShareLink(shareData, TellAFriendSettings.shareWebAddress);
  const linkText = link ?? '';
  const handle = TellAFriendSettings.socialHandle;
  return {
    bounty,
    isCash,
    link,
    facebookTitle: tidy(isCash ? `Score ${bounty} off delivery on demand!` : `Score ${bounty} at Pellora!`),
    facebookBody: FACEBOOK_BODY,
    twitter: tidy(`Get ${bounty} at local restaurants & stores w/ ${handle}. It’s almost too easy: ${linkText}`).trim(),
    sms: tidy(
      `Hey! If you sign up for Pellora, we both get ${bounty} delivery from local restaurants & stores ${linkText}`,
    ).trim(),
    emailSubject: tidy(`Get ${bounty} at Pellora`),
    emailBody: tidy(
      `Hey! \n\nUse this link to sign up for Pellora and you’ll get ${bounty} your first order!* \n\n${linkText} \n\n` +
        'They’ve got all the best restaurants, wine and liquor shops, grocery stores, and even cleaners that deliver. ' +
        'Plus, every order earns Pellora Points, which you can cash in for credit and other great rewards. ' +
        `Might as well give it a whirl, right? \n\n*Full disclosure: I’ll get ${bounty} too, so please, thanks, and you’re welcome!`,
    ),
    banner: [`Give a friend ${bounty}`.trimEnd(), ' and ', `you'll get ${bounty}`.trimEnd()],
    bannerLine: 'when they place their first order!*',
    terms: tidy(
      `*Referrer receives ${bounty} credit only after referee has placed first order. ` +
        `Referee’s first order requires a minimum subtotal of ${minimum === '' ? '' : `$${minimum}`}, exclusive of taxes, tips, fees, discounts and promotions. ` +
        'Neither PayPal nor cash orders are eligible for credit. Not valid for past orders. Offer expires 3 months from issue date.',
    ),
  };
}
