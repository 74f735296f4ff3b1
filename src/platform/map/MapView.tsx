/*
 * Draws a region as plain views and places pins on it. The region settled from the props feeds
 * three things: the layout of streets and parks, the conversion of a tap into a coordinate, and a
 * context from which each marker works out its own position. Places travel as shares of the width
 * and height and become percentages in the styles, so the drawing follows the view's size without
 * measuring it. Only taps need the measured size, which the layout handler stores for them.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RNTIcon } from '../../components/RNTIcon';
import {
  isLatLng,
  isOnMap,
  normaliseRegion,
  parksOf,
  project,
  streetsOf,
  unproject,
  type LatLng,
  type Region,
} from './mapProjection';

/** What a tap on the map reports: the coordinate under the finger and its place in the view. */
export interface MapPressEvent {
  readonly nativeEvent: {
    readonly coordinate: LatLng;
    readonly position: { readonly x: number; readonly y: number };
  };
}

export interface MapViewProps {
  /** The region shown; follows every change. */
  readonly region?: Region;
  /** The region shown at first when `region` is not given. */
  readonly initialRegion?: Region;
  /**
   * Its presence decides how the map is built: with it the map is a pressable with the button
   * role, without it a plain view with the image role.
   */
  readonly onPress?: (event: MapPressEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Accepted for the map SDK's sake; the drawing has no tiles to load or cache. */
  readonly loadingEnabled?: boolean;
  readonly cacheEnabled?: boolean;
  /** Accepted; the drawing does not pan or zoom. */
  readonly scrollEnabled?: boolean;
  readonly zoomEnabled?: boolean;
  readonly children?: ReactNode;
}

export interface MarkerProps {
  readonly coordinate: LatLng;
  /** Shown in the label over the pin (for example the place's name). */
  readonly title?: string;
  /** Shown under the title (for example the address). */
  readonly description?: string;
  readonly pinColor?: string;
  readonly testID?: string;
}

/**
 * Used when no valid region is given. Its spans of 0.004 degrees hold four street steps of 0.001
 * each way.
 */
const FALLBACK_REGION: Region = { latitude: 0, longitude: 0, latitudeDelta: 0.004, longitudeDelta: 0.004 };
/**
 * A marker rendered outside a map reads this default and is placed against the fallback region.
 */
const RegionContext = createContext<Region>(FALLBACK_REGION);

const LAND = '#EFEBE3';
const STREET = '#FFFFFF';
const AVENUE = '#FBE7A7';
const PARK = '#CFE8C4';
const PIN = '#E5493A';

/**
 * Turns a share into a style percentage: 0.175 becomes "17.500%". Shares below 0 or above 1 pass
 * through, as parks crossing the edge need; the map's hidden overflow cuts them off.
 */
const percent = (share: number) => `${(share * 100).toFixed(3)}%` as `${number}%`;

/**
 * The map view: a local drawing of the region (a street grid bound to the
 * place, with parks) and its markers. Nothing is fetched; there are no tiles.
 */
function MapViewBase({ region, initialRegion, onPress, style, accessibilityLabel, testID, children }: MapViewProps) {
  // Held from the first render, so later changes to `initialRegion` have no effect.
  const [first] = useState(() => initialRegion);
  const given = region ?? first;
  // An invalid centre drops the whole region for the fallback, while bad spans alone are repaired
  // and the centre is kept. The memo compares by identity, so a region object built inline on each
  // render recomputes the grid each time.
  const shown = useMemo(() => (given && isLatLng(given) ? normaliseRegion(given) : FALLBACK_REGION), [given]);
  // A ref rather than state, because only the tap handler reads it and a new size needs no redraw.
  const size = useRef<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero width or height is stored as null so that the tap handler does not divide by it.
    size.current = width > 0 && height > 0 ? { width, height } : null;
  };

  const streets = useMemo(() => streetsOf(shown), [shown]);
  const parks = useMemo(() => parksOf(shown), [shown]);

  const handlePress = (event: GestureResponderEvent) => {
    if (!onPress) return;
    const x = event.nativeEvent.locationX ?? 0;
    const y = event.nativeEvent.locationY ?? 0;
    const box = size.current;
    // In a 200-wide view a tap at x 150 is share 0.75, which lies a quarter of the longitude span
    // east of the centre. Before a usable layout the coordinate is the region's centre, though
    // `position` still carries the raw touch values.
    const coordinate = box
      ? unproject(shown, { x: x / box.width, y: y / box.height })
      : unproject(shown, { x: 0.5, y: 0.5 });
    onPress({ nativeEvent: { coordinate, position: { x, y } } });
  };

  // Later siblings paint over earlier ones, so parks come first and the streets cover their edges.
  const drawing = (
    <>
      {parks.map((block) => (
        <View
          key={`p${block.left.toFixed(4)},${block.top.toFixed(4)}`}
          style={[
            styles.park,
            {
              left: percent(block.left),
              top: percent(block.top),
              width: percent(block.width),
              height: percent(block.height),
            },
          ]}
        />
      ))}
      {streets.vertical.map((street) => (
        <View
          key={`v${street.at.toFixed(4)}`}
          style={[street.avenue ? styles.avenueV : styles.streetV, { left: percent(street.at) }]}
        />
      ))}
      {streets.horizontal.map((street) => (
        <View
          key={`h${street.at.toFixed(4)}`}
          style={[street.avenue ? styles.avenueH : styles.streetH, { top: percent(street.at) }]}
        />
      ))}
    </>
  );

  const label = accessibilityLabel ?? 'Map';
  // The two branches have different root elements, so adding or removing `onPress` later remounts
  // the children and loses their state.
  return (
    <RegionContext.Provider value={shown}>
      {onPress ? (
        <Pressable
          style={[styles.map, style]}
          onLayout={onLayout}
          onPress={handlePress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {drawing}
          </View>
          {children}
        </Pressable>
      ) : (
        <View style={[styles.map, style]} onLayout={onLayout} role="img" aria-label={label} testID={testID}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {drawing}
          </View>
          {children}
        </View>
      )}
    </RegionContext.Provider>
  );
}

/** A pin at a coordinate, with its title and description in a label above it. */
export function Marker({ coordinate, title, description, pinColor = PIN, testID }: MarkerProps) {
  const region = useContext(RegionContext);
  if (!isLatLng(coordinate)) return null;
  const point = project(region, coordinate);
  // Edges count as on the map. With a span of 0.004, a marker 0.001 east of the centre lands at x
  // 0.75 and is drawn; one 0.003 east lands at 1.25 and is left out.
  if (!isOnMap(point)) return null;
  const hasLabel = Boolean(title || description);
  return (
    <View
      style={[styles.marker, { left: percent(point.x), top: percent(point.y) }]}
      pointerEvents="none"
      testID={testID ?? 'map-marker'}
      aria-label={[title, description].filter(Boolean).join(', ') || 'Marker'}
    >
      <View style={styles.markerInner}>
        {hasLabel ? (
          <View style={styles.callout}>
            {title ? (
              <Text style={styles.calloutTitle} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            {description ? (
              <Text style={styles.calloutText} numberOfLines={2}>
                {description}
              </Text>
            ) : null}
          </View>
        ) : null}
        <RNTIcon name="place" size={PIN_SIZE} color={pinColor} style={styles.pin} />
      </View>
    </View>
  );
}

type MapViewComponent = typeof MapViewBase & { Marker: typeof Marker };
/**
 * The cast claims `Marker` before it exists; the next line must attach it for `MapView.Marker` to
 * work.
 */
export const MapView = MapViewBase as MapViewComponent;
MapView.Marker = Marker;

/**
 * These constants must stay above the styles, which read them as the module loads. The marker
 * reads them only when it renders, so it can stand earlier.
 */
const PIN_SIZE = 40;
const LABEL_WIDTH = 180;

/**
 * Streets are pulled back by half their thickness, for example 7 wide with a margin of -3.5, so
 * their middle lies on the grid line. The label box does the same with half of its 180 width
 * around the anchor.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: LAND, position: 'relative' },
  park: { position: 'absolute', backgroundColor: PARK },
  streetV: { position: 'absolute', top: 0, bottom: 0, width: 3, marginLeft: -1.5, backgroundColor: STREET },
  avenueV: { position: 'absolute', top: 0, bottom: 0, width: 7, marginLeft: -3.5, backgroundColor: AVENUE },
  streetH: { position: 'absolute', left: 0, right: 0, height: 3, marginTop: -1.5, backgroundColor: STREET },
  avenueH: { position: 'absolute', left: 0, right: 0, height: 7, marginTop: -3.5, backgroundColor: AVENUE },
  // A zero-size anchor at the coordinate; the pin's tip stands on it.
  marker: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  markerInner: {
    position: 'absolute',
    bottom: 0,
    left: -LABEL_WIDTH / 2,
    width: LABEL_WIDTH,
    alignItems: 'center',
  },
  pin: { lineHeight: PIN_SIZE, height: PIN_SIZE, marginBottom: -4 },
  callout: {
    maxWidth: LABEL_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutTitle: { fontFamily: 'OpenSans-Semibold', fontSize: 12, color: '#333333', textAlign: 'center' },
  calloutText: { fontFamily: 'OpenSans-Regular', fontSize: 11, color: '#666666', textAlign: 'center' },
});
