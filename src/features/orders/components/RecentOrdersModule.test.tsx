/*
 * Exercises the recent-orders strip end to end: a store that records its actions, a sandbox server
 * answering over HTTP, and the rendered cards. Setup signs the demo user in, loads the saved
 * locations and sets the current address before anything mounts, because the strip builds its
 * order filters from that store state. The tests then compare what is drawn with the page requests
 * recorded and the scroll events pushed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationAction } from '../../../core/app/appActions';
import { getLocationsAction } from '../../../core/locations/locationActions';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { recordingStore } from '../../../testing/recordingStore';
import { DEMO_USER, withSandbox } from '../../../testing/sandbox';
import { RecentOrdersModule } from './RecentOrdersModule';

const sandbox = withSandbox();

const HOME = { location_id: 501, street: '12 Orchard St', city: 'New York', state: 'NY', zip_code: '10002' };
const WORK = { location_id: 502, street: '350 5th Ave', city: 'New York', state: 'NY', zip_code: '10118' };
/** The demo user's own food orders at home from merchants still on the platform. */
const OWN_AT_HOME = 3;

let recording: ReturnType<typeof recordingStore>;

type ListAction = UnknownAction & { params: [unknown, number, number] };
/**
 * Reduces each page request to its type, page size and offset, so a first page reads
 * ['RECENT_ORDERS_GET', 10, 0].
 */
const pages = () =>
  (
    recording.seen.filter(
      (a) => a.type === 'RECENT_ORDERS_GET' || a.type === 'RECENT_ORDERS_GET_APPEND',
    ) as ListAction[]
  ).map((a) => [a.type, a.params[1], a.params[2]]);
const cards = () => screen.queryAllByTestId('recent-order-card');
const scrollEvents = () =>
  tagManagerTestSeam
    .events()
    .filter((e) => e.values.eventAction === 'Reorder scroll to page')
    .map((e) => e.values.eventValue);

/**
 * Adds orders at location 501 on top of the three the demo user already has there, so generate(7)
 * makes ten in total.
 */
async function generate(count: number): Promise<void> {
  await fetch(`${sandbox.current.url}/__sandbox/orders/generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USER.email, count, vertical: 'food', location_id: 501 }),
  });
}

function mount() {
  return render(
    <Provider store={recording.store}>
      <RecentOrdersModule vertical="food" goToOrdersAction={vi.fn()} reorderAction={vi.fn()} viewMenuAction={vi.fn()} />
    </Provider>,
  );
}

// The store must exist before the sign-in and the dispatches, and HOME must be current before a
// test mounts, or the first request would carry another address.
beforeEach(async () => {
  recording = recordingStore();
  tagManagerTestSeam.reset();
  await sandbox.signInDemoUser();
  await recording.store.dispatch(getLocationsAction());
  recording.store.dispatch(setLocationAction(HOME));
});

describe('RecentOrdersModule against the sandbox', () => {
  // The next page itself comes when the list is laid out; the browser test follows it.
  it.each([
    ['ten orders: no loader, the closing tile after the tenth card', 10 - OWN_AT_HOME, false],
    ['eleven: the tenth card shows the loader, no tile yet', 11 - OWN_AT_HOME, true],
  ])('%s', async (_, extra, moreComing) => {
    await generate(extra);
    mount();
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    expect(pages()[0]).toEqual(['RECENT_ORDERS_GET', 10, 0]);
    const tenth = cards()[9]!;
    // The card's loader takes the place of its Reorder button, so exactly one of the two is
    // present in either case.
    expect(within(tenth).queryByLabelText('Loading') !== null).toBe(moreComing);
    expect(within(tenth).queryByRole('button', { name: /^Reorder / }) === null).toBe(moreComing);
    expect(screen.queryAllByRole('button', { name: 'View all past orders.' })).toHaveLength(moreComing ? 0 : 1);
    expect(scrollEvents()).toEqual([]);
  });

  it('draws nothing, not even its header, where no order went', async () => {
    recording.store.dispatch(
      setLocationAction({ ...HOME, location_id: 999, street: '1 Nowhere Rd', zip_code: '10001' }),
    );
    mount();
    await waitFor(() => expect(pages()).toHaveLength(1), { timeout: 5000 });
    // The header is also missing while the first page loads, so its absence proves something only
    // once the loader has gone.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Past Orders for This Address')).toBeNull();
  });

  it('loads the new address’s orders when the current address changes while it shows', async () => {
    mount();
    await waitFor(() => expect(cards()).toHaveLength(OWN_AT_HOME), { timeout: 5000 });
    act(() => {
      recording.store.dispatch(setLocationAction(WORK));
    });
    await waitFor(() => expect(screen.getAllByText('Night Owl Diner').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(cards()).toHaveLength(1);
    // Both requests start at offset 0: a new address begins a new list instead of appending to the
    // old one.
    expect(pages()).toEqual([
      ['RECENT_ORDERS_GET', 10, 0],
      ['RECENT_ORDERS_GET', 10, 0],
    ]);
  });
});
