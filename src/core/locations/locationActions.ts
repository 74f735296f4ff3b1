import { lazyClient } from '../factory/lazyClient';
import { asyncActionCreator } from '../factory/asyncActionCreator';
import { plainActionCreator } from '../factory/plainActionCreator';
import type { LocationRecord, LocationSaveAnswer } from './locationModels';

// The clients load with their models on the first call.
const UserApi = lazyClient(() => import('../user/UserApi').then((m) => m.UserApi));
const AddressResolveApi = lazyClient(() => import('./AddressResolveApi').then((m) => m.AddressResolveApi));
const LocationApi = lazyClient(() => import('./LocationApi').then((m) => m.LocationApi));

/** The saved addresses; refused at once, without a request, when no user is signed in. */
export const getLocationsAction = asyncActionCreator({
  name: 'GET_LOCATIONS',
  action: LocationApi.getLocations,
  needsAuth: true,
});
export const editLocationAction = asyncActionCreator({ name: 'EDIT_LOCATION', action: LocationApi.editLocation });
export const deleteLocationAction = asyncActionCreator({ name: 'DELETE_LOCATION', action: LocationApi.deleteLocation });
export const createLocationAction = asyncActionCreator({ name: 'CREATE_LOCATION', action: LocationApi.createLocation });
export const addAddressAction = asyncActionCreator({
  name: 'ADD_ADDRESS',
  action: (record: LocationRecord) => UserApi.addAddress(record) as Promise<LocationSaveAnswer>,
});
/** Whether the marketplace can place an address text; no slice keeps the answer. */
export const resolveAddressAction = asyncActionCreator({ name: 'ADDRESS_RESOLVE', action: AddressResolveApi.get });

/** Forgets the last error of the saved-address calls. */
export const clearAddressErrorAction = plainActionCreator('ADDRESS_ERROR_CLEAR');
