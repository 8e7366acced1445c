/*
 * Runs the bbPress list stores through the real request helper over a recording client, so the
 * tests can check both the requests sent and the state the stores end in. Fake answers are chosen
 * by page or by call count. Where timing matters, an answer is a promise the test holds and
 * releases itself, which fixes the order in which overlapping loads finish. The groups cover the
 * shared paging rule first, then forums, posted replies, a topic's replies and a forum's topics.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type RecordedRequest, type Reply } from '../../../test/wire_dio';
import { forumJson, pageOf, serverError, topicJson, topicPages } from '../../../test/forum_wire';
import { RequestHelper } from '../../service/helpers/request_helper';
import { BBPForum, BBPTopic } from '../../models/bbpress/forum';
import { BBPReply } from '../../models/bbpress/reply';
import {
  BBPForumStore,
  BBPReplyTopicStore,
  BBPTopicForumStore,
  BBPTopicStore,
  postedId,
} from './forum_stores';

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns and the
  // `!` holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The answer may be a promise, which lets a test keep a request open while it acts on the store.
 */
function over(reply: (req: RecordedRequest) => Reply | Promise<Reply>) {
  const rec = recordingDio(reply);
  return { helper: new RequestHelper(rec.dio), rec };
}

/**
 * Two topics with neighbouring ids: a `first` of 10 gives topics 10 and 11.
 */
const topicsPage = (first: number, next: unknown) => ({
  data: { topics: [topicJson(first), topicJson(first + 1)], next_page: next },
});

describe('the bbPress paging rule', () => {
  // Only a number beyond the page just read leads on. After page 1, 2 and "2" both give page 2,
  // while 0, a word, null and 1 end the list and leave `nextPage` at 1.
  it.each([
    { name: 'the number 2', next: 2, nextPage: 2, more: true },
    { name: 'the text "2"', next: '2', nextPage: 2, more: true },
    { name: '0', next: 0, nextPage: 1, more: false },
    { name: 'a word', next: 'x', nextPage: 1, more: false },
    { name: 'null', next: null, nextPage: 1, more: false },
    { name: 'the page just read', next: 1, nextPage: 1, more: false },
  ])('"next_page" $name', async ({ next, nextPage, more }) => {
    const { helper, rec } = over(() => topicsPage(1, next));
    const store = new BBPTopicStore(helper);
    await store.getTopics();
    expect(store.nextPage).toBe(nextPage);
    expect(store.canLoadMore).toBe(more);
    // When the list goes on, this asks for page 2 and makes two requests; otherwise the store must
    // return without sending anything.
    await store.getTopics();
    // An ended list asks nothing more.
    expect(rec.requests).toHaveLength(more ? 2 : 1);
    expect(rec.requests[0].url).toBe('/bbp-api/v1/topics?page=1&per_page=10&loomwork-decode=true');
  });

  it('a refresh during a load restarts at page 1, and the overtaken failure leaves the paging on', async () => {
    const held = deferred<Reply>();
    let calls = 0;
    // The first request stays open. Later ones answer by page: page 1 brings topics 10 and 11 and
    // names page 2, page 2 brings 20 and 21.
    const { helper, rec } = over((req) =>
      ++calls === 1 ? held.promise : topicsPage(pageOf(req) * 10, pageOf(req) + 1),
    );
    const store = new BBPTopicStore(helper);
    const overtaken = store.getTopics();
    await store.refresh();
    // The refresh has to abort the load it overtakes as well as ignore its outcome.
    expect(rec.requests[0].options.signal?.aborted).toBe(true);
    // The old request fails after the refresh has finished. Its caller still sees the rejection,
    // but it must not end the new list or change its loading flag.
    held.resolve(serverError);
    await expect(overtaken).rejects.toBeTruthy();
    expect(store.canLoadMore).toBe(true);
    expect(store.loading).toBe(false);
    await store.getTopics();
    expect(store.topics.map((t) => t.id)).toEqual([10, 11, 20, 21]);
    // Page 1 is asked twice, by the overtaken load and by the refresh, and then page 2 follows
    // from the refresh's answer.
    expect(rec.requests.map(pageOf)).toEqual([1, 1, 2]);
  });

  it('a failed page ends the list quietly and keeps what was shown; a refresh starts over', async () => {
    let fail = false;
    // `fail` is read at each request, so the test can break page 2 and later let the refresh
    // succeed.
    const { helper } = over((req) => (fail ? serverError : topicsPage(pageOf(req) * 10, 2)));
    const store = new BBPTopicStore(helper);
    await store.getTopics();
    fail = true;
    await expect(store.getTopics()).rejects.toBeTruthy();
    expect(store.topics).toHaveLength(2);
    // A failure stops further paging, so a scrolling list does not repeat the failing request; the
    // refresh below is what opens it again.
    expect(store.canLoadMore).toBe(false);
    expect(store.loading).toBe(false);
    fail = false;
    await store.refresh();
    expect(store.canLoadMore).toBe(true);
    expect(store.topics.map((t) => t.id)).toEqual([10, 11]);
  });

  it.each([
    { name: 'no "topics" on page 1 is an empty list', body: { next_page: 2 }, ok: true },
    { name: 'a "topics" that is no list fails the page', body: { topics: 'none', next_page: 2 }, ok: false },
  ])('$name', async ({ body, ok }) => {
    const { helper } = over(() => ({ data: body }));
    const store = new BBPTopicStore(helper);
    const load = store.getTopics();
    // A missing list reads as empty and page 2 can still follow. The text "none" is a format error
    // that names the key, and it ends the list like a failed request.
    if (ok) await load;
    else await expect(load).rejects.toThrow('topics');
    expect(store.topics).toEqual([]);
    expect(store.canLoadMore).toBe(ok);
  });

  it('a topic that does not read is left out of its page', async () => {
    // The entry whose id is the word "two" cannot be read; it is skipped, and its neighbours 1 and
    // 3 stay in order.
    const { helper } = over(() => ({ data: { topics: [topicJson(1), { id: 'two' }, topicJson(3)] } }));
    const store = new BBPTopicStore(helper);
    await store.getTopics();
    expect(store.topics.map((t) => t.id)).toEqual([1, 3]);
  });
});

describe('BBPForumStore', () => {
  it('a full page of forums moves on; an empty page 2 keeps the list and ends it', async () => {
    // Forums come as a bare array with no "next_page", so the number of items decides: ten fill
    // the page and lead to page 2, and none ends the list.
    const { helper, rec } = over((req) => ({
      data: pageOf(req) === 1 ? Array.from({ length: 10 }, (_, i) => forumJson(300 + i)) : [],
    }));
    const store = new BBPForumStore(helper);
    await store.getForums();
    expect(store.nextPage).toBe(2);
    await store.getForums();
    expect(store.members).toHaveLength(10);
    expect(store.canLoadMore).toBe(false);
    expect(rec.requests[1].url).toBe('/bbp-api/v1/forums?page=2&per_page=10&loomwork-decode=true');
  });
});

describe('a reply just posted', () => {
  const pagesOf = (rec: { requests: RecordedRequest[] }) => rec.requests.map(pageOf);
  // `read` is how many pages the list has loaded before the reply is posted, and `pages` is what
  // has been asked for in total afterwards.
  it.each([
    { name: 'one page, all read', count: 3, read: 1, pages: [1] },
    { name: 'two pages still unread', count: 23, read: 1, pages: [1, 2, 3] },
    { name: 'every page read', count: 23, read: 3, pages: [1, 2, 3] },
  ])('$name: the last row, each page read once', async ({ count, read, pages }) => {
    const answer = topicPages(count);
    const { helper, rec } = over((req) => answer(pageOf(req)));
    const store = new BBPReplyTopicStore(helper, false, new BBPTopic({ id: 401 }));
    for (let i = 0; i < read; i++) await store.getReplies();
    // Unread pages are fetched before the reply is added, or it would sit in the middle of the
    // list. With 23 replies and one page read, pages 2 and 3 are loaded first.
    await store.appendPosted(new BBPReply({ id: 7001, content: '<p>Hi</p>' }));
    // The two extra rows are the opening post and the new reply: 23 replies give 25 rows.
    expect([store.replies.length, store.replies.at(-1)?.id, pagesOf(rec)]).toEqual([count + 2, 7001, pages]);
  });

  it('a page the list asked for itself lands before it', async () => {
    const held = deferred<Reply>();
    const answer = topicPages(13);
    const { helper, rec } = over((req) => (pageOf(req) === 2 ? held.promise : answer(pageOf(req))));
    const store = new BBPReplyTopicStore(helper, false, new BBPTopic({ id: 401 }));
    await store.getReplies();
    // Left unawaited on purpose, so that page 2 is still open when the reply is appended.
    void store.getReplies();
    const appending = store.appendPosted(new BBPReply({ id: 7001 }));
    held.resolve(answer(2));
    await appending;
    // Page 2 appears once in the requests: the append waits for the load in progress instead of
    // asking again. The 13 replies, the opening post and the new one make 15 rows.
    expect([store.replies.length, store.replies.at(-1)?.id, pagesOf(rec)]).toEqual([15, 7001, [1, 2]]);
  });

  it('a reply the pages already bring is not listed twice', async () => {
    const answer = topicPages(13);
    const { helper } = over((req) => answer(pageOf(req)));
    const store = new BBPReplyTopicStore(helper, false, new BBPTopic({ id: 401 }));
    await store.getReplies();
    // Replies are numbered from 1000, so 1012 is the last of the 13 and lies on the unread page 2.
    // The append loads that page and must then notice that the reply is already there.
    await store.appendPosted(new BBPReply({ id: 1012 }));
    expect(store.replies.filter((r) => r.id === 1012)).toHaveLength(1);
  });

  // An id of null is what makes the posting code read the list back to find the new post, so 0 and
  // plain words must not pass as ids.
  it.each([
    { name: 'a number', answer: 7001, id: 7001 },
    { name: 'its text', answer: '7001', id: 7001 },
    { name: 'an object', answer: { id: 7001 }, id: 7001 },
    { name: 'a word', answer: 'ok', id: null },
    { name: 'nothing', answer: null, id: null },
    { name: '0', answer: 0, id: null },
  ])('the id of an answer that is $name', ({ answer, id }) => {
    expect(postedId(answer)).toBe(id);
  });
});

describe('BBPReplyTopicStore', () => {
  it('opened by id: the record from the first answer, the opening post first, pages 2 and 3 once each', async () => {
    const answer = topicPages(23);
    const { helper, rec } = over((req) => answer(pageOf(req)));
    // The `true` asks the store to take the topic's record from the answer; the topic handed in
    // carries nothing but its id.
    const store = new BBPReplyTopicStore(helper, true, new BBPTopic({ id: 401 }));
    await store.getReplies();
    // The flag goes off once the record has arrived, so later pages do not replace it.
    expect(store.enableUpdateTopic).toBe(false);
    expect(store.topic?.title).toBe('Topic 401');
    // The opening post is shown as a row built from the topic itself, which is why its id is the
    // topic's 401.
    expect(store.replies[0]).toMatchObject({
      id: 401,
      content: '<p>Opening post of 401</p>',
      authorName: 'Author 401',
      authorAvatar: null,
    });
    expect(store.replies.slice(1).map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 1000 + i));
    await store.getReplies();
    await store.getReplies();
    // The fourth call finds the list ended after page 3 and adds no request. The 23 replies and
    // one opening post make 24 rows.
    await store.getReplies();
    expect(store.replies).toHaveLength(24);
    expect(store.replies.filter((r) => r.id === 401)).toHaveLength(1);
    expect(rec.requests.map((r) => r.url)).toEqual(
      [1, 2, 3].map((p) => `/bbp-api/v1/topics/401?page=${p}&per_page=10&_embed=true&loomwork-decode=true`),
    );
  });

  it('a handed topic is kept, whatever the answer says', async () => {
    const { helper } = over(() => topicPages(2)(1));
    const handed = new BBPTopic({ id: 401, title: 'As listed' });
    const store = new BBPReplyTopicStore(helper, false, handed);
    await store.getReplies();
    // Compares by identity: with the flag off, the very object handed in has to stay, even though
    // the answer carries a record of its own.
    expect(store.topic).toBe(handed);
    expect(store.replies.map((r) => r.id)).toEqual([401, 1000, 1001]);
  });

  it('initQuery keeps the old list, opening post included, until page 1 replaces it', async () => {
    const held = deferred<Reply>();
    let calls = 0;
    const { helper } = over(() => (++calls === 1 ? topicPages(1)(1) : held.promise));
    const store = new BBPReplyTopicStore(helper, false, new BBPTopic({ id: 401 }));
    await store.getReplies();
    const reload = store.initQuery();
    // Checked while page 1 is still open: the old rows stay on screen until the new ones can
    // replace them in one go.
    expect(store.replies.map((r) => r.id)).toEqual([401, 1000]);
    held.resolve(topicPages(2)(1));
    await reload;
    expect(store.replies.map((r) => r.id)).toEqual([401, 1000, 1001]);
  });

  it.each([
    { name: 'no topic', topic: null },
    { name: 'a topic without an id', topic: new BBPTopic() },
    { name: 'topic 0', topic: new BBPTopic({ id: 0 }) },
  ])('$name asks nothing and ends at once', async ({ topic }) => {
    // The answer would succeed if it were asked for, so the rejection can only come from the
    // missing or zero id.
    const { helper, rec } = over(() => topicPages(1)(1));
    const store = new BBPReplyTopicStore(helper, true, topic);
    await expect(store.getReplies()).rejects.toBeTruthy();
    expect(rec.requests).toHaveLength(0);
    expect(store.enableUpdateTopic).toBe(true);
    expect(store.loading).toBe(false);
    // The list is marked as ended, so a screen that loads while more is available does not keep
    // retrying without an id.
    expect(store.canLoadMore).toBe(false);
  });
});

describe('BBPTopicForumStore', () => {
  it('opened by id: the forum record from the first answer, kept through a refresh', async () => {
    const { helper, rec } = over(() => ({
      data: { ...forumJson(302, { title: 'Looms &amp; Tools' }), topics: [topicJson(401)], next_page: null },
    }));
    const store = new BBPTopicForumStore(helper, true, new BBPForum({ id: 302 }));
    await store.getTopics();
    // The title arrives with an HTML entity and is decoded when the record is read.
    expect(store.forum?.title).toBe('Looms & Tools');
    const first = store.forum;
    await store.refresh();
    // The refresh brings the forum's record again, but only the first answer may set it; the same
    // object must remain.
    expect(store.forum).toBe(first);
    expect(store.topics.map((t) => t.id)).toEqual([401]);
    expect(rec.requests[0].url).toBe('/bbp-api/v1/forums/302?page=1&per_page=10&loomwork-decode=true');
  });

  it('a failed first load by id keeps the update flag, so the screen can say "not found"', async () => {
    const { helper } = over(() => ({
      status: 404,
      data: { code: 'bbp_api_not_found', message: 'No forum', data: { status: 404 } },
    }));
    const store = new BBPTopicForumStore(helper, true, new BBPForum({ id: 999 }));
    await expect(store.getTopics()).rejects.toBeTruthy();
    // The flag goes off only when a record arrives, so after a failed load it still tells that
    // there is no forum to show.
    expect(store.enableUpdateForum).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.topics).toEqual([]);
  });
});
