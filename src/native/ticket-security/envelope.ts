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

/** UTF-8 bytes as text; a JavaScript engine without TextDecoder decodes them here. */
export function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder().decode(bytes);
  const points: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i]!;
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let point = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k += 1) point = (point << 6) | ((bytes[i + k] ?? 0) & 0x3f);
    points.push(point);
    i += extra + 1;
  }
  let text = '';
  for (let i = 0; i < points.length; i += 0x4000) text += String.fromCodePoint(...points.slice(i, i + 0x4000));
  return text;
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
export function keyIdOfDigest(digest: Uint8Array): string {
  return base64Url(digest);
}

/** The UTF-8 text the operator signs: the envelope's fields in order, after the format's context. */
export function signedText(envelope: Pick<TicketEnvelope, 'kid' | 'epk' | 'iv' | 'ct'>): string {
  return [SIGNATURE_CONTEXT, envelope.kid, envelope.epk, envelope.iv, envelope.ct].join('.');
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Reads an envelope; throws on anything that is not a version 1 envelope. */
export function parseEnvelope(encryptedTicket: string): TicketEnvelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(utf8Text(base64ToBytes(encryptedTicket)));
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

/** The HKDF info of an envelope's content key. */
export function contentKeyInfo(envelope: Pick<TicketEnvelope, 'kid'>): Uint8Array<ArrayBuffer> {
  return utf8Bytes(HKDF_INFO_PREFIX + envelope.kid);
}
