/*
 * Drives BPActivityStore through the real RequestHelper over a recorded wire, checking exact query
 * strings, paging, restarts, overtaken requests and disposal. `storeOver` builds the store with
 * its recorder, and replies either follow the requested page or wait on a `deferred` until the
 * case releases them. Holding a reply is what lets a case act while a request is in flight and
 * then deliver the old answer late.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BPActivityStore, type BPActivityStoreOptions } from './activity_store';

const activity = (id: number) => ({ id, type: 'activity_update', title: `Member ${id}` });
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => activity(first + i));

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function storeOver(
  reply: (req: RecordedRequest) => Reply | Promise<Reply>,
  options?: BPActivityStoreOptions,
) {
  const rec = recordingDio(reply);
  const store = new BPActivityStore(new RequestHelper(rec.dio), options);
  // A function rather than a list, so each call reads the requests recorded up to that moment, cut
  // down to their query strings.
  const queries = () => rec.requests.map((r) => r.url.replace('/buddypress/v1/activity?', ''));
  return { store, rec, queries };
}

/**
 * The recorded URL is relative and URL needs a base to parse it; the host serves only that.
 */
const pageOf = (req: RecordedRequest) => Number(new URL(req.url, 'http://x').searchParams.get('page'));
const ids = (store: BPActivityStore) => store.activities.map((a) => a.id);

describe('BPActivityStore query', () => {
  // Each query is compared as a whole string, so key order and encoding count too: the comma
  // inside a type stays unescaped, and the decode flag follows the filters. A page or perPage of 0
  // falls back to 1 and 10.
  it.each([
    { name: 'no options', options: {}, query: 'page=1&per_page=10&loomwork-decode=true' },
    {
      name: 'type "all" sends no type',
      options: { type: 'all' },
      query: 'page=1&per_page=10&loomwork-decode=true',
    },
    {
      name: 'every filter, in key order',
      options: { type: 'activity_update', userId: 5, groupId: 3, displayComments: 'stream', perPage: 4 },
      query:
        'page=1&per_page=4&type=activity_update&display_comments=stream&group_id=3&user_id=5&loomwork-decode=true',
    },
    {
      name: 'one type value holding a comma',
      options: { type: 'friendship_accepted,friendship_created' },
      query: 'page=1&per_page=10&type=friendship_accepted,friendship_created&loomwork-decode=true',
    },
    {
      name: 'page and perPage below 1',
      options: { page: 0, perPage: 0 },
      query: 'page=1&per_page=10&loomwork-decode=true',
    },
  ])('$name', async ({ options, query }) => {
    const { store, queries } = storeOver(() => ({ data: [] }), options);
    await store.getActivities();
    expect(queries()).toEqual([query]);
  });
});

describe('BPActivityStore paging', () => {
  it('appends full pages and ends at a short one, with no request after it', async () => {
    const sizes: Record<number, number> = { 1: 10, 2: 10, 3: 3 };
    // Multiplying the page by 100 gives each page its own ids (100, 200, 300), so rows never
    // overlap. The sizes 10 + 10 + 3 make 23, and the fourth call finds paging over and sends
    // nothing.
    const { store, rec } = storeOver((req) => ({ data: page(pageOf(req) * 100, sizes[pageOf(req)] ?? 0) }));
    for (let i = 0; i < 4; i++) await store.getActivities();
    expect(store.activities).toHaveLength(23);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests).toHaveLength(3);
  });

  it('sends nothing while a page is in flight', async () => {
    const held = deferred<Reply>();
    const { store, rec } = storeOver(() => held.promise);
    const first = store.getActivities();
    // The first reply is still held here, so this await can finish only if the second call returns
    // at once instead of waiting for the pending request.
    expect(await store.getActivities()).toEqual([]);
    held.resolve({ data: page(1, 10) });
    await first;
    expect(rec.requests).toHaveLength(1);
    expect(store.loading).toBe(false);
  });

  it('a restart from page 3 replaces with page 3 and appends page 4', async () => {
    const { store, queries } = storeOver((req) => ({ data: page(pageOf(req) * 100, 10) }), { page: 3 });
    await store.getActivities();
    await store.getActivities();
    expect(ids(store)[0]).toBe(300);
    expect(store.activities).toHaveLength(20);
    // Pages 3 and 4 left ids 300 to 309 and 400 to 409; refresh returns to the starting page 3 and
    // drops the rows of page 4, while initQuery below goes to page 1.
    await store.refresh();
    expect(ids(store)).toEqual(page(300, 10).map((a) => a.id));
    await store.initQuery();
    await store.getActivities();
    // From page 1 on, the first page replaces and each later one appends.
    expect(ids(store)).toEqual([...page(100, 10), ...page(200, 10)].map((a) => a.id));
    expect(queries().map((q) => q.split('&')[0])).toEqual(['page=3', 'page=4', 'page=3', 'page=1', 'page=2']);
  });

  it('a new search aborts the running request and sends page 1 with the text', async () => {
    const held = deferred<Reply>();
    // Only a request carrying the search text is answered at once; the unfiltered one stays held,
    // so it is still running when the search changes.
    const { store, rec, queries } = storeOver((req) =>
      req.url.includes('search') ? { data: [activity(7)] } : held.promise,
    );
    // The promise is not awaited and its request is about to be aborted, so the empty catch keeps
    // a rejection from being reported as unhandled.
    void store.getActivities().catch(() => {});
    store.onChanged({ search: 'warp' });
    // Yields one microtask turn before the recorder is read for the second request.
    await Promise.resolve();
    expect(rec.requests[0].options.signal?.aborted).toBe(true);
    expect(queries()[1]).toBe('page=1&per_page=10&search=warp&loomwork-decode=true');
    // The same text again changes nothing.
    store.onChanged({ search: 'warp' });
    // The old request's ten rows arrive after the search result. The timer below lets the waiting
    // promise callbacks run first, so the final check would see those rows if they had replaced id
    // 7.
    held.resolve({ data: page(1, 10) });
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.requests).toHaveLength(2);
    expect(ids(store)).toEqual([7]);
  });

  it('an overtaken failure changes nothing: the new list keeps paging', async () => {
    const first = deferred<Reply>();
    let calls = 0;
    // Call 1 is the held request and each later call gets ten rows, a full page, which is why
    // `canLoadMore` must still be true at the end.
    const { store } = storeOver(() => (++calls === 1 ? first.promise : { data: page(10, 10) }));
    const overtaken = store.getActivities();
    await store.refresh();
    first.resolve({ status: 500, data: { code: 'boom', message: 'Down', data: { status: 500 } } });
    // The overtaken caller still receives its own failure, although the store's list, paging and
    // loading state ignore it.
    await expect(overtaken).rejects.toBeTruthy();
    expect(store.canLoadMore).toBe(true);
    expect(store.activities).toHaveLength(10);
    expect(store.loading).toBe(false);
  });

  it('a refused item is left out of its page, and the short page ends the paging', async () => {
    let calls = 0;
    // The second page carries ten items, but the one whose `comments` is text is refused. Nine
    // remain, fewer than the page size of 10, so paging ends with 10 + 9 = 19 rows.
    const { store, rec } = storeOver(() =>
      ++calls === 1 ? { data: page(1, 10) } : { data: [...page(11, 9), { id: 20, comments: 'none' }] },
    );
    await store.getActivities();
    await store.getActivities();
    expect(store.activities).toHaveLength(19);
    expect(store.canLoadMore).toBe(false);
    await store.getActivities();
    expect(rec.requests).toHaveLength(2);
  });

  it('dispose aborts the request in flight and stops the filter reactions', async () => {
    const held = deferred<Reply>();
    const { store, rec } = storeOver(() => held.promise);
    void store.getActivities().catch(() => {});
    store.dispose();
    expect(rec.requests[0].options.signal?.aborted).toBe(true);
    // On a live store a new type restarts the list with another request; after dispose the count
    // must stay at 1.
    store.onChanged({ type: 'joined_group' });
    await Promise.resolve();
    expect(rec.requests).toHaveLength(1);
  });
});
