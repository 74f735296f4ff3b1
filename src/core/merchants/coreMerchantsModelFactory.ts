import { countMerchantTiles } from './countMerchantTiles';
import { coreMerchantModelFactory } from './coreMerchantModelFactory';
import { filterAndSortMerchants } from './filterAndSortMerchants';
import type { CoreMerchantsModel, MerchantListRequest, MerchantSearchAnswer } from './merchantSearchTypes';
import type { CoreMerchantModel } from './merchantTypes';

export const AMBIGUOUS_ADDRESS_CODE = 'loc_multiple_possible';

/** The answer's first message says the address matched several places. */
export function isAmbiguousAddressAnswer(answer: MerchantSearchAnswer | null | undefined): boolean {
  const first = Array.isArray(answer?.message) ? answer.message[0] : undefined;
  return typeof first?.code === 'string' && first.code.toLowerCase() === AMBIGUOUS_ADDRESS_CODE;
}

/**
 * Turns the merchant search answer into the search model: for an ambiguous
 * address the answer flagged `isAmbiguousAddressResponse`; otherwise the
 * answer with its tile counts, its merchants as merchant models and
 * `getFilteredAndSortedMerchants` over them. The answer is not changed.
 */
export function coreMerchantsModelFactory(
  answer: MerchantSearchAnswer | null | undefined,
  now?: Date | number,
): CoreMerchantsModel {
  const source: MerchantSearchAnswer = answer && typeof answer === 'object' ? answer : {};
  if (isAmbiguousAddressAnswer(source)) return { ...source, isAmbiguousAddressResponse: true };
  const moment = now ?? Date.now();
  const records = Array.isArray(source.merchants) ? source.merchants : [];
  const merchants: CoreMerchantModel[] = records
    .filter((record) => record !== null && typeof record === 'object')
    .map((record) => coreMerchantModelFactory(record, moment));
  return {
    ...source,
    isAmbiguousAddressResponse: false,
    merchantCounts: countMerchantTiles(source),
    merchants,
    getFilteredAndSortedMerchants: (request?: MerchantListRequest | null) => filterAndSortMerchants(merchants, request),
  };
}
