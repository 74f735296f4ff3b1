/**
 * Milliseconds on the monotonic clock that frame-by-frame animations measure
 * with: a change of the wall clock (or a date pinned by a test) neither
 * freezes nor jumps them.
 */
export function animationNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}
