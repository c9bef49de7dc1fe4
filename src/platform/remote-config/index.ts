import { localRemoteConfigSdk } from './local';
import type { RemoteConfigSdk } from './types';

export type { RemoteConfigSdk, RemoteConfigValue } from './types';

export const remoteConfigSdk: RemoteConfigSdk = localRemoteConfigSdk;
