/*
 * Runs the account, credit card and guest token reducers directly, without a store: each case
 * hands a reducer a prepared state and an action and compares the state that comes back. Request
 * actions are built by the small start, complete and failed helpers, so no request is sent. Many
 * tables use toMatchObject, which looks at the listed fields alone, while the "changes nothing"
 * cases use toBe, because a reducer that ignores an action must hand back the very same object.
 * The fixtures are shared between cases, so a reducer that wrote into its input would disturb
 * later ones.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { setVertical } from '../merchants/merchantSearchActions';
import { logoutSuccessAction } from '../store/resetActions';
import { guestTokenInitialState, guestTokenReducer } from './guestTokenSlice';
import {
  addCreditCardAction,
  clearVerificationCvvAction,
  editVerificationDataAction,
  getCreditCardsAction,
  getGuestTokenAction,
  getUserAction,
  loginAction,
  setActiveCardAction,
  setUserAction,
  signupAction,
  updateCodeValidUntilAction,
  updatePointsAction,
  updateUserInfo,
  userVisitedAction,
} from './userActions';
import { userCreditCardsInitialState, userCreditCardsReducer, type UserCreditCardsState } from './userCreditCardsSlice';
import type { CreditCardsModel, UserAccount } from './userModels';
import { initialState, userInitialState, userReducer, type UserState } from './userSlice';

/**
 * The 10 points and the lifetime of 600 are starting values that the later write test replaces
 * with 2500 and 42; keep them different from those, or the test could pass without any write.
 */
const account = {
  access_token: 'tok',
  user: {
    first_name: 'Dana',
    pellora_points: 10,
    pending_updates: { to_phone: '2125550199', to_email: null, valid_until: 600 },
    image_url: null,
    credit_balance: 0,
  },
  verticalsWithOrders: [],
  user_address: '',
} as UserAccount;
/**
 * Serves both as the error carried by failed actions and as a leftover error in starting states,
 * where a case expecting null then proves that it was cleared.
 */
const error = { message: [{ code: 'x', user_msg: 'Nope' }], status: 400 };
const signedIn: UserState = { ...userInitialState, data: account };

/**
 * Carries no data, so a start can change nothing but flags.
 */
const start = (creator: { ACTION: string }): UnknownAction => ({ type: creator.ACTION, params: [] });
const complete = (creator: { ACTION_COMPLETE: string }, data: unknown): UnknownAction => ({
  type: creator.ACTION_COMPLETE,
  data,
  params: [],
});
/**
 * The error sits beside the type, not under a payload key, because the reducers read action.error.
 */
const failed = (creator: { ACTION_FAILED: string }): UnknownAction => ({
  type: creator.ACTION_FAILED,
  error,
  params: [],
});

describe('user slice', () => {
  // An undefined state with an unmatched type takes the default parameter and falls through to the
  // end of the reducer. The vertical is not listed because it is absent until one is chosen.
  it('exports its initial state under its own name', () => {
    expect(initialState).toBe(userInitialState);
    expect(userReducer(undefined, { type: '@@init' })).toEqual({
      loading: false,
      data: null,
      error: null,
      updateLoading: false,
      updateData: null,
      updateError: null,
      visited: false,
    });
  });

  const accountCreators = [loginAction, signupAction, getUserAction];

  // The creators are mapped to pairs so that the action type fills the %s of the title while the
  // creator itself reaches the test.
  it.each(accountCreators.map((c) => [c.ACTION, c] as const))('%s: start, completion and failure', (_name, creator) => {
    // The state starts with both an account and an old error, which shows that a start clears
    // neither; they stay until the outcome arrives.
    const loading = userReducer({ ...signedIn, error }, start(creator));
    expect(loading).toMatchObject({ loading: true, data: account, error });
    expect(userReducer(loading, complete(creator, account))).toMatchObject({
      loading: false,
      data: account,
      error: null,
    });
    // A failure signs the user out and keeps the error for the forms.
    expect(userReducer(loading, failed(creator))).toMatchObject({ loading: false, data: null, error });
  });

  // A profile update has its own loading, data and error fields. The failure row therefore starts
  // with loading true and expects it to stay true, with the account still present, unlike a failed
  // log-in, which drops the account.
  it.each([
    ['"SET_USER"', signedIn, setUserAction({ ...account, access_token: 'other' }), { loading: false, error: null }],
    ['"USER_UPDATE_INFO"', signedIn, start(updateUserInfo), { updateLoading: true, data: account }],
    [
      'the update completion',
      { ...signedIn, updateLoading: true, updateError: error },
      complete(updateUserInfo, { message: [] }),
      { updateLoading: false, updateData: { message: [] }, updateError: null, data: account },
    ],
    [
      'the update failure',
      { ...signedIn, loading: true, updateLoading: true, updateData: { message: [] } },
      failed(updateUserInfo),
      { updateLoading: false, updateData: null, updateError: error, data: account, loading: true },
    ],
    ['"VERTICAL_SET_VERTICAL"', signedIn, setVertical('Groceries'), { vertical: 'Groceries', data: account }],
    ['"USER_VISITED"', signedIn, userVisitedAction(), { visited: true }],
    [
      'the merchant query completion',
      signedIn,
      { type: 'SEARCH_QUERY_GET_COMPLETE', data: {}, params: [] },
      { visited: true },
    ],
  ] as Array<[string, UserState, UnknownAction, Partial<UserState>]>)('%s', (_name, before, action, expected) => {
    // Fields missing from the expected object are not checked, so a row must name whatever it
    // wants to see preserved.
    expect(userReducer(before, action)).toMatchObject(expected);
  });

  // The reducer returns its input once visited is true; a fresh copy would look like a change to
  // code that compares states by identity.
  it('keeps the very same state on a second "USER_VISITED"', () => {
    const visited = userReducer(signedIn, userVisitedAction());
    expect(userReducer(visited, userVisitedAction())).toBe(visited);
  });

  // The two writes are chained: points go from 10 to 2500, then the lifetime from 600 to 42 on the
  // resulting state. Checking the points again afterwards shows that the second write kept the
  // first, and the untouched 10 in the starting state shows that the nested objects were copied.
  it('writes the points and the code lifetime into the account, keeping the other fields', () => {
    const points = userReducer(signedIn, updatePointsAction(2500));
    expect(points.data?.user).toEqual({ ...account.user, pellora_points: 2500 });
    const lifetime = userReducer(points, updateCodeValidUntilAction(42));
    expect(lifetime.data?.user.pending_updates).toEqual({ to_phone: '2125550199', to_email: null, valid_until: 42 });
    expect(lifetime.data?.user.pellora_points).toBe(2500);
    expect(signedIn.data?.user.pellora_points).toBe(10);
  });

  // The first three rows stop at the guard in withPerson, which needs an account holding a user
  // object. The last row gets past it, but the change function returns null because there is no
  // pending update to extend, and that also leads back to the same state.
  it.each([
    ['no account', userInitialState, updatePointsAction(5)],
    ['no account', userInitialState, updateCodeValidUntilAction(5)],
    [
      'an account without a person',
      { ...userInitialState, data: { access_token: 't' } as UserAccount },
      updatePointsAction(5),
    ],
    [
      'no pending change',
      { ...userInitialState, data: { ...account, user: { ...account.user, pending_updates: null } } },
      updateCodeValidUntilAction(5),
    ],
  ] as Array<[string, UserState, UnknownAction]>)('changes nothing with %s (%j)', (_name, before, action) => {
    expect(userReducer(before, action)).toBe(before);
  });

  it('returns to its initial state on "LOGOUT_SUCCESS"', () => {
    // Fills fields outside the account too, since a log-out that only cleared data would leave
    // visited, updateData and vertical behind.
    const busy = { ...signedIn, visited: true, updateData: { message: [] }, vertical: 'Food' };
    expect(userReducer(busy, logoutSuccessAction())).toEqual(userInitialState);
  });
});

describe('userCreditCards slice', () => {
  // Card 2 starts as the active one, so that activating card 1 is a visible change.
  const model: CreditCardsModel = {
    cards: [
      { id: 1, exp_month: '1', exp_year: '2031' },
      { id: 2, exp_month: '2', exp_year: '2032', default: true },
    ],
    activeCard: 2,
    activeCvv: {},
    activeZip: {},
  };
  const withCards: UserCreditCardsState = { ...userCreditCardsInitialState, data: model };

  // Listing and adding share one loading flag and one error. A completed add puts its reply in
  // addData and leaves data alone, so the list does not gain the new card from that action.
  // Failures also keep the cards already loaded.
  it.each([
    ['list start', withCards, start(getCreditCardsAction), { loading: true, data: model }],
    ['add start', withCards, start(addCreditCardAction), { loading: true, data: model }],
    [
      'list completion',
      { ...userCreditCardsInitialState, loading: true, error },
      complete(getCreditCardsAction, model),
      { loading: false, data: model, error: null },
    ],
    [
      'add completion',
      { ...withCards, loading: true, error },
      complete(addCreditCardAction, { cc_id: 9 }),
      { loading: false, addData: { cc_id: 9 }, error: null, data: model },
    ],
    [
      'list failure',
      { ...withCards, loading: true },
      failed(getCreditCardsAction),
      { loading: false, error, data: model },
    ],
    [
      'add failure',
      { ...withCards, loading: true },
      failed(addCreditCardAction),
      { loading: false, error, data: model },
    ],
    [
      '"SET_ACTIVE_CARD"',
      withCards,
      setActiveCardAction({ id: 1, last_four: '4242' }),
      { data: { ...model, activeCard: 1 } },
    ],
  ] as Array<[string, UserCreditCardsState, UnknownAction, Partial<UserCreditCardsState>]>)(
    '%s',
    (_name, before, action, expected) => {
      expect(userCreditCardsReducer(before, action)).toMatchObject(expected);
    },
  );

  // Typed values are stored under the card id, separately for each kind: after the three edits
  // card 1 has a CVV and a ZIP, and card 2 only a CVV. The clear action empties both maps, despite
  // naming only the CVV, and keeps the list and the active card.
  it('keeps typed CVV and ZIP per card and clears both', () => {
    let state = userCreditCardsReducer(withCards, editVerificationDataAction({ id: 1, value: '123' }, 'activeCvv'));
    state = userCreditCardsReducer(state, editVerificationDataAction({ id: 2, value: '999' }, 'activeCvv'));
    state = userCreditCardsReducer(state, editVerificationDataAction({ id: 1, value: '10002' }, 'activeZip'));
    expect(state.data).toMatchObject({ activeCvv: { 1: '123', 2: '999' }, activeZip: { 1: '10002' } });
    // The model is shared by the whole block, so the edits must have gone into copies.
    expect(model.activeCvv).toEqual({});
    const cleared = userCreditCardsReducer(state, clearVerificationCvvAction());
    expect(cleared.data).toMatchObject({ activeCvv: {}, activeZip: {}, cards: model.cards, activeCard: 2 });
  });

  // Two rows write the action out by hand to get a missing card and a foreign activeType into the
  // reducer. Were the type 'cards' accepted, a typed value would be written into the card list
  // itself.
  it.each([
    ['"SET_ACTIVE_CARD" without cards', userCreditCardsInitialState, setActiveCardAction({ id: 1 })],
    ['"SET_ACTIVE_CARD" without a card id', withCards, { type: 'SET_ACTIVE_CARD', card: null }],
    [
      '"EDIT_VERIFICATION_DATA" without cards',
      userCreditCardsInitialState,
      editVerificationDataAction({ id: 1, value: '1' }, 'activeCvv'),
    ],
    [
      '"EDIT_VERIFICATION_DATA" into another field',
      withCards,
      { type: 'EDIT_VERIFICATION_DATA', activeType: 'cards', card: { id: 1, value: 'x' } },
    ],
    ['"CLEAR_VERIFICATION_CVV" without cards', userCreditCardsInitialState, clearVerificationCvvAction()],
  ] as Array<[string, UserCreditCardsState, UnknownAction]>)('changes nothing on %s', (_name, before, action) => {
    expect(userCreditCardsReducer(before, action)).toBe(before);
  });

  it('forgets the cards, the typed codes and the last added card on "LOGOUT_SUCCESS"', () => {
    // Starts from all three things to forget: loaded cards, an added card and a typed code.
    const typed = userCreditCardsReducer(
      { ...withCards, addData: { cc_id: 9 } },
      editVerificationDataAction({ id: 1, value: '123' }, 'activeCvv'),
    );
    expect(userCreditCardsReducer(typed, logoutSuccessAction())).toEqual(userCreditCardsInitialState);
  });
});

describe('guestToken slice', () => {
  const token = { 'Guest-Token': 'guest-1' };
  // A failed token request drops the token held before, whereas a failed card request keeps its
  // cards.
  it.each([
    ['start', guestTokenInitialState, start(getGuestTokenAction), { loading: true, data: null, error: null }],
    [
      'completion',
      { ...guestTokenInitialState, loading: true, error },
      complete(getGuestTokenAction, token),
      { loading: false, data: token, error: null },
    ],
    [
      'failure',
      { ...guestTokenInitialState, loading: true, data: token },
      failed(getGuestTokenAction),
      { loading: false, data: null, error },
    ],
    ['"LOGOUT_SUCCESS"', { ...guestTokenInitialState, data: token }, logoutSuccessAction(), guestTokenInitialState],
  ] as Array<[string, typeof guestTokenInitialState, UnknownAction, object]>)(
    '%s',
    (_name, before, action, expected) => {
      // toEqual compares the whole state here, so each row spells out all the fields.
      expect(guestTokenReducer(before, action)).toEqual(expected);
    },
  );
});
