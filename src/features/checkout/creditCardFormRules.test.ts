/*
 * Checks the add-card, gift code and server message rules by calling their functions directly,
 * with no screen and no mocks. Most cases are table rows of input and expected output. The expiry
 * rows also carry the previously stored text, because the same typed text can give different
 * results depending on it.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNumberComplete,
  cvvComplete,
  digitsOnly,
  missingFieldToast,
  newCardBody,
  nextExpiry,
  type CardFormValues,
} from './creditCardFormRules';
import { giftCardsOf, normaliseGiftCode } from './giftCodes';
import { serverMessage } from './serverMessage';

/**
 * Passed in as the current year so the results do not depend on the clock: "25" is past, "26"
 * still valid.
 */
const YEAR = 26;

describe('the expiry rule', () => {
  // "05" typed after "0" gains its slash because the previous text is shorter than two characters;
  // after "05/" it stays bare, or the slash could not be deleted. The year is compared only at
  // five characters: "0120" first becomes "01/20", then is refused since 20 is below 26.
  it.each([
    ['a first digit', '', '0', '0'],
    ['a valid month typed forward gets its "/"', '0', '05', '05/'],
    ['month 13', '1', '13', null],
    ['month 00', '0', '00', null],
    ['deleting the "/" keeps two digits without one', '05/', '05', '05'],
    ['a third digit without "/" gets one before it', '05', '057', '05/7'],
    ['deleting back to the "/"', '05/2', '05/', '05/'],
    ['the fourth character', '05/', '05/3', '05/3'],
    ['this year', '05/2', '05/26', '05/26'],
    ['a later year', '12/3', '12/30', '12/30'],
    ['a past year keeps four characters', '05/2', '05/25', null],
    ['a "/" after one digit', '1', '1/', null],
    ['a second "/"', '12/', '12//', null],
    ['letters are dropped', '12/', '12/a', '12/'],
    ['a pasted "1230"', '', '1230', '12/30'],
    ['a pasted "12/30"', '', '12/30', '12/30'],
    ['a pasted past expiry', '', '0120', null],
    ['emptied', '0', '', ''],
  ])('%s: %j then %j gives %j', (_case, previous, typed, stored) => {
    expect(nextExpiry(previous, typed, YEAR)).toBe(stored);
  });
});

describe('the focus moves of the card form', () => {
  it.each([
    ['378282246310005', true],
    ['37828224631000', false],
    ['4242424242424242', true],
    ['424242424242424', false],
  ])('number %s is complete: %s', (number, complete) => {
    expect(cardNumberComplete(number)).toBe(complete);
  });

  // The length wanted depends on the card number: "123" completes the code for a number starting
  // with "4" but is one digit short for one starting with "3".
  it.each([
    ['378282246310005', '123', false],
    ['378282246310005', '1234', true],
    ['4242424242424242', '123', true],
    ['4242424242424242', '12', false],
  ])('with number %s the code %s is complete: %s', (number, cvv, complete) => {
    expect(cvvComplete(number, cvv)).toBe(complete);
  });

  // Non-digits go before the cut; cutting "4242 4242 4242 4242" to 16 characters first would leave
  // only 13 digits.
  it.each([
    ['4242 4242 4242 4242', 16, '4242424242424242'],
    ['4242-4242-4242-4242-99', 16, '4242424242424242'],
    ['12a3', 4, '123'],
    ['100 01', 5, '10001'],
  ])('keeps the digits of %j up to %i', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('saving the card form', () => {
  const filled: CardFormValues = {
    cc_number: '6011111111111117',
    exp_date: '12/30',
    cvv: '123',
    zip_code: '10001',
    label: '',
    default: false,
  };

  // The row's fields overwrite the filled form. With two of them empty the earlier field wins, and
  // an empty label is accepted.
  it.each([
    [{ cc_number: '' }, 'You need to enter your credit card number'],
    [{ exp_date: '', cvv: '' }, 'You need to enter the expiration date'],
    [{ cvv: '', zip_code: '' }, 'You need to enter the cvv'],
    [{ zip_code: '' }, 'You need to enter your zip code'],
    [{ label: '' }, null],
  ])('with %j empty shows %j', (empty, toast) => {
    expect(missingFieldToast({ ...filled, ...empty })).toBe(toast);
  });

  it('sends the month and the two-digit year', () => {
    expect(newCardBody({ ...filled, label: 'Work', default: true })).toEqual({
      billing_zip: '10001',
      cc_number: '6011111111111117',
      cvv: '123',
      exp_month: '12',
      exp_year: '30',
      label: 'Work',
      default: true,
    });
  });
});

describe('gift codes and gift cards', () => {
  // Characters are dropped before upper-casing, so "ç" vanishes instead of becoming "Ç".
  it.each([
    ['pellora-gift-2580', 'PELLORAGIFT2580'],
    [' ab c_9 ', 'ABC_9'],
    ['çode!#2', 'ODE2'],
    ['', ''],
  ])('the code %j shows as %j', (typed, shown) => {
    expect(normaliseGiftCode(typed)).toBe(shown);
  });

  // Entries that are no records are skipped without losing the valid one after them. Only
  // `last_four` is compared, not the amount.
  it.each([
    [
      'gift cards of either case',
      [
        { type: 'b', last_four: '7781', value: 10 },
        { type: 'B', last_four: '2580', value: 25 },
      ],
      ['7781', '2580'],
    ],
    [
      'not other credits',
      [{ type: 's', last_four: '1111', value: 5 }, { type: 'p', last_four: '2222', value: 5 }, { last_four: '3333' }],
      [],
    ],
    ['not a list', { type: 'b' }, []],
    ['not entries that are no records', [null, 'b', { type: 'b', last_four: '4417', value: '50' }], ['4417']],
  ])('lists %s', (_case, list, shown) => {
    expect(giftCardsOf(list).map((entry) => entry.last_four)).toEqual(shown);
  });
});

describe('the server message of a failure', () => {
  // A first entry without a text gives null even when the second has one, and the code
  // "bad_response" gives null despite its text.
  it.each([
    [
      'a message list',
      {
        message: [
          { code: 'x', user_msg: 'First' },
          { code: 'y', user_msg: 'Second' },
        ],
      },
      'First',
    ],
    ['a single message record', { message: { code: 'x', user_msg: 'Single' } }, 'Single'],
    ['an empty list', { message: [] }, null],
    ['a first entry without a text', { message: [{ code: 'x' }, { code: 'y', user_msg: 'Second' }] }, null],
    [
      'an answer without a server message',
      { message: [{ code: 'bad_response', user_msg: 'Something went wrong' }] },
      null,
    ],
    ['no record', 'text', null],
  ])('of %s is %j', (_case, error, text) => {
    expect(serverMessage(error)).toBe(text);
  });
});
