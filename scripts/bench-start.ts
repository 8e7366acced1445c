/**
 * Start-up benchmark (not a test, not part of CI): the built app on the demo site in Chromium at
 * 390 × 844 with 4× CPU slowdown on the mobile profile, cold (a fresh profile) and warm (the same
 * profile opened again: scripts cached, service worker running) starts interleaved, and, with
 * `--ref`, the same for a build of another git ref, run by run in the same browser, so that the two
 * builds meet the same machine load. Also the loopback profile, cold. Prints medians.
 *
 *   npm run build && npm run bench:start [-- [--ref <git ref>] [--runs N] [<dist dir>]]
 *
 * Figures: the first block's paint; its floor (the bytes that had arrived by then at 1.6 Mbit/s,
 * plus three round trips: document, script, data); their ratio; the warm start against one small
 * data request on the same profile; when the first data request after the settings left against
 * when the last script before the first block arrived; the requests sent before the first block.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import {
  LOOPBACK,
  MOBILE,
  PROBE,
  launchChromium,
  median,
  sampleFirstBlock,
  type NetworkProfile,
} from './first_block';
import type { Browser, BrowserContext, Page } from '@playwright/test';

interface Options {
  ref?: string;
  runs: number;
  distDir: string;
}

function readOptions(argv: string[]): Options {
  const options: Options = { runs: 5, distDir: resolve('dist') };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--ref') options.ref = argv[++i];
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
    else options.distDir = resolve(arg);
  }
  return options;
}

/** Builds `ref` in a throw-away worktree that borrows this checkout's installed packages. */
function buildRef(ref: string): { distDir: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const run = (cmd: string, args: string[], cwd: string) => {
    const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
  };
  run('git', ['worktree', 'add', '--detach', dir, ref], process.cwd());
  const cleanup = () => {
    spawnSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' });
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    run('node', ['scripts/build.mjs'], dir);
    if (!existsSync(join(dir, 'dist', 'index.html'))) throw new Error(`no build of ${ref}`);
  } catch (error) {
    cleanup();
    throw error;
  }
  return { distDir: join(dir, 'dist'), cleanup };
}

interface StartSample {
  firstBlockMs: number;
  floorMs: number;
  /** Start time of the first API request other than the settings document. */
  dataLeavesMs: number;
  /** When the last script that had arrived by the first block arrived. */
  lastScriptMs: number;
  requests: number;
}

const ROUND_TRIP_MS = MOBILE.network!.latency;
const BYTES_PER_MS = MOBILE.network!.downloadThroughput / 1000;

async function throttle(context: BrowserContext, page: Page, profile: NetworkProfile) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (profile.network)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
}

async function startOnce(page: Page, site: RunningDemoSite): Promise<StartSample> {
  await page.goto(`${site.url}/`);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstBlock: number } }).__bench.firstBlock > 0,
    null,
    { timeout: 90_000 },
  );
  const data = await page.evaluate(() => {
    const firstBlock = (window as unknown as { __bench: { firstBlock: number } }).__bench.firstBlock;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      transferSize: e.transferSize,
    }));
    return { firstBlock, documentBytes: nav?.transferSize ?? 0, resources };
  });
  const before = data.resources.filter((e) => e.startTime <= data.firstBlock);
  const arrived = before.filter((e) => e.responseEnd > 0 && e.responseEnd <= data.firstBlock);
  const bytes = data.documentBytes + arrived.reduce((sum, e) => sum + e.transferSize, 0);
  const api = before.filter((e) => e.name.includes('/wp-json/') && !e.name.includes('/loomwork/v1/settings'));
  const scripts = arrived.filter((e) => new URL(e.name).pathname.endsWith('.js'));
  return {
    firstBlockMs: data.firstBlock,
    floorMs: bytes / BYTES_PER_MS + 3 * ROUND_TRIP_MS,
    dataLeavesMs: api.length ? Math.min(...api.map((e) => e.startTime)) : NaN,
    lastScriptMs: scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : NaN,
    requests: before.length + 1,
  };
}

/** One small data request (the cart, a few KB) as the page itself would send it. */
async function smallRequestMs(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    times.push(
      await page.evaluate(async () => {
        const started = performance.now();
        await (
          await fetch('/wp-json/wc/store/v1/cart', { cache: 'no-store', credentials: 'include' })
        ).text();
        return performance.now() - started;
      }),
    );
  }
  return Math.min(...times);
}

interface PairSample {
  cold: StartSample;
  warm: StartSample;
  smallMs: number;
}

/** A cold start in a fresh profile, then a warm one in the same profile once its worker runs. */
async function coldAndWarm(browser: Browser, site: RunningDemoSite): Promise<PairSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await throttle(context, page, MOBILE);
    await page.addInitScript(PROBE);
    const cold = await startOnce(page, site);
    // Let the start finish (the worker installs, the rest of the table and prefetches land).
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(3000);
    const warm = await startOnce(page, site);
    const smallMs = await smallRequestMs(page);
    return { cold, warm, smallMs };
  } finally {
    await context.close();
    site.state.reset();
  }
}

interface Target {
  name: string;
  distDir: string;
  site: RunningDemoSite;
  pairs: PairSample[];
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const built = options.ref ? buildRef(options.ref) : null;
  const browser = await launchChromium();
  const targets: Target[] = [];
  try {
    targets.push({
      name: 'this build',
      distDir: options.distDir,
      site: await startDemoSite(0, { distDir: options.distDir }),
      pairs: [],
    });
    if (built && options.ref) {
      targets.push({
        name: options.ref,
        distDir: built.distDir,
        site: await startDemoSite(0, { distDir: built.distDir }),
        pairs: [],
      });
    }
    for (let run = 0; run < options.runs; run++) {
      // Alternate which build goes first, so neither always meets a warmer machine.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.pairs.push(await coldAndWarm(browser, target.site));
    }
    const loopback: string[][] = [];
    for (const target of targets) {
      const samples = await sampleFirstBlock(target.distDir, LOOPBACK, options.runs, {
        browser,
        site: target.site,
      });
      loopback.push([
        target.name,
        median(samples.map((s) => s.scriptBytes / 1024)).toFixed(1),
        median(samples.map((s) => s.firstBlockMs)).toFixed(0),
      ]);
    }

    const m = (pairs: PairSample[], pick: (p: PairSample) => number) => median(pairs.map(pick));
    const rows = targets.map(({ name, pairs }) => [
      name,
      m(pairs, (p) => p.cold.firstBlockMs).toFixed(0),
      m(pairs, (p) => p.cold.floorMs).toFixed(0),
      m(pairs, (p) => p.cold.firstBlockMs / p.cold.floorMs).toFixed(2),
      m(pairs, (p) => p.warm.firstBlockMs).toFixed(0),
      m(pairs, (p) => p.smallMs).toFixed(0),
      m(pairs, (p) => p.warm.firstBlockMs / p.smallMs).toFixed(1),
      m(pairs, (p) => p.cold.dataLeavesMs).toFixed(0),
      m(pairs, (p) => p.cold.lastScriptMs).toFixed(0),
      m(pairs, (p) => p.cold.requests).toFixed(0),
      m(pairs, (p) => p.warm.requests).toFixed(0),
    ]);
    console.log(`Mobile profile, 4× CPU, medians of ${options.runs} interleaved cold and warm starts`);
    console.log(
      table(
        [
          'build',
          'cold block ms',
          'floor ms',
          'cold/floor',
          'warm block ms',
          'small request ms',
          'warm/request',
          'data leaves ms',
          'last script ms',
          'cold requests',
          'warm requests',
        ],
        rows,
      ),
    );
    console.log('\nLoopback, 4× CPU, cold');
    console.log(table(['build', 'script KB (gz)', 'first block ms'], loopback));
  } finally {
    await browser.close();
    for (const target of targets) await target.site.close();
    built?.cleanup();
  }
}

await main();
