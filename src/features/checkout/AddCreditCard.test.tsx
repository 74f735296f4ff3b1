/*
 * Drives the rendered add-card form through its labels, with a signed-in store and a sandbox that
 * answers the requests. The tests follow a card from typing through focus moves and validation to
 * the save, then to success or refusal. Results are read from three places: the toasts shown, the
 * recorded requests and the onClose spy. Saving replaces the form with a loader, so fields are
 * looked up afresh each time and slow steps are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { recordCalls } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { renderWithStore, signedInStore } from '../account/accountTestKit';
import { AddCreditCard } from './AddCreditCard';

/** Requests go to the sandbox over HTTP: under a full parallel run they take a while. */
const SLOW = { timeout: 5000 };
const sandbox = withSandbox();

// The tests compare the whole list of shown messages, so a toast left over from an earlier test
// would break them.
beforeEach(() => Toast.resetForTest());
afterEach(() => vi.restoreAllMocks());

/**
 * Queries on each call instead of keeping an element, which matters after a refused save, when the
 * form has been away and come back.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Sets the field's complete new value in one change event. It does not focus the field, so focus
 * moves seen in the tests come from the form.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const focused = () => (document.activeElement as HTMLElement | null)?.getAttribute('aria-label');

/**
 * Signing in is awaited before rendering, so a recorder started after this call does not pick up
 * the sign-in requests.
 */
async function openForm(props: { onAddSuccess?: (id: unknown) => unknown } = {}) {
  const store = await signedInStore(sandbox);
  const onClose = vi.fn();
  renderWithStore(<AddCreditCard title="Add New Credit Card" onClose={onClose} {...props} />, store);
  return { onClose };
}

/**
 * The expiry is built one character at a time because the form adds the slash itself. Each step
 * appends to what the field now shows: '1230' goes through '1', '12/', '12/3' and '12/30'. The
 * other fields take their text in one change.
 */
function fill(number: string, expiry: string, cvv: string, zip: string) {
  type('Credit Card Number', number);
  for (let end = 1; end <= expiry.length; end += 1) type('MM/YY', field('MM/YY').value + expiry[end - 1]);
  type('CVV', cvv);
  type('Zip Code', zip);
}

describe('the add-card form', () => {
  // Amex has 15 digits and a four-digit CVV, Visa 16 and three. The short CVV is one digit less
  // than the full one, so it shows that the focus waits for the card type's own length.
  it.each([
    ['an Amex', '378282246310005', '1234', '123'],
    ['a Visa', '4242424242424242', '123', '12'],
  ])('with %s moves the focus as each field is complete', async (_case, number, fullCvv, shortCvv) => {
    await openForm();
    // Change events leave the focus alone, so the starting field has to be focused by hand.
    field('Credit Card Number').focus();
    // One digit short must not move the focus; the complete number on the next change must.
    type('Credit Card Number', number.slice(0, -1));
    expect(focused()).toBe('Credit Card Number');
    type('Credit Card Number', number);
    expect(focused()).toBe('MM/YY');
    type('MM/YY', '1');
    type('MM/YY', '12');
    expect(field('MM/YY').value).toBe('12/');
    type('MM/YY', '12/3');
    type('MM/YY', '12/30');
    expect(focused()).toBe('CVV');
    type('CVV', shortCvv);
    expect(focused()).toBe('CVV');
    type('CVV', fullCvv);
    expect(focused()).toBe('Zip Code');
    type('Zip Code', '1000');
    expect(focused()).toBe('Zip Code');
    type('Zip Code', '10001');
    // The fifth zip digit ends the sequence. Only leaving the field is asserted, not where the
    // focus lands.
    expect(focused()).not.toBe('Zip Code');
  });

  // The month is checked at its second digit: 13 is rejected and the field stays at '1', so the
  // user can correct it without retyping.
  it('refuses a wrong month with "Invalid date" and keeps what it had', async () => {
    await openForm();
    type('MM/YY', '1');
    type('MM/YY', '13');
    expect(field('MM/YY').value).toBe('1');
    expect(Toast.shownMessages()).toEqual(['Invalid date']);
  });

  // The CVV and the zip are both empty here, yet just the CVV message may appear, and no request
  // may go out.
  it('shows only the first missing field', async () => {
    await openForm();
    type('Credit Card Number', '4242424242424242');
    type('MM/YY', '1');
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(Toast.shownMessages()).toEqual(['You need to enter the cvv']);
    expect(sent).toEqual([]);
  });

  it('saves behind a loader, awaits onAddSuccess with the new id, then closes with true', async () => {
    // Holds the callback's promise open until the test calls release, which makes the time between
    // saving and closing observable.
    let release: () => void = () => undefined;
    const onAddSuccess = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { onClose } = await openForm({ onAddSuccess });
    fill('6011 1111 1111 1117', '1230', '123', '10001');
    type('Label (optional)', 'Groceries');
    fireEvent.click(screen.getByRole('button', { name: 'Set as default' }));
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // Checked without waiting: the loader must replace the button in the same step as the click,
    // which leaves nothing to press twice.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    await waitFor(() => expect(onAddSuccess).toHaveBeenCalledTimes(1), SLOW);
    // The number is sent without the spaces that were typed, and '12/30' is split into a month and
    // a two-digit year.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/customer/cc',
        body: {
          billing_zip: '10001',
          cc_number: '6011111111111117',
          cvv: '123',
          exp_month: '12',
          exp_year: '30',
          label: 'Groceries',
          default: true,
        },
      },
    ]);
    expect(onAddSuccess).toHaveBeenCalledWith(7003);
    // The save has succeeded, but the form must stay open while the host's callback is pending.
    expect(onClose).not.toHaveBeenCalled();
    // Runs inside act so that the promise's continuation and the updates it causes are flushed
    // before the close is asserted.
    await act(async () => release());
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // A refusal's message may be a list, a single object or absent. The first two show their
  // user_msg as a toast; without one the form returns silently.
  it.each([
    ['a message list', { message: [{ code: 'cc_declined', user_msg: 'Declined.' }] }, ['Declined.']],
    ['a single message', { message: { code: 'cc_declined', user_msg: 'Declined once.' } }, ['Declined once.']],
    ['no message', undefined, []],
  ])('with a refusal carrying %s brings the filled form back', async (_case, body, toasts) => {
    const { onClose } = await openForm();
    // Set once the form is open and before the click, so the save is the request that fails. The
    // body key is left out entirely when the row has none.
    await sandbox.fault({ method: 'POST', path: '/api/customer/cc', status: 500, ...(body ? { body } : {}) });
    fill('4242424242424242', '1230', '123', '10001');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // The fields are gone while the loader shows, so finding the number field again means that the
    // failed save has ended.
    await screen.findByLabelText('Credit Card Number', {}, SLOW);
    await waitFor(() => expect(Toast.shownMessages()).toEqual(toasts), SLOW);
    // The typed values must outlive the loader; the expiry is compared with its slash, as the
    // field displays it.
    expect(['Credit Card Number', 'MM/YY', 'CVV', 'Zip Code'].map((label) => field(label).value)).toEqual([
      '4242424242424242',
      '12/30',
      '123',
      '10001',
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // False tells the host that no card was added, in contrast to the true passed after a save.
  it('closes with false from its header and sends nothing', async () => {
    const { onClose } = await openForm();
    const sent = recordCalls();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(sent).toEqual([]);
  });
});
