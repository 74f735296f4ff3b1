import { AdServer, type AdDecisionAnswer, type AdDecisionRequest } from '../platform/adServer';
import { Logger } from './Logger';
import { adTargetingValue, jsonSafe } from './adTargeting';

export type { AdDecisionAnswer };

/** A banner's decision request; `properties` are its own targeting values. */
export interface AdDecisionQuery {
  readonly network_id: number;
  readonly site_id: number;
  readonly name: string;
  readonly adTypes: readonly number[];
  readonly properties?: Readonly<Record<string, unknown>>;
}

/**
 * The ad-server targeting context that every banner's decision request
 * carries, and the decision requests themselves. Values are stored as
 * JSON-safe copies; "user", "user_payments" and "user_address" are cut down
 * to what the ad server may know (see adTargeting).
 */
export class AdzerkManager {
  private context: Record<string, unknown> = {};

  addToContext(key: string, value: unknown): void {
    if (typeof key !== 'string' || key === '' || key === '__proto__') return;
    const safe = adTargetingValue(key, value);
    if (safe === undefined) {
      this.removeFromContext(key);
      return;
    }
    this.context = { ...this.context, [key]: safe };
  }

  removeFromContext(key: string): void {
    if (!Object.hasOwn(this.context, key)) return;
    const next = { ...this.context };
    delete next[key];
    this.context = next;
  }

  /** A copy of the context as it is now. */
  getContext(): Readonly<Record<string, unknown>> {
    return { ...this.context };
  }

  /**
   * Asks the ad server for a decision: the banner's properties merged with
   * the context as it is now (the context wins on a shared key). Resolves
   * with the answer, or with nothing when the ad server fails.
   */
  async getDecision(query: AdDecisionQuery): Promise<AdDecisionAnswer | undefined> {
    const own = jsonSafe(query.properties ?? {});
    const properties = { ...(own && typeof own === 'object' && !Array.isArray(own) ? own : {}), ...this.context };
    const request: AdDecisionRequest = {
      network_id: query.network_id,
      site_id: query.site_id,
      name: query.name,
      adTypes: [...query.adTypes],
      properties,
    };
    try {
      return await AdServer.getDecision(request);
    } catch (error) {
      Logger.log('getDecision Exception', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}

/** The app's one targeting context. */
export const adzerkManager = new AdzerkManager();
