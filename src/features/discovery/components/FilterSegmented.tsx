/*
 * Draws a titled row of radio cells in which pressing the selected cell asks for no choice at all.
 * The selection belongs to the host: each render works out from `selectedOptions` which cells are
 * checked, and the same result decides what a press reports.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { FilterSection, filterStyles } from './FilterSection';
import { isSelected, labelText, type FilterOption, type SelectedValues } from './filterWidgetTypes';

export interface FilterSegmentedProps {
  title?: string;
  options?: readonly FilterOption[] | null;
  selectedOptions?: SelectedValues;
  /** The pressed option, or null when it was the selected one. */
  onOptionPress?: (option: FilterOption | null) => void;
}

/**
 * Its one prop is a boolean, so memo redraws the icon just when the cell's checked state flips.
 */
const Radio = memo(function Radio({ selected }: { selected: boolean }) {
  return (
    <RNTIcon
      name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={35}
      color={selected ? Theme.promoColor : Theme.fontColorTertiary}
    />
  );
});

/** A titled row of radio cells spread evenly; pressing the selected one clears the choice. */
export function FilterSegmented({ title, options, selectedOptions, onOptionPress }: FilterSegmentedProps) {
  // The colon is added whatever the title is, so FilterSection gets a text that is not empty and
  // draws its title line even when no title was given.
  return (
    <FilterSection title={`${labelText(title)}:`}>
      <View style={styles.row}>
        {(options ?? []).map((option, index) => {
          // Used for both the look and the press. With A selected, pressing A reports null and
          // pressing B reports option B. If `selectedOptions` matches several options, each of
          // them shows as checked, since nothing here limits the choice to one.
          const selected = isSelected(option, selectedOptions);
          return (
            <Button
              key={`${labelText(option.value)}-${index}`}
              style={styles.cell}
              borderlessRipple
              onPress={() => onOptionPress?.(selected ? null : option)}
              accessibilityLabel={labelText(option.title)}
            >
              <View style={styles.face} role="radio" aria-checked={selected}>
                <Radio selected={selected} />
                <Text style={[filterStyles.label, styles.cellTitle]}>{labelText(option.title)}</Text>
              </View>
            </Button>
          );
        })}
      </View>
    </FilterSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center' },
  cellTitle: { marginTop: 2, textAlign: 'center' },
});
