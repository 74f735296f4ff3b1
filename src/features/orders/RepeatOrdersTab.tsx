import { useEffect } from 'react';
import { InteractionManager } from '../../platform/interactions';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { PlorWebView } from '../account/components/PlorWebView';
import type { OrdersTabProps } from './orderHistorySlots';
import { REPEAT_ORDERS_PATH } from './repeatOrderPage';

/** The REPEAT tab of "Your Orders": the web host's page of the user's repeat orders. */
export function RepeatOrdersTab({ openedFrom }: OrdersTabProps) {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_YOUR_ORDERS, A.ANALYTICS_ACTION_REPEAT_ORDERS_VIEWED, openedFrom),
    );
    return () => task.cancel();
    // The view is counted once per visit of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlorWebView path={REPEAT_ORDERS_PATH} />;
}
