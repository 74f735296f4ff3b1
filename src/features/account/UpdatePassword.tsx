/*
 * Draws the password form, checks the typed text and saves it through the Redux store. A press on
 * the button sets a guard and swaps the form for a loader; one async method then awaits the
 * log-in, compares the two new entries and awaits the update. A failure at any of these steps
 * clears the guard and brings the form back, while success closes the screen. The typed text lives
 * in component state rather than in the inputs, so it outlasts the loader.
 */
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, Text, View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { statelessUserActions, updateUserInfo } from '../../core/user/userActions';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { AccountCta } from './AccountCta';
import { AccountFormField } from './AccountFormField';
import { accountFormStyles as styles } from './accountFormStyles';
import { passwordUpdateBody } from './accountUpdateBodies';
import { accountUpdateFailure } from './accountUpdateFailure';
import { personOf } from './personOf';

export const OLD_PASSWORD_REFUSED_TOAST = 'Unable to validate previous password';
export const PASSWORD_MISSING_TOAST = 'Please enter a password';
export const PASSWORDS_DIFFER_TOAST = 'Matching passwords required';
export const PASSWORD_UPDATED_TOAST = 'Password updated successfully';

export interface UpdatePasswordRouteProps {
  navigator: Pick<NavigatorApi<unknown>, 'pop'>;
  title: string;
}

/**
 * Hands the view the plain dispatch, so it can await what a dispatched action returns and catch
 * its failure.
 */
const connector = connect(
  (state: RootState) => ({ person: personOf(state.user.data) }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = UpdatePasswordRouteProps & ConnectedProps<typeof connector>;

/**
 * These names double as state keys: renderField reads and writes `state[field]`, so each one needs
 * its string entry in State.
 */
type PasswordField = 'old_password' | 'password' | 'password_confirmation';

interface State {
  old_password: string;
  password: string;
  password_confirmation: string;
  updating: boolean;
}

/**
 * The array order is both the order on screen and the order in which the keyboard's "next" key
 * moves the focus.
 */
const FIELDS: ReadonlyArray<{ field: PasswordField; label: string }> = [
  { field: 'old_password', label: 'Current password' },
  { field: 'password', label: 'New password' },
  { field: 'password_confirmation', label: 'Re-enter new password' },
];

const CATEGORY = A.ANALYTICS_CATEGORY_BURGER_MENU;
const LABEL = A.ANALYTICS_LABEL_BURGER_MENU;

/**
 * Changes the password: the current one is proven first by a log-in whose
 * answer changes nothing, then the new one is saved with the stored names,
 * e-mail and SMS setting. The session keeps its token.
 */
class UpdatePasswordView extends Component<Props, State> {
  override state: State = { old_password: '', password: '', password_confirmation: '', updating: false };
  private readonly inputs: Record<PasswordField, RefObject<TextInput | null>> = {
    old_password: createRef<TextInput>(),
    password: createRef<TextInput>(),
    password_confirmation: createRef<TextInput>(),
  };
  /**
   * The requests go on after the screen closes, so `set` and the final pop check this flag first.
   */
  private mounted = false;
  /**
   * Kept outside state because setState applies later: a second press before the re-render would
   * still see the old `updating`, but finds this already true.
   */
  private saving = false;
  private viewed: PendingInteractionTask<void> | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    this.viewed = InteractionManager.runAfterInteractions(() => {
      AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CHANGE_PASSWORD_VIEWED, LABEL);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Leaving before the interactions have finished drops the pending "viewed" event.
    this.viewed?.cancel();
  }

  private set(patch: Partial<State>): void {
    // setState merges, so a patch of `updating` alone keeps the typed text; the cast only
    // satisfies the type.
    if (this.mounted) this.setState(patch as State);
  }

  private email(): string {
    const email = this.props.person.email;
    return typeof email === 'string' ? email : '';
  }

  private stop(): void {
    this.saving = false;
    this.set({ updating: false });
  }

  saveProfile = (): void => {
    if (this.saving) return;
    this.saving = true;
    this.setState({ updating: true });
    void this.validatePassword();
  };

  /**
   * Runs only from saveProfile, which has set `saving`; every early return must call stop(), or
   * the loader stays and later presses are ignored.
   */
  private async validatePassword(): Promise<void> {
    const { dispatch } = this.props;
    try {
      await dispatch(statelessUserActions.login({ username: this.email(), password: this.state.old_password }));
    } catch {
      this.stop();
      Toast.show(OLD_PASSWORD_REFUSED_TOAST);
      return;
    }
    // Read only after the log-in, so a wrong current password is reported before any problem with
    // the new one. The loader hides the fields meanwhile, so they still hold what was typed.
    const { password, password_confirmation } = this.state;
    if (password === '') Toast.show(PASSWORD_MISSING_TOAST);
    if (password !== password_confirmation) Toast.show(PASSWORDS_DIFFER_TOAST);
    // Two empty entries match and raise only the first toast; "abc" with "abd" raises only the
    // second; an empty entry with "abc" raises both. In all three cases no update is sent.
    if (password === '' || password !== password_confirmation) {
      this.stop();
      return;
    }
    try {
      await dispatch(updateUserInfo(passwordUpdateBody(this.props.person, password)));
    } catch (error) {
      Toast.show(accountUpdateFailure(error));
      this.stop();
      return;
    }
    Toast.show(PASSWORD_UPDATED_TOAST);
    // `saving` stays true on success, so this instance starts no further save while it is being
    // closed.
    this.set({ updating: false });
    // Without the check, a user who had already left would have the screen underneath popped
    // instead.
    if (this.mounted) this.props.navigator.pop();
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CHANGE_PASSWORD_COMPLETED, LABEL);
  }

  /**
   * Closes this screen before the two events go out; the second carries the stored e-mail, since
   * this form has no e-mail field.
   */
  handleForgotPassword = (): void => {
    this.props.navigator.pop();
    PlorCustomEvent.emit(GlobalEvents.OPEN_BURGER, undefined);
    PlorCustomEvent.emit(GlobalEvents.FORGOT_PASSWORD, this.email());
  };

  private pop = (): void => this.props.navigator.pop();

  private renderField(index: number): ReactNode {
    const { field, label } = FIELDS[index];
    // Undefined for the last entry: index 2 of 3 gets "done" and blurs on submit, while 0 and 1
    // keep the keyboard up and focus the following input.
    const next = FIELDS[index + 1];
    return (
      <AccountFormField
        key={field}
        ref={this.inputs[field]}
        label={label}
        value={this.state[field]}
        onChangeText={(text) => this.setState({ [field]: text } as Pick<State, PasswordField>)}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType={next ? 'next' : 'done'}
        blurOnSubmit={!next}
        onSubmitEditing={next ? () => this.inputs[next.field].current?.focus() : undefined}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <ModalHeader title={this.props.title} onCloseXPress={this.pop} />
        {this.state.updating ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>{FIELDS.map((_entry, index) => this.renderField(index))}</View>
            <Text style={styles.link} role="link" onPress={this.handleForgotPassword}>
              Forgot your password?
            </Text>
            <AccountCta label="CHANGE PASSWORD" onPress={this.saveProfile} />
          </ScrollView>
        )}
      </View>
    );
  }
}

/** The route `UpdatePassword`, bound to the store. */
export const UpdatePassword = connector(UpdatePasswordView);
