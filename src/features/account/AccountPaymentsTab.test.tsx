/*
 * Exercises the saved cards page with a signed-in store and a sandbox server, looking at rows,
 * toasts and recorded requests. Much of it concerns timing: a label is submitted by key and by
 * blur, the default request is sent after a delay, and a new card brings the loader back. Most row
 * tests open the row, wait for the slide and tap an action. A store can be prepared beforehand and
 * handed to the opening helper when the page must start from special data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCreditCardsAction } from '../../core/user/userActions';
import type { AppStore } from '../../core/store/createAppStore';
import type { Route } from '../../app/Route';
import { Toast } from '../../platform/toast';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { AccountPaymentsTab } from './AccountPaymentsTab';
import { fakeNavigator, renderWithStore, saveSandboxCard, signedInStore } from './accountTestKit';

/** Requests go to the sandbox over HTTP: under a full parallel run they take a while. */
const SLOW = { timeout: 5000 };
const sandbox = withSandbox();

beforeEach(() => Toast.resetForTest());
afterEach(() => vi.restoreAllMocks());

/**
 * A caller passes its own store when data must be changed between sign-in and the first render.
 * The heading appears only once the page has left its loader, so a test that gets past this line
 * has the user request behind it.
 */
async function openTab(store?: AppStore) {
  const shown = store ?? (await signedInStore(sandbox));
  const navigator = fakeNavigator();
  renderWithStore(<AccountPaymentsTab navigator={navigator} />, shown);
  await screen.findByRole('heading', { name: 'Credit Cards' }, SLOW);
  return { navigator, store: shown };
}

/**
 * Ties the digits seen on a card to its id in the sandbox: the row's button is found by digits,
 * its container by id.
 */
const CARD_IDS: Record<string, number> = { '4242': 7001, '4444': 7002 };
const row = (last4: string) => screen.getByRole('button', { name: `**** ${last4}` });
/** What a card's row shows (the row's button only covers it). */
const rowOf = (last4: string) => screen.getByTestId(`swipe-row-${CARD_IDS[last4]}`);
/**
 * Real time spent inside act, so the page's own timers can fire and their state updates are
 * applied.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Taps a card's row, which opens it, then one of the actions behind it. */
async function rowAction(last4: string, action: string) {
  fireEvent.click(row(last4));
  // Gives the slide time to end. This pause is shorter than the page's 500 ms action delay, which
  // the test on the default card depends on.
  await wait(300);
  fireEvent.click(within(rowOf(last4)).getByRole('button', { name: action }));
}

describe('the saved cards page', () => {
  it('names the label action by the card and marks the default, unless a label is being edited', async () => {
    await openTab();
    const visaRow = screen.getByTestId('swipe-row-7001');
    const masterRow = screen.getByTestId('swipe-row-7002');
    fireEvent.click(row('4242'));
    await wait(300);
    expect(within(visaRow).getByRole('button', { name: 'Edit Label' })).toBeTruthy();
    fireEvent.click(row('4444'));
    fireEvent.click(row('4444'));
    await wait(300);
    expect(within(masterRow).getByRole('button', { name: 'Add Label' })).toBeTruthy();
    expect(within(masterRow).getByText('DEFAULT')).toBeTruthy();

    fireEvent.click(within(masterRow).getByRole('button', { name: 'Add Label' }));
    expect(await screen.findByLabelText('Add label (optional)', {}, SLOW)).toBeTruthy();
    // The mark belongs to 7002, but it goes away because a label is being edited at all; the page
    // does not ask which card is edited.
    expect(screen.queryByText('DEFAULT')).toBeNull();
  });

  it('sends one label request for the submit key and the blur that follows, and none for an unchanged label', async () => {
    await openTab();
    await rowAction('4242', 'Edit Label');
    const field = await screen.findByLabelText<HTMLInputElement>('Add label (optional)', {}, SLOW);
    expect(field.value).toBe('Personal');
    const sent = recordCalls();
    // The field still holds "Personal", the label it was opened with, so leaving it closes the
    // edit without a request.
    fireEvent.blur(field);
    await waitFor(() => expect(screen.queryByLabelText('Add label (optional)')).toBeNull(), SLOW);
    expect(sent).toEqual([]);

    await rowAction('4242', 'Edit Label');
    const again = await screen.findByLabelText<HTMLInputElement>('Add label (optional)', {}, SLOW);
    fireEvent.change(again, { target: { value: 'Travel' } });
    // The submit key starts the request and the blur arrives while it is still running. Without
    // the page's sending flag there would be two PUT calls.
    fireEvent.keyDown(again, { key: 'Enter' });
    fireEvent.blur(again);
    await waitFor(() => expect(within(rowOf('4242')).getByText('Travel')).toBeTruthy(), SLOW);
    // The filter leaves out the GET that reloads the cards after the label is saved.
    expect(sent.filter((call) => call.method === 'PUT')).toEqual([
      { method: 'PUT', path: '/api/customer/cc/7001/label', body: { label: 'Travel' } },
    ]);
  });

  it('makes the tapped card the default, even when another row action follows within the delay', async () => {
    await openTab();
    const sent = recordCalls();
    await rowAction('4242', 'Set Default');
    // rowAction pauses about 300 ms before it taps, so Delete on 7002 is meant to land inside the
    // 500 ms wait for 7001. By then the page's active card is 7002, yet the request must still
    // name 7001.
    await rowAction('4444', 'Delete');
    await waitFor(() => expect(sent.some((call) => call.path.endsWith('/default'))).toBe(true), SLOW);
    expect(sent.filter((call) => call.method === 'PUT').map((call) => call.path)).toEqual([
      '/api/customer/cc/7001/default',
    ]);
    await waitFor(() => expect(within(rowOf('4242')).getByText('DEFAULT')).toBeTruthy(), SLOW);
  });

  it.each([
    [
      'delete',
      'Delete',
      'DELETE',
      '/api/customer/cc/7002',
      { message: [{ code: 'cc_in_use', user_msg: 'That card pays an open order.' }] },
      'That card pays an open order.',
    ],
    ['label', 'Add Label', 'PUT', '/api/customer/cc/7002/label', { message: [] }, 'Oops, there was an issue'],
    ['default', 'Set Default', 'PUT', '/api/customer/cc/7002/default', undefined, 'Oops, there was an issue'],
  ])(
    'a refused %s shows its own error, else the fixed text, and keeps the list',
    async (_case, action, method, path, body, text) => {
      // The store is taken back from the helper so that an unrelated failure can be planted in it.
      // The toast has to come from the rejected request, not from that older error.
      const { store } = await openTab();
      // An old add failure in the slice must not be the message.
      store.dispatch({
        type: 'ADD_CREDIT_CARD_FAILED',
        error: { message: [{ code: 'x', user_msg: 'Old add failure' }] },
      });
      await sandbox.fault({ method, path, status: 500, ...(body ? { body } : {}) });
      await rowAction('4444', action);
      // Each action needs a different amount of help to reach its request: delete waits for the
      // dialog, a label must differ from the empty one it started with, and the default is sent by
      // itself after the delay.
      if (action === 'Delete') fireEvent.click(await screen.findByRole('button', { name: 'OK' }, SLOW));
      if (action === 'Add Label') {
        const field = await screen.findByLabelText('Add label (optional)', {}, SLOW);
        fireEvent.change(field, { target: { value: 'Spare' } });
        fireEvent.blur(field);
      }
      await waitFor(() => expect(Toast.shownMessages()).toEqual([text]), SLOW);
      expect(rowOf('4444')).toBeTruthy();
      // A refused label leaves the field open, so the typed text can be submitted again.
      if (action === 'Add Label') expect(screen.getByLabelText('Add label (optional)')).toBeTruthy();
    },
  );

  it('deletes a card after the confirmation; cancel sends nothing', async () => {
    await openTab();
    await rowAction('4444', 'Delete');
    expect(await screen.findByText('Do you wish to delete this credit card from your account?', {}, SLOW)).toBeTruthy();
    // One recording serves both halves: it must be empty after CANCEL, and it then collects the
    // calls of the confirmed delete.
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await wait(300);
    expect(sent).toEqual([]);
    await rowAction('4444', 'Delete');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }, SLOW));
    await waitFor(() => expect(screen.queryByRole('button', { name: '**** 4444' })).toBeNull(), SLOW);
    // The order is part of the check: the list is requested again only after the delete was
    // accepted.
    expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([
      'DELETE /api/customer/cc/7002',
      'GET /api/customer/cc',
    ]);
  });

  it('lists only the gift cards of the account', async () => {
    const store = await signedInStore(sandbox);
    // The gift cards are changed after sign-in and before the page mounts. The page requests the
    // user on mount, so it picks up the new entries.
    const user = sandbox.current.state.collection<Array<{ gift_cards: unknown[] }>>('users')[0];
    user.gift_cards = [
      { type: 'B', last_four: '2580', value: 25 },
      { type: 's', last_four: '9999', value: 5 },
    ];
    await openTab(store);
    // Of the two entries the one with type "B" is listed and the one with type "s" is left out. A
    // value of 25 is drawn as $25.00.
    expect(await screen.findByText('**** 2580', {}, SLOW)).toBeTruthy();
    expect(screen.getByText('$25.00')).toBeTruthy();
    expect(screen.queryByText('**** 9999')).toBeNull();
  });

  it('with the card list failed shows an empty list above the add button', async () => {
    const store = await signedInStore(sandbox);
    await sandbox.fault({ method: 'GET', path: '/api/customer/cc', status: 500, body: { message: [] } });
    // The failure happens before mounting, so the page starts without card data and has to draw
    // the rest of itself around an empty list.
    await store.dispatch(getCreditCardsAction()).catch(() => undefined);
    await openTab(store);
    expect(screen.queryByRole('button', { name: /^\*\*\*\* / })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add new credit card' })).toBeTruthy();
  });

  it('opens the add screens with their callbacks; a new card reloads the list behind a loader', async () => {
    const { navigator } = await openTab();
    fireEvent.click(screen.getByRole('button', { name: 'Add new credit card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add new gift card' }));
    const [card, gift] = navigator.push.mock.calls.map((call) => call[0] as Route);
    expect([card.id, card.openedFrom, gift.id, gift.openedFrom]).toEqual([
      'add-credit-card',
      'account',
      'add-gift-card',
      'account',
    ]);
    // The route's onClose leads back to the navigator's pop, counted here because the navigator is
    // a fake.
    (card.onClose as () => void)();
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    saveSandboxCard(sandbox);
    // The card is saved in the sandbox first, so the reload started by this callback can find it.
    // The loader is expected at once, while the new row may take the request plus one further
    // second, which the SLOW limit allows for.
    act(() => (card.onAddSuccess as (id: number) => void)(7010));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '**** 1117' }, SLOW)).toBeTruthy();
  });
});
