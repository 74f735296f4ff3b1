/*
 * Drives the connected cart icon through a real app store: the tests dispatch actions, then read
 * the number, the colours and the scale from the rendered elements. Some fill the store before
 * mounting to check the first display, others dispatch afterwards to check the reaction. The clock
 * is faked, so the bounce moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '../../../components/Theme';
import {
  cartAnimationEndAction,
  cartAnimationStartAction,
  endCartCountUpdateAction,
  setCartCountAction,
  startCartCountUpdateAction,
} from '../../../core/app/appActions';
import { getBagAction } from '../../../core/cart/bagActions';
import { addCartAction, getAllCartAction } from '../../../core/cart/cartActions';
import { setVertical } from '../../../core/merchants/merchantSearchActions';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';
import { interactionTestSeam } from '../../../platform/interactions';
import { CartIcon } from './CartIcon';
import { advance } from '../../../testing/advance';

/**
 * Makes one cart line per quantity, with its index as id: `cartOf('food', 2, 1)` holds two lines
 * that count as 3 items.
 */
function cartOf(vertical: string, ...quantities: number[]) {
  return { vertical, cart: quantities.map((quantity, i) => ({ id: i, quantity })), displayFormattedItems: [] };
}
const cartAnswer = (vertical: string, ...quantities: number[]) => ({
  type: addCartAction.ACTION_COMPLETE,
  data: cartOf(vertical, ...quantities),
  params: [],
});

function mount(store: AppStore = createAppStore(), fakeBar = false) {
  render(
    <Provider store={store}>
      <CartIcon fakeBar={fakeBar} />
    </Provider>,
  );
  return store;
}

const number = () => screen.getByTestId('cart-count').textContent;
/**
 * Reads the scale from the inline transform. Without one the result is NaN, which equals neither
 * 0.8 nor 1.
 */
const scale = () => Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('cart-icon').style.transform)?.[1] ?? NaN);
const colorOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
/**
 * Computed styles report colours as `rgb(...)`, so a six-digit theme hex is converted before
 * comparing: #ff8000 becomes rgb(255, 128, 0).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CartIcon', () => {
  it('shows the current vertical’s count and publishes it to the other icons', () => {
    const store = mount();
    expect(number()).toBe('0');
    act(() => {
      store.dispatch(cartAnswer('food', 2, 1));
    });
    expect(number()).toBe('3');
    // The count 3 differs from the 0 the icon started with, so its update also publishes it to the
    // store.
    expect(store.getState().cartCount.count).toBe(3);
  });

  it('shows the latest cart’s count for a food vertical without a loaded cart', () => {
    const store = createAppStore();
    store.dispatch({
      type: getAllCartAction.ACTION_COMPLETE,
      data: { latestCart: { food: { item_count: 3 } } },
      params: [],
    });
    mount(store);
    expect(number()).toBe('3');
    expect(colorOf('cart-icon-glyph')).toBe(rgb(Theme.ctaBackgroundColor));
    expect(colorOf('cart-count')).toBe(rgb(Theme.fontColorContrast));
  });

  it('draws glyph and number in the muted colour with nothing in the vertical', () => {
    const store = createAppStore();
    store.dispatch(setVertical('laundry'));
    mount(store);
    expect(number()).toBe('0');
    expect(colorOf('cart-icon-glyph')).toBe(rgb(Theme.iconBig));
    expect(colorOf('cart-count')).toBe(rgb(Theme.iconBig));
  });

  it('counts an alcohol bag whose entries hold no quantities as having items, showing 0', () => {
    const store = createAppStore();
    store.dispatch(setVertical('alcohol'));
    store.dispatch({ type: getBagAction.ACTION_COMPLETE, data: { bags: [{ cart: [{ id: 1 }] }] }, params: [] });
    mount(store);
    expect(number()).toBe('0');
    // The two colours follow different rules. The glyph goes by the number shown, here 0, so it is
    // muted; the number goes by whether the bag has entries, and one entry is enough for the
    // contrast colour.
    expect(colorOf('cart-icon-glyph')).toBe(rgb(Theme.iconBig));
    expect(colorOf('cart-count')).toBe(rgb(Theme.fontColorContrast));
  });

  it('switches to the new vertical’s count at once, in that vertical’s colour', () => {
    const store = createAppStore();
    store.dispatch(cartAnswer('food', 1));
    store.dispatch(cartAnswer('groceries', 4, 4));
    mount(store);
    expect(number()).toBe('1');
    act(() => {
      // The capital letter is deliberate input: the cart was stored under "groceries" and must
      // still be found, giving 4 + 4 = 8.
      store.dispatch(setVertical('Groceries'));
    });
    expect(number()).toBe('8');
    expect(colorOf('cart-icon-glyph')).toBe(rgb(Theme.groceriesVerticalColor));
  });

  it('holds the old number during the flight, bounces from 0.8 to 1 in 500 ms when it lands, then shows the new number', async () => {
    const store = createAppStore();
    store.dispatch(cartAnswer('food', 1));
    mount(store);
    expect(number()).toBe('1');
    // The running count update holds the display at 1 although the cart now counts 1 + 2 = 3.
    act(() => {
      store.dispatch(startCartCountUpdateAction());
      store.dispatch(cartAnswer('food', 1, 2));
      store.dispatch(cartAnimationStartAction('Soup', '$8.00'));
    });
    await advance(1000);
    expect(number()).toBe('1');
    expect(scale()).toBe(1);
    act(() => {
      store.dispatch(cartAnimationEndAction());
    });
    // The icon jumps to 0.8 as soon as the flight ends, but the animation starts from a zero
    // timeout. The faked clock has not moved yet, so the starting value can still be read.
    expect(scale()).toBe(0.8);
    expect(number()).toBe('1');
    await advance(240);
    expect(scale()).not.toBe(0.8);
    // Ending the count update, not the bounce, releases the held number, so 3 appears and is
    // published while the icon is still moving.
    act(() => {
      store.dispatch(endCartCountUpdateAction());
    });
    expect(number()).toBe('3');
    expect(store.getState().cartCount.count).toBe(3);
    // 240 + 280 = 520 ms, just past the 500 ms bounce, so the scale has settled.
    await advance(280);
    expect(scale()).toBe(1);
  });

  it('on the fake bar shows the count the other icons publish and never bounces', async () => {
    const store = createAppStore();
    store.dispatch(cartAnswer('food', 5));
    mount(store, true);
    // The fake bar ignores the cart's 5 and shows the shared count, still 0 because no ordinary
    // icon is mounted to publish one.
    expect(number()).toBe('0');
    act(() => {
      store.dispatch(setCartCountAction(5));
    });
    expect(number()).toBe('5');
    act(() => {
      store.dispatch(cartAnimationStartAction('Soup', '$8.00'));
      store.dispatch(cartAnimationEndAction());
    });
    await advance(32);
    expect(scale()).toBe(1);
  });

  it('draws a fraction of one as 1 and cuts other fractions', () => {
    const store = createAppStore();
    store.dispatch(cartAnswer('food', 0.5));
    mount(store);
    // Cutting 0.5 to 0 would make a filled cart look empty and mute the glyph, so it becomes 1,
    // whereas 2.5 below loses its fraction and shows 2.
    expect(number()).toBe('1');
    act(() => {
      store.dispatch(cartAnswer('food', 2.5));
    });
    expect(number()).toBe('2');
  });
});
