/*
 * Tests parts whose code arrives later: drawn before, after and in spite of a failed load. Loads
 * are promises that the test settles itself, and each settling runs inside an async act so that
 * React has drawn the outcome before it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { deferredPart, preloadDeferredParts } from './deferredPart';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A load that the test finishes by hand. */
function manualLoad() {
  let finish: (component: ComponentType<{ text: string }>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<ComponentType<{ text: string }>>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `finish` and `fail` when called. Returning the variables themselves would
  // hand out the empty functions, as the real ones exist only once `load` has run.
  return { load, finish: (c: ComponentType<{ text: string }>) => finish(c), fail: (e: Error) => fail(e) };
}

describe('deferredPart', () => {
  it('draws nothing until its code has come, then the part with its props', async () => {
    const { load, finish } = manualLoad();
    const Part = deferredPart(load);
    render(<Part text="Menu" />);
    expect(screen.queryByText('Menu')).toBeNull();
    await act(async () => finish(Label));
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('draws at once when it was preloaded, and loads only once', async () => {
    const load = vi.fn(() => Promise.resolve(Label));
    const Part = deferredPart(load);
    // Must finish before the render, because a part takes already loaded code as its initial state
    // and so needs no second pass.
    await preloadDeferredParts();
    render(<Part text="Bar" />);
    expect(screen.getByText('Bar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again when next drawn', async () => {
    const { load, finish, fail } = manualLoad();
    const Part = deferredPart(load);
    const first = render(<Part text="Drawer" />);
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByText('Drawer')).toBeNull();
    // A part that stays mounted does not try again by itself; its effect runs anew only on a fresh
    // mount.
    first.unmount();
    render(<Part text="Drawer" />);
    // Settles the second load's promise, since calling `load` again replaced the first one's
    // functions.
    await act(async () => finish(Label));
    expect(screen.getByText('Drawer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
