/*
 * Exercises MessageStore with a real RequestHelper over a recorded transport, an observable
 * session and, in one case, an in-memory push channel. The fake site answers lists by the user id
 * in the URL and unread counts by a separately set user, so a case that switches shopper must
 * change both. Since the site's data does not react to deletions or reads, a count that moves
 * afterwards was changed by the store itself. Work the store starts on its own, after a session
 * change or a push, is awaited by flushing timers.
 */
import { describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { MemoryPushMessaging } from '../../platform/push';
import { MessageStore } from './message_store';

/**
 * The id is text and `seen` is left untyped, so cases can send the different forms a site may
 * answer: 0, 1, "1" or true.
 */
const message = (id: number, seen: unknown = 0) => ({
  id: String(id),
  payload: { title: `Message ${id}`, body: `Body ${id}` },
  action: null,
  created_at: '2026-12-01 10:00:00',
  seen,
});
/**
 * Ids run on from `from`: page(1, 13) gives 1 to 13, and page(100, 10) gives 100 to 109.
 */
const page = (from: number, n: number, seen: unknown = 0) =>
  Array.from({ length: n }, (_, i) => message(from + i, seen));

/**
 * `user` is observed by reference, so a case signals a new shopper by assigning a whole new
 * record, not by editing its id.
 */
function session(userId: string | null = '2') {
  return observable<{ isLogin: boolean; user: { id: string } | null }>(
    { isLogin: userId !== null, user: userId === null ? null : { id: userId } },
    { user: observable.ref },
  );
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A site whose inbox answers from `server` (per user id) and whose unread count is `unread`. */
function site(
  server: Record<string, unknown[]>,
  unread: Record<string, number> = {},
  fail?: (req: RecordedRequest) => Reply | null,
) {
  // The unread handler takes its user from here and not from the request, so `setUser` has to run
  // before the next shopper signs in.
  let user = '2';
  const rec = recordingDio((req) => {
    // A case's own failure is tried first; null lets the request fall through to the normal
    // answers.
    const failure = fail?.(req);
    if (failure) return failure;
    const url = new URL(req.url, 'https://shop.example');
    // This has to come before the GET branch, which would otherwise answer the count request with
    // a list.
    if (req.url.startsWith('/push-notify/v1/unread')) return { data: { count: unread[user] ?? 0 } };
    if (req.method === 'GET') {
      const p = Number(url.searchParams.get('page'));
      const list = server[url.searchParams.get('user_id') ?? ''] ?? [];
      // Pages hold ten: with 13 messages page 1 is slice 0 to 10, page 2 is slice 10 to 20 and
      // yields the last three.
      return { data: list.slice((p - 1) * 10, p * 10) };
    }
    return { data: { success: true } };
  });
  return { rec, helper: new RequestHelper(rec.dio), setUser: (id: string) => (user = id) };
}

describe('MessageStore paging', () => {
  it('moves to page 2 after 10 messages, appends 3 more, then stops', async () => {
    const { rec, helper } = site({ '2': page(1, 13) });
    const store = new MessageStore(helper, session());
    await store.getListNotify();
    expect(store.count).toBe(10);
    expect(store.canLoadMore).toBe(true);
    await store.getListNotify();
    // Starting at index 8 shows the seam between the pages: 9 and 10 from the first, then 11 to 13
    // appended without a gap or repeat.
    expect(store.messages.map((m) => m.id).slice(8)).toEqual(['9', '10', '11', '12', '13']);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests.filter((r) => r.method === 'GET' && r.url.includes('notifications'))[0].url).toBe(
      '/push-notify/v1/notifications?user_id=2&loomwork-decode=true&page=1&per_page=10',
    );
  });

  it('drops a page asked for before a refresh', async () => {
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const rec = recordingDio((req) => {
      if (req.url.includes('unread')) return { data: { count: 0 } };
      calls++;
      return { data: calls === 1 ? page(100, 10) : page(1, 2) };
    });
    const helper = new RequestHelper(rec.dio);
    // The first list answer is held until the refresh has landed.
    const slow = helper.getListNotify.bind(helper);
    let asked = 0;
    // The request goes out before the wait, so the first call has already drawn messages 100 to
    // 109; just its delivery is held back.
    helper.getListNotify = async (q, u) => {
      const first = asked++ === 0;
      const answer = slow(q, u);
      if (first) await held;
      return answer;
    };
    const store = new MessageStore(helper, session());
    const first = store.getListNotify();
    await store.refresh();
    // Released once the refresh has landed, the older answer arrives last. Awaiting `first` makes
    // sure it was handled before the list is checked.
    release?.();
    await first;
    expect(store.messages.map((m) => m.id)).toEqual(['1', '2']);
  });

  it('keeps the list when a page fails', async () => {
    let fail = false;
    // The unread request is spared, so the failure seen is that of the list alone.
    const { helper } = site({ '2': page(1, 10) }, {}, (req) =>
      fail && req.method === 'GET' && !req.url.includes('unread') ? { status: 500, data: {} } : null,
    );
    const store = new MessageStore(helper, session());
    await store.getListNotify();
    fail = true;
    await expect(store.refresh()).rejects.toBeTruthy();
    expect(store.count).toBe(10);
    expect(store.loading).toBe(false);
  });
});

describe('MessageStore and the session', () => {
  it('asks nothing before the user record is known, then counts that user', async () => {
    const auth = session(null);
    // Signed in with no user record yet: the state in which a request would have no id to send.
    runInAction(() => (auth.isLogin = true));
    const { rec, helper } = site({ '2': page(1, 3) }, { '2': 4 });
    const store = new MessageStore(helper, auth);
    await store.getListNotify();
    expect(rec.requests).toHaveLength(0);
    runInAction(() => (auth.user = { id: '2' }));
    await flush();
    expect(store.countUnRead).toBe(4);
    expect(rec.requests.some((r) => r.url.includes('user_id=null'))).toBe(false);
  });

  it('empties at sign-out and shows the next user their own inbox and count', async () => {
    const auth = session('2');
    const { helper, setUser } = site({ '2': page(1, 3), '7': [] }, { '2': 3, '7': 1 });
    const store = new MessageStore(helper, auth);
    await flush();
    await store.getListNotify();
    expect(store.count).toBe(3);
    // Both fields change in one action, so reactions never see a signed-out session that still has
    // a user.
    runInAction(() => {
      auth.isLogin = false;
      auth.user = null;
    });
    // There is no flush before this check: list and count must be empty as soon as the action
    // ends.
    expect(store.count).toBe(0);
    expect(store.countUnRead).toBe(0);
    setUser('7');
    runInAction(() => {
      auth.isLogin = true;
      auth.user = { id: '7' };
    });
    await flush();
    await store.getListNotify();
    expect(store.count).toBe(0);
    expect(store.countUnRead).toBe(1);
  });

  it('reloads count and list on a foreground push, only while signed in', async () => {
    const push = new MemoryPushMessaging();
    const auth = session('2');
    const unread = { '2': 1 };
    const { rec, helper } = site({ '2': page(1, 2) }, unread);
    const store = new MessageStore(helper, auth, push);
    await flush();
    // The site holds this same object, so the change shows in its next count answer.
    unread['2'] = 5;
    push.receiveMessage({ data: {} });
    await flush();
    await flush();
    expect(store.countUnRead).toBe(5);
    expect(store.count).toBe(2);
    // The user record stays in place; the login flag alone has to stop the reload.
    runInAction(() => (auth.isLogin = false));
    // Taken after the sign-out, so any request the second push caused would make the total differ.
    const sent = rec.requests.length;
    push.receiveMessage({ data: {} });
    await flush();
    expect(rec.requests).toHaveLength(sent);
  });
});

describe('MessageStore reading and deleting', () => {
  // The count starts at 3 and the site keeps answering 3, so the 2 after deleting an unread
  // message comes from the store's own subtraction.
  it.each([
    { name: 'an unread message lowers the count', seen: 0, after: 2 },
    { name: 'a read message keeps it', seen: 1, after: 3 },
  ])('deleting: $name', async ({ seen, after }) => {
    const server = { '2': [message(1, seen), message(2)] };
    const { rec, helper } = site(server, { '2': 3 });
    const store = new MessageStore(helper, session());
    await flush();
    await store.getListNotify();
    // The site's list loses the message too, so a list loaded after the deletion agrees with it.
    server['2'] = [message(2)];
    await store.removeMessageById('1');
    expect(store.countUnRead).toBe(after);
    expect(store.messages.map((m) => m.id)).toEqual(['2']);
    expect(
      rec.requests.some(
        (r) => r.method === 'DELETE' && r.url.startsWith('/push-notify/v1/notifications/1?user_id=2'),
      ),
    ).toBe(true);
  });

  // The text "1" counts as read, while the boolean true does not: from 2, the count stays at 2 for
  // the first and falls to 1 for the second.
  it.each([
    { name: '"seen" "1" is read and keeps the count', seen: '1', after: 2 },
    { name: '"seen" true is unread and lowers it', seen: true, after: 1 },
  ])('opening: $name', async ({ seen, after }) => {
    const { rec, helper } = site({ '2': [message(1, seen)] }, { '2': 2 });
    const store = new MessageStore(helper, session());
    await flush();
    await store.getListNotify();
    await store.putRead(store.messages[0]);
    expect(store.countUnRead).toBe(after);
    expect(store.messages[0].seen).toBe(1);
    // The read mark is sent in both cases, even for a message that already counted as read, with
    // the id as text.
    expect(rec.requests.find((r) => r.method === 'POST')?.bodyText).toBe('{"id":"1"}');
  });

  it('brings a message back when the site refuses to delete it', async () => {
    const { helper } = site({ '2': [message(1), message(2)] }, { '2': 2 }, (req) =>
      req.method === 'DELETE'
        ? { status: 500, data: { code: 'x', message: 'No.', data: { status: 500 } } }
        : null,
    );
    const store = new MessageStore(helper, session());
    await flush();
    await store.getListNotify();
    await expect(store.removeMessageById('1')).rejects.toBeTruthy();
    // The message returns to its old place ahead of 2, not to the end, and the count is back at 2.
    expect(store.messages.map((m) => m.id)).toEqual(['1', '2']);
    expect(store.countUnRead).toBe(2);
    expect(store.loadingData).toBe(false);
  });

  it('runs a second deletion after the first, not beside it', async () => {
    const order: string[] = [];
    const { helper } = site({ '2': page(1, 3) });
    const remove = helper.removeMessageById.bind(helper);
    helper.removeMessageById = async (id, user) => {
      order.push(`start ${id}`);
      // The pause between start and end gives a second deletion room to begin; run side by side,
      // "start 2" would come before "end 1".
      await flush();
      const r = await remove(id, user);
      order.push(`end ${id}`);
      return r;
    };
    const store = new MessageStore(helper, session());
    await store.getListNotify();
    await Promise.all([store.removeMessageById('1'), store.removeMessageById('2')]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('empties list and count on delete all, and keeps both when it fails', async () => {
    let fail = true;
    // Just the deletion is refused, so the list and count loaded beforehand are real values that
    // must survive.
    const { helper } = site({ '2': page(1, 3) }, { '2': 3 }, (req) =>
      fail && req.method === 'DELETE' ? { status: 403, data: {} } : null,
    );
    const store = new MessageStore(helper, session());
    await flush();
    await store.getListNotify();
    await expect(store.removeAllNotify()).rejects.toBeTruthy();
    expect([store.count, store.countUnRead]).toEqual([3, 3]);
    fail = false;
    await store.removeAllNotify();
    // The site still holds three messages and a count of 3, so both zeros are set by the store
    // once the deletion succeeds.
    expect([store.count, store.countUnRead]).toEqual([0, 0]);
  });
});
