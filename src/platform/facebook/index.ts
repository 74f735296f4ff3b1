export {
  DEFAULT_FACEBOOK_PROFILE,
  Facebook,
  facebookSandboxToken,
  facebookTestSeam,
  type FacebookAccessToken,
  type FacebookCall,
  type FacebookDialogMode,
  type FacebookLoginResult,
  type FacebookProfile,
  type GraphCallback,
  type GraphError,
  type GraphRequestConfig,
  type GraphResult,
} from './Facebook';
export {
  FACEBOOK_SHARE_CONFIRMATION,
  FacebookShareDialog,
  facebookShareTestSeam,
  type FacebookShareCall,
  type FacebookShareContent,
  type FacebookShareMode,
  type FacebookShareResult,
} from './FacebookShareDialog';
