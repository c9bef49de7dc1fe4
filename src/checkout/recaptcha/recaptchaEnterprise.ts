import { buildSettings } from '@/core/config/buildSettings';
import { LogBase } from '@/core/logging';
import { botProtectionSdk, type BotProtectionClient } from '@/platform/bot-protection';

const log = LogBase.extend('RecaptchaEnterprise');

/** The bot-protection actions of the checkout. */
export const RecaptchaActions = {
  CHECKOUT_INITIALISE: 'checkout_initialise',
  CHECKOUT_START_ORDER: 'checkout_start_order',
} as const;

let client: BotProtectionClient | undefined;
let fetching: Promise<void> | undefined;

export function getSiteKey(): string {
  return buildSettings.botProtectionSiteKey;
}

/** Starts fetching the bot-protection client once; returns at once. */
export function configureRecaptchaEnterprise(): void {
  if (client || fetching) return;
  const siteKey = getSiteKey();
  if (!siteKey) throw new Error('reCAPTCHA Enterprise config failed: missing platform-specific keys in .env');
  fetching = botProtectionSdk
    .fetchClient(siteKey)
    .then((fetched) => {
      client = fetched;
      log.info('reCAPTCHA Enterprise client initialised');
    })
    .catch((e: unknown) => {
      log.error('Failed to initialise reCAPTCHA Enterprise client', e);
    })
    .finally(() => {
      fetching = undefined;
    });
}

/** A token for one action, or null when there is no client or the client fails or takes too long. */
export async function getRecaptchaToken(action: string, timeout = 10000): Promise<string | null> {
  if (!client) {
    log.error('reCAPTCHA Enterprise client is not available.');
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      client.execute(action),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms`)), timeout);
      }),
    ]);
  } catch (e) {
    log.error('Failed to execute reCAPTCHA Enterprise', e);
    return null;
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** For tests: whether the client has arrived, and a wait for a fetch under way. */
export const recaptchaState = {
  ready: () => client !== undefined,
  settled: () => fetching ?? Promise.resolve(),
  reset: () => {
    client = undefined;
    fetching = undefined;
  },
};
