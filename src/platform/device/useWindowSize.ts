import { useEffect, useState } from 'react';
import { Device, type WindowSize } from './Device';

/** The app window's size, redrawn when it changes. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState<WindowSize>(() => Device.windowSize());
  useEffect(() => {
    const current = Device.windowSize();
    setSize((previous) =>
      previous.width === current.width && previous.height === current.height ? previous : current,
    );
    return Device.onWindowSizeChange((next) =>
      setSize((previous) => (previous.width === next.width && previous.height === next.height ? previous : next)),
    );
  }, []);
  return size;
}
