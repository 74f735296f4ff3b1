/**
 * Links in and out of the app.
 *
 * In: the link that started the app is the page's `link` query parameter
 * (`/?link=pellora%3A%2F%2Fhost%2Forders%2F123`). A link handed to the app
 * while it runs comes through one entry point, `receiveIncomingLink(url)`,
 * which the page's own code reaches as `window.pelloraOpenLink(url)` once
 * the app's script has loaded. Links are only recorded and handed on here:
 * they are untrusted, and the deep-link service parses and checks them.
 *
 * Out: web pages open in a new tab, `mailto:` links in the mail app and
 * `tel:` links in the dialler, the number reduced to its digits and a
 * leading "+". Whether the device has a mail app or a dialler is a device
 * setting (see `linkingTestSeam.setCapabilities`). Any other kind of link is
 * refused.
 */

export interface IncomingLinkEvent {
  readonly url: string;
}

export type IncomingLinkListener = (event: IncomingLinkEvent) => void;

export interface LinkingSubscription {
  remove(): void;
}

export interface LinkingApi {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links handed to the running app. */
  addEventListener(type: 'url', listener: IncomingLinkListener): LinkingSubscription;
  /** Opens a web, mail or phone link; rejects for any other link or when the device has no app for it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

/** What the device can open besides web pages. */
export interface LinkCapabilities {
  mail: boolean;
  phone: boolean;
}

/** How links leave the app; replaced in tests. */
export interface LinkOpener {
  /** A web page, in a new tab. */
  openWindow(url: string): void;
  /** A mail or phone link, handed to the device's app for it. */
  openExternal(url: string): void;
}

declare global {
  interface Window {
    /** Hands a link to the running app, as a link tapped elsewhere on the device would. */
    pelloraOpenLink?: (url: string) => boolean;
  }
}

/** Longer links are not links anybody tapped; they are dropped. */
export const MAX_LINK_LENGTH = 2048;
const MAX_REMEMBERED_OPENS = 20;
const DEFAULT_CAPABILITIES: LinkCapabilities = { mail: true, phone: true };

const browserOpener: LinkOpener = {
  openWindow(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  openExternal(url) {
    window.location.assign(url);
  },
};

let capabilities: LinkCapabilities = { ...DEFAULT_CAPABILITIES };
let opener: LinkOpener = browserOpener;
let listeners: IncomingLinkListener[] = [];
let waiting: string[] = [];
let opened: string[] = [];
let initialLink: string | null = readInitialLink();

function acceptLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const link = value.trim();
  if (link.length === 0 || link.length > MAX_LINK_LENGTH) return null;
  return link;
}

/**
 * Reads the start link and takes it out of the address bar (the history
 * entry is replaced, every other parameter kept), so its values (a
 * password-reset key among them) stay neither in the history nor in what a
 * reload or a copied address would carry.
 */
function readInitialLink(): string | null {
  if (typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  if (!query.has('link')) return null;
  const link = acceptLink(query.get('link'));
  query.delete('link');
  const rest = query.toString();
  try {
    window.history.replaceState(
      window.history.state,
      '',
      `${window.location.pathname}${rest ? `?${rest}` : ''}${window.location.hash}`,
    );
  } catch {
    // A page that refuses the replacement keeps its address; the link is still read once.
  }
  return link;
}

type OutgoingLink = { kind: 'web' | 'mail' | 'phone'; url: string } | { kind: 'unsupported' };

function classify(url: string): OutgoingLink {
  const text = typeof url === 'string' ? url.trim() : '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'tel') {
    const number = phoneNumberOf(text.slice(4));
    return number ? { kind: 'phone', url: `tel:${number}` } : { kind: 'unsupported' };
  }
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { kind: 'unsupported' };
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { kind: 'web', url: parsed.href };
  if (parsed.protocol === 'mailto:') return { kind: 'mail', url: parsed.href };
  return { kind: 'unsupported' };
}

/** The digits of a number and a leading "+"; empty when there are no digits. */
function phoneNumberOf(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 0) return '';
  return text.trim().startsWith('+') ? `+${digits}` : digits;
}

function remember(url: string): void {
  opened = [...opened, url].slice(-MAX_REMEMBERED_OPENS);
}

/**
 * Hands a link to the running app: the one entry point for links that
 * arrive after start. Answers whether the link was taken (a text of at most
 * `MAX_LINK_LENGTH` characters). Without a listener yet, the link waits
 * for the first one.
 */
export function receiveIncomingLink(url: unknown): boolean {
  const link = acceptLink(url);
  if (link === null) return false;
  if (listeners.length === 0) {
    waiting.push(link);
    return true;
  }
  deliver(link);
  return true;
}

function deliver(url: string): void {
  for (const listener of [...listeners]) {
    try {
      listener({ url });
    } catch (error) {
      console.error('An incoming-link listener failed', error);
    }
  }
}

export const Linking: LinkingApi = {
  getInitialURL() {
    return Promise.resolve(initialLink);
  },

  addEventListener(_type: 'url', listener: IncomingLinkListener): LinkingSubscription {
    listeners.push(listener);
    if (waiting.length > 0) {
      const links = waiting;
      waiting = [];
      // Handed on after the subscriber has finished subscribing.
      setTimeout(() => links.forEach(deliver), 0);
    }
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  },

  openURL(url: string): Promise<void> {
    const link = classify(url);
    if (link.kind === 'unsupported') return Promise.reject(new Error('This link cannot be opened.'));
    if ((link.kind === 'mail' && !capabilities.mail) || (link.kind === 'phone' && !capabilities.phone)) {
      return Promise.reject(new Error('No app on this device can open this link.'));
    }
    try {
      if (link.kind === 'web') opener.openWindow(link.url);
      else opener.openExternal(link.url);
      remember(link.url);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error('The link could not be opened.'));
    }
  },

  canOpenURL(url: string): Promise<boolean> {
    const link = classify(url);
    switch (link.kind) {
      case 'web':
        return Promise.resolve(true);
      case 'mail':
        return Promise.resolve(capabilities.mail);
      case 'phone':
        return Promise.resolve(capabilities.phone);
      default:
        return Promise.resolve(false);
    }
  },
};

if (typeof window !== 'undefined') {
  window.pelloraOpenLink = receiveIncomingLink;
}

/** For tests and the development page. */
export const linkingTestSeam = {
  /** Says whether the device has a mail app and a dialler (both, by default). */
  setCapabilities(next: Partial<LinkCapabilities>): void {
    capabilities = { ...capabilities, ...next };
  },
  setOpener(next: LinkOpener): void {
    opener = next;
  },
  /** The links opened lately, oldest first. */
  openedLinks(): readonly string[] {
    return opened;
  },
  /** Reads the start link from the page's address again and forgets everything else. */
  reset(): void {
    capabilities = { ...DEFAULT_CAPABILITIES };
    opener = browserOpener;
    listeners = [];
    waiting = [];
    opened = [];
    initialLink = readInitialLink();
  },
};
