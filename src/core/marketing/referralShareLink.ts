import type { ReferralShareInfo } from './marketingModels';
import { webHost } from '../config';

/**
 * The link a user shares with friends: the web address (the web host unless
 * given), "/share?code=" and the code percent-encoded, so that a code with
 * "&" or a line break cannot add fields of its own; null without a code.
 */
export function referralShareLink(
  shareData: ReferralShareInfo | null | undefined,
  webAddress: string = webHost(),
): string | null {
  const code = shareData?.share_info?.share_code;
  if (typeof code !== 'string' || code === '') return null;
  return `${webAddress.replace(/\/+$/, '')}/share?code=${encodeURIComponent(code)}`;
}
