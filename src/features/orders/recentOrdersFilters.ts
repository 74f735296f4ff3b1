import type { ChosenLocation } from '../../core/app/appTypes';
import type { SavedLocation } from '../../core/locations/locationModels';
import type { OrderFilters } from '../../core/orders';
import { TemporaryAddressHelper } from './TemporaryAddressHelper';

/** What the strip's requests are filtered by. */
export interface RecentOrdersScope {
  vertical: string;
  /** The current location, when one is known. */
  location: ChosenLocation | null | undefined;
  /** The saved addresses, when loaded. */
  savedLocations: readonly SavedLocation[] | null | undefined;
  /** Only the pages after the first carry the keyword. */
  keyword?: string | null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/**
 * The filter object of one strip request: newest first, the vertical, active
 * merchants, and the current address. With a saved address matching it, the
 * saved address's id; with none matching, its street and zip code, so the
 * strip still shows only this address's orders; without a location or
 * without the saved list, no address filter at all.
 */
export function recentOrdersFilters({ vertical, location, savedLocations, keyword }: RecentOrdersScope): OrderFilters {
  const filters: OrderFilters = {
    sort: 'Date',
    verticalTypeButtons: [vertical.toLowerCase()],
    exclude_inactive_merchants: true,
  };
  if (location && Array.isArray(savedLocations)) {
    const saved = TemporaryAddressHelper.isTemporaryAddress(location, savedLocations);
    if (saved !== true) {
      filters.addresses = [saved.location_id];
    } else {
      const street = textOf(location.street);
      const zip = textOf(location.zip_code);
      if (street) filters.streets = [street];
      if (zip) filters.zipCodes = [zip];
    }
  }
  if (typeof keyword === 'string' && keyword !== '') filters.keyword = keyword;
  return filters;
}
