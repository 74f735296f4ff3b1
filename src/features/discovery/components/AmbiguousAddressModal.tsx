/*
 * Shows a dialog with one button per candidate address plus CANCEL, and hands the pressed
 * candidate or a close request back to the host. What is on screen follows the component's own
 * state, not the prop directly. A timer started on mount copies the `visible` prop into that
 * state, and from then on each change of the prop is copied on update. A press changes no state
 * here, so the dialog stays up until the host passes another `visible` or unmounts it.
 */
import { Component } from 'react';
import { Text } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { RNTModal } from '../../../components/RNTModal';
import { Theme } from '../../../components/Theme';
import { addressModalLook as look } from './addressModalLook';

/** An address the server offers for one it cannot settle on. */
export interface CandidateAddress {
  street?: string;
  city?: string;
  state?: string;
  zip?: string;
}

export interface AmbiguousAddressModalProps {
  visible: boolean;
  addresses: readonly CandidateAddress[];
  onAddressPress: (address: CandidateAddress) => void;
  onRequestClose: () => void;
}

interface State {
  visible: boolean;
}

/** The dialog starts hidden and takes its `visible` prop this long after it is made. */
export const AMBIGUOUS_MODAL_SHOW_DELAY_MS = 10;

/** Street, city, state and zip joined with ", " (missing parts left out). */
export function candidateText(address: CandidateAddress): string {
  // A part made of spaces is dropped too, while a kept part is not trimmed. For example, street "1
  // Main St", city " " and zip "02110" give "1 Main St, 02110"; an address with no usable part
  // gives an empty string.
  return [address.street, address.city, address.state, address.zip]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/**
 * "Did you mean one of these?": one button per candidate address and
 * CANCEL. It never closes itself: its caller hides it in both callbacks.
 */
export class AmbiguousAddressModal extends Component<AmbiguousAddressModalProps, State> {
  override state: State = { visible: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * False until the mount timer has fired. Until then prop changes are not copied, since the timer
   * reads the latest prop itself and an earlier copy would defeat the delay.
   */
  private following = false;

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.following = true;
      this.setState({ visible: this.props.visible === true });
    }, AMBIGUOUS_MODAL_SHOW_DELAY_MS);
  }

  override componentDidUpdate(previous: AmbiguousAddressModalProps): void {
    // Comparing with the previous prop also prevents a loop: the setState below causes another
    // update, in which both props are equal.
    if (this.following && previous.visible !== this.props.visible) {
      this.setState({ visible: this.props.visible === true });
    }
  }

  override componentWillUnmount(): void {
    // Unmounting within the delay would otherwise leave a callback that calls setState on a
    // component that is gone.
    if (this.timer !== null) clearTimeout(this.timer);
  }

  override render() {
    // Anything but an array counts as an empty list, which leaves the heading and CANCEL.
    const addresses = Array.isArray(this.props.addresses) ? this.props.addresses : [];
    return (
      <RNTModal
        visible={this.state.visible}
        onRequestClose={() => this.props.onRequestClose()}
        accessibilityLabel="Did you mean one of these?"
        contentContainerStyles={look.box}
      >
        <Text style={look.heading} role="heading">
          Did you mean one of these?
        </Text>
        {addresses.map((address, index) => {
          const text = candidateText(address);
          return (
            <Button
              key={`${index}-${text}`}
              style={look.button}
              onPress={() => this.props.onAddressPress(address)}
              accessibilityLabel={text}
            >
              <RNTIcon type="md" name="place" size={18} color={Theme.ctaTextColor} />
              <Text style={look.buttonText}>{` ${text}`}</Text>
            </Button>
          );
        })}
        <Button
          style={[look.button, look.outlined]}
          onPress={() => this.props.onRequestClose()}
          accessibilityLabel="CANCEL"
        >
          <Text style={look.outlinedText}>CANCEL</Text>
        </Button>
      </RNTModal>
    );
  }
}
