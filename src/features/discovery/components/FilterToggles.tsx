/*
 * Lists options as rows with a name and a switch, and passes the option on when its switch is
 * toggled. The switch positions are derived from `selectedOptions` on each render, so the host
 * must update that list for a toggle to last.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Toggle } from '../../../components/Toggle';
import { filterStyles } from './FilterSection';
import { isSelected, labelText, type FilterOption, type SelectedValues } from './filterWidgetTypes';

export interface FilterTogglesProps {
  options?: readonly FilterOption[] | null;
  selectedOptions?: SelectedValues;
  /** The toggled option (not the switch's new state). */
  onToggle?: (option: FilterOption) => void;
}

/** One row per option: its name and an on/off switch, on while it is selected. */
export function FilterToggles({ options, selectedOptions, onToggle }: FilterTogglesProps) {
  // The index in each key keeps rows apart when two options share a value. A missing or null list
  // leaves an empty padded section.
  return (
    <View style={filterStyles.section}>
      {(options ?? []).map((option, index) => (
        <View key={`${labelText(option.value)}-${index}`} style={styles.row}>
          <Text style={filterStyles.label}>{labelText(option.name)}</Text>
          <Toggle
            active={isSelected(option, selectedOptions)}
            onToggle={() => onToggle?.(option)}
            accessibilityLabel={labelText(option.name)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
