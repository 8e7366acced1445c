import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Post } from '../../models/post/post';
import type { PostSearch } from '../../models/post/post_search';
import { RequestFuture } from '../request_future';

/** What a post list asks of the gateway. */
export interface PostsApi {
  getPosts(query?: Record<string, unknown> | null, postType?: string): Promise<Post[]>;
  searchPost(cancelToken?: AbortSignal, query?: Record<string, unknown> | null): Promise<PostSearch[]>;
}

export interface PostStoreOptions {
  key?: string | null;
  lang?: string | null;
  perPage?: number | null;
  postType?: string | null;
  search?: string | null;
}

const emptyPostResponse = RequestFuture.resolved<Post[]>([]);

/**
 * One paged list of posts of a post type ("/wp/v2/<type>"), newest first, with an optional search
 * text and language. Stores held by the registry live for the run.
 */
export class PostStore {
  readonly key: string | null;
  fetchPostsFuture: RequestFuture<Post[]> = emptyPostResponse;
  pending = false;
  private _posts: Post[] = [];
  private _nextPage = 1;
  private _canLoadMore = true;
  private readonly _perPage: number;
  private readonly _lang: string | null;
  private readonly _search: string;
  private readonly _postType: string;
  /** Bumped by `refresh`: a load started before it drops its answer. */
  private generation = 0;

  constructor(
    private readonly requestHelper: PostsApi,
    options: PostStoreOptions = {},
  ) {
    makeObservable<
      PostStore,
      | '_posts'
      | '_nextPage'
      | '_canLoadMore'
      | 'applyPage'
      | '_perPage'
      | '_lang'
      | '_search'
      | '_postType'
      | 'generation'
    >(this, {
      fetchPostsFuture: observable.ref,
      pending: observable,
      _posts: observable.shallow,
      _nextPage: observable,
      _canLoadMore: observable,
      posts: computed,
      loading: computed,
      canLoadMore: computed,
      getPosts: action,
      refresh: action,
      applyPage: action,
      search: false,
      key: false,
      perPage: false,
      _perPage: false,
      _lang: false,
      _search: false,
      _postType: false,
      generation: false,
    });
    this.key = options.key ?? null;
    this._perPage = options.perPage ?? 10;
    this._lang = options.lang ?? null;
    this._search = options.search ?? '';
    this._postType = options.postType ?? 'posts';
  }

  get posts(): readonly Post[] {
    return this._posts;
  }
  get loading(): boolean {
    return this.fetchPostsFuture.pending;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get perPage(): number {
    return this._perPage;
  }

  /** Loads the next page; returns at once with an empty list while a load is pending. */
  async getPosts(): Promise<Post[]> {
    if (this.pending) return [];
    const generation = this.generation;
    this.pending = true;
    const query: Record<string, unknown> = {
      page: this._nextPage,
      per_page: this._perPage,
      search: this._search,
      order: 'desc',
      orderby: 'date',
      ...(this._lang ? { lang: this._lang } : {}),
    };
    const request = this.requestHelper.getPosts(query, this._postType);
    this.fetchPostsFuture = RequestFuture.of(request);
    let list: Post[];
    try {
      list = await request;
    } catch (error) {
      if (generation === this.generation) runInAction(() => (this.pending = false));
      throw error;
    }
    if (generation !== this.generation) return [];
    this.applyPage(list);
    return list;
  }

  /** Back to page 1 with an emptied list, and a load at once. */
  refresh(): Promise<Post[]> {
    this.generation++;
    this.pending = false;
    this._canLoadMore = true;
    this._nextPage = 1;
    this._posts = [];
    return this.getPosts();
  }

  /** The site search ("/wp/v2/search") for the query as given; the list does not change. */
  search(cancelToken: AbortSignal, query: Record<string, unknown>): Promise<PostSearch[]> {
    return this.requestHelper.searchPost(cancelToken, query);
  }

  private applyPage(list: Post[]): void {
    this._posts = this._nextPage > 1 ? [...this._posts, ...list] : list;
    if (list.length < this._perPage) this._canLoadMore = false;
    else this._nextPage += 1;
    this.pending = false;
  }
}
