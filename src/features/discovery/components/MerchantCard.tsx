/*
 * Draws a store summary from a merchant model and the user's order type and time. Two exported
 * helpers turn the model into the estimate and fee texts, and `cardEstimate` also serves the
 * change-store line. Promos and stock tags go through the same chip list, which disappears when it
 * has no texts. The card keeps no state, so it shows what the model answers during that render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { UserInfoState } from '../../../core/app/userInfoSlice';
import type { CoreMerchantModel, InventoryCategory } from '../../../core/merchants';
import { alertLine } from './cardTexts';
import { ESTIMATE_RANGES } from './rowTexts';
import { StarRatingsWithCount } from './StarRatingsWithCount';

export interface MerchantCardProps {
  merchant: CoreMerchantModel;
  /**
   * The order type picks the estimate and fee line; together with the order time it also decides
   * which alerts the model returns.
   */
  userInfo: Pick<UserInfoState, 'orderType' | 'orderTime'>;
  /** The catalogue's categories with product counts: shown as stock tags. */
  categories?: readonly InventoryCategory[] | null;
}


/** The estimate of the user's order type, with that type's range. */
export function cardEstimate(merchant: CoreMerchantModel, orderType: string): string {
  // An order type without an entry in `ESTIMATE_RANGES` uses the delivery range, while the model
  // still receives the original order type.
  return merchant.getOrderTimeEstimate(orderType, merchant.ordering?.availability, ESTIMATE_RANGES[orderType] ?? ESTIMATE_RANGES.delivery);
}

/** "Free delivery | Min $15.00" on delivery orders; nothing for pickup. */
export function cardFeeLine(merchant: CoreMerchantModel, orderType: string): string {
  // The match is exact, so any other order type gives an empty text rather than a pickup fee.
  if (orderType !== 'delivery') return '';
  const fee = merchant.deliveryFeeText ?? '';
  // A minimum of 0 counts as no minimum and is left undefined, which keeps a "Min" of zero off the
  // card.
  const minimum =
    merchant.getMinimum({ order_type: 'delivery' }) > 0
      ? merchant.getFormattedOrderMinByOrderType(merchant, 'delivery')
      : undefined;
  // For example, the fee text "$1.99 delivery" with the formatted minimum "$10.00" gives "$1.99
  // delivery | Min $10.00"; without a minimum it stays "$1.99 delivery".
  return minimum ? `${fee} | Min ${minimum}` : fee;
}

function Chips({ texts, style }: { texts: readonly string[]; style: object }) {
  // Returning null also drops the wrapper, whose top margin would otherwise leave a gap on a card
  // without promos or tags.
  if (texts.length === 0) return null;
  return (
    <View style={styles.chips}>
      {texts.map((text) => (
        <View key={text} style={[styles.chip, style]}>
          <Text style={styles.chipText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The store card of the alcohol store screens. */
export function MerchantCard({ merchant, userInfo, categories }: MerchantCardProps) {
  const { orderType, orderTime } = userInfo;
  const distance = merchant.location?.distance;
  // Without categories the model is not asked for tags at all, and a null or undefined answer
  // becomes an empty list, because `Chips` reads its length.
  const tags = categories ? (merchant.getInventoryTags(merchant, categories) ?? []) : [];
  const alerts = merchant.getAlerts({ order_type: orderType, order_time: orderTime });
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{merchant.summary?.name ?? ''}</Text>
      <View style={styles.line}>
        <StarRatingsWithCount merchant={merchant} shortText />
        <Text style={styles.secondary}>{cardEstimate(merchant, orderType)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.secondary}>{cardFeeLine(merchant, orderType)}</Text>
        <Text style={styles.secondary}>
          {typeof distance === 'number' && Number.isFinite(distance) ? `${distance.toFixed(1)} mi` : ''}
        </Text>
      </View>
      <Chips texts={merchant.promosShortNames} style={styles.promo} />
      <Chips texts={tags} style={styles.tag} />
      {alerts.map((alert) => (
        <Text key={alert.message} style={styles.alert}>
          {alertLine(alert.message)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.listItemBackground, padding: 15 },
  name: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  secondary: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, marginBottom: 4 },
  promo: { backgroundColor: Theme.promoColor },
  tag: { backgroundColor: Theme.fontColorSecondaryLight },
  chipText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeSmall, color: Theme.fontColorContrast },
  alert: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.errorColor, marginTop: 4 },
});
