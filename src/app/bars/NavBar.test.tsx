/*
 * Mounts the bar with a fake navigator and spied callbacks, drives it through button clicks and
 * PlorCustomEvent notices, and reads the outcome from rendered styles, the spies, the tag
 * manager's events and AsyncStorage. The clock is faked, so a slide moves only when a test
 * advances it, and work on the stored flag has to settle before its effect is checked. Event
 * listeners, device size, interactions and storage are shared between the tests, so the hooks
 * reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../core/user/userModels';
import { Device } from '../../platform/device/Device';
import { InteractionManager, interactionTestSeam } from '../../platform/interactions';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { Theme } from '../../components/Theme';
import { BurgerMenuRoutes } from '../BurgerMenuRoutes';
import { NavBar, type NavBarProps } from './NavBar';
import { advance, fakeNavigator, route, settle } from './testKit';

/**
 * Spelled out apart from StorageKeys, so renaming the stored key, which would lose flags already
 * saved, makes the redeem dot tests fail.
 */
const REDEEM_KEY = 'PELLORA_POINTS_REDEEM_HIDE';
/**
 * The bar only asks whether a user is present, so a partial account is enough. The cast hides the
 * absent fields: code that starts to read one gets undefined here.
 */
const signedIn = { user: { email: 'demo@pellora.test' } } as unknown as UserAccount;

/**
 * Defaults to a guest on the food home screen with a single route, so a test states only what
 * differs. The returned props hold the very spies the bar was given.
 */
function mount(props: Partial<NavBarProps> = {}, routes = [route({ id: 'app-home' })]) {
  const navigator = fakeNavigator(routes);
  const all: NavBarProps = {
    navigate: vi.fn(),
    openBurgerMenu: vi.fn(),
    user: null,
    navigator,
    vertical: 'food',
    setVertical: vi.fn(),
    showRedeemButton: false,
    safePopToTop: vi.fn(),
    routes: BurgerMenuRoutes,
    ...props,
  };
  const view = render(<NavBar {...all} />);
  return {
    ...view,
    props: all,
    navigator,
    // Lays the new props over those of the first mount, not over an earlier rerender. The same bar
    // instance stays mounted, so its state and listeners carry over.
    rerenderWith: (next: Partial<NavBarProps>) => view.rerender(<NavBar {...all} {...next} />),
  };
}

const tab = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(tab(name));
/**
 * Reads the slide position out of the inline transform: "translateY(-58px)" gives -58. Without a
 * match the result is NaN, which fails both the equality and the range checks instead of passing
 * for 0, the hidden position.
 */
const offset = () =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(screen.getByTestId('nav-bar').style.transform)?.[1] ?? NaN);
/**
 * The bar's handlers set state outside React's own events, so act makes sure the new render is in
 * place before the next expectation.
 */
const emit = (name: string, payload?: unknown) => act(() => PlorCustomEvent.emit(name, payload));
const labelColor = (name: string) => getComputedStyle(screen.getByText(name)).color;
/**
 * Turns a six-digit theme colour into the form getComputedStyle reports: "#0a141e" becomes
 * "rgb(10, 20, 30)". A three-digit colour would come out wrong.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Events are not filtered by category, so comparing with an empty list proves that nothing at all
 * was pushed.
 */
const navbarEvents = () =>
  tagManagerTestSeam.events().map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]);

beforeEach(() => {
  // Has to come before the mount, so that the timers a slide starts are the faked ones that
  // advance moves on.
  vi.useFakeTimers();
  interactionTestSeam.reset();
  tagManagerTestSeam.reset();
  Device.setForTest({ width: 412, height: 915 });
});
afterEach(async () => {
  // Real timers return before the awaited clear below, which therefore cannot hang on a clock
  // nobody advances.
  vi.useRealTimers();
  Device.resetForTest();
  interactionTestSeam.reset();
  // Also drops the handlers a test added itself, which would otherwise raise the listener counts
  // of a later test.
  PlorCustomEvent.removeAllListeners();
  await AsyncStorage.clear();
});

describe('the bar and its tabs', () => {
  it('shares a centred row of at most 450 between three tabs', () => {
    // The row takes min(1080, 450) = 450, and each of the three tabs 450 / 3 = 150.
    Device.setForTest({ width: 1080, height: 1920 });
    mount();
    const row = screen.getByTestId('nav-bar-row');
    expect(row.style.width).toBe('450px');
    expect([...row.children].map((child) => (child as HTMLElement).style.width)).toEqual(['150px', '150px', '150px']);
  });

  it('splits a narrow window in three', () => {
    // Below the limit the window width itself counts: min(360, 450) = 360, so a tab gets 120.
    Device.setForTest({ width: 360, height: 640 });
    mount();
    const row = screen.getByTestId('nav-bar-row');
    expect([row.style.width, (row.children[1] as HTMLElement).style.width]).toEqual(['360px', '120px']);
  });

  it('lights the tab of the screen the navigation notices name, Home for the home route', () => {
    mount();
    expect(labelColor('Home')).toBe(rgb(Theme.backgroundColorSecondary));
    expect(labelColor('Orders')).toBe(rgb(Theme.fontColorSecondaryLight));
    emit(GlobalEvents.NAVIGATE, 'order-history');
    expect(labelColor('Orders')).toBe(rgb(Theme.backgroundColorSecondary));
    expect(labelColor('Home')).toBe(rgb(Theme.fontColorSecondaryLight));
    // "menu" is not among the followed routes, so the notice is ignored and Orders stays lit
    // rather than every tab going dark.
    emit(GlobalEvents.NAVIGATE, 'menu');
    expect(labelColor('Orders')).toBe(rgb(Theme.backgroundColorSecondary));
    emit(GlobalEvents.NAVIGATE, 'app-home');
    expect(labelColor('Home')).toBe(rgb(Theme.backgroundColorSecondary));
    emit(GlobalEvents.NAVIGATE, 'pellora-points');
    expect(labelColor('Points')).toBe(rgb(Theme.backgroundColorSecondary));
  });
});

describe('sliding', () => {
  it('shows 58 of its 60 at first, hides in 300 ms and comes back', async () => {
    mount();
    expect(offset()).toBe(-58);
    // The capital letter is deliberate input: a hide request must be recognised whatever its case,
    // since anything else counts as a request to show.
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'Hide' });
    // At 160 of 300 ms the bar must be strictly between its two ends, which tells a slide from a
    // jump.
    await advance(160);
    expect(offset()).toBeGreaterThan(-58);
    expect(offset()).toBeLessThan(0);
    await advance(160);
    expect(offset()).toBe(0);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    await advance(320);
    expect(offset()).toBe(-58);
  });

  it.each([
    ['a "show" while it slides away: back once the slide is over', ['show'], -58],
    ['"show" then "hide" again while it slides away: stays hidden', ['show', 'hide'], 0],
  ])('keeps the last request made during a slide: %s', async (_name, during, end) => {
    mount();
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    // Stops at 96 ms, well inside the slide, so the requests that follow are remembered as the
    // wanted target instead of starting a slide.
    await advance(96);
    const before = offset();
    for (const action of during) emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action });
    // The running slide is not interrupted: it goes on towards hidden.
    await advance(150);
    expect(offset()).toBeGreaterThan(before);
    // Leaves room for the rest of the first slide and a full second one. With "show" the wanted
    // -58 differs from the last target 0 and a slide back starts; with "show", "hide" the wanted 0
    // equals it and nothing moves.
    await advance(700);
    expect(offset()).toBe(end);
  });

  it('waits for the interactions after its slide before it slides again', async () => {
    mount();
    // An open handle stands for a screen transition still running. The bar counts as sliding until
    // it is cleared, even though its own 300 ms are over.
    const transition = InteractionManager.createInteractionHandle();
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    await advance(320);
    // Arrives after the movement has ended but before the bar is released, so it is only
    // remembered and the offset stays 0.
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    await advance(320);
    expect(offset()).toBe(0);
    act(() => InteractionManager.clearInteractionHandle(transition));
    await settle();
    await advance(320);
    expect(offset()).toBe(-58);
  });

  it('stays away over a screen without bars, whatever scrolls under it', async () => {
    const { navigator } = mount();
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    await advance(320);
    await settle();
    // Pushed straight onto the fake stack without any notice: the bar looks up the top route when
    // the request arrives, and drops a "show" over a route with neither bar.
    navigator.stack.push(route({ id: 'cart', navbar: false }));
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    await advance(320);
    expect(offset()).toBe(0);
    navigator.stack.pop();
    // The dropped request was not remembered, so the bar needs a new one after the pop to come
    // back.
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    await advance(320);
    expect(offset()).toBe(-58);
  });

  // It appears after start-up: a screen pushed while the start-up screen faded asked before it was there.
  it.each([
    ['the home route', [route({ id: 'app-home' })], -58],
    [
      'a screen that asks for it',
      [route({ id: 'app-home' }), route({ id: 'order-history', showBottomNavBar: true })],
      -58,
    ],
    ['an item screen without bars', [route({ id: 'app-home' }), route({ id: 'laundry-item', navbar: false })], 0],
    ['a screen with a top bar only', [route({ id: 'app-home' }), route({ id: 'menu' })], 0],
  ])('starts where %s on top wants it', async (_name, routes, start) => {
    const { navigator } = mount({}, routes);
    expect(offset()).toBe(start);
    // Leaves only the home route. A bar that started hidden now slides in, while one that started
    // at -58 ignores the request, so all four cases end alike.
    navigator.stack.splice(1);
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    await advance(320);
    expect(offset()).toBe(-58);
  });

  it('drops a request for where it already is', async () => {
    mount();
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'show' });
    // Reaches 0 within 320 ms only because the "show" before it started no slide; otherwise this
    // request would have had to wait for that one to end.
    emit(GlobalEvents.NAVBAR_SHOW_HIDE, { action: 'hide' });
    await advance(320);
    expect(offset()).toBe(0);
  });
});

describe('the tabs’ actions', () => {
  it('Home on the only screen of the alcohol vertical switches to food without moving the stack', () => {
    const { props } = mount({ vertical: 'Alcohol' });
    // Moves the light to Orders first, so that Home being lit at the end is the work of the tap
    // and not the initial state.
    emit(GlobalEvents.NAVIGATE, 'order-history');
    press('Home');
    expect(props.setVertical).toHaveBeenCalledWith('food');
    expect(tagManagerTestSeam.value('eventVertical')).toBe('food');
    expect(props.safePopToTop).not.toHaveBeenCalled();
    expect(labelColor('Home')).toBe(rgb(Theme.backgroundColorSecondary));
    expect(navbarEvents()).toEqual([['Navbar', 'Home tapped', 'Navbar']]);
  });

  it('Home on the food home screen changes nothing', () => {
    // The vertical is compared in lower case, so "FOOD" already counts as food and there is
    // nothing to switch.
    const { props } = mount({ vertical: 'FOOD' });
    press('Home');
    expect(props.setVertical).not.toHaveBeenCalled();
    expect(props.safePopToTop).not.toHaveBeenCalled();
  });

  it('Home over other screens goes back to the first', () => {
    // With two routes on the stack the tap only goes back; the vertical stays alcohol until Home
    // is tapped again on the first screen.
    const { props } = mount({ vertical: 'alcohol' }, [route({ id: 'app-home' }), route({ id: 'menu' })]);
    press('Home');
    expect(props.safePopToTop).toHaveBeenCalledTimes(1);
    expect(props.setVertical).not.toHaveBeenCalled();
  });

  it.each(['Orders', 'Points'])('a guest’s %s tap opens the drawer and navigates nowhere', async (name) => {
    const { props } = mount({ showRedeemButton: true });
    press(name);
    await settle();
    expect(props.openBurgerMenu).toHaveBeenCalledTimes(1);
    expect(props.navigate).not.toHaveBeenCalled();
    // The guest check returns before the flag is touched, so the dot is still due once the guest
    // has signed in.
    expect(await AsyncStorage.getItem(REDEEM_KEY)).toBeNull();
    expect(navbarEvents()).toEqual([['Navbar', `${name} tapped`, 'Navbar']]);
  });

  it.each<[string, string]>([
    ['Orders', 'order-history'],
    ['Points', 'pellora-points'],
  ])('a signed-in %s tap navigates to a copy of its route opened from the bar', (name, id) => {
    const { props } = mount({ user: signedIn });
    press(name);
    expect(props.openBurgerMenu).not.toHaveBeenCalled();
    // The route entry is spread into a new object with openedFrom added, which keeps that mark out
    // of the shared route; showBottomNavBar comes from the entry itself.
    const pushed = vi.mocked(props.navigate).mock.calls[0][0];
    expect([pushed.id, pushed.openedFrom, pushed.showBottomNavBar]).toEqual([id, 'NavBar menu', true]);
  });

  // Items are matched in lower case, and the orders item is called "your-orders", unlike its route
  // id "order-history". An empty action marks an item the bar does not handle.
  it.each<[string, string]>([
    ['home', 'Home tapped'],
    ['YOUR-ORDERS', 'Orders tapped'],
    ['pellora-points', 'Points tapped'],
    ['tell-a-friend', ''],
  ])('NAVBAR_SELECT_ITEM %s runs its action', (item, action) => {
    const { props } = mount({ user: signedIn });
    emit(GlobalEvents.NAVBAR_SELECT_ITEM, item);
    expect(navbarEvents()).toEqual(action ? [['Navbar', action, 'Navbar']] : []);
    if (!action) expect(props.navigate).not.toHaveBeenCalled();
  });
});

describe('the redeem dot', () => {
  const dot = () => screen.queryByTestId('redeem-dot');

  it('shows while a reward can be redeemed and the flag is unset; the first Points tap hides it for good', async () => {
    const { props, unmount } = mount({ user: signedIn, showRedeemButton: true });
    await settle();
    expect(dot()).not.toBeNull();
    press('Points');
    // Checked before settling: navigation must not wait for the flag to be read or written.
    expect(props.navigate).toHaveBeenCalledTimes(1);
    await settle();
    expect(dot()).toBeNull();
    expect(await AsyncStorage.getItem(REDEEM_KEY)).toBe('true');
    unmount();
    // The next start of the app finds the flag.
    mount({ user: signedIn, showRedeemButton: true });
    await settle();
    expect(dot()).toBeNull();
  });

  it('clears a flag left from before while no reward can be redeemed, so that a later reward shows again', async () => {
    await AsyncStorage.setItem(REDEEM_KEY, 'true');
    const first = mount({ user: signedIn, showRedeemButton: false });
    await settle();
    // The flag is deleted because it was found while showRedeemButton was false; left in place, it
    // would keep the dot hidden at the second mount below.
    expect(await AsyncStorage.getItem(REDEEM_KEY)).toBeNull();
    first.unmount();
    mount({ user: signedIn, showRedeemButton: true });
    await settle();
    expect(dot()).not.toBeNull();
  });

  it('is not read again in the bar’s life', async () => {
    const { rerenderWith } = mount({ user: signedIn, showRedeemButton: false });
    await settle();
    // The flag was read at mount, when no reward was offered, so the bar's own state stayed false.
    // The dot needs both that state and the prop, and the prop alone is not enough.
    rerenderWith({ showRedeemButton: true });
    await settle();
    expect(dot()).toBeNull();
  });

  it('hides while the root no longer offers the reward', async () => {
    const { rerenderWith } = mount({ user: signedIn, showRedeemButton: true });
    await settle();
    // No settling is needed: the dot follows the prop in the same render, although the bar's state
    // is still true.
    rerenderWith({ showRedeemButton: false });
    expect(dot()).toBeNull();
  });
});

describe('its listeners', () => {
  it('are exactly the three it added: going away leaves every other handler', () => {
    const others = [
      GlobalEvents.NAVBAR_SHOW_HIDE,
      GlobalEvents.NAVBAR_SELECT_ITEM,
      GlobalEvents.NAVIGATE,
      GlobalEvents.NAVBAR_RERENDER_EVENT,
    ];
    const handlers = others.map((name) => {
      const handler = vi.fn();
      PlorCustomEvent.addListener(name, handler);
      return handler;
    });
    const counts = () => others.map((name) => PlorCustomEvent.listenerCount(name));
    const { unmount } = mount();
    // One handler of the test plus one of the bar on the first three events; the bar does not
    // listen to the fourth, so it stays at 1.
    expect(counts()).toEqual([2, 2, 2, 1]);
    unmount();
    expect(counts()).toEqual([1, 1, 1, 1]);
    // The counts alone could hide a swap, so each event is sent once to prove that the handlers
    // left are the test's own.
    others.forEach((name) => PlorCustomEvent.emit(name, undefined));
    handlers.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
  });
});
