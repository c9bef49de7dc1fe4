// Started right after the start-up steps, so that it runs while the router starts and the root first draws, rather
// than from the holders' effects after that draw: the load of the persisted query cache's store (in the browser), and
// the consent SDK's reads (configured by the steps), whose answers the start-up gate and remote configuration wait for.
import { startConsentReads } from '@/privacy/consent/PrivacyConsentProvider';
import { preloadStores } from './preloadStores';

/** Starts ahead what the first draws wait for. */
export function startAhead(): void {
  preloadStores();
  startConsentReads();
}
