import { describe, expect, it } from 'vitest';
import { createSealingKey, openToken, readSealingKey, sealToken } from './seal';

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

  it.each([
    {
      name: 'another secret',
      change: async (k: Awaited<ReturnType<typeof createSealingKey>>, t: string) => [k, secret(), t] as const,
    },
    {
      name: 'a seal of another key',
      change: async (_k: Awaited<ReturnType<typeof createSealingKey>>, t: string, s?: Uint8Array) =>
        [await createSealingKey('passkey-2', secret()), s!, t] as const,
    },
    {
      name: 'a damaged seal',
      change: async (k: Awaited<ReturnType<typeof createSealingKey>>, t: string, s?: Uint8Array) => {
        const envelope = JSON.parse(t) as { ct: string };
        envelope.ct = envelope.ct.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'));
        return [k, s!, JSON.stringify(envelope)] as const;
      },
    },
  ])('refuses $name', async ({ change }) => {
    const s = secret();
    const key = await createSealingKey('passkey-1', s);
    const sealed = await sealToken(key, TOKEN);
    const [k, sec, text] = await change(key, sealed, s);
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
    expect(readSealingKey(text) !== null).toBe(ok);
  });
});
