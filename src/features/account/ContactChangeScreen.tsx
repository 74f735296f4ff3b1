/*
 * Runs the change of a phone number or e-mail address, taking what differs between the two from
 * the `kind` object. Mounting reads the account, stores its pending change and runs a first
 * countdown step, which an interval then repeats. The pending change in the store selects the
 * form, the button label and the handler, so a successful code request moves the screen on by
 * writing to the store. Those writes go through the route's callbacks, or through `dispatch` where
 * a callback is absent. Plain fields guard against double presses, repeated closing and answers
 * that arrive after unmounting.
 */
import { Component, type ReactNode } from 'react';
import { AppState, ScrollView, Text, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { setPendingUpdatesAction, setUserInfoAction } from '../../core/app/appActions';
import type { AccountInfo, PendingUpdates } from '../../core/app/appTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { getUserAction } from '../../core/user/userActions';
import type { UserAccount } from '../../core/user/userModels';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { AccountCta } from './AccountCta';
import { AccountFormField } from './AccountFormField';
import { accountFormStyles as styles } from './accountFormStyles';
import { formatPhone, type ContactChangeKind, type ContactValues } from './contactChangeKinds';
import { firstEntryMessage } from './firstEntryMessage';
import { personOf, textOrNull } from './personOf';
import { countdownStep, NO_PENDING_UPDATES, readPendingUpdates } from './verificationCountdown';

export const EMPTY_CODE_TOAST = 'Please enter a verification code.';
export const COUNTDOWN_TEXT =
  'left until the verification code expires. You may request a new code when the timer runs out.';
const TICK_MS = 1000;

/** The route fields the profile tab gives the phone and e-mail screens. */
export interface ContactChangeRouteProps {
  navigator: Pick<NavigatorApi<unknown>, 'pop'>;
  title: string;
  /** Stores a pending change (the profile tab's `setPendingUpdatesAction`). */
  refreshPendingChanges?: (pending: PendingUpdates | null) => void;
  /** Reloads the account into what the screens show. */
  onSubmitSuccess?: () => unknown;
  /** Puts an account into what the screens show. */
  setUserInfo?: (account: UserAccount) => void;
}

/**
 * Keeps two phones apart: `accountPhone` comes from the user record, `shownPhone` from the account
 * the screens show. An undefined pending change becomes null, so the class has a single empty form
 * to test for.
 */
const mapState = (state: RootState) => {
  const shown = personOf(state.userInfo.info as AccountInfo | null);
  const values: ContactValues = {
    accountPhone: textOrNull(personOf(state.user.data).phone),
    shownPhone: textOrNull(shown.phone),
    shownEmail: textOrNull(shown.email),
  };
  return { values, pendingUpdates: state.userInfo.pendingUpdates ?? null };
};

const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

type Props = ContactChangeRouteProps & ConnectedProps<typeof connector> & { kind: ContactChangeKind };

interface State {
  /**
   * True after the first successful account read. Kinds with `loaderBeforeReady` hide the form
   * until then.
   */
  ready: boolean;
  requested: string;
  code: string;
  updating: boolean;
  /**
   * Empty while there is no countdown, in which case the expiry sentence is left out.
   */
  timeRemaining: string;
}

/**
 * Changes the account's phone or e-mail in two steps: a code is requested
 * for the new value, then the typed code is sent back with it. The stage
 * follows the store's pending change, with a countdown to its expiry that
 * closes the screen once, at its last second.
 */
class ContactChangeView extends Component<Props, State> {
  /**
   * Null once stopped, which makes a second stop harmless: the countdown may end first and
   * unmounting stops it again.
   */
  private timer: ReturnType<typeof setInterval> | null;
  private appState: NativeEventSubscription | null = null;
  /**
   * The count handed from one countdown step to the next. Null makes the next step start from
   * `valid_until`.
   */
  private ticker: number | null = null;
  private mounted = false;
  /** A code request or verification is running: the button does nothing meanwhile. */
  private requesting = false;
  /** The countdown has closed the screen. */
  private finished = false;

  constructor(props: Props) {
    super(props);
    this.state = { ready: false, requested: '', code: '', updating: false, timeRemaining: '' };
    // Runs for the life of the screen, not just while a code is pending, so a code requested later
    // gets its countdown at the next tick without starting a timer.
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  override componentDidMount(): void {
    // Has to precede the account read, whose answer is dropped while this flag is false.
    this.mounted = true;
    this.resolvePendingChanges();
    this.appState = AppState.addEventListener('change', this.handleBackgroundState);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.finishCountdown();
    this.appState?.remove();
    this.appState = null;
  }

  private finishCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Merges a few fields into the state and drops the update after unmounting, when a late answer
   * may still arrive.
   */
  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  private refreshPendingChanges(pending: PendingUpdates | null): void {
    if (this.props.refreshPendingChanges) this.props.refreshPendingChanges(pending);
    else this.props.dispatch(setPendingUpdatesAction(pending));
  }

  private setUserInfo(account: UserAccount): void {
    if (this.props.setUserInfo) this.props.setUserInfo(account);
    else this.props.dispatch(setUserInfoAction(account));
  }

  private pending(): PendingUpdates | null {
    return this.props.pendingUpdates;
  }

  /**
   * Looks at this kind's field alone, so a pending phone change leaves the e-mail screen at its
   * first step. The parameter lets `tick` judge a change that has just been read and may not have
   * reached the props.
   */
  private codeRequested(pending: PendingUpdates | null = this.pending()): boolean {
    return (
      !!pending && pending[this.props.kind.pendingField] !== null && pending[this.props.kind.pendingField] !== undefined
    );
  }

  resolvePendingChanges(): void {
    // Makes the countdown start again from the server's value instead of going on from the
    // screen's own count.
    this.ticker = null;
    this.props.dispatch(getUserAction()).then(
      (account) => {
        // Skips the store updates as well, not just the local state, once the screen has closed.
        if (!this.mounted) return;
        const pending = readPendingUpdates(account.user?.pending_updates);
        this.refreshPendingChanges(pending);
        this.setUserInfo(account);
        // Gets the change directly, because the props may still hold the previous one right after
        // the dispatch. This first step also shows the time at once instead of a second later.
        this.tick(pending);
        this.set({ requested: pending[this.props.kind.pendingField] ?? '', ready: true });
      },
      () => undefined,
    );
  }

  /** One second of the countdown; does nothing while no code is pending. */
  tick(pending: PendingUpdates | null = this.pending()): void {
    if (this.finished || !this.codeRequested(pending)) return;
    // With `valid_until` 125 and no ticker yet, the step gives '00:02:05'; the following one
    // counts on from the returned ticker and gives '00:02:04'.
    const step = countdownStep(this.ticker, pending?.valid_until);
    if (step.expired) {
      // Once and for good: a further tick would start again from the expiry and close the screen below.
      this.finished = true;
      this.finishCountdown();
      this.props.navigator.pop();
      return;
    }
    this.ticker = step.ticker;
    // Without a changed text there is nothing to draw, so the re-render is spared.
    if (step.text !== this.state.timeRemaining) this.set({ timeRemaining: step.text });
  }

  handleBackgroundState = (status: AppStateStatus): void => {
    if (status !== 'active' || this.finished || !this.mounted) return;
    // Replaces the old change before the reload. `resolvePendingChanges` clears the ticker, so an
    // interval step during the request would otherwise start again from the outdated
    // `valid_until`.
    this.refreshPendingChanges(NO_PENDING_UPDATES);
    this.resolvePendingChanges();
  };

  /** The requested value: as typed or resolved, else the one the stored pending change names. */
  private requested(): string {
    // An empty string counts as nothing typed: with '' in the state and '2125550100' in the store,
    // the stored number is used.
    return this.state.requested || (this.pending()?.[this.props.kind.pendingField] ?? '');
  }

  /**
   * Returns true when the caller must stop; the toast has been shown by then. A kind whose
   * `phoneRequired` is null has no such demand, otherwise the field is the message itself.
   */
  private refusedWithoutPhone(): boolean {
    const { kind, values } = this.props;
    if (kind.phoneRequired === null || values.shownPhone) return false;
    Toast.show(kind.phoneRequired);
    return true;
  }

  /** Runs a request with the loader shown; nothing while one runs already. */
  private run<T>(request: () => Promise<T>, onSuccess: (answer: T) => void): void {
    // Set as a field so that it holds at once. The button remains pressable under the loader, and
    // both handlers test this flag first.
    this.requesting = true;
    this.set({ updating: true });
    request().then(
      (answer) => {
        this.requesting = false;
        const message = firstEntryMessage(answer);
        if (message) Toast.show(message);
        // `onSuccess` has to reset `updating` itself, or the loader stays; `run` does that just
        // for failures.
        onSuccess(answer);
      },
      (error: unknown) => {
        this.requesting = false;
        const message = firstEntryMessage(error);
        if (message) Toast.show(message);
        this.set({ updating: false });
      },
    );
  }

  sendCode = (): void => {
    if (this.requesting || this.refusedWithoutPhone()) return;
    const { kind, values, dispatch } = this.props;
    this.run(
      () => kind.requestCode(dispatch, values, this.state.requested),
      (answer) => {
        // Storing the returned change is what switches to the code step. It comes before the
        // loader is removed, so the first form does not come back for a moment.
        this.refreshPendingChanges(readPendingUpdates(answer?.pending_updates));
        this.set({ updating: false });
      },
    );
  };

  verifyCode = (): void => {
    if (this.requesting || this.refusedWithoutPhone()) return;
    if (this.state.code === '') {
      Toast.show(EMPTY_CODE_TOAST);
      return;
    }
    const { kind, values, dispatch } = this.props;
    this.run(
      () => kind.verify(dispatch, values, this.requested(), this.state.code),
      () => {
        // The reload is not awaited, so the screen closes at once. `Promise.resolve` copes with a
        // missing callback or a plain return value, and the `catch` keeps a failed reload from
        // becoming an unhandled rejection, since the change itself has succeeded.
        void Promise.resolve(this.props.onSubmitSuccess?.()).catch(() => undefined);
        this.set({ updating: false, requested: '' });
        this.props.navigator.pop();
      },
    );
  };

  private pop = (): void => this.props.navigator.pop();

  private renderCurrent(): ReactNode {
    const { kind, values } = this.props;
    // The e-mail line appears even without an address, with nothing after the colon, while the
    // phone line is left out when there is no number.
    if (kind.pendingField === 'to_email') {
      return <Text style={styles.text}>{`Current Email: ${values.shownEmail ?? ''}`}</Text>;
    }
    return values.shownPhone ? (
      <Text style={styles.text}>{`Current Phone: ${formatPhone(values.shownPhone)}`}</Text>
    ) : null;
  }

  /**
   * The typed text passes through `kind.normalize` on each change, so the state holds the cleaned
   * value: for a phone, '(212) 555-0100' is kept as '2125550100'.
   */
  private renderNoCode(): ReactNode {
    const { kind, values } = this.props;
    return (
      <View style={styles.card}>
        <Text style={styles.text}>{kind.promptNoCode}</Text>
        {this.renderCurrent()}
        <AccountFormField
          label={kind.fieldLabel}
          value={this.state.requested}
          onChangeText={(text) => this.setState({ requested: kind.normalize(text) })}
          keyboardType={kind.keyboardType}
          autoCapitalize="none"
        />
        {kind.pendingField === 'to_phone' ? (
          <Text style={styles.text}>{`Email: ${values.shownEmail ?? ''}`}</Text>
        ) : (
          <>
            {values.shownPhone ? (
              <Text style={styles.text}>{`Phone number: ${formatPhone(values.shownPhone)}`}</Text>
            ) : null}
            <Text style={styles.text}>*Standard rates may apply.</Text>
          </>
        )}
      </View>
    );
  }

  /**
   * The new value is plain text here and can no longer be edited, so the code is checked against
   * the value it was requested for. `kind.display` formats it for reading: '2125550100' appears as
   * '(212) 555-0100'.
   */
  private renderCodePending(): ReactNode {
    const { kind } = this.props;
    const { timeRemaining } = this.state;
    return (
      <View style={styles.card}>
        <Text style={styles.text}>{kind.promptCodePending}</Text>
        {this.renderCurrent()}
        <Text style={styles.value} accessibilityLabel={kind.fieldLabel}>
          {kind.display(this.requested())}
        </Text>
        <AccountFormField
          label="Code"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          autoCapitalize="none"
          onSubmitEditing={this.verifyCode}
        />
        {timeRemaining !== '' ? (
          <Text style={styles.text}>
            <Text style={styles.highlight}>{`${timeRemaining} `}</Text>
            {COUNTDOWN_TEXT}
          </Text>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const { kind, title } = this.props;
    const { updating, ready } = this.state;
    // Read once and used for form, label and handler alike, so a button that says "SEND CODE"
    // cannot run the verification.
    const pending = this.codeRequested();
    // A kind without `loaderBeforeReady` shows its form while the account is still being read; a
    // running request brings up the loader for either kind.
    const loading = updating || (kind.loaderBeforeReady && !ready);
    const label = pending ? kind.saveLabel : 'SEND CODE';
    return (
      <View style={styles.screen}>
        <ModalHeader title={title} onCloseXPress={this.pop} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {loading ? (
            <View style={styles.loader}>
              <Loader />
            </View>
          ) : pending ? (
            this.renderCodePending()
          ) : (
            this.renderNoCode()
          )}
          <AccountCta label={label} onPress={pending ? this.verifyCode : this.sendCode} />
        </ScrollView>
      </View>
    );
  }
}

/** The phone and e-mail change screen, bound to the store; `kind` says which. */
export const ContactChangeScreen = connector(ContactChangeView);
