/*
 * Starts one sandbox server on a free port and checks, over real HTTP requests, the HTML that the
 * web page routes answer with. The page helper fetches a path and hands back status, content type
 * and text, and the suites look for fragments in that text. A test signs in by writing a token
 * straight into the sandbox's state, which the server in the same process reads. That state is
 * shared by the whole run and not reset between tests, so tokens set by one test remain for the
 * next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { relativeLink } from './webPages';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox(0);
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Reads the text whatever the status is: fetch does not reject on a 404, and the missing-page
 * tests need its HTML.
 */
async function page(path: string) {
  const response = await fetch(`${sandbox.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
}

describe('web host pages', () => {
  it.each([
    ['/info/faq', 'Frequently Asked Questions'],
    ['/info/about-us/contact', 'Contact Us'],
    ['/info/legal/privacy', 'Privacy Policy'],
    ['/info/legal/terms', 'Terms of Use'],
    ['/info/legal/gift-card-terms', 'Gift Card Terms'],
    ['/info/legal/official-rules', 'Official Rules'],
    ['/help', 'Help'],
  ])('serves %s as a page that reports its navigation', async (path, title) => {
    const { status, type, html } = await page(`${path}?auth_token=abc&androidVersion=4.1.0&webview_layout=true`);
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    expect(html).toContain(`<title>${title}</title>`);
    // Both strings are looked for in the source of the inlined script. The script is not run here,
    // so this shows that the page carries the reporting code, not that a report is posted.
    expect(html).toContain("type: 'pellora:navigation'");
    expect(html).toContain("url.searchParams.delete('auth_token')");
  });

  it('links its pages relatively, so they work under a path prefix', async () => {
    const { html } = await page('/info/faq');
    expect(html).toContain('href="../help"');
    expect(html).toContain('href="./about-us/contact"');
    // A link starting with a slash would resolve from the host's root and lose the prefix.
    expect(html).not.toMatch(/href="\//);
  });

  it('answers an unknown page with a page that still reports', async () => {
    const { status, html } = await page('/info/nothing-here');
    expect(status).toBe(404);
    expect(html).toContain('Page Not Found');
    expect(html).toContain('pellora:navigation');
  });

  it.each([
    ['/info/faq', '/help', '../help'],
    ['/info/legal/terms', '/help', '../../help'],
    ['/help', '/info/faq', './info/faq'],
    ['/info/about-us/contact', '/info/about-us/contact/sent', './contact/sent'],
    ['/info/legal/terms', '/info/faq', '../faq'],
  ])('links %s to %s as %s', (from, to, expected) => {
    expect(relativeLink(from, to)).toBe(expected);
    // Resolves the link as a browser would, which checks the expected value itself: ../../help
    // seen from /prefix/info/legal/terms gives /prefix/help.
    expect(new URL(expected, `http://host/prefix${from}`).pathname).toBe(`/prefix${to}`);
  });
});

describe('the points page', () => {
  it('names the account its auth_token belongs to', async () => {
    const token = sandbox.state.issueToken('user-');
    // The points page finds its user through this map, so the token is tied to user 1001 by hand.
    sandbox.state.userTokens.set(token, 1001);
    const { status, html } = await page(`/pellora-points?auth_token=${token}&androidVersion=4.1.0&webview_layout=true`);
    expect(status).toBe(200);
    expect(html).toContain('Signed in as Dana Rivera.');
    expect(html).toContain('1,240 points');
    expect(html).toContain('pellora:navigation');
  });

  // Being signed out is an ordinary state of this page, so each case expects 200 rather than an
  // error status.
  it.each([
    ['no token', '/pellora-points?androidVersion=4.1.0'],
    ['a token it never issued', '/pellora-points?auth_token=user-forged'],
    ['an empty token', '/pellora-points?auth_token='],
  ])('with %s is signed out', async (_name, path) => {
    const { status, html } = await page(path);
    expect(status).toBe(200);
    expect(html).toContain('Sign in to see your points.');
    expect(html).not.toContain('Signed in as');
  });
});

describe('the campaign pages', () => {
  it('link to an alcohol product and to a page marked as an app link, both served', async () => {
    const landing = await page('/landing/laundry-first?androidVersion=5.6.0&webview_layout=true&address=');
    expect(landing.status).toBe(200);
    expect(landing.html).toContain('<title>First wash on us</title>');
    // The page's directory is /landing, so the product needs one step up while the offer lies
    // below it.
    expect(landing.html).toContain('href="../alcohol/product/5001"');
    expect(landing.html).toContain('href="./laundry-first/offer?plor_deeplink=true"');
    for (const target of ['/alcohol/product/5001', '/landing/laundry-first/offer?plor_deeplink=true']) {
      const linked = await page(target);
      expect(linked.status, target).toBe(200);
      expect(linked.html, target).toContain('pellora:navigation');
    }
    expect((await page('/alcohol/product/5001')).html).toContain('<title>Willow Creek Pinot Noir</title>');
  });

  // The id abc turns into NaN, which equals no product id, so it ends like an id that is not in
  // the collection.
  it.each(['/landing/nothing-here', '/alcohol/product/999999', '/alcohol/product/abc'])(
    'answers %s as a missing page',
    async (path) => {
      const { status, html } = await page(path);
      expect(status).toBe(404);
      expect(html).toContain('Page Not Found');
    },
  );
});

describe('the share link page', () => {
  it('opens the invitation of the user whose code the link carries', async () => {
    const { status, html } = await page('/share?code=DANA5');
    expect(status).toBe(200);
    expect(html).toContain('<title>You’re Invited to Pellora</title>');
    expect(html).toContain('Dana invited you to Pellora, with the code <strong>DANA5</strong>');
  });

  it.each([
    ['an unknown code', '/share?code=NOPE'],
    ['no code', '/share'],
    ['markup for a code', `/share?code=${encodeURIComponent('<script>x</script>')}`],
  ])('answers 404 for %s, without echoing it', async (_case, path) => {
    const { status, html } = await page(path);
    expect(status).toBe(404);
    expect(html).toContain('This invitation link is not valid.');
    // The page has a script of its own, so the check looks for the tag together with the submitted
    // content.
    expect(html).not.toContain('<script>x');
  });
});

describe('the repeat-order pages', () => {
  function demoToken(): string {
    // Finds the user by e-mail, so the tests do not depend on its id, and issues a token on each
    // call. Without that user in the collection, reading demo.id throws.
    const demo = sandbox.state
      .collection<Array<{ id: number; email: string }>>('users')
      .find((u) => u.email === 'demo@pellora.test')!;
    const token = sandbox.state.issueToken('user-');
    sandbox.state.userTokens.set(token, demo.id);
    return token;
  }

  it.each([
    ['the list, signed in', '/account/repeat-orders', true, 200, ['Spin City Laundromat', 'Every week']],
    ['the list, signed out', '/account/repeat-orders', false, 200, ['Sign in to see your repeat orders.']],
    [
      'a new one from an own order',
      '/account/repeat-orders/create/61012?frequency=2',
      true,
      200,
      ['Repeat order #61012', 'value="2" checked'],
    ],
    ['a new one without a frequency', '/account/repeat-orders/create/61012', true, 200, ['Spin City Laundromat']],
    ["another user's order", '/account/repeat-orders/create/62001', true, 404, ['Page Not Found']],
  ])('serves %s', async (_, path, signedIn, status, texts) => {
    // A path that already has a query takes the token after an ampersand, not after a second
    // question mark.
    const joint = path.includes('?') ? '&' : '?';
    const answer = await page(signedIn ? `${path}${joint}auth_token=${demoToken()}` : path);
    expect(answer.status).toBe(status);
    expect(answer.html).toContain('pellora:navigation');
    for (const text of texts) expect(answer.html).toContain(text);
    // Only the case without a frequency has a path ending in this order id, and there no option
    // may be preselected.
    if (path.endsWith('61012')) expect(answer.html).not.toContain('checked');
  });
});
