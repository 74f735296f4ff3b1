export {
  ReCaptcha,
  ReCaptchaError,
  reCaptchaTestSeam,
  type ReCaptchaCall,
  type ReCaptchaDialogMode,
  type ReCaptchaResult,
} from './ReCaptcha';
