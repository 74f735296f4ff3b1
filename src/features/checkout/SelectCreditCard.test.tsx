/*
 * Drives the connected card chooser against a sandbox server and a real store. `openChooser` signs
 * in, optionally loads the cards beforehand, and returns the spies that the cases check. The cases
 * follow the mark from the checkout's card through taps, loading and adding, up to what "SELECT"
 * hands back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCreditCardsAction } from '../../core/user/userActions';
import type { Route } from '../../app/Route';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { fakeNavigator, renderWithStore, saveSandboxCard, signedInStore } from '../account/accountTestKit';
import { SelectCreditCard } from './SelectCreditCard';

/** Requests go to the sandbox over HTTP: under a full parallel run they take a while. */
const SLOW = { timeout: 5000 };
/**
 * Cases read it through `current`, after the setup has filled it.
 */
const sandbox = withSandbox();

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: cards are loaded before `recordCalls` starts, so `sent` holds only requests
 * made from the chooser's rendering onwards. With `loaded: false` the store has no list and the
 * component must fetch it.
 */
async function openChooser(selectedCreditCardId: number | null, { loaded = true } = {}) {
  const store = await signedInStore(sandbox);
  if (loaded) await store.dispatch(getCreditCardsAction());
  const onClose = vi.fn();
  const navigator = fakeNavigator();
  const sent = recordCalls();
  renderWithStore(
    <SelectCreditCard
      title="Credit Cards"
      selectedCreditCardId={selectedCreditCardId}
      onClose={onClose}
      navigator={navigator}
    />,
    store,
  );
  return { onClose, navigator, sent };
}

/**
 * Finds a row by its masked number, the same text the component sets as the radio's label.
 */
const radio = (last4: string) => screen.getByRole('radio', { name: `**** ${last4}` });

describe('the card chooser', () => {
  it('shows cards already in the store at once; "SELECT" without a tap returns the checkout’s card', async () => {
    const { onClose, sent } = await openChooser(7002);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // An empty list proves that no second request went out for cards already in the store.
    expect(sent).toEqual([]);
    expect(radio('4444').getAttribute('aria-checked')).toBe('true');
    expect(radio('4242').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ id: 7002, last_four: '4444', default: true }));
  });

  // Columns: name, id marked at first, last four digits to tap (null for no tap) and the id
  // expected back. In the second row 9999 matches no card, so the callback gets undefined.
  it.each([
    ['a tapped card', 7002, '4242', 7001],
    ['no card when none has the marked id', 9999, null, undefined],
  ])('returns %s', async (_case, selected, tap, returned) => {
    const { onClose } = await openChooser(selected);
    if (tap) fireEvent.click(screen.getByRole('button', { name: `**** ${tap}` }));
    fireEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    expect((onClose.mock.calls[0]?.[0] as { id?: number } | undefined)?.id).toBe(returned);
  });

  it('loads a list it does not have behind the loader; its header leaves without calling back', async () => {
    const { onClose, navigator, sent } = await openChooser(7001, { loaded: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(radio('4242').getAttribute('aria-checked')).toBe('true'), SLOW);
    expect(sent.map((call) => call.path)).toEqual(['/api/customer/cc']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without saved cards says so, offers the add row and no "SELECT"', async () => {
    // Emptied before `openChooser` loads the list, so the store receives an empty list and not a
    // missing one.
    sandbox.current.state.collection<Record<string, unknown[]>>('creditCards')['1001'] = [];
    await openChooser(null);
    expect(screen.getByText('You have no credit cards')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add new credit card' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SELECT' })).toBeNull();
  });

  it('marks a card added through the add screen once the list is back', async () => {
    const { navigator } = await openChooser(7002);
    fireEvent.click(screen.getByRole('button', { name: 'Add new credit card' }));
    // The add screen is not rendered. The test plays its part by calling the callbacks carried in
    // the pushed route.
    const pushed = navigator.push.mock.calls[0][0] as Route;
    expect(pushed.id).toBe('add-credit-card');
    // Must come before the success callback, which reloads the list and has to find the new card
    // there.
    saveSandboxCard(sandbox, 'Spare');
    // `act` is needed because this call changes the store outside `fireEvent`. The id 7010 belongs
    // to the card ending in 1117, checked below.
    act(() => (pushed.onAddSuccess as (id: number) => void)(7010));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(radio('1117').getAttribute('aria-checked')).toBe('true'), SLOW);
    expect(screen.getByText('Spare')).toBeTruthy();
    (pushed.onClose as () => void)();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
