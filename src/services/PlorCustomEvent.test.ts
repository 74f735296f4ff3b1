/*
 * Drives `CustomEventEmitter` with small handlers that write to an array or a mock, then compares
 * what ran and in which order. The cases go from delivery within one emit, through the ways a
 * registration can be taken away, to the event names that screens and bars share. Owners are plain
 * objects told apart by identity, so two empty records count as two different owners. Apart from
 * the last case, which looks at the exported instance, the tests work on an emitter of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEventEmitter, PlorCustomEvent } from './PlorCustomEvent';
import { GlobalEvents, refreshEventName } from './globalEvents';

let emitter: CustomEventEmitter;
beforeEach(() => {
  // A new emitter per test keeps registrations from leaking, which matters because many cases
  // reuse names such as `e`, `a` and `navigate`.
  emitter = new CustomEventEmitter();
});

describe('emitting', () => {
  it('runs the handlers of the name at once, in the order added, with the payload', () => {
    const calls: string[] = [];
    emitter.addListener('navigate', (id) => calls.push(`a:${String(id)}`));
    emitter.addListener('navigate', (id) => calls.push(`b:${String(id)}`));
    emitter.addListener('other', () => calls.push('other'));
    emitter.emit('navigate', 'menu');
    // Pushed once `emit` has returned, so its last place in the array proves the handlers ran
    // synchronously; a deferred handler would land behind it.
    calls.push('after');
    expect(calls).toEqual(['a:menu', 'b:menu', 'after']);
  });

  it('does nothing for a name without handlers', () => {
    expect(() => emitter.emit('nobody-listens', { x: 1 })).not.toThrow();
  });

  it('runs nested emits before the outer emit returns', () => {
    const calls: string[] = [];
    emitter.addListener('outer', () => {
      calls.push('outer start');
      // The inner emit runs on the same call stack, so its handler finishes between the two pushes
      // around it rather than being queued until the outer event is done.
      emitter.emit('inner');
      calls.push('outer end');
    });
    emitter.addListener('inner', () => calls.push('inner'));
    emitter.emit('outer');
    expect(calls).toEqual(['outer start', 'inner', 'outer end']);
  });

  it('skips a handler removed by an earlier one and defers one added meanwhile', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    emitter.addListener('e', () => {
      calls.push('first');
      // The running emit walks a copy of the list, so `second` is still in that copy and is
      // skipped because its registration is now inactive. `late` joins the live list but not the
      // copy, and so waits for the next emit.
      emitter.removeListener('e', second);
      emitter.addListener('e', late);
    });
    emitter.addListener('e', second);
    emitter.emit('e');
    expect(calls).toEqual(['first']);
    // Starts from the list `first`, `late`. `first` runs again and adds another `late`, but the
    // copy made for this emit holds one, so the array gains one `first` and one `late`.
    emitter.emit('e');
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('still runs the other handlers when one throws, then reports the error', () => {
    const after = vi.fn();
    emitter.addListener('e', () => {
      throw new Error('broken handler');
    });
    emitter.addListener('e', after);
    // The emitter holds back the first error until its loop is over and then rethrows it, so the
    // sender still learns of the failure after `after` has had its payload.
    expect(() => emitter.emit('e', 1)).toThrow('broken handler');
    expect(after).toHaveBeenCalledWith(1);
  });

  it('refuses a handler that is not a function', () => {
    // The cast gets `undefined` past the type check, so the runtime guard in `addListener` is what
    // answers.
    expect(() => emitter.addListener('e', undefined as never)).toThrow(TypeError);
  });
});

describe('removing', () => {
  it('removes one registration by name and handler, and only under that name', () => {
    const handler = vi.fn();
    emitter.addListener('a', handler);
    emitter.addListener('b', handler);
    // The same function sits under two names, and the lookup starts from the name, so the
    // registration under `b` survives and accounts for the single call.
    emitter.removeListener('a', handler);
    emitter.emit('a');
    emitter.emit('b');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('a')).toBe(0);
  });

  it('removes the latest registration of a handler added twice', () => {
    const handler = vi.fn();
    emitter.addListener('a', handler);
    emitter.addListener('a', handler);
    // The search runs from the end of the list and stops at its first match, so one call takes
    // away one of the two registrations.
    emitter.removeListener('a', handler);
    emitter.emit('a');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a subscription remove exactly its registration, once', () => {
    const handler = vi.fn();
    const first = emitter.addListener('a', handler);
    emitter.addListener('a', handler);
    first.remove();
    // A subscription is tied to its registration, not to the function. The second call finds that
    // registration inactive and does nothing; a lookup by function would have removed the twin as
    // well and left no call.
    first.remove();
    emitter.emit('a');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("takes away only the calling owner's handlers of the name", () => {
    const titleA = {};
    const titleB = {};
    const seen: string[] = [];
    emitter.forOwner(titleA).addListener('navigate', () => seen.push('A'));
    emitter.forOwner(titleA).addListener('MENU_LOADING', () => seen.push('A loading'));
    emitter.forOwner(titleB).addListener('navigate', () => seen.push('B'));
    emitter.addListener('navigate', () => seen.push('no owner'));

    // Without a handler argument, everything this owner has under `navigate` goes. Its
    // `MENU_LOADING` handler stays because the name differs, and the handler added without an
    // owner stays because its owner is `undefined`.
    emitter.forOwner(titleA).removeListener('navigate');
    emitter.emit('navigate', 'home');
    emitter.emit('MENU_LOADING', true);
    expect(seen).toEqual(['B', 'no owner', 'A loading']);
  });

  it("removes one owner's given handler and leaves the same function of another owner", () => {
    const shared = vi.fn();
    emitter.forOwner({ name: 'a' }).addListener('e', shared);
    const b = { name: 'b' };
    emitter.forOwner(b).addListener('e', shared);
    // Both the owner and the function must match here, unlike `removeListener` on the emitter
    // itself, which ignores owners.
    emitter.forOwner(b).removeListener('e', shared);
    emitter.emit('e');
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('removes everything an owner added with removeOwner or removeAll', () => {
    const bar = {};
    const screen = {};
    const seen: string[] = [];
    const scoped = emitter.forOwner(bar);
    scoped.addListener('x', () => seen.push('bar x'));
    scoped.addListener('y', () => seen.push('bar y'));
    emitter.forOwner(screen).addListener('x', () => seen.push('screen x'));
    // Walks every name the emitter knows, so the handlers under `x` and `y` go in one call without
    // the owner having to list its events.
    emitter.removeOwner(bar);
    emitter.emit('x');
    emitter.emit('y');
    expect(seen).toEqual(['screen x']);
    emitter.forOwner(screen).removeAll();
    // The count is zero because dropping the last registration also deletes the name's entry.
    expect(emitter.listenerCount('x')).toBe(0);
  });
});

describe('the app-wide events', () => {
  it('keeps reaching the other bars when one address title goes away', () => {
    const reached: string[] = [];
    // Each part is a separate object and serves as its own owner key, so removing for `parts[0]`
    // cannot touch the other three.
    const parts = ['title 1', 'title 2', 'fake bar', 'bottom bar'].map((name) => ({ name }));
    for (const part of parts) {
      emitter.forOwner(part).addListener(GlobalEvents.NAVIGATE, () => reached.push(part.name));
    }
    emitter.forOwner(parts[0]).removeListener(GlobalEvents.NAVIGATE);
    emitter.emit(GlobalEvents.NAVIGATE, 'menu');
    expect(reached).toEqual(['title 2', 'fake bar', 'bottom bar']);
  });

  it('keeps sliding the bottom bar when a screen with the animated top bar goes away', () => {
    const topBar = {};
    const bottomBar = {};
    const bottom = vi.fn();
    emitter.forOwner(topBar).addListener(GlobalEvents.NAVBAR_SHOW_HIDE, vi.fn());
    emitter.forOwner(bottomBar).addListener(GlobalEvents.NAVBAR_SHOW_HIDE, bottom);
    // The two bars share one event name, so cleaning up by name alone would silence the bottom bar
    // too.
    emitter.removeOwner(topBar);
    emitter.emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    expect(bottom).toHaveBeenCalledWith({ action: 'hide' });
  });

  it("sends a vertical's refresh only to that vertical's list", () => {
    const food = vi.fn();
    const groceries = vi.fn();
    emitter.addListener(refreshEventName('food'), food);
    emitter.addListener(refreshEventName('groceries'), groceries);
    // Sent in upper case and received by the listener registered in lower case: the name builder
    // folds case, which the emitter's exact name lookup does not.
    emitter.emit(refreshEventName('FOOD'));
    expect(food).toHaveBeenCalledTimes(1);
    expect(groceries).not.toHaveBeenCalled();
    expect(refreshEventName('Food')).toBe('refreshfood');
  });

  it('names the events as the screens know them', () => {
    // Names are matched as exact strings, so a changed spelling or case would cut off a listener
    // that uses the literal. Extra events may be added without failing this check.
    expect(GlobalEvents).toMatchObject({
      NAVIGATE: 'navigate',
      NAVBAR_SHOW_HIDE: 'NAVBAR_SHOW_HIDE',
      NAVBAR_SELECT_ITEM: 'NAVBAR_SELECT_ITEM',
      NAVBAR_RERENDER_EVENT: 'NAVBAR_RERENDER_EVENT',
      NAVIGATE_FROM_MENU_TO_CART: 'navigateFromMenuToCart',
      CHANGING_ORDER_INFO_FROM_MENU: 'changeOrderInfoFromMenu',
      CHECKOUT_UNAVAILABLE: 'checkout unavailable',
      BANNER_ACTION: 'bannerAction',
      OPEN_BURGER: 'openBurger',
      FORGOT_PASSWORD: 'forgotPassword',
      SHOW_GLOBAL_MODAL: 'showGlobalModal',
      MENU_LOADING: 'MENU_LOADING',
    });
  });

  it('is one process-wide emitter', () => {
    expect(PlorCustomEvent).toBeInstanceOf(CustomEventEmitter);
  });
});
