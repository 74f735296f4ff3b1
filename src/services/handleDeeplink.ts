import { webHost } from '../core/config/webHostUrl';
import { AnalyticsConstants } from './AnalyticsConstants';
import { AnalyticsHelper } from './AnalyticsHelper';
import { deepLinkManager } from './DeepLinkManager';
import { isAppLink, linkForAnalytics, processDeeplink, type DeepLinkInfo } from './DeepLinkInfo';
import { Logger } from './Logger';

/**
 * Takes in an incoming link: parses it, marks it as not yet handled, hands
 * the record (null when the link cannot be parsed) to `onRecord` (the root
 * keeps it as the screens' `deeplinkInfo`) and to the deep-link manager, and
 * records the "Deeplinks" event with the link stripped of its query values.
 * An empty or absent link does nothing and gives undefined.
 */
export function handleDeeplink(
  link: unknown,
  onRecord?: (info: DeepLinkInfo | null) => void,
): DeepLinkInfo | null | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let info: DeepLinkInfo | null = null;
  try {
    info = processDeeplink(link);
  } catch (error) {
    Logger.logError('Exception parsing deeplink url ', error instanceof Error ? error.message : String(error));
  }
  deepLinkManager.setHandled(false);
  onRecord?.(info);
  deepLinkManager.setDeepLinkInfo(info);
  AnalyticsHelper.pushEvent(AnalyticsConstants.ANALYTICS_CATEGORY_DEEPLINKS, linkForAnalytics(link));
  return info;
}

/**
 * Whether the link that started the app may be acted on: only the app's own
 * links are (its scheme, or https on the web host). A page can be opened with
 * any `link` by anybody, so every other one is dropped before it sets anything.
 */
export function isStartLink(link: string): boolean {
  const accepted = isAppLink(link, webHost());
  if (!accepted) Logger.log('Start link dropped: not an app link');
  return accepted;
}
