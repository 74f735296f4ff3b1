import type { ReferralShareInfo } from './marketingModels';
import { webHostUrl } from '../config';

/** The link a user shares with friends: the web host's "/share?code=" and the code, or null without a code. */
export function referralShareLink(shareData: ReferralShareInfo | null | undefined): string | null {
  const code = shareData?.share_info?.share_code;
  if (typeof code !== 'string' || code === '') return null;
  return webHostUrl(`/share?code=${encodeURIComponent(code)}`);
}
