export {
  DEFAULT_GOOGLE_ACCOUNT,
  GoogleSignInError,
  GoogleSignin,
  googleSandboxToken,
  googleSignInTestSeam,
  type GoogleAccount,
  type GoogleDialogMode,
  type GoogleSignInCall,
  type GoogleSignInConfig,
  type GoogleUser,
  type PlayServicesOptions,
} from './GoogleSignin';
