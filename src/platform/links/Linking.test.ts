/*
 * Follows links both ways: the start link read from the page address, links handed to listeners
 * while the app runs, and links sent out through an opener. The module under test keeps its state
 * in module variables, so each test begins and ends with a reset, which also reads the address
 * again. Order therefore matters: set the address, reset, then ask for the link. Outgoing links
 * land in two spies, except in the last group, which goes back to the browser's own opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking, MAX_LINK_LENGTH, linkingTestSeam, receiveIncomingLink, type LinkOpener } from './Linking';

let opener: { openWindow: ReturnType<typeof vi.fn>; openExternal: ReturnType<typeof vi.fn> };

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  // The address is bare by now, so this reset finds no start link. It also puts the browser opener
  // back, so the spies have to be installed after it.
  linkingTestSeam.reset();
  opener = { openWindow: vi.fn(), openExternal: vi.fn() };
  linkingTestSeam.setOpener(opener as LinkOpener);
});

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
  linkingTestSeam.reset();
});

describe('the link that started the app', () => {
  it('is the page’s link query parameter', async () => {
    const link = 'pellora://host/orders/123?laundry=1';
    window.history.replaceState(null, '', `/?link=${encodeURIComponent(link)}&other=1`);
    linkingTestSeam.reset();
    await expect(Linking.getInitialURL()).resolves.toBe(link);
    // Read once, then gone from the address bar; the other parameters stay.
    expect(window.location.search).toBe('?other=1');
  });

  it('leaves an address without other parameters bare', async () => {
    window.history.replaceState(null, '', `/?link=${encodeURIComponent('pellora://host/reset?key=k1')}#top`);
    // The length must not grow: a pushed entry would leave the address with the key one step back
    // in the history, while a replaced one does not.
    const before = window.history.length;
    linkingTestSeam.reset();
    await expect(Linking.getInitialURL()).resolves.toBe('pellora://host/reset?key=k1');
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/#top');
    expect(window.history.length).toBe(before);
  });

  // Each case reaches null its own way: without the parameter nothing is read, an empty value has
  // length 0 after trimming, and 2049 characters are one over the limit.
  it.each([
    ['no parameter', '/'],
    ['an empty one', '/?link='],
    ['one that is far too long', `/?link=${'a'.repeat(MAX_LINK_LENGTH + 1)}`],
  ])('is absent with %s', async (_name, address) => {
    window.history.replaceState(null, '', address);
    linkingTestSeam.reset();
    await expect(Linking.getInitialURL()).resolves.toBeNull();
  });
});

describe('links handed to the running app', () => {
  it('reach every listener, through the page’s entry point too', () => {
    const first = vi.fn();
    const second = vi.fn();
    Linking.addEventListener('url', first);
    Linking.addEventListener('url', second);
    expect(receiveIncomingLink('pellora://host/menu/12')).toBe(true);
    expect(window.pelloraOpenLink?.('pellora://host/cart')).toBe(true);
    expect(first.mock.calls).toEqual([[{ url: 'pellora://host/menu/12' }], [{ url: 'pellora://host/cart' }]]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('stop reaching a listener once it is removed', () => {
    const listener = vi.fn();
    Linking.addEventListener('url', listener).remove();
    // Keeps the listener list from being empty. Otherwise the link would go into the waiting
    // queue, and the removed listener would stay silent for that reason alone.
    Linking.addEventListener('url', () => undefined);
    receiveIncomingLink('pellora://host/menu/12');
    expect(listener).not.toHaveBeenCalled();
  });

  it('wait for the first listener when none is there yet', async () => {
    vi.useFakeTimers();
    receiveIncomingLink('pellora://host/early');
    const listener = vi.fn();
    Linking.addEventListener('url', listener);
    // Queued links are delivered from a zero-delay timeout set while subscribing, so nothing has
    // arrived yet; advancing the fake clock by 0 ms runs it.
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledWith({ url: 'pellora://host/early' });
  });

  it.each([
    ['a number', 42],
    ['an empty text', '   '],
    ['a text that is far too long', 'x'.repeat(MAX_LINK_LENGTH + 1)],
  ])('refuse %s', (_name, value) => {
    const listener = vi.fn();
    Linking.addEventListener('url', listener);
    expect(receiveIncomingLink(value)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('go on to the other listeners when one fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = vi.fn();
    // The failing listener subscribes first because delivery follows that order; the next one is
    // reached only if errors are caught per listener.
    Linking.addEventListener('url', () => {
      throw new Error('broken');
    });
    Linking.addEventListener('url', next);
    receiveIncomingLink('pellora://host/x');
    expect(next).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('opening links', () => {
  it('opens a web page in a new tab', async () => {
    await Linking.openURL('https://reviews.example.com/biz/joes-pizza');
    expect(opener.openWindow).toHaveBeenCalledWith('https://reviews.example.com/biz/joes-pizza');
    expect(opener.openExternal).not.toHaveBeenCalled();
    expect(linkingTestSeam.openedLinks()).toEqual(['https://reviews.example.com/biz/joes-pizza']);
  });

  it('hands a mail link to the mail app', async () => {
    await Linking.openURL('mailto:feedback@pellora.test?subject=Android App Feedback from a@b.c v1.0&body=');
    expect(opener.openExternal).toHaveBeenCalledWith(
      'mailto:feedback@pellora.test?subject=Android%20App%20Feedback%20from%20a@b.c%20v1.0&body=',
    );
  });

  // After the scheme only digits survive, plus a leading "+". So 212-555-0100;ext=2 gives
  // 21255501002, the extension's digit joined on, and 1-800-PELLORA 7 gives 18007, since letters
  // are not turned into digits.
  it.each([
    ['tel:(800) 555-0199', 'tel:8005550199'],
    ['tel:+1 (800) 555-0199', 'tel:+18005550199'],
    ['tel:212-555-0100;ext=2"><script>', 'tel:21255501002'],
    ['TEL:1-800-PELLORA 7', 'tel:18007'],
  ])('dials %s as %s', async (link, dialled) => {
    await Linking.openURL(link);
    expect(opener.openExternal).toHaveBeenCalledWith(dialled);
  });

  it.each([
    ['a phone link without digits', 'tel:call-us'],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<b>hi</b>'],
    ['a file link', 'file:///etc/passwd'],
    ['a relative address', '/orders/12'],
    ['nothing', ''],
  ])('refuses %s', async (_name, link) => {
    // The relative address and the empty text fail because they do not parse as a URL without a
    // base; the script, data and file links do parse, but their schemes are not accepted.
    await expect(Linking.openURL(link)).rejects.toThrow();
    await expect(Linking.canOpenURL(link)).resolves.toBe(false);
    expect(opener.openWindow).not.toHaveBeenCalled();
    expect(opener.openExternal).not.toHaveBeenCalled();
  });

  it('answers from the device setting whether mail and phone links can be opened', async () => {
    await expect(Linking.canOpenURL('https://example.com')).resolves.toBe(true);
    await expect(Linking.canOpenURL('mailto:a@b.c')).resolves.toBe(true);
    await expect(Linking.canOpenURL('tel:2125550100')).resolves.toBe(true);

    linkingTestSeam.setCapabilities({ mail: false });
    await expect(Linking.canOpenURL('mailto:a@b.c')).resolves.toBe(false);
    await expect(Linking.canOpenURL('tel:2125550100')).resolves.toBe(true);
    await expect(Linking.openURL('mailto:a@b.c')).rejects.toThrow('No app on this device');

    // Settings are merged, so mail is still off from the step above.
    linkingTestSeam.setCapabilities({ phone: false });
    await expect(Linking.canOpenURL('tel:2125550100')).resolves.toBe(false);
    await expect(Linking.openURL('tel:2125550100')).rejects.toThrow('No app on this device');
    expect(opener.openExternal).not.toHaveBeenCalled();
  });

  it('rejects when the browser refuses to open the link', async () => {
    opener.openWindow.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(Linking.openURL('https://example.com')).rejects.toThrow('blocked');
    // A link is remembered only after the opener returns, so a throw leaves this list empty.
    expect(linkingTestSeam.openedLinks()).toEqual([]);
  });
});

describe('the browser opener', () => {
  it('opens web pages in a new tab without handing over the app’s window', async () => {
    // Drops the spies from the setup, so that the call reaches window.open, which is itself
    // replaced on the next line.
    linkingTestSeam.reset();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await Linking.openURL('https://example.com/page');
    expect(open).toHaveBeenCalledWith('https://example.com/page', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
