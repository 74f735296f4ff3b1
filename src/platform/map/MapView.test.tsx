/*
 * Renders the map with a known region and checks where the pin lands, as percentages of the map's
 * width and height. The region's coordinate is its centre and its deltas are the full spans, so a
 * pin at the centre sits at 50% both ways. Other tests change the region after the first render,
 * or click the map and check the coordinate it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapView, type Region } from './index';

const REGION: Region = { latitude: 40.7411, longitude: -73.9897, latitudeDelta: 0.004, longitudeDelta: 0.004 };

/**
 * Reads the inline style, and throws unless exactly one marker is drawn, so each use also checks
 * the count.
 */
function markerPlace(): { left: string; top: string } {
  const marker = screen.getByTestId('map-marker');
  return { left: marker.style.left, top: marker.style.top };
}

describe('MapView', () => {
  it('draws the region with one pin at the coordinate, labelled with the name and address, and fetches nothing', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(
      <MapView region={REGION} style={{ height: 200 }}>
        <MapView.Marker
          coordinate={{ latitude: 40.7421, longitude: -73.9887 }}
          title="Joe's Pizza"
          description="7 Carmine St, New York"
        />
      </MapView>,
    );
    expect(screen.getByRole('img', { name: 'Map' })).toBeTruthy();
    // The pin lies 0.001 degrees north and east of the centre, a quarter of the 0.004 span: 50 +
    // 25 = 75% from the left and 50 - 25 = 25% from the top, as latitude grows upwards. The
    // strings must match exactly, so a rounding remainder in the percentage would fail here.
    expect(markerPlace()).toEqual({ left: '75%', top: '25%' });
    expect(screen.getByText("Joe's Pizza")).toBeTruthy();
    expect(screen.getByText('7 Carmine St, New York')).toBeTruthy();
    expect(container.querySelectorAll('img, iframe').length).toBe(0);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('follows a new region and leaves out a marker that falls outside it', () => {
    const marker = <MapView.Marker coordinate={{ latitude: 40.7411, longitude: -73.9897 }} />;
    const { rerender } = render(<MapView region={REGION}>{marker}</MapView>);
    expect(markerPlace()).toEqual({ left: '50%', top: '50%' });
    // The centre moves a quarter span east, so the fixed pin shifts from 50% to 25%.
    rerender(<MapView region={{ ...REGION, longitude: REGION.longitude + 0.001 }}>{marker}</MapView>);
    expect(markerPlace().left).toBe('25%');
    rerender(<MapView region={{ ...REGION, latitude: REGION.latitude + 1 }}>{marker}</MapView>);
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  it('keeps its first region when only an initial region is given', () => {
    const marker = <MapView.Marker coordinate={{ latitude: 40.7411, longitude: -73.9897 }} />;
    const { rerender } = render(<MapView initialRegion={REGION}>{marker}</MapView>);
    // Had the map followed this change, the pin would lie far outside the region and the lookup
    // below would throw.
    rerender(<MapView initialRegion={{ ...REGION, latitude: 0 }}>{marker}</MapView>);
    expect(markerPlace()).toEqual({ left: '50%', top: '50%' });
  });

  it('is a button when it takes taps, and reports a coordinate inside the region', () => {
    const onPress = vi.fn();
    render(
      <MapView region={REGION} onPress={onPress} accessibilityLabel="Map of Joe's Pizza">
        <MapView.Marker coordinate={REGION} />
      </MapView>,
    );
    fireEvent.click(screen.getByRole('button', { name: "Map of Joe's Pizza" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const { coordinate } = onPress.mock.calls[0]![0].nativeEvent;
    // Half a delta is the distance from the centre to an edge, so these bounds accept any point on
    // the map, edges included.
    expect(Math.abs(coordinate.latitude - REGION.latitude)).toBeLessThanOrEqual(REGION.latitudeDelta / 2);
    expect(Math.abs(coordinate.longitude - REGION.longitude)).toBeLessThanOrEqual(REGION.longitudeDelta / 2);
  });

  it('ignores a marker without a real coordinate', () => {
    render(
      <MapView region={REGION}>
        <MapView.Marker coordinate={{ latitude: Number.NaN, longitude: 0 }} />
      </MapView>,
    );
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});
