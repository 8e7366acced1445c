import type { Biometric, BiometricKind } from '../platform/biometric';
import type { MemoryBiometric } from '../platform/biometric/memory';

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

/** A device whose code loads with its first use, so none of it weighs on the first screen. */
function lazyDevice(load: () => Promise<Biometric>): Biometric {
  let device: Promise<Biometric> | null = null;
  const get = () => (device ??= load());
  return {
    isDeviceSupported: async () => (await get()).isDeviceSupported(),
    getAvailableBiometrics: async () => (await get()).getAvailableBiometrics(),
    enrol: async () => (await get()).enrol(),
    unlock: async (credentialId, reason) => (await get()).unlock(credentialId, reason),
  };
}

/** This page's device check: WebAuthn, or the in-memory device when the page asks for it. */
export function pageBiometric(siteName: string): Biometric {
  const seed = typeof window !== 'undefined' ? window.__ORVANE_BIOMETRIC__ : undefined;
  if (!seed)
    return lazyDevice(() =>
      import('../platform/biometric/web').then((m) => new m.WebBiometric({ siteName })),
    );
  return lazyDevice(() =>
    import('../platform/biometric/memory').then((m) => {
      const device = new m.MemoryBiometric(seed);
      window.orvaneBiometric = device;
      return device;
    }),
  );
}
