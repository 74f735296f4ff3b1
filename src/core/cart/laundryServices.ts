/** The laundry services, in the order in which they are always shown. */
export const LAUNDRY_SERVICES = [
  { code: 'WASHNFOLD', name: 'Laundry - Wash & Fold' },
  { code: 'DRYCLEAN', name: 'Dry Cleaning' },
  { code: 'TAILORING', name: 'Tailoring' },
] as const;

export type LaundryServiceCode = (typeof LAUNDRY_SERVICES)[number]['code'];

export const WASH_AND_FOLD: LaundryServiceCode = 'WASHNFOLD';

/** The item that stands for a service's whole load instead of counted garments. */
export const ENTIRE_LOAD_ITEM_ID = 50411;

export function isLaundryServiceCode(value: unknown): value is LaundryServiceCode {
  return LAUNDRY_SERVICES.some((service) => service.code === value);
}

/** The entire-load item, whether its id comes as a number or as text. */
export function isEntireLoadItem(id: unknown): boolean {
  return (typeof id === 'number' || typeof id === 'string') && String(id) === String(ENTIRE_LOAD_ITEM_ID);
}
