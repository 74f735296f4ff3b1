import { CARD_CHECKOUT, tapPlaceOrder, timeDemoCheckout } from './demoCheckoutTiming';
import { median } from './median';

/**
 * Placing the order: from the tap on "PLACE YOUR ORDER" to the spinner drawn
 * in its place, on the demo user's food checkout by card on the checkout
 * development page, at a phone viewport with the CPU throttled 4x. It covers
 * building the order and starting its request.
 */
export interface CheckoutTapToSpinnerFigures {
  runs: number;
  tapToSpinnerMedianMs: number;
  tapToSpinnerMinMs: number;
  tapToSpinnerMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

// The spinner drawn in the tapped button's place.
const TAP_AND_WATCH = tapPlaceOrder(
  `(button) => button.parentElement && button.parentElement.querySelector('[role="progressbar"]')`,
);

export async function runCheckoutTapToSpinner(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<CheckoutTapToSpinnerFigures> {
  const { times, floor } = await timeDemoCheckout(appUrl, floorUrl, runs, TAP_AND_WATCH, CARD_CHECKOUT);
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
