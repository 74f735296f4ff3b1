/*
 * Renders the heading and one text row for each entry of the order's ready-formatted info list,
 * label in bold and value after it, in the list's own order.
 */
import { Text, View } from 'react-native';
import type { OrderModel } from '../../../core/orders';
import { orderBlockStyles as block } from './orderBlockStyles';

export interface OrderInformationProps {
  order: Pick<OrderModel, 'displayFormattedOrderInfo'>;
}

/** The order's number, when it was placed and how it was paid. */
export function OrderInformation({ order }: OrderInformationProps) {
  // Labels double as React keys, so two entries with the same label would clash.
  return (
    <View style={block.block}>
      <Text style={block.heading}>Order Information</Text>
      {order.displayFormattedOrderInfo.map((entry) => (
        <Text key={entry.label} style={block.line}>
          <Text style={block.bold}>{`${entry.label}: `}</Text>
          {entry.value}
        </Text>
      ))}
    </View>
  );
}
