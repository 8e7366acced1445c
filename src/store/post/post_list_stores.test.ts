/*
 * Drives the category, tag, author and archive stores through a real RequestHelper whose transport
 * records each request and answers from a function the test supplies. The assertions therefore
 * compare the URLs that went out and the public state of the store, not calls on a mock. The paged
 * stores share one contract: a short page ends paging, a failed load resolves and is kept in
 * `error`, and calls made during a load join it. Tests that need a failure or a delay switch the
 * reply function between calls.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { PostCategoryStore } from './post_category_store';
import { PostTagStore } from './post_tag_store';
import { PostAuthorStore } from './post_author_store';
import { PostArchiveStore } from './post_archive_store';

/**
 * Yields an empty string for a URL without "?", so a missing query can be compared like any other.
 */
const query = (r: RecordedRequest) => r.url.split('?')[1] ?? '';
/**
 * Ids run upward from `from`: terms(11, 4) gives ids 11 to 14, named T11 to T14.
 */
const terms = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `T${from + i}` }));
/**
 * A zero timer fires after the promise callbacks already queued, so work chained on resolved
 * promises has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function site(reply: (r: RecordedRequest) => Reply | Promise<Reply>) {
  const wire = recordingDio(reply);
  return { helper: new RequestHelper(wire.dio), requests: wire.requests };
}

const down: Reply = { status: 500, data: { code: 'down', message: 'Down', data: { status: 500 } } };

describe('the taxonomy and author stores', () => {
  it.each([
    {
      name: 'categories in "en"',
      make: (h: RequestHelper) => new PostCategoryStore(h, 'en'),
      path: '/wp/v2/categories',
      expected: 'per_page=10&page=1',
    },
    {
      name: 'categories in "de"',
      make: (h: RequestHelper) => new PostCategoryStore(h, 'de'),
      path: '/wp/v2/categories',
      expected: 'per_page=10&page=1&lang=de',
    },
    {
      name: 'tags without a language',
      make: (h: RequestHelper) => new PostTagStore(h),
      path: '/wp/v2/tags',
      expected: 'per_page=10&page=1',
    },
    {
      name: 'authors of a block with limit 4',
      // The fourth argument becomes per_page, and the null language leaves lang out of the query.
      make: (h: RequestHelper) => new PostAuthorStore(h, 'authors', null, 4),
      path: '/wp/v2/users',
      expected: 'per_page=4&page=1',
    },
  ])('$name', async ({ make, path, expected }) => {
    const { helper, requests } = site(() => ({ data: [] }));
    const store = make(helper);
    // Building a store must send nothing; the first request belongs to the explicit load below.
    expect(requests).toHaveLength(0);
    // Each store names its load method differently, so the type is narrowed before the call.
    if (store instanceof PostCategoryStore) await store.getPostCategories();
    else if (store instanceof PostTagStore) await store.getPostTags();
    else await store.getPostAuthors();
    // Comparing the whole array also proves that exactly one request went out; the query is
    // compared as text, so parameter order counts.
    expect(requests.map((r) => [r.url.split('?')[0], query(r)])).toEqual([[path, expected]]);
  });

  it('10 then 4 categories: the list grows and paging ends', async () => {
    // Page 1 is full with 10 entries, so more may follow; page 2 brings 4, fewer than the 10 asked
    // for, which ends paging.
    const { helper, requests } = site((r) => ({
      data: new URLSearchParams(query(r)).get('page') === '1' ? terms(1, 10) : terms(11, 4),
    }));
    const store = new PostCategoryStore(helper, null);
    await store.getPostCategories();
    expect(store.canLoadMore).toBe(true);
    await store.getPostCategories();
    expect(store.postCategories.map((c) => c.id)).toEqual(terms(1, 14).map((t) => t.id));
    expect(store.canLoadMore).toBe(false);
    expect(requests).toHaveLength(2);
  });

  it('a failure keeps the list, is kept in error, and the next call asks the same page', async () => {
    let fail = false;
    // `fail` is read when a request is answered, so flipping it changes the next reply without
    // building a new store.
    const { helper, requests } = site(() => (fail ? down : { data: terms(1, 10) }));
    const store = new PostTagStore(helper);
    await store.getPostTags();
    fail = true;
    // The promise resolves even though the request failed; callers learn of the failure from
    // `error`.
    await expect(store.getPostTags()).resolves.toBeUndefined();
    expect([store.postTags.length, store.canLoadMore, store.loading]).toEqual([10, true, false]);
    expect(store.error).toBeInstanceOf(Error);
    fail = false;
    await store.getPostTags();
    // The failed load did not advance the page: page 2 is asked again, and its success clears the
    // error.
    expect(requests.map((r) => new URLSearchParams(query(r)).get('page'))).toEqual(['1', '2', '2']);
    expect(store.error).toBeNull();
  });

  it('runs one load at a time: a second call while one runs gets the running one', async () => {
    const { helper, requests } = site(() => ({ data: terms(1, 3) }));
    const store = new PostAuthorStore(helper, null, 'fr', 10);
    const first = store.getPostAuthors();
    const second = store.getPostAuthors();
    // Identity is checked, not equality: the second caller must receive the very promise of the
    // running load.
    expect(second).toBe(first);
    await second;
    expect(requests).toHaveLength(1);
    expect(query(requests[0])).toBe('per_page=10&page=1&lang=fr');
  });

  it('the category refresh empties the list at once and shows page 1 when it comes', async () => {
    // A placeholder until the second request arrives and puts its own resolver here.
    let release: (r: Reply) => void = () => {};
    let calls = 0;
    const { helper } = site(() => {
      calls += 1;
      return calls === 1 ? { data: terms(1, 10) } : new Promise<Reply>((r) => (release = r));
    });
    const store = new PostCategoryStore(helper, null);
    await store.getPostCategories();
    const refreshed = store.refresh();
    // Checked before any await, so the list must be emptied synchronously by refresh().
    expect(store.postCategories).toHaveLength(0);
    // The held request has to be waiting before it is released; calling the placeholder would
    // leave `refreshed` pending forever.
    await settle();
    release({ data: terms(5, 2) });
    await refreshed;
    expect(store.postCategories.map((c) => c.id)).toEqual([5, 6]);
  });
});

describe('PostArchiveStore', () => {
  it('sends no query and keeps the answer order; a failure keeps the months', async () => {
    const months = [
      { year: '2026', month: '3', posts: '4' },
      { year: '2025', month: '11', posts: '1' },
    ];
    let fail = false;
    const { helper, requests } = site(() => (fail ? down : { data: months }));
    const store = new PostArchiveStore(helper, 'archive');
    await store.getPostArchives();
    // The whole URL is compared, so even a bare "?" would fail here.
    expect(requests[0].url).toBe('/loomwork/v1/archives');
    expect(store.postArchives.map((m) => m.month)).toEqual(['3', '11']);
    fail = true;
    // Awaited without a catch: a rejection would fail the test, so the failure must end up in
    // `error`.
    await store.getPostArchives();
    expect(store.postArchives).toHaveLength(2);
    expect(store.error).toBeInstanceOf(Error);
  });
});
