import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { SceneProps } from '../../app/SceneProps';
import type { RootState } from '../../core/store/sliceRegistry';
import type { WebViewNavigation } from '../../platform/webView';
import { GlobalEvents } from '../../services/globalEvents';
import { Logger } from '../../services/Logger';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { isLandingAppLink, landingPageAddress } from './landingPageAddress';
import { WebPageScreen } from './WebPageScreen';

/**
 * A campaign page opened from an ad banner. A link on it that leads into the
 * app is handed to the root as a banner action (back to home, then the link)
 * and the screen closes; the page reports the same address several times,
 * so that happens once per screen.
 */
export function LandingPage({ navigator, url, landingTitle }: SceneProps) {
  const address = useSelector((state: RootState) => state.userLocation.address);
  const handedBack = useRef(false);
  const page = landingPageAddress(url, address);

  const onUrlChange = (state: WebViewNavigation) => {
    if (handedBack.current || !isLandingAppLink(state.url)) return;
    handedBack.current = true;
    try {
      PlorCustomEvent.emit(GlobalEvents.BANNER_ACTION, { link: state.url, needsReset: true });
    } catch (error) {
      Logger.logError('A campaign link could not be followed', error);
    }
    navigator.pop();
  };

  return (
    <WebPageScreen
      title={typeof landingTitle === 'string' ? landingTitle : ''}
      onClose={() => navigator.pop()}
      path={page ?? ''}
      fullUrl
      requiresAuth={false}
      onUrlChange={onUrlChange}
    />
  );
}
