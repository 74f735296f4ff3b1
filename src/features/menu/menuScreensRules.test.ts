/*
 * Checks the rules behind the menu search, the gallery's thumbnail strip and the reviews and hours
 * screen by calling them directly, without rendering. Small builders make menu entries and
 * sections, and the tables pair inputs with literal answers. Much of the weight is on incomplete
 * server data: null sections, missing counts, numbers sent as text and odd ids or addresses must
 * lead to an empty list, null or an encoded link, not to an exception.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry, MenuSection } from '../../core/menu/menuTypes';
import type { ScheduleDay } from '../../core/merchants/merchantScheduleModelFactory';
import { stripOffset, type ThumbBox } from './components/stripOffset';
import { searchableItems } from './menuSearchRules';
import {
  basedOnLine,
  isToday,
  lifetimeLine,
  ownReviewerPicture,
  promptApplies,
  siteBusinessUrl,
  siteRatingOf,
  siteReviewerPicture,
  siteReviewUrl,
  todayName,
} from './reviewsRules';

/**
 * The schedule key is added only when a schedule is given, so an entry without one really lacks
 * the key. Names are derived from ids, and the tests compare ids alone.
 */
const entry = (id: number, type = 'item', schedule?: number[]): MenuEntry =>
  ({ id, unique_id: id, name: `E${id}`, type, ...(schedule ? { schedule } : {}) }) as MenuEntry;
const section = (id: number, items: MenuEntry[], schedule?: number[]): MenuSection => ({
  id,
  section: `S${id}`,
  description: '',
  items,
  ...(schedule ? { schedule } : {}),
});

describe('the items the menu search matches', () => {
  // A flat section: two items, a subsection heading, then the subsection's item.
  const flat = section(1, [entry(11), entry(12, 'item', [2]), entry(13, 'menu'), entry(14)]);
  // The schedule is on the section and not on its item, so item 21 can drop out only through its
  // section.
  const lunch = section(2, [entry(21)], [2]);
  // With window 1 open, 12 is lost through its own schedule and 21 through its section's, which
  // leaves 11 and 14. Heading 13 is never a match. For groceries the heading also ends the
  // section, so 14 goes, but the next section is still read and 21 stays. With no window open, 11
  // remains because it has no schedule.
  it.each([
    { name: 'food, lunch open', groceries: false, open: [2], ids: [11, 12, 14, 21] },
    {
      name: 'food, lunch closed: neither the lunch item nor the lunch section',
      groceries: false,
      open: [1],
      ids: [11, 14],
    },
    { name: 'groceries: nothing after the first heading', groceries: true, open: [2], ids: [11, 12, 21] },
    { name: 'groceries, lunch closed', groceries: true, open: [], ids: [11] },
  ])('$name', ({ groceries, open, ids }) => {
    const items = searchableItems({ menu: [flat, lunch], groceriesMenu: groceries, availableItemWindowIds: open });
    // Compares the order too: matches follow the sections and the entries inside them.
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  // A null menu, a null section and a section whose items are null each add nothing, and the
  // result is still an array.
  it('takes odd menus without failing', () => {
    expect(searchableItems({ menu: null as never, groceriesMenu: false, availableItemWindowIds: [] })).toEqual([]);
    expect(
      searchableItems({
        menu: [null, { id: 3, section: 'x', items: null }] as never,
        groceriesMenu: false,
        availableItemWindowIds: [],
      }),
    ).toEqual([]);
  });
});

describe("the thumbnail strip's offset", () => {
  // Boxes are keyed by page index, each 75 wide and 110 after the one before, so the expected
  // offsets can be worked out by hand.
  const boxes = new Map<number, ThumbBox>([
    [0, { left: 10, width: 75 }],
    [1, { left: 120, width: 75 }],
    [2, { left: 230, width: 75 }],
  ]);
  // At 0 the sum is 10 - 52 = -42, which is raised to 0. At 1 it is 120 - 52 = 68. At 1.4 the 0.4
  // adds 0.4 x 75 = 30, which gives 98. Null differs from 0: it means there is no offset to apply,
  // as on page 2, the last of three.
  it.each([
    { position: 0, expected: 0, why: 'never below 0' },
    { position: 1, expected: 68, why: 'the second thumbnail 52 from the edge' },
    { position: 1.4, expected: 98, why: 'part of the way to the third' },
    { position: 2, expected: null, why: 'resting on the last page: no next thumbnail' },
    { position: -0.1, expected: null, why: 'below the first page' },
    { position: 2.1, expected: null, why: 'past the last page' },
  ])('at $position: $expected ($why)', ({ position, expected }) => {
    expect(stripOffset(position, 3, boxes, 52)).toBe(expected);
  });

  // Position 0.5 lies between pages 0 and 1, but only page 0 has a box, so there is no answer yet.
  // With zero pages the boxes are not used at all.
  it('waits for both neighbours to be measured, and does nothing without pages', () => {
    expect(stripOffset(0.5, 3, new Map([[0, { left: 0, width: 75 }]]), 52)).toBeNull();
    expect(stripOffset(0, 0, boxes, 52)).toBeNull();
  });
});

describe('review blocks', () => {
  // Both counts are needed: a zero review count or a missing order count gives no line at all.
  // Each word takes its singular at 1, a count sent as the text "3" is accepted, and no-break
  // spaces keep the bar on the same line as the words beside it.
  it.each([
    { history: { lifetimeFeedback: 12, lifetimeOrders: 30 }, line: '12 reviews\u00a0|\u00a030 orders' },
    { history: { lifetimeFeedback: 1, lifetimeOrders: 1 }, line: '1 review\u00a0|\u00a01 order' },
    { history: { lifetimeFeedback: '3', lifetimeOrders: 8 }, line: '3 reviews\u00a0|\u00a08 orders' },
    { history: { lifetimeFeedback: 0, lifetimeOrders: 2 }, line: null },
    { history: { lifetimeFeedback: 2 }, line: null },
    { history: null, line: null },
  ])('the lifetime line of $history is $line', ({ history, line }) => {
    expect(lifetimeLine(history)).toBe(line);
  });

  // The number of ratings decides whether there is a line, so 0 ratings with 3 reviews gives null.
  // With 0 reviews the "and" part is left out.
  it.each([
    { total: 120, reviews: 45, text: 'Based on 120 ratings and 45 reviews' },
    { total: 12, reviews: 0, text: 'Based on 12 ratings' },
    { total: 0, reviews: 3, text: null },
    { total: undefined, reviews: 0, text: null },
  ])('"Based on" for $total ratings and $reviews reviews', ({ total, reviews, text }) => {
    const line = basedOnLine(total, reviews);
    // The line comes in pieces with a bold mark, so the texts are joined to compare the whole
    // sentence.
    expect(line ? line.map((piece) => piece.text).join('') : null).toBe(text);
    // The number and the word "ratings" must form one bold piece, not two.
    if (line) expect(line.filter((piece) => piece.bold).map((piece) => piece.text)).toContain(`${total} ratings`);
  });

  // "0" counts as no id, like an empty or missing one. In the last row the slashes become %2F, so
  // the id remains a single path segment and cannot lead to another path.
  it.each([
    { fbId: '10001', picture: 'https://graph.facebook.com/10001/picture?type=large' },
    { fbId: '0', picture: null },
    { fbId: '', picture: null },
    { fbId: undefined, picture: null },
    { fbId: '1/../x', picture: 'https://graph.facebook.com/1%2F..%2Fx/picture?type=large' },
  ])('an own reviewer with fb_id $fbId: $picture', ({ fbId, picture }) => {
    expect(ownReviewerPicture(fbId)).toBe(picture);
  });

  // Only http and https addresses pass unchanged; another scheme, a text that is no address and a
  // value that is no text all give null.
  it.each([
    { url: 'https://media.example/a.jpg', picture: 'https://media.example/a.jpg' },
    { url: 'http://media.example/a.jpg', picture: 'http://media.example/a.jpg' },
    { url: 'javascript:alert(1)', picture: null },
    { url: 'data:image/png;base64,AAAA', picture: null },
    { url: 'not a url', picture: null },
    { url: 42, picture: null },
  ])('a review-site reviewer picture $url loads as $picture', ({ url, picture }) => {
    expect(siteReviewerPicture(url)).toBe(picture);
  });

  // The base is given once with and once without a final slash, and the id follows exactly one
  // slash either way. Encoding keeps "?" and "=" inside the path, and keeps the "&" of the review
  // id from starting a second query parameter.
  it('keeps review-site links on the configured base, the ids encoded', () => {
    const base = 'https://reviews.example/biz/';
    expect(siteBusinessUrl('bella-napoli', base)).toBe('https://reviews.example/biz/bella-napoli');
    expect(siteBusinessUrl('../../evil?x=1', base)).toBe('https://reviews.example/biz/..%2F..%2Fevil%3Fx%3D1');
    expect(siteReviewUrl('b', 'r 1&y=2', 'https://reviews.example/biz')).toBe(
      'https://reviews.example/biz/b?hrid=r%201%26y%3D2',
    );
    // A relative base (development) resolves against the app's page.
    expect(siteBusinessUrl('b', '/sandbox-api/reviews/biz/')).toBe(
      `${window.location.origin}/sandbox-api/reviews/biz/b`,
    );
  });

  // A review count of 0 is treated like no rating block, and the null entry in the first row's
  // reviews is dropped, which leaves one.
  it.each([
    {
      info: { rating: { rating: 4.5, review_count: 320, business_id: 'b', reviews: [{ excerpt: 'x' }, null] } },
      count: 320,
      reviews: 1,
    },
    { info: { rating: { rating: 4, review_count: 0 } }, count: null, reviews: 0 },
    { info: { rating: null }, count: null, reviews: 0 },
    { info: undefined, count: null, reviews: 0 },
  ])('the review-site block of $info', ({ info, count, reviews }) => {
    const site = siteRatingOf({ yelp_info: info });
    // The fallbacks let one table cover both outcomes: a missing block reads as count null and 0
    // reviews.
    expect(site?.reviewCount ?? null).toBe(count);
    expect(site?.reviews.length ?? 0).toBe(reviews);
  });

  // The first row meets all the conditions: signed in, an order with an id, and no review yet.
  // Each later row breaks one of them.
  it.each([
    { signedIn: true, order: { order_id: 61011, hasReview: false }, prompt: true },
    { signedIn: false, order: { order_id: 61011, hasReview: false }, prompt: false },
    { signedIn: true, order: { order_id: 61011, hasReview: true }, prompt: false },
    { signedIn: true, order: { hasReview: false }, prompt: false },
    { signedIn: true, order: null, prompt: false },
  ])('the rating prompt for $order (signed in: $signedIn): $prompt', ({ signedIn, order, prompt }) => {
    expect(promptApplies(signedIn, order)).toBe(prompt);
  });
});

describe("today's row of the hours", () => {
  // Weekdays are numbered as Date.getDay numbers them, from 0 for Sunday to 6 for Saturday.
  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [3, 'Wednesday'],
    [6, 'Saturday'],
  ])('weekday %i is %s', (weekday, name) => {
    expect(todayName(weekday)).toBe(name);
  });

  // The day text comes with the schedule row, so its case may differ from the name that todayName
  // gives; "sunday" must still match "Sunday".
  it('matches the row of that day whatever its case', () => {
    const day = (currentDay: string): ScheduleDay => ({ currentDay, times: [] });
    expect(isToday(day('Sunday'), todayName(0))).toBe(true);
    expect(isToday(day('sunday'), 'Sunday')).toBe(true);
    expect(isToday(day('Monday'), 'Sunday')).toBe(false);
  });
});
