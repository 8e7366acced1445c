import { type ScanKind, type ScannerService } from './types';

/** Answers at once with a fixed code (or fails), and remembers what it was asked to read. */
export class MemoryScannerService implements ScannerService {
  readonly asked: ScanKind[] = [];

  constructor(
    private readonly code: string,
    readonly available = true,
    private readonly failure: Error | null = null,
  ) {}

  async scan(kind: ScanKind): Promise<string> {
    this.asked.push(kind);
    if (this.failure) throw this.failure;
    return this.code;
  }
}
