import { base64ToBytes, contentKeyInfo, signedText, utf8Bytes, utf8Text, type TicketEnvelope } from './envelope';
import type { TicketCrypto } from './types';

const ECDH_P256 = { name: 'ECDH', namedCurve: 'P-256' } as const;

/** The envelope's cryptography over the platform's WebCrypto (the browser, Node). */
export function createWebCryptoTicketCrypto(subtle: SubtleCrypto): TicketCrypto {
  const keyObject = (key: CryptoKey | Uint8Array): CryptoKey => {
    if (key instanceof Uint8Array) throw new Error('WebCrypto needs a key object');
    return key;
  };

  return {
    name: 'webcrypto',

    async generateDeviceKey(extractable) {
      const pair = await subtle.generateKey(ECDH_P256, extractable, ['deriveBits']);
      return { spki: new Uint8Array(await subtle.exportKey('spki', pair.publicKey)), privateKey: pair.privateKey };
    },

    async exportPrivateKey(privateKey) {
      return new Uint8Array(await subtle.exportKey('pkcs8', keyObject(privateKey)));
    },

    importPrivateKey: (pkcs8) => subtle.importKey('pkcs8', pkcs8, ECDH_P256, false, ['deriveBits']),

    sha256: async (bytes) => new Uint8Array(await subtle.digest('SHA-256', bytes)),

    async decrypt(privateKey, envelope: TicketEnvelope) {
      const ephemeral = await subtle.importKey('spki', base64ToBytes(envelope.epk), ECDH_P256, false, []);
      const shared = await subtle.deriveBits({ name: 'ECDH', public: ephemeral }, keyObject(privateKey), 256);
      const hkdfKey = await subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
      const key = await subtle.deriveKey(
        { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: contentKeyInfo(envelope) },
        hkdfKey,
        { name: 'AES-GCM', length: 256 },
        false,
        ['decrypt'],
      );
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: base64ToBytes(envelope.iv), additionalData: utf8Bytes(envelope.kid) },
        key,
        base64ToBytes(envelope.ct),
      );
      return utf8Text(new Uint8Array(plain));
    },

    importOperatorKey: (spki) =>
      subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']),

    signatureIsValid: (operatorKey, envelope) =>
      subtle.verify(
        { name: 'ECDSA', hash: 'SHA-256' },
        keyObject(operatorKey),
        base64ToBytes(envelope.sig),
        utf8Bytes(signedText(envelope)),
      ),
  };
}
