/**
 * Where a fling's long tasks spend their time: reads a Chrome trace written by
 * `ORVANE_BENCH_TRACE=<dir> npm run bench:lists` (build with `npm run build -- --minify false` for
 * readable names) and prints, for each task over 50 ms on the page's main thread, its length, the
 * trace events inside it and the functions the CPU profiler sampled most in it (self and total).
 *
 *   npx tsx scripts/trace-long-tasks.ts <trace.json> [top]
 */
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: tsx scripts/trace-long-tasks.ts <trace.json> [top]');
  process.exit(2);
}
const TOP = Number(topArg ?? 12);
const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's main thread: the renderer thread with the most long-ish tasks.
const mains = events.filter(
  (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.['name'] === 'CrRendererMain',
);
const isTask = (e: TraceEvent) =>
  e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
let main = mains[0];
let most = -1;
for (const m of mains) {
  const busy = events.filter(
    (e) => e.pid === m.pid && e.tid === m.tid && isTask(e) && (e.dur ?? 0) > 10_000,
  ).length;
  if (busy > most) [main, most] = [m, busy];
}
if (!main) throw new Error('no renderer main thread in the trace');
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);

// The sampled profile of that thread: nodes and (time, node) samples.
const nodes = new Map<number, ProfileNode>();
const samples: { ts: number; node: number }[] = [];
const profiles = new Map<string, number>();
for (const e of events) {
  if (e.pid !== main.pid) continue;
  const data = e.args?.['data'] as Record<string, unknown> | undefined;
  if (e.name === 'Profile' && e.id) profiles.set(e.id, Number(data?.['startTime'] ?? e.ts));
}
const clock = new Map(profiles);
for (const e of events
  .filter((x) => x.name === 'ProfileChunk' && x.pid === main.pid)
  .sort((a, b) => a.ts - b.ts)) {
  const data = e.args?.['data'] as
    { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
  for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  const ids = data?.cpuProfile?.samples ?? [];
  const deltas = data?.timeDeltas ?? [];
  let t = clock.get(e.id ?? '') ?? e.ts;
  for (let i = 0; i < ids.length; i++) {
    t += deltas[i] ?? 0;
    samples.push({ ts: t, node: ids[i] });
  }
  clock.set(e.id ?? '', t);
}
samples.sort((a, b) => a.ts - b.ts);

const label = (n: ProfileNode) => {
  const f = n.callFrame;
  const where = f.url ? `${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}` : '';
  return `${f.functionName || '(anonymous)'} ${where}`.trim();
};

const tasks = onMain.filter(isTask).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
// A task event nests another for the same task (RunTask around ThreadControllerImpl::RunTask).
const outer: TraceEvent[] = [];
for (const t of tasks) {
  const last = outer.at(-1);
  if (!last || t.ts >= last.ts + last.dur!) outer.push(t);
}
const MIN_US = Number(process.env.MIN_MS ?? 50) * 1000;
const long = outer.filter((e) => (e.dur ?? 0) > MIN_US);
const KEYS = [
  'renderRootSync',
  'renderRootConcurrent',
  'commitRoot',
  'asList',
  'getBoundingClientRect',
  'structuredClone',
  'transformResponse',
];
const brief = process.env.BRIEF === '1';
/** With SUM=1 the tasks' events and samples are added up over all of them, one table for the fling. */
const sum = process.env.SUM === '1';
const sumEvents = new Map<string, number>();
const sumSelf = new Map<string, number>();
const sumTotal = new Map<string, number>();
const add = (into: Map<string, number>, from: Map<string, number>) => {
  for (const [k, v] of from) into.set(k, (into.get(k) ?? 0) + v);
};
const first = onMain.find(isTask)?.ts ?? 0;
console.log(`${long.length} tasks over ${MIN_US / 1000} ms on the main thread (pid ${main.pid})`);
for (const task of long) {
  const end = task.ts + task.dur!;
  const inside = onMain.filter((e) => e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < end);
  const byName = new Map<string, number>();
  for (const e of inside) {
    // Only outermost events of each name count, so nested calls do not add up twice.
    const nested = inside.some(
      (o) =>
        o !== e && o.name === e.name && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && o.dur! > e.dur!,
    );
    if (!nested) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0));
  }
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let prev = task.ts;
  for (const s of samples) {
    if (s.ts < task.ts) continue;
    if (s.ts >= end) break;
    const dt = s.ts - prev;
    prev = s.ts;
    const n = nodes.get(s.node);
    if (!n) continue;
    self.set(label(n), (self.get(label(n)) ?? 0) + dt);
    const seen = new Set<string>();
    for (
      let c: ProfileNode | undefined = n;
      c;
      c = c.parent !== undefined ? nodes.get(c.parent) : undefined
    ) {
      const l = label(c);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  }
  const ms = (us: number) => (us / 1000).toFixed(1);
  if (sum) {
    add(sumEvents, byName);
    add(sumSelf, self);
    add(sumTotal, total);
    continue;
  }
  if (brief) {
    const kind = ['XHRLoad', 'EventDispatch', 'FireAnimationFrame', 'TimerFire', 'ParseHTML']
      .filter((k) => byName.has(k))
      .join('+');
    const keys = KEYS.map((k) => {
      const v = [...total.entries()]
        .filter(([l]) => l.startsWith(`${k} `) || l === k)
        .reduce((a, [, x]) => a + x, 0);
      return v > 0 ? `${k} ${ms(v)}` : '';
    })
      .filter(Boolean)
      .join(', ');
    const style = `style ${ms(byName.get('UpdateLayoutTree') ?? 0)} layout ${ms(byName.get('Layout') ?? 0)}`;
    console.log(
      `+${ms(task.ts - first).padStart(8)}  ${ms(task.dur!).padStart(6)} ms  ${kind || '-'}  ${keys}  ${style}`,
    );
    continue;
  }
  printTables(`task at +${ms(task.ts - first)} ms: ${ms(task.dur!)} ms`, byName, self, total);
}
if (sum) {
  const all = long.reduce((a, t) => a + t.dur!, 0);
  printTables(`all ${long.length} tasks: ${(all / 1000).toFixed(1)} ms`, sumEvents, sumSelf, sumTotal);
}

function printTables(
  title: string,
  events: Map<string, number>,
  self: Map<string, number>,
  total: Map<string, number>,
): void {
  const top = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([k, v]) => `      ${(v / 1000).toFixed(1).padStart(8)}  ${k}`);
  console.log(`\n--- ${title}`);
  for (const [name, table] of [
    ['events', events],
    ['self', self],
    ['total', total],
  ] as const) {
    console.log(`    ${name}:`);
    console.log(top(table).join('\n'));
  }
}
