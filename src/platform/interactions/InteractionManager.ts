/**
 * Defers work until running interactions (scene transitions, drawer slides,
 * anything holding a handle) have finished, so that heavy rendering or
 * requests do not steal frames from an animation.
 *
 * Tasks run in the order they were queued, one event-loop turn after the last
 * handle is cleared (or after the call when nothing is running). A task that
 * throws is reported and the queue goes on.
 */

/** What `runAfterInteractions` gives back: a promise of the task's result and a way to cancel it. */
export interface PendingInteractionTask<T> {
  /** Resolves with the task's result once it has run; never settles when cancelled. */
  readonly promise: Promise<T>;
  then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B>;
  /** Drops the task if it has not run yet. */
  cancel(): void;
}

export type InteractionHandle = number;

export interface InteractionManagerApi {
  runAfterInteractions<T = void>(task?: () => T | PromiseLike<T>): PendingInteractionTask<Awaited<T>>;
  createInteractionHandle(): InteractionHandle;
  clearInteractionHandle(handle: InteractionHandle): void;
}

interface QueuedTask {
  run: () => void;
  cancelled: boolean;
}

const activeHandles = new Set<InteractionHandle>();
let queue: QueuedTask[] = [];
let nextHandle = 1;
let scheduled: ReturnType<typeof setTimeout> | null = null;

function scheduleProcessing(): void {
  if (scheduled !== null) return;
  scheduled = setTimeout(processQueue, 0);
}

function processQueue(): void {
  scheduled = null;
  // A task may start a new interaction; the rest of the queue then waits for it.
  while (activeHandles.size === 0 && queue.length > 0) {
    const task = queue.shift()!;
    if (!task.cancelled) task.run();
  }
}

export const InteractionManager: InteractionManagerApi = {
  runAfterInteractions<T = void>(task?: () => T | PromiseLike<T>): PendingInteractionTask<Awaited<T>> {
    const entry: QueuedTask = { run: () => undefined, cancelled: false };
    const promise = new Promise<Awaited<T>>((resolve, reject) => {
      entry.run = () => {
        try {
          const result = task ? task() : undefined;
          Promise.resolve(result as T).then((value) => resolve(value as Awaited<T>), reject);
        } catch (error) {
          console.error('A task run after interactions failed', error);
          reject(error);
        }
      };
    });
    // A rejected task is reported above; callers that do not listen must not
    // see an unhandled rejection.
    promise.catch(() => undefined);
    queue.push(entry);
    scheduleProcessing();
    return {
      promise,
      then: (onFulfilled, onRejected) => promise.then(onFulfilled, onRejected),
      cancel: () => {
        entry.cancelled = true;
        queue = queue.filter((queued) => queued !== entry);
      },
    };
  },

  createInteractionHandle(): InteractionHandle {
    const handle = nextHandle++;
    activeHandles.add(handle);
    return handle;
  },

  clearInteractionHandle(handle: InteractionHandle): void {
    if (!activeHandles.delete(handle)) return;
    if (activeHandles.size === 0 && queue.length > 0) scheduleProcessing();
  },
};

/** Test seam: whether any interaction is running, and a full reset between tests. */
export const interactionTestSeam = {
  activeCount(): number {
    return activeHandles.size;
  },
  pendingCount(): number {
    return queue.length;
  },
  reset(): void {
    activeHandles.clear();
    queue = [];
    if (scheduled !== null) clearTimeout(scheduled);
    scheduled = null;
  },
};
