import { AppConstants } from '../core/config/AppConstants';
import { RNTagManager, type DataLayerValues } from '../platform/tagManager';

export type { DataLayerValues };

/** The tag manager that receives the app's analytics events and data-layer values. */
export const TagManager = {
  /**
   * Loads the production container. Resolves when the tag manager reports
   * success; rejects with its error, or when it has not answered within
   * `TAG_MANAGER_TIMEOUT_MS`. A late answer after that is ignored.
   */
  init(): Promise<void> {
    const timeoutMs = AppConstants.TAG_MANAGER_TIMEOUT_MS;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new Error('The tag manager did not answer in time.'));
      }, timeoutMs);
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        finish();
      };
      try {
        RNTagManager.init(
          AppConstants.TAG_MANAGER_CONTAINER_ID_PROD,
          timeoutMs,
          () => settle(resolve),
          (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
      } catch (error) {
        settle(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    });
  },

  /** The data layer's value of a key, as the tag manager reports it. */
  getFromDataLayer(key: string): Promise<unknown> {
    return new Promise((resolve) => RNTagManager.getFromDataLayer(key, resolve));
  },

  /** Fire and forget. */
  pushEventToDataLayer(event: string, values: DataLayerValues): void {
    RNTagManager.pushEventToDataLayer(event, values);
  },

  /** Fire and forget. */
  pushToDataLayer(values: DataLayerValues): void {
    RNTagManager.pushToDataLayer(values);
  },
};
