import Constants from 'expo-constants';
import type { AppInfo } from './types';

let override: string | null | undefined;

/** The version of the app's configuration, as the phone build's store listing carries it. */
export const localAppInfo = {
  applicationVersion() {
    if (override !== undefined) return override ?? undefined;
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' && version.length > 0 ? version : undefined;
  },
} satisfies AppInfo;

export const localAppInfoState = {
  /** A version for tests (null: the platform gives none); undefined goes back to the app's own. */
  setVersion: (version: string | null | undefined) => {
    override = version;
  },
};
