/*
 * Shows the privacy page from LEGAL_PAGES without requiring sign-in; closing it pops the route.
 */
import type { SceneProps } from '../../app/SceneProps';
import { WebPageScreen } from './WebPageScreen';
import { LEGAL_PAGES } from './webPagePaths';

export function PrivacyPolicy({ navigator }: SceneProps) {
  return <WebPageScreen {...LEGAL_PAGES.privacy} onClose={() => navigator.pop()} requiresAuth={false} />;
}
