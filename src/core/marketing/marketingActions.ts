import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';

// The clients load with their models on the first call.
const MarketingApi = lazyClient(() => import('./MarketingApi').then((m) => m.MarketingApi));
const ReferralApi = lazyClient(() => import('./ReferralApi').then((m) => m.ReferralApi));
const googleSpreadsheet = lazyClient(() => import('./googleSpreadsheet').then((m) => m.googleSpreadsheet));

export const getPrizesAction = asyncActionCreator({ name: 'MARKETING_GET_PRIZES', action: MarketingApi.getPrizes });

/** The referral reward; the app names its channel "Android App". */
export const tafGetBounty = asyncActionCreator({ name: 'TAF_GET_BOUNTY', action: ReferralApi.getBounty });

/** The signed-in user's share code. */
export const tafShare = asyncActionCreator({ name: 'TAF_SHARE', action: ReferralApi.share });

/** The promotional content of a spreadsheet (document key, sheet). */
export const getItemPromoBannerDataAction = asyncActionCreator({
  name: 'PROMO_BANNER_GET',
  action: (documentKey: string, sheet?: string) => googleSpreadsheet.getJSON(documentKey, sheet),
});

/** The channel name the app reports with the referral reward request. */
export const TAF_SOURCE = 'Android App';
