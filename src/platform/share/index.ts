export { ShareSheet, mailLink, shareTestSeam, shareText } from './ShareSheet';
export type { BrowserShare, ShareContent, ShareOptions, ShareResult } from './ShareSheet';
export { ShareSheetHost } from './ShareSheetHost';
