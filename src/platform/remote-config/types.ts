// The foundation's configuration reads this layer, so the contract is the foundation's own.
export type { RemoteConfigSdk, RemoteConfigValue } from '@/core/ports';
