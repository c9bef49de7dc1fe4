import { pageSplash } from './page.web';
import type { Splash } from './types';

export type { Splash } from './types';

export const splash: Splash = pageSplash;
