/*
 * Tests the root navigator as a whole: its stack, drawer, modals, start-up steps and reactions to
 * links and visibility. `mountRoot` renders it around the current store and returns handles on its
 * ref, its navigator and the ids on the stack, while `record` collects what it emits on the event
 * bus. The mocked overlay, drawer and search slots save their latest props in `seen`, and tests
 * call those props as a user's action would. Time is faked and moves through `frames` or explicit
 * advances, except in the alcohol product tests, which go back to real timers. State that outlives
 * a test is reset in the hooks.
 */
import { createRef, type ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationAction } from '../core/app/appActions';
import { setVertical } from '../core/merchants/merchantSearchActions';
import { createAppStore, type AppStore } from '../core/store/createAppStore';
import { tafGetBounty, getPrizesAction } from '../core/marketing/marketingActions';
import { setUserAction } from '../core/user/userActions';
import type { UserAccount } from '../core/user/userModels';
import { backHandlerTestSeam } from '../platform/backHandler';
import { Device } from '../platform/device';
import { interactionTestSeam } from '../platform/interactions';
import { linkingTestSeam, receiveIncomingLink } from '../platform/links';
import { otaUpdatesTestSeam, InstallMode } from '../platform/otaUpdates';
import { tagManagerTestSeam } from '../platform/tagManager';
import { Toast } from '../platform/toast';
import { deepLinkManager } from '../services/DeepLinkManager';
import { KeyValueStore } from '../services/KeyValueStore';
import { PlorCustomEvent } from '../services/PlorCustomEvent';
import { StorageKeys } from '../services/StorageKeys';
import { withSandbox } from '../testing/sandbox';
import { BurgerMenuRoutes } from './BurgerMenuRoutes';
import type { Route } from './Route';
import { NAVBAR_TOGGLE_DELAY_MS, RootNavigator, drawerWidthFor, type RootNavigatorView } from './RootNavigator';
import { Routes } from './Routes';
import type { SceneProps } from './SceneProps';
import type { BurgerMenuProps, GlobalModalProps, SearchOverlayProps } from './shellSlots';

/**
 * Calls to `vi.mock` are moved above the imports, so an object their factories use must be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({
  router: null as null | { onClose?: () => void },
  burgerMenu: null as null | BurgerMenuProps,
  searchOverlay: null as null | SearchOverlayProps,
  scene: null as null | SceneProps,
}));

// Draws nothing but keeps the props, so a test can end the start-up phase by calling `onClose`
// itself.
vi.mock('./Router', () => ({
  Router(props: { onClose?: () => void }) {
    seen.router = props;
    return null;
  },
}));

vi.mock('./shellSlots', async () => {
  // Imported inside the factory because it runs before this module's own top-level imports are
  // ready to use.
  const { Pressable: Press, Text: Label, View: Box } = await import('react-native');
  // Makes a modal that shows its name and label and offers one button per handler. Submit passes
  // on the fixed value 'chosen', which lets a test follow it to the requester's handler.
  function modal(name: string) {
    return function TestModal(props: GlobalModalProps) {
      return (
        <Box testID={name}>
          <Label>{`${name} ${String(props.label ?? '')}`}</Label>
          <Press role="button" aria-label={`submit ${name}`} onPress={() => props.onSubmitPress('chosen')} />
          <Press role="button" aria-label={`close ${name}`} onPress={() => props.onRequestClose()} />
        </Box>
      );
    };
  }
  return {
    ShellSlots: {
      BurgerMenu(props: BurgerMenuProps) {
        // Overwritten on each render, so `seen.burgerMenu` holds the props of the latest draw and
        // not those of the first.
        seen.burgerMenu = props;
        return <Label>drawer content</Label>;
      },
      NavigationBarWrapper: null,
      FakeNavbar: null,
      NavBar: () => <Box testID="bottom-bar" />,
      FakeItemModalCTA: null,
      SearchOverlay(props: SearchOverlayProps) {
        seen.searchOverlay = props;
        return <Box testID="search-overlay" />;
      },
    },
    GlobalModalComponents: [
      { name: 'unavailableItemModal', component: modal('unavailable') },
      { name: 'futureOrderModal', component: modal('future') },
    ],
  };
});

// The product client reaches the sandbox.
withSandbox();

/** A screen that shows its title and keeps the props it was drawn with. */
function rememberScene(props: SceneProps) {
  // Keeps the props of whichever probe rendered last. Tests that read it push a single probe, so
  // there is no doubt which route they belong to.
  seen.scene = props;
}

function ProbeScreen(props: SceneProps) {
  rememberScene(props);
  return (
    <View>
      <Text>{`screen ${props.title}`}</Text>
      <Pressable role="button" aria-label="pop" onPress={() => props.navigator.pop()} />
    </View>
  );
}

/**
 * Builds a route with no bottom bar whose title follows its id. `extra` is spread last, so a test
 * can override each of these fields or add callbacks and props of its own.
 */
const probe = (id: string | undefined, extra: Partial<Route> = {}): Route => ({
  title: id ?? 'untitled',
  id,
  component: ProbeScreen as ComponentType<SceneProps>,
  navbar: false,
  ...extra,
});

/**
 * Replaced before each test. A test that needs state at the first draw dispatches to it before
 * calling `mountRoot`.
 */
let store: AppStore;

beforeEach(() => {
  // The faked functions are named one by one; others, such as `queueMicrotask`, stay real, so
  // promises still settle while the clock stands still.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  localStorage.clear();
  // These helpers and managers are module-level objects shared by the tests here, so what one test
  // leaves in them would otherwise reach the next.
  backHandlerTestSeam.reset();
  interactionTestSeam.reset();
  linkingTestSeam.reset();
  otaUpdatesTestSeam.reset();
  tagManagerTestSeam.reset();
  Toast.resetForTest();
  deepLinkManager.clearData();
  Device.resetForTest();
  seen.router = null;
  seen.burgerMenu = null;
  seen.searchOverlay = null;
  seen.scene = null;
  store = createAppStore();
});

// Listeners added by `record` are not removed by the tests themselves; without this clean-up they
// would go on collecting events from later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PlorCustomEvent.removeAllListeners();
});

/** Runs the navigator's and the drawer's frames. */
async function frames(ms = 400) {
  // Moves the clock in steps of 16 ms, each in its own `act`, so React applies the state of one
  // frame before the next. The total is rounded up to whole steps: 400 ms is 25 steps exactly, 500
  // ms becomes 32 steps or 512 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
}

function mountRoot() {
  const ref = createRef<RootNavigatorView>();
  const utils = render(
    <Provider store={store}>
      <RootNavigator ref={ref} />
    </Provider>,
  );
  // The handles are functions because the ref is filled by the render and the stack changes later;
  // each call reads the current value. They must not be called after an unmount, when the ref is
  // empty.
  const root = () => ref.current!;
  const nav = () => root().getNavigator()!;
  const ids = () =>
    nav()
      .getCurrentRoutes()
      .map((route) => route.id);
  return { ...utils, root, nav, ids };
}

/**
 * Returns the live array, which keeps growing as events arrive. Where a test calls it matters:
 * events emitted before that point are not in it.
 */
function record(name: string) {
  const payloads: unknown[] = [];
  PlorCustomEvent.addListener(name, (payload: unknown) => payloads.push(payload));
  return payloads;
}

/**
 * Turns the callback form of the read into a promise that can be awaited; a key that was not
 * stored is expected to give null.
 */
const stored = (key: string) => new Promise<string | null>((resolve) => void KeyValueStore.get(key, resolve));

/**
 * Reduces the recorded entries to category, action and label, dropping those that are not
 * 'GAEvent'. A part that was not sent shows up as undefined.
 */
const gaEvents = () =>
  tagManagerTestSeam
    .events()
    .filter((entry) => entry.event === 'GAEvent')
    .map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]);

describe('what the root draws', () => {
  it('starts on the home route under the start-up overlay, without the bottom bar', async () => {
    const app = mountRoot();
    expect(app.ids()).toEqual(['app-home']);
    expect(screen.getByTestId('app-home')).toBeTruthy();
    expect(seen.router).not.toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    // Closing the overlay is what brings in the bottom bar, although the home route was on the
    // stack from the start.
    act(() => seen.router!.onClose!());
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  // The rows fit the window width less 56, capped at 320: 375 gives 319, 376 reaches the cap
  // exactly, and 480 would give 424 but stays at 320.
  it.each([
    [320, 264],
    [375, 319],
    [376, 320],
    [480, 320],
  ])('a %i wide window gets a %i wide drawer', (window, drawer) => {
    expect(drawerWidthFor(window)).toBe(drawer);
  });

  it('gives every screen the navigation operations, the route’s props and fields, then the root’s values', async () => {
    store.dispatch(setVertical('groceries'));
    const app = mountRoot();
    act(() =>
      app.nav().push(probe('probe', { props: { note: 'from props', title: 'props title' }, openedFrom: 'test' })),
    );
    await frames();
    const props = seen.scene!;
    expect(props.navigator).toBe(app.nav());
    // The title is given both by the route and by its `props`; the route's own field has to win.
    expect(props.title).toBe('probe');
    expect(props.note).toBe('from props');
    expect(props.openedFrom).toBe('test');
    expect(props.vertical).toBe('groceries');
    expect(typeof props.pushAndPop).toBe('function');
    expect(typeof props.toggleSearchView).toBe('function');
    expect(typeof props.safePopToTop).toBe('function');
    // Calls the operation through the screen's props, which proves that it is wired to the drawer
    // and not merely present.
    act(() => props.openBurger!());
    await frames();
    expect(seen.burgerMenu?.isVisible).toBe(true);
  });
});

describe('navigate', () => {
  it('pushes a copy that floats from the bottom, but nothing for the route already on top', async () => {
    const app = mountRoot();
    const route = probe('probe');
    act(() => app.root().navigate(route));
    await frames();
    const pushed = app.nav().getCurrentRoutes()[1];
    // A copy matters because route constants are shared: setting the transition on the original
    // would change it for later pushes of the same route.
    expect(pushed).not.toBe(route);
    expect(pushed.sceneConfig?.name).toBe('FloatFromBottom');
    // Here a copy of the same route is already on top, so the stack has to stay at two entries.
    act(() => app.root().navigate(route));
    await frames();
    expect(app.ids()).toEqual(['app-home', 'probe']);
  });

  it('closes the drawer even when nothing is pushed', async () => {
    const app = mountRoot();
    act(() => app.root().openBurgerMenu());
    await frames();
    expect(seen.burgerMenu?.isVisible).toBe(true);
    // The initial route is already on top, so the call cannot change the stack and its one visible
    // effect is the closed drawer.
    act(() => app.root().navigate(BurgerMenuRoutes.initialRoute));
    await frames();
    expect(app.ids()).toEqual(['app-home']);
    // The veil is gone with the drawer closed.
    expect(screen.queryByRole('button', { name: 'Close drawer' })).toBeNull();
  });

  it('always pushes a route without an id, and announces it without one', async () => {
    const app = mountRoot();
    const navigations = record('navigate');
    // With no id there is nothing to recognise the route by, so a second call stacks the same
    // screen again. The event carries the id, which is why both payloads are undefined.
    act(() => app.root().navigate(BurgerMenuRoutes.Account));
    await frames();
    act(() => app.root().navigate(BurgerMenuRoutes.Account));
    await frames();
    expect(
      app
        .nav()
        .getCurrentRoutes()
        .map((route) => route.title),
    ).toEqual(['AppHome', 'Your Account', 'Your Account']);
    expect(navigations).toEqual([undefined, undefined]);
  });
});

describe('the push and pop hooks', () => {
  it('a push of the menu stores "loadingMenu" before it runs, and announces the route once it has run', async () => {
    const app = mountRoot();
    const order: string[] = [];
    const setItem = vi.spyOn(KeyValueStore, 'set');
    PlorCustomEvent.addListener('navigate', (id: unknown) => order.push(`navigate ${String(id)}`));
    const push = app.nav().push;
    const stackWhenStored: number[] = [];
    // Notes the stack's length at the moment of the write and calls back at once, so the push can
    // finish without moving the clock. Nothing is really stored.
    setItem.mockImplementation((key, value, callback) => {
      if (key === 'loadingMenu') stackWhenStored.push(app.nav().getCurrentRoutes().length);
      order.push(`store ${key}=${value}`);
      return Promise.resolve(callback?.());
    });
    act(() => push(Routes.Menu));
    // A length of 1 means only the home route was there, so the flag was written before the push
    // took effect.
    expect(stackWhenStored).toEqual([1]);
    expect(order).toEqual(['store loadingMenu=true', 'navigate menu']);
  });

  // The last row covers a route that is judged by its id and not by a bottom bar setting of its
  // own.
  it.each([
    ['a route that shows the bottom bar', Routes.Menu, 'show'],
    ['a route without it', Routes.Cart, 'hide'],
    ['the initial route, by its id', BurgerMenuRoutes.initialRoute, 'show'],
  ])('shows or hides the bottom bar 200 ms after pushing %s', async (_case, route, action) => {
    const app = mountRoot();
    const toggles = record('NAVBAR_SHOW_HIDE');
    act(() => app.nav().push(route));
    // Stops one millisecond short of the delay to show that nothing has been sent, then takes the
    // last one. Checking only after the full delay would miss a toggle that comes too early.
    await act(() => vi.advanceTimersByTimeAsync(NAVBAR_TOGGLE_DELAY_MS - 1));
    expect(toggles).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toggles).toEqual([{ action }]);
  });

  it('a pop targets the route below: the home route shows the bottom bar', async () => {
    const app = mountRoot();
    act(() => app.nav().push(Routes.Cart));
    await frames();
    // Recording starts after the cart's push has settled, so the 'hide' it caused is not in the
    // list.
    const toggles = record('NAVBAR_SHOW_HIDE');
    const navigations = record('navigate');
    act(() => app.nav().pop());
    // Checked before the clock moves: the route is announced with the pop itself, while the bar's
    // toggle waits for its delay.
    expect(navigations).toEqual(['app-home']);
    await frames(NAVBAR_TOGGLE_DELAY_MS + 100);
    expect(toggles).toEqual([{ action: 'show' }]);
  });

  it('a pop on a single route goes to the navigator and announces nothing', async () => {
    const app = mountRoot();
    const toggles = record('NAVBAR_SHOW_HIDE');
    const navigations = record('navigate');
    act(() => app.nav().pop());
    // Waits past the toggle delay, since a late event would otherwise go unnoticed.
    await frames(NAVBAR_TOGGLE_DELAY_MS + 50);
    expect([toggles, navigations, app.ids()]).toEqual([[], [], ['app-home']]);
  });
});

describe('hardware back', () => {
  // A plain pop would lead back to the cart of an order already placed; the whole stack above home
  // has to go instead.
  it('on the order confirmation goes to the home route alone and redraws the top bar', async () => {
    const app = mountRoot();
    act(() => app.nav().push(Routes.Cart));
    act(() => app.nav().push(Routes.OrderConfirmation));
    await frames(800);
    const redraws = record('NAVBAR_RERENDER_EVENT');
    // Assigned inside `act` and checked outside it, so the state changes caused by the press are
    // applied first.
    let consumed = false;
    act(() => {
      consumed = backHandlerTestSeam.press();
    });
    await frames();
    expect(consumed).toBe(true);
    expect(app.ids()).toEqual(['app-home']);
    expect(redraws).toEqual([{}]);
  });

  it('calls the top route’s callback and pops it through the hooks', async () => {
    const app = mountRoot();
    const routeCallback = vi.fn();
    act(() => app.nav().push(probe('probe', { routeCallback })));
    await frames();
    const navigations = record('navigate');
    // The `void` keeps the callback from handing the press's boolean to `act`.
    act(() => void backHandlerTestSeam.press());
    await frames();
    expect(routeCallback).toHaveBeenCalledTimes(1);
    expect(app.ids()).toEqual(['app-home']);
    // The 'navigate' event shows that hardware back uses the hooked pop and not a bare change of
    // the stack.
    expect(navigations).toEqual(['app-home']);
  });

  it('on the only route is left to the platform', () => {
    mountRoot();
    // False means the press was not consumed, so the platform may apply its own default.
    expect(backHandlerTestSeam.press()).toBe(false);
  });
});

describe('stack operations', () => {
  it('pushAndPop pops, then pushes once the transition has settled', async () => {
    const app = mountRoot();
    act(() => app.nav().push(probe('a')));
    await frames();
    act(() => app.root().pushAndPop(probe('b')));
    // Straight after the call the pop is visible but 'b' is not: the push waits for the transition
    // to end.
    expect(app.ids()).toEqual(['app-home']);
    await frames(800);
    expect(app.ids()).toEqual(['app-home', 'b']);
  });

  it('pushAndPop to the top leaves the first route under the new one', async () => {
    const app = mountRoot();
    act(() => app.nav().push(probe('a')));
    act(() => app.nav().push(probe('b')));
    await frames(800);
    // The flag makes it pop to the first route, so both 'a' and 'b' are gone before 'c' arrives.
    act(() => app.root().pushAndPop(probe('c'), true));
    await frames(800);
    expect(app.ids()).toEqual(['app-home', 'c']);
  });

  // The last column counts the steps back, the final `popToTop` included. Cart under checkout
  // gives 2, so one plain pop is expected first; checkout under the card screen gives 1, so none
  // is.
  it.each([
    ['differ', Routes.Cart, Routes.Checkout, 2],
    ['match', Routes.Checkout, Routes.AddCreditCard, 1],
  ])('safePopToTop pops once more first when the top two transitions %s', async (_case, lower, upper, pops) => {
    const app = mountRoot();
    act(() => app.nav().push(lower));
    act(() => app.nav().push(upper));
    await frames(800);
    // The spies are set once the stack is built and settled, so the counts cover `safePopToTop`
    // alone.
    const pop = vi.spyOn(app.nav(), 'pop');
    const popToTop = vi.spyOn(app.nav(), 'popToTop');
    act(() => app.root().safePopToTop());
    await frames(800);
    expect(pop).toHaveBeenCalledTimes(pops - 1);
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(app.ids()).toEqual(['app-home']);
  });

  // The vertical in the store at the time of the call decides the route; 'Alcohol' leads to the
  // bag, 'food' to the cart.
  it.each([
    ['food', 'cart'],
    ['Alcohol', 'bag'],
  ])('openCart in the %s vertical pushes the %s', async (vertical, id) => {
    store.dispatch(setVertical(vertical));
    const app = mountRoot();
    act(() => app.root().openCart());
    expect(app.ids()).toEqual(['app-home', id]);
  });

  it('the cart icon does nothing without a location, asks the menu on the menu, else opens the cart', async () => {
    const app = mountRoot();
    const menuToCart = record('navigateFromMenuToCart');
    act(() => app.nav().push(Routes.Menu));
    await frames();
    // This entry is taken before a location exists and its handler is called again after one is
    // set, so the handler has to look the location up at the press.
    const menu = app.nav().getCurrentRoutes()[1];
    act(() => menu.onRightIconPress!());
    expect([menuToCart.length, app.ids()]).toEqual([0, ['app-home', 'menu']]);
    act(() => void store.dispatch(setLocationAction({ street: '12 Orchard St' })));
    act(() => menu.onRightIconPress!());
    expect(menuToCart).toHaveLength(1);
    // The probe defines no icon handler of its own; the one called below was added to its stack
    // entry by the root.
    act(() => app.nav().push(probe('probe')));
    await frames();
    act(() => app.nav().getCurrentRoutes()[2].onRightIconPress!());
    expect(app.ids()).toEqual(['app-home', 'menu', 'probe', 'cart']);
  });

  it('toggleSearchView shows, hides, and with pop returns to the first route', async () => {
    const app = mountRoot();
    act(() => app.root().toggleSearchView());
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    act(() => app.nav().push(probe('a')));
    await frames();
    // Closes through the overlay's own prop. With both flags true the overlay disappears and the
    // stack returns to its first route, so 'a' is gone as well.
    act(() => seen.searchOverlay!.onClose(true, true));
    await frames();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(app.ids()).toEqual(['app-home']);
  });
});

describe('global modals', () => {
  it('shows each on request; a second request replaces the handlers and props; closing one leaves the other', async () => {
    mountRoot();
    const firstSubmit = vi.fn();
    const secondSubmit = vi.fn();
    act(() =>
      PlorCustomEvent.emit('showGlobalModal', {
        name: 'futureOrderModal',
        onSubmitPress: firstSubmit,
        props: { label: 'one' },
      }),
    );
    // The same name again while the modal is open: no second copy appears, and the new label and
    // handler take the place of the old.
    act(() =>
      PlorCustomEvent.emit('showGlobalModal', {
        name: 'futureOrderModal',
        onSubmitPress: secondSubmit,
        props: { label: 'two' },
      }),
    );
    act(() => PlorCustomEvent.emit('showGlobalModal', { name: 'unavailableItemModal', props: { label: 'x' } }));
    expect(screen.getByText('future two')).toBeTruthy();
    expect(screen.getByText('unavailable x')).toBeTruthy();
    // The submit reaches the newest handler with its value and hides that modal alone; the other
    // stays open with its own request.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'submit future' })));
    expect(secondSubmit).toHaveBeenCalledWith('chosen');
    expect(firstSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('future')).toBeNull();
    expect(screen.getByTestId('unavailable')).toBeTruthy();
  });

  it('props cannot replace the handlers that hide the modal', () => {
    mountRoot();
    const sneaky = vi.fn();
    const onRequestClose = vi.fn();
    act(() =>
      PlorCustomEvent.emit('showGlobalModal', {
        name: 'unavailableItemModal',
        onRequestClose,
        props: { onRequestClose: sneaky, onSubmitPress: sneaky },
      }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'close unavailable' })));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(sneaky).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unavailable')).toBeNull();
  });

  // Names are matched against the registered modals, so an unknown one is ignored without an
  // error.
  it('a request for another name changes nothing', () => {
    mountRoot();
    act(() => PlorCustomEvent.emit('showGlobalModal', { name: 'elseModal', props: {} }));
    expect(screen.queryByTestId('unavailable')).toBeNull();
    expect(screen.queryByTestId('future')).toBeNull();
  });
});

describe('the drawer', () => {
  // Only the fields these tests depend on are filled in, hence the cast through `unknown`.
  const account = (points: number) =>
    ({ user: { email: 'demo@pellora.test', pellora_points: points } }) as unknown as UserAccount;

  it('reads "Get " and the reward only once a reward is loaded', async () => {
    mountRoot();
    expect(seen.burgerMenu!.items.map((item) => item.text)).toEqual([
      'Tell a Friend',
      'Your Account',
      'Contact Us',
      'Feedback',
      'Logout',
    ]);
    // Dispatches the completed action directly, so the reducer runs as after a real load but no
    // request is made. The amount 5 becomes the text 'Get $5'.
    act(() => {
      store.dispatch({
        type: tafGetBounty.ACTION_COMPLETE,
        data: { bounty: { referrer_reward_amount: 5, referee_reward_type: 'C', referee_min_order_amount: 15 } },
        params: [],
      });
    });
    expect(seen.burgerMenu!.items[0]).toEqual({
      icon: 'tell-a-friend',
      text: 'Get $5',
      route: 'TellAFriend',
      iconSize: 22,
      iconType: 'plor',
    });
    expect(seen.burgerMenu!.routes).toBe(BurgerMenuRoutes);
  });

  // The threshold is inclusive: 499 of 500 points gives no label, 500 does. Falling back to 0
  // afterwards keeps it, so the label must not be worked out from the current points alone.
  it('offers "Redeem" from the first time the points reach the cheapest prize, for good', () => {
    mountRoot();
    act(() => {
      store.dispatch({
        type: getPrizesAction.ACTION_COMPLETE,
        data: { prizes: { gift_prizes: [] }, minRedemptionPoints: 500 },
        params: [],
      });
      store.dispatch(setUserAction(account(499)));
    });
    expect(seen.burgerMenu!.pelloraPoints.label).toBeUndefined();
    act(() => void store.dispatch(setUserAction(account(500))));
    expect(seen.burgerMenu!.pelloraPoints).toMatchObject({ icon: 'trophy', route: 'PelloraPoints', label: 'Redeem' });
    act(() => void store.dispatch(setUserAction(account(0))));
    expect(seen.burgerMenu!.pelloraPoints.label).toBe('Redeem');
  });

  it('records each opening: "Login viewed" for a guest, "Burger menu viewed" for a user', async () => {
    const app = mountRoot();
    act(() => app.root().openBurgerMenu());
    await frames();
    // Narrowed to the drawer's category because the home screen under the root records events of
    // its own.
    const drawerEvents = () => gaEvents().filter(([category]) => category === 'Burger menu');
    expect(drawerEvents()).toEqual([['Burger menu', 'Login viewed', 'Burger menu']]);
    // Closes the drawer without changing the stack, so the next call is a new opening and is
    // recorded as one.
    act(() => app.root().navigate(BurgerMenuRoutes.initialRoute));
    await frames();
    act(() => void store.dispatch(setUserAction(account(1))));
    act(() => app.root().openBurgerMenu());
    await frames();
    expect(drawerEvents()[1]).toEqual(['Burger menu', 'Burger menu viewed', 'Burger menu']);
  });

  it('opens on the "openBurger" event', async () => {
    mountRoot();
    // The event lets code without a handle on the root open the drawer; the payload is not needed.
    act(() => PlorCustomEvent.emit('openBurger'));
    await frames();
    expect(seen.burgerMenu!.isVisible).toBe(true);
  });
});

describe('start-up steps', () => {
  it('records the first run once, resets the once-per-launch flags and syncs updates', async () => {
    // Stored as 'true' beforehand, so the 'false' read later shows a real reset and not just a
    // first write.
    await KeyValueStore.set(StorageKeys.FUTURE_ORDER_MODAL_SEEN, 'true');
    const first = mountRoot();
    // A short advance gives the asynchronous storage reads and writes of the start-up steps time
    // to finish.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(await stored(StorageKeys.APP_INSTALLED)).toBe('true');
    // The home screen drawn under the root sends its own landing events.
    expect(gaEvents().filter(([category]) => category === 'Installs')).toEqual([['Installs', 'Installs', undefined]]);
    for (const key of [
      'FUTURE_ORDER_MODAL_SEEN',
      'RECENT_ORDER_PROMPT_SEEN',
      'showUpdatedTimeMessage',
      'LAUNDRY_REORDER_SEEN',
    ]) {
      expect(await stored(key)).toBe('false');
    }
    expect(otaUpdatesTestSeam.syncs()).toEqual([
      { installMode: InstallMode.ON_NEXT_RESTART, minimumBackgroundDuration: 300 },
    ]);
    // The second mount finds the install flag in storage, as a later launch would, so the count of
    // install events must stay at one.
    first.unmount();
    mountRoot();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(gaEvents().filter(([category]) => category === 'Installs')).toHaveLength(1);
  });

  it('parses the link that started the app and hands it to the screens and the deep-link manager', async () => {
    // The spy goes in before the mount because the root asks for the starting link during its
    // start-up. The dynamic import returns the same module instance the root uses.
    vi.spyOn((await import('../platform/links')).Linking, 'getInitialURL').mockResolvedValue(
      'pellora://open/orders/123?laundry=1',
    );
    mountRoot();
    await act(() => vi.advanceTimersByTimeAsync(10));
    const info = deepLinkManager.getDeepLinkInfo();
    // The first path segment becomes `path`, while `pathParams` lists the segments with that first
    // one included; query values stay strings.
    expect(info).toMatchObject({
      host: 'open',
      path: 'orders',
      pathParams: ['orders', '123'],
      params: { laundry: '1' },
    });
    // Handing the link over does not mark it as handled; that is left to whoever acts on it.
    expect(deepLinkManager.wasHandled()).toBe(false);
    // The recorded link ends at 'laundry=': the value 1 of the query is left out of analytics.
    expect(gaEvents()).toContainEqual(['Deeplinks', 'pellora://open/orders/123?laundry=', undefined]);
  });

  it('takes later links too, and gives screens the newest', async () => {
    const app = mountRoot();
    // The link arrives after the mount, and the probe is pushed after the link, so its props must
    // carry the newest info.
    act(() => void receiveIncomingLink('pellora://open/tell-a-friend'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => app.nav().push(probe('probe')));
    await frames();
    expect(seen.scene!.deeplinkInfo).toMatchObject({ path: 'tell-a-friend' });
  });

  it('a banner without a reset takes its link at once and leaves the stack', async () => {
    const app = mountRoot();
    act(() => app.nav().push(probe('probe')));
    await frames();
    act(() => PlorCustomEvent.emit('bannerAction', { link: 'pellora://open/laundry' }));
    // No time passes between the event and this check, so without a reset the link has to be taken
    // synchronously.
    expect(deepLinkManager.getDeepLinkInfo()).toMatchObject({ path: 'laundry' });
    expect(app.ids()).toEqual(['app-home', 'probe']);
  });

  it('a banner that needs a reset goes home, then takes its link 1000 ms later', async () => {
    const app = mountRoot();
    act(() => app.nav().push(probe('probe')));
    await frames();
    act(() => PlorCustomEvent.emit('bannerAction', { link: 'pellora://open/alcohol', needsReset: true }));
    // Runs 512 ms: the stack is already home but the link is still held back. The next 608 ms
    // bring the total to 1120, past the 1000 ms wait.
    await frames(500);
    expect(app.ids()).toEqual(['app-home']);
    expect(deepLinkManager.getDeepLinkInfo()).toEqual({});
    await frames(600);
    expect(deepLinkManager.getDeepLinkInfo()).toMatchObject({ path: 'alcohol' });
  });
});

describe('background and foreground', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    // The property is read-only on the document, so it is redefined there; `configurable` allows
    // the later calls to redefine it again. The event has to follow, because the change alone
    // notifies nobody.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  // Puts the document back to visible; the redefined value would otherwise stay hidden for the
  // tests that follow.
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  // 2,700,000 ms is 45 minutes. Exactly that long away leaves the stored time as it was; one
  // millisecond more resets it to '0'.
  it.each([
    [2_700_001, '0'],
    [2_700_000, 'unchanged'],
  ])('back after %i ms stores %s', async (away, expected) => {
    vi.setSystemTime(new Date('2030-01-05T12:00:00Z'));
    mountRoot();
    act(() => setVisibility('hidden'));
    // Advancing by 0 moves no time but lets the pending storage write settle before it is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const wentAway = await stored(StorageKeys.TIME_IN_BACKGROUND);
    expect(wentAway).toBe(String(new Date('2030-01-05T12:00:00Z').getTime()));
    // Jumps the clock without running timers, so only the difference between the two times is
    // under test.
    vi.setSystemTime(new Date(new Date('2030-01-05T12:00:00Z').getTime() + away));
    act(() => setVisibility('visible'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await stored(StorageKeys.TIME_IN_BACKGROUND)).toBe(expected === '0' ? '0' : wentAway);
  });
});

describe('alcohol products from the search overlay', () => {
  const product = { product_id: 5001, merchant_ids: [301, 302] };

  // Runs after the outer hook, so it undoes the fake timers installed there; these tests wait with
  // `waitFor` and `findByRole` in real time.
  beforeEach(() => {
    // The product is fetched from the sandbox and the screens move on their own clock.
    vi.useRealTimers();
  });

  // Returns as soon as the product is pressed. What follows is asynchronous, so callers have to
  // wait for the terms or the product screen.
  async function openFromSearch() {
    const app = mountRoot();
    act(() => app.root().toggleSearchView());
    act(() => seen.searchOverlay!.onAlcoholItemPress(product));
    return app;
  }

  it('asks for the terms first; "AGREE" remembers it and opens the product', async () => {
    const app = await openFromSearch();
    // The terms appear only after the stored answer has been read, so the button is awaited and
    // not looked up at once.
    fireEvent.click(await screen.findByRole('button', { name: 'AGREE' }));
    await waitFor(() => expect(app.ids()).toEqual(['app-home', 'item-modal']));
    expect(store.getState().item.menuItem).toMatchObject({ name: 'Willow Creek Pinot Noir' });
    expect(await stored(StorageKeys.ALCOHOL_WARNING)).toBe('true');
  });

  it('once accepted on the device, opens the product without asking', async () => {
    await KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
    const app = await openFromSearch();
    await waitFor(() => expect(app.ids()).toEqual(['app-home', 'item-modal']));
    // Checked once the product is open, when the terms would already have had their chance to
    // appear.
    expect(screen.queryByText('Terms of use')).toBeNull();
  });

  it('"DISAGREE" only hides the terms', async () => {
    const app = await openFromSearch();
    fireEvent.click(await screen.findByRole('button', { name: 'DISAGREE' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'AGREE' })).toBeNull());
    // A push that must not happen cannot be waited for, so the test gives it 200 ms of real time
    // before looking at the stack.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(app.ids()).toEqual(['app-home']);
    // A refusal is not stored, so the question can come up again at the next alcohol product.
    expect(await stored(StorageKeys.ALCOHOL_WARNING)).toBeNull();
  });

  it('a product that cannot be loaded shows the server’s message and leaves the stack', async () => {
    await KeyValueStore.set(StorageKeys.ALCOHOL_WARNING, 'true');
    const app = mountRoot();
    // Calls the root directly, without the search overlay, with an id the sandbox does not know.
    // The terms are accepted beforehand so that the failure of the load is the only thing that can
    // stop the product.
    act(() => app.root().onAlcoholItemPress({ product_id: 999999, merchant_ids: [301] }));
    await waitFor(() => expect(Toast.shownMessages()).toEqual(['That product could not be found.']));
    expect(app.ids()).toEqual(['app-home']);
  });
});
