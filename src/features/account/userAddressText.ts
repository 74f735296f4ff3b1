import type { UserAccount } from '../../core/user/userModels';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The account's own address as the address field takes it: the street, a
 * comma and a blank, and the ZIP code. Null when the account has no street
 * (the ZIP is left out when missing, rather than sent as a word).
 */
export function userAddressText(account: Pick<UserAccount, 'userAddress'>): string | null {
  const address = account.userAddress;
  if (typeof address === 'string') return text(address) || null;
  if (typeof address !== 'object' || address === null) return null;
  const street = text(address.street);
  if (street === '') return null;
  const zip = text(address.zip_code);
  return zip === '' ? street : `${street}, ${zip}`;
}
