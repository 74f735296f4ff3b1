/*
 * Checks the band above a merchant's lines in two ways: `estimateLine` is called directly for its
 * text cases, and the component is rendered to see which parts appear together. Both work from the
 * same small merchant objects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MerchantCartHeader, estimateLine, type CartHeaderMerchant } from './MerchantCartHeader';

const merchant: CartHeaderMerchant = {
  summary: { name: 'Thai Garden' },
  estimatedTimes: { delivery: '30-45 min', pickup: '10-15 min' },
};
/**
 * Has no pickup time, so a pickup order finds nothing to show even though a delivery time exists.
 */
const deliveryOnly: CartHeaderMerchant = {
  summary: { name: 'Thai Garden' },
  estimatedTimes: { delivery: '30-45 min' },
};

const header = () => screen.getByTestId('merchant-cart-header');

describe('MerchantCartHeader', () => {
  it('shows the name, the price pill and the estimate for the order type', () => {
    render(<MerchantCartHeader merchant={merchant} price={31.2} orderType="delivery" />);
    expect(screen.getByText('Thai Garden')).toBeTruthy();
    expect(screen.getByText('$31.20')).toBeTruthy();
    expect(screen.getByText('Delivery in 30-45 min')).toBeTruthy();
  });

  // An expected "" means that no estimate is drawn. "PICKUP" still finds the `pickup` field, and
  // the sentence then starts with "Pickup".
  it.each<[string, CartHeaderMerchant, string | undefined, string | undefined, string]>([
    ['a pickup estimate, order type in upper case', merchant, 'PICKUP', undefined, 'Pickup in 10-15 min'],
    ['a chosen time: no estimate', merchant, 'delivery', '2024-03-09T00:30:00.000Z', ''],
    ['a delivery estimate only, on a pickup order', deliveryOnly, 'pickup', undefined, ''],
    ['no order type', merchant, undefined, undefined, ''],
  ])('%s', (_name, shop, orderType, customTime, expected) => {
    expect(estimateLine(shop, orderType, customTime)).toBe(expected);
  });

  // The chosen time removes the estimate, so the band's whole text must be the name; a "$0.00"
  // pill would show up in it.
  it('shows no pill for a price of 0', () => {
    render(
      <MerchantCartHeader merchant={merchant} price={0} orderType="pickup" customTime="2024-03-09T00:30:00.000Z" />,
    );
    expect(header().textContent).toBe('Thai Garden');
  });

  it('shows the laundry windows instead of the estimate, a missing window as its label', () => {
    render(
      <MerchantCartHeader
        merchant={merchant}
        orderType="delivery"
        laundryMerchantTimes={{
          pickup: { timestamp: '1710000000000', string: 'Mar 9, 9:00am - 11:00am' },
          delivery: null,
        }}
      />,
    );
    expect(screen.getByText('Pickup: Mar 9, 9:00am - 11:00am')).toBeTruthy();
    expect(screen.getByText('Delivery:')).toBeTruthy();
    // The merchant does have this estimate, so its absence shows that the windows replaced it.
    expect(screen.queryByText('Delivery in 30-45 min')).toBeNull();
  });

  it('leaves out a name the merchant lacks', () => {
    render(<MerchantCartHeader merchant={{ estimatedTimes: { delivery: '20 min' } }} price={5} orderType="delivery" />);
    // `textContent` joins the texts without a separator, and the spacer standing in for the name
    // adds none.
    expect(header().textContent).toBe('$5.00Delivery in 20 min');
  });
});
