import { ticketSecurityCalls } from './index';
import { createJavaScriptTicketCrypto } from './javascriptCrypto';
import { createMemorySecretTextStore, createSecretTextKeyStore } from './keyStore';
import { createLocalTicketSecurityModule } from './local';
import type { SecretTextStore, TicketCrypto } from './types';
import { createWebCryptoTicketCrypto } from './webCrypto';

/** What the app's ticket security module was asked, and "make the next call of X fail". */
export const ticketSecurityRecorder = ticketSecurityCalls;

export type TestDeviceOptions = {
  /**
   * "webcrypto": the platform's WebCrypto; "javascript": the engine of a platform without WebCrypto (the
   * phone's), whatever this one has.
   */
  crypto?: 'webcrypto' | 'javascript';
};

function engine(kind: TestDeviceOptions['crypto']): TicketCrypto | undefined {
  if (kind === 'javascript') return createJavaScriptTicketCrypto();
  if (kind === 'webcrypto') return createWebCryptoTicketCrypto(globalThis.crypto.subtle);
  return undefined;
}

/**
 * A device for tests: a secret store that outlives each `start()`, so calling `start()` again models a restart
 * of the app (a new module instance that has only what the store kept). `start` may name the engine of that run.
 */
export function createTestDevice(
  operatorPublicKeys: string | readonly string[],
  secrets: SecretTextStore = createMemorySecretTextStore(),
  options: TestDeviceOptions = {},
) {
  const keys = typeof operatorPublicKeys === 'string' ? [operatorPublicKeys] : operatorPublicKeys;
  return {
    secrets,
    start: (run: TestDeviceOptions = options) =>
      createLocalTicketSecurityModule({
        keyStore: createSecretTextKeyStore(secrets),
        operatorPublicKeys: keys,
        crypto: engine(run.crypto ?? options.crypto),
      }),
  };
}
