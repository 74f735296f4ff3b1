/*
 * Shows the gift card terms as a web page that needs no sign-in; closing it pops the screen.
 */
import type { SceneProps } from '../../app/SceneProps';
import { LAYOUT_QUERY } from './webPagePaths';
import { WebPageScreen } from './WebPageScreen';

export function GiftCardTermsOfUse({ navigator, title }: SceneProps) {
  return (
    <WebPageScreen
      title={title}
      onClose={() => navigator.pop()}
      path="/info/legal/gift-card-terms"
      requiresAuth={false}
      queryString={LAYOUT_QUERY}
    />
  );
}
