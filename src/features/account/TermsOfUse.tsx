import type { SceneProps } from '../../app/SceneProps';
import { WebPageScreen } from './WebPageScreen';

export function TermsOfUse({ navigator }: SceneProps) {
  return (
    <WebPageScreen title="Terms of use" onClose={() => navigator.pop()} path="/info/legal/terms" requiresAuth={false} />
  );
}
