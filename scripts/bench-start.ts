/**
 * Start-up benchmark (not a test, not part of CI): opens "/" of the built app on the demo site in
 * Chromium at 390 × 844 with 4× CPU slowdown, on loopback and on a mobile network profile, five runs
 * each, and prints the medians.
 *
 *   npm run build && npm run bench:start [-- <dist dir>]
 */
import { resolve } from 'node:path';
import { startDemoSite } from '../demo-site/server';
import { LOOPBACK, MOBILE, launchChromium, median, sampleFirstBlock } from './first_block';

const RUNS = 5;

async function main() {
  const distDir = resolve(process.argv[2] ?? 'dist');
  const site = await startDemoSite(0, { distDir });
  const browser = await launchChromium();
  const rows: string[][] = [];
  try {
    for (const profile of [LOOPBACK, MOBILE]) {
      const samples = await sampleFirstBlock(distDir, profile, RUNS, { browser, site });
      const m = (pick: (s: (typeof samples)[number]) => number) => median(samples.map(pick));
      rows.push([
        profile.name,
        m((s) => s.scriptBytes / 1024).toFixed(1),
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
