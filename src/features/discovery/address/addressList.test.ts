/*
 * Checks the pure address rules in addressList: how saved and current addresses merge into one
 * list, which row starts selected, and how the result of resolving an address turns into a
 * reaction. Most cases are table rows that pair inputs with an expected value, built from a few
 * shared sample addresses. The resolution cases first sort a result into success or failure, and
 * the failure cases then choose between candidates, a toast, acceptance and silence.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAddressList,
  classifyResolution,
  failureReaction,
  initialSelectedIndex,
  isSameAddress,
  SOMETHING_WENT_WRONG,
  withoutNearPrefix,
  type ListedAddress,
} from './addressList';

const WORK: ListedAddress = {
  location_id: 502,
  street: '350 5th Ave',
  city: 'New York',
  state: 'NY',
  zip_code: '10118',
  label: 'Work',
};
const HOME: ListedAddress = {
  location_id: 501,
  street: '12 Orchard St',
  city: 'New York',
  state: 'NY',
  zip_code: '10002',
  label: 'Home',
};
/**
 * Has no location_id and matches neither saved sample, so it plays the temporary current address.
 */
const UNION: ListedAddress = { street: '33 E 17th St', city: 'New York', state: 'NY', zip_code: '10003' };
/**
 * HOME in different letter case and without an id, which separates the case-blind saved check from
 * the exact match used for selection.
 */
const HOME_AGAIN: ListedAddress = { street: '12 ORCHARD ST', city: 'New York', state: 'ny', zip_code: '10002' };

describe('the address list', () => {
  // Columns are the case name, the saved addresses, the current address, the expected list and the
  // expected selected index.
  it.each<[string, ListedAddress[] | null, ListedAddress | null, ListedAddress[], number]>([
    ['no saved address and no current one: empty', null, null, [], 0],
    ['no saved address: the current one alone', [], UNION, [UNION], 0],
    ['a temporary current address first, and selected', [WORK, HOME], UNION, [UNION, WORK, HOME], 0],
    // Saved is judged without case; the selected row needs the same text, so row 0.
    ['a current address that is saved (case ignored) is not repeated', [WORK, HOME], HOME_AGAIN, [WORK, HOME], 0],
    ['a current address that is saved is selected', [WORK, HOME], { ...HOME }, [WORK, HOME], 1],
    ['the saved ones without a current address', [WORK, HOME], null, [WORK, HOME], 0],
  ])('%s', (_name, saved, current, list, selected) => {
    const built = buildAddressList(saved, current);
    expect(built).toEqual(list);
    // The index is taken from the list just built, so a temporary address placed in front shifts
    // the rows it refers to.
    expect(initialSelectedIndex(built, current)).toBe(selected);
  });

  it('selects the first row whose whole address text matches the current one', () => {
    // A different location_id does not matter because the address text is what counts, so HOME is
    // still found at index 1.
    expect(initialSelectedIndex([WORK, HOME], { ...HOME, location_id: 9 })).toBe(1);
    // Changing the city breaks the match, and the result falls back to row 0.
    expect(initialSelectedIndex([WORK, HOME], { ...HOME, city: 'Brooklyn' })).toBe(0);
  });
});

describe('address texts', () => {
  // The first pair differs only in its commas and still counts as the same; a null never matches a
  // text.
  it.each<[unknown, unknown, boolean]>([
    ['12 Orchard St, New York, NY, 10002', '12 Orchard St New York NY 10002', true],
    ['12 Orchard St, New York', '12 Orchard St, Brooklyn', false],
    [null, '12 Orchard St', false],
  ])('%s and %s are the same: %s', (a, b, same) => {
    expect(isSameAddress(a, b)).toBe(same);
  });

  it('drops the first "Near: " of a position text', () => {
    expect(withoutNearPrefix('Near: 12 Orchard St, 10002')).toBe('12 Orchard St, 10002');
  });
});

/**
 * Carries both a message and candidates. The failure table expects the candidates to win over a
 * toast of 'Which one?' and to be passed on unchanged.
 */
const AMBIGUOUS = {
  message: [{ code: 'loc_multiple_possible', user_msg: 'Which one?' }],
  addresses: [{ street: '100 Main St', city: 'Hoboken', state: 'NJ', zip: '07030' }],
};

describe('what the runner settles with', () => {
  it.each<[string, unknown, ReturnType<typeof classifyResolution>]>([
    ['nothing: a failure without an error', undefined, { kind: 'failure' }],
    ['candidates: a failure with them', AMBIGUOUS, { kind: 'failure', error: AMBIGUOUS }],
    [
      'a failed check: a failure with its body',
      { message: [{ user_msg: 'Down' }] },
      { kind: 'failure', error: { message: [{ user_msg: 'Down' }] } },
    ],
    [
      'the main answer: a success with its address',
      { merchants: [], address: UNION },
      { kind: 'success', location: UNION },
    ],
    ['the main answer without an address', { merchants: [] }, { kind: 'success', location: null }],
  ])('%s', (_name, result, expected) => {
    // toEqual ignores properties that are undefined, so the first row would also accept a failure
    // with an explicit undefined error.
    expect(classifyResolution(result)).toEqual(expected);
  });
});

describe('the failure handling', () => {
  // Shared by two rows that differ only in the alcohol flag: true shows the text and accepts the
  // address, false stays silent.
  const noStores = { message: [{ code: 'no_merchants', user_msg: 'No merchants in delivery range.' }] };
  // The third column is the alcohol flag. An entry without user_msg gets the general text, whereas
  // an empty message list shows nothing.
  it.each<[string, unknown, boolean, ReturnType<typeof failureReaction>]>([
    [
      'an ambiguous address opens the candidates',
      AMBIGUOUS,
      false,
      { kind: 'ambiguous', addresses: AMBIGUOUS.addresses },
    ],
    [
      'a user message is toasted',
      { message: [{ code: 'x', user_msg: 'Down' }] },
      false,
      { kind: 'toast', text: 'Down' },
    ],
    [
      'an entry without a user message',
      { message: [{ code: 'x' }] },
      false,
      { kind: 'toast', text: SOMETHING_WENT_WRONG },
    ],
    ['a message that is a text', { message: 'boom' }, false, { kind: 'toast', text: SOMETHING_WENT_WRONG }],
    ['no message: nothing shown', { status: 500 }, false, { kind: 'silent' }],
    ['an empty message list: nothing shown', { message: [] }, false, { kind: 'silent' }],
    ['no error at all', undefined, false, { kind: 'silent' }],
    [
      'no stores in range, on alcohol: shown and accepted',
      noStores,
      true,
      { kind: 'accept', text: 'No merchants in delivery range.' },
    ],
    ['no stores in range, elsewhere: silent', noStores, false, { kind: 'silent' }],
  ])('%s', (_name, error, alcohol, expected) => {
    expect(failureReaction(error, alcohol)).toEqual(expected);
  });
});
