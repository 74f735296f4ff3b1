/*
 * Checks the promo banner at two levels: the pure rules that match a row to a path and size its
 * picture, and the mounted component on a real store. The component tests either let the banner
 * read the spreadsheet itself on mount or preload the slice through the action's completion, which
 * keeps the mount effect from asking. Each test starts from the same simulated 360-wide screen and
 * image processor, and both are undone afterwards. Picture choice is judged by the last address
 * the spied image service returned.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../core/config/AppConstants';
import { getItemPromoBannerDataAction } from '../../core/marketing/marketingActions';
import type { SpreadsheetRow, SpreadsheetSections } from '../../core/marketing/marketingModels';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { Device } from '../../platform/device';
import { ImageProcessor } from '../../services/ImageProcessor';
import { ImageService } from '../../services/ImageService';
import { Logger } from '../../services/Logger';
import { withSandbox } from '../../testing/sandbox';
import { PromoBanner } from './PromoBanner';
import { choosePromoRow, promoBannerLayout, promoKeyMatches } from './promoBannerRules';

const sandbox = withSandbox();

/**
 * The defaults make an Android row that matches "/alcohol" and paths below it. Overrides are
 * spread last, so a test names just the fields it depends on.
 */
const row = (fields: Record<string, string>): SpreadsheetRow => ({
  key: '/alcohol',
  matching: 'starts_with',
  android: 'y',
  image_small: 'https://pellora.test/img/s.jpg',
  image_medium: 'https://pellora.test/img/m.jpg',
  image_big: 'https://pellora.test/img/l.jpg',
  action_type: 'link',
  promo_title: '',
  promo_message: '',
  ...fields,
});

/** A store whose promo content is already loaded. */
function storeWith(rows: SpreadsheetRow[]): AppStore {
  const store = createAppStore();
  const content: SpreadsheetSections = { abinbevBanners: rows };
  // Dispatching the completion directly fills the slice without a request, so the banner finds its
  // content on the first render.
  store.dispatch({ type: getItemPromoBannerDataAction.ACTION_COMPLETE, data: content, params: [] });
  return store;
}

beforeEach(() => {
  // These values feed the expected addresses: 360 - 36 gives w_324, and the pixel ratio gives
  // dpr_2.
  Device.setForTest({ width: 360, height: 740, pixelRatio: 2 });
  ImageProcessor.setBaseUrl('https://cdn.pellora.test/');
  ImageService.setImageProcessor(ImageProcessor.getApi());
  // The spy has no replacement implementation, so the real address is still built and recorded as
  // a result.
  vi.spyOn(ImageService, 'get');
});

afterEach(() => {
  ImageService.setImageProcessor(null);
  Device.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Takes the newest result because a re-render asks for the address again; undefined when no
 * picture was requested.
 */
const lastImageUrl = () => vi.mocked(ImageService.get).mock.results.at(-1)?.value as string | undefined;

describe('promoKeyMatches', () => {
  // A leading "/" makes the first segment empty on both sides, so the later segments decide.
  // Without it, "alc" matches "alcohol/beer" because the first key segment merely has to contain
  // it and a one-segment path stops there; "exact_match" rejects the same pair on two segments
  // against one. Rule names are case-sensitive.
  it.each([
    ['/alcohol', 'exact_match', '/alcohol', true],
    ['/alcohol', 'exact_match', '/alcohol/beer', false],
    ['/alcohol', 'starts_with', '/alcohol', true],
    ['/alcohol', 'starts_with', '/alcohol/beer', true],
    ['/alcohol/beer', 'starts_with', '/alcohol', false],
    ['/alcohol/beer', 'starts_with', '/alcohol/wine', false],
    ['/food/pizza', 'exact_match', '/food/pizza', true],
    ['alcohol/beer', 'starts_with', 'alc', true],
    ['alcohol/beer', 'exact_match', 'alc', false],
    ['/alcohol', 'contains', '/alcohol', false],
    ['/alcohol', 'STARTS_WITH', '/alcohol', false],
    ['/alcohol', '', '/alcohol', false],
  ])('key %j %s path %j: %s', (key, rule, path, expected) => {
    expect(promoKeyMatches(key, rule, path)).toBe(expected);
  });
});

describe('choosePromoRow', () => {
  it('takes the first Android row that matches, in any case of "y"', () => {
    // For "/alcohol/beer" the first row fails on its platform and the second on "wine" against
    // "beer". The last two both match, so sheet order decides between them.
    const rows = [
      row({ key: '/alcohol', android: 'n', promo_title: 'not for Android' }),
      row({ key: '/alcohol/wine', promo_title: 'wine' }),
      row({ key: '/alcohol', android: 'Y', promo_title: 'first' }),
      row({ key: '/alcohol', promo_title: 'second' }),
    ];
    expect(choosePromoRow({ abinbevBanners: rows }, '/alcohol/beer')?.promo_title).toBe('first');
    expect(choosePromoRow({ abinbevBanners: rows }, '/food')).toBeNull();
    expect(choosePromoRow({}, '/alcohol')).toBeNull();
    expect(choosePromoRow(null, '/alcohol')).toBeNull();
  });
});

describe('promoBannerLayout', () => {
  // The widths sit on both sides of the 400 and 700 limits. Heights are rounded down: at 399 the
  // width is 363 and 363 × 0.27 = 98.01 gives 98, while at 400 it is 364 and 364 × 0.21 = 76.44
  // gives 76.
  it.each([
    [360, 'https://pellora.test/img/s.jpg', 324, 87],
    [399, 'https://pellora.test/img/s.jpg', 363, 98],
    [400, 'https://pellora.test/img/m.jpg', 364, 76],
    [699, 'https://pellora.test/img/m.jpg', 663, 139],
    [700, 'https://pellora.test/img/l.jpg', 664, 146],
    [1280, 'https://pellora.test/img/l.jpg', 1244, 273],
  ])('a %d-wide window: %s at %d x %d', (windowWidth, image, width, height) => {
    expect(promoBannerLayout(row({}), windowWidth)).toEqual({ image, width, height });
  });
});

describe('PromoBanner', () => {
  it('reads the spreadsheet when the store has no content, then shows the matching row', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <PromoBanner currentPath="/alcohol/beer" />
      </Provider>,
    );
    // The mount effect has already dispatched the read by the time render returns, so this must be
    // checked before anything is awaited.
    expect(store.getState().itemPromoBanner.loading).toBe(true);
    const button = await screen.findByTestId('promo-banner');
    const frame = button.parentElement!.querySelector<HTMLElement>('[style*="height"]')!;
    expect(frame.style.width).toBe('324px');
    expect(frame.style.height).toBe('87px');
    expect(lastImageUrl()).toBe(
      `https://cdn.pellora.test/image/fetch/w_324,h_87,dpr_2/${encodeURIComponent('https://pellora.test/img/promo/beer-s.jpg')}`,
    );

    // The row is a message: a tap shows it with one "OK" button.
    fireEvent.click(button);
    expect(await screen.findByText('Cold ones, fast', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('Free delivery on beer orders over $30 this week.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
  });

  it('draws nothing for a path without a row, also for the non-Android row of the sheet', async () => {
    const store = createAppStore();
    const { container } = render(
      <Provider store={store}>
        <PromoBanner currentPath="/food/pizza" />
      </Provider>,
    );
    // The container is also empty before the content arrives, so the check below proves something
    // only after the load.
    await waitFor(() => expect(store.getState().itemPromoBanner.data).not.toBeNull());
    expect(container.innerHTML).toBe('');
  });

  it('hands a row without a message to the callback and asks nothing when content is there', async () => {
    const linkRow = row({ key: '/laundry', matching: 'exact_match', action_type: 'link', promo_title: 'Laundry' });
    // "Message" passes the case-insensitive type check, but the empty text makes the tap go to the
    // callback.
    const messageWithoutText = row({ key: '/groceries', action_type: 'Message', promo_message: '' });
    const store = storeWith([linkRow, messageWithoutText]);
    const callback = vi.fn();
    const { unmount } = render(
      <Provider store={store}>
        <PromoBanner currentPath="/laundry" callback={callback} />
      </Provider>,
    );
    expect(store.getState().itemPromoBanner.loading).toBe(false);
    fireEvent.click(screen.getByTestId('promo-banner'));
    expect(callback).toHaveBeenCalledWith(linkRow);
    // Two mounted banners would share one test id, and getByTestId throws on duplicates.
    unmount();

    render(
      <Provider store={store}>
        <PromoBanner currentPath="/groceries/produce" callback={callback} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('promo-banner'));
    expect(callback).toHaveBeenLastCalledWith(messageWithoutText);
    // Leaves time for a dialog to appear, since an immediate absence check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('takes the medium picture on a 400-wide window', () => {
    Device.setForTest({ width: 400 });
    render(
      <Provider store={storeWith([row({})])}>
        <PromoBanner currentPath="/alcohol" />
      </Provider>,
    );
    expect(lastImageUrl()).toContain('/w_364,h_76,dpr_2/');
    expect(lastImageUrl()).toContain(encodeURIComponent('https://pellora.test/img/m.jpg'));
  });

  it('writes a failed read to the debug log and draws nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = vi.spyOn(Logger, 'log');
    const path = `/proxy-google-spreadsheets/feeds/cells/${AppConstants.GOOGLE_SPREADSHEET_ID}/od6/public/full`;
    // The fault must be in place before render, because the banner reads the sheet as soon as it
    // mounts.
    await sandbox.fault({ path, status: 503, body: {} });
    const store = createAppStore();
    const { container } = render(
      <Provider store={store}>
        <PromoBanner currentPath="/alcohol" />
      </Provider>,
    );
    await waitFor(() => expect(debug).toHaveBeenCalledWith('GoogleSpreadsheet ERROR: ', 'Service Unavailable'));
    expect(container.innerHTML).toBe('');
  });
});
