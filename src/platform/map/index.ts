import { localMapSdk } from './local';
import type { MapSdk } from './types';

export type { MapSdk } from './types';

export const mapSdk: MapSdk = localMapSdk;
