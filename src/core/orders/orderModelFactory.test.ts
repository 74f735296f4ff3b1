/*
 * Checks the order models, the order list and the payment texts by feeding hand-written server
 * records to the factories and comparing what comes out. foodOrder builds a complete delivery
 * record and laundryOrder lays laundry fields over it, so a case names just the fields it is
 * about. The tables pair a changed record with the texts, item lines, money lines or delivery
 * blocks it must give, and the last group passes whole answers to orderListFactory. Nothing is
 * mocked, so a change in the date, phone or price formatting of the helpers shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { orderListFactory } from './orderListFactory';
import { orderModelFactory } from './orderModelFactory';
import { orderPaymentText } from './orderInfoEntries';
import type { OrderRecord } from './orderTypes';

/**
 * The customer's address, used as the location of an order. Its unit number and ten-digit phone
 * come out as lines of their own in the "To" block, "4B" and "(212) 555-0147", while the cell and
 * search texts take just the street and zip code.
 */
const HOME = {
  location_id: 501,
  street: '12 Orchard St',
  unit_number: '4B',
  city: 'New York',
  state: 'NY',
  zip_code: '10002',
  phone: '2125550147',
};

/**
 * A merchant in the nested form of the server's record. Its zip code sits in zip, where an order's
 * address has zip_code, so the two location shapes cannot stand in for each other.
 */
const PIZZERIA = {
  id: 101,
  summary: {
    name: 'Bella Napoli Pizzeria',
    merchant_logo_raw: 'http://127.0.0.1/images/merchants/bella.png',
    cuisines: ['Pizza'],
  },
  location: { street: '124 4th Ave', zip: '10003', latitude: 40.7335, longitude: -73.9899 },
};

/** A food delivery placed for as soon as possible; each case changes a few fields. */
function foodOrder(changes: Partial<OrderRecord> = {}): OrderRecord {
  // order_date and delivery_date are the same moment, which is what makes this order "ASAP"; a
  // case that sets a different delivery time turns it into a scheduled one. The changes are spread
  // last, so a key given as null or undefined also replaces the default.
  return {
    order_id: 61011,
    merchant_id: 101,
    name: 'Bella Napoli Pizzeria',
    vertical: { label: 'Restaurant' },
    is_laundry_order: false,
    type: 'delivery',
    status: 'Complete',
    order_date: '2024-05-02 18:40:00',
    delivery_date: '2024-05-02 18:40:00',
    delivery_estimate: 35,
    customer: { first_name: 'Dana', last_name: 'Rivera' },
    location: HOME,
    cart: [
      {
        id: 2001,
        name: 'Margherita Pie',
        quantity: 1,
        price: 27.5,
        instructions: 'Well done',
        options: [
          { name: 'Size', type: 'option group', options: [{ name: '16 inch', type: 'option' }] },
          {
            name: 'Toppings',
            type: 'option group',
            options: [
              { name: 'Pepperoni', type: 'option' },
              { name: 'Basil', type: 'option' },
            ],
          },
        ],
      },
      { id: 2004, name: 'Garlic Knots', quantity: 2, price: 10, options: [] },
    ],
    feedback: null,
    merchant: PIZZERIA,
    ...changes,
  };
}

/**
 * Goes through foodOrder, so fields not named here, such as the customer and the delivery_estimate
 * of 35, stay those of the food order. The empty unit_number and phone leave no line in the "To"
 * block, and with a null merchant the "From" block has the order's own name alone.
 */
function laundryOrder(changes: Partial<OrderRecord> = {}): OrderRecord {
  return foodOrder({
    order_id: 61012,
    merchant_id: 402,
    name: 'Spin City Laundromat',
    vertical: { label: 'Cleaner' },
    is_laundry_order: true,
    order_date: '2024-05-04 20:15:00',
    delivery_date: '2024-05-07 18:00:00',
    delivery_address: { street: '350 5th Ave', city: 'New York', zip_code: '10118' },
    location: { ...HOME, location_id: 502, street: '350 5th Ave', unit_number: '', zip_code: '10118', phone: '' },
    laundry_pickup_window: { start: '2024-05-06 10:00:00', end: '2024-05-06 11:00:00' },
    laundry_delivery_window: { start: '2024-05-07 18:00:00', end: '2024-05-07 19:00:00' },
    cart: [
      { id: 50402, name: 'Wash & Fold', type: 'WASHNFOLD', quantity: 15, price: 22.5 },
      { id: 50521, name: 'Pants', type: 'DRYCLEAN', quantity: 2, price: 14 },
      { id: 50520, name: 'Shirt', type: 'DRYCLEAN', quantity: 3, price: 12 },
    ],
    merchant: null,
    ...changes,
  });
}

describe('orderModelFactory: the cell and search texts', () => {
  // The rows cover each way the delivery date text is chosen. Equal order and delivery times give
  // "ASAP"; a pickup ordered at 12:30 for 17:00 gives the later time; a laundry order gives an
  // empty text and has its two windows instead. The last row has no delivery_date, which counts as
  // "ASAP" even though its order_date cannot be read.
  it.each([
    [
      'a delivery for as soon as possible',
      foodOrder(),
      {
        capitalizedType: 'Delivery',
        orderPlacedText: '5/2/2024 at 6:40 PM',
        orderPlacedTextLong: 'Thur, May 2 at 6:40 PM',
        itemListText: 'Margherita Pie, Garlic Knots',
        deliveryAddressText: 'Delivery to 12 Orchard St, 10002',
        deliveryDateText: 'ASAP',
      },
    ],
    [
      'a scheduled pickup',
      foodOrder({
        type: 'pickup',
        location: null,
        order_date: '2024-04-20 12:30:00',
        delivery_date: '2024-04-20 17:00:00',
      }),
      {
        capitalizedType: 'Pickup',
        orderPlacedText: '4/20/2024 at 12:30 PM',
        orderPlacedTextLong: 'Sat, Apr 20 at 12:30 PM',
        deliveryAddressText: 'Pickup',
        deliveryDateText: '4/20/2024 at 5:00 PM',
      },
    ],
    [
      'a laundry order (no delivery date text)',
      laundryOrder(),
      {
        deliveryAddressText: 'Delivery to 350 5th Ave, 10118',
        deliveryDateText: '',
        itemListText: 'Wash & Fold, Pants, Shirt',
        displayFormattedLaundryTimes: {
          pickup: 'Mon May 6, 10:00 AM - 11:00 AM',
          delivery: 'Tue May 7, 6:00 PM - 7:00 PM',
        },
      },
    ],
    [
      'a delivery without any address',
      foodOrder({ location: null, order_date: 'not a date', delivery_date: undefined }),
      { deliveryAddressText: 'Delivery', orderPlacedText: '', orderPlacedTextLong: '', deliveryDateText: 'ASAP' },
    ],
  ])('%s', (_name, record, expected) => {
    // toMatchObject compares just the fields a row lists, so a row can leave out the texts it is
    // not about.
    expect(orderModelFactory(record)).toMatchObject(expected);
  });

  // A recognised label decides alone, as "Cleaner" does with the flag off. "Dry goods" is not
  // recognised, so there the flag decides: laundry when true, null when false.
  it.each([
    ['Restaurant', false, 'food'],
    ['Grocery Store', false, 'groceries'],
    ['Wine and Liquor Store', false, 'alcohol'],
    ['Cleaner', false, 'laundry'],
    ['Dry goods', true, 'laundry'],
    ['Dry goods', false, null],
  ])('reads the vertical of the label %s (laundry flag %s) as %s', (label, laundry, vertical) => {
    const model = orderModelFactory(foodOrder({ vertical: { label }, is_laundry_order: laundry }));
    expect(model.verticalName).toBe(vertical);
    // The model's flag is not simply the record's: "Cleaner" comes in with false and must leave
    // with true, because the grouping of the item lines depends on it.
    expect(model.is_laundry_order).toBe(vertical === 'laundry');
  });

  it.each([
    ['a delivery', foodOrder(), '12 Orchard St, 10002'],
    ['a pickup', foodOrder({ type: 'pickup' }), null],
  ])('gives the search entry of %s', (_name, record, address) => {
    // The pickup record still has HOME as its location, yet its address is null: the order type
    // decides, not whether an address is present.
    expect(orderModelFactory(record).stringifiedData).toEqual({
      id: 61011,
      name: 'Bella Napoli Pizzeria',
      address,
      cart: 'Margherita Pie, Garlic Knots',
      is_laundry_order: false,
    });
  });

  it.each([
    ['no feedback', null, false],
    ['a rating without a review', { overall_rating: 5, review: '' }, true],
    ['a missing feedback field', undefined, false],
  ])('tells whether the order has a review: %s', (_name, feedback, hasReview) => {
    // hasReview asks whether a feedback record exists, not what it says, so a rating with an empty
    // review counts. A missing field becomes null, which leaves readers of the model one empty
    // value to check instead of two.
    const model = orderModelFactory(foodOrder({ feedback }));
    expect(model.hasReview).toBe(hasReview);
    expect(model.feedback).toEqual(feedback ?? null);
  });

  it('turns the merchant into a merchant model, keeps the record unchanged and defaults the active flag', () => {
    const record = foodOrder();
    // A deep copy taken before the call. A second reference to the same record would compare equal
    // even if the factory had changed a nested object.
    const before = structuredClone(record);
    const model = orderModelFactory(record);
    expect(record).toEqual(before);
    expect(model.merchant).toMatchObject({
      id: 101,
      logoUrl: PIZZERIA.summary.merchant_logo_raw,
      cuisinesText: 'Pizza',
    });
    // foodOrder sets no merchant_active, and a missing flag counts as active; an explicit false is
    // kept.
    expect(model.merchant_active).toBe(true);
    expect(orderModelFactory(foodOrder({ merchant_active: false, merchant: null }))).toMatchObject({
      merchant: null,
      merchant_active: false,
    });
  });
});

describe('orderModelFactory: the item lines', () => {
  it('gives one line per item with its option names, nested options flattened in order', () => {
    const model = orderModelFactory(
      foodOrder({
        cart: [
          {
            id: 1,
            name: 'Cheeseburger',
            quantity: 1,
            price: 14.5,
            options: [{ name: 'Medium' }, { name: 'Add bacon', options: [{ name: 'Extra crispy' }] }],
          },
          { id: 2, name: 'Soda', quantity: 2, price: 6, options: ['Diet'] },
        ],
      }),
    );
    // Nested options come right after their parent, "Extra crispy" after "Add bacon". An option
    // may also be a plain string such as "Diet", and missing instructions become an empty text.
    expect(model.displayFormattedCartItems).toEqual([
      {
        id: 1,
        name: 'Cheeseburger',
        quantity: 1,
        price: 14.5,
        instructions: '',
        options: ['Medium', 'Add bacon', 'Extra crispy'],
      },
      { id: 2, name: 'Soda', quantity: 2, price: 6, instructions: '', options: ['Diet'] },
    ]);
    // "Size" and "Toppings" have the type "option group" and are left out, while the options
    // inside them stay. "Add bacon" in the case above also holds options but has no such type, so
    // its own name is kept.
    expect(orderModelFactory(foodOrder()).displayFormattedCartItems[0].options).toEqual([
      '16 inch',
      'Pepperoni',
      'Basil',
    ]);
  });

  // Each row gives a cart and the lines it becomes, one per service, with the service code as the
  // id. Weight wash and fold counts as one item and its quantity of 15 becomes "15 lbs"; dry
  // cleaning adds up its garments, 2 + 3 = 5 pieces for 14 + 12 = 26. An entire load shows a count
  // instead of pounds. In the last row the shirt names its service in category rather than type
  // and still lands in DRYCLEAN.
  it.each([
    [
      'weight wash and fold and two garments',
      laundryOrder().cart!,
      [
        { id: 'WASHNFOLD', name: 'Laundry - Wash & Fold', quantity: 1, price: 22.5, options: ['15 lbs'] },
        { id: 'DRYCLEAN', name: 'Dry Cleaning', quantity: 5, price: 26, options: ['2 Pants', '3 Shirt'] },
      ],
    ],
    [
      'a wash-and-fold entire load, known by its name in any case',
      [
        { id: 50411, name: 'ENTIRE load', type: 'WASHNFOLD', quantity: 1, price: 30 },
        { id: 50530, name: 'Hem Pants', type: 'TAILORING', quantity: 2, price: 24 },
      ],
      [
        { id: 'WASHNFOLD', name: 'Laundry - Wash & Fold', quantity: 1, price: 30, options: ['1 ENTIRE load'] },
        { id: 'TAILORING', name: 'Tailoring', quantity: 2, price: 24, options: ['2 Hem Pants'] },
      ],
    ],
    [
      'the entire-load id under another name is weight (past orders go by the name)',
      [{ id: 50411, name: 'Wash & Fold', type: 'WASHNFOLD', quantity: 12, price: 18 }],
      [{ id: 'WASHNFOLD', name: 'Laundry - Wash & Fold', quantity: 1, price: 18, options: ['12 lbs'] }],
    ],
    [
      'services in their fixed order whatever the line order, unknown services left out',
      [
        { id: 50531, name: 'Zipper', type: 'TAILORING', quantity: 1, price: 15 },
        { id: 9, name: 'Mystery', type: 'PRESSING', quantity: 1, price: 5 },
        { id: 50520, name: 'Shirt', category: 'DRYCLEAN', quantity: 1, price: 3.1 },
        { id: 50521, name: 'Pants', type: 'DRYCLEAN', quantity: 1, price: 0.2 },
      ],
      [
        { id: 'DRYCLEAN', name: 'Dry Cleaning', quantity: 2, price: 3.3, options: ['1 Shirt', '1 Pants'] },
        { id: 'TAILORING', name: 'Tailoring', quantity: 1, price: 15, options: ['1 Zipper'] },
      ],
    ],
  ])('groups a laundry order by service: %s', (_name, cart, expected) => {
    // In the last row 3.1 + 0.2 is 3.3000000000000003 in floating point, and toEqual compares
    // numbers exactly, so the summed price has to be rounded to come out as 3.3.
    const lines = orderModelFactory(laundryOrder({ cart })).displayFormattedCartItems;
    // The grouped lines have empty instructions, added here so that the rows need not repeat them.
    expect(lines).toEqual(expected.map((line) => ({ instructions: '', ...line })));
  });
});

describe('orderModelFactory: the money lines', () => {
  it('builds every line with its add-on, reductions negative', () => {
    // The figures add up: 24.41 - 2.44 + 3.99 + 3.66 - 10 = 19.62. The tip's share is taken of the
    // full subtotal, 3.66 / 24.41 = 14.99 %, shown as 15%; measured against the discounted 21.97
    // it would read 17%. The two credits are summed into one line of -10.
    const model = orderModelFactory(
      foodOrder({
        subtotal: 24.41,
        discount: 2.44,
        discount_percent: 0.1,
        fees: [
          { name: 'Delivery fee', value: 3.99 },
          { name: 'Service fee', value: 0 },
        ],
        tax: 0,
        tip: 3.66,
        credits: [{ amount: 6 }, { amount: 4 }],
        total: 19.62,
      }),
    );
    // Lines with nothing to charge stay in the summary with the value 0, such as the service fee
    // and the tax. toEqual tells 0 from -0, so a promotion that is absent must give a plain 0 and
    // not a negated one.
    expect(model.displayFormattedOrderSummary).toEqual({
      subtotal: { name: 'Subtotal', value: 24.41, nameAddOn: '' },
      discount: { name: 'Discount', value: -2.44, nameAddOn: ' (10% off)' },
      fees: [
        { name: 'Delivery fee', value: 3.99, nameAddOn: '' },
        { name: 'Service fee', value: 0, nameAddOn: '' },
      ],
      promo: { name: 'Promotion', value: 0, nameAddOn: '' },
      tax: { name: 'Tax', value: 0, nameAddOn: '' },
      tip: { name: 'Tip', value: 3.66, nameAddOn: ' (15%)' },
      credit: { name: 'Credits', value: -10, nameAddOn: '' },
      total: { name: 'Total', value: 19.62, nameAddOn: '' },
    });
  });

  // The add-on takes the first thing that applies: the percentage, then the dollar amount, then a
  // share worked out from the amounts. An amount of 3 on 40 - 10 = 30 gives 10%. Several
  // promotions are summed to -3, but the add-on comes from the last one, here 5%. With 10 - 10 = 0
  // left to divide by, there is no add-on at all.
  it.each([
    ['percent off', [{ amount: 2.36, percent_off: 15 }], 15.75, 0, { value: -2.36, nameAddOn: ' (15% off)' }],
    ['dollars off', [{ amount: 5, percent_off: 0, dollars_off: 5 }], 37.5, 0, { value: -5, nameAddOn: ' ($5 off)' }],
    ['share of the discounted subtotal', [{ amount: 3 }], 40, 10, { value: -3, nameAddOn: ' (10% off)' }],
    [
      'the last of several decides',
      [
        { amount: 2, dollars_off: 2 },
        { amount: 1, percent_off: 5 },
      ],
      40,
      0,
      { value: -3, nameAddOn: ' (5% off)' },
    ],
    ['no base to measure against', [{ amount: 3 }], 10, 10, { value: -3, nameAddOn: '' }],
  ])('writes the promotion add-on for %s', (_name, promos, subtotal, discount, expected) => {
    const summary = orderModelFactory(foodOrder({ promos, subtotal, discount })).displayFormattedOrderSummary;
    expect(summary.promo).toEqual({ name: 'Promotion', ...expected });
  });

  // A discount without a percentage and a tip on a zero subtotal get no add-on, since there is no
  // usable share to show. "as const" keeps each key a literal type, which is what lets it index
  // the summary in the test body.
  it.each([
    ['a fractional percentage', { discount: 9.3, discount_percent: 0.15 }, 'discount', ' (15% off)'],
    ['no discount percentage', { discount: 2, discount_percent: null }, 'discount', ''],
    ['a tip on a zero subtotal', { subtotal: 0, tip: 2 }, 'tip', ''],
  ] as const)('leaves no stray digits: %s', (_name, changes, key, addOn) => {
    expect(orderModelFactory(foodOrder(changes)).displayFormattedOrderSummary[key].nameAddOn).toBe(addOn);
  });
});

describe('orderModelFactory: order and delivery information', () => {
  // The last four digits are dropped for PayPal in either spelling, but the name itself keeps the
  // letter case it came with. A missing last_four and a null one both give the bare name, and a
  // null payment gives an empty text.
  it.each([
    [{ method: 'Visa', last_four: '4242' }, 'Visa **** 4242'],
    [{ method: 'american_express', last_four: '1005' }, 'Amex **** 1005'],
    [{ method: 'AMEX', last_four: null }, 'Amex'],
    [{ method: 'PayPal', last_four: '1111' }, 'PayPal'],
    [{ method: 'paypal', last_four: '1111' }, 'paypal'],
    [{ method: 'android_pay_card', last_four: null }, 'Android Pay'],
    [{ method: 'android_pay_card', last_four: '9876' }, 'Android Pay **** 9876'],
    [{ method: 'Cash' }, 'Cash'],
    [null, ''],
  ])('writes the payment %j as %s', (payment, text) => {
    expect(orderPaymentText(payment)).toBe(text);
  });

  it('lists the order number, the placed time and the payment', () => {
    // The numeric order id becomes text, and "Placed" has the short form of the time, the same as
    // orderPlacedText, not the long one.
    expect(
      orderModelFactory(foodOrder({ payment: { method: 'Visa', last_four: '4242' } })).displayFormattedOrderInfo,
    ).toEqual([
      { label: 'Order #', value: '61011' },
      { label: 'Placed', value: '5/2/2024 at 6:40 PM' },
      { label: 'Payment', value: 'Visa **** 4242' },
    ]);
  });

  // An ASAP delivery adds its estimate as a range, 35 to 35 + 15 = 50 minutes. The ASAP pickup
  // still has the estimate of 35 in its record but shows no range, and the laundry order lists its
  // windows instead. The first block is called "To" for a delivery and "For" for a pickup. The
  // merchant's address needs a merchant record, whereas its name can come from the order.
  it.each([
    [
      'a delivery with an estimate',
      foodOrder(),
      [
        { name: 'To', lines: ['Dana Rivera', '12 Orchard St, 10002', '4B', '(212) 555-0147'] },
        { name: 'Scheduled for', lines: ['Delivery ASAP (35 - 50 min)'] },
        { name: 'From', lines: ['Bella Napoli Pizzeria', '124 4th Ave, 10003'] },
      ],
    ],
    [
      'a scheduled pickup',
      foodOrder({ type: 'pickup', location: null, delivery_date: '2024-05-02 19:15:00' }),
      [
        { name: 'For', lines: ['Dana Rivera'] },
        { name: 'Scheduled for', lines: ['Pickup 5/2/2024 at 7:15 PM'] },
        { name: 'From', lines: ['Bella Napoli Pizzeria', '124 4th Ave, 10003'] },
      ],
    ],
    [
      'a pickup with nobody named, an eleven-digit phone and no merchant record',
      foodOrder({ type: 'pickup', customer: null, location: { phone: '121255501479' }, merchant: null }),
      [
        { name: 'For', lines: ['(121) 255-5014'] },
        { name: 'Scheduled for', lines: ['Pickup ASAP'] },
        { name: 'From', lines: ['Bella Napoli Pizzeria'] },
      ],
    ],
    [
      'a laundry order with its windows',
      laundryOrder(),
      [
        { name: 'To', lines: ['Dana Rivera', '350 5th Ave, 10118'] },
        {
          name: 'Scheduled for',
          lines: ['Pickup: Mon May 6, 10:00 AM - 11:00 AM', 'Delivery: Tue May 7, 6:00 PM - 7:00 PM'],
        },
        { name: 'From', lines: ['Spin City Laundromat'] },
      ],
    ],
  ])('builds the delivery blocks of %s', (_name, record, blocks) => {
    // Comparing the whole array also fixes the order of the blocks and of the lines within them.
    expect(orderModelFactory(record).displayFormattedDeliveryInfo).toEqual(blocks);
  });

  it('leaves out the "For" block when it has no lines', () => {
    // Without a customer and a location, a pickup has neither a name nor a phone to put in the
    // first block.
    const blocks = orderModelFactory(
      foodOrder({ type: 'pickup', customer: null, location: null }),
    ).displayFormattedDeliveryInfo;
    expect(blocks.map((block) => block.name)).toEqual(['Scheduled for', 'From']);
  });
});

describe('orderListFactory', () => {
  it('builds the models and keeps the server total and highlight words', () => {
    // The total of 12 is larger than the two orders passed in, which shows that it comes from the
    // server and is not counted from the page.
    const list = orderListFactory({ orders: [foodOrder(), laundryOrder()], order_count: 12, highlight: ['pie'] });
    expect(list.orders.map((order) => order.verticalName)).toEqual(['food', 'laundry']);
    expect(list).toMatchObject({ order_count: 12, highlight: ['pie'] });
  });

  it.each([
    ['no answer', null, { orders: [], order_count: 0, highlight: [] }],
    ['no total', { orders: [foodOrder()] }, { order_count: 1, highlight: [] }],
  ])('copes with %s', (_name, answer, expected) => {
    // With no total the records are counted, so one order gives 1, and a null answer gives an
    // empty list with 0 instead of throwing.
    expect(orderListFactory(answer)).toMatchObject(expected);
  });
});
