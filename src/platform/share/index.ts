export { ShareSheet, mailLink, shareTestSeam, shareText } from './ShareSheet';
export type { BrowserShare, ShareContent, ShareOptions, ShareResult } from './ShareSheet';
export { ShareSheetHost } from './ShareSheetHost';
export { TwitterShare, twitterShareTestSeam, type TwitterShareCall } from './TwitterShare';
export {
  SHARE_SOCIAL_MESSAGES,
  ShareSocial,
  shareSocialTestSeam,
  type ShareSocialCall,
  type ShareSocialOptions,
} from './ShareSocial';
