/*
 * Renders the tell-a-friend screen over a real store and presses its buttons, while test seams
 * stand in for the clipboard, the share bridges, links and analytics. The reward and share code
 * are dispatched before rendering, because the screen builds its texts once at creation.
 * Assertions then read what the seams recorded: calls, analytics events and toasts. That recorded
 * state is shared between tests, so it is reset before each one. Timers are fake, which lets a
 * test look at the moment before the deferred view event and the moment after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SceneProps } from '../../app/SceneProps';
import { gaEvents } from '../../app/drawer/renderBurgerMenu';
import { Settings } from '../../core/config';
import { tafGetBounty, tafShare } from '../../core/marketing/marketingActions';
import { createAppStore } from '../../core/store/createAppStore';
import { alertTestSeam, AlertHost } from '../../platform/alert';
import { clipboardTestSeam } from '../../platform/clipboard';
import { facebookShareTestSeam, type FacebookShareMode } from '../../platform/facebook';
import { interactionTestSeam } from '../../platform/interactions/InteractionManager';
import { linkingTestSeam } from '../../platform/links';
import { mailLink, shareSocialTestSeam, shareTestSeam, twitterShareTestSeam } from '../../platform/share';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { LINK_COPIED_TOAST, SHARE_FAILED_TOAST, TellAFriend } from './TellAFriend';

/**
 * The host of the API base URL set in beforeEach, then "/share" and the code. The expected link
 * and the default code in renderScreen have to change together.
 */
const LINK = 'https://pellora.test/share?code=DANA5';
const CASH = { referrer_reward_amount: 5, referee_reward_type: 'C', referee_min_order_amount: 15 };

/**
 * Defaults apply only to undefined, so passing null for the reward or the code skips its dispatch
 * and leaves that part of the slice unloaded. Omitting it loads the $5 cash reward or the code
 * DANA5.
 */
function renderScreen(taf: { bounty?: Record<string, unknown> | null; code?: string | null } = {}) {
  const store = createAppStore();
  const { bounty = CASH, code = 'DANA5' } = taf;
  // Dispatching the completed action fills the slice directly, with no request to wait for.
  if (bounty) store.dispatch({ type: tafGetBounty.ACTION_COMPLETE, data: { bounty }, params: [] });
  if (code) store.dispatch({ type: tafShare.ACTION_COMPLETE, data: { share_info: { share_code: code } }, params: [] });
  const navigator = { pop: vi.fn() } as unknown as SceneProps['navigator'];
  const props = { navigator, title: 'Tell a Friend' } as SceneProps;
  render(
    <Provider store={store}>
      <TellAFriend {...props} />
      <AlertHost />
    </Provider>,
  );
  return { store, navigator };
}

/**
 * Advancing the fake clock by 0 ms lets the promise callbacks started by the click run inside act,
 * so their toasts can be asserted as soon as this resolves.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await vi.advanceTimersByTimeAsync(0);
  });
};

/**
 * An in-memory clipboard; "before" is the marker that proves nothing was copied.
 */
const board = { text: 'before', writeText: async (t: string) => void (board.text = t) };
const openExternal = vi.fn();

beforeEach(() => {
  // Holds back the view event, which waits for interactions, until a test moves the clock.
  vi.useFakeTimers();
  Settings.setVars({ API_BASE_URL_PROD: 'https://pellora.test/api' });
  Toast.resetForTest();
  tagManagerTestSeam.reset();
  interactionTestSeam.reset();
  alertTestSeam.reset();
  facebookShareTestSeam.reset();
  shareSocialTestSeam.reset();
  twitterShareTestSeam.reset();
  shareTestSeam.useBrowserShare({ share: () => Promise.resolve() });
  board.text = 'before';
  clipboardTestSeam.useClipboard(board);
  openExternal.mockReset();
  linkingTestSeam.reset();
  linkingTestSeam.setOpener({ openWindow: vi.fn(), openExternal });
});
afterEach(() => {
  shareTestSeam.useBrowserShare(undefined);
  clipboardTestSeam.reset();
  linkingTestSeam.reset();
  Settings.reset();
  vi.useRealTimers();
});

describe('TellAFriend', () => {
  it('shows the reward in the header, the banner and the note, and records the view after interactions', async () => {
    const { navigator } = renderScreen();
    expect(screen.getByRole('heading', { name: 'Get $5' })).toBeTruthy();
    // The banner sentence is split over nested text elements, so a plain string lookup would not
    // find it whole. The matcher compares the full text of each element instead.
    expect(
      screen.getByText((_, element) => element?.textContent === "Give a friend $5 and you'll get $5"),
    ).toBeTruthy();
    expect(screen.getByText(/minimum subtotal of \$15,/)).toBeTruthy();
    // Rendering alone records nothing; the event appears only after the clock moves by 1 ms.
    expect(gaEvents()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(gaEvents()).toEqual([['Burger menu', 'Tell-a-friend viewed', 'Burger menu']]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The slice goes from 5 to 20 while the screen is open, and the heading stays at "Get $5"
  // because the texts sit in state that is never set again.
  it('keeps the texts it was created with when the slice changes', () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch({ type: tafGetBounty.ACTION_COMPLETE, data: { bounty: { ...CASH, referrer_reward_amount: 20 } } });
    });
    expect(screen.getByRole('heading', { name: 'Get $5' })).toBeTruthy();
  });

  it('before the reward has loaded, the header reads the route’s title and no amount is written', () => {
    renderScreen({ bounty: null });
    expect(screen.getByRole('heading', { name: 'Tell a Friend' })).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/undefined/);
  });

  it('copies the link and says so, and says when the copy failed', async () => {
    renderScreen();
    await press('COPY');
    expect(board.text).toBe(LINK);
    expect(Toast.shownMessages()).toEqual([LINK_COPIED_TOAST]);
    expect(gaEvents()).toContainEqual(['TAF', 'Copy link', undefined]);

    // Both ways of copying fail here: the clipboard rejects, and the older document command
    // returns false. The second toast joins the first in the list.
    clipboardTestSeam.useClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    await press('COPY');
    expect(Toast.shownMessages()).toEqual([LINK_COPIED_TOAST, SHARE_FAILED_TOAST]);
  });

  it('opens a mail link whose subject and body are encoded', async () => {
    renderScreen();
    await press('Send an email');
    const [url] = openExternal.mock.calls[0] as [string];
    // With an empty body the mail link ends in "&body=", so replacing that ending gives the
    // expected encoded start: "Hey!", a space and two line breaks.
    expect(url.startsWith(mailLink('Get $5 at Pellora', '').replace(/&body=$/, '&body=Hey!%20%0A%0A'))).toBe(true);
    expect(new URL(url).searchParams.get('body')).toContain(`\n\n${LINK} \n\n`);
    expect(Toast.shownMessages()).toEqual([]);
  });

  // Both buttons send the same subject and text; only the last column, merged into the options,
  // tells the bridge which channel to use.
  it.each([
    ['Send a text message', 'SMS', { share_sms: 'share_sms' }],
    ['share', 'Native share', { title: 'Share' }],
  ])('"%s" hands the texts to the social share bridge and toasts its message', async (label, action, channel) => {
    renderScreen();
    await press(label);
    expect(shareSocialTestSeam.calls()).toEqual([
      {
        kind: 'share',
        options: {
          share_subject: 'Get $5 at Pellora',
          share_text: `Hey! If you sign up for Pellora, we both get $5 delivery from local restaurants & stores ${LINK}`,
          ...channel,
        },
      },
    ]);
    expect(gaEvents()).toContainEqual(['TAF', action, undefined]);
    // This wording comes from the bridge through the callback, not from the screen.
    expect(Toast.shownMessages()).toEqual(['Thanks for sharing!']);
  });

  it('hands the microblog text to its bridge', async () => {
    renderScreen();
    await press('Share on Twitter');
    expect(twitterShareTestSeam.calls()).toEqual([
      { kind: 'share', text: `Get $5 at local restaurants & stores w/ @Pellora. It’s almost too easy: ${LINK}` },
    ]);
  });

  // Cancelling is a normal ending and stays silent. "unavailable" stops at the canShow question
  // and "fail" in the dialog itself, yet both end in the same toast.
  it.each<[FacebookShareMode, string[]]>([
    ['post', []],
    ['cancel', []],
    ['unavailable', [SHARE_FAILED_TOAST]],
    ['fail', [SHARE_FAILED_TOAST]],
  ])('a Facebook share that ends %s toasts %j', async (mode, toasts) => {
    facebookShareTestSeam.setMode(mode);
    renderScreen({ bounty: { ...CASH, referee_reward_type: 'P' } });
    await press('Share on Facebook');
    expect(facebookShareTestSeam.calls()[0]).toEqual({ kind: 'canShow', contentUrl: LINK });
    expect(Toast.shownMessages()).toEqual(toasts);
  });

  it('shares the points title when the reward is not cash', async () => {
    facebookShareTestSeam.setMode('post');
    renderScreen({ bounty: { ...CASH, referee_reward_type: 'P' } });
    await press('Share on Facebook');
    // Call 0 is the canShow question, so the content handed to the dialog is call 1. Type "P" is
    // not cash, hence "Score 5" without a dollar sign.
    expect(facebookShareTestSeam.calls()[1]).toEqual({
      kind: 'show',
      content: {
        contentType: 'link',
        contentUrl: LINK,
        contentTitle: 'Score 5 at Pellora!',
        contentDescription: 'Check out local restaurants, liquor stores, grocers and cleaners that deliver!',
      },
    });
  });

  // Facebook is set to succeed, so its empty call list proves that the missing code stopped the
  // share before the dialog was asked.
  it.each(['Share on Facebook', 'Share on Twitter', 'Send a text message', 'Send an email', 'COPY', 'share'])(
    'without a share code, "%s" shares nothing and says something went wrong',
    async (label) => {
      facebookShareTestSeam.setMode('post');
      renderScreen({ code: null });
      await press(label);
      expect(Toast.shownMessages()).toEqual([SHARE_FAILED_TOAST]);
      expect(facebookShareTestSeam.calls()).toEqual([]);
      expect(twitterShareTestSeam.calls()).toEqual([]);
      expect(shareSocialTestSeam.calls()).toEqual([]);
      expect(openExternal).not.toHaveBeenCalled();
      expect(board.text).toBe('before');
    },
  );
});
