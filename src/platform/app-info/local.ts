import Constants from 'expo-constants';
import type { AppInfo } from './types';

let override: string | null | undefined;
let buildOverride: string | null | undefined;

/** The version of the app's configuration, as the phone build's store listing carries it. */
export const localAppInfo = {
  applicationVersion() {
    if (override !== undefined) return override ?? undefined;
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' && version.length > 0 ? version : undefined;
  },
  buildNumber() {
    if (buildOverride !== undefined) return buildOverride ?? undefined;
    const config = Constants.expoConfig;
    const build = config?.android?.versionCode ?? config?.ios?.buildNumber;
    return build === undefined || build === null || `${build}`.length === 0 ? undefined : `${build}`;
  },
} satisfies AppInfo;

export const localAppInfoState = {
  /** A version for tests (null: the platform gives none); undefined goes back to the app's own. */
  setVersion: (version: string | null | undefined) => {
    override = version;
  },
  /** A build number for tests (null: the platform gives none); undefined goes back to the app's own. */
  setBuildNumber: (build: string | null | undefined) => {
    buildOverride = build;
  },
};
