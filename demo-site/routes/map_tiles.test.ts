/*
 * Requests map tiles by path and checks that a valid one is a cacheable, repeatable SVG, while
 * impossible or malformed paths get 404.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const { app } = createDemoSite();
const tile = (path: string) => app.request(`http://demo.test/demo-tiles/${path}`);

describe('demo map tiles', () => {
  it('draws a tile as an SVG image the browser may keep', async () => {
    const res = await tile('13/4062/2638.svg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(res.headers.get('cache-control')).toContain('immutable');
    const body = await res.text();
    expect(body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    // A second request must give the same text, because browsers are told the tile never changes.
    expect(await (await tile('13/4062/2638.svg')).text()).toBe(body);
  });

  // Zoom 2 has columns 0 to 3, so 4 is the first one outside.
  it.each([
    ['a column outside its zoom', '2/4/1.svg'],
    ['a zoom past the deepest', '21/0/0.svg'],
    ['another image type', '3/1/1.png'],
    ['not a number', '3/a/1.svg'],
    ['a path step', '3/..%2F/1.svg'],
  ])('answers %s with 404', async (_name, path) => {
    expect((await tile(path)).status).toBe(404);
  });
});
