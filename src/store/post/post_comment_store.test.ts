import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { RequestHelper } from '../../service/helpers/request_helper';
import { PostCommentStore, type PostCommentStoreOptions } from './post_comment_store';

const query = (r: RecordedRequest) => r.url.split('?')[1] ?? '';
/**
 * Gives 0 for a url without a page, since Number(null) is 0.
 */
const page = (r: RecordedRequest) => Number(new URLSearchParams(query(r)).get('page'));
/**
 * The second argument is a count, not a last id: comments(12, 1) is the single comment 12.
 */
const comments = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, post: 204, content: { rendered: `c${from + i}` } }));
const down: Reply = { status: 500, data: { code: 'down', message: 'Down', data: { status: 500 } } };

function site(reply: (r: RecordedRequest) => Reply | Promise<Reply>) {
  const wire = recordingDio(reply);
  // A function, so each call also sees requests made since the last one. Writes are left out,
  // which lets reads()[n] mean the n-th page asked for, counted from 0.
  const reads = () => wire.requests.filter((r) => r.method === 'GET');
  return { helper: new RequestHelper(wire.dio), reads, requests: wire.requests };
}

/** A post's comments as WordPress pages them. */
const thread =
  (all: () => unknown[], perPage = 10) =>
  (r: RecordedRequest): Reply => ({
    data: all().slice((page(r) - 1) * perPage, page(r) * perPage),
  });

const ids = (store: PostCommentStore) => store.postComments.map((c) => c.id);

describe('PostCommentStore', () => {
  // The whole query is compared as text, so the parameter order of pageQuery matters too. A null
  // post and an empty lang drop out of the url, while parent=0 must stay.
  it.each<{ name: string; options: PostCommentStoreOptions; expected: string }>([
    {
      name: 'the post screen',
      options: { post: 204, parent: 0 },
      expected: 'post=204&parent=0&per_page=10&page=1&order=asc&orderby=date',
    },
    {
      name: 'the block',
      options: { perPage: 4, lang: 'fr', order: 'desc' },
      expected: 'parent=0&per_page=4&page=1&lang=fr&order=desc&orderby=date',
    },
    {
      name: '"en" sends no lang',
      options: { post: 5, lang: 'en' },
      expected: 'post=5&parent=0&per_page=10&page=1&order=asc&orderby=date',
    },
  ])('$name', async ({ options, expected }) => {
    const { helper, reads } = site(() => ({ data: [] }));
    await new PostCommentStore(helper, 'post', options).getPostComments();
    expect(reads().map(query)).toEqual([expected]);
  });

  // 3 is fewer than the page size of 10, so paging ends without moving nextPage. The second load
  // therefore asks for page 1 and replaces the list instead of appending to it.
  it('3 comments: one request, ended at page 1; asked again it reads page 1 and replaces', async () => {
    const { helper, reads } = site(thread(() => comments(1, 3)));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    expect([ids(store), store.canLoadMore, store.nextPage, reads().length]).toEqual([[1, 2, 3], false, 1, 1]);
    await store.getPostComments();
    expect([ids(store), page(reads()[1])]).toEqual([[1, 2, 3], 1]);
  });

  // A full page cannot show that it is the last one, and this site sends no count. Page 2 is
  // slice(10, 20) of 10 comments, so it is empty, and 0 < 10 ends paging.
  it('exactly 10: page 2 brings none, nothing appended, paging ends', async () => {
    const { helper } = site(thread(() => comments(1, 10)));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    expect([store.nextPage, store.canLoadMore]).toEqual([2, true]);
    await store.getPostComments();
    expect([ids(store).length, store.canLoadMore]).toEqual([10, false]);
  });

  // After page 1 the store holds 10 of 20 and goes on. Page 2 is full as well, so its length alone
  // would leave paging open; the 20 held against a total of 20 closes it.
  it('exactly 20 with the count the site sends: paging ends at page 2, never asking the page WordPress refuses', async () => {
    const all = comments(1, 20);
    const { helper, reads } = site((r) =>
      page(r) > 2
        ? {
            status: 400,
            data: {
              code: 'rest_comment_invalid_page_number',
              message: 'The page number requested is larger than the number of pages available.',
              data: { status: 400 },
            },
          }
        : {
            data: all.slice((page(r) - 1) * 10, page(r) * 10),
            headers: { 'X-WP-Total': '20', 'X-WP-TotalPages': '2' },
          },
    );
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    expect(store.canLoadMore).toBe(true);
    await store.getPostComments();
    expect([ids(store).length, store.canLoadMore, store.error, reads().length]).toEqual([20, false, null, 2]);
  });

  // Page 2 holds only comment 11, so nextPage stays at 2. Asked again, it brings 11 and 12: 11 is
  // replaced where it stands and 12 is appended.
  it('a short page 2 asked again after a reply lists every comment once', async () => {
    let all = comments(1, 11);
    // The site gets a function rather than the array, so reassigning all further down changes its
    // next answer.
    const { helper } = site(thread(() => all));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    await store.getPostComments();
    all = [...all, ...comments(12, 1)];
    await store.getPostComments();
    expect(ids(store)).toEqual(comments(1, 12).map((c) => c.id));
  });

  it('a failure after two pages keeps the 20 and canLoadMore, kept in error until a success', async () => {
    let fail = false;
    const { helper, reads } = site((r) => (fail ? down : thread(() => comments(1, 30))(r)));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    await store.getPostComments();
    fail = true;
    // The failure shows only in error; the promise itself must resolve.
    await expect(store.getPostComments()).resolves.toBeUndefined();
    expect([ids(store).length, store.canLoadMore, store.loading]).toEqual([20, true, false]);
    expect(store.error).toBeInstanceOf(Error);
    fail = false;
    await store.getPostComments();
    // Index 3 is the fourth read, the retry. It asks for page 3 again because the failed load did
    // not advance nextPage.
    expect([page(reads()[3]), ids(store).length, store.error]).toEqual([3, 30, null]);
  });

  it('a second load while one runs is the running one', async () => {
    const { helper, reads } = site(() => ({ data: comments(1, 2) }));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    const first = store.getPostComments();
    // Compared by identity: the running promise is stored before loadPage returns, so a call in
    // the same tick already finds it.
    expect(store.getPostComments()).toBe(first);
    await first;
    expect(reads()).toHaveLength(1);
  });

  it.each<{ name: string; headers?: Record<string, string>; total: number | null }>([
    { name: 'the count of the header', headers: { 'X-WP-Total': '14' }, total: 14 },
    { name: 'no header', total: null },
    { name: 'a header that does not read', headers: { 'x-wp-total': 'many' }, total: null },
  ])('total: $name', async ({ headers, total }) => {
    // Ten comments come back in each case, so a total of 14 can only come from the header, not
    // from counting the list.
    const { helper } = site(() => ({ data: comments(1, 10), headers }));
    const store = new PostCommentStore(helper, 'replies', { post: 204, parent: 7 });
    await store.getPostComments();
    expect([store.total, ids(store).length]).toEqual([total, 10]);
  });

  it('refresh after 27 shown: page 1 replaces the list, once, and paging starts again', async () => {
    let all = comments(1, 27);
    const { helper, reads } = site(thread(() => all));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    // The pages bring 10, 10 and 7; the short third one ends paging.
    for (let i = 0; i < 3; i++) await store.getPostComments();
    expect([ids(store).length, store.canLoadMore]).toEqual([27, false]);
    all = [...comments(100, 1), ...all];
    const refreshing = store.refresh();
    // The old list stays on screen until page 1 lands.
    expect(ids(store).length).toBe(27);
    await refreshing;
    // Page 1 is now comment 100 and the first nine old ones. It is full, so paging opens again
    // with page 2 next.
    expect([ids(store), store.canLoadMore, store.nextPage, page(reads()[3])]).toEqual([
      [100, ...comments(1, 9).map((c) => c.id)],
      true,
      2,
      1,
    ]);
  });

  // The first answer is held back until refresh has finished. Refresh raised the generation
  // meanwhile, so the late page is not applied; its total of 99 must not show either, because a
  // count is taken over only along with its page.
  it('a page still on its way when refresh starts is dropped', async () => {
    let release: (r: Reply) => void = () => undefined;
    let first = true;
    const { helper } = site((r) => {
      if (!first) return thread(() => comments(1, 3))(r);
      first = false;
      return new Promise<Reply>((resolve) => (release = resolve));
    });
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    const stale = store.getPostComments();
    await store.refresh();
    release({ data: comments(50, 10), headers: { 'X-WP-Total': '99' } });
    await stale;
    expect([ids(store), store.total]).toEqual([[1, 2, 3], null]);
  });

  // An object where a list is expected fails while the answer is read, and takes the same path as
  // a failed request: the 10 comments of page 1 stay and more can still be loaded.
  it('a page that is no list keeps the list and the paging', async () => {
    let broken = false;
    const { helper } = site((r) => (broken ? { data: { not: 'a list' } } : thread(() => comments(1, 30))(r)));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    broken = true;
    await store.getPostComments();
    expect([ids(store).length, store.canLoadMore, store.error]).toEqual([10, true, expect.any(Error)]);
  });

  it.each([
    { name: "without a parent: the store's", parent: undefined, body: 'content=Thanks&post=204&parent=0' },
    { name: 'a reply to 42', parent: 42, body: 'content=Thanks&post=204&parent=42&captcha=AB12&phrase=p1' },
  ])('writeComment $name', async ({ parent, body }) => {
    const { helper, requests } = site((r) =>
      r.method === 'POST' ? { data: { id: 99, post: 204 } } : { data: [] },
    );
    // No page is loaded beforehand, so the write is requests[0]; any page read to place the
    // comment comes after it. Captcha and phrase are missing from the body when they are null.
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    const captcha = parent ? { captcha: 'AB12', phrase: 'p1' } : {};
    const written = await store.writeComment({ content: 'Thanks', parent, ...captcha });
    expect(written.id).toBe(99);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/wp/v2/comments?loomwork-decode=true',
      bodyText: body,
    });
  });
});

describe('a comment just sent', () => {
  // Parent 0 matches the store's default, so the comment belongs to the store's own list unless a
  // test overrides it.
  const sent = (id: number, more: Record<string, unknown> = {}) => ({ id, post: 204, parent: 0, ...more });
  /** A site of `count` comments that answers a new one with `answer`, and lists it once sent. */
  function posting(count: number, answer: Record<string, unknown>, { listed = true } = {}) {
    // The list grows only when the answer has an id and listed is on, so a test can have the site
    // accept a comment that its pages never show.
    let all: unknown[] = comments(1, count);
    const wire = site((r) => {
      if (r.method !== 'POST') return thread(() => all)(r);
      if (listed && typeof answer.id === 'number') all = [...all, answer];
      return { data: answer };
    });
    return wire;
  }

  // With 25 comments and page 1 loaded, sending reads pages 2 and 3 first. Page 3 brings 21 to 25
  // and the new 50, which is then found by id and replaced, giving 26 in all. Newest first reads
  // nothing more and puts 50 in front; the site ignores the order asked for, hence 1, 2, 3 behind
  // it.
  it.each([
    { name: 'oldest first, all loaded', count: 3, order: 'asc', pages: 1, shown: [1, 2, 3, 50] },
    { name: 'newest first', count: 3, order: 'desc', pages: 1, shown: [50, 1, 2, 3] },
    { name: 'oldest first, two pages behind "Show more"', count: 25, order: 'asc', pages: 3, last: 50 },
  ])('$name: listed where the order puts it, once', async ({ count, order, pages, shown, last }) => {
    const { helper, reads } = posting(count, sent(50));
    const store = new PostCommentStore(helper, 'post', { post: 204, order });
    await store.getPostComments();
    await store.writeComment({ content: 'New' });
    if (shown) expect(ids(store)).toEqual(shown);
    else
      expect([ids(store).length, ids(store).at(-1), new Set(ids(store)).size]).toEqual([
        count + 1,
        last,
        count + 1,
      ]);
    expect(store.sentId).toBe(50);
    // Only the pages not yet read are asked for; page 1 is never read again.
    expect(reads().map(page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  });

  // Page 1 was short, so no further page is read and the comment comes from the write's answer
  // alone, with its status. The single expect.anything() stands for that one read.
  it('held for moderation (the site does not list it): still shown to its writer, counted', async () => {
    const { helper, reads } = posting(3, sent(50, { status: 'hold' }), { listed: false });
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    await store.writeComment({ content: 'New' });
    expect([ids(store), store.postComments.at(-1)?.status, reads()]).toEqual([
      [1, 2, 3, 50],
      'hold',
      [expect.anything()],
    ]);
  });

  // Parent 2 differs from the store's parent 0, so the reply is not added to this list; only
  // comment 2 is swapped for a copy with hasReplies set.
  it('a reply to a listed comment marks that comment as having replies', async () => {
    const { helper } = posting(3, sent(50, { parent: 2 }));
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    await store.writeComment({ content: 'New', parent: 2 });
    expect([ids(store), store.postComments.map((c) => c.hasReplies)]).toEqual([
      [1, 2, 3],
      [false, true, false],
    ]);
  });

  // Without an id the answer counts as incomplete, so the store looks the comment up by its text,
  // here wrapped in a paragraph by the site. The single POST at the end shows that the comment is
  // not sent a second time.
  it('an answer that names no comment: the newest comments are read back and the sent one is listed', async () => {
    let all: unknown[] = comments(1, 3);
    const { helper, reads, requests } = site((r) => {
      if (r.method !== 'POST') return thread(() => all)(r);
      all = [...all, { id: 50, post: 204, content: { rendered: '<p>New</p>\n' } }];
      return { data: { post: 204 } };
    });
    const store = new PostCommentStore(helper, 'post', { post: 204 });
    await store.getPostComments();
    await store.writeComment({ content: 'New' });
    // Index 1 is the read-back; index 0 was the page loaded before sending.
    expect(new URLSearchParams(query(reads()[1])).get('order')).toBe('desc');
    expect([ids(store), store.sentId, requests.filter((r) => r.method === 'POST').length]).toEqual([
      [1, 2, 3, 50],
      50,
      1,
    ]);
  });
});
