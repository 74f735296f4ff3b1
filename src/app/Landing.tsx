/*
 * Draws the first-run address screen and turns a picked, located or typed address into a delayed
 * call of `onAddressSet`. Text from the field and from the current position is kept in the
 * `searchString` ref, which the button and the keyboard's submit read once their delay has passed;
 * a picked suggestion bypasses the ref and goes straight to `goOnWith`. Both ways run through
 * `later`, whose pending timers are cleared on unmount. The log-in layer is mounted on demand,
 * fades with its own animated value, and sends the address it reports down the same delayed path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppImages } from '../assets/images/appImages';
import { Button } from '../components/Button';
import {
  GooglePlacesAutocomplete,
  NEAR_PREFIX,
  type CurrentLocationResult,
  type PlacePrediction,
} from '../components/GooglePlacesAutocomplete';
import { LayoutUtils } from '../components/LayoutUtils';
import { Theme } from '../components/Theme';
import type { RootState } from '../core/store/sliceRegistry';
import { Alert } from '../platform/alert/Alert';
import { Device } from '../platform/device';
import { InteractionManager } from '../platform/interactions';
import { POSITION_UNAVAILABLE } from '../platform/position';
import { Toast } from '../platform/toast';
import { AnalyticsConstants as A } from '../services/AnalyticsConstants';
import { AnalyticsHelper } from '../services/AnalyticsHelper';
import type { Route } from './Route';
import type { SceneProps } from './SceneProps';
import { FeatureScreens } from './featureScreens';

export interface LandingProps extends Partial<SceneProps> {
  /** The chosen address: the overlay goes on to the home screen with it. */
  onAddressSet?: (address: string) => void;
  /** The location permission asked at launch was granted. */
  gotPermissionLocation?: boolean;
  /** The root's `navigate`. */
  navigate?: (route: Route) => void;
}

/**
 * Kept at module level so the default has one identity across renders; an inline default would
 * rebuild the callbacks that depend on `onAddressSet` on each render.
 */
const noAddressHandler = (_address: string) => undefined;

/** How long after a choice the app goes on (the keyboard closes first). */
export const GO_ON_DELAY_MS = 300;
const LOGIN_FADE_MS = 700;
const FOCUSED_FIELD_MARGIN = 10;

export const EMPTY_ADDRESS_TOAST = 'You need to enter your address';
export const LOCATION_PROBLEM_TOAST = 'There was a problem with obtaining your location: ';

/** The logo is 60 % of the window width, held to 100..400, and 0.3 times as high as wide. */
export function logoSize(): { width: number; height: number } {
  // A 375 wide window gives a logo 225 wide and 67.5 high; at 800 the 480 is held to 400, so the
  // height is 120.
  const width = LayoutUtils.setWidth(60, 400, 100);
  return { width, height: width * 0.3 };
}

/**
 * The null test is needed because `typeof null` is also 'object'. An empty object counts as no
 * info, so such a user is treated as signed out.
 */
const hasInfo = (info: unknown): boolean =>
  typeof info === 'object' && info !== null && Object.keys(info as object).length > 0;

/** The typed address as it goes on: the first "Near: " that the position puts in front is dropped. */
export function addressFromText(text: string): string {
  return text.includes('Near:') ? text.replace(NEAR_PREFIX, '') : text;
}

/**
 * The first-run address entry over the food picture: the logo, the address
 * field, the button that goes on with the typed address, and for a
 * signed-out user the way into the log-in screen.
 */
export function Landing({
  onAddressSet = noAddressHandler,
  gotPermissionLocation: permissionFromOverlay = false,
  navigate,
}: LandingProps) {
  // The selector returns a plain boolean, so changes inside the user info redraw this screen only
  // when the signed-in state flips.
  const signedIn = useSelector((state: RootState) => hasInfo(state.userInfo.info));
  // Measured once on mount: a window 800 high gives 400 - 110 - 44 = 246. The blur handler springs
  // back to this same value, so it must not change between renders.
  const [startMargin] = useState(() => 0.5 * Device.windowSize().height - 110 - 44);
  // The animated values sit in state with a lazy initialiser, so the same object serves the style
  // and the running animation in each render.
  const [fieldMarginTop] = useState(() => new Animated.Value(startMargin));
  const [loginOpacity] = useState(() => new Animated.Value(0));
  // Separate from the opacity, because the layer has to stay mounted while it fades out.
  const [loginShown, setLoginShown] = useState(false);
  // Once the overlay's permission came, the field's own flag stays set.
  const [gotPermissionLocation, setGotPermissionLocation] = useState(permissionFromOverlay);
  // Sets state during render; the second condition is what stops this from looping. The flag moves
  // one way only: a prop that turns false again does not clear it.
  if (permissionFromOverlay && !gotPermissionLocation) setGotPermissionLocation(true);
  // A ref and not state: typing causes no redraw here, and a delayed task sees the newest text.
  const searchString = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const logo = logoSize();

  useEffect(() => {
    // The set is filled and emptied but never replaced, so the object taken here is still the one
    // `later` uses when the cleanup runs.
    const pending = timers.current;
    const task = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_LANDING,
        A.ANALYTICS_ACTION_LANDING_VIEWED,
        A.ANALYTICS_LABEL_LANDING,
      ),
    );
    // Leaving early cancels the view event if it has not been sent yet, and drops waiting go-ons
    // so `onAddressSet` is not called for a screen that is gone.
    return () => {
      task.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((task: () => void) => {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds just the timers that have yet to fire.
      timers.current.delete(timer);
      task();
    }, GO_ON_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const goOnWith = useCallback((address: string) => later(() => onAddressSet(address)), [later, onAddressSet]);

  const goOnWithTypedText = useCallback(() => {
    // The text is read when the delay ends, not at the press, so a change that arrives within
    // those 300 ms still counts. An empty text ends in a toast and `onAddressSet` is not called.
    later(() => {
      const text = searchString.current;
      if (text === '') {
        Toast.show(EMPTY_ADDRESS_TOAST);
        return;
      }
      onAddressSet(addressFromText(text));
    });
  }, [later, onAddressSet]);

  // Animates a margin, which is a layout property the native driver does not support.
  const spring = (toValue: number) => Animated.spring(fieldMarginTop, { toValue, useNativeDriver: false }).start();

  // A found position is only remembered, as if it had been typed; the user still has to press the
  // button to go on. Location services being off gets an alert that must be answered, other errors
  // a toast with the error appended.
  const onGetCurrentLocation = (result: CurrentLocationResult) => {
    if ('location' in result) {
      searchString.current = result.location;
      return;
    }
    if (result.error === POSITION_UNAVAILABLE) {
      Alert.alert(
        'It looks like your location services are turned off.',
        'Please turn on location services in\nSettings > Privacy > Location Services',
        [{ text: 'OK' }],
        { cancelable: false },
      );
      return;
    }
    Toast.show(`${LOCATION_PROBLEM_TOAST}${result.error}`);
  };

  // Mounts the layer at its current opacity first, then fades it in.
  const showLogin = () => {
    setLoginShown(true);
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_LOGIN, A.ANALYTICS_ACTION_LOGIN_VIEWED, A.ANALYTICS_LABEL_LANDING);
    Animated.timing(loginOpacity, { toValue: 1, duration: LOGIN_FADE_MS, useNativeDriver: false }).start();
  };

  const closeLogin = () => {
    // The layer is unmounted from the animation's callback; hiding it right away would cut the
    // fade off.
    Animated.timing(loginOpacity, { toValue: 0, duration: LOGIN_FADE_MS, useNativeDriver: false }).start(() =>
      setLoginShown(false),
    );
  };

  // The capitalised local name lets JSX treat the looked-up screen as a component.
  const LoginScreen = FeatureScreens.Login;

  return (
    <View style={styles.window}>
      <Image source={{ uri: AppImages.landingBackground.uri }} style={styles.background} resizeMode="cover" />
      <View style={styles.dim} />
      <View style={[styles.logoBox, { height: logo.height }]}>
        <Image
          source={{ uri: AppImages.logo.uri }}
          style={{ width: logo.width, height: logo.height }}
          resizeMode="contain"
          accessibilityLabel="Pellora"
        />
      </View>
      <Animated.View style={[styles.fieldBox, { marginTop: fieldMarginTop }]}>
        <GooglePlacesAutocomplete
          placeholder="Tap or enter address"
          gotPermissionLocation={gotPermissionLocation}
          onTextChanged={(text) => {
            searchString.current = text;
          }}
          onPress={(row: PlacePrediction) => goOnWith(row.description ?? '')}
          onGetCurrentLocation={onGetCurrentLocation}
          textInputProps={{
            // Focus lifts the field to a margin of 10, which leaves more room below it; blur lets
            // it fall back to the starting margin.
            onFocus: () => spring(FOCUSED_FIELD_MARGIN),
            onBlur: () => spring(startMargin),
            onSubmitEditing: goOnWithTypedText,
          }}
        />
      </Animated.View>
      <Button style={styles.cta} onPress={goOnWithTypedText}>
        <Text style={styles.ctaText}>BROWSE THE NEIGHBORHOOD</Text>
      </Button>
      {signedIn ? null : (
        <View style={styles.loginEntry}>
          <Text style={styles.loginPrompt}>Already have an account?</Text>
          <Pressable onPress={showLogin} role="button" hitSlop={8}>
            <Text style={styles.loginLink}>LOG IN HERE</Text>
          </Pressable>
        </View>
      )}
      {loginShown ? (
        <Animated.View style={[styles.loginLayer, { opacity: loginOpacity }]} pointerEvents="box-none">
          <LoginScreen
            onClose={closeLogin}
            checkUserAddress={(address: string) => goOnWith(address)}
            navigate={navigate}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  logoBox: { marginTop: 30, alignItems: 'center' },
  fieldBox: { marginHorizontal: 30, backgroundColor: Theme.backgroundColorWhite, zIndex: 2 },
  cta: {
    marginHorizontal: 30,
    marginTop: 12,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
  loginEntry: { marginTop: 24, alignItems: 'center' },
  loginPrompt: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6 },
  loginLink: {
    marginTop: 6,
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
  },
  // Above the address field, which is raised over the rest for its suggestions.
  loginLayer: { ...StyleSheet.absoluteFill, top: 0, zIndex: 3 },
});
