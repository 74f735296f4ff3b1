import { timeDemoCheckout } from './demoCheckoutTiming';
import { median } from './median';

/**
 * Placing the order: from the tap on "PLACE YOUR ORDER" to the spinner drawn
 * in its place, on the demo user's food checkout of the checkout development
 * page, at a phone viewport with the CPU throttled 4x. It covers building the
 * order and starting its request.
 */
export interface CheckoutTapToSpinnerFigures {
  runs: number;
  tapToSpinnerMedianMs: number;
  tapToSpinnerMinMs: number;
  tapToSpinnerMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

// Runs in the page: opens the checkout, waits for its button, taps it and watches every frame for the spinner.
const TAP_AND_WATCH = `async () => {
  const byText = (text) => [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === text);
  // Gives up after 15 s, so that a checkout that cannot open fails the run instead of holding it.
  const frame = (test) => new Promise((resolve, reject) => {
    const until = performance.now() + 15000;
    const check = () => {
      if (test()) resolve(performance.now());
      else if (performance.now() > until) reject(new Error('the checkout did not get there'));
      else requestAnimationFrame(check);
    };
    check();
  });
  byText('Checkout food').click();
  const cta = () => [...document.querySelectorAll('[aria-label="PLACE YOUR ORDER"]')].find((e) => e.getAttribute('role') === 'button');
  await frame(() => cta());
  const button = cta();
  const tappedAt = performance.now();
  button.click();
  const holder = button.parentElement;
  const shownAt = await frame(() => holder && holder.querySelector('[role="progressbar"]'));
  return shownAt - tappedAt;
}`;

export async function runCheckoutTapToSpinner(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<CheckoutTapToSpinnerFigures> {
  const { times, floor } = await timeDemoCheckout(appUrl, floorUrl, runs, TAP_AND_WATCH);
  return {
    runs,
    tapToSpinnerMedianMs: median(times),
    tapToSpinnerMinMs: Math.min(...times),
    tapToSpinnerMaxMs: Math.max(...times),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatCheckoutTapToSpinner(figures: CheckoutTapToSpinnerFigures): string {
  return (
    `checkout tap on PLACE YOUR ORDER to its spinner (ms, 4x CPU, median of ${figures.runs}): ` +
    `${figures.tapToSpinnerMedianMs.toFixed(1)} (min ${figures.tapToSpinnerMinMs.toFixed(1)}, ` +
    `max ${figures.tapToSpinnerMaxMs.toFixed(1)}` +
    (figures.floorTimeToRootMedianMs === null
      ? ')'
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)})`)
  );
}
