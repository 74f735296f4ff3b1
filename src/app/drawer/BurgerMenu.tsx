/*
 * Draws the drawer's content and runs the sign-in flows behind it. Store state picks the branch:
 * the menu for a read account, a waiting view for a token without one, otherwise the guest forms;
 * an open forgotten-password request hides the menu as well. The e-mail, sign-up, Facebook and
 * Google flows each raise their own loading flag, dispatch a user action, pass the account to
 * completeSignIn and lower the flag again. Saved credentials feed the same e-mail log-in when the
 * drawer opens. When an account appears in or leaves the store, the typed fields are emptied, so
 * flows that need them later keep their own copies.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { firstUserMessage } from '../../core/config/apiErrors';
import { Settings } from '../../core/config/Settings';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { loginAction, resetPasswordAction, signupAction } from '../../core/user/userActions';
import type { LoginParams, UserAccount } from '../../core/user/userModels';
import { ForgotPassword } from '../../features/account/ForgotPassword';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent, type OwnedListeners } from '../../services/PlorCustomEvent';
import {
  completeSignIn,
  facebookLoginParams,
  fetchSavedCredentials,
  googleLoginParams,
  hasPerson,
  offerCredentials,
  setUpGoogleSignIn,
  signInFailureMessage,
  welcomeText,
  type CredentialFill,
  type ProviderSignIn,
} from '../../services/signIn';
import type { BurgerMenuItem } from '../burgerMenuItems';
import type { BurgerMenuRouteKey } from '../BurgerMenuRoutes';
import { Routes } from '../Routes';
import type { BurgerMenuProps } from '../shellSlots';
import { BurgerMenuHeader } from './BurgerMenuHeader';
import { BurgerMenuItemRow } from './BurgerMenuItemRow';
import { accountSession } from '../session/accountSession';
import { ContactActionSheet } from './ContactActionSheet';
import { DrawerAccountPending } from './DrawerAccountPending';
import { DrawerGuestForms, type SignInField, type SignInForm } from './DrawerGuestForms';
import { FeedbackEmailHelper } from './FeedbackEmailHelper';
import { LegalFooter } from './LegalFooter';
import { logOut } from './logOut';
import { menuItemText } from './menuItemText';

export const LOGGED_IN_TOAST = 'You are now logged in!';
/**
 * Shown when a log-in answers without signing the user in, when Google fails, or when a social
 * log-in is rejected without an error value.
 */
export const SOCIAL_FAILED_TOAST = 'Oops, something went wrong... Please try again.';
/**
 * Keyed by SignInField, so adding a field without its text fails to compile.
 */
export const MISSING_FIELD_TOASTS: Readonly<Record<SignInField, string>> = {
  first_name: 'You need to enter your first name',
  last_name: 'You need to enter your last name',
  email: 'You need to enter your email',
  password: 'You need to enter your password',
};
/**
 * The login and signup keys equal the SignInForm values, which lets the header look its title up
 * by the visible form.
 */
export const GUEST_TITLES = {
  forgotPassword: 'Forgot your password?',
  login: 'Log in to your account',
  signup: 'Sign up for your new account',
} as const;
/**
 * Applied as one patch when somebody signs in or out. It resets the visible form too, so a log-out
 * after a sign-up lands on the log-in form.
 */
const EMPTY_FORMS = { email: '', password: '', first_name: '', last_name: '', visibleForm: 'login' } as const;

/** The drawer scrolls to the chosen form this long after the switch. */
export const FORM_SCROLL_DELAY_MS = 500;
/**
 * Sent along with the menu's routes, so the opened screen can tell where it was opened from.
 */
const OPENED_FROM = 'Burger menu';
const CATEGORY = A.ANALYTICS_CATEGORY_BURGER_MENU;
const LABEL = A.ANALYTICS_LABEL_BURGER_MENU;

/**
 * The three account fields serve the waiting view: whether to show it, whether a read is running,
 * and why the last one failed.
 */
const mapState = (state: RootState) => ({
  userInfo: state.userInfo,
  user: state.user.data,
  // Requests carry a user token whose account has not been read (yet, or its read failed). A log-out
  // in progress keeps the read account until the token is gone, and shows the guest forms at once.
  accountPending: !state.userInfo.info && !state.user.data && Settings.hasAuthToken(),
  accountLoading: state.user.loading,
  accountError: state.user.error,
});

/**
 * Passes dispatch itself rather than bound actions; the flows below wait on the promise that a
 * dispatched action returns.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

export type BurgerMenuViewProps = BurgerMenuProps & ConnectedProps<typeof connector>;

/**
 * Each name is also a boolean key of the state, so the shared provider code can end the right
 * loader through a computed key.
 */
type Loader = 'loginLoading' | 'signupLoading' | 'facebookLoading' | 'googleLoading';

interface BurgerMenuState {
  showContactActionSheet: boolean;
  forgotPassword: boolean;
  prepopulatedEmail: string | undefined;
  /** Bumped by every forgot-password request, so the form takes the new e-mail. */
  forgotPasswordRequest: number;
  /**
   * The four field names match SignInField exactly, because onFieldChange writes them by that
   * name.
   */
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  visibleForm: SignInForm;
  loginLoading: boolean;
  signupLoading: boolean;
  facebookLoading: boolean;
  googleLoading: boolean;
  googleLoginEnabled: boolean;
}

/**
 * The drawer: for a signed-in user, who is signed in with the credit and
 * points, and the items with their actions (the log-out above all); for a guest the
 * log-in, sign-up and forgotten-password forms with Facebook, Google and the
 * device's saved passwords. The legal footer stands under both.
 */
class BurgerMenuView extends Component<BurgerMenuViewProps, BurgerMenuState> {
  private readonly scroll = createRef<ScrollView>();
  private readonly listeners: OwnedListeners;
  /**
   * Holds the timers still waiting to fire, so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Guards the asynchronous results: log-ins, the Google check and the credential request can all
   * finish after the drawer is gone.
   */
  private mounted = false;
  /** The saved credentials are asked for at most once per drawer. */
  private askedForCredentials = false;

  constructor(props: BurgerMenuViewProps) {
    super(props);
    this.state = {
      showContactActionSheet: false,
      forgotPassword: false,
      prepopulatedEmail: undefined,
      forgotPasswordRequest: 0,
      email: '',
      password: '',
      first_name: '',
      last_name: '',
      visibleForm: 'login',
      loginLoading: false,
      signupLoading: false,
      facebookLoading: false,
      googleLoading: false,
      googleLoginEnabled: false,
    };
    // Subscribed before the first draw, so a request sent meanwhile is not missed.
    this.listeners = PlorCustomEvent.forOwner(this);
    this.listeners.addListener(GlobalEvents.FORGOT_PASSWORD, this.onForgotPasswordEvent);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The drawer's content may first be drawn when the drawer opens.
    accountSession.retry();
    // The Google button stays hidden until this check says yes; a no needs no update, since false
    // is the starting value.
    void setUpGoogleSignIn().then((enabled) => {
      if (enabled && this.mounted) this.setState({ googleLoginEnabled: true });
    });
  }

  override componentDidUpdate(previous: BurgerMenuViewProps): void {
    // The root flips `isVisible` at every opening of the drawer, so any change means it was opened.
    if (this.props.isVisible !== previous.isVisible) accountSession.retry();
    // Narrower than the line above: only a change from false to true asks for credentials.
    if (this.props.isVisible && !previous.isVisible) this.askForSavedCredentials();
    // A sign-in or a log-out empties the forms: the next person must not find
    // the previous one's e-mail and password in them.
    if (!!this.props.userInfo.info !== !!previous.userInfo.info) this.setState(EMPTY_FORMS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.removeListener(GlobalEvents.FORGOT_PASSWORD);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private signedIn(): boolean {
    return !!this.props.userInfo.info;
  }

  /**
   * The way for late results to change state: dropped after unmount. React merges the patch, so
   * keys left out keep their values; the cast only satisfies the type of setState.
   */
  private set(patch: Partial<BurgerMenuState>): void {
    if (this.mounted) this.setState(patch as BurgerMenuState);
  }

  /**
   * Runs the task once, and not after unmount. The timer removes itself from the set when it
   * fires, so the set does not grow with every switch of forms.
   */
  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, ms);
    this.timers.add(timer);
  }

  // --- forgotten password ------------------------------------------------------------------

  private onForgotPasswordEvent = (email: string): void => {
    // The counter is raised from the latest state, so two requests handled in one batch still
    // count as two. A payload that is not a string leaves the e-mail unset.
    this.setState((state) => ({
      forgotPassword: true,
      prepopulatedEmail: typeof email === 'string' ? email : undefined,
      forgotPasswordRequest: state.forgotPasswordRequest + 1,
    }));
  };

  private closeForgotPassword = (): void => this.set({ forgotPassword: false });

  /**
   * Hands the promise back, so the form can follow the outcome of the request itself.
   */
  private sendPasswordReset = (email: string): Promise<unknown> => this.props.dispatch(resetPasswordAction(email));

  // --- items ---------------------------------------------------------------------------------

  private onItemPress = (item: BurgerMenuItem): void => {
    switch (item.route) {
      case 'ContactUs':
        this.setState({ showContactActionSheet: true });
        AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CONTACT_US_PRESSED, LABEL);
        return;
      case 'Feedback':
        void FeedbackEmailHelper.openFeedbackEmail(this.props.user, this.props.navigate);
        AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_GIVE_FEEDBACK_PRESSED, LABEL);
        return;
      case 'Logout':
        // The log-out records its own event once the delete has started.
        void logOut(this.props.dispatch, this.props.navigator);
        return;
      default: {
        const route = this.props.routes[item.route as BurgerMenuRouteKey];
        // The route is copied before openedFrom is added, so the shared table stays unchanged.
        if (route) this.props.navigate({ ...route, openedFrom: OPENED_FROM });
      }
    }
  };

  // --- e-mail log-in and sign-up ---------------------------------------------------------------

  private onFieldChange = (field: SignInField, text: string): void => {
    this.setState({ [field]: text } as Pick<BurgerMenuState, SignInField>);
  };

  /**
   * The position is chosen from the form given at the call, not from the state when the timer
   * fires. 100000 lies far beyond the content, so the view stops at its end, where the sign-up
   * form is shown.
   */
  private showForm(visibleForm: SignInForm): void {
    this.setState({ visibleForm });
    this.later(FORM_SCROLL_DELAY_MS, () => {
      if (visibleForm === 'login') this.scroll.current?.scrollTo({ y: 0, animated: true });
      else this.scroll.current?.scrollTo({ y: 100000, animated: true });
    });
  }

  private showSignup = (): void => this.showForm('signup');
  private showLogin = (): void => this.showForm('login');
  /**
   * The request counter need not change here: this is reached from the guest forms, where
   * ForgotPassword is not mounted, so it starts fresh anyway.
   */
  private openForgotPassword = (): void => this.setState({ forgotPassword: true });

  /** The e-mail log-in with the fields as typed (or as the saved credentials filled them). */
  login = (fields: { email: string; password: string } = this.state): void => {
    const { email, password } = fields;
    // Only an exactly empty string counts as missing; a blank space passes and is left for the
    // server to judge.
    if (email === '') return Toast.show(MISSING_FIELD_TOASTS.email);
    if (password === '') return Toast.show(MISSING_FIELD_TOASTS.password);
    this.setState({ loginLoading: true });
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_LOGIN_PRESSED_PELLORA, LABEL);
    this.props.dispatch(loginAction({ username: email, password })).then(
      async (account) => {
        // By the time this resolves the account may be in the store and the form emptied, so the
        // lines below use the email and password taken at the start, not the state.
        const outcome = await completeSignIn(this.props.dispatch, account, { toast: () => LOGGED_IN_TOAST });
        if (outcome.signedIn) {
          offerCredentials(email, password, () =>
            AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_LOGIN_SMARTLOCK_SAVED, A.ANALYTICS_LABEL_SMARTLOCK),
          );
          AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_LOGIN_SUCCESSFUL, LABEL);
        } else {
          Toast.show(SOCIAL_FAILED_TOAST);
        }
        this.set({ loginLoading: false });
      },
      (error: unknown) => {
        const message = signInFailureMessage(error);
        // Some failures give no message; then the loader ends without a toast.
        if (message) Toast.show(message);
        this.set({ loginLoading: false });
      },
    );
  };

  signup = (): void => {
    const { first_name, last_name, email, password } = this.state;
    // The order of this list decides which toast appears. With the first name filled and the other
    // three empty, the loop returns at last_name and nothing is sent.
    for (const field of ['first_name', 'last_name', 'email', 'password'] as const) {
      if (this.state[field] === '') return Toast.show(MISSING_FIELD_TOASTS[field]);
    }
    this.setState({ signupLoading: true });
    this.props.dispatch(signupAction({ first_name, last_name, email, password })).then(
      async (account) => {
        // Offered before the sign-in is completed, so the answer is checked here for a person and
        // a token first; an incomplete account must not lead to saving its password.
        if (hasPerson(account) && account.access_token) {
          offerCredentials(email, password, () =>
            AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_SIGNUP_SMARTLOCK_SAVED, A.ANALYTICS_LABEL_SMARTLOCK),
          );
        }
        await this.afterLogin(account);
        this.set({ signupLoading: false });
      },
      (error: unknown) => {
        const message = signInFailureMessage(error);
        if (message) Toast.show(message);
        this.set({ signupLoading: false });
      },
    );
  };

  /** The steps after a sign-up, Facebook or Google log-in. */
  private async afterLogin(account: UserAccount): Promise<void> {
    // welcomeText builds the toast from the account, whereas the e-mail log-in passes a fixed
    // sentence.
    const outcome = await completeSignIn(this.props.dispatch, account, { toast: welcomeText });
    if (!outcome.signedIn) Toast.show(SOCIAL_FAILED_TOAST);
  }

  // --- Facebook and Google ---------------------------------------------------------------------

  /** Sends the provider's log-in, or ends the loader when the provider gave none. */
  private async providerLogin(loader: Loader, provider: Promise<ProviderSignIn>): Promise<void> {
    const outcome = await provider;
    if (outcome.kind !== 'params') {
      // A cancelled dialog stays silent for both providers; a failure is announced here for Google
      // only.
      if (outcome.kind === 'failed' && loader === 'googleLoading') Toast.show(SOCIAL_FAILED_TOAST);
      this.set({ [loader]: false } as Pick<BurgerMenuState, Loader>);
      return;
    }
    await this.socialLogin(loader, outcome.params);
  }

  private async socialLogin(loader: Loader, params: LoginParams): Promise<void> {
    // afterLogin sits inside the try as well, so a failure while completing the sign-in is
    // reported like a refused log-in.
    try {
      const account = await this.props.dispatch(loginAction(params));
      await this.afterLogin(account);
    } catch (error) {
      // A rejection without any error value has nothing to derive a message from, so it gets the
      // general toast.
      if (error === null || error === undefined) Toast.show(SOCIAL_FAILED_TOAST);
      else {
        const message = signInFailureMessage(error);
        if (message) Toast.show(message);
      }
    }
    // Placed after the catch, so it runs for success and failure alike.
    this.set({ [loader]: false } as Pick<BurgerMenuState, Loader>);
  }

  facebookLogin = (): void => {
    // Raised before the provider is asked, so the button shows its loader while the dialog is
    // open.
    this.setState({ facebookLoading: true });
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_LOGIN_PRESSED_FACEBOOK, LABEL);
    void this.providerLogin('facebookLoading', facebookLoginParams());
  };

  googleLogin = (): void => {
    this.setState({ googleLoading: true });
    void this.providerLogin('googleLoading', googleLoginParams());
  };

  // --- saved credentials -----------------------------------------------------------------------

  private askForSavedCredentials(): void {
    // A blocked attempt does not use up the single question: if the account is still pending at
    // this opening, a later one may ask.
    if (this.askedForCredentials || this.signedIn() || this.props.accountPending) return;
    // Set before the request starts, so closing and reopening the drawer while it runs cannot
    // start a second one.
    this.askedForCredentials = true;
    void fetchSavedCredentials().then((fill) => {
      // Checked again because the user may have signed in by hand, or the drawer may have gone,
      // while the device was answering.
      if (fill && this.mounted && !this.signedIn()) this.fillSavedCredentials(fill);
    });
  }

  private fillSavedCredentials(fill: CredentialFill): void {
    // Parts the device did not supply are left out of the patch, so text already typed in those
    // fields survives.
    const patch: Partial<BurgerMenuState> = { email: fill.email };
    if (fill.password !== undefined) patch.password = fill.password;
    if (fill.first_name !== undefined) patch.first_name = fill.first_name;
    if (fill.last_name !== undefined) patch.last_name = fill.last_name;
    // Worked out before the state update: if the saved entry has no password, one already typed is
    // used, and if that is empty too the log-in ends in the missing-password toast.
    const password = fill.password ?? this.state.password;
    this.setState(patch as BurgerMenuState);
    // On the sign-up form the values are only filled in; sending them is left to the user.
    if (this.state.visibleForm !== 'login') return;
    // The values are passed along because this.state may not hold the patch yet right after
    // setState.
    this.login({ email: fill.email, password });
    // Marks the attempt as started from saved credentials. It is recorded even when the log-in
    // stopped at an empty field, and comes after the log-in's own press event otherwise.
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_LOGIN_PRESSED_PELLORA, A.ANALYTICS_LABEL_SMARTLOCK);
  }

  // --- drawing ---------------------------------------------------------------------------------

  private renderSignedIn(): ReactNode {
    const { userInfo, user, items, pelloraPoints } = this.props;
    const info = userInfo.info;
    // render comes here only with an account present; the check also narrows the type for the
    // lines below.
    if (!info) return null;
    return (
      <View testID="burger-menu-signed-in">
        <BurgerMenuHeader
          info={info}
          login={user}
          pointsItem={pelloraPoints}
          onPointsPress={() => this.onItemPress(pelloraPoints)}
        />
        <View style={styles.items}>
          {items.map((item) => (
            <BurgerMenuItemRow
              key={`${item.route}-${item.icon}`}
              item={item}
              text={menuItemText(item.text, info)}
              onPress={() => this.onItemPress(item)}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * Retry goes to the shared session, which is also nudged on mount and on each visibility change,
   * so the drawer keeps no retry state.
   */
  private renderAccountPending(): ReactNode {
    const { accountLoading, accountError } = this.props;
    return (
      <DrawerAccountPending
        loading={accountLoading}
        failureMessage={accountError ? firstUserMessage(accountError) : null}
        onRetry={() => accountSession.retry()}
      />
    );
  }

  private renderGuestHeader(): ReactNode {
    const { forgotPassword, visibleForm } = this.state;
    // The forgotten-password title wins over the form underneath, whose choice is kept and shows
    // again after Back.
    const title = forgotPassword ? GUEST_TITLES.forgotPassword : GUEST_TITLES[visibleForm];
    return (
      <View style={styles.guestHeader}>
        {forgotPassword ? (
          <Button style={styles.back} onPress={this.closeForgotPassword} accessibilityLabel="Back" borderlessRipple>
            <RNTIcon name="arrow-back" size={24} color={Theme.fontColorContrast} />
          </Button>
        ) : null}
        <Text style={styles.guestTitle} role="heading">
          {title}
        </Text>
      </View>
    );
  }

  /**
   * Using the request counter as key remounts ForgotPassword for each new request; otherwise an
   * open form could keep the e-mail it started with.
   */
  private renderGuest(): ReactNode {
    const state = this.state;
    return (
      <View testID="burger-menu-guest">
        {this.renderGuestHeader()}
        {state.forgotPassword ? (
          <ForgotPassword
            key={state.forgotPasswordRequest}
            email={state.prepopulatedEmail}
            onSendPress={this.sendPasswordReset}
            onClose={this.closeForgotPassword}
          />
        ) : (
          <DrawerGuestForms
            visibleForm={state.visibleForm}
            values={state}
            onChange={this.onFieldChange}
            loginLoading={state.loginLoading}
            signupLoading={state.signupLoading}
            facebookLoading={state.facebookLoading}
            googleLoading={state.googleLoading}
            googleLoginEnabled={state.googleLoginEnabled}
            onLogin={() => this.login()}
            onSignup={this.signup}
            onFacebook={this.facebookLogin}
            onGoogle={this.googleLogin}
            onShowSignup={this.showSignup}
            onShowLogin={this.showLogin}
            onForgotPassword={this.openForgotPassword}
          />
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { navigate, userInfo } = this.props;
    // A forgotten-password request takes over even for a signed-in user. The account is then
    // present, so the pending check is false and the guest branch draws the form.
    const showMenu = this.signedIn() && !this.state.forgotPassword;
    return (
      <View style={styles.drawer} testID="burger-menu">
        <ScrollView ref={this.scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          {showMenu
            ? this.renderSignedIn()
            : this.props.accountPending
              ? this.renderAccountPending()
              : this.renderGuest()}
          <LegalFooter
            onTermsPress={() => navigate(Routes.TermsOfUse)}
            onPrivacyPress={() => navigate(Routes.PrivacyPolicy)}
          />
        </ScrollView>
        <ContactActionSheet
          visible={this.state.showContactActionSheet}
          trackingEventCategory={CATEGORY}
          userInfo={userInfo}
          onEmailUsPress={() => navigate(Routes.EmailUs)}
          onRequestClose={() => this.set({ showContactActionSheet: false })}
        />
      </View>
    );
  }
}

/** The drawer's content, bound to the store. */
export const BurgerMenu = connector(BurgerMenuView);

/**
 * The back button's negative margin pulls it towards the edge: its box starts at 20 - 8 = 12 and
 * ends at 48, and 8 more puts the title at 56. Without the button the title starts at 20.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  scroll: { flex: 1 },
  items: { paddingVertical: 8 },
  guestHeader: {
    backgroundColor: Theme.backgroundColorSecondary,
    paddingTop: 40,
    paddingBottom: 16,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginLeft: -8 },
  guestTitle: { flex: 1, color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5 },
});
