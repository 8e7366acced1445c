import { DownloadStatusError } from './errors';
import type { DownloadProgress, DownloadTarget, StoragePermission } from './types';

/** One file the in-memory site serves: its chunks, and whether it tells its length. */
export interface MemoryFile {
  status?: number;
  chunks?: string[];
  withLength?: boolean;
}

/**
 * A download folder in memory. Files are served from `files` by address; each chunk waits for
 * `step()` when `manual` is on, so tests can look at the progress between chunks.
 */
export class MemoryDownloadTarget implements DownloadTarget {
  readonly saved = new Map<string, Blob>();
  readonly fetched: string[] = [];
  private readonly reserved = new Set<string>();
  private waiting: (() => void)[] = [];

  constructor(
    readonly files: Record<string, MemoryFile> = {},
    existing: string[] = [],
    private readonly manual = false,
  ) {
    for (const name of existing) this.saved.set(name, new Blob([]));
  }

  exists(name: string) {
    return this.saved.has(name) || this.reserved.has(name);
  }
  reserve(name: string) {
    this.reserved.add(name);
  }
  release(name: string) {
    this.reserved.delete(name);
  }

  /** Lets every fetch waiting for its next chunk go on. */
  step() {
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  async fetch(url: string, { signal, onProgress }: { signal: AbortSignal; onProgress: DownloadProgress }) {
    this.fetched.push(url);
    const file = this.files[url];
    if (!file) throw new DownloadStatusError(404);
    if (file.status && file.status >= 400) throw new DownloadStatusError(file.status);
    const chunks = file.chunks ?? ['file'];
    const total = file.withLength === false ? null : chunks.join('').length;
    let received = 0;
    for (const chunk of chunks) {
      if (this.manual) await new Promise<void>((go) => this.waiting.push(go));
      if (signal.aborted) throw new DOMException('The download was stopped', 'AbortError');
      received += chunk.length;
      onProgress(received, total);
    }
    return new Blob(chunks);
  }

  async save(name: string, file: Blob) {
    this.reserved.delete(name);
    this.saved.set(name, file);
  }
}

export class MemoryStoragePermission implements StoragePermission {
  readonly asked: string[] = [];
  constructor(
    private readonly level: number | null = null,
    private readonly granted = true,
  ) {}
  apiLevel() {
    return this.level;
  }
  async request() {
    this.asked.push('request');
    return this.granted;
  }
  openSettings() {
    this.asked.push('settings');
  }
}
