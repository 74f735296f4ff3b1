import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';

export interface CartRowActionsProps {
  /** Laundry rows have only "Edit" and "Delete". */
  laundry: boolean;
  onDelete(): void;
  onEdit(): void;
  onMinus?(): void;
  onPlus?(): void;
}

/** The width of each action behind a row. */
export const ROW_ACTION_WIDTH = 50;

function Action({ label, color, onPress }: { label: string; color: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** What lies behind a cart row, laid from its right edge: "+", "-", "Edit", "Delete" (laundry: "Edit", "Delete"). */
export function CartRowActions({ laundry, onDelete, onEdit, onMinus, onPlus }: CartRowActionsProps) {
  return (
    <View style={styles.row}>
      <Action label="Delete" color={Theme.deleteColor} onPress={onDelete} />
      <Action label="Edit" color={Theme.editColor} onPress={onEdit} />
      {laundry ? null : (
        <>
          <Action label="-" color={Theme.fontColorSecondary} onPress={onMinus} />
          <Action label="+" color={Theme.ctaBackgroundColor} onPress={onPlus} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  action: { width: ROW_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorContrast,
  },
});
