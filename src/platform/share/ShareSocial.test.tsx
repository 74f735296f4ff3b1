/*
 * Runs both share bridges against the real ShareSheet, replacing only the browser's share through
 * its test seam. A given browser share covers the system path, null forces the app's own sheet,
 * and whether ShareSheetHost is rendered decides if that sheet can open. Results arrive through
 * promise chains, so the tests advance fake timers before they check callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ShareSheetHost,
  SHARE_SOCIAL_MESSAGES,
  ShareSocial,
  shareSocialTestSeam,
  shareTestSeam,
  TwitterShare,
  twitterShareTestSeam,
} from './index';

beforeEach(() => {
  // The call logs live at module level and outlast a test, so both are emptied before each one.
  vi.useFakeTimers();
  shareSocialTestSeam.reset();
  twitterShareTestSeam.reset();
});
afterEach(() => {
  // Undefined hands the choice back to navigator; null would keep the browser share switched off
  // for later tests.
  shareTestSeam.useBrowserShare(undefined);
  vi.useRealTimers();
});

const OPTIONS = { share_subject: 'Get $10 at Pellora', share_text: 'Hey! https://pellora.test/share?code=DANA5' };

describe('ShareSocial', () => {
  it.each([
    ['shared through the system sheet', () => Promise.resolve(), SHARE_SOCIAL_MESSAGES.shared],
    ['dismissed', () => Promise.reject(new DOMException('closed', 'AbortError')), SHARE_SOCIAL_MESSAGES.dismissed],
  ])('calls back once with its own message when %s', async (_case, share, message) => {
    const browserShare = vi.fn(share);
    shareTestSeam.useBrowserShare({ share: browserShare });
    const callback = vi.fn();
    ShareSocial.share({ ...OPTIONS, title: 'Share' }, callback);
    // No time needs to pass; the asynchronous advance lets the pending promise steps run up to the
    // callback.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The subject travels as the title, while the option named title is only the in-app sheet's
    // heading and does not reach the browser. With no link given, the url key is absent.
    expect(browserShare).toHaveBeenCalledWith({ title: OPTIONS.share_subject, text: OPTIONS.share_text });
    expect(callback.mock.calls).toEqual([[message]]);
    expect(shareSocialTestSeam.calls()).toEqual([{ kind: 'share', options: { ...OPTIONS, title: 'Share' } }]);
  });

  it('opens the text-message channel in the app’s sheet under its own heading', async () => {
    shareTestSeam.useBrowserShare(null);
    render(<ShareSheetHost />);
    const callback = vi.fn();
    // The share_sms value selects the heading checked below. Opening the request updates the
    // mounted host, hence act.
    act(() => ShareSocial.share({ ...OPTIONS, share_sms: 'share_sms' }, callback));
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.getByRole('dialog', { name: 'Send a text message' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(callback.mock.calls).toEqual([[SHARE_SOCIAL_MESSAGES.dismissed]]);
  });

  it('says sharing is not available when no sheet can open', async () => {
    shareTestSeam.useBrowserShare(null);
    const callback = vi.fn();
    // With neither a browser share nor a host, ShareSheet rejects, and the bridge turns that
    // rejection into its unavailable message.
    ShareSocial.share(OPTIONS, callback);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(callback.mock.calls).toEqual([[SHARE_SOCIAL_MESSAGES.unavailable]]);
  });
});

describe('TwitterShare', () => {
  it('hands the text to the share sheet and records it, answering nothing', async () => {
    const browserShare = vi.fn(() => Promise.resolve());
    shareTestSeam.useBrowserShare({ share: browserShare });
    // The call returns before the share settles, so its outcome cannot be read from the return
    // value.
    expect(TwitterShare.share('Get $10 w/ @Pellora')).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(browserShare).toHaveBeenCalledWith({ text: 'Get $10 w/ @Pellora' });
    expect(twitterShareTestSeam.calls()).toEqual([{ kind: 'share', text: 'Get $10 w/ @Pellora' }]);
  });
});
