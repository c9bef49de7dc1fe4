import { localBotProtection } from './local';
import type { BotProtectionSdk } from './types';

export type { BotProtectionClient, BotProtectionSdk } from './types';

export const botProtectionSdk: BotProtectionSdk = localBotProtection;
