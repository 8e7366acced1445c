/*
 * Adapts the inherited paged list to post tags. getPostTags() hands over to the inherited
 * loadPage(), request() supplies the gateway call for a page, and the getters expose the inherited
 * items, language and future under tag names.
 */
import { computed, makeObservable } from 'mobx';
import type { PostTag } from '../../models/post/post_taxonomy';
import { RequestFuture } from '../request_future';
import { PagedListStore } from './paged_list_store';

export interface PostTagsApi {
  getPostTags(query?: Record<string, unknown> | null): Promise<PostTag[]>;
}

const emptyPostTagResponse = RequestFuture.resolved<PostTag[]>([]);

/** The post tags ("/wp/v2/tags") page by page, in the site's order. */
export class PostTagStore extends PagedListStore<PostTag> {
  constructor(
    private readonly requestHelper: PostTagsApi,
    {
      key = null,
      lang = null,
      perPage = null,
    }: { key?: string | null; lang?: string | null; perPage?: number | null } = {},
  ) {
    // A missing language is passed as an empty string and a missing page size as 10.
    super(emptyPostTagResponse, { key, lang: lang ?? '', perPage: perPage ?? 10 });
    // Non-public members must be named in the type argument, because MobX's typing otherwise
    // accepts public keys alone.
    makeObservable<PostTagStore, 'requestHelper' | 'request'>(this, {
      requestHelper: false,
      request: false,
      postTags: computed,
      lang: computed,
      fetchPostTagsFuture: computed,
      getPostTags: false,
    });
  }

  protected request(query: Record<string, unknown>): Promise<PostTag[]> {
    return this.requestHelper.getPostTags(query);
  }

  get postTags(): readonly PostTag[] {
    return this._items;
  }
  get lang(): string {
    return this._lang ?? '';
  }
  get fetchPostTagsFuture(): RequestFuture<PostTag[]> {
    return this._future;
  }

  getPostTags(): Promise<void> {
    return this.loadPage();
  }
}
