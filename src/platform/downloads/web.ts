import { DownloadStatusError } from './errors';
import type { DownloadProgress, DownloadTarget, StoragePermission } from './types';

/**
 * Downloads in the browser: a plain fetch without the site's cookies, the bytes counted as they
 * stream in, and the file handed to the browser's own downloads through `<a download>`. The browser
 * does not say which names its folder holds, so the names saved in this run stand for it.
 */
export class BrowserDownloadTarget implements DownloadTarget {
  private readonly taken = new Set<string>();

  exists(name: string) {
    return this.taken.has(name);
  }
  reserve(name: string) {
    this.taken.add(name);
  }
  release(name: string) {
    this.taken.delete(name);
  }

  async fetch(url: string, { signal, onProgress }: { signal: AbortSignal; onProgress: DownloadProgress }) {
    const response = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new DownloadStatusError(response.status);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    if (!response.body) {
      const blob = await response.blob();
      onProgress(blob.size, total ?? blob.size);
      return blob;
    }
    const reader = response.body.getReader();
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress(0, total);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
  }

  async save(name: string, file: Blob) {
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the address when the click is handled; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}

/** The browser saves downloads without a storage permission. */
export class BrowserStoragePermission implements StoragePermission {
  apiLevel() {
    return null;
  }
  async request() {
    return true;
  }
  openSettings() {}
}
