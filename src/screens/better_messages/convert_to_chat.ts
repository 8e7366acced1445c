import type { BMChat } from '../../models/better_messages/thread';
import { convertToDate } from '../../utils/convert_to_date';
import { unescape } from '../../utils/unescape';
import type { TextMessage } from '../../widgets/chat/chat_message';

/** A message's time: its GMT date; none or an unreadable one reads as now. */
function sentAt(dateSent: string | null | undefined, now: number): number {
  if (dateSent == null || dateSent === '') return now;
  try {
    return convertToDate(dateSent)?.getTime() ?? now;
  } catch {
    return now;
  }
}

/**
 * The open thread as chat messages, newest first. The newest messages of others, as many as the
 * thread's unread count, are "sent" (not read yet); the rest, and the member's own, "seen". A
 * message without an id has no status (it cannot be matched to a read mark).
 */
export function convertToChat(
  chat: BMChat | null,
  userId: number,
  placeholderImage: string,
  now: number = Date.now(),
): TextMessage[] {
  const messages = chat?.messages ?? [];
  const people = chat?.participants ?? [];
  const budget = chat?.unread ?? 0;
  let sent = 0;
  return messages.map((message, index) => {
    const author = people.find((p) => p.id === message.senderId) ?? null;
    let status: 'seen' | 'sent' | null = null;
    if (message.messageId != null) {
      if ((author !== null && author.id === userId) || sent >= budget) status = 'seen';
      else {
        status = 'sent';
        sent += 1;
      }
    }
    return {
      type: 'text',
      author: {
        firstName: author?.name ?? null,
        // No author: an id no member has, so the message stands on the others' side.
        id: author ? String(author.id) : 'null',
        imageUrl: author?.avatar || placeholderImage,
      },
      createdAt: sentAt(message.dateSent, now),
      id: message.messageId != null ? String(message.messageId) : `unnumbered-${index}`,
      status,
      text: `<div>${unescape(message.message ?? '')}</div>`,
      metadata: null,
      previewData: null,
    };
  });
}
