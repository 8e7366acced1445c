/*
 * Checks who may fetch a file from the demo site and how each kind of file is answered. Each call
 * of site() builds a fresh demo, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

/**
 * Each key has to equal the download_id stored for that file, or the route finds no owner and
 * answers 403.
 */
const KEYS: Record<number, string> = {
  140: 'c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8',
  142: 'e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0',
  143: 'f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1',
};

/**
 * Puts tokens straight into the state instead of signing in. User 2 owns the files; 99 stands for
 * a known token of somebody else.
 */
function site() {
  const demo = createDemoSite();
  demo.state.tokens.set('dana-token', 2);
  demo.state.tokens.set('other-token', 99);
  const file = (id: number, token?: string) =>
    demo.app.request(
      `/?download_file=${id}&order=wc_order_demo1042&key=${KEYS[id]}${token ? `&loomwork-token=${token}` : ''}`,
    );
  return { demo, file };
}

describe('demo file downloads', () => {
  it.each([
    { name: 'no token', token: undefined },
    { name: 'an unknown token', token: 'nobody' },
    { name: "another customer's token", token: 'other-token' },
  ])('refuse $name', async ({ token }) => {
    expect((await site().file(140, token)).status).toBe(403);
  });

  it('give the owner the file: with its length, without one, or a server error', async () => {
    const { file } = site();
    const manual = await file(140, 'dana-token');
    expect(manual.status).toBe(200);
    const bytes = new Uint8Array(await manual.arrayBuffer());
    expect(manual.headers.get('content-length')).toBe(String(bytes.length));
    expect(new TextDecoder().decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    const maps = await file(142, 'dana-token');
    expect(maps.status).toBe(200);
    expect(maps.headers.get('content-length')).toBeNull();
    expect((await maps.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The owner passes the permission check, so the status is 500 and not 403.
    expect((await file(143, 'dana-token')).status).toBe(500);
  });
});
