/*
 * Builds HTML pages as strings and registers the GET routes that serve them. A route picks or
 * computes a WebPage, and htmlAnswer wraps it in the shared document with its style and script;
 * undefined in place of a page becomes the 404 page. Bodies mark internal links as {{/path}},
 * which pageHtml turns into links relative to the path handed to it. Titles are escaped at that
 * point but bodies are inserted as they are, so a page function has to escape the text values it
 * puts into a body. Signed-in pages find their user through the query's token and the sandbox
 * state.
 */
import type { Router, SandboxAnswer, SandboxRequest } from '../router';
import type { SandboxState } from '../state';
import { fixtureOf } from './merchants';
import { usersOf } from './users';

/**
 * The web host's help, information and legal pages, as the app's web view
 * shows them. Every page tells the app where it is: on loading, on history
 * changes and on hash changes it posts a navigation report
 * {type "pellora:navigation", url (without the user's token), title,
 * loading, canGoBack, canGoForward} to the window that frames it, and it goes
 * back when that window asks with {type "pellora:goBack"}.
 *
 * Links are relative, so the pages work under any prefix (the app's dev and
 * preview servers serve the sandbox under /sandbox-api).
 *
 * The points page is signed in through its `auth_token` query key; the
 * campaign pages under /landing/ link to alcohol products and carry links
 * marked `plor_deeplink=true`, which the app takes back in as its own links.
 */

interface WebPage {
  /**
   * Plain text: pageHtml escapes it for both the title tag and the heading, so escaping it
   * beforehand would show the character codes to the reader.
   */
  readonly title: string;
  /**
   * HTML, inserted without escaping. A link placeholder holds a path from the sandbox's root,
   * starting with a slash.
   */
  readonly body: string;
}

/**
 * Both paths serve as table keys and inside link placeholders. The template string first yields
 * {{/info/about-us/contact}}, and only rendering makes a relative link of it, so a changed path
 * stays consistent in both uses.
 */
const FAQ_PATH = '/info/faq';
const CONTACT_PATH = '/info/about-us/contact';

/**
 * The name goes into the body unescaped, which suits the literals passed in the table below.
 */
const LEGAL = (name: string) =>
  `<p>This is the sandbox's ${name}. It stands in for the web host's page of the same name.</p>
   <p>Pellora connects customers with local merchants. Orders are placed with the merchant, who prepares and delivers them.</p>`;

const PAGES: Readonly<Record<string, WebPage>> = {
  [FAQ_PATH]: {
    title: 'Frequently Asked Questions',
    body: `<h2>How do Pellora Points work?</h2>
      <p>Every order earns points, which you can cash in for credit and other rewards.</p>
      <h2>Where is my order?</h2>
      <p>Open Your Orders in the menu to see each order's status.</p>
      <p><a href="{{/help}}">Visit the help centre</a></p>
      <p><a href="{{${CONTACT_PATH}}}">Contact us</a></p>`,
  },
  [CONTACT_PATH]: {
    title: 'Contact Us',
    body: `<p>Write to us and we will answer within a day.</p>
      <form action="{{${CONTACT_PATH}/sent}}" method="get">
        <label>Your e-mail <input name="email" type="email" autocomplete="email"></label>
        <label>Message <textarea name="message" rows="4"></textarea></label>
        <button type="submit">Send</button>
      </form>
      <p><a href="{{${FAQ_PATH}}}">Read the FAQ</a></p>`,
  },
  [`${CONTACT_PATH}/sent`]: {
    title: 'Message Sent',
    body: `<p>Thanks! We got your message.</p><p><a href="{{/help}}">Back to help</a></p>`,
  },
  '/info/legal/privacy': { title: 'Privacy Policy', body: LEGAL('privacy policy') },
  '/info/legal/terms': { title: 'Terms of Use', body: LEGAL('terms of use') },
  '/info/legal/gift-card-terms': { title: 'Gift Card Terms', body: LEGAL('gift card terms') },
  '/info/legal/official-rules': { title: 'Official Rules', body: LEGAL('official rules of the prize game') },
  '/help': {
    title: 'Help',
    body: `<p>What do you need help with?</p>
      <ul>
        <li><a href="{{${FAQ_PATH}}}">Frequently asked questions</a></li>
        <li><a href="{{${CONTACT_PATH}}}">Contact us</a></li>
        <li><a href="{{/info/legal/terms}}">Terms of use</a></li>
      </ul>
      <p><button type="button" id="topic">Ordering help</button></p>
      <section id="ordering" hidden><h2>Ordering</h2><p>Add items to your bag and check out.</p></section>`,
  },
};

/** A relative link from one page to another, so that a path prefix in front of both is kept. */
export function relativeLink(from: string, to: string): string {
  // The last segment is the page itself and is dropped, because a browser resolves links from the
  // page's directory: /info/legal/terms leaves info and legal.
  const fromDirs = from.split('/').slice(1, -1);
  const toParts = to.split('/').slice(1);
  let shared = 0;
  // Stops before the target's last segment, so the link always keeps a page name. From
  // /info/about-us/contact to /info/about-us/contact/sent both directories are shared, nothing is
  // left to climb, and the result is ./contact/sent.
  while (shared < fromDirs.length && shared < toParts.length - 1 && fromDirs[shared] === toParts[shared]) shared += 1;
  // One step up for each directory that is not shared: from /info/legal/terms to /info/faq only
  // info is shared, so up is 1 and the result is ../faq.
  const up = fromDirs.length - shared;
  const rest = toParts.slice(shared).join('/');
  return up === 0 ? `./${rest}` : `${'../'.repeat(up)}${rest}`;
}

/**
 * Runs in the head, before the body is parsed, so the first report says loading is true and the
 * one on load says false. The pushState and replaceState calls fire no event, hence the wrappers,
 * which report after the original has changed the address. A page that is not framed is its own
 * parent and reports nothing. Without the Navigation API, canGoBack is estimated from the history
 * length. The help topic waits for DOMContentLoaded, as its button does not exist earlier, and is
 * kept in the query, so going back hides the section again. The text must not contain a closing
 * script tag.
 */
const REPORT_SCRIPT = `
(function () {
  function report(loading) {
    if (window.parent === window) return;
    var nav = window.navigation;
    var url = new URL(location.href);
    url.searchParams.delete('auth_token');
    window.parent.postMessage({
      type: 'pellora:navigation',
      url: url.href,
      title: document.title,
      loading: loading,
      canGoBack: nav && typeof nav.canGoBack === 'boolean' ? nav.canGoBack : history.length > 1,
      canGoForward: nav && typeof nav.canGoForward === 'boolean' ? nav.canGoForward : false
    }, '*');
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(history, arguments);
      report(false);
      return result;
    };
  });
  window.addEventListener('popstate', function () { report(false); });
  window.addEventListener('hashchange', function () { report(false); });
  window.addEventListener('load', function () { report(false); });
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === 'pellora:goBack') history.back();
  });
  report(true);
  document.addEventListener('DOMContentLoaded', function () {
    var topic = document.getElementById('topic');
    if (!topic) return;
    var section = document.getElementById('ordering');
    function show() { section.hidden = new URL(location.href).searchParams.get('topic') !== 'ordering'; }
    topic.addEventListener('click', function () {
      var url = new URL(location.href);
      url.searchParams.set('topic', 'ordering');
      history.pushState(null, '', url.href);
      show();
    });
    window.addEventListener('popstate', show);
    show();
  });
})();
`;

const STYLE = `
  body { font-family: 'Open Sans', Arial, sans-serif; margin: 0; padding: 16px 20px 40px; color: #333; line-height: 1.5; }
  h1 { font-size: 22px; margin: 4px 0 12px; color: #1F5EA9; }
  h2 { font-size: 16px; margin: 18px 0 4px; }
  a { color: #1F5EA9; }
  label { display: block; margin: 10px 0; }
  input, textarea { display: block; width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border: 1px solid #ddd; border-radius: 4px; }
  button { font: inherit; padding: 8px 16px; border: none; border-radius: 4px; background: #1F5EA9; color: #fff; }
`;

/**
 * Writes each of the five characters as a decimal character reference, so a less-than sign becomes
 * &#60;. Quotes are included, which makes the result fit quoted attributes as well as element
 * text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pageHtml(path: string, page: WebPage): string {
  // Only placeholders that start with a slash are replaced. On /info/faq, {{/help}} becomes
  // ../help, while on /help, {{/info/faq}} becomes ./info/faq.
  const body = page.body.replace(/\{\{(\/[^}]*)\}\}/g, (_all, to: string) => relativeLink(path, to));
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
<script>${REPORT_SCRIPT}</script>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>`;
}

/**
 * Rendered with the requested path like any other page, so its help link fits the depth: for
 * /info/nothing-here it is ../help.
 */
const NOT_FOUND: WebPage = {
  title: 'Page Not Found',
  body: `<p>There is no such page.</p><p><a href="{{/help}}">Help</a></p>`,
};

function htmlAnswer(path: string, page: WebPage | undefined): SandboxAnswer {
  // The status is set only for a missing page; the server sends 200 when an answer has none.
  return {
    ...(page ? {} : { status: 404 }),
    raw: { contentType: 'text/html; charset=utf-8', data: pageHtml(path, page ?? NOT_FOUND) },
  };
}

function cleanPath(path: string): string {
  // Turns /info/faq/ into /info/faq, the form the page tables are keyed by. A lone slash is
  // returned unchanged, as stripping it would leave an empty path.
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function answer(path: string): SandboxAnswer {
  const clean = cleanPath(path);
  // Only the table's own keys count as pages; any other path passes undefined on and gets the 404
  // page.
  return htmlAnswer(clean, Object.hasOwn(PAGES, clean) ? PAGES[clean] : undefined);
}

/** The points page: the account that `auth_token` belongs to, or a signed-out page. */
function pointsPage(req: SandboxRequest, state: SandboxState): WebPage {
  // A missing or empty token is not looked up, and an unknown token or one whose user is not found
  // also leaves user undefined. These cases all show the signed-out page with status 200.
  const token = req.query.get('auth_token');
  const userId = token ? state.userTokens.get(token) : undefined;
  // Compared with undefined instead of tested for truth, so that a user id of 0 would still be
  // looked up.
  const user = userId === undefined ? undefined : usersOf(state).find((u) => u.id === userId);
  if (!user) {
    return {
      title: 'Pellora Points',
      body: `<p>Sign in to see your points.</p>
        <p>Every order earns points, which you can cash in for credit and other rewards.</p>`,
    };
  }
  const name = escapeHtml(`${user.first_name} ${user.last_name}`);
  // The fixed locale keeps the grouping independent of the machine: 1240 is shown as 1,240.
  const points = escapeHtml(user.pellora_points.toLocaleString('en-US'));
  return {
    title: 'Pellora Points',
    body: `<p>Signed in as ${name}.</p>
      <p><strong>${points} points</strong> to spend on credit and rewards.</p>
      <p><a href="{{/info/faq}}">How do points work?</a></p>`,
  };
}

const LANDING_PAGES: Readonly<Record<string, WebPage>> = {
  '/landing/laundry-first': {
    title: 'First wash on us',
    body: `<p>Up to 15 lb of wash &amp; fold free with your first laundry order.</p>
      <p><a href="{{/landing/laundry-first/offer}}?plor_deeplink=true">Claim the offer</a></p>
      <h2>While you wait</h2>
      <p><a href="{{/alcohol/product/5001}}">Willow Creek Pinot Noir</a></p>`,
  },
  '/landing/laundry-first/offer': {
    title: 'Your free wash',
    body: `<p>Your first wash &amp; fold is on us. Choose a cleaner in the app to claim it.</p>`,
  },
};

function productPage(req: SandboxRequest, state: SandboxState): WebPage | undefined {
  // A parameter that is not a number becomes NaN, which equals nothing, so the search below fails
  // and the route answers 404.
  const id = Number(req.params.productId);
  const products = state.collection<{
    products: Array<{ product_id: number; name: string; size: string; price: number }>;
  }>('alcohol').products;
  const product = products.find((p) => p.product_id === id);
  if (!product) return undefined;
  return {
    title: product.name,
    body: `<p>${escapeHtml(product.size)} · $${escapeHtml(product.price.toFixed(2))}</p>
      <p>Open it in the Pellora app to add it to your bag.</p>`,
  };
}

/**
 * The texts for rhythm, pickup and status are shown as stored, without formatting, so the
 * collection must hold them in readable form.
 */
interface RepeatOrderEntry {
  order_id: number;
  merchant_name: string;
  frequency_text: string;
  next_pickup: string;
  status: string;
}

/**
 * The user_id decides whose order it is, and an order without a name is described with a general
 * wording instead.
 */
interface PastOrder {
  order_id: number;
  user_id: number;
  name?: string;
}

/** The signed-in user that a page's `auth_token` belongs to, if any. */
function pageUser(req: SandboxRequest, state: SandboxState) {
  // Gives undefined for an absent, empty or unknown token and for a token whose user is not found.
  // Both callers answer that with the signed-out page.
  const token = req.query.get('auth_token');
  const userId = token ? state.userTokens.get(token) : undefined;
  return userId === undefined ? undefined : usersOf(state).find((u) => u.id === userId);
}

/**
 * Shared by the list and the set-up page. It is a page and not undefined, so it goes out with
 * status 200.
 */
const SIGNED_OUT_REPEAT: WebPage = {
  title: 'Repeat Orders',
  body: `<p>Sign in to see your repeat orders.</p>`,
};

/** The user's repeat orders: one entry each, with its rhythm and next pickup. */
function repeatOrdersPage(req: SandboxRequest, state: SandboxState): WebPage {
  const user = pageUser(req, state);
  if (!user) return SIGNED_OUT_REPEAT;
  // The collection is keyed by the user id as a string. A user without an entry there gets an
  // empty list, and with it the sentence that there are no repeat orders.
  const list = state.collection<Record<string, RepeatOrderEntry[]>>('recurringOrders')[String(user.id)] ?? [];
  const items = list
    .map(
      (entry) =>
        `<li><strong>${escapeHtml(entry.merchant_name)}</strong> · ${escapeHtml(entry.frequency_text)} · next pickup ${escapeHtml(entry.next_pickup)} (${escapeHtml(entry.status)})</li>`,
    )
    .join('');
  return {
    title: 'Repeat Orders',
    body: list.length ? `<ul>${items}</ul>` : `<p>You have no repeat orders yet.</p>`,
  };
}

/**
 * The keys are both the values the radio buttons submit and those the frequency query key is
 * compared with. JavaScript lists integer-like keys in ascending order, so the options appear by
 * number, whatever order they are written in here.
 */
const FREQUENCIES: Readonly<Record<string, string>> = { '1': 'Every week', '2': 'Every two weeks' };

/** The set-up of a repeat order from one of the user's past orders; `frequency` preselects its rhythm. */
function newRepeatOrderPage(req: SandboxRequest, state: SandboxState): WebPage | undefined {
  const user = pageUser(req, state);
  // Comes before the order lookup, so a signed-out visitor gets the same page whether or not the
  // order exists.
  if (!user) return SIGNED_OUT_REPEAT;
  const id = Number(req.params.orderId);
  // Requires the user to match as well, so another user's order ends like one that does not exist:
  // undefined, and thus 404.
  const order = state
    .collection<PastOrder[]>('orders')
    .find((entry) => entry.order_id === id && entry.user_id === user.id);
  if (!order) return undefined;
  // Without the query key this is an empty string, which equals no key, so nothing is preselected.
  // The value 2 checks "Every two weeks", and an unlisted value such as 3 checks none.
  const chosen = req.query.get('frequency') ?? '';
  const options = Object.entries(FREQUENCIES)
    .map(
      ([value, text]) =>
        `<label><input type="radio" name="frequency" value="${value}"${value === chosen ? ' checked' : ''}> ${text}</label>`,
    )
    .join('');
  // The id can be printed without escaping: it is a number here, equal to the id of the order just
  // found.
  return {
    title: 'New Repeat Order',
    body: `<p>Repeat order #${id} from <strong>${escapeHtml(order.name ?? 'your cleaner')}</strong>.</p>
      <form action="{{/account/repeat-orders}}" method="get">${options}<button type="submit">Save</button></form>`,
  };
}

/** The page a friend's share link opens: the invitation of the user whose code it carries. */
function sharePage(code: string | null, state: SandboxState): SandboxAnswer {
  // An empty code counts as no code. The comparison is exact, so dana5 would not match DANA5.
  const referrer = code ? usersOf(state).find((user) => user.referral_code === code) : undefined;
  // Built by hand because htmlAnswer with undefined would show the general missing page. The
  // wording leaves out the code that was sent.
  if (!referrer) {
    return {
      status: 404,
      raw: {
        contentType: 'text/html; charset=utf-8',
        data: pageHtml('/share', {
          title: 'Invitation Not Found',
          body: `<p>This invitation link is not valid.</p><p><a href="{{/help}}">Help</a></p>`,
        }),
      },
    };
  }
  // A referrer is found only through a code, so code cannot be null from here on.
  return htmlAnswer('/share', {
    title: 'You’re Invited to Pellora',
    body: `<p>${escapeHtml(referrer.first_name ?? 'A friend')} invited you to Pellora, with the code <strong>${escapeHtml(code!)}</strong>.</p>
      <p>Sign up and your first order gets the reward. Local restaurants, wine and liquor shops, grocery stores and cleaners deliver.</p>`,
  });
}

/**
 * The review site's page of a business (the app's review-site base in
 * development points here); `hrid` marks the review it was opened at.
 */
function reviewSitePage(req: SandboxRequest, state: SandboxState): SandboxAnswer {
  const businessId = req.params.businessId ?? '';
  // The yelp_info value is loosely typed, and the optional steps let merchants without rating data
  // count as no match instead of throwing.
  const merchant = fixtureOf(state).merchants.find(
    (m) => (m.yelp_info as { rating?: { business_id?: unknown } } | undefined)?.rating?.business_id === businessId,
  );
  if (!merchant) return htmlAnswer(cleanPath(req.path), undefined);
  // Only adds a sentence to the page. The id is shown as it was given, escaped, and is not looked
  // up among stored reviews.
  const reviewId = req.query.get('hrid');
  return htmlAnswer(cleanPath(req.path), {
    title: `${merchant.summary.name} Reviews`,
    body: `<p>Reviews of ${escapeHtml(merchant.summary.name)} on the review site.</p>${
      reviewId ? `<p>Showing the review ${escapeHtml(reviewId)}.</p>` : ''
    }`,
  });
}

/**
 * The handlers read the state when a request comes in, so a token added after registration works
 * at once. The path handed on with a page has to be the one it is served at, since its links are
 * worked out from there.
 */
export function registerWebPageRoutes(router: Router, state: SandboxState): void {
  router.get('/reviews/biz/:businessId', (req) => reviewSitePage(req, state));
  router.get('/info/*', (req) => answer(req.path));
  router.get('/help', (req) => answer(req.path));
  router.get('/pellora-points', (req) => htmlAnswer('/pellora-points', pointsPage(req, state)));
  // The wildcard also covers nested paths such as the offer page. An unlisted path still gets an
  // HTML page that reports its navigation, whereas a path without a route gets the server's JSON
  // 404.
  router.get('/landing/*', (req) => {
    const clean = cleanPath(req.path);
    return htmlAnswer(clean, Object.hasOwn(LANDING_PAGES, clean) ? LANDING_PAGES[clean] : undefined);
  });
  router.get('/alcohol/product/:productId', (req) => htmlAnswer(cleanPath(req.path), productPage(req, state)));
  router.get('/share', (req) => sharePage(req.query.get('code'), state));
  router.get('/account/repeat-orders', (req) => htmlAnswer('/account/repeat-orders', repeatOrdersPage(req, state)));
  router.get('/account/repeat-orders/create/:orderId', (req) =>
    htmlAnswer(cleanPath(req.path), newRepeatOrderPage(req, state)),
  );
}
