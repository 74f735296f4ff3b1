/*
 * Shows an address input whose text comes either from the user or from the device position. Typed
 * text goes through `onChangeText` to `requestPredictions` and comes back as rows; a position goes
 * through `handleGeo`, `getLocation` and `onPosition`, which picks a saved address or asks the web
 * service for one. Both paths end in `setText`, which stores the text in state and tells the
 * caller. They share one list of running requests, and callbacks that arrive after unmounting must
 * not touch state, so they look at `mounted` first.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '../core/config/AppConstants';
import { AppImages } from '../assets/images/appImages';
import { Alert } from '../platform/alert/Alert';
import { Geolocation, PERMISSIONS, Permissions, RESULTS, type DevicePosition } from '../platform/position';
import { Toast } from '../platform/toast';
import { RNTIcon } from './RNTIcon';
import { Theme } from './Theme';
import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_GEOCODE_PATH,
  PlacesWebService,
  type PlacesQuery,
  type PlacesRequest,
} from './placesWebService';

/** A prediction of the places service; the row shows its description. */
export interface PlacePrediction {
  description?: string;
  formatted_address?: string;
  name?: string;
  place_id?: string;
  readonly [field: string]: unknown;
}

/** A saved address as the saved-addresses slice holds it. */
export interface SavedLocationLike {
  /**
   * Coordinates may come as numbers or as text, so they go through `degrees` before any arithmetic
   * is done on them.
   */
  latitude?: string | number | null;
  longitude?: string | number | null;
  street?: string | null;
  zip_code?: string | null;
  readonly [field: string]: unknown;
}

/** The saved-addresses slice (`data.locations`). */
export interface UserLocationsLike {
  data?: { locations?: readonly SavedLocationLike[] | null } | null;
  readonly [field: string]: unknown;
}

/** The end of a position lookup: the "Near: " text, or the position error. */
export type CurrentLocationResult = { location: string } | { error: string };

/** Handlers the caller hands the text input; the rest goes to the input as it comes. */
export interface PlacesTextInputProps extends Omit<TextInputProps, 'value' | 'defaultValue'> {
  /**
   * Called for typed text only, after `onTextChanged`; a chosen row, a cleared field or a position
   * text reaches the caller through `onTextChanged` alone.
   */
  onChangeText?: (text: string) => void;
}

/**
 * Each entry is placed after the component's own style in the style array, so the caller's values
 * win where both set the same property.
 */
export interface GooglePlacesAutocompleteStyles {
  container?: StyleProp<ViewStyle>;
  textInputContainer?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  gps?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  description?: StyleProp<TextStyle>;
  separator?: StyleProp<ViewStyle>;
  listView?: StyleProp<ViewStyle>;
}

export interface GooglePlacesAutocompleteProps {
  placeholder?: string;
  /** A chosen prediction, passed twice (row and details are the same object). */
  onPress?: (row: PlacePrediction, details: PlacePrediction) => void;
  /**
   * Gets the "Near: " text after it has gone into the field, or the error of the position lookup.
   * A refused permission does not come through here; it ends in an alert.
   */
  onGetCurrentLocation?: (result: CurrentLocationResult) => void;
  /** Told every new text of the field. */
  onTextChanged: (text: string) => void;
  /**
   * Read once, in the constructor. A later change of this prop does not alter the text, which from
   * then on lives in state.
   */
  getDefaultValue?: () => string;
  userLocations?: UserLocationsLike | null;
  /**
   * A change from false to true starts a position lookup. Being true from the first render starts
   * none, because only updates are compared.
   */
  gotPermissionLocation?: boolean;
  textInputProps?: PlacesTextInputProps;
  styles?: GooglePlacesAutocompleteStyles;
  /** The shortest text sent for predictions. */
  minLength?: number;
  /** Milliseconds each web request may take. */
  timeout?: number;
  /**
   * Replaces the console warning that is otherwise given when a prediction or geocoding request
   * runs out of time.
   */
  onTimeout?: () => void;
  /** The fixed parameters of the prediction request. */
  query?: PlacesQuery;
  autoFocus?: boolean;
}

interface GooglePlacesAutocompleteState {
  /**
   * The single source of what the input shows; the input is controlled by it.
   */
  text: string;
  dataSource: PlacePrediction[];
  /**
   * Whether the list may show. The list also needs a text that is neither empty nor a position
   * text, see `renderList`.
   */
  listViewDisplayed: boolean;
}

/**
 * `renderList` looks for "Near:" in the text to hide the list, so a new wording here has to be
 * carried over there.
 */
export const NEAR_PREFIX = 'Near: ';
/**
 * Used for the list height, the row style and the footer, so the visible rows fit the list
 * exactly.
 */
const ROW_HEIGHT = 50;
const MAX_VISIBLE_ROWS = 5;
/** Saved addresses closer than this, in degrees of latitude and of longitude, count as the position. */
const NEARBY_DEGREES = 0.001;
/**
 * With this radius one degree of latitude is about 111.19 km, so 0.001 degree is about 111 m.
 */
const EARTH_RADIUS_KM = 6371;
const REFUSED_ALERT_DELAY_MS = 100;

export const LOCATION_FAILED_TOAST = "Ooops! We couldn't get your location. Please try again...";

const noop = () => undefined;

/** The event a text input handler of the caller receives. */
type FocusEventOf<K extends 'onFocus' | 'onSubmitEditing'> = Parameters<NonNullable<TextInputProps[K]>>[0];

/**
 * Cancelling the mouse-down default stops the browser from moving the focus out of the input
 * before the press on a row completes.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function defaultTimeoutWarning(): void {
  console.warn('google places autocomplete: request timeout');
}

/** The text a prediction row shows. */
export function rowDescription(row: PlacePrediction): string {
  // `??` skips only null and undefined, so an empty description is kept and does not fall through
  // to the formatted address. The index signature lets odd data in, hence the check for a string
  // on the next line.
  const text = row.description ?? row.formatted_address ?? row.name;
  return typeof text === 'string' ? text : '';
}

/**
 * Turns a stored coordinate into a finite number, or null when there is none: "40.7" gives 40.7,
 * "40.7N" gives null.
 */
function degrees(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text has to be caught here, because `Number('')` is 0 and would pass as a real position
  // on the equator or the prime meridian.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The great-circle distance in km between two positions given in degrees. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine term, from 0 for equal points to 1 for opposite ones. From (0, 0) to (1, 0),
  // `dLat` is about 0.01745 and `a` about 0.0000762, which gives about 111.19 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * The saved address nearest the position among those within 0.001 degree of
 * it in both latitude and longitude; on equal distances the earlier one.
 */
export function chooseBestUserLocation(
  locations: readonly SavedLocationLike[] | null | undefined,
  latitude: number,
  longitude: number,
): SavedLocationLike | null {
  // The slice may not have been filled yet; without a list there is no match and the caller goes
  // on to geocoding.
  if (!Array.isArray(locations)) return null;
  let best: SavedLocationLike | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const location of locations) {
    if (!location || typeof location !== 'object') continue;
    const lat = degrees(location.latitude);
    const lng = degrees(location.longitude);
    if (lat === null || lng === null) continue;
    // Both differences must be under the limit. For a position of 40.7000, -74.0000 an address at
    // 40.7004, -74.0005 stays in, while one at 40.7012, -74.0000 is out on latitude alone. Written
    // as a negated test, it also drops the address when a difference is NaN.
    if (!(Math.abs(lat - latitude) < NEARBY_DEGREES && Math.abs(lng - longitude) < NEARBY_DEGREES)) continue;
    const distance = haversineKm(latitude, longitude, lat, lng);
    // The strict comparison keeps the earlier address on a tie.
    if (best === null || distance < bestDistance) {
      best = location;
      bestDistance = distance;
    }
  }
  return best;
}

interface AddressComponent {
  types?: unknown;
  short_name?: unknown;
}

/** The address text of a reverse-geocoding result: "12 Main St, 10001", else its formatted address. */
export function geocodedAddress(result: { address_components?: unknown; formatted_address?: unknown }): string {
  const found: Record<string, string> = {};
  const components = Array.isArray(result.address_components) ? (result.address_components as AddressComponent[]) : [];
  for (const component of components) {
    if (!component || !Array.isArray(component.types) || typeof component.short_name !== 'string') continue;
    // Only the first type of a component decides what it is, and the first component of a kind
    // wins over later ones of the same kind.
    const kind = component.types[0];
    if ((kind === 'street_number' || kind === 'route' || kind === 'postal_code') && !(kind in found)) {
      found[kind] = component.short_name;
    }
  }
  // All three parts are needed. With a street number and a route but no postal code, the formatted
  // address is used instead of a partial text.
  if (found.street_number !== undefined && found.route !== undefined && found.postal_code !== undefined) {
    return `${found.street_number} ${found.route}, ${found.postal_code}`;
  }
  return typeof result.formatted_address === 'string' ? result.formatted_address : '';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The address field: a one-line input with a position button on its left and
 * a clear button on its right. Typed text is sent to the places service for
 * predictions, listed under the field; choosing one hands it to the caller.
 * The position button turns the device position into a "Near: " text: the
 * nearest saved address within 0.001 degree, else the geocoded street
 * address. At most one web request is in flight: each new one aborts the
 * others, so only the latest answer counts.
 */
export class GooglePlacesAutocomplete extends Component<GooglePlacesAutocompleteProps, GooglePlacesAutocompleteState> {
  static displayName = 'GooglePlacesAutocomplete';

  /**
   * React puts these in for props that are undefined, but not for null. The `??` fallbacks further
   * down also satisfy the optional types.
   */
  static defaultProps = {
    placeholder: 'Street Address, City, State',
    onPress: noop,
    onGetCurrentLocation: noop,
    getDefaultValue: () => '',
    gotPermissionLocation: false,
    textInputProps: {},
    styles: {},
    minLength: 2,
    timeout: 20000,
    onTimeout: defaultTimeoutWarning,
    autoFocus: false,
  };

  private readonly input = createRef<TextInput>();
  /** The last predictions received. */
  private results: PlacePrediction[] = [];
  /**
   * Requests sent and not yet answered, timed out or aborted. `send` adds to it, and
   * `abortRequests` empties it.
   */
  private requests: PlacesRequest[] = [];
  /**
   * Kept outside state because nothing is drawn from it and a second press must see the new value
   * at once.
   */
  private _gettingLocation = false;
  /**
   * Checked by callbacks that can come after unmounting, before they set state or call the caller.
   */
  private mounted = false;
  /**
   * Pending timers of `later`, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: GooglePlacesAutocompleteProps) {
    super(props);
    const initial = props.getDefaultValue?.();
    this.state = { text: typeof initial === 'string' ? initial : '', dataSource: [], listViewDisplayed: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: GooglePlacesAutocompleteProps): void {
    // Reacts to the change only, not to the value. Without the look at the previous props, each
    // redraw with the permission granted would start another lookup.
    if (!previous.gotPermissionLocation && this.props.gotPermissionLocation) this.handleGeo();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.abortRequests();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Gives the text input focus. */
  triggerFocus = (): void => {
    this.input.current?.focus();
  };

  /** Takes the focus away from the text input. */
  triggerBlur = (): void => {
    this.input.current?.blur();
  };

  // --- requests ----------------------------------------------------------------

  private abortRequests(): void {
    // The list is replaced before the aborts run, so the loop works on an array that no later
    // request is added to.
    const inFlight = this.requests;
    this.requests = [];
    for (const request of inFlight) request.abort();
  }

  /**
   * Starts one web request and keeps it in `requests` until it ends. It does not abort earlier
   * ones itself: callers must run `abortRequests` first, as `onChangeText` and
   * `_doReverseGeocoding` do.
   */
  private send(path: string, query: PlacesQuery, onAnswer: (body: Record<string, unknown>) => void): void {
    let request: PlacesRequest | null = null;
    const done = () => {
      // Removes by identity, so the end of one request leaves the entry of a newer one in place.
      this.requests = this.requests.filter((r) => r !== request);
    };
    request = PlacesWebService.get(path, query, this.props.timeout ?? 20000, {
      onAnswer: (body) => {
        done();
        // The request is already off the list here, even when its answer is dropped because the
        // component is gone or the body is not an object.
        if (this.mounted && isRecord(body)) onAnswer(body);
      },
      onTimeout: () => {
        done();
        (this.props.onTimeout ?? defaultTimeoutWarning)();
      },
    });
    this.requests.push(request);
  }

  private requestPredictions(text: string): void {
    // A query from the caller replaces this default as a whole, key and language included; the two
    // are not merged.
    const query = this.props.query ?? {
      key: AppConstants.GOOGLE_MAPS_API_KEY,
      language: 'en',
      types: 'geocode',
    };
    // `input` comes after the spread, so the typed text wins over an `input` in the caller's
    // query.
    this.send(PLACES_AUTOCOMPLETE_PATH, { ...query, input: text }, (body) => {
      // An answer without a predictions array leaves the rows as they were. The error message is
      // looked at separately, so an answer may carry both.
      if (Array.isArray(body.predictions)) {
        const predictions = body.predictions.filter(isRecord) as PlacePrediction[];
        this.results = predictions;
        this.setState({ dataSource: predictions });
      }
      if (typeof body.error_message === 'string') {
        console.warn(`google places autocomplete: ${body.error_message}`);
      }
    });
  }

  /**
   * The shared way to change the text, so that state and caller cannot drift apart. It sends no
   * request, which is why a chosen row or a position text does not start a new search.
   */
  private setText(text: string): void {
    this.setState({ text });
    this.props.onTextChanged(text);
  }

  // --- typing, choosing, clearing ------------------------------------------------

  private onChangeText = (text: string): void => {
    // Must come before the new request is sent, or it would abort that one too. It also stops a
    // running geocoding request, so a late "Near: " text cannot overwrite what the user types.
    this.abortRequests();
    // With the default of 2, "5" empties the list without a request and "51" sends one.
    if (text.length >= (this.props.minLength ?? 2)) {
      this.requestPredictions(text);
    } else {
      this.results = [];
      this.setState({ dataSource: [] });
    }
    this.setText(text);
    // Opens the list again after an earlier choice closed it.
    this.setState({ listViewDisplayed: true });
    this.props.textInputProps?.onChangeText?.(text);
  };

  /**
   * Tells the caller twice, in this order: the new text through `onTextChanged`, then the row
   * through `onPress`. The rows stay in state, so focusing the field again can show them once
   * more.
   */
  private onPressRow(row: PlacePrediction): void {
    this.setText(rowDescription(row));
    this.triggerBlur();
    this.setState({ listViewDisplayed: false });
    this.props.onPress?.(row, row);
  }

  private onFocus = (event: FocusEventOf<'onFocus'>): void => {
    this.setState({ listViewDisplayed: true });
    this.props.textInputProps?.onFocus?.(event);
  };

  private onSubmitEditing = (event: FocusEventOf<'onSubmitEditing'>): void => {
    this.props.textInputProps?.onSubmitEditing?.(event);
  };

  private onClear = (): void => {
    // Without this an answer still under way would fill the list again after the clearing.
    this.abortRequests();
    this.results = [];
    this.setState({ dataSource: [] });
    this.setText('');
  };

  // --- the position ----------------------------------------------------------------

  /** Asks for the location permission when needed, then looks the position up. */
  handleGeo = (): void => {
    void (async () => {
      try {
        if (await Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)) {
          this.getLocation();
          return;
        }
        const answer = await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, {
          title: 'Permission Required',
          message: 'We need you to allow access to your location to find your current address',
        });
        // The permission dialog can stay open for long, and the screen may have gone by the time
        // it is answered.
        if (!this.mounted) return;
        if (answer === RESULTS.GRANTED) {
          this.getLocation();
          return;
        }
        // Goes through `later` so that unmounting within the 100 ms cancels the alert.
        this.later(REFUSED_ALERT_DELAY_MS, () =>
          Alert.alert(
            "It looks like we can't access your location",
            'Please turn on location services in\nSettings > Apps > Pellora > Permissions',
            [{ text: 'OK' }],
            { cancelable: false },
          ),
        );
      } catch {
        if (this.mounted) Toast.show(LOCATION_FAILED_TOAST);
      }
    })();
  };

  /** Looks the device position up; nothing while a lookup runs. */
  getLocation = (): void => {
    if (this._gettingLocation) return;
    this._gettingLocation = true;
    Geolocation.getCurrentPosition(
      (position) => {
        // Cleared before the mount check and on the error path as well; a flag left set would
        // block every later lookup of this instance.
        this._gettingLocation = false;
        if (this.mounted) this.onPosition(position);
      },
      (error) => {
        this._gettingLocation = false;
        if (this.mounted) this.props.onGetCurrentLocation?.({ error });
      },
    );
  };

  private onPosition({ coords }: DevicePosition): void {
    // Saved addresses are tried first, and a match avoids the web request.
    const best = chooseBestUserLocation(this.props.userLocations?.data?.locations, coords.latitude, coords.longitude);
    if (best) {
      // A street of "12 Main St" and a zip code of "10001" give "Near: 12 Main St, 10001", the
      // same shape a geocoded address has. Null parts become empty text rather than the word
      // "null".
      const location = `${NEAR_PREFIX}${best.street ?? ''}, ${best.zip_code ?? ''}`;
      this.setText(location);
      this.props.onGetCurrentLocation?.({ location });
      return;
    }
    this._doReverseGeocoding(coords.latitude, coords.longitude);
  }

  private _doReverseGeocoding(latitude: number, longitude: number): void {
    this.abortRequests();
    this.send(PLACES_GEOCODE_PATH, { latlng: `${latitude},${longitude}` }, (body) => {
      const results = Array.isArray(body.results) ? body.results : [];
      const first: unknown = results[0];
      // Without a usable first result the text stays as it is and the caller is told nothing.
      if (!isRecord(first)) return;
      const location = `${NEAR_PREFIX}${geocodedAddress(first)}`;
      this.setText(location);
      this.props.onGetCurrentLocation?.({ location });
    });
  }

  /**
   * A `setTimeout` bound to the life of the component: the timer takes itself off the set when it
   * fires, and unmounting clears those still waiting.
   */
  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) task();
    }, ms);
    this.timers.add(timer);
  }

  // --- drawing ------------------------------------------------------------------------

  private renderList(): ReactNode {
    const { text, dataSource, listViewDisplayed } = this.state;
    // The text check is needed because a position text is set without closing the list, and old
    // predictions do not belong to it.
    if (!listViewDisplayed || text === '' || text.includes('Near:')) return null;
    const custom = this.props.styles ?? {};
    // Two predictions give a list 100 high; eight give 250, and the rest is reached by scrolling.
    // None give 0, leaving just the footer.
    const visibleRows = Math.min(dataSource.length, MAX_VISIBLE_ROWS);
    return (
      // A press on a row keeps the focus in the field, as a tap on a row does
      // while the keyboard is up, so the field does not move under the press.
      <View onMouseDown={keepFocus}>
        <ScrollView
          style={[styles.listView, { height: ROW_HEIGHT * visibleRows }, custom.listView]}
          keyboardShouldPersistTaps="always"
          role="list"
          aria-label="Address suggestions"
        >
          {dataSource.map((row, index) => (
            <Pressable
              key={row.place_id ?? `${index}-${rowDescription(row)}`}
              onPress={() => this.onPressRow(row)}
              role="listitem"
              aria-label={rowDescription(row)}
            >
              <View style={[styles.row, custom.row]}>
                <Text style={[styles.description, custom.description]} numberOfLines={1}>
                  {rowDescription(row)}
                </Text>
              </View>
              <View style={[styles.separator, custom.separator]} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          {dataSource.length > 0 ? (
            <Image
              source={{ uri: AppImages.placesAttribution.uri }}
              style={styles.attribution}
              accessibilityLabel="powered by Google"
            />
          ) : null}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { placeholder, autoFocus, textInputProps = {} } = this.props;
    const custom = this.props.styles ?? {};
    // These three handlers are called from the component's own ones, so they are taken out of what
    // is spread onto the input. Input props written after the spread override the caller's, while
    // those before it, such as `autoCorrect`, are defaults the caller can change.
    const { onChangeText: _onChangeText, onFocus: _onFocus, onSubmitEditing: _onSubmit, ...inputRest } = textInputProps;
    return (
      <View style={[styles.container, custom.container]}>
        <View style={[styles.textInputContainer, custom.textInputContainer]}>
          <Pressable
            style={[styles.gps, custom.gps]}
            onPress={this.handleGeo}
            role="button"
            aria-label="Use my location"
            hitSlop={8}
          >
            <RNTIcon name="my-location" size={22} color={Theme.iconFieldColor} />
          </Pressable>
          <TextInput
            ref={this.input}
            placeholderTextColor={Theme.placeholderTextColor}
            autoCorrect={false}
            returnKeyType="search"
            {...inputRest}
            style={[styles.textInput, custom.textInput, inputRest.style]}
            value={this.state.text}
            placeholder={placeholder}
            autoFocus={autoFocus}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            onSubmitEditing={this.onSubmitEditing}
            onEndEditing={this.triggerBlur}
            aria-label={inputRest['aria-label'] ?? placeholder}
          />
          {this.state.text !== '' ? (
            <Pressable style={styles.clear} onPress={this.onClear} role="button" aria-label="Clear address" hitSlop={8}>
              <RNTIcon name="close" size={20} color={Theme.iconFieldColor} />
            </Pressable>
          ) : null}
        </View>
        {this.renderList()}
      </View>
    );
  }
}

/**
 * A row and its separator add up to exactly `ROW_HEIGHT`, because the row gives up the hairline
 * the separator takes. The list height in `renderList` relies on that sum.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Theme.backgroundColorWhite },
  textInputContainer: { flexDirection: 'row', alignItems: 'center', height: 44 },
  textInput: {
    flex: 1,
    height: 44,
    paddingHorizontal: 4,
    fontSize: Theme.fontSizeH6,
    fontFamily: Theme.fontFamilyNormal,
    color: Theme.fontColorPrimary,
  },
  gps: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  listView: { backgroundColor: Theme.backgroundColorWhite },
  row: { height: ROW_HEIGHT - StyleSheet.hairlineWidth, justifyContent: 'center', paddingHorizontal: 12 },
  description: { fontSize: Theme.fontSizeH6, fontFamily: Theme.fontFamilyNormal, color: Theme.fontColorPrimary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.separatorColor },
  footer: { height: ROW_HEIGHT, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  attribution: { width: 144, height: 18 },
});
