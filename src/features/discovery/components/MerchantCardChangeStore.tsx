/*
 * Draws the current store as a tappable two-line button: the name with a drop-down arrow, then
 * fee, minimum and estimate. The estimate comes from the store card's helper and is reworked by
 * `storeLineEstimate` for this line. Fee and minimum are left out when empty, while the estimate
 * is rendered each time. What a tap does is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { UserInfoState } from '../../../core/app/userInfoSlice';
import type { CoreMerchantModel } from '../../../core/merchants';
import { storeLineEstimate } from './cardTexts';
import { cardEstimate } from './MerchantCard';

export interface MerchantCardChangeStoreProps {
  merchant: CoreMerchantModel;
  userInfo: Pick<UserInfoState, 'orderType'>;
  onTapAction?: () => void;
}

/** The current store above a catalogue category; a tap leads to the store's information. */
export function MerchantCardChangeStore({ merchant, userInfo, onTapAction }: MerchantCardChangeStoreProps) {
  // `String` lets a missing order type pass through the lower-casing without an error; it then
  // counts as pickup.
  const delivery = String(userInfo.orderType).toLowerCase() === 'delivery';
  const fee = userInfo.orderType === 'delivery' ? (merchant.deliveryFeeText ?? '') : '';
  // Stays undefined for pickup and for a minimum of 0, so the " - Min" part is omitted.
  const minimum =
    delivery && merchant.getMinimum({ order_type: 'delivery' }) > 0
      ? merchant.getFormattedOrderMinByOrderType(merchant, 'delivery')
      : undefined;
  // Only the exact words "free delivery", in upper or lower case, get the highlight colour; a text
  // such as "$1.99 delivery" keeps the secondary colour.
  const free = fee.toLowerCase() === 'free delivery';
  // `cardEstimate` gets one of two fixed spellings, so "DELIVERY" is looked up as "delivery" and
  // everything else as "pickup".
  const estimate = storeLineEstimate(cardEstimate(merchant, delivery ? 'delivery' : 'pickup'));
  return (
    <Button onPress={onTapAction} style={styles.line} accessibilityLabel={merchant.summary?.name ?? 'Store'}>
      <View style={styles.firstRow}>
        <Text style={styles.name}>{merchant.summary?.name ?? ''}</Text>
        <RNTIcon type="md" name="arrow-drop-down" size={30} color={Theme.fontColorPrimary} />
      </View>
      <View style={styles.secondRow}>
        {fee ? <Text style={[styles.secondary, free ? styles.free : null]}>{fee}</Text> : null}
        {minimum ? <Text style={styles.secondary}>{` - Min ${minimum}`}</Text> : null}
        <Text style={styles.secondary}>{` - ${estimate}`}</Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Theme.listItemBackground },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  secondary: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  free: { color: Theme.fontColorBlueLight },
});
