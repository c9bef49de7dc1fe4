export {
  currentLocation,
  getLastKnownApproximateLocation,
  getLocationAccurate,
  hasLocationPermissionObservable,
  locationQueries,
  requestForegroundLocationPermission,
} from './locationService';
export { useHasLocationPermission, useLastApproximateLocation } from './locationHooks';
export { useCurrentLocation } from './useCurrentLocation';
export { default as useWithLocationPermission } from './useWithLocationPermission';
