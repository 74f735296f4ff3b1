/*
 * Shows a price list for the laundry merchant currently in the store. The merchant's id drives an
 * effect that requests the list once interactions have finished and keeps the answer in local
 * state. Until an answer is there the screen shows a loader; afterwards each non-empty section
 * becomes a card. Closing the screen or switching merchant cancels the waiting task and makes a
 * late answer ineffective.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SceneProps } from '../../app/SceneProps';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { firstUserMessage } from '../../core/config/apiErrors';
import { getLaundryPricingMenuAction } from '../../core/laundry/laundryActions';
import type { LaundryPricingMenu as PricingMenu, LaundryPricingSection } from '../../core/laundry/laundryTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { InteractionManager } from '../../platform/interactions';
import { Toast } from '../../platform/toast';
import { Logger } from '../../services/Logger';

/**
 * Narrows the stored merchant to a usable id without trusting its type. Ids of 0 and "" pass
 * because only the type is tested; a missing merchant or an id of another type gives null.
 */
function merchantIdOf(merchant: unknown): string | number | null {
  const id = typeof merchant === 'object' && merchant !== null ? (merchant as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/**
 * Item keys join name and index, so items with equal or missing names stay distinct: two unnamed
 * items get "-0" and "-1". A missing price is formatted as 0, and an empty description takes no
 * row.
 */
function PricingCard({ section }: { section: LaundryPricingSection }) {
  return (
    <View style={styles.card} role="group" aria-label={section.name}>
      <Text style={styles.cardTitle}>{section.name}</Text>
      {section.items.map((item, index) => (
        <View key={`${item.name ?? ''}-${index}`}>
          <View style={styles.row}>
            <Text style={styles.itemName}>{item.name ?? ''}</Text>
            <Text style={styles.itemPrice}>{CurrencyFormatter.getFormattedPrice(item.price ?? 0)}</Text>
          </View>
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The current cleaner's prices by service. The screen draws the answer of
 * its own request only, so prices held for another cleaner never show.
 */
export function LaundryPricingMenu({ navigator }: SceneProps) {
  const dispatch = useDispatch<AppDispatch>();
  const merchantId = merchantIdOf(useSelector((state: RootState) => state.laundryMerchants.merchant));
  // Null means no answer yet and keeps the loader up. An answer without any items is different: it
  // shows just the footnote.
  const [menu, setMenu] = useState<PricingMenu | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and also when merchantId
    // changes, so an answer for the previous merchant cannot overwrite the menu.
    let live = true;
    const task = InteractionManager.runAfterInteractions(() => {
      if (merchantId === null) return;
      // Promise.resolve lets the handlers work on whatever dispatch returns, promise or plain
      // value.
      Promise.resolve(dispatch(getLaundryPricingMenuAction(merchantId))).then(
        (answer) => live && setMenu(answer),
        (error: unknown) => {
          // Logged even after the screen has closed, while the toast is tied to the live flag.
          Logger.log('The laundry price list failed', error);
          if (live) Toast.show(firstUserMessage(error));
        },
      );
    });
    // Cancelling covers a request not yet started; the flag covers one already sent.
    return () => {
      live = false;
      task.cancel();
    };
  }, [dispatch, merchantId]);

  // Sections without items would be cards with only a title, so they are dropped: sections with 4,
  // 0 and 2 items give two cards. A missing menu or category list counts as empty.
  const sections = (menu?.menuByCategory ?? []).filter((section) => section.items.length > 0);
  return (
    <View style={styles.screen} testID="laundry-pricing-menu">
      <ModalHeader
        title="Pricing"
        onCloseXPress={() => navigator.pop()}
        leftButtonIcon="close"
        styles={styles.header}
      />
      {menu === null ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {sections.map((section) => (
            <PricingCard key={section.name} section={section} />
          ))}
          <Text style={styles.footnote}>Prices may vary by item type (e.g. silk, leather, etc).</Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The header is raised with both elevation and zIndex to stay above the list. In a row, itemName
 * takes the free width, so long names wrap and prices stay at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  header: { elevation: 4, zIndex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: { backgroundColor: Theme.backgroundColorWhite, borderRadius: 2, padding: 16, marginBottom: 12 },
  cardTitle: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  itemName: { flex: 1, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  itemPrice: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  description: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondaryLight,
    paddingBottom: 6,
  },
  footnote: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeSmall,
    color: Theme.fontColorSecondaryLight,
    textAlign: 'center',
    marginVertical: 8,
  },
});
