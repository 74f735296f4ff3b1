/** A toast on screen or waiting for its turn. */
export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly duration: number;
}

type Listener = () => void;

const SHORT = 2000;
const LONG = 3500;
/** A toast takes this long to fade out before the next one shows. */
export const TOAST_FADE_MS = 250;
/** At most this many toasts wait behind the one on screen. */
const MAX_WAITING = 5;

let nextId = 1;
let current: ToastMessage | null = null;
let leaving = false;
const waiting: ToastMessage[] = [];
const shown: string[] = [];
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimer(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
}

function showNext(): void {
  clearTimer();
  leaving = false;
  current = waiting.shift() ?? null;
  notify();
  if (current) timer = setTimeout(startLeaving, current.duration);
}

function startLeaving(): void {
  clearTimer();
  leaving = true;
  notify();
  timer = setTimeout(showNext, TOAST_FADE_MS);
}

/**
 * Short messages at the foot of the window, as Android's toasts: one at a
 * time, each for its duration, the next after it. A host (ToastHost) that the
 * root draws shows them.
 */
export const Toast = {
  SHORT,
  LONG,

  /** Queues a message; an empty one, or one already shown or waiting, is not queued again. */
  show(message: string, duration: number = SHORT): void {
    const text = typeof message === 'string' ? message : String(message ?? '');
    if (text.trim() === '') return;
    shown.push(text);
    const alreadyThere =
      (current !== null && !leaving && current.message === text) || waiting.some((t) => t.message === text);
    if (alreadyThere || waiting.length >= MAX_WAITING) return;
    const ms = Number.isFinite(duration) && duration > 0 ? duration : SHORT;
    waiting.push({ id: nextId++, message: text, duration: ms });
    if (current === null) showNext();
  },

  /** Takes the toast on screen away now; the next one follows. */
  hide(): void {
    if (current !== null && !leaving) startLeaving();
  },

  /** The toast on screen, if any. */
  current(): ToastMessage | null {
    return current;
  },

  /** True while the toast on screen fades out. */
  isLeaving(): boolean {
    return leaving;
  },

  /** Calls the listener whenever the toast on screen changes. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Every message passed to `show` since the last reset, in order; for tests. */
  shownMessages(): readonly string[] {
    return [...shown];
  },

  /** Clears the screen, the queue and the record; for tests. */
  resetForTest(): void {
    clearTimer();
    current = null;
    leaving = false;
    waiting.length = 0;
    shown.length = 0;
    notify();
  },
};
