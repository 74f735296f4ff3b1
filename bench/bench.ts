// Benchmarks: the gzip size of the JS the first screen loads, and the time
// from navigation to the first drawn root in headless Chromium at a phone
// viewport with the CPU throttled 4x, beside a bare react-native-web page.
// Figures are reported, never asserted.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { extraBenchmarks } from './extraBenchmarks';
import { median } from './median';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '7', 10);

/** Gzip bytes of the entry script and the chunks it preloads, as the first screen loads them. */
function firstScreenJsGzip(distDir: string, htmlFile = 'index.html'): number {
  const html = readFileSync(join(distDir, htmlFile), 'utf8');
  const sources = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length, 0);
}

async function serve(distDir: string, port = 0): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'warn',
    build: { outDir: distDir },
    preview: { port, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return { url: `http://127.0.0.1:${address.port}`, server };
}

/** Milliseconds from navigation start until an element with testID "app-root" is in the page. */
async function timeToRoot(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __rootDrawnAt?: number };
    const observer = new MutationObserver(() => {
      if (w.__rootDrawnAt === undefined && document.querySelector('[data-testid="app-root"]')) {
        w.__rootDrawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __rootDrawnAt?: number }).__rootDrawnAt !== undefined);
  const ms = await page.evaluate(() => (window as unknown as { __rootDrawnAt: number }).__rootDrawnAt);
  await context.close();
  return ms;
}

async function main() {
  const appDist = join(ROOT, 'dist');
  const floorDist = join(ROOT, 'bench', 'results', 'floor-dist');
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn' });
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

  const sandbox = await startSandbox(0);
  process.env.PELLORA_DEV_PROXY_TARGET = sandbox.url;
  const app = await serve(appDist);
  const floor = await serve(floorDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  const extra: Record<string, unknown> = {};
  const extraLines: string[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      appTimes.push(await timeToRoot(browser, `${app.url}/`));
      floorTimes.push(await timeToRoot(browser, `${floor.url}/bench/floor/index.html`));
    }
    for (const [name, run] of Object.entries(extraBenchmarks)) {
      const result = await run({ appUrl: app.url, floorUrl: `${floor.url}/bench/floor/index.html` });
      extra[name] = result.figures;
      extraLines.push(...result.lines);
    }
  } finally {
    await browser.close();
    app.server.httpServer.close();
    floor.server.httpServer.close();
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
  };
  const out = { ...results, ...extra };
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(join(ROOT, 'bench', 'results', 'latest.json'), JSON.stringify(out, null, 2));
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
  console.log(JSON.stringify(out));
}

await main();
