/*
 * Exercises chat presence, the ids a chat start hands out and the records it writes, then the
 * write rules of the in-memory database those tests lean on. `setup` joins a service to a fresh
 * database and its own `ChatIds`, so no visitor or conversation id leaks between tests through the
 * shared default. Identity is looked up on each call, which lets a test sign someone in or out
 * midway. Values reach listeners asynchronously, so the subscription tests call `settle` between a
 * change and the assertion on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryRealtimeDatabase, RealtimeWriteRefused } from '../../platform/realtime_database/memory';
import { ChatIds, ChatStatusService, gravatarDigest, type ChatIdentity } from './chat_status_service';

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. That lets the `database().then(...)` chain in `subscribeVendorStatus` attach its listener
 * before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so it can add or replace any dependency. With no `ipLookupUrl` in it, a
 * chat start makes no IP request and records an empty `user_ip`.
 */
function setup(identity: ChatIdentity = { isLogin: false, user: null }, extra: Record<string, unknown> = {}) {
  const database = new MemoryRealtimeDatabase();
  let who = identity;
  const service = new ChatStatusService(
    {
      database: () => Promise.resolve(database),
      identity: () => who,
      now: () => 1_700_000_000_123,
      ...extra,
    },
    new ChatIds(),
  );
  // Swaps only what `identity()` returns; the stored ids stay as they were until the next
  // `visitorId()` call compares them with the new identity.
  return { database, service, signIn: (next: ChatIdentity) => (who = next) };
}

const user15 = { isLogin: true, user: { id: '15' } };

describe('ChatStatusService', () => {
  it.each([
    { name: '"online"', value: 'online', online: true },
    { name: '"ONLINE"', value: 'ONLINE', online: false },
    { name: 'the number 1', value: 1, online: false },
    { name: 'no value', value: null, online: false },
  ])('a status of $name gives online $online', async ({ value, online }) => {
    const { database, service } = setup();
    // Seeding "offline" first makes the opening value false in each row, so the second entry can
    // come only from the row's own value.
    database.seed('chat_users/fbc-op-58/status', 'offline');
    const seen: boolean[] = [];
    service.subscribeVendorStatus(58, (v) => seen.push(v));
    await settle();
    database.seed('chat_users/fbc-op-58/status', value);
    await settle();
    // Both values are reported even when they map to the same boolean: the number 1 gives [false,
    // false], since `onStatus` runs per value and not per change.
    expect(seen).toEqual([false, online]);
  });

  it('unsubscribing stops the events; a store without id is never watched', async () => {
    const { database, service } = setup();
    // The spy still calls the real method, so it counts listeners without changing delivery.
    const onValue = vi.spyOn(database, 'onValue');
    const seen: boolean[] = [];
    const stop = service.subscribeVendorStatus(58, (v) => seen.push(v));
    service.subscribeVendorStatus(null, () => seen.push(true));
    // The listener must be attached before `stop()` runs; otherwise the test would cover the
    // `cancelled` flag, which keeps `onValue` from being called at all.
    await settle();
    stop();
    database.seed('chat_users/fbc-op-58/status', 'online');
    await settle();
    // The single false is the first value of a path that was not seeded; the later "online" adds
    // nothing.
    expect(seen).toEqual([false]);
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('user 15 is "usr-15"; after sign-out a new key that is not "usr-"', async () => {
    const { service, signIn } = setup(user15);
    expect(await service.visitorId()).toBe('usr-15');
    // The kept id is still "usr-15" here. Its "usr-" prefix makes the next call replace it with a
    // pushed key, so the guest does not go on under the user's id.
    signIn({ isLogin: false, user: null });
    const guest = await service.visitorId();
    expect(guest).not.toMatch(/^usr-/);
    expect(await service.visitorId()).toBe(guest);
    // Signed in but without a user record counts as a guest: there is no id to build "usr-" from,
    // and the kept key lacks that prefix, so it is reused.
    signIn({ isLogin: true, user: null });
    expect(await service.visitorId()).toBe(guest);
  });

  it('writes the session and the visitor record in order, with the digest of the e-mail as typed', async () => {
    const fetcher = vi.fn().mockResolvedValue(new Response(JSON.stringify({ ip: '203.0.113.9' })));
    const { database, service } = setup(user15, { ipLookupUrl: 'https://ip.example/', fetch: fetcher });
    const answer = JSON.parse(
      await service.initUserChat({
        email: 'Jo@Example.com',
        name: 'Jo',
        vendor: { id: 58, storeName: 'Kiln' },
      }),
    ) as { user_id: string; conversation_id: string };
    expect(answer.user_id).toBe('usr-15');
    expect(database.get(`chat_sessions/${answer.conversation_id}`)).toEqual({
      user_id: 'usr-15',
      user_type: 'visitor',
    });
    const record = database.get('chat_users/usr-15') as Record<string, unknown>;
    // `Object.keys` follows insertion order, so this pins the order in which the members are
    // written as well as their names; `toMatchObject` further down would accept any order and
    // extra members.
    expect(Object.keys(record)).toEqual([
      'user_name',
      'user_email',
      'vendor_id',
      'user_type',
      'status',
      'is_mobile',
      'current_page',
      'conversation_id',
      'last_online',
      'chat_with',
      'avatar_type',
      'avatar_image',
      'gravatar',
      'vendor_name',
      'user_ip',
      'user_id',
    ]);
    const digest = gravatarDigest('Jo@Example.com');
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    // Differing digests for the two spellings show that the address is hashed without lower-casing
    // it first.
    expect(digest).not.toBe(gravatarDigest('jo@example.com'));
    expect(record).toMatchObject({
      vendor_id: 58,
      gravatar: digest,
      last_online: 1_700_000_000_123,
      user_ip: '203.0.113.9',
      conversation_id: answer.conversation_id,
    });
    // No `gravatarUrl` is given, so the default base address is used.
    expect(record['avatar_image']).toBe(`https://www.gravatar.com/avatar/${digest}?s=80`);
    expect(fetcher).toHaveBeenCalledWith('https://ip.example/', { credentials: 'omit' });
  });

  it('two stores get two conversation ids and one visitor id; the record names the latest store', async () => {
    const { database, service } = setup();
    const first = JSON.parse(await service.initUserChat({ email: 'a@b.c', name: 'A', vendor: { id: 58 } }));
    const second = JSON.parse(
      await service.initUserChat({ email: 'a@b.c', name: 'A', vendor: { id: 70, storeName: 'Shirt Works' } }),
    );
    expect(second.user_id).toBe(first.user_id);
    // Conversation ids are kept per store id, while the visitor record sits at one path per
    // visitor. The second start therefore opens another session but overwrites the same record.
    expect(second.conversation_id).not.toBe(first.conversation_id);
    expect(database.get(`chat_users/${first.user_id}`)).toMatchObject({
      vendor_id: 70,
      vendor_name: 'Shirt Works',
    });
    // Returning to store 58 finds its id in the map, so the session is reopened under the first id
    // instead of a third one.
    const again = JSON.parse(await service.initUserChat({ email: 'a@b.c', name: 'A', vendor: { id: 58 } }));
    expect(again.conversation_id).toBe(first.conversation_id);
  });

  it('an IP answer without "ip" leaves it empty; a failed lookup fails the start', async () => {
    const empty = setup(user15, {
      ipLookupUrl: 'https://ip.example/',
      fetch: () => Promise.resolve(new Response('{}')),
    });
    await empty.service.initUserChat({ email: 'a@b.c', name: 'A', vendor: { id: 1 } });
    expect(empty.database.get('chat_users/usr-15')).toMatchObject({ user_ip: '' });
    // The lookup runs after the session is written and before the visitor record, and its
    // rejection is not caught, so the caller gets the original error instead of the ids.
    const failing = setup(user15, {
      ipLookupUrl: 'https://ip.example/',
      fetch: () => Promise.reject(new Error('offline')),
    });
    await expect(
      failing.service.initUserChat({ email: 'a@b.c', name: 'A', vendor: { id: 1 } }),
    ).rejects.toThrow('offline');
  });
});

describe('MemoryRealtimeDatabase rules', () => {
  it("refuses another visitor's node and a session the writer did not create", async () => {
    const database = new MemoryRealtimeDatabase();
    // The last argument of `set` is the writer; usr-15 may not write a node that belongs to usr-2.
    await expect(database.set('chat_users/usr-2', { a: 1 }, 'usr-15')).rejects.toBeInstanceOf(
      RealtimeWriteRefused,
    );
    await database.set('chat_sessions/s1', { user_id: 'usr-2' }, 'usr-2');
    // The new data names usr-15 as its owner, yet the write is refused: the `user_id` already
    // stored decides, not the one being written.
    await expect(database.set('chat_sessions/s1', { user_id: 'usr-15' }, 'usr-15')).rejects.toBeInstanceOf(
      RealtimeWriteRefused,
    );
    await database.set('chat_sessions/s1', { user_id: 'usr-2', user_type: 'visitor' }, 'usr-2');
    expect(database.get('chat_sessions/s1')).toEqual({ user_id: 'usr-2', user_type: 'visitor' });
    // The write refused at the start left nothing behind.
    expect(database.get('chat_users/usr-2')).toBeNull();
  });

  it('a listener hears a write after it, not inside it; set replaces the node', async () => {
    const database = new MemoryRealtimeDatabase({ 'chat_users/usr-1': { a: 1, b: 2 } });
    const heard: unknown[] = [];
    database.onValue('chat_users/usr-1', (v) => heard.push(v));
    await settle();
    // Left unawaited on purpose, so the next line can look at `heard` before any delivery has had
    // a chance to run.
    const writing = database.set('chat_users/usr-1', { c: 3 }, 'usr-1');
    expect(heard).toHaveLength(1);
    await writing;
    await settle();
    // The second value has neither `a` nor `b`, which shows that `set` does not merge into the old
    // node.
    expect(heard).toEqual([{ a: 1, b: 2 }, { c: 3 }]);
  });
});
