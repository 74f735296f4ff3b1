/*
 * Lets the user set a quantity per tailoring garment and hands the result to the laundry cart. The
 * shared screen hook supplies the menu and the starting cart; local state holds the edited
 * quantities, which become cart entries only when the user adds to the bag.
 */
import { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { LaundryGarmentGrid } from './components/LaundryGarmentGrid';
import { LaundryItemFrame, LaundryItemSectionTitle } from './components/LaundryItemFrame';
import { tailoringEntries, tailoringItems, withQuantity } from './laundryItemEntries';
import { laundryServiceOf } from './laundryServiceCategory';
import { useLaundryItemScreen, type LaundryItemScreenProps } from './useLaundryItemScreen';

const TITLE = 'Tailoring';
const INTRO = [
  'Please identify the item(s) in the special instructions box and indicate whether it should also be laundered or dry cleaned.',
];

/** Tailoring: garments counted one by one; adding none takes tailoring out of the cart. */
export function LaundryTailoringItemModal(props: LaundryItemScreenProps) {
  const screen = useLaundryItemScreen(props, 'TAILORING');
  // The initializer runs on the first render only, so later cart changes do not overwrite the
  // user's edits. Without a starting cart the counts begin empty.
  const [quantities, setQuantities] = useState<Record<string, number>>(() =>
    screen.startCart ? screen.startCart.getItemizeQuantities('TAILORING') : {},
  );

  return (
    <LaundryItemFrame
      title={TITLE}
      image={laundryServiceOf('TAILORING').picture}
      intro={INTRO}
      screen={screen}
      onAddToBag={() => screen.addToBag(tailoringEntries(screen.menu, quantities))}
    >
      <LaundryItemSectionTitle title="Please make a choice" />
      <View style={styles.grid}>
        <LaundryGarmentGrid
          items={tailoringItems(screen.menu)}
          quantities={quantities}
          onQuantityChange={(id, quantity) => setQuantities((held) => withQuantity(held, id, quantity))}
        />
      </View>
    </LaundryItemFrame>
  );
}

/**
 * The updater form used by the grid builds on the latest quantities, so quick successive taps do
 * not lose a change.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 8 },
});
