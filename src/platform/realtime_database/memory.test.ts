/*
 * Exercises the in-memory realtime tree: what query and child listeners hear, how pushed keys
 * sort, and which visitor writes are refused. Changes made with seed() skip the ownership rules,
 * while set() and push() go through them, so tests of visitor messages first create a session with
 * set(). Listeners run after a write, not inside it, so tests wait between a change and its
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { query, type RealtimeChild } from './index';
import { compareKeys, MemoryRealtimeDatabase, RealtimeWriteRefused } from './memory';

/**
 * Listener calls are queued as microtasks, and a timer fires after those have drained, so awaiting
 * this lets them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const keys = (children: RealtimeChild[]) => children.map((c) => c.key);

describe('MemoryRealtimeDatabase queries and child events', () => {
  it('a child query delivers only the matching children, in key order, after every change', async () => {
    const database = new MemoryRealtimeDatabase({
      'chat_messages/b': { conversation_id: 'c1', msg: 'second' },
      'chat_messages/a': { conversation_id: 'c1', msg: 'first' },
      'chat_messages/c': { conversation_id: 'c2', msg: 'other' },
      'chat_messages/d': 'not a record',
    });
    const seen: string[][] = [];
    const stop = database.onQueryValue(
      query('chat_messages').orderByChild('conversation_id').equalTo('c1'),
      (children) => seen.push(keys(children)),
    );
    await settle();
    // Both writes are stored before either queued call runs, so the listener reads the finished
    // tree twice: `seen` becomes [a, b], [a, b, f], [a, b, f]. Hence only the first and last
    // entries are checked.
    database.seed('chat_messages/e', { conversation_id: 'c2' });
    database.seed('chat_messages/f', { conversation_id: 'c1' });
    await settle();
    stop();
    database.seed('chat_messages/g', { conversation_id: 'c1' });
    await settle();
    expect(seen[0]).toEqual(['a', 'b']);
    expect(seen.at(-1)).toEqual(['a', 'b', 'f']);
  });

  it('child added hears the children there, then new ones; child removed hears each one that goes', async () => {
    const database = new MemoryRealtimeDatabase({ 'chat_sessions/s1/typing/t1': true });
    const added: string[] = [];
    const removed: string[] = [];
    database.onChildAdded('chat_sessions/s1/typing', (c) => added.push(c.key));
    database.onChildRemoved('chat_sessions/s1/typing', (c) => removed.push(c.key));
    await settle();
    database.seed('chat_sessions/s1/typing/t2', true);
    // Each call compares the tree with what the previous call saw; a child added and removed
    // without this pause would go unheard.
    await settle();
    database.seed('chat_sessions/s1/typing/t1', null);
    await settle();
    // Removing the parent also reaches listeners below it: they find no children, so t2, the one
    // still known, is reported.
    database.seed('chat_sessions/s1', null);
    await settle();
    expect(added).toEqual(['t1', 't2']);
    expect(removed).toEqual(['t1', 't2']);
  });

  it('a key query hears the removal of that one session only', async () => {
    const database = new MemoryRealtimeDatabase({
      'chat_sessions/s1': { user_id: 'v' },
      'chat_sessions/s2': {},
    });
    const removed: string[] = [];
    database.onChildRemoved(query('chat_sessions').orderByKey().equalTo('s1'), (c) => removed.push(c.key));
    // The first call fills the set of known children; a removal before it would have nothing to be
    // compared with.
    await settle();
    database.seed('chat_sessions/s2', null);
    await settle();
    expect(removed).toEqual([]);
    database.seed('chat_sessions/s1', null);
    await settle();
    expect(removed).toEqual(['s1']);
  });

  it('push stores under keys that sort in the order they were made', async () => {
    const database = new MemoryRealtimeDatabase();
    await database.set('chat_sessions/s1', { user_id: 'v1' }, 'v1');
    const made: string[] = [];
    // Pushes within one millisecond share the time part of the key, so the counter after it (0000,
    // 0001, ...) keeps the order before the random tail matters.
    for (let i = 0; i < 5; i++) {
      made.push(await database.push('chat_messages', { conversation_id: 's1', user_id: 'v1', msg: i }, 'v1'));
    }
    expect([...made].sort(compareKeys)).toEqual(made);
    expect(database.get(`chat_messages/${made[2]}`)).toMatchObject({ msg: 2 });
  });

  it.each([
    {
      name: 'into a session of another visitor',
      writer: 'v2',
      record: { conversation_id: 's1', user_id: 'v2' },
    },
    {
      name: 'into a session nobody created',
      writer: 'v1',
      record: { conversation_id: 'nope', user_id: 'v1' },
    },
    { name: 'in another visitor’s name', writer: 'v1', record: { conversation_id: 's1', user_id: 'v2' } },
    { name: 'that is no record', writer: 'v1', record: 'hello' },
  ])('refuses a message $name', async ({ writer, record }) => {
    const database = new MemoryRealtimeDatabase();
    await database.set('chat_sessions/s1', { user_id: 'v1' }, 'v1');
    await expect(database.push('chat_messages', record, writer)).rejects.toBeInstanceOf(RealtimeWriteRefused);
    expect(database.get('chat_messages')).toBeNull();
  });

  it('a visitor cannot overwrite the vendor’s message', async () => {
    // A seeded record claims no session, so v1 can still create s1; the write then fails solely
    // because the stored user_id is not v1.
    const database = new MemoryRealtimeDatabase({
      'chat_messages/m1': { conversation_id: 's1', user_id: 'fbc-op-3' },
    });
    await database.set('chat_sessions/s1', { user_id: 'v1' }, 'v1');
    await expect(
      database.set('chat_messages/m1', { conversation_id: 's1', user_id: 'v1' }, 'v1'),
    ).rejects.toBeInstanceOf(RealtimeWriteRefused);
  });

  // As plain text '10' would come before '9'; '07' does not match the integer pattern, so it sorts
  // after '8'.
  it.each([
    {
      name: 'integer keys by number, before text keys',
      input: ['b', '10', 'a', '9'],
      output: ['9', '10', 'a', 'b'],
    },
    { name: 'a leading zero is text', input: ['07', '8'], output: ['8', '07'] },
  ])('key order: $name', ({ input, output }) => {
    expect([...input].sort(compareKeys)).toEqual(output);
  });
});
