/*
 * Checks the marketing, referral and spreadsheet clients against the sandbox, and the pure helpers
 * behind them with plain values. Bounty and share calls install a guest token or sign in first,
 * since access depends on who asks. The spreadsheet tests follow a read from the proxy request to
 * the finished sections and cover each way it can fail: a status, an unreachable host and an
 * unreadable body. The last group builds small feeds by hand to pin down the rules for turning
 * cells into sections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig, AppConstants, Settings } from '../config';
import { UserApi } from '../user/UserApi';
import { MarketingApi, minRedemptionPoints } from './MarketingApi';
import { ReferralApi } from './ReferralApi';
import { SpreadsheetFetchError, cellsFeedToSections, googleSpreadsheet } from './googleSpreadsheet';
import type { SpreadsheetCellsFeed } from './marketingModels';
import { referralShareLink } from './referralShareLink';

const sandbox = withSandbox();

// Several tests replace console.error; restoring it keeps one test's silence and recorded calls
// out of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each triple is row, column and text. The positions are written as strings, so the parsing in
 * cellsFeedToSections is exercised too.
 */
function feedOf(cells: Array<[number | string, number | string, string]>): SpreadsheetCellsFeed {
  return {
    feed: {
      entry: cells.map(([row, col, inputValue]) => ({ gs$cell: { row: String(row), col: String(col), inputValue } })),
    },
  };
}

/**
 * The path getJSON asks for by default, without its alt=json query; the sandbox faults below are
 * set on it.
 */
const SHEET_PATH = `/proxy-google-spreadsheets/feeds/cells/${AppConstants.GOOGLE_SPREADSHEET_ID}/od6/public/full`;

describe('MarketingApi', () => {
  it('reads the prizes and adds the fewest points any prize needs', async () => {
    const prizes = await MarketingApi.getPrizes();
    // The smallest value stands in the middle, so taking the first or last prize would not give
    // 500.
    expect(prizes.prizes.gift_prizes.map((p) => p.points_needed)).toEqual([1000, 500, 1500]);
    expect(prizes.minRedemptionPoints).toBe(500);
  });

  // The string row tells numeric order from text order: as text, "1000" sorts before "900". The
  // empty rows expect null because Math.min without arguments would give Infinity.
  it.each([
    [[{ points_needed: 500 }, { points_needed: 1500 }, { points_needed: 1000 }], 500],
    [[{ points_needed: '900' }, { points_needed: '1000' }], 900],
    [[], null],
    [undefined, null],
  ])('minRedemptionPoints of %j is %s', (prizes, expected) => {
    expect(minRedemptionPoints(prizes)).toBe(expected);
  });

  it('sends the app link by text message', async () => {
    await expect(MarketingApi.sendMobileAppSms({ phone: '2125550147' })).resolves.toMatchObject({
      message: [{ code: 'sms_sent' }],
    });
    await expect(MarketingApi.sendMobileAppSms({ phone: '12' })).rejects.toMatchObject({ status: 400 });
  });
});

describe('ReferralApi', () => {
  it('reads the bounty as a guest', async () => {
    ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
    await expect(ReferralApi.getBounty('Android App')).resolves.toEqual({
      bounty: { referrer_reward_amount: 10, referee_reward_type: 'C', referee_min_order_amount: 15 },
    });
  });

  it("gives the signed-in user's share code, and the share link on the web host", async () => {
    await sandbox.signInDemoUser();
    const share = await ReferralApi.share();
    expect(share).toEqual({ share_info: { share_code: 'DANA5' } });
    // The link starts at the sandbox's own address, with no API path between the host and /share.
    expect(referralShareLink(share)).toBe(`${sandbox.current.url}/share?code=DANA5`);
  });

  it('refuses the share code to a guest', async () => {
    ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
    // The guest token is valid enough for the bounty above, but the share code belongs to an
    // account, so the server answers 401.
    await expect(ReferralApi.share()).rejects.toMatchObject({ status: 401 });
  });

  // The code is encoded as a query value: left raw, the ampersand in "A B&c" would end the code
  // and begin another parameter. An empty code or a missing answer gives null instead of a link
  // without a code.
  it.each([
    [{ share_info: { share_code: 'A B&c' } }, '/share?code=A%20B%26c'],
    [{ share_info: { share_code: '' } }, null],
    [null, null],
  ])('builds the share link of %j', (share, path) => {
    // The base URL ends in /api while the expected link does not, so the web host is derived from
    // this setting with that part removed.
    Settings.setVars({ API_BASE_URL_PROD: 'https://pellora.test/api' });
    expect(referralShareLink(share)).toBe(path === null ? null : `https://pellora.test${path}`);
  });
});

describe('googleSpreadsheet.getJSON', () => {
  it('reads the sheet through the web host and builds its sections', async () => {
    // The proxy refuses requests that carry API headers; a token is installed.
    await sandbox.signInDemoUser();
    const sections = await googleSpreadsheet.getJSON(AppConstants.GOOGLE_SPREADSHEET_ID);
    // The key order follows the row order of the sheet, since a section is created when its name
    // row is met.
    expect(Object.keys(sections)).toEqual(['cuisineFilterImages', 'abinbevBanners']);
    expect(sections.cuisineFilterImages).toEqual([
      { cuisine: 'Pizza', image: 'https://pellora.test/img/cuisines/pizza.jpg' },
      { cuisine: 'Sushi', image: 'https://pellora.test/img/cuisines/sushi.jpg' },
      { cuisine: 'Thai', image: 'https://pellora.test/img/cuisines/thai.jpg' },
    ]);
    expect(sections.abinbevBanners[0]).toMatchObject({ key: '/alcohol', matching: 'starts_with', android: 'Y' });
    // Blank cells under a header arrive as empty strings, not as absent fields.
    expect(sections.abinbevBanners[1]).toMatchObject({ key: '/food/pizza', promo_title: '', promo_message: '' });
  });

  it('reads a named sheet of another document', async () => {
    const sections = await googleSpreadsheet.getJSON(AppConstants.GOOGLE_SPREADSHEET_ID_DEV, 'od6');
    expect(sections.cuisineFilterImages).toEqual([
      { cuisine: 'Tacos', image: 'https://pellora.test/img/cuisines/tacos.jpg' },
    ]);
  });

  // The first row fails because the key is unknown; the second uses a good key and needs a fault
  // to make the proxy answer 503.
  it.each([
    ['a missing document', 'no-such-document', undefined, 404, 'Not Found'],
    [
      'a failing proxy',
      AppConstants.GOOGLE_SPREADSHEET_ID,
      { path: SHEET_PATH, status: 503, body: { message: [] } },
      503,
      'Service Unavailable',
    ],
  ])('rejects %s with the status text, after logging it', async (_name, key, fault, status, statusText) => {
    // The spy keeps the expected error out of the test output and records it for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (fault) await sandbox.fault(fault);
    const error = await googleSpreadsheet.getJSON(key).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SpreadsheetFetchError);
    expect(error).toMatchObject({ status, statusText, message: statusText });
    // The faulty answer's body has a message array of its own; the error must carry the status
    // text and not that body.
    expect(error).not.toHaveProperty('message', expect.any(Array));
    expect(log).toHaveBeenCalledWith('GoogleSpreadsheet fetch data error: ', error);
    // The document key must not leak into the log through the error or its prefix.
    expect(JSON.stringify(log.mock.calls)).not.toContain(key);
  });

  it('rejects with the fetch error when the web host is unreachable', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Settings.setVars({ API_BASE_URL_PROD: 'http://127.0.0.1:9/api' });
    const error = await googleSpreadsheet.getJSON(AppConstants.GOOGLE_SPREADSHEET_ID).catch((e: unknown) => e);
    // A network failure makes fetch reject with a TypeError, which getJSON logs and passes on
    // unwrapped.
    expect(error).toBeInstanceOf(TypeError);
    expect(log).toHaveBeenCalledWith('GoogleSpreadsheet fetch data error: ', error);
  });

  it('rejects an answer that is not JSON', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Status 200 gets past the response.ok check, so the failure arises only while the body is
    // parsed as JSON.
    await sandbox.fault({ path: SHEET_PATH, status: 200, broken: true });
    await expect(googleSpreadsheet.getJSON(AppConstants.GOOGLE_SPREADSHEET_ID)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('writes the document key and the sheet as one segment each', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Written raw, this key would spell out the address of the real sheet, and the # would cut off
    // the rest, so the read would succeed. Encoded as one segment it names an unknown document,
    // hence the 404.
    const key = `${AppConstants.GOOGLE_SPREADSHEET_ID}/od6/public/full?alt=json#`;
    await expect(googleSpreadsheet.getJSON(key)).rejects.toMatchObject({ status: 404 });
  });
});

describe('cells feed to sections', () => {
  it('drops rows before the first section and starts a section at each filled first column', () => {
    // Row 1 comes before any section and is dropped. Row 2 opens "first" and row 3 is its header,
    // with names in columns 2 and 4. In row 4, column 3 has no header and is left out; row 5 lacks
    // column 4, so c becomes an empty string. Row 6 is absent and simply skipped.
    const sections = cellsFeedToSections(
      feedOf([
        [1, 2, 'orphan'],
        [2, 1, 'first'],
        [3, 2, 'a'],
        [3, 4, 'c'],
        [4, 2, '1'],
        [4, 3, 'ignored: no header'],
        [4, 4, '3'],
        [5, 2, 'x'],
        [7, 1, 'second'],
        [8, 2, 'name'],
        [9, 2, 'only'],
      ]),
    );
    expect(Object.keys(sections)).toEqual(['first', 'second']);
    expect(sections.first).toEqual([
      { a: '1', c: '3' },
      { a: 'x', c: '' },
    ]);
    expect(sections.second).toEqual([{ name: 'only' }]);
  });

  it('orders rows and columns by number, not by their place in the feed', () => {
    // Numeric order reads the rows as 1, 2, 9, 10. As text, 10 would come before 2, and "late"
    // would be taken for the header.
    const sections = cellsFeedToSections(
      feedOf([
        [10, 2, 'late'],
        [2, 3, 'b'],
        [1, 1, 'sheet'],
        [9, 2, 'early'],
        [2, 2, 'a'],
        [9, 3, 'e2'],
      ]),
    );
    expect(sections.sheet).toEqual([
      { a: 'early', b: 'e2' },
      { a: 'late', b: '' },
    ]);
  });

  it('keeps sheet texts that name object members as plain keys', () => {
    // On ordinary objects, assigning to __proto__ would reach the prototype setter and create no
    // key, so both the section and the column would be lost.
    const sections = cellsFeedToSections(
      feedOf([
        [1, 1, '__proto__'],
        [2, 2, '__proto__'],
        [2, 3, 'constructor'],
        [3, 2, 'polluted'],
        [3, 3, 'x'],
      ]),
    );
    expect(Object.getPrototypeOf(sections)).toBeNull();
    expect(Object.keys(sections)).toEqual(['__proto__']);
    const row = sections['__proto__'][0];
    expect(Object.getPrototypeOf(row)).toBeNull();
    expect(Object.keys(row)).toEqual(['__proto__', 'constructor']);
    // A fresh object shows that the shared Object.prototype gained nothing from the sheet's texts.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('adds the rows of a section name met again to that section', () => {
    // The second "s" keeps the rows gathered so far but forgets the header, so row 5 is read as a
    // new header and only row 6 becomes a record.
    const sections = cellsFeedToSections(
      feedOf([
        [1, 1, 's'],
        [2, 2, 'k'],
        [3, 2, 'one'],
        [4, 1, 's'],
        [5, 2, 'other'],
        [6, 2, 'two'],
      ]),
    );
    expect(sections.s).toEqual([{ k: 'one' }, { other: 'two' }]);
  });

  // The last feed holds an entry without a cell and one whose row "x" is not a number; both are
  // skipped without an exception.
  it.each([null, {}, { feed: {} }, { feed: { entry: [{}, { gs$cell: { row: 'x', col: '1', inputValue: 'bad' } }] } }])(
    'gives no sections for %j',
    (feed) => {
      expect(Object.keys(cellsFeedToSections(feed as SpreadsheetCellsFeed))).toEqual([]);
    },
  );
});
