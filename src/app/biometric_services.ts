import { MemoryBiometric, type Biometric, type BiometricKind } from '../platform/biometric';
import { WebBiometric } from '../platform/biometric/web';

/** Set by a page script before the app loads (demo, browser tests): the device check runs in memory. */
interface MemoryBiometricSeed {
  supported?: boolean;
  kinds?: BiometricKind[];
  passes?: boolean;
}

declare global {
  interface Window {
    __ORVANE_BIOMETRIC__?: MemoryBiometricSeed;
    /** The in-memory device, for the page script to fail a check with. */
    orvaneBiometric?: MemoryBiometric;
  }
}

/** This page's device check: WebAuthn, or the in-memory device when the page asks for it. */
export function pageBiometric(siteName: string): Biometric {
  const seed = typeof window !== 'undefined' ? window.__ORVANE_BIOMETRIC__ : undefined;
  if (!seed) return new WebBiometric({ siteName });
  const device = new MemoryBiometric(seed);
  window.orvaneBiometric = device;
  return device;
}
