/*
 * Drives the add-gift-card screen through its rendered controls, with a signed-in store and a
 * sandbox that answers the requests. openScreen puts gift codes into the checkout data and returns
 * the mocked callbacks and navigator, which the cases then inspect. The captcha, alert and toast
 * seams stand in for the platform windows, and the captcha's dialog mode must be set before the
 * tap that opens it. The cases cover both layouts, code clean-up, a single redemption for two
 * taps, an answer without a message, and the two links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCheckoutAction } from '../../core/checkout/checkoutActions';
import type { Route } from '../../app/Route';
import { alertTestSeam } from '../../platform/alert';
import { reCaptchaTestSeam } from '../../platform/recaptcha';
import { Toast } from '../../platform/toast';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { fakeNavigator, renderWithStore, signedInStore } from '../account/accountTestKit';
import { AddGiftCard, EXISTING_GIFT_CARD_TEXT } from './AddGiftCard';

/** Requests go to the sandbox over HTTP: under a full parallel run they take a while. */
const SLOW = { timeout: 5000 };
const sandbox = withSandbox();

// Toasts, alerts and captcha calls are recorded outside the component, so without a reset one case
// would see the entries of the case before it.
beforeEach(() => {
  Toast.resetForTest();
  alertTestSeam.reset();
  reCaptchaTestSeam.reset();
});
afterEach(() => vi.restoreAllMocks());

/** Opens the screen on a store whose checkout data holds these gift codes. */
async function openScreen(openedFrom: string | undefined, giftCodes: unknown[] = []) {
  const store = await signedInStore(sandbox);
  // Dispatches the completed action directly, so the checkout data is in place before the first
  // render without a checkout request.
  store.dispatch({
    type: getCheckoutAction.ACTION_COMPLETE,
    data: { payment_methods: { gift_code: giftCodes }, availablePaymentMethods: [], disallowed_payment_methods: {} },
  });
  const onAddSuccess = vi.fn();
  const onClose = vi.fn();
  const navigator = fakeNavigator();
  renderWithStore(
    <AddGiftCard
      title="Add New Gift Card"
      openedFrom={openedFrom}
      onAddSuccess={onAddSuccess}
      onClose={onClose}
      navigator={navigator}
    />,
    store,
  );
  // onClose is a bare mock that does not pop, so the screen stays rendered after it finishes and
  // can still be examined.
  return { onAddSuccess, onClose, navigator };
}

const code = () => screen.getByLabelText<HTMLInputElement>('Gift card code');
const add = () => fireEvent.click(screen.getByRole('button', { name: 'ADD GIFT CARD' }));
const GIFT = { id: 8800, value: 10, type: 'b', last_four: '7781' };

describe('the add-gift-card screen', () => {
  // The capital A in "Account" checks that openedFrom is compared without regard to case. That row
  // also shows the title prop as heading, while the payment list shows the fixed "Gift Card" and
  // offers the existing card only when there are gift codes.
  it.each([
    ['from the account, with gift codes on the account', 'Account', [GIFT], 'Add New Gift Card', false],
    ['from the payment list, without gift codes', undefined, [], 'Gift Card', false],
    ['from the payment list, with gift codes', undefined, [GIFT], 'Gift Card', true],
  ])('opened %s', async (_case, openedFrom, codes, heading, offersExisting) => {
    const { onAddSuccess, onClose } = await openScreen(openedFrom, codes);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.queryByText('or') !== null).toBe(offersExisting);
    if (!offersExisting) {
      expect(screen.queryByRole('button', { name: EXISTING_GIFT_CARD_TEXT })).toBeNull();
      return;
    }
    const box = screen.getByRole('checkbox', { name: EXISTING_GIFT_CARD_TEXT });
    // CONTINUE depends on the tick. The three presses below tick, untick and tick again, so the
    // button's absence is checked both before the first tick and after the untick.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: EXISTING_GIFT_CARD_TEXT }));
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: EXISTING_GIFT_CARD_TEXT }));
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: EXISTING_GIFT_CARD_TEXT }));
    // Recording starts just before CONTINUE, so an empty list proves that going on with an
    // existing card sends no request.
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect([onAddSuccess.mock.calls.length, onClose.mock.calls]).toEqual([1, [[true]]]);
    expect(sent).toEqual([]);
  });

  it('shows the code without blanks and hyphens, in upper case; an empty code opens no captcha', async () => {
    await openScreen('account');
    // The blank and the hyphen go, the underscore stays and letters are raised: "pellora
    // gift-25_80" becomes "PELLORAGIFT25_80".
    fireEvent.change(code(), { target: { value: 'pellora gift-25_80' } });
    expect(code().value).toBe('PELLORAGIFT25_80');
    // A blank, a hyphen and a blank normalise to an empty string, so the tap stops at the toast
    // before the captcha is asked for.
    fireEvent.change(code(), { target: { value: ' - ' } });
    add();
    expect(Toast.shownMessages()).toEqual(['Please enter a gift card code']);
    expect(reCaptchaTestSeam.calls()).toEqual([]);
  });

  it('redeems once for two taps, then finishes; a failed captcha window is silent', async () => {
    const { onAddSuccess, onClose } = await openScreen('account');
    fireEvent.change(code(), { target: { value: 'pellora-gift-2580' } });
    reCaptchaTestSeam.setDialogMode('fail');
    add();
    // Silence cannot be awaited as an event, so the case gives the failed captcha 50 ms to settle
    // before checking that no toast appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Toast.shownMessages()).toEqual([]);

    reCaptchaTestSeam.setDialogMode('ask');
    const sent = recordCalls();
    // Works only because the failed captcha released the busy flag. The second tap comes while the
    // first captcha is still unanswered, so one open alert and one sent code show that it was
    // ignored.
    add();
    add();
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1), SLOW);
    act(() => {
      alertTestSeam.pressButton("I'm not a robot");
    });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true), SLOW);
    expect(onAddSuccess).toHaveBeenCalledTimes(1);
    expect(sent.map((call) => (call.body as { code: string }).code)).toEqual(['PELLORAGIFT2580']);
    expect(Toast.shownMessages()).toEqual(['Your $25.00 gift card has been added to your account!']);
    // The loader replaces the form after a redemption and stays there, since nothing unmounts the
    // screen here.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a redemption whose answer has no message still finishes, without a toast', async () => {
    const { onClose } = await openScreen('account');
    // A successful status with an empty body leaves no message to show, which must not keep the
    // screen from finishing.
    await sandbox.fault({ method: 'POST', path: '/api/giftcard/redeem', status: 200, body: {} });
    reCaptchaTestSeam.setDialogMode('accept');
    fireEvent.change(code(), { target: { value: 'ANY' } });
    add();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true), SLOW);
    expect(Toast.shownMessages()).toEqual([]);
  });

  it('pushes the gift card terms and the FAQ', async () => {
    const { navigator } = await openScreen(undefined);
    fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions.' }));
    fireEvent.click(screen.getByRole('link', { name: 'FAQs.' }));
    // The order of the ids follows the order of the two clicks, so swapped links would fail here
    // too.
    expect(navigator.push.mock.calls.map((call) => (call[0] as Route).id)).toEqual(['gift-card-terms-of-use', 'faq']);
  });
});
