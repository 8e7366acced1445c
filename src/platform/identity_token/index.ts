/**
 * The tokens the in-memory Google, Facebook and phone sign-in services hand out: base64url JSON
 * claims, ".", and their HMAC-SHA256 (hex) under the demo identity key, which the demo site
 * checks. Real providers sign their own tokens; this is only for the demo and tests.
 */
export async function signIdentityToken(claims: Record<string, unknown>, key: string): Promise<string> {
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  const payload = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(
    await crypto.subtle.sign('HMAC', cryptoKey, new TextEncoder().encode(payload)),
  );
  return `${payload}.${Array.from(signature, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export { DEFAULT_IDENTITY_KEY } from './key';
