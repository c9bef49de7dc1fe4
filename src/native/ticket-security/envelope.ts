/**
 * The encrypted ticket ("ticket envelope") as the bookings service sends it in `activatedTicketsEncrypted`,
 * and as the app stores it.
 *
 * The value is the standard base64 text (with padding) of UTF-8 JSON, version 1:
 *
 *   {
 *     "v":   1,
 *     "kid": the recipient: the device key's id, which is the SHA-256 digest of the device public key's
 *            X.509 SubjectPublicKeyInfo DER bytes, as base64url text without padding,
 *     "epk": the service's ephemeral P-256 public key for this ticket, base64 of its SPKI DER bytes,
 *     "iv":  base64 of the 12 random bytes of the AES-GCM nonce,
 *     "ct":  base64 of the AES-256-GCM ciphertext of the ticket JSON (an ActivatedTicket), its 16-byte tag
 *            appended,
 *     "sig": base64 of the operator's ECDSA P-256 / SHA-256 signature, in IEEE P1363 form (r then s, 32 bytes
 *            each), over the UTF-8 bytes of the text "ovt-ticket/v1." + kid + "." + epk + "." + iv + "." + ct
 *   }
 *
 * Content key: ECDH P-256 between the ephemeral key and the device key gives a 32-byte shared secret;
 * HKDF-SHA-256 over it, with an empty salt and the info "ovt-ticket/v1/" + kid, gives the 256-bit AES-GCM key.
 * The additional authenticated data of AES-GCM is the UTF-8 of kid.
 *
 * So a ticket can only be read with the device private key it names, and only the operator's signing key can
 * make a ticket that verifies.
 */
export const ENVELOPE_VERSION = 1;
export const SIGNATURE_CONTEXT = 'ovt-ticket/v1';
export const HKDF_INFO_PREFIX = 'ovt-ticket/v1/';

export type TicketEnvelope = { v: number; kid: string; epk: string; iv: string; ct: string; sig: string };

const utf8 = new TextEncoder();

export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return utf8.encode(text) as Uint8Array<ArrayBuffer>;
}

export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function base64Url(bytes: ArrayBuffer | Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The device key's id: the SHA-256 digest of its public key (SPKI DER), base64url. */
export async function keyIdOfPublicKey(subtle: SubtleCrypto, spki: Uint8Array<ArrayBuffer>): Promise<string> {
  return base64Url(await subtle.digest('SHA-256', spki));
}

export function signedText(envelope: Pick<TicketEnvelope, 'kid' | 'epk' | 'iv' | 'ct'>): string {
  return [SIGNATURE_CONTEXT, envelope.kid, envelope.epk, envelope.iv, envelope.ct].join('.');
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Reads an envelope; throws on anything that is not a version 1 envelope. */
export function parseEnvelope(encryptedTicket: string): TicketEnvelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder().decode(base64ToBytes(encryptedTicket)));
  } catch {
    throw new Error('Encrypted ticket is not a ticket envelope');
  }
  const e = parsed as Partial<TicketEnvelope> | null;
  if (
    !e ||
    typeof e !== 'object' ||
    e.v !== ENVELOPE_VERSION ||
    !isText(e.kid) ||
    !isText(e.epk) ||
    !isText(e.iv) ||
    !isText(e.ct) ||
    !isText(e.sig)
  ) {
    throw new Error('Encrypted ticket is not a ticket envelope');
  }
  return e as TicketEnvelope;
}

/** The AES-GCM content key of an envelope, from the device private key (ECDH) and the envelope's ephemeral key. */
export async function contentKey(subtle: SubtleCrypto, devicePrivateKey: CryptoKey, envelope: TicketEnvelope) {
  const ephemeral = await subtle.importKey(
    'spki',
    base64ToBytes(envelope.epk),
    { name: 'ECDH', namedCurve: 'P-256' },
    false,
    [],
  );
  const shared = await subtle.deriveBits({ name: 'ECDH', public: ephemeral }, devicePrivateKey, 256);
  const hkdfKey = await subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: utf8Bytes(HKDF_INFO_PREFIX + envelope.kid) },
    hkdfKey,
    { name: 'AES-GCM', length: 256 },
    false,
    ['decrypt'],
  );
}

export async function decryptEnvelope(subtle: SubtleCrypto, devicePrivateKey: CryptoKey, envelope: TicketEnvelope) {
  const key = await contentKey(subtle, devicePrivateKey, envelope);
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: base64ToBytes(envelope.iv), additionalData: utf8Bytes(envelope.kid) },
    key,
    base64ToBytes(envelope.ct),
  );
  return new TextDecoder().decode(plain);
}

export async function signatureIsValid(subtle: SubtleCrypto, operatorKey: CryptoKey, envelope: TicketEnvelope) {
  return subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    operatorKey,
    base64ToBytes(envelope.sig),
    utf8Bytes(signedText(envelope)),
  );
}
