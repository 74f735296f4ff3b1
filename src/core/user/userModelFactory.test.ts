/*
 * Checks the two factories that turn server replies into the app's account and card models, along
 * with the picture address built for an account. Plain records go in and the resulting model is
 * compared, with no store or server involved. The cases cover normal replies, missing or null
 * parts, and damaged values that must not throw. The picture host is module state shared by the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creditCardsModelFactory } from './creditCardsModelFactory';
import { getUserImageUrl, setSocialGraphHost, userModelFactory } from './userModelFactory';

// An empty host selects the default one, so a test that sets another host does not affect the
// tests after it.
afterEach(() => setSocialGraphHost(''));

describe('userModelFactory', () => {
  // `laundry` has a count of 0, so it must be missing from `verticalsWithOrders` while `food` and
  // `groceries` keep their order.
  const record = {
    access_token: 'tok',
    userAddress: { street: '12 Orchard St', zip_code: '10002' },
    user: {
      first_name: 'Dana',
      email: 'demo@pellora.test',
      pellora_points: 10,
      life_time_orders_count_per_vertical: { food: 2, laundry: 0, groceries: 1 },
    },
    user_payments: { total_credit: 5.5, gift_cards: [] },
    extra: 'kept',
  };

  it('keeps every server field and adds the display fields', () => {
    const account = userModelFactory(record, { username: 'x', rememberMe: true });
    expect(account).toMatchObject({
      access_token: 'tok',
      extra: 'kept',
      user_payments: record.user_payments,
      user_address: record.userAddress,
      userAddress: record.userAddress,
      verticalsWithOrders: ['food', 'groceries'],
      rememberMe: true,
      user: { first_name: 'Dana', pellora_points: 10, image_url: null, credit_balance: 5.5 },
    });
    // The record handed in is not changed.
    expect(record.user).not.toHaveProperty('image_url');
  });

  it('adds rememberMe only when called with parameters', () => {
    // Without parameters the key is absent altogether, which differs from a `rememberMe` of false
    // or undefined.
    expect(userModelFactory(record)).not.toHaveProperty('rememberMe');
    expect(userModelFactory(record, { rememberMe: false }).rememberMe).toBe(false);
  });

  // Columns: case name, input, expected credit, expected address. The text "2.25" becomes the
  // number 2.25, and an address sent as text passes through unchanged.
  it.each([
    ['no payments and no address', { user: {} }, 0, ''],
    ['a payment record without credit', { user: {}, user_payments: { gift_cards: [] } }, 0, ''],
    ['a text address', { user: {}, userAddress: '12 Orchard St, 10002' }, 0, '12 Orchard St, 10002'],
    ['credit sent as text', { user: {}, user_payments: { total_credit: '2.25' as unknown as number } }, 2.25, ''],
  ])('builds %s', (_name, input, credit, address) => {
    const account = userModelFactory(input);
    expect(account.user.credit_balance).toBe(credit);
    expect(account.user_address).toEqual(address);
  });

  it.each([
    ['missing', {}],
    ['null', { life_time_orders_count_per_vertical: null }],
  ])('treats a %s order count record as no orders', (_name, person) => {
    expect(userModelFactory({ user: person }).verticalsWithOrders).toEqual([]);
  });

  it('builds a model from an empty answer', () => {
    expect(userModelFactory(null)).toMatchObject({ user: { image_url: null, credit_balance: 0 }, user_address: '' });
  });
});

describe('getUserImageUrl', () => {
  // The uid is encoded as one path segment: in "../me?x" the "/" becomes %2F and the "?" becomes
  // %3F, so it can neither add a path level nor start the query. The provider name is matched
  // exactly, so "Facebook" with a capital gives null.
  it.each([
    [{ third_party_auth: 'facebook', uid: '10002000' }, 'https://graph.facebook.com/10002000/picture?type=large'],
    [{ third_party_auth: 'facebook', uid: '../me?x' }, 'https://graph.facebook.com/..%2Fme%3Fx/picture?type=large'],
    [{ third_party_auth: 'google', uid: '555' }, null],
    [{ third_party_auth: 'facebook' }, null],
    [{ third_party_auth: 'facebook', uid: '' }, null],
    [{ third_party_auth: 'Facebook', uid: '1' }, null],
  ])('%j gives %s', (record, expected) => {
    expect(getUserImageUrl(record)).toBe(expected);
  });

  it('uses the configured host', () => {
    // The trailing "/" is removed when the host is set; otherwise the address would contain
    // "//7/picture".
    setSocialGraphHost('https://graph.pellora.test/');
    expect(userModelFactory({ third_party_auth: 'facebook', uid: '7', user: {} }).user.image_url).toBe(
      'https://graph.pellora.test/7/picture?type=large',
    );
  });
});

describe('creditCardsModelFactory', () => {
  const visa = {
    cc_id: 1,
    type: 'Visa',
    last_four: '4242',
    exp_month: 3,
    exp_year: 2031,
    label: 'Mine',
    default: false,
  };
  const master = {
    cc_id: 2,
    type: 'MasterCard',
    last_four: '4444',
    exp_month: 12,
    exp_year: 2030,
    label: '',
    default: true,
  };

  it('renames the server keys and writes the expiry as text', () => {
    const model = creditCardsModelFactory({ cards: [visa], other: 'kept' });
    expect(model.cards).toEqual([
      { id: 1, cc_type: 'Visa', last_four: '4242', exp_month: '3', exp_year: '2031', label: 'Mine', default: false },
    ]);
    // `toEqual` ignores keys whose value is undefined, so these two checks are needed to prove
    // that the server's names are really gone.
    expect(model.cards[0]).not.toHaveProperty('cc_id');
    expect(model.cards[0]).not.toHaveProperty('type');
    expect(model).toMatchObject({ other: 'kept', activeCvv: {}, activeZip: {} });
  });

  // The default card stands second in the first row, so the result 2 shows that the default flag
  // wins over position.
  it.each([
    ['the default card', [visa, master], 2],
    ['the first card when none is default', [visa, { ...master, default: false }], 1],
    ['"" without cards', [], ''],
  ])('makes %s active', (_name, cards, active) => {
    expect(creditCardsModelFactory({ cards }).activeCard).toBe(active);
  });

  it.each([{}, null, { cards: null }])('reads %j as no cards', (reply) => {
    expect(creditCardsModelFactory(reply)).toMatchObject({ cards: [], activeCard: '' });
  });
});

describe('damaged account and card answers', () => {
  it('leaves out null and broken card entries and keeps the others', () => {
    // `valueOf` and `toString` are numbers here, not functions, so converting this object to text
    // or a number throws a TypeError. The factory has to notice the wrong type before converting.
    const model = creditCardsModelFactory({
      cards: [null, { cc_id: 7, type: 'Visa', last_four: '4242', exp_month: { valueOf: 1, toString: 1 } }, 'x'],
    } as never);
    expect(model.cards).toEqual([expect.objectContaining({ id: 7, cc_type: 'Visa', exp_month: '', exp_year: '' })]);
    // With the null entry gone and no default card, the first card that survives becomes active.
    expect(model.activeCard).toBe(7);
  });

  // "3" reads as 3 and counts as an order; "none" gives NaN, which is taken as 0 and leaves
  // `laundry` out.
  it.each([
    ['an object where a count belongs', { food: { valueOf: 1, toString: 1 }, groceries: 2 }, ['groceries']],
    ['counts as texts', { food: '3', laundry: 'none' }, ['food']],
  ])('reads %s without an exception', (_name, counts, verticals) => {
    const account = userModelFactory({
      user: { first_name: 'Ada', life_time_orders_count_per_vertical: counts as never },
      user_payments: { total_credit: { valueOf: 1 } as never },
    });
    expect(account.verticalsWithOrders).toEqual(verticals);
    // The credit is an object, so it is never converted and the balance falls back to 0.
    expect(account.user.credit_balance).toBe(0);
  });
});
