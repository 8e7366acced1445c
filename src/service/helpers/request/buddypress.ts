import type { Query } from '../../dio_client';
import { isJsonMap, ModelFormatError, type JsonMap } from '../../../utils/codec';
import { stringToInt } from '../../../models/readers';
import { BPActivity } from '../../../models/buddypress/activity';
import { BPMember } from '../../../models/buddypress/member';
import { BPGroup } from '../../../models/buddypress/group';
import { BPMemberGroup } from '../../../models/buddypress/member_group';
import { BPConversation, BPMessage } from '../../../models/buddypress/message';
import { multipartOptions } from './encoding';
import type { CoreCtor } from './mixin';

const ROOT = '/buddypress/v1';

/** The first element of a non-empty array reply (BuddyPress wraps single items in a list). */
function firstOf(body: unknown): unknown {
  return Array.isArray(body) && body.length > 0 ? body[0] : undefined;
}

/**
 * BuddyPress: activity, members, groups and their members, friendships, private messages. The
 * server decides who acts from the login token; the ids in bodies only say what to act on.
 */
export const BuddyPressEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class BuddyPress extends Base {
    async getActivities(cancelToken?: AbortSignal | null, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/activity`, {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
      });
      return this.asList<BPActivity>(data, BPActivity);
    }

    /** One activity with its comments: the reply is a list of one, or the object itself. */
    async getActivity(id: number | string, query?: Query | null): Promise<BPActivity | null> {
      const data = await this.dioClient.get(`${ROOT}/activity/${this.numericSegment(id)}`, {
        queryParameters: query ?? undefined,
      });
      const item = Array.isArray(data) ? firstOf(data) : isJsonMap(data) ? data : undefined;
      return item === undefined ? null : BPActivity.fromJson(item);
    }

    async createActivity(body: JsonMap): Promise<BPActivity[]> {
      const data = await this.dioClient.post(`${ROOT}/activity`, {
        data: body,
        queryParameters: this.decode(),
      });
      return firstOf(data) === undefined ? [] : this.asList<BPActivity>(data, BPActivity);
    }

    /** The same request marks and unmarks: the server toggles the signed-in user's mark. */
    async updateFavoriteActivity(id: number | string): Promise<unknown> {
      return this.dioClient.post(`${ROOT}/activity/${this.numericSegment(id)}/favorite`, {
        queryParameters: this.decode({ context: 'edit' }),
      });
    }

    async getMembers(cancelToken?: AbortSignal | null, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/members`, {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
      });
      return this.asList<BPMember>(data, BPMember);
    }

    async getMember(cancelToken: AbortSignal | null | undefined, id: number | string, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/members/${this.numericSegment(id)}`, {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
      });
      return BPMember.fromJson(data);
    }

    /** The cover image address of a member, or nothing when the member has none. */
    async getBannerMember(
      cancelToken: AbortSignal | null | undefined,
      id: number | string,
      query?: Query | null,
    ): Promise<string | null> {
      const data = await this.dioClient.get(`${ROOT}/members/${this.numericSegment(id)}/cover`, {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
      });
      const first = firstOf(data);
      if (!isJsonMap(first)) return null;
      const image = first.image ?? null;
      if (image !== null && typeof image !== 'string')
        throw new ModelFormatError('cover.image', 'string', image);
      return image;
    }

    async getGroups(cancelToken?: AbortSignal | null, query?: Query | null) {
      const data = await this.dioClient.get(`${ROOT}/groups`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      return this.asList<BPGroup>(data, BPGroup);
    }

    /** One group: only a list of one is an answer; a bare object is not. */
    async getGroup(id: number | string, query?: Query | null): Promise<BPGroup | null> {
      const data = await this.dioClient.get(`${ROOT}/groups/${this.numericSegment(id)}`, {
        queryParameters: this.decode(query),
      });
      const first = firstOf(data);
      return first === undefined ? null : BPGroup.fromJson(first);
    }

    async getMemberGroups(
      cancelToken: AbortSignal | null | undefined,
      groupId: number | string,
      query?: Query | null,
    ) {
      const data = await this.dioClient.get(`${ROOT}/groups/${this.numericSegment(groupId)}/members`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      return this.asList<BPMemberGroup>(data, BPMemberGroup);
    }

    /** The initiators of the listed friendships (0 where an entry names none); nothing for a non-list. */
    async getFriends(cancelToken?: AbortSignal | null, query?: Query | null): Promise<number[] | null> {
      const data = await this.dioClient.get(`${ROOT}/friends`, {
        queryParameters: query ?? undefined,
        cancelToken: cancelToken ?? undefined,
      });
      if (!Array.isArray(data)) return null;
      return data.map((el) => (isJsonMap(el) ? stringToInt(el.initiator_id) : 0));
    }

    async addFriend(body: JsonMap, query?: Query | null): Promise<unknown> {
      return this.dioClient.post(`${ROOT}/friends`, { data: body, queryParameters: query ?? undefined });
    }

    async acceptFriend(id: number | string, query?: Query | null): Promise<unknown> {
      return this.dioClient.put(`${ROOT}/friends/${this.numericSegment(id)}`, query ?? undefined);
    }

    async removeFriend(id: number | string, query?: Query | null): Promise<unknown> {
      return this.dioClient.delete(`${ROOT}/friends/${this.numericSegment(id)}`, {
        queryParameters: query ?? undefined,
      });
    }

    async getConversations(query?: Query | null, cancelToken?: AbortSignal | null) {
      const data = await this.dioClient.get(`${ROOT}/messages`, {
        queryParameters: this.decode(query),
        cancelToken: cancelToken ?? undefined,
      });
      return this.asList<BPConversation>(data, BPConversation);
    }

    async getMessages(id: number | string): Promise<BPMessage[]> {
      const data = await this.dioClient.get(`${ROOT}/messages/${this.numericSegment(id)}`, {
        queryParameters: this.decode(),
      });
      return this.threadMessages(data);
    }

    /** A reply in a thread (the form names it by "id") or a new thread; gives the thread's messages. */
    async createMessage(form: FormData, query?: Query | null): Promise<BPMessage[]> {
      const data = await this.dioClient.post(`${ROOT}/messages`, {
        data: form,
        queryParameters: this.decode(query),
        options: multipartOptions,
      });
      return this.threadMessages(data);
    }

    /** Marks a thread read; an answer without a thread gives an empty thread, never nothing. */
    async readMessage(form: FormData, id: number | string, query?: Query | null): Promise<BPConversation> {
      const data = await this.dioClient.put(
        `${ROOT}/messages/${this.numericSegment(id)}`,
        this.decode(query),
        {
          data: form,
          options: multipartOptions,
        },
      );
      const first = firstOf(data);
      return BPConversation.fromJson(isJsonMap(first) ? first : {});
    }

    /** The "messages" of the first thread of a thread reply; [] when the reply holds none. */
    protected threadMessages(data: unknown): BPMessage[] {
      const first = firstOf(data);
      if (!isJsonMap(first) || !Array.isArray(first.messages)) return [];
      return this.asList<BPMessage>(first.messages, BPMessage, 'messages');
    }
  }
  return BuddyPress;
};
