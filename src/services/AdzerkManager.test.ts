import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../core/config/AppConstants';
import { adServerTestSeam } from '../platform/adServer';
import { withSandbox } from '../testing/sandbox';
import { AdzerkManager } from './AdzerkManager';
import { Logger } from './Logger';
import { adTargetingAddress, adTargetingPayments, adTargetingUser } from './adTargeting';

const sandbox = withSandbox();

const query = (name: string, properties: Record<string, unknown> = {}) => ({
  network_id: AppConstants.ADZERK_NETWORK_ID,
  site_id: AppConstants.ADZERK_SITE_ID_ANDROID,
  name,
  adTypes: [AppConstants.ADZERK_LEADERBOARD_ID],
  properties,
});

const loginAnswer = {
  access_token: 'user-7c1b',
  user: {
    customer_id: 77,
    email: 'lee@pellora.test',
    first_name: 'Lee',
    last_name: 'Park',
    phone: '2125550100',
    password: 'hunter22',
    pellora_points: 1200,
    pending_updates: { phone: '2125550199', email: 'new@pellora.test' },
    life_time_orders_count_per_vertical: { food: 3, alcohol: 'x' },
    image_url: 'https://graph.example/1/picture',
  },
  user_address: { street: '12 Orchard St', zip_code: '10002', phone: '2125550100' },
  user_payments: { total_credit: 5.5, gift_cards: [{ type: 'gift', last_four: '4242', value: 10 }] },
};

let manager: AdzerkManager;

beforeEach(() => {
  adServerTestSeam.reset();
  manager = new AdzerkManager();
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Ads = { events: Array<{ kind: string }>; issued: Array<{ decision_id: string; name: string }> };

describe('the targeting context', () => {
  it('keeps only what the ad server may know of the user, the payments and the address', () => {
    manager.addToContext('environment', 'prod');
    manager.addToContext('user', loginAnswer.user);
    manager.addToContext('user_address', loginAnswer.user_address);
    manager.addToContext('user_payments', loginAnswer.user_payments);
    expect(manager.getContext()).toEqual({
      environment: 'prod',
      user: {
        customer_id: 77,
        email: 'lee@pellora.test',
        first_name: 'Lee',
        last_name: 'Park',
        pellora_points: 1200,
        life_time_orders_count_per_vertical: { food: 3 },
      },
      user_address: '12 Orchard St, 10002',
      user_payments: { total_credit: 5.5 },
    });
  });

  it.each([
    ['an account record', { user: { email: 'a@b.c', access_token: 't' }, access_token: 't' }, { email: 'a@b.c' }],
    ['nothing', null, {}],
    ['a text', 'lee', {}],
  ])('reads the user of %s', (_name, value, expected) => {
    expect(adTargetingUser(value)).toEqual(expected);
  });

  it.each([
    ['12 Orchard St, New York', '12 Orchard St, New York'],
    [{ address: '5 Main St' }, '5 Main St'],
    [{ street: '', zip_code: '10002' }, '10002'],
    [null, ''],
  ])('writes the address %j as %j', (value, text) => {
    expect(adTargetingAddress(value)).toBe(text);
  });

  it('keeps only a numeric total credit', () => {
    expect(adTargetingPayments({ total_credit: '2.25', gift_cards: [] })).toEqual({ total_credit: 2.25 });
    expect(adTargetingPayments({ gift_cards: [{ last_four: '1' }] })).toEqual({});
  });

  it('does not let a later change reach a copy taken before', () => {
    manager.addToContext('current_address', { street: '12 Orchard St' });
    const before = manager.getContext();
    manager.addToContext('current_address', { street: '5 Main St' });
    expect(before).toEqual({ current_address: { street: '12 Orchard St' } });
  });
});

describe('getDecision', () => {
  it('sends the banner properties merged with the context, the context winning', async () => {
    manager.addToContext('environment', 'prod');
    manager.addToContext('vertical', 'from-context');
    const answer = await manager.getDecision(
      query('food-home', { keyword: 'pizza', vertical: 'food', page_type: 'search' }),
    );
    expect(adServerTestSeam.requests()).toEqual([
      {
        network_id: 1000,
        site_id: 2000,
        name: 'food-home',
        adTypes: [5],
        properties: { keyword: 'pizza', vertical: 'from-context', page_type: 'search', environment: 'prod' },
      },
    ]);
    expect(answer?.contents?.[0].creative_data?.customData).toMatchObject({
      bannerUrlPath: '/food/pizza',
      imageMobile: `${sandbox.current.url}/adserver/creatives/pizza-week-mobile.svg`,
    });
    expect(answer?.impression_url).toMatch(new RegExp(`^${sandbox.current.url}/adserver/impression/dec-`));
    expect(answer?.click_url).toMatch(new RegExp(`^${sandbox.current.url}/adserver/click/dec-`));
  });

  it('carries the context as it was when the request went out', async () => {
    manager.addToContext('current_address', '12 Orchard St');
    const pending = manager.getDecision(query('food-home'));
    manager.addToContext('current_address', '5 Main St');
    await pending;
    expect(adServerTestSeam.requests()[0].properties).toEqual({ current_address: '12 Orchard St' });
  });

  it('after log-out carries neither the user, nor the address, nor the payments', async () => {
    manager.addToContext('environment', 'prod');
    manager.addToContext('current_address', { street: '12 Orchard St' });
    manager.addToContext('user', loginAnswer.user);
    manager.addToContext('user_address', loginAnswer.user_address);
    manager.addToContext('user_payments', loginAnswer.user_payments);
    for (const key of ['user', 'user_address', 'user_payments']) manager.removeFromContext(key);
    await manager.getDecision(query('laundry-home'));
    expect(adServerTestSeam.requests()[0].properties).toEqual({
      environment: 'prod',
      current_address: { street: '12 Orchard St' },
    });
  });

  it('the signed-in context passes the ad server’s own check for secrets', async () => {
    manager.addToContext('user', loginAnswer);
    manager.addToContext('user_address', loginAnswer.user_address);
    manager.addToContext('user_payments', loginAnswer.user_payments);
    const answer = await manager.getDecision(query('alcohol-home'));
    expect(answer?.contents?.[0].creative_data?.customData?.modalTitle).toBe('Craft beer week');
    expect(JSON.stringify(adServerTestSeam.requests())).not.toMatch(/hunter22|user-7c1b|2125550|4242|pending/);
  });

  it('answers without contents for a banner the ad server has nothing for', async () => {
    await expect(manager.getDecision(query('order-confirmation'))).resolves.toEqual({
      click_url: undefined,
      impression_url: undefined,
      contents: undefined,
    });
  });

  it.each([
    ['a refused request', { status: 400, body: { message: [] } }],
    ['a broken answer', { broken: true }],
  ])('gives no answer for %s and writes to the debug log', async (_name, fault) => {
    await sandbox.fault({ path: '/adserver/decision', ...fault });
    const debug = vi.spyOn(Logger, 'log');
    await expect(manager.getDecision(query('food-home'))).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('getDecision Exception', expect.any(String));
  });

  it('is refused by the ad server for an unknown placement', async () => {
    await expect(manager.getDecision({ ...query('food-home'), adTypes: [99] })).resolves.toBeUndefined();
    expect(sandbox.current.state.collection<Ads>('ads').issued).toEqual([]);
  });
});
