/*
 * Checks the blog calls of RequestHelper against a recording client that answers with a prepared
 * reply and keeps what was sent. A table fixes the method, address and body of the calls, and
 * further cases cover the comment form, ids and post types refused before sending, and the models
 * built from replies. Each test makes its own helper, so no recorded request carries over to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { recordingDio, type Reply } from '../../../../test/wire_dio';
import { RequestHelper } from '../request_helper';
import { Post } from '../../../models/post/post';
import { PostComment } from '../../../models/post/post_comment';

/**
 * Spreads the recorder beside the api, so a test can take requests or last from the same client
 * the api sends through.
 */
function helper(reply?: Reply) {
  const rec = recordingDio(reply);
  return { api: new RequestHelper(rec.dio), ...rec };
}

/**
 * An undefined last element states that the request carries no body, as in the GET rows.
 */
type Row = [string, (api: RequestHelper) => Promise<unknown>, Reply, string, string, string | undefined];

describe('blog endpoints', () => {
  // [name, call, reply, method, url as sent, body as sent]
  // prettier-ignore
  const rows: Row[] = [
    ['getPosts', (a) => a.getPosts({ page: 1, per_page: 10, categories: '2,3' }), { data: [] }, 'GET', '/wp/v2/posts?page=1&per_page=10&categories=2,3', undefined],
    ['getPosts of the products', (a) => a.getPosts(null, 'product'), { data: [] }, 'GET', '/wp/v2/product', undefined],
    ['getPosts of events', (a) => a.getPosts({ slug: 'fair' }, 'tribe_events'), { data: [] }, 'GET', '/wp/v2/tribe_events?slug=fair', undefined],
    ['getPost', (a) => a.getPost(204), { data: { id: 204 } }, 'GET', '/wp/v2/posts/204', undefined],
    ['getPostComments', (a) => a.getPostComments({ post: 204, parent: 0, order: 'asc' }), { data: [] }, 'GET', '/wp/v2/comments?post=204&parent=0&order=asc', undefined],
    ['writeComments', (a) => a.writeComments({ content: 'Lovely & warm', post: 204, parent: 0, captcha: 'AB12', phrase: 'p1' }), { data: { id: 9 } }, 'POST', '/wp/v2/comments?loomwork-decode=true', 'content=Lovely+%26+warm&post=204&parent=0&captcha=AB12&phrase=p1'],
    ['getPostCategories', (a) => a.getPostCategories({ per_page: 100 }), { data: [] }, 'GET', '/wp/v2/categories?per_page=100', undefined],
    ['getPostTags', (a) => a.getPostTags({ per_page: 100, lang: 'fr' }), { data: [] }, 'GET', '/wp/v2/tags?per_page=100&lang=fr', undefined],
    ['getPostAuthor', (a) => a.getPostAuthor('5'), { data: { id: 5 } }, 'GET', '/wp/v2/users/5', undefined],
    ['getPostAuthors', (a) => a.getPostAuthors({ per_page: 10 }), { data: [] }, 'GET', '/wp/v2/users?per_page=10', undefined],
    ['getPostArchives', (a) => a.getPostArchives(), { data: [] }, 'GET', '/loomwork/v1/archives', undefined],
  ];

  // Addresses are compared as text, so parameter order and encoding count: the comma in
  // categories=2,3 stays bare, while the form body turns "Lovely & warm" into Lovely+%26+warm.
  it.each(rows)('%s', async (_name, call, reply, method, url, body) => {
    const { api, requests } = helper(reply);
    await call(api);
    // Without the length check, a call that sent a second request would still pass, since only the
    // first is compared.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, url, bodyText: body });
  });

  it('writeComments sends a form, keeps the decode flag in the query only and leaves the map as it was', async () => {
    const { api, last } = helper({ data: { id: 9, post: 204, _links: {} } });
    // The caller's flag is false on purpose: the address carries a fixed true, so the flag must
    // reach neither the body nor the address.
    const query = { content: 'Hi', post: 204, 'loomwork-decode': false };
    const comment = await api.writeComments(query);
    expect(last().headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(last().bodyText).toBe('content=Hi&post=204');
    // Fails if the flag were deleted from the caller's own map instead of from a copy.
    expect(query).toEqual({ content: 'Hi', post: 204, 'loomwork-decode': false });
    expect(comment).toBeInstanceOf(PostComment);
    expect(comment.post).toBe(204);
  });

  // An empty type is not replaced by the default "posts", because defaults apply only to
  // undefined; the slug pattern needs at least one character and refuses it.
  it.each<[string, (a: RequestHelper) => Promise<unknown>]>([
    ['getPost', (a) => a.getPost('204/revisions')],
    ['getPostAuthor', (a) => a.getPostAuthor('me')],
    ['getPosts with a path for a type', (a) => a.getPosts({}, '../users')],
    ['getPosts with an empty type', (a) => a.getPosts({}, '')],
  ])('%s is refused before a request', async (_n, call) => {
    const { api, requests } = helper();
    // The methods are async, so a throw while the path is being built arrives as a rejection, not
    // as a synchronous error.
    await expect(call(api)).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it('builds the models of a post list', async () => {
    // Here acf is an empty list, which is how PHP encodes an empty array; the post must still be
    // built.
    const { api } = helper({ data: [{ id: 204, post_title: 'Why we choose merino', acf: [] }] });
    const [post] = await api.getPosts();
    expect(post).toBeInstanceOf(Post);
    expect(post.postTitle).toBe('Why we choose merino');
  });

  it.each<[string, (a: RequestHelper) => Promise<unknown>, Reply, string]>([
    [
      'a post list that is an object',
      (a) => a.getPosts(),
      { data: { id: 1 } },
      'response: expected array, got object',
    ],
    ['a post that is a list', (a) => a.getPost(1), { data: [] }, 'Post: expected object, got array'],
  ])('fails on %s, naming the field', async (_n, call, reply, message) => {
    const { api } = helper(reply);
    // A string given to toThrow matches any part of the message, so text around the named field
    // may change freely.
    await expect(call(api)).rejects.toThrow(message);
  });
});
