/*
 * Registers the marketing routes on the sandbox router: prizes, app-link texts, the referral
 * bounty and share code, and a read-only spreadsheet feed. The answers are built from the
 * `marketing` collection of the shared state, apart from the text message and the share code. The
 * prize, text and bounty routes refuse a bad token, the share route needs a signed-in user, and
 * the spreadsheet route refuses requests that carry API headers. Two routes write to the state:
 * the text request adds to an outbox, and the share route may store a code on the user.
 */
import { callerOf } from '../auth';
import { apiError, invalidToken, validation } from '../errors';
import type { Router, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { bodyOf, signedInUser } from './users';

interface MarketingFixture {
  prizes: { gift_prizes: Array<Record<string, unknown>> };
  bounty: Record<string, unknown>;
  /** document key -> sheet -> cells as [row, column, text] */
  spreadsheets: Record<string, Record<string, Array<[number, number, string]>>>;
}

function fixtureOf(state: SandboxState): MarketingFixture {
  return state.collection<MarketingFixture>('marketing');
}

function hasApiHeaders(req: SandboxRequest): boolean {
  return req.headers.authorization !== undefined || req.headers['guest-token'] !== undefined;
}

/** The cells of a sheet in the spreadsheet service's cells-feed form. */
function cellsFeed(cells: Array<[number, number, string]>): Record<string, unknown> {
  return {
    version: '1.0',
    encoding: 'UTF-8',
    feed: {
      entry: cells.map(([row, col, value]) => ({
        gs$cell: { row: String(row), col: String(col), inputValue: value, $t: value },
        content: { type: 'text', $t: value },
      })),
    },
  };
}

export function registerMarketingRoutes(router: Router, state: SandboxState): void {
  router.get('/api/marketing/prizes', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    return { body: { prizes: fixtureOf(state).prizes } };
  });

  router.post('/api/marketing/sms/sendlink', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    // Everything but digits goes before the length check, so "(212) 555-0100" becomes 2125550100
    // and passes, while a leading +1 makes eleven digits and is refused.
    const phone = String(bodyOf(req).phone ?? '').replace(/\D/g, '');
    if (phone.length !== 10) return validation('Please enter a 10-digit phone number.');
    // No text leaves here: the request is only recorded in the outbox of the `accountRequests`
    // collection, which must already hold that array.
    state
      .collection<{ outbox: Array<Record<string, unknown>> }>('accountRequests')
      .outbox.push({ kind: 'app_link', to: phone, at: Date.now() });
    const text = 'We texted you a link to the app.';
    return { body: { message: [{ code: 'sms_sent', user_msg: text, dev_msg: text }] } };
  });

  // The referral reward is the same for everyone; the share code is the user's own.
  router.get('/api/customer/taf/bounty', (req) => {
    if (callerOf(req, state).badToken) return invalidToken();
    return { body: { bounty: fixtureOf(state).bounty } };
  });

  router.post('/api/customer/taf/share', (req) => {
    const found = signedInUser(req, state);
    if ('answer' in found) return found.answer;
    const user = found.user;
    // The code is made on the first request and kept on the user, so later calls give the same
    // one; user 1001 gets PL1001.
    if (!user.referral_code) user.referral_code = `PL${user.id}`;
    return { body: { share_info: { share_code: user.referral_code } } };
  });

  // The web host's spreadsheet proxy: a plain read, without the API headers.
  router.get('/proxy-google-spreadsheets/feeds/cells/:key/:sheet/public/full', (req) => {
    if (hasApiHeaders(req)) return apiError(400, 'bad_request', 'The spreadsheet proxy takes no API headers.');
    if (req.query.get('alt') !== 'json') return apiError(400, 'bad_request', 'Only the JSON form is served.');
    const { spreadsheets } = fixtureOf(state);
    const { key, sheet } = req.params;
    // Both names come from the URL, so only own keys count; a plain lookup of "constructor" would
    // find an inherited member instead of giving the 404.
    const book = Object.hasOwn(spreadsheets, key) ? spreadsheets[key] : undefined;
    const cells = book && Object.hasOwn(book, sheet) ? book[sheet] : undefined;
    if (!cells) return { status: 404, raw: { contentType: 'text/plain', data: 'Not Found' } };
    return { body: cellsFeed(cells) };
  });
}
