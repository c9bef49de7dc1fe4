export type UpdateMode = 'flexible' | 'immediate';

/** The app store's in-app update service. */
export type InAppUpdates = {
  isUpdateAvailable(): Promise<boolean>;
  startUpdate(mode: UpdateMode): Promise<void>;
};
