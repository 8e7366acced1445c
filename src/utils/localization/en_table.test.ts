/*
 * Scans the source tree for literal `translate` calls and checks each key found against the
 * English table on disk, so a key added in code without a text fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..', '..');
const english = JSON.parse(readFileSync(join(root, 'assets', 'lang', 'en.json'), 'utf8')) as Record<
  string,
  unknown
>;

// Keys are written literally at the call: `translate('key')`, also through a translate function
// held under that name. A key built at run time cannot be checked here.
const TRANSLATE_CALL = /\btranslate\(\s*(['"`])([^'"`\\$]+)\1/g;

function keysUsedIn(source: string): string[] {
  // Group 1 is the opening quote, which the closing one must match, so the key is group 2.
  return [...source.matchAll(TRANSLATE_CALL)].map((m) => m[2]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they ask for absent keys deliberately, such as "nowhere".
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the English table', () => {
  it('finds the keys of translate calls', () => {
    expect(
      keysUsedIn(`t.translate('a_key'); translate("b", { n }); translate(\`c\`); translate(\`d_\${x}\`)`),
    ).toEqual(['a_key', 'b', 'c']);
  });

  it('holds a natural English text for every key the code uses', () => {
    // Collects every gap as "file: key" before asserting, so one failure lists them all. An empty
    // text counts as missing.
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8'))
        .filter((key) => typeof english[key] !== 'string' || english[key] === '')
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
