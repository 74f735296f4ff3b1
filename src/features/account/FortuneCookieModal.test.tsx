/*
 * Tests the fortune cookie card twice over: first the bare view, with slice and prize request
 * controlled by hand, then the component bound to a real store and a sandbox server. In the first
 * part `mount` holds each prize request open until `reply` settles it and passes the matching
 * slice down. A test must therefore tap before it replies. Heading, picture and rotation are read
 * from the rendered page, while analytics events are gathered across calls and reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gaEvents } from '../../app/drawer/renderBurgerMenu';
import type { Route } from '../../app/Route';
import { createAppStore } from '../../core/store/createAppStore';
import type { SliceRecord } from '../../core/store/sliceRecord';
import { backHandlerTestSeam } from '../../platform/backHandler/BackHandler';
import type { NavigatorApi } from '../../platform/navigation';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { advance } from '../../testing/advance';
import { recordQueries } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { withModalTestSetup } from '../../testing/withModalTestSetup';
import { FortuneCookieModal, FortuneCookieModalView, type FortuneCookieModalProps } from './FortuneCookieModal';
import { rulesDate } from './fortuneCookieTexts';

withModalTestSetup();
beforeEach(() => tagManagerTestSeam.reset());

const WIN = { flag: true, message: ['You won 200 Pellora Points!', 'They are already in your account.'] };
/**
 * Defaults to an empty slice, the state before a prize has been asked for.
 */
const slice = (data: unknown = null): SliceRecord => ({ loading: false, data, error: null }) as SliceRecord;

/** The card with the slice and the prize request in the test's hands. */
function mount(overrides: Partial<FortuneCookieModalProps> = {}) {
  const pushed: Route[] = [];
  const navigator = { push: (route: Route) => pushed.push(route) } as unknown as NavigatorApi<Route>;
  // Filled in when the card calls `getPrize`, so it is unset until the cookie has been tapped.
  let answer!: { resolve(reply: unknown): void; reject(error: unknown): void };
  const getPrize = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  const props: FortuneCookieModalProps = {
    visible: true,
    onRequestClose: vi.fn(),
    order_id: 61011,
    vertical: 'food',
    navigator,
    fortuneCookiePrize: slice(),
    getPrize,
    ...overrides,
  };
  const view = render(<FortuneCookieModalView {...props} />);
  const update = (next: Partial<FortuneCookieModalProps>) => {
    // Changes the same object that `mount` returns, so a test's `props` match what was last
    // rendered, and earlier updates carry over to later ones.
    Object.assign(props, next);
    view.rerender(<FortuneCookieModalView {...props} />);
  };
  /** Answers the prize request; the slice then holds what the store would. */
  const reply = async (data: unknown, failed = false) => {
    // The promise settles first and the slice follows, so the card passes through a moment when
    // the request is done but the old slice is still in place.
    await act(async () => {
      if (failed) answer.reject({ message: [{ user_msg: 'no' }], status: 500 });
      else answer.resolve(data);
    });
    // A failure leaves null in the slice, the same data as a null reply.
    update({ fortuneCookiePrize: slice(failed ? null : data) });
  };
  return { props, pushed, getPrize, update, reply };
}

const heading = () => screen.getByRole('heading').textContent;
/**
 * The async `act` lets promise work started by the tap finish before the test goes on.
 */
const tap = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Crack the fortune cookie' }));
  });
const card = () => screen.queryByRole('dialog', { name: 'Fortune cookie prize' });
/**
 * Reads the inline transform, for example `rotate(0deg)` when upright.
 */
const angle = () => screen.getByTestId('fortune-cookie-whole').style.transform;

describe('FortuneCookieModal', () => {
  it('wiggles the whole cookie under "Tap for Treats!" and the rules line with today’s date', async () => {
    mount();
    expect(heading()).toBe('Tap for Treats!');
    expect(screen.getByText(`By playing, you agree to the ${rulesDate(new Date())}`)).toBeTruthy();
    const angles = new Set<string>();
    // Eight samples 96 ms apart cover 768 ms, which takes in the four quick steps and part of the
    // first long swing, so a moving cookie shows several different angles.
    for (let i = 0; i < 8; i += 1) {
      await advance(96);
      angles.add(angle());
    }
    expect(angles.size).toBeGreaterThan(3);
  });

  it('greets a later order with "Tap for Treats!", not the previous result held in the slice', async () => {
    // The slice starts with a win left from an earlier order, which must stay hidden until this
    // card has its own answer.
    const { reply } = mount({ fortuneCookiePrize: slice(WIN) });
    expect(heading()).toBe('Tap for Treats!');
    expect(screen.queryByText(/You won/)).toBeNull();
    await tap();
    // The old win is still in the slice while the new request is open, and must not show then
    // either.
    expect(heading()).toBe('Tap for Treats!');
    await reply({ flag: false, message: 'Not this time.' });
    expect(heading()).toBe('Tough Break');
  });

  it('cracks on one tap, asks once, and opens on a win with both lines emphasised', async () => {
    const { getPrize, reply } = mount();
    await tap();
    expect(screen.getByRole('img', { name: 'Cracking fortune cookie' })).toBeTruthy();
    // With the button gone, a second tap cannot ask for the prize again.
    expect(screen.queryByRole('button', { name: 'Crack the fortune cookie' })).toBeNull();
    expect(getPrize).toHaveBeenCalledTimes(1);
    expect(getPrize).toHaveBeenCalledWith(61011, { is_laundry: false });
    expect(gaEvents()).toEqual([['purchaseComplete activity', 'Checkout game cookie tapped', undefined]]);
    await reply(WIN);
    expect(heading()).toBe('Woo Hoo!');
    expect(screen.getByText(/To redeem the prize, make sure the/)).toBeTruthy();
    const message = screen.getByTestId('prize-message-emphasised');
    expect([...message.children].map((line) => line.textContent)).toEqual(WIN.message);
    expect(screen.getByRole('img', { name: 'Open fortune cookie' })).toBeTruthy();
  });

  // Without a flag the reply is neither a win nor a loss, so the card stays in its cracking state.
  it('keeps cracking on a reply without a flag', async () => {
    const { reply } = mount();
    await tap();
    await reply({ message: 'odd' });
    expect(screen.getByRole('img', { name: 'Cracking fortune cookie' })).toBeTruthy();
    expect(heading()).toBe('Tap for Treats!');
  });

  // Both cases end with null in the slice, so the card opens the cookie without claiming any
  // result.
  it.each([
    ['a failed request', undefined, true],
    ['a null reply', null, false],
  ])('after %s shows the open cookie alone under "Tap for Treats!"', async (_case, data, failed) => {
    const { reply } = mount();
    await tap();
    await reply(data, failed);
    expect(screen.getByRole('img', { name: 'Open fortune cookie' })).toBeTruthy();
    expect(screen.queryByTestId(/prize-message/)).toBeNull();
    expect(heading()).toBe('Tap for Treats!');
  });

  it('shows nothing in the picture area for a result without a message', async () => {
    const { reply } = mount();
    await tap();
    await reply({ flag: true });
    expect(heading()).toBe('Woo Hoo!');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('"Official Rules" hides the card, pushes the rules with a callback, and the callback brings it back as it was', async () => {
    const { pushed, reply } = mount();
    await tap();
    await reply(WIN);
    fireEvent.click(screen.getByRole('button', { name: 'Official Rules' }));
    expect(pushed.map((route) => route.id)).toEqual(['fortune-cookie-rules']);
    // Leaves time for the card to disappear before its absence is checked.
    await advance(600);
    expect(card()).toBeNull();
    const callback = pushed[0].callback as () => void;
    act(() => callback());
    // The second call must change nothing: the event list below holds a single closing event.
    act(() => callback());
    await advance(600);
    expect(card()).not.toBeNull();
    expect(heading()).toBe('Woo Hoo!');
    expect(screen.getByTestId('prize-message-emphasised')).toBeTruthy();
    expect(gaEvents().map(([, action]) => action)).toEqual([
      'Checkout game cookie tapped',
      'Checkout game official rules tapped',
      'Checkout game official rules closed',
    ]);
  });

  // Hiding the card for the rules must not put the cookie to rest, unlike a close request.
  it('keeps wiggling while the rules are open', async () => {
    const { pushed } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Official Rules' }));
    await advance(600);
    act(() => (pushed[0].callback as () => void)());
    await advance(600);
    const angles = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      await advance(96);
      angles.add(angle());
    }
    expect(angles.size).toBeGreaterThan(2);
  });

  it('a back press asks the host to close, and the cookie comes to rest after the wiggle under way', async () => {
    const { props } = mount();
    // Presses back early in a wiggle that lasts 2200 ms, so most of it is still to run.
    await advance(100);
    act(() => {
      backHandlerTestSeam.press();
    });
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
    // The mocked `onRequestClose` leaves `visible` true, so the card stays and the cookie can be
    // watched. After 3000 ms the wiggle has ended on its last target, 0, which is upright.
    await advance(3000);
    expect(angle()).toBe('rotate(0deg)');
    // A loop that had gone on would show a tilt by now or soon after; the unchanged angle shows
    // that no new wiggle began.
    await advance(500);
    expect(angle()).toBe('rotate(0deg)');
  });
});

describe('FortuneCookieModal bound to the store', () => {
  const sandbox = withSandbox();

  // The vertical decides the flag: `Laundry` must send true and `food` false. The sandbox answers
  // order 61011 with a win and 61012 with a loss.
  it.each([
    ['Laundry', 61012, 'true'],
    ['food', 61011, 'false'],
  ])('asks for the prize of a %s order with is_laundry %s, and shows the reply', async (vertical, orderId, flag) => {
    // Requests to the sandbox and the polling lookup below need the real clock.
    vi.useRealTimers();
    await sandbox.signInDemoUser();
    // Recording starts before the card is rendered, so the prize request cannot be missed.
    const sent = recordQueries();
    const store = createAppStore();
    render(
      <Provider store={store}>
        <FortuneCookieModal visible onRequestClose={() => undefined} order_id={orderId} vertical={vertical} />
      </Provider>,
    );
    await tap();
    await screen.findByRole('img', { name: 'Open fortune cookie' }, { timeout: 3000 });
    const prize = sent.find((request) => request.path.endsWith(`/orders/${orderId}/prize`));
    // The boolean travels in the query string, so it is compared as text.
    expect(prize?.query.get('is_laundry')).toBe(flag);
    expect(heading()).toBe(orderId === 61011 ? 'Woo Hoo!' : 'Tough Break');
    expect(store.getState().fortuneCookiePrize.data).toMatchObject({ order_id: orderId });
    vi.restoreAllMocks();
  });
});
