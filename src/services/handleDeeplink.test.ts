/*
 * Follows a link from raw text to the parsed record, the shared manager, the root's callback and
 * the analytics event, and checks how a banner can hold its link back behind a reset to the home
 * screen. The manager, the seams and the interaction queue are module-wide, so they are reset
 * before each case. The clock is faked, which makes timestamps exact and lets the banner's wait be
 * advanced by hand. Banner cases use a recording host, so their links do not reach the real
 * `handleDeeplink`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporterTestSeam } from '../platform/crashReporter';
import { InteractionManager, interactionTestSeam } from '../platform/interactions';
import { tagManagerTestSeam } from '../platform/tagManager';
import { deepLinkManager } from './DeepLinkManager';
import type { DeepLinkInfo } from './DeepLinkInfo';
import { BANNER_LINK_DELAY_MS, handleBannerAction, type BannerActionHost } from './handleBannerAction';
import { handleDeeplink } from './handleDeeplink';

beforeEach(() => {
  tagManagerTestSeam.reset();
  crashReporterTestSeam.reset();
  interactionTestSeam.reset();
  deepLinkManager.clearData();
  // `clearData` leaves the handled flag alone, so it needs its own reset.
  deepLinkManager.setHandled(false);
  vi.useFakeTimers();
  // The instant is fixed by its offset, but `localTime` is written in the process's zone. The
  // expected "22:02:53 GMT-05:00" therefore needs a test run in a zone such as New York.
  vi.setSystemTime(new Date('2026-12-26T22:02:53-05:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

const deeplinkEvents = () => tagManagerTestSeam.events().filter((e) => e.values.eventCategory === 'Deeplinks');

describe('handleDeeplink', () => {
  it('parses the link, keeps it in the manager and hands it to the root', () => {
    const onRecord = vi.fn();
    const info = handleDeeplink('pellora://host/orders/123?laundry=1', onRecord);
    // `pathParams` includes the path itself as its first entry, so the order number is at index 1.
    expect(info).toMatchObject({ host: 'host', path: 'orders', pathParams: ['orders', '123'] });
    expect(onRecord).toHaveBeenCalledWith(info);
    // `toBe` asks for the same object: the manager keeps the record that the caller received, not
    // a copy.
    expect(deepLinkManager.getDeepLinkInfo()).toBe(info);
    expect(deepLinkManager.wasHandled()).toBe(false);
  });

  it('records the "Deeplinks" event with the link stripped of its query values', () => {
    handleDeeplink('pellora://host/reset-password?token=abc123&email=lee%40pellora.test');
    // Parameter names stay and their values are blanked, so the event shows which kind of link
    // came in without its token or e-mail.
    expect(deeplinkEvents()).toEqual([
      {
        event: 'GAEvent',
        values: {
          eventCategory: 'Deeplinks',
          eventAction: 'pellora://host/reset-password?token=&email=',
          timestamp: Date.parse('2026-12-26T22:02:53-05:00'),
          localTime: 'Sat Dec 26 2026 22:02:53 GMT-05:00',
        },
      },
    ]);
    expect(JSON.stringify(tagManagerTestSeam.events())).not.toContain('abc123');
  });

  it('resets the handled flag for every new link, also after a handled one', () => {
    handleDeeplink('pellora://host/orders/1');
    deepLinkManager.setHandled(true);
    handleDeeplink('pellora://host/orders/2');
    expect(deepLinkManager.wasHandled()).toBe(false);
  });

  it('reports a link without a path, stores no record, and a later valid link still works', () => {
    const onRecord = vi.fn<(info: DeepLinkInfo | null) => void>();
    // A valid link goes first so that the manager holds a record, and the failing link can be seen
    // to replace it.
    handleDeeplink('pellora://host/first', onRecord);
    expect(handleDeeplink('pellora://host?token=secret', onRecord)).toBeNull();
    expect(onRecord).toHaveBeenLastCalledWith(null);
    // The manager answers `{}` when there is no record, while the callback and the return value
    // give null.
    expect(deepLinkManager.getDeepLinkInfo()).toEqual({});
    expect(crashReporterTestSeam.calls()).toEqual([
      { kind: 'logError', title: 'Exception parsing deeplink url ', message: 'The link has no path' },
    ]);
    // The event is recorded even for a link that cannot be parsed; here the query is cut off
    // completely, names included.
    expect(deeplinkEvents().at(-1)?.values.eventAction).toBe('pellora://host');

    expect(handleDeeplink('pellora://host/menu/12', onRecord)).toMatchObject({
      path: 'menu',
      pathParams: ['menu', '12'],
    });
    expect(deepLinkManager.getDeepLinkInfo()).toMatchObject({ path: 'menu' });
  });

  it.each([[''], ['   '], [undefined], [null], [42]])('does nothing for %j', (link) => {
    const onRecord = vi.fn();
    // The flag starts as true because a handled link would set it to false. Its staying true shows
    // that the function returned before touching the manager.
    deepLinkManager.setHandled(true);
    expect(handleDeeplink(link, onRecord)).toBeUndefined();
    expect(onRecord).not.toHaveBeenCalled();
    expect(deepLinkManager.wasHandled()).toBe(true);
    expect(tagManagerTestSeam.events()).toEqual([]);
  });
});

describe('deepLinkManager', () => {
  it('clears the link and the order id but keeps the handled flag', () => {
    handleDeeplink('pellora://host/orders/1');
    deepLinkManager.setDeepLinkOrderId('A-12');
    // This has to follow `handleDeeplink`, which sets the flag back to false.
    deepLinkManager.setHandled(true);
    deepLinkManager.clearData();
    expect(deepLinkManager.getDeepLinkInfo()).toEqual({});
    expect(deepLinkManager.getDeepLinkOrderId()).toEqual({});
    expect(deepLinkManager.wasHandled()).toBe(true);
  });
});

describe('handleBannerAction', () => {
  const host = (): BannerActionHost & { calls: string[] } => {
    // Both callbacks write to one list, so the order between the reset and the link is visible.
    const calls: string[] = [];
    return {
      calls,
      resetToHome: () => calls.push('reset'),
      handleDeeplink: (link: string) => calls.push(`link ${link}`),
    };
  };

  it('takes the link in at once without a reset', () => {
    const root = host();
    handleBannerAction({ link: 'https://www.pellora.test/food/pizza' }, root);
    expect(root.calls).toEqual(['link https://www.pellora.test/food/pizza']);
  });

  it('with a reset, goes home first and takes the link in 1000 ms later once interactions settle', async () => {
    const root = host();
    handleBannerAction({ link: 'https://www.pellora.test/alcohol/product/5', needsReset: true }, root);
    expect(root.calls).toEqual(['reset']);
    // The open handle stands for a running transition. At 999 ms the timer has not fired; at 1049
    // ms it has, but the handle still holds the link back. It goes through only after the handle
    // is cleared.
    const transition = InteractionManager.createInteractionHandle();
    await vi.advanceTimersByTimeAsync(BANNER_LINK_DELAY_MS - 1);
    expect(root.calls).toEqual(['reset']);
    await vi.advanceTimersByTimeAsync(50);
    expect(root.calls).toEqual(['reset']);
    InteractionManager.clearInteractionHandle(transition);
    await vi.advanceTimersByTimeAsync(1);
    expect(root.calls).toEqual(['reset', 'link https://www.pellora.test/alcohol/product/5']);
  });

  it('drops a waiting link when cancelled, and ignores an action without a link', async () => {
    const root = host();
    // The reset runs synchronously, before `cancel` can be called, so it stays in the list and
    // only the link is dropped.
    handleBannerAction({ link: 'https://www.pellora.test/a', needsReset: true }, root).cancel();
    handleBannerAction({ link: '' }, root);
    handleBannerAction(null, root);
    await vi.advanceTimersByTimeAsync(2000);
    expect(root.calls).toEqual(['reset']);
  });
});
