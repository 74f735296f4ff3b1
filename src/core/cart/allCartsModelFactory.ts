/*
 * Turns the all-carts answer into the summary model. The bag is built first because alcohol
 * entries point to it and take their item count from it. The labelled entries then feed both the
 * total and the choice of latest carts.
 */
import { DateUtils } from '../utils/DateUtils';
import { bagModelFactory } from './bagModelFactory';
import type { AllCartsEntry, AllCartsEntryModel, AllCartsModel, AllCartsRecord, CartsVerticalName, LatestCarts } from './cartTypes';

const VERTICAL_NAMES: ReadonlyArray<readonly [string, CartsVerticalName]> = [
  ['f', 'food'],
  ['b', 'alcohol'],
  ['g', 'groceries'],
  ['l', 'laundry'],
];
const ALCOHOL_CODE = 'b';
const LATEST_OF: ReadonlyArray<readonly [keyof LatestCarts, string]> = [
  ['food', 'f'],
  ['groceries', 'g'],
  ['laundry', 'l'],
];

/**
 * Anything but a finite number counts as 0, so one bad count cannot turn the whole sum into NaN.
 */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function verticalNameOf(code: unknown): CartsVerticalName {
  return VERTICAL_NAMES.find(([letter]) => letter === code)?.[1] ?? '';
}

function hasTime(entry: AllCartsEntry): entry is AllCartsEntry & { time_updated: string } {
  return typeof entry.time_updated === 'string' && entry.time_updated !== '';
}

/** Entries without an update time first, then newest first. */
function latestFirst(a: AllCartsEntry, b: AllCartsEntry): number {
  // With a time only on a, the result 1 puts b first; with no time on either, 0 keeps their order.
  if (!hasTime(a) || !hasTime(b)) return hasTime(a) === hasTime(b) ? 0 : hasTime(a) ? 1 : -1;
  if (DateUtils.isEarlierThan(a.time_updated, b.time_updated)) return 1;
  if (DateUtils.isEarlierThan(b.time_updated, a.time_updated)) return -1;
  return 0;
}

/**
 * The summary of all the user's carts: the bag model, each entry's vertical
 * name and alcohol flag (alcohol entries also carry the bag), the number of
 * items over all carts, and the most recent cart of food, groceries and
 * laundry.
 */
export function allCartsModelFactory(answer: AllCartsRecord | null | undefined): AllCartsModel {
  const source: AllCartsRecord = isRecord(answer) ? answer : {};
  const bags = bagModelFactory(source.bags);
  const carts: AllCartsEntryModel[] = (Array.isArray(source.carts) ? source.carts : []).filter(isRecord).map((entry) => {
    const isAlcohol = entry.vertical === ALCOHOL_CODE;
    const model: AllCartsEntryModel = { ...entry, isAlcohol, verticalName: verticalNameOf(entry.vertical) };
    if (isAlcohol) model.bags = bags;
    return model;
  });
  const itemCount = carts.reduce((count, entry) => {
    // With 2 items in the bag and food carts of 3 and 1, the total is 6.
    if (entry.isAlcohol) return count + amount(bags.customer.item_count);
    const own = Array.isArray(entry.carts) ? entry.carts : [];
    return count + own.reduce((sum, cart) => sum + amount(cart?.item_count), 0);
  }, 0);
  const latestCart: LatestCarts = {};
  for (const [name, code] of LATEST_OF) {
    // filter returns a new array, so sorting leaves the order of carts untouched. A vertical
    // without entries gets no key.
    const latest = carts.filter((entry) => entry.vertical === code).sort(latestFirst)[0];
    if (latest) latestCart[name] = latest;
  }
  // The computed fields come after the spread so that they replace the raw carts and bags.
  return { ...source, carts, bags, itemCount, latestCart };
}
