/*
 * Shows the recipient's details as a stack of text lines, with an optional Edit link beside them
 * and the order time underneath. Blank or missing details are filtered out, so no gaps appear. The
 * time block comes from a separate function that yields either both its title and text or nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { CheckoutDeliveryInfo } from '../../../core/checkout/checkoutTypes';
import { NumberFormatter } from '../../../core/utils/NumberFormatter';
import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';

export interface DeliveryInfoProps {
  info: CheckoutDeliveryInfo;
  /**
   * Not used when `nonEditable` is set, because the link is then not drawn.
   */
  onEditPress?: () => void;
  nonEditable?: boolean;
  orderType?: string | null;
  orderTime?: string | null;
  vertical?: string | null;
}

/**
 * Works as a type guard too, so the values that pass the filter below are typed as strings.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** "Delivery Time" or "Pickup Time" with "ASAP" or the time as "Tomorrow at 7:30 PM"; none for laundry. */
export function orderTimeLines(
  orderType: string | null | undefined,
  orderTime: string | null | undefined,
  vertical: string | null | undefined,
): [string, string] | null {
  // The vertical is compared without regard to case, so "LAUNDRY" counts as well. A missing time
  // or order type also gives null, which hides the whole block.
  if (String(vertical ?? '').toLowerCase() === 'laundry' || !filled(orderTime) || !filled(orderType)) return null;
  // Only the first letter is raised and the rest lowered: "PICKUP" and "pickup" both give "Pickup
  // Time".
  const title = `${orderType.charAt(0).toUpperCase()}${orderType.slice(1).toLowerCase()} Time`;
  return [title, orderTime === 'ASAP' ? 'ASAP' : OrderTimeUtils.formatOrderTime(orderTime, 'alert')];
}

/** Who the order goes to, where and when, with an "Edit" link unless `nonEditable`. */
export function DeliveryInfo({ info, onEditPress, nonEditable, orderType, orderTime, vertical }: DeliveryInfoProps) {
  // If the formatter returns null or undefined the phone becomes empty, and the filter on the next
  // line then leaves it out.
  const phone = filled(info.phone) ? (NumberFormatter.phone().format(info.phone) ?? '') : '';
  // The order here is the order on screen; `label` is drawn apart, above these lines in bold.
  const lines = [info.name, info.address, info.unit, phone].filter(filled);
  const time = orderTimeLines(orderType, orderTime, vertical);
  return (
    <View>
      <View style={[styles.top, nonEditable ? styles.fixed : null]}>
        <View style={styles.lines}>
          {filled(info.label) ? <Text style={styles.label}>{info.label}</Text> : null}
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {nonEditable ? null : (
          <Button onPress={onEditPress} accessibilityLabel="Edit">
            <View style={styles.edit}>
              <Text style={styles.editText}>Edit</Text>
              <RNTIcon name="chevron-right" size={20} color={Theme.linkColor} />
            </View>
          </Button>
        )}
      </View>
      {time ? (
        <View style={styles.time}>
          <Text style={styles.label}>{time[0]}</Text>
          <Text style={styles.line}>{time[1]}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  fixed: { marginBottom: 10 },
  lines: { flex: 1 },
  label: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  line: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 4 },
  editText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.linkColor },
  time: { marginTop: 10 },
});
