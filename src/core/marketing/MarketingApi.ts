import { BaseApi } from '../config';
import type { GiftPrize, Prizes } from './marketingModels';

/** The fewest points any prize needs (numeric order), or null without prizes. */
export function minRedemptionPoints(prizes: readonly GiftPrize[] | null | undefined): number | null {
  const points = (prizes ?? []).map((prize) => Number(prize.points_needed)).filter((n) => Number.isFinite(n));
  return points.length > 0 ? Math.min(...points) : null;
}

/** Prizes for points, and the text with the app link. */
export class MarketingApi {
  static async getPrizes(): Promise<Prizes> {
    const answer = await BaseApi.fetch<{ prizes?: Prizes['prizes'] | null; [field: string]: unknown } | null>({
      url: 'marketing/prizes',
    });
    const prizes: Prizes['prizes'] = answer?.prizes ?? { gift_prizes: [] };
    return { ...answer, prizes, minRedemptionPoints: minRedemptionPoints(prizes.gift_prizes) };
  }

  static sendMobileAppSms(body: { phone: string; [field: string]: unknown }): Promise<unknown> {
    return BaseApi.fetch({ url: 'marketing/sms/sendlink', method: 'POST', body });
  }
}
