import type { Biometric, BiometricEnrolment, BiometricKind } from './index';

/**
 * The device check over WebAuthn: this site's platform passkey, with user verification required
 * and the PRF extension, whose output for a fixed salt is the secret. A browser without a
 * platform authenticator, or one that cannot evaluate PRF, is unsupported.
 */

const SALT_TEXT = 'orvane biometric sign-in v1';

interface PrfResults {
  enabled?: boolean;
  results?: { first?: BufferSource };
}

interface PrfCapable {
  getClientCapabilities?: () => Promise<Record<string, boolean | undefined>>;
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function asBytes(source: BufferSource | undefined): Uint8Array | null {
  if (!source) return null;
  if (source instanceof ArrayBuffer) return new Uint8Array(source.slice(0));
  return new Uint8Array(source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength));
}

const salt = () => new TextEncoder().encode(SALT_TEXT);
const challenge = () => crypto.getRandomValues(new Uint8Array(32));

/** The user gave up, or the device refused: not an error to show. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

export interface WebBiometricOptions {
  /** The site's display name in the passkey dialogs. */
  siteName: string;
  credentials?: CredentialsContainer;
  publicKeyCredential?: PrfCapable;
  hostname?: string;
}

export class WebBiometric implements Biometric {
  constructor(private readonly options: WebBiometricOptions) {}

  private get credentials(): CredentialsContainer | undefined {
    return this.options.credentials ?? (typeof navigator !== 'undefined' ? navigator.credentials : undefined);
  }

  private get pkc(): PrfCapable | undefined {
    return (
      this.options.publicKeyCredential ??
      (typeof PublicKeyCredential !== 'undefined' ? PublicKeyCredential : undefined)
    );
  }

  async isDeviceSupported(): Promise<boolean> {
    const pkc = this.pkc;
    if (!pkc || !this.credentials) return false;
    try {
      if (!(await pkc.isUserVerifyingPlatformAuthenticatorAvailable?.())) return false;
      // Browsers that cannot tell are given the benefit of the doubt: enrolling then checks for PRF.
      const capabilities = await pkc.getClientCapabilities?.();
      return capabilities?.['extension:prf'] !== false;
    } catch {
      return false;
    }
  }

  /** The web does not say which check the device uses. */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async enrol(): Promise<BiometricEnrolment | null> {
    const credentials = this.credentials;
    if (!credentials) return null;
    const hostname = this.options.hostname ?? location.hostname;
    try {
      const credential = (await credentials.create({
        publicKey: {
          rp: { id: hostname, name: this.options.siteName },
          user: { id: challenge(), name: this.options.siteName, displayName: this.options.siteName },
          challenge: challenge(),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: 60_000,
          extensions: { prf: { eval: { first: salt() } } },
        },
      })) as PublicKeyCredential | null;
      if (!credential) return null;
      const credentialId = toBase64Url(credential.rawId);
      const prf = (credential.getClientExtensionResults() as { prf?: PrfResults }).prf;
      if (!prf?.enabled && !prf?.results) return null;
      // Some authenticators evaluate PRF only on a check, not while creating the passkey.
      const secret = asBytes(prf.results?.first) ?? (await this.unlock(credentialId));
      return secret ? { credentialId, secret } : null;
    } catch (error) {
      if (isRefusal(error) || error instanceof DOMException) return null;
      throw error;
    }
  }

  async unlock(credentialId: string): Promise<Uint8Array | null> {
    const credentials = this.credentials;
    if (!credentials) return null;
    try {
      const assertion = (await credentials.get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: [
            { type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] },
          ],
          userVerification: 'required',
          timeout: 60_000,
          extensions: { prf: { eval: { first: salt() } } },
        },
      })) as PublicKeyCredential | null;
      if (!assertion) return null;
      const prf = (assertion.getClientExtensionResults() as { prf?: PrfResults }).prf;
      return asBytes(prf?.results?.first);
    } catch (error) {
      if (isRefusal(error) || error instanceof DOMException) return null;
      throw error;
    }
  }
}
