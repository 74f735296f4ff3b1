/**
 * The device's back button, on the web: the browser's back button and the
 * Escape key. Handlers run newest first; the first that answers true has
 * consumed the press and the others are not asked. A press that nobody
 * consumes is left to the browser: back then leaves the app's page, as back
 * on the app's last screen leaves the app.
 *
 * The browser's back button is caught with one extra history entry (the
 * guard) on top of the page's own: pressing back removes it and fires
 * `popstate`; when the press is consumed the guard is put back. The page's
 * address does not change.
 */

/** Answers true when it has consumed the press. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandlerSubscription {
  remove(): void;
}

export interface BackHandlerApi {
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): BackHandlerSubscription;
}

interface Registration {
  readonly handler: BackPressHandler;
}

const GUARD_KEY = 'pelloraBackGuard';

let registrations: Registration[] = [];
let installed = false;
let armed = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/** Runs the handlers, newest first; true when one consumed the press. */
function dispatchBackPress(): boolean {
  for (const registration of [...registrations].reverse()) {
    try {
      if (registration.handler() === true) return true;
    } catch (error) {
      console.error('A back handler failed', error);
    }
  }
  return false;
}

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState({ [GUARD_KEY]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) {
    // Forward onto the guard again: nothing was pressed.
    armed = true;
    return;
  }
  armed = false;
  if (dispatchBackPress()) {
    arm();
    return;
  }
  // Nobody took it: let the browser go back past the page's own entry.
  window.history.back();
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!element || !(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName;
  return (
    tag === 'TEXTAREA' ||
    (tag === 'INPUT' &&
      !['button', 'checkbox', 'radio', 'submit', 'reset'].includes((element as HTMLInputElement).type))
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
  // As back first hides the keyboard on a phone, Escape first leaves a text field.
  const active = document.activeElement;
  if (isEditable(active)) {
    active.blur();
    event.preventDefault();
    return;
  }
  if (dispatchBackPress()) event.preventDefault();
}

/** Re-arms the guard at the first touch or key after a press that nobody consumed. */
function onUserActivity(): void {
  arm();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  // Bubble phase: a modal that handles Escape itself stops it before it gets here.
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pointerdown', onUserActivity, true);
  window.addEventListener('keydown', onUserActivity, true);
  // After a reload the page already stands on its guard.
  if (isGuard(window.history.state)) armed = true;
  else arm();
}

export const BackHandler: BackHandlerApi = {
  addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler): BackHandlerSubscription {
    install();
    const registration: Registration = { handler };
    registrations.push(registration);
    return {
      remove: () => {
        registrations = registrations.filter((r) => r !== registration);
      },
    };
  },
};

/** For tests and the development page. */
export const backHandlerTestSeam = {
  /** Presses back as the device would; true when a handler consumed it. */
  press(): boolean {
    return dispatchBackPress();
  },
  handlerCount(): number {
    return registrations.length;
  },
  isArmed(): boolean {
    return armed;
  },
  reset(): void {
    registrations = [];
    if (installed && typeof window !== 'undefined') {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('pointerdown', onUserActivity, true);
      window.removeEventListener('keydown', onUserActivity, true);
    }
    installed = false;
    armed = false;
  },
};
