/** The platform's answer about foreground location permission. */
export type PermissionAnswer = { granted: boolean; canAskAgain: boolean };

export type PositionCoordinates = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
};

/** A position fix: its coordinates and its time in milliseconds since the epoch. */
export type PositionFix = { coords: PositionCoordinates; timestamp: number };

export type WatchOptions = { timeIntervalMs: number; distanceIntervalM: number };

export type PositionWatch = { remove(): void };

/**
 * The phone's location facility. Permission reads and position calls fail when the platform fails (for want
 * of permission, for example); callers decide what a failure means. `openSettings` never fails.
 */
export type DeviceLocation = {
  getForegroundPermission(): Promise<PermissionAnswer>;
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** A high-accuracy watch that never shows the system's settings dialog. */
  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void): Promise<PositionWatch>;
  /** The last known fix within the age and accuracy limits, or null. */
  getLastKnownPosition(options: { maxAgeMs?: number; requiredAccuracyM: number }): Promise<PositionFix | null>;
  /** A fresh high-accuracy fix, or null when the platform gives none. */
  getCurrentPosition(): Promise<PositionFix | null>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /**
   * Calls `onChange` whenever the platform reports that the location permission changed while the app runs (the
   * browser's site settings, its prompt). A platform without such reports never calls it; the phone's settings
   * reach the app when it returns to the foreground.
   */
  addPermissionChangeListener(onChange: () => void): PositionWatch;
};
