/*
 * Renders both kinds of order row from real order models, so the expected texts also cover the
 * formatting done by the model and the text helpers. One builder makes every order, with a few
 * fields overridden where a case needs it. The tests look at the drawn texts, the spoken labels of
 * the buttons and which callback each press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderModelFactory, type OrderRecord } from '../../../core/orders';
import { FavoriteOrderCell } from './FavoriteOrderCell';
import { OrderCell } from './OrderCell';

/**
 * The records carry a vertical as its label, so the short keys used by the tests are mapped to
 * labels here.
 */
const LABELS = { food: 'Restaurant', groceries: 'Grocery Store', alcohol: 'Wine and Liquor Store', laundry: 'Cleaner' };

/**
 * The given fields are spread last and so win over the defaults. The laundry flag follows the
 * vertical, which keeps the two consistent.
 */
function order(vertical: keyof typeof LABELS, fields: Partial<OrderRecord> = {}) {
  return orderModelFactory({
    order_id: 61011,
    merchant_id: 101,
    name: "Joe's PIZZA Place",
    vertical: { label: LABELS[vertical] },
    is_laundry_order: vertical === 'laundry',
    type: 'delivery',
    order_date: '2017-01-05 17:30:00',
    delivery_date: '2017-01-05 17:30:00',
    location: { street: '12 Main St', zip_code: '10002' },
    cart: [{ name: 'Pizza' }, { name: 'pizza bites' }],
    order_name: 'Friday pizza',
    ...fields,
  });
}

const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
/**
 * Finds bold runs by the font family in their inline style, in document order; "OpenSans-SemiBold"
 * doesn't contain the searched text and so isn't matched. Empty texts are dropped.
 */
const boldTexts = () =>
  [...document.querySelectorAll('span[style*="OpenSans-Bold"]')].map((node) => node.textContent).filter(Boolean);

describe('OrderCell', () => {
  it('draws the merchant, the placed date, the type line and the items, and reports both taps', () => {
    const onPress = vi.fn();
    const onReorderPress = vi.fn();
    render(<OrderCell order={order('food')} onPress={onPress} onReorderPress={onReorderPress} />);
    for (const text of [
      "Joe's PIZZA Place",
      'Thur, Jan 5 at 5:30 PM',
      'Delivery ASAP to 12 main st, 10002',
      'Pizza, pizza bites',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.click(screen.getByLabelText("REORDER Joe's PIZZA Place"));
    // The first count must still be 0: pressing REORDER may not open the order as well.
    expect([onPress.mock.calls.length, onReorderPress.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByLabelText("Joe's PIZZA Place, Thur, Jan 5 at 5:30 PM"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the highlight words in bold in the name and the items, and nothing in bold without words', () => {
    const view = render(<OrderCell order={order('food')} onPress={() => {}} highlight={['pizza']} />);
    // One word matches three times whatever its case: once in the merchant's name and twice in
    // "Pizza, pizza bites". Each run keeps its original spelling.
    expect(boldTexts()).toEqual(['PIZZA', 'Pizza', 'pizza']);
    // Redrawing the same row with an empty list also shows that earlier bold runs are removed.
    view.rerender(<OrderCell order={order('food')} onPress={() => {}} highlight={[]} />);
    expect(boldTexts()).toEqual([]);
  });

  it('follows a new order when redrawn: a laundry order shows REPEAT and its address as stored', () => {
    const view = render(<OrderCell order={order('food')} onPress={() => {}} />);
    expect(screen.getByText('REORDER')).toBeTruthy();
    // The same mounted row gets another order, so a label or text kept from the first one would
    // show up here.
    view.rerender(<OrderCell order={order('laundry', { name: 'Spin City' })} onPress={() => {}} />);
    expect(screen.getByText('REPEAT')).toBeTruthy();
    expect(screen.queryByText('REORDER')).toBeNull();
    // The street keeps its capitals here, while the food order in the first test shows it as "12
    // main st".
    expect(screen.getByText('Delivery to 12 Main St, 10002')).toBeTruthy();
  });
});

describe('FavoriteOrderCell', () => {
  it('draws the saved name, merchant, items, date with type and order number', () => {
    render(<FavoriteOrderCell order={order('food')} onPress={() => {}} />);
    for (const text of [
      'Friday pizza',
      "Joe's PIZZA Place",
      'Pizza, pizza bites',
      '1/5/2017 at 5:30 PM | Delivery',
      'Order #61011',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['food', true],
    ['groceries', true],
    ['alcohol', false],
    ['laundry', false],
  ] as const)('a %s favourite has a REORDER button: %s', (vertical, shown) => {
    const onReorderPress = vi.fn();
    render(<FavoriteOrderCell order={order(vertical)} onPress={() => {}} onReorderPress={onReorderPress} />);
    // The label also holds the merchant's name, hence the prefix check. The row itself is a
    // button, so the lookup finds at least one even where REORDER is absent.
    expect(buttons().some((label) => label?.startsWith('REORDER'))).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByLabelText("REORDER Joe's PIZZA Place"));
      expect(onReorderPress).toHaveBeenCalledTimes(1);
    }
  });
});
