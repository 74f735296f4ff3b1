import { buildSettings } from '../../core/config/buildSettings';

/** The size of the app's window in density-independent pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Device facts that tests may pin; absent fields keep their live value. */
export interface DeviceFacts {
  apiLevel: number;
  width: number;
  height: number;
  pixelRatio: number;
}

/** The element the app is drawn in: a phone-width column on wide screens. */
const APP_COLUMN_ID = 'root';

let pinned: Partial<DeviceFacts> = {};
const sizeListeners = new Set<(size: WindowSize) => void>();
let stopWatching: (() => void) | null = null;

function liveWindowSize(): WindowSize {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const column = document.getElementById(APP_COLUMN_ID);
  if (column && column.clientWidth > 0) {
    return { width: column.clientWidth, height: column.clientHeight };
  }
  const page = document.documentElement;
  return { width: page.clientWidth, height: page.clientHeight };
}

function livePixelRatio(): number {
  if (typeof window === 'undefined') return 1;
  const ratio = window.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function notifySize(): void {
  const size = Device.windowSize();
  for (const listener of [...sizeListeners]) listener(size);
}

function startWatching(): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', notifySize);
  let observer: ResizeObserver | null = null;
  const column = document.getElementById(APP_COLUMN_ID);
  if (column && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(notifySize);
    observer.observe(column);
  }
  return () => {
    window.removeEventListener('resize', notifySize);
    observer?.disconnect();
  };
}

/**
 * What the app knows of the device it runs on. The web build stands in for an
 * Android phone: the API level is a build setting, and the window is the app's
 * column (#root), not the browser window.
 */
export const Device = {
  OS: 'android' as const,

  /** The Android API level the build reports (28 unless set). */
  apiLevel(): number {
    return pinned.apiLevel ?? buildSettings.androidApiLevel;
  },

  /** The app window's size, read at the moment of the call. */
  windowSize(): WindowSize {
    const live = pinned.width === undefined || pinned.height === undefined ? liveWindowSize() : null;
    return { width: pinned.width ?? live?.width ?? 0, height: pinned.height ?? live?.height ?? 0 };
  },

  /** The screen's density: device pixels per density-independent pixel. */
  pixelRatio(): number {
    return pinned.pixelRatio ?? livePixelRatio();
  },

  /** Calls the listener with the new size whenever the app window changes size. */
  onWindowSizeChange(listener: (size: WindowSize) => void): () => void {
    sizeListeners.add(listener);
    if (!stopWatching) stopWatching = startWatching();
    return () => {
      sizeListeners.delete(listener);
      if (sizeListeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
      }
    };
  },

  /** Test seam: pins some facts (merged over those pinned before). */
  setForTest(facts: Partial<DeviceFacts>): void {
    const sizeChanged = facts.width !== undefined || facts.height !== undefined;
    pinned = { ...pinned, ...facts };
    if (sizeChanged) notifySize();
  },

  /** Test seam: back to the live facts. */
  resetForTest(): void {
    pinned = {};
  },
};
