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
    expect(html).toContain("type: 'pellora:navigation'");
    expect(html).toContain("url.searchParams.delete('auth_token')");
  });

  it('links its pages relatively, so they work under a path prefix', async () => {
    const { html } = await page('/info/faq');
    expect(html).toContain('href="../help"');
    expect(html).toContain('href="./about-us/contact"');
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
    expect(new URL(expected, `http://host/prefix${from}`).pathname).toBe(`/prefix${to}`);
  });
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
    expect(html).not.toContain('<script>x');
  });
});
