/*
 * Replaces every request of a browser context with answers built from the dist folder, so an
 * already open page meets a build whose asset names have changed. One map of old to new names
 * drives the text rewriting and its inverse finds the file on disk behind a new name. Nothing on
 * disk changes.
 */
import type { BrowserContext } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

const DIST = resolve(import.meta.dirname, '..', 'dist');
/**
 * Only these are decoded and rewritten; fonts and other binary files are sent as raw bytes, since
 * a UTF-8 round trip would corrupt them.
 */
const TEXT = new Set(['.js', '.css', '.json', '.html', '.svg']);
const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A deploy while a page is open: from now on the site serves the same build under new file names
 * (every hashed file renamed, every reference to it rewritten), and the old names are gone (404).
 * Resolves to the new entry script's address.
 */
export async function deployRenamedBuild(context: BrowserContext): Promise<string> {
  const names = readdirSync(join(DIST, 'assets'));
  // An "n" goes before the last extension: "app-1a.js" becomes "app-1an.js", and "app-1a.js.map"
  // becomes "app-1a.jsn.map".
  const renamed = new Map(names.map((name) => [name, name.replace(/(\.[^.]+)$/, 'n$1')]));
  const original = new Map([...renamed].map(([old, next]) => [next, old]));
  // Longest names come first because a regex takes the first alternative that matches: with "a.js"
  // ahead of "a.js.map", the longer name would be rewritten as "an.js.map", which is not a key of
  // the inverse map.
  const pattern = new RegExp(
    [...renamed.keys()]
      .sort((a, b) => b.length - a.length)
      .map(escape)
      .join('|'),
    'g',
  );
  const rewrite = (text: string) => text.replace(pattern, (name) => renamed.get(name)!);
  const index = rewrite(readFileSync(join(DIST, 'index.html'), 'utf8'));
  await context.route(
    () => true,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.pathname.startsWith('/assets/')) {
        const name = url.pathname.slice('/assets/'.length);
        const old = original.get(name);
        if (!old) return route.fulfill({ status: 404, body: 'Not found' });
        const ext = extname(old);
        const file = readFileSync(join(DIST, 'assets', old));
        return route.fulfill({
          contentType: TYPES[ext] ?? 'application/octet-stream',
          body: TEXT.has(ext) ? rewrite(file.toString('utf8')) : file,
          headers: { 'cache-control': 'public, max-age=31536000, immutable' },
        });
      }
      // Page navigations to any path get the index, so a deep address such as /post/201 loads the
      // app; paths under /wp- fall through to the next handler.
      const isDocument =
        request.method() === 'GET' &&
        !url.pathname.startsWith('/wp-') &&
        (request.resourceType() === 'document' || url.pathname === '/');
      if (isDocument)
        return route.fulfill({
          contentType: 'text/html',
          body: index,
          headers: { 'cache-control': 'no-cache' },
        });
      return route.fallback();
    },
  );
  return /<script type="module"[^>]*src="([^"]+)"/.exec(index)![1];
}
