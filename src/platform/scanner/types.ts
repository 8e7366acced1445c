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
