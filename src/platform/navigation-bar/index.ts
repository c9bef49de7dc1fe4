import { localNavigationBar } from './local';
import type { NavigationBar } from './types';

export type { NavigationBar, NavigationBarButtonStyle, NavigationBarStyleEntry } from './types';

export const navigationBar: NavigationBar = localNavigationBar;
