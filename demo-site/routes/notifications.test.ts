/*
 * Exercises the inbox routes as a signed-in user, and the language cookie of the settings route.
 * Each test calls site for a demo of its own, so marking messages read or deleting them cannot
 * disturb another test. Within one test the calls share that demo's state, and a later read
 * therefore sees what an earlier write did.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

function site() {
  const demo = createDemoSite();
  const token = demo.state.issueToken(2);
  // Every call carries the token of user 2, and the reply is always parsed as JSON, so this helper
  // suits only routes that answer with JSON.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await demo.app.request(path, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as unknown, headers: res.headers };
  };
  return { demo, call };
}

const INBOX = '/wp-json/push-notify/v1/notifications';

describe('demo inbox', () => {
  it('pages the demo user inbox of 25 and counts the unread ones', async () => {
    const { call } = site();
    // The three pages can be fetched at once because reading the inbox does not alter it.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => call('GET', `${INBOX}?user_id=2&page=${p}&per_page=10`)),
    );
    expect(pages.map((p) => (p.json as unknown[]).length)).toEqual([10, 10, 5]);
    const unread = (await call('GET', '/wp-json/push-notify/v1/unread')).json as { count: number };
    expect(unread.count).toBeGreaterThan(0);
    // Message 517 has to be unread in the fixture, or the count below would not fall by one.
    await call('POST', '/wp-json/push-notify/v1/read', { id: '517' });
    expect(((await call('GET', '/wp-json/push-notify/v1/unread')).json as { count: number }).count).toBe(
      unread.count - 1,
    );
  });

  // The token belongs to user 2 while both paths name user 3, and that mismatch is what brings the
  // 403.
  it.each([
    { name: 'reading another user inbox', method: 'GET', path: `${INBOX}?user_id=3&page=1` },
    { name: 'deleting in another user inbox', method: 'DELETE', path: `${INBOX}/517?user_id=3` },
  ])('refuses $name with the REST error shape', async ({ method, path }) => {
    const { call } = site();
    const { status, json } = await call(method, path);
    expect(status).toBe(403);
    expect(json).toMatchObject({ code: 'rest_forbidden', data: { status: 403 } });
  });

  it('empties the inbox on delete all', async () => {
    const { call } = site();
    await call('DELETE', '/wp-json/push-notify/v1/delete');
    expect((await call('GET', `${INBOX}?user_id=2&page=1`)).json).toEqual([]);
  });
});

describe('demo settings language', () => {
  it('sets the language cookie for the asked language only', async () => {
    const { demo } = site();
    const fr = await demo.app.request('/wp-json/loomwork/v1/settings?lang=fr&set-cookies=x');
    expect(fr.headers.get('set-cookie')).toBe('wp-wpml_current_language=fr; Path=/; SameSite=Lax');
    const plain = await demo.app.request('/wp-json/loomwork/v1/settings');
    expect(plain.headers.get('set-cookie')).toBeNull();
    // The value decodes to "fr; Path=/x". Copied into the header it would add a cookie attribute,
    // so no cookie at all is expected.
    const bad = await demo.app.request('/wp-json/loomwork/v1/settings?lang=fr%3B%20Path%3D%2Fx');
    expect(bad.headers.get('set-cookie')).toBeNull();
  });
});
