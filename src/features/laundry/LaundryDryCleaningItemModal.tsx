/*
 * Draws the dry-cleaning screen, where the user sends an entire load or counts garments one by
 * one. The mode, the quantities and the animated grid height are local state, seeded on the first
 * render from the start cart and menu that the shared item-screen hook supplies. Adding turns
 * menu, mode and quantities into cart entries and passes them back to that hook.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { RNTTabbar } from '../../components/RNTTabbar';
import { Theme } from '../../components/Theme';
import { LaundryGarmentGrid } from './components/LaundryGarmentGrid';
import { LaundryItemFrame, LaundryItemSectionTitle } from './components/LaundryItemFrame';
import { garmentGridHeight } from './components/laundryGarments';
import { dryCleaningEntries, offeredDryCleaningItems, withQuantity } from './laundryItemEntries';
import { laundryServiceOf } from './laundryServiceCategory';
import { useLaundryItemScreen, type LaundryItemScreenProps } from './useLaundryItemScreen';

const TITLE = 'Dry Cleaning';
const INTRO = [
  "Whatever you've got, we'll pick it up. If you also have laundry, please separate the two into different laundry bags.",
];
export const GRID_ANIMATION_MS = 500;

/** Dry cleaning: the entire load, or garments counted one by one. */
export function LaundryDryCleaningItemModal(props: LaundryItemScreenProps) {
  const screen = useLaundryItemScreen(props, 'DRYCLEAN');
  const { startCart, menu } = screen;
  const offered = offeredDryCleaningItems(menu);
  const fullHeight = garmentGridHeight(offered.length);
  // Without a start cart this is true, so the screen opens on ITEMIZE; only a cart holding an
  // entire load opens the other tab.
  const [itemize, setItemize] = useState(() => !startCart?.hasEntireLoadForCategory('DRYCLEAN'));
  const [quantities, setQuantities] = useState<Record<string, number>>(() =>
    startCart ? startCart.getItemizeQuantities('DRYCLEAN') : {},
  );
  // One animated value serves the whole life of the screen. The initializer runs on the first
  // render only, so a later menu size has to be set by the effect below.
  const [gridHeight] = useState(() => new Animated.Value(itemize ? fullHeight : 0));

  // A menu that arrives after the screen opened sets the grid's height.
  useEffect(() => {
    if (itemize) gridHeight.setValue(fullHeight);
    // Only the menu's size matters here; a mode change animates on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fullHeight]);

  const changeMode = (next: boolean) => {
    if (next === itemize) return;
    setItemize(next);
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(gridHeight, {
      toValue: next ? fullHeight : 0,
      duration: GRID_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };
  // Counts ids, not amounts: an id held with quantity 0 would still count as a choice.
  const dim = itemize && Object.keys(quantities).length === 0;

  return (
    <LaundryItemFrame
      title={TITLE}
      image={laundryServiceOf('DRYCLEAN').picture}
      intro={INTRO}
      screen={screen}
      dim={dim}
      onAddToBag={() => {
        // Quantities survive a switch to ENTIRE LOAD, so `itemize` must go along to say which of
        // the two applies.
        const entries = dryCleaningEntries(menu, itemize, quantities);
        if (entries.length > 0) screen.addToBag(entries);
      }}
    >
      <LaundryItemSectionTitle title="Please make a choice" />
      <RNTTabbar
        tabs={[
          { name: 'ENTIRE LOAD', selected: !itemize, action: () => changeMode(false) },
          { name: 'ITEMIZE', selected: itemize, action: () => changeMode(true) },
        ]}
      />
      {itemize ? null : <Text style={styles.note}>Note: The cleaner will update your bill after pickup</Text>}
      <Animated.View style={[styles.grid, { height: gridHeight }]} aria-hidden={!itemize}>
        <LaundryGarmentGrid
          items={offered}
          quantities={quantities}
          onQuantityChange={(id, quantity) => setQuantities((held) => withQuantity(held, id, quantity))}
        />
      </Animated.View>
    </LaundryItemFrame>
  );
}

/**
 * The hidden overflow lets the animated height clip the grid: at 0 the garments are still mounted
 * but not visible.
 */
const styles = StyleSheet.create({
  note: {
    marginTop: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondary,
  },
  grid: { overflow: 'hidden', marginTop: 8 },
});
