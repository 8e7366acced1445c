import type { Biometric, BiometricEnrolment, BiometricKind } from './index';

export interface MemoryBiometricOptions {
  supported?: boolean;
  kinds?: BiometricKind[];
  /** Whether the next checks pass; change `passes` to fail one. */
  passes?: boolean;
}

/** An in-memory device: a secret per enrolled passkey, checks that pass or fail on demand. */
export class MemoryBiometric implements Biometric {
  supported: boolean;
  kinds: BiometricKind[];
  passes: boolean;
  /** The reasons the device was asked with, in order. */
  prompts: string[] = [];
  private readonly secrets = new Map<string, Uint8Array>();
  private next = 0;

  constructor({ supported = true, kinds = ['fingerprint'], passes = true }: MemoryBiometricOptions = {}) {
    this.supported = supported;
    this.kinds = kinds;
    this.passes = passes;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async enrol(): Promise<BiometricEnrolment | null> {
    this.prompts.push('enrol');
    if (!this.supported || !this.passes) return null;
    const credentialId = `passkey-${++this.next}`;
    const secret = crypto.getRandomValues(new Uint8Array(32));
    this.secrets.set(credentialId, secret);
    return { credentialId, secret: secret.slice() };
  }

  async unlock(credentialId: string, reason: string): Promise<Uint8Array | null> {
    this.prompts.push(reason);
    if (!this.supported || !this.passes) return null;
    return this.secrets.get(credentialId)?.slice() ?? null;
  }
}
