/*
 * Checks the forum routes through the whole demo app, with real requests and no network port. Each
 * test builds its own site and signs in with an issued token, then compares status and parsed
 * JSON. The numbers asserted rest on the fixtures, such as topic 401 with its 23 replies.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

function site() {
  const demo = createDemoSite();
  const token = demo.state.issueToken(2);
  // The content type is sent only with a body, and the answer is always parsed as JSON, so a route
  // that answers with other text would make the call itself throw.
  const call = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await demo.app.request(`/wp-json/bbp-api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return { call };
}

describe('the demo forums', () => {
  it('topic 401 pages its 23 replies by ten, naming the next page as text', async () => {
    const { call } = site();
    const pages = await Promise.all([1, 2, 3].map((p) => call('GET', `/topics/401?page=${p}&per_page=10`)));
    expect(pages.map((p) => (p.json.replies as unknown[]).length)).toEqual([10, 10, 3]);
    // The last page leaves next_page out, which reads as undefined here.
    expect(pages.map((p) => p.json.next_page)).toEqual(['2', '3', undefined]);
    expect(pages[0].json.content).toEqual(expect.stringContaining('<p>'));
  });

  // The category case sends both a title and content, so the category rule is what refuses it.
  it.each([
    { name: 'empty content', path: '/topics/401', body: { content: '  ' }, status: 400 },
    { name: 'a new topic without a title', path: '/forums/302', body: { content: 'Hi' }, status: 400 },
    { name: 'a topic in a category', path: '/forums/301', body: { title: 'T', content: 'C' }, status: 400 },
  ])('$name is refused in the standard error shape', async ({ path, body, status }) => {
    const { call } = site();
    const { status: got, json } = await call('POST', path, body);
    expect(got).toBe(status);
    expect(json).toMatchObject({ code: expect.any(String), message: expect.any(String), data: { status } });
  });

  it('a reply to a reply lands in its topic, by the signed-in user', async () => {
    const { call } = site();
    const posted = await call('POST', '/replies/501', { content: 'Agreed', email: 'demo@orvane.example' });
    expect(posted.status).toBe(200);
    const last = await call('GET', '/topics/401?page=3&per_page=10');
    const replies = last.json.replies as Record<string, unknown>[];
    // The post answers with the bare id, so the whole JSON value is compared. As the 24th reply it
    // still falls on page 3.
    expect(replies.at(-1)).toMatchObject({ id: posted.json, reply_to: 501, author_name: 'Dana Moss' });
  });
});
