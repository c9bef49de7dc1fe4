/**
 * The bookings stand-in's side of an activated ticket: encrypts a ticket for a device public key and signs it
 * as the operator, in the app's ticket envelope format (version 1; src/native/ticket-security/envelope.ts):
 *
 *   base64( UTF-8 JSON { v: 1, kid, epk, iv, ct, sig } )
 *
 *   kid  base64url (no padding) SHA-256 of the device public key's SPKI DER bytes
 *   epk  base64 SPKI DER of a fresh ephemeral P-256 key
 *   iv   base64 of 12 random bytes
 *   ct   base64 AES-256-GCM ciphertext + tag of the ticket JSON; key = HKDF-SHA-256(ECDH(epk, device key),
 *        salt empty, info "ovt-ticket/v1/" + kid); additional data = UTF-8 of kid
 *   sig  base64 ECDSA P-256 / SHA-256 signature (r || s) over UTF-8 of "ovt-ticket/v1." + kid + "." + epk + "." + iv + "." + ct
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { webcrypto } from 'node:crypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const utf8 = (text: string) => new TextEncoder().encode(text);
const b64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes as ArrayBuffer).toString('base64');
const b64url = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes as ArrayBuffer).toString('base64url');

export type SigningKeyFixture = { publicKey: string; privateKey: string };

/** The stand-in's test signing key pair (the app's build setting holds its public half). */
export function readSigningKeyFixture(
  path = join(__dirname, '..', 'fixtures', 'ticket-signing-key.json'),
): SigningKeyFixture {
  return JSON.parse(readFileSync(path, 'utf8')) as SigningKeyFixture;
}

/** Imports a PKCS #8 P-256 private key (base64) for signing tickets. */
export function importSigningKey(pkcs8Base64: string): Promise<CryptoKey> {
  return subtle.importKey('pkcs8', Buffer.from(pkcs8Base64, 'base64'), { name: 'ECDSA', namedCurve: 'P-256' }, false, [
    'sign',
  ]);
}

/** The key id the app gives a device public key (base64 SPKI). */
export async function keyIdForDevicePublicKey(devicePublicKey: string): Promise<string> {
  return b64url(await subtle.digest('SHA-256', Buffer.from(devicePublicKey, 'base64')));
}

/**
 * Encrypts `ticket` (a record, written as JSON, or JSON text) for the device whose public key (base64 SPKI, as the
 * activation request's publicKey) is given, and signs it with `signingKey`. Answers the base64 envelope.
 */
export async function sealTicket(ticket: object | string, devicePublicKey: string, signingKey: CryptoKey) {
  const deviceKey = await subtle.importKey(
    'spki',
    Buffer.from(devicePublicKey, 'base64'),
    { name: 'ECDH', namedCurve: 'P-256' },
    false,
    [],
  );
  const kid = await keyIdForDevicePublicKey(devicePublicKey);
  const ephemeral = await subtle.generateKey({ name: 'ECDH', namedCurve: 'P-256' }, true, ['deriveBits']);
  const shared = await subtle.deriveBits({ name: 'ECDH', public: deviceKey }, ephemeral.privateKey, 256);
  const hkdf = await subtle.importKey('raw', shared, 'HKDF', false, ['deriveKey']);
  const aes = await subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: utf8(`ovt-ticket/v1/${kid}`) },
    hkdf,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt'],
  );
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const plain = typeof ticket === 'string' ? ticket : JSON.stringify(ticket);
  const ct = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(kid) }, aes, utf8(plain));
  const fields = { kid, epk: b64(await subtle.exportKey('spki', ephemeral.publicKey)), iv: b64(iv), ct: b64(ct) };
  const signed = ['ovt-ticket/v1', fields.kid, fields.epk, fields.iv, fields.ct].join('.');
  const sig = await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, signingKey, utf8(signed));
  return b64(utf8(JSON.stringify({ v: 1, ...fields, sig: b64(sig) })));
}
