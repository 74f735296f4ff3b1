/*
 * Exercises the ready menu inside the real Menu component, with a recording store, a sandbox and a
 * fake navigator that collects the pushed routes. The setup fixes the clock and fetches a guest
 * token before it creates a fresh store. Each test then mounts the menu, waits for a button by its
 * accessible name, taps it, and checks the pushed route or the item left in the store.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { ApiConfig } from '../../core/config';
import type { AppStore } from '../../core/store';
import { UserApi } from '../../core/user/UserApi';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { Menu } from './Menu';

const sandbox = withSandbox();

// Wednesday 11 March 2026, 18:00 in New York: Bella Napoli (101) is open.
const SIX_PM = new Date('2026-03-11T18:00:00');

function mount(store: AppStore) {
  const routes: Route[] = [];
  const navigator = { push: vi.fn((route: Route) => routes.push(route)), pop: vi.fn(), getCurrentRoutes: () => routes };
  render(
    <Provider store={store}>
      <Menu merchantId={101} navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

let store: AppStore;
let types: () => string[];

beforeEach(async () => {
  // Only Date is faked and it keeps advancing, so the real timers behind waitFor still fire while
  // opening hours are judged at a fixed evening.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(SIX_PM);
  await sandbox.setClock(SIX_PM);
  ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
  localStorage.clear();
  ({ store, types } = recordingStore());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the first match, because one name can fit several buttons. The long timeout covers the
 * loading of the menu, which has to finish before any row exists.
 */
const row = (name: RegExp) => waitFor(() => screen.getAllByRole('button', { name })[0], { timeout: 8000 });

describe('the ready menu', () => {
  it('stores the tapped item and pushes the item screen', async () => {
    const navigator = mount(store);
    fireEvent.click(await row(/^Margherita Pie/));
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    expect(store.getState().item.menuItem?.id).toBe(2001);
    expect(store.getState().item.cartItem ?? null).toBeNull();
    expect(navigator.push.mock.calls.map(([route]) => route.id)).toEqual(['item-modal']);
    expect(types()).toContain('ITEM_SET');
  });

  it('stores a recently ordered entry as the cart item of the menu item', async () => {
    await sandbox.signInDemoUser();
    const navigator = mount(store);
    // The option line belongs to the accessible name only on the recently ordered row; the
    // ordinary row shows its description instead, so this pattern cannot pick it.
    fireEvent.click(await row(/^Margherita Pie.*- 16 inch/));
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    const { menuItem, cartItem } = store.getState().item;
    expect(menuItem?.id).toBe(2001);
    expect(menuItem?.description).toBe('San Marzano tomato, fresh mozzarella, basil.');
    expect((cartItem as { selectedOptionsDescriptions?: string[] }).selectedOptionsDescriptions?.[0]).toBe('16 inch');
  });

  it.each([
    ['Reviews', 'reviews'],
    ['Information', 'info'],
  ])('the %s icon pushes reviews and information on its %s view', async (label, visibleView) => {
    const navigator = mount(store);
    fireEvent.click(await row(new RegExp(`^${label}$`)));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'reviews-and-info', visibleView, title: 'Bella Napoli Pizzeria' }),
    );
  });
});
