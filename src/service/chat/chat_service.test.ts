/*
 * Runs the live chat service against an in-memory realtime database. The first suite checks the
 * record's shape, the subscriptions and their disposal; the second sends through a subclass that
 * loses, delays or hides answers and counts what the tree really holds. Subscriptions attach only
 * after the database promise resolves, so the tests let pending work run before they change the
 * tree or look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRealtimeDatabase, RealtimeWriteRefused } from '../../platform/realtime_database/memory';
import {
  ChatService,
  chatMessageOf,
  messageRecord,
  withTypingMarks,
  type ChatMessageJson,
  type TypingEvent,
} from './chat_service';
import type { RealtimeChild, RealtimeQuery } from '../../platform/realtime_database/types';
import { userMessage } from '../../utils/http_error';
import { forgetUnsettledWrites } from '../../utils/read_back';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives `whenReady`
 * time to attach its listeners. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The sender matches the owner of the session made in `setup`. The avatar base ends in a slash on
 * purpose, so the address test also covers its removal.
 */
const visitorMessage = (text: string, time = 1_700_000_000_000) =>
  messageRecord({
    conversationId: 'c1',
    userId: 'usr-2',
    vendorId: 58,
    name: 'Jo',
    digest: 'abc',
    text,
    time,
    gravatarUrl: 'https://www.gravatar.com/',
  });

async function setup() {
  const database = new MemoryRealtimeDatabase();
  // The session comes first: the tests expect a message for a conversation without one to be
  // refused.
  await database.set('chat_sessions/c1', { user_id: 'usr-2', user_type: 'visitor' }, 'usr-2');
  const service = new ChatService(() => Promise.resolve(database));
  return { database, service };
}

describe('ChatService', () => {
  it('a record carries the live-chat keys in their order', () => {
    // `Object.keys` follows insertion order and arrays compare by position, so moving a key in
    // `messageRecord` fails here.
    expect(Object.keys(visitorMessage('Hi'))).toEqual([
      'avatar_image',
      'avatar_type',
      'conversation_id',
      'gravatar',
      'msg',
      'msg_time',
      'read',
      'user_id',
      'vendor_id',
      'user_name',
      'type',
      'user_type',
    ]);
    expect(visitorMessage('Hi').avatar_image).toBe('https://www.gravatar.com/avatar/abc?s=80');
  });

  it('delivers this conversation’s messages only, newest first, and the vendor’s read mark', async () => {
    const { database, service } = await setup();
    const seen: ChatMessageJson[][] = [];
    service.subscribeChatMessages('c1', (messages) => seen.push(messages));
    // Without this wait the first message would be written before the listener is attached.
    await settle();
    await service.addChat(visitorMessage('first', 1));
    database.seed('chat_messages/zz-other', { ...visitorMessage('elsewhere'), conversation_id: 'c2' });
    await settle();
    await service.addChat(visitorMessage('second', 2));
    await settle();
    const last = seen.at(-1)!;
    // The service reverses the order the query delivers and does not sort by `msg_time`.
    expect(last.map((m) => [m.text, m.status])).toEqual([
      ['second', 'sent'],
      ['first', 'sent'],
    ]);
    // `last[1]` is the older message, "first", and its id is the child's key in the tree. Marking
    // it read therefore changes the second status only.
    database.seed(`chat_messages/${last[1].id}/read`, true);
    await settle();
    expect(seen.at(-1)!.map((m) => m.status)).toEqual(['sent', 'seen']);
  });

  it('two typing children give two marks, one removed gives one', async () => {
    const { database, service } = await setup();
    // Keeps the current typing keys from the events, since the service reports changes and holds
    // no list itself.
    const typing = new Set<string>();
    const events: TypingEvent[] = [];
    service.subscribeTyping('c1', (event, key) => {
      events.push(event);
      if (event === 'added') typing.add(key);
      else typing.delete(key);
    });
    await settle();
    database.seed('chat_sessions/c1/typing/t1', true);
    database.seed('chat_sessions/c1/typing/t2', true);
    await settle();
    const vendor = { id: 58, storeName: 'Kiln', avatar: null };
    expect(withTypingMarks([], [...typing], vendor).map((m) => m.id)).toEqual(['typing:t1', 'typing:t2']);
    // Seeding null removes the child, which reaches the service as "deleted".
    database.seed('chat_sessions/c1/typing/t1', null);
    await settle();
    const shown = withTypingMarks(
      [{ author: { firstName: null, id: 'x', imageUrl: null }, createdAt: 1, id: 'm', type: 'text' }],
      [...typing],
      vendor,
    );
    // The remaining mark stands before the message although its `createdAt` is 0: position
    // decides, not time.
    expect(shown.map((m) => m.id)).toEqual(['typing:t2', 'm']);
    expect(shown[0].author).toEqual({ firstName: 'Kiln', id: 'fbc-op-58', imageUrl: null });
    expect(events).toEqual(['added', 'added', 'deleted']);
  });

  it('removing the session ends the chat; another session’s removal does not', async () => {
    const { database, service } = await setup();
    database.seed('chat_sessions/c2', { user_id: 'x' });
    let ended = 0;
    service.subscribeEndChat('c1', () => ended++);
    await settle();
    database.seed('chat_sessions/c2', null);
    await settle();
    // The query is limited to the key "c1", so the removal of "c2" must not be heard.
    expect(ended).toBe(0);
    database.seed('chat_sessions/c1', null);
    await settle();
    expect(ended).toBe(1);
  });

  it('dispose cancels every subscription, also those asked before the database loaded', async () => {
    const database = new MemoryRealtimeDatabase();
    // Holds the promise's resolver, so the test decides when the database finishes loading.
    let release: (db: MemoryRealtimeDatabase) => void = () => {};
    const loading = new Promise<MemoryRealtimeDatabase>((resolve) => (release = resolve));
    const service = new ChatService(() => loading);
    const heard: string[] = [];
    service.subscribeChatMessages('c1', () => heard.push('messages'));
    service.subscribeTyping('c1', () => heard.push('typing'));
    // At this point there is nothing to unsubscribe yet. What keeps the listeners from being
    // attached after `release` is the `disposed` flag, checked again once the database arrives.
    service.dispose();
    release(database);
    await settle();
    database.seed('chat_sessions/c1/typing/t1', true);
    await settle();
    expect(heard).toEqual([]);
  });

  it('a refused write reaches the sender', async () => {
    const { service } = await setup();
    // `addChat` wraps other failures in a `ConnectionError`, but a refusal must keep its own
    // class.
    await expect(
      service.addChat({ ...visitorMessage('Hi'), conversation_id: 'not-mine' }),
    ).rejects.toBeInstanceOf(RealtimeWriteRefused);
  });

  // Each row fails one check of `chatMessageOf`; the time "1" shows that numeric text is not
  // converted.
  it.each([
    { name: 'a text value', value: 'hello' },
    { name: 'no "msg"', value: { msg_time: 1, user_id: 'a' } },
    { name: 'a text "msg_time"', value: { msg: 'x', msg_time: '1', user_id: 'a' } },
    { name: 'no sender', value: { msg: 'x', msg_time: 1 } },
  ])('skips a record with $name', ({ value }) => {
    expect(chatMessageOf({ key: 'k', value })).toBeNull();
  });
});

/** The tree as a flaky connection shows it: writes that store yet fail, or hang; reads that fail. */
class FlakyDatabase extends MemoryRealtimeDatabase {
  /** What the next writes do: store and answer, store and lose the answer, lose it unstored, hang. */
  write: 'ok' | 'stored-lost' | 'lost' | 'stored-hung' = 'ok';
  readFails = false;
  /**
   * Counts attempts, including those that fail before anything is stored.
   */
  writes = 0;

  override async push(path: string, value: unknown, writer: string): Promise<string> {
    this.writes++;
    if (this.write === 'lost') throw new Error('disconnected');
    // The place of this call among the checks makes the difference: "lost" throws before it, the
    // two "stored" modes fail after the record is in the tree.
    const key = await super.push(path, value, writer);
    if (this.write === 'stored-lost') throw new Error('disconnected');
    // A promise that never settles, so only the time limit in `addChat` can end the wait.
    if (this.write === 'stored-hung') return new Promise<string>(() => {});
    return key;
  }

  override onQueryValue(
    target: RealtimeQuery,
    listener: (children: RealtimeChild[]) => void,
    onError?: (error: unknown) => void,
  ) {
    if (!this.readFails) return super.onQueryValue(target, listener);
    // Reports the failure after this method has returned its unsubscribe function, as a remote
    // read would.
    queueMicrotask(() => onError?.(new Error('offline')));
    return () => {};
  }

  /**
   * Counts straight from the tree, past the failing reads, so a duplicate shows up as 2.
   */
  visitorRecords(text: string): number {
    const all = (this.get('chat_messages') ?? {}) as Record<string, { msg?: string; user_id?: string }>;
    return Object.values(all).filter((r) => r.msg === text && r.user_id === 'usr-2').length;
  }
}

describe('a visitor message whose write is not acknowledged', () => {
  // The rows send the same text in the same conversation and so share one send key; an unsettled
  // write left by one row would change the next.
  beforeEach(() => forgetUnsettledWrites());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'stored, then the answer lost', write: 'stored-lost', told: null },
    { name: 'stored, the answer never coming', write: 'stored-hung', told: null },
    { name: 'lost before it was stored', write: 'lost', told: 'send_not_posted' },
    {
      name: 'lost before it was stored, the same words standing from an hour before',
      write: 'lost',
      older: true,
      told: 'send_not_posted',
    },
    {
      name: 'stored, the answer lost and the read-back failing',
      write: 'stored-lost',
      readFails: true,
      told: 'send_not_confirmed',
    },
  ] as const)('$name: told as the tree holds it; one more press leaves one copy', async (row) => {
    const database = new FlakyDatabase();
    await database.set('chat_sessions/c1', { user_id: 'usr-2', user_type: 'visitor' }, 'usr-2');
    const service = new ChatService(() => Promise.resolve(database));
    const text = 'Is the blue mug back?';
    // The same words from 3,600,000 ms earlier must not pass for the message being sent now.
    if ('older' in row) database.seed('chat_messages/-old', visitorMessage(text, Date.now() - 3_600_000));
    const before = database.visitorRecords(text);
    database.write = row.write;
    database.readFails = 'readFails' in row;
    // Only the timeouts are faked; `Date` stays real, so the records carry true times.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The rejection is turned into a value at once, so it is already handled while the timers
    // advance. The identity translator makes `userMessage` give the bare key.
    const sending = service.sendChat(visitorMessage(text, Date.now())).then(
      () => null,
      (error: unknown) => userMessage(error, (key) => key),
    );
    // Equal to the service's limit for one write, which ends the hung one and lets the read-back
    // start.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await sending).toBe(row.told);
    vi.useRealTimers();
    // The read-back must not write again by itself.
    expect(database.writes).toBe(1);
    if (row.told === null) {
      expect(database.visitorRecords(text) - before).toBe(1);
      return;
    }
    // One more press, the tree answering now: asked first, written only when it holds none.
    database.write = 'ok';
    database.readFails = false;
    await service.sendChat(visitorMessage(text, Date.now()));
    expect(database.visitorRecords(text) - before).toBe(1);
    // A lost write needs a second push, giving 2. With the record stored but the read failing, the
    // second press finds it and the count stays 1.
    expect(database.writes).toBe(row.write === 'lost' ? 2 : 1);
  });

  it('a refused write is told as it came, and nothing is read back', async () => {
    const database = new FlakyDatabase();
    // No session is set up here, so the write is refused.
    const service = new ChatService(() => Promise.resolve(database));
    const read = vi.spyOn(database, 'onQueryValue');
    await expect(
      service.sendChat({ ...visitorMessage('Hi'), conversation_id: 'not-mine' }),
    ).rejects.toBeInstanceOf(RealtimeWriteRefused);
    // The read-back goes through `onQueryValue`, so an untouched spy shows that a refusal counts
    // as a known outcome.
    expect(read).not.toHaveBeenCalled();
  });
});
