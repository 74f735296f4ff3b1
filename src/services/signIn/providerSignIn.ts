import type { SocialLoginParams } from '../../core/user/userModels';

/** What a provider's sign-in gave: the log-in parameters, or why there are none. */
export type ProviderSignIn =
  | { readonly kind: 'params'; readonly params: SocialLoginParams }
  /** The person closed the provider's dialog. */
  | { readonly kind: 'cancelled' }
  /** The provider's profile or account has no e-mail address. */
  | { readonly kind: 'noEmail' }
  /**
   * The provider failed (already logged): in its own dialog ("dialog"), or
   * afterwards, reading its token or the profile ("profile").
   */
  | { readonly kind: 'failed'; readonly stage: 'dialog' | 'profile'; readonly error: unknown };

/** Drops the fields a profile did not have, so the request body carries none of them. */
export function withoutMissing<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
