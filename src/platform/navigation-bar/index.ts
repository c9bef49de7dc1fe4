import { localNavigationBar } from './local';
import type { NavigationBar } from './types';

export type { NavigationBar, NavigationBarButtonStyle } from './types';

export const navigationBar: NavigationBar = localNavigationBar;
