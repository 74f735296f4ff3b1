import { tutorialOrderRowSwipeAction } from '../../core/app/appActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';

/**
 * The swipe hint's check: stores "true" under ORDERS_SEEN_ROW_SWIPE when
 * nothing is stored there yet, and marks the hint seen either way.
 * Resolves once both are done (never when the read fails: nothing is marked).
 */
export function checkOrderRowSwipeTutorial(dispatch: AppDispatch): Promise<void> {
  return new Promise((resolve) => {
    void KeyValueStore.get(StorageKeys.ORDERS_SEEN_ROW_SWIPE, (value) => {
      if (value === null) void KeyValueStore.set(StorageKeys.ORDERS_SEEN_ROW_SWIPE, 'true');
      dispatch(tutorialOrderRowSwipeAction());
      resolve();
    });
  });
}
