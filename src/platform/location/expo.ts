import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { LogBase } from '@/core/logging';
import type { DeviceLocation, PermissionAnswer, PositionFix } from './types';

const log = LogBase.extend('Location');

const answerOf = (response: Location.LocationPermissionResponse): PermissionAnswer => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

const fixOf = (location: Location.LocationObject | null): PositionFix | null =>
  location ? { coords: { ...location.coords }, timestamp: location.timestamp } : null;

/** The phone's location facility through expo-location. */
export const expoDeviceLocation: DeviceLocation = {
  async getForegroundPermission() {
    return answerOf(await Location.getForegroundPermissionsAsync());
  },
  async requestForegroundPermission() {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
  async watchPosition(options, onFix) {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.High,
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalM,
        mayShowUserSettingsDialog: false,
      },
      (location) => onFix(fixOf(location)!),
    );
    return { remove: () => subscription.remove() };
  },
  async getLastKnownPosition({ maxAgeMs, requiredAccuracyM }) {
    return fixOf(await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs, requiredAccuracy: requiredAccuracyM }));
  },
  async getCurrentPosition() {
    return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (e) {
      log.warn('Could not open the system settings', e);
    }
  },
  // the phone tells of no permission change while the app runs: a change in the settings is read on return
  addPermissionChangeListener() {
    return { remove: () => undefined };
  },
};
