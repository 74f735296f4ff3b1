/*
 * Renders a small component that prints the hook's size, then changes the pinned size to see it
 * redraw.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from './Device';
import { useWindowSize } from './useWindowSize';

afterEach(() => Device.resetForTest());

function Size() {
  const { width, height } = useWindowSize();
  return <Text>{`${width}x${height}`}</Text>;
}

describe('useWindowSize', () => {
  it('draws the app window size and follows its changes', () => {
    Device.setForTest({ width: 412, height: 915 });
    const view = render(<Size />);
    expect(view.container.textContent).toBe('412x915');
    // Only the width is given, so the height of 915 stays pinned. Listeners run during the call,
    // hence the act wrapper.
    act(() => Device.setForTest({ width: 480 }));
    expect(view.container.textContent).toBe('480x915');
  });
});
