import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { alertTestSeam } from '../platform/alert';
import {
  CANCEL_FAILURE,
  DECLINE_FAILURE,
  braintreeTestSeam,
  type DeviceMethodsMode,
  type SheetMode,
} from '../platform/braintree';
import { BraintreeBridge } from './BraintreeBridge';

/** The nonce form the local marketplace accepts, read from its own fixture. */
const NONCE_PATTERN = new RegExp(
  (JSON.parse(readFileSync('sandbox/fixtures/checkout.json', 'utf8')) as { payments: { noncePattern: string } })
    .payments.noncePattern,
);
const TOKEN = 'sandbox-client-token-0a1b2c3d';

/** How a promise ends within a few turns: its value, its failure, or "pending". */
async function settled<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 20));
  return Promise.race([outcome, pending]);
}

beforeEach(() => {
  braintreeTestSeam.reset();
  alertTestSeam.reset();
});

describe('the device check', () => {
  it.each<[DeviceMethodsMode, string[]]>([
    ['both', ['androidPay', 'venmo']],
    ['androidPay', ['androidPay']],
    ['venmo', ['venmo']],
    ['none', []],
  ])('a device with %s reports %j', async (mode, methods) => {
    braintreeTestSeam.setDeviceMethods(mode);
    expect(await BraintreeBridge.initializeBraintreePayments(TOKEN)).toEqual(methods);
    expect(braintreeTestSeam.calls()).toEqual([{ kind: 'initializeBraintreePayments', outcome: 'success' }]);
  });

  it('a silent device never answers', async () => {
    braintreeTestSeam.setDeviceMethods('silent');
    expect(await settled(BraintreeBridge.initializeBraintreePayments(TOKEN))).toBe('pending');
    expect(braintreeTestSeam.calls()).toEqual([{ kind: 'initializeBraintreePayments', outcome: 'no answer' }]);
  });

  it.each([[''], ['   ']])('refuses the client token %j, and the PayPal sheet does too', async (token) => {
    await expect(BraintreeBridge.initializeBraintreePayments(token)).rejects.toThrow('client token');
    await expect(BraintreeBridge.paypalCheckout(token)).rejects.toThrow('client token');
    expect(alertTestSeam.open()).toEqual([]);
  });
});

describe('the payment sheets', () => {
  const sheets = [
    ['PayPal', () => BraintreeBridge.paypalCheckout(TOKEN), 'paypal'],
    ['Venmo', () => BraintreeBridge.venmoCheckout(), 'venmo'],
    ['Android Pay', () => BraintreeBridge.androidPayCheckout('24.50'), 'androidpay'],
  ] as const;

  it.each(sheets)('%s: Pay gives a fresh nonce of the marketplace’s form', async (_name, run, kind) => {
    braintreeTestSeam.setSheetMode('pay');
    const first = await run();
    const second = await run();
    expect(first).toMatch(NONCE_PATTERN);
    expect(NONCE_PATTERN.exec(first)?.[1]).toBe(kind);
    expect(second).not.toBe(first);
  });

  it.each<[SheetMode, unknown]>([
    ['cancel', CANCEL_FAILURE],
    ['decline', [...DECLINE_FAILURE]],
  ])('a sheet that ends with %s fails with %j, unchanged by the bridge', async (mode, failure) => {
    braintreeTestSeam.setSheetMode(mode);
    for (const [, run] of sheets) await expect(run()).rejects.toEqual(failure);
  });

  it('the Android Pay sheet asks with the amount; the person’s answer decides', async () => {
    const paying = BraintreeBridge.androidPayCheckout('24.50');
    await Promise.resolve();
    const [dialog] = alertTestSeam.open();
    expect(dialog.title).toBe('Android Pay');
    expect(dialog.message).toContain('$24.50');
    expect(alertTestSeam.pressButton('Pay')).toBe(true);
    expect(await paying).toMatch(NONCE_PATTERN);

    const declined = BraintreeBridge.venmoCheckout();
    await Promise.resolve();
    alertTestSeam.pressButton('Decline');
    const failure = (await declined.catch((error: unknown) => error)) as readonly unknown[];
    expect(typeof failure[1]).toBe('string');
  });

  it('records kinds and outcomes only, never a token, a nonce or an amount', async () => {
    braintreeTestSeam.setSheetMode('pay');
    const nonce = await BraintreeBridge.paypalCheckout(TOKEN);
    braintreeTestSeam.setSheetMode('cancel');
    await BraintreeBridge.androidPayCheckout('24.50').catch(() => undefined);
    const recorded = JSON.stringify(braintreeTestSeam.calls());
    for (const secret of [TOKEN, nonce, '24.50']) expect(recorded).not.toContain(secret);
    expect(braintreeTestSeam.calls()).toEqual([
      { kind: 'paypalCheckout', outcome: 'success' },
      { kind: 'androidPayCheckout', outcome: 'cancel' },
    ]);
  });
});

describe('the Android Pay account', () => {
  it.each([[true], [false]])('the pre-authorisation comes from the device (%s)', async (authorised) => {
    braintreeTestSeam.setPreAuthorised(authorised);
    expect(await BraintreeBridge.isAndroidPayPreAuth()).toBe(authorised);
  });

  it('gives the wallet card’s text; a change picks the next card, round the wallet', async () => {
    braintreeTestSeam.setWalletCards(['Visa 1111', 'Amex 0005']);
    expect(await BraintreeBridge.getAndroidPayInfo('10.00')).toBe('Visa 1111');
    expect(await BraintreeBridge.androidPayChange()).toBe('Amex 0005');
    expect(await BraintreeBridge.getAndroidPayInfo('10.00')).toBe('Amex 0005');
    expect(await BraintreeBridge.androidPayChange()).toBe('Visa 1111');
  });

  it('an empty wallet fails both', async () => {
    braintreeTestSeam.setWalletCards([]);
    await expect(BraintreeBridge.getAndroidPayInfo('10.00')).rejects.toThrow();
    await expect(BraintreeBridge.androidPayChange()).rejects.toThrow();
  });

  it('reset is a plain call', () => {
    expect(BraintreeBridge.reset()).toBeUndefined();
    expect(braintreeTestSeam.calls()).toEqual([{ kind: 'reset', outcome: 'success' }]);
  });
});
