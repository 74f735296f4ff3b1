import { CallLog } from '../callLog/CallLog';
import { ShareSheet } from './ShareSheet';

export type TwitterShareCall = { readonly kind: 'share'; readonly text: string };

const calls = new CallLog<TwitterShareCall>();

/**
 * The microblog's share bridge, as a local stand-in: the text goes to the
 * app's share sheet in place of the microblog's compose screen. As the
 * bridge does, it answers nothing; a sheet that cannot open is let go.
 */
export const TwitterShare = {
  share(text: string): void {
    const message = typeof text === 'string' ? text : '';
    calls.record({ kind: 'share', text: message });
    ShareSheet.share({ message }, { dialogTitle: 'Share on Twitter' }).catch(() => undefined);
  },
};

export const twitterShareTestSeam = {
  calls: (): readonly TwitterShareCall[] => calls.entries(),
  reset(): void {
    calls.clear();
  },
};
