import { Attribution, type AttributionReference } from '../platform/attribution';

export type { AttributionReference };

/** The attribution SDK: the user's identifier, log-out, and the current referral reference. */
export const ButtonAttribution = {
  /** Callers pass the user's e-mail. */
  setUserIdentifier(id: string): void {
    Attribution.setUserIdentifier(id);
  },

  logout(): void {
    Attribution.logout();
  },

  /** The SDK's answer; `ref`, when present, goes into the order body as `btn_ref`. Rejects when the SDK fails. */
  getButtonRef(): Promise<AttributionReference> {
    return Attribution.getButtonRef();
  },
};

/** The `btn_ref` field of an order body for an attribution answer: present only for a non-empty text `ref`. */
export function buttonRefField(answer: AttributionReference | null | undefined): { btn_ref?: string } {
  const ref = answer?.ref;
  return typeof ref === 'string' && ref !== '' ? { btn_ref: ref } : {};
}
