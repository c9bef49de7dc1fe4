import { createJavaScriptTicketCrypto } from './javascriptCrypto';
import type { TicketCrypto } from './types';
import { createWebCryptoTicketCrypto } from './webCrypto';

/** The envelope's cryptography for this platform: its WebCrypto where there is one, else the JavaScript engine. */
export function chooseTicketCrypto(scope: { crypto?: Partial<Crypto> } = globalThis): TicketCrypto {
  const subtle = scope.crypto?.subtle;
  return subtle ? createWebCryptoTicketCrypto(subtle) : createJavaScriptTicketCrypto();
}
