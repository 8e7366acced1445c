/*
 * Runs the media, page, search, like and permalink methods against a recording client that answers
 * with a canned reply. The table checks method and full URL, query included; the later cases check
 * bodies, returned models, cancellation and refused ids. The permalink cases depend on request
 * order, since the posts route must be asked before the pages route.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio } from '../../../../test/recording_dio';
import { RequestHelper } from '../request_helper';
import { PageData } from '../../../models/page/page_data';
import { PostSearch } from '../../../models/post/post_search';

type Call = (h: RequestHelper) => Promise<unknown>;

describe('content endpoints', () => {
  // Each reply has to suit the method's reader: searchPost needs an array because asList throws on
  // anything else, while likeProductVideo ignores its reply, so null will do. The decode flag
  // appears in the getMedia URL because the method adds it, but in the like URL because the caller
  // passed it.
  it.each<[string, Call, unknown, string, string]>([
    ['getMedia', (h) => h.getMedia('15'), { id: 15 }, 'GET', '/wp/v2/media/15?loomwork-decode=true'],
    ['getPageDetail', (h) => h.getPageDetail(7), { id: 7 }, 'GET', '/wp/v2/pages/7'],
    [
      'searchPost',
      (h) => h.searchPost(undefined, { search: 'tea', type: 'post', subtype: 'post' }),
      [],
      'GET',
      '/wp/v2/search?search=tea&type=post&subtype=post',
    ],
    [
      'likeProductVideo',
      (h) => h.likeProductVideo({ post_id: '12', type: 'positive' }, { 'loomwork-decode': 'true' }),
      null,
      'POST',
      '/loomwork-shopping-video-addons/v1/likes?loomwork-decode=true',
    ],
  ])('%s', async (_name, call, reply, method, url) => {
    const { dio, requests } = recordingDio(reply);
    await call(new RequestHelper(dio));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].url).toBe(url);
  });

  // The reply has content on purpose: resolving to undefined shows that the method drops it.
  it('sends the video like as JSON and completes without a value', async () => {
    const { dio, last } = recordingDio({ ok: true });
    await expect(new RequestHelper(dio).likeProductVideo({ post_id: '12' })).resolves.toBeUndefined();
    expect(JSON.parse(last().data as string)).toEqual({ post_id: '12' });
  });

  // An empty string counts as no body in asMap and becomes null, while an object comes back with
  // its fields unchanged.
  it.each([
    ['no body', '', null],
    ['an object', { id: 15, source_url: 'https://x/a.jpg' }, { id: 15, source_url: 'https://x/a.jpg' }],
  ])('getMedia of %s', async (_name, reply, expected) => {
    const { dio } = recordingDio(reply);
    await expect(new RequestHelper(dio).getMedia('15')).resolves.toEqual(expected);
  });

  // "../settings" would change the route if it were put into the path, so numericSegment throws
  // first; inside an async method that throw arrives as a rejection.
  it('getMedia refuses an id that is no number', async () => {
    const { dio, requests } = recordingDio({});
    await expect(new RequestHelper(dio).getMedia('../settings')).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it('returns models and passes the search cancel token', async () => {
    const { dio, last } = recordingDio([
      { id: 3, title: 'Tea', url: 'https://x/tea', type: 'post', subtype: 'post' },
    ]);
    const helper = new RequestHelper(dio);
    const controller = new AbortController();
    const [hit] = await helper.searchPost(controller.signal, { search: 'tea' });
    expect(hit).toBeInstanceOf(PostSearch);
    expect(hit.title).toBe('Tea');
    // Identity matters here: aborting the caller's controller reaches the request only if the very
    // same signal is handed on.
    expect(last().signal).toBe(controller.signal);
    const fresh = recordingDio({ id: 7, blocks: [{ blockName: 'core/paragraph' }] });
    const page = await new RequestHelper(fresh.dio).getPageDetail(7);
    expect(page).toBeInstanceOf(PageData);
    expect(fresh.last().params).toBeUndefined();
  });

  it.each([
    { name: 'a post', posts: [{ id: 12 }], pages: [], found: { kind: 'post', id: 12 }, asked: 1 },
    {
      name: 'a page when no post has the slug',
      posts: [],
      pages: [{ id: 7 }],
      found: { kind: 'page', id: 7 },
      asked: 2,
    },
    { name: 'neither', posts: [], pages: [], found: null, asked: 2 },
    { name: 'an answer without an id', posts: [{ title: 'x' }], pages: 'nope', found: null, asked: 2 },
  ])('resolves a permalink: $name', async ({ posts, pages, found, asked }) => {
    // The reply is chosen by URL, so posts and pages can answer differently within one call.
    const { dio, requests } = recordingDio((r: { url: string }) =>
      r.url.startsWith('/wp/v2/posts') ? posts : pages,
    );
    await expect(new RequestHelper(dio).resolvePermalink('kiln day')).resolves.toEqual(found);
    // A post hit ends the loop after one request, so asked is 1 and slice keeps only the posts
    // URL. In the last case the post has no id and the pages reply is no array, so both routes are
    // asked and the result is null. The space in the slug is sent as a plus sign.
    expect(requests.map((r) => r.url)).toEqual(
      ['/wp/v2/posts?slug=kiln+day&_fields=id', '/wp/v2/pages?slug=kiln+day&_fields=id'].slice(0, asked),
    );
  });
});
