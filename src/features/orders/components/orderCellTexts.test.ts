/*
 * Pins down the texts of an order row: the line with type, time and address, the button's label,
 * and the splitting of a text into bold and plain runs for search words. Orders are built through
 * the real model factory from one default record, so each case names only the fields that differ.
 * The highlighting cases check the marked pieces and also that the runs join back into the
 * original text.
 */
import { describe, expect, it } from 'vitest';
import { orderModelFactory, type OrderRecord } from '../../../core/orders';
import { highlightRuns, orderTypeLine, reorderLabel } from './orderCellTexts';

const ORCHARD = { location_id: 501, street: '12 Orchard St', zip_code: '10002' };

/**
 * `fields` is spread last and overrides the defaults. Order and delivery times are equal by
 * default, which the cases below expect to read as "ASAP"; a case with another `delivery_date`
 * gets a day and time instead.
 */
function order(fields: Partial<OrderRecord>) {
  return orderModelFactory({
    order_id: 1,
    merchant_id: 101,
    name: 'Bella Napoli Pizzeria',
    vertical: { label: 'Restaurant' },
    type: 'delivery',
    order_date: '2017-01-05 12:00:00',
    delivery_date: '2017-01-05 12:00:00',
    location: ORCHARD,
    ...fields,
  });
}

// Laundry lines leave out the time and keep the address's capitals, while the others lower-case
// the address. Full hours drop their minutes: 17:00 reads "5pm", 17:30 reads "5:30pm".
describe('the order cell’s type, time and address line', () => {
  it.each([
    [
      'laundry delivery: the address text unchanged',
      order({ vertical: { label: 'Cleaner' }, is_laundry_order: true, delivery_date: '2017-01-07 18:00:00' }),
      'Delivery to 12 Orchard St, 10002',
    ],
    [
      'laundry pickup',
      order({ vertical: { label: 'Cleaner' }, is_laundry_order: true, type: 'pickup', location: null }),
      'Pickup',
    ],
    ['a delivery as soon as possible', order({}), 'Delivery ASAP to 12 orchard st, 10002'],
    [
      'a pickup at 5pm',
      order({ type: 'pickup', location: null, delivery_date: '2017-01-05 17:00:00' }),
      'Pickup Jan 5 at 5pm',
    ],
    [
      'a pickup at 5:30pm',
      order({ type: 'PICKUP', location: null, delivery_date: '2017-01-05 17:30:00' }),
      'Pickup Jan 5 at 5:30pm',
    ],
    ['a delivery without an address', order({ location: null }), 'Delivery ASAP'],
    [
      'a scheduled delivery at noon',
      order({ delivery_date: '2017-01-06 12:05:00' }),
      'Delivery Jan 6 at 12:05pm to 12 orchard st, 10002',
    ],
  ])('%s', (_name, model, line) => {
    expect(orderTypeLine(model)).toBe(line);
  });

  it('labels the button REPEAT for laundry and REORDER for the rest', () => {
    expect(reorderLabel(order({ vertical: { label: 'Cleaner' } }))).toBe('REPEAT');
    expect(reorderLabel(order({ vertical: { label: 'Wine and Liquor Store' } }))).toBe('REORDER');
  });
});

const bold = (runs: ReturnType<typeof highlightRuns>) => runs.filter((run) => run.bold).map((run) => run.text);
const joined = (runs: ReturnType<typeof highlightRuns>) => runs.map((run) => run.text).join('');

// Words are matched as plain text, so "w.*" marks nothing in "Wings", though as a pattern it would
// mark the whole word. A later word is sought only in runs still plain: "zz" cannot split the
// already bold "pizza".
describe('highlighting', () => {
  it.each([
    ['one word, any case', "Joe's PIZZA Place", ['pizza'], ['PIZZA']],
    ['every occurrence', 'Pizza, pizza bites', ['pizza'], ['Pizza', 'pizza']],
    ['several words in turn', 'Garlic Knots, Grandma Slice', ['knots', 'gra'], ['Knots', 'Gra']],
    ['a later word only in the plain runs', 'pizza pie', ['pizza', 'zz'], ['pizza']],
    ['a parenthesis and an asterisk literally', 'Wings (a* la carte) and a la carte', ['(a*'], ['(a*']],
    ['a pattern that is not there', 'Wings', ['w.*'], []],
    ['an empty word marks nothing', 'Wings', [''], []],
    ['no words', 'Wings', [], []],
  ])('%s', (_name, text, words, marked) => {
    const runs = highlightRuns(text, words);
    expect(bold(runs)).toEqual(marked);
    // Guards against lost, repeated or re-cased characters, whatever was marked.
    expect(joined(runs)).toBe(text);
  });

  it('draws nothing for a missing text and skips words that are not texts', () => {
    expect(highlightRuns(undefined, ['a'])).toEqual([]);
    // The null and the number are passed over without stopping the search, so "b" after them is
    // still marked.
    expect(bold(highlightRuns('a b', [null, 3, 'b']))).toEqual(['b']);
  });
});
