/*
 * Runs the item screen against the sandbox's API with a recording store, and checks both what is
 * sent and what follows the answer. Each test fills the store as the previous screen would
 * (vertical, merchant, item and perhaps a cart line), mounts the screen over a small navigator,
 * and then presses its buttons. The first group edits existing lines in the cart and the bag; the
 * second adds new ones. Requests are recorded only from the point of interest on, so the loads
 * that prepare a test don't count.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { setAddressAction, setLocationAction } from '../../core/app/appActions';
import { BagApi } from '../../core/cart/BagApi';
import { CartApi } from '../../core/cart/CartApi';
import type { CartItem } from '../../core/cart/cartTypes';
import { ApiConfig } from '../../core/config';
import { loadMenuFoodAction, setCurrentItem } from '../../core/menu/menuActions';
import type { FoodMenuModel } from '../../core/menu/foodMenuModelFactory';
import type { MenuNode } from '../../core/menu/menuTypes';
import { setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import type { AppStore } from '../../core/store';
import { UserApi } from '../../core/user/UserApi';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { recordCalls } from '../../testing/recordRequests';
import { recordingStore } from '../../testing/recordingStore';
import { HOME_LOCATION, WEDNESDAY_SIX_PM } from '../../testing/menuFixtures';
import { withSandbox } from '../../testing/sandbox';
import { ItemModal } from './ItemModal';

const sandbox = withSandbox();

const SIX_PM = WEDNESDAY_SIX_PM;
const HOME = HOME_LOCATION;
/** Just beyond Bella Napoli's two delivery miles. */
const BROOKLYN = {
  street: '100 Main St',
  city: 'Brooklyn',
  state: 'NY',
  zip_code: '11201',
  latitude: 40.7033,
  longitude: -73.9903,
};
/**
 * The cart and bag calls take the postal code as zip, whereas the stored location names it
 * zip_code.
 */
const PLACE = {
  city: HOME.city,
  state: HOME.state,
  latitude: HOME.latitude,
  longitude: HOME.longitude,
  zip: HOME.zip_code,
};

/**
 * Replaced before each test, so helpers must read these variables when called and not keep a copy.
 */
let store: AppStore;
let types: () => string[];

/**
 * routeProps stand for what the route passes to the screen; a cartMerchant among them, together
 * with a cart line in the store, selects editing.
 */
function mount(routeProps: Record<string, unknown> = {}) {
  const route = { id: 'item-modal' } as Route;
  const routes: Route[] = [route];
  // push and pop really change the route list, because the screen compares its own route with the
  // top one before it pops. A navigator of bare mocks would leave that check untested.
  const navigator = {
    push: vi.fn((next: Route) => routes.push(next)),
    pop: vi.fn(() => routes.pop()),
    popToTop: vi.fn(),
    getCurrentRoutes: () => routes,
  };
  render(
    <Provider store={store}>
      <ItemModal navigator={navigator as never} {...(routeProps as object)} />
    </Provider>,
  );
  return navigator;
}

/**
 * The button appears only when the screen has left its loader, so finding it also serves as the
 * wait for readiness.
 */
const bottomButton = (label: string) => waitFor(() => screen.getByRole('button', { name: label }), { timeout: 8000 });

/**
 * Takes the item from the loaded menu model, so the screen gets the same shape it gets in the app.
 * The load must finish first, and it runs through the test's own store.
 */
async function menuItem(id: number): Promise<MenuNode> {
  await store.dispatch(loadMenuFoodAction({ merchantId: 101, params: { hide_unavailable: false } }));
  return (store.getState().menuFood.data as FoodMenuModel).getItemById(id) as MenuNode;
}

const addToCartEvents = () => tagManagerTestSeam.events().filter((event) => event.event === 'addToCart');

beforeEach(async () => {
  // Only Date is faked: the requests, waitFor and the screen's own timeouts still need real
  // timers.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(SIX_PM);
  // The sandbox gets the same time, so both sides agree on which hours and items apply.
  await sandbox.setClock(SIX_PM);
  // The token has to be in place before the store's actions send requests; the tests that need an
  // account sign in afterwards.
  ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
  tagManagerTestSeam.reset();
  ({ store, types } = recordingStore());
  store.dispatch(setLocationAction(HOME));
  store.dispatch(setAddressAction('33 E 17th St, New York, NY 10003'));
});

afterEach(() => {
  // Unmounts while the fake date still holds, before the timers and mocks are put back.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ItemModal: editing a line', () => {
  it('a cart line: its choices and texts, "DONE", a PUT with its index, then a pop without flight or analytics', async () => {
    await sandbox.signInDemoUser();
    const cart = await CartApi.get(101, PLACE, 'food');
    // The line itself is handed to the store below, so the screen starts from its choices, texts
    // and index.
    const line = cart.cart!.find((entry) => entry.id === 2001)!;
    store.dispatch(setVertical('food'));
    store.dispatch(setCurrentItem(await menuItem(2001), line));
    // The merchant comes from the cart's answer; without it the screen would add a new line
    // instead of editing this one.
    const navigator = mount({ cartMerchant: cart.merchant });
    const done = await bottomButton('DONE');
    // The 16 inch (20.50) and pepperoni (1.50) of the line, once.
    expect(screen.getAllByText('$22.00').length).toBeGreaterThan(0);
    expect((screen.getByLabelText('Special instructions') as HTMLInputElement).value).toBe('Well done, please');
    expect(screen.getByRole('radio', { name: '16 inch' }).getAttribute('aria-checked')).toBe('true');

    // Started after the screen has loaded, so the list holds only what the presses send.
    const calls = recordCalls();
    // The stored line predates the pepperoni's required style: the press asks for it first.
    fireEvent.click(done);
    // The first press ends at the missing choice, before any request is made.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Classic' }));
    fireEvent.click(done);
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    expect(calls.map((call) => `${call.method} ${call.path.replace(/^.*\/api\//, '')}`)).toEqual([
      'PUT customer/cart/101',
    ]);
    expect(calls[0]!.body).toMatchObject({
      cart_index: 1,
      item: { item_id: 2001, merchant_id: 101, item_qty: 1, option_qty: { 3102: 1, 3201: 1, 3311: 1 } },
    });
    // Gives the zero-delay timeout that would start a flight real time to fire; otherwise the two
    // absence checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(types()).toContain('END_CART_COUNT_UPDATE');
    expect(types()).not.toContain('CART_ANIMATION_START');
    expect(addToCartEvents()).toEqual([]);
  });

  it('a bag line: its variant at the unit price times the quantity, sent as the line’s update', async () => {
    await sandbox.signInDemoUser();
    const bag = await BagApi.get({ ...PLACE, order_type: 'delivery', order_time: 'ASAP' });
    const line = bag.bags[0]!.cart.find((entry: CartItem) => entry.id === 5001)!;
    const { item } = await (
      await import('../../core/alcohol/ProductApi')
    ).ProductApi.get({
      group_id: line.group_id,
      merchant_id: 301,
    });
    store.dispatch(setVertical('alcohol'));
    store.dispatch(setCurrentItem(item[0] as unknown as MenuNode, line));
    // A merchant with nothing but its merchant_id is enough to select editing.
    mount({ cartMerchant: { merchant_id: 301 } });
    const done = await bottomButton('DONE');
    // 2 × 24.99
    expect(screen.getByText('$49.98')).toBeTruthy();
    // The store is found among the stores near the address, loaded once the screen is ready.
    await waitFor(() => expect(store.getState().alcoholMerchants.data).toBeTruthy(), { timeout: 8000 });
    // The nearby stores have been loaded by now; without a store for the product the press would
    // end in a message and no PUT.
    const calls = recordCalls();
    // Raises the line from 2 to 3, the item_qty expected in the request.
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(done);
    await waitFor(() => expect(calls.some((call) => call.method === 'PUT')).toBe(true));
    // The line is addressed by its item_key, which the request carries as cart_index.
    expect(calls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      cart_index: line.item_key,
      item: { item_id: '5001', merchant_id: 301, item_qty: 3, option_qty: {} },
    });
  });
});

describe('ItemModal: adding', () => {
  it('adds a new line, sends the add event and starts the flight with the shown price', async () => {
    store.dispatch(setVertical('food'));
    store.dispatch(setCurrentMerchant({ id: 101 } as never));
    store.dispatch(setCurrentItem(await menuItem(2004)));
    const navigator = mount();
    const calls = recordCalls();
    // The dressing is required: nothing is sent without it.
    fireEvent.click(await bottomButton('ADD TO BAG'));
    // Recording began before the first press, so an early request would show up here.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Caesar' }));
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BAG' }));
    // A second press while the first request is still running; the single POST below proves that
    // it was ignored.
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BAG' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
    // The flight starts on a later turn than the pop, hence a wait of its own.
    await waitFor(() => expect(types()).toContain('CART_ANIMATION_START'));
    expect(calls.filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(store.getState().cartAnimation).toMatchObject({ itemName: 'Caesar Salad', itemPrice: '$9.00' });
    expect(addToCartEvents()).toHaveLength(1);
  });

  it('an address out of range: the modal; switching to pickup reloads the cart and sets the order type', async () => {
    store.dispatch(setVertical('food'));
    // Replaces the home address set before each test; the merchant stays the same.
    store.dispatch(setLocationAction(BROOKLYN));
    store.dispatch(setCurrentMerchant({ id: 101 } as never));
    store.dispatch(setCurrentItem(await menuItem(2006)));
    const navigator = mount();
    fireEvent.click(await bottomButton('ADD TO BAG'));
    const pickup = await waitFor(() => screen.getByRole('button', { name: 'SWITCH TO PICKUP' }), { timeout: 8000 });
    // The count update opened by the press has to be closed on failure too, or the cart icons
    // would keep waiting.
    expect(types()).toContain('END_CART_COUNT_UPDATE');
    fireEvent.click(pickup);
    // The order type changes only after the cart has been reloaded for pickup.
    await waitFor(() => expect(store.getState().userInfo.orderType).toBe('pickup'), { timeout: 8000 });
    // Switching doesn't resend the item: the screen stays and the user presses again, which also
    // shows that the failed attempt no longer blocks the button.
    expect(navigator.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BAG' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1), { timeout: 8000 });
  });
});
