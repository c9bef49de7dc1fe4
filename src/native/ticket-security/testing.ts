import { ticketSecurityCalls } from './index';
import { createMemorySecretTextStore, createSecretTextKeyStore, type SecretTextStore } from './keyStore';
import { createLocalTicketSecurityModule } from './local';

/** What the app's ticket security module was asked, and "make the next call of X fail". */
export const ticketSecurityRecorder = ticketSecurityCalls;

/**
 * A device for tests: a secret store that outlives each `start()`, so calling `start()` again models a restart
 * of the app (a new module instance that has only what the store kept).
 */
export function createTestDevice(operatorPublicKey: string, secrets: SecretTextStore = createMemorySecretTextStore()) {
  return {
    secrets,
    start: () => createLocalTicketSecurityModule({ keyStore: createSecretTextKeyStore(secrets), operatorPublicKey }),
  };
}
