/**
 * Each translation table in two chunks: "assets/lang/<name>.json?part=first" holds the keys the
 * first screen draws (`firstScreenKeys`), "?part=rest" every other key. The first screen paints
 * with the small first part; the rest loads after the first block, or as soon as something
 * beyond the first screen is about to draw. Outside a build (the dev server, tests) the first
 * part is the whole table, so a changed first screen can never miss a key there.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { firstScreenKeys, splitTable } from './first_screen_keys.ts';

const PART_ID = /\/assets\/lang\/[\w-]+\.json\?part=(first|rest)$/;

/** `whole`: every table whole in its first part, even in a build (pages without the app's boot). */
export function langParts({ whole = false } = {}): Plugin {
  let root = '';
  let split = false;
  let keys: Set<string> | null = null;
  return {
    name: 'orvane-lang-parts',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      split = config.command === 'build' && !whole;
    },
    buildStart() {
      keys = null;
    },
    load(id) {
      const match = PART_ID.exec(id);
      if (!match) return null;
      const path = id.slice(0, id.indexOf('?'));
      this.addWatchFile(path);
      const table = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
      let part: Record<string, unknown> = match[1] === 'first' ? table : {};
      if (split) {
        keys ??= firstScreenKeys(root);
        const parts = splitTable(table, keys);
        part = match[1] === 'first' ? parts.first : parts.rest;
      }
      // A parse of one string literal starts faster than the same object written out.
      return {
        code: `export default JSON.parse(${JSON.stringify(JSON.stringify(part))});`,
        moduleType: 'js',
      };
    },
  };
}
