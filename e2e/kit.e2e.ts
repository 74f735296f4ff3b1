/*
 * Opens the kit page in a browser, checks that the fonts it asks for have come in, and saves a
 * full-page screenshot, which is written but compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withApp } from './harness';

const app = withApp();

describe('the kit page', () => {
  it('draws every piece with the local fonts loaded', async () => {
    const page = await app.open('/?dev=kit');
    await page.getByTestId('kit-page').waitFor({ state: 'visible' });
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => ({ family: face.family, weight: face.weight, status: face.status }));
    });
    // A face that no text has needed stays 'unloaded' and is left out; one that failed stays in
    // and breaks the check below.
    const used = fonts.filter((face) => face.status !== 'unloaded');
    expect(used.length).toBeGreaterThanOrEqual(3);
    expect(used.every((face) => face.status === 'loaded')).toBe(true);
    const dir = join(process.cwd(), 'e2e', 'screenshots');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, 'kit-page.png'), fullPage: true });
    expect(app.errors).toEqual([]);
  });
});
