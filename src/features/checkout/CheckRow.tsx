import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';

export interface CheckRowProps {
  checked: boolean;
  /** Shown beside the box and spoken as its name. */
  label: string;
  onPress: () => void;
  /** The box's size; 24 unless given. */
  size?: number;
}

/** A check box with its text; the whole row toggles it. */
export function CheckRow({ checked, label, onPress, size = 24 }: CheckRowProps) {
  return (
    <Button onPress={onPress} accessibilityLabel={label}>
      <View style={styles.row} role="checkbox" aria-checked={checked} aria-label={label}>
        <RNTIcon
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={size}
          color={checked ? Theme.promoColor : Theme.fontColorTertiary}
        />
        <Text style={styles.text}>{label}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
});
