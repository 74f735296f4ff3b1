/*
 * Checks which address PlorWebView gives its frame and when it shows no frame at all. Each test
 * stores a token or leaves it out, renders the view and reads the frame's `src`. The token read is
 * asynchronous, so tests wait either for the frame to appear or, where none may appear, for the
 * read to have answered. Storage and settings are set up afresh before each test, because a token
 * left over from one would change the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../core/config';
import { SecureStorage, secureStorageTestSeam } from '../../../platform/secureStorage';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { StorageKeys } from '../../../services/StorageKeys';
import { PlorWebView, type WebPageRequest } from './PlorWebView';

/**
 * The settings below add "/api" to this host, while the expected page addresses start at the bare
 * host.
 */
const HOST = 'https://www.pellora.test';
/**
 * Holds "+", "/" and "=", which become %2B, %2F and %3D, so a token put into the query unencoded
 * would fail the comparison.
 */
const TOKEN = 'tok+1/=';
const ENCODED_TOKEN = encodeURIComponent(TOKEN);

const frame = () => screen.queryByTitle('Web page');

/** Waits until the view's own read of the token has answered (reads answer in order). */
async function afterTokenRead(): Promise<void> {
  // Inside `act`, so a token set by the view's own read is rendered before the next assertion.
  // Without this wait, a check for emptiness would pass merely because the read was still open.
  await act(() => KeyValueStore.get(StorageKeys.USER_TOKEN));
}

beforeEach(async () => {
  localStorage.clear();
  await secureStorageTestSeam.reset();
  Settings.setVars({ API_BASE_URL_PROD: `${HOST}/api` });
});
afterEach(() => {
  Settings.reset();
  vi.restoreAllMocks();
});

describe('the address PlorWebView loads', () => {
  // Columns: test name, props besides the path, stored token (null stores nothing) and the exact
  // query. Whole strings are compared, so key order counts: a caller's androidVersion of "9.9.9"
  // keeps its first place but goes out as 4.1.0.
  it.each<[string, Omit<WebPageRequest, 'path'>, string | null, string]>([
    [
      'the token first, then the caller keys, then the version keys',
      { queryString: { frequency: 2 } },
      TOKEN,
      `auth_token=${ENCODED_TOKEN}&frequency=2&androidVersion=4.1.0&webview_layout=true`,
    ],
    [
      'a caller auth_token in the token’s first place',
      { queryString: { auth_token: 'other value', frequency: 2 } },
      TOKEN,
      'auth_token=other%20value&frequency=2&androidVersion=4.1.0&webview_layout=true',
    ],
    [
      'a caller androidVersion in its place, with the fixed value',
      { requiresAuth: false, queryString: { androidVersion: '9.9.9', topic: 'a&b' } },
      null,
      'androidVersion=4.1.0&topic=a%26b&webview_layout=true',
    ],
    [
      'a caller webview_layout before the version',
      { requiresAuth: false, queryString: { webview_layout: true } },
      TOKEN,
      'webview_layout=true&androidVersion=4.1.0',
    ],
    ['no token for a page without sign-in', { requiresAuth: false }, TOKEN, 'androidVersion=4.1.0&webview_layout=true'],
  ])('%s', async (_name, request, stored, query) => {
    // Must come before render, as the view reads the token only when it mounts.
    if (stored !== null) await KeyValueStore.set(StorageKeys.USER_TOKEN, stored);
    render(<PlorWebView path="/info/faq" {...request} />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('src')).toBe(`${HOST}/info/faq?${query}`);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('with fullUrl waits for the token, then loads the address unchanged', async () => {
    await KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN);
    render(<PlorWebView path={`${HOST}/landing/fall?x=1`} fullUrl />);
    // requiresAuth defaults to true, so even a whole address is held back until the read answers,
    // although the token is not added to it.
    expect(frame()).toBeNull();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('src')).toBe(`${HOST}/landing/fall?x=1`);
  });
  it('drops the token once the page no longer asks for it (the points page after a log-out)', async () => {
    await KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN);
    const { rerender } = render(<PlorWebView path="/pellora-points" />);
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.getAttribute('src')).toContain(`auth_token=${ENCODED_TOKEN}`);
    rerender(<PlorWebView path="/pellora-points" requiresAuth={false} />);
    // Checked without waiting: the token is still in the view's state, and the address is worked
    // out anew in the same render.
    expect(frame()!.getAttribute('src')).toBe(`${HOST}/pellora-points?androidVersion=4.1.0&webview_layout=true`);
  });
});

describe('the empty background of PlorWebView', () => {
  // The test id proves that the view itself was drawn, so a missing frame cannot come from a
  // failed render.
  const expectEmpty = () => {
    expect(screen.getByTestId('plor-web-view')).toBeTruthy();
    expect(frame()).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  };

  it('stays while no token is stored', async () => {
    render(<PlorWebView path="/pellora-points" />);
    // Checked before and after the read, as both the open read and its empty answer must leave the
    // background bare.
    expectEmpty();
    await afterTokenRead();
    expectEmpty();
  });

  it('stays when the token cannot be read', async () => {
    vi.spyOn(SecureStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
    render(<PlorWebView path="/pellora-points" />);
    // Goes through the same failing storage, so the test also needs KeyValueStore.get to settle
    // without rejecting.
    await afterTokenRead();
    expectEmpty();
  });

  it('shows from the moment a page without sign-in starts asking for it, as the token is read only at mount', async () => {
    // A token is stored on purpose: the emptiness at the end then comes from the read skipped at
    // mount, not from a missing token.
    await KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN);
    const { rerender } = render(<PlorWebView path="/pellora-points" requiresAuth={false} />);
    expect(frame()!.getAttribute('src')).toBe(`${HOST}/pellora-points?androidVersion=4.1.0&webview_layout=true`);
    rerender(<PlorWebView path="/pellora-points" requiresAuth />);
    await afterTokenRead();
    expectEmpty();
  });

  // Sign-in is off, so only the path can keep the frame away. The first one does begin with "/",
  // but two slashes introduce a host name in a URL. %j prints the empty path as "" in the test
  // name.
  it.each(['//evil.test/pellora-points', 'pellora-points', ''])('is all a page path %j gives', async (path) => {
    render(<PlorWebView path={path} requiresAuth={false} />);
    await afterTokenRead();
    expectEmpty();
  });
});
