import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog';

/** How the captcha window ends: the person is asked, or a test answers for them. */
export type ReCaptchaDialogMode = 'ask' | 'accept' | 'decline' | 'fail';

/** What a passed check gives; a check the person backs out of gives no token. */
export interface ReCaptchaResult {
  readonly token?: string;
}

/** The stand-in's record of a call: the site key's length only, never a token. */
export interface ReCaptchaCall {
  readonly kind: 'verifyWithRecaptcha';
  readonly siteKeyLength: number;
}

export class ReCaptchaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReCaptchaError';
  }
}

const calls = new CallLog<ReCaptchaCall>();
let mode: ReCaptchaDialogMode = 'ask';

/** A fresh token of the form the local marketplace accepts, once each. */
function newToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `sandbox-recaptcha-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function asked(): Promise<'accept' | 'decline' | 'fail'> {
  if (mode !== 'ask') return Promise.resolve(mode);
  return new Promise((resolve) => {
    Alert.alert(
      'Verify you are human',
      "Confirm that you're not a robot to continue.",
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('decline') },
        { text: "I'm not a robot", onPress: () => resolve('accept') },
      ],
      { cancelable: true, onDismiss: () => resolve('decline') },
    );
  });
}

/**
 * The captcha module, as a local stand-in: `verifyWithRecaptcha` shows a
 * small in-app confirmation and gives a token the local marketplace accepts
 * once. Backing out gives a result without a token; a failure of the window
 * (only through the test seam here) rejects. Nothing leaves the device.
 */
export const ReCaptcha = {
  async verifyWithRecaptcha(siteKey: string): Promise<ReCaptchaResult> {
    calls.record({ kind: 'verifyWithRecaptcha', siteKeyLength: typeof siteKey === 'string' ? siteKey.length : 0 });
    const answer = await asked();
    if (answer === 'fail') throw new ReCaptchaError('The captcha could not be shown.');
    return answer === 'accept' ? { token: newToken() } : {};
  },
};

export const reCaptchaTestSeam = {
  calls: (): readonly ReCaptchaCall[] => calls.entries(),
  /** How the next checks end ("ask" shows the confirmation). */
  setDialogMode(next: ReCaptchaDialogMode): void {
    mode = next;
  },
  reset(): void {
    calls.clear();
    mode = 'ask';
  },
};
