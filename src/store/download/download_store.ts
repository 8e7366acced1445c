import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Query } from '../../service/dio_client';
import type { Download } from '../../models/download/download';
import { RequestFuture } from '../request_future';

/** What the download store asks of the REST gateway. */
export interface DownloadApi {
  getDownloads(query: Query | null | undefined, userId: number | string): Promise<Download[]>;
}

const emptyDownloadResponse = RequestFuture.resolved<Download[] | null>([]);

/**
 * The files a customer's orders granted. The route answers the whole list at once, so every load
 * asks for page 1 and its answer replaces the list; nothing pages.
 */
export class DownloadStore {
  fetchDownloadsFuture: RequestFuture<Download[] | null> = emptyDownloadResponse;
  readonly perPage = 10;
  readonly lang = '';
  private _downloads: Download[] = [];
  private _error: unknown = null;
  /** Only the newest load applies its answer (a save's reload may overtake a pull). */
  private seq = 0;

  constructor(
    private readonly requestHelper: DownloadApi,
    private readonly userId: number,
  ) {
    makeObservable<DownloadStore, '_downloads' | '_error' | 'seq' | 'requestHelper' | 'userId'>(this, {
      fetchDownloadsFuture: observable.ref,
      perPage: false,
      lang: false,
      _downloads: observable.ref,
      _error: observable.ref,
      seq: false,
      requestHelper: false,
      userId: false,
      loading: computed,
      downloads: computed,
      error: computed,
      getDownloads: action,
      refresh: action,
    });
  }

  get loading(): boolean {
    return this.fetchDownloadsFuture.pending;
  }
  get downloads(): readonly Download[] {
    return this._downloads;
  }
  /** The newest load's failure; null once one succeeds. */
  get error(): unknown {
    return this._error;
  }

  /** Loads the list; a failure keeps what is shown, is recorded in `error` and passed on. */
  async getDownloads(): Promise<void> {
    const query: Query = { per_page: this.perPage, page: 1 };
    if (this.lang) query.lang = this.lang;
    const seq = ++this.seq;
    const request = this.requestHelper.getDownloads(query, this.userId);
    this.fetchDownloadsFuture = RequestFuture.of<Download[] | null>(request);
    try {
      const list = await request;
      if (seq !== this.seq) return;
      runInAction(() => {
        this._downloads = list;
        this._error = null;
      });
    } catch (error) {
      if (seq === this.seq) runInAction(() => (this._error = error));
      throw error;
    }
  }

  /** Clears the list at once (its placeholders show), then loads it again. */
  refresh(): Promise<void> {
    this._downloads = [];
    return this.getDownloads();
  }
}
