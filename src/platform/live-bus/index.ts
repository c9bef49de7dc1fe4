import { localLiveBusClient } from './local';
import type { LiveBusClient } from './types';

export type * from './types';

/** The live-bus client the app uses, over the build's feed address. */
export const liveBusClient: LiveBusClient = localLiveBusClient;
export const getConnectionForCity = (cityId: string) => liveBusClient.getConnectionForCity(cityId);
export const RTBEventEmitter = liveBusClient.events;
