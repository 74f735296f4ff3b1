/*
 * Shows a laundry order's pickup and delivery windows as name and value rows, plus an optional row
 * about the free bag. The windows arrive untyped, so their text is extracted first and the block
 * is drawn only if both have one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';

/**
 * Reads the `string` property of a window object; null, a primitive or a property that is not text
 * gives null.
 */
const windowText = (window: unknown): string | null => {
  const text = typeof window === 'object' && window !== null ? (window as { string?: unknown }).string : undefined;
  return typeof text === 'string' ? text : null;
};

export interface LaundryTimesProps {
  pickup: unknown;
  delivery: unknown;
  /** The user gets a free laundry bag with this order. */
  freeBag: boolean;
}

/**
 * The joined label lets a screen reader get name and value as one phrase, such as "Pickup Time: "
 * followed by the window.
 */
function Row({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.row} aria-label={`${name}: ${value}`}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The chosen pickup and delivery windows of a laundry order; nothing until both are chosen. */
export function LaundryTimes({ pickup, delivery, freeBag }: LaundryTimesProps) {
  const pickupText = windowText(pickup);
  const deliveryText = windowText(delivery);
  // The test is against null, so an empty text still counts as chosen.
  if (pickupText === null || deliveryText === null) return null;
  return (
    <View style={styles.block}>
      <Row name="Pickup Time" value={pickupText} />
      <Row name="Delivery Time" value={deliveryText} />
      {freeBag ? <Row name="Free Laundry Bag" value="Laundry bags arrive within 14 - 21 business days" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  row: { paddingVertical: 6 },
  name: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  value: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorSecondary },
});
