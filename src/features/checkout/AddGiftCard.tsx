/*
 * Turns a typed gift card code into a redemption on the account, with a captcha in between. add
 * checks the code and asks for a captcha token, redeem dispatches both, and finish tells the
 * caller and closes the screen. One busy flag covers the whole chain: add sets it, and each
 * failure path clears it so the user can try again. From the payment list, a user whose checkout
 * data holds gift codes can instead tick a box and continue, which runs finish without a captcha
 * or a request. Closing goes through onClose when given, otherwise through the navigator.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { redeemGiftCardAction } from '../../core/checkout/checkoutActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { useWindowSize } from '../../platform/device/useWindowSize';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { ReCaptchaBridge } from '../../services/ReCaptchaBridge';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { AccountCta } from '../account/AccountCta';
import { AccountFormField } from '../account/AccountFormField';
import { accountFormStyles } from '../account/accountFormStyles';
import { CheckRow } from './CheckRow';
import { checkoutGiftCodes, normaliseGiftCode } from './giftCodes';
import { serverMessage } from './serverMessage';

export const NO_GIFT_CODE_TOAST = 'Please enter a gift card code';
export const CAPTCHA_NO_TOKEN_TOAST = 'Sorry, we were unable to verify your gift card code. Please try again.';
export const EXISTING_GIFT_CARD_TEXT = 'I have a gift card in my account already';

export interface AddGiftCardProps {
  title: string;
  /** "account" (any case) from the account's payments tab; absent from the payment-method list. */
  openedFrom?: string;
  /** The gift card is on the account now, or the user chose one already there. */
  onAddSuccess?: () => void;
  /** False when the user closes the screen, true after success; the caller pops (else the screen does). */
  onClose?: (done: boolean) => void;
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
}

/**
 * The gift codes come from the checkout data in the store; the screen uses them just to decide
 * whether to offer the existing card.
 */
const connector = connect(
  (state: RootState) => ({ checkoutGiftCodes: checkoutGiftCodes(state.checkout.data) }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = AddGiftCardProps & ConnectedProps<typeof connector>;

interface State {
  giftCode: string;
  /** The token of the last passed captcha; kept in this screen only. */
  recaptchaToken: string | null;
  /**
   * The tick beside the existing-card text; it controls whether CONTINUE is shown and has no
   * effect on a typed code.
   */
  existingGiftCard: boolean;
  /**
   * Set once a redemption succeeds and not set back here: the loader then stays until the screen
   * is removed.
   */
  loadingNewUserObject: boolean;
}

/**
 * Each line takes a third of the window: at a width of 360 both are 120 wide, which leaves 120 for
 * the word and its margins. The hook makes the lines follow a change of window size.
 */
function OrSeparator() {
  const { width } = useWindowSize();
  const line = [styles.line, { width: width / 3 }];
  return (
    <View style={styles.or}>
      <View style={line} />
      <Text style={styles.orText}>or</Text>
      <View style={line} />
    </View>
  );
}

/**
 * Redeems a gift card code onto the account behind a captcha. Opened from the
 * account it is a plain form; from the payment-method list it also lets a
 * user with a gift card on the account go on without a code.
 */
class AddGiftCardView extends Component<Props, State> {
  override state: State = { giftCode: '', recaptchaToken: null, existingGiftCard: false, loadingNewUserObject: false };
  /**
   * Worked out once at construction, so a later change of the openedFrom prop does not switch the
   * layout. A missing value becomes an empty string and selects the payment-list layout.
   */
  private readonly fromAccount = (this.props.openedFrom ?? '').toLowerCase() === 'account';
  private mounted = false;
  /** A captcha or a redemption runs: a second tap would redeem twice, or show "already redeemed". */
  private busy = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Normalises at each change, so state holds the code in the form that is sent and add can test
   * for emptiness with a plain comparison.
   */
  private onCode = (typed: string): void => this.setState({ giftCode: normaliseGiftCode(typed) });

  /**
   * Reached from the button and from the keyboard's done key, so the busy check has to sit here
   * and not on one of the controls.
   */
  add = (): void => {
    if (this.busy) return;
    // Taken before the captcha opens: a change to the field while it runs does not alter the code
    // that is redeemed.
    const code = this.state.giftCode;
    if (code === '') {
      Toast.show(NO_GIFT_CODE_TOAST);
      return;
    }
    this.busy = true;
    // Both handlers go to a single then, so the silent one handles a rejected captcha and not an
    // error thrown while its result is processed.
    ReCaptchaBridge.verifyWithRecaptcha().then(
      (result) => {
        // The captcha can also resolve without a usable token. That case ends with a toast, and
        // the flag is released first so that another tap works.
        if (typeof result?.token !== 'string' || result.token === '') {
          this.busy = false;
          Toast.show(CAPTCHA_NO_TOKEN_TOAST);
          return;
        }
        const token = result.token;
        if (this.mounted) this.setState({ recaptchaToken: token });
        // The token is passed as an argument because the setState above may not have taken effect
        // yet. The redemption goes ahead even if the screen was closed in the meantime.
        this.redeem(code, token);
      },
      // The captcha window failing to open is silent.
      () => {
        this.busy = false;
      },
    );
  };

  /**
   * Relies on add having set the busy flag and takes it over: a failure clears it here, while
   * success leaves it set.
   */
  private redeem(code: string, token: string): void {
    this.props.dispatch(redeemGiftCardAction(code, token)).then(
      (answer) => {
        // The same helper reads the text from an answer and from an error; without a text there is
        // no toast, yet the screen still finishes.
        const text = serverMessage(answer);
        if (text) Toast.show(text);
        if (this.mounted) this.setState({ giftCode: '', recaptchaToken: null, loadingNewUserObject: true });
        this.finish();
      },
      (error: unknown) => {
        this.busy = false;
        // Drops the token but keeps the code in the field, so a retry needs no typing; add asks
        // for a new captcha anyway.
        if (this.mounted) this.setState({ recaptchaToken: null });
        const text = serverMessage(error);
        if (text) Toast.show(text);
      },
    );
  }

  /**
   * Either the caller or the screen leaves, not both, as a second pop could remove the screen
   * underneath.
   */
  private closeWith(done: boolean): void {
    if (this.props.onClose) this.props.onClose(done);
    else this.props.navigator.pop();
  }

  /**
   * Shared by a successful redemption and by CONTINUE. onAddSuccess runs before the close and is
   * not awaited, so the caller hears of the card before it is told to leave.
   */
  private finish = (): void => {
    this.props.onAddSuccess?.();
    this.closeWith(true);
  };

  private close = (): void => this.closeWith(false);
  private toggleExisting = (): void => this.setState((now) => ({ existingGiftCard: !now.existingGiftCard }));
  private openTerms = (): void => this.props.navigator.push(Routes.GiftCardTermsOfUse);
  private openFaq = (): void => this.props.navigator.push(Routes.FAQ);

  private renderTerms(): ReactNode {
    return (
      <Text style={styles.terms}>
        {'By redeeming a Gift Card, you agree to the Gift Card '}
        <Text role="link" style={styles.link} onPress={this.openTerms}>
          Terms and Conditions.
        </Text>
        {' For questions please visit our '}
        <Text role="link" style={styles.link} onPress={this.openFaq}>
          FAQs.
        </Text>
      </Text>
    );
  }

  private renderField(): ReactNode {
    return (
      <View style={accountFormStyles.card}>
        <AccountFormField
          label="Gift card code"
          value={this.state.giftCode}
          onChangeText={this.onCode}
          autoCapitalize="characters"
          returnKeyType="done"
          onSubmitEditing={this.add}
        />
      </View>
    );
  }

  private renderExisting(): ReactNode {
    // The offer needs both conditions: the payment-list layout and at least one gift code in the
    // checkout data. Opened from the account, the codes are ignored.
    if (this.fromAccount || this.props.checkoutGiftCodes.length === 0) return null;
    return (
      <View>
        <OrSeparator />
        <CheckRow checked={this.state.existingGiftCard} label={EXISTING_GIFT_CARD_TEXT} onPress={this.toggleExisting} />
        {this.state.existingGiftCard ? <AccountCta label="CONTINUE" onPress={this.finish} /> : null}
      </View>
    );
  }

  override render(): ReactNode {
    // Comes before both layouts and leaves out the header too, so after a redemption there is no
    // close button or second submit.
    if (this.state.loadingNewUserObject) {
      return (
        <View style={[accountFormStyles.screen, styles.centred]}>
          <Loader />
        </View>
      );
    }
    // Here the add button sits outside the scroll view and stays in sight; in the payment-list
    // layout below it scrolls with the content, above the terms and the existing-card offer.
    if (this.fromAccount) {
      return (
        <View style={accountFormStyles.screen}>
          <ModalHeader title={this.props.title} onCloseXPress={this.close} />
          <ScrollView
            contentContainerStyle={[accountFormStyles.body, styles.accountBody]}
            keyboardShouldPersistTaps="handled"
          >
            {this.renderField()}
            {this.renderTerms()}
          </ScrollView>
          <AccountCta label="ADD GIFT CARD" onPress={this.add} />
        </View>
      );
    }
    return (
      <View style={accountFormStyles.screen}>
        <ModalHeader title="Gift Card" onCloseXPress={this.close} />
        <ScrollView contentContainerStyle={accountFormStyles.body} keyboardShouldPersistTaps="handled">
          {this.renderField()}
          <AccountCta label="ADD GIFT CARD" onPress={this.add} />
          {this.renderTerms()}
          {this.renderExisting()}
        </ScrollView>
      </View>
    );
  }
}

/** The add-gift-card screen, bound to the store. */
export const AddGiftCard = connector(AddGiftCardView);

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  accountBody: { paddingTop: 60 },
  terms: {
    marginVertical: 16,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  link: { color: Theme.fontColorBlue },
  or: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.separatorColor },
  orText: { marginHorizontal: 8, fontFamily: Theme.fontFamilyNormal, color: Theme.fontColorSecondary },
});
