/*
 * Keeps a screen's pending timers and after-interaction tasks in two sets, from scheduling until
 * they fire or are cancelled. Both kinds go through `run`, which logs a throwing task instead of
 * letting the error out. Disposal is final: later calls schedule nothing and `active` stays false,
 * which promise callbacks can check for themselves.
 */
import { InteractionManager, type PendingInteractionTask } from '../../../platform/interactions';
import { Logger } from '../../../services/Logger';

/**
 * The timers and after-interaction tasks of one screen: none of them runs
 * after `dispose`, so a screen that goes away leaves nothing behind.
 */
export class ScreenTasks {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly tasks = new Set<PendingInteractionTask<unknown>>();
  private disposed = false;

  private run(task: () => void): void {
    if (this.disposed) return;
    try {
      task();
    } catch (error) {
      Logger.logError('A screen task failed', error instanceof Error ? error.message : String(error));
    }
  }

  later(ms: number, task: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.run(task);
    }, ms);
    this.timers.add(timer);
  }

  afterInteractions(task: () => void): void {
    if (this.disposed) return;
    const pending = InteractionManager.runAfterInteractions(() => {
      this.tasks.delete(pending);
      this.run(task);
    });
    this.tasks.add(pending);
  }

  get active(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    // Set before the cancelling, so a callback that still fires is stopped in `run`.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const task of this.tasks) task.cancel();
    this.tasks.clear();
  }
}
