/*
 * Draws a fixed grid of four verticals as pill buttons, of which just the offered ones can be
 * pressed. `options` does not decide what is drawn, only what is enabled, and `selectedOptions`
 * decides which of the enabled pills are filled. Both lists are lower-cased first so that they can
 * be compared with the grid's names.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import { FilterSection } from './FilterSection';

export interface FilterVerticalTypeButtonsProps {
  showTitle?: boolean;
  /** The verticals on offer; the others are greyed and cannot be pressed. */
  options?: readonly string[] | null;
  /** The chosen verticals. */
  selectedOptions?: readonly string[] | null;
  /** The pressed vertical's name in lower case. */
  onTypePress?: (vertical: string) => void;
}

/**
 * These names are compared with lower-cased lists and are also what a press reports, so a new
 * entry must be written in lower case or it could never be enabled.
 */
const GRID = [
  ['food', 'alcohol'],
  ['groceries', 'laundry'],
] as const;

/**
 * Drops entries that are not strings, on which `toLowerCase` could fail, and treats null or
 * undefined as an empty list: ["Food", null, "LAUNDRY"] becomes ["food", "laundry"].
 */
const lower = (list: readonly unknown[] | null | undefined) =>
  (list ?? []).filter((v): v is string => typeof v === 'string').map((v) => v.toLowerCase());

/**
 * Turns the grid's name into its label, "food" into "Food", so the label needs no table of its
 * own.
 */
const labelOf = (vertical: string) => vertical.charAt(0).toUpperCase() + vertical.slice(1);

/** "Type:" over a fixed two-by-two grid of the four verticals. */
export function FilterVerticalTypeButtons({
  showTitle = true,
  options,
  selectedOptions,
  onTypePress,
}: FilterVerticalTypeButtonsProps) {
  const offered = lower(options);
  const chosen = lower(selectedOptions);
  return (
    <FilterSection title={showTitle ? 'Type:' : undefined}>
      {GRID.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((vertical) => {
            // With no `options` at all, every pill is greyed and disabled.
            const enabled = offered.includes(vertical);
            // A vertical that is chosen but no longer offered is not shown as filled, though it
            // stays in the host's list, since nothing here removes it.
            const selected = enabled && chosen.includes(vertical);
            return (
              <Button
                key={vertical}
                style={[styles.pill, selected ? styles.filled : null, enabled ? null : styles.greyed]}
                disabled={!enabled}
                onPress={() => onTypePress?.(vertical)}
                accessibilityLabel={labelOf(vertical)}
              >
                <View style={styles.face} aria-selected={selected} aria-disabled={!enabled}>
                  <Text style={[styles.text, selected ? styles.textFilled : null, enabled ? null : styles.textGreyed]}>
                    {labelOf(vertical)}
                  </Text>
                </View>
              </Button>
            );
          })}
        </View>
      ))}
    </FilterSection>
  );
}

/**
 * The order in which the styles are applied matters: `greyed` and `textGreyed` come last in their
 * arrays, so their colours replace the ones set by `pill` and `text`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 5 },
  pill: {
    width: 150,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Theme.backgroundColorSecondary,
  },
  filled: { backgroundColor: Theme.backgroundColorSecondary },
  greyed: { borderColor: Theme.fontColorTertiary },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP + 2, color: Theme.backgroundColorSecondary },
  textFilled: { color: Theme.fontColorContrast },
  textGreyed: { color: Theme.fontColorTertiary },
});
