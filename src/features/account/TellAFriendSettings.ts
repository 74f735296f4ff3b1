import { webHost } from '../../core/config/webHostUrl';
import { absoluteAddress } from '../../platform/page/absoluteAddress';

/** The referral screen's settings whose values are the app's own choice. */
export interface TellAFriendSettingValues {
  /** The public web address in front of the share link's "/share"; empty: the web host. */
  shareWebAddress: string;
  /** The maker's social-media handle in the microblog text. */
  socialHandle: string;
}

const DEFAULTS: TellAFriendSettingValues = Object.freeze({
  shareWebAddress: '',
  socialHandle: '@Pellora',
});

let values: TellAFriendSettingValues = { ...DEFAULTS };

export const TellAFriendSettings = {
  /**
   * The web address the share link starts with, without a trailing "/":
   * the setting, else the web host as an absolute address (a friend opens
   * the link on another device, where a relative one means nothing).
   */
  get shareWebAddress(): string {
    const address = values.shareWebAddress || absoluteAddress(webHost() || '/');
    return address.replace(/\/+$/, '');
  },
  get socialHandle(): string {
    return values.socialHandle;
  },
  /** Replaces some values (empty texts are ignored). */
  set(next: Partial<TellAFriendSettingValues>): void {
    const kept = Object.fromEntries(
      Object.entries(next).filter(([, value]) => typeof value === 'string' && value.trim() !== ''),
    ) as Partial<TellAFriendSettingValues>;
    values = { ...values, ...kept };
  },
  reset(): void {
    values = { ...DEFAULTS };
  },
};
