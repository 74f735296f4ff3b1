/*
 * Renders the photo gallery, the menu search and the reviews screen against a sandbox server and a
 * real store, and checks what the user sees, which navigation calls are made and what the store
 * holds. Each test gets a guest token and a new store first, since the screens' requests and
 * slices build on them. Server faults slow down or fail chosen requests to create late answers and
 * errors on purpose. Timers are real here, so the tests wait for conditions, and use a short fixed
 * pause only to show that something does not happen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUserInfoAction } from '../../core/app/appActions';
import { ApiConfig } from '../../core/config';
import { MenuApiFood } from '../../core/menu/MenuApiFood';
import { setCurrentMerchant } from '../../core/merchants/merchantSearchActions';
import { getOrderAction } from '../../core/orders/orderActions';
import type { AppStore } from '../../core/store';
import { UserApi } from '../../core/user/UserApi';
import { recordingStore } from '../../testing/recordingStore';
import { Toast } from '../../platform/toast';
import { withSandbox } from '../../testing/sandbox';
import { MenuSearch } from './MenuSearch';
import { PhotoGallery } from './PhotoGallery';
import { ReviewsAndInfo } from './ReviewsAndInfo';

/**
 * Set up once at the top level for the whole file; the tests use it to register faults and to sign
 * in the demo user.
 */
const sandbox = withSandbox();

/**
 * Shared by the tests but replaced before each one, so an item, search or order left in a slice
 * cannot reach the next test.
 */
let store: AppStore;

beforeEach(async () => {
  // The token has to be set before a test body runs, because the bodies load menus and orders
  // straight away.
  ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ store } = recordingStore());
});

afterEach(() => {
  // Unmounts the rendered screens, so that queries on the shared document do not find elements of
  // an earlier test.
  cleanup();
  // Gives Toast.show its real implementation back after the tests that replace it.
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, so each mount gets new mocks whose call counts start at zero.
 */
function sceneProps() {
  return {
    navigator: { push: vi.fn(), pop: vi.fn(), getCurrentRoutes: () => [] },
    pushAndPop: vi.fn(),
    safePopToTop: vi.fn(),
    toggleSearchView: vi.fn(),
    navbar: false,
    title: '',
  };
}

describe('the photo gallery', () => {
  it('opens at the fifth of twelve photos and orders the item of a page once, however often it is tapped', async () => {
    // The photos come from the sandbox menu; the count of twelve is checked first because the "5
    // of 12" label below depends on it.
    const menu = await MenuApiFood.loadMenu({ merchantId: 150 });
    expect(menu.photos).toHaveLength(12);
    const props = sceneProps();
    render(
      <Provider store={store}>
        <PhotoGallery {...props} items={menu.photos as never} selectedIndex={4} />
      </Provider>,
    );
    // selectedIndex counts from zero and the label from one, so index 4 reads as 5.
    expect(screen.getByText('5 of 12')).toBeTruthy();
    // Only the shown page is in reach: its ORDER is the one button of that name.
    const order = screen.getByRole('button', { name: 'ORDER' });
    // Both clicks are fired with no wait between them, like a fast double tap; the second must not
    // push another item screen.
    fireEvent.click(order);
    fireEvent.click(order);
    expect(props.pushAndPop).toHaveBeenCalledTimes(1);
    expect(props.pushAndPop.mock.calls[0][0]).toMatchObject({ id: 'item-modal' });
    // The item screen is told its item through the store, so the slice must hold the item of the
    // photo shown, which is entry 4 of the list.
    const item = store.getState().item.menuItem;
    expect(item?.id).toBe(70005);
    expect(item?.name).toBe(menu.photos[4].name);
  });

  it('leaves out entries without a picture rather than drawing them empty', () => {
    const props = sceneProps();
    // One entry has a picture, one has an empty image list and one is null. Only the first
    // remains, and the start index 7, far past the end, has to be brought back to it, giving "1 of
    // 1".
    const items = [{ id: 1, name: 'A', images: [{ url: 'a.jpg' }] }, { id: 2, name: 'B', images: [] }, null];
    render(
      <Provider store={store}>
        <PhotoGallery {...props} items={items as never} selectedIndex={7} />
      </Provider>,
    );
    expect(screen.getByText('1 of 1')).toBeTruthy();
  });
});

describe('the menu search', () => {
  // Selects the merchant in the store before the search is rendered, and loads the menu of the
  // same merchant for the local matches. The caller may pass its own onSearch to count its calls.
  async function mountSearch(onSearch = vi.fn()) {
    store.dispatch(setCurrentMerchant({ id: 101, summary: { name: 'Bella Napoli Pizzeria' } }));
    const props = sceneProps();
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    render(
      <Provider store={store}>
        <MenuSearch {...props} menu={menu.menu} groceriesMenu={false} onSearch={onSearch} availableItemWindowIds={[]} />
      </Provider>,
    );
    return { props, field: screen.getByRole('textbox') };
  }

  it('drops an answer that comes after back: the menu is not popped twice and shows no results', async () => {
    // Holds back one search answer by 300 ms, which leaves time to press Back while the request is
    // still under way.
    await sandbox.fault({ method: 'GET', path: '/api/merchant/search/item', delayMs: 300, times: 1 });
    const onSearch = vi.fn();
    const { props, field } = await mountSearch(onSearch);
    fireEvent.change(field, { target: { value: 'salad' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', nativeEvent: { key: 'Enter' } });
    // Without this wait, Back could be pressed before the request has started, and the test would
    // not cover a late answer.
    await waitFor(() => expect(store.getState().itemSearch.loading).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(props.navigator.pop).toHaveBeenCalledTimes(1));
    // Loading turns false once the delayed request is over; only from then on can a late answer do
    // harm.
    await waitFor(() => expect(store.getState().itemSearch.loading).toBe(false), { timeout: 4000 });
    // Gives follow-up work 50 ms of real time to run. A second pop would come after loading ends,
    // so checking at once could miss it.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(props.navigator.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().itemSearch.data ?? null).toBeNull();
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('replaces itself by the item screen once for a tapped match', async () => {
    const { props, field } = await mountSearch();
    fireEvent.change(field, { target: { value: 'calzone' } });
    const row = await waitFor(() => screen.getByRole('button', { name: /Build Your Own Calzone/ }));
    // The same row element is clicked twice in a row, and the screen must be replaced only once.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(props.pushAndPop).toHaveBeenCalledTimes(1);
    expect(store.getState().item.menuItem?.id).toBe(2002);
  });
});

describe('the reviews and information screen', () => {
  const bella = { id: 101, verticals: ['food'], summary: { name: 'Bella Napoli Pizzeria' } };

  // The same unrated order sits in the order slice in both rows; what differs is whether the
  // server names an order that waits for a rating.
  it.each([
    { pending: 'the order', prompt: true },
    { pending: 'none', prompt: false },
  ])(
    "with $pending waiting for a rating, shows the prompt: $prompt (another screen's order does not count)",
    async ({ pending, prompt }) => {
      await sandbox.signInDemoUser();
      store.dispatch(setUserInfoAction({ first_name: 'Dana' } as never));
      // Another screen left an unrated order of this merchant in the order slice.
      await store.dispatch(getOrderAction(61011) as never);
      // A precondition: if this order were already rated, the prompt would be missing for that
      // reason and the "none" case would prove nothing.
      expect(store.getState().order.data?.hasReview).toBe(false);
      if (pending === 'none') {
        // Slow, so that the order slice still holds the other order while the tab waits.
        await sandbox.fault({
          method: 'GET',
          path: '/api/customer/orders/pending-rating',
          body: { order: null },
          delayMs: 1500,
        });
      }
      render(
        <Provider store={store}>
          <ReviewsAndInfo {...sceneProps()} merchantData={bella as never} visibleView="reviews" />
        </Provider>,
      );
      // The reviews must be on screen before the prompt is looked for, otherwise its absence could
      // just mean that the tab is still loading.
      await waitFor(() => screen.getByText('Pellora Reviews'), { timeout: 8000 });
      if (prompt) await waitFor(() => screen.getByText('Rate It!'), { timeout: 8000 });
      else {
        // Absence cannot be waited for, so the tab gets 200 ms in which a wrong prompt could
        // appear.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 200));
        });
        // Confirms that the other screen's order is still in the slice, so the missing prompt is
        // not due to an empty slice.
        expect(store.getState().order.data?.order_id).toBe(61011);
        expect(screen.queryByText('Rate It!')).toBeNull();
      }
    },
  );

  // Each row fails the request that its own starting tab depends on.
  it.each([
    { first: 'reviews', path: '/api/merchant/101/reviews' },
    { first: 'info', path: '/api/merchant/101/hours' },
  ] as const)(
    'keeps its loader and tells the server message when the $first request fails',
    async ({ first, path }) => {
      // The replacement does nothing but record, so the message can be read from the call without
      // drawing a toast.
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      await sandbox.fault({
        method: 'GET',
        path,
        status: 500,
        body: { message: [{ code: 'down', user_msg: 'Not available right now.', dev_msg: 'x' }] },
      });
      render(
        <Provider store={store}>
          <ReviewsAndInfo {...sceneProps()} merchantData={bella as never} visibleView={first} />
        </Provider>,
      );
      // The text is the user_msg of the server's message list, not its code or dev_msg.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Not available right now.'), { timeout: 8000 });
      // Checked after the toast, when the failure has been handled: neither the tabs nor the
      // reviews heading may have replaced the loader.
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.queryByText('Pellora Reviews')).toBeNull();
    },
  );
});
