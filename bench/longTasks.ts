/**
 * Total blocking time: the main thread's long tasks (over 50 ms) from
 * navigation until a moment of the page, each counted by its time over 50 ms.
 * The page collects its long tasks from its start (`WATCH_LONG_TASKS`, added
 * before any of its scripts); `blockingTimeUntil` sums them in the page.
 */

/** Runs in the page before its scripts: keeps every long task in `window.__longTasks`. */
export const WATCH_LONG_TASKS = `(() => {
  const tasks = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export interface LongTask {
  start: number;
  duration: number;
}

/** The sum over 50 ms of each long task that started before `until` (ms from navigation). */
export function totalBlockingTime(tasks: readonly LongTask[], until: number): number {
  return tasks.filter((task) => task.start < until).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}
