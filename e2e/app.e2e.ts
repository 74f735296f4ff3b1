/*
 * Smoke tests of the built app in a browser: one waits for the root element and expects an empty
 * error list, the other fetches from inside the page, so the relative address goes through the
 * server that served it.
 */
import { describe, expect, it } from 'vitest';
import { withApp } from './harness';

const app = withApp();

describe('the built app', () => {
  it('loads with no console error and draws its root', async () => {
    const page = await app.open('/');
    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    expect(await page.getByTestId('app-root').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('reaches the sandbox API through the preview server', async () => {
    const page = await app.open('/');
    const answer = await page.evaluate(async () => {
      const response = await fetch('/sandbox-api/api/customer/auth/guest');
      return (await response.json()) as Record<string, string>;
    });
    expect(answer['Guest-Token']).toMatch(/^guest-/);
  });
});
