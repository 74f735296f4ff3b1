/*
 * Checks the inert copy of the top bar: its icons and title, its height by Android version, its
 * closed marker and the removal of its listener. The component gets its routes as props, so no
 * navigator is needed; navigation notices are emitted by hand. As with the real title, the marker
 * waits for flags read from AsyncStorage, so settle() comes before a look that depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressAction, setCartCountAction, setOrderTypeAction } from '../../core/app/appActions';
import { createAppStore } from '../../core/store/createAppStore';
import { Device } from '../../platform/device/Device';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { FakeNavbar } from './FakeNavbar';
import { renderWithStore, route, settle } from './testKit';

const bar = () => screen.getByTestId('fake-navbar');
/**
 * Lists the icon names in document order, so the first entry is the left-hand icon.
 */
const icons = () => [...bar().querySelectorAll('[data-icon]')].map((element) => element.getAttribute('data-icon'));

/**
 * All props are optional; without them the bar stands for a stack with no known routes.
 */
function mount(props: Parameters<typeof FakeNavbar>[0] = {}) {
  const store = createAppStore();
  store.dispatch(setAddressAction('5 Main St'));
  return renderWithStore(<FakeNavbar {...props} />, store);
}

// The time is not pinned, since the titles here say ASAP and do not depend on the date.
beforeEach(() => {
  vi.useFakeTimers();
});
// Clears the stored flags, listeners and device settings, which would otherwise carry over into
// the next test.
afterEach(async () => {
  vi.useRealTimers();
  Device.resetForTest();
  PlorCustomEvent.removeAllListeners();
  await AsyncStorage.clear();
});

describe('FakeNavbar', () => {
  it('copies the bar: menu icon, the title with its arrow, the cart icon; and takes no touches', () => {
    mount();
    expect(icons()).toEqual(['menu', 'arrow-drop-down', 'bag']);
    expect(bar().textContent).toContain('Delivery ASAP to 5 Main St');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(getComputedStyle(bar()).pointerEvents).toBe('none');
    expect(bar().getAttribute('aria-hidden')).toBe('true');
  });

  // One child route among the two is enough for the back arrow: in the second row the cart on top
  // is not a child view, but the menu below it is.
  it.each<[string, Parameters<typeof FakeNavbar>[0], string]>([
    ['a child route on top', { currentRoute: route({ id: 'menu', isChildView: true }) }, 'arrow-back'],
    [
      'a child route below',
      { currentRoute: route({ id: 'cart' }), prevRoute: route({ id: 'menu', isChildView: true }) },
      'arrow-back',
    ],
    ['no child route', { currentRoute: route({ id: 'cart' }), prevRoute: route({ id: 'app-home' }) }, 'menu'],
  ])('shows %s with %s', (_name, props, icon) => {
    mount(props);
    expect(icons()[0]).toBe(icon);
  });

  // The space left for the content is 80 - 24 = 56 on the newer system and 60 - 8 = 52 on Android
  // 4.4 (API level 19).
  it.each<[number, string, string]>([
    [28, '80px', '24px'],
    [19, '60px', '8px'],
  ])('on API level %s is %s high with its content %s below its top', (apiLevel, height, offset) => {
    // Set before the mount, because the version is asked for while rendering.
    Device.setForTest({ apiLevel });
    mount();
    expect([getComputedStyle(bar()).height, getComputedStyle(bar()).paddingTop]).toEqual([height, offset]);
  });

  it('follows the store and shows the count the other icons publish', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(setOrderTypeAction('pickup'));
      store.dispatch(setCartCountAction(4));
    });
    expect(bar().textContent).toContain('Pickup ASAP near 5 Main St');
    expect(screen.getByTestId('cart-count').textContent).toBe('4');
  });

  it('marks the menu the navigation notices name by the title’s rule, and clears the mark on leaving it', async () => {
    // No merchant is set in this store; the stored flag is what brings the marker up. The first
    // check takes its route from currentRoute.
    await AsyncStorage.setItem('showUpdatedTimeMessage', 'true');
    mount({ currentRoute: route({ id: 'menu' }) });
    await settle();
    expect(screen.queryByTestId('fake-closed-marker')).not.toBeNull();
    // Leaving the menu clears the marker without a storage read, so it can be looked at straight
    // away.
    act(() => PlorCustomEvent.emit(GlobalEvents.NAVIGATE, 'app-home'));
    expect(screen.queryByTestId('fake-closed-marker')).toBeNull();
    // The updated-time flag is still stored, so this shows that a loading menu outweighs it.
    await AsyncStorage.setItem('loadingMenu', 'true');
    act(() => PlorCustomEvent.emit(GlobalEvents.NAVIGATE, 'menu'));
    await settle();
    expect(screen.queryByTestId('fake-closed-marker')).toBeNull();
  });

  it('removes only its own listener when it goes away', () => {
    const other = vi.fn();
    PlorCustomEvent.addListener(GlobalEvents.NAVIGATE, other);
    const { unmount } = mount();
    // One listener is the bar's and the other is the test's own, which must outlive the unmount.
    expect(PlorCustomEvent.listenerCount(GlobalEvents.NAVIGATE)).toBe(2);
    unmount();
    expect(PlorCustomEvent.listenerCount(GlobalEvents.NAVIGATE)).toBe(1);
  });
});
