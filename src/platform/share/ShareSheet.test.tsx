/*
 * Covers the share texts, the browser's own share function and the app's sheet with its copy, mail
 * and dismiss answers. The browser share is swapped through the test seam: a fake object for the
 * first route, null for the app's sheet. Sheet tests render the host, start a share without
 * awaiting it, let timers run, press something and only then await the answer. Fake timers are on
 * throughout, so delayed work moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardTestSeam } from '../clipboard/Clipboard';
import { interactionTestSeam } from '../interactions/InteractionManager';
import { linkingTestSeam } from '../links/Linking';
import { ShareSheet, ShareSheetHost, mailLink, shareTestSeam, shareText, type ShareResult } from './index';

const CONTENT = {
  title: 'Get $5 at Pellora',
  message: 'Hey! If you sign up for Pellora, we both get $5 https://pellora.test/share?code=PL7',
  url: 'https://pellora.test/share?code=PL7',
};

/**
 * Advances the fake clock inside act, so timers, the promise callbacks between them and the
 * resulting React updates are finished before the next assertion.
 */
async function settle(ms = 700) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would adopt it, and awaiting openSheet would then hang until the sheet was answered, which needs
 * a press that comes later.
 */
async function openSheet(): Promise<{ answer: Promise<ShareResult> }> {
  let answer!: Promise<ShareResult>;
  act(() => {
    answer = ShareSheet.share(CONTENT, { subject: 'Get $5 at Pellora & more' });
  });
  await settle();
  return { answer };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  shareTestSeam.useBrowserShare(undefined);
  clipboardTestSeam.reset();
  linkingTestSeam.reset();
  interactionTestSeam.reset();
  vi.useRealTimers();
});

describe('share texts', () => {
  it('adds the link to the message unless it is already there', () => {
    // The message already contains the link, so it comes back unchanged; in the next case the two
    // are joined by a space.
    expect(shareText(CONTENT)).toBe(CONTENT.message);
    expect(shareText({ message: 'Look', url: 'https://x.test/a' })).toBe('Look https://x.test/a');
    expect(shareText({ url: 'https://x.test/a' })).toBe('https://x.test/a');
  });

  it('encodes the mail subject and body so they cannot add fields', () => {
    // The ampersand becomes %26 and the line break %0A, so "&cc=" stays body text instead of
    // starting a new mail field.
    expect(mailLink('A & B', 'x&cc=evil@test.com\nline')).toBe(
      'mailto:?subject=A%20%26%20B&body=x%26cc%3Devil%40test.com%0Aline',
    );
  });
});

describe('ShareSheet with the browser share', () => {
  it('hands the title, text and link to it', async () => {
    const share = vi.fn(() => Promise.resolve());
    shareTestSeam.useBrowserShare({ share });
    await expect(ShareSheet.share(CONTENT)).resolves.toEqual({ action: 'sharedAction', activityType: 'system' });
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message, url: CONTENT.url });
  });

  it('answers a dismissal when the user closes it', async () => {
    // AbortError is what the Web Share API rejects with when the person closes the share dialog,
    // so it counts as an answer and not as a failure.
    shareTestSeam.useBrowserShare({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(ShareSheet.share(CONTENT)).resolves.toEqual({ action: 'dismissedAction' });
  });

  it('falls back to the app’s sheet when the browser refuses', async () => {
    // Unlike AbortError, this refusal has to lead to the app's sheet, which is why a host is
    // rendered here.
    shareTestSeam.useBrowserShare({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    render(<ShareSheetHost />);
    let answer!: Promise<ShareResult>;
    // Not awaited yet: the promise settles only after the cancel press below.
    act(() => {
      answer = ShareSheet.share(CONTENT);
    });
    await settle();
    expect(screen.getByRole('dialog', { name: 'Share' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(answer).resolves.toEqual({ action: 'dismissedAction' });
  });
});

describe('ShareSheet with the app’s own sheet', () => {
  beforeEach(() => shareTestSeam.useBrowserShare(null));

  it('fails without a host', async () => {
    await expect(ShareSheet.share(CONTENT)).rejects.toThrow(/ShareSheetHost/);
  });

  it('copies the text and answers the copy', async () => {
    // A clipboard held in memory; void makes the write resolve to undefined, as the browser's
    // does.
    const board = { text: '', writeText: async (t: string) => void (board.text = t), readText: async () => board.text };
    clipboardTestSeam.useClipboard(board);
    render(<ShareSheetHost />);
    const { answer } = await openSheet();
    expect(screen.getByText(CONTENT.message)).toBeTruthy();
    // The async act lets the promise work started by the click finish before the answer is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    });
    await expect(answer).resolves.toEqual({ action: 'sharedAction', activityType: 'copy' });
    expect(board.text).toBe(CONTENT.message);
  });

  it('stays open and says so when the copy fails', async () => {
    clipboardTestSeam.useClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    // Makes the older copy command report failure too, so that neither way of copying succeeds. It
    // is defined as a property because the test DOM may not have it.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    render(<ShareSheetHost />);
    await openSheet();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('The text could not be copied.');
    expect(screen.getByRole('dialog', { name: 'Share' })).toBeTruthy();
  });

  it('opens a mail with the subject and the text', async () => {
    const openExternal = vi.fn();
    linkingTestSeam.setOpener({ openWindow: vi.fn(), openExternal });
    render(<ShareSheetHost />);
    const { answer } = await openSheet();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    });
    await expect(answer).resolves.toEqual({ action: 'sharedAction', activityType: 'mail' });
    // The subject is the one given in the share options, not the content's title. Passing the
    // expected link through URL compares it in serialised form.
    expect(openExternal).toHaveBeenCalledWith(new URL(mailLink('Get $5 at Pellora & more', CONTENT.message)).href);
  });

  it('tells when no mail app takes the message', async () => {
    linkingTestSeam.setCapabilities({ mail: false });
    render(<ShareSheetHost />);
    await openSheet();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('No mail app could take the message.');
  });

  it('answers a dismissal on a tap beside the sheet', async () => {
    render(<ShareSheetHost />);
    const { answer } = await openSheet();
    // The click goes to the backdrop's first child, which lies beside the sheet and takes the tap.
    fireEvent.click(screen.getByTestId('modal-backdrop').firstElementChild!);
    await expect(answer).resolves.toEqual({ action: 'dismissedAction' });
    // The answer arrives first; the dialog gets a further 700 ms to leave the page before its
    // absence is checked.
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull();
  });
});
