import type { Page, Route, test as base } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { iconSprites } from '../scripts/icon_sprites';
import { langParts } from '../scripts/lang_parts';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

interface Hooks {
  beforeAll(run: () => Promise<void>): void;
  afterAll(run: () => Promise<void>): void;
}

/** Builds the test-only page in `e2e/<folder>` once for the file's tests; gives the build's folder. */
export function buildTestPage(test: Hooks, folder: string): () => string {
  const root = resolve(import.meta.dirname, folder);
  const publicDir = resolve(import.meta.dirname, '..', 'public');
  let outDir = '';

  test.beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), `orvane-${folder}-`));
    await build({
      root,
      base: '/',
      configFile: false,
      logLevel: 'error',
      publicDir,
      plugins: [react(), iconSprites(), langParts({ whole: true })],
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  });

  test.afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  return () => outDir;
}

/** Answers a request for the test page from its build ("/" is index.html; anything else a file). */
export async function answerFromBuild(route: Route, outDir: string): Promise<void> {
  const path = new URL(route.request().url()).pathname;
  const file = path === '/' ? 'index.html' : path.slice(1);
  try {
    const body = await readFile(join(outDir, file));
    await route.fulfill({
      status: 200,
      body,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    });
  } catch {
    await route.fulfill({ status: 404, body: 'Not found', contentType: 'text/plain' });
  }
}

/** The test page on `origin`, answered from its build, so it needs no server of its own. */
export function serveTestPage(test: typeof base, origin: string, folder: string): void {
  const outDir = buildTestPage(test, folder);
  test.beforeEach(async ({ page }) => {
    await page.route(`${origin}/**`, (route) => answerFromBuild(route, outDir()));
  });
}

/**
 * Answers a test page's /wp-json and /wp-content request from the demo site, as if it were the
 * page's own host (the shop checks the request signature against the address the page signed).
 */
export async function answerFromDemoSite(route: Route, siteUrl: string): Promise<void> {
  const url = new URL(route.request().url());
  const headers = {
    ...route.request().headers(),
    'x-forwarded-host': url.host,
    'x-forwarded-proto': 'http',
  };
  const response = await route.fetch({ url: `${siteUrl}${url.pathname}${url.search}`, headers });
  await route.fulfill({ response });
}

/**
 * The test page on `origin`, answered from its build, with its /wp-json and pictures answered by
 * the demo site (as if it were the page's own host).
 */
export function serveTestPageOverSite(
  test: Hooks & {
    beforeEach(run: (args: { page: Page; site: { url: string } }) => Promise<void>): void;
  },
  origin: string,
  folder: string,
): void {
  const outDir = buildTestPage(test, folder);
  test.beforeEach(async ({ page, site }) => {
    await page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (/^\/(wp-json|wp-content)\//.test(url.pathname)) {
        await answerFromDemoSite(route, site.url);
        return;
      }
      await answerFromBuild(route, outDir());
    });
  });
}
