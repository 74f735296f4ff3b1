import type { AppSession } from './harness';

/**
 * Pins the sandbox's clock and the page's clock to one moment, so that what
 * the server answers (open hours, orderable times) and what the app computes
 * from `Date.now()` agree. Call it before `app.open()`. The page's timers keep
 * running (animations and time-outs behave as usual); only the date is fixed.
 * With `flowing`, the page's date starts at the moment and moves on, for
 * pages whose animations are timed by the date.
 */
export async function pinClock(
  app: AppSession,
  now: string | number,
  options: { flowing?: boolean } = {},
): Promise<number> {
  const moment = typeof now === 'number' ? now : Date.parse(now);
  if (!Number.isFinite(moment)) throw new Error(`pinClock: unreadable moment ${String(now)}`);
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: moment }),
  });
  if (!answer.ok) throw new Error(`pinClock: the sandbox answered ${answer.status}`);
  if (options.flowing) {
    // The page's clock starts at the moment and runs on, so that animations
    // timed with Date.now still move.
    await app.page.clock.install({ time: moment });
    await app.page.clock.resume();
  } else {
    await app.page.clock.setFixedTime(moment);
  }
  return moment;
}

/** Moves both pinned clocks forward by `ms` from the moment `pinClock` gave. */
export async function movePinnedClock(app: AppSession, from: number, ms: number): Promise<number> {
  return pinClock(app, from + ms);
}
