import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { DrawerGuestForms, type SignInField, type SignInForm } from '../../app/drawer/DrawerGuestForms';
import { LegalFooter } from '../../app/drawer/LegalFooter';
import { NavigationHelper } from '../../app/NavigationHelper';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { setUserInfoAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config/ApiConfig';
import { tafShare } from '../../core/marketing/marketingActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import { loginAction, resetPasswordAction, signupAction } from '../../core/user/userActions';
import type { LoginParams, UserAccount } from '../../core/user/userModels';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper, type AnalyticsText } from '../../services/AnalyticsHelper';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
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
import { StorageKeys } from '../../services/StorageKeys';
import { ButtonAttribution } from '../../services/ButtonAttribution';
import { LeanplumTracking } from '../../services/LeanplumTracking';
import { Uxcam } from '../../services/Uxcam';
import { ForgotPassword } from './ForgotPassword';
import { LOGIN_TITLES, loginView } from './loginTitle';
import { LOGIN_CHECKS, missingFieldToast, SIGNUP_CHECKS } from './missingFieldToast';
import { userAddressText } from './userAddressText';
import { WebPageScreen } from './WebPageScreen';
import { LEGAL_PAGES } from './webPagePaths';

/** What the screen shows when a sign-in brought no usable account. */
export const LOGIN_FAILED_TOAST = 'Ooops, something went wrong... Please try again.';

type Loader = 'loginLoading' | 'signupLoading' | 'facebookLoading' | 'googleLoading';

interface LoginState extends Record<SignInField, string> {
  visibleForm: SignInForm;
  loginLoading: boolean;
  signupLoading: boolean;
  facebookLoading: boolean;
  googleLoading: boolean;
  googleLoginEnabled: boolean;
  forgotPassword: boolean;
  showTerms: boolean;
  showPrivacy: boolean;
}

/** What the host gave the screen, read once from its untyped route fields. */
export interface LoginHost {
  readonly visibleForm: SignInForm;
  /** false when the person closes the screen, true after a sign-in. */
  readonly onClose?: (ok: boolean) => void;
  /** Only the landing overlay gives it: go on with the account's address. */
  readonly checkUserAddress?: (address: string) => void;
  /** Opened at checkout: the address hand-off is never used. */
  readonly fromCart: boolean;
  /** Present when the screen is a pushed route. */
  readonly navigator?: NavigatorApi<Route>;
}

function isNavigator(value: unknown): value is NavigatorApi<Route> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as NavigatorApi<Route>).push === 'function' &&
    typeof (value as NavigatorApi<Route>).getCurrentRoutes === 'function'
  );
}

const callback = <T extends (...args: never[]) => void>(value: unknown): T | undefined =>
  typeof value === 'function' ? (value as T) : undefined;

export function loginHostOf(props: Partial<SceneProps>): LoginHost {
  return {
    visibleForm: props.visibleForm === 'signup' ? 'signup' : 'login',
    onClose: callback<(ok: boolean) => void>(props.onClose),
    checkUserAddress: callback<(address: string) => void>(props.checkUserAddress),
    fromCart: props.fromCart === true,
    navigator: isNavigator(props.navigator) ? props.navigator : undefined,
  };
}

const hasToken = (account: UserAccount | null | undefined): account is UserAccount =>
  typeof account?.access_token === 'string' && account.access_token !== '';

/** Whether a sign-up's completion held any account record (a token or a person). */
const holdsAccount = (account: UserAccount | null | undefined): boolean => hasToken(account) || hasPerson(account);

const logged =
  (label: string) =>
  (error: unknown): void =>
    Logger.log(label, error);

const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

export type LoginViewProps = Partial<SceneProps> & ConnectedProps<typeof connector>;

/**
 * Log-in and sign-up by e-mail, Facebook, Google or the device's saved
 * password, with the forgotten-password form and the legal pages. Pushed as
 * a route, or drawn inside the landing screen as an overlay (no navigator).
 *
 * Each button's request runs once at a time, and each completion reads its
 * own request's answer. However many sign-ins complete, the host is handed
 * the result once: a second `onClose(true)` would pop the pusher's screen.
 */
class LoginView extends Component<LoginViewProps, LoginState> {
  private mounted = false;
  /** The person closed the screen, or it went away: no hand-off any more. */
  private closed = false;
  private handedOff = false;
  private readonly running = new Set<Loader>();
  /** The label of the screen's events: the route it was opened from, or "Landing" in the overlay. */
  private readonly origin: AnalyticsText | undefined;
  private setupTask: PendingInteractionTask<void> | null = null;

  constructor(props: LoginViewProps) {
    super(props);
    const { navigator, visibleForm } = loginHostOf(props);
    this.origin = navigator ? NavigationHelper.getLastRouteId(navigator) : A.ANALYTICS_LABEL_LANDING;
    this.state = {
      email: '',
      password: '',
      first_name: '',
      last_name: '',
      visibleForm,
      loginLoading: false,
      signupLoading: false,
      facebookLoading: false,
      googleLoading: false,
      googleLoginEnabled: false,
      forgotPassword: false,
      showTerms: false,
      showPrivacy: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.host().navigator) this.track(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_VIEWED);
    this.trackSignupDrawn();
    this.setupTask = InteractionManager.runAfterInteractions(this.initGoogleLogin);
  }

  override componentDidUpdate(): void {
    this.trackSignupDrawn();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closed = true;
    this.setupTask?.cancel();
  }

  private host(): LoginHost {
    return loginHostOf(this.props);
  }

  private set(patch: Partial<LoginState>): void {
    if (this.mounted) this.setState(patch as LoginState);
  }

  private track(category: string, action: string, label: AnalyticsText | undefined = this.origin): void {
    AnalyticsHelper.pushEvent(category, action, label);
  }

  /** Every draw of the sign-up form counts as a view of it. */
  private trackSignupDrawn(): void {
    if (loginView(this.state) === 'signup') this.track(A.ANALYTICS_CATEGORY_SIGNUP, A.ANALYTICS_ACTION_SIGNUP_VIEWED);
  }

  /** A press of a button whose request still runs, or after the hand-off, sends nothing. */
  private busy(loader: Loader): boolean {
    return this.running.has(loader) || this.handedOff;
  }

  private begin(loader: Loader): void {
    this.running.add(loader);
    this.set({ [loader]: true });
  }

  private end(loader: Loader): void {
    this.running.delete(loader);
    this.set({ [loader]: false });
  }

  // --- set-up: Google and the saved password -------------------------------------------------

  private initGoogleLogin = (): void => {
    void setUpGoogleSignIn().then((enabled) => {
      if (enabled) this.set({ googleLoginEnabled: true });
    });
    void fetchSavedCredentials().then((fill) => {
      if (fill && this.mounted && !this.closed) this.fillSavedCredentials(fill);
    });
  };

  private fillSavedCredentials(fill: CredentialFill): void {
    const patch: Partial<LoginState> = { email: fill.email };
    if (fill.password !== undefined) patch.password = fill.password;
    if (fill.first_name !== undefined) patch.first_name = fill.first_name;
    if (fill.last_name !== undefined) patch.last_name = fill.last_name;
    const password = fill.password ?? this.state.password;
    const onLoginForm = loginView(this.state) === 'login';
    this.setState(patch as LoginState);
    // On the sign-up form, or while a log-in already runs, the fields are only filled.
    if (!onLoginForm || this.busy('loginLoading')) return;
    this.login({ email: fill.email, password });
    this.track(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_PRESSED_PELLORA, A.ANALYTICS_LABEL_SMARTLOCK);
  }

  // --- e-mail log-in and sign-up ---------------------------------------------------------------

  /** The e-mail log-in with the typed fields (or the saved ones). */
  login = (fields: { email: string; password: string } = this.state): void => {
    if (this.busy('loginLoading')) return;
    this.track(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_PRESSED_PELLORA);
    const missing = missingFieldToast(LOGIN_CHECKS, fields);
    if (missing) return Toast.show(missing);
    void this.runLogin(fields.email, fields.password);
  };

  private async runLogin(email: string, password: string): Promise<void> {
    this.begin('loginLoading');
    try {
      let account: UserAccount;
      try {
        account = await this.props.dispatch(loginAction({ username: email, password }));
      } catch (error) {
        const message = signInFailureMessage(error);
        if (message) Toast.show(message);
        return;
      }
      if (!hasToken(account)) return Toast.show(LOGIN_FAILED_TOAST);
      offerCredentials(email, password, () =>
        this.track(
          A.ANALYTICS_CATEGORY_BURGER_MENU,
          A.ANALYTICS_ACTION_LOGIN_SMARTLOCK_SAVED,
          A.ANALYTICS_LABEL_SMARTLOCK,
        ),
      );
      if (this.host().navigator) this.track(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_SUCCESSFUL);
      await this.afterLoginActions(account);
    } catch (error) {
      Logger.logError('Log-in', error);
    } finally {
      this.end('loginLoading');
    }
  }

  signUp = (): void => {
    if (this.busy('signupLoading')) return;
    this.track(A.ANALYTICS_CATEGORY_SIGNUP, A.ANALYTICS_ACTION_SIGNUP_PRESSED_PELLORA);
    const missing = missingFieldToast(SIGNUP_CHECKS, this.state);
    if (missing) return Toast.show(missing);
    const { first_name, last_name, email, password } = this.state;
    void this.runSignUp({ first_name, last_name, email, password });
  };

  private async runSignUp(fields: Record<SignInField, string>): Promise<void> {
    this.begin('signupLoading');
    let account: UserAccount;
    try {
      account = await this.props.dispatch(signupAction(fields));
    } catch (error) {
      const message = signInFailureMessage(error);
      if (message) Toast.show(message);
      this.end('signupLoading');
      return;
    }
    try {
      if (hasToken(account)) await this.completeSignUp(account, fields);
      else if (holdsAccount(account)) Toast.show(LOGIN_FAILED_TOAST);
    } catch (error) {
      Logger.logError('Sign-up', error);
    }
    this.end('signupLoading');
    this.props.dispatch(tafShare()).catch(logged('Share code failed after sign-up'));
  }

  /** Sign-up's own steps around the after-log-in steps. */
  private async completeSignUp(account: UserAccount, fields: Record<SignInField, string>): Promise<void> {
    const token = account.access_token as string;
    offerCredentials(fields.email, fields.password, () =>
      this.track(
        A.ANALYTICS_CATEGORY_BURGER_MENU,
        A.ANALYTICS_ACTION_SIGNUP_SMARTLOCK_SAVED,
        A.ANALYTICS_LABEL_SMARTLOCK,
      ),
    );
    this.props.dispatch(setUserInfoAction(account));
    void KeyValueStore.set(StorageKeys.USER_TOKEN, token);
    ApiConfig.setAuthToken(token);
    if (hasPerson(account))
      AnalyticsHelper.setDataLayerUserEmail(account.user.email ?? '', account.user.customer_id ?? '');
    await this.afterLoginActions(account);
    // The crash reporter was told in the after-log-in steps; these three are told again here.
    const email = account.user.email;
    if (email) {
      LeanplumTracking.setUserInfo(email, {});
      ButtonAttribution.setUserIdentifier(email);
      Uxcam.tagUsersName(email);
    }
  }

  /**
   * The shared after-log-in steps: the token, the user, the saved addresses,
   * and once they have loaded the hand-off, the data layer, the welcome and
   * the identity. A failed address request leaves the screen open, signed in.
   */
  private afterLoginActions(account: UserAccount): Promise<unknown> {
    return completeSignIn(this.props.dispatch, account, {
      waitForLocations: true,
      dataLayerUser: true,
      onLocationsLoaded: this.handOff,
      toast: welcomeText,
    });
  }

  /** Gives the host the account's address, or closes with success; once per screen. */
  private handOff = (account: UserAccount): void => {
    if (this.handedOff || this.closed) return;
    this.handedOff = true;
    const { checkUserAddress, fromCart } = this.host();
    const address = userAddressText(account);
    if (address !== null && checkUserAddress && !fromCart) checkUserAddress(address);
    else this.close(true);
  };

  private close(ok: boolean): void {
    const { onClose, navigator } = this.host();
    if (onClose) onClose(ok);
    else navigator?.pop();
  }

  // --- Facebook and Google ---------------------------------------------------------------------

  facebookLogin = (): void => {
    if (this.busy('facebookLoading')) return;
    if (this.state.visibleForm === 'signup') {
      this.track(A.ANALYTICS_CATEGORY_SIGNUP, A.ANALYTICS_ACTION_SIGNUP_PRESSED_FACEBOOK);
    } else {
      this.track(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_PRESSED_FACEBOOK);
    }
    this.begin('facebookLoading');
    void this.providerLogin('facebookLoading', facebookLoginParams);
  };

  googleLogin = (): void => {
    if (this.busy('googleLoading')) return;
    this.begin('googleLoading');
    void this.providerLogin('googleLoading', googleLoginParams);
  };

  /**
   * The provider's dialog, then the marketplace's log-in with its profile. A
   * cancelled or failed dialog shows nothing; a profile that could not be
   * read or has no e-mail sends nothing and says so.
   */
  private async providerLogin(loader: Loader, provider: () => Promise<ProviderSignIn>): Promise<void> {
    try {
      const outcome = await provider();
      if (outcome.kind === 'params') await this.socialLogin(outcome.params);
      else if (outcome.kind === 'noEmail' || (outcome.kind === 'failed' && outcome.stage === 'profile')) {
        Toast.show(LOGIN_FAILED_TOAST);
      }
    } catch (error) {
      Logger.logError('Provider log-in', error);
    } finally {
      this.end(loader);
    }
  }

  private async socialLogin(params: LoginParams): Promise<void> {
    let account: UserAccount;
    try {
      account = await this.props.dispatch(loginAction(params));
    } catch (error) {
      const message = error === null || error === undefined ? LOGIN_FAILED_TOAST : signInFailureMessage(error);
      if (message) Toast.show(message);
      return;
    }
    if (!hasToken(account)) return Toast.show(LOGIN_FAILED_TOAST);
    await this.afterLoginActions(account);
  }

  // --- views -----------------------------------------------------------------------------------

  private onFieldChange = (field: SignInField, text: string): void => {
    this.setState({ [field]: text } as Pick<LoginState, SignInField>);
  };

  showSignUp = (): void => this.setState({ visibleForm: 'signup' });
  showLogin = (): void => this.setState({ visibleForm: 'login' });
  private openForgotPassword = (): void => this.setState({ forgotPassword: true });
  private closeForgotPassword = (): void => this.set({ forgotPassword: false });

  private sendPasswordReset = (email: string): Promise<unknown> => this.props.dispatch(resetPasswordAction(email));

  private onHeaderPress = (): void => {
    if (this.state.forgotPassword) return this.closeForgotPassword();
    if (this.closed) return;
    this.closed = true;
    this.close(false);
  };

  /** A pushed screen opens the legal pages as routes; the overlay shows them in its own body. */
  private openLegalPage(page: 'terms' | 'privacy'): void {
    const navigator = this.host().navigator;
    if (navigator) navigator.push(page === 'terms' ? Routes.TermsOfUse : Routes.PrivacyPolicy);
    else this.setState({ showTerms: page === 'terms', showPrivacy: page === 'privacy' });
  }

  private renderForms(): ReactNode {
    const state = this.state;
    return (
      <DrawerGuestForms
        {...state}
        values={state}
        onChange={this.onFieldChange}
        onLogin={() => this.login()}
        onSignup={this.signUp}
        onFacebook={this.facebookLogin}
        onGoogle={this.googleLogin}
        onShowSignup={this.showSignUp}
        onShowLogin={this.showLogin}
        onForgotPassword={this.openForgotPassword}
      />
    );
  }

  private renderBody(view: ReturnType<typeof loginView>): ReactNode {
    if (view === 'terms' || view === 'privacy') {
      return <WebPageScreen {...LEGAL_PAGES[view]} onClose={this.onHeaderPress} hideHeader requiresAuth={false} />;
    }
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {view === 'forgotPassword' ? (
          <ForgotPassword onSendPress={this.sendPasswordReset} onClose={this.closeForgotPassword} />
        ) : (
          <>
            {this.renderForms()}
            <LegalFooter
              onTermsPress={() => this.openLegalPage('terms')}
              onPrivacyPress={() => this.openLegalPage('privacy')}
            />
          </>
        )}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const view = loginView(this.state);
    return (
      <View style={styles.screen} testID="login-screen">
        <ModalHeader title={LOGIN_TITLES[view]} onCloseXPress={this.onHeaderPress} styles={styles.header} />
        {this.renderBody(view)}
      </View>
    );
  }
}

/** The log-in and sign-up screen, bound to the store's dispatch. */
export const Login = connector(LoginView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  header: { elevation: 4 },
  body: { flex: 1 },
});
