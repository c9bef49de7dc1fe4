import { createCallRecorder } from '../callRecorder';
import type { DeviceLocation, PermissionAnswer, PositionFix } from './types';

export const locationCalls = createCallRecorder('location');

/** The simulated phone: its permission, what a request answers, its last known fix and the running watches. */
export const simulatedDevice = {
  permission: { granted: false, canAskAgain: true } as PermissionAnswer,
  /** What the system's request answers: the traveller's choice in the system dialog. */
  requestAnswer: { granted: true, canAskAgain: true } as PermissionAnswer,
  lastKnown: null as PositionFix | null,
  current: null as PositionFix | null,
  watches: new Set<(fix: PositionFix) => void>(),
  /** Who listens for the platform's reports of a permission change. */
  permissionListeners: new Set<() => void>(),
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.requestAnswer = { granted: true, canAskAgain: true };
    this.lastKnown = null;
    this.current = null;
    this.watches.clear();
    this.permissionListeners.clear();
  },
};

function call(method: string, ...args: unknown[]): void {
  locationCalls.record(method, ...args);
  locationCalls.failIfAsked(method);
}

/** The implementation that runs here without a location facility: answers from `simulatedDevice`. */
export const localDeviceLocation: DeviceLocation = {
  async getForegroundPermission() {
    call('getForegroundPermission');
    return { ...simulatedDevice.permission };
  },
  async requestForegroundPermission() {
    call('requestForegroundPermission');
    simulatedDevice.permission = { ...simulatedDevice.requestAnswer };
    return { ...simulatedDevice.permission };
  },
  async watchPosition(options, onFix) {
    call('watchPosition', options);
    simulatedDevice.watches.add(onFix);
    return {
      remove: () => {
        locationCalls.record('removeWatch');
        simulatedDevice.watches.delete(onFix);
      },
    };
  },
  async getLastKnownPosition(options) {
    call('getLastKnownPosition', options);
    const fix = simulatedDevice.lastKnown;
    if (!fix) return null;
    const tooOld = options.maxAgeMs !== undefined && Date.now() - fix.timestamp > options.maxAgeMs;
    const tooRough = fix.coords.accuracy === null || fix.coords.accuracy > options.requiredAccuracyM;
    return tooOld || tooRough ? null : fix;
  },
  async getCurrentPosition() {
    call('getCurrentPosition');
    return simulatedDevice.current;
  },
  async openSettings() {
    locationCalls.record('openSettings');
  },
  addPermissionChangeListener(onChange) {
    simulatedDevice.permissionListeners.add(onChange);
    return { remove: () => simulatedDevice.permissionListeners.delete(onChange) };
  },
};
