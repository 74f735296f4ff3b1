/*
 * Lays out laundry items as tiles and passes each count change up together with the item's id,
 * keeping no counts of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { LaundryCompareItem } from '../../../core/cart/anonymousCartTypes';
import { LaundryItemizeItem } from './LaundryItemizeItem';

export interface LaundryGarmentGridProps {
  items: readonly LaundryCompareItem[];
  /** The counts the tiles start from, by item id. */
  quantities: Readonly<Record<string, number>>;
  onQuantityChange: (id: unknown, quantity: number) => void;
}

/** Garment tiles two to a row, spread evenly over a strip 320 wide. */
export function LaundryGarmentGrid({ items, quantities, onQuantityChange }: LaundryGarmentGridProps) {
  return (
    <View style={styles.grid}>
      {items.map((item) => {
        // The record's keys are strings, so an id of 12 is looked up as '12', while the callback
        // still gets the id in its original type. The own-property check keeps inherited members
        // out, and an id without an entry starts at 0.
        const key = String(item.id);
        return (
          <LaundryItemizeItem
            key={key}
            data={item}
            quantity={Object.hasOwn(quantities, key) ? quantities[key] : 0}
            onQuantityChange={(quantity) => onQuantityChange(item.id, quantity)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: 320, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
