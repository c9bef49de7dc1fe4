import { gcm } from '@noble/ciphers/aes.js';
import { p256 } from '@noble/curves/nist.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, contentKeyInfo, signedText, utf8Bytes, utf8Text, type TicketEnvelope } from './envelope';
import type { DevicePrivateKey, OperatorKey, TicketCrypto } from './types';

/*
 * The same algorithms as WebCrypto's, for a JavaScript engine without it (the phone's): the audited @noble
 * libraries for P-256, SHA-256 / HKDF and AES-256-GCM. Keys go in and out in the DER forms WebCrypto uses
 * (SPKI for public keys, PKCS #8 for the device private key), so a key stored by one engine is read by the
 * other. Random bytes come from `crypto.getRandomValues`, which the app installs at start where it is missing.
 */

const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/** SubjectPublicKeyInfo of an id-ecPublicKey on prime256v1, up to its uncompressed point (65 bytes). */
const SPKI_PREFIX = hex('3059301306072a8648ce3d020106082a8648ce3d030107034200');
/** PKCS #8 of a P-256 key as WebCrypto writes it (the public point included), up to the 32-byte scalar. */
const PKCS8_PREFIX = hex('308187020100301306072a8648ce3d020106082a8648ce3d030107046d306b0201010420');
const PKCS8_PUBLIC = hex('a144034200');
/** The shorter PKCS #8 form without the public point. */
const PKCS8_SHORT_PREFIX = hex('3041020100301306072a8648ce3d020106082a8648ce3d030107042730250201010420');

function pointOfSpki(spki: Uint8Array): Uint8Array {
  const prefix = spki.subarray(0, SPKI_PREFIX.length);
  if (spki.length !== SPKI_PREFIX.length + 65 || !same(prefix, SPKI_PREFIX)) {
    throw new Error('Not a P-256 public key');
  }
  return spki.subarray(SPKI_PREFIX.length);
}

const spkiOfPoint = (point: Uint8Array) => join(SPKI_PREFIX, point) as Uint8Array<ArrayBuffer>;

function scalarOfPkcs8(pkcs8: Uint8Array): Uint8Array {
  for (const [prefix, length] of [
    [PKCS8_PREFIX, PKCS8_PREFIX.length + 32 + PKCS8_PUBLIC.length + 65],
    [PKCS8_SHORT_PREFIX, PKCS8_SHORT_PREFIX.length + 32],
  ] as const) {
    if (pkcs8.length === length && same(pkcs8.subarray(0, prefix.length), prefix)) {
      return pkcs8.slice(prefix.length, prefix.length + 32);
    }
  }
  throw new Error('Not a P-256 private key');
}

function scalar(key: DevicePrivateKey): Uint8Array {
  if (!(key instanceof Uint8Array)) throw new Error('The JavaScript engine needs the key bytes');
  return key;
}

function point(key: OperatorKey): Uint8Array {
  if (!(key instanceof Uint8Array)) throw new Error('The JavaScript engine needs the key bytes');
  return key;
}

export function createJavaScriptTicketCrypto(): TicketCrypto {
  return {
    name: 'javascript',

    // the key stays bytes here whatever is asked: the store that keeps it decides how it is protected
    async generateDeviceKey() {
      const secretKey = p256.utils.randomSecretKey();
      return { spki: spkiOfPoint(p256.getPublicKey(secretKey, false)), privateKey: secretKey };
    },

    async exportPrivateKey(privateKey) {
      const secretKey = scalar(privateKey);
      return join(
        PKCS8_PREFIX,
        secretKey,
        PKCS8_PUBLIC,
        p256.getPublicKey(secretKey, false),
      ) as Uint8Array<ArrayBuffer>;
    },

    importPrivateKey: async (pkcs8) => scalarOfPkcs8(pkcs8),

    sha256: async (bytes) => sha256(bytes) as Uint8Array<ArrayBuffer>,

    async decrypt(privateKey, envelope: TicketEnvelope) {
      const ephemeral = pointOfSpki(base64ToBytes(envelope.epk));
      // ECDH's shared secret is the x coordinate of the shared point (what WebCrypto's deriveBits gives)
      const shared = p256.getSharedSecret(scalar(privateKey), ephemeral, true).subarray(1);
      const key = hkdf(sha256, shared, new Uint8Array(0), contentKeyInfo(envelope), 32);
      const plain = gcm(key, base64ToBytes(envelope.iv), utf8Bytes(envelope.kid)).decrypt(base64ToBytes(envelope.ct));
      return utf8Text(plain);
    },

    importOperatorKey: async (spki) => pointOfSpki(spki).slice(),

    async signatureIsValid(operatorKey, envelope) {
      // WebCrypto signs without normalising s, so high-s signatures are as valid as low-s ones
      return p256.verify(base64ToBytes(envelope.sig), utf8Bytes(signedText(envelope)), point(operatorKey), {
        lowS: false,
        prehash: true,
        format: 'compact',
      });
    },
  };
}
