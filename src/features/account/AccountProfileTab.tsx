/*
 * Shows the customer's profile page and lets the customer switch SMS updates there. Once running
 * interactions have ended it reads the account, puts the pending contact change and the account
 * into the store, and then replaces its loader with the rows. Name, e-mail and phone come from
 * `state.userInfo.info`, credit and social picture from `state.user.data`, so both must be filled
 * before the page appears. The edit buttons push other screens, and the name, e-mail and phone
 * routes carry callbacks through which those screens refresh the same store fields. The SMS box
 * follows local state, set by the load and by successful changes.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { setPendingUpdatesAction, setUserInfoAction } from '../../core/app/appActions';
import type { PendingUpdates } from '../../core/app/appTypes';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { getUserAction, toggleSMSNotificationsAction } from '../../core/user/userActions';
import type { UserAccount } from '../../core/user/userModels';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { socialPictureUrl } from '../../app/drawer/BurgerMenuHeader';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { formatPhone } from './contactChangeKinds';
import { personOf } from './personOf';
import { readPendingUpdates } from './verificationCountdown';

export const PASSWORD_MASK = '**********';
export const SMS_TEXT = 'Send me order updates via text message (standard rates may apply)';
/**
 * Width and height of the picture. Half of it, 50, is the corner radius, which turns the square
 * into a circle.
 */
const PICTURE_SIZE = 100;
const CATEGORY = A.ANALYTICS_CATEGORY_BURGER_MENU;
const LABEL = A.ANALYTICS_LABEL_BURGER_MENU;

export interface AccountProfileTabProps {
  navigator: Pick<NavigatorApi<Route>, 'push'>;
  /** The page's icon in the account screen's tab bar. */
  tabLabel?: string;
}

const connector = connect(
  (state: RootState) => ({ account: state.user.data, info: state.userInfo.info }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = AccountProfileTabProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * Null until the first load succeeds; `toggleSms` ignores taps until then, as there is no known
   * value to invert.
   */
  sms_notify: boolean | null;
  ready: boolean;
  /**
   * Set once the social picture fails to load and not reset afterwards, so the fallback picture
   * stays for as long as this page lives.
   */
  pictureFailed: boolean;
}

/**
 * Turns null, undefined and other non-strings into '', so that a missing last name does not appear
 * as the word "null" or "undefined" in the name row.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The credit text when the account has a credit other than zero, else null. */
export function profileCreditText(account: UserAccount | null): string | null {
  const credit = account?.user_payments?.total_credit;
  if (credit === undefined || credit === null) return null;
  // Takes numeric strings as well as numbers: '12.50' becomes 12.5 and is shown, '0.00' becomes 0
  // and 'abc' becomes NaN, and those two end in null below.
  const amount = Number(credit);
  if (!Number.isFinite(amount) || amount === 0) return null;
  return `${CurrencyFormatter.getFormattedPrice(amount)} Credit`;
}

/**
 * The profile page of the account screen: picture, credit, the name, e-mail,
 * password and phone rows with their edit screens, and the SMS setting,
 * which the page changes itself. It reloads the account when it is created.
 */
class AccountProfileTabView extends Component<Props, State> {
  override state: State = { sms_notify: null, ready: false, pictureFailed: false };
  /**
   * Checked before `setState` in the promise callbacks, because a request can outlast the page.
   */
  private mounted = false;
  /**
   * Kept so that unmounting can cancel a load which is still waiting for interactions to end.
   */
  private startup: PendingInteractionTask<void> | null = null;
  /** An SMS change runs: a second tap would send the same value again. */
  private smsRequest = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Waiting for interactions keeps the request and its re-renders from competing with a running
    // screen transition.
    this.startup = InteractionManager.runAfterInteractions(() => this.loadUser());
  }

  override componentWillUnmount(): void {
    // A request already sent is not stopped: its store updates still run, and the cleared flag
    // just skips the local state change.
    this.mounted = false;
    this.startup?.cancel();
  }

  private loadUser(): void {
    const { dispatch } = this.props;
    dispatch(getUserAction()).then(
      (account) => {
        // Both dispatches come before `ready` is set, so the first render past the loader finds
        // the store filled. Optional chaining hands `readPendingUpdates` undefined when the answer
        // has no user.
        dispatch(setPendingUpdatesAction(readPendingUpdates(account.user?.pending_updates)));
        dispatch(setUserInfoAction(account));
        // Counts a view after a successful load, even if the page has closed meanwhile; a failed
        // load sends no event.
        AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_PROFILE_VIEWED, LABEL);
        // The strict comparison turns a null or missing setting into false, which ends the null
        // phase and lets `toggleSms` work.
        if (this.mounted) this.setState({ sms_notify: account.user?.sms_notify === true, ready: true });
      },
      // The page stays on its loader; the header leaves the screen.
      () => undefined,
    );
  }

  /** Reloads the account into what the screens show; the pending reload. */
  onSubmitSuccess = (): Promise<void> =>
    this.props.dispatch(getUserAction()).then((account) => {
      // Leaves the pending change in the store alone, unlike `loadUser`. A failed read rejects the
      // returned promise, so the caller has to handle that.
      this.props.dispatch(setUserInfoAction(account));
    });

  /**
   * Null is allowed and means that no change is pending; the change screens then offer the step
   * that requests a code.
   */
  refreshPendingChanges = (pending: PendingUpdates | null): void => {
    this.props.dispatch(setPendingUpdatesAction(pending));
  };

  /**
   * For a screen that already holds a fresh account: stores it without another request, where
   * `onSubmitSuccess` would fetch one.
   */
  setUserInfo = (account: UserAccount): void => {
    this.props.dispatch(setUserInfoAction(account));
  };

  /**
   * Spreads the route into a new object, so the shared `Routes` entry is not altered. The
   * callbacks are arrow fields and keep their `this` when the pushed screen calls them.
   */
  private contactRoute(route: Route): Route {
    return {
      ...route,
      refreshPendingChanges: this.refreshPendingChanges,
      onSubmitSuccess: this.onSubmitSuccess,
      setUserInfo: this.setUserInfo,
    };
  }

  private editName = (): void =>
    this.props.navigator.push({ ...Routes.UpdateName, onSubmitSuccess: this.onSubmitSuccess });
  private editEmail = (): void => this.props.navigator.push(this.contactRoute(Routes.UpdateEmail));
  private editPhone = (): void => this.props.navigator.push(this.contactRoute(Routes.UpdatePhone));
  /**
   * Pushes the route without callbacks: the password row shows a fixed mask, so this page has
   * nothing to refresh afterwards.
   */
  private editPassword = (): void => {
    AnalyticsHelper.pushEvent(CATEGORY, A.ANALYTICS_ACTION_CHANGE_PASSWORD_TAPPED, LABEL);
    this.props.navigator.push(Routes.UpdatePassword);
  };

  toggleSms = (): void => {
    if (this.smsRequest || this.state.sms_notify === null) return;
    // Fixed once per tap, so the request, the new state and the analytics event agree. From true,
    // `next` is false, and success sends the "tapped off" event.
    const next = !this.state.sms_notify;
    // A class field changes at once, whereas a state update may not be visible yet to a second tap
    // in quick succession.
    this.smsRequest = true;
    this.props.dispatch(toggleSMSNotificationsAction(next)).then(
      () => {
        this.smsRequest = false;
        if (this.mounted) this.setState({ sms_notify: next });
        AnalyticsHelper.pushEvent(
          CATEGORY,
          next ? A.ANALYTICS_ACTION_SMS_TAPPED_ON : A.ANALYTICS_ACTION_SMS_TAPPED_OFF,
          LABEL,
        );
      },
      // The box stays as it was, without a message.
      () => {
        // Must be cleared on failure too, or the box would ignore further taps until the page is
        // created anew.
        this.smsRequest = false;
      },
    );
  };

  /**
   * Draws a read-only field with an edit button. Without `editText` the button's accessibility
   * label is built from the row's label: 'Email' gives "Edit email". 'Change password ' keeps its
   * trailing space as a gap before the icon and is trimmed for the label.
   */
  private renderRow(
    label: string,
    value: string,
    onEdit: () => void,
    editText?: string,
    placeholder?: string,
  ): ReactNode {
    return (
      <View style={styles.row}>
        <TextInput
          style={styles.rowValue}
          value={value}
          editable={false}
          placeholder={placeholder}
          placeholderTextColor={Theme.placeholderTextColor}
          accessibilityLabel={label}
        />
        <Button
          style={styles.edit}
          onPress={onEdit}
          accessibilityLabel={editText ? editText.trim() : `Edit ${label.toLowerCase()}`}
        >
          <View style={styles.editFace}>
            {editText ? <Text style={styles.editText}>{editText}</Text> : null}
            <RNTIcon name="edit" size={20} color={Theme.fontColorBlue} />
          </View>
        </Button>
      </View>
    );
  }

  private renderPicture(): ReactNode {
    const social = this.state.pictureFailed ? null : socialPictureUrl(this.props.account);
    return (
      <Image
        source={{ uri: social ?? AppImages.accountPicture.uri }}
        style={styles.picture}
        accessibilityLabel="Profile picture"
        onError={() => {
          // Counts just a failed social picture. An error of the fallback would otherwise set the
          // flag too and block a social picture that reaches the store later.
          if (social) this.setState({ pictureFailed: true });
        }}
      />
    );
  }

  override render(): ReactNode {
    const { account, info } = this.props;
    const shown = personOf(info);
    // `ready` alone is not enough, since either store field may still be null. A filled store is
    // not enough either: a newly created page shows the loader until its own load succeeds.
    if (!this.state.ready || !account?.user || !info || !info.user) {
      return (
        <View style={styles.loading}>
          <Loader />
        </View>
      );
    }
    const credit = profileCreditText(account);
    const sms = this.state.sms_notify === true;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          {this.renderPicture()}
          {credit ? <Text style={styles.credit}>{credit}</Text> : null}
        </View>
        <View style={styles.card}>
          {this.renderRow('Name', `${text(shown.first_name)} ${text(shown.last_name)}`, this.editName)}
          {this.renderRow('Email', text(shown.email), this.editEmail)}
          {this.renderRow('Password', PASSWORD_MASK, this.editPassword, 'Change password ')}
          {this.renderRow('Phone', formatPhone(text(shown.phone)), this.editPhone, undefined, 'Phone Number')}
        </View>
        <Button style={styles.card} onPress={this.toggleSms} accessibilityLabel="SMS Notifications">
          <View style={styles.smsFace}>
            <Text style={styles.smsTitle}>SMS Notifications</Text>
            <View style={styles.smsRow} role="checkbox" aria-checked={sms} aria-label={SMS_TEXT}>
              <RNTIcon
                name={sms ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={sms ? Theme.promoColor : Theme.fontColorTertiary}
              />
              <Text style={styles.smsText}>{SMS_TEXT}</Text>
            </View>
          </View>
        </Button>
      </ScrollView>
    );
  }
}

/** The profile page, bound to the store. */
export const AccountProfileTab = connector(AccountProfileTabView);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  content: { padding: 16, paddingBottom: 32 },
  top: { alignItems: 'center', marginBottom: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  credit: { marginTop: 8, color: Theme.promoColor, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5 },
  card: {
    backgroundColor: Theme.backgroundColorWhite,
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.separatorColor,
  },
  rowValue: {
    flex: 1,
    height: 48,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  edit: { paddingVertical: 12, paddingLeft: 12 },
  editFace: { flexDirection: 'row', alignItems: 'center' },
  editText: { color: Theme.fontColorBlue, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6 },
  smsFace: { paddingVertical: 12 },
  smsTitle: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  smsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  smsText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
});
