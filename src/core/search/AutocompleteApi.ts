import { BaseApi, apiPath, type QueryValue } from '../config';
import { autocompleteModelFactory } from './autocompleteModelFactory';
import { cancelledError } from './cancelledError';
import type { AutocompleteAnswer, AutocompleteModel } from './searchTypes';

export type AutocompleteQuery = Readonly<Record<string, QueryValue>>;

/** Numbers the calls of the whole process; only the latest call may answer. */
let lastCall = 0;

/** The search overlay's suggestion client. */
export class AutocompleteApi {
  /**
   * GET autocomplete, or autocomplete/{vertical}, with `iso` true. When a
   * later call has been made by the time this one's answer (or failure)
   * arrives, it rejects with the "Cancelled" error instead, so a stale answer
   * never replaces a newer one.
   */
  static async get(query: AutocompleteQuery = {}, vertical?: string | null): Promise<AutocompleteModel> {
    lastCall += 1;
    const call = lastCall;
    let answer: AutocompleteAnswer | null;
    try {
      answer = await BaseApi.fetch<AutocompleteAnswer | null>({
        url: vertical ? apiPath`autocomplete/${vertical}` : 'autocomplete',
        query: { ...query, iso: true },
      });
    } catch (error) {
      if (call !== lastCall) throw cancelledError();
      throw error;
    }
    if (call !== lastCall) throw cancelledError();
    return autocompleteModelFactory(answer);
  }
}
