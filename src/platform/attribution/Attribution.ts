import { CallLog } from '../callLog';

/** The attribution SDK's answer to a reference request. */
export interface AttributionReference {
  readonly ref?: string;
}

export type AttributionCall =
  | { readonly kind: 'setUserIdentifier'; readonly id: string }
  | { readonly kind: 'logout' }
  | { readonly kind: 'getButtonRef' };

const calls = new CallLog<AttributionCall>();
let reference: string | null = null;
let failure: Error | null = null;

/**
 * The attribution SDK's device module, as a local stand-in. Without a
 * referral that brought the user in (the usual case) its reference answer
 * has no `ref`.
 */
export const Attribution = {
  setUserIdentifier(id: string): void {
    calls.record({ kind: 'setUserIdentifier', id: String(id ?? '') });
  },

  logout(): void {
    calls.record({ kind: 'logout' });
  },

  getButtonRef(): Promise<AttributionReference> {
    calls.record({ kind: 'getButtonRef' });
    const answer = failure;
    const ref = reference;
    return new Promise((resolve, reject) => {
      setTimeout(() => (answer ? reject(answer) : resolve(ref === null ? {} : { ref })), 0);
    });
  },
};

export const attributionTestSeam = {
  calls: (): readonly AttributionCall[] => calls.entries(),
  setReference(next: string | null): void {
    reference = next;
  },
  setFailure(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    calls.clear();
    reference = null;
    failure = null;
  },
};
