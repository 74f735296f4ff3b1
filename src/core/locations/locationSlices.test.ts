/*
 * Feeds hand-made actions straight to the two address reducers, with no store, request or sandbox.
 * Small builders shape the start, completion and failure of a given creator, and tables run the
 * same expectation over several creators. The cases bring out how the slices differ: the location
 * slice holds on to its list, while addAddress loses its answer on failure.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { logoutSuccessAction } from '../store/resetActions';
import { addAddressInitialState, addAddressReducer, type AddAddressState } from './addAddressSlice';
import {
  addAddressAction,
  clearAddressErrorAction,
  createLocationAction,
  deleteLocationAction,
  editLocationAction,
  getLocationsAction,
} from './locationActions';
import { locationInitialState, locationReducer, type LocationState } from './locationSlice';

const list = { locations: [{ location_id: 501, street: '12 Orchard St' }] };
const error = { message: [{ code: 'x', user_msg: 'Nope' }], status: 400 };
/**
 * The usual starting point: a list already read, so that a case can tell keeping it from clearing
 * it.
 */
const held: LocationState = { ...locationInitialState, data: list };

/**
 * The builders take the type from the creator's own constants, so a renamed action needs no change
 * here.
 */
const start = (c: { ACTION: string }): UnknownAction => ({ type: c.ACTION, params: [] });
const complete = (c: { ACTION_COMPLETE: string }, data: unknown): UnknownAction => ({
  type: c.ACTION_COMPLETE,
  data,
  params: [],
});
const failed = (c: { ACTION_FAILED: string }): UnknownAction => ({ type: c.ACTION_FAILED, error, params: [] });

describe('location slice', () => {
  const all = [getLocationsAction, deleteLocationAction, editLocationAction, createLocationAction];
  // The list read is left out because its completion replaces data, which these three must not do.
  const changes = [deleteLocationAction, editLocationAction, createLocationAction];

  it.each(all.map((c) => [c.ACTION, c] as const))(
    '%s: start sets loading, failure keeps the list and the error',
    (_n, creator) => {
      // The failure is applied to the loading state and not to held, so the case also proves that
      // the flag is switched off again.
      const loading = locationReducer(held, start(creator));
      expect(loading).toEqual({ loading: true, data: list, error: null });
      expect(locationReducer(loading, failed(creator))).toEqual({ loading: false, data: list, error });
    },
  );

  it('replaces the list when it is read', () => {
    const next = { locations: [] };
    // Starting from a set flag and an old error shows that one completion resets both, and that an
    // empty list counts as a valid new one.
    expect(locationReducer({ ...held, loading: true, error }, complete(getLocationsAction, next))).toEqual({
      loading: false,
      data: next,
      error: null,
    });
  });

  it.each(changes.map((c) => [c.ACTION, c] as const))(
    '%s completion keeps the old list until the next read',
    (_n, creator) => {
      // The payload has no locations, so storing it by mistake would show up as a changed data
      // value.
      expect(locationReducer({ ...held, loading: true, error }, complete(creator, { message: [] }))).toEqual({
        loading: false,
        data: list,
        error: null,
      });
    },
  );

  // Clearing touches the error alone, while logging out also drops the list and the loading flag.
  it.each([
    ['"ADDRESS_ERROR_CLEAR"', { ...held, error }, clearAddressErrorAction(), { ...held, error: null }],
    ['"LOGOUT_SUCCESS"', { ...held, error, loading: true }, logoutSuccessAction(), locationInitialState],
  ] as Array<[string, LocationState, UnknownAction, LocationState]>)('%s', (_n, before, action, expected) => {
    expect(locationReducer(before, action)).toEqual(expected);
  });

  it('leaves the state alone for other actions', () => {
    // Adding an address belongs to the other slice, and an unhandled action must return the same
    // object so that subscribers see no change.
    expect(locationReducer(held, start(addAddressAction))).toBe(held);
  });
});

describe('addAddress slice', () => {
  const answer = { location: { location_id: 9, street: '350 5th Ave' } };
  // The completion row starts with an old error and the failure row with an old answer, so each
  // shows that the opposite field is reset to null.
  it.each([
    ['start', addAddressInitialState, start(addAddressAction), { loading: true, data: null, error: null }],
    [
      'completion',
      { ...addAddressInitialState, loading: true, error },
      complete(addAddressAction, answer),
      { loading: false, data: answer, error: null },
    ],
    [
      'failure',
      { ...addAddressInitialState, data: answer },
      failed(addAddressAction),
      { loading: false, data: null, error },
    ],
    ['"LOGOUT_SUCCESS"', { ...addAddressInitialState, data: answer }, logoutSuccessAction(), addAddressInitialState],
  ] as Array<[string, AddAddressState, UnknownAction, AddAddressState]>)('%s', (_n, before, action, expected) => {
    expect(addAddressReducer(before, action)).toEqual(expected);
  });
});
