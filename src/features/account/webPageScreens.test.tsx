/*
 * Renders the app's web-page screens and checks which address each loads, how it closes, and what
 * it records or hands back to its opener. A case takes its props from the route table, mounts the
 * screen on a real store, then reads the frame's `src` or posts messages as the framed page would.
 * The setup before each case empties storage, seeds a token and points the API base at a path on
 * the window's own origin, so that expected addresses can be built from that origin. Most checks
 * wait for the heading or the frame first, because neither has to be there at the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../app/bars/testKit';
import { Routes, type RouteKey } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Settings } from '../../core/config';
import { setAddressAction } from '../../core/app/appActions';
import { createAppStore } from '../../core/store/createAppStore';
import { setUserAction } from '../../core/user/userActions';
import { userModelFactory } from '../../core/user/userModelFactory';
import { secureStorageTestSeam } from '../../platform/secureStorage';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { NAVIGATION_MESSAGE } from '../../platform/webView';
import { GlobalEvents } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';

const ORIGIN = window.location.origin;
/**
 * The API base is set to `/sandbox-api/api` before each case; pages are expected beside the API,
 * so the host here is that base without its last `/api`.
 */
const HOST = `${ORIGIN}/sandbox-api`;
const TOKEN = 'user-tok-7';
const DANA = userModelFactory({ access_token: TOKEN, user: { email: 'demo@pellora.test', first_name: 'Dana' } });

/**
 * Looks the frame up again at each call and gives null when there is none, so the same helper
 * serves to wait for a frame and to prove its absence.
 */
const frame = () => screen.queryByTitle('Web page') as HTMLIFrameElement | null;

/**
 * Builds fresh spies at each call, so call counts start at zero. `extra` is spread last and can
 * therefore replace a route field, the title or even a spy.
 */
function sceneProps(key: RouteKey, extra: Record<string, unknown> = {}) {
  const route = Routes[key]!;
  const navigator = { pop: vi.fn(), push: vi.fn() };
  const openBurger = vi.fn();
  const props = { ...route, navigator, title: route.title, openBurger, ...extra } as unknown as SceneProps;
  return { Screen: route.component as ComponentType<SceneProps>, props, navigator, openBurger };
}

/**
 * Without a store argument the screen runs on a new store into which no account was put; cases
 * that need one must dispatch it before rendering.
 */
function renderScreen(key: RouteKey, extra: Record<string, unknown> = {}, store = createAppStore()) {
  const scene = sceneProps(key, extra);
  const view = renderWithStore(<scene.Screen {...scene.props} />, store);
  return { ...scene, ...view };
}

/** Posts a navigation report from the shown frame, as a web-host page does. */
function report(url: string) {
  // `act` flushes the state updates the message causes, so the next line can check the result
  // without waiting.
  act(() => {
    // Origin and source are given by hand because a constructed `MessageEvent` has an empty origin
    // and a null source by default. The frame must already be shown, or reading its window throws.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: NAVIGATION_MESSAGE, url, canGoBack: false },
        origin: ORIGIN,
        source: frame()!.contentWindow,
      }),
    );
  });
}

/**
 * Filtering by action keeps other recorded events out of the counts below.
 */
const pointsEvents = () =>
  tagManagerTestSeam.events().filter((entry) => entry.values.eventAction === 'Pellora points page viewed');

beforeEach(async () => {
  // Both stores are emptied before the token is written; in the other order the clearing could
  // take the token away again.
  localStorage.clear();
  await secureStorageTestSeam.reset();
  tagManagerTestSeam.reset();
  Settings.setVars({ API_BASE_URL_PROD: '/sandbox-api/api' });
  await KeyValueStore.set(StorageKeys.USER_TOKEN, TOKEN);
});
// Settings and event listeners outlive a single case. The listeners added by `watchBannerActions`
// are removed only here, so without this they would go on collecting in later cases.
afterEach(() => {
  Settings.reset();
  PlorCustomEvent.removeAllListeners();
});

describe('the web-page screens', () => {
  // Columns: route, whether an account is held, heading, label of the left button, page path, and
  // query keys in their exact order.
  it.each<[RouteKey, boolean, string, string, string, string[]]>([
    [
      'PelloraPoints',
      true,
      'Pellora Points',
      'Menu',
      '/pellora-points',
      ['auth_token', 'androidVersion', 'webview_layout'],
    ],
    ['PelloraPoints', false, 'Pellora Points', 'Menu', '/pellora-points', ['androidVersion', 'webview_layout']],
    ['EmailUs', true, 'Email Us', 'Back', '/info/about-us/contact', ['auth_token', 'androidVersion', 'webview_layout']],
    ['ContactUsWebview', true, 'Email Us', 'Back', '/info/about-us/contact', ['androidVersion', 'webview_layout']],
    ['PrivacyPolicy', true, 'Privacy Policy', 'Back', '/info/legal/privacy', ['androidVersion', 'webview_layout']],
    ['TermsOfUse', true, 'Terms of use', 'Back', '/info/legal/terms', ['androidVersion', 'webview_layout']],
    [
      'GiftCardTermsOfUse',
      true,
      'Terms Of Use',
      'Back',
      '/info/legal/gift-card-terms',
      ['webview_layout', 'androidVersion'],
    ],
    [
      'FortuneCookieRules',
      true,
      'Official Rules',
      'Back',
      '/info/legal/official-rules',
      ['webview_layout', 'androidVersion'],
    ],
    ['FAQ', true, 'Frequently Asked Questions', 'Back', '/info/faq', ['webview_layout', 'androidVersion']],
  ])(
    '%s (account held: %s) shows "%s", %s closes it, and loads %s with %j',
    async (key, signedIn, title, left, path, keys) => {
      const store = createAppStore();
      // The token is in storage for signed-out rows too. The second points row, which expects no
      // `auth_token`, thus shows that a stored token alone does not put it into the address.
      if (signedIn) store.dispatch(setUserAction(DANA));
      const { navigator, openBurger } = renderScreen(key, {}, store);
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      await waitFor(() => expect(frame()).not.toBeNull());
      const address = new URL(frame()!.getAttribute('src')!);
      expect(`${address.origin}${address.pathname}`).toBe(`${HOST}${path}`);
      // Comparing arrays makes the order count: the contact and legal rows expect `androidVersion`
      // before `webview_layout`, the gift card, rules and FAQ rows the reverse.
      expect([...address.searchParams.keys()]).toEqual(keys);
      if (keys.includes('auth_token')) expect(address.searchParams.get('auth_token')).toBe(TOKEN);
      expect(address.searchParams.get('androidVersion')).toBe('4.1.0');

      fireEvent.click(screen.getByRole('button', { name: left }));
      // A "Menu" button opens the side menu and must leave the route stack alone; a "Back" button
      // pops exactly once.
      if (left === 'Menu') {
        expect(openBurger).toHaveBeenCalledTimes(1);
        expect(navigator.pop).not.toHaveBeenCalled();
      } else expect(navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it.each<RouteKey>(['PelloraPoints', 'EmailUs', 'ContactUsWebview'])(
    '%s leaves its header out with burgerMenu',
    async (key) => {
      renderScreen(key, { burgerMenu: true });
      await waitFor(() => expect(frame()).not.toBeNull());
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );
});

describe('the points screen', () => {
  // Expected counts: one event after the first render, still one after a render with a changed
  // `openedFrom`, two once the account is set.
  it('records its view when shown and when the account changes, not at other renders', async () => {
    const store = createAppStore();
    const { Screen, props, rerenderWith } = renderScreen('PelloraPoints', {}, store);
    await screen.findByRole('heading', { name: 'Pellora Points' });
    expect(pointsEvents().map((entry) => [entry.values.eventCategory, entry.values.eventLabel])).toEqual([
      ['Burger menu', 'Burger menu'],
    ]);
    rerenderWith(<Screen {...props} title="Pellora Points" openedFrom="NavBar menu" />);
    expect(pointsEvents()).toHaveLength(1);
    act(() => {
      store.dispatch(setUserAction(DANA));
    });
    expect(pointsEvents()).toHaveLength(2);
  });
});

describe('the official rules', () => {
  // The callback is swapped between mounting and unmounting. Only the second one may run, which
  // fails if the screen keeps the callback it was mounted with.
  it('tell the opener once when they go away, through the latest callback', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { Screen, props, rerenderWith, unmount } = renderScreen('FortuneCookieRules', { callback: first });
    await screen.findByRole('heading', { name: 'Official Rules' });
    rerenderWith(<Screen {...props} callback={latest} />);
    expect(latest).not.toHaveBeenCalled();
    unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('the campaign page', () => {
  const banner = { url: '/landing/laundry-first', landingTitle: 'First wash on us' };

  // The returned array fills as events arrive, so a case holds on to it and checks it after each
  // step.
  function watchBannerActions() {
    const actions: unknown[] = [];
    PlorCustomEvent.addListener(GlobalEvents.BANNER_ACTION, (action) => actions.push(action));
    return actions;
  }

  it('loads the campaign address with the delivery address, under the pusher’s title', async () => {
    const store = createAppStore();
    store.dispatch(setAddressAction('5 Main St, New York'));
    renderScreen('LandingPage', banner, store);
    expect(await screen.findByRole('heading', { name: 'First wash on us' })).toBeTruthy();
    // The whole string is compared, so parameter order and encoding both count: the space must
    // become `%20`, not `+`, and the comma `%2C`.
    expect(frame()!.getAttribute('src')).toBe(
      `${HOST}/landing/laundry-first?androidVersion=5.6.0&webview_layout=true&address=5%20Main%20St%2C%20New%20York`,
    );
  });

  it('hands a product link back once, then closes, however often the page reports it', async () => {
    const actions = watchBannerActions();
    const { navigator } = renderScreen('LandingPage', banner);
    await waitFor(() => expect(frame()).not.toBeNull());
    // A report of the campaign page itself is ordinary navigation and must hand nothing back.
    report(`${HOST}/landing/laundry-first?androidVersion=5.6.0`);
    expect(actions).toEqual([]);
    const order: string[] = [];
    // Both spies write into one list, which proves the order: the opener hears of the link before
    // the screen is popped.
    navigator.pop.mockImplementation(() => order.push('pop'));
    PlorCustomEvent.addListener(GlobalEvents.BANNER_ACTION, () => order.push('bannerAction'));
    report(`${HOST}/alcohol/product/5001`);
    report(`${HOST}/alcohol/product/5001`);
    // A third report, with another address that carries the deep-link flag, must also be ignored
    // once the first product link was handed over.
    report(`${HOST}/landing/laundry-first/offer?plor_deeplink=true`);
    expect(actions).toEqual([{ link: `${HOST}/alcohol/product/5001`, needsReset: true }]);
    expect(order).toEqual(['bannerAction', 'pop']);
  });

  it('closes at once when its first address already leads into the app', async () => {
    const actions = watchBannerActions();
    const { navigator } = renderScreen('LandingPage', { ...banner, url: '/alcohol/product/5001' });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    // No page report is needed here. The link keeps the query the screen added, and `address` is
    // empty because no delivery address was put into the store.
    expect(actions).toEqual([
      {
        link: `${HOST}/alcohol/product/5001?androidVersion=5.6.0&webview_layout=true&address=`,
        needsReset: true,
      },
    ]);
  });

  it('loads nothing for an address that is not a web address, and still closes', async () => {
    // A `javascript:` address must never reach the frame, yet the heading and the Back button
    // still work, so the user is not stuck.
    const { navigator } = renderScreen('LandingPage', { ...banner, url: 'javascript:alert(1)' });
    await screen.findByRole('heading', { name: 'First wash on us' });
    expect(frame()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
