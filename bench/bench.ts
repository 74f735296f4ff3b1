// Benchmarks: the gzip size of the JS the first screen loads (and where it
// comes from, by folder and by package), the time from navigation to the
// first drawn root and the main thread's total blocking time, in headless
// Chromium at a phone viewport with the CPU throttled 4x, beside a bare
// react-native-web page. Figures are reported, never asserted.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { extraBenchmarks } from './extraBenchmarks';
import type { LandingUsableFigures } from './landingUsable';
import { WATCH_LONG_TASKS, totalBlockingTime, type LongTask } from './longTasks';
import { median } from './median';
import { breakdown, formatBreakdown } from './sourceBreakdown';

/**
 * Taken from this module's own folder, so the builds and result paths are the same whatever
 * directory the command is started in.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Counts the start-up runs, 7 when unset. The registry's entries are handed URLs only, not this
 * count.
 */
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '7', 10);
// BENCH_ONLY=name,name runs only those entries of the registry after start-up (all of them when unset).
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

/** The entry script and the chunks it preloads, as the first screen loads them. */
function firstScreenScripts(distDir: string, htmlFile = 'index.html'): string[] {
  const html = readFileSync(join(distDir, htmlFile), 'utf8');
  // Reads the built HTML, so a chunk fetched later by a dynamic import is not counted. The pattern
  // needs rel="modulepreload" to stand before href in a link tag; with the order reversed the
  // chunk would drop out of the total without an error.
  return [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) =>
    join(distDir, m[1].replace(/^\//, '')),
  );
}

/**
 * Also passed to breakdown() in main, so the breakdown and the totals measure a file in the same
 * way.
 */
const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/** Gzip bytes of the first screen's scripts. */
function firstScreenJsGzip(distDir: string, htmlFile = 'index.html'): number {
  // Each file is compressed by itself and the sizes added, as separate responses would be; an HTML
  // page with no matching script gives 0.
  return firstScreenScripts(distDir, htmlFile).reduce((sum, file) => sum + gzipBytes(file), 0);
}

async function serve(distDir: string, port = 0): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir: distDir },
    preview: { port, strictPort: false },
  });
  // With port 0 the system picks a free port, so the real number has to be read back from the
  // listening socket. address() can also be null or a pipe's name, and neither can form a URL.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}`, server };
}

/**
 * Milliseconds from navigation start until an element with testID "app-root"
 * is in the page, and the total blocking time until then.
 */
async function timeToRoot(browser: Browser, url: string): Promise<{ ms: number; blockingMs: number }> {
  // A new context for each run starts with empty storage and cache, so no run gains from the one
  // before.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_LONG_TASKS });
  // Init scripts run before the page's own scripts, so the observer is already watching when the
  // root is added.
  await page.addInitScript(() => {
    const w = window as unknown as { __rootDrawnAt?: number };
    // The stamp is taken inside the page at the mutation itself. Timing it from Node would add the
    // delay of the round trip and of waitForFunction's polling.
    const observer = new MutationObserver(() => {
      if (w.__rootDrawnAt === undefined && document.querySelector('[data-testid="app-root"]')) {
        // performance.now() counts from the start of the navigation, so this value is the wanted
        // duration with nothing to subtract.
        w.__rootDrawnAt = performance.now();
        observer.disconnect();
      }
    });
    // The document node is observed because it exists before any element has been parsed.
    observer.observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  // Set before goto, so that loading and running the scripts are slowed from the beginning.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __rootDrawnAt?: number }).__rootDrawnAt !== undefined);
  const { ms, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __rootDrawnAt: number; __longTasks: LongTask[] };
    return { ms: w.__rootDrawnAt, tasks: w.__longTasks };
  });
  await context.close();
  // The root's time is passed as the end of the window for the long tasks.
  return { ms, blockingMs: totalBlockingTime(tasks, ms) };
}

async function main() {
  const appDist = join(ROOT, 'dist');
  const floorDist = join(ROOT, 'bench', 'results', 'floor-dist');
  const mappedDist = join(ROOT, 'bench', 'results', 'app-mapped-dist');
  const floorRowsDist = join(ROOT, 'bench', 'results', 'floor-rows-dist');
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn' });
  // The same build with source maps, read for the breakdown only (the page is served without them).
  await build({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir: mappedDist, emptyOutDir: true, sourcemap: true },
  });
  // The HTML input keeps its path relative to the root in the output, which is why the floor is
  // later read and served as bench/floor/index.html.
  await build({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    build: {
      outDir: floorDist,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'bench', 'floor', 'index.html') },
    },
  });
  // The list floor is built apart, so that the start-up floor above stays one bare view.
  await build({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    build: {
      outDir: floorRowsDist,
      emptyOutDir: true,
      rollupOptions: { input: join(ROOT, 'bench', 'floor', 'rows.html') },
    },
  });

  const sandbox = await startSandbox(0);
  // Must be set before serve(), because preview() loads the Vite configuration when it is called.
  process.env.PELLORA_DEV_PROXY_TARGET = sandbox.url;
  const app = await serve(appDist);
  const floor = await serve(floorDist);
  const floorRows = await serve(floorRowsDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const floorBlocking: number[] = [];
  const extra: Record<string, unknown> = {};
  const extraLines: string[] = [];
  try {
    // App and floor take turns, so a machine that slows down midway affects both medians and the
    // ratio stays comparable.
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push((await timeToRoot(browser, `${app.url}/`)).ms);
      const floorRun = await timeToRoot(browser, `${floor.url}/bench/floor/index.html`);
      floorTimes.push(floorRun.ms);
      floorBlocking.push(floorRun.blockingMs);
    }
    // Thrown inside the try, so a mistyped name still closes the browser and servers.
    // Object.hasOwn keeps inherited names such as toString from passing as entries.
    const unknown = ONLY.filter((name) => !Object.hasOwn(extraBenchmarks, name));
    if (unknown.length) throw new Error(`BENCH_ONLY names no entry: ${unknown.join(', ')}`);
    for (const [name, run] of Object.entries(extraBenchmarks)) {
      if (ONLY.length && !ONLY.includes(name)) continue;
      // Entries are awaited one at a time so that they don't compete for the processor.
      const result = await run({
        appUrl: app.url,
        floorUrl: `${floor.url}/bench/floor/index.html`,
        floorRowsUrl: `${floorRows.url}/bench/floor/rows.html`,
      });
      extra[name] = result.figures;
      extraLines.push(...result.lines);
    }
  } finally {
    await browser.close();
    app.server.httpServer.close();
    floor.server.httpServer.close();
    floorRows.server.httpServer.close();
    await sandbox.close();
  }

  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    firstScreenJsGzipBytes: firstScreenJsGzip(appDist),
    floorJsGzipBytes: firstScreenJsGzip(floorDist, 'bench/floor/index.html'),
    timeToRootMs: median(appTimes),
    floorTimeToRootMs: median(floorTimes),
    timeToRootRatio: median(appTimes) / median(floorTimes),
    floorBlockingMs: median(floorBlocking),
    firstScreenBreakdownGzipBytes: breakdown(firstScreenScripts(mappedDist), gzipBytes),
  };
  // Undefined when BENCH_ONLY leaves landingUsable out; the two blocking-time reports below are
  // then skipped.
  const landing = extra.landingUsable as LandingUsableFigures | undefined;
  // The entries are spread last, so one named like a key of results would replace that figure in
  // the JSON.
  const out = { ...results, ...extra };
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench', 'results', 'latest.json'), JSON.stringify(out, null, 2));
  // The unary plus turns toFixed's string back into a number, so 123.456 is shown as 123.5 without
  // quotes.
  console.table({
    'first-screen JS (gzip kB)': {
      app: +(results.firstScreenJsGzipBytes / 1024).toFixed(1),
      floor: +(results.floorJsGzipBytes / 1024).toFixed(1),
    },
    'navigation to root (ms, 4x CPU, median)': {
      app: +results.timeToRootMs.toFixed(1),
      floor: +results.floorTimeToRootMs.toFixed(1),
    },
  });
  console.log(`time-to-root ratio to the floor: ${results.timeToRootRatio.toFixed(2)}`);
  for (const line of extraLines) console.log(line);
  const { byFolder, byPackage } = results.firstScreenBreakdownGzipBytes;
  for (const line of formatBreakdown('first-screen JS by folder (gzip, shared out by raw bytes):', byFolder)) {
    console.log(line);
  }
  for (const line of formatBreakdown('first-screen JS by package:', byPackage)) console.log(line);
  if (landing) {
    console.log(
      `total blocking time (ms, 4x CPU, median): app until the landing is usable ${landing.blockingMedianMs.toFixed(1)};` +
        ` floor until its first view ${results.floorBlockingMs.toFixed(1)}`,
    );
  }
  console.log('targets (same run):');
  // The verdict uses the unrounded ratio: 1.504 prints as 1.50x and still counts as not met.
  const jsRatio = results.firstScreenJsGzipBytes / results.floorJsGzipBytes;
  console.log(`  first-screen JS <= 1.5x floor: ${jsRatio.toFixed(2)}x ${jsRatio <= 1.5 ? 'met' : 'not met'}`);
  console.log(
    `  navigation to root <= 1.3x floor: ${results.timeToRootRatio.toFixed(2)}x ${results.timeToRootRatio <= 1.3 ? 'met' : 'not met'}`,
  );
  if (landing) {
    // The limit moves with the floor of the same run: a floor median of 400 ms allows 800 ms of
    // blocking.
    const limit = 2 * results.floorTimeToRootMs;
    console.log(
      `  blocking time until the landing is usable <= 2x floor's time to first view: ${landing.blockingMedianMs.toFixed(1)}` +
        ` ms against ${limit.toFixed(1)} ms ${landing.blockingMedianMs <= limit ? 'met' : 'not met'}`,
    );
  }
  // The same figures as latest.json, on a single line at the end of the output.
  console.log(JSON.stringify(out));
}

await main();
