/*
 * Mounts the connected details screen on a recording store and checks that it respects the order
 * slice it shares with other screens. Each test gets a new store and a signed-in demo user, then
 * judges the screen by the action types recorded or by the text shown. The waits are real time,
 * measured against `LOAD_DELAY_MS`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { orderModelFactory } from '../../core/orders';
import type { NavigatorApi } from '../../platform/navigation';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { LOAD_DELAY_MS, OrderDetails } from './OrderDetails';

const sandbox = withSandbox();

let recording: ReturnType<typeof recordingStore>;
let pushed: Route[];

const navigator = () =>
  ({
    push: (route: Route) => void pushed.push(route),
    pop: vi.fn(),
    getCurrentRoutes: () => [],
  }) as unknown as NavigatorApi<Route>;

/**
 * The scene carries only an order id and navigation stubs, so these tests run without a laundry
 * flag or a reorder callback.
 */
function mount(orderId: number) {
  const scene = { navigator: navigator(), pushAndPop: vi.fn(), orderId } as unknown as SceneProps;
  return render(
    <Provider store={recording.store}>
      <OrderDetails {...scene} />
    </Provider>,
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  // A new store for each test keeps one test's recorded actions and slice contents out of the
  // next.
  recording = recordingStore();
  pushed = [];
  await sandbox.signInDemoUser();
});

describe('OrderDetails and the shared order slice', () => {
  it('neither clears the slice nor loads when closed within its wait', async () => {
    const view = mount(61010);
    // Closes at 100 ms of the 400 ms wait; the 800 ms pause below then runs past the moment at
    // which a surviving timer would have fired.
    await pause(LOAD_DELAY_MS / 4);
    view.unmount();
    await pause(LOAD_DELAY_MS * 2);
    expect(recording.types().filter((type) => type.startsWith('ORDER_'))).toEqual([]);
  });

  it('shows only the order its route names, after its own load', async () => {
    const other = orderModelFactory({ order_id: 61011, name: 'Bella Napoli Pizzeria', merchant: { id: 101 } });
    // The slice holds a foreign order before the screen mounts, as if another screen had loaded
    // it.
    recording.store.dispatch({ type: 'ORDER_GET_COMPLETE', data: other, params: [61011] });
    mount(61010);
    // Checked before the delayed clear can run, so only the comparison with the route's id can be
    // hiding the other order.
    expect(screen.queryByText('Bella Napoli Pizzeria')).toBeNull();
    await waitFor(() => expect(screen.getAllByText('Union Market Grocers').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.queryByText('Bella Napoli Pizzeria')).toBeNull();
    expect(recording.types()).toEqual(
      expect.arrayContaining(['ORDER_CLEAR', 'ORDER_GET', 'ORDER_GET_COMPLETE']),
    );
  });

  it('does not take another screen’s failed load for its own', async () => {
    mount(61010);
    await waitFor(() => expect(screen.getByText('Order Summary')).toBeTruthy(), { timeout: 5000 });
    // The home screen's prompt loads another order into the slice, and that load fails.
    recording.store.dispatch({ type: 'ORDER_GET', params: [61011] });
    recording.store.dispatch({ type: 'ORDER_GET_FAILED', error: { message: [] }, params: [61011] });
    // Gives a wrongly shown error time to appear; without the pause the absence check could pass
    // too early.
    await pause(50);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
