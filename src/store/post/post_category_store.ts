/*
 * Pages through the categories by giving the shared paged list its request and its defaults.
 * Loading and refreshing both end in the base's loadPage, which calls request here and keeps the
 * list, paging and error that the getters read.
 */
import { computed, makeObservable } from 'mobx';
import type { PostCategory } from '../../models/post/post_taxonomy';
import { RequestFuture } from '../request_future';
import { PagedListStore } from './paged_list_store';

export interface PostCategoriesApi {
  getPostCategories(query?: Record<string, unknown> | null): Promise<PostCategory[]>;
}

const emptyPostCategoryResponse = RequestFuture.resolved<PostCategory[]>([]);

/** The post categories ("/wp/v2/categories") page by page, in the site's order. */
export class PostCategoryStore extends PagedListStore<PostCategory> {
  constructor(
    private readonly requestHelper: PostCategoriesApi,
    lang?: string | null,
    { key = null, perPage = null }: { key?: string | null; perPage?: number | null } = {},
  ) {
    // A null or omitted lang becomes an empty string, and a missing page size becomes 10.
    super(emptyPostCategoryResponse, { key, lang: lang ?? '', perPage: perPage ?? 10 });
    makeObservable<PostCategoryStore, 'requestHelper' | 'request'>(this, {
      requestHelper: false,
      request: false,
      postCategories: computed,
      lang: computed,
      fetchPostCategoriesFuture: computed,
      getPostCategories: false,
      refresh: false,
    });
  }

  protected request(query: Record<string, unknown>): Promise<PostCategory[]> {
    return this.requestHelper.getPostCategories(query);
  }

  get postCategories(): readonly PostCategory[] {
    return this._items;
  }
  get lang(): string {
    return this._lang ?? '';
  }
  get fetchPostCategoriesFuture(): RequestFuture<PostCategory[]> {
    return this._future;
  }

  getPostCategories(): Promise<void> {
    return this.loadPage();
  }

  /** The pull to refresh of the categories tab. */
  refresh(): Promise<void> {
    // Without keepList the shown categories go at once, so a page 1 that fails leaves the list
    // empty with error set.
    return this.startOver();
  }
}
