import { CARD_CHECKOUT, tapPlaceOrder, timeDemoCheckout } from './demoCheckoutTiming';
import { median } from './median';

/**
 * Placing the order to its confirmation: from the tap on "PLACE YOUR ORDER"
 * to the confirmation's order lines drawn (its item rows and its Total line),
 * on the demo user's food checkout by card on the checkout development page,
 * at a phone viewport with the CPU throttled 4x. It covers the order request
 * to the local sandbox, the confirmation screen's lazy load and its first
 * drawing. Each run starts from a reset sandbox, as the order empties the cart.
 */
export interface OrderConfirmationDrawnFigures {
  runs: number;
  tapToLinesMedianMs: number;
  tapToLinesMinMs: number;
  tapToLinesMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

// The confirmation screen with its item rows and its Total line.
const TAP_AND_WATCH = tapPlaceOrder(`() => {
  const screen = document.querySelector('[data-testid="order-confirmation-screen"]');
  return !!screen && !!screen.querySelector('[data-testid="order-summary-item"]') &&
    [...screen.querySelectorAll('[aria-label]')].some((e) => /^Total[^:]*: /.test(e.getAttribute('aria-label')));
}`);

export async function runOrderConfirmationDrawn(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<OrderConfirmationDrawnFigures> {
  const { times, floor } = await timeDemoCheckout(appUrl, floorUrl, runs, TAP_AND_WATCH, CARD_CHECKOUT);
  return {
    runs,
    tapToLinesMedianMs: median(times),
    tapToLinesMinMs: Math.min(...times),
    tapToLinesMaxMs: Math.max(...times),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatOrderConfirmationDrawn(figures: OrderConfirmationDrawnFigures): string {
  return (
    `tap on PLACE YOUR ORDER to the confirmation's order lines drawn, food cart (ms, 4x CPU, median of ${figures.runs}): ` +
    `${figures.tapToLinesMedianMs.toFixed(1)} (min ${figures.tapToLinesMinMs.toFixed(1)}, ` +
    `max ${figures.tapToLinesMaxMs.toFixed(1)}` +
    (figures.floorTimeToRootMedianMs === null
      ? ')'
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)})`)
  );
}
