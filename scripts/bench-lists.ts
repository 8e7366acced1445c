/**
 * Long-list benchmark (not a test, not part of CI): runs the 1,000-row journeys (`@list` in e2e/)
 * one at a time at 1× and 4× CPU slowdown and prints, for each fling, the long tasks over 50 ms,
 * the longest task and the dropped frames, next to an empty page's idle frames measured in the
 * same browser just before (a busy machine drops idle frames too).
 *
 * With `--runs N` the whole set runs N times; each run's rows are printed with the machine's load
 * average over it, then each fling's long tasks in every run, their spread and the quieter run's.
 *
 *   npm run build && npm run bench:lists [-- [--runs N] <grep>]
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchRow, FrameFigures, PressRow } from '../e2e/list_bench';

const RATES = [1, 4];
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(args.splice(runsAt, 2)[1]) || 1) : 1;
const grep = args[0] ? `@list.*${args[0]}|${args[0]}.*@list` : '@list';

interface RunRow extends BenchRow {
  run: number;
}

const dir = mkdtempSync(join(tmpdir(), 'orvane-bench-lists-'));
const rows: RunRow[] = [];
const pressRows: (PressRow & { run: number })[] = [];
/** The one-minute load average, sampled before each journey set and after the last, by run. */
const loads: number[][] = [];
let failed = false;
try {
  for (let run = 1; run <= RUNS; run++) {
    loads[run] = [loadavg()[0]];
    for (const rate of RATES) {
      collect(run, rate);
      loads[run].push(loadavg()[0]);
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

function collect(runNumber: number, rate: number): void {
  const out = join(dir, `rows-${runNumber}-${rate}.jsonl`);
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
    for (const line of readFileSync(out, 'utf8').split('\n')) {
      if (!line) continue;
      const row = JSON.parse(line) as BenchRow | PressRow;
      if ('kind' in row) pressRows.push({ ...row, run: runNumber });
      else rows.push({ ...row, run: runNumber });
    }
  }
}

const droppedShare = (f: FrameFigures) => (f.frames + f.dropped > 0 ? f.dropped / (f.frames + f.dropped) : 0);
const meanFrame = (f: FrameFigures) => (f.frames > 1 ? f.spanMs / (f.frames - 1) : NaN);
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const tasksOver = (r: BenchRow) => r.list.longTasks.filter((d) => d > 50).length;
const longest = (r: BenchRow) => Math.max(0, ...r.list.longTasks);
const runLoad = (run: number) => loads[run].reduce((a, b) => a + b, 0) / loads[run].length;

const head = [
  'journey',
  'cpu',
  'run',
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
  String(r.run),
  String(tasksOver(r)),
  longest(r).toFixed(0),
  String(r.list.frames),
  percent(droppedShare(r.list)),
  percent(droppedShare(r.idle)),
  (meanFrame(r.list) / meanFrame(r.idle)).toFixed(2),
]);
console.log(`\nLong-list flings, ${rows.length} rows (the built app in dist/, one worker)`);
printTable(head, table);
const runs = [...new Set(rows.map((r) => r.run))];
console.log(
  `Load average over each run: ${runs.map((run) => `run ${run} ${runLoad(run).toFixed(2)}`).join(', ')}`,
);

if (runs.length > 1) {
  // The quieter run is the one the machine's other work weighed on least.
  const quieter = runs.reduce((a, b) => (runLoad(b) < runLoad(a) ? b : a));
  const flings = [...new Map(rows.map((r) => [`${r.journey} ${r.cpu}`, r])).values()];
  const spread = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  const summary = flings.map((f) => {
    const same = rows.filter((r) => r.journey === f.journey && r.cpu === f.cpu);
    const ofQuieter = same.find((r) => r.run === quieter);
    return [
      f.journey,
      `${f.cpu}×`,
      same.map((r) => String(tasksOver(r))).join(' / '),
      spread(same.map(tasksOver)),
      spread(same.map((r) => Math.round(longest(r)))),
      ofQuieter ? String(tasksOver(ofQuieter)) : '-',
    ];
  });
  console.log(`\nBy fling over ${runs.length} runs (quieter: run ${quieter})`);
  printTable(
    ['journey', 'cpu', 'tasks > 50 ms by run', 'spread', 'longest ms spread', 'quieter run'],
    summary,
  );
}
if (pressRows.length > 0) {
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  console.log('\nPresses that add to a list: main-thread task time per press, ms');
  printTable(
    ['journey', 'cpu', 'run', 'presses', 'median', 'mean', 'last ten mean'],
    pressRows.map((r) => [
      r.journey,
      `${r.cpu}×`,
      String(r.run),
      String(r.perPressMs.length),
      median(r.perPressMs).toFixed(1),
      mean(r.perPressMs).toFixed(1),
      mean(r.perPressMs.slice(-10)).toFixed(1),
    ]),
  );
  // A thread of 500 against one of 50, side by side in the same run at the same slowdown: the
  // cost of a press should not grow with what is already shown.
  const ratios = pressRows
    .filter((r) => r.journey === 'comment thread 500')
    .flatMap((big) => {
      const small = pressRows.find(
        (r) => r.journey === 'comment thread 50' && r.run === big.run && r.cpu === big.cpu,
      );
      return small
        ? [[`${big.cpu}×`, String(big.run), (median(big.perPressMs) / median(small.perPressMs)).toFixed(2)]]
        : [];
    });
  if (ratios.length > 0) {
    console.log('\nComment thread, median work per press, 500 comments ÷ 50 comments');
    printTable(['cpu', 'run', 'ratio'], ratios);
  }
}
if (failed) {
  console.error('A journey failed; its row (if any) is above.');
  process.exit(1);
}

function printTable(titles: string[], cells: string[][]): void {
  const widths = titles.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i].length)));
  const line = (row: string[]) =>
    row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(titles));
  for (const row of cells) console.log(line(row));
}
