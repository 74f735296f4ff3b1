import { UserTracking, type RemoteVariables } from '../platform/userTracking';

export type { RemoteVariables };

/** The remote flags the app reads. */
export type RemoteFlag =
  'isReviewPromptEnabled' | 'isLaundryPromoEnabled' | 'isAndroidPayPromoEnabled' | 'showCheckoutGameFortuneCookie';

/** Whether a flag is on in a set of variables: only a stored `true` counts. */
export function remoteFlag(variables: RemoteVariables | null | undefined, flag: RemoteFlag): boolean {
  return !!variables && Object.hasOwn(variables, flag) && variables[flag] === true;
}

/**
 * The user-tracking service: identity and remote variables. `vars` holds the
 * last answer (an empty record until one arrives, so an early read finds
 * every flag off).
 */
export const LeanplumTracking = {
  vars: {} as RemoteVariables,

  /** Callers pass the user's e-mail and an empty attributes record. */
  setUserInfo(userId: string, attributes: Readonly<Record<string, unknown>> = {}): void {
    UserTracking.setUserInfo(userId, attributes);
  },

  /** Asks for the current variables; the answer replaces `vars` whole. Rejects when the service fails. */
  async getVariables(): Promise<RemoteVariables> {
    const answer = await UserTracking.getVariables();
    const variables: RemoteVariables =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? { ...answer } : {};
    LeanplumTracking.vars = variables;
    return variables;
  },

  /** A flag of the cached variables. */
  isEnabled(flag: RemoteFlag): boolean {
    return remoteFlag(LeanplumTracking.vars, flag);
  },
};
