/*
 * Runs the rating prompt through the whole home screen, with a signed-in sandbox user, a real
 * store and a simple sheet in the `SlideupModal` slot. Each test mounts the screen, waits until
 * the prompt has put the sheet up, presses one of its texts and then looks at the requests sent,
 * the sheet or the toast. The slots belong to a module-wide object, so they are set before each
 * test and set again after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../../app/Route';
import { createAppStore, type AppStore } from '../../../core/store/createAppStore';
import { getUserAction } from '../../../core/user/userActions';
import type { NavigatorApi } from '../../../platform/navigation';
import { Toast } from '../../../platform/toast';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { StorageKeys } from '../../../services/StorageKeys';
import { recordRequests } from '../../../testing/recordRequests';
import { withSandbox } from '../../../testing/sandbox';
import { AppHome } from '../AppHome';
import { HomeSlots, type SlideupModalProps } from './homeSlots';

const sandbox = withSandbox();

type Slots = { -readonly [K in keyof typeof HomeSlots]: (typeof HomeSlots)[K] };
/**
 * This is the same object under a writable type, not a copy: the prompt reads
 * `HomeSlots.SlideupModal` at each render, so a write here reaches it.
 */
const slots = HomeSlots as Slots;

/** A stand-in rating sheet: its buttons run the handlers the home screen gives it. */
function StandInSheet(props: SlideupModalProps) {
  const order = props.order as { order_id?: unknown };
  return (
    <View testID="stand-in-sheet">
      <Text>{`${props.merchant_name ?? ''} ${props.modalStars} stars`}</Text>
      <Text onPress={() => props.onSubmitStarPress(4)}>four stars</Text>
      <Text onPress={() => props.onSubmitFullReview(5, 'Lovely')}>review</Text>
      <Text onPress={() => props.onMaybeLater(order.order_id)}>maybe later</Text>
      <Text onPress={() => props.onRequestClose()}>close</Text>
    </View>
  );
}

let store: AppStore;

/**
 * The order of steps matters. The user is loaded before the mount because the prompt's check is
 * for a signed-in user. The flag must read 'false', since the check stops on a missing or
 * different value. Recording starts before the render, so requests made while mounting are in the
 * returned list.
 */
async function mountSignedIn(): Promise<URL[]> {
  await sandbox.signInDemoUser();
  store = createAppStore();
  await store.dispatch(getUserAction());
  await KeyValueStore.set(StorageKeys.RECENT_ORDER_PROMPT_SEEN, 'false');
  const sent = recordRequests();
  const navigator = { push: vi.fn(), pop: vi.fn(), getCurrentRoutes: () => [] } as unknown as NavigatorApi<Route>;
  render(
    <Provider store={store}>
      <AppHome navigator={navigator} />
    </Provider>,
  );
  // The pending order is asked for 500 ms after the flag was read, and the order itself is loaded
  // after that, so the library's default wait of one second could run out.
  await screen.findByTestId('stand-in-sheet', {}, { timeout: 3000 });
  return sent;
}

const posts = (sent: URL[], path: string) => sent.filter((url) => url.pathname.includes(path)).length;

// The laundry tab is not part of these tests: it stays out, with its loads.
const laundryTab = HomeSlots.LaundryHomeView;
beforeEach(() => {
  slots.SlideupModal = StandInSheet;
  slots.LaundryHomeView = null;
});
afterEach(() => {
  slots.SlideupModal = null;
  slots.LaundryHomeView = laundryTab;
  vi.restoreAllMocks();
});

describe('the rating prompt of the home screen', () => {
  it('shows the order waiting for a rating once per launch, and sends the stars, then reloads the order', async () => {
    const sent = await mountSignedIn();
    expect(await new Promise((resolve) => void KeyValueStore.get(StorageKeys.RECENT_ORDER_PROMPT_SEEN, resolve))).toBe(
      'true',
    );
    // Reads made while mounting are counted first, so the reload after the stars shows as exactly
    // one more.
    const orderReads = posts(sent, '/customer/orders/recent/');
    fireEvent.click(screen.getByText('four stars'));
    await waitFor(() => expect(posts(sent, '/customer/feedback/')).toBe(1));
    await waitFor(() => expect(posts(sent, '/customer/orders/recent/')).toBe(orderReads + 1));
    expect(screen.getByText(/4 stars$/)).toBeTruthy();
  });

  it('sends "maybe later" with the order id, and the close hides the sheet', async () => {
    const sent = await mountSignedIn();
    fireEvent.click(screen.getByText('maybe later'));
    await waitFor(() => expect(posts(sent, '/customer/orders/pending-rating')).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('close'));
    await waitFor(() => expect(screen.queryByTestId('stand-in-sheet')).toBeNull());
  });

  it('toasts the server’s message when a review is refused', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await mountSignedIn();
    // The fault can be set only after mounting, because its path needs the order id from the
    // store. The refusal rejects the dispatch, and the toast takes `user_msg` from the first
    // message entry.
    await sandbox.fault({
      path: '/api/customer/feedback/' + String(store.getState().order.data?.order_id),
      status: 400,
      body: { message: [{ code: 'feedback_closed', user_msg: 'This order can no longer be rated.', dev_msg: '' }] },
    });
    fireEvent.click(screen.getByText('review'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('This order can no longer be rated.'));
  });
});
