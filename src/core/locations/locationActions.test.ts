/*
 * Runs the address actions through a recording store and the sandbox, and checks what each promise
 * settles with, which action types pass through and what the slices hold afterwards. Every test
 * builds its own store, and the saved-address tests then install a guest token or sign in the demo
 * user before the call under test. Two slices are involved: location keeps the list across changes
 * and failures, while addAddress keeps only the latest answer. The address check at the end
 * touches neither and delivers its outcome through the promise alone.
 */
import { describe, expect, it } from 'vitest';
import { recordingStore } from '../../testing/recordingStore';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig } from '../config';
import { isFailedAction } from '../factory';
import { getGuestTokenAction } from '../user/userActions';
import {
  addAddressAction,
  clearAddressErrorAction,
  createLocationAction,
  deleteLocationAction,
  editLocationAction,
  getLocationsAction,
  resolveAddressAction,
} from './locationActions';
import { isAmbiguousAddress } from './locationModels';

const sandbox = withSandbox();

describe('saved-address creators', () => {
  // The action is built with needsAuth, so the refusal comes from the creator itself and not from
  // an answer to a request.
  it('refuses the list at once for a guest, sending nothing and reaching no slice', async () => {
    const { store, types } = recordingStore();
    // A guest token is installed first, so the refusal concerns the lack of a signed-in user and
    // not the lack of a token.
    ApiConfig.setGuestToken((await store.dispatch(getGuestTokenAction()))['Guest-Token']);
    // The catch turns the rejection into a value to inspect; had the call resolved, the
    // failed-action check below would not hold.
    const refused = await store.dispatch(getLocationsAction()).catch((e: unknown) => e);
    expect(isFailedAction(refused)).toBe(true);
    expect(refused).toMatchObject({
      type: 'GET_LOCATIONS_FAILED',
      error: { message: 'Authorization failed' },
      params: [],
    });
    // Only the token call shows up here: the refused call dispatches neither its start nor its
    // failure, which is why the location slice stays at its initial value.
    expect(types()).toEqual(['USER_GUEST_TOKEN', 'USER_GUEST_TOKEN_COMPLETE']);
    expect(store.getState().location).toEqual({ loading: false, data: null, error: null });
  });

  it('reads the list into the slice for a signed-in user', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    // The promise is left unawaited so that the loading flag can be read between the start action
    // and the completion.
    const pending = store.dispatch(getLocationsAction());
    expect(store.getState().location.loading).toBe(true);
    const list = await pending;
    expect(list.locations.map((l) => l.location_id)).toEqual([501, 502]);
    expect(store.getState().location).toEqual({ loading: false, data: list, error: null });
  });

  it('keeps the old list after a delete until the list is read again', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const list = await store.dispatch(getLocationsAction());
    await store.dispatch(deleteLocationAction(501));
    // Identity, not equality: the start and the completion of the delete copy the record but carry
    // the same data object along.
    expect(store.getState().location.data).toBe(list);
    await store.dispatch(getLocationsAction());
    // Filtering the old list locally would give just [502]; 503 was not in it, so this result can
    // only come from the second read.
    expect(store.getState().location.data?.locations.map((l) => l.location_id)).toEqual([502, 503]);
  });

  it('edits and creates with their answers, and keeps a failure in the slice until cleared', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    // The id travels as locationId, which editLocation puts in the path and strips from the body.
    const edited = await store.dispatch(
      editLocationAction({ locationId: 502, street: '350 5th Ave', zip_code: '10118', label: 'HQ', unit_number: '' }),
    );
    expect(edited.location).toMatchObject({ location_id: 502, label: 'HQ' });
    const created = await store.dispatch(
      createLocationAction({ street: '100 Main St', city: 'Hoboken', zip_code: '07030' }),
    );
    // Neither the state nor the latitude was in the record sent, so both must come from the
    // answer.
    expect(created.location).toMatchObject({ state: 'NJ', latitude: 40.7366 });

    // 999 is not among the saved addresses, so the delete rejects, and the slice must hold the
    // same error the caller catches.
    const error = await store.dispatch(deleteLocationAction(999)).catch((e: unknown) => e);
    expect(store.getState().location).toMatchObject({ loading: false, error });
    store.dispatch(clearAddressErrorAction());
    expect(store.getState().location.error).toBeNull();
  });

  it('adds an address into its slice; an ambiguous answer arrives as data with the candidates', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const stored = await store.dispatch(addAddressAction({ street: '350 5th Ave', zip_code: '10118', label: '' }));
    expect(store.getState().addAddress).toEqual({ loading: false, data: stored, error: null });

    // Without a zip code the street fits two places. The promise still resolves, so a caller has
    // to test the answer with isAmbiguousAddress before treating it as a stored address.
    const ambiguous = await store.dispatch(addAddressAction({ street: '100 Main St', zip_code: '', label: '' }));
    expect(isAmbiguousAddress(ambiguous)).toBe(true);
    expect(store.getState().addAddress.data?.addresses).toHaveLength(2);

    const error = await store
      .dispatch(addAddressAction({ street: '1 Nowhere Ln', zip_code: '10002' }))
      .catch((e: unknown) => e);
    // A failure empties data, so the candidates of the previous answer are gone; the location
    // slice, by contrast, keeps its list when a call fails.
    expect(store.getState().addAddress).toEqual({ loading: false, data: null, error });
  });
});

describe('resolveAddressAction', () => {
  it('completes true for a placeable address and reaches no slice', async () => {
    const { store, types } = recordingStore();
    const before = store.getState();
    await expect(store.dispatch(resolveAddressAction({ address: '350 5th Ave, New York, NY 10118' }))).resolves.toBe(
      true,
    );
    expect(types()).toEqual(['ADDRESS_RESOLVE', 'ADDRESS_RESOLVE_COMPLETE']);
    // The very same state object shows that no reducer produced a new value for either action.
    expect(store.getState()).toBe(before);
  });

  it('fails with the ambiguous body and its candidates', async () => {
    const { store } = recordingStore();
    // Here ambiguity is a rejection, unlike in addAddressAction, where it is a resolved answer;
    // isAmbiguousAddress reads both because it only looks at the first message code.
    const error = await store.dispatch(resolveAddressAction({ address: '100 Main St' })).catch((e: unknown) => e);
    expect(isAmbiguousAddress(error)).toBe(true);
    expect(error).toMatchObject({ addresses: [{ city: 'Hoboken' }, { city: 'Brooklyn' }] });
  });
});
