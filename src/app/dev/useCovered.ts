import { useEffect, useState, type RefObject } from 'react';
import type { RootNavigatorView } from '../RootNavigator';

/** True while a screen is pushed over the first one; a development page's panel steps aside then. */
export function useCovered(root: RefObject<RootNavigatorView | null>): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const navigator = root.current?.getNavigator();
    if (!navigator) return undefined;
    const focus = navigator.navigationContext.addListener('didfocus', () =>
      setCovered(navigator.getCurrentRoutes().length > 1),
    );
    return () => focus.remove();
  }, [root]);
  return covered;
}
