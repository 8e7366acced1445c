/**
 * Script budget of the build, in gzipped (level 9) bytes. First a quick pre-check on the build
 * manifest: the first screen (the entry, the home route, its first tab and blocks, with everything
 * they import statically) and every other chunk against its limit. Then the figure the budget is
 * about: the script that has arrived when the first home block with content paints, measured in
 * Chromium at 4× CPU on the mobile profile over the demo site. Exits non-zero when a budget is
 * exceeded.
 *
 *   npm run build && npm run budget [-- <dist dir>] [--manifest-only]
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_MODULES } from './first_screen';
import { MOBILE, sampleFirstBlock, type FirstBlockSample } from './first_block';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/**
 * The first screen fails the check over this; it aims at `FIRST_SCREEN_AIM`, and a figure past
 * the aim is printed as such, so it is seen in every run without turning a deploy red over a
 * kilobyte.
 */
export const FIRST_SCREEN_LIMIT = 200 * 1024;
export const FIRST_SCREEN_AIM = 150 * 1024;
const pastAim = (bytes: number) => (bytes > FIRST_SCREEN_AIM ? `  OVER THE ${kb(FIRST_SCREEN_AIM)} AIM` : '');
export const CHUNK_LIMIT = 60 * 1024;
/**
 * The camera's barcode/QR decoder library: no screen or block, loaded only once a shopper starts a
 * scan, and one library the bundler cannot cut finer. It gets a limit of its own.
 */
export const CODE_READER_LIMIT = 130 * 1024;
export const CODE_READER_ENTRIES: readonly string[] = ['src/platform/scanner/code_reader.ts'];

/** Manifest keys of the first screen: the roots and their static imports, transitively. */
export function firstScreenKeys(manifest: Manifest, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const root of roots) visit(root);
  return seen;
}

export interface BudgetRow {
  file: string;
  bytes: number;
  firstScreen: boolean;
  over: boolean;
}

export interface BudgetReport {
  rows: BudgetRow[];
  firstScreenBytes: number;
  ok: boolean;
}

export function checkBudget(
  manifest: Manifest,
  gzippedSize: (file: string) => number,
  roots: readonly string[] = FIRST_SCREEN_MODULES,
): BudgetReport {
  const first = firstScreenKeys(manifest, roots);
  const reader = firstScreenKeys(
    Object.fromEntries(Object.entries(manifest).map(([k, c]) => [k, { ...c, isEntry: false }])),
    CODE_READER_ENTRIES,
  );
  const rows: BudgetRow[] = [];
  const listed = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js') || listed.has(chunk.file)) continue;
    listed.add(chunk.file);
    const bytes = gzippedSize(chunk.file);
    const firstScreen = first.has(key);
    const limit = reader.has(key) && !first.has(key) ? CODE_READER_LIMIT : CHUNK_LIMIT;
    rows.push({ file: chunk.file, bytes, firstScreen, over: !firstScreen && bytes > limit });
  }
  rows.sort((a, b) => Number(b.firstScreen) - Number(a.firstScreen) || b.bytes - a.bytes);
  const firstScreenBytes = rows.filter((r) => r.firstScreen).reduce((sum, r) => sum + r.bytes, 0);
  return {
    rows,
    firstScreenBytes,
    ok: firstScreenBytes <= FIRST_SCREEN_LIMIT && !rows.some((r) => r.over),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The view module of the home's product blocks: the first product block loads it lazily. */
export const PRODUCT_BLOCK_VIEW = 'src/widgets/builder/product/product_query_block.tsx';

/**
 * A lazy module's own script: its chunk and the chunks it imports statically, transitively, less
 * those the first screen has already loaded. This is what a shopper waits for on top of the first
 * screen before the block can draw.
 */
export function ownScript(
  manifest: Manifest,
  gzippedSize: (file: string) => number,
  view: string,
  roots: readonly string[] = FIRST_SCREEN_MODULES,
): { files: string[]; bytes: number } {
  const first = firstScreenKeys(manifest, roots);
  const files = new Set<string>();
  for (const key of firstScreenKeys(
    Object.fromEntries(Object.entries(manifest).map(([k, c]) => [k, { ...c, isEntry: false }])),
    [view],
  )) {
    if (!first.has(key) && manifest[key].file.endsWith('.js')) files.add(manifest[key].file);
  }
  const list = [...files];
  return { files: list, bytes: list.reduce((sum, file) => sum + gzippedSize(file), 0) };
}

export function formatReport(report: BudgetReport): string {
  const lines = report.rows.map(
    (r) =>
      `${r.firstScreen ? 'first' : 'lazy '}  ${kb(r.bytes).padStart(9)}  ${r.file}${r.over ? '  OVER 60 KB' : ''}`,
  );
  lines.push(
    `first screen ${kb(report.firstScreenBytes)} of ${kb(FIRST_SCREEN_LIMIT)} gzipped` +
      (report.firstScreenBytes > FIRST_SCREEN_LIMIT ? '  OVER' : pastAim(report.firstScreenBytes)),
  );
  return lines.join('\n');
}

/**
 * Runs of the browser measure. The quietest run is the one reported: a busy machine stretches the
 * CPU past the 4× being measured and lets more lazy chunks arrive before the paint, so other
 * processes only ever add bytes.
 */
const BROWSER_RUNS = 3;

/** The browser's figure: the quietest run's arrived scripts, and whether it keeps to the limit. */
export function formatFirstBlock(samples: readonly FirstBlockSample[]): { text: string; ok: boolean } {
  const run = samples.reduce((best, s) => (s.scriptBytes < best.scriptBytes ? s : best));
  const bytes = run.scriptBytes;
  const lines = run.scripts.map((s) => `arrived  ${kb(s.bytes).padStart(9)}  ${s.file}`);
  const ok = bytes <= FIRST_SCREEN_LIMIT;
  lines.push(
    `first block ${kb(bytes)} of ${kb(FIRST_SCREEN_LIMIT)} gzipped had arrived when it painted ` +
      `(${Math.round(run.firstBlockMs)} ms; quietest of ${samples.length} runs, 4× CPU, mobile profile; ` +
      `runs: ${samples.map((s) => kb(s.scriptBytes)).join(', ')})` +
      (ok ? pastAim(bytes) : '  OVER'),
  );
  return { text: lines.join('\n'), ok };
}

async function main(): Promise<boolean> {
  const args = process.argv.slice(2);
  const dist = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const report = checkBudget(
    manifest,
    (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
  );
  console.log(formatReport(report));
  const block = ownScript(
    manifest,
    (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
    PRODUCT_BLOCK_VIEW,
  );
  console.log(
    `first product block's own script ${kb(block.bytes)} gzipped beyond the first screen ` +
      `(${block.files.length} chunks: ${block.files.join(', ')})`,
  );
  if (args.includes('--manifest-only')) return report.ok;
  const browser = formatFirstBlock(await sampleFirstBlock(dist, MOBILE, BROWSER_RUNS));
  console.log(browser.text);
  return report.ok && browser.ok;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!(await main())) {
    console.error('Script budget exceeded.');
    process.exit(1);
  }
}
