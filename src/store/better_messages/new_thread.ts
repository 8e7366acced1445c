import type { Query } from '../../service/dio_client';
import type { BMChat, BMConversation, BMMessage } from '../../models/better_messages/thread';
import type { JsonMap } from '../../utils/codec';
import { madeSince, sameSentText, sendOrReadBack, type SentSince } from '../../utils/read_back';
import { nocache } from './conversation_store';

/** What starting a thread needs of the gateway. */
export interface NewThreadApi {
  createConversationBM(body: JsonMap, query?: Query | null): Promise<boolean>;
  getConversationsBM(query?: Query | null): Promise<BMConversation[]>;
  getChatBM(threadId: number | string, query?: Query | null): Promise<BMChat | null>;
}

export interface NewThread {
  subject: string;
  message: string;
  recipients: readonly number[];
}

/**
 * Starts a thread by `writer`. A reply lost after sending reads the writer's threads back: one
 * of the sent subject between the same members whose message by the writer, with the sent text,
 * was made since the send is the thread started.
 */
export async function startThread(
  api: NewThreadApi,
  thread: NewThread,
  writer: number | null,
): Promise<void> {
  const { subject, message, recipients } = thread;
  const members = new Set([...recipients, ...(writer === null ? [] : [writer])]);
  const mine = (m: BMMessage | null | undefined, since: SentSince) =>
    m != null &&
    (writer === null || m.senderId === writer) &&
    madeSince(since, { id: m.messageId, date: m.dateSent }) &&
    sameSentText(message, m.message);
  await sendOrReadBack<boolean>({
    key: `new thread ${[...members].sort((a, b) => a - b).join(',')} ${subject} ${message}`,
    send: () => api.createConversationBM({ subject, message, recipients: [...recipients] }, nocache()),
    complete: (answered) => answered,
    readBack: async (since) => {
      const threads = await api.getConversationsBM(nocache());
      for (const row of threads) {
        const ids = new Set((row.participants ?? []).map((p) => p.userId));
        if (row.threadId == null || !sameSentText(subject, row.title)) continue;
        if (ids.size !== members.size || [...members].some((id) => !ids.has(id))) continue;
        const last = row.lastMessage;
        if (mine(last, since)) return true;
        // Someone answered already: the thread's own messages tell. A thread quiet since before
        // the send cannot hold it, and is not opened (opening marks it read).
        if (last == null || !madeSince(since, { date: last.dateSent })) continue;
        const chat = await api.getChatBM(row.threadId, nocache());
        if (chat?.messages?.some((m) => mine(m, since))) return true;
      }
      return null;
    },
  });
}
