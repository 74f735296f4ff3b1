/*
 * Checks the suggestion client against a sandbox: the request it sends, the model it builds from
 * the answer, and which of two overlapping calls may answer. Recorded requests show the path and
 * query, while faults set on the sandbox delay or fail an answer to force a given order of
 * arrival. The call counter in the client belongs to the module and so carries over between tests,
 * which is why each test awaits its calls before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { AutocompleteApi } from './AutocompleteApi';

const sandbox = withSandbox();

const ADDRESS = '33 E 17th St';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AutocompleteApi.get', () => {
  it('asks the vertical’s suggestions with iso true and gives merchant links without scheme and host', async () => {
    const sent = recordRequests();
    const model = await AutocompleteApi.get({ keyword: 'Pizz', address: ADDRESS }, 'food');
    expect(sent[0].pathname).toBe('/api/autocomplete/food');
    // Search parameters are read back as text, so the boolean `iso` shows up as 'true'. The exact
    // match also fails on an extra parameter.
    expect(Object.fromEntries(sent[0].searchParams)).toEqual({ keyword: 'Pizz', address: ADDRESS, iso: 'true' });
    expect(model.merchants.map((m) => m.data)).toEqual([
      expect.objectContaining({
        merchant_name: 'Bella Napoli Pizzeria',
        merchant_id: 101,
        url: '/new-york-city/bella-napoli-pizzeria',
        distance: 0.27,
      }),
    ]);
    // Offsets count from 0 in the merchant name: "Bella " and "Napoli " take 6 + 7 = 13
    // characters, so "Pizz" starts at 13.
    expect(model.merchants[0].matched_substrings).toEqual([{ offset: 13, length: 4 }]);
    expect(model.cuisines).toEqual([{ data: { item_name: 'pizza' } }]);
    expect(model.products).toEqual([]);
  });

  it('asks all verticals without one', async () => {
    const sent = recordRequests();
    const model = await AutocompleteApi.get({ keyword: 'pinot' });
    expect(sent[0].pathname).toBe('/api/autocomplete');
    expect(model.products?.map((p) => p.data?.liquid_id)).toEqual([5001, 5002]);
  });

  it('encodes the vertical as one path segment', async () => {
    // Left unencoded, the `..` would resolve to another API path. Encoded slashes keep the text
    // inside the vertical's segment, where it matches nothing.
    await expect(AutocompleteApi.get({ keyword: 'x' }, '../customer/account')).rejects.toMatchObject({ status: 404 });
  });

  it('rejects the older of two calls whose answers arrive in reverse order, and resolves the newer', async () => {
    // With `times: 1` the delay is used up by one request, so the newer call is answered at once
    // and overtakes the older.
    await sandbox.fault({ path: '/api/autocomplete/food', delayMs: 150, times: 1 });
    const older = AutocompleteApi.get({ keyword: 'pi' }, 'food');
    const newer = AutocompleteApi.get({ keyword: 'pizza' }, 'food');
    const order: string[] = [];
    // `allSettled` waits for both calls; `Promise.all` would reject with the older one and yield
    // no results to compare.
    const settled = await Promise.allSettled([
      older.finally(() => order.push('older')),
      newer.finally(() => order.push('newer')),
    ]);
    expect(order).toEqual(['newer', 'older']);
    expect(settled[0]).toEqual({ status: 'rejected', reason: { message: 'Cancelled', cancelled: true } });
    expect(settled[1]).toMatchObject({ status: 'fulfilled', value: { keyword: 'pizza' } });
  });

  it('reports a superseded call that fails as cancelled, not with its own error', async () => {
    await sandbox.fault({
      path: '/api/autocomplete/food',
      status: 500,
      body: { message: [{ code: 'down', user_msg: 'x' }] },
      delayMs: 100,
      times: 1,
    });
    // The second call raises the counter before the delayed 500 arrives, so the failure path finds
    // a newer call and swaps the error.
    const older = AutocompleteApi.get({ keyword: 'pi' }, 'food');
    const newer = AutocompleteApi.get({ keyword: 'pizza' }, 'food');
    await expect(older).rejects.toEqual({ message: 'Cancelled', cancelled: true });
    await expect(newer).resolves.toMatchObject({ keyword: 'pizza' });
  });

  it('lets an older call complete when its answer arrives before the next call is made', async () => {
    // Awaiting here matters: the counter still equals this call's number when its answer is
    // checked.
    await expect(AutocompleteApi.get({ keyword: 'pi' }, 'food')).resolves.toMatchObject({ keyword: 'pi' });
    await expect(AutocompleteApi.get({ keyword: 'pizza' }, 'food')).resolves.toMatchObject({ keyword: 'pizza' });
  });

  it('rejects the latest call with its own error', async () => {
    await sandbox.fault({
      path: '/api/autocomplete',
      status: 503,
      body: { message: [{ code: 'down', user_msg: 'Busy' }] },
    });
    await expect(AutocompleteApi.get({ keyword: 'pi' })).rejects.toMatchObject({
      status: 503,
      message: [{ code: 'down' }],
    });
  });
});
