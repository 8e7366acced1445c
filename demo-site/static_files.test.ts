/*
 * Builds small throwaway app builds on disk and checks how the demo site serves them: encoding,
 * caching, fallback to the app shell and security headers. Requests go straight into the Hono app
 * without a network port, so no client adds headers or unpacks bodies, and the tests decompress by
 * hand. The first and last groups each make their own temporary folder before their tests and
 * remove it afterwards, while the pickEncoding group needs no files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createDemoSite } from './server';
import { IMMUTABLE, NO_CACHE, pickEncoding } from './static_files';

/**
 * Roughly 4 KB of text, well over the 1024-byte minimum, so this file qualifies for compression.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const SHELL = `<!doctype html><html><head><title>Orvane</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;

let dist = '';
let outside = '';
let app: ReturnType<typeof createDemoSite>['app'];

beforeAll(() => {
  // The build sits one level below this folder, so secret.txt is a real file just outside the
  // served root, and removing this folder removes both.
  outside = mkdtempSync(join(tmpdir(), 'orvane-static-'));
  dist = join(outside, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), SHELL);
  writeFileSync(join(dist, 'assets', 'home-Ab12.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'tiny-Cd34.js'), 'export {};\n');
  // At 4096 bytes the picture passes the size minimum, so only its image/png type can keep it
  // uncompressed.
  writeFileSync(join(dist, 'assets', 'logo-Ef56.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  app = createDemoSite({ distDir: dist }).app;
});

afterAll(() => rmSync(outside, { recursive: true, force: true }));

const get = (path: string, acceptEncoding?: string) =>
  app.request(path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} });

/**
 * Undoes the encoding named in the response, so every case can compare with the source text
 * whatever was negotiated.
 */
const decoded = async (res: Response) => {
  const body = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

describe('the built app over the demo site', () => {
  it.each([
    { name: 'a browser taking both', accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { name: 'gzip only', accept: 'gzip', encoding: 'gzip' },
    { name: 'brotli refused', accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip' },
    { name: 'any encoding', accept: '*', encoding: 'br' },
    { name: 'no header', accept: undefined, encoding: null },
  ])('a hashed script: $name gives $encoding, cached for a year', async ({ accept, encoding }) => {
    const res = await get('/assets/home-Ab12.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE);
    // Expected even when no encoding was asked for: the answer varies by header for any
    // compressible file, and a cache has to know that.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await decoded(res)).toBe(SCRIPT);
  });

  it.each([
    { name: 'the root', path: '/' },
    { name: 'a deep link', path: '/product/5?tab=reviews' },
  ])('$name answers the app shell, compressed and never kept unasked', async ({ path }) => {
    const res = await get(path, 'gzip, br');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe(NO_CACHE);
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(await decoded(res)).toBe(SHELL);
  });

  it.each([
    { name: 'a picture', path: '/assets/logo-Ef56.png' },
    { name: 'a file too small to gain', path: '/assets/tiny-Cd34.js' },
  ])('$name goes as it is', async ({ path }) => {
    const res = await get(path, 'gzip, br');
    expect(res.status).toBe(200);
    // The tiny script has a compressible type but only 11 bytes; the picture is large enough but
    // of the wrong type.
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE);
  });

  it('a hashed file of another build is missing, not the app shell', async () => {
    expect((await get('/assets/home-Old0.js')).status).toBe(404);
  });

  // URL parsing already folds the first two paths to /secret.txt, which the build lacks, so the
  // shell answers. The encoded slashes survive until resolve decodes them, and its root check then
  // returns null, giving a 404. The statuses differ, so only the body is checked.
  it.each([
    { name: 'dots', path: '/../secret.txt' },
    { name: 'encoded dots', path: '/%2e%2e/secret.txt' },
    { name: 'an encoded slash', path: '/assets/..%2f..%2fsecret.txt' },
  ])('a path out of the build ($name) never reads the file', async ({ path }) => {
    const res = await get(path);
    expect(await decoded(res)).not.toContain('not for the web');
  });
});

describe('pickEncoding', () => {
  // An encoding not listed takes the weight of "*". In "br;q=0, *" brotli is refused by its own
  // entry, while gzip falls back to the star's weight of 1.
  it.each([
    { accept: 'gzip, br', want: 'br' },
    { accept: 'deflate', want: 'identity' },
    { accept: '*;q=0', want: 'identity' },
    { accept: 'br;q=0, *', want: 'gzip' },
    { accept: 'GZIP', want: 'gzip' },
  ])('"$accept" gives $want', ({ accept, want }) => {
    expect(pickEncoding(accept)).toBe(want);
  });
});

describe('the page policy of the app document', () => {
  const policy = "script-src 'self'; object-src 'none'";
  let policed: ReturnType<typeof createDemoSite>['app'];
  let root = '';

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'orvane-policy-'));
    // The quotes are stored as &#39; in the meta tag but expected plain in the header, so the
    // entity must be decoded on the way.
    writeFileSync(
      join(root, 'index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy.replace(/'/g, '&#39;')}"></head><body></body></html>`,
    );
    writeFileSync(join(root, 'embed.html'), '<!doctype html><script src="/embed.js"></script>');
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'assets', 'a-1.js'), 'export {};\n');
    policed = createDemoSite({ distDir: root }).app;
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    { name: 'the root', path: '/' },
    { name: 'a deep link', path: '/product/5' },
  ])('$name carries the document’s policy, who may frame it, and nosniff', async ({ path }) => {
    const res = await policed.request(path);
    expect(res.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'self'`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('sends the markup page sandboxed, so opened on its own it never runs as the app', async () => {
    const res = await policed.request('/embed.html');
    // Without allow-same-origin the sandbox gives the page an opaque origin, cut off from the
    // app's storage.
    expect(res.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts/);
    expect(res.headers.get('content-security-policy')).not.toMatch(/allow-same-origin/);
  });

  it('sends other files with nosniff and no document policy', async () => {
    const res = await policed.request('/assets/a-1.js');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBeNull();
  });
});
