/*
 * Tests the pattern conversion alone, then the calls that reach a mocked navigator.vibrate. The
 * vibrator is looked up at each send, so a test can remove it midway and see the effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toWebPattern, Vibration } from './Vibration';

let vibrate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  vibrate = vi.fn(() => true);
  // Configurable, so that it can be deleted afterwards and defined again for the next test.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
});
afterEach(() => {
  // Clears a pending repetition while the fake clock that scheduled it is still installed.
  Vibration.resetForTest();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('toWebPattern', () => {
  it.each([
    [
      [100, 200],
      [0, 100, 200],
    ],
    [[0, 200], [200]],
    [
      [0, 500, 110, 500],
      [500, 110, 500],
    ],
    [
      [300, 50, 300, 50],
      [0, 300, 50, 300, 50],
    ],
    [[], []],
    [[-5, 100], [100]],
  ])('the Android pattern %j is the web pattern %j', (android, web) => {
    // A negative pause counts as zero, so [-5, 100] becomes [0, 100] and then drops its leading
    // zero.
    expect(toWebPattern(android)).toEqual(web);
  });
});

describe('Vibration', () => {
  it('vibrates for a duration, 400 ms by default', () => {
    Vibration.vibrate(120);
    Vibration.vibrate();
    expect(vibrate.mock.calls).toEqual([[[120]], [[400]]]);
  });

  it('starts an Android pattern with its pause', () => {
    Vibration.vibrate([500, 200]);
    expect(vibrate).toHaveBeenCalledWith([0, 500, 200]);
    expect(Vibration.sentPatterns()).toEqual([[0, 500, 200]]);
  });

  it('repeats a pattern until cancelled', () => {
    Vibration.vibrate([100, 50], true);
    // One cycle of [0, 100, 50] lasts 150 ms: one send at once, then repeats at 150, 300 and 450.
    vi.advanceTimersByTime(150 * 3);
    expect(vibrate).toHaveBeenCalledTimes(4);
    Vibration.cancel();
    expect(vibrate).toHaveBeenLastCalledWith(0);
    vi.advanceTimersByTime(1000);
    // The fifth call is the 0 sent by cancel, not another repeat.
    expect(vibrate).toHaveBeenCalledTimes(5);
  });

  it('sends nothing for an empty pattern or a zero duration, and works without a vibrator', () => {
    Vibration.vibrate([]);
    Vibration.vibrate(0);
    expect(vibrate).not.toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'vibrate');
    expect(() => Vibration.vibrate(50)).not.toThrow();
    // A pattern is recorded before the vibrator is looked up, so 50 appears even without one.
    expect(Vibration.sentPatterns()).toEqual([[50]]);
  });
});
