/*
 * Posts likes for a product's video, as a guest or with a token, and checks the count in the
 * answer. Each call of site() builds a new demo site, so counts add up only within one test.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const PATH = '/wp-json/loomwork-shopping-video-addons/v1/likes?loomwork-decode=true';

function site() {
  const demo = createDemoSite();
  // Ties the token to user 2 directly, without a login request.
  demo.state.tokens.set('dana', 2);
  const like = async (body: Record<string, unknown>, token?: string) => {
    const res = await demo.app.request(PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return { like };
}

describe('demo video likes', () => {
  it.each([
    { name: 'a product without a video', body: { post_id: '101', type: 'positive' }, status: 404 },
    { name: 'an unknown way', body: { post_id: '103', type: 'love' }, status: 400 },
    { name: 'no post', body: { type: 'positive' }, status: 400 },
  ])('refuse $name', async ({ body, status }) => {
    expect((await site().like(body)).status).toBe(status);
  });

  it('count a guest’s way, a user once, and never below 0', async () => {
    const { like } = site();
    // The guest adds one and reaches 13, the signed-in user's first call makes it 14, and the same
    // user's second call takes that like back to 13.
    expect((await like({ post_id: '103', type: 'positive' })).json.likes).toBe(13);
    expect((await like({ post_id: '103' }, 'dana')).json.likes).toBe(14);
    expect((await like({ post_id: '103', type: 'positive' }, 'dana')).json.likes).toBe(13);
    // Twenty negative calls outnumber the 13 likes left, so without a floor the count would fall
    // below 0.
    for (let i = 0; i < 20; i++) await like({ post_id: '103', type: 'negative' });
    expect((await like({ post_id: '103', type: 'negative' })).json.likes).toBe(0);
  });
});
