import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { DemoState } from './state';
import { RequestLog } from './log';
import { noRoute } from './errors';
import { routeModules } from './routes/index';
import { useGeneratedCatalogue } from './generated_catalogue';
import type { DemoContext } from './context';
import { serveBuild } from './static_files';
import { wordpressCors } from './cors';

export interface DemoSiteOptions {
  /** Folder of the built app to serve next to /wp-json; omitted: API only. */
  distDir?: string;
  /**
   * "wordpress": the REST API answers other origins with WordPress's own CORS rules, for an app
   * served from elsewhere (a build with ORVANE_SITE_URL naming this site).
   */
  cors?: 'wordpress';
}

/** Builds the demo site: the WordPress/WooCommerce routes, the test controls and the built app. */
export function createDemoSite(options: DemoSiteOptions = {}) {
  const state = new DemoState();
  const log = new RequestLog();
  const ctx: DemoContext = { state, log };
  const app = new Hono();

  // Test controls: not part of any WordPress API, never under /wp-json.
  app.post('/__demo/reset', (c) => {
    state.reset();
    log.reset();
    return c.json({ ok: true });
  });
  app.get('/__demo/log', (c) => c.json(log.entries));
  // A large catalogue of generated products (default 1,000) until the next reset.
  app.post('/__demo/catalogue/generated', (c) => {
    const count = Number(c.req.query('count') ?? 1000);
    if (!Number.isInteger(count) || count < 1 || count > 5000) {
      return c.json({ ok: false, message: 'count must be between 1 and 5000' }, 400);
    }
    useGeneratedCatalogue(state, count);
    return c.json({ ok: true, count });
  });
  app.post('/__demo/fail/:route/:status', (c) => {
    state.failures.set(c.req.param('route'), Number(c.req.param('status')));
    return c.json({ ok: true });
  });

  // Every login token issued so far expires, as the token plugin's lifetime would have it.
  app.post('/__demo/tokens/expire', (c) => {
    state.expireTokens();
    return c.json({ ok: true });
  });

  app.use('/wp-json/*', log.middleware());
  app.use('/maps-api/*', log.middleware());
  app.use('/chat-api/*', log.middleware());
  if (options.cors === 'wordpress') app.use('/wp-json/*', wordpressCors());
  // The token plugin refuses an expired token on every route, before the route runs.
  app.use('/wp-json/*', async (c, next) => {
    const bearer = /^Bearer\s+(.+)$/i.exec(c.req.header('authorization') ?? '');
    if (bearer && state.expiredTokens.has(bearer[1].trim()))
      return c.json({ code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 401 } }, 401);
    await next();
  });
  for (const register of routeModules) register(app, ctx);
  app.all('/wp-json/*', (c) => noRoute(c));

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    // The push worker answers for the whole site, and a new build must replace it at once.
    app.get('/sw.js', (c) => {
      const file = join(distDir, 'sw.js');
      if (!existsSync(file)) return c.notFound();
      return c.body(readFileSync(file), 200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Service-Worker-Allowed': '/',
        'Cache-Control': 'no-cache, no-store',
      });
    });
    serveBuild(app, distDir);
  }
  return { app, state, log };
}

export interface RunningDemoSite {
  url: string;
  port: number;
  state: DemoState;
  log: RequestLog;
  close(): Promise<void>;
}

export function startDemoSite(
  port: number,
  options: DemoSiteOptions = {},
  host = '127.0.0.1',
): Promise<RunningDemoSite> {
  const { app, state, log } = createDemoSite(options);
  return new Promise((resolvePromise) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolvePromise({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}`,
        port: info.port,
        state,
        log,
        // A browser keeps its connections open (and a download may still stream): end them, or
        // closing waits for the browser.
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
