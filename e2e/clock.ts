import type { AppSession } from './harness';

/**
 * Pins the sandbox's clock and the page's clock to one moment, so that what
 * the server answers (open hours, orderable times) and what the app computes
 * from `Date.now()` agree. Call it before `app.open()`. The page's clock starts
 * at that moment and runs on: a date that stood still would stop the app's
 * animations, which time themselves by `Date.now()`.
 */
export async function pinClock(app: Pick<AppSession, 'sandboxUrl' | 'page'>, now: string | number): Promise<number> {
  const moment = typeof now === 'number' ? now : Date.parse(now);
  if (!Number.isFinite(moment)) throw new Error(`pinClock: unreadable moment ${String(now)}`);
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: moment }),
  });
  if (!answer.ok) throw new Error(`pinClock: the sandbox answered ${answer.status}`);
  await app.page.clock.setSystemTime(moment);
  return moment;
}

/** Moves both pinned clocks forward by `ms` from the moment `pinClock` gave. */
export async function movePinnedClock(app: AppSession, from: number, ms: number): Promise<number> {
  return pinClock(app, from + ms);
}
