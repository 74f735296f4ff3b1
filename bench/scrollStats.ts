/** Frame gaps over 1/30 s (and a little) count as long: the scroll visibly stutters. */
const LONG_FRAME_MS = 1000 / 30 + 0.1;

const round = (value: number) => Math.round(value * 10) / 10;

/** The frame gaps of a scroll, summed up (ms, to a tenth). */
export interface ScrollStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  longFrames: number;
}

export function scrollStatsOf(gaps: readonly number[]): ScrollStats {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    meanMs: round(gaps.reduce((sum, gap) => sum + gap, 0) / Math.max(1, gaps.length)),
    p95Ms: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0),
    maxMs: round(sorted[sorted.length - 1] ?? 0),
    longFrames: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
  };
}
