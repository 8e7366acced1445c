import { computed, makeObservable, observable } from 'mobx';
import type { PostComment } from '../../models/post/post_comment';
import { RequestFuture } from '../request_future';
import { PagedListStore } from './paged_list_store';

export interface PostCommentsApi {
  getPostComments(query?: Record<string, unknown> | null): Promise<PostComment[]>;
  writeComments(query: Record<string, unknown>): Promise<PostComment>;
}

export interface PostCommentStoreOptions {
  lang?: string | null;
  order?: string | null;
  parent?: number | null;
  perPage?: number | null;
  post?: number | null;
}

const emptyPostCommentResponse = RequestFuture.resolved<PostComment[]>([]);

/**
 * One paged list of comments ("/wp/v2/comments": a post's, or the site's), and the way to write
 * one. Loads never fail (a failure is kept in `error`); a page asked again (a short last page after
 * a reply) is merged by comment id, so a comment is never listed twice.
 */
export class PostCommentStore extends PagedListStore<PostComment> {
  private _post: number | null = null;
  private _parent = 0;
  private _order = 'asc';
  private readonly _orderBy = 'date';

  constructor(
    private readonly requestHelper: PostCommentsApi,
    key: string | null = null,
    { lang = null, order = null, parent = null, perPage = null, post = null }: PostCommentStoreOptions = {},
  ) {
    super(emptyPostCommentResponse, { key, lang: lang ?? '', perPage: perPage ?? 10 });
    makeObservable<
      PostCommentStore,
      'requestHelper' | 'request' | 'pageQuery' | 'mergePage' | '_post' | '_parent' | '_order' | '_orderBy'
    >(this, {
      requestHelper: false,
      request: false,
      pageQuery: false,
      mergePage: false,
      _post: observable,
      _parent: observable,
      _order: observable,
      _orderBy: false,
      postComments: computed,
      lang: computed,
      nextPage: computed,
      fetchPostCommentsFuture: computed,
      getPostComments: false,
      writeComment: false,
    });
    if (post != null) this._post = post;
    if (parent != null) this._parent = parent;
    if (order != null) this._order = order;
  }

  protected request(query: Record<string, unknown>): Promise<PostComment[]> {
    return this.requestHelper.getPostComments(query);
  }

  protected override pageQuery(): Record<string, unknown> {
    return {
      post: this._post,
      parent: this._parent,
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang ?? '',
      order: this._order,
      orderby: this._orderBy,
    };
  }

  /** A comment already listed is replaced where it stands; the others are appended. */
  protected override mergePage(list: PostComment[]): void {
    for (const comment of list) {
      const at = comment.id == null ? -1 : this._items.findIndex((c) => c.id === comment.id);
      if (at >= 0) this._items[at] = comment;
      else this._items.push(comment);
    }
  }

  get postComments(): readonly PostComment[] {
    return this._items;
  }
  get lang(): string {
    return this._lang ?? '';
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get fetchPostCommentsFuture(): RequestFuture<PostComment[]> {
    return this._future;
  }

  /** Loads the next page (page 1 again after a short first page); a second call gets the running one. */
  getPostComments(): Promise<void> {
    return this.loadPage();
  }

  /** Sends a comment on the store's post (a reply when `parent` names a comment); a failure reaches the caller. */
  writeComment({
    captcha = null,
    content,
    parent = null,
    phrase = null,
  }: {
    captcha?: string | null;
    content: string;
    parent?: number | null;
    phrase?: string | null;
  }): Promise<PostComment> {
    return this.requestHelper.writeComments({
      content,
      post: this._post,
      parent: parent ?? this._parent,
      captcha,
      phrase,
    });
  }
}
