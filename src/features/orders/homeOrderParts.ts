import { HomeSlots } from '../discovery/home/homeSlots';
import { RecentOrdersModule } from './components/RecentOrdersModule';
import { withReorder } from './withReorder';

type Slot<K extends keyof typeof HomeSlots> = (typeof HomeSlots)[K];

// The food tab's past-orders strip and its reorder hand-off.
const parts: { RecentOrdersModule: Slot<'RecentOrdersModule'>; withReorder: Slot<'withReorder'> } = {
  RecentOrdersModule,
  withReorder: withReorder(),
};
Object.assign(HomeSlots, parts);
