/*
 * Drives the payment-method screen through its drawn rows and buttons, with a sandbox answering
 * requests and a test seam standing in for the device wallets. Cases open it through `openScreen`,
 * wait for CONTINUE, which is drawn only once the list is set, and then read rows or tap. Results
 * are read from the store's `paymentMethod`, the `onClose` spy, the fake navigator and the
 * recorded error reports. The add screens are not rendered: the tests call the callbacks carried
 * by the pushed route. Faults and the device mode must be set before opening, because the screen
 * asks for the token and the wallets by itself after mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import { getCheckoutAction } from '../../core/checkout/checkoutActions';
import type { CheckoutData } from '../../core/checkout/checkoutTypes';
import { setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import type { AppStore } from '../../core/store/createAppStore';
import { braintreeTestSeam, type DeviceMethodsMode } from '../../platform/braintree';
import { crashReporterTestSeam } from '../../platform/crashReporter/CrashReporter';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { fakeNavigator, renderWithStore, signedInStore } from '../account/accountTestKit';
import { CLOSE_AFTER_ADD_MS, DEVICE_CHECK_TIMEOUT_MS, SelectPaymentMethod } from './SelectPaymentMethod';

const sandbox = withSandbox();
/**
 * The same id appears in the reload path expected below, `/api/customer/cart/101/checkout`, so the
 * two must change together.
 */
const FOOD_MERCHANT = 101;

beforeEach(() => {
  // Some cases compare the whole list of recorded calls, so a record left by an earlier case would
  // fail them.
  braintreeTestSeam.reset();
  crashReporterTestSeam.reset();
});
afterEach(() => {
  // Cases that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The checkout data as the data layer hands it, for cases the sandbox has no merchant for. */
function checkoutData(available: string[], disallowed: Record<string, boolean> = {}): CheckoutData {
  // The cast hides that only two fields are filled; they are the two this screen reads from the
  // checkout data.
  return { availablePaymentMethods: available, disallowed_payment_methods: disallowed } as CheckoutData;
}

interface Opening {
  device?: DeviceMethodsMode;
  vertical?: string;
  data?: CheckoutData;
}

/**
 * With `data` the completed action is dispatched directly and no checkout request is made; without
 * it the sandbox answers a real one. Either way the data is in the store before rendering, since
 * the screen copies the available methods once, when it starts building its list.
 */
async function openScreen({ device = 'both', vertical = 'food', data }: Opening = {}) {
  braintreeTestSeam.setDeviceMethods(device);
  const store: AppStore = await signedInStore(sandbox);
  store.dispatch(setVertical(vertical));
  store.dispatch(setCurrentMerchant({ id: FOOD_MERCHANT }));
  if (data) store.dispatch({ type: getCheckoutAction.ACTION_COMPLETE, data, params: [] });
  else
    await store.dispatch(getCheckoutAction({ merchantId: FOOD_MERCHANT, order_type: 'delivery', order_time: 'ASAP' }));
  const onClose = vi.fn();
  const navigator = fakeNavigator();
  const view = renderWithStore(
    <SelectPaymentMethod title="Payment Method" onClose={onClose} navigator={navigator} />,
    store,
  );
  return { store, onClose, navigator, view };
}

const rowNames = () => screen.queryAllByRole('radio').map((row) => row.getAttribute('aria-label'));
/**
 * Returns a list rather than one name, so two marked rows, or none, would show up in the
 * comparison.
 */
const checkedRow = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));
/**
 * The wait exceeds the library's default of one second because the list needs the deferred
 * opening, the token request and the device check to finish first.
 */
const waitForRows = () => screen.findByRole('button', { name: 'CONTINUE' }, { timeout: 4000 });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the offered rows', () => {
  // A failed token request removes both wallets even on a device that has them, as the last row
  // shows, while Paypal stays.
  it.each<[DeviceMethodsMode, boolean, string[]]>([
    ['both', false, ['Android Pay', 'Credit Card', 'Paypal', 'Cash', 'Venmo', 'Gift Card']],
    ['venmo', false, ['Credit Card', 'Paypal', 'Cash', 'Venmo', 'Gift Card']],
    ['none', false, ['Credit Card', 'Paypal', 'Cash', 'Gift Card']],
    ['both', true, ['Credit Card', 'Paypal', 'Cash', 'Gift Card']],
  ])('device %s, token request failed %s: %j', async (device, tokenFails, names) => {
    if (tokenFails) await sandbox.fault({ path: '/api/customer/braintree/token', status: 500, times: 1 });
    await openScreen({ device });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitForRows();
    expect(rowNames()).toEqual(names);
    expect(checkedRow()).toEqual([names[0]]);
    // Reports of another kind are kept under their kind, so an unexpected one fails the comparison
    // too.
    const logged = crashReporterTestSeam.calls().map((call) => (call.kind === 'logError' ? call.title : call.kind));
    expect(logged).toEqual(tokenFails ? ['getBraintreeToken error'] : []);
  });

  it('cash and Android Pay on a device without Android Pay: Cash, Credit Card, Gift Card', async () => {
    // Credit Card and Gift Card are added although the server listed neither; Android Pay is
    // listed but drops out because the device lacks it.
    await openScreen({ device: 'venmo', data: checkoutData(['cash', 'nonce_androidpay']) });
    await waitForRows();
    expect(rowNames()).toEqual(['Cash', 'Credit Card', 'Gift Card']);
  });

  it('without a client token, card and gift card are offered only when the server lists them', async () => {
    // The failure passes `null` instead of a wallet list, and that is what keeps card and gift
    // card from being added. An empty list, as after the timeout, still adds them.
    await sandbox.fault({ path: '/api/customer/braintree/token', status: 500, times: 1 });
    await openScreen({ data: checkoutData(['cash', 'nonce_androidpay']) });
    await waitForRows();
    expect(rowNames()).toEqual(['Cash']);
  });

  it('a device check that never answers: after 8 seconds the rows without the wallets, and the error logged', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so requests and `waitFor`
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openScreen({ device: 'silent' });
    // Waiting for this call proves the token arrived and the check is hanging; the 8-second timer
    // was already started before the token request.
    await waitFor(() =>
      expect(braintreeTestSeam.calls()).toEqual([{ kind: 'initializeBraintreePayments', outcome: 'no answer' }]),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => vi.advanceTimersByTime(DEVICE_CHECK_TIMEOUT_MS));
    await waitForRows();
    expect(rowNames()).toEqual(['Credit Card', 'Paypal', 'Cash', 'Gift Card']);
    expect(crashReporterTestSeam.calls()).toContainEqual({
      kind: 'logError',
      title: 'initializePayments error',
      message: '8 seconds timeout',
    });
  });

  it('tells analytics once the list is shown', async () => {
    const pushed = vi.spyOn(AnalyticsHelper, 'pushEvent');
    await openScreen();
    await waitForRows();
    expect(pushed).toHaveBeenCalledWith('Checkout', 'Payment information triggered');
  });
});

describe('choosing a row', () => {
  // Cash comes first but is flagged, so it is not drawn. A selection fixed on the first entry
  // would point at no row, and CONTINUE would do nothing.
  const flagged = () => checkoutData(['cash', 'nonce_paypal', 'credit_card'], { cash: true });

  it('a forbidden first entry: the selection starts on the first drawn row, and CONTINUE chooses it', async () => {
    const { store, onClose } = await openScreen({ data: flagged() });
    await waitForRows();
    expect(rowNames()).toEqual(['Paypal', 'Credit Card', 'Gift Card']);
    expect(checkedRow()).toEqual(['Paypal']);
    tap('CONTINUE');
    expect(store.getState().checkout.paymentMethod).toEqual({ method: 'nonce_paypal' });
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('a tap moves the mark; Cash + CONTINUE chooses cash once, however often it is tapped', async () => {
    const { store, onClose, navigator } = await openScreen({ device: 'venmo' });
    await waitForRows();
    tap('Cash');
    expect(checkedRow()).toEqual(['Cash']);
    tap('CONTINUE');
    // The mocked `onClose` leaves the screen mounted, so the second tap reaches the handler and
    // must be stopped by its `continuing` flag.
    tap('CONTINUE');
    expect(store.getState().checkout.paymentMethod).toEqual({ method: 'cash' });
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('with no row drawn, CONTINUE does nothing', async () => {
    await sandbox.fault({ path: '/api/customer/braintree/token', status: 500, times: 1 });
    // Both entries vanish for different reasons: cash is flagged, and Venmo needs the token. The
    // selected index is then `null` and CONTINUE returns early.
    const { store, onClose } = await openScreen({ data: checkoutData(['cash', 'nonce_venmo'], { cash: true }) });
    await waitForRows();
    expect(rowNames()).toEqual([]);
    tap('CONTINUE');
    expect(onClose).not.toHaveBeenCalled();
    expect(store.getState().checkout.paymentMethod).toBeNull();
  });

  it('the header’s close reports false and chooses nothing', async () => {
    const { store, onClose } = await openScreen();
    await waitForRows();
    tap('Close');
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(store.getState().checkout.paymentMethod).toBeNull();
  });
});

describe('adding a card or a gift card', () => {
  // Taps CONTINUE twice and requires a single push, then hands back the route so a case can play
  // the add screen's part.
  async function continueWith(name: string, opening: Opening = {}) {
    const opened = await openScreen(opening);
    await waitForRows();
    tap(name);
    tap('CONTINUE');
    tap('CONTINUE');
    expect(opened.navigator.push).toHaveBeenCalledTimes(1);
    const pushed = opened.navigator.push.mock.calls[0][0] as Route;
    return { ...opened, pushed };
  }

  // The last column lists requests sent after the add. The alcohol vertical skips the reload, and
  // its capital letter checks that the comparison ignores case.
  it.each([
    ['Credit Card', 'add-credit-card', 'credit_card', 'food', ['GET /api/customer/cart/101/checkout']],
    ['Gift Card', 'add-gift-card', 'gift_code', 'food', ['GET /api/customer/cart/101/checkout']],
    ['Credit Card', 'add-credit-card', 'credit_card', 'Alcohol', []],
  ])(
    '%s opens %s; once added the choice is %s, the checkout data reloads (%s) and the opener hears true',
    async (name, id, method, vertical, reloads) => {
      const { store, onClose, navigator, pushed } = await continueWith(name, { vertical });
      expect(pushed.id).toBe(id);
      // Recording starts here so the requests made while opening are not counted.
      const sent = recordCalls();
      // Must precede the route's `onClose`, which starts the 300 ms timer; a timer started on the
      // real clock could not be advanced.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await act(() => (pushed.onAddSuccess as () => Promise<void>)());
      expect(store.getState().checkout.paymentMethod).toEqual({ method });
      expect(sent.map((call) => `${call.method} ${call.path}`)).toEqual(reloads);
      (pushed.onClose as (added: boolean) => void)(true);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      // The add screen is popped at once, but the opener hears only after the pause.
      expect(onClose).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(CLOSE_AFTER_ADD_MS));
      expect(onClose.mock.calls).toEqual([[true]]);
    },
  );

  it('an add screen left without a card pops it, keeps the selection, and CONTINUE acts again', async () => {
    const { onClose, navigator, pushed } = await continueWith('Credit Card');
    (pushed.onClose as (added: boolean) => void)(false);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(checkedRow()).toEqual(['Credit Card']);
    // Coming back with `false` clears the flag that ignored repeated taps, hence a second push.
    tap('CONTINUE');
    expect(navigator.push).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the late report is skipped once the screen has gone', async () => {
    const { onClose, view, pushed } = await continueWith('Credit Card');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    (pushed.onClose as (added: boolean) => void)(true);
    // Unmounting clears the pending timer, so advancing past the pause reports nothing.
    view.unmount();
    act(() => vi.advanceTimersByTime(CLOSE_AFTER_ADD_MS));
    expect(onClose).not.toHaveBeenCalled();
  });
});
