/*
 * Shows the delivery part of an order's details: a heading, one section per headed block, and a
 * button that calls the order's number. The blocks come ready formatted from the order and pass
 * through one filter, which can drop the schedule. The phone is used in two forms: the formatted
 * one is drawn and read out, while the stored one goes to the dialler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import type { DeliveryInfoBlock } from '../../../core/orders';
import { NumberFormatter } from '../../../core/utils/NumberFormatter';
import { Linking } from '../../../platform/links/Linking';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { Logger } from '../../../services/Logger';
import { orderBlockStyles as block } from './orderBlockStyles';

export interface DeliveryInformationProps {
  order: { capitalizedType: string; displayFormattedDeliveryInfo: readonly DeliveryInfoBlock[]; phone?: unknown };
  openedFrom?: string;
  /** The reschedule controls show the laundry windows instead. */
  hideLaundryTimes?: boolean;
}

/** The headed blocks shown, without "Scheduled for" while the laundry times are hidden. */
export function shownDeliveryBlocks(blocks: readonly DeliveryInfoBlock[], hideLaundryTimes: boolean): DeliveryInfoBlock[] {
  // The whole name must match once lower-cased, so "Scheduled For" is dropped but a longer name
  // containing those words stays. With the flag off, each block is kept.
  return blocks.filter((entry) => !(hideLaundryTimes && entry.name.toLowerCase() === 'scheduled for'));
}

/** Opens the dialler when the device can dial; the link layer keeps only the number's digits. */
function dial(phone: string): void {
  const url = `tel:${phone}`;
  Linking.canOpenURL(url)
    .then((canDial) => (canDial ? Linking.openURL(url) : Logger.log('This device cannot dial', url)))
    .catch((error: unknown) => Logger.log('Dialling failed', error));
}

/** Who the order was for, when, and from where, with the order's phone number. */
export function DeliveryInformation({ order, openedFrom, hideLaundryTimes }: DeliveryInformationProps) {
  // The phone arrives untyped, so a string or a number becomes text and anything else becomes ''.
  // That empty text is passed to the formatter as null, and an empty formatted result leaves the
  // button out.
  const stored = typeof order.phone === 'string' || typeof order.phone === 'number' ? String(order.phone) : '';
  const phone = NumberFormatter.phone().format(stored || null);
  const onPhonePress = () => {
    // The tap is reported before the device is asked whether it can dial, so it counts even where
    // no dialler opens.
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_YOUR_ORDERS, A.ANALYTICS_ACTION_ORDER_DETAIL_PHONE_TAP, openedFrom);
    dial(stored);
  };
  return (
    <View style={block.block}>
      <Text style={block.heading}>{`${order.capitalizedType} Information`}</Text>
      {shownDeliveryBlocks(order.displayFormattedDeliveryInfo, hideLaundryTimes === true).map((entry) => (
        <View key={entry.name} style={styles.section}>
          <Text style={[block.line, block.bold]}>{`${entry.name}:`}</Text>
          {entry.lines.map((line, index) => (
            <Text key={`${index}-${line}`} style={block.line}>
              {line}
            </Text>
          ))}
        </View>
      ))}
      {phone ? (
        <Button style={styles.phone} onPress={onPhonePress} accessibilityLabel={`Call ${phone}`}>
          <Text style={[block.line, styles.phoneText]}>{phone}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  phone: { marginTop: 15, alignSelf: 'flex-start' },
  phoneText: { color: Theme.fontColorBlue },
});
