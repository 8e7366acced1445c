/*
 * Adds forum, topic and reply calls to a base class, each sent through the base's dioClient under
 * one REST root. A method builds its path, passes its query through decode and awaits the client;
 * the reads then shape the reply with asList or asMap, while the posts hand it back as unknown.
 * Ids go through numericSegment before they enter a path. No state is kept here between calls.
 */
import type { Query } from '../../dio_client';
import type { JsonMap } from '../../../utils/codec';
import { BBPForum } from '../../../models/bbpress/forum';
import type { CoreCtor } from './mixin';

const ROOT = '/bbp-api/v1';

/**
 * bbPress forums, topics and replies. The single-forum and single-topic replies are the record
 * with its page of children ("topics" or "replies") and "next_page"; the stores read those.
 */
export const BBPressEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class BBPress extends Base {
    async getForums(cancelToken?: AbortSignal | null, query?: Query | null) {
      // Callers may pass null when they have nothing to cancel with; the fallback turns it into an
      // absent option.
      const data = await this.dioClient.get(`${ROOT}/forums`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      // Only this read builds models; the other three stop at a plain map.
      return this.asList<BBPForum>(data, BBPForum);
    }

    async getForum(cancelToken: AbortSignal | null | undefined, id: number | string, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/forums/${this.numericSegment(id)}`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      return this.asMap(data);
    }

    async getTopics(cancelToken?: AbortSignal | null, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/topics`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      // Unlike the forum list, the topic list is read as one object, so a caller has to pick the
      // rows out itself.
      return this.asMap(data);
    }

    async getTopic(cancelToken: AbortSignal | null | undefined, id: number | string, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/topics/${this.numericSegment(id)}`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      return this.asMap(data);
    }

    /** A new topic in a forum. */
    async createTopic(body: JsonMap, forumId: number | string): Promise<unknown> {
      // The parent travels in the path, not as an argument merged into the body: forum 7 posts to
      // /bbp-api/v1/forums/7, the address getForum reads.
      return this.dioClient.post(`${ROOT}/forums/${this.numericSegment(forumId)}`, {
        data: body,
        queryParameters: this.decode(),
      });
    }

    /** A reply to the topic itself. */
    async createReplyTopic(body: JsonMap, topicId: number | string): Promise<unknown> {
      return this.dioClient.post(`${ROOT}/topics/${this.numericSegment(topicId)}`, {
        data: body,
        queryParameters: this.decode(),
      });
    }

    /** A reply to another reply. */
    async createReply(body: JsonMap, replyId: number | string): Promise<unknown> {
      return this.dioClient.post(`${ROOT}/replies/${this.numericSegment(replyId)}`, {
        data: body,
        queryParameters: this.decode(),
      });
    }
  }
  return BBPress;
};
