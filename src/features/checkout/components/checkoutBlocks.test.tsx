/*
 * Checks the checkout blocks in two ways: the pure helpers are called directly with tables of
 * inputs, and the components are rendered, clicked and read back through their roles and texts.
 * Callbacks are spies, and toasts are read from the toast module's own record.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutCredit, CheckoutPromo } from '../../../core/checkout/checkoutTypes';
import { Toast } from '../../../platform/toast';
import { creditText } from './Credits';
import { DeliveryInfo, orderTimeLines } from './DeliveryInfo';
import { PaymentMethods, type PaymentMethodsProps } from './PaymentMethods';
import { tabWidthOf } from './PaymentMethodsTabBar';
import { Promos } from './Promos';

// Shown toasts are kept in the module, so without this reset one test's message would still be
// there when a later test expects an empty list.
beforeEach(() => Toast.resetForTest());

describe('credit rows', () => {
  // A gift card needs both the exact type "B" and last four digits. The second row lacks the
  // digits and the third has a lower-case "b", so both read as plain credits.
  it.each<[CheckoutCredit, string]>([
    [{ id: 1, value: 10, type: 'B', last_four: '7781' }, 'Gift Card **** 7781 ($10.00)'],
    [{ id: 2, value: 10, type: 'B' }, 'Credit ($10.00)'],
    [{ id: 3, value: 10, type: 'b', last_four: '7781' }, 'Credit ($10.00)'],
    [{ id: 4, value: 5.5 }, 'Credit ($5.50)'],
  ])('%j reads %s', (credit, text) => {
    expect(creditText(credit)).toBe(text);
  });
});

describe('promo rows', () => {
  // Selectable by the server and sharing its code with the override below, which are the two
  // conditions for the override to apply.
  const todays: CheckoutPromo = { id: 12, code: 'AP0610', is_selectable: 1, renderedName: 'Android Pay day' };
  const override = { code: 'AP0610', is_selectable: false, selectable_message: 'Select Android Pay to use this promo' };

  it('the override dims a selectable promo, and a tap toasts its message', () => {
    const onPromoSelected = vi.fn();
    render(
      <Promos promos={[todays]} onPromoSelected={onPromoSelected} selectedPromo={null} disablePromoOnFE={override} />,
    );
    // Taps go to the outer button, while the checked state in the next test is read from the radio
    // inside it; both carry the promo's name.
    fireEvent.click(screen.getByRole('button', { name: 'Android Pay day' }));
    expect(onPromoSelected).not.toHaveBeenCalled();
    expect(Toast.shownMessages()).toEqual(['Select Android Pay to use this promo']);
  });

  it('"12" checks the promo whose id is 12, and a tap reports its id', () => {
    const onPromoSelected = vi.fn();
    render(<Promos promos={[todays]} onPromoSelected={onPromoSelected} selectedPromo="12" />);
    expect(screen.getByRole('radio', { name: 'Android Pay day' }).getAttribute('aria-checked')).toBe('true');
    // The promo is already checked, and the tap is still reported: the component leaves it to the
    // host what a second tap means.
    fireEvent.click(screen.getByRole('button', { name: 'Android Pay day' }));
    expect(onPromoSelected).toHaveBeenCalledWith(12);
  });

  it('disabled (cash): a tap does nothing and shows no toast', () => {
    const onPromoSelected = vi.fn();
    // This promo is unselectable with a message of its own, so an empty toast list shows that the
    // disabled check comes before the message.
    render(
      <Promos
        promos={[{ ...todays, is_selectable: 0, selectable_message: 'No' }]}
        onPromoSelected={onPromoSelected}
        selectedPromo={null}
        isDisabled
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Android Pay day' }));
    expect(onPromoSelected).not.toHaveBeenCalled();
    expect(Toast.shownMessages()).toEqual([]);
  });
});

describe('delivery information', () => {
  // The last two rows cover the null results: an upper-case vertical, which shows that case is
  // ignored, and a missing time.
  it.each([
    ['delivery', 'ASAP', 'food', ['Delivery Time', 'ASAP']],
    ['pickup', 'ASAP', 'food', ['Pickup Time', 'ASAP']],
    ['delivery', 'ASAP', 'LAUNDRY', null],
    ['delivery', undefined, 'food', null],
  ])('%s %s %s: %j', (orderType, orderTime, vertical, expected) => {
    expect(orderTimeLines(orderType, orderTime, vertical)).toEqual(expected);
  });

  it('formats a ten-digit phone, leaves nine digits bare, and has no Edit when not editable', () => {
    const { rerender } = render(
      <DeliveryInfo info={{ name: 'Dana Rivera', phone: '2125550147' }} onEditPress={vi.fn()} />,
    );
    expect(screen.getByText('(212) 555-0147')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // Rerendering replaces all the props, so the same mounted component loses its edit handler and
    // gains `nonEditable`.
    rerender(<DeliveryInfo info={{ name: 'Dana Rivera', phone: '212555014' }} nonEditable />);
    expect(screen.getByText('212555014')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});

describe('payment tabs', () => {
  // Each call makes new spies. A test that checks a callback must keep the returned object and
  // render that one, as the tab press test does with `all`.
  const props = (over: Partial<PaymentMethodsProps> = {}): PaymentMethodsProps => ({
    allowedPaymentMethods: ['credit_card', 'cash'],
    onPressCreditCardChange: vi.fn(),
    onPressCreditCardAdd: vi.fn(),
    onPaymentMethodChange: vi.fn(),
    selectedTab: 0,
    ...over,
  });
  // Returns an empty list, and does not throw, when no tab is drawn.
  const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

  // In the first row the even share would be 60, so the minimum of 80 applies; the other two rows
  // divide evenly above it.
  it.each([
    [300, 5, 80],
    [300, 1, 300],
    [400, 4, 100],
  ])('a bar %s wide with %s tabs has tabs %s wide', (width, count, expected) => {
    expect(tabWidthOf(width, count)).toBe(expected);
  });

  it('a card with a label shows it over " **** 4242"; without one the whole masked number', () => {
    const card = { id: 7001, type: 'visa', last_four: '4242', label: 'Personal' };
    const { rerender } = render(<PaymentMethods {...props({ selectedCC: card })} />);
    expect(screen.getByText('Personal')).toBeTruthy();
    // The component's text starts with a space, but the query trims whitespace by default, so it
    // is left out here.
    expect(screen.getByText('**** 4242')).toBeTruthy();
    rerender(<PaymentMethods {...props({ selectedCC: { ...card, label: '' } })} />);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  it('no card: "Add new credit card" calls the add step; a tab press reports its position and method', () => {
    // Cash is put first and a method without a tab is added, so the expected tabs prove both the
    // fixed order and the filtering.
    const all = props({ allowedPaymentMethods: ['cash', 'gift_code', 'credit_card'] });
    render(<PaymentMethods {...all} />);
    expect(tabs()).toEqual(['CARD', 'CASH']);
    fireEvent.click(screen.getByRole('button', { name: 'Add new credit card' }));
    expect(all.onPressCreditCardAdd).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'CASH' }));
    // Position 1 is that of the Cash tab; in the allowed list above, cash stands at 0.
    expect(all.onPaymentMethodChange).toHaveBeenCalledWith({ i: 1, method: 'cash' });
  });

  // With nothing allowed the title remains but the message does not, even though the block is
  // disabled.
  it.each([
    [['credit_card'], true, true],
    [[], true, false],
  ])('allowed %j, disabled %s: the covered message %s', (allowed, isDisabled, shown) => {
    render(<PaymentMethods {...props({ allowedPaymentMethods: allowed, isDisabled })} />);
    expect(screen.getByText('Payment Method')).toBeTruthy();
    // The text must match the component's exactly, including the curly apostrophe; with a straight
    // one the query would find nothing.
    expect(screen.queryByText('Lucky you! You’ve got enough credits to cover the order.') !== null).toBe(shown);
  });
});
