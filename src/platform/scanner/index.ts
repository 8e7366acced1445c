/** What the shopper asked to read: a one-dimensional barcode or a QR code. */
export type ScanKind = 'barcode' | 'qrcode';

/** The code the scanner gives when the shopper closed it without reading one. */
export const SCAN_CANCELLED = '-1';

/** Reads a code with the device's camera. */
export interface ScannerService {
  /** False where the browser offers no camera: the scan button is then not shown. */
  readonly available: boolean;
  /** The code read, as text; `SCAN_CANCELLED` (or "") when nothing was read. Rejects on a camera error. */
  scan(kind: ScanKind): Promise<string>;
}

/** A scanner that can be built later (the web one loads its reader only when asked to scan). */
export type ScannerFactory = () => ScannerService;

/** The texts of the camera dialog, in the shopper's language. */
export interface ScannerLabels {
  title: string;
  cancel: string;
}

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

/** Whether the browser offers a camera API (it does only on secure pages). */
export function cameraAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}
