/*
 * Checks the status bar's recorded state, its change notices and its handling of empty input. The
 * state and listeners are module-wide, so each test starts from a reset to opaque black.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusBar, statusBarTestSeam } from './StatusBar';

beforeEach(() => statusBarTestSeam.reset());

describe('StatusBar', () => {
  it('records its colour and translucency', () => {
    expect(StatusBar.current()).toEqual({ backgroundColor: '#000000', translucent: false });
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('rgba(0, 0, 0, 0.2)');
    expect(StatusBar.current()).toEqual({ backgroundColor: 'rgba(0, 0, 0, 0.2)', translucent: true });
    // The second argument is accepted by the interface but does not delay the change, so the
    // colour can be read at once.
    StatusBar.setBackgroundColor('#000000', true);
    expect(StatusBar.current().backgroundColor).toBe('#000000');
  });

  it('tells listeners of changes only', () => {
    const listener = vi.fn();
    const subscription = StatusBar.addListener(listener);
    // Both calls repeat the initial values, and an update that changes neither field ends before
    // listeners are told.
    StatusBar.setBackgroundColor('#000000');
    StatusBar.setTranslucent(false);
    expect(listener).not.toHaveBeenCalled();
    StatusBar.setBackgroundColor('#ff0000');
    expect(listener).toHaveBeenCalledWith({ backgroundColor: '#ff0000', translucent: false });
    subscription.remove();
    StatusBar.setTranslucent(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its colour when given none', () => {
    StatusBar.setBackgroundColor('#123456');
    StatusBar.setBackgroundColor('');
    expect(StatusBar.current().backgroundColor).toBe('#123456');
  });

  it('hands out a state that callers cannot change', () => {
    const seen = StatusBar.current();
    expect(() => {
      // The cast only lifts the compile-time readonly; the object is frozen, so assigning in
      // strict module code throws.
      (seen as { translucent: boolean }).translucent = true;
    }).toThrow();
    expect(StatusBar.current().translucent).toBe(false);
  });
});
