import { StyleSheet, Text, View } from 'react-native';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';

/** A display line of a cart, a bag store or an order. */
export interface OrderSummaryLine {
  quantity?: number | string | null;
  name?: string | null;
  /** Display texts of the chosen options. */
  options?: readonly unknown[] | null;
  size?: string | null;
  instructions?: string | null;
  /** The line's price in dollars. */
  price?: number | string | null;
  [field: string]: unknown;
}

export interface OrderSummaryItemProps {
  item: OrderSummaryLine;
  /** No chevron: the line does not open anything. */
  static?: boolean;
  noBorder?: boolean;
  /** Notes shown quoted after the item's own (a laundry service's instructions). */
  instructions?: string | null;
}

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The smaller lines under the name: options, size, then the quoted instructions. */
export function detailLines(item: OrderSummaryLine, extraInstructions?: string | null): string[] {
  const lines: string[] = [];
  for (const option of item.options ?? []) {
    if (filled(option)) lines.push(option);
  }
  if (filled(item.size)) lines.push(item.size);
  if (filled(item.instructions)) lines.push(`"${item.instructions}"`);
  if (filled(extraInstructions)) lines.push(`"${extraInstructions}"`);
  return lines;
}

/** One line item: quantity, name and details on the left, the price (and a chevron) on the right. */
export function OrderSummaryItem({ item, static: isStatic, noBorder, instructions }: OrderSummaryItemProps) {
  const hasQuantity = item.quantity !== null && item.quantity !== undefined && item.quantity !== '';
  const hasPrice = item.price !== null && item.price !== undefined && item.price !== '';
  return (
    <View style={[styles.row, noBorder ? null : styles.border]} testID="order-summary-item">
      <View style={styles.left}>
        {hasQuantity ? <Text style={styles.quantity}>{String(item.quantity)}</Text> : null}
        <View style={styles.texts}>
          {filled(item.name) ? <Text style={styles.name}>{item.name}</Text> : null}
          {detailLines(item, instructions).map((line, index) => (
            <Text key={index} style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.right}>
        {hasPrice ? <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(item.price ?? 0)}</Text> : null}
        {isStatic ? null : (
          <RNTIcon name="chevron-right" size={30} color={Theme.fontColorTertiary} testID="order-summary-chevron" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: Theme.listItemBackground,
  },
  border: { borderBottomWidth: 1, borderBottomColor: Theme.borderColor },
  left: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  quantity: {
    minWidth: 24,
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  texts: { flex: 1, paddingRight: 8 },
  name: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  detail: {
    marginTop: 2,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondaryLight,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
});
