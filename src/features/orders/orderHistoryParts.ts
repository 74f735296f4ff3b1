import { FavoriteOrdersTab } from './FavoriteOrdersTab';
import { OrderHistorySlots } from './orderHistorySlots';
import { RepeatOrdersTab } from './RepeatOrdersTab';
import { withReorder } from './withReorder';

// The FAVORITES and REPEAT pages of "Your Orders" and the history tab's reorder hand-off.
Object.assign(OrderHistorySlots, { FavoriteOrdersTab, RepeatOrdersTab, withReorder });
