import { timeDemoCheckout } from './demoCheckoutTiming';
import { median } from './median';

/**
 * The checkout screen's opening: from the push of `Checkout` (its header in
 * the page) to its blocks drawn (the summary and the payment tabs), for the
 * demo user's food cart on the checkout development page, at a phone
 * viewport with the CPU throttled 4x. It covers the lazy screen's load, the
 * cart reload and the payment check against the local sandbox.
 */
export interface CheckoutPushFigures {
  runs: number;
  pushToBlocksMedianMs: number;
  pushToBlocksMinMs: number;
  pushToBlocksMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

// Runs in the page: starts the checkout, then checks every frame for the header, then for the blocks.
const PUSH_AND_WATCH = `async () => {
  const start = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'Checkout food');
  if (!start) throw new Error('no checkout button');
  const heading = (name) => [...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent === name);
  start.click();
  const pushedAt = await new Promise((resolve) => {
    const check = () => (heading('Checkout') ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  });
  return await new Promise((resolve) => {
    const check = () =>
      heading('Order Summary') && document.querySelector('[role="tablist"]')
        ? resolve(performance.now() - pushedAt)
        : requestAnimationFrame(check);
    check();
  });
}`;

export async function runCheckoutPush(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<CheckoutPushFigures> {
  const { times, floor } = await timeDemoCheckout(appUrl, floorUrl, runs, PUSH_AND_WATCH);
  return {
    runs,
    pushToBlocksMedianMs: median(times),
    pushToBlocksMinMs: Math.min(...times),
    pushToBlocksMaxMs: Math.max(...times),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatCheckoutPush(figures: CheckoutPushFigures): string {
  return (
    `checkout push to its blocks drawn, food cart (ms, 4x CPU, median of ${figures.runs}): ` +
    `${figures.pushToBlocksMedianMs.toFixed(1)} (min ${figures.pushToBlocksMinMs.toFixed(1)}, ` +
    `max ${figures.pushToBlocksMaxMs.toFixed(1)}` +
    (figures.floorTimeToRootMedianMs === null
      ? ')'
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)})`)
  );
}
