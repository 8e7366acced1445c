/*
 * Tests the walk that collects the translation keys of the first screen's modules, and the plugin
 * that splits each language table by those keys. The first suite walks a small source tree written
 * to a temporary folder and then the real one; the second calls the plugin's hooks directly and
 * checks the two parts against the whole table. The slow real walks run in `beforeAll` hooks, and
 * the cases read their results from shared variables.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenKeys, walkFirstScreen } from '../scripts/first_screen_keys';
import { langParts } from '../scripts/lang_parts';

const root = resolve(import.meta.dirname, '..');
const english = JSON.parse(readFileSync(join(root, 'assets/lang/en.json'), 'utf8')) as Record<string, string>;

/**
 * A new folder with a unique suffix per run, so parallel runs do not meet; the hook below removes
 * it with its contents.
 */
const fixture = mkdtempSync(join(tmpdir(), 'first-screen-keys-'));
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
}

describe('the first screen keys', () => {
  // This runs while the suite is being collected, before any hook or case, so the tree exists for
  // the walk just below and is not removed until the cases are done.
  write({
    'src/main.tsx': [
      "import { Shell } from './shell';",
      "import type { Later } from './later_types';",
      "import { VIEWS } from './views';",
      "const sheet = () => import('./sheet');",
    ].join('\n'),
    'src/shell.tsx': [
      "export * from './shell_parts';",
      'export function Shell({ name }: { name: string }) {',
      '  const translate = useTranslate();',
      "  const label = useTranslate()('hook_key');",
      '  const t = useTranslate();',
      "  return translate('shell_key') + label + translate(name) + t('unseen') + props.translate(`tpl_key`);",
      '}',
    ].join('\n'),
    'src/shell_parts.ts': "export const part = () => translate('reexported_key');",
    'src/later_types.ts': "export type Later = string; translate('type_only_key');",
    'src/sheet.tsx': "export default () => translate('sheet_key');",
    'src/views.ts': "export const VIEWS = { post: () => import('./post_view') };",
    'src/post_view.tsx': "export default () => translate('post_view_key');",
  });
  const walk = walkFirstScreen(fixture, { entry: 'src/main.tsx', waiting: ['src/views.ts'] });

  it('follows static imports, re-exports and dynamic imports, not type imports or waiting loaders', () => {
    expect(walk.modules).toEqual([
      'src/main.tsx',
      'src/sheet.tsx',
      'src/shell.tsx',
      'src/shell_parts.ts',
      'src/views.ts',
    ]);
    // A null key marks a use whose key cannot be read from the source. Here only the readable ones
    // are checked, in any order, including a template literal without substitutions.
    expect(walk.uses.filter((u) => u.key !== null).map((u) => u.key)).toEqual(
      expect.arrayContaining(['hook_key', 'shell_key', 'tpl_key', 'reexported_key', 'sheet_key']),
    );
    expect(walk.uses.map((u) => u.key)).not.toContain('post_view_key');
  });

  // For `t = useTranslate()` the holder is reported, not its calls, which is why 'unseen' appears
  // nowhere as a key.
  it('reports keys built at run time and translate functions held under another name', () => {
    expect(walk.uses.filter((u) => u.key === null).map((u) => `${u.file}: ${u.text}`)).toEqual([
      'src/shell.tsx: t = useTranslate()',
      'src/shell.tsx: translate(name)',
    ]);
  });

  // Each key the app's first screen builds at run time, with why it cannot show bare.
  const ACKNOWLEDGED = [
    // A keyed error's text: only the snack bar draws failures on the first screen, and its view
    // waits for the whole table.
    'src/utils/http_error.ts: translate(error.key)',
  ];

  // The real tree's walk parses every first-screen module: done once, in a hook whose time limit
  // allows for a loaded machine, so the cases below only compare.
  let app: ReturnType<typeof walkFirstScreen>;
  beforeAll(() => {
    app = walkFirstScreen(root);
  }, 120_000);

  it('knows every key the app first screen builds at run time', () => {
    // The comparison is exact both ways: a new run-time key fails it, and so does an acknowledged
    // entry that the source no longer contains.
    expect(app.uses.filter((u) => u.key === null).map((u) => `${u.file}: ${u.text}`)).toEqual(ACKNOWLEDGED);
  });

  it('finds an English text for every key the first screen names', () => {
    const missing = app.uses
      .filter((u) => u.key !== null && !english[u.key])
      .map((u) => `${u.file}: ${u.key}`);
    expect(missing).toEqual([]);
  });
});

describe('the translation table parts', () => {
  type Load = (this: { addWatchFile(path: string): void }, id: string) => { code: string } | null;

  // One plugin per command, as a build has: it walks the first screen once and keeps the keys.
  const plugins = new Map<'build' | 'serve', ReturnType<typeof langParts>>();
  function plugin(command: 'build' | 'serve') {
    let made = plugins.get(command);
    if (!made) {
      made = langParts();
      // `configResolved` has to come before `load`, because it hands the plugin the root and the
      // command that decide how tables are split.
      (made.configResolved as (config: unknown) => void)({ root, command });
      plugins.set(command, made);
    }
    return made;
  }

  let keys: Set<string>;
  beforeAll(() => {
    keys = firstScreenKeys(root);
    // The build's first part comes from the same walk; taking it here keeps the cases to comparing.
    parts('build', 'en');
  }, 120_000);

  function parts(command: 'build' | 'serve', table: string) {
    const load = plugin(command).load as unknown as Load;
    const read = (part: string) => {
      // `load` is called with the one context method the plugin's type asks for here, so no
      // bundler has to run.
      const result = load.call(
        { addWatchFile: () => {} },
        join(root, `assets/lang/${table}.json?part=${part}`),
      );
      // The module holds JSON inside a string literal, hence two parses: from
      // JSON.parse("{\"a\":\"b\"}") the first yields the text {"a":"b"} and the second the object.
      // Code of another shape makes the match null and fails the case.
      const literal = /^export default JSON\.parse\((.*)\);$/.exec(result!.code)![1];
      return JSON.parse(JSON.parse(literal) as string) as Record<string, string>;
    };
    return { first: read('first'), rest: read('rest') };
  }

  it.each(['en', 'fr', 'ar'])(
    'the build splits the %s table into the first screen keys and the rest',
    (table) => {
      const whole = JSON.parse(readFileSync(join(root, `assets/lang/${table}.json`), 'utf8')) as object;
      const { first, rest } = parts('build', table);
      // Proves that nothing is lost or changed; the next two checks prove that the parts do not
      // overlap, as one holds only first screen keys and the other none.
      expect({ ...first, ...rest }).toEqual(whole);
      expect(Object.keys(first).every((key) => keys.has(key))).toBe(true);
      expect(Object.keys(rest).some((key) => keys.has(key))).toBe(false);
      // A first screen key that this table does not have is passed over. Comparing with an empty
      // list makes a failure print the misplaced keys.
      expect([...keys].filter((key) => Object.hasOwn(whole, key) && !Object.hasOwn(first, key))).toEqual([]);
    },
  );

  it('keeps each table whole in the first part outside a build', () => {
    const whole = JSON.parse(readFileSync(join(root, 'assets/lang/en.json'), 'utf8')) as object;
    expect(parts('serve', 'en')).toEqual({ first: whole, rest: {} });
  });
});
