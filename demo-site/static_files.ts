import type { Context, Hono } from 'hono';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import {
  documentPolicy,
  MARKUP_FRAME_PATH,
  MARKUP_FRAME_POLICY,
  pagePolicyHeader,
} from '../src/utils/page_policy';

/**
 * The built app served as a production host serves it: text compressed (brotli or gzip, as the
 * browser's "Accept-Encoding" allows), the hashed files under /assets/ cached for a year, the HTML
 * asked again every time so a new build is seen at once.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the "Accept-Encoding" header allows ("q=0" refuses one). */
export function pickEncoding(accept: string | undefined): Encoding {
  const allowed = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    allowed.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (name: string) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

interface Entry {
  body: Buffer;
  type: string;
  mtimeMs: number;
  encoded: Map<Encoding, Buffer>;
}

/** Reads and compresses each file once (again when it changes on disk). */
export class StaticFiles {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly root: string) {}

  /** The text of a file (read once, again when it changes). */
  text(file: string): string {
    return this.entry(file).body.toString('utf8');
  }

  /** The file under the root for a URL path; null for a path that leaves the root or no file. */
  resolve(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = normalize(join(this.root, decoded));
    if (file !== this.root && !file.startsWith(this.root + sep)) return null;
    if (!existsSync(file) || !statSync(file).isFile()) return null;
    return file;
  }

  private entry(file: string): Entry {
    const mtimeMs = statSync(file).mtimeMs;
    let entry = this.entries.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      entry = { body: readFileSync(file), type, mtimeMs, encoded: new Map() };
      this.entries.set(file, entry);
    }
    return entry;
  }

  private encoded(entry: Entry, encoding: Encoding): Buffer {
    if (encoding === 'identity') return entry.body;
    let body = entry.encoded.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? brotliCompressSync(entry.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
              },
            })
          : gzipSync(entry.body, { level: 9 });
      entry.encoded.set(encoding, body);
    }
    return body;
  }

  /** The answer for a file: its type, caching and, where it pays, a compressed body. */
  answer(c: Context, file: string, cacheControl: string, extra: Record<string, string> = {}): Response {
    const entry = this.entry(file);
    const compressible = COMPRESSIBLE.test(entry.type) && entry.body.length >= MIN_COMPRESSED;
    const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : 'identity';
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControl,
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    };
    if (compressible) headers['Vary'] = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    const body = this.encoded(entry, encoding);
    headers['Content-Length'] = String(body.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  }
}

/** Hashed build output (Vite's /assets/) never changes under its name; anything else may. */
export function cacheControlFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? IMMUTABLE : NO_CACHE;
}

/**
 * Serves the build in `root` on `app`: its files, and the app shell (index.html) for any other
 * GET, since deep links (/product/5, /page?...) are app routes.
 */
export function serveBuild(app: Hono, root: string): void {
  const files = new StaticFiles(root);
  const index = join(root, 'index.html');
  const markupFrame = join(root, MARKUP_FRAME_PATH);
  /** The app's document carries the policy its meta names, and says who may frame it. */
  const documentHeaders = (): Record<string, string> => {
    const policy = documentPolicy(files.text(index));
    return policy ? { 'Content-Security-Policy': pagePolicyHeader(policy) } : {};
  };
  app.on(['GET', 'HEAD'], '*', (c) => {
    const path = c.req.path;
    const file = path === '/' ? index : files.resolve(path);
    if (file === index) return files.answer(c, index, NO_CACHE, documentHeaders());
    if (file === markupFrame)
      return files.answer(c, file, NO_CACHE, { 'Content-Security-Policy': MARKUP_FRAME_POLICY });
    if (file) return files.answer(c, file, cacheControlFor(path));
    // A missing hashed file is a stale page asking for an old build: no app shell for it.
    if (path.startsWith('/assets/')) return c.notFound();
    return files.answer(c, index, NO_CACHE, documentHeaders());
  });
}
