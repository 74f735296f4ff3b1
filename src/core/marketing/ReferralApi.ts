import { BaseApi } from '../config';
import type { ReferralBounty, ReferralShareInfo } from './marketingModels';

/** The tell-a-friend reward and the user's share code. */
export class ReferralApi {
  /** The reward for referring a friend; `source` names the channel ("Android App"). */
  static getBounty(source: string): Promise<ReferralBounty> {
    return BaseApi.fetch<ReferralBounty>({ url: 'customer/taf/bounty', query: { source } });
  }

  /** The signed-in user's share code. */
  static share(): Promise<ReferralShareInfo> {
    return BaseApi.fetch<ReferralShareInfo>({ url: 'customer/taf/share', method: 'POST' });
  }
}
