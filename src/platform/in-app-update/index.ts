import { localInAppUpdates } from './local';
import type { InAppUpdates } from './types';

export type { InAppUpdates, UpdateMode } from './types';

export const inAppUpdates: InAppUpdates = localInAppUpdates;
