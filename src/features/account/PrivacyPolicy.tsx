import type { SceneProps } from '../../app/SceneProps';
import { WebPageScreen } from './WebPageScreen';

export function PrivacyPolicy({ navigator }: SceneProps) {
  return (
    <WebPageScreen
      title="Privacy Policy"
      onClose={() => navigator.pop()}
      path="/info/legal/privacy"
      requiresAuth={false}
    />
  );
}
