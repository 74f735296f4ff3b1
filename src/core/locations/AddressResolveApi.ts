import { BaseApi } from '../config';
import type { AddressResolveRequest } from './locationModels';

/**
 * Asks the marketplace whether it can place an address text. Resolves true
 * when it can; an ambiguous address rejects with the error body whose first
 * code is "loc_multiple_possible" and whose `addresses` lists the candidates.
 */
export class AddressResolveApi {
  static async get({ address }: AddressResolveRequest): Promise<boolean> {
    const answer = await BaseApi.fetch<{ location?: unknown } | null>({
      url: 'merchant/address/resolve',
      query: { address },
    });
    return (
      typeof answer === 'object' && answer !== null && typeof answer.location === 'object' && answer.location !== null
    );
  }
}
