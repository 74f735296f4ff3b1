/*
 * Feeds records shaped like request bodies, answers and actions through `errorMessageText` and
 * compares the resulting JSON text, so a key that should stay on the device cannot slip into a
 * crash report.
 */
import { describe, expect, it } from 'vitest';
import { errorMessageText } from './Logger';

describe('what an error detail may tell the crash reporter', () => {
  it.each<[string, unknown, string]>([
    [
      'an order body: its payments (with nonces) are withheld',
      { order_type: 'delivery', payments: [{ type: 'nonce_paypal', id: 'sandbox-nonce-paypal-abc' }] },
      '{"order_type":"delivery"}',
    ],
    [
      'a code body: the captcha token is withheld',
      { deal_code: 'WELCOME5', g_recaptcha_response: 'sandbox-recaptcha-xyz' },
      '{"deal_code":"WELCOME5"}',
    ],
    ['a token answer', { client_token: 'sandbox-client-token-1', ok: true }, '{"ok":true}'],
    ['a whole action', { type: 'POST_CHECKOUT', params: [{ payments: [] }] }, '{"type":"POST_CHECKOUT"}'],
  ])('%s', (_name, detail, expected) => {
    // The exact match shows that a withheld key disappears together with its value, with no
    // placeholder left, while its neighbours keep their order.
    expect(errorMessageText(detail)).toBe(expected);
  });
});
