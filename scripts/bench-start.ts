/**
 * Start-up benchmark (not a test, not part of CI): the built app on the demo site in Chromium at
 * 390 × 844 with 4× CPU slowdown on the mobile profile, cold (a fresh profile) and warm (the same
 * profile opened again: scripts cached, service worker running) starts interleaved, the same pair
 * with the service worker blocked, and, with `--ref`, all of it for a build of another git ref
 * (built in a worktree of its own with its own locked dependencies), run by run in the same
 * browser, so that the two builds meet the same machine load. Also the loopback profile, cold.
 * Prints medians with their spread (lowest–highest) and the ratios of this build to the ref.
 *
 *   npm run build && npm run bench:start [-- [--ref <git ref>] [--runs N] [<dist dir>]]
 *
 * Figures: the first block's paint; its floor (the bytes that had arrived by then at 1.6 Mbit/s,
 * plus three round trips: document, script, data); their ratio; the warm start's first paint (the
 * pre-rendered home) against one small data request on the same profile; the warm first block with
 * the worker against the same with it blocked; cumulative layout shift, cold and warm; the first
 * catalogue picture; when the signed queries (brands, products) left against the settings reply;
 * the requests sent before the first block. Then, for this build alone at 1× and 4× CPU, a start
 * offline after a visit: the time from its first paint (the snapshot) to its failure uncovered.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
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
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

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

/**
 * Builds `ref` in a throw-away worktree with the packages of its own lockfile: another commit may
 * import a package since removed or pin another version.
 */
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
    run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline', '--ignore-scripts'], dir);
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
  /** The first contentful paint (on a warm start with the worker: the pre-rendered home). */
  firstPaintMs: number;
  floorMs: number;
  /** When the settings reply arrived. */
  settingsMs: number;
  /** When the first signed query (the WooCommerce REST routes) left. */
  signedLeavesMs: number;
  /** When the first catalogue picture (not the app's own assets) arrived. */
  pictureMs: number;
  /** Cumulative layout shift once the home has settled. */
  cls: number;
  requests: number;
}

const ROUND_TRIP_MS = MOBILE.network!.latency;
const BYTES_PER_MS = MOBILE.network!.downloadThroughput / 1000;

/**
 * The phone's network for the page's service worker too: a page's emulated network leaves its
 * worker's own fetches at loopback speed, which would flatter the worker's start. The page's
 * session attaches the worker as it starts and holds it until it is throttled; Playwright's
 * sessions cannot address flat child sessions, so it is spoken to through `sendMessageToTarget`.
 * Every other target attached that way (frames, workers) is let go as it came.
 */
async function throttleWorkers(cdp: CDPSession, network: NonNullable<NetworkProfile['network']>) {
  let id = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (method: string, params: object = {}) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++id, method, params }),
      });
    void (async () => {
      if (targetInfo.type === 'service_worker') {
        await send('Network.enable');
        await send('Network.emulateNetworkConditions', { offline: false, ...network });
      }
      await send('Runtime.runIfWaitingForDebugger');
    })().catch(() => undefined);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
}

async function throttle(context: BrowserContext, page: Page, profile: NetworkProfile, cpu = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    await throttleWorkers(cdp, profile.network);
  }
  return cdp;
}

/** How long a failed start is given to uncover its failure before it counts as never. */
const FAILED_START_LIMIT_MS = 30_000;

/**
 * A start that fails after an earlier visit: the page is opened once (the worker keeps the home's
 * document and snapshot), then again offline. Time from the first paint (the snapshot) to the
 * frame that shows the app's failure with no snapshot over it; NaN when it never does.
 */
async function failedStartMs(browser: Browser, site: RunningDemoSite, cpu: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await throttle(context, page, MOBILE, cpu);
    await page.addInitScript(PROBE);
    await page.goto(`${site.url}/`);
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForFunction(
      async () =>
        (await (await caches.open('orvane-home-shell')).match('/__orvane_home_shell')) !== undefined,
      null,
      { timeout: 90_000, polling: 250 },
    );
    await cdp.send('Network.emulateNetworkConditions', { offline: true, ...MOBILE.network! });
    await page.reload({ waitUntil: 'commit' });
    // Looked at in every frame: the failure drawn with no snapshot over it.
    const uncovered = await page
      .waitForFunction(
        () =>
          document.querySelector('#root [role="alert"]') && !document.getElementById('orvane-shell')
            ? performance.now()
            : 0,
        null,
        { timeout: FAILED_START_LIMIT_MS, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => NaN);
    const firstPaint = await page.evaluate(
      () => (window as unknown as { __bench: { firstPaint: number } }).__bench.firstPaint,
    );
    return uncovered - firstPaint;
  } finally {
    await context.close();
    site.state.reset();
  }
}

/** How long the home is given to settle after its first block before the layout shift is read. */
const SETTLE_MS = 8000;

async function startOnce(page: Page, site: RunningDemoSite): Promise<StartSample> {
  await page.goto(`${site.url}/`);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { firstBlock: number } }).__bench.firstBlock > 0,
    null,
    { timeout: 90_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const data = await page.evaluate(() => {
    const bench = (
      window as unknown as { __bench: { firstBlock: number; firstPaint: number; shift: number } }
    ).__bench;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      initiatorType: e.initiatorType,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      transferSize: e.transferSize,
    }));
    return { ...bench, documentBytes: nav?.transferSize ?? 0, resources };
  });
  const before = data.resources.filter((e) => e.startTime <= data.firstBlock);
  const arrived = before.filter((e) => e.responseEnd > 0 && e.responseEnd <= data.firstBlock);
  const bytes = data.documentBytes + arrived.reduce((sum, e) => sum + e.transferSize, 0);
  const settings = data.resources.find((e) => e.name.includes('/loomwork/v1/settings'));
  const signed = data.resources.filter((e) => /\/wp-json\/wc\/v[23]\//.test(e.name));
  const pictures = data.resources.filter(
    (e) => e.initiatorType === 'img' && !new URL(e.name).pathname.startsWith('/assets/'),
  );
  const earliest = (list: { startTime: number }[]) =>
    list.length ? Math.min(...list.map((e) => e.startTime)) : NaN;
  return {
    firstBlockMs: data.firstBlock,
    firstPaintMs: data.firstPaint,
    floorMs: bytes / BYTES_PER_MS + 3 * ROUND_TRIP_MS,
    settingsMs: settings?.responseEnd ?? NaN,
    signedLeavesMs: earliest(signed),
    pictureMs: pictures.length ? Math.min(...pictures.map((e) => e.responseEnd)) : NaN,
    cls: data.shift,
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
  /** The same pair with the service worker blocked (the warm start from the HTTP cache alone). */
  blockedCold: StartSample;
  blockedWarm: StartSample;
  smallMs: number;
}

/** A cold start in a fresh profile, then a warm one in the same profile once the start is over. */
async function startPair(
  browser: Browser,
  site: RunningDemoSite,
  serviceWorkers: 'allow' | 'block',
): Promise<{ cold: StartSample; warm: StartSample; smallMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers });
  try {
    const page = await context.newPage();
    await throttle(context, page, MOBILE);
    await page.addInitScript(PROBE);
    const cold = await startOnce(page, site);
    // Let the start finish (the worker installs, the rest of the table and prefetches land).
    if (serviceWorkers === 'allow')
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

async function coldAndWarm(browser: Browser, site: RunningDemoSite): Promise<PairSample> {
  const withWorker = await startPair(browser, site, 'allow');
  const blocked = await startPair(browser, site, 'block');
  return { ...withWorker, blockedCold: blocked.cold, blockedWarm: blocked.warm };
}

interface Target {
  name: string;
  distDir: string;
  site: RunningDemoSite;
  pairs: PairSample[];
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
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

    const figures: [string, (p: PairSample) => number, number][] = [
      ['cold first block ms', (p) => p.cold.firstBlockMs, 0],
      ['cold floor ms', (p) => p.cold.floorMs, 0],
      ['cold block / floor (goal 1.5)', (p) => p.cold.firstBlockMs / p.cold.floorMs, 2],
      ['warm first paint ms (pre-rendered home)', (p) => p.warm.firstPaintMs, 0],
      ['small data request ms', (p) => p.smallMs, 0],
      ['warm first paint / request (goal 2)', (p) => p.warm.firstPaintMs / p.smallMs, 2],
      ['warm first block ms, worker', (p) => p.warm.firstBlockMs, 0],
      ['warm first block ms, worker blocked', (p) => p.blockedWarm.firstBlockMs, 0],
      ['warm block worker / blocked (goal 1)', (p) => p.warm.firstBlockMs / p.blockedWarm.firstBlockMs, 2],
      ['CLS cold (goal 0.1)', (p) => p.cold.cls, 3],
      ['CLS warm (goal 0.1)', (p) => p.warm.cls, 3],
      ['cold first catalogue picture ms', (p) => p.cold.pictureMs, 0],
      ['cold settings reply ms', (p) => p.cold.settingsMs, 0],
      ['cold first signed query leaves ms', (p) => p.cold.signedLeavesMs, 0],
      ['cold requests before first block', (p) => p.cold.requests, 0],
      ['warm requests before first block', (p) => p.warm.requests, 0],
    ];
    const spread = (values: number[], digits: number) => {
      const known = values.filter((v) => Number.isFinite(v));
      if (known.length === 0) return 'n/a';
      return `${median(known).toFixed(digits)} (${Math.min(...known).toFixed(digits)}–${Math.max(...known).toFixed(digits)})`;
    };
    const head = ['figure', ...targets.map((t) => `${t.name}: median (spread)`)];
    if (targets.length > 1) head.push(`ratio ${targets[0].name} / ${targets[1].name}`);
    const rows = figures.map(([name, pick, digits]) => {
      const cells = [name, ...targets.map((t) => spread(t.pairs.map(pick), digits))];
      if (targets.length > 1) {
        // Pair by pair: run i of both builds met the same machine load.
        const ratios = targets[0].pairs.map((p, i) => pick(p) / pick(targets[1].pairs[i]));
        cells.push(spread(ratios, 2));
      }
      return cells;
    });
    console.log(
      `Mobile profile, 4× CPU, ${options.runs} interleaved runs (cold and warm, worker and blocked)`,
    );
    console.log(table(head, rows));
    console.log('\nLoopback, 4× CPU, cold');
    console.log(table(['build', 'script KB (gz)', 'first block ms'], loopback));

    const failed: string[][] = [];
    for (const cpu of [1, 4]) {
      const times: number[] = [];
      for (let run = 0; run < Math.min(options.runs, 3); run++)
        times.push(await failedStartMs(browser, targets[0].site, cpu));
      const never = times.filter((t) => !Number.isFinite(t)).length;
      failed.push([`${cpu}×`, spread(times, 0), never > 0 ? `${never} of ${times.length}` : '0']);
    }
    console.log('\nOffline after a visit, mobile profile, this build: first paint to the uncovered failure');
    console.log(
      table(['CPU', 'ms median (spread)', `never within ${FAILED_START_LIMIT_MS / 1000} s`], failed),
    );
  } finally {
    await browser.close();
    for (const target of targets) await target.site.close();
    built?.cleanup();
  }
}

await main();
