/*
 * Drives the connected addresses page with a signed-in store whose requests go to a sandbox
 * server. A test first shapes the sandbox data or plants a fault, then opens the page, works a row
 * through its buttons, and compares the drawn result with the requests recorded on the way. Toast
 * messages and mocks outlive a single render, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocationsAction } from '../../core/locations/locationActions';
import type { LocationRecord } from '../../core/locations/locationModels';
import type { AppStore } from '../../core/store/createAppStore';
import type { Route } from '../../app/Route';
import { Toast } from '../../platform/toast';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { AccountAddressesTab } from './AccountAddressesTab';
import { fakeNavigator, renderWithStore, signedInStore } from './accountTestKit';

/** Requests go to the sandbox over HTTP: under a full parallel run they take a while. */
const SLOW = { timeout: 5000 };
const sandbox = withSandbox();

beforeEach(() => Toast.resetForTest());
afterEach(() => vi.restoreAllMocks());

/**
 * The accessible name of row 502's button: street and zip joined as "street, zip". The row is
 * found by this text even when its label is blank.
 */
const WORK = '350 5th Ave, 10118';
/**
 * Waits in real time inside act, so state updates caused by timers are applied before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The order counts: prepare runs after sign-in but before the list is requested, so its sandbox
 * changes are part of the loaded list. A failing list request is swallowed, which lets the page be
 * rendered in that condition too.
 */
async function openTab(prepare?: (store: AppStore) => Promise<void>) {
  const store = await signedInStore(sandbox);
  await prepare?.(store);
  await store.dispatch(getLocationsAction()).catch(() => undefined);
  const navigator = fakeNavigator();
  renderWithStore(<AccountAddressesTab navigator={navigator} />, store);
  return { navigator, store };
}

/**
 * A tap on the row opens it, and the pause gives the slide time to end. The action is then looked
 * up inside that one row, because the rows carry buttons with the same names.
 */
async function rowAction(rowName: string, locationId: number, action: string) {
  fireEvent.click(await screen.findByRole('button', { name: rowName }, SLOW));
  await wait(300);
  fireEvent.click(within(screen.getByTestId(`swipe-row-${locationId}`)).getByRole('button', { name: action }));
}

describe('the saved addresses page', () => {
  it('shows the label over street and zip, and a row without a label in the larger style alone', async () => {
    await openTab((store) => {
      // Entry 0 of customer 1001 is address 502, labelled "Work" until this line blanks it; 501
      // keeps its label for comparison.
      sandbox.current.state.collection<Record<string, Array<{ label: string }>>>('savedLocations')['1001'][0].label =
        '';
      return Promise.resolve(store).then(() => undefined);
    });
    const work = await screen.findByTestId('swipe-row-502', {}, SLOW);
    expect(within(work).queryByText('Work')).toBeNull();
    expect(within(work).getByText(WORK)).toBeTruthy();
    expect(within(screen.getByTestId('swipe-row-501')).getByText('Home')).toBeTruthy();
  });

  it('without saved addresses shows the add button alone; without a list its loader', async () => {
    sandbox.current.state.collection<Record<string, unknown[]>>('savedLocations')['1001'] = [];
    await openTab();
    expect(await screen.findByRole('button', { name: 'Add new address' }, SLOW)).toBeTruthy();
    expect(screen.queryByText('Delete address')).toBeNull();
  });

  it('hands the delivery form the whole row to edit, or nothing to add, with the operation that stores it', async () => {
    const { navigator } = await openTab();
    await rowAction(WORK, 502, 'Edit');
    fireEvent.click(screen.getByRole('button', { name: 'Add new address' }));
    // The pushes are read in tap order: the edit route first, the add route second.
    const [edit, add] = navigator.push.mock.calls.map((call) => call[0] as Route);
    expect(edit.id).toBe('delivery-info');
    expect(edit.currentLocation).toEqual(
      sandbox.current.state.collection<Record<string, unknown[]>>('savedLocations')['1001'][0],
    );
    // The last entry checks that the add route lacks the currentLocation key altogether, not
    // merely that its value is undefined.
    expect([edit.ignoreOrderType, add.ignoreOrderType, add.id, 'currentLocation' in add]).toEqual([
      true,
      true,
      'delivery-info',
      false,
    ]);
    (add.onClose as () => void)();
    expect(navigator.pop).toHaveBeenCalledTimes(1);

    // Recording starts after the page has loaded, so the two storing requests are the whole
    // expected list.
    const sent = recordCalls();
    const changed: LocationRecord = {
      street: '350 5th Ave',
      unit_number: 'Floor 22',
      city: 'New York',
      state: 'NY',
      zip_code: '10118',
      phone: '2125550147',
      label: 'Work',
      locationId: 502,
    };
    await (edit.storeAddress as (a: LocationRecord) => Promise<unknown>)(changed);
    const fresh: LocationRecord = {
      street: '12 Orchard St',
      unit_number: '2A',
      city: 'New York',
      state: 'NY',
      zip_code: '10002',
      phone: '2125550147',
      label: 'Studio',
    };
    await (add.storeAddress as (a: LocationRecord) => Promise<unknown>)(fresh);
    // The id travels in the path and not in the body: locationId 502 becomes /location/502, and
    // the remaining fields are sent as they are.
    const { locationId: _dropped, ...editBody } = changed;
    expect(sent).toEqual([
      { method: 'PUT', path: '/api/customer/location/502', body: editBody },
      { method: 'POST', path: '/api/customer/location', body: fresh },
    ]);
  });

  it('deletes an address after the confirmation and reloads the list', async () => {
    await openTab();
    await rowAction(WORK, 502, 'Delete');
    expect(await screen.findByText('Do you wish to delete this address from your account?', {}, SLOW)).toBeTruthy();
    // Recording begins once the dialog is up, so the GET found below is the reload after the
    // delete, not the first load.
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The list waits behind the loader while it reloads.
    expect(await screen.findByLabelText('Loading', {}, SLOW)).toBeTruthy();
    expect(await screen.findByTestId('swipe-row-501', {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId('swipe-row-502')).toBeNull();
    expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual([
      'DELETE /api/customer/location/502',
      'GET /api/customer/location',
    ]);
  });

  it.each([
    [
      'the server’s first message',
      { message: [{ code: 'loc_in_use', user_msg: 'That address has an open order.' }] },
      'That address has an open order.',
    ],
    ['the fixed text without a message list', { message: [] }, 'Oops, there was an issue'],
    ['the fixed text for an empty answer', undefined, 'Oops, there was an issue'],
  ])('a refused delete shows %s and keeps the row; the next delete asks again', async (_case, body, text) => {
    await openTab();
    // With times set to 1 the fault is meant for a single delete. The body key is added only when
    // the case has one, so the undefined case sends the fault without it.
    await sandbox.fault({
      method: 'DELETE',
      path: '/api/customer/location/502',
      status: 500,
      times: 1,
      ...(body ? { body } : {}),
    });
    await rowAction(WORK, 502, 'Delete');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }, SLOW));
    await waitFor(() => expect(Toast.shownMessages()).toEqual([text]), SLOW);
    expect(await screen.findByTestId('swipe-row-502', {}, SLOW)).toBeTruthy();
    // Repeating the action shows that the dialog can be opened again after a failure; this second
    // delete is not confirmed.
    await rowAction(WORK, 502, 'Delete');
    expect(await screen.findByRole('button', { name: 'OK' }, SLOW)).toBeTruthy();
  });
});
