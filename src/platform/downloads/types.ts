/** How a download reports its bytes: the total is null when the server sends no length. */
export type DownloadProgress = (received: number, total: number | null) => void;

/** The folder downloads are saved to, and the fetch that fills them. */
export interface DownloadTarget {
  /** True when the name is saved or already picked by another download of this run. */
  exists(name: string): boolean;
  /** Holds a picked name, so a second download never shares it. */
  reserve(name: string): void;
  /** Gives a picked name back when its download is stopped or fails before it is saved. */
  release(name: string): void;
  /** Fetches the file with no credentials of the site; fails on an error status. */
  fetch(url: string, options: { signal: AbortSignal; onProgress: DownloadProgress }): Promise<Blob>;
  save(name: string, file: Blob): Promise<void>;
}

/** The device's storage permission, where the system has one. */
export interface StoragePermission {
  /** The system's API level, or null where storage needs no permission (the browser). */
  apiLevel(): number | null;
  /** Asks for the permission; true when granted. */
  request(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): void;
}
