/*
 * Checks the plain functions behind the delivery-information form without rendering anything.
 * Between them the cases cover the title and visible fields for an order context, the values
 * prefilled from a location, the checks before saving and the record to store. Phones and labels
 * run through two functions in a row, so a change to one that no longer fits the other shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  addressRecord,
  deliveryFormTitle,
  firstMissingField,
  initialLabel,
  initialValues,
  labelOf,
  phoneDigits,
  showsAddressFields,
  shownPhone,
  type DeliveryFormValues,
} from './deliveryInfoForm';

/**
 * Passes the required-field checks as it stands, so a case patches just the fields it is about.
 */
const FILLED: DeliveryFormValues = {
  street: '350 5th Ave',
  unit_number: '',
  city: 'New York',
  state: 'NY',
  zip_code: '10118',
  phone: '2125550147',
  labelType: null,
  customLabel: '',
};

describe('the title and the fields shown', () => {
  // Both functions get the same options, though only the title reads `editing`. With
  // ignoreOrderType set, "pickup" affects neither result; "Laundry" matches in any case and keeps
  // the delivery title and the address fields even for pickup.
  it.each<
    [string, { ignoreOrderType: boolean; editing: boolean; vertical: string; orderType: string }, string, boolean]
  >([
    [
      'delivery',
      { ignoreOrderType: false, editing: true, vertical: 'food', orderType: 'delivery' },
      'Delivery Information',
      true,
    ],
    [
      'pickup: the phone only',
      { ignoreOrderType: false, editing: true, vertical: 'food', orderType: 'pickup' },
      'Pickup Information',
      false,
    ],
    [
      'laundry pickup',
      { ignoreOrderType: false, editing: false, vertical: 'Laundry', orderType: 'pickup' },
      'Delivery Information',
      true,
    ],
    [
      'the account adding',
      { ignoreOrderType: true, editing: false, vertical: 'food', orderType: 'pickup' },
      'Add Address',
      true,
    ],
    [
      'the account editing',
      { ignoreOrderType: true, editing: true, vertical: 'food', orderType: 'pickup' },
      'Edit Address',
      true,
    ],
  ])('%s', (_name, options, title, fields) => {
    expect(deliveryFormTitle(options)).toBe(title);
    expect(showsAddressFields(options)).toBe(fields);
  });
});

describe('the checks', () => {
  // The checks stop at the first blank field, so with state and zip code both empty the toast
  // names the state. The city row holds one space, which counts as missing because values are
  // trimmed first.
  it.each<[string, Partial<DeliveryFormValues>, string | null]>([
    [
      'everything empty asks for the street',
      { street: '', city: '', state: '', zip_code: '', phone: '' },
      'You need to enter your street',
    ],
    ['the city', { city: ' ' }, 'You need to enter your city'],
    ['the state before the zip code', { state: '', zip_code: '' }, 'You need to enter your state'],
    ['the zip code', { zip_code: '' }, 'You need to enter your zip code'],
    ['the phone', { phone: '' }, 'You need to enter your phone'],
    ['no suite needed', {}, null],
  ])('%s', (_name, patch, toast) => {
    expect(firstMissingField({ ...FILLED, ...patch })).toBe(toast);
  });
});

describe('the phone', () => {
  // Digits are not cut to ten when stored: twelve stay twelve, and only the shown form drops the
  // last two. Five digits are fewer than ten, so they show unformatted.
  it.each([
    ['212-555 0147', '2125550147', '(212) 555-0147'],
    ['21255', '21255', '21255'],
    ['212555014799', '212555014799', '(212) 555-0147'],
  ])('typed %s is stored as %s and shown as %s', (typed, digits, shown) => {
    expect(phoneDigits(typed)).toBe(digits);
    expect(shownPhone(phoneDigits(typed))).toBe(shown);
  });

  it('comes from the location, else from the signed-in user, and is kept as it came', () => {
    // The prefilled phone keeps its spaces; stripping to digits is left to phoneDigits.
    expect(initialValues({ street: 'x', phone: '212 555 0100' }, '9175550000').phone).toBe('212 555 0100');
    expect(initialValues({ street: 'x' }, '9175550000').phone).toBe('9175550000');
    expect(initialValues(null, undefined)).toMatchObject({ street: '', phone: '', labelType: null });
  });
});

describe('the labels', () => {
  it.each([
    ['home', { labelType: 'home', customLabel: '' }, 'Home'],
    ['WORK', { labelType: 'work', customLabel: '' }, 'Work'],
    ['Gym', { labelType: 'custom', customLabel: 'Gym' }, 'Gym'],
    ['', { labelType: null, customLabel: '' }, ''],
  ])('a stored "%s" selects %o and is stored as "%s"', (stored, selection, label) => {
    // Case is lost on the way for the two fixed labels: "WORK" selects work and comes back as
    // "Work", while "Gym" is kept letter for letter.
    expect(initialLabel(stored)).toEqual(selection);
    expect(labelOf(initialLabel(stored))).toBe(label);
  });

  it('an emptied custom field gives an empty label', () => {
    expect(labelOf({ labelType: 'custom', customLabel: '' })).toBe('');
  });
});

describe('the record', () => {
  it('carries the location id when editing', () => {
    expect(addressRecord({ ...FILLED, labelType: 'work' }, 502)).toEqual({
      street: '350 5th Ave',
      unit_number: '',
      city: 'New York',
      state: 'NY',
      zip_code: '10118',
      phone: '2125550147',
      label: 'Work',
      locationId: 502,
    });
    // The key must be absent, not merely undefined, which toEqual would not tell apart.
    expect(addressRecord(FILLED, undefined)).not.toHaveProperty('locationId');
  });

  it('takes the whole chosen candidate in place of the typed street, city, state and zip code', () => {
    const typed = { ...FILLED, street: '100 Main St', zip_code: '10002' };
    const candidate = { street: '100 Main St', city: 'Brooklyn', state: 'NY', zip: '11201' };
    // The candidate's `zip` lands in `zip_code`, so 11201 replaces the typed 10002, while the
    // phone still comes from the form.
    expect(addressRecord(typed, null, candidate)).toMatchObject({
      street: '100 Main St',
      city: 'Brooklyn',
      state: 'NY',
      zip_code: '11201',
      phone: '2125550147',
    });
  });
});
