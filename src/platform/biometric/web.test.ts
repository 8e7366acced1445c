/*
 * Drives WebBiometric through a fake credentials container and a fake capability object, so no
 * browser or device prompt is involved. The fake records each request before it answers, which
 * lets a test check both the result and the options sent. Enrolment goes through `create` and
 * sometimes on to `get`, while unlocking uses `get` alone. Support checks touch neither.
 */
import { describe, expect, it } from 'vitest';
import { WebBiometric } from './web';

const SECRET = new Uint8Array([1, 2, 3, 4]).buffer;

interface Prf {
  enabled?: boolean;
  results?: { first?: ArrayBuffer };
}

/** A credentials container that records the options it was asked with and answers as told. */
function fakeCredentials({
  created = { enabled: true, results: { first: SECRET } },
  asserted = { results: { first: SECRET } },
  fail,
}: { created?: Prf; asserted?: Prf; fail?: string } = {}) {
  const asked: { kind: string; options: CredentialCreationOptions | CredentialRequestOptions }[] = [];
  // The raw id 250, 251, 252 is "+vv8" in base64 and "-vv8" in base64url, the id the tests expect;
  // it covers the replaced character.
  const credential = (prf: Prf) => ({
    rawId: new Uint8Array([250, 251, 252]).buffer,
    getClientExtensionResults: () => ({ prf }),
  });
  const answer = (kind: string, prf: Prf) => async (options: CredentialCreationOptions) => {
    asked.push({ kind, options });
    // `fail` becomes the DOMException's name, and the request has already been recorded by then.
    if (fail) throw new DOMException('The user said no.', fail);
    return credential(prf);
  };
  const container = { create: answer('create', created), get: answer('get', asserted) };
  return { container: container as unknown as CredentialsContainer, asked };
}

function device(
  credentials: CredentialsContainer,
  capabilities: Record<string, boolean> | null = { 'extension:prf': true },
  platform = true,
) {
  return new WebBiometric({
    siteName: 'Orvane',
    hostname: 'shop.example',
    credentials,
    publicKeyCredential: {
      // With null capabilities the method is left out altogether, not made to return null, so the
      // optional call gives undefined and PRF is not ruled out.
      isUserVerifyingPlatformAuthenticatorAvailable: async () => platform,
      ...(capabilities ? { getClientCapabilities: async () => capabilities } : {}),
    },
  });
}

describe('WebAuthn device check', () => {
  it.each([
    {
      name: 'a platform check with PRF',
      capabilities: { 'extension:prf': true },
      platform: true,
      supported: true,
    },
    {
      name: 'PRF reported missing',
      capabilities: { 'extension:prf': false },
      platform: true,
      supported: false,
    },
    { name: 'no capability report', capabilities: null, platform: true, supported: true },
    {
      name: 'no platform authenticator',
      capabilities: { 'extension:prf': true },
      platform: false,
      supported: false,
    },
  ])('with $name is supported: $supported', async ({ capabilities, platform, supported }) => {
    const { container } = fakeCredentials();
    expect(await device(container, capabilities, platform).isDeviceSupported()).toBe(supported);
  });

  it('enrols a platform passkey with user verification and asks PRF for the secret', async () => {
    const { container, asked } = fakeCredentials();
    const enrolment = await device(container).enrol();
    expect(enrolment).toEqual({ credentialId: '-vv8', secret: new Uint8Array([1, 2, 3, 4]) });
    const options = (asked[0].options as CredentialCreationOptions).publicKey!;
    expect(options.rp).toEqual({ id: 'shop.example', name: 'Orvane' });
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect((options.extensions as { prf?: unknown }).prf).toBeDefined();
  });

  it('takes the secret from a check when creating gave none', async () => {
    const { container, asked } = fakeCredentials({ created: { enabled: true } });
    const enrolment = await device(container).enrol();
    expect(enrolment?.secret).toEqual(new Uint8Array([1, 2, 3, 4]));
    // `enabled` without `results` lets enrolment continue but leaves no secret, so it calls
    // `unlock` with the new id, which adds the 'get'.
    expect(asked.map((a) => a.kind)).toEqual(['create', 'get']);
  });

  it('refuses to enrol an authenticator without PRF', async () => {
    // With neither `enabled` nor `results`, enrolment stops at null and never falls back to a
    // check.
    const { container } = fakeCredentials({ created: {} });
    expect(await device(container).enrol()).toBeNull();
  });

  it('unlocks with that passkey only, user verification required', async () => {
    const { container, asked } = fakeCredentials();
    expect(await device(container).unlock('-vv8')).toEqual(new Uint8Array([1, 2, 3, 4]));
    const options = (asked[0].options as CredentialRequestOptions).publicKey!;
    expect(options.userVerification).toBe('required');
    // The base64url id must decode to the same bytes the authenticator gave as `rawId`.
    expect(options.allowCredentials?.map((c) => [...new Uint8Array(c.id as ArrayBuffer)])).toEqual([
      [250, 251, 252],
    ]);
  });

  // InvalidStateError is not among the names `isRefusal` knows; it gives null because enrol and
  // unlock turn every DOMException into null, while other errors are rethrown.
  it.each(['NotAllowedError', 'AbortError', 'InvalidStateError'])(
    'a check ended by %s gives nothing',
    async (fail) => {
      const { container } = fakeCredentials({ fail });
      expect(await device(container).unlock('-vv8')).toBeNull();
      expect(await device(container).enrol()).toBeNull();
    },
  );
});
