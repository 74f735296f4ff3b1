/** One button of an alert dialog. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog or the back button dismisses it. Off unless set. */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

/** An alert dialog waiting on screen. */
export interface AlertDialog {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  /** In the order they are drawn, left to right. */
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
}

type Listener = () => void;

/** Android draws at most three buttons: neutral, negative, positive. */
const MAX_BUTTONS = 3;
const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{ text: 'OK' }]);

let nextId = 1;
/** Shown newest on top: the last dialog is the one on screen. */
let stack: AlertDialog[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function remove(id: number): AlertDialog | null {
  const dialog = stack.find((entry) => entry.id === id) ?? null;
  if (!dialog) return null;
  stack = stack.filter((entry) => entry.id !== id);
  notify();
  return dialog;
}

function safely(call: (() => void) | undefined): void {
  if (!call) return;
  try {
    call();
  } catch (error) {
    console.error('An alert handler failed', error);
  }
}

/**
 * Alert dialogs with a title, a message and up to three buttons, drawn by
 * `AlertHost` (the toolkit's own `Alert.alert` shows nothing on the web).
 * A new dialog shows over the ones already open, as on the device.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[] | null, options?: AlertOptions): void {
    const given = Array.isArray(buttons) ? buttons.filter((button) => button && typeof button === 'object') : [];
    const dialog: AlertDialog = {
      id: nextId++,
      title: typeof title === 'string' ? title : String(title ?? ''),
      message: typeof message === 'string' ? message : '',
      buttons: given.length > 0 ? given.slice(0, MAX_BUTTONS) : DEFAULT_BUTTONS,
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    };
    stack = [...stack, dialog];
    notify();
  },

  /** The dialog on screen, if any. */
  current(): AlertDialog | null {
    return stack.length > 0 ? stack[stack.length - 1] : null;
  },

  /** Closes the dialog and runs the button's handler. */
  press(id: number, buttonIndex: number): void {
    const dialog = remove(id);
    if (dialog) safely(dialog.buttons[buttonIndex]?.onPress);
  },

  /** A tap outside or the back button: closes a cancelable dialog; true when it did. */
  dismiss(id: number): boolean {
    const dialog = stack.find((entry) => entry.id === id);
    if (!dialog || !dialog.cancelable) return false;
    remove(id);
    safely(dialog.onDismiss);
    return true;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** For tests and the development page. */
export const alertTestSeam = {
  /** Every dialog open, oldest first. */
  open(): readonly AlertDialog[] {
    return [...stack];
  },
  /** Presses the button with that text on the dialog on screen; false when there is none. */
  pressButton(text: string): boolean {
    const dialog = Alert.current();
    const index = dialog ? dialog.buttons.findIndex((button) => (button.text ?? 'OK') === text) : -1;
    if (!dialog || index < 0) return false;
    Alert.press(dialog.id, index);
    return true;
  },
  reset(): void {
    stack = [];
    notify();
  },
};
