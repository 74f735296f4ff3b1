/*
 * Follows a selection through the item screen's rules: how it opens, how a tap or a count changes
 * it, which required groups are still unmet, what it costs and what request it becomes. A last
 * block checks the store lookup for alcohol products. Many cases share one pie, so the ids and
 * prices they expect are read against that fixture. The rules build new selections rather than
 * writing to the one passed in, which lets cases share entries and groups.
 */
import { describe, expect, it } from 'vitest';
import type { CartItem } from '../../core/cart/cartTypes';
import { menuItemModelFactory, type MenuItemModel } from '../../core/menu/menuItemModelFactory';
import type { OptionChoice, OptionGroup } from './components/optionGroupRules';
import {
  buildCartItemRequest,
  changeSelection,
  findAlcoholStore,
  getCurrentPrice,
  getMissingRequiredIds,
  initialQuantity,
  initialSelection,
  sortedGroups,
  type Selection,
  type SelectionEntry,
} from './itemModalRules';

// A pie: a size price group, toppings (check boxes, max 3) with a nested required
// style, a sauce quantity choice, a sole required crust and a radio protein group.
const size: OptionGroup = {
  type: 'price group',
  id: 1,
  name: 'Size',
  min_selection: 1,
  max_selection: 1,
  children: [
    { type: 'option', id: 11, name: 'Small', price: 10 },
    { type: 'option', id: 12, name: 'Large', price: 12 },
  ],
};
/**
 * Hangs under Pepperoni, so it shows that removal and the required check reach groups below the
 * top level.
 */
const style: OptionGroup = {
  type: 'option group',
  id: 5,
  name: 'Style',
  min_selection: 1,
  max_selection: 1,
  children: [
    { type: 'option', id: 51, name: 'Classic', price: 0 },
    { type: 'option', id: 52, name: 'Charred', price: 0.75 },
  ],
};
/**
 * The maximum of 3 counts quantities, not distinct choices: sauce three times fills the group
 * alone.
 */
const toppings: OptionGroup = {
  type: 'option group',
  id: 2,
  name: 'Toppings',
  min_selection: 0,
  max_selection: 3,
  children: [
    { type: 'option', id: 21, name: 'Pepperoni', price: 1.5, children: [style] },
    { type: 'option', id: 22, name: 'Olives', price: 1.5 },
    { type: 'option', id: 23, name: 'Sauce', price: 0.5, max_qty: 3 },
    { type: 'option', id: 24, name: 'Basil', price: 0 },
  ],
};
/**
 * One choice with a minimum of 1: it is selected in advance when there is no cart line, and it
 * cannot be removed.
 */
const crust: OptionGroup = {
  type: 'option group',
  id: 3,
  name: 'Crust',
  min_selection: 1,
  max_selection: 1,
  children: [{ type: 'option', id: 31, name: 'Thin', price: 0.25 }],
};
const dips: OptionGroup = {
  type: 'option group',
  id: 4,
  name: 'Dips',
  min_selection: 0,
  children: [
    { type: 'option', id: 41, name: 'Ranch', price: 0.5 },
    { type: 'option', id: 42, name: 'Honey', price: 0.5, max_qty: 9 },
  ],
};

const pie = menuItemModelFactory({
  type: 'item',
  id: 100,
  name: 'Pie',
  price: 10,
  children: [toppings, size, crust, dips],
});
const choice = (group: OptionGroup, id: number): OptionChoice => group.children!.find((c) => c.id === id)!;
/**
 * The parent type defaults to a plain group, so in a price case a size must name 'price group', or
 * its price is added instead of replacing the base.
 */
const entry = (id: number, price: number, quantity = 1, parentType = 'option group'): SelectionEntry => ({
  id: String(id),
  type: 'option',
  parentType,
  price,
  quantity,
});
const pick = (...entries: SelectionEntry[]): Selection => Object.fromEntries(entries.map((e) => [e.id, e]));

describe('sortedGroups', () => {
  it('puts the highest minimum first and keeps the server order among equals', () => {
    // Size and Crust share a minimum of 1, Toppings and Dips a minimum of 0, so within each pair
    // the list order decides.
    expect(sortedGroups(pie).map((g) => g.name)).toEqual(['Size', 'Crust', 'Toppings', 'Dips']);
  });
});

describe('initialSelection', () => {
  // The Style group sits inside the Pepperoni option, so the walk must go down through both groups
  // and options to find 52. The capital in 'Option' checks that the type is matched in any case
  // yet kept as written. The line price of 31 plays no part, since outside bag mode the prices
  // come from the menu.
  const pieLine: CartItem = {
    id: 100,
    item_key: 4,
    quantity: 2,
    price: 31,
    options: [
      { id: 1, type: 'price group', options: [{ id: 12, type: 'option', quantity: 1, options: [] }] },
      {
        id: 2,
        type: 'option group',
        options: [
          {
            id: 21,
            type: 'Option',
            quantity: 1,
            options: [{ id: 5, type: 'option group', options: [{ id: 52, type: 'option', quantity: 1 }] }],
          },
          { id: 23, type: 'option', quantity: 3 },
        ],
      },
    ],
  };

  // A line, even one with no choices, takes the place of the preselection, hence the empty result.
  // Choices at the top of a line have no enclosing group: outside edit mode they are taken as
  // price-group choices, in edit mode the parent type is left out. The bag line carries a line
  // total, so its unit price is 53.97 / 3 = 17.99.
  it.each([
    {
      name: 'no line: the sole choice of a required group',
      cartItem: null,
      modes: { bagMode: false, editMode: false },
      expected: { 31: { id: '31', type: 'option', parentType: 'option group', price: 0.25, quantity: 1 } },
    },
    {
      name: 'an edited cart line: its choices at the menu prices, each under its group type',
      cartItem: pieLine,
      modes: { bagMode: false, editMode: true },
      expected: {
        12: { id: '12', type: 'option', parentType: 'price group', price: 12, quantity: 1 },
        21: { id: '21', type: 'Option', parentType: 'option group', price: 1.5, quantity: 1 },
        52: { id: '52', type: 'option', parentType: 'option group', price: 0.75, quantity: 1 },
        23: { id: '23', type: 'option', parentType: 'option group', price: 0.5, quantity: 3 },
      },
    },
    {
      name: 'a recently ordered line listing its size bare: the size sets the base',
      cartItem: { id: 100, options: [{ id: 12, type: 'option', quantity: 1 }] },
      modes: { bagMode: false, editMode: false },
      expected: { 12: { id: '12', type: 'option', parentType: 'price group', price: 12, quantity: 1 } },
    },
    {
      name: 'the same bare choice in edit mode has no group type',
      cartItem: { id: 100, options: [{ id: 12, type: 'option', quantity: 1 }] },
      modes: { bagMode: false, editMode: true },
      expected: { 12: { id: '12', type: 'option', price: 12, quantity: 1 } },
    },
    {
      name: 'a line without choices wins over the preselection',
      cartItem: { id: 100, options: [] },
      modes: { bagMode: false, editMode: false },
      expected: {},
    },
    {
      name: 'a bag line: its variant at the unit price',
      cartItem: { id: 5004, type: 'wine', quantity: 3, price: 53.97 },
      modes: { bagMode: true, editMode: true },
      expected: { 5004: { id: '5004', type: 'wine', price: 17.99, quantity: 3 } },
    },
  ])('$name', ({ cartItem, modes, expected }) => {
    expect(initialSelection(pie, cartItem as CartItem | null, modes)).toEqual(expected);
  });

  // The line's quantity counts only when above 0, and the result is never below the item's
  // minimum: a line of 1 against a minimum of 3 gives 3. The pie sets no min_qty, so its floor is
  // 1 and the line's 4 stands.
  it.each([
    { name: 'the line’s quantity', item: pie, line: { quantity: 4 }, expected: 4 },
    { name: 'the item’s minimum', item: menuItemModelFactory({ min_qty: 2 }), line: null, expected: 2 },
    {
      name: '1 without a minimum (never an empty line)',
      item: menuItemModelFactory({ min_qty: 0 }),
      line: null,
      expected: 1,
    },
    {
      name: 'the minimum over a smaller line quantity',
      item: menuItemModelFactory({ min_qty: 3 }),
      line: { quantity: 1 },
      expected: 3,
    },
  ])('starts the quantity at $name', ({ item, line, expected }) => {
    expect(initialQuantity(item as MenuItemModel, line as CartItem | null)).toBe(expected);
  });
});

describe('changeSelection', () => {
  const pepperoni = entry(21, 1.5);
  const charred = entry(52, 0.75);
  // Without newQuantity a change is a tap, which toggles; with it, the count is set. Sauce at 2
  // beside one Pepperoni makes 3, exactly the maximum, and passes. Nine Honey beside one Ranch
  // makes 10 and passes too, because Dips has no maximum. A count of 0 acts as a removal, so it
  // has nothing to do for a choice that is not selected.
  it.each([
    {
      name: 'a radio tap replaces the previous choice',
      selection: pick(entry(11, 10, 1, 'price group')),
      change: { option: choice(size, 12), optionParent: size },
      expected: pick(entry(12, 12, 1, 'price group')),
    },
    {
      name: 'unselecting a choice removes what was chosen under it',
      selection: pick(pepperoni, charred),
      change: { option: choice(toppings, 21), optionParent: toppings },
      expected: {},
    },
    {
      name: 'a check box adds beside the others',
      selection: pick(pepperoni),
      change: { option: choice(toppings, 22), optionParent: toppings },
      expected: pick(pepperoni, entry(22, 1.5)),
    },
    {
      name: 'a count sets the quantity choice',
      selection: pick(pepperoni),
      change: { option: choice(toppings, 23), optionParent: toppings, newQuantity: 2 },
      expected: pick(pepperoni, entry(23, 0.5, 2)),
    },
    {
      name: 'a count of 0 for an unselected choice changes nothing',
      selection: pick(pepperoni),
      change: { option: choice(toppings, 23), optionParent: toppings, newQuantity: 0 },
      expected: pick(pepperoni),
    },
    {
      name: 'a count of 0 removes a selected quantity choice',
      selection: pick(pepperoni, entry(23, 0.5, 2)),
      change: { option: choice(toppings, 23), optionParent: toppings, newQuantity: 0 },
      expected: pick(pepperoni),
    },
    {
      name: 'a group without a maximum takes any number of taps',
      selection: pick(entry(41, 0.5)),
      change: { option: choice(dips, 42), optionParent: dips },
      expected: pick(entry(41, 0.5), entry(42, 0.5)),
    },
    {
      name: 'a group without a maximum takes any count',
      selection: pick(entry(41, 0.5)),
      change: { option: choice(dips, 42), optionParent: dips, newQuantity: 9 },
      expected: pick(entry(41, 0.5), entry(42, 0.5, 9)),
    },
  ])('accepts: $name', ({ selection, change, expected }) => {
    expect(changeSelection(selection, change)).toEqual({ accepted: true, selection: expected });
  });

  // The tap on Olives would make 1 + 2 + 1 = 4 against 3. For the count, the sauce's present 1 is
  // left out because the new count replaces it: Olives 1 + Basil 1 + the new 2 is again 4. The
  // crust refusal comes from a different rule and has no toast.
  it.each([
    {
      name: 'a fourth tap in a group of at most 3',
      selection: pick(pepperoni, entry(23, 0.5, 2)),
      change: { option: choice(toppings, 22), optionParent: toppings },
      toast: 'Max selections is 3',
    },
    {
      name: 'a count over the group maximum with another choice holding 2',
      selection: pick(entry(22, 1.5), entry(24, 0), entry(23, 0.5, 1)),
      change: { option: choice(toppings, 23), optionParent: toppings, newQuantity: 2 },
      toast: 'Max selections is 3',
    },
    {
      name: 'removing the sole choice of a required group',
      selection: pick(entry(31, 0.25)),
      change: { option: choice(crust, 31), optionParent: crust },
      toast: undefined,
    },
  ])('refuses: $name', ({ selection, change, toast }) => {
    const result = changeSelection(selection, change);
    expect(result).toEqual(toast ? { accepted: false, toast } : { accepted: false });
  });
});

describe('getMissingRequiredIds', () => {
  const groups = sortedGroups(pie);
  // With crust and Pepperoni chosen, Size is unmet and reported first; Toppings has no minimum,
  // but its chosen Pepperoni brings in Style, which adds 5. Choosing Olives instead does not reach
  // Style.
  it.each([
    { name: 'nothing chosen: the size and the crust', selection: {}, expected: ['1', '3'] },
    { name: 'all met', selection: pick(entry(12, 12), entry(31, 0.25)), expected: [] },
    {
      name: 'a nested required group under a chosen choice, after its parent group',
      selection: pick(entry(31, 0.25), entry(21, 1.5)),
      expected: ['1', '5'],
    },
    {
      name: 'the nested group of an unchosen choice is not asked',
      selection: pick(entry(12, 12), entry(31, 0.25), entry(22, 1.5)),
      expected: [],
    },
  ])('$name', ({ selection, expected }) => {
    expect(getMissingRequiredIds(groups, selection)).toEqual(expected);
  });

  it('skips groups without choices and counts quantities toward a minimum of 2', () => {
    // A single choice can meet a minimum of 2 through its quantity: a count of 1 falls short, a
    // count of 2 is enough.
    const sauces: OptionGroup = { id: 8, min_selection: 2, max_selection: 3, children: [{ id: 81, max_qty: 3 }] };
    // A required group with nothing to choose could never be met, so it is passed over rather than
    // reported.
    const empty: OptionGroup = { id: 9, min_selection: 1, children: [] };
    expect(getMissingRequiredIds([empty, sauces], pick(entry(81, 0, 1)))).toEqual(['8']);
    expect(getMissingRequiredIds([empty, sauces], pick(entry(81, 0, 2)))).toEqual([]);
  });
});

describe('getCurrentPrice', () => {
  // The size replaces the pie's own 10, so the first case is (12 + 1.5 + 1.5 + 3 × 0.5) × 2 = 33.
  // An entry whose type is not 'option' is ignored, leaving 10 + 1.5 = 11.5. In bag mode types are
  // not looked at and the variant's price stands for the whole unit: 17.99 × 3 = 53.97.
  it.each([
    {
      // A large size at 12 from a price group, two toppings at 1.50, a sauce at 0.50 three times, quantity 2.
      name: 'the worked example',
      selection: pick(entry(12, 12, 1, 'price group'), entry(21, 1.5), entry(22, 1.5), entry(23, 0.5, 3)),
      bagMode: false,
      quantity: 2,
      expected: 33,
    },
    { name: 'no choices: the item price', selection: {}, bagMode: false, quantity: 3, expected: 30 },
    {
      name: 'only choices of type "option" count',
      selection: pick({ id: '7', type: 'group', price: 5, quantity: 1 }, entry(22, 1.5)),
      bagMode: false,
      quantity: 1,
      expected: 11.5,
    },
    {
      name: 'bag mode: the variant price times the quantity',
      selection: pick({ id: '5004', type: 'wine', price: 17.99, quantity: 3 }),
      bagMode: true,
      quantity: 3,
      expected: 53.97,
    },
  ])('$name', ({ selection, bagMode, quantity, expected }) => {
    expect(getCurrentPrice(pie, selection, bagMode, quantity)).toBe(expected);
  });
});

describe('buildCartItemRequest', () => {
  // The latitude is text and the longitude a number; both leave as numbers. The street is not part
  // of the request.
  const location = {
    street: '33 E 17th St',
    city: 'New York',
    state: 'NY',
    zip_code: '10003',
    latitude: '40.7374',
    longitude: -73.9895,
  };
  const base = {
    item: pie,
    quantity: 2,
    instructions: '  no basil ',
    merchantId: 101,
    location,
    orderType: 'delivery',
    orderTime: 'ASAP',
  };

  it('a cart line: choices with counts, trimmed instructions, the location block', () => {
    // Basil has a count of 0, so it is left out of option_qty.
    const selection = pick(entry(12, 12, 1, 'price group'), entry(23, 0.5, 3), entry(24, 0, 0));
    expect(buildCartItemRequest({ ...base, selection, bagMode: false })).toEqual({
      item: {
        item_id: 100,
        merchant_id: 101,
        item_qty: 2,
        item_label: '',
        instructions: 'no basil',
        option_qty: { 12: 1, 23: 3 },
      },
      city: 'New York',
      state: 'NY',
      latitude: 40.7374,
      longitude: -73.9895,
      zip: '10003',
      order_type: 'delivery',
      order_time: 'ASAP',
    });
  });

  it('a bag edit: the last chosen variant, no choices, the line index, the item’s store without a merchant', () => {
    const product = menuItemModelFactory({ id: 5003, merchant_id: 301 });
    // Both variants have a count; the last one visited wins, so 5009 is sent and not the product's
    // own 5003.
    const selection = pick({ id: '5003', price: 14.99, quantity: 1 }, { id: '5009', price: 21.99, quantity: 1 });
    const request = buildCartItemRequest({
      ...base,
      item: product,
      merchantId: undefined,
      selection,
      bagMode: true,
      cartIndex: 7,
    });
    expect(request.item).toMatchObject({ item_id: '5009', merchant_id: 301, option_qty: {} });
    expect(request.cart_index).toBe(7);
  });
});

describe('findAlcoholStore', () => {
  // The id is text while the stores hold numbers; the match converts both sides before comparing.
  const product = menuItemModelFactory({ id: 5004, merchant_id: '302' });
  it.each([
    {
      name: 'the catalogue’s store, ids read as numbers',
      catalogue: [{ id: 301 }, { id: 302 }],
      nearby: null,
      expected: 302,
    },
    {
      name: 'the nearby stores when the catalogue lacks it',
      catalogue: [{ id: 301 }],
      nearby: [{ id: 302 }],
      expected: 302,
    },
    { name: 'none', catalogue: null, nearby: [{ id: 301 }], expected: undefined },
  ])('$name', ({ catalogue, nearby, expected }) => {
    expect(findAlcoholStore(product, catalogue, nearby)?.id).toBe(expected);
  });
});
