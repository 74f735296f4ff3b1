/*
 * Shows the web page at /info/faq without sign-in, under the title given by the scene, and pops on
 * close.
 */
import type { SceneProps } from '../../app/SceneProps';
import { LAYOUT_QUERY } from './webPagePaths';
import { WebPageScreen } from './WebPageScreen';

export function FAQ({ navigator, title }: SceneProps) {
  return (
    <WebPageScreen
      title={title}
      onClose={() => navigator.pop()}
      path="/info/faq"
      requiresAuth={false}
      queryString={LAYOUT_QUERY}
    />
  );
}
