/*
 * Pins down how back presses reach the registered handlers, whether they come from the test seam,
 * from the browser's history or from the Escape key. The handlers are asked newest first until one
 * returns true, and what happens to the history or the key event depends on that answer. Handlers
 * and the guard state are shared by the whole module and the history by the window, so each test
 * starts from a reset of both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, backHandlerTestSeam } from './BackHandler';

/**
 * Only the event is sent; the history itself does not move. A null state means that the entry
 * arrived at is not the guard.
 */
const pressBrowserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
/**
 * It bubbles so that a press inside an input reaches the window, and is cancelable so that
 * `defaultPrevented` can show whether it was consumed. `init` is spread last and may replace even
 * the key.
 */
const pressEscape = (target: EventTarget = window, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

beforeEach(() => {
  backHandlerTestSeam.reset();
  // Takes the guard mark off the current entry. A mark left by an earlier test would count as a
  // guard already in place, and registering a handler would then push nothing.
  window.history.replaceState(null, '');
});

afterEach(() => {
  backHandlerTestSeam.reset();
  vi.restoreAllMocks();
});

describe('BackHandler', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const order: string[] = [];
    BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('root');
      return true;
    });
    BackHandler.addEventListener('hardwareBackPress', () => {
      order.push('overlay');
      return true;
    });
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(order).toEqual(['overlay']);
  });

  it('passes the press on when a handler does not consume it, or fails', () => {
    // Silences the log of the failing handler, and lets the test check below that the failure was
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', root);
    BackHandler.addEventListener('hardwareBackPress', () => false);
    BackHandler.addEventListener('hardwareBackPress', () => {
      throw new Error('broken overlay');
    });
    // The order is the throwing handler, then the one returning false, then `root`: neither a
    // failure nor a refusal ends the round.
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(root).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it('stops asking a handler once it is removed', () => {
    const overlay = vi.fn(() => true);
    const root = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', root);
    const subscription = BackHandler.addEventListener('hardwareBackPress', overlay);
    subscription.remove();
    backHandlerTestSeam.press();
    expect(overlay).not.toHaveBeenCalled();
    expect(root).toHaveBeenCalledTimes(1);
  });

  describe('the browser’s back button', () => {
    it('puts a guard entry on the history without changing the address', () => {
      const before = window.location.href;
      const length = window.history.length;
      BackHandler.addEventListener('hardwareBackPress', () => true);
      // Registering the first handler is what arms the guard; no browser event is needed.
      expect(window.history.length).toBe(length + 1);
      expect(window.location.href).toBe(before);
      expect(backHandlerTestSeam.isArmed()).toBe(true);
    });

    it('runs the handlers and puts the guard back when the press is consumed', () => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      // The spies come after the registration, so the push that first armed the guard is not
      // counted and the single call below is the re-arming.
      const push = vi.spyOn(window.history, 'pushState');
      const back = vi.spyOn(window.history, 'back');
      pressBrowserBack();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
    });

    it('leaves a press that nobody consumes to the browser, and arms again at the next touch', () => {
      BackHandler.addEventListener('hardwareBackPress', () => false);
      // Stubbed so that the real history does not move during the test.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
      const push = vi.spyOn(window.history, 'pushState');
      pressBrowserBack();
      // The user's own step only left the guard entry, so one more step back is needed to go where
      // the browser would have gone without it.
      expect(back).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
      expect(backHandlerTestSeam.isArmed()).toBe(false);
      // Until this touch the guard stays off, so a further browser back would not be held up by
      // it.
      window.dispatchEvent(new Event('pointerdown'));
      expect(push).toHaveBeenCalledTimes(1);
      expect(backHandlerTestSeam.isArmed()).toBe(true);
    });

    it('does not take going forward onto the guard for a press', () => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      // The mark in the state tells arriving on the guard from leaving it; only leaving counts as
      // a press.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { pelloraBackGuard: true } }));
      expect(handler).not.toHaveBeenCalled();
    });

    it('does not add a second guard after a reload that stands on one', () => {
      // An entry's state survives a reload while the module's memory does not, so the guard has to
      // be recognised by its mark. A second one would cost the user an extra back press.
      window.history.replaceState({ pelloraBackGuard: true }, '');
      const push = vi.spyOn(window.history, 'pushState');
      BackHandler.addEventListener('hardwareBackPress', () => true);
      expect(push).not.toHaveBeenCalled();
      expect(backHandlerTestSeam.isArmed()).toBe(true);
    });
  });

  describe('the Escape key', () => {
    it('is a back press; a consumed one has its default prevented', () => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      const event = pressEscape();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(event.defaultPrevented).toBe(true);
    });

    it('is left alone when nobody consumes it', () => {
      BackHandler.addEventListener('hardwareBackPress', () => false);
      // An unconsumed Escape stays available to the browser's default action.
      expect(pressEscape().defaultPrevented).toBe(false);
    });

    // The first row is an Escape held down, which must not count as several presses; the second
    // replaces the helper's key altogether.
    it.each([
      ['a repeated key', { repeat: true }],
      ['other keys', { key: 'Backspace' }],
    ])('ignores %s', (_name, init) => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      pressEscape(window, init);
      expect(handler).not.toHaveBeenCalled();
    });

    it('ignores an Escape that something else already handled', () => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      // Marks the event as handled before it is sent, as an earlier listener would. The helper
      // cannot do this, since it dispatches at once.
      event.preventDefault();
      window.dispatchEvent(event);
      expect(handler).not.toHaveBeenCalled();
    });

    it('first takes the focus out of a text field, as back first hides the keyboard', () => {
      const handler = vi.fn(() => true);
      BackHandler.addEventListener('hardwareBackPress', handler);
      const input = document.createElement('input');
      // An input can take the focus only once it is in the document.
      document.body.appendChild(input);
      input.focus();
      // The first Escape is spent on leaving the field and asks no handler; the second, with no
      // field focused, is an ordinary back press.
      pressEscape(input);
      expect(document.activeElement).not.toBe(input);
      expect(handler).not.toHaveBeenCalled();
      pressEscape();
      expect(handler).toHaveBeenCalledTimes(1);
      input.remove();
    });
  });
});
