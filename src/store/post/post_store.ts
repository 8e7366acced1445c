import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import type { Post } from '../../models/post/post';
import type { PostSearch } from '../../models/post/post_search';
import type { PostCategory, PostTag } from '../../models/post/post_taxonomy';
import type { PostsPage } from '../../service/helpers/request/blog';
import { isHttpError } from '../../utils/http_error';
import { preQueryParameters } from '../../utils/query';
import { RequestFuture } from '../request_future';
import { PostCategoryStore, type PostCategoriesApi } from './post_category_store';
import { PostTagStore, type PostTagsApi } from './post_tag_store';
import { searchTerm } from '../../utils/search_term';

/** What a post list asks of the gateway. */
export interface PostsApi extends PostCategoriesApi, PostTagsApi {
  getPostsPage(query?: Record<string, unknown> | null, postType?: string): Promise<PostsPage>;
  searchPost(cancelToken?: AbortSignal, query?: Record<string, unknown> | null): Promise<PostSearch[]>;
}

/** A sort: its name ("key"), its translation key and the "order"/"orderby" it asks for. */
export interface PostSort {
  readonly key: string;
  readonly translate_name?: string;
  readonly query: { readonly order: string; readonly orderby: string };
}

export const LATEST_POST_SORT: PostSort = {
  key: 'latest',
  translate_name: 'post_list_sort_latest',
  query: { order: 'desc', orderby: 'date' },
};

export const OLDEST_POST_SORT: PostSort = {
  key: 'oldest',
  translate_name: 'post_list_sort_oldest',
  query: { order: 'asc', orderby: 'date' },
};

export interface PostStoreOptions {
  authors?: readonly number[] | null;
  categories?: readonly PostCategory[] | null;
  customQuery?: Record<string, unknown> | null;
  exclude?: readonly Post[] | null;
  include?: readonly Post[] | null;
  key?: string | null;
  lang?: string | null;
  /** The first page to load. */
  page?: number | null;
  perPage?: number | null;
  postType?: string | null;
  search?: string | null;
  tags?: readonly PostTag[] | null;
}

export interface PostChange {
  sort?: PostSort | null;
  search?: string | null;
  categorySelected?: readonly PostCategory[] | null;
  tagSelected?: readonly PostTag[] | null;
  /** Only prepares the next load (a new sort still reloads). */
  silent?: boolean;
}

const emptyPostResponse = RequestFuture.resolved<Post[]>([]);

const joinIds = (list: readonly { id?: number | null }[]) => list.map((e) => e.id).join(',');

/** WordPress's answer to a page past the last one: the list simply has no more. */
function isPastLastPage(error: unknown): boolean {
  if (!isHttpError(error) || error.status !== 400) return false;
  const data = error.data as { code?: unknown } | null | undefined;
  return data?.code === 'rest_post_invalid_page_number';
}

/**
 * One paged list of posts of a post type ("/wp/v2/<type>"): search text, sort, categories, tags,
 * authors, include and exclude lists, a language and a free query from the settings. It owns the
 * category and tag lists the refine sheet offers. A new sort reloads page 1; a screen that creates
 * a store calls `dispose()` when it closes, stores held by the registry live for the run.
 */
export class PostStore {
  readonly key: string | null;
  fetchPostsFuture: RequestFuture<Post[]> = emptyPostResponse;
  pending = false;
  private _posts: Post[] = [];
  private _postType = 'posts';
  private _perPage = 10;
  private _lang: string | null = null;
  private _nextPage = 1;
  private _canLoadMore = true;
  private _search = '';
  private _sort: PostSort = LATEST_POST_SORT;
  private _categorySelected: PostCategory[] = [];
  private _tagSelected: PostTag[] = [];
  private _authors: number[] = [];
  private _include: Post[] = [];
  private _exclude: Post[] = [];
  private _customQuery: Record<string, unknown> = {};
  private _error: unknown = null;
  private readonly _postCategoryStore: PostCategoryStore;
  private readonly _postTagStore: PostTagStore;
  /** Bumped by every start from page 1: a load started before it drops its answer and failure. */
  private generation = 0;
  /** The sort the newest start from page 1 asked with: the sort reaction adds no second one. */
  private loadedSort: PostSort = LATEST_POST_SORT;
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    private readonly requestHelper: PostsApi,
    options: PostStoreOptions = {},
  ) {
    makeObservable<
      PostStore,
      | '_posts'
      | '_postType'
      | '_perPage'
      | '_lang'
      | '_nextPage'
      | '_canLoadMore'
      | '_search'
      | '_sort'
      | '_categorySelected'
      | '_tagSelected'
      | '_authors'
      | '_include'
      | '_exclude'
      | '_customQuery'
      | '_error'
      | '_postCategoryStore'
      | '_postTagStore'
      | 'generation'
      | 'loadedSort'
      | 'disposers'
      | 'requestHelper'
      | 'applyPage'
      | 'endPaging'
      | 'buildQuery'
    >(this, {
      key: false,
      requestHelper: false,
      fetchPostsFuture: observable.ref,
      pending: observable,
      _posts: observable.shallow,
      _postType: observable,
      _perPage: observable,
      _lang: observable,
      _nextPage: observable,
      _canLoadMore: observable,
      _search: observable,
      _sort: observable.ref,
      _categorySelected: observable.shallow,
      _tagSelected: observable.shallow,
      _authors: observable.shallow,
      _include: observable.shallow,
      _exclude: observable.shallow,
      _customQuery: observable.ref,
      _error: observable.ref,
      _postCategoryStore: false,
      _postTagStore: false,
      generation: false,
      loadedSort: false,
      disposers: false,
      posts: computed,
      postType: computed,
      perPage: computed,
      nextPage: computed,
      canLoadMore: computed,
      sort: computed,
      categorySelected: computed,
      tagSelected: computed,
      postCategoryStore: computed,
      postTagStore: computed,
      loading: computed,
      error: computed,
      getPosts: action,
      refresh: action,
      onChanged: action,
      applyPage: action,
      endPaging: action,
      buildQuery: false,
      search: false,
      dispose: false,
    });
    this.key = options.key ?? null;
    this._postCategoryStore = new PostCategoryStore(requestHelper, options.lang ?? null);
    this._postTagStore = new PostTagStore(requestHelper, { lang: options.lang ?? null });
    if (options.lang != null) this._lang = options.lang;
    if (options.page != null) this._nextPage = options.page;
    if (options.perPage != null) this._perPage = options.perPage;
    if (options.search != null) this._search = searchTerm(options.search);
    if (options.include) this._include = [...options.include];
    if (options.exclude) this._exclude = [...options.exclude];
    if (options.categories) this._categorySelected = [...options.categories];
    if (options.tags) this._tagSelected = [...options.tags];
    if (options.authors) this._authors = [...options.authors];
    if (options.postType != null) this._postType = options.postType;
    if (options.customQuery) this._customQuery = { ...options.customQuery };

    this.disposers.push(
      reaction(
        () => this._sort,
        (sort) => {
          // A non-silent change has already started over with this sort.
          if (sort === this.loadedSort) return;
          this.refresh().catch(() => {
            // The failure is kept in `error`, where the screen reads it.
          });
        },
      ),
    );
  }

  get posts(): readonly Post[] {
    return this._posts;
  }
  get postType(): string {
    return this._postType;
  }
  get perPage(): number {
    return this._perPage;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get canLoadMore(): boolean {
    return this._canLoadMore;
  }
  get sort(): PostSort {
    return this._sort;
  }
  get categorySelected(): readonly PostCategory[] {
    return this._categorySelected;
  }
  get tagSelected(): readonly PostTag[] {
    return this._tagSelected;
  }
  get postCategoryStore(): PostCategoryStore {
    return this._postCategoryStore;
  }
  get postTagStore(): PostTagStore {
    return this._postTagStore;
  }
  /** True exactly while the newest post request is out. */
  get loading(): boolean {
    return this.fetchPostsFuture.pending;
  }
  /** The failure of the newest load, until a load succeeds; null otherwise. */
  get error(): unknown {
    return this._error;
  }

  /**
   * Loads the next page and yields the list; yields an empty list at once while a load is
   * pending. A failure stops paging until a refresh and reaches the caller.
   */
  async getPosts(): Promise<readonly Post[]> {
    if (this.pending) return [];
    const generation = this.generation;
    const page = this._nextPage;
    this.pending = true;
    const request = this.requestHelper.getPostsPage(this.buildQuery(), this._postType);
    this.fetchPostsFuture = RequestFuture.of(request.then((reply) => reply.posts));
    let reply: PostsPage;
    try {
      reply = await request;
    } catch (error) {
      // A start from page 1 came since: this failure belongs to a list that is gone.
      if (generation !== this.generation) return [];
      const quiet = isPastLastPage(error);
      this.endPaging(quiet ? null : error);
      if (quiet) return this._posts;
      throw error;
    }
    if (generation !== this.generation) return [];
    this.applyPage(reply, page);
    return this._posts;
  }

  /** Back to page 1 with an emptied list, and a load at once, also while another one runs. */
  refresh(): Promise<readonly Post[]> {
    this.generation++;
    this.loadedSort = this._sort;
    this.pending = false;
    this._canLoadMore = true;
    this._nextPage = 1;
    this._posts.splice(0);
    return this.getPosts();
  }

  /** Changes the query; unless silent, starts over from page 1 once (with or without a new sort). */
  onChanged({ sort, search, categorySelected, tagSelected, silent = false }: PostChange = {}): void {
    if (sort) this._sort = sort;
    if (search != null) this._search = searchTerm(search);
    if (categorySelected) this._categorySelected = [...categorySelected];
    if (tagSelected) this._tagSelected = [...tagSelected];
    if (!silent) {
      this.refresh().catch(() => {
        // Kept in `error` for the screen.
      });
    }
  }

  /** The site search ("/wp/v2/search") for the query as given; the list does not change. */
  search(cancelToken: AbortSignal, query: Record<string, unknown>): Promise<PostSearch[]> {
    return this.requestHelper.searchPost(cancelToken, query);
  }

  /** Stops the sort reaction: nothing is sent for a later sort. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private applyPage(reply: PostsPage, page: number): void {
    const list = reply.posts;
    if (this._nextPage > 1) this._posts.push(...list);
    else this._posts = list;
    const last = reply.totalPages !== null && page >= reply.totalPages;
    if (last || list.length < this._perPage) this._canLoadMore = false;
    else this._nextPage += 1;
    this._error = null;
    this.pending = false;
  }

  private endPaging(error: unknown): void {
    this.pending = false;
    this._canLoadMore = false;
    this._error = error;
  }

  private buildQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = {
      page: this._nextPage,
      per_page: this._perPage,
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      categories: joinIds(this._categorySelected),
      tags: joinIds(this._tagSelected),
      include: joinIds(this._include),
      exclude: joinIds(this._exclude),
      author: this._authors.join(','),
      lang: this._lang ?? '',
    };
    Object.assign(query, this._customQuery);
    return preQueryParameters(query);
  }
}
