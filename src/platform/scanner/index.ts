/** A barcode scanner: resolves with the scanned code as text. */
export interface ScannerService {
  scan(): Promise<string>;
}

/** Answers at once with a fixed code; no camera needed. */
export class TestScannerService implements ScannerService {
  async scan(): Promise<string> {
    return 'acb123456';
  }
}

let registered: ScannerService = new TestScannerService();

export const Scanner = {
  /** The scanner registered for this build. */
  create(): ScannerService {
    return registered;
  },
  register(service: ScannerService): void {
    registered = service;
  },
};
