import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves the fake clock in frames of 16 ms, letting React draw after each. */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(16, left));
    });
  }
}
