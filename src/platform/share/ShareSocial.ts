import { CallLog } from '../callLog/CallLog';
import { ShareSheet, type ShareResult } from './ShareSheet';

/** What the social share bridge takes: a text-message share or the system share sheet. */
export interface ShareSocialOptions {
  readonly share_subject?: string;
  readonly share_text?: string;
  /** "share_sms" for the text-message channel. */
  readonly share_sms?: string;
  /** The system sheet's heading ("Share"). */
  readonly title?: string;
}

export type ShareSocialCall = { readonly kind: 'share'; readonly options: ShareSocialOptions };

/** The bridge's own short messages, one per way a share ends. */
export const SHARE_SOCIAL_MESSAGES = Object.freeze({
  shared: 'Thanks for sharing!',
  copied: 'Copied to the clipboard',
  mailed: 'Opened in your mail app',
  dismissed: 'Nothing was shared',
  unavailable: 'Sharing is not available on this device',
});

const SMS_HEADING = 'Send a text message';
const calls = new CallLog<ShareSocialCall>();

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function messageOf(result: ShareResult): string {
  if (result.action === 'dismissedAction') return SHARE_SOCIAL_MESSAGES.dismissed;
  if (result.activityType === 'copy') return SHARE_SOCIAL_MESSAGES.copied;
  if (result.activityType === 'mail') return SHARE_SOCIAL_MESSAGES.mailed;
  return SHARE_SOCIAL_MESSAGES.shared;
}

/**
 * The social share bridge, as a local stand-in over the app's share sheet:
 * the text-message channel and the system sheet both open it, under their
 * own heading. It calls back once with a short message of its own on how
 * the share ended.
 */
export const ShareSocial = {
  share(options: ShareSocialOptions, callback?: (message: string) => void): void {
    const given: ShareSocialOptions = {
      share_subject: text(options?.share_subject),
      share_text: text(options?.share_text),
      ...(options?.share_sms !== undefined ? { share_sms: text(options.share_sms) } : {}),
      ...(options?.title !== undefined ? { title: text(options.title) } : {}),
    };
    calls.record({ kind: 'share', options: given });
    const sms = given.share_sms === 'share_sms';
    ShareSheet.share(
      { title: given.share_subject, message: given.share_text },
      { subject: given.share_subject, dialogTitle: sms ? SMS_HEADING : given.title || 'Share' },
    )
      .then(messageOf, () => SHARE_SOCIAL_MESSAGES.unavailable)
      .then((message) => callback?.(message));
  },
};

export const shareSocialTestSeam = {
  calls: (): readonly ShareSocialCall[] => calls.entries(),
  reset(): void {
    calls.clear();
  },
};
