import { localMapSdk } from './local';
import type { MapSdk } from './types';

export type * from './types';
export { EMPTY_SCENE, MapSceneError, joinScenes, orderLayers } from './scene';
export { MapView } from './MapView';

export const mapSdk: MapSdk = localMapSdk;
