/*
 * Runs the sealing functions against real WebCrypto with random 32-byte secrets. A key is made
 * from a secret, a token is sealed with that key, and opening needs the key, the secret and the
 * sealed text together. The refusal cases change one of those three and expect a rejection, while
 * stored-record parsing is tested on plain JSON.
 */
import { describe, expect, it } from 'vitest';
import { createSealingKey, openToken, readSealingKey, sealToken, type SealingKey } from './seal';

const secret = () => crypto.getRandomValues(new Uint8Array(32));
const TOKEN = 'eyJhbGciOi.session-token.42';

describe('token sealing', () => {
  it('opens with the secret the key was made with; nothing stored holds the token', async () => {
    const s = secret();
    const key = await createSealingKey('passkey-1', s);
    const sealed = await sealToken(key, TOKEN);
    expect(sealed).not.toContain(TOKEN);
    expect(JSON.stringify(key)).not.toContain(TOKEN);
    expect(await openToken(key, s, sealed)).toBe(TOKEN);
    // Each seal is fresh: the same token never seals to the same text.
    expect(await sealToken(key, TOKEN)).not.toBe(sealed);
  });

  type Tamper = (key: SealingKey, sealed: string, s: Uint8Array) => Promise<[SealingKey, Uint8Array, string]>;
  const damaged = (sealed: string) => {
    const envelope = JSON.parse(sealed) as { ct: string };
    // Swaps the first base64 character ('A' becomes 'B', any other becomes 'A'), so the bytes
    // change but still decode, and the AES-GCM tag check is what fails.
    envelope.ct = envelope.ct.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'));
    return JSON.stringify(envelope);
  };
  it.each<{ name: string; tamper: Tamper }>([
    { name: 'another secret', tamper: async (key, sealed) => [key, secret(), sealed] },
    {
      name: 'the key of another passkey',
      // This private half is wrapped under a different secret, so unwrapping it with `s` fails
      // before the token is decrypted.
      tamper: async (_key, sealed, s) => [await createSealingKey('passkey-2', secret()), s, sealed],
    },
    { name: 'a damaged seal', tamper: async (key, sealed, s) => [key, s, damaged(sealed)] },
  ])('refuses $name', async ({ tamper }) => {
    const s = secret();
    const key = await createSealingKey('passkey-1', s);
    const [k, sec, text] = await tamper(key, await sealToken(key, TOKEN), s);
    await expect(openToken(k, sec, text)).rejects.toThrow();
  });

  it.each([
    { name: 'nothing', text: null, ok: false },
    { name: 'not JSON', text: 'abc', ok: false },
    {
      name: 'a field missing',
      text: JSON.stringify({ credentialId: 'a', publicKey: 'b', iv: 'c' }),
      ok: false,
    },
    {
      name: 'a whole record',
      text: JSON.stringify({ credentialId: 'a', publicKey: 'b', wrappedPrivateKey: 'c', iv: 'd' }),
      ok: true,
    },
  ])('reads a stored key from $name', ({ text, ok }) => {
    // Only non-empty strings are required, so 'a' to 'd' count as a whole record.
    expect(readSealingKey(text) !== null).toBe(ok);
  });
});
