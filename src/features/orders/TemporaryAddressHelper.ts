import type { SavedLocation } from '../../core/locations/locationModels';

/** The parts of an address that name one place. */
export interface AddressParts {
  street?: unknown;
  state?: unknown;
  zip_code?: unknown;
}

const folded = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** Whether two addresses name the same street, state and zip code, without regard to case. */
function samePlace(a: AddressParts, b: AddressParts): boolean {
  return (
    folded(a.street) === folded(b.street) &&
    folded(a.state) === folded(b.state) &&
    folded(a.zip_code) === folded(b.zip_code)
  );
}

/**
 * Finds the saved address the app's current address stands for: the first
 * saved location with the same street, state and zip code. An address that
 * matches none of them is a temporary one, and the answer is then `true`.
 */
export const TemporaryAddressHelper = {
  isTemporaryAddress(
    location: AddressParts | null | undefined,
    savedLocations: readonly SavedLocation[] | null | undefined,
  ): SavedLocation | true {
    if (!location || !Array.isArray(savedLocations)) return true;
    return (
      savedLocations.find((saved) => saved !== null && typeof saved === 'object' && samePlace(saved, location)) ?? true
    );
  },
};
