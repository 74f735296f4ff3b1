import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startE2eServers, type E2eServers } from './servers';

/** Debian's chromium from PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and page errors seen so far. */
  readonly errors: string[];
  /** The file's preview server of the built app (known once the file's tests run). */
  readonly appUrl: string;
  /** The file's sandbox API (known once the file's tests run). */
  readonly sandboxUrl: string;
  /** Opens the app at a path (with query) of the preview server. */
  open(path?: string): Promise<Page>;
  /** Makes a sandbox path fail (see sandbox/server.ts Fault). */
  fault(fault: Record<string, unknown>): Promise<void>;
}

/** How many lines of a test's page trail are kept (the first ones). */
const TRAIL_LINES = 2000;

/**
 * One browser, one sandbox and one preview server for the test file, and a
 * fresh phone context per test (with further context options, such as a time
 * zone); a failed test leaves a screenshot and its page trail (console and API
 * answers) in e2e/screenshots/. Files run side by side, each with servers of
 * its own.
 */
export interface AppOptions {
  /**
   * The first launch's location prompt, asked once per device 800 ms after
   * home opens, comes over whatever a walk taps by then; walks about it ask
   * for it, the others start as on a device where it was answered.
   */
  locationPrompt?: boolean;
}

export function withApp(
  contextOptions: Omit<BrowserContextOptions, keyof typeof PHONE> = {},
  options: AppOptions = {},
): AppSession {
  let servers: E2eServers | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const errors: string[] = [];
  // What the page said and what the API answered, written beside a failed test's screenshot.
  const trail: string[] = [];
  const started = (): E2eServers => {
    if (!servers) throw new Error('withApp(): the servers start before the first test; read the URLs inside a test');
    return servers;
  };
  const sandboxUrl = () => started().sandbox.url;

  beforeAll(async () => {
    await Promise.all([
      startE2eServers().then((started) => (servers = started)),
      chromium
        .launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
        .then((launched) => (browser = launched)),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await servers?.close();
  });
  beforeEach(async () => {
    errors.length = 0;
    trail.length = 0;
    await fetch(`${sandboxUrl()}/__sandbox/reset`, { method: 'POST' });
    context = await browser!.newContext({ ...contextOptions, ...PHONE });
    page = await context.newPage();
    if (!options.locationPrompt) {
      await page.addInitScript(() => {
        if (localStorage.getItem('ASK_FOR_LOCATION_PERMISSION') === null) {
          localStorage.setItem('ASK_FOR_LOCATION_PERMISSION', 'shown');
        }
      });
    }
    const openedAt = Date.now();
    const note = (line: string) => trail.length < TRAIL_LINES && trail.push(`${Date.now() - openedAt} ms ${line}`);
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
      note(`console.${msg.type()}: ${msg.text().slice(0, 300)}`);
    });
    page.on('pageerror', (err) => {
      errors.push(String(err));
      note(`page error: ${String(err).slice(0, 300)}`);
    });
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.includes('/api/')) note(`${response.status()} ${response.request().method()} ${url.pathname}`);
    });
  });
  afterEach(async (ctx) => {
    // Before the context closes, so that the page is still there to draw.
    if (ctx.task.result?.state === 'fail') {
      const dir = join(process.cwd(), 'e2e', 'screenshots');
      mkdirSync(dir, { recursive: true });
      const file = basename(ctx.task.file.name).replace(/\.e2e\.ts$/, '');
      const name = `${file}-${ctx.task.name}`.replace(/[^a-z0-9]+/gi, '-').slice(0, 100);
      await page?.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
      writeFileSync(join(dir, `${name}.txt`), `${trail.join('\n')}\n`);
    }
    await context?.close();
  });

  return {
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    errors,
    get appUrl() {
      return started().appUrl;
    },
    get sandboxUrl() {
      return sandboxUrl();
    },
    async open(path = '/') {
      await page!.goto(`${started().appUrl}${path}`);
      return page!;
    },
    async fault(fault) {
      await fetch(`${sandboxUrl()}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
  };
}
