/*
 * Runs the address clients against the sandbox: listing, saving, editing and deleting saved
 * addresses, and placing an address text. The saved-address tests sign in the demo user first,
 * except the guest one, which sets a guest token instead. They expect addresses 501, 502 and 503
 * at the start even after other tests have edited or deleted them, so they rely on the sandbox
 * starting afresh for each test. An ambiguous address is an answer when saving but a rejection
 * when resolving, and `isAmbiguousAddress` has to recognize both.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../testing/sandbox';
import { ApiConfig, errorCodes } from '../config';
import { UserApi } from '../user/UserApi';
import { AddressResolveApi } from './AddressResolveApi';
import { LocationApi } from './LocationApi';
import { isAmbiguousAddress, type LocationSaveAnswer } from './locationModels';

const sandbox = withSandbox();

/**
 * Keeps the order of the answer, so comparing with a list checks the sorting as well as the
 * members.
 */
const ids = async (params?: Parameters<typeof LocationApi.getLocations>[0]) =>
  (await LocationApi.getLocations(params)).locations.map((l) => l.location_id);

/**
 * The base record for creating and editing. Tests spread it first and put their own fields after
 * it, so those win.
 */
const newAddress = {
  street: '350 5th Ave',
  unit_number: '3',
  city: 'New York',
  state: 'NY',
  zip_code: '10118',
  phone: '2125550147',
  label: '',
};

describe('LocationApi', () => {
  // 503 is the duplicate: it shows up only when `remove_dupes` is false. The first two cases hold
  // the same addresses in opposite order, which is what `recent` changes.
  it.each([
    ['the defaults: most recent first, without duplicates', undefined, [501, 502]],
    ['recent false: saved order, without duplicates', { recent: false }, [502, 501]],
    ['remove_dupes false: with duplicates', { remove_dupes: false }, [501, 502, 503]],
  ])('lists the saved addresses with %s', async (_name, params, expected) => {
    await sandbox.signInDemoUser();
    expect(await ids(params)).toEqual(expected);
  });

  it('creates an address and answers with the stored, resolved location', async () => {
    await sandbox.signInDemoUser();
    const answer = await LocationApi.createLocation(newAddress);
    // The request has no latitude, so finding one shows that the address was resolved and not just
    // echoed. The id is assigned on saving, hence any number.
    expect(answer.location).toMatchObject({
      street: '350 5th Ave',
      unit_number: '3',
      latitude: 40.7484,
      location_id: expect.any(Number),
    });
    // Duplicates are left in so that the filter can't hide the new address.
    expect(await ids({ remove_dupes: false })).toContain(answer.location!.location_id);
  });

  it('edits by locationId and sends no locationId in the body', async () => {
    await sandbox.signInDemoUser();
    const answer = await LocationApi.editLocation({ ...newAddress, locationId: 502, label: 'Office' });
    expect(answer.location).toMatchObject({ location_id: 502, label: 'Office', unit_number: '3' });
    expect(answer.location).not.toHaveProperty('locationId');
  });

  it('edits by location_id when there is no locationId, and prefers locationId over it', async () => {
    await sandbox.signInDemoUser();
    await LocationApi.editLocation({ ...newAddress, location_id: 501, label: 'By record id' });
    // With both ids present the edit must go to 502. Had it gone to 501, the label set by the edit
    // before it would be overwritten and the check on 501 below would fail.
    await LocationApi.editLocation({ ...newAddress, locationId: 502, location_id: 501, label: 'By form id' });
    const saved = (await LocationApi.getLocations({ remove_dupes: false })).locations;
    expect(saved.find((l) => l.location_id === 501)?.label).toBe('By record id');
    expect(saved.find((l) => l.location_id === 502)?.label).toBe('By form id');
  });

  it('refuses an edit without any id before sending it', async () => {
    await sandbox.signInDemoUser();
    // The catch turns the rejection into a value to inspect. Status 0 stands for an error raised
    // without a server response.
    const error = await LocationApi.editLocation({ ...newAddress }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 0, message: [{ code: 'location_id_missing' }] });
  });

  it('deletes an address; an id with path characters stays one segment', async () => {
    await sandbox.signInDemoUser();
    // Left unescaped, the path could collapse to the one for 501 and delete that address. As a
    // single segment it names no address, hence the 404.
    await expect(LocationApi.deleteLocation('x/../501')).rejects.toMatchObject({ status: 404 });
    await LocationApi.deleteLocation(501);
    expect(await ids({ remove_dupes: false })).toEqual([502, 503]);
  });

  // In the second case the street exists in Hoboken 07030 and Brooklyn 11201, so New York 10002
  // picks neither and the result is the same as with nothing typed.
  it.each([
    ['without city, state and ZIP', { city: '', state: '', zip_code: '' }],
    ['whose typed city, state and ZIP match none of its places', { city: 'New York', state: 'NY', zip_code: '10002' }],
  ])('answers a street of several places %s with the candidates and stores nothing', async (_name, typed) => {
    await sandbox.signInDemoUser();
    // The call resolves here, so a caller has to test the answer for candidates before reading
    // `location`, which is then undefined.
    const answer = await UserApi.addAddress<LocationSaveAnswer>({ street: '100 Main St', ...typed });
    expect(isAmbiguousAddress(answer)).toBe(true);
    expect(answer.location).toBeUndefined();
    expect(answer.addresses).toEqual([
      { street: '100 Main St', city: 'Hoboken', state: 'NJ', zip: '07030' },
      { street: '100 Main St', city: 'Brooklyn', state: 'NY', zip: '11201' },
    ]);
    expect(await ids({ remove_dupes: false })).toEqual([501, 502, 503]);
  });

  // 12 Orchard St is in ZIP 10002. A street with a single place gives no candidates when the ZIP
  // differs; it fails as not found.
  it.each([
    ['an unknown address', { street: '1 Nowhere Ln', zip_code: '10002' }, 'loc_not_found'],
    ['a street of one place in another ZIP', { street: '12 Orchard St', zip_code: '10118' }, 'loc_not_found'],
    ['an address without a street', { street: '', zip_code: '10002' }, 'validation_failed'],
  ])('fails to add %s', async (_name, record, code) => {
    await sandbox.signInDemoUser();
    expect(errorCodes(await UserApi.addAddress(record).catch((e: unknown) => e))).toEqual([code]);
  });

  it('answers an edit to a street of several places with the candidates, and keeps the saved address', async () => {
    await sandbox.signInDemoUser();
    const answer = await LocationApi.editLocation({ ...newAddress, street: '100 Main St', locationId: 502 });
    expect(isAmbiguousAddress(answer)).toBe(true);
    expect(answer.addresses).toHaveLength(2);
    const saved = (await LocationApi.getLocations({ remove_dupes: false })).locations;
    // The edit sent "100 Main St", so this street can only come from the stored record.
    expect(saved.find((l) => l.location_id === 502)?.street).toBe('350 5th Ave');
  });

  it('fails for a guest', async () => {
    ApiConfig.setGuestToken((await UserApi.getGuestToken())['Guest-Token']);
    await expect(LocationApi.getLocations()).rejects.toMatchObject({ status: 401 });
  });
});

describe('AddressResolveApi', () => {
  // The two Main Street cases are ambiguous by street alone; the city or the ZIP settles which
  // place is meant. Case and "Street" for "St" make no difference.
  it.each([
    ['a full address', '12 Orchard St, New York, NY 10002'],
    ['a street with its city', '100 Main Street, Hoboken'],
    ['a street with its ZIP', '100 main st 11201'],
    ['an address the merchant search knows', '33 E 17th St, New York, NY 10003'],
  ])('resolves %s as true', async (_name, address) => {
    await expect(AddressResolveApi.get({ address })).resolves.toBe(true);
  });

  it('rejects an ambiguous address with the code and the candidates', async () => {
    // Unlike the save calls, this one rejects, and the candidates are read from the error itself.
    const error = await AddressResolveApi.get({ address: '100 Main St' }).catch((e: unknown) => e);
    expect(isAmbiguousAddress(error)).toBe(true);
    expect(error).toMatchObject({
      status: 400,
      addresses: [
        { street: '100 Main St', city: 'Hoboken', state: 'NJ', zip: '07030' },
        { street: '100 Main St', city: 'Brooklyn', state: 'NY', zip: '11201' },
      ],
    });
  });

  it('rejects an unknown address', async () => {
    const error = await AddressResolveApi.get({ address: '1 Nowhere Ln' }).catch((e: unknown) => e);
    expect(errorCodes(error)).toEqual(['loc_not_found']);
  });

  it('resolves false for an answer that places nothing', async () => {
    // A successful status with a null location. Since `typeof null` is "object", `get` needs its
    // separate null check to return false here.
    await sandbox.fault({ path: '/api/merchant/address/resolve', status: 200, body: { location: null } });
    await expect(AddressResolveApi.get({ address: '12 Orchard St' })).resolves.toBe(false);
  });
});

describe('isAmbiguousAddress', () => {
  // The code matches in either letter case, and `message` may be a list or a single object. Only
  // the first code of a list counts, so the third case is false.
  it.each([
    [{ message: [{ code: 'LOC_MULTIPLE_POSSIBLE' }] }, true],
    [{ message: { code: 'loc_multiple_possible' } }, true],
    [{ message: [{ code: 'other' }, { code: 'loc_multiple_possible' }] }, false],
    [{ location: {} }, false],
    [null, false],
  ])('%j is %s', (value, expected) => {
    expect(isAmbiguousAddress(value)).toBe(expected);
  });
});
