import { createCallRecorder } from '../callRecorder';
import type { BotProtectionClient, BotProtectionSdk } from './types';

export const botProtectionCalls = createCallRecorder('bot-protection');

/** Issues opaque per-action tokens locally; the checkout stand-in accepts tokens of this form. */
export const localBotProtection = {
  async fetchClient(siteKey: string): Promise<BotProtectionClient> {
    botProtectionCalls.record('fetchClient', siteKey);
    botProtectionCalls.failIfAsked('fetchClient');
    let counter = 0;
    return {
      async execute(action: string) {
        botProtectionCalls.record('execute', action);
        botProtectionCalls.failIfAsked('execute');
        counter += 1;
        return `local-token.${action}.${counter}`;
      },
    };
  },
} satisfies BotProtectionSdk;
