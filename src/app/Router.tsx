import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AppImages } from '../assets/images/appImages';
import { Theme } from '../components/Theme';
import type { OrderType } from '../core/app/appTypes';
import { setAddressAction, setOrderTimeAction, setOrderTypeAction } from '../core/app/appActions';
import { getAllCartAction } from '../core/cart/cartActions';
import { ApiConfig } from '../core/config/ApiConfig';
import { isFailedAction } from '../core/factory/actionMatchers';
import { getMostRecentLaundryOrderAction } from '../core/laundry/laundryActions';
import { getLocationsAction } from '../core/locations/locationActions';
import { TAF_SOURCE, getPrizesAction, tafGetBounty } from '../core/marketing/marketingActions';
import type { AppDispatch } from '../core/store/createAppStore';
import { Alert } from '../platform/alert/Alert';
import { Device } from '../platform/device';
import { PERMISSIONS, Permissions, RESULTS } from '../platform/position';
import { StatusBar } from '../platform/statusBar';
import { Toast } from '../platform/toast';
import { AnalyticsConstants as A } from '../services/AnalyticsConstants';
import { AnalyticsHelper } from '../services/AnalyticsHelper';
import type { DeepLinkInfo } from '../services/DeepLinkInfo';
import { KeyValueStore } from '../services/KeyValueStore';
import { Logger } from '../services/Logger';
import { StorageKeys } from '../services/StorageKeys';
import { TagManager } from '../services/TagManager';
import { Landing, logoSize } from './Landing';
import type { Route } from './Route';
import type { SceneProps } from './SceneProps';
import { accountSession } from './session/accountSession';
import { guestTokenSession } from './session/guestTokenSession';

/** How long the overlay waits after the tag manager before it goes on. */
export const START_DELAY_MS = 1000;
/** The location prompt follows the overlay's move by this much. */
export const PERMISSION_PROMPT_DELAY_MS = 800;
/** Start-up goes on as if nothing were stored when storage has not answered by then. */
export const STORAGE_READ_TIMEOUT_MS = 3000;
const LANDING_FADE_MS = 700;
const LOGO_TENSION = 20;

export const WELCOME_BACK_TOAST = 'Welcome Back!';
export { INVALID_TOKEN_MESSAGE, isRejectedToken } from './session/accountSession';
export const PERMISSION_TITLE = 'Let Pellora access your location';
export const PERMISSION_MESSAGE = 'This way we can show you the best local spots that deliver to you!';
const PERMISSION_ANSWERED = 'shown';
/** Longer address texts in a link are not addresses. */
const MAX_LINK_ADDRESS_LENGTH = 300;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** Where start-up goes on: the address (empty for the landing screen), the order type and time. */
export interface StartValues {
  address: string;
  orderType: OrderType;
  orderTime: string;
}

function linkText(params: DeepLinkInfo['params'] | undefined, key: string): string | null {
  if (!params || !Object.hasOwn(params, key)) return null;
  const value = params[key];
  return typeof value === 'string' ? value.trim() : null;
}

/** "ASAP" or a slot written as an ISO date and time that reads as a date. */
export function isOrderTimeText(text: string): boolean {
  return text === 'ASAP' || (ISO_TIME.test(text) && Number.isFinite(Date.parse(text)));
}

/**
 * The stored address, delivery, ASAP; an incoming link's `address`,
 * `orderType` and `orderTime` replace them, each only when it is a valid
 * value (links are untrusted).
 */
export function startValuesOf(
  storedAddress: string | null | undefined,
  link: DeepLinkInfo | null | undefined,
): StartValues {
  const values: StartValues = {
    address: typeof storedAddress === 'string' ? storedAddress : '',
    orderType: 'delivery',
    orderTime: 'ASAP',
  };
  const params = link?.params ?? null;
  const address = linkText(params, 'address');
  if (address && address.length <= MAX_LINK_ADDRESS_LENGTH) values.address = address;
  const orderType = linkText(params, 'orderType');
  if (orderType === 'delivery' || orderType === 'pickup') values.orderType = orderType;
  const orderTime = linkText(params, 'orderTime');
  if (orderTime && isOrderTimeText(orderTime)) values.orderTime = orderTime;
  return values;
}

export interface RouterOwnProps extends Partial<SceneProps> {
  /** Called once the overlay has faded out. */
  onClose?: () => void;
  /** The root's `navigate`, handed to the landing screen. */
  navigate?: (route: Route) => void;
  /** The last parsed incoming link. */
  deeplinkInfo?: DeepLinkInfo;
}

const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

export type RouterProps = RouterOwnProps & ConnectedProps<typeof connector>;

interface RouterState {
  renderLanding: boolean;
  gotPermissionLocation: boolean;
  closing: boolean;
}

type StoredValues = Readonly<Record<string, string | null>>;

/**
 * The start-up overlay, drawn over the navigator from the first frame: it
 * restores the session (the stored user token, else a guest token) and the
 * address, starts the tag manager, and then fades away to show the home
 * screen, or moves its logo up and fades the landing screen in when no
 * address is known. It asks once for the location permission.
 */
class RouterView extends Component<RouterProps, RouterState> {
  private readonly opacity = new Animated.Value(1);
  private readonly logoPosition = new Animated.Value(0);
  private readonly landingOpacity = new Animated.Value(0);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;
  private wentHome = false;
  /** Lets the requests held since the first frame go, once the stored token is read (or the root goes). */
  private releaseRequests: () => void = () => undefined;

  constructor(props: RouterProps) {
    super(props);
    this.state = { renderLanding: false, gotPermissionLocation: false, closing: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(Theme.transparent);
    guestTokenSession.holdRequestsUntil(
      new Promise<void>((resolve) => {
        this.releaseRequests = resolve;
      }),
    );
    this.readStored((values) => this.start(values));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.releaseRequests();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Reads the token (encrypted storage) and the address (the plain store)
   * apart, each with its own time-out, and goes on when both have answered:
   * a read that fails or does not answer counts as nothing stored, so an
   * unusable encrypted store still restores the address, signed out.
   */
  private readStored(then: (values: StoredValues) => void): void {
    const keys = [StorageKeys.USER_TOKEN, StorageKeys.USER_ADDRESS];
    const values: Record<string, string | null> = {};
    let left = keys.length;
    for (const key of keys) {
      this.readOne(key, (value) => {
        values[key] = value;
        left -= 1;
        if (left === 0) then(values);
      });
    }
  }

  private readOne(key: string, then: (value: string | null) => void): void {
    let answered = false;
    const finish = (value: string | null) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      this.timers.delete(timer);
      if (this.mounted) then(value);
    };
    const timer = setTimeout(() => finish(null), STORAGE_READ_TIMEOUT_MS);
    this.timers.add(timer);
    void KeyValueStore.get(key, finish).then(() => finish(null));
  }

  private start(values: StoredValues): void {
    const token = values[StorageKeys.USER_TOKEN];
    const start = startValuesOf(values[StorageKeys.USER_ADDRESS], this.props.deeplinkInfo);
    if (typeof token === 'string' && token !== '') {
      ApiConfig.setAuthToken(token);
      Toast.show(WELCOME_BACK_TOAST);
      this.makeLoggedInAPICalls(start.address);
    } else {
      this.fetchGuestToken();
    }
    this.releaseRequests();
    TagManager.init()
      .catch((error: unknown) => Logger.log('Tag manager failed to start', error))
      .finally(() => {
        if (!this.mounted) return;
        this.startApp(start.address, start.orderType, start.orderTime);
        const dispatch = this.props.dispatch;
        dispatch(tafGetBounty(TAF_SOURCE)).catch((error: unknown) => Logger.log('Referral bounty failed', error));
        dispatch(getPrizesAction()).catch((error: unknown) => Logger.log('Prizes failed', error));
      });
  }

  /** The guest token, tried again on failure; start-up does not wait for it. */
  private fetchGuestToken(): void {
    void guestTokenSession.start(this.props.dispatch);
  }

  /** The calls of a signed-in start, all at once. */
  private makeLoggedInAPICalls(address: string): void {
    const dispatch = this.props.dispatch;
    accountSession.read(dispatch);
    dispatch(getLocationsAction()).catch((error: unknown) => Logger.log('Locations failed', error));
    // The carts are read for an address; without one there is nothing to read yet.
    if (address !== '') {
      const carts = dispatch(getAllCartAction({ address }));
      if (!isFailedAction(carts)) carts.catch((error: unknown) => Logger.log('Carts failed', error));
    }
    dispatch(getMostRecentLaundryOrderAction()).catch((error: unknown) => Logger.log('Laundry order failed', error));
  }

  /** After 1000 ms: the home screen with a known address, else the landing screen. */
  startApp(address: string, orderType: OrderType, orderTime: string): void {
    this.later(START_DELAY_MS, () => {
      if (address !== '') this.goToAppHome(address, orderType, orderTime);
      else this.goToLanding();
    });
  }

  goToAppHome = (address: string, orderType: OrderType, orderTime: string): void => {
    if (this.wentHome) return;
    this.wentHome = true;
    const dispatch = this.props.dispatch;
    dispatch(setAddressAction(address));
    dispatch(setOrderTypeAction(orderType));
    dispatch(setOrderTimeAction(orderTime));
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_VERTICAL_LANDING,
      A.ANALYTICS_ACTION_VERTICAL_LANDING_VIEWED,
      A.ANALYTICS_LABEL_FOOD_HOME,
    );
    this.closeOverlay();
    this.later(PERMISSION_PROMPT_DELAY_MS, this.askForLocationPermission);
  };

  private closeOverlay(): void {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(Theme.statusBarTransparentColor);
    this.setState({ closing: true });
    Animated.spring(this.opacity, {
      toValue: 0,
      // The last hundredth of the fade is not seen; the home screen is usable sooner.
      restDisplacementThreshold: 0.01,
      restSpeedThreshold: 0.01,
      useNativeDriver: false,
    }).start(() => {
      if (this.mounted) this.props.onClose?.();
    });
  }

  goToLanding = (): void => {
    const { height: windowHeight } = Device.windowSize();
    const logoHeight = logoSize().height;
    const distance = windowHeight / 2 - logoHeight / 2 - 30;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_CATEGORY_LANDING,
      A.ANALYTICS_ACTION_LANDING_VIEWED,
      A.ANALYTICS_LABEL_LANDING,
    );
    Animated.spring(this.logoPosition, {
      toValue: -distance,
      tension: LOGO_TENSION,
      // The spring's tail under half a point is not seen; the landing screen comes sooner.
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 2,
      useNativeDriver: false,
    }).start(() => {
      if (!this.mounted) return;
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor(Theme.statusBarTransparentColor);
      this.setState({ renderLanding: true });
      Animated.timing(this.landingOpacity, { toValue: 1, duration: LANDING_FADE_MS, useNativeDriver: false }).start();
      this.later(PERMISSION_PROMPT_DELAY_MS, this.askForLocationPermission);
    });
  };

  /** Asks once per device: nothing when the prompt was answered before. */
  askForLocationPermission = (): void => {
    void KeyValueStore.get(StorageKeys.ASK_FOR_LOCATION_PERMISSION, (answered) => {
      if (answered !== null || !this.mounted) return;
      Alert.alert(
        PERMISSION_TITLE,
        PERMISSION_MESSAGE,
        [
          { text: 'Cancel', onPress: this.onPermissionCancel, style: 'cancel' },
          { text: 'OK', onPress: this.onPermissionOk },
        ],
        { cancelable: false },
      );
    });
  };

  private rememberAnswered(): void {
    void KeyValueStore.set(StorageKeys.ASK_FOR_LOCATION_PERMISSION, PERMISSION_ANSWERED);
  }

  private permissionEvent(label: string): void {
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_LANDING, A.ANALYTICS_ACTION_ASK_PERMISSION_VIEWED, label);
  }

  private onPermissionCancel = (): void => {
    this.rememberAnswered();
    this.permissionEvent(A.ANALYTICS_LABEL_ASK_PERMISSION_CANCELLED);
  };

  private onPermissionOk = (): void => {
    this.permissionEvent(A.ANALYTICS_LABEL_ASK_PERMISSION_APPROVED);
    void (async () => {
      try {
        if (await Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)) {
          this.rememberAnswered();
          return;
        }
        const answer = await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, {
          title: PERMISSION_TITLE,
          message: PERMISSION_MESSAGE,
        });
        this.rememberAnswered();
        if (answer === RESULTS.GRANTED) {
          if (this.mounted) this.setState({ gotPermissionLocation: true });
          this.permissionEvent(A.ANALYTICS_LABEL_ASK_PERMISSION_ALLOWED);
        } else {
          this.permissionEvent(A.ANALYTICS_LABEL_ASK_PERMISSION_DENIED);
        }
      } catch (error) {
        Logger.log('Location permission failed', error);
        this.rememberAnswered();
      }
    })();
  };

  private onAddressSet = (address: string): void => {
    this.goToAppHome(address, 'delivery', 'ASAP');
  };

  override render(): ReactNode {
    const logo = logoSize();
    return (
      <Animated.View
        style={[styles.overlay, { opacity: this.opacity }]}
        pointerEvents={this.state.closing ? 'none' : 'auto'}
        testID="startup-overlay"
      >
        <View style={styles.logoCentre}>
          <Animated.Image
            source={{ uri: AppImages.logo.uri }}
            style={{ width: logo.width, height: logo.height, transform: [{ translateY: this.logoPosition }] }}
            resizeMode="contain"
            accessibilityLabel="Pellora"
          />
        </View>
        {this.state.renderLanding ? (
          <Animated.View style={[styles.landing, { opacity: this.landingOpacity }]}>
            <Landing
              onAddressSet={this.onAddressSet}
              gotPermissionLocation={this.state.gotPermissionLocation}
              navigate={this.props.navigate}
            />
          </Animated.View>
        ) : null}
      </Animated.View>
    );
  }
}

/** The start-up overlay (route key `Router`). */
export const Router = connector(RouterView);

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Theme.backgroundColorSecondary },
  logoCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  landing: { ...StyleSheet.absoluteFill },
});
