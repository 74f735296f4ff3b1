import { afterEach, beforeEach, vi } from 'vitest';
import { backHandlerTestSeam } from '../platform/backHandler/BackHandler';
import { Device } from '../platform/device/Device';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';

/**
 * For the test file of a modal window: a fake clock, a fresh back handler and
 * interaction manager, and a 400×800 window, before each test; all undone after it.
 */
export function withModalTestSetup(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    backHandlerTestSeam.reset();
    interactionTestSeam.reset();
    Device.setForTest({ width: 400, height: 800 });
  });
  afterEach(() => {
    vi.useRealTimers();
    backHandlerTestSeam.reset();
    interactionTestSeam.reset();
    Device.resetForTest();
  });
}
