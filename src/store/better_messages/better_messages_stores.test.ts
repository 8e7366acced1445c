/*
 * Checks how the conversation list and an open chat poll, send and recover, by running the stores
 * and the request helper over a dio that records each request and answers as the test says. Time
 * is faked, so a test moves the clock to a poll tick and then reads the recorded requests and the
 * store's fields. Where order matters, replies are held and released by hand, which lets a tick or
 * a send fall between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { BMConversation } from '../../models/better_messages/thread';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BMChatStore } from './chat_store';
import { BMConversationStore } from './conversation_store';

/** A reply held until the test lets it go. */
function held() {
  // Entries stand in the order the requests went out, so `waiting[1]` is the second request; its
  // promise stays open until `answer` is called.
  const waiting: { req: RecordedRequest; answer: (reply: Reply) => void }[] = [];
  const reply = (req: RecordedRequest) => new Promise<Reply>((answer) => waiting.push({ req, answer }));
  return { waiting, reply };
}

/**
 * Runs the promise callbacks and timers already due without moving the clock, so no later poll
 * tick is set off.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The recorded url is a bare path, which `URL` rejects without a base; the base has no effect on
 * the query read here.
 */
const nocacheOf = (req: RecordedRequest) => new URL(req.url, 'https://x').searchParams.get('nocache');

/**
 * `messages` goes newest first, since the chat store takes the first one as the newest. Each `m`
 * is spread last, so its fields override the defaults.
 */
const threadReply = (
  messages: { message_id: number; sender_id?: number; message?: string }[],
  unread = 0,
) => ({
  threads: [{ thread_id: 804, title: 'Loom delivery', participants: [2, 10], participantsCount: 2, unread }],
  users: [
    { id: 2, user_id: 2, name: 'Dana' },
    { id: 10, user_id: 10, name: 'Kofi' },
  ],
  messages: messages.map((m) => ({
    thread_id: 804,
    sender_id: 10,
    message: 'x',
    date_sent: '2026-12-08T10:00:00',
    ...m,
  })),
});

beforeEach(() => {
  // Must come before a store starts polling: a timer set on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BMConversationStore polling', () => {
  it('asks at 0, 9 and 18 s, each with a new "nocache"; stopping ends it', async () => {
    const rec = recordingDio({ data: { threads: [], users: [], messages: [] } });
    const store = new BMConversationStore(new RequestHelper(rec.dio));
    const stop = store.startPolling();
    await flush();
    // The request at 0 s has already gone out in the flush; 18 s more brings the ticks at 9 and
    // 18, three requests in all.
    await vi.advanceTimersByTimeAsync(18_000);
    expect(rec.requests.map((r) => r.url.split('?')[0])).toEqual(
      Array(3).fill('/better-messages/v1/threads'),
    );
    expect(new Set(rec.requests.map(nocacheOf)).size).toBe(3);
    expect(rec.requests[0].url).toContain('loomwork-decode=true');
    stop();
    // Three more periods of 9 s, so a timer still running would show up as extra requests.
    await vi.advanceTimersByTimeAsync(27_000);
    expect(rec.requests).toHaveLength(3);
  });

  it('a tick while a request is pending sends nothing; the reply then replaces the rows', async () => {
    const { waiting, reply } = held();
    const store = new BMConversationStore(new RequestHelper(recordingDio(reply).dio));
    store.startPolling();
    await flush();
    // This tick finds the first request unanswered and is skipped, not queued: after the answer,
    // the second request goes out only at the 18 s tick.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(waiting).toHaveLength(1);
    expect(store.loading).toBe(true);
    expect(store.loaded).toBe(false);
    waiting[0].answer({ data: { threads: [{ thread_id: 801, participants: [] }], users: [], messages: [] } });
    await flush();
    expect(store.conversations.map((c) => c.threadId)).toEqual([801]);
    expect(store.loaded).toBe(true);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(waiting).toHaveLength(2);
    store.dispose();
  });

  it('a failed poll keeps the rows and the next tick asks again', async () => {
    let calls = 0;
    // Only the second call, the tick at 9 s, fails; the row from 0 s must outlive it, and
    // `pending` must drop for the 18 s tick to ask again.
    const rec = recordingDio(() =>
      ++calls === 2 ? { status: 500 } : { data: { threads: [{ thread_id: 801 }], users: [], messages: [] } },
    );
    const store = new BMConversationStore(new RequestHelper(rec.dio));
    store.startPolling();
    await flush();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(store.conversations).toHaveLength(1);
    expect(store.pending).toBe(false);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(rec.requests).toHaveLength(3);
    store.dispose();
  });
});

describe('BMChatStore', () => {
  const open = (reply: (req: RecordedRequest) => Reply | Promise<Reply>) => {
    const rec = recordingDio(reply);
    const store = new BMChatStore(new RequestHelper(rec.dio), BMConversation.fromJson({ thread_id: 804 }));
    return { rec, store };
  };

  it('polls every 5 s, skipping a tick while its poll is pending; closing stops it', async () => {
    const { waiting, reply } = held();
    const { store } = open(reply);
    const stop = store.startPolling();
    await flush();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(waiting).toHaveLength(1);
    waiting[0].answer({ data: threadReply([{ message_id: 1 }]) });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(waiting.map((w) => w.req.url.split('?')[0])).toEqual([
      '/better-messages/v1/thread/804',
      '/better-messages/v1/thread/804',
    ]);
    expect(waiting[1].req.method).toBe('POST');
    stop();
    // Answered so that the pending poll is not what holds back the next ticks: with it open, the
    // count would stay at 2 even if the timer still ran.
    waiting[1].answer({ data: threadReply([{ message_id: 1 }]) });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(waiting).toHaveLength(2);
  });

  it('a send posts the message and shows it first at once; an older poll reply after it is dropped', async () => {
    const { waiting, reply } = held();
    const { store } = open(reply);
    void store.getChat();
    await flush();
    waiting[0].answer({ data: threadReply([{ message_id: 1 }]) });
    await flush();
    void store.getChat();
    await flush();
    // The turns are now 1 for the applied poll, 2 for the poll still held and 3 for this send.
    const sending = store.createMessage({ message: 'Hi', meta: {} }, 2);
    await flush();
    const send = waiting[2];
    expect(send.req.url.split('?')[0]).toBe('/better-messages/v1/thread/804/send');
    expect(JSON.parse(send.req.bodyText as string)).toEqual({ message: 'Hi', meta: {} });
    send.answer({
      data: { update: { messages: [{ message_id: 2, thread_id: 804, sender_id: 2, message: 'Hi' }] } },
    });
    await sending;
    expect(store.chat?.messages?.map((m) => m.messageId)).toEqual([2, 1]);
    // Turn 2 arrives after the send has set `applied` to 3, so it is dropped. Its unread count of
    // 3 and its list without message 2 would both show if it were applied.
    waiting[1].answer({ data: threadReply([{ message_id: 1 }], 3) });
    await flush();
    expect(store.chat?.messages?.map((m) => m.messageId)).toEqual([2, 1]);
    expect(store.chat?.unread).toBe(0);
  });

  // Only the newest message's id and the unread count are compared, so an edit under the same id
  // leaves the shown chat as it is.
  it.each([
    {
      name: 'a new newest message',
      next: threadReply([{ message_id: 2 }, { message_id: 1 }]),
      replaced: true,
    },
    { name: 'another unread count', next: threadReply([{ message_id: 1 }], 1), replaced: true },
    {
      name: 'only an edited text',
      next: threadReply([{ message_id: 1, message: 'edited' }]),
      replaced: false,
    },
  ])('a poll with $name replaces the chat: $replaced', async ({ next, replaced }) => {
    let calls = 0;
    const { store } = open(() => ({ data: ++calls === 1 ? threadReply([{ message_id: 1 }]) : next }));
    await store.getChat();
    const first = store.chat;
    await store.getChat();
    // Compares identity, not content: `chat` is observed by reference, so keeping the same object
    // spares its observers an update.
    expect(store.chat !== first).toBe(replaced);
  });

  it.each([
    { name: 'no threads', reply: { data: { threads: [], users: [], messages: [] } } },
    { name: 'a reply that is not an object', reply: { data: [1, 2] } },
    { name: 'a failed request', reply: { status: 500 } },
  ])(
    'after a chat was shown, $name keeps it and sets error; the next good poll clears it',
    async ({ reply }) => {
      let calls = 0;
      // The second call alone goes wrong; the first gives a chat to keep and the third a good
      // answer.
      const { store } = open(() => (++calls === 2 ? reply : { data: threadReply([{ message_id: 1 }]) }));
      await store.getChat();
      const shown = store.chat;
      await store.getChat();
      expect(store.chat).toBe(shown);
      expect(store.error).toBe(true);
      await store.getChat();
      // The third reply matches the shown chat and does not replace it, yet the error clears,
      // because `getChat` sets the status before it compares the two.
      expect(store.status).toBe('success');
    },
  );

  it('a failed send reaches the caller and changes nothing', async () => {
    let calls = 0;
    const { store } = open(() =>
      ++calls === 1
        ? { data: threadReply([{ message_id: 1 }]) }
        : { status: 403, data: { code: 'x', message: 'No' } },
    );
    await store.getChat();
    const shown = store.chat;
    await expect(store.createMessage({ message: 'Hi', meta: {} }, 2)).rejects.toThrow();
    expect(store.chat).toBe(shown);
    // The status is still the one the first poll left, as `createMessage` does not set it; a
    // failed send is reported through its rejection alone.
    expect(store.status).toBe('success');
  });

  // Both methods return on a null thread id before they take a turn or call the gateway, so they
  // resolve quietly.
  it('a row without a thread id sends nothing', async () => {
    const rec = recordingDio({});
    const store = new BMChatStore(new RequestHelper(rec.dio), new BMConversation());
    await store.getChat();
    await store.createMessage({ message: 'Hi' }, 2);
    expect(rec.requests).toHaveLength(0);
  });
});
