/** Android's default vibration length for a call without a pattern. */
const DEFAULT_DURATION_MS = 400;

type WebVibrate = (pattern: number | number[]) => boolean;

function webVibrate(): WebVibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return navigator.vibrate.bind(navigator);
}

/**
 * An Android pattern (pause, vibrate, pause, vibrate…) as the web's pattern,
 * which starts with a vibration: a leading pause becomes a zero-length
 * vibration before it; a leading zero pause is dropped.
 */
export function toWebPattern(pattern: readonly number[]): number[] {
  const clean = pattern.map((ms) => (Number.isFinite(ms) && ms > 0 ? Math.round(ms) : 0));
  if (clean.length === 0) return [];
  return clean[0] === 0 ? clean.slice(1) : [0, ...clean];
}

const sent: number[][] = [];
let repeatTimer: ReturnType<typeof setTimeout> | null = null;

function send(pattern: number[]): void {
  sent.push(pattern);
  webVibrate()?.(pattern);
}

function stopRepeat(): void {
  if (repeatTimer !== null) {
    clearTimeout(repeatTimer);
    repeatTimer = null;
  }
}

/** The vibration layer, with Android's call shapes. */
export const Vibration = {
  /**
   * Vibrates for a duration, or plays an Android pattern (it starts with a
   * pause); `repeat` plays the pattern again until `cancel`.
   */
  vibrate(pattern: number | readonly number[] = DEFAULT_DURATION_MS, repeat = false): void {
    stopRepeat();
    if (typeof pattern === 'number') {
      if (Number.isFinite(pattern) && pattern > 0) send([Math.round(pattern)]);
      return;
    }
    const web = toWebPattern(pattern);
    if (web.length === 0) return;
    send(web);
    const cycle = web.reduce((sum, ms) => sum + ms, 0);
    if (repeat && cycle > 0) {
      const again = () => {
        send(toWebPattern(pattern));
        repeatTimer = setTimeout(again, cycle);
      };
      repeatTimer = setTimeout(again, cycle);
    }
  },

  /** Stops a vibration and any repetition. */
  cancel(): void {
    stopRepeat();
    webVibrate()?.(0);
  },

  /** The web patterns sent so far, oldest first; for tests. */
  sentPatterns(): readonly (readonly number[])[] {
    return sent.map((p) => [...p]);
  },

  /** Forgets what was sent and stops any repetition; for tests. */
  resetForTest(): void {
    stopRepeat();
    sent.length = 0;
  },
};
