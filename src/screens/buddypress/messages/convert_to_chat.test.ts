/*
 * Checks convertToChat on a three-person thread, with models built through fromJson as they would
 * be from server data. The cases cover how unread marks are spread over the senders, the
 * newest-first order, a sender who is not in the thread, and the decoding of name, date and text.
 */
import { describe, expect, it } from 'vitest';
import { BPConversation, BPMessage } from '../../../models/buddypress/message';
import { convertToChat } from './convert_to_chat';

const ME = 2;
const BOB = 5;
const ANN = 3;
/**
 * Only Dana has a picture; her entry is the reader's own.
 */
const recipients = BPConversation.fromJson({
  id: 40,
  recipients: [
    { user_id: ME, name: 'Dana', user_avatars: { full: 'https://x.example/dana.png' } },
    { user_id: BOB, name: 'Bob' },
    { user_id: ANN, name: 'Ann' },
  ],
}).recipients;

/**
 * Messages are given oldest first, as the converter expects, with ids rising from 1.
 */
const msg = (id: number, sender: number, text = `m${id}`) =>
  BPMessage.fromJson({
    id,
    sender_id: sender,
    message: { rendered: text },
    date_sent: '2026-12-01T08:00:00',
  });

const convert = (messages: BPMessage[], unreadCount: number) =>
  convertToChat(messages, { userId: ME, recipients, unreadCount, placeholderImage: '/placeholder.svg' });

describe('convertToChat', () => {
  // The out lists are newest first, the reverse of senders. For Ann, me, Ann, Ann with 2 unread,
  // messages 4 and 3 use up both marks, message 2 is the reader's own, and message 1 stays seen.
  it.each([
    { name: 'unread 1: Bob, me, Bob', unread: 1, senders: [BOB, ME, BOB], out: ['sent', 'seen', 'seen'] },
    { name: 'unread 3, only own messages', unread: 3, senders: [ME, ME], out: ['seen', 'seen'] },
    { name: 'unread 0', unread: 0, senders: [BOB, ANN], out: ['seen', 'seen'] },
    {
      name: 'unread 2: Ann, me, Ann, Ann',
      unread: 2,
      senders: [ANN, ME, ANN, ANN],
      out: ['sent', 'sent', 'seen', 'seen'],
    },
  ])('$name', ({ unread, senders, out }) => {
    const chat = convert(
      senders.map((s, i) => msg(i + 1, s)),
      unread,
    );
    expect(chat.map((m) => m.status)).toEqual(out);
    // Newest first: the server's last message leads.
    expect(chat[0].id).toBe(String(senders.length));
  });

  // The author id is the text "null", not a null value.
  it('a sender outside the thread has no name, the placeholder picture and an id no reader has', () => {
    const [message] = convert([msg(1, 99)], 0);
    expect(message.author).toEqual({ firstName: null, id: 'null', imageUrl: '/placeholder.svg' });
  });

  it('reads the author, the date and the decoded body', () => {
    const [message] = convert([msg(7, ME, 'a &lt;b&gt;bold&lt;/b&gt; &amp; more')], 0);
    expect(message.author).toEqual({ firstName: 'Dana', id: '2', imageUrl: 'https://x.example/dana.png' });
    expect(message.text).toBe('a <b>bold</b> & more');
    // Months count from 0 in Date.UTC, so 11 is December; the date string has no zone and is
    // expected to be read as UTC.
    expect(message.createdAt).toBe(Date.UTC(2026, 11, 1, 8));
  });
});
