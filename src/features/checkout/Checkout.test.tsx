/*
 * Checks how a food checkout opens: its starting instructions, its starting card, its payment
 * tabs, and the race between the device's payment check and a watchdog timer. The first three are
 * table cases on plain functions. The race cases render the whole screen against the sandbox with
 * a device check that stays pending until the test answers it, so the test decides which side
 * comes first. They then read the tabs, the crash reports and the payment method in the store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutCard, CheckoutData } from '../../core/checkout/checkoutTypes';
import type { AppStore } from '../../core/store/createAppStore';
import type { PaymentMethodId } from '../../core/utils/paymentMethods';
import { braintreeTestSeam } from '../../platform/braintree';
import { crashReporterTestSeam } from '../../platform/crashReporter/CrashReporter';
import { BraintreeBridge, type DeviceMethod } from '../../services/BraintreeBridge';
import { withSandbox } from '../../testing/sandbox';
import { fakeNavigator, renderWithStore } from '../account/accountTestKit';
import { foodCheckoutStore } from './checkoutTestKit';
import { Checkout, PAYMENT_CHECK_TIMEOUT_MS } from './Checkout';
import { initialInstructions, previouslySelectedCard } from './checkoutOpening';
import { paymentTabIndex, paymentTabs } from './components/paymentTabs';

const sandbox = withSandbox();

beforeEach(() => {
  braintreeTestSeam.reset();
  crashReporterTestSeam.reset();
});
// Some cases switch to fake timers and spy on the Braintree bridge; both are undone here so that
// the next case starts with the real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the instructions a checkout starts with', () => {
  // The text is cut from the cash-tip phrase onwards, whatever its case, and then trimmed: "Ring
  // twice Tipping in Cash $5" leaves "Ring twice". Pickup starts empty even with saved text, and
  // so does a missing value.
  it.each([
    ['delivery', 'Ring twice Tipping in Cash $5', 'Ring twice'],
    ['delivery', 'Ring twice tipping in cash', 'Ring twice'],
    ['delivery', 'Tipping in Cash', ''],
    ['delivery', ' Tipping in Cash', ''],
    ['delivery', '  Leave at the door  ', 'Leave at the door'],
    ['pickup', 'Ring twice', ''],
    ['delivery', undefined, ''],
  ])('%s with %j: %j', (orderType, saved, expected) => {
    expect(initialInstructions(orderType, saved)).toBe(expected);
  });
});

describe('the card a card payment starts with', () => {
  const card = (id: number, lastUsed?: string | null, isDefault = false): CheckoutCard => ({
    id,
    last_used: lastUsed,
    default: isDefault,
  });
  // Fills in just the card list, which is what these cases are about; the cast covers the rest of
  // the checkout type.
  const data = (cards: CheckoutCard[]) => ({ payment_methods: { credit_card: cards } }) as unknown as CheckoutData;

  // Card 2 wins the first row with the latest date, 2026-03-01. In the second row card 1 has no
  // date and still wins over it, because it comes first. In the third, card 3 is the default and
  // wins without a date.
  it.each<[string, CheckoutCard[], number | null]>([
    ['the most recently used', [card(1, '2026-01-05'), card(2, '2026-03-01'), card(3, '2026-02-01')], 2],
    ['the first when it has no date', [card(1, null), card(2, '2026-03-01'), card(3, '2026-02-01')], 1],
    ['the default whatever the dates', [card(1, '2026-01-05'), card(2, '2026-03-01'), card(3, null, true)], 3],
    ['none without cards', [], null],
  ])('%s', (_name, cards, expected) => {
    expect(previouslySelectedCard(data(cards))?.id ?? null).toBe(expected);
  });
});

describe('the payment tabs', () => {
  // Tabs have their own order, whatever the order of the allowed list: Venmo, PayPal, card comes
  // out as Card, PayPal, Venmo, which puts Venmo at index 2. A gift code gets no tab, so an active
  // gift code falls back to index 0, as does an empty list.
  it.each<[string[], string | null, string[], number]>([
    [['credit_card', 'nonce_androidpay', 'cash', 'gift_code'], 'cash', ['AndroidPay', 'Card', 'Cash'], 2],
    [['nonce_venmo', 'nonce_paypal', 'credit_card'], 'nonce_venmo', ['Card', 'PayPal', 'Venmo'], 2],
    [['cash'], 'cash', ['Cash'], 0],
    [['gift_code', 'credit_card'], 'gift_code', ['Card'], 0],
    [[], null, [], 0],
  ])('%j with %s active', (allowed, active, labels, index) => {
    expect(paymentTabs(allowed).map((tab) => tab.label)).toEqual(labels);
    expect(paymentTabIndex(allowed, active)).toBe(index);
  });
});

/** A device check that answers when the test says so. */
function heldDeviceCheck() {
  // Does nothing until the checkout calls the mocked check, which swaps in the promise's resolver.
  // An answer given earlier would be lost, so the cases first wait for that call.
  let answer: (methods: DeviceMethod[]) => void = () => undefined;
  vi.spyOn(BraintreeBridge, 'initializeBraintreePayments').mockImplementation(
    () => new Promise<DeviceMethod[]>((resolve) => (answer = resolve)),
  );
  // Wrapped in act so that React processes the updates that follow from the answer.
  return (methods: DeviceMethod[]) => act(() => answer(methods));
}

async function openFoodCheckout(method: PaymentMethodId = 'credit_card'): Promise<AppStore> {
  const store = await foodCheckoutStore(sandbox, method);
  renderWithStore(<Checkout tip={0} navigator={fakeNavigator()} />, store);
  return store;
}

/**
 * Uses the query form, which gives an empty list instead of throwing when no tabs are on the
 * screen.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
/**
 * Picks out the watchdog's reports by their title, so other crash reporter calls do not disturb
 * the comparison.
 */
const timeouts = () =>
  crashReporterTestSeam.calls().filter((call) => call.kind === 'logError' && call.title === 'initializePayments error');

describe('the payment check and its watchdog', () => {
  it('the check first: its list stands, and the watchdog does nothing', async () => {
    // The fake clock also moves along with real time, so waitFor and the sandbox requests still
    // progress, while the test can jump over the watchdog's delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = heldDeviceCheck();
    const store = await openFoodCheckout();
    await waitFor(() => expect(BraintreeBridge.initializeBraintreePayments).toHaveBeenCalled());
    // While the check is pending the order summary is held back; the answer below brings it up.
    expect(screen.queryByRole('heading', { name: 'Order Summary' })).toBeNull();
    answer(['venmo']);
    await screen.findByRole('heading', { name: 'Order Summary' });
    expect(tabNames()).toEqual(['CARD', 'PAYPAL', 'CASH', 'VENMO']);
    // Jumps the full delay after the check has answered: the tabs must stay the same and no
    // timeout may be reported.
    act(() => vi.advanceTimersByTime(PAYMENT_CHECK_TIMEOUT_MS));
    expect(tabNames()).toEqual(['CARD', 'PAYPAL', 'CASH', 'VENMO']);
    expect(timeouts()).toEqual([]);
    expect(store.getState().checkout.paymentMethod).toEqual({ method: 'credit_card' });
  });

  it('the watchdog first: the list without wallets, then a late check sets its own', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = heldDeviceCheck();
    await openFoodCheckout();
    await waitFor(() => expect(BraintreeBridge.initializeBraintreePayments).toHaveBeenCalled());
    // Lets the watchdog fire while the check is still held, so the checkout opens with the tabs
    // that need no device wallet.
    act(() => vi.advanceTimersByTime(PAYMENT_CHECK_TIMEOUT_MS));
    await screen.findByRole('heading', { name: 'Order Summary' });
    expect(tabNames()).toEqual(['CARD', 'PAYPAL', 'CASH']);
    expect(timeouts()).toEqual([{ kind: 'logError', title: 'initializePayments error', message: '8 seconds timeout' }]);
    // The late answer still counts and adds Android Pay and Venmo. Card moves from index 0 to
    // index 1 and must stay selected, so the selection has to follow the method and not the
    // position.
    answer(['androidPay', 'venmo']);
    await waitFor(() => expect(tabNames()).toEqual(['ANDROID PAY', 'CARD', 'PAYPAL', 'CASH', 'VENMO']));
    expect(screen.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('CARD');
  });

  it('a recorded method the list lacks gives way to the first offered one', async () => {
    const answer = heldDeviceCheck();
    const store = await openFoodCheckout('nonce_androidpay');
    await waitFor(() => expect(BraintreeBridge.initializeBraintreePayments).toHaveBeenCalled());
    // An empty answer means the device has no wallets, so the recorded Android Pay is not on offer
    // and the first tab, the card, takes its place with card 7002 chosen.
    answer([]);
    await screen.findByRole('heading', { name: 'Order Summary' });
    expect(store.getState().checkout.paymentMethod).toEqual({ method: 'credit_card', id: 7002 });
  });

  it('a gift code chosen before: the first gift code is ticked, and with more to pay the card tab takes over', async () => {
    const answer = heldDeviceCheck();
    const store = await openFoodCheckout('gift_code');
    await waitFor(() => expect(BraintreeBridge.initializeBraintreePayments).toHaveBeenCalled());
    answer(['venmo']);
    await screen.findByRole('heading', { name: 'Order Summary' });
    const giftCard = screen.getByRole('checkbox', { name: 'Gift Card **** 7781 ($10.00)' });
    expect(giftCard.getAttribute('aria-checked')).toBe('true');
    // The change of method can come after the summary appears, so it is waited for. The gift
    // card's $10.00 does not cover the order, and card 7002 is set to pay the rest.
    await waitFor(() => expect(store.getState().checkout.paymentMethod).toEqual({ method: 'credit_card', id: 7002 }));
    expect(screen.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('CARD');
    // The gift card stays applied after the switch: the summary still takes off its $10.00.
    expect(screen.getByLabelText(/^Gift Card: /).getAttribute('aria-label')).toBe('Gift Card: -$10.00');
  });
});
