export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** Where the on-screen keyboard stands, in the app window's coordinates; height 0 when the browser does not tell. */
export interface KeyboardMetrics {
  readonly screenX: number;
  readonly screenY: number;
  readonly width: number;
  readonly height: number;
}

export interface KeyboardEvent {
  readonly endCoordinates: KeyboardMetrics;
  readonly duration: number;
  readonly easing: 'keyboard';
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/** The visual viewport shrinks by at least this much when an on-screen keyboard covers the page. */
const KEYBOARD_MIN_HEIGHT = 120;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'email', 'password', 'search', 'tel', 'url', 'number']);

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardWillShow: new Set(),
  keyboardDidShow: new Set(),
  keyboardWillHide: new Set(),
  keyboardDidHide: new Set(),
};

let watching = false;
let visible = false;
let fieldFocused = false;
/** The keyboard went away while a field kept its focus (the user closed it). */
let closedWhileFocused = false;
let viewportKeyboard = 0;
let restingViewportHeight = 0;
let focusCheck: ReturnType<typeof setTimeout> | null = null;

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return TEXT_INPUT_TYPES.has(element.type.toLowerCase()) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

function focusedField(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return isTextField(active) ? (active as HTMLElement) : null;
}

function viewport(): VisualViewport | null {
  return typeof window !== 'undefined' && window.visualViewport ? window.visualViewport : null;
}

function metrics(): KeyboardMetrics {
  const vv = viewport();
  const width = vv?.width ?? (typeof window !== 'undefined' ? window.innerWidth : 0);
  const top = vv ? vv.offsetTop + vv.height : typeof window !== 'undefined' ? window.innerHeight : 0;
  return { screenX: 0, screenY: top, width, height: viewportKeyboard };
}

function emit(name: KeyboardEventName): void {
  const event: KeyboardEvent = { endCoordinates: metrics(), duration: 0, easing: 'keyboard' };
  for (const listener of [...listeners[name]]) {
    try {
      listener(event);
    } catch (error) {
      console.error('A keyboard listener failed', error);
    }
  }
}

function update(): void {
  const next = viewportKeyboard > 0 || (fieldFocused && !closedWhileFocused);
  if (next === visible) return;
  visible = next;
  if (next) {
    emit('keyboardWillShow');
    emit('keyboardDidShow');
  } else {
    emit('keyboardWillHide');
    emit('keyboardDidHide');
  }
}

function onFocusIn(event: FocusEvent): void {
  if (!isTextField(event.target instanceof Element ? event.target : null)) return;
  if (focusCheck !== null) clearTimeout(focusCheck);
  focusCheck = null;
  fieldFocused = true;
  closedWhileFocused = false;
  update();
}

function onFocusOut(): void {
  // Focus may be moving to the next field: decide once it has landed.
  if (focusCheck !== null) clearTimeout(focusCheck);
  focusCheck = setTimeout(() => {
    focusCheck = null;
    fieldFocused = focusedField() !== null;
    if (!fieldFocused) closedWhileFocused = false;
    update();
  }, 0);
}

/** The viewport's height at a zoom of 1, so that pinching in is not taken for a keyboard. */
function unzoomedHeight(vv: VisualViewport): number {
  const scale = Number.isFinite(vv.scale) && vv.scale > 0 ? vv.scale : 1;
  return vv.height * scale;
}

function onViewportResize(): void {
  const vv = viewport();
  if (!vv) return;
  const height = unzoomedHeight(vv);
  // Without a field in focus a smaller viewport is a smaller window, not a keyboard.
  if (viewportKeyboard === 0 && !fieldFocused) restingViewportHeight = height;
  restingViewportHeight = Math.max(restingViewportHeight, height);
  const covered = Math.round(restingViewportHeight - height);
  const wasOpen = viewportKeyboard > 0;
  viewportKeyboard = covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
  if (wasOpen && viewportKeyboard === 0 && fieldFocused) closedWhileFocused = true;
  update();
}

function startWatching(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  fieldFocused = focusedField() !== null;
  closedWhileFocused = false;
  const vv = viewport();
  restingViewportHeight = vv ? unzoomedHeight(vv) : 0;
  viewportKeyboard = 0;
  visible = fieldFocused;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  vv?.addEventListener('resize', onViewportResize);
}

function stopWatching(): void {
  if (!watching) return;
  watching = false;
  document.removeEventListener('focusin', onFocusIn, true);
  document.removeEventListener('focusout', onFocusOut, true);
  viewport()?.removeEventListener('resize', onViewportResize);
  if (focusCheck !== null) clearTimeout(focusCheck);
  focusCheck = null;
}

function listenerCount(): number {
  return Object.values(listeners).reduce((sum, set) => sum + set.size, 0);
}

/**
 * The on-screen keyboard. The web has no keyboard events, so this watches
 * what brings one up: a text field taking the focus, and the visual viewport
 * shrinking under a keyboard (which also tells when the user closes it while
 * the field keeps its focus).
 */
export const Keyboard = {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
    const set = listeners[name];
    if (!set) throw new Error(`Unknown keyboard event "${String(name)}"`);
    startWatching();
    set.add(listener);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        set.delete(listener);
        if (listenerCount() === 0) stopWatching();
      },
    };
  },

  removeAllListeners(name?: KeyboardEventName): void {
    if (name) listeners[name]?.clear();
    else for (const set of Object.values(listeners)) set.clear();
    if (listenerCount() === 0) stopWatching();
  },

  /** Closes the keyboard: the focused text field gives up its focus. */
  dismiss(): void {
    focusedField()?.blur();
  },

  isVisible(): boolean {
    return watching ? visible : focusedField() !== null;
  },

  /** Where the keyboard stands while it is shown. */
  metrics(): KeyboardMetrics | undefined {
    return Keyboard.isVisible() ? metrics() : undefined;
  },
};

export const keyboardTestSeam = {
  reset(): void {
    Keyboard.removeAllListeners();
    stopWatching();
    visible = false;
    fieldFocused = false;
    closedWhileFocused = false;
    viewportKeyboard = 0;
  },
};
