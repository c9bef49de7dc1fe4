import { localLiveChatSdk } from './local';
import type { LiveChatSdk } from './types';

export type { LiveChatConfig, LiveChatSdk } from './types';

export const liveChatSdk: LiveChatSdk = localLiveChatSdk;
