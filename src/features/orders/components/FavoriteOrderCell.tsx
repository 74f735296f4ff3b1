/*
 * Draws one favourite order as a row with two separate touch areas: the large one opens the order,
 * and the smaller REORDER button appears for some verticals. The texts come from getters and
 * fields of the order model, so the row does no date or item formatting itself. It keeps no state
 * and redraws from its props.
 */
import { Image, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { Theme } from '../../../components/Theme';
import type { OrderModel } from '../../../core/orders';
import { orderCellStyles } from './orderCellStyles';

export interface FavoriteOrderCellProps {
  order: OrderModel;
  onPress: () => void;
  onReorderPress?: () => void;
}

/** Only food and groceries favourites can be reordered from the row. */
const REORDERABLE = new Set(['food', 'groceries']);

/** A row of the favourite orders: the saved name, merchant, items, date and type, order number, and REORDER. */
export function FavoriteOrderCell({ order, onPress, onReorderPress }: FavoriteOrderCellProps) {
  // Without a picture for the vertical, an empty view with the same style takes its place, so the
  // text column stays aligned with the other rows.
  const picture = ImageAssets.getOrderVerticalIcon(order.verticalName);
  // The null check comes first because an order may have no vertical name; such a row shows no
  // REORDER, just as alcohol and laundry rows don't.
  const reorderable = order.verticalName !== null && REORDERABLE.has(order.verticalName);
  // A saved name that isn't a string becomes '', which leaves its line blank. The spoken label
  // then falls back to the merchant's name, so the row is still announced with a name and a date.
  const orderName = typeof order.order_name === 'string' ? order.order_name : '';
  return (
    <View style={orderCellStyles.row}>
      <Button
        style={orderCellStyles.touch}
        rippleColor={Theme.listItemBackgroundActive}
        onPress={() => onPress()}
        accessibilityLabel={`${orderName || order.name}, ${order.orderPlacedText}`}
      >
        <View style={orderCellStyles.inner}>
          {picture ? (
            <Image source={picture} style={orderCellStyles.picture} />
          ) : (
            <View style={orderCellStyles.picture} />
          )}
          <View style={orderCellStyles.column}>
            <Text style={[orderCellStyles.line, orderCellStyles.name, orderCellStyles.bold]}>{orderName}</Text>
            <Text style={[orderCellStyles.line, orderCellStyles.name]}>{order.name}</Text>
            <Text style={orderCellStyles.line}>{order.itemListText}</Text>
            <Text style={[orderCellStyles.line, orderCellStyles.light]}>
              {`${order.orderPlacedText} | ${order.capitalizedType}`}
            </Text>
            <Text
              style={[orderCellStyles.line, orderCellStyles.light]}
            >{`Order #${String(order.order_id ?? '')}`}</Text>
          </View>
        </View>
      </Button>
      {reorderable ? (
        <Button
          style={[orderCellStyles.reorder, orderCellStyles.reorderPlace]}
          onPress={() => onReorderPress?.()}
          accessibilityLabel={`REORDER ${order.name}`}
        >
          <Text style={orderCellStyles.reorderText}>REORDER</Text>
        </Button>
      ) : null}
    </View>
  );
}
