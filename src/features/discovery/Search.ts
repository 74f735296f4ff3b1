import { setLocationAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import type { QueryValue } from '../../core/config';
import { resolveAddressAction } from '../../core/locations/locationActions';
import { cacheLastSortOptionAction } from '../../core/merchants/merchantSearchActions';
import type { FilterGroup, MerchantQueryModel } from '../../core/search';
import { getSearchQueryResultsAction } from '../../core/search/searchActions';
import type { AppStore } from '../../core/store/createAppStore';
import { store as appStore } from '../../core/store/store';
import { adzerkManager } from '../../services/AdzerkManager';
import { refreshEventName } from '../../services/globalEvents';
import { KeyValueStore } from '../../services/KeyValueStore';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { StorageKeys } from '../../services/StorageKeys';
import { Uxcam } from '../../services/Uxcam';
import { createFilterString, type SortOptions } from './searchAnswer';
import { SearchFields } from './searchFields';

export * from './searchAnswer';
export { SearchFields } from './searchFields';

/** The second argument of `Search`; any other text is a fresh search. */
export type SearchMode =
  | 'SEARCH-apply-filters'
  | 'SEARCH-paginate'
  | 'SEARCH-keyword'
  | 'SEARCH-preserve'
  | 'SEARCH-change-address'
  | 'SEARCH-change-order-type'
  | (string & {});

/** What a caller hands `Search`; keys other than those the mode uses travel in fresh and preserving queries. */
export interface SearchOptions {
  vertical?: string;
  combine?: readonly string[];
  sort?: string;
  page?: number;
  keyword?: string;
  address?: string | null;
  order_type?: string;
  [key: string]: unknown;
}

export interface SearchExtra {
  /** Laundry: the pickup time to search for. */
  pickupDateTime?: Date | null;
  /** Told the error when the request fails (the search still completes with nothing). */
  onFailure?: (error: unknown) => void;
}

/** The merchant query as sent, less the fields selector. */
export type SearchParams = Record<string, QueryValue>;

export type SearchOutcome = MerchantQueryModel | null | undefined;

export const LIST_VERTICALS = ['food', 'groceries', 'laundry'] as const;

const KEYWORD_SORT = 'delivery,best_match';
const LAUNDRY_SORT = 'pickup_time,default';
const PER_PAGE = 20;

let searchStore: AppStore = appStore;

/** Points the runner at a store other than the app's (tests and development pages). */
export function bindSearchStore(next: AppStore): void {
  searchStore = next;
}

// The latest search started per vertical: only its answer may replace the held one.
let lastTicket = 0;
const latestTicket = new Map<string, number>();

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isQueryValue(value: unknown): value is QueryValue {
  if (value === null || value === undefined) return true;
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The options' keys that can travel in a query string (operations and records cannot). */
function queryKeysOf(options: SearchOptions): SearchParams {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => isQueryValue(value))) as SearchParams;
}

function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date =
    value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** UTC, whole seconds, ending in "Z": 2017-05-04T16:30:00Z. */
function utcSeconds(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

function pickupTimeOf(extra: SearchExtra | undefined): Date | null {
  return readDate(extra?.pickupDateTime) ?? readDate(searchStore.getState().anonymousCart.pickupDateTime);
}

function baseQuery(vertical: string, pickup: Date | null): SearchParams {
  const state = searchStore.getState();
  const { orderType, orderTime } = state.userInfo;
  if (!orderType) throw new Error('orderType undefined in search call.');
  if (!orderTime) throw new Error('orderTime undefined in search call.');
  const user = state.user.data as { user?: unknown } | null | undefined;
  const laundry = vertical === 'laundry';
  return {
    user: typeof user?.user === 'object' && user.user !== null,
    address: state.userLocation.address ?? null,
    order_type: orderType,
    order_time: orderTime,
    page: 1,
    per_page: PER_PAGE,
    sort: laundry ? LAUNDRY_SORT : `${orderType},default`,
    ...(laundry ? { desired_pickup_time: pickup ? utcSeconds(pickup) : null } : { yelp: true, recommendations: true }),
  };
}

interface Held {
  sort: string;
  keywordSort: string;
  combine: string[];
  keyword?: string;
}

/** The selections of the answer held for the vertical. */
function heldSelections(vertical: string, answer: MerchantQueryModel): Held {
  const orderType = searchStore.getState().userInfo.orderType;
  const options = (answer.sort as SortOptions | undefined)?.options ?? [];
  const chosen = Array.isArray(options) ? options.find((option) => option.is_selected === true) : undefined;
  const groups: FilterGroup[] = Array.isArray(answer.filters) ? [...answer.filters] : [];
  if (vertical === 'food') {
    const cuisines = (answer.categories ?? []).find((group) => group.key === 'cuisines');
    groups.push({ children: cuisines?.children ?? [] });
  }
  const search = answer.search as { keyword?: unknown } | undefined;
  return {
    sort: `${orderType},${chosen?.value ?? 'default'}`,
    keywordSort: KEYWORD_SORT,
    combine: createFilterString(groups),
    ...(isPresentText(search?.keyword) ? { keyword: search.keyword } : {}),
  };
}

function require(query: SearchParams, keys: ReadonlyArray<'address' | 'sort' | 'page'>): void {
  for (const key of keys) {
    const value = query[key];
    if (value === null || value === undefined || value === '') throw new Error(`'${key}' value required.`);
  }
}

/** The query of the effective mode (see `Search`). */
function modeQuery(
  mode: SearchMode | null,
  options: SearchOptions,
  base: SearchParams,
  held: Held | null,
  lastSortOption: string | undefined,
): SearchParams {
  if (held && mode === 'SEARCH-apply-filters') {
    const query: SearchParams = { ...base };
    if (Array.isArray(options.combine)) query.combine = [...options.combine];
    if (isPresentText(options.sort)) query.sort = options.sort;
    if (held.keyword) query.keyword = held.keyword;
    require(query, ['address', 'sort']);
    return query;
  }
  if (held && mode === 'SEARCH-paginate') {
    const query: SearchParams = { ...base, sort: held.sort, combine: held.combine, page: options.page as QueryValue };
    if (held.keyword) query.keyword = held.keyword;
    require(query, ['address', 'page']);
    return query;
  }
  if (held && mode === 'SEARCH-keyword') {
    const query: SearchParams = { ...base, combine: held.combine, sort: held.keywordSort };
    query.keyword = isPresentText(options.keyword) ? options.keyword : (held.keyword ?? null);
    require(query, ['address']);
    return query;
  }
  if (held && (mode === 'SEARCH-preserve' || mode === 'SEARCH-change-address')) {
    const query: SearchParams = { ...base, ...queryKeysOf(options), combine: held.combine, sort: held.sort };
    if (lastSortOption) {
      const orderType = options.order_type || searchStore.getState().userInfo.orderType || 'delivery';
      query.sort = `${orderType},${lastSortOption}`;
    }
    delete query.keyword;
    require(query, ['address', 'sort']);
    return query;
  }
  const query: SearchParams = { ...base, ...queryKeysOf(options) };
  require(query, ['address']);
  return query;
}

function recordLocation(answer: MerchantQueryModel): void {
  const address = answer.address as ChosenLocation | null | undefined;
  if (address) searchStore.dispatch(setLocationAction(address));
  const text = (answer.search as { address?: unknown } | undefined)?.address;
  if (typeof text === 'string') void KeyValueStore.set(StorageKeys.USER_ADDRESS, text);
  adzerkManager.addToContext('current_address', address);
  Uxcam.addTagWithProperties('location', { ...(address ?? {}) });
}

/**
 * Runs the merchant query of one list vertical, built from the store and,
 * by mode, from the answer the store holds for it; the answer lands in
 * `searchResults`. Throws at once when a required value is missing. Completes
 * with the answer; with null for a laundry search without a pickup time
 * (nothing sent); with nothing when the request fails or a later search of
 * the vertical was started meanwhile (its answer is the one that counts).
 */
export default function Search(
  options: SearchOptions = {},
  mode?: SearchMode | null,
  extra?: SearchExtra,
): Promise<SearchOutcome> {
  const vertical = lower(options.vertical) || lower(searchStore.getState().general.vertical);
  const pickup = vertical === 'laundry' ? pickupTimeOf(extra) : null;
  if (vertical === 'laundry' && !pickup) return Promise.resolve(null);
  const record = searchStore.getState().searchResults[vertical];
  const heldAnswer = record?.data ?? null;
  const effective = heldAnswer ? (mode ?? null) : null;
  const base = baseQuery(vertical, pickup);
  const held = heldAnswer ? heldSelections(vertical, heldAnswer) : null;
  const query = modeQuery(effective, options, base, held, record?.lastSortOption);

  lastTicket += 1;
  const ticket = lastTicket;
  latestTicket.set(vertical, ticket);
  const request = searchStore.dispatch(
    getSearchQueryResultsAction(vertical, { ...query, fields: SearchFields }, undefined, ticket),
  );
  return request.then(
    (answer) => {
      if (latestTicket.get(vertical) !== ticket) return undefined;
      if (mode === 'SEARCH-change-address' && answer) recordLocation(answer);
      return answer;
    },
    (error: unknown) => {
      if (latestTicket.get(vertical) === ticket) extra?.onFailure?.(error);
      return undefined;
    },
  );
}

/** The current order type and the selected sort option's value: "delivery,rating"; caches the value for a vertical. */
export function createSortString(sort: SortOptions | null | undefined, vertical?: string): string {
  const options = Array.isArray(sort?.options) ? sort.options : [];
  const chosen = options.find((option) => option.is_selected === true);
  if (chosen && vertical) {
    searchStore.dispatch(cacheLastSortOptionAction({ vertical: lower(vertical), value: String(chosen.value) }));
  }
  return `${searchStore.getState().userInfo.orderType},${chosen?.value ?? 'default'}`;
}

export interface ChangeAddressRequest extends SearchOptions {
  address?: string | null;
  currentVertical?: string | null;
}

/**
 * Checks the address with the server, then searches the main vertical (food
 * when the current one is food, else groceries) as an address change (or an
 * order-type change with the flag) and the other two list verticals as
 * preserving searches. Completes with the main search's outcome, with the
 * check's failure value (an ambiguous address carries `addresses`), or with
 * nothing when the check gives nothing.
 */
export async function changeAddress(request: ChangeAddressRequest, orderTypeChanged?: unknown): Promise<unknown> {
  const main = lower(request.currentVertical) === 'food' ? 'food' : 'groceries';
  let resolved: unknown;
  try {
    resolved = await searchStore.dispatch(resolveAddressAction({ address: String(request.address ?? '') }));
  } catch (failure) {
    return failure;
  }
  if (!resolved) return undefined;
  const mode = orderTypeChanged ? 'SEARCH-change-order-type' : 'SEARCH-change-address';
  const first = Search({ ...request, vertical: main }, mode);
  first.catch(() => undefined);
  for (const vertical of LIST_VERTICALS) {
    if (vertical !== main) void Search({ ...request, vertical }, 'SEARCH-preserve');
  }
  return first;
}

/** A new order type: the searches of `changeAddress` for the held address. */
export function changeOrderType(request: { order_type?: string; currentVertical?: string | null }): Promise<unknown> {
  return changeAddress(
    {
      address: searchStore.getState().userLocation.address,
      currentVertical: request.currentVertical || 'food',
      order_type: request.order_type,
    },
    true,
  );
}

/** A laundry search restricted to the chosen services. */
export function searchLaundryCategory(
  values: string | readonly string[],
  pickupDateTime?: Date | null,
  onFailure?: (error: unknown) => void,
): Promise<SearchOutcome> {
  const chosen = typeof values === 'string' ? [values] : [...values];
  const held = searchStore.getState().searchResults.laundry?.data ?? null;
  const filters = Array.isArray(held?.filters) ? held.filters : [];
  const services = filters.find((group) => lower(group.name) === 'services');
  if (!held || !services) {
    return Search({ vertical: 'laundry', combine: [chosen.join(',')], sort: LAUNDRY_SORT }, 'SEARCH-apply-filters', {
      onFailure,
    });
  }
  const marked: FilterGroup = {
    ...services,
    children: (services.children ?? []).map((child) => ({
      ...child,
      is_selected: chosen.includes(String(child.value)),
    })),
  };
  const groups = filters.map((group) => (group.key === 'categories' ? marked : group));
  return Search(
    {
      vertical: 'laundry',
      combine: createFilterString(groups),
      sort: createSortString(held.sort as SortOptions | undefined, 'laundry'),
    },
    'SEARCH-apply-filters',
    { pickupDateTime: pickupDateTime ?? null, onFailure },
  );
}

/** Makes the result list of the vertical redraw from its current input. */
export function refreshVerticalLists(vertical: string | null | undefined): void {
  if (!vertical) throw new Error('No vertical supplied to refreshVerticalLists');
  PlorCustomEvent.emit(refreshEventName(vertical));
}
