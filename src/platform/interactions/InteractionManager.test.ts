/*
 * Runs the interaction queue under fake timers, so that a test decides when the zero-delay timer
 * behind it fires. Tests queue tasks, open or clear handles, then advance by 0 ms to let one
 * processing pass and its promise callbacks happen. Handles, queue and timer are module state,
 * which is why they are reset on both sides of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager, interactionTestSeam } from './InteractionManager';

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});

afterEach(() => {
  // Reset comes before the real timers return, so that a timer still scheduled is cleared by the
  // same fake clock that made it.
  interactionTestSeam.reset();
  vi.useRealTimers();
});

describe('InteractionManager', () => {
  it('runs a task on the next turn when nothing is running, and resolves with its result', async () => {
    const task = vi.fn(() => 42);
    const pending = InteractionManager.runAfterInteractions(task);
    // Even with no handle open the task is only queued here; it never runs inside the call that
    // queues it.
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    await expect(pending.promise).resolves.toBe(42);
  });

  it('waits for every open handle, then runs the tasks in order', async () => {
    const order: string[] = [];
    const first = InteractionManager.createInteractionHandle();
    const second = InteractionManager.createInteractionHandle();
    InteractionManager.runAfterInteractions(() => order.push('a'));
    InteractionManager.runAfterInteractions(() => order.push('b'));

    // The timer set by the first queued task fires in this second, finds two open handles and
    // leaves the queue alone. Nothing polls after that: clearing the last handle is what schedules
    // the next pass.
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual([]);

    InteractionManager.clearInteractionHandle(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);

    InteractionManager.clearInteractionHandle(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['a', 'b']);
  });

  it('stops at a task that starts a new interaction and goes on when it ends', async () => {
    const order: string[] = [];
    let handle = 0;
    InteractionManager.runAfterInteractions(() => {
      order.push('starts');
      handle = InteractionManager.createInteractionHandle();
    });
    InteractionManager.runAfterInteractions(() => order.push('after'));
    await vi.advanceTimersByTimeAsync(0);
    // The queue checks for open handles before each task, so the handle opened by the first task
    // holds back the second within the same pass.
    expect(order).toEqual(['starts']);
    InteractionManager.clearInteractionHandle(handle);
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['starts', 'after']);
  });

  it('does not run a cancelled task', async () => {
    const task = vi.fn();
    const other = vi.fn();
    // Cancelling takes the entry out of the queue but leaves the timer running, which then serves
    // the other task.
    InteractionManager.runAfterInteractions(task).cancel();
    InteractionManager.runAfterInteractions(other);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalled();
  });

  it('reports a failing task and still runs the next one', async () => {
    // A task that throws is logged through console.error; the mock keeps the test output quiet and
    // lets the report be asserted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = InteractionManager.runAfterInteractions(() => {
      throw new Error('boom');
    });
    const next = vi.fn();
    InteractionManager.runAfterInteractions(next);
    await vi.advanceTimersByTimeAsync(0);
    // The promise was already rejected during the timer step above. The manager attaches its own
    // empty catch, so this late listener causes no unhandled rejection.
    await expect(failing.promise).rejects.toThrow('boom');
    expect(next).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('resolves a task without a function once interactions are done, and can be awaited with then', async () => {
    const handle = InteractionManager.createInteractionHandle();
    const seen = vi.fn();
    void InteractionManager.runAfterInteractions().then(seen);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('ignores clearing a handle twice or one it never gave', async () => {
    const handle = InteractionManager.createInteractionHandle();
    const other = InteractionManager.createInteractionHandle();
    InteractionManager.clearInteractionHandle(handle);
    InteractionManager.clearInteractionHandle(handle);
    // Handles are counted up from 1 and the reset does not restart the count, so this number is
    // simply far above those given out here.
    InteractionManager.clearInteractionHandle(9999);
    expect(interactionTestSeam.activeCount()).toBe(1);
    const task = vi.fn();
    InteractionManager.runAfterInteractions(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(other);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalled();
  });
});
