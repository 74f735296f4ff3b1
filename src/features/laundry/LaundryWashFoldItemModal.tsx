/*
 * Lets the user pick one weight estimate for wash and fold and adds it to the laundry cart. The
 * shared screen hook supplies the menu and starting cart, the chosen weight lives in local state,
 * and washFoldEntries turns it into cart entries when the user adds to the bag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { LaundryItemFrame, LaundryItemSectionTitle } from './components/LaundryItemFrame';
import { WEIGHT_OPTIONS, washFoldEntries, weightLabel } from './laundryItemEntries';
import { laundryServiceOf } from './laundryServiceCategory';
import { useLaundryItemScreen, type LaundryItemScreenProps } from './useLaundryItemScreen';

const TITLE = 'Laundry - Wash & Fold';
const INTRO = [
  "Whatever you've got, we'll pick it up. If you also have dry cleaning, please separate the two into different laundry bags.",
  'Note: The cleaner will update your bill after weighing your bag. If you don\'t want to guess, select "Not sure".',
];
/**
 * Preselected when the cart holds no positive weight, so the required choice has a value from the
 * start.
 */
const DEFAULT_POUNDS = 5;

/** Wash & fold: a weight estimate (or "Not sure") for the laundry cart. */
export function LaundryWashFoldItemModal(props: LaundryItemScreenProps) {
  const screen = useLaundryItemScreen(props, 'WASHNFOLD');
  // Read once, on the first render, so later cart changes leave the user's choice alone. A held
  // weight of 12 is kept as 12; a held 0 or a missing cart gives 5.
  const [pounds, setPounds] = useState(() => {
    const held = screen.startCart?.washFoldQuantity ?? 0;
    return held > 0 ? held : DEFAULT_POUNDS;
  });

  return (
    <LaundryItemFrame
      title={TITLE}
      image={laundryServiceOf('WASHNFOLD').picture}
      intro={INTRO}
      screen={screen}
      onAddToBag={() => screen.addToBag(washFoldEntries(screen.menu, pounds))}
    >
      <LaundryItemSectionTitle title="Weight Estimate" note="Required - Choose 1" />
      <View>
        {WEIGHT_OPTIONS.map((option) => {
          // Strict equality with a single state value makes the options behave as a radio group:
          // choosing one unmarks the previous one without extra bookkeeping.
          const chosen = option === pounds;
          return (
            <Button
              key={option}
              style={styles.option}
              onPress={() => setPounds(option)}
              accessibilityLabel={weightLabel(option)}
            >
              <View style={styles.optionRow}>
                <RNTIcon
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={chosen ? Theme.promoColor : Theme.fontColorTertiary}
                  testID={chosen ? 'chosen-weight' : undefined}
                />
                <Text style={styles.optionText}>{weightLabel(option)}</Text>
              </View>
            </Button>
          );
        })}
      </View>
    </LaundryItemFrame>
  );
}

/**
 * The padding sits on the button itself, so the space above and below each option is part of its
 * touch area.
 */
const styles = StyleSheet.create({
  option: { paddingVertical: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionText: {
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
});
