import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalHeader } from '../../components/ModalHeader';
import { Theme } from '../../components/Theme';
import { InteractionManager } from '../../platform/interactions/InteractionManager';
import { MapView, Marker, type Region } from '../../platform/map';
import type { NavigatorApi } from '../../platform/navigation';

/** The map stays covered this long after the opening transition, while its view settles. */
export const MAP_REVEAL_DELAY_MS = 300;
const SPAN = 0.004;

export interface FullscreenMapProps {
  title?: unknown;
  navigator: Pick<NavigatorApi<unknown>, 'pop'>;
  latitude?: unknown;
  longitude?: unknown;
}

interface State {
  loaded: boolean;
}

/** A coordinate from a route field: a finite number or a numeric text. */
function coordinate(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The region centred on the place, or null without two finite coordinates. */
export function regionOf(latitude: unknown, longitude: unknown): Region | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng, latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/**
 * One place on a full-screen map under a header with its title. A plain
 * panel covers the map until 300 ms after the opening transition; without a
 * usable coordinate the map stays covered and has no marker.
 */
class FullscreenMapView extends Component<FullscreenMapProps, State> {
  override state: State = { loaded: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private task: { cancel(): void } | null = null;

  override componentDidMount(): void {
    this.task = InteractionManager.runAfterInteractions(() => {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.setState({ loaded: true });
      }, MAP_REVEAL_DELAY_MS);
    });
  }

  override componentWillUnmount(): void {
    this.task?.cancel();
    if (this.timer !== null) clearTimeout(this.timer);
  }

  override render() {
    const title = typeof this.props.title === 'string' ? this.props.title : '';
    const region = regionOf(this.props.latitude, this.props.longitude);
    const covered = !this.state.loaded || region === null;
    return (
      <View style={styles.screen} testID="full-screen-map">
        <ModalHeader title={title} leftButtonIcon="close" onCloseXPress={() => this.props.navigator.pop()} />
        <View style={styles.body}>
          {region ? (
            <MapView style={styles.map} initialRegion={region} loadingEnabled accessibilityLabel={title || 'Map'}>
              <Marker coordinate={region} title={title} />
            </MapView>
          ) : null}
          {covered ? <View style={styles.cover} testID="map-cover" /> : null}
        </View>
      </View>
    );
  }
}

/** The route `FullscreenMap`. */
export function FullscreenMap(props: FullscreenMapProps) {
  return <FullscreenMapView {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  body: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Theme.backgroundColorPrimary },
});
