export * from './addAddressSlice';
export * from './locationSlice';
export * from './locationActions';
export { LocationApi } from './LocationApi';
export { AddressResolveApi } from './AddressResolveApi';
export { isAmbiguousAddress } from './locationModels';
export type {
  SavedLocation,
  LocationList,
  LocationListParams,
  LocationRecord,
  AddressCandidate,
  LocationSaveAnswer,
  AddressResolveRequest,
} from './locationModels';
