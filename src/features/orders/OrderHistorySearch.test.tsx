/*
 * Exercises submitting from the order history search against a recording store and a sandboxed API
 * that can delay or fail a request. The fake navigator's `pop` really shortens its route list, so
 * the screen's check of the top route sees the effect of an earlier pop. The cases cover success,
 * an answer that comes after closing, and a retry after failure.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { getOrdersAction } from '../../core/orders/orderActions';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { OrderHistorySearch } from './OrderHistorySearch';

const sandbox = withSandbox();

let recording: ReturnType<typeof recordingStore>;
let routes: Array<Partial<Route>>;
let pop: ReturnType<typeof vi.fn>;

/**
 * Builds a new route list and `pop` for each test. The cast is needed because the scene carries
 * only some of the scene props.
 */
function mount() {
  routes = [{ id: 'order-history' }, { id: 'order-history-search' }];
  pop = vi.fn(() => void routes.pop());
  const navigator = { pop, push: vi.fn(), getCurrentRoutes: () => routes };
  const scene = { navigator, pushAndPop: vi.fn(), openedFrom: 'NavBar menu' } as unknown as SceneProps;
  return render(
    <Provider store={recording.store}>
      <OrderHistorySearch {...scene} />
    </Provider>,
  );
}

type ListAction = UnknownAction & { params: [Record<string, unknown>, number, number] };
/**
 * Filters the recording anew on each call, so it must be called after the wait and not stored
 * before it.
 */
const searches = () => recording.seen.filter((a) => a.type === 'ORDERS_GET') as ListAction[];
const field = () => screen.getByRole('textbox', { name: 'Search orders' });
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
};

// Signing in comes before the load of the orders. The recording is emptied last, so that this load
// is not counted among a test's searches.
beforeEach(async () => {
  recording = recordingStore();
  await sandbox.signInDemoUser();
  await recording.store.dispatch(getOrdersAction(null, 20, 0));
  recording.seen.length = 0;
});

describe('OrderHistorySearch', () => {
  it.each([
    ['a keyword', 'piz', { keyword: 'piz' }],
    ['an empty text', '', {}],
  ])('submits %s as a relevance search of the whole history, then pops once', async (_, text, keyword) => {
    mount();
    submit(text);
    // The first search is still under way, so this second submit must be dropped; the single
    // search and single pop below prove it.
    submit(text);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(searches()).toHaveLength(1);
    const [filters, limit, start] = searches()[0]!.params;
    expect([limit, start]).toEqual([50, 0]);
    expect(filters).toMatchObject({ sort: 'Best Match', ...keyword });
    // For the empty text the match above asks nothing of `keyword`, so its presence as '' is
    // checked here.
    if (text === '') expect(filters.keyword).toBe('');
    const state = recording.store.getState().orders;
    expect([state.keyword, state.activeFilters.sort]).toEqual([text, 'Best Match']);
  });

  it('pops nothing when its answer comes after the user closed it', async () => {
    // The 300 ms delay leaves time to press Back before the answer arrives.
    await sandbox.fault({ method: 'GET', path: '/api/customer/orders/recent', delayMs: 300, times: 1 });
    const view = mount();
    submit('piz');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    view.unmount();
    // Loading turning false shows that the late answer has been handled; only then does the
    // unchanged pop count mean anything.
    await waitFor(() => expect(recording.store.getState().orders.loading).toBe(false), { timeout: 5000 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays for another try when the search fails', async () => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/customer/orders/recent',
      status: 500,
      body: { message: [] },
      times: 1,
    });
    mount();
    submit('piz');
    await waitFor(() => expect(recording.store.getState().orders.error).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The fault applies once, so this try succeeds, provided the failure has freed the screen to
    // submit again.
    submit('piz');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});
