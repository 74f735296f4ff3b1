/*
 * Checks that the helper returns the matching saved location itself, and `true` when nothing
 * matches or an input is missing. Each table row gives a title, the current address, the saved
 * list and the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { SavedLocation } from '../../core/locations/locationModels';
import { TemporaryAddressHelper } from './TemporaryAddressHelper';

/**
 * The defaults let HOME and the copy with id 777 differ only in id and letter case.
 */
const saved = (location_id: number, street: string, state = 'NY', zip_code = '10002'): SavedLocation => ({
  location_id,
  street,
  state,
  zip_code,
});
const HOME = saved(501, '12 Orchard St');
const WORK = saved(502, '350 5th Ave', 'NY', '10118');

describe('TemporaryAddressHelper.isTemporaryAddress', () => {
  it.each([
    [
      'the same address in another case',
      { street: '12 ORCHARD st', state: 'ny', zip_code: '10002' },
      [WORK, HOME],
      HOME,
    ],
    [
      'two saved copies: the first',
      { street: '12 Orchard St', state: 'NY', zip_code: '10002' },
      [HOME, saved(777, '12 orchard st')],
      HOME,
    ],
    ['another zip code', { street: '12 Orchard St', state: 'NY', zip_code: '10003' }, [HOME, WORK], true],
    ['no saved addresses', { street: '12 Orchard St', state: 'NY', zip_code: '10002' }, [], true],
    ['saved addresses not loaded', { street: '12 Orchard St', state: 'NY', zip_code: '10002' }, null, true],
    ['no current location', null, [HOME], true],
  ])('%s', (_, location, list, expected) => {
    // `toBe` compares identity, so the row with two copies passes only if the first object comes
    // back.
    expect(TemporaryAddressHelper.isTemporaryAddress(location, list)).toBe(expected);
  });
});
