import { createCallRecorder } from '../callRecorder';

export type UpdateMode = 'flexible' | 'immediate';

/** The app store's in-app update service. */
export type InAppUpdates = {
  isUpdateAvailable(): Promise<boolean>;
  startUpdate(mode: UpdateMode): Promise<void>;
};

export const inAppUpdateCalls = createCallRecorder('in-app-update');
let available = false;

/** Local form: the app is up to date unless a test or the demo says an update is out. */
export const inAppUpdates = {
  async isUpdateAvailable() {
    inAppUpdateCalls.record('isUpdateAvailable');
    inAppUpdateCalls.failIfAsked('isUpdateAvailable');
    return available;
  },
  async startUpdate(mode: UpdateMode) {
    inAppUpdateCalls.record('startUpdate', mode);
    inAppUpdateCalls.failIfAsked('startUpdate');
  },
} satisfies InAppUpdates;

export const localInAppUpdates = {
  setUpdateAvailable: (next: boolean) => {
    available = next;
  },
  reset: () => {
    available = false;
    inAppUpdateCalls.clear();
  },
};
