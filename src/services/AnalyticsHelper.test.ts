import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../core/config/AppConstants';
import { tagManagerTestSeam } from '../platform/tagManager';
import { AnalyticsConstants } from './AnalyticsConstants';
import { AnalyticsHelper, priceText, purchaseOrderId } from './AnalyticsHelper';
import { TagManager } from './TagManager';

const NOW = '2026-12-26T22:02:53-05:00';
const NOW_MS = Date.parse(NOW);
const NOW_TEXT = 'Sat Dec 26 2026 22:02:53 GMT-05:00';

beforeEach(() => {
  tagManagerTestSeam.reset();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});

afterEach(() => {
  vi.useRealTimers();
});

const events = () => tagManagerTestSeam.events();

describe('pushEvent', () => {
  it('sends exactly category, action, timestamp and local time when there is no label or value', () => {
    AnalyticsHelper.pushEvent('Installs', 'Installs');
    expect(events()).toHaveLength(1);
    const [{ event, values }] = events();
    expect(event).toBe('GAEvent');
    expect(Object.keys(values)).toEqual(['eventCategory', 'eventAction', 'timestamp', 'localTime']);
    expect(values).toEqual({
      eventCategory: 'Installs',
      eventAction: 'Installs',
      timestamp: NOW_MS,
      localTime: NOW_TEXT,
    });
  });

  it.each([
    ['a label', 'Food Home', undefined, { eventLabel: 'Food Home' }],
    ['a label and a value', 'Landing', 3, { eventLabel: 'Landing', eventValue: 3 }],
    ['a numeric label', 42, undefined, { eventLabel: 42 }],
    ['an empty label', '', undefined, {}],
    ['a zero label', 0, undefined, {}],
    ['a zero value', 'OK', 0, { eventLabel: 'OK' }],
    ['an empty value', undefined, '', {}],
    ['null label and value', null, null, {}],
  ])('with %s', (_name, label, value, extra) => {
    AnalyticsHelper.pushEvent('Landing', 'Landing viewed', label, value);
    expect(events()[0].values).toEqual({
      eventCategory: 'Landing',
      eventAction: 'Landing viewed',
      timestamp: NOW_MS,
      localTime: NOW_TEXT,
      ...extra,
    });
  });

  it.each([
    ['', 'Installs'],
    ['Installs', ''],
    [undefined as unknown as string, 'Installs'],
  ])('sends nothing for category %j and action %j', (category, action) => {
    AnalyticsHelper.pushEvent(category, action, 'label');
    expect(events()).toEqual([]);
  });
});

describe('data-layer values', () => {
  it('pushes the vertical, the user and the label without an event', () => {
    AnalyticsHelper.setEventVertical('Alcohol');
    AnalyticsHelper.setDataLayerUserEmail('lee@pellora.test', 1234);
    AnalyticsHelper.setSearchResultsCount(7);
    expect(tagManagerTestSeam.pushes()).toEqual([
      { eventVertical: 'Alcohol' },
      { userEmail: 'lee@pellora.test', customerId: 1234 },
      { searchResultCount: 7 },
    ]);
    expect(events()).toEqual([]);
  });
});

describe('e-commerce records', () => {
  it('a product click, with and without images', () => {
    AnalyticsHelper.pushEventProductClick('Margherita', 101, 12.5, 'Food Menu', 'Food', '', true);
    AnalyticsHelper.pushEventProductClick('', 102, 0, '', 'Groceries', '', false);
    expect(events()).toEqual([
      {
        event: 'productClick',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Product clicked',
          ecommerce: {
            click: {
              actionField: { list: 'Food Menu' },
              products: [
                { name: 'Margherita', id: 101, price: 12.5, category: 'Food', eventAction: 'Product with image' },
              ],
            },
          },
        },
      },
      {
        event: 'productClick',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Product clicked',
          ecommerce: {
            click: {
              actionField: {},
              products: [{ name: 'unknown', id: 102, category: 'Groceries', eventAction: '' }],
            },
          },
        },
      },
    ]);
    expect(Object.keys((events()[0].values.ecommerce as { click: { products: object[] } }).click.products[0])).toEqual([
      'name',
      'id',
      'price',
      'category',
      'eventAction',
    ]);
  });

  it('an add and a remove', () => {
    AnalyticsHelper.pushEventAddToCart('Pad Thai', 'i-7', 11, 2, 'Food Menu');
    AnalyticsHelper.pushEventRemoveFromCart('Pad Thai', 'i-7', 0);
    expect(events()).toEqual([
      {
        event: 'addToCart',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Product added to cart',
          ecommerce: {
            add: {
              actionField: { list: 'Food Menu' },
              products: [{ name: 'Pad Thai', id: 'i-7', price: 11, quantity: 2 }],
            },
          },
        },
      },
      {
        event: 'removeFromCart',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Product removed from cart',
          ecommerce: { remove: { products: [{ name: 'Pad Thai', id: 'i-7' }] } },
        },
      },
    ]);
  });

  it('a checkout carries every line with its price as text', () => {
    AnalyticsHelper.pushEventCheckoutInitiated([
      { name: 'Pad Thai', id: 7, price: 12.5, quantity: 2, options: ['spicy'] },
      { name: 'Water', id: 8, price: 0, quantity: 1 },
    ]);
    expect(events()).toEqual([
      {
        event: 'checkoutInitiated',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Checkout initiated',
          ecommerce: {
            checkout: {
              actionField: { step: 1 },
              products: [
                { name: 'Pad Thai', id: 7, price: '12.5', quantity: 2 },
                { name: 'Water', id: 8, price: '0', quantity: 1 },
              ],
            },
          },
        },
      },
    ]);
  });

  it.each([
    ['A-12', 12],
    ['0042', 42],
    [3177, 3177],
    ['PICKUP', 'PICKUP'],
    ['', ''],
  ])('a purchase with order id %j sends id %j', (orderId, id) => {
    AnalyticsHelper.pushEventPurchase(orderId, 55, 31.2, 2.6, [{ name: 'Pad Thai', id: 7, price: 12, quantity: 2 }]);
    expect(events()).toEqual([
      {
        event: 'purchaseComplete',
        values: {
          eventCategory: 'Ecommerce',
          eventAction: 'Purchase completed',
          ecommerce: {
            purchase: {
              actionField: { id, affiliation: 55, revenue: 31.2, tax: 2.6 },
              products: [{ name: 'Pad Thai', id: 7, price: '12', quantity: 2 }],
            },
          },
        },
      },
    ]);
  });

  it.each([
    [12.5, '12.5'],
    [10, '10'],
    ['7.50', '7.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('writes the price %j as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('reads order ids by their digits only', () => {
    expect(purchaseOrderId('ord-2026-07')).toBe(202607);
  });
});

describe('other events', () => {
  it('a location set and the two timing events', () => {
    AnalyticsHelper.pushLocationSetEvent(40.72, -73.99);
    AnalyticsHelper.pushAPITimingEvent('350.7', 'merchant search', 'food');
    AnalyticsHelper.pushUserExperienceTimingEvent(1200, 'menu', 'Joe’s');
    expect(events()).toEqual([
      { event: 'locationSet', values: { latitude: 40.72, longitude: -73.99, timestamp: NOW_MS, localTime: NOW_TEXT } },
      {
        event: 'apiTimingEvent',
        values: {
          timingCategory: 'API Request',
          timingVar: 'merchant search',
          eventLabel: 'food',
          timingLabel: 'food',
          timingValue: 350,
        },
      },
      {
        event: 'userExperienceTimingEvent',
        values: {
          timingCategory: 'User Experience',
          timingVar: 'menu',
          eventLabel: 'Joe’s',
          timingLabel: 'Joe’s',
          timingValue: 1200,
        },
      },
    ]);
  });

  it('getForterDateFormat gives the local time text of now', () => {
    expect(AnalyticsHelper.getForterDateFormat()).toBe(NOW_TEXT);
  });
});

describe('TagManager.init', () => {
  it('loads the production container with the time-out and resolves on success', async () => {
    const done = TagManager.init();
    await vi.advanceTimersByTimeAsync(0);
    await expect(done).resolves.toBeUndefined();
    expect(tagManagerTestSeam.inits()).toEqual([
      { containerId: AppConstants.TAG_MANAGER_CONTAINER_ID_PROD, timeoutMs: 5000 },
    ]);
  });

  it('rejects when the tag manager fails', async () => {
    tagManagerTestSeam.setInitOutcome('fail');
    const done = TagManager.init();
    const outcome = done.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('rejects after 5000 ms when the tag manager never answers', async () => {
    tagManagerTestSeam.setInitOutcome('hang');
    let settled: string | null = null;
    TagManager.init().then(
      () => (settled = 'resolved'),
      () => (settled = 'rejected'),
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('rejected');
  });

  it('pushes go to the data layer after a failed start all the same', async () => {
    tagManagerTestSeam.setInitOutcome('fail');
    const started = TagManager.init().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await started;
    AnalyticsHelper.pushEvent(AnalyticsConstants.ANALYTICS_CATEGORY_INSTALLS, 'Installs');
    expect(events()).toHaveLength(1);
  });
});

describe('AnalyticsConstants', () => {
  it.each([
    ['ANALYTICS_EVENT_GAEVENT', 'GAEvent'],
    ['ANALYTICS_EVENT_PURCHASE_COMPLETE_ACTIVITY', 'purchaseComplete activity'],
    ['ANALYTICS_CATEGORY_API_TIMING', 'API Request'],
    ['ANALYTICS_ACTION_GIVE_FEEDBACK_PRESSED', 'submit feedback tapped'],
    ['ANALYTICS_ACTION_FILTER_RATING', 'rating'],
    ['ANALYTICS_LABEL_ASK_PERMISSION_APPROVED', 'OK'],
    ['ANALYTICS_PRODUCT_DISMISS', 'productDismiss'],
    ['YELP_REVIEWS_MORE', 'Yelp Reviews more'],
    ['ANALYTICS_CHECKOUT_RULES_CLOSED', 'Checkout game official rules closed'],
  ] as const)('%s is %j', (name, text) => {
    expect(AnalyticsConstants[name]).toBe(text);
  });

  it('keeps constants that share a text apart', () => {
    expect(AnalyticsConstants.ANALYTICS_ACTION_FILTERS_VIEWED).toBe(
      AnalyticsConstants.ANALYTICS_ACTION_ORDER_HISTORY_FILTERS_VIEWED,
    );
    expect(Object.keys(AnalyticsConstants)).toHaveLength(206);
  });
});
