import type { Query } from '../../service/dio_client';
import { BBPTopic } from '../../models/bbpress/forum';
import { BBPReply } from '../../models/bbpress/reply';
import type { JsonMap } from '../../utils/codec';
import { madeSince, sameSentText, sendOrReadBack } from '../../utils/read_back';
import { FORUM_PAGE, nextPageOf, pagedItems } from './forum_paged_store';
import { postedId } from './forum_stores';

/** What a new topic or reply needs of the gateway. */
export interface ForumPostApi {
  createTopic(body: JsonMap, forumId: number | string): Promise<unknown>;
  createReplyTopic(body: JsonMap, topicId: number | string): Promise<unknown>;
  createReply(body: JsonMap, replyId: number | string): Promise<unknown>;
  getForum(signal: AbortSignal | null, id: number, query: Query | null): Promise<JsonMap | null>;
  getTopic(signal: AbortSignal | null, id: number, query: Query | null): Promise<JsonMap | null>;
}

/** The most pages a read-back walks: a list longer than that cannot be searched on a phone. */
const MAX_PAGES = 20;

/** Every item of a paged bbPress list, page after page as each answer's "next_page" names. */
async function everyPage<T>(
  read: (query: Query) => Promise<JsonMap | null>,
  key: string,
  take: (json: JsonMap) => T,
) {
  const items: T[] = [];
  for (let page: number | null = 1, n = 0; page !== null && n < MAX_PAGES; n++) {
    const reply = await read({ page, per_page: FORUM_PAGE });
    items.push(...pagedItems(reply, key, take));
    page = nextPageOf(reply?.next_page, page);
  }
  return items;
}

/**
 * A new topic in a forum; resolves to its id. A reply lost after sending, or one naming no id,
 * reads the forum's topics back: a topic with the sent title is the one made. (The lists carry
 * an author's name, not their id, and a member's name there need not be the account's.) Their
 * dates are the site's local time in words: only an id above `seen`, the highest topic id the
 * sender had listed, tells a topic made by this send from an older one of the same title.
 */
export function postTopic(
  api: ForumPostApi,
  { title, content, email }: { title: string; content: string; email: string | null },
  forumId: number,
  seen: number | null = null,
): Promise<number | null> {
  return sendOrReadBack<number | null>({
    key: `topic ${forumId} ${title} ${content}`,
    seen,
    send: async () => postedId(await api.createTopic({ title, content, email }, forumId)),
    complete: (id) => id !== null,
    readBack: async (since) => {
      const topics = await everyPage(
        (q) => api.getForum(null, forumId, q),
        'topics',
        (json) => BBPTopic.fromJson(json),
      );
      const made = topics.filter(
        (topic) => topic.id != null && madeSince(since, topic) && sameSentText(title, topic.title),
      );
      // The newest such topic: a title used twice is most likely the newer one.
      return made.length === 0 ? null : Math.max(...made.map((topic) => topic.id!));
    },
  });
}

/**
 * A reply to a topic (`replyId` null) or to one of its replies; resolves to its id. A reply lost
 * after sending, or one naming no id, reads the topic's replies back: one answering the same
 * post with the sent text, above `seen` (the highest reply id the sender had listed), is the
 * one made.
 */
export function postReply(
  api: ForumPostApi,
  { content, email }: { content: string; email: string | null },
  { topicId, replyId, seen = null }: { topicId: number; replyId: number | null; seen?: number | null },
): Promise<number | null> {
  const body = { content, email };
  return sendOrReadBack<number | null>({
    key: `reply ${topicId} ${replyId ?? ''} ${content}`,
    seen,
    send: async () =>
      postedId(
        await (replyId === null ? api.createReplyTopic(body, topicId) : api.createReply(body, replyId)),
      ),
    complete: (id) => id !== null,
    readBack: async (since) => {
      const replies = await everyPage(
        (q) => api.getTopic(null, topicId, { ...q, _embed: true }),
        'replies',
        (json) => BBPReply.fromJson(json),
      );
      const made = replies.filter(
        (reply) =>
          reply.id != null &&
          (reply.replyTo ?? 0) === (replyId ?? 0) &&
          madeSince(since, reply) &&
          sameSentText(content, reply.content),
      );
      return made.length === 0 ? null : Math.max(...made.map((reply) => reply.id!));
    },
  });
}
