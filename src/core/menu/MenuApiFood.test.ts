/*
 * Runs the menu client against the sandbox, so a request passes through path building, query
 * defaults and the model factories before a test looks at the result. The menu tests cover the
 * shape of the model, the schedule, the query, the signed-in user's extras and failures; the
 * search tests cover match positions and the choice of merchants. The expected ids, names and
 * offsets are those of the sandbox's own menus and must change with them.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { MenuApiFood } from './MenuApiFood';

const sandbox = withSandbox();

/**
 * Leaves out subsection headings, which share the `items` list with the orderable entries but have
 * the type "menu".
 */
const itemIds = (menu: Awaited<ReturnType<typeof MenuApiFood.loadMenu>>) =>
  menu.menu.flatMap((section) => section.items.filter((entry) => entry.type === 'item').map((entry) => entry.id));

describe('MenuApiFood.loadMenu', () => {
  it('loads a food menu with sections, option groups, popular items, photos and schedule windows', async () => {
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    expect(menu.id).toBe(101);
    expect(menu.merchantId).toBe(101);
    expect(menu.menu.map((section) => section.section)).toEqual(['Pizzas', 'Salads', 'Lunch Specials', 'Drinks']);
    expect(menu.popularItems.map((entry) => entry.name)).toEqual(['Margherita Pie', 'Caesar Salad']);
    const pie = menu.getItemById(2001)!;
    const size = pie.children![0];
    expect(size).toMatchObject({ name: 'Size', min_selection: 1, max_selection: 1 });
    // Pepperoni opens a required group of its own.
    expect(pie.children![1].children![0].children![0]).toMatchObject({ name: 'Pepperoni style', min_selection: 1 });
    expect(menu.photos.length).toBeGreaterThan(0);
    expect(menu.menu[2].schedule).toEqual([2]);
    // The image address is absolute and its port can differ between runs, so the pattern fixes
    // everything but the port number.
    expect(pie.images).toEqual([
      { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/menu\/margherita-pie\.jpg$/) },
    ]);
    expect(pie).toMatchObject({ unique_id: '2001', min_qty: 1, max_qty: 25, increment: 1 });
  });

  // Windows carry concrete dates, so the sandbox clock has to be set before the menu is loaded;
  // otherwise the expected dates would depend on the day of the run.
  it('gives the schedule windows of the coming week from the sandbox day', async () => {
    // A Wednesday in New York.
    await fetch(`${sandbox.current.url}/__sandbox/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: '2025-03-05T12:00:00-05:00' }),
    });
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    const [breakfast, lunch] = menu.schedule;
    expect(breakfast.times).toHaveLength(7);
    // At noon the breakfast window of 07:00 to 11:00 has already passed, yet the current day is
    // still listed first.
    expect(breakfast.times[0]).toEqual({ day: 'Wednesday', from: '2025-03-05T07:00:00', to: '2025-03-05T11:00:00' });
    // The week runs from Wednesday 5 March to Tuesday 11 March. Lunch skips Saturday and Sunday,
    // which leaves five windows and puts Monday 10 March at index 3.
    expect(lunch.times.map((time) => time.day)).toEqual(['Wednesday', 'Thursday', 'Friday', 'Monday', 'Tuesday']);
    expect(lunch.times[3]).toEqual({ day: 'Monday', from: '2025-03-10T11:00:00', to: '2025-03-10T15:00:00' });
  });

  // Item 2003 is unavailable. Without params the default `hide_unavailable: true` is sent and the
  // item is missing; a given false overrides the default, because params are spread after it.
  it.each([
    ['no params: unavailable items are hidden', undefined, false],
    ['hide_unavailable false: they are listed', { hide_unavailable: false }, true],
  ])('sends %s', async (_name, params, listed) => {
    const menu = await MenuApiFood.loadMenu({ merchantId: 101, params });
    expect(itemIds(menu).includes(2003)).toBe(listed);
  });

  it('gives a groceries menu as flat sections with subsection headings', async () => {
    const menu = await MenuApiFood.loadMenu({ merchantId: '201' });
    // The model keeps the requested id in the type it was given, here a string.
    expect(menu.merchantId).toBe('201');
    expect(menu.menu[0].items.map((entry) => [entry.type, entry.name])).toEqual([
      ['item', 'Seasonal Produce Box'],
      ['menu', 'Fruit'],
      ['item', 'Bananas (bunch)'],
      ['item', 'Hass Avocado'],
      ['menu', 'Vegetables'],
      ['item', 'Baby Spinach'],
    ]);
  });

  it('gives recently ordered items only to a signed-in user', async () => {
    // The guest load has to come before the sign-in, and the menu is loaded again afterwards
    // because the first model does not change.
    expect((await MenuApiFood.loadMenu({ merchantId: 101 })).recentOrderedItems).toEqual([]);
    await sandbox.signInDemoUser();
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    // Choices are listed depth first, so "Cup and char" follows the "Pepperoni" it belongs to. A
    // quantity above one becomes a prefix, as in "2 x Extra mozzarella", and an item without
    // choices gets an empty list.
    expect(menu.recentOrderedItems.map((entry) => [entry.id, entry.selectedOptionsDescriptions])).toEqual([
      [2001, ['16 inch', 'Pepperoni', 'Cup and char', '2 x Extra mozzarella']],
      [2006, []],
    ]);
    expect(menu.getItemById(menu.recentOrderedItems[0].id)?.name).toBe('Margherita Pie');
  });

  // Placed in the path unencoded, "101/menu?x=1" would reach the menu of merchant 101, which
  // exists, and the call would resolve. The 404 shows that the id stays within one segment.
  it.each([
    ['an unknown merchant', 999],
    ['a merchant without a food menu', 301],
    ['an id that tries to leave its path segment', '101/menu?x=1'],
    ['a dot segment', '..'],
  ])('rejects %s with the not-found body', async (_name, merchantId) => {
    await expect(MenuApiFood.loadMenu({ merchantId })).rejects.toMatchObject({
      status: 404,
      message: [expect.objectContaining({ code: 'not_found' })],
    });
  });

  it('rejects with the server error body', async () => {
    // The fault needs the full server path with "/api", while the client names its addresses
    // relative to the API base.
    await sandbox.fault({
      path: '/api/merchant/101/menu',
      status: 503,
      body: { message: [{ code: 'down', user_msg: 'Menu unavailable' }] },
    });
    await expect(MenuApiFood.loadMenu({ merchantId: 101 })).rejects.toMatchObject({
      status: 503,
      message: [{ code: 'down' }],
    });
  });
});

describe('MenuApiFood.itemSearch', () => {
  it('finds matching items of the merchant with their spans in name and description', async () => {
    // Matching ignores case and finds parts of words: "Roll" matches "rolls" at offset 8 of the
    // description, with the keyword's length of 4 and not the word's 5.
    const found = await MenuApiFood.itemSearch({ keyword: 'Roll', merchant_ids: '102' });
    expect(found.keyword).toBe('Roll');
    expect(found.items).toEqual([
      { id: 2101, merchant_id: 102, positions: { item_name: [{ offset: 11, length: 4 }] } },
      { id: 2102, merchant_id: 102, positions: { item_name: [{ offset: 15, length: 4 }] } },
      // "Two Roll Lunch" / "Any two rolls with miso soup."
      {
        id: 2103,
        merchant_id: 102,
        positions: { item_name: [{ offset: 4, length: 4 }], item_description: [{ offset: 8, length: 4 }] },
      },
    ]);
  });

  // These searches succeed with an empty list, so a caller need not treat them as errors. Even an
  // unknown merchant gives no 404 here, unlike `loadMenu`.
  it.each([
    ['a keyword nothing matches', { keyword: 'lobster', merchant_ids: '101' }],
    ['an item hidden as unavailable', { keyword: 'square', merchant_ids: '101' }],
    ['a blank keyword', { keyword: '  ', merchant_ids: '101' }],
    ['a merchant without a menu', { keyword: 'pizza', merchant_ids: '99999' }],
  ])('finds no items for %s', async (_name, query) => {
    expect((await MenuApiFood.itemSearch(query)).items).toEqual([]);
  });

  it('searches only the merchants asked for', async () => {
    const found = await MenuApiFood.itemSearch({ keyword: 'latte', merchant_ids: '106' });
    expect(found.items.map((item) => [item.id, item.merchant_id])).toEqual([[2503, 106]]);
    // Several merchants go into one comma-separated string, and each match names the merchant it
    // came from.
    const both = await MenuApiFood.itemSearch({ keyword: 'latte', merchant_ids: '104,106' });
    expect(both.items.map((item) => [item.id, item.merchant_id])).toEqual([
      [2301, 104],
      [2503, 106],
    ]);
  });

  it('rejects a search without a merchant', async () => {
    // Leaving out `merchant_ids` is a bad request, whereas an id that merely has no menu gives an
    // empty result.
    await expect(MenuApiFood.itemSearch({ keyword: 'pizza' })).rejects.toMatchObject({ status: 400 });
  });
});
