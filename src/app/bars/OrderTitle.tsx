import { StyleSheet, Text, View } from 'react-native';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { OrderTimeUtils } from '../../core/utils/OrderTimeUtils';
import { StringFormatter } from '../../core/utils/StringFormatter';
import { useWindowSize } from '../../platform/device/useWindowSize';

/** The title keeps this much of the window's width for the buttons beside it. */
export const TITLE_SIDE_ROOM = 170;

export interface OrderTitleParts {
  /** "Delivery", "Pickup". */
  type: string;
  /** "ASAP", "Today 7:30pm", "Fri 6pm". */
  time: string;
  /** " to " before a delivery address, " near " before a pickup one. */
  joiner: string;
}

/** How, when and where the user orders, as the top bar words it. */
export function orderTitleParts(
  orderType: string | null | undefined,
  orderTime: string | null | undefined,
): OrderTitleParts {
  const type = StringFormatter.capitalizeSentence(orderType);
  return {
    type,
    time: OrderTimeUtils.formatOrderTime(orderTime, 'navbar'),
    joiner: type === 'Delivery' ? ' to ' : ' near ',
  };
}

/** The whole title line as one text. */
export function orderTitleText(
  orderType: string | null | undefined,
  orderTime: string | null | undefined,
  address: string | null | undefined,
): string {
  const { type, time, joiner } = orderTitleParts(orderType, orderTime);
  return `${type} ${time}${joiner}${address ?? ''}`;
}

export interface OrderTitleProps {
  orderType: string | null | undefined;
  orderTime: string | null | undefined;
  address: string | null | undefined;
}

/**
 * One line: the order type, the time and the address (both highlighted),
 * then a drop-down arrow; 170 narrower than the window, cut at its end.
 */
export function OrderTitle({ orderType, orderTime, address }: OrderTitleProps) {
  const { width } = useWindowSize();
  const { type, time, joiner } = orderTitleParts(orderType, orderTime);
  return (
    <View style={[styles.line, { maxWidth: Math.max(0, width - TITLE_SIDE_ROOM) }]}>
      <Text style={styles.text} numberOfLines={1}>
        {type} <Text style={styles.highlight}>{time}</Text>
        {joiner}
        <Text style={styles.highlight}>{address ?? ''}</Text>
      </Text>
      <RNTIcon name="arrow-drop-down" size={24} color={Theme.fontColorBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flexShrink: 1,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  highlight: { fontFamily: Theme.fontFamilySemiBold, fontWeight: '600', color: Theme.fontColorBlue },
});
