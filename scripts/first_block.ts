/**
 * The first home block as a shopper's phone gets it: the built app on the demo site, opened in
 * Chromium at 390 × 844 with 4× CPU slowdown on a mobile network, and the gzipped script that has
 * arrived when the first block with content paints. Shared by `npm run budget` and
 * `npm run bench:start`.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import playwrightConfig from '../playwright.config';

/** A built block whose view has drawn something (not the empty box it holds while loading). */
export const FIRST_BLOCK = '.orvane-block[data-built="true"] > :not(:empty):not([data-block-pending])';

export interface NetworkProfile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const LOOPBACK: NetworkProfile = { name: 'loopback' };
/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE: NetworkProfile = {
  name: 'mobile',
  network: { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (7.5e5 / 8) | 0 },
};

/**
 * Runs in the page before any of its scripts: records long tasks, the first painted block, the
 * first contentful paint and the cumulative layout shift (the largest burst of shifts without
 * input: gaps under 1 s, at most 5 s long).
 */
export const PROBE = `
  window.__bench = { longest: 0, firstBlock: 0, firstPaint: 0, shift: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.firstPaint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    let burst = 0, first = 0, last = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        if (burst && e.startTime - last < 1000 && e.startTime - first < 5000) burst += e.value;
        else { burst = e.value; first = e.startTime; }
        last = e.startTime;
        window.__bench.shift = Math.max(window.__bench.shift, burst);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  const look = () => {
    // The app's own block: a pre-rendered home beside #root draws blocks too.
    if (document.querySelector(${JSON.stringify(`#root ${FIRST_BLOCK}`)})) {
      // The frame after the block is in the tree is the one that paints it.
      requestAnimationFrame(() => { window.__bench.firstBlock = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** One loaded resource as the page's performance timeline reports it. */
export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/** The page's own scripts (by path) that had arrived by `time`. */
export function arrivedScripts(entries: readonly ResourceEntry[], origin: string, time: number): string[] {
  const paths = new Set<string>();
  for (const e of entries) {
    const url = new URL(e.name);
    if (url.origin !== origin || !url.pathname.endsWith('.js')) continue;
    if (e.responseEnd > 0 && e.responseEnd <= time) paths.add(url.pathname);
  }
  return [...paths];
}

export interface FirstBlockSample {
  firstBlockMs: number;
  settingsRequestMs: number;
  longestTaskMs: number;
  /** The sum of the API requests' durations before the first block. */
  requestsMs: number;
  /** The scripts arrived by the first block, with their gzipped (level 9) bytes. */
  scripts: { file: string; bytes: number }[];
  scriptBytes: number;
}

export function gzippedFile(distDir: string, path: string): number {
  try {
    return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/** Debian's chromium, as the browser journeys find it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
}

async function measure(page: Page, site: RunningDemoSite, distDir: string): Promise<FirstBlockSample> {
  await page.goto(`${site.url}/`);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstBlock: number } }).__bench.firstBlock > 0,
    null,
    { timeout: 90_000 },
  );
  const data = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { longest: number; firstBlock: number } }).__bench;
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      initiatorType: e.initiatorType,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      requestStart: e.requestStart,
    }));
    return { firstBlock: bench.firstBlock, longest: bench.longest, entries };
  });
  const scripts = arrivedScripts(data.entries, new URL(site.url).origin, data.firstBlock)
    .map((path) => ({ file: path.slice(1), bytes: gzippedFile(distDir, path) }))
    .sort((a, b) => b.bytes - a.bytes);
  const api = data.entries.filter((e) => e.name.includes('/wp-json/') && e.startTime <= data.firstBlock);
  const settings = api.find((e) => e.name.includes('/loomwork/v1/settings'));
  return {
    firstBlockMs: data.firstBlock,
    settingsRequestMs: settings?.startTime ?? NaN,
    longestTaskMs: data.longest,
    requestsMs: api.reduce((sum, e) => sum + (e.responseEnd - e.requestStart), 0),
    scripts,
    scriptBytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
  };
}

/**
 * Opens "/" `runs` times, each in a fresh context (nothing cached, no stored preferences), and
 * gives the samples in run order.
 */
export async function sampleFirstBlock(
  distDir: string,
  profile: NetworkProfile,
  runs: number,
  reuse?: { browser: Browser; site: RunningDemoSite },
): Promise<FirstBlockSample[]> {
  const site = reuse?.site ?? (await startDemoSite(0, { distDir }));
  const browser = reuse?.browser ?? (await launchChromium());
  const samples: FirstBlockSample[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        if (profile.network) {
          await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
        }
        await page.addInitScript(PROBE);
        samples.push(await measure(page, site, distDir));
      } finally {
        await context.close();
        site.state.reset();
      }
    }
  } finally {
    if (!reuse) {
      await browser.close();
      await site.close();
    }
  }
  return samples;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
