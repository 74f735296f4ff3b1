import { CallLog } from '../callLog';

/** The remote variables as the tracking service hands them out. */
export type RemoteVariables = Readonly<Record<string, unknown>>;

export type UserTrackingCall =
  | { readonly kind: 'setUserInfo'; readonly userId: string; readonly attributes: Readonly<Record<string, unknown>> }
  | { readonly kind: 'getVariables' };

/** The values the local service hands out unless a test sets others. */
export const DEFAULT_REMOTE_VARIABLES: RemoteVariables = Object.freeze({
  isReviewPromptEnabled: true,
  isLaundryPromoEnabled: true,
  isAndroidPayPromoEnabled: false,
  showCheckoutGameFortuneCookie: true,
});

const calls = new CallLog<UserTrackingCall>();
let variables: RemoteVariables = DEFAULT_REMOTE_VARIABLES;
let failure: Error | null = null;

/**
 * The user-tracking service's device module, as a local stand-in: it keeps
 * the identity in memory and answers the remote variables from a local table.
 */
export const UserTracking = {
  setUserInfo(userId: string, attributes: Readonly<Record<string, unknown>>): void {
    calls.record({ kind: 'setUserInfo', userId: String(userId ?? ''), attributes: { ...(attributes ?? {}) } });
  },

  /** The current remote variables, as a fresh copy, on the next turn of the event loop. */
  getVariables(): Promise<RemoteVariables> {
    calls.record({ kind: 'getVariables' });
    const answer = failure;
    const current = variables;
    return new Promise((resolve, reject) => {
      setTimeout(() => (answer ? reject(answer) : resolve({ ...current })), 0);
    });
  },
};

export const userTrackingTestSeam = {
  calls: (): readonly UserTrackingCall[] => calls.entries(),
  /** The variables the next answers carry (replacing the defaults whole). */
  setVariables(next: RemoteVariables): void {
    variables = { ...next };
  },
  /** Makes the next answers fail (null: answer again). */
  setFailure(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    calls.clear();
    variables = DEFAULT_REMOTE_VARIABLES;
    failure = null;
  },
};
