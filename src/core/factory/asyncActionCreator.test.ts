/*
 * Runs server action creators against a real store and follows each call from its start action
 * through the request to a completion or a failure, and on to chained follow-ups. A recording
 * reducer notes the actions in the order the store receives them, so most cases compare that list
 * with what the caller's promise gave. Two guards can stop a call earlier: the argument check
 * yields a plain failure action, the auth check a rejected promise. The auth check is shared
 * module state and is put back after each case.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig, BaseApi } from '../config';
import { createAppStore, rootReducer, type RootState } from '../store';
import { setAddressAction } from '../app';
import { asyncActionCreator, defaultAuthCheck, setAuthCheck } from './asyncActionCreator';
import { isCompleteOf, isFailedAction, isFailedOf, isStartOf } from './actionMatchers';
import type { FailedAction, ServerThunk, ValidationError } from './types';

const sandbox = withSandbox();

type Account = { email: string; id: number };
type CartsQuery = { address?: string; isInexactAddress?: boolean; latitude?: number; item?: unknown };

/**
 * A real store whose root reducer also records every action it is given,
 * and can be told to throw on one action type (a faulty slice).
 */
function recordingStore() {
  const seen: UnknownAction[] = [];
  let throwOn: string | null = null;
  // Delegates to the app's own root reducer, so state changes are real and selectors on `getState`
  // work while the actions are being recorded.
  const store = createAppStore((state: RootState | undefined, action: UnknownAction) => {
    // Redux sends its own setup actions under this prefix; leaving them out lets cases compare the
    // full list exactly. Recording comes before the throw below, so a faulty action still appears
    // in the list.
    if (!action.type.startsWith('@@redux/')) seen.push(action);
    if (action.type === throwOn) throw new Error(`slice failed on ${action.type}`);
    return rootReducer(state, action);
  });
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type),
    throwOn(type: string) {
      throwOn = type;
    },
  };
}

/** Lets pending requests, microtasks and rejection tracking run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Creators of the same configuration as the app's own.
const getUser = asyncActionCreator({
  name: 'USER_GET',
  // No `needsAuth` here, so the request goes out even without a token and the 401 comes back as an
  // ordinary rejected request.
  action: () => BaseApi.fetch<Account>({ url: 'customer/account' }),
});

type GuestToken = { 'Guest-Token': string };
const getGuestToken = asyncActionCreator({
  name: 'USER_GUEST_TOKEN',
  action: () => BaseApi.fetch<GuestToken>({ url: 'customer/auth/guest' }),
});

/**
 * Wrapped in a mock so that cases can prove whether a request was attempted at all, not merely
 * which actions followed.
 */
const fetchCarts = vi.fn((params?: CartsQuery) =>
  BaseApi.fetch<{ latestCart: Record<string, unknown> }>({
    url: 'customer/carts',
    query: { address: params?.address },
  }),
);
const getAllCart = asyncActionCreator({
  name: 'CART_GET_ALL',
  // The test for undefined must come first, since the later terms read properties of `params`. A
  // missing `isInexactAddress` counts as an exact address.
  validate: (params?: CartsQuery) =>
    params !== undefined && typeof params.address === 'string' && params.address !== '' && !params.isInexactAddress,
  action: fetchCarts,
});

beforeEach(() => {
  // The mock lives as long as the module, so earlier calls would spoil the counts; `mockClear`
  // drops them and keeps the implementation.
  fetchCarts.mockClear();
});

afterEach(() => {
  // One case swaps in a check that lets everybody through; left in place, it would disable the
  // refusals expected elsewhere.
  setAuthCheck(defaultAuthCheck);
});

describe('a server action creator', () => {
  it('carries its three action types', () => {
    expect([getUser.ACTION, getUser.ACTION_COMPLETE, getUser.ACTION_FAILED]).toEqual([
      'USER_GET',
      'USER_GET_COMPLETE',
      'USER_GET_FAILED',
    ]);
  });

  it('dispatches the start, then the completion with the answer, and resolves after both', async () => {
    const { store, seen } = recordingStore();
    const pending = store.dispatch(getGuestToken());
    // Looked at before any await: the start action must already be in the store when `dispatch`
    // returns.
    expect(seen).toEqual([{ type: 'USER_GUEST_TOKEN', params: [] }]);
    const answer = await pending;
    expect(typeof answer['Guest-Token']).toBe('string');
    expect(seen).toEqual([
      { type: 'USER_GUEST_TOKEN', params: [] },
      { type: 'USER_GUEST_TOKEN_COMPLETE', data: answer, params: [] },
    ]);
    // `toEqual` would accept a copy; this demands that the completion carries the very object the
    // promise resolved with.
    expect(seen[1].data).toBe(answer);
  });

  it('reports a rejected request as the failure with the error body unchanged, and rejects with it', async () => {
    const { store, seen, types } = recordingStore();
    // Turns the rejection into a value. Should the call resolve instead, `reason` would be an
    // account and the match on status 401 would fail.
    const reason = await store.dispatch(getUser()).catch((error: unknown) => error);
    expect(reason).toMatchObject({ status: 401, message: expect.anything() });
    expect(types()).toEqual(['USER_GET', 'USER_GET_FAILED']);
    expect((seen[1] as FailedAction).error).toBe(reason);
  });

  it('passes the arguments unchanged to the operation and carries the same list in every action', async () => {
    // Sets a fixed successful answer for this path, so the outcome does not depend on any cart
    // data.
    await sandbox.fault({ path: '/api/customer/cart/5', method: 'POST', status: 200, body: { cart: [] } });
    const post = vi.fn((merchantId: number, body: { quantity: number }) =>
      BaseApi.fetch({ url: `customer/cart/${merchantId}`, method: 'POST', body }),
    );
    const addToCart = asyncActionCreator({ name: 'CART_ADD', action: post });
    const { store, seen } = recordingStore();
    const body = { quantity: 2 };
    await store.dispatch(addToCart(5, body));
    expect(post).toHaveBeenCalledWith(5, body);
    // `toHaveBeenCalledWith` compares by structure, so identity is checked separately to show that
    // the body was not cloned on its way to the operation.
    expect(post.mock.calls[0][1]).toBe(body);
    const params = seen.map((action) => action.params as unknown[]);
    expect(params).toEqual([
      [5, body],
      [5, body],
    ]);
    // Start and completion share one argument list, so changing `params` in a reducer would alter
    // the other action as well.
    expect(params[0]).toBe(params[1]);
    expect(seen[1]).toMatchObject({ type: 'CART_ADD_COMPLETE', data: { cart: [] } });
  });

  it('sends the request when the argument check passes', async () => {
    await sandbox.fault({ path: '/api/customer/carts', status: 200, body: { latestCart: { food: null } } });
    const { store, types } = recordingStore();
    const result = store.dispatch(getAllCart({ address: '5 Main St, 10001' }));
    // A creator with an argument check may give a plain action instead of a promise, so the two
    // are told apart before the result is awaited.
    expect(isFailedAction(result)).toBe(false);
    await expect(result).resolves.toEqual({ latestCart: { food: null } });
    expect(fetchCarts).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['CART_GET_ALL', 'CART_GET_ALL_COMPLETE']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      'failed',
      new Error('boom'),
    ],
    ['returns nothing', () => undefined, 'complete', undefined],
    ['returns a plain value', () => 7, 'complete', 7],
    ['returns a rejected promise', () => Promise.reject(new Error('late boom')), 'failed', new Error('late boom')],
  ] as Array<[string, () => unknown, 'failed' | 'complete', unknown]>)(
    'ends in a completion or a failure when the operation %s',
    async (_how, operation, outcome, value) => {
      const creator = asyncActionCreator({ name: 'ODD_OPERATION', action: operation });
      const { store, seen, types } = recordingStore();
      // Not wrapped in a try: an operation that throws synchronously must still come out as a
      // rejected promise, never as an exception from `dispatch`.
      const pending = store.dispatch(creator());
      if (outcome === 'failed') {
        await expect(pending).rejects.toEqual(value);
        expect(types()).toEqual(['ODD_OPERATION', 'ODD_OPERATION_FAILED']);
        expect(seen[1]).toEqual({ type: 'ODD_OPERATION_FAILED', error: value, params: [] });
      } else {
        await expect(pending).resolves.toBe(value);
        // `toEqual` treats an undefined `data` and an absent one alike, so the row that returns
        // nothing does not settle which of the two is stored.
        expect(seen).toEqual([
          { type: 'ODD_OPERATION', params: [] },
          { type: 'ODD_OPERATION_COMPLETE', data: value, params: [] },
        ]);
      }
    },
  );

  it('lets calls of one creator overlap, each with its own actions, in the order the answers arrive', async () => {
    // The no-op only satisfies the type checker. A promise executor runs synchronously, so
    // `release` is the real resolver before the creator is made.
    let release: (value: string) => void = () => undefined;
    const slow = new Promise<string>((resolve) => (release = resolve));
    const creator = asyncActionCreator({
      name: 'OVERLAP',
      action: (which: string) => (which === 'slow' ? slow : Promise.resolve(which)),
    });
    const { store, seen } = recordingStore();
    const first = store.dispatch(creator('slow'));
    const second = store.dispatch(creator('fast'));
    await second;
    // The slow answer is let go only after the fast call has finished, which fixes the order: both
    // starts, then fast's completion, then slow's.
    release('slow');
    await first;
    expect(seen.map((action) => `${action.type}:${(action.params as string[])[0]}`)).toEqual([
      'OVERLAP:slow',
      'OVERLAP:fast',
      'OVERLAP_COMPLETE:fast',
      'OVERLAP_COMPLETE:slow',
    ]);
  });
});

describe('the argument check', () => {
  // Arguments are kept as lists so that a call with none is expected to carry an empty `params`,
  // not a list holding undefined.
  it.each([
    ['no argument', []],
    ['an empty address', [{ address: '' }]],
    ['an inexact address', [{ address: '5 Main St, 10001', isInexactAddress: true }]],
    ['a location without an address', [{ latitude: 40.7 }]],
  ])('with %s gives the plain failure action at once and sends nothing', (_case, args) => {
    const { store, seen } = recordingStore();
    // The refusal is decided when the creator is called, so `made` is already the failure action
    // and not a thunk.
    const made = getAllCart(...(args as [CartsQuery?]));
    const expected = { type: 'CART_GET_ALL_FAILED', error: { message: 'validation failed' }, params: args };
    expect(made).toEqual(expected);
    const dispatched = store.dispatch(made);
    // Redux returns a plain action from `dispatch` as it is, so the caller gets the same object
    // back synchronously.
    expect(dispatched).toBe(made);
    expect(dispatched).not.toBeInstanceOf(Promise);
    expect(seen).toEqual([expected]);
    expect(fetchCarts).not.toHaveBeenCalled();
  });

  it('is typed so that the failure action must be told apart before the promise is used', async () => {
    await sandbox.fault({ path: '/api/customer/carts', status: 200, body: { latestCart: {} } });
    const { store } = recordingStore();
    const result = store.dispatch(getAllCart({ address: '5 Main St, 10001' }));
    // `expectTypeOf` constrains only the static type; it fails in type checking and has no effect
    // on the running test.
    expectTypeOf(result).not.toEqualTypeOf<Promise<{ latestCart: Record<string, unknown> }>>();
    // @ts-expect-error the plain failure action has no `then`
    void result.then;
    if (isFailedAction(result)) {
      expectTypeOf(result).toEqualTypeOf<FailedAction<[params?: CartsQuery], ValidationError>>();
      // Throwing ends this branch, which is what narrows `result` to the promise for the lines
      // after it.
      throw new Error('the check should have passed');
    }
    expectTypeOf(result).toEqualTypeOf<Promise<{ latestCart: Record<string, unknown> }>>();
    await expect(result).resolves.toEqual({ latestCart: {} });
    // A creator without an argument check always gives its promise.
    expectTypeOf(store.dispatch(getUser())).toEqualTypeOf<Promise<Account>>();
    // Nobody is signed in, so this call is refused; the catch keeps the expected rejection from
    // failing the case.
    await store.dispatch(getUser()).catch(() => undefined);
  });
});

describe('the auth check', () => {
  // The unused tag gives the refusal cases an argument to look for in the `params` of the failure
  // action.
  const fetchAccount = vi.fn((_tag?: string) => BaseApi.fetch<Account>({ url: 'customer/account' }));
  const getUserNeedingAuth = asyncActionCreator({ name: 'USER_GET', action: fetchAccount, needsAuth: true });

  beforeEach(() => {
    fetchAccount.mockClear();
  });

  // A guest token is not enough: the default check refuses a guest just as it refuses a caller
  // with no token.
  it.each([
    ['nobody', () => undefined],
    ['a guest', () => ApiConfig.setGuestToken('guest-abc')],
  ])(
    'refuses %s at once: the promise rejects with the whole failure action and nothing is dispatched',
    async (_who, setUp) => {
      setUp();
      const { store, seen } = recordingStore();
      // In contrast to the argument check, the refusal arrives as a rejection, and its reason is
      // the whole action rather than only the `error` part.
      const reason = await store.dispatch(getUserNeedingAuth('x')).catch((error: unknown) => error);
      expect(reason).toEqual({ type: 'USER_GET_FAILED', error: { message: 'Authorization failed' }, params: ['x'] });
      expect(isFailedAction(reason)).toBe(true);
      // Not even the start action is dispatched, so reducers cannot learn of this refusal; only
      // the caller can react to it.
      expect(seen).toEqual([]);
      expect(fetchAccount).not.toHaveBeenCalled();
    },
  );

  it('lets a signed-in user through', async () => {
    await sandbox.signInDemoUser();
    const { store, types } = recordingStore();
    await expect(store.dispatch(getUserNeedingAuth())).resolves.toEqual(expect.any(Object));
    expect(fetchAccount).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['USER_GET', 'USER_GET_COMPLETE']);
  });

  it('can be replaced for creators made earlier', async () => {
    // The creator was built when the group was set up, before this swap, so the check has to be
    // looked up at call time and not captured at creation.
    setAuthCheck(() => true);
    const { store, types } = recordingStore();
    // Let through without a token, the server itself refuses the call.
    await expect(store.dispatch(getUserNeedingAuth())).rejects.toMatchObject({ status: 401 });
    // One call proves that the 401 came from the request and not from the guard.
    expect(fetchAccount).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['USER_GET', 'USER_GET_FAILED']);
  });

  it('runs after the argument check', () => {
    // Both guards would refuse this call, so the form of the result shows which one ran first: a
    // plain action for the arguments, a rejected promise for the auth check.
    const guarded = asyncActionCreator({
      name: 'BOTH_GUARDS',
      action: fetchAccount,
      validate: () => false,
      needsAuth: true,
    });
    const { store, seen } = recordingStore();
    expect(store.dispatch(guarded())).toEqual({
      type: 'BOTH_GUARDS_FAILED',
      error: { message: 'validation failed' },
      params: [],
    });
    // The validation failure passes through the store like any plain action; an auth refusal would
    // have left the list empty.
    expect(seen).toHaveLength(1);
  });
});

describe('the chain', () => {
  it('dispatches a list of follow-ups in order after the completion, and resolves once the store holds them', async () => {
    const { store, types } = recordingStore();
    const creator = asyncActionCreator({
      name: 'USER_GUEST_TOKEN',
      action: () => BaseApi.fetch<GuestToken>({ url: 'customer/auth/guest' }),
      chain: [(...args: unknown[]) => setAddressAction(`first ${args.length}`), () => ({ type: 'SECOND_FOLLOW_UP' })],
    });
    // State is read in the first `then`, so the follow-up must be reduced before the promise
    // resolves. The call had no arguments, hence the text 'first 0'.
    const address = await store.dispatch(creator()).then(() => store.getState().userLocation.address);
    expect(types()).toEqual(['USER_GUEST_TOKEN', 'USER_GUEST_TOKEN_COMPLETE', 'ADDRESS_SET', 'SECOND_FOLLOW_UP']);
    expect(address).toBe('first 0');
  });

  it('gives a follow-up the call arguments, whose own argument check can stop it', async () => {
    await sandbox.fault({ path: '/api/customer/bag', method: 'POST', status: 200, body: { bags: [] } });
    const addBag = asyncActionCreator({
      name: 'BAG_ADD',
      action: (body: CartsQuery) => BaseApi.fetch({ url: 'customer/bag', method: 'POST', body }),
      // Follow-ups receive the arguments of the original call, not its answer. Here `item` is
      // dropped, leaving `{ latitude: 40.7 }`, which has no address and so fails the check of
      // `getAllCart`.
      chain: ({ item: _item, ...rest }: CartsQuery) => getAllCart(rest),
    });
    const { store, seen, types } = recordingStore();
    // The await succeeds although the follow-up is refused: a chained validation failure is just
    // another dispatched action and does not reject the bag call.
    await store.dispatch(addBag({ latitude: 40.7, item: { id: 3 } }));
    expect(types()).toEqual(['BAG_ADD', 'BAG_ADD_COMPLETE', 'CART_GET_ALL_FAILED']);
    expect(seen[2]).toEqual({
      type: 'CART_GET_ALL_FAILED',
      error: { message: 'validation failed' },
      params: [{ latitude: 40.7 }],
    });
    expect(fetchCarts).not.toHaveBeenCalled();
  });

  it('does not wait on a chained server call, whose failure does not change the call promise', async () => {
    const creator = asyncActionCreator({ name: 'FIRST', action: () => Promise.resolve('ok'), chain: () => getUser() });
    const { store, types } = recordingStore();
    await expect(store.dispatch(creator())).resolves.toBe('ok');
    // The chained call has already dispatched its start, but its answer is still outstanding when
    // the first promise resolves.
    expect(types()).toEqual(['FIRST', 'FIRST_COMPLETE', 'USER_GET']);
    // Waits for the chained failure, so that its arrival is proved and the request does not run on
    // into the next case.
    await vi.waitFor(() => expect(types()).toContain('USER_GET_FAILED'));
  });
});

describe('a failure while dispatching after success', () => {
  // When the completion itself throws, the chain is not reached and `FOLLOW_UP` is absent; when
  // the follow-up throws, both precede the failure. Reducers must therefore cope with a failure
  // that comes after a completion.
  it.each([
    ['the completion', 'AFTER_COMPLETE', ['AFTER', 'AFTER_COMPLETE', 'AFTER_FAILED']],
    ['a chained result', 'FOLLOW_UP', ['AFTER', 'AFTER_COMPLETE', 'FOLLOW_UP', 'AFTER_FAILED']],
  ])('in a slice on %s is reported as the failure after the completion', async (_where, faultyType, expected) => {
    const creator = asyncActionCreator({
      name: 'AFTER',
      action: (_tag: string) => Promise.resolve(1),
      chain: () => ({ type: 'FOLLOW_UP' }),
    });
    const { store, seen, types, throwOn } = recordingStore();
    throwOn(faultyType);
    const reason = await store.dispatch(creator('p')).catch((error: unknown) => error);
    expect(reason).toEqual(new Error(`slice failed on ${faultyType}`));
    expect(types()).toEqual(expected);
    // The store and the caller receive the same error, together with the original arguments.
    expect(seen.at(-1)).toEqual({ type: 'AFTER_FAILED', error: reason, params: ['p'] });
  });

  it('in a store listener is reported the same way', async () => {
    const creator = asyncActionCreator({ name: 'HEARD', action: () => Promise.resolve(1) });
    const { store, types } = recordingStore();
    const thrown = new Error('listener failed');
    let thrownOnce = false;
    // Redux calls listeners after the reducer has run, so the completion is already in the state
    // when this throws out of `dispatch`. The throw is limited to that one action, so the failure
    // action can pass afterwards.
    store.subscribe(() => {
      if (!thrownOnce && types().at(-1) === 'HEARD_COMPLETE') {
        thrownOnce = true;
        throw thrown;
      }
    });
    await expect(store.dispatch(creator())).rejects.toBe(thrown);
    expect(types()).toEqual(['HEARD', 'HEARD_COMPLETE', 'HEARD_FAILED']);
  });
});

describe('a caller that does not wait', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    // The array is emptied in place because the handler holds on to this one; a new array would
    // never be filled.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    // `off` removes a handler by reference, which is why it is a named constant and not an inline
    // function.
    process.off('unhandledRejection', onUnhandled);
  });

  it.each([
    ['a refused request', () => getUser(), 'USER_GET_FAILED'],
    [
      'a refused auth check',
      () => asyncActionCreator({ name: 'NEEDS_USER', action: () => Promise.resolve(1), needsAuth: true })(),
      null,
    ],
    [
      'a faulty completion',
      () =>
        asyncActionCreator({ name: 'AFTER', action: () => Promise.resolve(1), chain: () => ({ type: 'FOLLOW_UP' }) })(),
      'AFTER_FAILED',
    ],
  ] as Array<[string, () => ServerThunk<unknown>, string | null]>)(
    'leaves no unhandled rejection after %s, and the failure is in the store',
    async (_case, make, failedType) => {
      const { store, types, throwOn } = recordingStore();
      // Concerns only the row with a chain; the other creators never dispatch this type.
      throwOn('FOLLOW_UP');
      // No catch is attached on purpose: the promise is dropped exactly as a component that
      // ignores the result would drop it.
      void store.dispatch(make());
      // A refused auth check dispatches nothing, so its row holds null and there is no action to
      // wait for.
      if (failedType) await vi.waitFor(() => expect(types()).toContain(failedType));
      // Node reports an unhandled rejection only after the microtasks have drained, so an
      // immediate assertion would pass too early.
      await settle();
      expect(unhandled).toEqual([]);
    },
  );
});

describe('action matchers', () => {
  it('tell the three actions of one creator apart and narrow them', async () => {
    const { store, seen } = recordingStore();
    const token = await store.dispatch(getGuestToken());
    const [start, complete] = seen;
    expect([
      isStartOf(getGuestToken, start),
      isCompleteOf(getGuestToken, start),
      isFailedOf(getGuestToken, start),
    ]).toEqual([true, false, false]);
    // Asserted outside the condition as well, since a false result would otherwise skip the checks
    // inside it silently.
    expect(isCompleteOf(getGuestToken, complete)).toBe(true);
    if (isCompleteOf(getGuestToken, complete)) {
      expectTypeOf(complete.data).toEqualTypeOf<GuestToken>();
      expect(complete.data['Guest-Token']).toBe(token['Guest-Token']);
    }
    expect(isStartOf(getUser, start)).toBe(false);
    await store.dispatch(getUser()).catch(() => undefined);
    // Indexes 0 and 1 belong to the guest token call and 2 is the start of `getUser`, so 3 is its
    // failure.
    expect(isFailedOf(getUser, seen[3])).toBe(true);
  });

  // The presence of `error` counts, not its value, so null passes while a missing key does not. A
  // list in `params` and the type suffix are required too, which rules out promises and bare
  // strings.
  it.each([
    [{ type: 'X_FAILED', error: null, params: [] }, true],
    [{ type: 'X_FAILED', params: [] }, false],
    [{ type: 'X_COMPLETE', error: 1, params: [] }, false],
    [{ type: 'X_FAILED', error: 1 }, false],
    [Promise.resolve(), false],
    [null, false],
    ['X_FAILED', false],
  ])('isFailedAction(%j) is %s', (value, expected) => {
    expect(isFailedAction(value)).toBe(expected);
  });
});
