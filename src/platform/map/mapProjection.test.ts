/*
 * Checks the conversion between coordinates and shares of the drawing, the repair and validation
 * of input, and the grid of streets and parks. Most cases start from one small region and vary a
 * single field.
 */
import { describe, expect, it } from 'vitest';
import { isLatLng, normaliseRegion, parksOf, project, streetsOf, unproject, type Region } from './mapProjection';

/**
 * A span of 0.004 makes 0.001 degrees both a quarter of the drawing and one street step.
 */
const REGION: Region = { latitude: 40.7411, longitude: -73.9897, latitudeDelta: 0.004, longitudeDelta: 0.004 };

describe('map projection', () => {
  it('puts the centre in the middle and north at the top', () => {
    expect(project(REGION, REGION)).toEqual({ x: 0.5, y: 0.5 });
    const north = project(REGION, { latitude: REGION.latitude + 0.001, longitude: REGION.longitude });
    const east = project(REGION, { latitude: REGION.latitude, longitude: REGION.longitude + 0.001 });
    // 0.5 - 0.001 / 0.004 gives 0.25: latitude grows upwards while y grows downwards.
    expect(north.y).toBeCloseTo(0.25);
    expect(east.x).toBeCloseTo(0.75);
  });

  it('reads back the coordinate under a place of the drawing', () => {
    // This place lies 0.0014 north and west of the centre, so both shares come to about 0.15.
    const place = { latitude: 40.7425, longitude: -73.9911 };
    const back = unproject(REGION, project(REGION, place));
    expect(back.latitude).toBeCloseTo(place.latitude, 9);
    expect(back.longitude).toBeCloseTo(place.longitude, 9);
  });

  it('repairs spans that are missing or not positive', () => {
    // Zero fails the positive test and NaN the finite one, so both take the default span.
    expect(normaliseRegion({ ...REGION, latitudeDelta: 0, longitudeDelta: Number.NaN })).toMatchObject({
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    });
  });

  it.each([
    [{ latitude: 40.7, longitude: -73.9 }, true],
    [{ latitude: 91, longitude: 0 }, false],
    [{ latitude: '40.7', longitude: -73.9 }, false],
    [{ latitude: Number.NaN, longitude: 0 }, false],
    [null, false],
  ])('tells a coordinate from %j: %s', (value, expected) => {
    expect(isLatLng(value)).toBe(expected);
  });
});

describe('street grid', () => {
  it('draws a street every block across the region, inside the drawing, with avenues among them', () => {
    const { vertical, horizontal } = streetsOf(REGION);
    for (const lines of [vertical, horizontal]) {
      expect(lines.length).toBeGreaterThanOrEqual(3);
      // Four steps fit the span, so four lines cross it, or five when lines fall on both edges.
      expect(lines.length).toBeLessThanOrEqual(5);
      for (const line of lines) expect(line.at).toBeGreaterThanOrEqual(0);
      for (const line of lines) expect(line.at).toBeLessThanOrEqual(1);
      const positions = lines.map((l) => l.at);
      // Horizontal shares are flipped to count from the top, so that list must be reversed to stay
      // ascending.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
    // Twenty steps are sure to include multiples of five, the avenues.
    const wide = streetsOf({ ...REGION, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    expect(wide.vertical.some((s) => s.avenue)).toBe(true);
  });

  it('keeps streets bound to the place: moving the map moves them the other way', () => {
    const moved = { ...REGION, longitude: REGION.longitude + 0.0002 };
    const before = streetsOf(REGION).vertical[0]!.at;
    const after = streetsOf(moved).vertical[0]!.at;
    // The first line stays at longitude -73.991 while the west edge moves 0.0002 east, so its
    // share drops from 0.175 to 0.125.
    expect(after).toBeCloseTo(before - 0.05, 6);
  });

  it('keeps a large region to a bounded number of streets and parks', () => {
    const city: Region = { ...REGION, latitudeDelta: 1, longitudeDelta: 1 };
    // A span of 1 widens the step to 1/60 degree: at most 60 gaps and 61 lines.
    expect(streetsOf(city).vertical.length).toBeLessThanOrEqual(61);
    expect(parksOf(city).length).toBeLessThan(61 * 61);
  });
});
