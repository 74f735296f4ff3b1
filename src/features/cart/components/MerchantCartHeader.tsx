import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { StringFormatter } from '../../../core/utils/StringFormatter';

/** What the header reads of a merchant model. */
export interface CartHeaderMerchant {
  summary?: { name?: string | null; [field: string]: unknown } | null;
  estimatedTimes?: { delivery?: string | null; pickup?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A chosen laundry window: its display text is `string`. */
export interface HeaderTimeWindow {
  timestamp?: string | null;
  string?: string | null;
  [field: string]: unknown;
}

export interface MerchantCartHeaderProps {
  merchant: CartHeaderMerchant | null | undefined;
  /** Shown in a pill when given and not zero. */
  price?: number | null;
  orderType?: string | null;
  /** A chosen order time: the estimate is left out. */
  customTime?: string | null;
  /** A laundry order's windows, shown instead of the estimate. */
  laundryMerchantTimes?: { pickup?: HeaderTimeWindow | null; delivery?: HeaderTimeWindow | null } | null;
}

/** "Delivery in 30-45 min" for the order type's estimate; "" without one or with a chosen time. */
export function estimateLine(
  merchant: CartHeaderMerchant | null | undefined,
  orderType: string | null | undefined,
  customTime: string | null | undefined,
): string {
  if (customTime) return '';
  const key = typeof orderType === 'string' ? orderType.toLowerCase() : '';
  const estimate = key === 'delivery' || key === 'pickup' ? merchant?.estimatedTimes?.[key] : undefined;
  if (typeof estimate !== 'string' || estimate === '') return '';
  return `${StringFormatter.capitalizeSentence(orderType)} in ${estimate}`;
}

function windowLine(label: string, window: HeaderTimeWindow | null | undefined): string {
  const text = window?.string;
  return typeof text === 'string' && text !== '' ? `${label} ${text}` : label;
}

/** The band above a merchant's lines: its name, a price pill, and the estimate or the laundry windows. */
export function MerchantCartHeader({
  merchant,
  price,
  orderType,
  customTime,
  laundryMerchantTimes,
}: MerchantCartHeaderProps) {
  const name = merchant?.summary?.name;
  const showPrice = typeof price === 'number' && Number.isFinite(price) && price !== 0;
  const estimate = estimateLine(merchant, orderType, customTime);
  return (
    <View style={styles.band} testID="merchant-cart-header">
      <View style={styles.firstRow}>
        {typeof name === 'string' && name !== '' ? (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        ) : (
          <View style={styles.spacer} />
        )}
        {showPrice ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{CurrencyFormatter.getFormattedPrice(price)}</Text>
          </View>
        ) : null}
      </View>
      {laundryMerchantTimes ? (
        <>
          <Text style={styles.line}>{windowLine('Pickup:', laundryMerchantTimes.pickup)}</Text>
          <Text style={styles.line}>{windowLine('Delivery:', laundryMerchantTimes.delivery)}</Text>
        </>
      ) : (
        <View style={styles.estimateRow}>{estimate !== '' ? <Text style={styles.line}>{estimate}</Text> : null}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 10, paddingHorizontal: 16, backgroundColor: Theme.backgroundColorCartHeader },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorContrast,
  },
  spacer: { flex: 1 },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Theme.ctaPriceDarkerBackground,
  },
  pillText: {
    fontFamily: Theme.fontFamilyBold,
    fontWeight: '700',
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorContrast,
  },
  estimateRow: { minHeight: 18 },
  line: { marginTop: 2, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorContrast },
});
