/*
 * Renders an e-mail field and a send button, and a confirmation modal once the request succeeds.
 * Both the button and the keyboard's submit run `send`, which passes the text on as typed and
 * waits for the promise from `onSendPress`. Success empties the field and opens the modal, whose
 * dismissal reports to the owner through `onClose`. Failure leaves the form as it is and shows the
 * server's first message, if there is one.
 */
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Theme } from '../../components/Theme';
import { Toast } from '../../platform/toast/Toast';
import { firstEntryMessage } from './firstEntryMessage';

export const FORGOT_PASSWORD_INTRO =
  'Let us know the email address associated with your Pellora account and we will send you a link to reset your password.';
export const EMAIL_SENT_HEADER = 'Email Sent!';
export const EMAIL_SENT_BODY =
  'We just sent you an email to reset your password. Please check your inbox, follow the instructions and sign in.';

export interface ForgotPasswordProps {
  /** The field's first text, read when the form is created. */
  email?: string;
  /** Sends the reset request; completes on success, fails with the server's error body. */
  onSendPress: (email: string) => Promise<unknown>;
  /** Called when the confirmation is dismissed. */
  onClose: () => void;
}

/**
 * `email` is the text of the controlled field; `modalVisible` becomes true when a send succeeds
 * and false when the confirmation is dismissed.
 */
interface ForgotPasswordState {
  email: string;
  modalVisible: boolean;
}

/**
 * Asks the server to mail a reset link to the typed address, then confirms
 * it was sent. There is no local check: the server decides, and its first
 * message shows when it refuses.
 */
export class ForgotPassword extends Component<ForgotPasswordProps, ForgotPasswordState> {
  /**
   * Tells a late reply whether the form is still there to be updated.
   */
  private mounted = false;

  constructor(props: ForgotPasswordProps) {
    super(props);
    // Anything but a string becomes an empty field, which keeps the input controlled. A later
    // change of the `email` prop does not reach the field.
    this.state = { email: typeof props.email === 'string' ? props.email : '', modalVisible: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  send = (): void => {
    let pending: Promise<unknown>;
    try {
      // Wrapping the result lets a handler that returns a plain value count as a success.
      pending = Promise.resolve(this.props.onSendPress(this.state.email));
    } catch (error) {
      // A handler that throws straight away takes the same path as one whose promise fails, so its
      // error is also searched for a message.
      pending = Promise.reject(error);
    }
    pending.then(
      () => {
        // The request may outlive the form, and an unmounted component must not set state.
        if (this.mounted) this.setState({ email: '', modalVisible: true });
      },
      (error: unknown) => {
        const message = firstEntryMessage(error);
        // Not tied to `mounted`: the toast is shown outside this component, so a refusal is still
        // reported after the form has gone.
        if (message) Toast.show(message);
      },
    );
  };

  /**
   * Serves both the OK button and the modal's own close request, so either way the owner hears of
   * it.
   */
  closeModal = (): void => {
    this.setState({ modalVisible: false });
    this.props.onClose();
  };

  override render() {
    return (
      <View style={styles.container}>
        <Text style={styles.intro}>{FORGOT_PASSWORD_INTRO}</Text>
        <TextInput
          style={styles.field}
          value={this.state.email}
          onChangeText={(email) => this.setState({ email })}
          placeholder="Email"
          placeholderTextColor={Theme.placeholderTextColor}
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={this.send}
        />
        <Button style={styles.button} onPress={this.send} accessibilityLabel="SEND">
          <Text style={styles.buttonText}>SEND</Text>
        </Button>
        <ConfirmModal
          visible={this.state.modalVisible}
          headerText={EMAIL_SENT_HEADER}
          bodyText={EMAIL_SENT_BODY}
          noCancelBtn
          onSubmitPress={this.closeModal}
          onRequestClose={this.closeModal}
        />
      </View>
    );
  }
}

/**
 * Theme values are read once, when the module loads.
 */
const styles = StyleSheet.create({
  container: { padding: 20 },
  intro: {
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    marginBottom: 20,
  },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginBottom: 20,
  },
  button: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
});
