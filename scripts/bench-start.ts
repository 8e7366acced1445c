/**
 * Start-up benchmark (not a test, not part of CI): opens "/" of the built app on the demo site in
 * Chromium at 390 × 844 with 4× CPU slowdown, on loopback and on a mobile network profile, five runs
 * each, and prints the medians.
 *
 *   npm run build && npm run bench:start [-- <dist dir>]
 */
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoSite } from '../demo-site/server';
import playwrightConfig from '../playwright.config';

const RUNS = 5;
const FIRST_BLOCK = '.orvane-block[data-built="true"] > :not(:empty)';

interface Profile {
  name: string;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'loopback' },
  // 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  {
    name: 'mobile',
    network: { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (7.5e5 / 8) | 0 },
  },
];

interface Sample {
  scriptKb: number;
  settingsRequestMs: number;
  firstBlockMs: number;
  longestTaskMs: number;
  requestsMs: number;
}

// Runs in the page before any of its scripts: records long tasks and the first painted block.
const PROBE = `
  window.__bench = { longest: 0, firstBlock: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const look = () => {
    if (document.querySelector(${JSON.stringify(FIRST_BLOCK)})) {
      // The frame after the block is in the tree is the one that paints it.
      requestAnimationFrame(() => { window.__bench.firstBlock = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

function gzippedSize(distDir: string, url: string): number {
  const path = new URL(url).pathname;
  try {
    return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
  } catch {
    return 0;
  }
}

async function measure(page: Page, url: string, distDir: string): Promise<Sample> {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstBlock: number } }).__bench.firstBlock > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  const data = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { longest: number; firstBlock: number } }).__bench;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = entries.filter((e) => e.startTime <= bench.firstBlock);
    return {
      firstBlock: bench.firstBlock,
      longest: bench.longest,
      scripts: before
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .map((e) => e.name),
      api: before
        .filter((e) => e.name.includes('/wp-json/'))
        .map((e) => ({ name: e.name, start: e.startTime, duration: e.responseEnd - e.requestStart })),
    };
  });
  const main = new URL(url);
  const scripts = [...new Set(data.scripts)].filter((s) => new URL(s).origin === main.origin);
  const settings = data.api.find((e) => e.name.includes('/loomwork/v1/settings'));
  return {
    scriptKb: scripts.reduce((sum, s) => sum + gzippedSize(distDir, s), 0) / 1024,
    settingsRequestMs: settings?.start ?? NaN,
    firstBlockMs: data.firstBlock,
    longestTaskMs: data.longest,
    requestsMs: data.api.reduce((sum, e) => sum + e.duration, 0),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const site = await startDemoSite(0, { distDir });
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  const rows: string[][] = [];
  try {
    for (const profile of PROFILES) {
      const samples: Sample[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh context per run: nothing cached, no stored preferences.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        if (profile.network) {
          await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
        }
        await page.addInitScript(PROBE);
        samples.push(await measure(page, `${site.url}/`, distDir));
        await context.close();
        site.state.reset();
      }
      const m = (pick: (s: Sample) => number) => median(samples.map(pick));
      rows.push([
        profile.name,
        m((s) => s.scriptKb).toFixed(1),
        m((s) => s.settingsRequestMs).toFixed(0),
        m((s) => s.firstBlockMs).toFixed(0),
        m((s) => s.longestTaskMs).toFixed(0),
        m((s) => s.requestsMs).toFixed(0),
      ]);
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const head = [
    'profile',
    'script KB (gz)',
    'settings request ms',
    'first block ms',
    'longest task ms',
    'requests ms',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  console.log(`Medians of ${RUNS} runs, 4× CPU slowdown, ${distDir}`);
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}

await main();
