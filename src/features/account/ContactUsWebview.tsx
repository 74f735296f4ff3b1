import type { SceneProps } from '../../app/SceneProps';
import { CONTACT_PAGE_PATH } from './webPagePaths';
import { WebPageScreen } from './WebPageScreen';

/** The contact page without sign-in, for when no mail application takes the feedback e-mail. */
export function ContactUsWebview({ navigator, burgerMenu }: SceneProps) {
  return (
    <WebPageScreen
      title="Email Us"
      onClose={() => navigator.pop()}
      hideHeader={burgerMenu === true}
      path={CONTACT_PAGE_PATH}
      requiresAuth={false}
    />
  );
}
