import { describe, expect, it } from 'vitest';
import { isHomeNavigation, serveHome, type HomeShellScope } from './home_shell_worker';
import type { ShellSnapshot } from '../app/home_snapshot/shell_markup';

const ORIGIN = 'https://shop.example';
const INDEX =
  '<head><script type="module" crossorigin src="/assets/index-B1d2.js"></script></head>' +
  '<body><!--orvane-shell--><div data-shell="skeleton"></div><!--/orvane-shell--><div id="root"></div></body>';
const NOW = 1_700_000_000_000;
const snapshot: ShellSnapshot = {
  key: 'k',
  html: '<div class="orvane-block">Summer sale</div>',
  css: '',
  links: [],
  lang: 'en',
  dir: 'ltr',
  background: '#fff',
  build: '/assets/index-B1d2.js',
  savedAt: NOW - 60 * 60 * 1000,
};

/** A request as the browser hands it to the worker (Node's Request cannot take the navigate mode). */
const navigation = (path: string, method = 'GET', mode: RequestMode = 'navigate', origin = ORIGIN) => ({
  url: origin + path,
  method,
  mode,
});
const request = () => new Request(`${ORIGIN}/`);

function scope(response: Response, stored: unknown): HomeShellScope {
  return {
    origin: ORIGIN,
    fetch: async () => response,
    readSnapshot: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    now: () => NOW,
  };
}

const html = (body = INDEX, status = 200, type = 'text/html; charset=utf-8') =>
  new Response(body, {
    status,
    headers: { 'content-type': type, 'content-length': String(body.length), 'content-encoding': 'br' },
  });

describe('isHomeNavigation', () => {
  it.each<[string, ReturnType<typeof navigation>, boolean]>([
    ['the home', navigation('/'), true],
    ['index.html', navigation('/index.html'), true],
    ['a deep link', navigation('/product/5'), false],
    ['a script', navigation('/', 'GET', 'cors'), false],
    ['a form post', navigation('/', 'POST'), false],
    ['another site', navigation('/', 'GET', 'navigate', 'https://other.example'), false],
  ])('%s', (_name, request, served) => {
    expect(isHomeNavigation(request, ORIGIN)).toBe(served);
  });
});

describe('serveHome', () => {
  it('inlines the kept snapshot into the network index.html, with a length of its own', async () => {
    const served = await serveHome(scope(html(), snapshot), request());
    const text = await served.text();
    expect(text).toContain('data-shell="snapshot"');
    expect(text).toContain('Summer sale');
    expect(text).toContain('<div id="root"></div>');
    expect(served.headers.get('content-length')).toBeNull();
    expect(served.headers.get('content-encoding')).toBeNull();
    expect(served.headers.get('content-type')).toContain('text/html');
  });

  it.each<[string, Response, unknown]>([
    ['no snapshot kept', html(), null],
    ['an entry that does not read', html(), { key: 'k' }],
    ['a failed cache read', html(), new Error('quota')],
    ['a server error', html('<h1>Down</h1>', 503), snapshot],
    ['an answer that is not HTML', html('{}', 200, 'application/json'), snapshot],
    ['a document without the marks', html('<div id="root"></div>'), snapshot],
    ['a snapshot of an earlier build', html(INDEX.replace('index-B1d2', 'index-C3e4')), snapshot],
    ['a snapshot over a week old', html(), { ...snapshot, savedAt: NOW - 8 * 24 * 60 * 60 * 1000 }],
  ])('serves the network answer as it came with %s', async (_name, response, stored) => {
    const body = await response.clone().text();
    const served = await serveHome(scope(response, stored), request());
    expect(served.status).toBe(response.status);
    expect(await served.text()).toBe(body);
  });

  it('fails as the network failed, as without a worker', async () => {
    const failing: HomeShellScope = {
      origin: ORIGIN,
      fetch: () => Promise.reject(new TypeError('offline')),
      readSnapshot: async () => snapshot,
      now: () => NOW,
    };
    await expect(serveHome(failing, request())).rejects.toThrow('offline');
  });
});
