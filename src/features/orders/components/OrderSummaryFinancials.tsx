/*
 * Lays out the rows that `financialLines` builds from an order's summary, label on the left and
 * value on the right. Which rows appear and in what order is settled there; this component just
 * styles reductions and totals.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { OrderSummary } from '../../../core/orders';
import { financialLines } from './financialLines';
import { orderBlockStyles as block } from './orderBlockStyles';

export interface OrderSummaryFinancialsProps {
  order: { displayFormattedOrderSummary: OrderSummary; gift_card_amount_used?: unknown };
  isLaundryOrder?: boolean;
}

/** The money lines of an order, down to its total. */
export function OrderSummaryFinancials({ order, isLaundryOrder }: OrderSummaryFinancialsProps) {
  // Only a literal true counts as a laundry order; a missing flag is passed on as false.
  const lines = financialLines(order.displayFormattedOrderSummary, order.gift_card_amount_used, isLaundryOrder === true);
  // The index in the key keeps rows with equal labels apart. The total's style comes last, so its
  // colour wins on a row that is also a reduction.
  return (
    <View style={block.block}>
      {lines.map((line, index) => (
        <View key={`${line.label}-${index}`} style={[styles.row, line.total ? styles.totalRow : null]}>
          <Text style={[block.line, line.total ? block.bold : null]}>{line.label}</Text>
          <Text
            style={[
              block.line,
              line.reduction ? styles.reduction : null,
              line.total ? [block.bold, styles.totalValue] : null,
            ]}
          >
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  totalRow: { marginTop: 10 },
  reduction: { color: Theme.fontColorBlueLight },
  totalValue: { color: Theme.ctaBackgroundColor },
});
