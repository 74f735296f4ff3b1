import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { FUZZY_MATCH_OPTIONS } from '../src/components/fuzzyMatchOptions';
import { median } from './median';

/**
 * Menu search over the long menu (400 items) at a phone viewport with the
 * CPU slowed down 4 times: each keystroke of a word typed into the search
 * field, from the key going down to the changed rows drawn (the next frame
 * after the list changed); beside it, the matcher alone on the same items,
 * in the same page and throttling, for the same texts.
 */

const ADDRESS = '5 Court Sq, Long Island City, NY 11101';
const MERCHANT = 'Hunters Point All-Day Diner';
const MERCHANT_ID = 150;
const WORD = 'waffles';
const SEARCH_KEYS = ['name', 'description'];

const PREPARE = `(() => {
  localStorage.setItem('USER_ADDRESS', ${JSON.stringify(ADDRESS)});
  localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
  localStorage.setItem('SET_REVIEW_TYPE', 'plor');
})();`;

// Runs in the page: from the next key going down, waits for the search list
// to change and for the frame after that, and gives the time between.
const KEY_TO_ROWS = `() => new Promise((resolve) => {
  // The list under the search bar: the field's own changes do not count.
  const screen = document.querySelector('[data-testid="menu-search"]').lastElementChild;
  let downAt = null;
  const observer = new MutationObserver(() => {
    if (downAt === null) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - downAt));
  });
  observer.observe(screen, { subtree: true, childList: true, characterData: true });
  document.addEventListener('keydown', () => { downAt = performance.now(); }, { once: true, capture: true });
})`;

// Runs in the page: the matcher alone, built once as the screen builds it,
// timed for each text typed so far.
const MATCHER = `async ({ source, items, options, texts }) => {
  const { default: Fuse } = await import('data:text/javascript;base64,' + source);
  const fuse = new Fuse(items, options);
  return texts.map((text) => {
    const started = performance.now();
    fuse.search(text).slice(0, 5);
    return performance.now() - started;
  });
}`;

interface MenuAnswer {
  menu?: Array<{ children?: Array<{ type?: string; name?: string; description?: string }> }>;
}

export interface MenuSearchKeystrokeFigures {
  runs: number;
  items: number;
  keystrokeToRowsMedianMs: number;
  keystrokeToRowsMaxMs: number;
  matcherMedianMs: number;
  matcherMaxMs: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

function fuseSource(): string {
  const require = createRequire(import.meta.url);
  const main = require.resolve('fuse.js');
  return readFileSync(main.replace(/fuse\.[^/]*$/, 'fuse.min.mjs')).toString('base64');
}

async function openSearch(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript({ content: PREPARE });
  await page.goto(`${appUrl}/`);
  const row = page.getByTestId('food-home').getByRole('button', { name: MERCHANT, exact: true }).first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  await row.click();
  const search = page.getByTestId('menu-content').getByRole('button', { name: 'Search the menu', exact: true });
  await search.waitFor({ state: 'visible', timeout: 60_000 });
  await search.click();
  await page.getByTestId('menu-search').getByRole('textbox').waitFor({ state: 'visible', timeout: 30_000 });
  // The rising transition is over before the first key.
  await page.waitForTimeout(1000);
}

export async function runMenuSearchKeystroke(appUrl: string, runs: number): Promise<MenuSearchKeystrokeFigures> {
  const answer = (await (await fetch(`${appUrl}/sandbox-api/api/merchant/${MERCHANT_ID}/menu`)).json()) as MenuAnswer;
  const items = (answer.menu ?? [])
    .flatMap((section) => section.children ?? [])
    .filter((item) => item.type === 'item')
    .map(({ name, description }) => ({ name, description }));
  const source = fuseSource();
  const texts = [...WORD].map((_, i) => WORD.slice(0, i + 1));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const keystrokes: number[] = [];
  const matcher: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openSearch(page, appUrl);
      const field = page.getByTestId('menu-search').getByRole('textbox');
      for (const key of WORD) {
        const drawn = page.evaluate(`(${KEY_TO_ROWS})()`) as Promise<number>;
        await field.press(key);
        keystrokes.push(await drawn);
      }
      const times = (await page.evaluate(
        `(${MATCHER})(${JSON.stringify({ source, items, options: { ...FUZZY_MATCH_OPTIONS, keys: SEARCH_KEYS }, texts })})`,
      )) as number[];
      matcher.push(...times);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    runs,
    items: items.length,
    keystrokeToRowsMedianMs: round(median(keystrokes)),
    keystrokeToRowsMaxMs: round(Math.max(...keystrokes)),
    matcherMedianMs: round(median(matcher)),
    matcherMaxMs: round(Math.max(...matcher)),
  };
}

export function formatMenuSearchKeystroke(f: MenuSearchKeystrokeFigures): string[] {
  return [
    `menu search over ${f.items} items, CPU 4x slower, "${WORD}" typed ${f.runs} times:`,
    `  keystroke to rows drawn: median ${f.keystrokeToRowsMedianMs} ms (max ${f.keystrokeToRowsMaxMs}); ` +
      `matcher alone: median ${f.matcherMedianMs} ms (max ${f.matcherMaxMs})`,
  ];
}
