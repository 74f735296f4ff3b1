/*
 * Lists saved locations as check-box rows and reports the id of a pressed one. It keeps no
 * selection of its own: the ticks are worked out from `selectedOptions` on each render, so a press
 * shows once the host passes a new list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { FilterSection, filterStyles } from './FilterSection';
import { labelText } from './filterWidgetTypes';

/** The fields of a saved location this widget shows. */
export interface FilterAddressOption {
  location_id?: string | number;
  street?: string | null;
  zip_code?: string | null;
  [field: string]: unknown;
}

export interface FilterAddressesProps {
  options?: readonly FilterAddressOption[] | null;
  /** The chosen location ids. */
  selectedOptions?: ReadonlyArray<string | number> | null;
  /**
   * Gets the same call whether the row was ticked or not, so the host has to work out whether to
   * add or remove the id. The id is undefined for a location that has none.
   */
  onOptionPress?: (locationId: string | number | undefined) => void;
}

/** "Specific Address:" and a check-box row per saved location. */
export function FilterAddresses({ options, selectedOptions, onOptionPress }: FilterAddressesProps) {
  return (
    <FilterSection title="Specific Address:">
      {(options ?? []).map((location, index) => {
        // A location without an id is never ticked. The match is strict about type: id 7 is not
        // found in a list that holds "7", so the host must keep ids in the type they came in.
        const checked = location.location_id !== undefined && (selectedOptions ?? []).includes(location.location_id);
        const text = `${labelText(location.street)}, ${labelText(location.zip_code)}`;
        return (
          <Button
            key={`${labelText(location.location_id)}-${index}`}
            style={styles.row}
            onPress={() => onOptionPress?.(location.location_id)}
            accessibilityLabel={text}
          >
            <View style={styles.face} role="checkbox" aria-checked={checked}>
              <RNTIcon
                name={checked ? 'check-box' : 'check-box-outline-blank'}
                size={25}
                color={checked ? Theme.promoColor : Theme.fontColorTertiary}
              />
              <Text style={[filterStyles.label, styles.text]} numberOfLines={1}>
                {text}
              </Text>
            </View>
          </Button>
        );
      })}
    </FilterSection>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  face: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, flex: 1 },
});
