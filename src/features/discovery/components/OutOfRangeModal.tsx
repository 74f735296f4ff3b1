/*
 * Shows a modal saying that the business does not deliver to the chosen address and offers three
 * buttons. Visibility and the effect of each choice belong to the parent: the dialog holds no
 * state and only forwards presses to callbacks. Shared looks come from `addressModalLook`, and the
 * styles below cover the remaining texts and the separator.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTModal } from '../../../components/RNTModal';
import { Theme } from '../../../components/Theme';
import { addressModalLook as look } from './addressModalLook';

export interface OutOfRangeModalProps {
  /**
   * Compared strictly with true, so an undefined value from an untyped caller keeps the dialog
   * hidden.
   */
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Pressing a choice calls only its own handler, not `onRequestClose`. A parent that wants the
   * dialog gone after a choice has to set `visible` to false itself.
   */
  onSeeBusinessesPress: () => void;
  onEnterNewAddressPress: () => void;
  onSwitchToPickupPress: () => void;
  /** The chosen address; callers pass it, the dialog does not show it. */
  address?: string;
}

/** The merchant does not deliver to the chosen address: three ways out. Shown exactly while `visible`. */
export function OutOfRangeModal(props: OutOfRangeModalProps) {
  // The buttons come from tuples of label, handler and outlined flag. `as const` keeps each
  // position's type, so `onPress` stays callable in the `map`. The label is also the React key and
  // must differ between entries. The handlers are wrapped so that no press event reaches the
  // callbacks, which take no arguments.
  return (
    <RNTModal
      visible={props.visible === true}
      onRequestClose={() => props.onRequestClose()}
      accessibilityLabel="This business doesn't deliver to that address"
      contentContainerStyles={look.box}
    >
      <Text style={look.heading} role="heading">
        Bummer!
      </Text>
      <Text style={styles.line}>This business doesn't deliver</Text>
      <Text style={styles.line}>to that address</Text>
      <View style={styles.separator} />
      <Text style={styles.prompt}>Do one of the following:</Text>
      {(
        [
          ['SEE BUSINESSES IN MY RANGE', props.onSeeBusinessesPress, false],
          ['ENTER A NEW ADDRESS', props.onEnterNewAddressPress, false],
          ['SWITCH TO PICKUP', props.onSwitchToPickupPress, true],
        ] as const
      ).map(([label, onPress, outlined]) => (
        <Button
          key={label}
          style={outlined ? [look.button, look.outlined] : look.button}
          onPress={() => onPress()}
          accessibilityLabel={label}
        >
          <Text style={outlined ? look.outlinedText : look.buttonText}>{label}</Text>
        </Button>
      ))}
    </RNTModal>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  separator: { height: 1, backgroundColor: Theme.borderColor, marginVertical: 12 },
  prompt: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
