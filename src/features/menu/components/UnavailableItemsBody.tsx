/*
 * Renders a fixed message around two pieces of data: the order time, formatted through
 * OrderTimeUtils, and one line of text per cart message, set between two hairline rules. It holds
 * no state and offers no control; it only asks the user to remove the items.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { CartMessage } from '../../../core/cart/cartTypes';
import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';

export interface UnavailableItemsBodyProps {
  orderTime: string;
  /** The cart's unavailable-item messages, in message order. */
  items: readonly CartMessage[];
}

/** The unavailable-items modal's body: the order time and the names of the lines that cannot be made then. */
export function UnavailableItemsBody({ orderTime, items }: UnavailableItemsBodyProps) {
  // The key joins the item key with the position, so two messages for the same item, or ones
  // without a key, still get distinct keys. A message without a name keeps its place as an empty
  // text, and an empty list leaves the two rules next to each other.
  return (
    <View style={styles.body}>
      <Text style={styles.text}>The following items are not available for:</Text>
      <Text style={styles.time}>{OrderTimeUtils.formatOrderTime(orderTime, 'orderCell')}</Text>
      <View style={styles.rule} />
      {items.map((item, index) => (
        <Text key={`${String(item.item_key)}-${index}`} style={styles.item}>
          {item.item_name ?? ''}
        </Text>
      ))}
      <View style={styles.rule} />
      <Text style={styles.text}>Please remove the conflicting items from your bag before continuing.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  time: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue, marginTop: 5 },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.separatorColor,
    marginVertical: 10,
  },
  item: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.deleteColor },
});
