/**
 * Long-list benchmark (not a test, not part of CI): runs the 1,000-row journeys (`@list` in e2e/)
 * one at a time at 1× and 4× CPU slowdown and prints, for each fling, the long tasks over 50 ms,
 * the longest task and the dropped frames, next to an empty page's idle frames measured in the
 * same browser just before (a busy machine drops idle frames too).
 *
 *   npm run build && npm run bench:lists [-- <grep>]
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchRow, FrameFigures } from '../e2e/list_bench';

const RATES = [1, 4];
const grep = process.argv[2] ? `@list.*${process.argv[2]}|${process.argv[2]}.*@list` : '@list';

const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-lists-'));
const rows: BenchRow[] = [];
let failed = false;
try {
  for (const rate of RATES) {
    const out = join(dir, `rows-${rate}.jsonl`);
    const run = spawnSync(
      'npx',
      // No trace: Playwright's trace takes a DOM snapshot in the page at every action, and during
      // a fling of wheel steps that cost more of the main thread than the list itself.
      ['playwright', 'test', '--grep', grep, '--workers=1', '--retries=0', '--reporter=line', '--trace=off'],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, CI: '', ORVANE_BENCH_OUT: out, ORVANE_BENCH_CPU: String(rate) },
      },
    );
    if (run.status !== 0) failed = true;
    if (existsSync(out)) {
      for (const line of readFileSync(out, 'utf8').split('\n')) if (line) rows.push(JSON.parse(line));
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const droppedShare = (f: FrameFigures) => (f.frames + f.dropped > 0 ? f.dropped / (f.frames + f.dropped) : 0);
const meanFrame = (f: FrameFigures) => (f.frames > 1 ? f.spanMs / (f.frames - 1) : NaN);
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const head = [
  'journey',
  'cpu',
  'tasks > 50 ms',
  'longest ms',
  'frames',
  'dropped',
  'idle dropped',
  'frame ÷ idle frame',
];
const table = rows.map((r) => [
  r.journey,
  `${r.cpu}×`,
  String(r.list.longTasks.filter((d) => d > 50).length),
  Math.max(0, ...r.list.longTasks).toFixed(0),
  String(r.list.frames),
  percent(droppedShare(r.list)),
  percent(droppedShare(r.idle)),
  (meanFrame(r.list) / meanFrame(r.idle)).toFixed(2),
]);
const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\nLong-list flings, ${rows.length} runs (the built app in dist/, one worker)`);
console.log(line(head));
for (const row of table) console.log(line(row));
if (failed) {
  console.error('A journey failed; its row (if any) is above.');
  process.exit(1);
}
