/*
 * Runs the account, card and token creators on a store that talks to a sandbox server, and checks
 * the two results of a call: the promise handed to the caller and the state the call leaves
 * behind. `recordingStore` also gives `types()`, the list of dispatched action types, so a test
 * can compare the order of start and outcome actions. Identity checks with `toBe` prove that a
 * call left a slice, or the whole state, untouched. Calls that need a signed-in user come after
 * `signInDemoUser()` or after the token is handed to `ApiConfig`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../../testing/recordingStore';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { ApiConfig, errorCodes } from '../config';
import { createAppStore, logoutSuccessAction, type RootState } from '../store';
import { addAddressAction, getLocationsAction } from '../locations/locationActions';
import { tafGetBounty, tafShare } from '../marketing/marketingActions';
import {
  addCreditCardAction,
  deleteCreditCardAction,
  editCreditCardLabelAction,
  editVerificationDataAction,
  getCodePhoneAction,
  getCreditCardsAction,
  getGuestTokenAction,
  getUserAction,
  loginAction,
  makeCreditCardDefaultAction,
  resetPasswordAction,
  setActiveCardAction,
  signupAction,
  statelessUserActions,
  toggleSMSNotificationsAction,
  updateUserInfo,
  verifyCodePhoneAction,
} from './userActions';

const sandbox = withSandbox();

// Puts the console methods back after the logging test even when one of its assertions throws, so
// later output is not swallowed.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the slice objects themselves, not copies, so `toBe` on a member shows whether a reducer
 * replaced it. The wrapper is new on each call: compare its members, not the wrapper.
 */
const userSlices = (state: RootState) => ({ user: state.user, cards: state.userCreditCards, guest: state.guestToken });

/**
 * The number passes the Luhn check: 8 for the doubled 4, 14 for seven doubled ones and 8 for the
 * other ones make 30, a multiple of 10.
 */
const newCard = {
  billing_zip: '10002',
  cc_number: '4111111111111111',
  cvv: '123',
  exp_month: 8,
  exp_year: 2032,
  label: 'Trip',
};

describe('log-in, sign-up and the account read', () => {
  it('logs in: loading while the request runs, then the account in the slice', async () => {
    const { store, types } = recordingStore();
    // Not awaited yet: the start action is dispatched before the reply arrives, and only this gap
    // lets the test see `loading` as true.
    const pending = store.dispatch(
      loginAction({ username: DEMO_USER.email, password: DEMO_USER.password, rememberMe: true }),
    );
    expect(store.getState().user.loading).toBe(true);
    const account = await pending;
    expect(types()).toEqual(['USER_LOGIN', 'USER_LOGIN_COMPLETE']);
    expect(store.getState().user).toMatchObject({ loading: false, data: account, error: null });
    // `rememberMe` comes from the log-in parameters, while `credit_balance` is
    // `user_payments.total_credit` copied onto the person by the model factory.
    expect(account).toMatchObject({ rememberMe: true, user: { email: DEMO_USER.email, credit_balance: 5.5 } });
  });

  it('empties the account and keeps the error body when a log-in fails', async () => {
    const { store } = recordingStore();
    // Fills the slice first. Without this log-in, `data: null` at the end would also hold for a
    // slice that never had an account.
    await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
    // Turns the rejection into a value, so that the error the caller gets can be compared with the
    // one the slice keeps.
    const error = await store
      .dispatch(loginAction({ username: DEMO_USER.email, password: 'wrong' }))
      .catch((e: unknown) => e);
    expect(errorCodes(error)).toEqual(['invalid_credentials']);
    expect(store.getState().user).toMatchObject({ loading: false, data: null, error });
  });

  it('signs up into the user slice', async () => {
    const { store } = recordingStore();
    await store.dispatch(
      signupAction({ first_name: 'Lee', last_name: 'Park', email: 'lee@pellora.test', password: 'sesame-42' }),
    );
    // A new account has no address yet, and the model factory then writes "" to `user_address`.
    expect(store.getState().user.data).toMatchObject({ user: { email: 'lee@pellora.test' }, user_address: '' });
  });

  it('checks a password with the stateless log-in without touching the account', async () => {
    const { store, types } = recordingStore();
    const account = await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
    const before = userSlices(store.getState());

    // The wrong password goes first: a failed `loginAction` would empty the account, so this is
    // the case that shows the difference between the two creators.
    await expect(
      store.dispatch(statelessUserActions.login({ username: DEMO_USER.email, password: 'wrong' })),
    ).rejects.toMatchObject({
      status: 400,
    });
    const checked = await store.dispatch(
      statelessUserActions.login({ username: DEMO_USER.email, password: DEMO_USER.password }),
    );
    expect(checked.user.email).toBe(DEMO_USER.email);

    // Identity, not equality: a reducer that rebuilt the slice with the same values would fail
    // here.
    expect(userSlices(store.getState()).user).toBe(before.user);
    expect(store.getState().user.data).toBe(account);
    // Drops `USER_LOGIN` and `USER_LOGIN_COMPLETE` from the real log-in above, leaving a start and
    // an outcome for each of the two password checks.
    expect(types().slice(2)).toEqual(['STATELESS', 'STATELESS_FAILED', 'STATELESS', 'STATELESS_COMPLETE']);
  });

  it('reads the account, and an expired token fails with 401 and signs the user out', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    await store.dispatch(getUserAction());
    expect(store.getState().user.data?.user.customer_id).toBe(1001);

    // Ends the tokens on the server without telling the client, so the next read is what discovers
    // it. The successful read before this gave the slice an account that the 401 can then remove.
    await fetch(`${sandbox.current.url}/__sandbox/tokens/expire`, { method: 'POST' });
    const error = await store.dispatch(getUserAction()).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, error_message: 'Access token is not valid' });
    expect(store.getState().user).toMatchObject({ data: null, error });
  });

  it('fetches a guest token into its slice, and keeps the failure', async () => {
    const { store } = recordingStore();
    const reply = await store.dispatch(getGuestTokenAction());
    // The slice holds the token by the time the caller's handler runs.
    expect(store.getState().guestToken).toEqual({ loading: false, data: reply, error: null });

    // Installed after one successful fetch, so `data: null` below proves that a failure drops the
    // token already held and not merely that none was stored.
    await sandbox.fault({
      path: '/api/customer/auth/guest',
      status: 503,
      body: { message: [{ code: 'down', user_msg: 'Down' }] },
    });
    await expect(store.dispatch(getGuestTokenAction())).rejects.toMatchObject({ status: 503 });
    expect(store.getState().guestToken).toMatchObject({ loading: false, data: null, error: { status: 503 } });
  });
});

describe('profile updates', () => {
  it('keeps the update apart from the account; the screens read the account again', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const account = await store.dispatch(getUserAction());
    await store.dispatch(updateUserInfo({ first_name: 'Danielle' }));
    // The account still has the old first name here. The server's answer goes to `updateData`,
    // with its own loading and error fields, and is not merged into `data`.
    expect(store.getState().user).toMatchObject({ updateLoading: false, updateError: null, data: account });
    expect(store.getState().user.updateData).toMatchObject({ message: [{ code: 'account_updated' }] });
    // Only this second read brings the new name into the account, so a screen that skips it goes
    // on showing the old one.
    await store.dispatch(getUserAction());
    expect(store.getState().user.data?.user.first_name).toBe('Danielle');
  });

  it('a failed update leaves the account and its loading flag', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const account = await store.dispatch(getUserAction());
    // "nope" is not an e-mail address, so the server refuses the update. The error belongs in
    // `updateError`; a failure handled like that of the account read would empty `data`.
    const error = await store.dispatch(updateUserInfo({ email: 'nope' })).catch((e: unknown) => e);
    expect(store.getState().user).toMatchObject({
      data: account,
      loading: false,
      updateLoading: false,
      updateError: error,
    });
  });
});

describe('cards', () => {
  it('lists the cards into the slice and adds one', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const pending = store.dispatch(getCreditCardsAction());
    expect(store.getState().userCreditCards.loading).toBe(true);
    const model = await pending;
    expect(store.getState().userCreditCards).toMatchObject({ loading: false, data: model, error: null });
    // The card list model picks the active card itself: the default card, else the first one.
    expect(model.activeCard).toBe(7002);

    const added = await store.dispatch(addCreditCardAction(newCard));
    // The answer goes to `addData` and the list stays as it was read. The new card appears in
    // `data.cards` only after the list is fetched again.
    expect(store.getState().userCreditCards).toMatchObject({ addData: added, data: model, loading: false });
    // The answer is kept in the store, so it must not carry the full card number that was sent.
    expect(added).not.toHaveProperty('cc_number');
  });

  it('keeps the list when adding a card fails', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    const model = await store.dispatch(getCreditCardsAction());
    const error = await store.dispatch(addCreditCardAction({ ...newCard, cc_number: '1234' })).catch((e: unknown) => e);
    // A failed add writes only `loading` and `error`. `addData` is null because no card was added
    // earlier in this store; the failure itself does not reset it.
    expect(store.getState().userCreditCards).toMatchObject({ loading: false, data: model, error, addData: null });
  });

  // Each row holds a function, so the action is created inside its own test, after sign-in and the
  // list read.
  it.each([
    ['delete', () => deleteCreditCardAction(7001), ['DELETE_CREDIT_CARD', 'DELETE_CREDIT_CARD_COMPLETE']],
    [
      'label',
      () => editCreditCardLabelAction(7001, 'Work'),
      ['EDIT_CREDIT_CARD_LABEL', 'EDIT_CREDIT_CARD_LABEL_COMPLETE'],
    ],
    [
      'default',
      () => makeCreditCardDefaultAction(7001),
      ['MAKE_CREDIT_CARD_DEFAULT', 'MAKE_CREDIT_CARD_DEFAULT_COMPLETE'],
    ],
  ])('reports the %s call through its promise only', async (_name, make, expectedTypes) => {
    const { store, types } = recordingStore();
    await sandbox.signInDemoUser();
    await store.dispatch(getCreditCardsAction());
    const before = store.getState();
    await expect(store.dispatch(make())).resolves.toBeTruthy();
    // The first two types belong to the list read, so what remains is this call's start and
    // completion.
    expect(types().slice(2)).toEqual(expectedTypes);
    // The same root object means that no reducer reacted. After a delete, a new label or a new
    // default, the list in the store is therefore out of date until it is read again.
    expect(store.getState()).toBe(before);
  });
});

describe('password reset, codes and the SMS switch', () => {
  it('run through their promise and change no slice', async () => {
    const { store } = recordingStore();
    await sandbox.signInDemoUser();
    await store.dispatch(getUserAction());
    // Taken after the account read, so the final check covers a loaded account and not just an
    // empty store.
    const before = store.getState();

    await expect(store.dispatch(resetPasswordAction(DEMO_USER.email))).resolves.toMatchObject({
      message: [{ code: 'password_reset_sent' }],
    });
    const code = await store.dispatch(getCodePhoneAction({ currentPhone: '2125550147', requestedPhone: '2125550199' }));
    expect(code.pending_updates).toMatchObject({ to_phone: '2125550199', valid_until: 600 });
    // A wrong code rejects with 400, and the check at the end also proves that this failure
    // reaches no slice.
    await expect(
      store.dispatch(
        verifyCodePhoneAction({ code: '000000', currentPhone: '2125550147', requestedPhone: '2125550199' }),
      ),
    ).rejects.toMatchObject({ status: 400 });
    // The reply says `sms_notify: false`, but the account in the store keeps its earlier value
    // until it is read again.
    await expect(store.dispatch(toggleSMSNotificationsAction(false))).resolves.toMatchObject({ sms_notify: false });
    expect(store.getState()).toBe(before);
  });
});

describe('log-out', () => {
  it('clears everything of the previous user the next one could see', async () => {
    const { store } = recordingStore();
    // The steps from here on fill each slice that log-out has to clear. One left empty would pass
    // the comparison without proving anything.
    ApiConfig.setGuestToken((await store.dispatch(getGuestTokenAction()))['Guest-Token']);
    const account = await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
    ApiConfig.setAuthToken(account.access_token!);
    await store.dispatch(getCreditCardsAction());
    // Has to follow the list read: the card reducer ignores a chosen card and typed values while
    // it has no list.
    store.dispatch(setActiveCardAction({ id: 7001 }));
    store.dispatch(editVerificationDataAction({ id: 7001, value: '123' }, 'activeCvv'));
    store.dispatch(editVerificationDataAction({ id: 7001, value: '10002' }, 'activeZip'));
    await store.dispatch(addCreditCardAction(newCard));
    await store.dispatch(getLocationsAction());
    await store.dispatch(addAddressAction({ street: '350 5th Ave', zip_code: '10118', label: 'Gym' }));
    await store.dispatch(tafShare());
    await store.dispatch(tafGetBounty('Android App'));
    // Proves that the typed CVV really was stored, so its absence after log-out means something.
    expect(store.getState().userCreditCards.data?.activeCvv).toEqual({ 7001: '123' });

    ApiConfig.unsetAuthToken();
    store.dispatch(logoutSuccessAction());
    // A new store serves as the expected value, so a field added to one of these slices later is
    // compared too, without a change here.
    const fresh = createAppStore().getState();
    const after = store.getState();
    for (const key of ['user', 'userCreditCards', 'guestToken', 'location', 'addAddress'] as const) {
      expect(after[key]).toEqual(fresh[key]);
    }
    // This slice is reset only in part: the share data goes and the bounty stays, so it cannot be
    // compared with a fresh store like the others.
    expect(after.taf.shareData).toBeNull();
    // The referral reward is not the user's: it stays for the next one.
    expect(after.taf.bountyData).toMatchObject({ bounty: { referee_reward_type: 'C' } });
  });
});

describe('nothing logs secrets', () => {
  it('writes no password, card number or code to the console', async () => {
    // The spies are in place before the store exists and before the first call, so output from
    // either is caught.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const { store } = recordingStore();
    // Failures are run as well as successes, because error paths often print the request. The
    // catch keeps the expected rejection from ending the test.
    await store.dispatch(loginAction({ username: DEMO_USER.email, password: 'wrong' })).catch(() => undefined);
    const account = await store.dispatch(loginAction({ username: DEMO_USER.email, password: DEMO_USER.password }));
    ApiConfig.setAuthToken(account.access_token!);
    await store.dispatch(addCreditCardAction(newCard));
    // The last digit is one higher, which makes the Luhn sum 31 instead of 30, so this number
    // fails the check.
    await store.dispatch(addCreditCardAction({ ...newCard, cc_number: '4111111111111112' })).catch(() => undefined);
    await store
      .dispatch(verifyCodePhoneAction({ code: '424242', requestedPhone: '2125550199' }))
      .catch(() => undefined);
    // Joins the arguments of the five spied methods into one text, so a secret nested inside a
    // logged object is found as well.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    for (const secret of [
      DEMO_USER.password,
      'wrong',
      '4111111111111111',
      '4111111111111112',
      '424242',
      account.access_token!,
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
