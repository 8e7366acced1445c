/*
 * Checks how convertToChat assigns statuses, authors, texts and times. The threads go through
 * BMChat.fromJson, so the mapping from server field names is covered as well. Member 2 is the
 * signed-in one throughout.
 */
import { describe, expect, it } from 'vitest';
import { BMChat } from '../../models/better_messages/thread';
import { convertToChat } from './convert_to_chat';

/**
 * Messages must be listed newest first, because the unread budget is spent in array order.
 */
const chat = (messages: Record<string, unknown>[], unread: number | null) =>
  BMChat.fromJson({
    thread_id: 804,
    participants: [
      { id: 2, user_id: 2, name: 'Dana', avatar: '' },
      { id: 10, user_id: 10, name: 'Kofi', avatar: 'https://x/k.png' },
    ],
    messages,
    unread,
  });

describe('convertToChat', () => {
  it('unread 2: the two newest messages of others are "sent", the rest and my own "seen"', () => {
    const shown = convertToChat(
      chat(
        [
          { message_id: 5, sender_id: 10 },
          { message_id: 4, sender_id: 2 },
          { message_id: 3, sender_id: 10 },
          { message_id: 2, sender_id: 10 },
          { message_id: 1, sender_id: 10 },
        ],
        2,
      ),
      2,
      '/ph.png',
    );
    // Message 5 uses one of the two unread places, 4 is the member's own and uses none, 3 takes
    // the second, and 2 and 1 find the budget spent.
    expect(shown.map((m) => [m.id, m.status])).toEqual([
      ['5', 'sent'],
      ['4', 'seen'],
      ['3', 'sent'],
      ['2', 'seen'],
      ['1', 'seen'],
    ]);
  });

  it('a sender who is no participant: no name, the placeholder, an id no member has', () => {
    const [m] = convertToChat(chat([{ message_id: 1, sender_id: 99 }], 0), 2, '/ph.png');
    // The id is the text 'null', not the value, so comparing it with a member's id as text finds
    // no match.
    expect(m.author).toEqual({ firstName: null, id: 'null', imageUrl: '/ph.png' });
  });

  it('the text is decoded inside a <div>; the date is GMT; none or an unreadable one is now', () => {
    const shown = convertToChat(
      chat(
        [
          {
            message_id: 3,
            sender_id: 10,
            message: '&lt;b&gt;Hi&lt;/b&gt; &amp; bye',
            date_sent: '2026-12-08T10:00:00',
          },
          { message_id: 2, sender_id: 10, date_sent: '' },
          { message_id: 1, sender_id: 10, date_sent: 'yesterday' },
        ],
        0,
      ),
      2,
      '/ph.png',
      42,
    );
    expect(shown[0].text).toBe('<div><b>Hi</b> & bye</div>');
    // Date.UTC counts months from zero, so 11 is December. The match holds in whatever time zone
    // the test runs.
    expect(shown[0].createdAt).toBe(Date.UTC(2026, 11, 8, 10));
    expect(shown[0].author.imageUrl).toBe('https://x/k.png');
    // Both dates fall back to the 42 passed in as now, and a missing message still gets its
    // wrapper.
    expect(shown.slice(1).map((m) => [m.createdAt, m.text])).toEqual([
      [42, '<div></div>'],
      [42, '<div></div>'],
    ]);
  });

  it('a message without "message_id" is drawn without a status and does not use the unread budget', () => {
    const shown = convertToChat(chat([{ sender_id: 10 }, { message_id: 1, sender_id: 10 }], 1), 2, '/ph.png');
    // The budget is 1: had the first message used it, the second would read "seen".
    expect(shown.map((m) => m.status)).toEqual([null, 'sent']);
  });

  it('no chat: no messages', () => {
    expect(convertToChat(null, 2, '/ph.png')).toEqual([]);
  });
});
