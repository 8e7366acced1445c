/*
 * Checks the script budget arithmetic on hand-written manifests and timing entries, with no real
 * build or browser behind them. The manifest tests pass `checkBudget` or `ownScript` a manifest
 * and a size lookup, then compare the totals, the verdict or the rows that come back. The last
 * group covers measured loads: `arrivedScripts` picks paths out of timing entries, and
 * `formatFirstBlock` turns several runs into one verdict and its text.
 */
import { describe, expect, it } from 'vitest';
import {
  checkBudget,
  FIRST_SCREEN_LIMIT,
  formatFirstBlock,
  ownScript,
  type Manifest,
} from '../scripts/budget';
import { arrivedScripts, type FirstBlockSample } from '../scripts/first_block';

const KB = 1024;

/** A build of an entry, the home route and a shared chunk, with what each chunk weighs gzipped. */
function build(homeImports: { static?: string[]; dynamic?: string[] }, extra: Manifest = {}) {
  // The home route imports `index.html` back, so a walk over static imports meets the entry again
  // and must count it once: 120 + 20 = 140 KB, not 260. `extra` is spread last, so a key it shares
  // with this manifest replaces that chunk.
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      dynamicImports: ['src/screens/home/home_screen.tsx'],
    },
    'src/screens/home/home_screen.tsx': {
      file: 'assets/home.js',
      isDynamicEntry: true,
      imports: ['index.html', ...(homeImports.static ?? [])],
      dynamicImports: homeImports.dynamic ?? [],
    },
    _icons: { file: 'assets/icons.js' },
    'src/screens/auth/login_screen.tsx': {
      file: 'assets/login.js',
      isDynamicEntry: true,
      imports: ['index.html'],
    },
    ...extra,
  };
  const sizes: Record<string, number> = {
    'assets/index.js': 120 * KB,
    'assets/home.js': 20 * KB,
    'assets/icons.js': 90 * KB,
    'assets/login.js': 30 * KB,
  };
  return checkBudget(manifest, (file) => sizes[file] ?? KB);
}

describe('script budget', () => {
  it.each([
    { name: 'behind import(): not counted', home: { dynamic: ['_icons'] }, first: 140 },
    { name: 'imported statically: counted', home: { static: ['_icons'] }, first: 230 },
  ])('sums the entry, the home route and their static imports; a chunk $name', ({ home, first }) => {
    expect(build(home).firstScreenBytes).toBe(first * KB);
  });

  it('passes a first screen under its limit with every other chunk within its own', () => {
    // Pointing `_icons` at the 30 KB login file takes the 90 KB icon file out of the build, which
    // would otherwise fail the lazy chunk limit.
    const report = build({ dynamic: ['_icons'] }, { _icons: { file: 'assets/login.js' } });
    expect(report.ok).toBe(true);
    expect(report.rows.find((r) => r.file === 'assets/login.js')).toMatchObject({ firstScreen: false });
  });

  it('fails a first screen over its limit: the icon pack imported statically from the home route', () => {
    const report = build({ static: ['_icons'] });
    expect(report.ok).toBe(false);
    expect(report.rows.find((r) => r.file === 'assets/icons.js')).toMatchObject({ firstScreen: true });
  });

  it('fails a lazy chunk over 60 KB and names it', () => {
    const report = build({ dynamic: ['_icons'] });
    expect(report.ok).toBe(false);
    // The first screen stays at 140 KB and the login chunk at 30 KB, so the 90 KB icons are the
    // one row over.
    expect(report.rows.filter((r) => r.over).map((r) => r.file)).toEqual(['assets/icons.js']);
  });

  it.each([
    { name: 'the camera reader within its own limit passes', reader: 90, ok: true },
    { name: 'the camera reader over its own limit fails', reader: 140, ok: false },
  ])('$name', ({ reader, ok }) => {
    // The weight sits in `_lib`, which the reader imports statically; the reader's own file is 1
    // KB. At 90 KB the library is above the usual 60 KB and still passes, so the larger allowance
    // has to reach what the reader imports.
    const manifest: Manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        dynamicImports: ['src/platform/scanner/code_reader.ts'],
      },
      'src/platform/scanner/code_reader.ts': {
        file: 'assets/reader.js',
        isDynamicEntry: true,
        imports: ['_lib'],
      },
      _lib: { file: 'assets/lib.js' },
    };
    const sizes: Record<string, number> = {
      'assets/index.js': 10 * KB,
      'assets/reader.js': KB,
      'assets/lib.js': reader * KB,
    };
    expect(checkBudget(manifest, (file) => sizes[file] ?? KB, []).ok).toBe(ok);
  });

  it('holds a screen that shares the reader library to the screen limit', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true },
      'src/platform/scanner/code_reader.ts': { file: 'assets/reader.js', isDynamicEntry: true },
      'src/screens/x.tsx': { file: 'assets/x.js', isDynamicEntry: true },
    };
    // The 90 KB that passes as the reader's library fails as a screen's own file.
    const sizes: Record<string, number> = {
      'assets/index.js': 10 * KB,
      'assets/reader.js': KB,
      'assets/x.js': 90 * KB,
    };
    expect(checkBudget(manifest, (file) => sizes[file] ?? KB, []).ok).toBe(false);
  });
});

describe("a lazy block's own script", () => {
  it('counts its chunk and its static imports, not what the first screen has loaded nor what it loads later', () => {
    const manifest: Manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared'] },
      _shared: { file: 'assets/shared.js' },
      'src/block.tsx': {
        file: 'assets/block.js',
        isDynamicEntry: true,
        imports: ['index.html', '_shared', '_cards'],
        dynamicImports: ['_virtual'],
      },
      _cards: { file: 'assets/cards.js', imports: ['_shared', '_style'] },
      _style: { file: 'assets/cards.css' },
      _virtual: { file: 'assets/virtual.js' },
    };
    const sizes: Record<string, number> = { 'assets/block.js': 2 * KB, 'assets/cards.js': 5 * KB };
    // Files without a listed size weigh 50 KB, so wrongly counting the entry, the shared chunk,
    // the stylesheet or the dynamic import would push the total well past 2 + 5 = 7 KB.
    const own = ownScript(manifest, (file) => sizes[file] ?? 50 * KB, 'src/block.tsx', []);
    expect(own.files.sort()).toEqual(['assets/block.js', 'assets/cards.js']);
    expect(own.bytes).toBe(7 * KB);
  });
});

describe('the first block as the browser gets it', () => {
  const origin = 'http://127.0.0.1:8081';
  // Each entry has the initiator type `script`, even the font and the settings request, so the
  // path has to rule those out.
  const entry = (path: string, responseEnd: number, host = origin) => ({
    name: `${host}${path}`,
    initiatorType: 'script',
    startTime: 0,
    responseEnd,
  });

  it("counts the site's scripts that had arrived by the paint, each once", () => {
    const entries = [
      entry('/assets/index.js', 300),
      entry('/assets/index.js', 300),
      entry('/assets/boot_ui.js', 900),
      entry('/assets/late.js', 1200),
      entry('/assets/pending.js', 0),
      entry('/assets/font.woff2', 500),
      entry('/wp-json/loomwork/v1/settings', 400),
      entry('/assets/other.js', 200, 'https://cdn.example'),
    ];
    // With the paint at 1000 ms, `late.js` came after it. `pending.js` ends at 0, which means
    // unfinished, so comparing with the paint time alone would wrongly let it in.
    expect(arrivedScripts(entries, origin, 1000)).toEqual(['/assets/index.js', '/assets/boot_ui.js']);
  });

  // `index.js` takes a fixed 30 KB and `boot_ui.js` the rest, so `bytes` must exceed 30 KB for
  // both to have weight.
  const sample = (bytes: number): FirstBlockSample => ({
    firstBlockMs: 2400,
    settingsRequestMs: 20,
    longestTaskMs: 80,
    requestsMs: 600,
    scripts: [
      { file: 'assets/boot_ui.js', bytes: bytes - 30 * KB },
      { file: 'assets/index.js', bytes: 30 * KB },
    ],
    scriptBytes: bytes,
  });

  const limit = FIRST_SCREEN_LIMIT / KB;
  // The smallest run decides: `limit - 12` passes although another run is 30 KB over, while `limit
  // + 1` fails as the best of its three.
  it.each([
    { name: 'under the limit', runs: [limit - 10, limit - 12, limit + 30], ok: true },
    { name: 'over it', runs: [limit + 5, limit + 1, limit + 10], ok: false },
  ])('judges the quietest run and names its chunks: $name', ({ runs, ok }) => {
    const report = formatFirstBlock(runs.map((kb) => sample(kb * KB)));
    expect(report.ok).toBe(ok);
    expect(report.text).toContain('assets/boot_ui.js');
    expect(report.text).toContain('assets/index.js');
    expect(report.text).toContain(`first block ${Math.min(...runs).toFixed(1)} KB of ${limit.toFixed(1)} KB`);
  });
});
