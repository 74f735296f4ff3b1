import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { MenuApiFood } from './MenuApiFood';

const sandbox = withSandbox();

const itemIds = (menu: Awaited<ReturnType<typeof MenuApiFood.loadMenu>>) =>
  menu.menu.flatMap((section) => section.items.filter((entry) => entry.type === 'item').map((entry) => entry.id));

describe('MenuApiFood.loadMenu', () => {
  it('loads a food menu with sections, option groups, popular items, photos and schedule windows', async () => {
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    expect(menu.id).toBe(101);
    expect(menu.merchantId).toBe(101);
    expect(menu.menu.map((section) => section.section)).toEqual(['Pizzas', 'Salads', 'Breakfast', 'Drinks']);
    expect(menu.popularItems.map((entry) => entry.name)).toEqual(['Margherita Pie', 'Caesar Salad']);
    const pie = menu.getItemById(2001)!;
    const size = pie.children![0];
    expect(size).toMatchObject({ name: 'Size', min_selection: 1, max_selection: 1 });
    // Pepperoni opens a required group of its own.
    expect(pie.children![1].children![0].children![0]).toMatchObject({ name: 'Pepperoni style', min_selection: 1 });
    expect(menu.photos.length).toBeGreaterThan(0);
    const breakfast = menu.schedule.find((window) => window.id === 1)!;
    expect(breakfast.times).toHaveLength(7);
    expect(breakfast.times[0]).toEqual({
      day: expect.stringMatching(/day$/),
      from: expect.stringMatching(/^\d{4}-\d\d-\d\dT07:00:00$/),
      to: expect.stringMatching(/T11:00:00$/),
    });
    expect(menu.menu[2].schedule).toEqual([1]);
  });

  it.each([
    ['no params: unavailable items are hidden', undefined, false],
    ['hide_unavailable false: they are listed', { hide_unavailable: false }, true],
  ])('sends %s', async (_name, params, listed) => {
    const menu = await MenuApiFood.loadMenu({ merchantId: 101, params });
    expect(itemIds(menu).includes(2003)).toBe(listed);
  });

  it('gives a groceries menu as flat sections with subsection headings', async () => {
    const menu = await MenuApiFood.loadMenu({ merchantId: '201' });
    expect(menu.merchantId).toBe('201');
    expect(menu.menu[0].items.map((entry) => [entry.type, entry.name])).toEqual([
      ['menu', 'Fruit'],
      ['item', 'Bananas (bunch)'],
      ['item', 'Hass Avocado'],
      ['menu', 'Vegetables'],
      ['item', 'Baby Spinach'],
    ]);
  });

  it('gives recently ordered items only to a signed-in user', async () => {
    expect((await MenuApiFood.loadMenu({ merchantId: 101 })).recentOrderedItems).toEqual([]);
    await sandbox.signInDemoUser();
    const menu = await MenuApiFood.loadMenu({ merchantId: 101 });
    expect(menu.recentOrderedItems.map((entry) => [entry.id, entry.selectedOptionsDescriptions])).toEqual([
      [2001, ['16 inch', 'Pepperoni', 'Cup and char', '2 x Extra mozzarella']],
      [2006, []],
    ]);
    expect(menu.getItemById(menu.recentOrderedItems[0].id)?.name).toBe('Margherita Pie');
  });

  it.each([
    ['an unknown merchant', 999],
    ['an id that tries to leave its path segment', '101/menu?x=1'],
    ['a dot segment', '..'],
  ])('rejects %s with the not-found body', async (_name, merchantId) => {
    await expect(MenuApiFood.loadMenu({ merchantId })).rejects.toMatchObject({
      status: 404,
      message: [expect.objectContaining({ code: 'not_found' })],
    });
  });

  it('rejects with the server error body', async () => {
    await sandbox.fault({ path: '/api/merchant/101/menu', status: 503, body: { message: [{ code: 'down', user_msg: 'Menu unavailable' }] } });
    await expect(MenuApiFood.loadMenu({ merchantId: 101 })).rejects.toMatchObject({ status: 503, message: [{ code: 'down' }] });
  });
});

describe('MenuApiFood.itemSearch', () => {
  it('finds matching items of the merchant with their spans', async () => {
    const found = await MenuApiFood.itemSearch({ keyword: 'Cheese', merchant_ids: '101' });
    expect(found.keyword).toBe('Cheese');
    expect(found.items).toEqual([
      {
        id: 2005,
        merchant_id: 101,
        positions: { item_name: [{ offset: 8, length: 6 }], item_description: [{ offset: 22, length: 6 }] },
      },
    ]);
  });

  it.each([
    ['a keyword nothing matches', { keyword: 'lobster', merchant_ids: '101' }],
    ['an item hidden as unavailable', { keyword: 'square', merchant_ids: '101' }],
    ['a blank keyword', { keyword: '  ', merchant_ids: '101' }],
  ])('finds no items for %s', async (_name, query) => {
    expect((await MenuApiFood.itemSearch(query)).items).toEqual([]);
  });

  it('searches only the merchants asked for', async () => {
    const found = await MenuApiFood.itemSearch({ keyword: 'roll', merchant_ids: '102' });
    expect(found.items.map((item) => item.id)).toEqual([2101, 2102, 2103]);
    expect(found.items.every((item) => item.merchant_id === 102)).toBe(true);
  });

  it('rejects a search without a merchant', async () => {
    await expect(MenuApiFood.itemSearch({ keyword: 'pie' })).rejects.toMatchObject({ status: 400 });
  });
});
