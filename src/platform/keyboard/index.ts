export { Keyboard, keyboardTestSeam } from './Keyboard';
export type {
  KeyboardEvent,
  KeyboardEventName,
  KeyboardListener,
  KeyboardMetrics,
  KeyboardSubscription,
} from './Keyboard';
