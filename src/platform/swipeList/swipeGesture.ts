/** How far a row may slide: `rightOpenValue` (≤ 0) opens leftwards, `leftOpenValue` (≥ 0) rightwards. */
export interface SwipeLimits {
  readonly leftOpenValue: number;
  readonly rightOpenValue: number;
  readonly disableLeftSwipe: boolean;
  readonly disableRightSwipe: boolean;
}

/** Movement in px before a touch counts as a swipe rather than a tap. */
export const SWIPE_SLOP = 10;
/** A release faster than this (px/ms) decides by its direction alone. */
export const FLING_VELOCITY = 0.3;

/** The offsets a row may rest at or be dragged to: [most negative, most positive]. */
export function offsetRange(limits: SwipeLimits): readonly [number, number] {
  const min = limits.disableLeftSwipe ? 0 : Math.min(0, limits.rightOpenValue);
  const max = limits.disableRightSwipe ? 0 : Math.max(0, limits.leftOpenValue);
  return [min, max];
}

export function clampOffset(offset: number, limits: SwipeLimits): number {
  const [min, max] = offsetRange(limits);
  return Math.min(max, Math.max(min, offset));
}

/**
 * Whether a move should become this row's swipe: mostly sideways, past the
 * slop, and towards a side the row can move to from where it stands.
 */
export function claimsSwipe(dx: number, dy: number, current: number, limits: SwipeLimits): boolean {
  if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  const [min, max] = offsetRange(limits);
  return dx < 0 ? current > min : current < max;
}

/**
 * Where a released row comes to rest: open on the side it was dragged to when
 * it went past `openPercent` of that side's distance (or was flung that way),
 * closed when it was dragged back past `closePercent` (or flung back).
 */
export function restingOffset(
  start: number,
  current: number,
  velocityX: number,
  limits: SwipeLimits,
  openPercent = 30,
  closePercent = 30,
): number {
  const [min, max] = offsetRange(limits);
  const offset = clampOffset(current, limits);
  if (offset === 0) return 0;
  const side = offset < 0 ? min : max;
  if (side === 0) return 0;
  const startedOpen = start !== 0 && Math.sign(start) === Math.sign(offset);
  const towardsOpen = velocityX !== 0 && Math.sign(velocityX) === Math.sign(side);
  if (Math.abs(velocityX) >= FLING_VELOCITY) return towardsOpen ? side : 0;
  const share = Math.abs(offset / side) * 100;
  if (startedOpen) return share < 100 - closePercent ? 0 : side;
  return share >= openPercent ? side : 0;
}
