import { coreMerchantModelFactory } from '../merchants/coreMerchantModelFactory';
import type { CoreMerchantModel } from '../merchants/merchantTypes';

/** An alcohol store as the catalogue and the store list hold it. */
export type AlcoholStoreModel = CoreMerchantModel;

/** One store record of a catalogue answer turned into the merchant model. */
export function toMerchantModel(record: Record<string, unknown>): AlcoholStoreModel {
  return coreMerchantModelFactory(record as Parameters<typeof coreMerchantModelFactory>[0]);
}
