/*
 * Checks the top bar's title through its rendered output: the text it builds, what a press does,
 * when the closed marker shows and which listeners it leaves behind. Each mounted test runs the
 * component on an app store and a fake navigator, and steers it with store actions, global events
 * and flags in AsyncStorage. The marker depends on an asynchronous read of those flags, so tests
 * write them before the mount or notice that triggers the read, then await settle() before
 * looking. Storage, the event emitter and the device settings are shared between tests and are put
 * back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressAction, setOrderTimeAction, setOrderTypeAction } from '../../core/app/appActions';
import { getCartAction } from '../../core/cart/cartActions';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import { createAppStore } from '../../core/store/createAppStore';
import { Device } from '../../platform/device/Device';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { AddressNavbar } from './AddressNavbar';
import { orderTitleText } from './OrderTitle';
import { fakeNavigator, renderWithStore, route, settle } from './testKit';

// Friday 8 March 2024, 5 pm in New York.
const NOW = new Date('2024-03-08T17:00:00-05:00');
/**
 * Gives a UTC text counted from the frozen clock: NOW is 22:00Z, so inMinutes(30) is
 * 2024-03-08T22:30:00.000Z.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

const home = route({ id: 'app-home' });
const menu = route({ id: 'menu', isChildView: true });

// Words such as "Today" and distances such as 30 minutes depend on the current time, so the clock
// is frozen. Clearing the recorded analytics lets a test compare the whole event list.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  tagManagerTestSeam.reset();
});
// A flag such as loadingMenu left in storage would hide the marker in the next test, and a
// leftover listener would spoil the listener counts. Real timers return first, so the awaited
// clear does not wait on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  Device.resetForTest();
  PlorCustomEvent.removeAllListeners();
  await AsyncStorage.clear();
});

/** A store on "5 Main St" whose current merchant is closed now for delivery and takes orders at 6 pm. */
function closedMerchantStore() {
  // The order type and time keep their starting values, delivery and ASAP. The cart reply is
  // dispatched as an already completed action, so the orderable times are there before anything
  // mounts.
  const store = createAppStore();
  store.dispatch(setAddressAction('5 Main St'));
  store.dispatch(setCurrentMerchant({ id: 9, isOpen: { delivery: false, pickup: false } } as never));
  store.dispatch({
    type: getCartAction.ACTION_COMPLETE,
    data: { cart: [], orderable_times: ['2024-03-08T18:00:00'], displayFormattedItems: [], vertical: 'food' },
    params: [],
  });
  return store;
}

/**
 * The default store is created anew on each call. The title and marker are functions so that they
 * query the current tree after an update; title() throws unless there is exactly one button, while
 * marker() gives null when nothing is drawn.
 */
function mount(routes = [home], store = closedMerchantStore()) {
  const navigator = fakeNavigator(routes);
  const view = renderWithStore(<AddressNavbar navigator={navigator} />, store);
  const title = () => screen.getByRole('button');
  const marker = () => screen.queryByTestId('closed-marker');
  return { ...view, navigator, title, marker };
}

describe('the title text', () => {
  // The expected texts are New York times. 00:30Z on 9 March is still 7:30pm on 8 March there,
  // hence "Today"; 22:00Z on 12 March is 6pm, not 5pm, because daylight time began on 10 March. A
  // full hour drops its minutes.
  it.each<[string, string, string, string]>([
    ['a delivery as soon as possible', 'delivery', 'ASAP', 'Delivery ASAP to 5 Main St'],
    ['a pickup today at half past seven', 'pickup', '2024-03-09T00:30:00.000Z', 'Pickup Today 7:30pm near 5 Main St'],
    [
      'a delivery on another day at a full hour',
      'delivery',
      '2024-03-12T22:00:00.000Z',
      'Delivery Tue 6pm to 5 Main St',
    ],
  ])('reads %s', (_name, orderType, orderTime, expected) => {
    expect(orderTitleText(orderType, orderTime, '5 Main St')).toBe(expected);
  });

  it('follows the order type, time and address in the store', () => {
    const { store } = mount();
    expect(screen.getByRole('button', { name: 'Delivery ASAP to 5 Main St' })).toBeTruthy();
    // The three dispatches share one act, so the title has been drawn again before the queries
    // run.
    act(() => {
      store.dispatch(setOrderTypeAction('pickup'));
      store.dispatch(setOrderTimeAction('2024-03-09T00:30:00.000Z'));
      store.dispatch(setAddressAction('77 Water St'));
    });
    expect(screen.getByRole('button', { name: 'Pickup Today 7:30pm near 77 Water St' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Delivery/ })).toBeNull();
  });

  // With a window of 412 the limit is 412 - 170 = 242. The matcher compares the whole text of an
  // element and asks for dir="auto", so wrappers holding the same text do not match; the limit
  // itself sits on the line's parent.
  it('keeps to one line 170 narrower than the window', () => {
    Device.setForTest({ width: 412, height: 915 });
    const { title } = mount();
    const line = screen.getByText(
      (_text, element) =>
        element?.getAttribute('dir') === 'auto' && element.textContent === 'Delivery ASAP to 5 Main St',
    );
    expect(getComputedStyle(line.parentElement!).maxWidth).toBe('242px');
    expect(title()).toBeTruthy();
  });
});

describe('a press on the title', () => {
  it('opens the address change with its event, off the menu', () => {
    const { navigator, title } = mount();
    fireEvent.click(title());
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const pushed = vi.mocked(navigator.push).mock.calls[0][0];
    expect(pushed.id).toBe('change-address');
    // The label is undefined because the press passes just a category and an action.
    expect(
      tagManagerTestSeam.events().map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]),
    ).toEqual([['Future Ordering', 'Address Dropdown Tapped', undefined]]);
  });

  it('on the menu asks the menu for its own order change instead', () => {
    const heard = vi.fn();
    PlorCustomEvent.addListener(GlobalEvents.CHANGING_ORDER_INFO_FROM_MENU, heard);
    // The id is written "Menu" on purpose: route ids are compared in lower case, so it counts as
    // the menu. That branch returns before the push and before the analytics event.
    const { navigator, title } = mount([home, route({ id: 'Menu' })]);
    fireEvent.click(title());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(tagManagerTestSeam.events()).toEqual([]);
  });

  it('does nothing while the menu loads, and works again once it has loaded', () => {
    const { navigator, title } = mount();
    // The notice sets component state, so it is emitted inside act; the click after it then meets
    // the disabled title.
    act(() => PlorCustomEvent.emit(GlobalEvents.MENU_LOADING, true));
    fireEvent.click(title());
    expect(navigator.push).not.toHaveBeenCalled();
    act(() => PlorCustomEvent.emit(GlobalEvents.MENU_LOADING, false));
    fireEvent.click(title());
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });
});

describe('the closed marker', () => {
  // No flags are stored, the time is ASAP and the merchant is closed for delivery, which is enough
  // for the marker. Before settle() the flags have not been read.
  it('shows on the menu of a merchant closed at the chosen time once the menu has loaded', async () => {
    const { marker } = mount([home, menu]);
    await settle();
    expect(marker()).not.toBeNull();
  });

  it('stays off while the menu loads, and is checked again on the navigation notice', async () => {
    await AsyncStorage.setItem('loadingMenu', 'true');
    const { marker } = mount([home, menu]);
    await settle();
    expect(marker()).toBeNull();
    // The flags are stored as text. Changing one does not wake the component; the notice that
    // follows starts the new check.
    await AsyncStorage.setItem('loadingMenu', 'false');
    act(() => PlorCustomEvent.emit(GlobalEvents.NAVIGATE, 'menu'));
    await settle();
    expect(marker()).not.toBeNull();
  });

  it('goes off at once on a notice of another route', async () => {
    const { marker } = mount([home, menu]);
    await settle();
    // There is no settle() here because a route other than the menu clears the marker without
    // reading storage.
    act(() => PlorCustomEvent.emit(GlobalEvents.NAVIGATE, 'app-home'));
    expect(marker()).toBeNull();
  });

  it('stays off for a time 30 minutes ahead at a merchant open for the order type, although not orderable', async () => {
    const store = closedMerchantStore();
    store.dispatch(setCurrentMerchant({ id: 9, isOpen: { delivery: true, pickup: false } } as never));
    // This is 5:30 pm, while the one orderable time in the store is 6 pm.
    store.dispatch(setOrderTimeAction(inMinutes(30)));
    const { marker } = mount([home, menu], store);
    await settle();
    expect(marker()).toBeNull();
  });

  // The merchant is open for both order types, so the updated-time flag is what turns the marker
  // on. The other two rows keep that flag and show that a loading menu or a submenu page overrides
  // it.
  it.each<[string, Record<string, string>, boolean]>([
    ['shows with the updated-time notice at an open merchant', { showUpdatedTimeMessage: 'true' }, true],
    ['not while the menu loads', { showUpdatedTimeMessage: 'true', loadingMenu: 'true' }, false],
    ['not on a submenu page', { showUpdatedTimeMessage: 'true', renderingSubmenu: 'true' }, false],
  ])('%s', async (_name, flags, shown) => {
    // Each write is awaited before the mount, since mounting starts the read.
    for (const [key, value] of Object.entries(flags)) await AsyncStorage.setItem(key, value);
    const store = closedMerchantStore();
    store.dispatch(setCurrentMerchant({ id: 9, isOpen: { delivery: true, pickup: true } } as never));
    const { marker } = mount([home, menu], store);
    await settle();
    expect(marker() !== null).toBe(shown);
  });

  it('lets only the latest check decide', async () => {
    const { marker } = mount([home, menu]);
    // The check begun by the mount is still waiting for its flags when this notice arrives. Were
    // its late answer accepted, the marker would show, as it does in the first test of this group.
    act(() => PlorCustomEvent.emit(GlobalEvents.NAVIGATE, 'cart'));
    await settle();
    expect(marker()).toBeNull();
  });
});

describe('its listeners', () => {
  it('are its own: going away removes them and leaves the others', () => {
    const other = vi.fn();
    PlorCustomEvent.addListener(GlobalEvents.MENU_LOADING, other);
    const counts = () =>
      [GlobalEvents.NAVIGATE, GlobalEvents.MENU_LOADING].map((name) => PlorCustomEvent.listenerCount(name));
    const { unmount } = mount();
    // NAVIGATE has the title's listener alone; MENU_LOADING has that and the one added above.
    // After the unmount each count drops by one.
    expect(counts()).toEqual([1, 2]);
    unmount();
    expect(counts()).toEqual([0, 1]);
    PlorCustomEvent.emit(GlobalEvents.MENU_LOADING, true);
    expect(other).toHaveBeenCalledWith(true);
  });
});
