import { inAppUpdateCalls, localInAppUpdateState } from './local';

/** What the update service was asked; `failNext('isUpdateAvailable' | 'startUpdate')` makes that call reject. */
export { inAppUpdateCalls };

/** Whether the store answers that an update is out, from now on. */
export const setUpdateAvailable = localInAppUpdateState.setUpdateAvailable;
/** Back to "up to date", with no recorded calls or queued failures. */
export const resetInAppUpdates = localInAppUpdateState.reset;
