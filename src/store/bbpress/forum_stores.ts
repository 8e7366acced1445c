import { computed, makeObservable, observable, runInAction, when } from 'mobx';
import type { Query } from '../../service/dio_client';
import { BBPForum, BBPTopic } from '../../models/bbpress/forum';
import { BBPReply } from '../../models/bbpress/reply';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../utils/codec';
import { stringToInt } from '../../utils/convert/numbers';
import { PagedListBase } from '../paged_sequence';
import { FORUM_PAGE, ForumPagedStore, nextPageOf, pagedItems } from './forum_paged_store';

/** What the forum stores need of the gateway. */
export interface ForumApi {
  getForums(signal: AbortSignal | null, query: Query | null): Promise<BBPForum[]>;
  getForum(signal: AbortSignal | null, id: number, query: Query | null): Promise<JsonMap | null>;
  getTopics(signal: AbortSignal | null, query: Query | null): Promise<JsonMap | null>;
  getTopic(signal: AbortSignal | null, id: number, query: Query | null): Promise<JsonMap | null>;
}

/** What every forum list shows of its paging. */
abstract class ForumListStore<R, T> extends PagedListBase<T, ForumPagedStore<R, T>> {}

/** Every forum of the site ("/bbp-api/v1/forums"): a short page ends the list. */
export class BBPForumStore extends ForumListStore<BBPForum[], BBPForum> {
  constructor(api: Pick<ForumApi, 'getForums'>) {
    super(
      new ForumPagedStore<BBPForum[], BBPForum>({
        load: (signal, query) => api.getForums(signal, query),
        take: (forums, page) => ({ items: forums, next: forums.length < FORUM_PAGE ? null : page + 1 }),
      }),
    );
    // The list's own fields are observable in `paging`; the loads only pass it on.
    makeObservable(this, { members: computed, getForums: false, getEveryForum: false });
  }

  get members(): readonly BBPForum[] {
    return this.paging.items;
  }

  getForums(cancelPrevious = false): Promise<readonly BBPForum[]> {
    return this.paging.load(cancelPrevious);
  }

  /**
   * Page after page to the list's end: a view that filters the forums (a category's sub-forums)
   * cannot wait for a scroll, since a filtered list may be empty long before the forums end.
   * A failed page ends it (the list offers Retry).
   */
  async getEveryForum(): Promise<void> {
    for (;;) {
      if (this.paging.pending) {
        await when(() => !this.paging.pending);
        continue;
      }
      if (!this.paging.canLoadMore || this.paging.error !== null) return;
      const page = await this.paging.load();
      // Nothing read and nothing ended: the store was let go.
      if (page.length === 0 && this.paging.canLoadMore && !this.paging.pending) return;
    }
  }
}

/** Every topic of the site ("/bbp-api/v1/topics"), paged by the answer's "next_page". */
export class BBPTopicStore extends ForumListStore<JsonMap | null, BBPTopic> {
  constructor(api: Pick<ForumApi, 'getTopics'>) {
    super(
      new ForumPagedStore<JsonMap | null, BBPTopic>({
        load: (signal, query) => api.getTopics(signal, query),
        take: (reply, page) => ({
          items: pagedItems(reply, 'topics', (json) => BBPTopic.fromJson(json)),
          next: nextPageOf(reply?.next_page, page),
        }),
      }),
    );
    makeObservable(this, { topics: computed, getTopics: false });
  }

  get topics(): readonly BBPTopic[] {
    return this.paging.items;
  }

  getTopics(cancelPrevious = false): Promise<readonly BBPTopic[]> {
    return this.paging.load(cancelPrevious);
  }
}

/**
 * The id a detail store asks for: none (a record without one) asks nothing, so opening a forum or
 * topic "0" shows its not-found text at once.
 */
function askable(id: number | null | undefined): number | null {
  return id !== null && id !== undefined && id > 0 ? id : null;
}

/** A paged detail request; with no id to ask for, the list ends at once and nothing is sent. */
function detailLoader(
  id: () => number | null,
  get: (signal: AbortSignal, id: number, query: Query) => Promise<JsonMap | null>,
) {
  return (signal: AbortSignal, query: Query): Promise<JsonMap | null> => {
    const asked = id();
    if (asked === null) return Promise.reject(new ModelFormatError('id', 'an id above 0', asked));
    return get(signal, asked, query);
  };
}

/**
 * The forums an answer lists under "subforums"; null when it names no such list (a site whose
 * forum answer leaves them out), so the caller knows to look in the forum list instead.
 */
function subforumsOf(reply: unknown): BBPForum[] | null {
  if (!isJsonMap(reply) || reply.subforums == null) return null;
  return pagedItems(reply, 'subforums', (json) => BBPForum.fromJson(json));
}

/**
 * One forum and its topics ("/bbp-api/v1/forums/<id>"). Opened by id (`enableUpdateForum`), the
 * forum's own record comes with the first answer, and so do the forums under it (`subforums`).
 */
export class BBPTopicForumStore extends ForumListStore<JsonMap | null, BBPTopic> {
  forum: BBPForum | null;
  enableUpdateForum: boolean;
  /** The forums under this one as its first page named them; null until then, or if it named none. */
  subforums: readonly BBPForum[] | null = null;
  /** Whether an answer to page 1 has been read (so a null `subforums` means the site sent none). */
  answered = false;

  constructor(api: Pick<ForumApi, 'getForum'>, enableUpdate: boolean, forum: BBPForum | null) {
    super(
      new ForumPagedStore<JsonMap | null, BBPTopic>({
        load: detailLoader(
          () => askable(this.forum?.id),
          (signal, id, query) => api.getForum(signal, id, query),
        ),
        take: (reply, page, first) => {
          if (this.enableUpdateForum && isJsonMap(reply)) {
            this.forum = BBPForum.fromJson(reply);
            this.enableUpdateForum = false;
          }
          if (first) {
            this.subforums = subforumsOf(reply);
            this.answered = true;
          }
          return {
            items: pagedItems(reply, 'topics', (json) => BBPTopic.fromJson(json)),
            next: nextPageOf(reply?.next_page, page),
          };
        },
      }),
    );
    this.forum = forum;
    this.enableUpdateForum = enableUpdate;
    makeObservable(this, {
      forum: observable.ref,
      enableUpdateForum: observable,
      subforums: observable.ref,
      answered: observable,
      topics: computed,
      getTopics: false,
      initQuery: false,
    });
  }

  get topics(): readonly BBPTopic[] {
    return this.paging.items;
  }

  getTopics(cancelPrevious = false): Promise<readonly BBPTopic[]> {
    return this.paging.load(cancelPrevious);
  }

  /** From page 1 again, the old list shown until page 1 replaces it (after a new topic). */
  initQuery(): Promise<readonly BBPTopic[]> {
    return this.paging.initQuery();
  }
}

const optionalText = (json: JsonMap, key: string): string | null => {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new ModelFormatError(key, 'string', value);
  return value;
};

/** The topic's opening post, drawn as a reply: its id is the topic's own. */
export function openingPost(topic: JsonMap): BBPReply {
  return new BBPReply({
    id: stringToInt(topic.id),
    title: optionalText(topic, 'title'),
    content: optionalText(topic, 'content'),
    authorName: optionalText(topic, 'author_name'),
    postDate: optionalText(topic, 'post_date'),
  });
}

/**
 * One topic and its replies ("/bbp-api/v1/topics/<id>"), the opening post first: page 1 puts it
 * at the top, later pages add replies below. Opened by id (`enableUpdateTopic`), the topic's own
 * record comes with the first answer.
 */
export class BBPReplyTopicStore extends ForumListStore<JsonMap | null, BBPReply> {
  topic: BBPTopic | null;
  enableUpdateTopic: boolean;

  constructor(api: Pick<ForumApi, 'getTopic'>, enableUpdate: boolean, topic: BBPTopic | null) {
    super(
      new ForumPagedStore<JsonMap | null, BBPReply>({
        load: detailLoader(
          () => askable(this.topic?.id),
          (signal, id, query) => api.getTopic(signal, id, query),
        ),
        extraQuery: { _embed: true },
        take: (reply, page, first) => {
          if (this.enableUpdateTopic && isJsonMap(reply)) {
            this.topic = BBPTopic.fromJson(reply);
            this.enableUpdateTopic = false;
          }
          const replies = pagedItems(reply, 'replies', (json) => BBPReply.fromJson(json));
          const items = first && isJsonMap(reply) ? [openingPost(reply), ...replies] : replies;
          return { items, next: nextPageOf(reply?.next_page, page) };
        },
      }),
    );
    this.topic = topic;
    this.enableUpdateTopic = enableUpdate;
    makeObservable(this, {
      topic: observable.ref,
      enableUpdateTopic: observable,
      replies: computed,
      getReplies: false,
      initQuery: false,
      appendPosted: false,
    });
  }

  get replies(): readonly BBPReply[] {
    return this.paging.items;
  }

  getReplies(cancelPrevious = false): Promise<readonly BBPReply[]> {
    return this.paging.load(cancelPrevious);
  }

  /** From page 1 again, the old list shown until page 1 replaces it (after a reply). */
  initQuery(): Promise<readonly BBPReply[]> {
    return this.paging.initQuery();
  }

  /**
   * A reply the site took, as the last row of the topic: the pages not yet read come first (so it
   * lands after them, and one they bring is not listed twice). A reply without an id (the site's
   * answer named none) makes the topic read again from page 1.
   */
  async appendPosted(reply: BBPReply): Promise<void> {
    if (reply.id == null) {
      await this.initQuery().catch(() => []);
      return;
    }
    for (let guard = 0; guard < 100; guard++) {
      // A page the list asked for itself lands first.
      if (this.paging.pending) {
        await when(() => !this.paging.pending);
        continue;
      }
      if (!this.paging.canLoadMore) break;
      const before = this.paging.items.length;
      const page = await this.paging.load().catch(() => null);
      if (page === null || this.paging.items.length === before) break;
    }
    runInAction(() => {
      if (!this.paging.items.some((r) => r.id === reply.id)) this.paging.items.push(reply);
    });
  }
}

/** The id a bbPress create answer names: the id itself (a number or its text), or an object's "id". */
export function postedId(answer: unknown): number | null {
  const value = isJsonMap(answer) ? answer.id : answer;
  const id = typeof value === 'number' || typeof value === 'string' ? stringToInt(value) : 0;
  return id > 0 ? id : null;
}
