/*
 * Shows a titled horizontal list of restaurant cards, but only after running interactions have
 * finished; until then a loader stands in. The first scroll is reported to analytics, and a ref
 * remembers that. Taps on a card pass straight to the caller's `viewMenuAction`.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Loader } from '../../../components/Loader';
import { Theme } from '../../../components/Theme';
import type { CoreMerchantModel } from '../../../core/merchants';
import { InteractionManager } from '../../../platform/interactions';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { PopularRestaurantCard } from './PopularRestaurantCard';

export interface PopularRestaurantsModuleProps {
  merchants: readonly CoreMerchantModel[];
  viewMenuAction?: (merchant: CoreMerchantModel) => void;
}

const INITIAL_CARDS = 5;

/** A horizontal strip of popular restaurants, ready once the screen's opening is over. */
export function PopularRestaurantsModule({ merchants, viewMenuAction }: PopularRestaurantsModuleProps) {
  const [ready, setReady] = useState(false);
  // A ref rather than state, because noting the first scroll must not render the list again.
  const scrollReported = useRef(false);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      scrollReported.current = false;
      setReady(true);
    });
    // Cancels the waiting task on unmount, so it does not set state on a strip that is gone.
    return () => task.cancel();
  }, []);

  // The early returns come after the hooks, which React needs in the same order on each render.
  // The loader also appears for an empty list, which turns into nothing once ready.
  if (!ready) return <Loader />;
  if (!Array.isArray(merchants) || merchants.length === 0) return null;

  const onScroll = () => {
    // `onScroll` fires many times during one drag; this lets only the first call send the event.
    if (scrollReported.current) return;
    scrollReported.current = true;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_SEARCH,
      A.ANALYTICS_ACTION_POPULAR_SCROLL,
      A.ANALYTICS_LABEL_FOOD_SEARCH_RESULTS,
    );
  };

  return (
    <View style={styles.module}>
      <Text style={styles.title}>Popular Restaurants</Text>
      <FlatList
        horizontal
        data={merchants}
        initialNumToRender={INITIAL_CARDS}
        keyExtractor={(merchant) => String(merchant.id)}
        renderItem={({ item, index }) => (
          <PopularRestaurantCard merchant={item} index={index} viewMenuAction={viewMenuAction} />
        )}
        onScroll={onScroll}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  module: { paddingVertical: 10 },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginLeft: 15,
  },
});
