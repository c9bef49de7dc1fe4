import { localRemoteConfig, remoteConfigCalls, remoteValue } from './local';

export { remoteConfigCalls, remoteValue };
export const setServedRemoteValues = localRemoteConfig.setServedValues;
export const holdNextRemoteFetch = localRemoteConfig.holdNextFetch;
export const failNextRemoteFetch = (error?: Error) => remoteConfigCalls.failNext('fetchAndActivate', error);
export const resetRemoteConfig = localRemoteConfig.reset;
/** Plain texts as remote values, for feeding `RemoteConfigUtils` directly. */
export const remoteValues = (texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, remoteValue(v)]));
