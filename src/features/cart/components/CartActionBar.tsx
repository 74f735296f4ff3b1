/*
 * Draws a row of one or two text buttons that share the width. It keeps no state: the order type,
 * the busy flag and both handlers come in as props, and a press goes straight to the matching
 * handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';

export interface CartActionBarProps {
  orderType: string;
  onAddMoreItems(): void;
  /** The order-type switch; left out when not given (laundry). */
  onSwitch?: () => void;
  /**
   * While true, the switch button shows its loader and loses its press handler, so a second tap
   * cannot call `onSwitch` again. The add button stays usable.
   */
  switching?: boolean;
}

/** "ADD MORE ITEMS" and "SWITCH TO" the other order type, with a loader while the switch runs. */
export function CartActionBar({ orderType, onAddMoreItems, onSwitch, switching }: CartActionBarProps) {
  // Case is ignored, and whatever is not delivery offers DELIVERY: "Delivery" gives PICKUP, while
  // "pickup" or an empty string gives DELIVERY.
  const target = orderType.toLowerCase() === 'delivery' ? 'PICKUP' : 'DELIVERY';
  return (
    <View style={styles.buttonBar}>
      <Button style={styles.barButton} onPress={onAddMoreItems}>
        <View style={styles.barButtonInner}>
          <RNTIcon name="add" size={18} color={Theme.fontColorBlue} />
          <Text style={styles.barButtonText}>ADD MORE ITEMS</Text>
        </View>
      </Button>
      {onSwitch ? (
        <Button
          style={styles.barButton}
          onPress={switching ? undefined : onSwitch}
          loading={switching}
          loaderColor={Theme.fontColorBlue}
        >
          <Text style={styles.barButtonText}>{['SWITCH TO', target].join(' ')}</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderColor,
    backgroundColor: Theme.backgroundColorWhite,
  },
  barButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  barButtonInner: { flexDirection: 'row', alignItems: 'center' },
  barButtonText: {
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorBlue,
  },
});
