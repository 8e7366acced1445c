/*
 * Drives the worker's page-load code against an in-memory browser, with no real cache, network or
 * window. `world` builds a scope and a navigation over the same closure state: the kept document,
 * the work handed to `waitUntil`, and records of messages, forced loads and fetched paths. A test
 * serves first and reads the answer, then awaits `settled` before it looks at what was kept or
 * told, since that work goes on after the answer. The two navigation predicates need none of this
 * and take plain request-like objects.
 */
import { describe, expect, it } from 'vitest';
import {
  isAppNavigation,
  isHomeNavigation,
  keepHomeDocument,
  serveAppPage,
  serveHome,
  type HomeShellScope,
  type Navigation,
} from './home_shell_worker';
import { buildOf, type ShellSnapshot, type ShellToPage } from '../app/home_snapshot/shell_markup';

const ORIGIN = 'https://shop.example';
/**
 * Named both by `INDEX` and by the snapshot's `build`, which is what makes the default snapshot
 * fit the default document. A test breaks the fit by changing one side.
 */
const ENTRY = '/assets/index-B1d2.js';
/**
 * The title lets two documents of the same build differ in text, so a test can tell which one was
 * served without a build change being seen. The two comments around the skeleton are the marks a
 * document needs to be kept or to take a snapshot.
 */
const indexOf = (entry = ENTRY, title = 'Shop') =>
  `<head><title>${title}</title><script type="module" crossorigin src="${entry}"></script></head>` +
  '<body><!--orvane-shell--><div data-shell="skeleton"></div><!--/orvane-shell--><div id="root"></div></body>';
const INDEX = indexOf();
const NEXT_ENTRY = '/assets/index-C3e4.js';
/**
 * A fixed clock, so that snapshot age is exact: `savedAt` is one hour earlier and fits, while
 * eight days earlier is refused.
 */
const NOW = 1_700_000_000_000;
const snapshot: ShellSnapshot = {
  key: 'k',
  html: '<div class="orvane-block">Summer sale</div>',
  css: '',
  links: [],
  lang: 'en',
  dir: 'ltr',
  background: '#fff',
  build: ENTRY,
  savedAt: NOW - 60 * 60 * 1000,
};

/** A request as the browser hands it to the worker (Node's Request cannot take the navigate mode). */
const navigation = (path: string, method = 'GET', mode: RequestMode = 'navigate', origin = ORIGIN) => ({
  url: origin + path,
  method,
  mode,
});

/**
 * The length and encoding describe the server's transfer, not the text a worker builds, so they
 * are here to prove that they get dropped. The security policy must survive into the kept copy and
 * `cache-control` must not. Each call gives a fresh response, because a body can be read once.
 */
const html = (body = INDEX, status = 200, type = 'text/html; charset=utf-8') =>
  new Response(body, {
    status,
    headers: {
      'content-type': type,
      'content-length': String(body.length),
      'content-encoding': 'br',
      'content-security-policy': "script-src 'self'",
      'cache-control': 'no-cache',
    },
  });

/** An answer as `fetch` gives it, with the address it came from and whether it was redirected. */
function answered(response: Response, url: string, redirected = false): Response {
  // `url` and `redirected` are read-only getters, and a constructed response has an empty `url`,
  // which skips the origin check. Own properties shadow the getters. A clone would not carry them,
  // but the worker inspects the response itself before it clones.
  Object.defineProperty(response, 'url', { value: url });
  Object.defineProperty(response, 'redirected', { value: redirected });
  return response;
}

/**
 * 'never' stays pending and 'offline' rejects. The difference matters: a load that waits on the
 * first hangs, while one that waits on the second can still fall back.
 */
type Network = Response | 'never' | 'offline';

interface World {
  /** The network's answer to the page load. */
  network?: Network;
  /** The kept document's text, or none. */
  kept?: string | null;
  /**
   * Typed as unknown so that a test can pass malformed JSON data, or an Error, which the read then
   * throws.
   */
  stored?: unknown;
  /** The status the server gives the kept document's entry script. */
  entryStatus?: number;
  /** The answer navigation preload brought, when it is on. */
  preload?: Response;
  /** The page loaded. */
  path?: string;
}

/**
 * The defaults describe a first visit: a good network document, nothing kept, and a snapshot that
 * fits. Each test names just what differs from that.
 */
function world({
  network = html(),
  kept = null,
  stored = snapshot,
  entryStatus = 200,
  preload,
  path = '/',
}: World) {
  // Wrapped in a full response because a kept answer takes its status and headers from the kept
  // document, not from the network.
  let document = kept === null ? null : html(kept);
  const pending: Promise<unknown>[] = [];
  const told: ShellToPage[] = [];
  const navigated: string[] = [];
  const fetched: string[] = [];
  const scope: HomeShellScope = {
    origin: ORIGIN,
    fetch: (request) => {
      fetched.push(new URL(request.url).pathname);
      // Answered before the network setting is looked at, so the entry script's status can be
      // chosen apart from the page's. A 404 here makes `scriptAvailable` return false.
      if (request.url.includes('/assets/')) return Promise.resolve(new Response('', { status: entryStatus }));
      if (network === 'never') return new Promise<Response>(() => undefined);
      if (network === 'offline') return Promise.reject(new TypeError('offline'));
      return Promise.resolve(network);
    },
    readSnapshot: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    // A clone for each reader, since reading the body of the shared response would leave nothing
    // for the next read.
    readDocument: async () => document?.clone() ?? null,
    // A cache write lands a task later, after every answer already in hand.
    keepDocument: (copy) => new Promise<void>((done) => setTimeout(() => done(void (document = copy)))),
    // Other ids get null, as for a window that is gone. The id must match `resultingClientId`
    // below for the page to be told anything.
    client: async (id) =>
      id === 'page-1'
        ? {
            postMessage: (message) => void told.push(message),
            // With the document it will be answered with: the new one, or the load would loop.
            navigate: async (url) =>
              void navigated.push(`${url} ${buildOf((await document?.clone().text()) ?? '')}`),
          }
        : null,
    now: () => NOW,
  };
  // The request's mode is not 'navigate', which is harmless: the serve functions leave that check
  // to the predicates. With no `preload` the promise resolves to undefined, and the worker falls
  // back on `fetch`.
  const load: Navigation = {
    request: new Request(`${ORIGIN}${path}`),
    preloadResponse: Promise.resolve(preload),
    resultingClientId: 'page-1',
    waitUntil: (work) => void pending.push(work),
  };
  return {
    serve: () => serveHome(scope, load),
    serveDeepLink: () => serveAppPage(scope, load),
    install: () => keepHomeDocument(scope),
    /** Everything the worker went on doing after its answer. */
    async settled() {
      for (let done = 0; done < pending.length; done = pending.length) await Promise.all(pending);
    },
    kept: async () => (document ? await document.clone().text() : null),
    // A function and not a value, because `keepDocument` replaces the whole response and a header
    // set read earlier would belong to the old one.
    keptHeaders: () => document?.headers,
    told,
    navigated,
    fetched,
  };
}

describe('isHomeNavigation', () => {
  // Each refused row breaks a single condition: path, mode, method or origin. The script row asks
  // for '/', so its mode alone refuses it.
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
  it('with no kept document inlines the snapshot into the network index.html and keeps the document', async () => {
    const home = world({});
    const served = await home.serve();
    const text = await served.text();
    expect(text).toContain('data-shell="snapshot"');
    expect(text).toContain('Summer sale');
    expect(text).toContain('<div id="root"></div>');
    // Inlining lengthens the text and the body is no longer compressed; the old values would make
    // a browser cut or misdecode the page.
    expect(served.headers.get('content-length')).toBeNull();
    expect(served.headers.get('content-encoding')).toBeNull();
    expect(served.headers.get('content-type')).toContain('text/html');
    // The cache write lands a timer task later, so `kept()` read before this could still give
    // null.
    await home.settled();
    expect(await home.kept()).toBe(INDEX);
    // The document's own rules are kept with it; the network answer's length and caching are not.
    expect(home.keptHeaders()?.get('content-security-policy')).toBe("script-src 'self'");
    expect(home.keptHeaders()?.get('content-length')).toBeNull();
    expect(home.keptHeaders()?.get('cache-control')).toBeNull();
  });

  it.each<[string, Network]>([
    ['a network that never answers', 'never'],
    ['a network that is down', 'offline'],
  ])('answers from the kept document at once with %s', async (_name, network) => {
    const home = world({ network, kept: INDEX });
    const served = await home.serve();
    expect(served.status).toBe(200);
    expect(await served.text()).toContain('Summer sale');
    expect(served.headers.get('content-security-policy')).toBe("script-src 'self'");
    // Skipped for 'never', whose refresh stays pending for good, so that waiting for it would hang
    // the test. Offline, the refresh rejects before it keeps anything, which leaves the old
    // document in place.
    if (network === 'offline') await home.settled();
    expect(await home.kept()).toBe(INDEX);
    expect(home.told).toEqual([]);
  });

  it('answers from the kept document and keeps the newer network document for the next load', async () => {
    const newer = indexOf(ENTRY, 'Shop, renamed');
    const home = world({ network: html(newer), kept: INDEX });
    expect(await (await home.serve()).text()).toContain('<title>Shop</title>');
    await home.settled();
    expect(await home.kept()).toBe(newer);
    // The same build: the page is told nothing.
    expect(home.told).toEqual([]);
  });

  // Nothing is kept, so the answer has to come from the network side. The preloaded response wins
  // there; a `fetch` would hang on 'never', and the empty `fetched` list confirms that none was
  // made.
  it('takes the document navigation preload asked for instead of asking again', async () => {
    const home = world({ network: 'never', preload: html() });
    expect(await (await home.serve()).text()).toContain('Summer sale');
    await home.settled();
    expect(await home.kept()).toBe(INDEX);
    expect(home.fetched).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['tells the page when the network names another build', 200, []],
    ['loads the page again when the old build entry is gone', 404, [`${ORIGIN}/ ${NEXT_ENTRY}`]],
  ])('%s', async (_name, entryStatus, navigated) => {
    // The kept document names `ENTRY` and the network's names `NEXT_ENTRY`. The first answer still
    // comes from the kept one, and the difference is found during the refresh.
    const deployed = indexOf(NEXT_ENTRY);
    const home = world({ network: html(deployed), kept: INDEX, entryStatus });
    expect(await (await home.serve()).text()).toContain('Summer sale');
    await home.settled();
    expect(home.told).toEqual([{ orvaneShell: 'newer-build' }]);
    // Each record holds the address and the build kept at that moment. `NEXT_ENTRY` in it proves
    // that the new document was stored before the page was loaded again; with the old one still
    // kept, the load would meet the missing script once more.
    expect(home.navigated).toEqual(navigated);
    expect(await home.kept()).toBe(deployed);
    // The old entry is asked for in both rows; its status decides whether the page is also loaded
    // again.
    expect(home.fetched).toContain(ENTRY);
  });

  it('takes the network path when the snapshot does not fit the kept document', async () => {
    // The snapshot was drawn by the build the network serves now, not by the kept document's.
    const home = world({ network: html(), kept: indexOf('/assets/index-A0a0.js') });
    const text = await (await home.serve()).text();
    expect(text).toContain(ENTRY);
    expect(text).toContain('Summer sale');
    await home.settled();
    expect(await home.kept()).toBe(INDEX);
    // The refresh that compares builds runs only after an answer from the kept document. This page
    // already got the network's document, so there is nothing to tell it.
    expect(home.told).toEqual([]);
  });

  // The redirect row has the site's own address and fails on the flag alone; the other-site row
  // fails on the address alone. The last row is valid HTML and is refused for lack of marks.
  it.each<[string, () => Response]>([
    ['a server error', () => html('<h1>Down</h1>', 503)],
    ['an answer that is not HTML', () => html(INDEX, 200, 'text/plain')],
    ['a followed redirect', () => answered(html(), `${ORIGIN}/`, true)],
    ['an answer of another site', () => answered(html(), 'https://other.example/')],
    ['a document without the marks', () => html('<div id="root"></div>')],
  ])('never keeps %s, and serves it as it came', async (_name, make) => {
    const response = make();
    // Read from a clone, because the same response goes on to the worker and a consumed body could
    // not be served.
    const body = await response.clone().text();
    const home = world({ network: response, stored: null });
    const served = await home.serve();
    expect(served.status).toBe(response.status);
    expect(await served.text()).toBe(body);
    await home.settled();
    expect(await home.kept()).toBeNull();
  });

  // The first three rows leave no usable snapshot, and the thrown read counts as none. In the rest
  // a snapshot is there, but the answer's status, type, marks or build, or the snapshot's age,
  // rules it out.
  it.each<[string, Response, unknown]>([
    ['no snapshot kept', html(), null],
    ['an entry that does not read', html(), { key: 'k' }],
    ['a failed cache read', html(), new Error('quota')],
    ['a server error', html('<h1>Down</h1>', 503), snapshot],
    ['an answer that is not HTML', html('{}', 200, 'application/json'), snapshot],
    ['a document without the marks', html('<div id="root"></div>'), snapshot],
    ['a snapshot of an earlier build', html(indexOf(NEXT_ENTRY)), snapshot],
    ['a snapshot over a week old', html(), { ...snapshot, savedAt: NOW - 8 * 24 * 60 * 60 * 1000 }],
  ])('serves the network answer as it came with %s', async (_name, response, stored) => {
    const body = await response.clone().text();
    const served = await world({ network: response, stored }).serve();
    expect(served.status).toBe(response.status);
    expect(await served.text()).toBe(body);
  });

  // No `settled` is needed here: `keepHomeDocument` waits for the cache write itself, so the
  // document is in place once the install step resolves.
  it.each<[string, () => Response, string | null]>([
    ['the home document', () => html(), INDEX],
    ['nothing of an error page', () => html('<h1>Down</h1>', 503), null],
  ])('as the worker installs, keeps %s for its first load', async (_name, make, kept) => {
    const home = world({ network: make() });
    await home.install();
    expect(await home.kept()).toBe(kept);
  });

  it('fails as the network failed when nothing is kept, as without a worker', async () => {
    await expect(world({ network: 'offline' }).serve()).rejects.toThrow('offline');
  });

  // Both documents name the same build, so the title tells them apart. A kept document without a
  // snapshot to inline gives no instant home, and the network's is preferred.
  it('answers from the network, not a kept document, when no snapshot fits', async () => {
    const newer = indexOf(ENTRY, 'Shop, renamed');
    const home = world({ network: html(newer), kept: INDEX, stored: null });
    expect(await (await home.serve()).text()).toBe(newer);
  });

  // The same kept document that was passed over above is used once the network rejects, with its
  // own status and policy.
  it('offline with a kept document and no snapshot, answers with the document so the app shows its failure', async () => {
    const home = world({ network: 'offline', kept: INDEX, stored: null });
    const served = await home.serve();
    expect(served.status).toBe(200);
    expect(await served.text()).toBe(INDEX);
    expect(served.headers.get('content-security-policy')).toBe("script-src 'self'");
  });
});

// The home passes this check as well, so it does not tell a deep link from the home by itself. The
// refused paths start with '/wp-' or '/assets/'.
describe('isAppNavigation', () => {
  it.each([
    { name: 'a product page', request: navigation('/product/5'), served: true },
    { name: 'the home', request: navigation('/'), served: true },
    { name: "the site's admin", request: navigation('/wp-admin/'), served: false },
    { name: "the site's REST route", request: navigation('/wp-json/wp/v2/posts'), served: false },
    { name: 'a script of the build', request: navigation('/assets/index-B1d2.js'), served: false },
    { name: 'a script request', request: navigation('/product/5', 'GET', 'cors'), served: false },
    { name: 'a form post', request: navigation('/product/5', 'POST'), served: false },
    {
      name: 'another site',
      request: navigation('/product/5', 'GET', 'navigate', 'https://other.example'),
      served: false,
    },
  ])('$name', ({ request, served }) => {
    expect(isAppNavigation(request, ORIGIN)).toBe(served);
  });
});

describe('serveAppPage', () => {
  // The kept document is of another build and is not touched: a deep link reads it only after the
  // network has failed.
  it('gives the network answer as it is', async () => {
    const page = world({ path: '/product/5', network: html(indexOf(NEXT_ENTRY)), kept: INDEX });
    expect(await (await page.serveDeepLink()).text()).toBe(indexOf(NEXT_ENTRY));
  });

  it('with the site down, answers the kept document so the app shows its own failure page', async () => {
    const page = world({ path: '/product/5', network: 'offline', kept: INDEX });
    const served = await page.serveDeepLink();
    // An exact match, although a fitting snapshot is stored: the home's content must not be drawn
    // on a product page.
    expect(await served.text()).toBe(INDEX);
    expect(served.headers.get('content-type')).toContain('text/html');
  });

  it('with the site down and nothing kept, fails as without a worker', async () => {
    await expect(world({ path: '/product/5', network: 'offline' }).serveDeepLink()).rejects.toThrow(
      'offline',
    );
  });
});
