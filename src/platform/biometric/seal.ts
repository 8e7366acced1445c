/**
 * Sealing of the login token kept for biometric sign-in (WebCrypto only).
 *
 * At enrolment an ECDH key pair is made; its private half is stored only wrapped by an AES key
 * derived from the passkey's secret, its public half in the clear. Any sign-in can then seal the
 * token with the public half alone (an ephemeral ECDH exchange, no prompt), while opening it
 * needs the private half, so a passing device check. Nothing stored holds the token's text.
 */

const CURVE = { name: 'ECDH', namedCurve: 'P-256' } as const;
const encoder = new TextEncoder();

import type { SealingKey } from './sealing_key';

export { readSealingKey, type SealingKey } from './sealing_key';

interface SealedToken {
  v: 1;
  /** The ephemeral public key, raw (base64). */
  epk: string;
  iv: string;
  ct: string;
}

function b64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const byte of view) text += String.fromCharCode(byte);
  return btoa(text);
}

function unb64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

const randomBytes = (n: number) => crypto.getRandomValues(new Uint8Array(n));

/** An AES-GCM key from input keying material, bound to what it is for. */
async function aesKey(material: BufferSource, info: string, usages: KeyUsage[]): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', material, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: encoder.encode(info) },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    usages,
  );
}

const wrappingKey = (secret: Uint8Array, usages: KeyUsage[]) =>
  aesKey(new Uint8Array(secret), 'orvane biometric key wrap', usages);

/** A new key pair for the passkey's secret; the private half leaves only wrapped. */
export async function createSealingKey(credentialId: string, secret: Uint8Array): Promise<SealingKey> {
  const pair = await crypto.subtle.generateKey(CURVE, true, ['deriveBits']);
  const iv = randomBytes(12);
  const wrapped = await crypto.subtle.wrapKey(
    'pkcs8',
    pair.privateKey,
    await wrappingKey(secret, ['wrapKey']),
    {
      name: 'AES-GCM',
      iv,
    },
  );
  return {
    credentialId,
    publicKey: b64(await crypto.subtle.exportKey('raw', pair.publicKey)),
    wrappedPrivateKey: b64(wrapped),
    iv: b64(iv),
  };
}

async function tokenKey(privateKey: CryptoKey, publicKey: CryptoKey, epk: string, usages: KeyUsage[]) {
  const shared = await crypto.subtle.deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256);
  return aesKey(shared, `orvane biometric token ${epk}`, usages);
}

/** The token sealed with the public half: the text stored, never the token itself. */
export async function sealToken(key: SealingKey, token: string): Promise<string> {
  const recipient = await crypto.subtle.importKey('raw', unb64(key.publicKey), CURVE, false, []);
  const ephemeral = await crypto.subtle.generateKey(CURVE, true, ['deriveBits']);
  const epk = b64(await crypto.subtle.exportKey('raw', ephemeral.publicKey));
  const iv = randomBytes(12);
  const ct = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await tokenKey(ephemeral.privateKey, recipient, epk, ['encrypt']),
    encoder.encode(token),
  );
  const sealed: SealedToken = { v: 1, epk, iv: b64(iv), ct: b64(ct) };
  return JSON.stringify(sealed);
}

/** The token back, with the secret a passing check gave; fails on a wrong secret or a damaged seal. */
export async function openToken(key: SealingKey, secret: Uint8Array, sealed: string): Promise<string> {
  const envelope = JSON.parse(sealed) as SealedToken;
  if (envelope?.v !== 1) throw new Error('The kept token is not in a known form.');
  const privateKey = await crypto.subtle.unwrapKey(
    'pkcs8',
    unb64(key.wrappedPrivateKey),
    await wrappingKey(secret, ['unwrapKey']),
    { name: 'AES-GCM', iv: unb64(key.iv) },
    CURVE,
    false,
    ['deriveBits'],
  );
  const sender = await crypto.subtle.importKey('raw', unb64(envelope.epk), CURVE, false, []);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: unb64(envelope.iv) },
    await tokenKey(privateKey, sender, envelope.epk, ['decrypt']),
    unb64(envelope.ct),
  );
  return new TextDecoder().decode(plain);
}
