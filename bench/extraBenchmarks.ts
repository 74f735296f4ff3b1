/*
 * Puts separately written benchmarks behind one table of names, so that a caller can run them all
 * through the same signature. An entry picks the addresses it needs from the context, awaits its
 * runner, and hands the resulting figures to the matching formatter. The raw figures and the
 * printable text then go back together, both from the same measurement. No entry catches errors,
 * so a rejected runner rejects the entry's promise and gives no partial result.
 */
import { formatBagOpen, runBagOpen } from './bagOpen';
import { formatCartOpen, runCartOpen } from './cartOpen';
import { formatAlcoholBrowsing, runAlcoholBrowsing } from './alcoholBrowsing';
import { formatCheckoutPush, runCheckoutPush } from './checkoutPush';
import { formatCheckoutTapToSpinner, runCheckoutTapToSpinner } from './checkoutTapToSpinner';
import { formatChangeAddressOpen, runChangeAddressOpen } from './changeAddressOpen';
import { formatCookieWiggleFrames, runCookieWiggleFrames } from './cookieWiggleFrames';
import { formatFiltersModal, runFiltersModal } from './filtersModal';
import { formatHomeFirstRow, runHomeFirstRow } from './homeFirstRow';
import { formatItemModal, runItemModal } from './itemModalAdd';
import { formatLandingUsable, runLandingUsable } from './landingUsable';
import { formatLongMenu, runLongMenu } from './longMenu';
import { formatLaundryCartOpen, runLaundryCartOpen } from './laundryCartOpen';
import { formatLaundryCleaners, runLaundryCleaners } from './laundryCleaners';
import { formatLaundryItemScreen, runLaundryItemScreen } from './laundryItemScreen';
import { formatMenuReady, runMenuReady } from './menuReady';
import { formatMenuSearchKeystroke, runMenuSearchKeystroke } from './menuSearchKeystroke';
import { formatNavigationFrames, runNavigationFrames } from './navigationFrames';
import { formatOrderHistory, runOrderHistory } from './orderHistory';
import { formatOrderDetailsDrawn, runOrderDetailsDrawn } from './orderDetailsDrawn';
import { formatReorderAndSearch, runReorderAndSearch } from './reorderAndSearch';
import { formatOrderConfirmationDrawn, runOrderConfirmationDrawn } from './orderConfirmationDrawn';
import { formatResultsList, runResultsList } from './resultsList';
import { formatSearchOverlayOpen, runSearchOverlayOpen } from './searchOverlayOpen';
import { formatReviewSheetFrames, runReviewSheetFrames } from './reviewSheetFrames';

/**
 * Both floor addresses are optional and are passed on as they are. In the checkout and filters
 * runners a missing `floorUrl` skips the floor timing, and the floor median is then null rather
 * than 0.
 */
export interface BenchContext {
  /** The served sandbox-mode build (it has the development pages). */
  appUrl: string;
  /** The floor page: a bare react-native-web root, for comparison. */
  floorUrl?: string;
  /** The list floor: a bare react-native-web scroll view of `?rows=N` plain rows. */
  floorRowsUrl?: string;
}

/**
 * `figures` is `unknown` because each benchmark has its own shape, so a reader of the report has
 * to know which entry produced it. `lines` is a list even when a benchmark prints a single line.
 */
export interface BenchResult {
  /** Figures written to the JSON report. */
  figures: unknown;
  /** Lines printed under the table. */
  lines: string[];
}

/** Benchmarks beyond start-up, run against the served build. */
export const extraBenchmarks: Record<string, (ctx: BenchContext) => Promise<BenchResult>> = {
  // The property name is the name a caller looks up, so renaming it changes which names work.
  // Looking up a name that has no entry gives undefined at run time.
  navigationFrames: async ({ appUrl }) => {
    // One call yields the figures for both processor speeds, so the two blocks of lines below
    // describe the same run. The formatter is called once for each speed, and its lines are spread
    // in under their heading.
    const figures = await runNavigationFrames(appUrl);
    return {
      figures,
      lines: [
        'push/pop frames, normal speed:',
        ...formatNavigationFrames(figures.cpu1x),
        'push/pop frames, CPU 4x slower:',
        ...formatNavigationFrames(figures.cpu4x),
      ],
    };
  },
  alcoholBrowsing: async ({ appUrl, floorUrl }) => {
    // `BENCH_RUNS` is read when the entry is called, not when the module loads, and one value
    // replaces the default of every entry that reads it. Unset, this entry does 3 runs; with
    // `BENCH_RUNS=10` it does 10, as do the entries whose own default is 5 or 7.
    const figures = await runAlcoholBrowsing(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatAlcoholBrowsing(figures) };
  },
  cookieWiggleFrames: async ({ appUrl }) => {
    // No run count is passed: the figures come from a single 5000 ms recording, started once the
    // cookie is on screen and the CPU is slowed.
    const figures = await runCookieWiggleFrames(appUrl);
    return { figures, lines: [formatCookieWiggleFrames(figures.cpu4x)] };
  },
  reviewSheetFrames: async ({ appUrl, floorUrl }) => {
    const figures = await runReviewSheetFrames(appUrl, floorUrl);
    return { figures, lines: formatReviewSheetFrames(figures) };
  },
  landingUsable: async ({ appUrl }) => {
    const figures = await runLandingUsable(appUrl, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10));
    return { figures, lines: formatLandingUsable(figures) };
  },
  filtersModal: async ({ appUrl, floorUrl }) => {
    // Each run opens the filters page in a new browser context without signing in. A run that
    // fails is not tried again, so one failure ends the benchmark.
    const figures = await runFiltersModal(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '7', 10));
    return { figures, lines: formatFiltersModal(figures) };
  },
  checkoutPush: async ({ appUrl, floorUrl }) => {
    // The count has to be at least 1, because the minimum and maximum are taken over the collected
    // times and an empty list would give Infinity and -Infinity. Each run resets the sandbox and
    // signs in again. A failed run is repeated once, and a second failure rejects.
    const figures = await runCheckoutPush(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: [formatCheckoutPush(figures)] };
  },
  checkoutTapToSpinner: async ({ appUrl, floorUrl }) => {
    const figures = await runCheckoutTapToSpinner(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    // This formatter returns one string, so it is wrapped in an array; formatters that already
    // return a list are passed on unwrapped.
    return { figures, lines: [formatCheckoutTapToSpinner(figures)] };
  },
  orderHistory: async ({ appUrl, floorUrl }) => {
    const figures = await runOrderHistory(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatOrderHistory(figures) };
  },
  resultsList: async ({ appUrl }) => {
    const figures = await runResultsList(appUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatResultsList(figures) };
  },
  homeFirstRow: async ({ appUrl, floorUrl }) => {
    const figures = await runHomeFirstRow(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatHomeFirstRow(figures) };
  },
  menuReady: async ({ appUrl, floorUrl }) => {
    const figures = await runMenuReady(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatMenuReady(figures) };
  },
  changeAddressOpen: async ({ appUrl, floorUrl }) => {
    const figures = await runChangeAddressOpen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatChangeAddressOpen(figures) };
  },
  searchOverlayOpen: async ({ appUrl, floorUrl }) => {
    const figures = await runSearchOverlayOpen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatSearchOverlayOpen(figures) };
  },
  longMenu: async ({ appUrl, floorRowsUrl }) => {
    // Takes `floorRowsUrl` instead of `floorUrl`, because a long list is compared with plain rows
    // in a scroll view, not with a single empty view.
    const figures = await runLongMenu(appUrl, floorRowsUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatLongMenu(figures) };
  },
  laundryItemScreen: async ({ appUrl, floorUrl }) => {
    const figures = await runLaundryItemScreen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatLaundryItemScreen(figures) };
  },
  bagOpen: async ({ appUrl, floorUrl }) => {
    const figures = await runBagOpen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatBagOpen(figures) };
  },
  cartOpen: async ({ appUrl, floorUrl }) => {
    const figures = await runCartOpen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatCartOpen(figures) };
  },
  menuSearchKeystroke: async ({ appUrl }) => {
    const figures = await runMenuSearchKeystroke(appUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatMenuSearchKeystroke(figures) };
  },
  itemModal: async ({ appUrl }) => {
    const figures = await runItemModal(appUrl, Number.parseInt(process.env.BENCH_RUNS ?? '5', 10));
    return { figures, lines: formatItemModal(figures) };
  },
  laundryCartOpen: async ({ appUrl, floorUrl }) => {
    const figures = await runLaundryCartOpen(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatLaundryCartOpen(figures) };
  },
  laundryCleaners: async ({ appUrl }) => {
    // Passes no run count, so `BENCH_RUNS` is not read here.
    const figures = await runLaundryCleaners(appUrl);
    return { figures, lines: formatLaundryCleaners(figures) };
  },
  orderDetailsDrawn: async ({ appUrl, floorUrl }) => {
    const figures = await runOrderDetailsDrawn(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatOrderDetailsDrawn(figures) };
  },
  reorderAndSearch: async ({ appUrl, floorUrl }) => {
    const figures = await runReorderAndSearch(appUrl, floorUrl, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10));
    return { figures, lines: formatReorderAndSearch(figures) };
  },
  orderConfirmationDrawn: async ({ appUrl, floorUrl }) => {
    // The runner comes from `orderConfirmationDrawn`, a separate module from `confirmationDrawn`,
    // whose exports have similar names.
    const figures = await runOrderConfirmationDrawn(
      appUrl,
      floorUrl,
      Number.parseInt(process.env.BENCH_RUNS ?? '3', 10),
    );
    return { figures, lines: [formatOrderConfirmationDrawn(figures)] };
  },
};
