/*
 * Fetches one merchant's record, reviews or hours and hands each answer to its own model factory.
 * The three methods first pass the request through keyAndQuery, so one without a usable key
 * rejects before BaseApi.fetch is called. Only get inspects the answer itself; the other two pass
 * even a null answer on to their factory.
 */
import { BaseApi, apiPath, makeApiError, type QueryValue } from '../config';
import { BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE } from '../config/apiErrors';
import { coreMerchantModelFactory } from './coreMerchantModelFactory';
import {
  merchantReviewsModelFactory,
  type MerchantReviewsAnswer,
  type MerchantReviewsModel,
} from './merchantReviewsModelFactory';
import {
  merchantScheduleModelFactory,
  type MerchantScheduleAnswer,
  type MerchantScheduleModel,
} from './merchantScheduleModelFactory';
import type { CoreMerchantModel, MerchantRecord } from './merchantTypes';

type MerchantKey = string | number;

/** A merchant id or slug, or a record naming one; the record also travels as the query. */
export type MerchantRequest =
  MerchantKey | ({ merchantId?: MerchantKey | null; slug?: string | null } & Readonly<Record<string, QueryValue>>);

/**
 * A blank text, NaN or an infinity is no key, while 0 and negative numbers are. The trim serves
 * the test only: the key goes into the path untrimmed.
 */
function isKey(value: unknown): value is MerchantKey {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function keyAndQuery(request: MerchantRequest): { key: MerchantKey; query?: Record<string, QueryValue> } {
  if (isKey(request)) return { key: request };
  if (request && typeof request === 'object') {
    // An unusable merchantId falls back to the slug: { merchantId: ' ', slug: 'bella' } gives the
    // key 'bella'. When both are usable, merchantId wins.
    const key = isKey(request.merchantId) ? request.merchantId : request.slug;
    // The copy still holds merchantId and slug, so the key travels in the path and again in the
    // query.
    if (isKey(key)) return { key, query: { ...request } };
  }
  throw makeApiError('invalid_request', 'That merchant could not be found.', 0, 'no merchant id or slug given');
}

/** One merchant of the marketplace API: its record, reviews and hours, by id or slug. */
export class MerchantApi {
  /** GET merchant/{id or slug}: the answer's `merchant` as the merchant model. */
  static async get(request: MerchantRequest): Promise<CoreMerchantModel> {
    const { key, query } = keyAndQuery(request);
    const answer = await BaseApi.fetch<{ merchant?: MerchantRecord | null } | null>({
      url: apiPath`merchant/${key}`,
      query,
    });
    // Without this check the factory would read a non-record as an empty one and return a model
    // with no merchant in it instead of an error.
    if (!answer?.merchant || typeof answer.merchant !== 'object') {
      throw makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, 200, 'the answer holds no merchant');
    }
    return coreMerchantModelFactory(answer.merchant);
  }

  /** GET merchant/{id or slug}/reviews. */
  static async getReviews(request: MerchantRequest): Promise<MerchantReviewsModel> {
    const { key, query } = keyAndQuery(request);
    const answer = await BaseApi.fetch<MerchantReviewsAnswer | null>({ url: apiPath`merchant/${key}/reviews`, query });
    return merchantReviewsModelFactory(answer);
  }

  /** GET merchant/{id or slug}/hours. */
  static async getSchedule(request: MerchantRequest): Promise<MerchantScheduleModel> {
    const { key, query } = keyAndQuery(request);
    const answer = await BaseApi.fetch<MerchantScheduleAnswer | null>({ url: apiPath`merchant/${key}/hours`, query });
    return merchantScheduleModelFactory(answer);
  }
}
