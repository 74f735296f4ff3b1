import { NumberFormatter } from '../../../core/utils/NumberFormatter';
import type { ListedAddress } from './addressList';

export type LabelType = 'home' | 'work' | 'custom';

export interface DeliveryFormValues {
  street: string;
  unit_number: string;
  city: string;
  state: string;
  zip_code: string;
  phone: string;
  labelType: LabelType | null;
  customLabel: string;
}

/** The record handed to the opener's `storeAddress`. */
export interface DeliveryAddressRecord {
  street: string;
  unit_number: string;
  city: string;
  state: string;
  zip_code: string;
  phone: string;
  label: string;
  locationId?: number | string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The form's title. */
export function deliveryFormTitle(options: {
  ignoreOrderType: boolean;
  editing: boolean;
  vertical: string;
  orderType: string;
}): string {
  if (options.ignoreOrderType) return options.editing ? 'Edit Address' : 'Add Address';
  const pickup = options.vertical.toLowerCase() !== 'laundry' && options.orderType.toLowerCase() === 'pickup';
  return `${pickup ? 'Pickup' : 'Delivery'} Information`;
}

/** Whether the address fields and the labels show: laundry, delivery, or the account's form. */
export function showsAddressFields(options: {
  ignoreOrderType: boolean;
  vertical: string;
  orderType: string;
}): boolean {
  return (
    options.ignoreOrderType ||
    options.vertical.toLowerCase() === 'laundry' ||
    options.orderType.toLowerCase() === 'delivery'
  );
}

/** The label option of a stored label: "home" and "work" by word (any case), anything else custom. */
export function initialLabel(label: unknown): Pick<DeliveryFormValues, 'labelType' | 'customLabel'> {
  const value = text(label);
  if (value === '') return { labelType: null, customLabel: '' };
  const lower = value.toLowerCase();
  if (lower === 'home' || lower === 'work') return { labelType: lower, customLabel: '' };
  return { labelType: 'custom', customLabel: value };
}

/** The form prefilled from the location (its phone, else the signed-in user's). */
export function initialValues(location: ListedAddress | null | undefined, userPhone: unknown): DeliveryFormValues {
  return {
    street: text(location?.street),
    unit_number: text(location?.unit_number),
    city: text(location?.city),
    state: text(location?.state),
    zip_code: text(location?.zip_code),
    phone: text(location?.phone) || text(userPhone),
    ...initialLabel(location?.label),
  };
}

/** Only the digits of a typed phone. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The phone as the field shows it: plain while shorter than 10, else its first ten digits formatted. */
export function shownPhone(phone: string): string {
  if (phone.length < 10) return phone;
  return NumberFormatter.phone().format(phone) ?? phone;
}

const CHECKS: ReadonlyArray<[keyof DeliveryFormValues, string]> = [
  ['street', 'You need to enter your street'],
  ['city', 'You need to enter your city'],
  ['state', 'You need to enter your state'],
  ['zip_code', 'You need to enter your zip code'],
  ['phone', 'You need to enter your phone'],
];

/** The toast of the first missing field, or null when the form can be saved. */
export function firstMissingField(values: DeliveryFormValues): string | null {
  for (const [field, toast] of CHECKS) {
    if (text(values[field]).trim() === '') return toast;
  }
  return null;
}

/** The label the record carries: the chosen option's value, "" when none is chosen. */
export function labelOf(values: Pick<DeliveryFormValues, 'labelType' | 'customLabel'>): string {
  switch (values.labelType) {
    case 'home':
      return 'Home';
    case 'work':
      return 'Work';
    case 'custom':
      return values.customLabel;
    default:
      return '';
  }
}

/** A candidate the user chose in the ambiguous-address modal. */
export interface ChosenCandidate {
  street?: string;
  city?: string;
  state?: string;
  zip?: string;
}

/**
 * The record to store. A chosen candidate replaces the street, city, state
 * and zip code: it is the whole address the user picked.
 */
export function addressRecord(
  values: DeliveryFormValues,
  locationId: number | string | null | undefined,
  candidate?: ChosenCandidate | null,
): DeliveryAddressRecord {
  const record: DeliveryAddressRecord = {
    street: candidate ? text(candidate.street) : values.street,
    unit_number: values.unit_number,
    city: candidate ? text(candidate.city) : values.city,
    state: candidate ? text(candidate.state) : values.state,
    zip_code: candidate ? text(candidate.zip) : values.zip_code,
    phone: values.phone,
    label: labelOf(values),
  };
  if (locationId !== null && locationId !== undefined && locationId !== '') record.locationId = locationId;
  return record;
}
