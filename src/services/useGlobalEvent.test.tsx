/*
 * Renders small components that call the hook, emits events on the shared PlorCustomEvent and
 * checks both what the handlers did and how many listeners remain. Emits are wrapped in `act` so
 * that state changes are drawn before the text is read.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { PlorCustomEvent } from './PlorCustomEvent';
import { useGlobalEvent } from './useGlobalEvent';

// The emitter is shared between tests, so a listener left by a failed one would distort the next
// count.
afterEach(() => PlorCustomEvent.removeAllListeners());

function Title({ label }: { label: string }) {
  const [route, setRoute] = useState('none');
  useGlobalEvent('navigate', (id) => setRoute(`${label}:${String(id)}`));
  return <Text>{route}</Text>;
}

describe('useGlobalEvent', () => {
  it('answers the event while shown and takes only its own handler away', () => {
    const first = render(<Title label="first" />);
    const second = render(<Title label="second" />);
    act(() => PlorCustomEvent.emit('navigate', 'menu'));
    expect(first.container.textContent).toBe('first:menu');
    first.unmount();
    // One, not zero: removing the first title must leave the second one's listener in place.
    expect(PlorCustomEvent.listenerCount('navigate')).toBe(1);
    act(() => PlorCustomEvent.emit('navigate', 'cart'));
    expect(second.container.textContent).toBe('second:cart');
    second.unmount();
    expect(PlorCustomEvent.listenerCount('navigate')).toBe(0);
  });

  it('runs the handler of the latest drawing', () => {
    const seen: string[] = [];
    function Probe({ tag }: { tag: string }) {
      useGlobalEvent('MENU_LOADING', (loading) => seen.push(`${tag}:${String(loading)}`));
      return null;
    }
    const view = render(<Probe tag="a" />);
    // The event name stays the same, so the subscription is kept and only the stored handler
    // changes: one listener, and 'b:true' alone.
    view.rerender(<Probe tag="b" />);
    act(() => PlorCustomEvent.emit('MENU_LOADING', true));
    expect(seen).toEqual(['b:true']);
    expect(PlorCustomEvent.listenerCount('MENU_LOADING')).toBe(1);
  });
});
