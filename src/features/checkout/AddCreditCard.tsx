/*
 * Collects a card number, expiry, CVV, zip code and optional label, and dispatches them as a new
 * card. The number, expiry, CVV and zip handlers pass the typed text through the form rules, store
 * the result in state and move the focus on once that value is complete. CONTINUE checks for a
 * missing field, shows the loader in place of the form and waits for the save. Success runs
 * onAddSuccess and then closes the screen; failure brings the filled form back, with a toast when
 * the error carries a message.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import type { AppDispatch } from '../../core/store/createAppStore';
import { addCreditCardAction } from '../../core/user/userActions';
import type { CardId } from '../../core/user/userModels';
import { Keyboard } from '../../platform/keyboard';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { AccountCta } from '../account/AccountCta';
import { AccountFormField } from '../account/AccountFormField';
import { accountFormStyles } from '../account/accountFormStyles';
import { CheckRow } from './CheckRow';
import {
  FIELD_MAX,
  INVALID_DATE_TOAST,
  cardNumberComplete,
  cvvComplete,
  digitsOnly,
  missingFieldToast,
  newCardBody,
  nextExpiry,
  type CardFormValues,
} from './creditCardFormRules';
import { serverMessage } from './serverMessage';

export interface AddCreditCardProps {
  title: string;
  /** False when the user closes the screen, true once the card is saved; the caller pops (else the screen does). */
  onClose?: (saved: boolean) => void;
  /** Given the new card's id; a returned promise is awaited before `onClose(true)`. */
  onAddSuccess?: (id: CardId) => unknown;
  navigator?: Pick<NavigatorApi<unknown>, 'pop'>;
}

/**
 * With null for the state mapping the screen does not subscribe to the store, so store changes
 * alone do not re-render it. Typing dispatch as AppDispatch lets save chain on the promise the
 * action returns.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

type Props = AddCreditCardProps & ConnectedProps<typeof connector>;

/**
 * Extends the form values, so the whole state can be handed to missingFieldToast and newCardBody.
 */
type State = CardFormValues & { loading: boolean };

/**
 * Gives the last two digits of the year: 2031 becomes 31 and 2100 becomes 0. It is read at each
 * expiry change, so a form left open over New Year works with the new year.
 */
const currentYear2 = (): number => new Date().getFullYear() % 100;

/**
 * The form that saves a new card to the account. The fields keep what the
 * card needs (digits, and the expiry's "/"), move the focus on as each is
 * complete, and the typed values live only in this screen's state.
 */
class AddCreditCardView extends Component<Props, State> {
  override state: State = {
    cc_number: '',
    exp_date: '',
    cvv: '',
    zip_code: '',
    label: '',
    default: false,
    loading: false,
  };
  private readonly expiry = createRef<TextInput>();
  private readonly cvv = createRef<TextInput>();
  private readonly zip = createRef<TextInput>();
  /**
   * Tells the catch in save whether there is still a screen to update, since the request can
   * outlast it.
   */
  private mounted = false;
  /** A save runs: a second tap would save the card twice. */
  private saving = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onNumber = (typed: string): void => {
    const cc_number = digitsOnly(typed, FIELD_MAX.cc_number);
    this.setState({ cc_number });
    // Tests the local value, because setState may not have updated this.state yet.
    if (cardNumberComplete(cc_number)) this.expiry.current?.focus();
  };

  private onExpiry = (typed: string): void => {
    // The rule gets the previous text as well as the new one. Null means the change is refused:
    // state stays as it was and the focus does not move.
    const stored = nextExpiry(this.state.exp_date, typed, currentYear2());
    if (stored === null) {
      // The controlled field shows the last accepted text again.
      Toast.show(INVALID_DATE_TOAST);
      return;
    }
    this.setState({ exp_date: stored });
    if (stored.length === FIELD_MAX.exp_date) this.cvv.current?.focus();
  };

  private onCvv = (typed: string): void => {
    const cvv = digitsOnly(typed, FIELD_MAX.cvv);
    this.setState({ cvv });
    // Completeness is judged together with the card number, which an earlier change put in state;
    // the CVV itself must come from the local value.
    if (cvvComplete(this.state.cc_number, cvv)) this.zip.current?.focus();
  };

  private onZip = (typed: string): void => {
    const zip_code = digitsOnly(typed, FIELD_MAX.zip_code);
    this.setState({ zip_code });
    // The label that follows is optional, so a full zip code closes the keyboard instead of moving
    // the focus on.
    if (zip_code.length === FIELD_MAX.zip_code) {
      this.zip.current?.blur();
      Keyboard.dismiss();
    }
  };

  private toggleDefault = (): void => this.setState((now) => ({ default: !now.default }));

  /**
   * With onClose given, leaving the screen is the caller's job, and popping here as well could
   * remove a second screen. With neither onClose nor a navigator nothing happens.
   */
  private closeWith(saved: boolean): void {
    if (this.props.onClose) this.props.onClose(saved);
    else this.props.navigator?.pop();
  }

  private close = (): void => this.closeWith(false);

  save = (): void => {
    if (this.saving) return;
    const missing = missingFieldToast(this.state);
    if (missing) {
      Toast.show(missing);
      return;
    }
    // Set synchronously, as state updates may be batched: a second tap in the same tick could
    // still read loading as false.
    this.saving = true;
    // The fields unmount while the loader shows, but their text lives in state, so a failed save
    // brings them back filled in.
    this.setState({ loading: true });
    const { dispatch, onAddSuccess } = this.props;
    dispatch(addCreditCardAction(newCardBody(this.state)))
      .then(async (added) => {
        // Closing waits for the callback's promise; a rejection skips the close and lands in the
        // catch below.
        if (onAddSuccess) await onAddSuccess(added.cc_id);
        // Both saving and loading stay true after success, so the form cannot be submitted again
        // while the screen goes away.
        this.closeWith(true);
      })
      .catch((error: unknown) => {
        // Reopens save for another try. This is a plain field, so unlike the setState below it
        // needs no mounted check.
        this.saving = false;
        if (this.mounted) this.setState({ loading: false });
        const text = serverMessage(error);
        if (text) Toast.show(text);
      });
  };

  private renderForm(): ReactNode {
    const { cc_number, exp_date, cvv, zip_code, label } = this.state;
    return (
      <ScrollView contentContainerStyle={accountFormStyles.body} keyboardShouldPersistTaps="handled">
        <View style={accountFormStyles.card}>
          <AccountFormField
            label="Credit Card Number"
            keyboardType="numeric"
            value={cc_number}
            onChangeText={this.onNumber}
            autoComplete="off"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <AccountFormField
                ref={this.expiry}
                label="MM/YY"
                keyboardType="numeric"
                value={exp_date}
                onChangeText={this.onExpiry}
              />
            </View>
            <View style={styles.half}>
              <AccountFormField
                ref={this.cvv}
                label="CVV"
                keyboardType="numeric"
                value={cvv}
                onChangeText={this.onCvv}
              />
            </View>
          </View>
          <AccountFormField
            ref={this.zip}
            label="Zip Code"
            keyboardType="numeric"
            value={zip_code}
            onChangeText={this.onZip}
          />
        </View>
        <View style={accountFormStyles.card}>
          <AccountFormField
            label="Label (optional)"
            value={label}
            maxLength={FIELD_MAX.label}
            onChangeText={(text) => this.setState({ label: text })}
          />
          <CheckRow checked={this.state.default} label="Set as default" onPress={this.toggleDefault} />
        </View>
        <AccountCta label="CONTINUE" onPress={this.save} />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    return (
      <View style={accountFormStyles.screen}>
        <ModalHeader title={this.props.title} onCloseXPress={this.close} />
        {this.state.loading ? (
          <View style={accountFormStyles.loader}>
            <Loader />
          </View>
        ) : (
          this.renderForm()
        )}
      </View>
    );
  }
}

/** The add-card screen, bound to the store. */
export const AddCreditCard = connector(AddCreditCardView);

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginRight: 8 },
});
