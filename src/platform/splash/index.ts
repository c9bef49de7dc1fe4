import { expoSplash } from './expo';
import type { Splash } from './types';

export type { Splash } from './types';

export const splash: Splash = expoSplash;
