/** A point on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The part of the map on screen: its centre and its spans in degrees. */
export interface Region extends LatLng {
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

/** A place on the drawing as shares of its width and height (0 top/left … 1 bottom/right). */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** A street of the drawing: a line across it at a share of its width or height. */
export interface Street {
  readonly at: number;
  /** Every fifth street is an avenue, drawn wider. */
  readonly avenue: boolean;
}

/** One city block between streets, at shares of the drawing, and whether it is a park. */
export interface Block {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Street spacing in degrees: about 110 m, a short city block. */
export const STREET_STEP = 0.001;
const MIN_DELTA = 0.0001;
const MAX_STREETS = 60;

export function isLatLng(value: unknown): value is LatLng {
  if (value === null || typeof value !== 'object') return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A usable region: the centre is a real place and the spans are positive. */
export function normaliseRegion(region: Region): Region {
  const delta = (value: number) => (Number.isFinite(value) && value > 0 ? Math.max(value, MIN_DELTA) : 0.004);
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: delta(region.latitudeDelta),
    longitudeDelta: delta(region.longitudeDelta),
  };
}

/** Where a coordinate falls on the drawing of a region (north at the top). */
export function project(region: Region, point: LatLng): MapPoint {
  const r = normaliseRegion(region);
  return {
    x: 0.5 + (point.longitude - r.longitude) / r.longitudeDelta,
    y: 0.5 - (point.latitude - r.latitude) / r.latitudeDelta,
  };
}

/** The coordinate under a place of the drawing. */
export function unproject(region: Region, point: MapPoint): LatLng {
  const r = normaliseRegion(region);
  return {
    latitude: r.latitude + (0.5 - point.y) * r.latitudeDelta,
    longitude: r.longitude + (point.x - 0.5) * r.longitudeDelta,
  };
}

export function isOnMap(point: MapPoint): boolean {
  return point.x >= 0 && point.x <= 1 && point.y >= 0 && point.y <= 1;
}

/** The grid spacing for a region: city blocks, or wider when the region is large. */
function stepOf(r: Region): number {
  return Math.max(STREET_STEP, r.longitudeDelta / MAX_STREETS, r.latitudeDelta / MAX_STREETS);
}

/** Lines of a fixed grid on the earth that cross a span, so the picture follows the place. */
function gridLines(centre: number, delta: number, step: number, flip: boolean): Street[] {
  const from = centre - delta / 2;
  const first = Math.ceil(from / step);
  const lines: Street[] = [];
  for (let i = first; i * step <= from + delta; i += 1) {
    const share = (i * step - from) / delta;
    lines.push({ at: flip ? 1 - share : share, avenue: i % 5 === 0 });
  }
  return flip ? lines.reverse() : lines;
}

/** North–south streets (by share of the width) and east–west streets (by share of the height). */
export function streetsOf(region: Region): { readonly vertical: Street[]; readonly horizontal: Street[] } {
  const r = normaliseRegion(region);
  const step = stepOf(r);
  return {
    vertical: gridLines(r.longitude, r.longitudeDelta, step, false),
    horizontal: gridLines(r.latitude, r.latitudeDelta, step, true),
  };
}

/** A fixed, place-bound choice of blocks drawn as parks (about one in eleven). */
function isPark(column: number, row: number): boolean {
  const hash = Math.imul(column ^ Math.imul(row, 0x27d4eb2d), 0x165667b1) >>> 0;
  return hash % 11 === 0;
}

/** The blocks between the streets of a region that are parks. */
export function parksOf(region: Region): Block[] {
  const r = normaliseRegion(region);
  const step = stepOf(r);
  const west = r.longitude - r.longitudeDelta / 2;
  const north = r.latitude + r.latitudeDelta / 2;
  const parks: Block[] = [];
  for (let column = Math.floor(west / step); column * step < west + r.longitudeDelta; column += 1) {
    for (let row = Math.floor((north - r.latitudeDelta) / step); row * step < north; row += 1) {
      if (!isPark(column, row)) continue;
      const left = (column * step - west) / r.longitudeDelta;
      const top = (north - (row + 1) * step) / r.latitudeDelta;
      parks.push({ left, top, width: step / r.longitudeDelta, height: step / r.latitudeDelta });
    }
  }
  return parks;
}
