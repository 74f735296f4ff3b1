/*
 * Shows the terms entry of the legal pages without requiring sign-in; closing pops the route.
 */
import type { SceneProps } from '../../app/SceneProps';
import { WebPageScreen } from './WebPageScreen';
import { LEGAL_PAGES } from './webPagePaths';

export function TermsOfUse({ navigator }: SceneProps) {
  return <WebPageScreen {...LEGAL_PAGES.terms} onClose={() => navigator.pop()} requiresAuth={false} />;
}
