import type { PreviewData } from '../../platform/link_preview/index';

export interface ChatUser {
  id: string;
  firstName: string | null;
  imageUrl: string | null;
}

/** "sent": not yet read by the others; "seen": read. */
export type ChatMessageStatus = 'seen' | 'sent';

interface MessageBase {
  author: ChatUser;
  /** Milliseconds since the epoch; the greeting has none. */
  createdAt: number | null;
  id: string;
  /** Drawn as a mark under the user's own messages; none draws no mark. */
  status?: ChatMessageStatus | null;
}

export interface TextMessage extends MessageBase {
  type: 'text';
  text: string;
  metadata: Record<string, unknown> | null;
  previewData: PreviewData | null;
}

/** Drawn by the view's custom-message builder (the assistant's typing placeholder). */
export interface CustomMessage extends MessageBase {
  type: 'custom';
}

export type ChatMessage = TextMessage | CustomMessage;

export const BOT_ID = 'gpt_id';
export const USER_ID = 'user_id';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Four characters drawn uniformly from the 62 letters and digits. */
export function messageId(): string {
  const out: string[] = [];
  const byte = new Uint8Array(1);
  while (out.length < 4) {
    crypto.getRandomValues(byte);
    // 248 = 4 × 62: bytes above it are redrawn, so every character is equally likely.
    if (byte[0] < 248) out.push(ID_CHARACTERS[byte[0] % 62]);
  }
  return out.join('');
}

export function textMessage(
  author: ChatUser,
  text: string,
  createdAt: number | null,
  metadata: Record<string, unknown> | null = null,
): TextMessage {
  return { type: 'text', author, createdAt, id: messageId(), text, metadata, previewData: null };
}

/** A failure reply, marked so its bubble takes the error colour. */
export function isErrorReply(message: ChatMessage): boolean {
  return message.type === 'text' && message.metadata?.exception === true;
}

const LINK = /https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)\]]/gi;

/** The text cut into plain runs and http(s) links, in order. */
export function linkRuns(text: string): Array<{ text: string; link: boolean }> {
  const runs: Array<{ text: string; link: boolean }> = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), link: false });
    runs.push({ text: match[0], link: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), link: false });
  return runs;
}
