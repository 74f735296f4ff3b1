import { BaseApi, makeApiError, apiPath } from '../config';
import type { LocationList, LocationListParams, LocationRecord, LocationSaveAnswer } from './locationModels';

function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The account's saved delivery addresses. */
export class LocationApi {
  static getLocations(params: LocationListParams = {}): Promise<LocationList> {
    return BaseApi.fetch<LocationList>({
      url: 'customer/location',
      query: { recent: true, remove_dupes: true, ...params },
    });
  }

  /**
   * Saves changes to an address: the id is the record's `locationId`, else
   * its `location_id`; `locationId` is not sent. A record without either is
   * refused without a request.
   */
  static editLocation(record: LocationRecord): Promise<LocationSaveAnswer> {
    const { locationId, ...body } = record;
    const id = hasId(locationId) ? locationId : record.location_id;
    if (!hasId(id)) {
      return Promise.reject(
        makeApiError('location_id_missing', 'This address could not be saved. Please try again.', 0),
      );
    }
    return BaseApi.fetch<LocationSaveAnswer>({ url: apiPath`customer/location/${id}`, method: 'PUT', body });
  }

  static deleteLocation(locationId: number | string): Promise<unknown> {
    return BaseApi.fetch({ url: apiPath`customer/location/${locationId}`, method: 'DELETE' });
  }

  static createLocation(record: LocationRecord): Promise<LocationSaveAnswer> {
    return BaseApi.fetch<LocationSaveAnswer>({ url: 'customer/location', method: 'POST', body: record });
  }
}
