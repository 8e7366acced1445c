import type { Download } from '../../models/download/download';
import type { DownloadTarget, StoragePermission } from '../../platform/downloads';
import { downloadAddress, downloadFileName } from './file_name';

export enum DownloadStatus {
  notDownloaded = 'notDownloaded',
  fetchingDownload = 'fetchingDownload',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

/** From this system level on, saving to the shared download folder needs no permission. */
const PERMISSION_FREE_LEVEL = 33;

/** The permission was refused: the system settings were opened instead. */
export class DownloadPermissionError extends Error {
  override readonly name = 'DownloadPermissionError';
  constructor() {
    super('The storage permission was refused');
  }
}

/** The file has no address the app may fetch. */
export class DownloadAddressError extends Error {
  override readonly name = 'DownloadAddressError';
  constructor() {
    super('The file has no web address');
  }
}

export interface DownloadControllerOptions {
  onDownloaded: (saved: { name: string }) => void;
  /** Told when a download ends without a file (not when the user stopped it). */
  onFailed?: (error: unknown) => void;
  target: DownloadTarget;
  permission: StoragePermission;
  /** The site's address: only its own download links get the login token. */
  siteUrl: string;
}

/** Tells its listeners after every change of status or progress. */
export abstract class DownloadController {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One file's download: permission, a free name, the fetch with its progress, the save. One
 * controller runs one download at a time; a stop drops the fetch and its bytes.
 */
export class HandleDownloadController extends DownloadController {
  status = DownloadStatus.notDownloaded;
  /** Share of the file received; null while the server has not said how long the file is. */
  progress: number | null = 0;
  private run = 0;
  private abort: AbortController | null = null;

  constructor(private readonly options: DownloadControllerOptions) {
    super();
  }

  get isDownloading() {
    return this.abort !== null;
  }

  startDownload(download: Download, token: string) {
    if (this.status !== DownloadStatus.notDownloaded && this.status !== DownloadStatus.downloaded) return;
    this.progress = 0;
    void this.handleDownload(download, token);
  }

  stopDownload() {
    if (!this.abort) return;
    this.abort.abort();
    this.abort = null;
    this.run++;
    this.set(DownloadStatus.notDownloaded, 0);
  }

  private set(status: DownloadStatus, progress: number | null) {
    this.status = status;
    this.progress = progress;
    this.notify();
  }

  private async handleDownload(download: Download, token: string) {
    const run = ++this.run;
    const abort = new AbortController();
    this.abort = abort;
    const current = () => run === this.run;
    const { target } = this.options;
    let name: string | null = null;
    try {
      this.set(DownloadStatus.fetchingDownload, 0);
      if (!(await this.requestWritePermission())) throw new DownloadPermissionError();
      if (!current()) return;
      const url = download.downloadUrl ?? '';
      if (!/^https?:\/\//i.test(url)) throw new DownloadAddressError();
      this.set(DownloadStatus.downloading, 0);
      // Picked and held just before the fetch, so downloads running side by side never share one.
      name = downloadFileName(download, (candidate) => target.exists(candidate));
      target.reserve(name);
      const file = await target.fetch(downloadAddress(url, token, this.options.siteUrl), {
        signal: abort.signal,
        onProgress: (received, total) => {
          if (current()) this.set(DownloadStatus.downloading, total ? Math.min(received / total, 1) : null);
        },
      });
      if (!current()) {
        target.release(name);
        return;
      }
      await target.save(name, file);
      this.abort = null;
      this.set(DownloadStatus.downloaded, 1);
      this.options.onDownloaded({ name });
    } catch (error) {
      if (name) target.release(name);
      if (!current()) return;
      this.abort = null;
      this.set(DownloadStatus.notDownloaded, 0);
      this.options.onFailed?.(error);
    }
  }

  private async requestWritePermission(): Promise<boolean> {
    const { permission } = this.options;
    const level = permission.apiLevel();
    if (level === null || level >= PERMISSION_FREE_LEVEL) return true;
    if (await permission.request()) return true;
    permission.openSettings();
    return false;
  }
}
