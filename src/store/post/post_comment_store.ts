import { action, computed, makeObservable, observable } from 'mobx';
import { PostComment as PostCommentModel } from '../../models/post/post_comment';
import { afterSend, madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';
import { RequestFuture } from '../request_future';
import { PagedListStore } from './paged_list_store';

export interface PostCommentsApi {
  getPostCommentsPage(
    query?: Record<string, unknown> | null,
  ): Promise<{ comments: PostCommentModel[]; total: number | null }>;
  writeComments(query: Record<string, unknown>): Promise<PostCommentModel>;
}

export interface PostCommentStoreOptions {
  lang?: string | null;
  order?: string | null;
  parent?: number | null;
  perPage?: number | null;
  post?: number | null;
}

const emptyPostCommentResponse = RequestFuture.resolved<PostCommentModel[]>([]);

/**
 * One paged list of comments ("/wp/v2/comments": a post's, or the site's), and the way to write
 * one. Loads never fail (a failure is kept in `error`); a page asked again (a short last page after
 * a reply) is merged by comment id, so a comment is never listed twice.
 */
export class PostCommentStore extends PagedListStore<PostCommentModel> {
  private _post: number | null = null;
  private _parent = 0;
  private _order = 'asc';
  private readonly _orderBy = 'date';
  private _total: number | null = null;
  private _sentId: number | null = null;
  /** The count each answer came with, until its page is applied (a dropped answer never is). */
  private readonly totals = new WeakMap<PostCommentModel[], number | null>();

  constructor(
    private readonly requestHelper: PostCommentsApi,
    key: string | null = null,
    { lang = null, order = null, parent = null, perPage = null, post = null }: PostCommentStoreOptions = {},
  ) {
    super(emptyPostCommentResponse, { key, lang: lang ?? '', perPage: perPage ?? 10 });
    makeObservable<
      PostCommentStore,
      | 'requestHelper'
      | 'request'
      | 'pageQuery'
      | 'mergePage'
      | 'pageApplied'
      | '_post'
      | '_parent'
      | '_order'
      | '_orderBy'
      | '_total'
      | '_sentId'
      | 'totals'
      | 'placeSent'
      | 'showSent'
      | 'sentComment'
    >(this, {
      requestHelper: false,
      request: false,
      pageQuery: false,
      mergePage: false,
      pageApplied: false,
      _total: observable,
      _sentId: observable,
      sentId: computed,
      placeSent: action,
      showSent: false,
      sentComment: false,
      totals: false,
      total: computed,
      refresh: false,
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

  protected async request(query: Record<string, unknown>): Promise<PostCommentModel[]> {
    const { comments, total } = await this.requestHelper.getPostCommentsPage(query);
    this.totals.set(comments, total);
    return comments;
  }

  protected override pageApplied(list: PostCommentModel[]): void {
    if (this.totals.has(list)) this._total = this.totals.get(list) ?? null;
    // A thread that fills its last page whole: WordPress refuses a page past the last (400
    // "rest_comment_invalid_page_number"), so the count it sent ends the list, not an empty page.
    if (this._total !== null && this._total > 0 && this._items.length >= this._total)
      this._canLoadMore = false;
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
  protected override mergePage(list: PostCommentModel[]): void {
    for (const comment of list) {
      const at = comment.id == null ? -1 : this._items.findIndex((c) => c.id === comment.id);
      if (at >= 0) this._items[at] = comment;
      else this._items.push(comment);
    }
  }

  get postComments(): readonly PostCommentModel[] {
    return this._items;
  }
  get lang(): string {
    return this._lang ?? '';
  }
  get nextPage(): number {
    return this._nextPage;
  }
  /** How many comments the site counts for the list ("X-WP-Total"); null until a page told it. */
  get total(): number | null {
    return this._total;
  }
  /** The comment last sent from this list, once it is listed: the list brings it into view. */
  get sentId(): number | null {
    return this._sentId;
  }
  get fetchPostCommentsFuture(): RequestFuture<PostCommentModel[]> {
    return this._future;
  }

  /** Loads the next page (page 1 again after a short first page); a second call gets the running one. */
  getPostComments(): Promise<void> {
    return this.loadPage();
  }

  /**
   * Page 1 again, replacing the list when it lands (the old list stays shown until then): after a
   * comment was sent the new one shows wherever it sorts, with no page read twice.
   */
  refresh(): Promise<void> {
    return this.startOver(true);
  }

  /**
   * Sends a comment on the store's post (a reply when `parent` names a comment); a failure reaches
   * the caller. It resolves once the comment the site answered with is listed where the list's
   * order puts it. A reply lost after sending, or one naming no comment, is looked for among the
   * newest comments: found, it is listed as if the reply had come; else "could not be confirmed".
   */
  async writeComment({
    captcha = null,
    content,
    parent = null,
    phrase = null,
    author = null,
  }: {
    captcha?: string | null;
    content: string;
    parent?: number | null;
    phrase?: string | null;
    /** The writer's user id: a comment read back after a lost reply must be theirs. */
    author?: number | null;
  }): Promise<PostCommentModel> {
    const to = parent ?? this._parent;
    const sending = sendOrReadBack({
      key: `comment ${this._post} ${to} ${author ?? ''} ${content}`,
      send: () =>
        this.requestHelper.writeComments({
          content,
          post: this._post,
          parent: to,
          captcha,
          phrase,
        }),
      complete: (sent) => sent.id != null,
      readBack: (since) => this.sentComment(content, to, author, since),
    });
    // A comment not confirmed yet is listed once a later read-back finds it.
    return afterSend(sending, async (comment) => {
      await this.showSent(comment, to);
      return comment;
    });
  }

  /**
   * After a lost reply: the newest comments under the same parent, and among them the one made
   * since the send with the sent text (by the writer, when known).
   */
  private async sentComment(
    content: string,
    parent: number,
    author: number | null,
    since: SentSince,
  ): Promise<PostCommentModel | null> {
    const { comments } = await this.requestHelper.getPostCommentsPage({
      post: this._post,
      parent,
      per_page: 20,
      page: 1,
      order: 'desc',
      orderby: this._orderBy,
    });
    return (
      comments.find(
        (c) =>
          c.id != null &&
          (author === null || c.author === author) &&
          madeSince(since, { id: c.id, date: c.dateGmt }) &&
          sameSentText(content, c.content?.rendered),
      ) ?? null
    );
  }

  /**
   * Oldest first, a new comment belongs after every comment the site holds: the pages still behind
   * "Show more" are read first, so that it does not sit among the first page's.
   */
  private async showSent(comment: PostCommentModel, parent: number): Promise<void> {
    if ((comment.parent ?? parent) === this._parent && this._order !== 'desc') {
      for (let guard = 0; this.canLoadMore && guard < 100; guard++) {
        const before = this._items.length;
        await this.loadPage();
        if (this._error !== null || this._items.length === before) break;
      }
    }
    this.placeSent(comment, parent);
  }

  private placeSent(comment: PostCommentModel, parent: number): void {
    if ((comment.parent ?? parent) !== this._parent) {
      // A reply to a listed comment belongs to that comment's own list: the comment now has replies.
      const at = this._items.findIndex((c) => c.id === (comment.parent ?? parent));
      const target = this._items[at];
      if (target && !target.hasReplies)
        this._items[at] = new PostCommentModel({ ...target, hasReplies: true });
      return;
    }
    const at = this._items.findIndex((c) => c.id === comment.id);
    if (at >= 0) this._items[at] = comment;
    else {
      if (this._order === 'desc') this._items.unshift(comment);
      else this._items.push(comment);
      if (this._total !== null) this._total += 1;
    }
    this._sentId = comment.id;
  }
}
