import type { TicketCrypto } from './types';
import { createWebCryptoTicketCrypto } from './webCrypto';

/**
 * The envelope's cryptography in the browser: its WebCrypto, which every browser gives a page served over https
 * or from this machine (the app needs such a page for its database anyway). The JavaScript implementation the
 * phone's engine falls back on is left out of the web bundle.
 */
export function chooseTicketCrypto(scope: { crypto?: Partial<Crypto> } = globalThis): TicketCrypto {
  const subtle = scope.crypto?.subtle;
  if (!subtle) throw new Error('This browser gives the page no WebCrypto: tickets cannot be read here');
  return createWebCryptoTicketCrypto(subtle);
}
