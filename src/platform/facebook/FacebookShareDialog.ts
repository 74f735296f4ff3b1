import { Alert } from '../alert/Alert';
import { CallLog } from '../callLog/CallLog';

/** A link share as the social network's share dialog takes it. */
export interface FacebookShareContent {
  readonly contentType: 'link';
  readonly contentUrl: string;
  readonly contentTitle?: string;
  readonly contentDescription?: string;
}

export interface FacebookShareResult {
  readonly isCancelled: boolean;
  /** The new post's id, when posted. */
  readonly postId?: string;
}

/**
 * How the next share ends: the person is asked, or a test answers for them
 * ("unavailable": the dialog cannot be shown; "fail": showing it fails).
 */
export type FacebookShareMode = 'ask' | 'post' | 'cancel' | 'unavailable' | 'fail';

export type FacebookShareCall =
  | { readonly kind: 'canShow'; readonly contentUrl: string }
  | { readonly kind: 'show'; readonly content: FacebookShareContent };

/** The in-app stand-in of the dialog, with its four ends. */
export const FACEBOOK_SHARE_CONFIRMATION = Object.freeze({
  title: 'Share on Facebook',
  post: 'Post',
  cancel: 'Cancel',
  unavailable: 'Not available',
});

type Outcome = 'post' | 'cancel' | 'unavailable' | 'fail';

const calls = new CallLog<FacebookShareCall>();
let mode: FacebookShareMode = 'ask';
/** The person's answer for the content last asked about, taken by the next `show`. */
let answered: { url: string; outcome: Outcome } | null = null;
let nextPost = 1;

function isLinkContent(content: unknown): content is FacebookShareContent {
  const given = content as Partial<FacebookShareContent> | null;
  if (!given || given.contentType !== 'link' || typeof given.contentUrl !== 'string') return false;
  try {
    const url = new URL(given.contentUrl);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The small in-app confirmation that stands in for the social app's own share sheet. */
function askPerson(content: FacebookShareContent): Promise<Outcome> {
  if (mode !== 'ask') return Promise.resolve(mode);
  const { title, post, cancel, unavailable } = FACEBOOK_SHARE_CONFIRMATION;
  return new Promise((resolve) => {
    Alert.alert(
      title,
      [content.contentTitle, content.contentUrl].filter((part) => typeof part === 'string' && part !== '').join('\n'),
      [
        { text: unavailable, onPress: () => resolve('unavailable') },
        { text: cancel, style: 'cancel', onPress: () => resolve('cancel') },
        { text: post, onPress: () => resolve('post') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

/**
 * The social network's share dialog, as a local stand-in beside its log-in:
 * `canShow` asks the person through a small in-app confirmation (standing in
 * for the social app's sheet) and answers false when they say it is not
 * available; `show` then ends as they chose: posted or cancelled. Only link
 * shares to a web address can be shown. Nothing leaves the device.
 */
export const FacebookShareDialog = {
  async canShow(content: FacebookShareContent): Promise<boolean> {
    calls.record({ kind: 'canShow', contentUrl: String(content?.contentUrl ?? '') });
    answered = null;
    if (!isLinkContent(content)) return false;
    const outcome = await askPerson(content);
    answered = { url: content.contentUrl, outcome };
    return outcome !== 'unavailable';
  },

  async show(content: FacebookShareContent): Promise<FacebookShareResult> {
    calls.record({ kind: 'show', content });
    if (!isLinkContent(content)) throw new Error('Only a link to a web page can be shared.');
    const outcome = answered?.url === content.contentUrl ? answered.outcome : await askPerson(content);
    answered = null;
    if (outcome === 'unavailable') throw new Error('The share dialog is not available.');
    if (outcome === 'fail') throw new Error('The Facebook app could not be reached.');
    if (outcome === 'cancel') return { isCancelled: true };
    return { isCancelled: false, postId: `sandbox-post-${nextPost++}` };
  },
};

export const facebookShareTestSeam = {
  calls: (): readonly FacebookShareCall[] => calls.entries(),
  setMode(next: FacebookShareMode): void {
    mode = next;
  },
  reset(): void {
    calls.clear();
    mode = 'ask';
    answered = null;
    nextPost = 1;
  },
};
