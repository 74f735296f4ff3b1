/*
 * Damages sandbox answers at random places and passes as long as no model factory throws. Each
 * table row names an endpoint, optionally the part of its answer to use, and the factory to call.
 * The test signs in, fetches the answer or takes it from a shared map, trims it and lists the
 * paths of all its places. fast-check then draws one to six mutations per run, which are applied
 * in turn to a fresh clone before the factory is called. The models that come back are not
 * inspected.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../testing/sandbox';
import { alcoholMerchantListModelFactory } from './alcohol/alcoholMerchantListModelFactory';
import { alcoholSearchModelFactory } from './alcohol/alcoholSearchModelFactory';
import { productInfoModelFactory } from './alcohol/productInfoModelFactory';
import { productModelFactory } from './alcohol/productModelFactory';
import { bagModelFactory } from './cart/bagModelFactory';
import { allCartsModelFactory } from './cart/allCartsModelFactory';
import { cartModelFactory } from './cart/cartModelFactory';
import { BaseApi } from './config/BaseApi';
import { laundryMenuModelFactory } from './laundry/laundryMenuModelFactory';
import { foodMenuModelFactory } from './menu/foodMenuModelFactory';
import { itemSearchModelFactory } from './menu/itemSearchModelFactory';
import { coreMerchantModelFactory } from './merchants/coreMerchantModelFactory';
import { coreMerchantsModelFactory } from './merchants/coreMerchantsModelFactory';
import { merchantReviewsModelFactory } from './merchants/merchantReviewsModelFactory';
import { merchantScheduleModelFactory } from './merchants/merchantScheduleModelFactory';
import { orderModelFactory } from './orders/orderModelFactory';
import { autocompleteModelFactory } from './search/autocompleteModelFactory';
import { searchQueryModelFactory, sponsoredMerchantsModelFactory } from './search/searchQueryModelFactory';
import { creditCardsModelFactory } from './user/creditCardsModelFactory';
import { userModelFactory } from './user/userModelFactory';

const sandbox = withSandbox();

/**
 * Runs per table row, so each factory added costs another 2000 builds.
 */
const RUNS = 2000;
const ADDRESS = '33 E 17th St, New York, NY 10003';
/** Longer lists are cut to this many entries: every entry has the same shape, and the runs stay quick. */
const MAX_ENTRIES = 2;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = ReadonlyArray<string | number>;

/** Where the factories get their answers, and how each one is called. */
const FACTORIES: ReadonlyArray<{
  name: string;
  url: string;
  query?: Record<string, string>;
  /** The part of the answer the factory is given. */
  pick?: (answer: Json) => Json;
  /**
   * The `never` parameter lets factories with different answer types share one table; the test
   * casts it to take `Json` before calling.
   */
  build: (answer: never) => unknown;
}> = [
  {
    name: 'merchant search',
    url: 'merchant/search/delivery',
    query: { address: ADDRESS },
    build: coreMerchantsModelFactory,
  },
  {
    name: 'merchant',
    url: 'merchant/search/delivery',
    query: { address: ADDRESS },
    // Same url and query as the row above, so the cached answer is used again and only its first
    // merchant is passed on.
    pick: (answer) => firstOf(answer, 'merchants'),
    build: coreMerchantModelFactory,
  },
  { name: 'merchant reviews', url: 'merchant/101/reviews', build: merchantReviewsModelFactory },
  { name: 'merchant hours', url: 'merchant/101/hours', build: merchantScheduleModelFactory },
  { name: 'menu', url: 'merchant/101/menu', build: (answer: never) => foodMenuModelFactory(answer, 101) },
  { name: 'cart', url: 'customer/cart/101', query: { address: ADDRESS }, build: cartModelFactory },
  { name: 'all carts', url: 'customer/carts', query: { address: ADDRESS }, build: allCartsModelFactory },
  { name: 'bag', url: 'customer/bag', query: { address: ADDRESS }, build: bagModelFactory },
  {
    name: 'order',
    url: 'customer/orders/recent',
    pick: (answer) => firstOf(answer, 'orders'),
    build: orderModelFactory,
  },
  { name: 'card list', url: 'customer/cc', build: creditCardsModelFactory },
  {
    name: 'autocomplete',
    url: 'autocomplete',
    query: { keyword: 'pi', address: ADDRESS },
    build: autocompleteModelFactory,
  },
  {
    name: 'item search',
    url: 'merchant/search/item',
    query: { keyword: 'pad thai', merchant_ids: '101' },
    // The factory takes the keyword as an argument of its own, so it is repeated here to match the
    // query.
    build: (answer: never) => itemSearchModelFactory(answer, 'pad thai'),
  },
  {
    name: 'alcohol search',
    url: 'data/search',
    query: { address: ADDRESS, search_type: 'Alcohol', keyword: 'wine' },
    build: alcoholSearchModelFactory,
  },
  {
    name: 'alcohol stores',
    url: 'data/search',
    query: { address: ADDRESS, search_type: 'MerchantList' },
    build: alcoholMerchantListModelFactory,
  },
  {
    name: 'merchant query',
    url: 'merchant/query/food/',
    query: { address: ADDRESS, order_time: 'ASAP', sort: 'delivery,default', page: '1', per_page: '20' },
    build: (answer: never) => searchQueryModelFactory(answer, 'food'),
  },
  {
    name: 'sponsored merchants',
    url: 'merchant/query/food/',
    query: { address: ADDRESS, order_time: 'ASAP', sort: 'delivery,default', page: '1', per_page: '20' },
    build: (answer: never) => sponsoredMerchantsModelFactory(answer, 'food'),
  },
  { name: 'laundry prices', url: 'merchant/401/menu', query: { laundry: 'true' }, build: laundryMenuModelFactory },
  { name: 'product', url: 'data/product/5001', build: productModelFactory },
  { name: 'product details', url: 'data/product/5001', build: productInfoModelFactory },
  { name: 'account', url: 'customer/account', build: userModelFactory },
];

/**
 * Lists and null also have the type "object", so both are ruled out by hand.
 */
function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null for a missing or empty list, which the null check in the test turns into a failure
 * instead of a run over nothing.
 */
function firstOf(answer: Json, key: string): Json {
  const list = isObject(answer) ? answer[key] : null;
  return Array.isArray(list) && list.length > 0 ? list[0] : null;
}

/** The answer with long lists cut to `MAX_ENTRIES`. */
function trimmed(value: Json): Json {
  // Cuts before descending, so dropped entries are not walked, and nested lists are cut as well.
  if (Array.isArray(value)) return value.slice(0, MAX_ENTRIES).map(trimmed);
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, trimmed(entry)]));
  return value;
}

/** Every place in the answer: the paths of all its fields and list entries. */
function pathsOf(value: Json, at: Path = []): Path[] {
  const children: Array<[string | number, Json]> = Array.isArray(value)
    ? value.map((entry, index) => [index, entry])
    : isObject(value)
      ? Object.entries(value)
      : [];
  // A place comes before its children: `{ a: [5] }` gives `[]`, `['a']` and `['a', 0]`. The empty
  // path is the answer itself, so the whole answer can be damaged too.
  return [at, ...children.flatMap(([key, entry]) => pathsOf(entry, [...at, key]))];
}

/** What a damaged server may put in a field instead of its value. */
const strangeValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, '', 'x', '$', 0, -1, 1e12, 3e8, -0.5, 5.5, true, false, [], {}, [null], { 0: 'a' }),
  // An object where a number belongs that cannot even be turned into one.
  fc.constant<Json>({ valueOf: 1, toString: 1 }),
  fc.string({ maxLength: 6 }),
  fc.double(),
  fc.integer(),
);

/**
 * `at` is any natural number, reduced to a path index when applied; `value` counts only for
 * "retype".
 */
type Mutation = { at: number; kind: 'remove' | 'null' | 'retype' | 'empty' | 'object'; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<Mutation['kind']>('remove', 'null', 'retype', 'empty', 'object'),
  value: strangeValue,
});

/** Applies one mutation at a path of the copy; a path that a former mutation removed is skipped. */
function mutate(root: { value: Json }, path: Path, change: Mutation): void {
  // The wrapper gives the answer a holder of its own, so the root can be replaced or removed like
  // any field.
  let holder: Json = root as unknown as Json;
  const full: Path = ['value', ...path];
  for (const key of full.slice(0, -1)) {
    // Paths come from the undamaged sample, so an earlier change may have taken a step away; a
    // missing step becomes null and ends the walk.
    holder = (holder as Record<string | number, Json> | null)?.[key] ?? null;
    if (typeof holder !== 'object' || holder === null) return;
  }
  const key = full[full.length - 1];
  const target = holder as Record<string | number, Json>;
  // A former mutation may have turned an object into a list: only its indexes are its own keys.
  if (Array.isArray(target) && !/^\d+$/.test(String(key))) return;
  if (!Object.hasOwn(target, key)) return;
  const current = target[key];
  switch (change.kind) {
    case 'remove':
      // `splice` closes the gap where `delete` would leave a hole. After entry 0 of two is
      // removed, index 0 names the former second entry and a later path through index 1 is
      // skipped.
      if (Array.isArray(target)) target.splice(Number(key), 1);
      else delete target[key];
      return;
    case 'null':
      target[key] = null;
      return;
    case 'retype':
      target[key] = change.value;
      return;
    case 'empty':
      // Lists and objects keep their kind; anything else, numbers and null included, becomes empty
      // text.
      target[key] = Array.isArray(current) ? [] : isObject(current) ? {} : '';
      return;
    case 'object':
      // A list turns into a record keyed by index, `['a', 'b']` into `{ 0: 'a', 1: 'b' }`, without
      // `length` or `map`; any other value is wrapped, 5 into `{ value: 5 }`.
      target[key] = Array.isArray(current) ? { ...current } : { value: current };
  }
}

const answers = new Map<string, Json>();

describe('the model factories take damaged answers without an exception', () => {
  it.each(FACTORIES.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    // Has to come before the fetch: customer routes such as the recent orders reject a guest.
    await sandbox.signInDemoUser();
    // The query is part of the key because "data/search" is asked with different queries.
    const key = `${entry.url}?${JSON.stringify(entry.query ?? {})}`;
    if (!answers.has(key)) answers.set(key, await BaseApi.fetch<Json>({ url: entry.url, query: entry.query }));
    const answer = answers.get(key)!;
    const sample = trimmed(entry.pick ? entry.pick(answer) : answer);
    expect(sample).not.toBeNull();
    const paths = pathsOf(sample);
    const build = entry.build as (answer: Json) => unknown;
    // The property returns nothing, so only an exception fails it; fast-check then shrinks the
    // mutations to a small failing case.
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), (changes) => {
        // A fresh clone per run keeps damage from piling up and lets a failing case be replayed
        // from the same start.
        const root = { value: structuredClone(sample) };
        // With 5 paths, `at` 7 picks index 2. The list holds at least the root path, so the
        // remainder is defined.
        for (const change of changes) mutate(root, paths[change.at % paths.length], change);
        build(root.value);
      }),
      { numRuns: RUNS },
    );
  });
});
