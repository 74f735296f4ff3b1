export {
  completeSignIn,
  hasPerson,
  welcomeText,
  AD_CONTEXT_KEYS,
  type SignInOptions,
  type SignInOutcome,
} from './completeSignIn';
export { facebookLoginParams, FACEBOOK_PROFILE_FIELDS, FACEBOOK_READ_PERMISSIONS } from './facebookLoginParams';
export { googleLoginParams, setUpGoogleSignIn, splitDisplayName } from './googleSignIn';
export { fetchSavedCredentials, offerCredentials, type CredentialFill } from './savedCredentials';
export { signInFailureMessage } from './signInFailureMessage';
export { SignInSettings, DEFAULT_GRAPH_API_VERSION } from './SignInSettings';
export type { ProviderSignIn } from './providerSignIn';
