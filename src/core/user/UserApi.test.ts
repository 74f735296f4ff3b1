/*
 * Exercises `UserApi` end to end against a sandbox server and checks both the models it returns
 * and the error codes it rejects with. A test first signs in, through `sandbox.signInDemoUser` or
 * `signInWithFacebook`, when the operation needs an account, then calls the API and often reads
 * the account or cards back to prove what the server kept. Tokens and codes that a user would
 * receive by message are picked up from the sandbox outbox with `lastSent`. Many expectations name
 * the demo user's starting data, such as cards 7001 and 7002, so the tests depend on that data
 * being in place when they begin.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { ApiConfig, Settings, errorCodes } from '../config';
import { UserApi } from './UserApi';

/**
 * Shared by the whole file. The helpers read `sandbox.current.url` at the moment of each call
 * instead of keeping a copy, so they follow whatever sandbox is current then.
 */
const sandbox = withSandbox();

/**
 * In these tests `token` is read from `password_reset` messages and `code` from `phone_code` and
 * `email_code` messages, which is why both are optional.
 */
interface OutboxMessage {
  kind: string;
  to: string;
  token?: string;
  code?: string;
}

/**
 * Filters the outbox by kind and takes the last match, which is the newest one as long as the
 * outbox lists messages in sending order. With no match `at(-1)` gives undefined, and the tests
 * use that as proof that nothing was sent.
 */
async function lastSent(kind: string): Promise<OutboxMessage | undefined> {
  const answer = (await (await fetch(`${sandbox.current.url}/__sandbox/outbox`)).json()) as {
    messages: OutboxMessage[];
  };
  return answer.messages.filter((m) => m.kind === kind).at(-1);
}

/**
 * Lets a test reach the expired state at once instead of waiting. It must run after sign-in, since
 * it is meant to hit a token that is already in use.
 */
async function expireTokens(): Promise<void> {
  await fetch(`${sandbox.current.url}/__sandbox/tokens/expire`, { method: 'POST' });
}

/**
 * Reduces a rejection to its first error code. Further codes on the same error are not compared.
 */
const codeOf = (error: unknown) => errorCodes(error)[0];

/**
 * The token text has to end in the same `uid` that is sent beside it: uid 10002000 with a token
 * ending in 999 is refused as `social_token_invalid` in a test below.
 */
async function signInWithFacebook(uid: string, email: string) {
  const account = await UserApi.login({
    first_name: 'Sam',
    last_name: 'Okafor',
    email,
    picture_url: 'https://pellora.test/p.jpg',
    uid,
    third_party_auth: 'facebook',
    access_token: `sandbox-facebook-${uid}`,
  });
  // `UserApi.login` itself only returns the token inside the account model, so it has to be set
  // here before later calls can act as this user.
  ApiConfig.setAuthToken(account.access_token!);
  return account;
}

describe('log-in and sign-up', () => {
  it('logs the demo user in with e-mail and password and builds the account model', async () => {
    // `rememberMe` belongs to the log-in parameters, which `login` also hands to
    // `userModelFactory`; that is how it ends up in the returned model.
    const account = await UserApi.login({ username: DEMO_USER.email, password: DEMO_USER.password, rememberMe: true });
    expect(account.access_token).toMatch(/^user-/);
    expect(account).toMatchObject({
      rememberMe: true,
      userAddress: { street: '12 Orchard St', zip_code: '10002' },
      user_address: { street: '12 Orchard St', zip_code: '10002' },
      verticalsWithOrders: ['food', 'groceries', 'laundry'],
      user: { email: DEMO_USER.email, customer_id: 1001, credit_balance: 5.5, image_url: null, pellora_points: 1240 },
    });
    expect(account.user).not.toHaveProperty('password');

    // The same account is read again without parameters. The e-mail matches, but `rememberMe` must
    // be absent because it came from the caller and not from the server's record.
    ApiConfig.setAuthToken(account.access_token!);
    const again = await UserApi.getUser();
    expect(again.user.email).toBe(DEMO_USER.email);
    expect(again).not.toHaveProperty('rememberMe');
  });

  it.each([
    ['a wrong password', { username: DEMO_USER.email, password: 'wrong' }, 'invalid_credentials'],
    ['an unknown e-mail', { username: 'nobody@pellora.test', password: DEMO_USER.password }, 'invalid_credentials'],
    [
      'a caller client_id (the caller wins)',
      { ...{ username: DEMO_USER.email, password: DEMO_USER.password }, client_id: 'x' },
      'invalid_client',
    ],
  ])('refuses %s', async (_name, params, code) => {
    // The `catch` turns the rejection into a plain value that can be inspected. In the `client_id`
    // row the demo user's e-mail and password are right, so `invalid_client` can only come from
    // the caller's `x` replacing the configured identifier.
    const error = await UserApi.login(params).catch((e: unknown) => e);
    expect(codeOf(error)).toBe(code);
  });

  it('sends the client secret from the settings', async () => {
    // Has to come before the log-in: `credentials()` reads the settings while the request body is
    // being built, so this value goes out with the very next call.
    Settings.setVars({ CLIENT_SECRET_PROD: 'not-the-secret' });
    const error = await UserApi.login({ username: DEMO_USER.email, password: DEMO_USER.password }).catch(
      (e: unknown) => e,
    );
    expect(codeOf(error)).toBe('invalid_client');
  });

  // Besides the picture, this fixes the model of an account without address or orders:
  // `user_address` is an empty text and `verticalsWithOrders` an empty list, not undefined.
  it('logs a Facebook user in with the social profile and adds the profile picture', async () => {
    const account = await signInWithFacebook('10002000', 'sam.okafor@pellora.test');
    expect(account).toMatchObject({
      third_party_auth: 'facebook',
      uid: '10002000',
      user_address: '',
      verticalsWithOrders: [],
      user: {
        email: 'sam.okafor@pellora.test',
        image_url: 'https://graph.facebook.com/10002000/picture?type=large',
        credit_balance: 0,
      },
    });
  });

  it('creates an account for a new Google user, without a picture', async () => {
    const account = await UserApi.login({
      first_name: 'Ana',
      last_name: 'Lee',
      email: 'ana@pellora.test',
      uid: 'g-77',
      third_party_auth: 'google',
      access_token: 'sandbox-google-g-77',
    });
    expect(account).toMatchObject({ third_party_auth: 'google', user: { first_name: 'Ana', image_url: null } });
  });

  // The uid and the e-mail are the ones used for the successful Facebook log-in above. Only the
  // number in the token differs, so the refusal is about the mismatch.
  it('refuses a provider token issued for another user', async () => {
    const error = await UserApi.login({
      uid: '10002000',
      third_party_auth: 'facebook',
      access_token: 'sandbox-facebook-999',
      email: 'sam.okafor@pellora.test',
    }).catch((e: unknown) => e);
    expect(codeOf(error)).toBe('social_token_invalid');
  });

  it('signs a new user up, who can then log in', async () => {
    const params = { first_name: 'Lee', last_name: 'Park', email: 'lee@pellora.test', password: 'sesame-42' };
    const account = await UserApi.signup(params);
    expect(account).toMatchObject({
      user_address: '',
      verticalsWithOrders: [],
      rememberMe: undefined,
      user: { email: 'lee@pellora.test', credit_balance: 0, pending_updates: { to_phone: null, to_email: null } },
    });
    // The account was created with a lower-case e-mail and logs in with `LEE` in capitals, so
    // matching must ignore case.
    await expect(UserApi.login({ username: 'LEE@pellora.test', password: 'sesame-42' })).resolves.toMatchObject({
      user: { first_name: 'Lee' },
    });
    // The identical sign-up is repeated while the first account exists; an e-mail can be
    // registered once.
    const again = await UserApi.signup(params).catch((e: unknown) => e);
    expect(codeOf(again)).toBe('email_taken');
  });
});

describe('the account and its tokens', () => {
  it('fetches a guest token', async () => {
    const reply = await UserApi.getGuestToken();
    expect(reply['Guest-Token']).toMatch(/^guest-/);
  });

  it('rejects an expired token with the 401 the start-up reads', async () => {
    await sandbox.signInDemoUser();
    // Shows that the token works before it is expired. Without this step, the 401 below could also
    // come from a sign-in that never succeeded.
    await expect(UserApi.getUser()).resolves.toBeTruthy();
    await expireTokens();
    const error = await UserApi.getUser().catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401, error_message: 'Access token is not valid' });
  });

  it('updates the profile, and refuses a bad e-mail without changing anything', async () => {
    await sandbox.signInDemoUser();
    const reply = await UserApi.updateUserInfo({ first_name: 'Danielle', sms_notify: false });
    expect(reply.message?.[0].code).toBe('account_updated');
    expect((await UserApi.getUser()).user).toMatchObject({ first_name: 'Danielle', sms_notify: false });

    // One valid field travels with one invalid field. The first name must still be `Danielle`
    // afterwards and not `X`, which shows that an update is applied as a whole or not at all.
    const error = await UserApi.updateUserInfo({ first_name: 'X', email: 'not-an-email' }).catch((e: unknown) => e);
    expect(codeOf(error)).toBe('validation_failed');
    expect((await UserApi.getUser()).user.first_name).toBe('Danielle');
  });

  it('changes the password through a profile update', async () => {
    await sandbox.signInDemoUser();
    await UserApi.updateUserInfo({ password: 'brand-new-9' });
    // Both halves matter: the new password must open the account and the old one must stop
    // working.
    await expect(UserApi.login({ username: DEMO_USER.email, password: 'brand-new-9' })).resolves.toBeTruthy();
    await expect(UserApi.login({ username: DEMO_USER.email, password: DEMO_USER.password })).rejects.toBeTruthy();
  });

  // The switch accepts booleans as well as the texts 'true' and 'false'. The account must hold a
  // real boolean in either case, so the text 'true' is expected back as `true`.
  it.each([
    [false, false],
    ['true' as const, true],
  ])('toggles SMS notifications to %s', async (value, expected) => {
    await sandbox.signInDemoUser();
    await UserApi.toggleSMSNotifications(value);
    expect((await UserApi.getUser()).user.sms_notify).toBe(expected);
  });

  it('answers a guest with 401 on the account operations', async () => {
    // A guest token is set first, so the 401 concerns a caller who is known as a guest and not one
    // who sends no token at all.
    ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
    const error = await UserApi.getCreditCards().catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 401 });
  });
});

describe('saved cards', () => {
  // A card the server accepts. The refusal cases below each replace a single field of it, so the
  // error code can be traced to that field.
  const newCard = {
    billing_zip: '10002',
    cc_number: '4111 1111 1111 1111',
    cvv: '123',
    exp_month: 8,
    exp_year: 2032,
    label: 'Travel',
  };

  it('lists the saved cards as the cards model', async () => {
    await sandbox.signInDemoUser();
    // Card 7002 is active because it carries the default flag, although 7001 comes first in the
    // list. The expiry values are expected as texts, such as '4' and '2031', and the empty label
    // is kept.
    const model = await UserApi.getCreditCards();
    expect(model).toMatchObject({ activeCard: 7002, activeCvv: {}, activeZip: {} });
    expect(model.cards).toEqual([
      {
        id: 7001,
        cc_type: 'Visa',
        last_four: '4242',
        exp_month: '4',
        exp_year: '2031',
        label: 'Personal',
        default: false,
      },
      {
        id: 7002,
        cc_type: 'MasterCard',
        last_four: '4444',
        exp_month: '11',
        exp_year: '2030',
        label: '',
        default: true,
      },
    ]);
  });

  it('adds a card and keeps only its last four digits', async () => {
    await sandbox.signInDemoUser();
    const added = await UserApi.addCreditCard(newCard);
    expect(added).toMatchObject({ cc_id: expect.any(Number), type: 'Visa', last_four: '1111', label: 'Travel' });
    expect(JSON.stringify(added)).not.toContain('4111111111111111');
    // The reply to adding a card names it `cc_id`, while the model calls the same number `id`. The
    // active card stays 7002, so a new card does not become the default by being added.
    const model = await UserApi.getCreditCards();
    expect(model.cards.map((c) => c.id)).toContain(added.cc_id);
    expect(model.activeCard).toBe(7002);
  });

  // The first row fails the Luhn check. Doubling every second digit of 4111111111111111 from the
  // right gives a sum of 30, which is divisible by 10; ending in 2 instead makes it 31.
  it.each([
    ['a number that fails the check digit', { cc_number: '4111111111111112' }, 'cc_invalid'],
    ['a short security code', { cvv: '12' }, 'cvv_invalid'],
    ['an expired card', { exp_year: 2020 }, 'cc_expired'],
    ['a bad ZIP code', { billing_zip: '1000' }, 'zip_invalid'],
  ])('refuses %s', async (_name, change, code) => {
    await sandbox.signInDemoUser();
    const error = await UserApi.addCreditCard({ ...newCard, ...change }).catch((e: unknown) => e);
    expect(codeOf(error)).toBe(code);
    // Still the two cards the demo user starts with, so a refused card leaves nothing behind.
    expect((await UserApi.getCreditCards()).cards).toHaveLength(2);
  });

  it('makes a card the default, labels it and deletes it', async () => {
    await sandbox.signInDemoUser();
    await UserApi.makeCreditCardDefault(7001);
    expect((await UserApi.getCreditCards()).activeCard).toBe(7001);
    await UserApi.editCreditCardlabel(7001, 'Groceries');
    expect((await UserApi.getCreditCards()).cards[0].label).toBe('Groceries');
    // Deletes the card that has just become the default. Card 7002 is then the only one left and
    // must be active, whether through its own default flag or through the model's fallback to the
    // first card.
    await UserApi.deleteCreditCard(7001);
    const model = await UserApi.getCreditCards();
    expect(model.cards.map((c) => c.id)).toEqual([7002]);
    expect(model.activeCard).toBe(7002);
  });

  it('keeps an id with path characters inside one segment', async () => {
    await sandbox.signInDemoUser();
    // Unencoded, "x/../7001" would walk to card 7001 and make it the default.
    const error = await UserApi.makeCreditCardDefault('x/../7001').catch((e: unknown) => e);
    // The whole text is looked up as one card id, which does not exist, hence 404. The second
    // check makes sure the default did not move to 7001.
    expect(error).toMatchObject({ status: 404 });
    expect((await UserApi.getCreditCards()).activeCard).toBe(7002);
  });
});

describe('password reset', () => {
  // Runs with and without the client identifier in the query; both forms must send a link that
  // works.
  it.each([true, false])(
    'sends a reset link (with client id: %s) and takes the new password from it once',
    async (withClient) => {
      const reply = await UserApi.resetPassword(DEMO_USER.email, withClient);
      expect(reply.message?.[0].code).toBe('password_reset_sent');
      const sent = await lastSent('password_reset');
      expect(sent?.to).toBe(DEMO_USER.email);

      await UserApi.resetPasswordFromLink('fresh-pass-1', sent!.token!);
      await expect(UserApi.login({ username: DEMO_USER.email, password: 'fresh-pass-1' })).resolves.toBeTruthy();
      // The token was spent by the call before, so a second use is refused even though the new
      // password differs.
      const reused = await UserApi.resetPasswordFromLink('other-pass-2', sent!.token!).catch((e: unknown) => e);
      expect(codeOf(reused)).toBe('reset_token_invalid');
    },
  );

  // The reply has the same code as for a registered address, so it does not tell whether an
  // account exists. Only the outbox shows the difference.
  it('answers an unknown e-mail like a known one and sends nothing', async () => {
    const reply = await UserApi.resetPassword('nobody@pellora.test');
    expect(reply.message?.[0].code).toBe('password_reset_sent');
    expect(await lastSent('password_reset')).toBeUndefined();
  });

  // In a URL, `#` begins the fragment, `?` begins the query and `x/..` cancels itself out, so each
  // text would shrink to the demo address. Since the reply is the same for unknown addresses, the
  // empty outbox is what proves the encoding.
  it.each(['demo@pellora.test#x', 'demo@pellora.test?x=1', 'x/../demo@pellora.test'])(
    'sends %s whole as one path segment',
    async (email) => {
      // Unencoded, each of these would reach the demo user's address.
      await UserApi.resetPassword(email);
      expect(await lastSent('password_reset')).toBeUndefined();
    },
  );

  // `setNewPassword` uses the same path as `resetPasswordFromLink` but sends only the token and
  // the password. The server has to accept the token in this form too.
  it('sets a new password with the token form that sends no client id', async () => {
    await UserApi.resetPassword(DEMO_USER.email);
    const sent = await lastSent('password_reset');
    await UserApi.setNewPassword(sent!.token!, 'third-pass-3');
    await expect(UserApi.login({ username: DEMO_USER.email, password: 'third-pass-3' })).resolves.toBeTruthy();
  });
});

describe('verification codes', () => {
  it('sends a phone code, reports the pending change and verifies it', async () => {
    await sandbox.signInDemoUser();
    const reply = await UserApi.getCodePhone({ currentPhone: '2125550147', requestedPhone: '2125550199' });
    expect(reply.message?.[0].user_msg).toBe('We sent a code to (212) 555-0199.');
    expect(reply.pending_updates).toEqual({ to_phone: '2125550199', to_email: null, valid_until: 600 });
    // The requested number is only pending at this point; it becomes the account's phone after the
    // code has been verified.
    expect((await UserApi.getUser()).user.pending_updates?.to_phone).toBe('2125550199');

    const { code } = (await lastSent('phone_code'))!;
    const verified = await UserApi.verifyCodePhone({
      code: code!,
      currentPhone: '2125550147',
      requestedPhone: '2125550199',
    });
    expect(verified.message?.[0].code).toBe('phone_updated');
    // Verification does two things at once: it moves the new number into `phone` and clears the
    // pending change, with `valid_until` going from 600 back to 0.
    expect((await UserApi.getUser()).user).toMatchObject({
      phone: '2125550199',
      pending_updates: { to_phone: null, to_email: null, valid_until: 0 },
    });
  });

  it('sends an e-mail code and verifies it', async () => {
    await sandbox.signInDemoUser();
    await UserApi.getCodeEmail({ currentEmail: DEMO_USER.email, requestedEmail: 'dana.new@pellora.test' });
    const { code } = (await lastSent('email_code'))!;
    // The current and requested addresses are repeated from the code request. The account's e-mail
    // changes with this call, not when the code is sent.
    await UserApi.verifyCodeEmail({
      code: code!,
      currentEmail: DEMO_USER.email,
      requestedEmail: 'dana.new@pellora.test',
    });
    expect((await UserApi.getUser()).user.email).toBe('dana.new@pellora.test');
  });

  it('leaves out a current phone the user does not have', async () => {
    await signInWithFacebook('10002000', 'sam.okafor@pellora.test');
    // The Facebook sign-up passes no phone. `present` maps all three values to undefined, so the
    // server gets no `current` to compare and must accept the request.
    for (const currentPhone of [null, '', undefined]) {
      await expect(UserApi.getCodePhone({ currentPhone, requestedPhone: '3475550100' })).resolves.toMatchObject({
        pending_updates: { to_phone: '3475550100' },
      });
    }
  });

  // Each row breaks one rule. The first has a valid new number but a current one that is not the
  // account's; the second has the right current number and a new one of three digits.
  it.each([
    [
      'a current phone that is not the account',
      { currentPhone: '9995550000', requestedPhone: '2125550199' },
      'current_mismatch',
    ],
    ['a short phone number', { currentPhone: '2125550147', requestedPhone: '555' }, 'validation_failed'],
  ])('refuses a code for %s', async (_name, request, code) => {
    await sandbox.signInDemoUser();
    expect(codeOf(await UserApi.getCodePhone(request).catch((e: unknown) => e))).toBe(code);
  });

  it.each([
    ['a wrong code', '000000'],
    ['a code with path characters', '12/34'],
  ])('refuses %s', async (_name, code) => {
    await sandbox.signInDemoUser();
    // A code is requested first so that a change is really pending. The refusal then depends on
    // the code alone, and the phone must keep its old value.
    await UserApi.getCodePhone({ currentPhone: '2125550147', requestedPhone: '2125550199' });
    const error = await UserApi.verifyCodePhone({
      code,
      currentPhone: '2125550147',
      requestedPhone: '2125550199',
    }).catch((e: unknown) => e);
    // `12/34` gets the same answer as a merely wrong code. A slash that split the path would lead
    // to a different route instead of this check.
    expect(codeOf(error)).toBe('code_invalid');
    expect((await UserApi.getUser()).user.phone).toBe('2125550147');
  });
});

describe('operations no screen calls', () => {
  it('reaches the merchant and integration paths', async () => {
    await sandbox.signInDemoUser();
    await expect(UserApi.getUserMerchants()).resolves.toEqual({ merchants: [] });
    // The 404 is the expected outcome here: the call reaches the server, which has no such
    // merchant link to offer even to a signed-in user.
    await expect(UserApi.linkMerchantUserAccount(5)).rejects.toMatchObject({ status: 404 });
    expect(codeOf(await UserApi.getIntegrationAccessToken('partner', 'abc').catch((e: unknown) => e))).toBe(
      'integration_unknown',
    );
    await expect(UserApi.removeIntegrationLink('partner')).resolves.toMatchObject({
      message: [{ code: 'integration_removed' }],
    });
  });
});
