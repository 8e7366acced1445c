/*
 * Requests the demo site's pages, media files and embed stubs in process and checks status,
 * headers and bytes. Most cases go through get, which builds a new site for each request, so
 * nothing carries over between them. The byte-range cases first fetch the whole clip to learn its
 * size and then fill that size into the expected headers.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const get = (path: string) => createDemoSite().app.request(`http://shop.test${path}`);

describe('demo site pages and media', () => {
  it('trims the size guide to the selected element when asked, and serves it whole otherwise', async () => {
    // %23 is an encoded "#". A bare one would begin the URL fragment, and the selector would not
    // arrive as part of the query.
    const trimmed = await (
      await get('/size-guide?lang=en&loomwork-css=true&id-selector=%23size-chart')
    ).text();
    expect(trimmed).toContain('id="size-chart"');
    expect(trimmed).not.toContain('site-header');
    const whole = await (await get('/size-guide')).text();
    expect(whole).toContain('site-header');
    expect(whole).toContain('id="size-chart"');
  });

  it('the web sign-in page answers a good sign-in with 303 to the lookbook and a token, a bad one on the page', async () => {
    const site = createDemoSite();
    const post = (form: Record<string, string>) =>
      site.app.request('http://shop.test/demo/web-login', {
        method: 'POST',
        body: new URLSearchParams(form),
      });
    const good = await post({ username: 'demo', password: 'demo1234' });
    // A 303 makes the browser follow with a GET, so the posted form is not sent again to the
    // lookbook page.
    expect(good.status).toBe(303);
    expect(good.headers.get('location')).toMatch(/^\/demo\/web-block\?orvane-token=.+/);
    const bad = await post({ username: 'demo', password: 'nope' });
    expect([bad.status, bad.headers.get('location')]).toEqual([200, null]);
    expect(await bad.text()).toContain('Wrong username or password.');
  });

  it('shows the product address a web-view panel gives it, as text', async () => {
    const page = await (await get('/demo/size-guide?url=https%3A%2F%2Fs%2Fp%2F%3Fa%3D1%3Cb%3E')).text();
    // The angle brackets come back as numeric character references, so the markup in the given
    // address is displayed and not parsed.
    expect(page).toContain('<p id="given-url">https://s/p/?a=1&#60;b&#62;</p>');
  });

  it.each([
    { path: '/wp-content/uploads/demo/tone.wav', type: 'audio/wav', magic: 'RIFF' },
    { path: '/wp-content/uploads/demo/clip.webm', type: 'video/webm', magic: '\u001aE\u00df\u00a3' },
    { path: '/wp-content/uploads/demo/glaze-chart.pdf', type: 'application/pdf', magic: '%PDF' },
  ])('serves $path', async ({ path, type, magic }) => {
    const reply = await get(path);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(String.fromCharCode(...bytes.slice(0, 4))).toBe(magic);
  });

  it.each([
    { name: 'a size suffix', file: 'tall-jar-768x1024', size: 'width="768" height="1024"' },
    { name: 'no suffix', file: 'post-kiln', size: 'width="800" height="800"' },
  ])('a demo picture with $name has that size', async ({ file, size }) => {
    expect(await (await get(`/wp-content/uploads/demo/${file}.svg`)).text()).toContain(size);
  });

  // SIZE, LAST and TAIL stand for the file size, its last index and the start of the final ten
  // bytes. A positive length is the exact body size, zero or a negative one is added to the file
  // size, and null leaves the body unchecked.
  it.each([
    { range: 'bytes=0-3', status: 206, content: 'bytes 0-3/SIZE', length: 4 },
    { range: 'bytes=4-', status: 206, content: 'bytes 4-LAST/SIZE', length: -4 },
    { range: 'bytes=-10', status: 206, content: 'bytes TAIL-LAST/SIZE', length: 10 },
    { range: 'bytes=0-999999999', status: 206, content: 'bytes 0-LAST/SIZE', length: 0 },
    { range: 'bytes=999999999-', status: 416, content: 'bytes */SIZE', length: null },
    { range: 'pages=1', status: 200, content: null, length: 0 },
  ])('answers the clip for the range $range', async ({ range, status, content, length }) => {
    // The size is measured and not written down, so the clip can be replaced without touching the
    // table.
    const size = (await (await get('/wp-content/uploads/demo/clip.webm')).arrayBuffer()).byteLength;
    const reply = await createDemoSite().app.request('http://shop.test/wp-content/uploads/demo/clip.webm', {
      headers: { Range: range },
    });
    expect(reply.status).toBe(status);
    const expected = content
      ?.replace('SIZE', String(size))
      .replace('LAST', String(size - 1))
      .replace('TAIL', String(size - 10));
    // With null content the optional chain stops at once and gives undefined, so the header is
    // expected to be absent.
    expect(reply.headers.get('content-range')).toBe(expected ?? null);
    const body = (await reply.arrayBuffer()).byteLength;
    // For a clip of 1000 bytes, a length of -4 expects 996 and a length of 0 expects all 1000.
    if (length !== null) expect(body).toBe(length > 0 ? length : size + length);
  });

  it('serves a tone at the pitch its name asks for, and no pitch out of range', async () => {
    const low = new Uint8Array(await (await get('/wp-content/uploads/demo/tone-220.wav')).arrayBuffer());
    const high = new Uint8Array(await (await get('/wp-content/uploads/demo/tone-880.wav')).arrayBuffer());
    expect(String.fromCharCode(...low.slice(0, 4))).toBe('RIFF');
    // Pitch changes the sample values but not their number: both files hold four seconds at 8000
    // samples a second, 64044 bytes with the header.
    expect(low.length).toBe(high.length);
    expect(low).not.toEqual(high);
    // 9000 Hz is above the route's limit of 4000, half the sample rate, beyond which a tone cannot
    // be represented.
    expect((await get('/wp-content/uploads/demo/tone-9000.wav')).status).toBe(404);
  });

  it('answers the embed stubs only for codes of their form', async () => {
    expect(await (await get('/stubs/instagram/p/DemoPost1/embed/')).text()).toContain('DemoPost1');
    // The code decodes to "<script>", whose brackets fall outside the permitted characters, so it
    // is never written into the page.
    expect((await get('/stubs/instagram/p/%3Cscript%3E/embed/')).status).toBe(404);
    expect((await get('/stubs/sirv.js')).headers.get('content-type')).toContain('javascript');
  });

  it('gives the media page with its links on the address the client used', async () => {
    const page = (await (await get('/wp-json/wp/v2/pages/40')).json()) as { blocks: { innerHTML: string }[] };
    const html = page.blocks.map((b) => b.innerHTML).join('');
    // The host matches the one get requests, which shows that the links follow the request's
    // address.
    expect(html).toContain('href="http://shop.test/size-guide?lang=en" data-id-selector="#size-chart"');
    expect(html).toContain('http://shop.test/wp-content/uploads/demo/tone.wav');
  });
});
