/*
 * Pins down the pure rules behind the search overlay: how names are split for highlighting, how
 * cuisines get names and pictures, how recent searches are read, extended and shown, and how row
 * texts are worded. Cases are mostly tables of input and expected output fed straight to the
 * functions, with no rendering and no device storage. Many inputs are malformed on purpose,
 * because the functions take loosely typed data and must answer with an empty or null result
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  cuisineDisplayName,
  cuisinePictureTable,
  cuisinePictureUrl,
  distanceText,
  highlightMatches,
  isShownRecent,
  parseRecentSearches,
  predictionName,
  recentSearchesKey,
  searchVerticalOf,
  withRecentEntry,
  type RecentSearchEntry,
} from './searchOverlayRules';

const keyword = (text: string): RecentSearchEntry => ({ type: 'keyword', keyword: text, image: null });

describe('highlightMatches', () => {
  const bold = (text: string) => ({ text, bold: true });
  const plain = (text: string) => ({ text, bold: false });
  // Runs must join back into the full name, and neighbouring bold runs are not merged. In the
  // overlap case, 0+3 gives "Sus" and moves the cursor to 3; the match at 1 then starts at 3 and
  // ends at 4, giving "h", and "i" is left as plain text.
  it.each([
    ['no matches', 'Spicy Tuna Roll', [], [plain('Spicy Tuna Roll')]],
    ['one match', 'Spicy Tuna Roll', [{ offset: 11, length: 3 }], [plain('Spicy Tuna '), bold('Rol'), plain('l')]],
    [
      'matches out of order are taken by offset',
      'Two Roll Lunch',
      [
        { offset: 9, length: 2 },
        { offset: 0, length: 3 },
      ],
      [bold('Two'), plain(' Roll '), bold('Lu'), plain('nch')],
    ],
    ['a match at the start', 'Roll', [{ offset: 0, length: 4 }], [bold('Roll')]],
    ['a match running past the end is cut', 'Roll', [{ offset: 2, length: 9 }], [plain('Ro'), bold('ll')]],
    [
      'overlapping matches keep what is left',
      'Sushi',
      [
        { offset: 0, length: 3 },
        { offset: 1, length: 3 },
      ],
      [bold('Sus'), bold('h'), plain('i')],
    ],
    ['malformed matches are ignored', 'Sushi', [{ offset: -1, length: 2 }, { offset: 'a' }, null], [plain('Sushi')]],
    ['matches that are not a list are ignored', 'Sushi', { offset: 0, length: 1 }, [plain('Sushi')]],
  ])('%s', (_case, name, matches, expected) => {
    expect(highlightMatches(name, matches)).toEqual(expected);
  });
});

describe('cuisine names and pictures', () => {
  // Only the first underscore becomes a space, so "a_b_c" keeps its second one. Title casing runs
  // before that replacement, which is why "eastern" stays in lower case while the space-separated
  // "fish and chips" gets a capital on each word.
  it.each([
    ['sushi', 'Sushi'],
    ['middle_eastern', 'Middle eastern'],
    ['a_b_c', 'A b_c'],
    ['BBQ', 'Bbq'],
    ['fish and chips', 'Fish And Chips'],
    [undefined, ''],
  ])('%j shows as %j', (key, name) => {
    expect(cuisineDisplayName(key)).toBe(name);
  });

  // Building the table lowers the names but keeps duplicates and rows without an address; the
  // lookup is what skips the empty Pizza row and stops at the first Sushi row.
  const table = cuisinePictureTable({
    cuisineFilterImages: [
      { cuisine: 'Pizza', image: '' },
      { cuisine: 'PIZZA', image: 'https://x/pizza-2.jpg' },
      { cuisine: 'Sushi', image: 'https://x/sushi.jpg' },
      { cuisine: 'Sushi', image: 'https://x/sushi-2.jpg' },
    ],
  });

  // The key itself is not lowered, so "Sushi" misses the row stored as "sushi".
  it.each([
    ['sushi', 'https://x/sushi.jpg'],
    ['pizza', 'https://x/pizza-2.jpg'],
    ['Sushi', ''],
    ['thai', ''],
    [null, ''],
  ])('the picture of %j is %j (first named row with an address, exact name)', (key, url) => {
    expect(cuisinePictureUrl(table, key)).toBe(url);
  });

  it.each([
    ['no sheet', null],
    ['no section', { abinbevBanners: [{ key: '/alcohol' }] }],
  ])('gives no pictures with %s', (_case, sections) => {
    expect(cuisinePictureTable(sections)).toEqual([]);
  });
});

describe('the recent list', () => {
  // The record and the quoted text are valid JSON, so they get past the parse and are turned away
  // by the list check instead.
  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['a record', '{"keyword":"a"}', []],
    ['a text', '"pizza"', []],
    [
      'a list with entries that are not records with a keyword',
      '[1, null, {"type":"keyword"}, {"type":"keyword","keyword":""}, {"type":"keyword","keyword":"pizza","image":null}]',
      [keyword('pizza')],
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseRecentSearches(text)).toEqual(expected);
  });

  it('puts a new keyword first and keeps the five newest', () => {
    let list: RecentSearchEntry[] = [];
    // A null result means nothing changed, so the previous list is carried on. The sixth entry
    // pushes out "a", the oldest.
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f']) list = withRecentEntry(list, keyword(text)) ?? list;
    expect(list.map((entry) => entry.keyword)).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  // The type plays no part in the comparison, and a repeated keyword is not moved to the front.
  it.each([
    ['a merchant', { type: 'merchant', keyword: 'Kumo Sushi', image: 'logo.png', id: 102 }],
    ['a cuisine', { type: 'cuisine', keyword: 'Kumo Sushi', image: 'sushi.jpg' }],
    ['a keyword', keyword('Kumo Sushi')],
  ])('leaves the list unchanged for a keyword already held as %s', (_case, held) => {
    expect(withRecentEntry([keyword('pizza'), held], keyword('Kumo Sushi'))).toBeNull();
  });

  it('compares keywords exactly and stores no empty keyword', () => {
    expect(withRecentEntry([keyword('sushi')], keyword('Sushi'))?.map((entry) => entry.keyword)).toEqual([
      'Sushi',
      'sushi',
    ]);
    // The list is empty here, so the null can only come from the empty keyword, not from a
    // duplicate.
    expect(withRecentEntry([], keyword(''))).toBeNull();
  });

  it.each([
    ['keyword', keyword('pizza'), true],
    ['product', { type: 'product', keyword: 'Pinot', image: null, item_id: 5001 }, true],
    ['merchant with id and logo', { type: 'merchant', keyword: 'Kumo', image: 'k.png', id: 102 }, true],
    ['merchant without a logo', { type: 'merchant', keyword: 'Kumo', image: null, id: 102 }, false],
    ['merchant without an id', { type: 'merchant', keyword: 'Kumo', image: 'k.png' }, false],
    ['cuisine with a picture', { type: 'cuisine', keyword: 'Sushi', image: 's.jpg' }, true],
    ['cuisine without a picture', { type: 'cuisine', keyword: 'Sushi', image: null }, false],
    ['another type', { type: 'store', keyword: 'Kumo', image: 'k.png' }, false],
  ])('a %s has a row: %s', (_case, entry, shown) => {
    expect(isShownRecent(entry as RecentSearchEntry)).toBe(shown);
  });

  // Keys are spelled out instead of read from the constants, so changing a constant fails here;
  // lists already stored under the old key would no longer be found.
  it.each([
    ['alcohol', 'recentSearchesStorageKeyAlcohol'],
    ['Alcohol', 'recentSearchesStorageKeyAlcohol'],
    ['groceries', 'recentSearchesStorageKeyGroceries'],
    ['food', 'recentSearchesStorageKeyFood'],
    ['laundry', 'recentSearchesStorageKeyFood'],
    [undefined, 'recentSearchesStorageKeyFood'],
  ])('the recents of %j are kept under %j', (vertical, key) => {
    expect(recentSearchesKey(vertical)).toBe(key);
  });
});

describe('row texts', () => {
  // Rounding works on tenths: 1.25 becomes 12.5, rounds to 13 and reads 1.3, while 0.04 becomes
  // 0.4 and rounds down to 0. Numeric text is converted first; "far" converts to NaN and gives
  // null.
  it.each([
    [2, '2 mi'],
    [1.25, '1.3 mi'],
    [0.04, '0 mi'],
    ['0.5', '0.5 mi'],
    [null, null],
    ['far', null],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [{ item_name: 'Roll', name: 'N', merchant_name: 'M' }, 'Roll'],
    [{ name: 'N', merchant_name: 'M' }, 'N'],
    [{ merchant_name: 'M' }, 'M'],
    [null, ''],
  ])('a prediction %j is named %j', (data, name) => {
    expect(predictionName(data)).toBe(name);
  });

  it.each([
    ['food', 'Food', 'vertical-food', 'Search places, cuisines and dishes'],
    ['alcohol', 'Alcohol', 'vertical-alcohol', 'Search beer, wine and spirits'],
    ['groceries', 'Groceries', 'vertical-groceries', 'Search groceries and essentials'],
  ])('the %s vertical reads %j with %j and %j', (id, label, glyph, placeholder) => {
    expect(searchVerticalOf(id)).toEqual({ label, glyph, placeholder });
  });

  // Unlike the recents key, this lookup is case-sensitive. "toString" guards the own-property
  // check: a plain index would return the method inherited from Object.prototype.
  it.each(['laundry', 'Food', 'toString', 7])('%j has no vertical entry', (id) => {
    expect(searchVerticalOf(id)).toBeUndefined();
  });
});
