import { localAppInfo } from './local';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

export const appInfo: AppInfo = localAppInfo;
