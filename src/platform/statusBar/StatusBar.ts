/**
 * The device's status bar. A browser has none of its own: its colour becomes
 * the page's theme colour (which a phone's browser paints its bar with), and
 * whether the app draws under it (translucent) is only recorded. Screens set
 * them as they would on the device; tests and the developer page read them.
 */

export interface StatusBarState {
  readonly backgroundColor: string;
  readonly translucent: boolean;
}

export interface StatusBarApi {
  setBackgroundColor(color: string, animated?: boolean): void;
  setTranslucent(translucent: boolean): void;
  current(): StatusBarState;
  /** Told of every change; for the developer page. */
  addListener(listener: (state: StatusBarState) => void): { remove(): void };
}

const INITIAL: StatusBarState = Object.freeze({ backgroundColor: '#000000', translucent: false });

let state: StatusBarState = INITIAL;
let listeners: Array<(state: StatusBarState) => void> = [];

/** A phone's browser colours its status bar from the page's theme colour: the web's own status bar setting. */
function showThemeColor(color: string): void {
  if (typeof document === 'undefined' || !document.head) return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

function update(next: Partial<StatusBarState>): void {
  const merged = Object.freeze({ ...state, ...next });
  if (merged.backgroundColor === state.backgroundColor && merged.translucent === state.translucent) return;
  state = merged;
  showThemeColor(state.backgroundColor);
  for (const listener of [...listeners]) listener(state);
}

export const StatusBar: StatusBarApi = {
  setBackgroundColor(color: string): void {
    if (typeof color !== 'string' || color.length === 0) return;
    update({ backgroundColor: color });
  },
  setTranslucent(translucent: boolean): void {
    update({ translucent: translucent === true });
  },
  current(): StatusBarState {
    return state;
  },
  addListener(listener) {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },
};

export const statusBarTestSeam = {
  reset(): void {
    state = INITIAL;
    listeners = [];
  },
};
