/*
 * Pins down the rules for turning the menu copy into the rows, headings and anchors that the
 * screen shows. Small shared fixtures go into pure functions, and the results are reduced to ids,
 * names and flags before comparing, so a failure shows which row appeared or vanished. The
 * fixtures are shared by several cases, which holds up only while the builders return new lists
 * and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import type { MenuEntry, MenuSection } from '../../core/menu/menuTypes';
import {
  boldMatches,
  buildMainList,
  buildStickyList,
  buildSubsectionList,
  jumpMenuLines,
  sectionInView,
  stickyLine,
  type MenuListInput,
} from './menuList';

const item = (id: number, name: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
  type: 'item',
  id,
  unique_id: String(id),
  name,
  ...extra,
});
const heading = (id: number, name: string): MenuEntry => ({ type: 'menu', id, unique_id: `menu-${id}`, name });
/**
 * The schedule key is added only when given, because an absent schedule means offered at any time,
 * while an empty array would match no window.
 */
const section = (id: number, title: string, items: MenuEntry[], schedule?: number[]): MenuSection => ({
  id,
  section: title,
  description: '',
  items,
  ...(schedule ? { schedule } : {}),
});

/**
 * The section has no schedule but Bianca needs window 2, so with no window open the section stays
 * and loses one entry.
 */
const pizzas = section(1, 'Pizzas', [item(11, 'Margherita'), item(12, 'Bianca', { schedule: [2] })]);
const lunch = section(2, 'Lunch', [item(21, 'Lunch Slice')], [2]);
/**
 * Box stands before the first heading, so it is the leading item that an expanded groceries
 * section still shows beside its headings.
 */
const produce = section(3, 'Produce', [
  item(31, 'Box'),
  heading(301, 'Fruit'),
  item(32, 'Bananas'),
  heading(302, 'Veg'),
  item(33, 'Kale'),
]);

/**
 * Open merchant with no open window: the filter runs and drops whatever carries a schedule. Cases
 * replace whole fields of this input.
 */
const base: MenuListInput = {
  sections: [pizzas, lunch],
  popularItems: [item(11, 'Margherita')],
  recentOrderedItems: [],
  itemSearch: null,
  groceries: false,
  merchantIsOpen: true,
  availableItemWindowIds: [],
  expandedSections: [],
};

const shape = (list: MenuSection[]) => list.map((s) => [String(s.id), s.items.map((entry) => entry.name)]);

describe('the menu list', () => {
  // Text '2' must match the numeric window 2, and results 11 and '11' count as one item, while 99
  // is in no section and is dropped. In the groceries case Popular Items keeps its header without
  // rows, since only section 3 is expanded.
  it.each<[string, Partial<MenuListInput>, Array<[string, string[]]>]>([
    [
      'open, outside the window: the entry and the section go',
      {},
      [
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita']],
      ],
    ],
    [
      'open, inside the window: all show',
      { availableItemWindowIds: [2] },
      [
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita', 'Bianca']],
        ['2', ['Lunch Slice']],
      ],
    ],
    [
      'closed: nothing is filtered',
      { merchantIsOpen: false },
      [
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita', 'Bianca']],
        ['2', ['Lunch Slice']],
      ],
    ],
    [
      'recently ordered comes first on a food menu',
      { recentOrderedItems: [item(12, 'Bianca')], availableItemWindowIds: ['2'] as never },
      [
        ['RecentlyOrderedItems', ['Bianca']],
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita', 'Bianca']],
        ['2', ['Lunch Slice']],
      ],
    ],
    [
      'a search without results is a notice, also while open',
      { itemSearch: { keyword: 'zz', items: [] } },
      [
        ['ItemSearch', []],
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita']],
      ],
    ],
    [
      'a search naming an item twice shows it once',
      {
        sections: [pizzas, section(5, 'Again', [item(11, 'Margherita')])],
        itemSearch: {
          keyword: 'm',
          items: [
            { id: 11, positions: {} },
            { id: '11', positions: {} },
            { id: 99, positions: {} },
          ],
        },
      },
      [
        ['ItemSearch', ['Margherita']],
        ['PopularItems', ['Margherita']],
        ['1', ['Margherita']],
        ['5', ['Margherita']],
      ],
    ],
    [
      'groceries: closed sections carry no rows, an open one its leading items then its headings',
      { groceries: true, sections: [produce], recentOrderedItems: [item(1, 'Old')], expandedSections: [3] },
      [
        ['PopularItems', []],
        ['3', ['Box', 'Fruit', 'Veg']],
      ],
    ],
  ])('%s', (_name, change, expected) => {
    expect(shape(buildMainList({ ...base, ...change }))).toEqual(expected);
  });

  it('leaves the menu copy whole', () => {
    buildMainList(base);
    // Bianca is filtered out of the built list, so a count of two here shows that the filter
    // worked on a new array.
    expect(pizzas.items).toHaveLength(2);
  });

  it.each([
    ['the named subsection', 3, 'Fruit', ['Bananas']],
    ['the last subsection', 3, 'Veg', ['Kale']],
    ['an unknown section', 9, 'Fruit', []],
    ['an unknown subsection', 3, 'Nuts', []],
  ])('a subsection page of %s', (_name, sectionID, name, expected) => {
    // The heading's id 0 matches nothing in the fixture, so the subsection is found by name. An
    // unknown one still gives a single, empty section.
    const [only] = buildSubsectionList([produce], heading(0, name), sectionID);
    expect([only.id, only.items.map((entry) => entry.name)]).toEqual(['SubsectionItems', expected]);
  });
});

describe('bold matches', () => {
  // Spans are offsets into "Margherita Pie", 14 characters long. With two spans, 2 to 4 is bold, 4
  // to 11 plain and 11 to 14 bold. An offset of 40 is clamped to 14, leaving one plain piece.
  it.each([
    ['no spans', undefined, [['Margherita Pie', false]]],
    [
      'one span',
      { item_name: [{ offset: 0, length: 4 }] },
      [
        ['Marg', true],
        ['herita Pie', false],
      ],
    ],
    [
      'two spans',
      {
        item_name: [
          { offset: 2, length: 2 },
          { offset: 11, length: 3 },
        ],
      },
      [
        ['Ma', false],
        ['rg', true],
        ['herita ', false],
        ['Pie', true],
      ],
    ],
    ['a span past the end', { item_name: [{ offset: 40, length: 3 }] }, [['Margherita Pie', false]]],
  ])('%s', (_name, positions, expected) => {
    const pieces = boldMatches(item(1, 'Margherita Pie', positions ? { positions } : {}), 'name');
    expect(pieces.map((piece) => [piece.text, piece.bold])).toEqual(expected);
  });
});

describe('sticky names and the jump menu', () => {
  const list = [section(7, 'Matching items for', []), produce];
  it.each([
    ['3', { name: 'Produce' }],
    ['301', { parent: 'Produce\u00a0>\u00a0', name: 'Fruit' }],
    ['7', { name: 'Matching Items' }],
    ['32', null],
  ])('the sticky line of %s', (id, expected) => {
    expect(stickyLine(buildStickyList(list), id)).toEqual(expected);
  });

  it('gives top-level and nested lines, no items', () => {
    const data = [
      { section: 'Restaurant Info', id: 'MerchantInfo', type: 'menu' },
      section(4, 'Popular Items', []),
      section(5, 'Mains', [heading(51, 'Hot'), item(52, 'Soup'), heading(53, 'Cold')]),
    ];
    expect(jumpMenuLines(data).map((line) => [line.name, line.nested])).toEqual([
      ['Restaurant Info', false],
      ['Popular Items', false],
      ['Mains', false],
      ['Hot', true],
      ['Cold', true],
    ]);
  });

  // An anchor exactly at the position counts as reached: 100 gives 'a', 99.5 does not.
  it.each([
    [0, 'MerchantInfo', false],
    [99.5, 'MerchantInfo', false],
    [100, 'a', false],
    [150, 'a', false],
    [200, 'b', false],
    [250, 'b', false],
    [900, 'c', true],
  ])('at %d the section in view is %s', (position, id, last) => {
    // Inserted out of order on purpose: unsorted, position 150 would meet 'b' at 200 first and
    // report MerchantInfo instead of 'a'.
    const offsets = new Map([
      ['b', 200],
      ['a', 100],
      ['c', 300],
    ]);
    expect(sectionInView(offsets, position)).toEqual({ id, last });
  });
});
