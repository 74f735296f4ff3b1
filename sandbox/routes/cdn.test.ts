/*
 * Exercises the image CDN and the ad server over real HTTP against one running sandbox. The
 * sandbox starts once before the tests and closes after them, so its state carries over from one
 * test to the next. Picture checks read the width, height and label out of the returned SVG text,
 * while the path parser is also called directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { parseFetchPath } from './cdn';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});

async function image(path: string) {
  const response = await fetch(`${sandbox.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/**
 * Needs height to follow width directly in the opening svg tag, both as whole numbers; otherwise
 * the result is undefined and the comparison fails.
 */
const size = (svg: string) => /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);

describe('the image CDN', () => {
  // A missing side follows the 600 by 400 default ratio: w_300 gives 300 * 400 / 600 = 200, and
  // q_80 names no side, so both defaults apply. The dpr key never multiplies the size. The label
  // is the file name without query or extension, so "12.jpg?v=3" becomes "12".
  it.each([
    ['w_360,h_74,dpr_2', 'https%3A%2F%2Fpellora.test%2Fimg%2Fpromo%2Fbeer-s.jpg', [360, 74], 'beer-s'],
    ['w_40,h_40,c_pad,dpr_3/e_grayscale', 'https%3A%2F%2Fpellora.test%2Flabels%2Forganic.png', [40, 40], 'organic'],
    ['w_300', 'https%3A%2F%2Fpellora.test%2Fm%2F12.jpg%3Fv%3D3', [300, 200], '12'],
    ['q_80', 'https%3A%2F%2Fpellora.test%2Fx.jpg', [600, 400], 'x'],
  ])('answers %s of a source with a local picture of that size', async (keys, source, expected, label) => {
    const answer = await image(`/cdn/image/fetch/${keys}/${source}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
    expect(size(answer.text)).toEqual(expected);
    expect(answer.text).toContain(`>${label}</text>`);
  });

  it('draws the ad server’s creatives as themselves at the asked size', async () => {
    const source = encodeURIComponent(`${sandbox.url}/adserver/creatives/pizza-week-mobile.svg`);
    const answer = await image(`/cdn/image/fetch/w_360,h_74,dpr_2/${source}`);
    expect(size(answer.text)).toEqual([360, 74]);
    expect(answer.text).toContain('Pizza week');
  });

  it('escapes a source’s name in the picture', async () => {
    const answer = await image(`/cdn/image/fetch/w_10/${encodeURIComponent('https://x.test/<script>.png')}`);
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).toContain('&lt;script&gt;');
  });

  it('reads the keys and the source of a fetch path', () => {
    // Groups split by a comma or a slash merge into one set of keys, with values kept as strings.
    // Parsing stops at "https%3A...", which has no underscore after one to three letters.
    expect(parseFetchPath('w_360,h_74/dpr_2/https%3A%2F%2Fa.test%2Fb.jpg')).toEqual({
      keys: { w: '360', h: '74', dpr: '2' },
      source: 'https://a.test/b.jpg',
    });
  });
});

describe('the ad server', () => {
  it('counts an impression and a click of an issued decision, and refuses unknown ones', async () => {
    const decision = await fetch(`${sandbox.url}/adserver/decision`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ network_id: 1000, site_id: 2000, name: 'laundry-home', adTypes: [5], properties: {} }),
    }).then((r) => r.json() as Promise<{ impression_url: string; click_url: string }>);
    expect(decision.impression_url).toMatch(/^impression\/dec-/);
    // Relative URLs replace the last segment of this base, so "impression/dec-..." resolves to
    // "/adserver/impression/dec-...".
    const base = `${sandbox.url}/adserver/decision`;
    expect((await fetch(new URL(decision.impression_url, base))).status).toBe(200);
    expect((await fetch(new URL(decision.click_url, base))).status).toBe(200);
    expect((await fetch(`${sandbox.url}/adserver/click/dec-unknown`)).status).toBe(404);
    const ads = sandbox.state.collection<{ events: Array<{ kind: string; creative: string }> }>('ads');
    // Exact match on the shared event list: the unknown click must add nothing, and an event
    // recorded by an earlier test would break this.
    expect(ads.events.map(({ kind, creative }) => [kind, creative])).toEqual([
      ['impression', 'laundry-first'],
      ['click', 'laundry-first'],
    ]);
  });

  it('refuses a targeting context that carries a secret', async () => {
    const response = await fetch(`${sandbox.url}/adserver/decision`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        network_id: 1000,
        site_id: 2000,
        name: 'food-home',
        adTypes: [5],
        properties: { user: { email: 'a@b.c', access_token: 'user-1' } },
      }),
    });
    expect(response.status).toBe(400);
  });

  it('serves the creatives’ pictures', async () => {
    const answer = await image('/adserver/creatives/craft-beer-desktop.svg');
    expect(size(answer.text)).toEqual([3020, 482]);
    expect((await image('/adserver/creatives/nothing-mobile.svg')).status).toBe(404);
  });
});
