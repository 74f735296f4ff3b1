import { AppConstants } from '../../core/config/AppConstants';

/** The social graph's API version unless the app sets another. */
export const DEFAULT_GRAPH_API_VERSION = 'v2.5';

const VERSION_PATTERN = /^v\d+\.\d+$/;

let graphApiVersion = DEFAULT_GRAPH_API_VERSION;

/** Settings of the social and saved-password sign-in. */
export const SignInSettings = {
  /** The Graph API version of the profile request ("v2.5" unless set). */
  get graphApiVersion(): string {
    return graphApiVersion;
  },

  /** Sets the Graph API version ("v" and two numbers); anything else restores the default. */
  setGraphApiVersion(version: string | null | undefined): void {
    const text = typeof version === 'string' ? version.trim() : '';
    graphApiVersion = VERSION_PATTERN.test(text) ? text : DEFAULT_GRAPH_API_VERSION;
  },

  /** The web client id the sign-in SDK is configured with (a build setting). */
  get googleWebClientId(): string {
    return AppConstants.GOOGLE_SIGNIN_CLIENT_ID;
  },
};
