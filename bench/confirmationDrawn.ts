import { timeDemoCheckout } from './demoCheckoutTiming';
import { median } from './median';

/**
 * Placing the order to its confirmation: from the tap on "PLACE YOUR ORDER"
 * of the demo user's food checkout to the confirmation's order line drawn
 * ("Your order #…"), at a phone viewport with the CPU throttled 4x. It covers
 * the order request, the lazy screen's load and its opening.
 */
export interface ConfirmationDrawnFigures {
  runs: number;
  tapToOrderLinesMedianMs: number;
  tapToOrderLinesMinMs: number;
  tapToOrderLinesMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

// Runs in the page: opens the checkout, taps its button once it is there, watches every frame for the order line.
const PLACE_AND_WATCH = `async () => {
  const byText = (text) => [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === text);
  const frame = (test) => new Promise((resolve) => {
    const check = () => (test() ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  });
  byText('Checkout food').click();
  const cta = () => [...document.querySelectorAll('[aria-label="PLACE YOUR ORDER"]')].find((e) => e.getAttribute('role') === 'button');
  await frame(() => cta());
  const tappedAt = performance.now();
  cta().click();
  const drawnAt = await frame(() =>
    [...document.querySelectorAll('[data-testid="order-confirmation-screen"] div')].some((e) => /^Your order #/.test(e.textContent ?? '')),
  );
  return drawnAt - tappedAt;
}`;

export async function runConfirmationDrawn(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<ConfirmationDrawnFigures> {
  const { times, floor } = await timeDemoCheckout(appUrl, floorUrl, runs, PLACE_AND_WATCH);
  return {
    runs,
    tapToOrderLinesMedianMs: median(times),
    tapToOrderLinesMinMs: Math.min(...times),
    tapToOrderLinesMaxMs: Math.max(...times),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatConfirmationDrawn(figures: ConfirmationDrawnFigures): string {
  return (
    `placing tap to the confirmation's order lines (ms, 4x CPU, median of ${figures.runs}): ` +
    `${figures.tapToOrderLinesMedianMs.toFixed(1)} (min ${figures.tapToOrderLinesMinMs.toFixed(1)}, ` +
    `max ${figures.tapToOrderLinesMaxMs.toFixed(1)}` +
    (figures.floorTimeToRootMedianMs === null
      ? ')'
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)})`)
  );
}
