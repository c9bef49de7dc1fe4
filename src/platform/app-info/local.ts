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
    // a web build's configuration keeps no platform sections: it carries the same number among its extras
    const extra: unknown = config?.extra?.buildNumber;
    const build =
      config?.android?.versionCode ?? config?.ios?.buildNumber ?? (typeof extra === 'string' ? extra : undefined);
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
