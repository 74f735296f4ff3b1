import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { SceneProps } from '../../app/SceneProps';
import type { RootState } from '../../core/store/sliceRegistry';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { WebPageScreen } from './WebPageScreen';

/**
 * The points programme's page. It is signed in while an account is held;
 * its menu button opens the drawer. The view is recorded when the screen is
 * first shown and whenever the account changes, not at other renders.
 */
export function PelloraPointsScreen({ burgerMenu, openBurger }: SceneProps) {
  const user = useSelector((state: RootState) => state.user.data);
  useEffect(() => {
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_BURGER_MENU,
      A.ANALYTICS_ACTION_PELLORA_POINTS_VIEWED,
      A.ANALYTICS_LABEL_BURGER_MENU,
    );
  }, [user]);
  return (
    <WebPageScreen
      title="Pellora Points"
      leftButtonIcon="menu"
      onClose={() => openBurger?.()}
      hideHeader={burgerMenu === true}
      path="/pellora-points"
      requiresAuth={user !== null && user !== undefined}
    />
  );
}
