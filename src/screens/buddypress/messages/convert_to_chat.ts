import type { BPMember } from '../../../models/buddypress/member';
import type { BPMessage } from '../../../models/buddypress/message';
import { unescape } from '../../../utils/unescape';
import type { TextMessage } from '../../../widgets/chat/chat_message';

export interface ConvertOptions {
  /** The signed-in user's id; 0 when nobody is signed in. */
  userId: number;
  recipients: readonly BPMember[];
  unreadCount: number;
  /** The avatar of a sender without one. */
  placeholderImage: string;
  /** For a message without a date. */
  now?: () => number;
}

/**
 * A thread's messages as chat bubbles, newest first. The newest `unreadCount` messages written by
 * others are "sent" (still unread); the user's own and all older ones are "seen".
 */
export function convertToChat(messages: readonly BPMessage[], options: ConvertOptions): TextMessage[] {
  const { userId, recipients, unreadCount, placeholderImage, now = Date.now } = options;
  let unreadMarks = 0;
  return [...messages].reverse().map((message) => {
    const sender = recipients.find((r) => r.id === message.senderId) ?? null;
    const own = sender !== null && sender.id === userId;
    let status: 'seen' | 'sent' = 'seen';
    if (!own && unreadMarks < unreadCount) {
      status = 'sent';
      unreadMarks += 1;
    }
    return {
      type: 'text',
      author: {
        firstName: sender?.name ?? null,
        // "null" matches no reader: a sender outside the thread stands on the others' side.
        id: String(sender?.id ?? null),
        imageUrl: sender?.avatar || placeholderImage,
      },
      createdAt: message.dateSent ? message.dateSent.getTime() : now(),
      id: String(message.id),
      status,
      text: unescape(message.message ?? ''),
      metadata: null,
      previewData: null,
    };
  });
}
