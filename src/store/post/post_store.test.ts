/*
 * Exercises PostStore against a recorded transport: the query it builds, its paging, its handling
 * of overlapping loads, and the reaction that reloads on a new sort. The site helpers build a
 * RequestHelper and count post list requests apart from others, with replies given at once,
 * computed from a post total, or held until the test answers. Most cases read the sent URLs and
 * the store's state after letting queued promises run, because onChanged() returns no promise to
 * await.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { Post } from '../../models/post/post';
import { PostCategory, PostTag } from '../../models/post/post_taxonomy';
import { LATEST_POST_SORT, OLDEST_POST_SORT, PostStore, type PostStoreOptions } from './post_store';

const isPosts = (r: RecordedRequest) => r.url.split('?')[0] === '/wp/v2/posts';
const query = (r: RecordedRequest) => r.url.split('?')[1] ?? '';
/**
 * Raw JSON with nothing but ids: posts(21, 4) gives 21 to 24.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A site whose post list answers by `reply`; every request is recorded. */
function site(reply: (page: number, r: RecordedRequest) => Reply | Promise<Reply> = () => ({ data: [] })) {
  const wire = recordingDio((r) => {
    // Requests for other paths get an empty list and stay out of sent(), so counts cover the post
    // list alone.
    if (!isPosts(r)) return { data: [] };
    return reply(Number(new URLSearchParams(query(r)).get('page')), r);
  });
  const sent = () => wire.requests.filter(isPosts);
  return { helper: new RequestHelper(wire.dio), sent };
}

/** A list of `total` posts served as WordPress does, with its page count in the headers. */
function wordpress(total: number, perPage = 10) {
  return (page: number): Reply => {
    // 20 posts at 10 a page make 2 pages; 0 posts make 0 pages.
    const pages = Math.ceil(total / perPage);
    // Page 1 is exempt, so an empty site answers it with an empty list instead of an error.
    if (page > 1 && page > pages) {
      return {
        status: 400,
        data: { code: 'rest_post_invalid_page_number', message: 'Past the end.', data: { status: 400 } },
      };
    }
    // The last page holds the remainder: with 23 posts, page 3 starts at id 21 and has min(10, 23
    // - 20) = 3 entries.
    return {
      data: posts((page - 1) * perPage + 1, Math.max(0, Math.min(perPage, total - (page - 1) * perPage))),
      headers: { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) },
    };
  };
}

/** Requests held until the test answers them, in the order sent. */
function heldSite() {
  const held: { page: number; answer(reply: Reply): void }[] = [];
  // The resolver itself is stored, so held[0] is the first request sent and can be answered after
  // held[1].
  const s = site((page) => new Promise<Reply>((resolve) => held.push({ page, answer: resolve })));
  return { ...s, held };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (store: PostStore) => store.posts.map((p) => p.id);

describe('PostStore query', () => {
  const category = (id: number) => PostCategory.fromJson({ id, name: `C${id}` });
  // Expected strings follow the order in which the store builds its query, with empty values left
  // out. A custom value replaces the built one in its place, which is why "orderby" does not move
  // to the end.
  it.each<{ name: string; options: PostStoreOptions; expected: string }>([
    { name: 'a new store', options: {}, expected: 'page=1&per_page=10&order=desc&orderby=date' },
    {
      name: '"en" sends no lang',
      options: { lang: 'en' },
      expected: 'page=1&per_page=10&order=desc&orderby=date',
    },
    { name: '"es"', options: { lang: 'es' }, expected: 'page=1&per_page=10&order=desc&orderby=date&lang=es' },
    {
      name: 'categories, authors and include carriers',
      options: {
        categories: [category(4), category(9)],
        authors: [2, 3],
        include: [Post.empty({ id: 10 }), Post.empty({ id: 11 })],
      },
      expected: 'page=1&per_page=10&order=desc&orderby=date&categories=4,9&include=10,11&author=2,3',
    },
    {
      name: 'a tag and an exclude carrier',
      options: { tags: [PostTag.fromJson({ id: 40 })], exclude: [Post.empty({ id: 7 })] },
      expected: 'page=1&per_page=10&order=desc&orderby=date&tags=40&exclude=7',
    },
    {
      name: 'a custom "orderby" wins',
      options: { customQuery: { orderby: 'title' } },
      expected: 'page=1&per_page=10&order=desc&orderby=title',
    },
    {
      name: 'a custom empty "search" drops it',
      options: { search: 'linen', customQuery: { search: '' } },
      expected: 'page=1&per_page=10&order=desc&orderby=date',
    },
    {
      name: 'page 3 first',
      options: { page: 3, perPage: 5 },
      expected: 'page=3&per_page=5&order=desc&orderby=date',
    },
  ])('$name', async ({ options, expected }) => {
    const { helper, sent } = site();
    const store = new PostStore(helper, options);
    // The constructor sets up the sort reaction but must not load.
    expect(sent()).toHaveLength(0);
    await store.getPosts();
    expect(sent().map(query)).toEqual([expected]);
  });

  it('asks the post type given', async () => {
    // The wire is used directly because sent() keeps nothing but "/wp/v2/posts" requests.
    const wire = recordingDio({ data: [] });
    await new PostStore(new RequestHelper(wire.dio), { postType: 'tribe_events' }).getPosts();
    expect(wire.last().url.split('?')[0]).toBe('/wp/v2/tribe_events');
  });

  it('a store made with page 3 appends page 3 to its empty list', async () => {
    // The next page starts at 3, so the answer takes the appending branch even though the list is
    // still empty.
    const { helper } = site(() => ({ data: posts(21, 4) }));
    const store = new PostStore(helper, { page: 3 });
    await store.getPosts();
    expect(ids(store)).toEqual([21, 22, 23, 24]);
  });

  it('getPosts while a load is pending yields an empty list and sends nothing', async () => {
    const { helper, sent, held } = heldSite();
    const store = new PostStore(helper);
    const first = store.getPosts();
    // `pending` is set before getPosts first awaits, so this call returns at once without waiting
    // for the held answer.
    expect(await store.getPosts()).toEqual([]);
    // Gives the first request time to reach `held`, which is indexed below.
    await settle();
    expect(sent()).toHaveLength(1);
    held[0].answer({ data: posts(1, 3) });
    expect((await first).map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('PostStore paging', () => {
  it('20 posts at 10 a page: pages 1 and 2 only, never 3', async () => {
    const { helper, sent } = site(wordpress(20));
    const store = new PostStore(helper);
    await store.getPosts();
    // Page 1 of 2 is not the last, so paging goes on. Page 2 is full too, and just the page count
    // reveals the end: 2 >= 2.
    expect(store.canLoadMore).toBe(true);
    await store.getPosts();
    expect(store.canLoadMore).toBe(false);
    expect(ids(store)).toHaveLength(20);
    expect(sent().map((r) => new URLSearchParams(query(r)).get('page'))).toEqual(['1', '2']);
  });

  it('10 then 3: next page 2, then appended and ended (no page count sent)', async () => {
    // Without a page count the length decides: 10 of 10 moves on to page 2, 3 of 10 ends paging.
    const { helper } = site((page) => ({ data: page === 1 ? posts(1, 10) : posts(11, 3) }));
    const store = new PostStore(helper);
    await store.getPosts();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    await store.getPosts();
    expect(ids(store)).toEqual([...posts(1, 10), ...posts(11, 3)].map((p) => p.id));
    expect(store.canLoadMore).toBe(false);
  });

  it('an empty first page ends paging', async () => {
    const { helper } = site(wordpress(0));
    const store = new PostStore(helper);
    await store.getPosts();
    // The page count is 0, so page 1 already counts as the last, and an empty result is not an
    // error.
    expect([store.posts.length, store.canLoadMore, store.error]).toEqual([0, false, null]);
  });

  it('a page past the last ends paging quietly: no failure, no error, the posts stay', async () => {
    // A site that sends no page count, holding exactly one full page.
    const { helper } = site((page) => {
      const reply = wordpress(10)(page);
      // With the headers gone, a full page looks as if more follow, so the store asks for page 2
      // and gets the 400 answer.
      return { ...reply, headers: {} };
    });
    const store = new PostStore(helper);
    await store.getPosts();
    expect(store.canLoadMore).toBe(true);
    // The past-the-end answer resolves with the 10 posts already loaded; other failures reject.
    await expect(store.getPosts()).resolves.toHaveLength(10);
    expect([store.canLoadMore, store.error, store.pending]).toEqual([false, null, false]);
  });

  it('a failure stops paging, keeps the posts and the error until a refresh succeeds', async () => {
    let fail = false;
    // Ids depend on the page: page 1 gives 1 to 10, page 2 would give 11 to 20.
    const { helper, sent } = site((page) =>
      fail
        ? { status: 500, data: { code: 'boom', message: 'Down', data: { status: 500 } } }
        : { data: posts(page * 10 - 9, 10) },
    );
    const store = new PostStore(helper);
    await store.getPosts();
    fail = true;
    await expect(store.getPosts()).rejects.toThrow();
    // `pending` must drop after a failure too, or later getPosts calls would keep returning an
    // empty list.
    expect([store.canLoadMore, store.pending, ids(store).length]).toEqual([false, false, 10]);
    expect(store.error).toBeInstanceOf(Error);
    fail = false;
    await store.refresh();
    expect([store.canLoadMore, store.error, ids(store)[0]]).toEqual([true, null, 1]);
    // The third request is the refresh: after page 1 and the failed page 2 it starts again from
    // page 1.
    expect(new URLSearchParams(query(sent()[2])).get('page')).toBe('1');
  });

  it('an answer overtaken by a change is dropped, and so is a failure', async () => {
    const { helper, held } = heldSite();
    const store = new PostStore(helper);
    // Not awaited, since its answer is held back; being overtaken, it later resolves with an empty
    // list instead of rejecting.
    void store.getPosts();
    await settle();
    // Starts over although a load is running: the generation moves on, which marks the first
    // request as outdated.
    store.onChanged({ categorySelected: [PostCategory.fromJson({ id: 3, name: 'Care' })] });
    await settle();
    // Answered in reverse order, so the outdated failure arrives after the new posts and could
    // overwrite them if it were applied.
    held[1].answer({ data: posts(50, 2) });
    held[0].answer({ status: 500, data: { code: 'x', message: 'old', data: { status: 500 } } });
    await settle();
    await settle();
    expect(ids(store)).toEqual([50, 51]);
    expect([store.error, store.loading, store.pending]).toEqual([null, false, false]);
  });
});

describe('PostStore onChanged and the sort', () => {
  it('"oldest", then back to "latest": one request each', async () => {
    const { helper, sent } = site(() => ({ data: posts(1, 2) }));
    const store = new PostStore(helper);
    await store.getPosts();
    // The change and the restart happen in one action, so when the sort reaction runs it finds
    // this sort already loaded and adds no second request.
    store.onChanged({ sort: OLDEST_POST_SORT });
    await settle();
    store.onChanged({ sort: LATEST_POST_SORT });
    await settle();
    // slice(1) skips the initial load made with the default sort.
    expect(sent().map(query).slice(1)).toEqual([
      'page=1&per_page=10&order=asc&orderby=date',
      'page=1&per_page=10&order=desc&orderby=date',
    ]);
    // Every restart empties the list first; appended answers would show 1, 2 several times.
    expect(ids(store)).toEqual([1, 2]);
  });

  it('a silent sort change reloads once by itself; a silent category change sends nothing', async () => {
    const { helper, sent } = site();
    const store = new PostStore(helper);
    // Nothing reacts to the category selection, so a silent change waits for the next load.
    store.onChanged({ categorySelected: [PostCategory.fromJson({ id: 3 })], silent: true });
    await settle();
    expect(sent()).toHaveLength(0);
    await store.getPosts();
    expect(query(sent()[0])).toContain('categories=3');
    // A silent sort is still observed: it differs from the sort last loaded, so the reaction
    // refreshes.
    store.onChanged({ sort: OLDEST_POST_SORT, silent: true });
    await settle();
    // One request from the explicit getPosts, one from the reaction.
    expect(sent()).toHaveLength(2);
  });

  it('the same sort, not silent: one request', async () => {
    const { helper, sent } = site();
    const store = new PostStore(helper);
    // Assigning the same object does not trigger the reaction; the single request comes from the
    // non-silent restart.
    store.onChanged({ sort: store.sort });
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('after dispose a sort change sends nothing', async () => {
    const { helper, sent } = site();
    const store = new PostStore(helper);
    store.dispose();
    // Silent on purpose: a non-silent change calls refresh directly, which dispose() does not
    // stop.
    store.onChanged({ sort: OLDEST_POST_SORT, silent: true });
    await settle();
    expect(sent()).toHaveLength(0);
  });
});

describe('PostStore search', () => {
  it('sends the map unchanged ("lang" en too) and leaves the posts alone', async () => {
    const wire = recordingDio({ data: [{ id: 3, title: 'Linen', type: 'post', subtype: 'post' }] });
    // The list query would leave "en" out, so this language shows that search() passes its map on
    // without that step.
    const store = new PostStore(new RequestHelper(wire.dio), { lang: 'en' });
    const hits = await store.search(new AbortController().signal, { search: 'li', lang: 'en' });
    expect(wire.last().url).toBe('/wp/v2/search?search=li&lang=en');
    expect(hits.map((h) => h.id)).toEqual([3]);
    // Hits go to the caller alone; the paged list stays empty.
    expect(store.posts).toEqual([]);
  });
});
