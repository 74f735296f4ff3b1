/*
 * Lays out the "Your Orders" screen and fills its tabs, passing navigation and the entry point
 * down to them. `HistoryTab` is chosen once, when the module loads and its imports have run, so a
 * `withReorder` set later has no effect. The favorites and repeat slots are read on each render
 * instead, and a page whose slot is empty keeps its place in the bar.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../../app/SceneProps';
import { ModalHeader } from '../../components/ModalHeader';
import { SearchResultsTabBar } from '../../components/SearchResultsTabBar';
import { Theme } from '../../components/Theme';
import { TabPage, TabPager, type TabBarProps } from '../../platform/tabs';
import { OrderHistoryTab, type OrderHistoryTabProps } from './OrderHistoryTab';
import { OrderHistorySlots } from './orderHistorySlots';
import './orderHistoryParts';

/**
 * Kept outside the component so the pager receives the same function on each render.
 */
const renderTabBar = (bar: TabBarProps) => (
  <SearchResultsTabBar {...bar} startIndex={0} underlineColor={Theme.promoColor} />
);

// The history tab with the reorder hand-off when that is part of the app.
const HistoryTab: ComponentType<OrderHistoryTabProps> = OrderHistorySlots.withReorder
  ? OrderHistorySlots.withReorder()(OrderHistoryTab)
  : OrderHistoryTab;

/**
 * "Your Orders": a header (unless opened from the drawer's own frame) over
 * the HISTORY, FAVORITES and REPEAT tabs. Tabs change through the bar only,
 * without the slide.
 */
export function YourOrders({ navigator, pushAndPop, openBurger, burgerMenu, openedFrom }: SceneProps) {
  // Anything but a string becomes undefined, so the tabs get either a usable entry point for
  // analytics or none at all.
  const from = typeof openedFrom === 'string' ? openedFrom : undefined;
  const { FavoriteOrdersTab, RepeatOrdersTab } = OrderHistorySlots;
  return (
    <View style={styles.screen} testID="your-orders">
      {burgerMenu ? null : (
        <ModalHeader title="Your Orders" leftButtonIcon="menu" onCloseXPress={() => openBurger?.()} />
      )}
      <TabPager renderTabBar={renderTabBar} locked scrollWithoutAnimation>
        <HistoryTab tabLabel="HISTORY" openedFrom={from} navigator={navigator} pushAndPop={pushAndPop} />
        <TabPage tabLabel="FAVORITES" style={styles.page}>
          {FavoriteOrdersTab ? <FavoriteOrdersTab openedFrom={from} navigator={navigator} /> : null}
        </TabPage>
        <TabPage tabLabel="REPEAT" style={styles.page}>
          {RepeatOrdersTab ? <RepeatOrdersTab openedFrom={from} navigator={navigator} /> : null}
        </TabPage>
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
});
