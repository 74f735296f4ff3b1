/*
 * Draws one past order as a row with two sibling touch areas, one opening the order and one
 * repeating it. Because the second button is not nested in the first, pressing it doesn't open the
 * order too. Helpers supply the type line and the button's word, and search words are passed to
 * the two highlighted texts. The row has no state of its own.
 */
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { Theme } from '../../../components/Theme';
import type { OrderModel } from '../../../core/orders';
import { HighlightedText } from './HighlightedText';
import { orderTypeLine, reorderLabel } from './orderCellTexts';
import { orderCellStyles } from './orderCellStyles';

export interface OrderCellProps {
  order: OrderModel;
  onPress: () => void;
  onReorderPress?: () => void;
  /**
   * Attached to the outer row, so the measured size includes the REORDER button as well as the
   * text area.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Words drawn in bold in the merchant name and the item list. */
  highlight?: readonly string[] | null;
}

/** A row of the order history: the vertical's picture, merchant, date, type line and items, and REORDER or REPEAT. */
export function OrderCell({ order, onPress, onReorderPress, onLayout, highlight }: OrderCellProps) {
  // When the vertical has no picture, an empty view of the same style keeps the texts in line with
  // other rows.
  const picture = ImageAssets.getOrderVerticalIcon(order.verticalName);
  // Worked out once for both the drawn word and the spoken label, so they can't differ: a food
  // order gives REORDER, a laundry order REPEAT.
  const label = reorderLabel(order);
  return (
    <View style={orderCellStyles.row} onLayout={onLayout}>
      <Button
        style={orderCellStyles.touch}
        rippleColor={Theme.listItemBackgroundActive}
        onPress={() => onPress()}
        accessibilityLabel={`${order.name}, ${order.orderPlacedTextLong}`}
      >
        <View style={orderCellStyles.inner}>
          {picture ? (
            <Image source={picture} style={orderCellStyles.picture} />
          ) : (
            <View style={orderCellStyles.picture} />
          )}
          <View style={orderCellStyles.column}>
            <HighlightedText style={[orderCellStyles.line, orderCellStyles.name]} text={order.name} words={highlight} />
            <Text style={orderCellStyles.line}>{order.orderPlacedTextLong}</Text>
            <Text style={orderCellStyles.line}>{orderTypeLine(order)}</Text>
            <HighlightedText
              style={[orderCellStyles.line, orderCellStyles.light]}
              text={order.itemListText}
              words={highlight}
            />
          </View>
        </View>
      </Button>
      <Button
        style={[orderCellStyles.reorder, orderCellStyles.reorderPlace]}
        onPress={() => onReorderPress?.()}
        accessibilityLabel={`${label} ${order.name}`}
      >
        <Text style={orderCellStyles.reorderText}>{label}</Text>
      </Button>
    </View>
  );
}
