/*
 * Runs the real Navigator with the exported bar element and a real store, and checks the bar
 * through what a user meets: button names, taps, visibility and position. Pushes and pops animate,
 * so the tests advance a faked clock by 600 ms before they look at the new top route. API level
 * and event listeners are put back after each test because they outlive a render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressAction } from '../../core/app/appActions';
import { createAppStore } from '../../core/store/createAppStore';
import { Device } from '../../platform/device/Device';
import { interactionTestSeam } from '../../platform/interactions';
import { Navigator } from '../../platform/navigation';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import type { Route } from '../Route';
import { NavigationBarWrapper } from './NavigationBarWrapper';
import { advance, renderWithStore, route } from './testKit';

/**
 * Draws plain text and no button, so a query by button role cannot pick up a control of the screen
 * instead of the bar's.
 */
function Scene({ title }: { title?: string }) {
  return <Text>{`Scene ${title}`}</Text>;
}

function mount(first: Route) {
  const store = createAppStore();
  // Stored before the first render, so the title can name the address at once as "Delivery ASAP to
  // 5 Main St".
  store.dispatch(setAddressAction('5 Main St'));
  const navigator = createRef<Navigator<Route>>();
  renderWithStore(
    <Navigator<Route>
      ref={navigator}
      initialRoute={first}
      renderScene={(shown) => <Scene title={shown.title} />}
      navigationBar={NavigationBarWrapper}
    />,
    store,
  );
  // The navigator is handed out as a function because the ref is read at the time of the call; it
  // is filled only while the Navigator is mounted.
  return { navigator: () => navigator.current!, store };
}

beforeEach(() => {
  // Installed before the mount so that the navigator's transitions run on the clock the tests
  // advance.
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
  PlorCustomEvent.removeAllListeners();
});

describe('the navigator’s bar', () => {
  it('draws the menu button, the address title and the cart, each running the route’s own action', () => {
    const onLeftButtonPress = vi.fn();
    const onRightIconPress = vi.fn();
    mount(route({ id: 'app-home', title: 'Home', onLeftButtonPress, onRightIconPress }));
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Your bag' }));
    // Comparing both counts after both taps also shows that neither button runs the other's
    // action.
    expect([onLeftButtonPress, onRightIconPress].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Delivery ASAP to 5 Main St' })).toBeTruthy();
    expect(screen.getByTestId('cart-icon')).toBeTruthy();
  });

  it('draws a back arrow on a child route that pops the stack', async () => {
    const { navigator } = mount(route({ id: 'app-home', title: 'Home' }));
    // isChildView turns the left button into a back arrow that pops the navigator itself, so this
    // route needs no onLeftButtonPress.
    act(() => navigator().push(route({ id: 'menu', title: 'Menu', isChildView: true })));
    await advance(600);
    const back = screen.getByRole('button', { name: 'Back' });
    // The mapper asks for the icon "arrow-back", which ends up in the document as the text
    // "arrow_back".
    expect(within(back.parentElement!).queryByText('arrow_back')).not.toBeNull();
    fireEvent.click(back);
    await advance(600);
    expect(
      navigator()
        .getCurrentRoutes()
        .map((shown) => shown.id),
    ).toEqual(['app-home']);
  });

  it('shows only over routes that have the top bar', async () => {
    const { navigator } = mount(route({ id: 'app-home', title: 'Home' }));
    // Climbs from the button to the nearest div with an inline opacity, the element that is faded.
    // It is kept in a variable because the button can no longer be found by role once the bar is
    // hidden.
    const bar = screen.getByRole('button', { name: 'Menu' }).closest('div[style*="opacity"]') as HTMLElement;
    expect(bar.style.opacity).toBe('1');
    act(() => navigator().push(route({ id: 'cart', title: 'Cart', navbar: false })));
    await advance(600);
    expect(bar.style.opacity).toBe('0');
    // Opacity alone would leave an invisible button within reach, so the button must be gone from
    // the accessible roles too.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  it.each<[number, string]>([
    [28, '16px'],
    [19, '0px'],
  ])('on API level %s stands %s below the window top, 64 high', (apiLevel, top) => {
    // Set before the mount because the bar picks its style while rendering. Level 19 counts as
    // Android 4 and moves only the top to 0; the height stays 64 in both cases.
    Device.setForTest({ apiLevel });
    mount(route({ id: 'app-home', title: 'Home' }));
    const bar = screen.getByRole('button', { name: 'Menu' }).closest('div[style*="opacity"]') as HTMLElement;
    expect([getComputedStyle(bar).top, getComputedStyle(bar).height]).toEqual([top, '64px']);
  });
});
