import { InteractionManager } from '../../platform/interactions';

/** The deferred work of a screen: run after interactions or after a delay, and all dropped when it goes. */
export class ScreenTasks {
  private readonly tasks = new Set<{ cancel(): void }>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  afterInteractions(run: () => void): void {
    const task = InteractionManager.runAfterInteractions(() => {
      this.tasks.delete(task);
      if (!this.disposed) run();
    });
    this.tasks.add(task);
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const task of this.tasks) task.cancel();
    for (const timer of this.timers) clearTimeout(timer);
  }
}
