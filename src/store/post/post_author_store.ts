/*
 * Pages through a site's authors, adding to the shared paged list only the request it sends. A
 * call to getPostAuthors enters the base's loadPage, which builds the query, calls back into
 * request here and applies the answer to the list that postAuthors shows.
 */
import { computed, makeObservable } from 'mobx';
import type { PostAuthor } from '../../models/post/post_author';
import { RequestFuture } from '../request_future';
import { PagedListStore } from './paged_list_store';

export interface PostAuthorsApi {
  getPostAuthors(query?: Record<string, unknown> | null): Promise<PostAuthor[]>;
}

/**
 * One instance serves every store as its starting future; a load swaps the store's reference and
 * leaves this one alone.
 */
const emptyPostAuthorResponse = RequestFuture.resolved<PostAuthor[]>([]);

/** The site's authors ("/wp/v2/users") page by page; the page size is the block's limit. */
export class PostAuthorStore extends PagedListStore<PostAuthor> {
  constructor(
    private readonly requestHelper: PostAuthorsApi,
    key: string | null,
    lang: string | null,
    perPage: number,
  ) {
    super(emptyPostAuthorResponse, { key, lang, perPage });
    makeObservable<PostAuthorStore, 'requestHelper' | 'request'>(this, {
      requestHelper: false,
      request: false,
      postAuthors: computed,
      fetchPostAuthorsFuture: computed,
      getPostAuthors: false,
    });
  }

  protected request(query: Record<string, unknown>): Promise<PostAuthor[]> {
    return this.requestHelper.getPostAuthors(query);
  }

  get postAuthors(): readonly PostAuthor[] {
    return this._items;
  }
  get fetchPostAuthorsFuture(): RequestFuture<PostAuthor[]> {
    return this._future;
  }

  getPostAuthors(): Promise<void> {
    return this.loadPage();
  }
}
