import { Clipboard } from '../clipboard/Clipboard';
import { createRequestSlot } from '../hostedRequests/createRequestSlot';
import { Linking } from '../links/Linking';

export interface ShareContent {
  readonly title?: string;
  readonly message?: string;
  readonly url?: string;
}

export interface ShareOptions {
  /** The mail subject; the title unless given. */
  readonly subject?: string;
  /** The sheet's heading; "Share" unless given. */
  readonly dialogTitle?: string;
}

/** How the share ended: through the system sheet, a copy or a mail; or dismissed. */
export type ShareResult =
  | { readonly action: 'sharedAction'; readonly activityType: 'system' | 'copy' | 'mail' }
  | { readonly action: 'dismissedAction' };

/** The browser's share, as far as this module uses it. */
export interface BrowserShare {
  share(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

/** A share waiting in the in-app sheet. */
export interface ShareRequest {
  readonly id: number;
  readonly heading: string;
  /** The text that is copied or mailed: the message and the link. */
  readonly text: string;
  readonly subject: string;
  copy(): Promise<boolean>;
  mail(): Promise<boolean>;
  dismiss(): void;
}

const slot = createRequestSlot<ShareRequest>((request) => request.dismiss());
let browserShare: BrowserShare | null | undefined;

function systemShare(): BrowserShare | null {
  if (browserShare !== undefined) return browserShare;
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return navigator;
}

function clean(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The message followed by the link, unless the message already holds it. */
export function shareText(content: ShareContent): string {
  const message = clean(content.message);
  const url = clean(content.url);
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}

/** A mail link with the subject and body encoded, so no text can add fields of its own. */
export function mailLink(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException
    ? error.name === 'AbortError'
    : (error as { name?: unknown })?.name === 'AbortError';
}

function openSheet(content: ShareContent, options: ShareOptions): Promise<ShareResult> {
  if (!slot.hasHost()) return Promise.reject(new Error('No share sheet host is drawn; the root draws ShareSheetHost.'));
  const text = shareText(content);
  const subject = clean(options.subject) || clean(content.title);
  return slot.open<ShareResult>((id, finish) => ({
    id,
    heading: clean(options.dialogTitle) || 'Share',
    text,
    subject,
    async copy() {
      const copied = await Clipboard.setString(text);
      if (copied) finish({ action: 'sharedAction', activityType: 'copy' });
      return copied;
    },
    async mail() {
      try {
        await Linking.openURL(mailLink(subject, text));
      } catch {
        return false;
      }
      finish({ action: 'sharedAction', activityType: 'mail' });
      return true;
    },
    dismiss() {
      finish({ action: 'dismissedAction' });
    },
  }));
}

/**
 * Shares a text: through the browser's share sheet where there is one, else
 * through a small sheet of the app's own that copies the text or mails it.
 */
export const ShareSheet = {
  async share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    const system = systemShare();
    const data: ShareData = {};
    if (clean(content.title)) data.title = clean(content.title);
    if (clean(content.message)) data.text = clean(content.message);
    if (clean(content.url)) data.url = clean(content.url);
    if (system && (typeof system.canShare !== 'function' || system.canShare(data))) {
      try {
        await system.share(data);
        return { action: 'sharedAction', activityType: 'system' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissedAction' };
        // Refused (no user gesture, not allowed): the app's own sheet instead.
      }
    }
    return openSheet(content, options);
  },
};

/** What the host draws; for the host and tests. */
export const shareSheets = {
  current: slot.current,
  subscribe: slot.subscribe,
  attachHost: slot.attachHost,
};

export const shareTestSeam = {
  /** Uses the given browser share (null: none); undefined restores the browser's. */
  useBrowserShare(next: BrowserShare | null | undefined): void {
    browserShare = next;
  },
};
