import { useSyncExternalStore } from 'react';
import { Device, type WindowSize } from './Device';

let cached: WindowSize = { width: 0, height: 0 };

/** The current size, as the same object while it stays the same. */
function snapshot(): WindowSize {
  const size = Device.windowSize();
  if (size.width !== cached.width || size.height !== cached.height) cached = size;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  return Device.onWindowSizeChange(onChange);
}

/** The app window's size, redrawn when it changes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
