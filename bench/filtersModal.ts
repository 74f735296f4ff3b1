import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { median } from './median';
import { onceFloor } from './floorTiming';

/**
 * The time from the tap on the filter button to every section of the
 * filters modal drawn (sort, rating, rating type, delivery time, price,
 * minimum, features, types, and all 60 cuisine pills), on the crowded
 * answer of `?dev=filters-bench`, at a phone viewport with the CPU throttled
 * 4x. Beside it, the floor page's navigation to its first drawn root in the
 * same browser and throttling: what a bare react-native-web page costs.
 */
export interface FiltersModalFigures {
  runs: number;
  tapToSectionsMedianMs: number;
  tapToSectionsMinMs: number;
  tapToSectionsMaxMs: number;
  floorTimeToRootMedianMs: number | null;
}

const CUISINES = 60;
const TYPES = 2;

// Runs in the page: taps the button, then checks every frame whether all sections are in the page.
const TAP_AND_WATCH = `async ({ pills }) => {
  const button = document.querySelector('[aria-label="Filters"]');
  if (!button) throw new Error('no filter button');
  const drawn = () => {
    const text = document.body.innerText;
    return (
      document.querySelectorAll('[data-testid="filter-type-pill"]').length === pills &&
      document.querySelector('[data-testid="filter-sort-by"]') &&
      document.querySelector('[data-testid="star-rating-row"]') &&
      document.querySelectorAll('[role="switch"]').length === 3 &&
      ['Rating type:', 'Est. delivery time:', 'Price range', 'Min. delivery:', 'APPLY FILTERS'].every((t) => text.includes(t))
    );
  };
  const tapAt = performance.now();
  button.click();
  return await new Promise((resolve) => {
    const check = () => (drawn() ? resolve(performance.now() - tapAt) : requestAnimationFrame(check));
    check();
  });
}`;

async function onceModal(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Filters' }).waitFor({ state: 'visible' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = (await page.evaluate(`(${TAP_AND_WATCH})({ pills: ${CUISINES + TYPES} })`)) as number;
  await context.close();
  return ms;
}

export async function runFiltersModal(
  appUrl: string,
  floorUrl: string | undefined,
  runs: number,
): Promise<FiltersModalFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const modal: number[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      modal.push(await onceModal(browser, `${appUrl}/?dev=filters-bench`));
      if (floorUrl) floor.push(await onceFloor(browser, floorUrl));
    }
  } finally {
    await browser.close();
  }
  return {
    runs,
    tapToSectionsMedianMs: median(modal),
    tapToSectionsMinMs: Math.min(...modal),
    tapToSectionsMaxMs: Math.max(...modal),
    floorTimeToRootMedianMs: floor.length ? median(floor) : null,
  };
}

export function formatFiltersModal(figures: FiltersModalFigures): string[] {
  const floor =
    figures.floorTimeToRootMedianMs === null
      ? ''
      : `; floor page to root ${figures.floorTimeToRootMedianMs.toFixed(1)}`;
  return [
    `filter tap to every section of the filters modal, 60 cuisines (ms, 4x CPU, median of ${figures.runs}): ` +
      `${figures.tapToSectionsMedianMs.toFixed(1)} (min ${figures.tapToSectionsMinMs.toFixed(1)}, max ` +
      `${figures.tapToSectionsMaxMs.toFixed(1)}${floor})`,
  ];
}
