/*
 * Feeds the keyboard watcher focus changes on real DOM fields and resizes of a fake visual
 * viewport, and records the names of the events it emits. Showing on focus is immediate, while
 * hiding on blur waits for a zero-delay timer, so tests run the timers before they expect a hide.
 * The watcher starts with the first listener and measures the viewport then, so listeners are
 * added after the fake is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard, keyboardTestSeam, type KeyboardEventName } from './index';

/**
 * Stands in for window.visualViewport with just the fields the watcher reads; a resize sets the
 * new values before it dispatches, because the handler reads them during the event.
 */
class FakeViewport extends EventTarget {
  width = 412;
  height = 915;
  offsetTop = 0;
  scale = 1;
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
let events: string[];
let subscriptions: Array<{ remove(): void }>;

function listen(...names: KeyboardEventName[]) {
  for (const name of names) subscriptions.push(Keyboard.addListener(name, () => events.push(name)));
}

function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.firstElementChild as HTMLElement;
}

beforeEach(() => {
  vi.useFakeTimers();
  viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  events = [];
  subscriptions = [];
});
afterEach(() => {
  // Removing the last subscription detaches the watcher from the current fake viewport, which must
  // happen before the next test puts a new one in its place.
  subscriptions.forEach((s) => s.remove());
  keyboardTestSeam.reset();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('Keyboard notices from text fields', () => {
  it('shows when a text field takes the focus and hides when it leaves, once each', () => {
    listen('keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide');
    const input = field('<input type="email" />');
    input.focus();
    expect(events).toEqual(['keyboardWillShow', 'keyboardDidShow']);
    expect(Keyboard.isVisible()).toBe(true);
    input.blur();
    vi.runAllTimers();
    expect(events).toEqual(['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide']);
    expect(Keyboard.isVisible()).toBe(false);
  });

  it('stays shown while the focus moves from one field to the next', () => {
    listen('keyboardDidShow', 'keyboardDidHide');
    const first = field('<input />');
    const second = field('<textarea></textarea>');
    first.focus();
    // Leaving the first field schedules a hide check, and entering the second cancels it, so
    // neither a hide nor a second show is emitted.
    second.focus();
    vi.runAllTimers();
    expect(events).toEqual(['keyboardDidShow']);
  });

  it.each([
    ['a checkbox', '<input type="checkbox" />'],
    ['a read-only field', '<input readonly />'],
    ['a button', '<button>OK</button>'],
  ])('ignores %s', (_name, html) => {
    listen('keyboardDidShow');
    field(html).focus();
    expect(events).toEqual([]);
  });

  it('dismisses by taking the focus from the field', () => {
    listen('keyboardDidHide');
    const input = field('<input />');
    input.focus();
    Keyboard.dismiss();
    vi.runAllTimers();
    expect(document.activeElement).not.toBe(input);
    expect(events).toEqual(['keyboardDidHide']);
  });

  it('stops telling a listener once it is removed', () => {
    const seen = vi.fn();
    const subscription = Keyboard.addListener('keyboardDidShow', seen);
    // This was the only listener, so removing it also stops the watching of focus events
    // altogether.
    subscription.remove();
    field('<input />').focus();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('Keyboard notices from the visual viewport', () => {
  it('hides when the user closes the keyboard while the field keeps its focus, and shows again when it returns', () => {
    listen('keyboardDidShow', 'keyboardDidHide');
    const input = field('<input />');
    input.focus();
    viewport.resize(600);
    // The resting height is 915, so 915 - 600 = 315 is covered, which is above the 120 minimum for
    // a keyboard.
    expect(Keyboard.metrics()?.height).toBe(315);
    // Back at full height nothing is covered. The field still has the focus, so the watcher notes
    // that the keyboard was closed and focus alone no longer counts as shown.
    viewport.resize(915);
    expect(document.activeElement).toBe(input);
    expect(events).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    viewport.resize(600);
    expect(events).toEqual(['keyboardDidShow', 'keyboardDidHide', 'keyboardDidShow']);
  });

  it('takes neither a smaller window nor a pinch zoom for a keyboard', () => {
    listen('keyboardDidShow');
    // With no field in focus the smaller height becomes the new resting height, 700, instead of a
    // 215 high keyboard.
    viewport.resize(700);
    const input = field('<input />');
    input.focus();
    input.blur();
    vi.runAllTimers();
    // Drops the show that the focus itself caused, leaving only what the zoom might emit.
    events.length = 0;
    // Height times scale gives 350 * 2 = 700, equal to the resting height, so nothing counts as
    // covered.
    viewport.resize(350, 2);
    expect(events).toEqual([]);
  });
});
