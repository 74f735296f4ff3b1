/*
 * Checks the marketing reducers in two ways: tables of hand-built actions, where a state and an
 * action must give an exact next state, and a real store whose creators send their requests to the
 * sandbox. The share and bounty fixtures serve both parts, so they must match what the sandbox
 * answers. In the store tests the order of dispatches matters, because later steps rely on the
 * data or error that earlier ones left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { withSandbox } from '../../testing/sandbox';
import { AppConstants } from '../config';
import { createAppStore, logoutSuccessAction } from '../store';
import { itemPromoBannerInitialState, itemPromoBannerReducer, type ItemPromoBannerState } from './itemPromoBannerSlice';
import { getItemPromoBannerDataAction, getPrizesAction, tafGetBounty, tafShare, TAF_SOURCE } from './marketingActions';
import { marketingInitialState, marketingReducer, type MarketingState } from './marketingSlice';
import { SpreadsheetFetchError } from './googleSpreadsheet';
import { tafInitialState, tafReducer, type TafState } from './tafSlice';

const sandbox = withSandbox();

// Puts back the silenced `console.error` even when the test that replaced it fails midway.
afterEach(() => vi.restoreAllMocks());

const error = { message: [{ code: 'x', user_msg: 'Nope' }], status: 400 };
/**
 * Reads the type string off the creator without calling it, so the table tests send no request.
 */
const start = (c: { ACTION: string }): UnknownAction => ({ type: c.ACTION, params: [] });
const complete = (c: { ACTION_COMPLETE: string }, data: unknown): UnknownAction => ({
  type: c.ACTION_COMPLETE,
  data,
  params: [],
});
const failed = (c: { ACTION_FAILED: string }): UnknownAction => ({ type: c.ACTION_FAILED, error, params: [] });

const prizes = { prizes: { gift_prizes: [{ points_needed: 500 }] }, minRedemptionPoints: 500 };
const share = { share_info: { share_code: 'DANA5' } };
const bounty = { bounty: { referrer_reward_amount: 10, referee_reward_type: 'C', referee_min_order_amount: 15 } };

describe('marketing slice', () => {
  // The completion row begins with an old error and the failure row with old prizes, which shows
  // that each outcome clears what the other left.
  it.each([
    ['start', marketingInitialState, start(getPrizesAction), { loading: true, prizesData: null, prizesError: null }],
    [
      'completion',
      { ...marketingInitialState, loading: true, prizesError: error },
      complete(getPrizesAction, prizes),
      { loading: false, prizesData: prizes, prizesError: null },
    ],
    [
      'failure',
      { ...marketingInitialState, prizesData: prizes },
      failed(getPrizesAction),
      { loading: false, prizesData: null, prizesError: error },
    ],
  ] as Array<[string, MarketingState, UnknownAction, MarketingState]>)('%s', (_n, before, action, expected) => {
    expect(marketingReducer(before, action)).toEqual(expected);
  });

  it('is not reset by "LOGOUT_SUCCESS"', () => {
    const held = { ...marketingInitialState, prizesData: prizes };
    // `toBe` asks for the identical object: the action must fall through to the default branch.
    // The prizes also load for a guest, so they are not one user's data.
    expect(marketingReducer(held, logoutSuccessAction())).toBe(held);
  });
});

describe('taf slice', () => {
  // Starting with both data fields filled makes a row fail when a share action touches the bounty,
  // or a bounty action the share code.
  const both: TafState = { ...tafInitialState, shareData: share, bountyData: bounty };
  it.each([
    ['share start', both, start(tafShare), { ...both, loading: true }],
    ['bounty start', both, start(tafGetBounty), { ...both, loading: true }],
    [
      'share completion',
      { ...tafInitialState, loading: true, error },
      complete(tafShare, share),
      { ...tafInitialState, shareData: share },
    ],
    [
      'bounty completion',
      { ...tafInitialState, loading: true, error },
      complete(tafGetBounty, bounty),
      { ...tafInitialState, bountyData: bounty },
    ],
    ['share failure', both, failed(tafShare), { ...both, shareData: null, error }],
    ['bounty failure', both, failed(tafGetBounty), { ...both, bountyData: null, error }],
    [
      '"LOGOUT_SUCCESS": the share code goes, the reward stays',
      both,
      logoutSuccessAction(),
      { ...both, shareData: null },
    ],
  ] as Array<[string, TafState, UnknownAction, TafState]>)('%s', (_n, before, action, expected) => {
    expect(tafReducer(before, action)).toEqual(expected);
  });

  it('keeps the same state on "LOGOUT_SUCCESS" without a share code', () => {
    const held = { ...tafInitialState, bountyData: bounty };
    // With `shareData` already null there is nothing to clear, so the reducer must hand back the
    // same reference, not an equal copy.
    expect(tafReducer(held, logoutSuccessAction())).toBe(held);
  });
});

describe('itemPromoBanner slice', () => {
  const sections = { cuisineFilterImages: [] };
  // Unlike the other two slices, this one drops its data and error as soon as a request starts, so
  // the first row begins with both filled.
  it.each([
    [
      'start clears what it held',
      { loading: false, data: sections, error },
      start(getItemPromoBannerDataAction),
      { loading: true, data: null, error: null },
    ],
    [
      'completion',
      { ...itemPromoBannerInitialState, loading: true },
      complete(getItemPromoBannerDataAction, sections),
      { loading: false, data: sections, error: null },
    ],
    [
      'failure',
      { ...itemPromoBannerInitialState, loading: true },
      failed(getItemPromoBannerDataAction),
      { loading: false, data: null, error },
    ],
  ] as Array<[string, ItemPromoBannerState, UnknownAction, ItemPromoBannerState]>)(
    '%s',
    (_n, before, action, expected) => {
      expect(itemPromoBannerReducer(before, action)).toEqual(expected);
    },
  );
});

describe('marketing creators against the sandbox', () => {
  it('load the prizes and the bounty for a guest; the share code needs a user', async () => {
    const store = createAppStore();
    await store.dispatch(getPrizesAction());
    expect(store.getState().marketing.prizesData?.minRedemptionPoints).toBe(500);
    await store.dispatch(tafGetBounty(TAF_SOURCE));
    expect(store.getState().taf.bountyData).toEqual(bounty);

    // Nobody is signed in yet, so the request ends in 401. The failure reaches the caller as a
    // rejection and the slice as an action, and both are checked.
    await expect(store.dispatch(tafShare())).rejects.toMatchObject({ status: 401 });
    expect(store.getState().taf).toMatchObject({ shareData: null, bountyData: bounty, error: { status: 401 } });

    // The same store goes on with the 401 still in `error`, so the null expected below proves that
    // a completion clears it.
    await sandbox.signInDemoUser();
    await store.dispatch(tafShare());
    expect(store.getState().taf).toMatchObject({ loading: false, shareData: share, error: null });
  });

  it('keeps the spreadsheet content in its slice', async () => {
    const store = createAppStore();
    // Not awaited yet, so that `loading` can be seen while the request is still open.
    const pending = store.dispatch(getItemPromoBannerDataAction(AppConstants.GOOGLE_SPREADSHEET_ID));
    expect(store.getState().itemPromoBanner.loading).toBe(true);
    const sections = await pending;
    expect(store.getState().itemPromoBanner).toEqual({ loading: false, data: sections, error: null });
    expect(sections.abinbevBanners).toHaveLength(2);
  });

  it('reports an unreachable spreadsheet as "PROMO_BANNER_GET_FAILED" with the status text, not a server body', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    // Must equal the path the creator requests, spreadsheet id included; otherwise the fault would
    // not apply and the load would succeed.
    const path = `/proxy-google-spreadsheets/feeds/cells/${AppConstants.GOOGLE_SPREADSHEET_ID}/od6/public/full`;
    await sandbox.fault({ path, status: 502, body: { message: [{ code: 'made_up', user_msg: 'Body' }] } });
    // Turns the rejection into a value whose class can be checked. Had the load succeeded, the
    // sections would arrive here and fail that check.
    const failure = await store
      .dispatch(getItemPromoBannerDataAction(AppConstants.GOOGLE_SPREADSHEET_ID))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SpreadsheetFetchError);
    expect(store.getState().itemPromoBanner).toMatchObject({
      loading: false,
      data: null,
      error: { statusText: 'Bad Gateway' },
    });
    // The faulted body has an array as `message`, while an Error's own `message` is a string. The
    // matcher therefore rejects just the array, the sign that the server body was copied into the
    // state.
    expect(store.getState().itemPromoBanner.error).not.toHaveProperty('message', expect.any(Array));
  });
});
