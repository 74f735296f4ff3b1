/*
 * Takes a new password typed twice, sends it with the link's token through the store, then swaps
 * the form for a done view that leads to the log-in screen. Success clears both entries and sets
 * `done`, which the render reads to choose the view; a failure leaves the form as it was. From the
 * done view, the host is asked to close the modal and a timer then opens the log-in screen. The
 * mounted flag and the timer handle stop late work from acting after unmount.
 */
import { Component } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { RNTModal } from '../../components/RNTModal';
import { Theme } from '../../components/Theme';
import type { AppDispatch } from '../../core/store/createAppStore';
import { resetPasswordFromLinkAction } from '../../core/user/userActions';
import { Toast } from '../../platform/toast/Toast';
import { firstEntryMessage } from './firstEntryMessage';

export const MATCHING_PASSWORDS_REQUIRED = 'Matching passwords required';
/** The log-in screen arrives this long after the modal starts closing. */
export const LOGIN_DELAY_MS = 1000;

export interface ResetPasswordModalOwnProps {
  visible: boolean;
  /**
   * Asks the host to hide the modal; the component passes `visible` through and keeps no copy of
   * it.
   */
  onRequestClose: () => void;
  /** Opens the log-in screen. */
  login: () => void;
  /** The reset token of the link's `key`; null when the link has none. */
  token: string | null;
}

const connector = connect(null, (dispatch: AppDispatch) => ({
  // Returns what dispatch gives back, so the caller can wait for the answer and read a rejection.
  resetPassword: (password: string, token: string | null) => dispatch(resetPasswordFromLinkAction(password, token)),
}));

export type ResetPasswordModalProps = ResetPasswordModalOwnProps & ConnectedProps<typeof connector>;

interface ResetPasswordModalState {
  pass: string;
  confirmPass: string;
  /**
   * Turned true only by a resolved request; mismatched entries or a rejection leave it false.
   */
  done: boolean;
}

/**
 * Sets a new password from a reset link. It stays mounted with its host and
 * only changes visibility, so a finished reset shows its done view again.
 */
class ResetPasswordModalView extends Component<ResetPasswordModalProps, ResetPasswordModalState> {
  /**
   * Read when the reset's answer arrives, because unmounting does not cancel the request.
   */
  private mounted = false;
  /**
   * The pending opening of the log-in screen; null before the first press and again once the timer
   * has fired.
   */
  private loginTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ResetPasswordModalProps) {
    super(props);
    this.state = { pass: '', confirmPass: '', done: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Otherwise a host that unmounts during the delay would still have its `login` called.
    if (this.loginTimer !== null) clearTimeout(this.loginTimer);
  }

  resetPassword = (): void => {
    const { pass, confirmPass } = this.state;
    // The entries are compared exactly, without trimming: "abc1" and "abc1 " differ by a space, so
    // the toast shows and nothing is sent.
    if (pass !== confirmPass) {
      Toast.show(MATCHING_PASSWORDS_REQUIRED);
      return;
    }
    // A link without a token sends a null one; the server refuses it with its message.
    this.props.resetPassword(pass, this.props.token).then(
      () => {
        // The modal outlives the reset, so the typed passwords are dropped from state here.
        if (this.mounted) this.setState({ pass: '', confirmPass: '', done: true });
      },
      (error: unknown) => {
        // A rejection without a usable message shows nothing; the entries stay, so the person can
        // try again.
        const message = firstEntryMessage(error);
        if (message) Toast.show(message);
      },
    );
  };

  goToLogin = (): void => {
    this.props.onRequestClose();
    // A second press restarts the wait instead of adding a timer: presses at 0 and 400 ms open the
    // log-in screen once, at 1400 ms.
    if (this.loginTimer !== null) clearTimeout(this.loginTimer);
    this.loginTimer = setTimeout(() => {
      this.loginTimer = null;
      // Read from the props when the timer fires, so the host's latest callback runs.
      this.props.login();
    }, LOGIN_DELAY_MS);
  };

  private renderForm() {
    return (
      <>
        <Text style={styles.heading} role="heading">
          Reset your password
        </Text>
        <Text style={styles.text}>Choose a new password below</Text>
        <TextInput
          style={styles.field}
          value={this.state.pass}
          onChangeText={(pass) => this.setState({ pass })}
          placeholder="New password"
          accessibilityLabel="New password"
          placeholderTextColor={Theme.placeholderTextColor}
          secureTextEntry
        />
        <TextInput
          style={styles.field}
          value={this.state.confirmPass}
          onChangeText={(confirmPass) => this.setState({ confirmPass })}
          placeholder="Re-type password"
          accessibilityLabel="Re-type password"
          placeholderTextColor={Theme.placeholderTextColor}
          secureTextEntry
          onSubmitEditing={this.resetPassword}
        />
        <Button style={styles.button} onPress={this.resetPassword} accessibilityLabel="RESET PASSWORD">
          <Text style={styles.buttonText}>RESET PASSWORD</Text>
        </Button>
      </>
    );
  }

  private renderDone() {
    return (
      <>
        <Text style={styles.heading} role="heading">
          Password Reset
        </Text>
        <Text style={styles.text}>You can log in with your new password now</Text>
        <Button style={styles.button} onPress={this.goToLogin} accessibilityLabel="LOGIN">
          <Text style={styles.buttonText}>LOGIN</Text>
        </Button>
      </>
    );
  }

  override render() {
    return (
      <RNTModal
        visible={this.props.visible}
        onRequestClose={this.props.onRequestClose}
        accessibilityLabel={this.state.done ? 'Password Reset' : 'Reset your password'}
      >
        <View style={styles.box}>{this.state.done ? this.renderDone() : this.renderForm()}</View>
      </RNTModal>
    );
  }
}

/** The reset-password modal, bound to the store. */
export const ResetPasswordModal = connector(ResetPasswordModalView);

/**
 * The box takes the smaller of its two widths: in a parent 320 wide, 90% gives 288, which wins
 * over 300.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '90%',
    padding: 20,
    borderRadius: 5,
    backgroundColor: Theme.backgroundColorWhite,
    boxShadow: '0px 6px 18px rgba(0,0,0,0.3)',
  },
  heading: {
    textAlign: 'center',
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    marginBottom: 10,
  },
  text: {
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    marginBottom: 15,
  },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginBottom: 15,
  },
  button: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  buttonText: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
});
