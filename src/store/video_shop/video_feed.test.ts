/*
 * Checks the video feed and the like button against in-memory fakes of the shop, the device
 * preference and the like endpoint. `feed` joins a recording product source, a real ProductsStore
 * and a fake preference into one VideoFeed, so a case can compare the queries sent with the
 * entries shown. The like cases run on fake timers, because a tap reaches the API only after the
 * debounce. Passing one AppStore to two feeds or two likes plays a second visit within the same
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product/product';
import { statusFailure } from '../../utils/http_error';
import { AppStore } from '../app_store';
import { ProductsStore, type ProductsApi } from '../product/products_store';
import { LikeAction, type LikeStore, type LikeApi } from './like_action';
import { CURRENT_VIDEO_KEY, type CurrentVideoStore, mapVideoEntries, VideoFeed } from './video_feed';

/**
 * The address entry is needed because mapVideoEntries drops a product without one. The meta lookup
 * takes the first entry with a key, so `extra` can add likes or a title but cannot override the
 * address.
 */
const video = (id: number, extra: Record<string, unknown>[] = []) =>
  Product.fromJson({
    id,
    name: `Product ${id}`,
    meta_data: [
      { id: 1, key: '_loomwork_shopping_video_addons_video_url', value: `https://shop.example/v/${id}.webm` },
      ...extra,
    ],
  });

/** A shop of video products answering a random page without the excluded ids (in id order here). */
function shop(ids: number[]) {
  const queries: Record<string, unknown>[] = [];
  const api: ProductsApi = {
    async getProducts(query) {
      // Copied, so a later change to the caller's object cannot alter what was recorded.
      queries.push({ ...query });
      // Splitting "" gives one empty text, which Number would turn into id 0, so filter(Boolean)
      // drops it first.
      const exclude = (typeof query?.exclude === 'string' ? query.exclude : '')
        .split(',')
        .filter(Boolean)
        .map(Number);
      return ids
        .filter((id) => !exclude.includes(id))
        .slice(0, Number(query?.per_page))
        .map((id) => video(id));
    },
    getAttributes: () => Promise.reject(new Error('unused')),
    getMinMaxPrices: () => Promise.reject(new Error('unused')),
  };
  return { api, queries };
}

function memoryPersist(watched: string[] = []) {
  let value = watched;
  return {
    getWatchedVideo: () => value,
    setWatchedVideo: (v: string[]) => {
      value = v;
    },
    // A getter, because setWatchedVideo replaces `value`; a plain property would go on showing the
    // first list.
    get value() {
      return value;
    },
  };
}

/**
 * The default ids skip 5, the product the feed is told to exclude. `limit` sets both the store's
 * page size and the feed's own threshold, so a page of four counts as full in reloadProduct.
 */
function feed({
  ids = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11],
  watched = [] as string[],
  limit = 4,
  appStore = new AppStore(),
} = {}) {
  const { api, queries } = shop(ids);
  const store = new ProductsStore(api, {
    perPage: limit,
    sort: { query: { orderby: 'rand', order: 'asc' } },
  });
  const persist = memoryPersist(watched);
  const f = new VideoFeed({ store, appStore, persist, limit, excludeProduct: [5], userId: () => '' });
  return { f, queries, persist, appStore };
}

describe('VideoFeed', () => {
  // Four products fill the limit, so reloadProduct returns without a second query. With 4 entries
  // and a limit of 4, wantsMore holds at index 4 - 2 = 2.
  it('asks page 1 in random order without the block’s products, then more at half a page before the end', async () => {
    const { f, queries } = feed();
    await f.start();
    expect(queries[0]).toMatchObject({ page: 1, per_page: 4, order: 'asc', orderby: 'rand', exclude: '5' });
    // customQuery gives user_id as null when signed out; the key has to be gone by the time the
    // query reaches the API.
    expect(queries[0]).not.toHaveProperty('user_id');
    expect(f.entries.map((e) => e.id)).toEqual([1, 2, 3, 4]);
    expect([f.wantsMore(1), f.wantsMore(2)]).toEqual([false, true]);
    await f.loadMore();
    expect(queries[1].exclude).toBe('1,2,3,4,5');
    expect(f.entries.map((e) => e.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
  });

  // The first query leaves out 1, 2, 3 and 5 and finds nothing, so startOver empties the stored
  // list and the second query excludes only the block's 5.
  it('with every video watched, forgets the watched list and loads again without it', async () => {
    const ids = [1, 2, 3];
    const { f, queries, persist } = feed({ ids, watched: ['1', '2', '3'] });
    await f.start();
    expect(queries.map((q) => q.exclude)).toEqual(['1,2,3,5', '5']);
    expect(persist.value).toEqual([]);
    expect(f.entries.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('keeps the newest 50 watched ids, and the position only when something played', async () => {
    const appStore = new AppStore();
    const { f, persist } = feed({ appStore });
    f.close();
    expect(appStore.getStoreByKey(CURRENT_VIDEO_KEY)).toBeNull();
    // Plays ids 100 to 159, so the newest 50 begin at 110.
    for (let i = 0; i < 60; i++) f.showVideo(i, 100 + i);
    expect(persist.value).toHaveLength(50);
    expect(persist.value[0]).toBe('110');
    f.close();
    expect(appStore.getStoreByKey<CurrentVideoStore>(CURRENT_VIDEO_KEY)?.page).toBe(59);
    expect(feed({ appStore }).f.currentIndex).toBe(59);
  });

  // 250 watched ids and the loaded 7 make 251; keeping the last 200 drops 1000 to 1050. The
  // block's 5 is added after that cut, which gives 201 ids ending in 7 and 5.
  it('caps the ids a query leaves out, but always leaves out the block’s own', () => {
    const watched = Array.from({ length: 250 }, (_, i) => String(1000 + i));
    const { f } = feed({ watched });
    const exclude = String(f.customQuery([video(7)]).exclude).split(',');
    expect(exclude).toHaveLength(201);
    expect(exclude.slice(-2)).toEqual(['7', '5']);
  });

  it('reads nothing from a watched preference that is not a list of texts', () => {
    expect(feed({ watched: [1, 2] as unknown as string[] }).f.storedWatched).toEqual([]);
  });
});

it('maps videos: a product without an address is left out, likes as text are read, a bad entry is skipped', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const entries = mapVideoEntries([
    video(1, [{ id: 2, key: 'loomwork_shopping_video_likes', value: '12' }]),
    Product.fromJson({ id: 2, meta_data: [] }),
    video(3, [{ id: 2, key: 'loomwork_shopping_video_likes', value: { n: 1 } }]),
    video(4, [{ id: 3, key: '_loomwork_shopping_video_addons_video_name', value: 'Trail run' }]),
  ]);
  expect(entries.map((e) => [e.id, e.likes, e.video_title])).toEqual([
    [1, 12, 'Product 1'],
    [4, 0, 'Trail run'],
  ]);
  warn.mockRestore();
});

describe('LikeAction', () => {
  afterEach(() => vi.useRealTimers());

  function like({ userId = '', fail = false, appStore = new AppStore(), liked = false } = {}) {
    const sent: unknown[] = [];
    const failures: unknown[] = [];
    const api: LikeApi = {
      likeProductVideo: async (body, query) => {
        sent.push({ body, query });
        // Thrown inside an async function, so LikeAction sees a rejected promise and runs its
        // catch handler.
        if (fail) throw statusFailure(500, null);
      },
    };
    const action = new LikeAction({
      postId: 77,
      liked,
      likes: 9,
      appStore,
      api,
      userId,
      onFailed: (e) => failures.push(e),
    });
    return { action, sent, failures, appStore };
  }

  it('gathers a burst of taps into one like, shown at once and kept for the run', () => {
    vi.useFakeTimers();
    const { action, sent, appStore } = like();
    action.tap();
    action.tap();
    action.tap();
    // All three taps fall at the same fake moment, so the one remaining timer is due at 200 ms and
    // nothing may be sent at 199.
    vi.advanceTimersByTime(199);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([
      { body: { post_id: '77', type: 'positive' }, query: { 'loomwork-decode': 'true' } },
    ]);
    expect([action.liked, action.likes]).toEqual([true, 10]);
    expect(appStore.getStoreByKey<LikeStore>('77')).toMatchObject({ likes: 10, liked: true, userId: '' });
  });

  it('puts the heart, the count and the kept state back when the site refuses', async () => {
    vi.useFakeTimers();
    const { action, failures, appStore } = like({ fail: true });
    action.tap();
    vi.advanceTimersByTime(200);
    // The rollback runs in a promise callback, which advancing the clock synchronously does not
    // reach; the async variant lets it finish.
    await vi.runAllTimersAsync();
    expect([action.liked, action.likes]).toEqual([false, 9]);
    expect(appStore.getStoreByKey('77')).toBeNull();
    expect(failures).toHaveLength(1);
  });

  it('a signed-in like sends the post alone; a guest after that user starts from the video’s own state', () => {
    vi.useFakeTimers();
    const appStore = new AppStore();
    const a = like({ userId: '12', appStore });
    a.action.tap();
    vi.advanceTimersByTime(200);
    expect(a.sent[0]).toMatchObject({ body: { post_id: '77' } });
    // The kept state belongs to user 12, so the guest ignores it. The count comes from the options
    // (9), but the heart starts false even with `liked: true`, because a signed-out user never
    // takes that flag over.
    const guest = like({ appStore, liked: true });
    expect([guest.action.liked, guest.action.likes]).toEqual([false, 9]);
    const again = like({ userId: '12', appStore });
    expect([again.action.liked, again.action.likes]).toEqual([true, 10]);
  });
});
