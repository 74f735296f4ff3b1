import type { AlcoholMerchantListAnswer } from './alcoholTypes';
import { toMerchantModel, type AlcoholStoreModel } from './toMerchantModel';

/** The alcohol stores around an address: the answer's `data` with `merchants` as a list of merchant models. */
export interface AlcoholMerchantListModel {
  merchants: AlcoholStoreModel[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Builds the store-list model: the values of the keyed `merchants` record, in key order. */
export function alcoholMerchantListModelFactory(
  answer: AlcoholMerchantListAnswer | null | undefined,
): AlcoholMerchantListModel {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  const keyed = isRecord(data.merchants) ? data.merchants : {};
  return {
    ...data,
    merchants: Object.keys(keyed)
      .map((key) => keyed[key])
      .filter(isRecord)
      .map(toMerchantModel),
  };
}
