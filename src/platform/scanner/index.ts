import { cameraAvailable } from './camera';
import type { ScannerFactory, ScannerLabels, ScannerService } from './types';

export * from './types';

export { cameraAvailable } from './camera';

declare global {
  // A test page's flag: scan with the in-memory scanner, which answers with this code.
  var orvaneFakeScanner: string | undefined;
}

let registered: ScannerFactory | null = null;

export const Scanner = {
  /**
   * The scanner of this page: one registered by the host, else the in-memory one when the page
   * flag asks for it, else the camera.
   */
  async create(labels?: ScannerLabels): Promise<ScannerService> {
    if (registered) return registered();
    const fakeCode = globalThis.orvaneFakeScanner;
    if (typeof fakeCode === 'string') {
      const { MemoryScannerService } = await import('./memory');
      return new MemoryScannerService(fakeCode);
    }
    const { WebScannerService } = await import('./web');
    return new WebScannerService(labels);
  },
  /** Whether this page can scan at all, known without loading any reader. */
  available(): boolean {
    if (registered) return registered().available;
    if (typeof globalThis.orvaneFakeScanner === 'string') return true;
    return cameraAvailable();
  },
  register(factory: ScannerFactory | null): void {
    registered = factory;
  },
};
