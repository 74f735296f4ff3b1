/**
 * Outline geometry for the app's icon font. Icons are drawn on a 24-unit grid
 * with y growing downwards; strokes become closed outlines (stadiums and
 * annular sectors with round ends), so overlapping parts simply add up under
 * the non-zero fill rule. Curves are quadratic, as TrueType stores them.
 */

/** A point of an outline: on the curve, or the control point of a quadratic curve. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
  readonly on: boolean;
}

/** One closed outline; `hole` outlines cut out of the filled ones around them. */
export interface Contour {
  readonly points: readonly OutlinePoint[];
  readonly hole: boolean;
}

export type Shape = readonly Contour[];
export type Pt = readonly [number, number];

const DEFAULT_STROKE = 2;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const on = (x: number, y: number): OutlinePoint => ({ x, y, on: true });
const off = (x: number, y: number): OutlinePoint => ({ x, y, on: false });

/** The point at an angle (degrees; 0 is right, 90 is up) on a circle. */
function polar(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.cos(rad(angle)), cy - r * Math.sin(rad(angle))];
}

/** Quadratic points along an arc from a0 to a1 (either direction), at most 45° per curve. */
function arcPoints(cx: number, cy: number, r: number, a0: number, a1: number, withStart = true): OutlinePoint[] {
  const sweep = a1 - a0;
  const count = Math.max(1, Math.ceil(Math.abs(sweep) / 45));
  const step = sweep / count;
  const control = r / Math.cos(rad(step / 2));
  const points: OutlinePoint[] = withStart ? [on(...polar(cx, cy, r, a0))] : [];
  for (let i = 0; i < count; i += 1) {
    points.push(off(...polar(cx, cy, control, a0 + step * (i + 0.5))));
    points.push(on(...polar(cx, cy, r, a0 + step * (i + 1))));
  }
  return points;
}

function contour(points: OutlinePoint[], hole = false): Contour {
  return { points, hole };
}

/** A filled disc. */
export function disc(cx: number, cy: number, r: number): Shape {
  const points = arcPoints(cx, cy, r, 0, 360);
  points.pop(); // the last point repeats the first
  return [contour(points)];
}

/** A circle outline of stroke width w. */
export function ring(cx: number, cy: number, r: number, w = DEFAULT_STROKE): Shape {
  const outer = disc(cx, cy, r + w / 2)[0];
  const inner = disc(cx, cy, r - w / 2)[0];
  return [outer, contour([...inner.points], true)];
}

/** A straight stroke with round ends. */
export function line(from: Pt, to: Pt, w = DEFAULT_STROKE): Shape {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const h = w / 2;
  if (Math.hypot(x2 - x1, y2 - y1) < 1e-6) return disc(x1, y1, h);
  const angle = (Math.atan2(-(y2 - y1), x2 - x1) * 180) / Math.PI;
  const points: OutlinePoint[] = [
    ...arcPoints(x2, y2, h, angle + 90, angle - 90),
    ...arcPoints(x1, y1, h, angle - 90, angle - 270),
  ];
  return [contour(points)];
}

/** Strokes through the points in order (closed back to the first when `closed`). */
export function polyline(points: readonly Pt[], w = DEFAULT_STROKE, closed = false): Shape {
  const shapes: Contour[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) shapes.push(...line(points[i], points[i + 1], w));
  if (closed && points.length > 2) shapes.push(...line(points[points.length - 1], points[0], w));
  return shapes;
}

/** A stroked arc with round ends, from angle a0 to a1 (degrees; 90 is up). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w = DEFAULT_STROKE): Shape {
  const h = w / 2;
  const turn = a1 >= a0 ? 1 : -1;
  const [ex, ey] = polar(cx, cy, r, a1);
  const [sx, sy] = polar(cx, cy, r, a0);
  const points: OutlinePoint[] = [
    ...arcPoints(cx, cy, r + h, a0, a1),
    ...arcPoints(ex, ey, h, a1, a1 + 180 * turn, false),
    ...arcPoints(cx, cy, r - h, a1, a0, false),
    ...arcPoints(sx, sy, h, a0 + 180 * turn, a0 + 360 * turn, false),
  ];
  points.pop(); // back at the first point
  return [contour(points)];
}

/** A filled drop: a disc drawn out to a point straight above its centre. */
export function teardrop(cx: number, cy: number, r: number, tipY: number): Shape {
  const distance = cy - tipY;
  if (distance <= r) return disc(cx, cy, r);
  // The sides leave the circle where they touch it.
  const touch = (Math.acos(r / distance) * 180) / Math.PI;
  const right = 90 - touch;
  const left = 90 + touch;
  const points: OutlinePoint[] = [on(cx, tipY), ...arcPoints(cx, cy, r, right, left - 360)];
  return [contour(points)];
}

/** A filled polygon. */
export function polygon(points: readonly Pt[]): Shape {
  return [contour(points.map(([x, y]) => on(x, y)))];
}

/** A filled polygon cut out of the shapes under it. */
export function polygonHole(points: readonly Pt[]): Shape {
  return [
    contour(
      points.map(([x, y]) => on(x, y)),
      true,
    ),
  ];
}

/** A disc cut out of the shapes under it. */
export function discHole(cx: number, cy: number, r: number): Shape {
  return [contour([...disc(cx, cy, r)[0].points], true)];
}

function roundRectPoints(x0: number, y0: number, x1: number, y1: number, radius: number): OutlinePoint[] {
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  if (r === 0) return [on(x0, y0), on(x1, y0), on(x1, y1), on(x0, y1)];
  return [
    ...arcPoints(x1 - r, y0 + r, r, 90, 0),
    ...arcPoints(x1 - r, y1 - r, r, 0, -90),
    ...arcPoints(x0 + r, y1 - r, r, -90, -180),
    ...arcPoints(x0 + r, y0 + r, r, 180, 90),
  ];
}

/** A filled rectangle with rounded corners. */
export function roundRect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  return [contour(roundRectPoints(x0, y0, x1, y1, radius))];
}

/** The outline of a rounded rectangle, stroked with width w along its edges. */
export function frame(x0: number, y0: number, x1: number, y1: number, radius = 0, w = DEFAULT_STROKE): Shape {
  const h = w / 2;
  return [
    contour(roundRectPoints(x0 - h, y0 - h, x1 + h, y1 + h, radius + h)),
    contour(roundRectPoints(x0 + h, y0 + h, x1 - h, y1 - h, Math.max(0, radius - h)), true),
  ];
}

/** A filled star with `spikes` points, the first pointing up. */
export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): Shape {
  const points: Pt[] = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const angle = 90 - (i * 180) / spikes;
    points.push(polar(cx, cy, i % 2 === 0 ? outer : inner, angle));
  }
  return polygon(points);
}

/** The same outlines, cut out of the shapes under them. */
export function cutOut(shape: Shape): Shape {
  return shape.map((part) => ({ points: part.points, hole: !part.hole }));
}

/** Puts several shapes together into one glyph. */
export function glyph(...shapes: Shape[]): Shape {
  return shapes.flat();
}
