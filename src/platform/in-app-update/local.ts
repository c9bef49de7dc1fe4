import { createCallRecorder } from '../callRecorder';
import type { InAppUpdates, UpdateMode } from './types';

export const inAppUpdateCalls = createCallRecorder('in-app-update');
let available = false;

/** Local form: the app is up to date unless a test or the demo says an update is out. */
export const localInAppUpdates = {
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

export const localInAppUpdateState = {
  setUpdateAvailable: (next: boolean) => {
    available = next;
  },
  reset: () => {
    available = false;
    inAppUpdateCalls.clear();
  },
};
