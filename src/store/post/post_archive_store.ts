import { action, computed, makeObservable, observable } from 'mobx';
import type { PostArchive } from '../../models/post/post_taxonomy';
import { RequestFuture } from '../request_future';

export interface PostArchivesApi {
  getPostArchives(): Promise<PostArchive[]>;
}

const emptyPostArchiveResponse = RequestFuture.resolved<PostArchive[]>([]);

/**
 * The months that have posts ("/loomwork/v1/archives", no query), in the answer's order. One load
 * at a time; a failure keeps the list and is kept in `error` until a load succeeds.
 */
export class PostArchiveStore {
  fetchPostArchivesFuture: RequestFuture<PostArchive[]> = emptyPostArchiveResponse;
  private _postArchives: PostArchive[] = [];
  private _error: unknown = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly requestHelper: PostArchivesApi,
    readonly key: string | null = null,
  ) {
    makeObservable<PostArchiveStore, '_postArchives' | '_error' | 'running' | 'requestHelper' | 'settle'>(
      this,
      {
        key: false,
        requestHelper: false,
        running: false,
        fetchPostArchivesFuture: observable.ref,
        _postArchives: observable.shallow,
        _error: observable.ref,
        postArchives: computed,
        loading: computed,
        error: computed,
        getPostArchives: action,
        settle: action,
      },
    );
  }

  get postArchives(): readonly PostArchive[] {
    return this._postArchives;
  }
  get loading(): boolean {
    return this.fetchPostArchivesFuture.pending;
  }
  get error(): unknown {
    return this._error;
  }

  /** Loads the whole list; while a load is on its way, that one is returned. Never fails. */
  getPostArchives(): Promise<void> {
    if (this.running) return this.running;
    const request = this.requestHelper.getPostArchives();
    this.fetchPostArchivesFuture = RequestFuture.of(request);
    const run = request.then(
      (list) => this.settle(list, null),
      (error: unknown) => this.settle(null, error),
    );
    this.running = run;
    return run;
  }

  private settle(list: PostArchive[] | null, error: unknown): void {
    this.running = null;
    if (list) this._postArchives = list;
    this._error = error;
  }
}
