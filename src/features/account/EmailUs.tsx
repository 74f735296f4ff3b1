import type { SceneProps } from '../../app/SceneProps';
import { CONTACT_PAGE_PATH } from './webPagePaths';
import { WebPageScreen } from './WebPageScreen';

/** The contact page, signed in (opened only from signed-in places). */
export function EmailUs({ navigator, burgerMenu }: SceneProps) {
  return (
    <WebPageScreen
      title="Email Us"
      onClose={() => navigator.pop()}
      hideHeader={burgerMenu === true}
      flatHeader
      path={CONTACT_PAGE_PATH}
    />
  );
}
