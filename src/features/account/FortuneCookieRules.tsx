import { useEffect, useLayoutEffect, useRef } from 'react';
import type { SceneProps } from '../../app/SceneProps';
import { Logger } from '../../services/Logger';
import { LAYOUT_QUERY } from './webPagePaths';
import { WebPageScreen } from './WebPageScreen';

/**
 * The prize game's official rules. The screen that opened them is told once
 * when they go away, however they are closed (header, back button, a reset).
 */
export function FortuneCookieRules({ navigator, title, callback }: SceneProps) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () => () => {
      const onClosed = latest.current;
      if (typeof onClosed !== 'function') return;
      try {
        (onClosed as () => void)();
      } catch (error) {
        Logger.logError('The official rules’ closing callback failed', error);
      }
    },
    [],
  );
  return (
    <WebPageScreen
      title={title}
      onClose={() => navigator.pop()}
      path="/info/legal/official-rules"
      requiresAuth={false}
      queryString={LAYOUT_QUERY}
    />
  );
}
