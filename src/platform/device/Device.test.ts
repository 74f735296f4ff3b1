/*
 * Exercises the device facts along both of their sources: live values read from the page, and
 * values pinned by a test, which take precedence. Element sizes are faked on the page itself, so
 * the real reading code runs. The pinned facts and the page outlive a single test, so both are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from './Device';

/**
 * An own property shadows the element's inherited read-only size. It must be configurable so that
 * a later call can define it again on the same element.
 */
function setSize(element: HTMLElement, width: number, height: number) {
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
}

afterEach(() => {
  Device.resetForTest();
  document.getElementById('root')?.remove();
  setSize(document.documentElement, 0, 0);
});

describe('Device', () => {
  it('stands in for Android with the API level of the build', () => {
    expect(Device.OS).toBe('android');
    expect(Device.apiLevel()).toBe(28);
  });

  it('reads the window size from the app column, not the browser window', () => {
    setSize(document.documentElement, 1280, 900);
    const column = document.createElement('div');
    column.id = 'root';
    document.body.appendChild(column);
    setSize(column, 480, 900);
    expect(Device.windowSize()).toEqual({ width: 480, height: 900 });
  });

  it('falls back to the page size while the app column is absent or not laid out', () => {
    setSize(document.documentElement, 412, 915);
    expect(Device.windowSize()).toEqual({ width: 412, height: 915 });
    // The column now exists but has no width, and a column counts only once its width is above 0.
    const column = document.createElement('div');
    column.id = 'root';
    document.body.appendChild(column);
    expect(Device.windowSize()).toEqual({ width: 412, height: 915 });
  });

  it('reads the pixel ratio of the screen', () => {
    const original = window.devicePixelRatio;
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2.625 });
    expect(Device.pixelRatio()).toBe(2.625);
    // Resetting the device clears only pinned facts, so the window's own property is put back by
    // hand.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: original });
  });

  it('lets tests pin facts, merged over earlier ones, until reset', () => {
    Device.setForTest({ apiLevel: 19, width: 360 });
    Device.setForTest({ height: 640, pixelRatio: 3.5 });
    expect([Device.apiLevel(), Device.windowSize(), Device.pixelRatio()]).toEqual([
      19,
      { width: 360, height: 640 },
      3.5,
    ]);
    Device.resetForTest();
    expect(Device.apiLevel()).toBe(28);
  });

  it('tells listeners about new sizes until they unsubscribe', () => {
    const listener = vi.fn();
    const stop = Device.onWindowSizeChange(listener);
    Device.setForTest({ width: 400, height: 800 });
    expect(listener).toHaveBeenLastCalledWith({ width: 400, height: 800 });
    setSize(document.documentElement, 500, 700);
    // Resetting does not notify listeners, so the live size reaches them only with the resize
    // event that follows.
    Device.resetForTest();
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenLastCalledWith({ width: 500, height: 700 });
    stop();
    window.dispatchEvent(new Event('resize'));
    // One call came from pinning the size and one from the first resize; the resize after
    // unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
