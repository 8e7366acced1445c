import { INTERACTIVE_READ_TIMEOUT_MS, type Query } from '../../dio_client';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { get } from '../../../utils/utility';
import { BMChat, BMConversation, BMMessage } from '../../../models/better_messages/thread';
import type { CoreCtor } from './mixin';

const ROOT = '/better-messages/v1';

const listAt = (reply: JsonMap, key: string): unknown[] => {
  const value = reply[key];
  return Array.isArray(value) ? value : [];
};

/**
 * One row per thread of a threads reply: the thread's own entries, its participants taken from
 * "users" (in the order of "users", matched on "user_id" by JSON value) and its first message in
 * "messages" as "lastMessage" (or null). Nothing for a reply that is not an object; a thread that
 * is not an object is passed on as it is, for the list reader to refuse.
 */
export function joinThreadRows(reply: unknown): unknown[] | null {
  if (!isJsonMap(reply)) return null;
  const users = listAt(reply, 'users');
  const messages = listAt(reply, 'messages');
  return listAt(reply, 'threads').map((thread) => {
    if (!isJsonMap(thread)) return thread;
    const ids = Array.isArray(thread.participants) ? thread.participants : [];
    return {
      ...thread,
      participants: users.filter((u) => isJsonMap(u) && ids.some((id) => id === u.user_id)),
      lastMessage: messages.find((m) => isJsonMap(m) && m.thread_id === thread.thread_id) ?? null,
    };
  });
}

/** The open thread of a thread reply: its first thread with all "users" and "messages"; or nothing. */
export function joinChat(reply: unknown): unknown {
  if (!isJsonMap(reply)) return null;
  const threads = listAt(reply, 'threads');
  if (threads.length === 0) return null;
  const first = threads[0];
  if (!isJsonMap(first)) return first;
  return { ...first, participants: listAt(reply, 'users'), messages: listAt(reply, 'messages') };
}

/** The message a send reply holds under "update", "messages"; or nothing. */
export function sentMessage(reply: unknown): JsonMap | null {
  const messages = get(reply, ['update', 'messages']);
  return Array.isArray(messages) && isJsonMap(messages[0]) ? messages[0] : null;
}

/** Better Messages threads (its callers add "nocache" so that no cache answers a poll). */
export const BetterMessagesEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class BetterMessages extends Base {
    async getConversationsBM(query?: Query | null): Promise<BMConversation[]> {
      const data = await this.dioClient.get(`${ROOT}/threads`, {
        queryParameters: this.decode(query),
        options: { timeout: INTERACTIVE_READ_TIMEOUT_MS },
      });
      const rows = joinThreadRows(data);
      return rows === null ? [] : this.asList<BMConversation>(rows, BMConversation, 'threads');
    }

    async getChatBM(threadId: number | string, query?: Query | null): Promise<BMChat | null> {
      const data = await this.dioClient.post(`${ROOT}/thread/${this.numericSegment(threadId)}`, {
        queryParameters: this.decode(query),
      });
      const chat = joinChat(data);
      return chat === null ? null : BMChat.fromJson(chat);
    }

    async sendMessageChatBM(
      body: JsonMap,
      threadId: number | string,
      query?: Query | null,
    ): Promise<BMMessage | null> {
      const data = await this.dioClient.post(`${ROOT}/thread/${this.numericSegment(threadId)}/send`, {
        data: body,
        queryParameters: this.decode(query),
      });
      const message = sentMessage(data);
      return message === null ? null : BMMessage.fromJson(message);
    }

    /**
     * Starts a thread. Whether the site answered as it does to a start (an object); a cut or empty
     * reply says nothing of the outcome. Nothing more of it is read.
     */
    async createConversationBM(body: JsonMap, query?: Query | null): Promise<boolean> {
      const data = await this.dioClient.post(`${ROOT}/thread/new`, {
        data: body,
        queryParameters: this.decode(query),
      });
      return isJsonMap(data);
    }
  }
  return BetterMessages;
};
