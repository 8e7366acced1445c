/*
 * Feeds a small chunk graph to the plugin's bundle hook, then asks the resolver from the same
 * `preloadLists()` call which files are still worth preloading. The resolver is given only a file,
 * its dependencies and its importer, so what the importer has already loaded has to come from the
 * graph. That is why the hook runs before the resolver is handed out.
 */
import { describe, expect, it } from 'vitest';
import { preloadLists } from '../scripts/preload_lists';

/** A build: the entry, the UI chunk it imports lazily, and a lazy block with shared pieces. */
const CHUNKS: Record<string, string[]> = {
  'assets/index.js': ['assets/utility.js'],
  'assets/utility.js': [],
  'assets/boot_ui.js': ['assets/index.js', 'assets/utility.js'],
  'assets/block.js': ['assets/theme.js', 'assets/index.js'],
  'assets/theme.js': ['assets/utility.js'],
  'assets/small.js': ['assets/index.js'],
  'assets/lone.js': [],
};

function afterBundle() {
  const lists = preloadLists();
  const bundle = Object.fromEntries(
    Object.entries(CHUNKS).map(([file, imports]) => [file, { type: 'chunk', fileName: file, imports }]),
  );
  // The cast relies on the hook being an object with a `handler`; a plain function there would
  // make the call below throw.
  const hook = lists.plugin.generateBundle as unknown as {
    handler: (options: object, output: object) => void;
  };
  hook.handler({}, bundle);
  return lists.resolveDependencies;
}

describe('preload lists', () => {
  it.each([
    {
      name: 'a lazy chunk from the UI chunk: the entry and its pieces are already there',
      file: 'assets/block.js',
      deps: ['assets/block.js', 'assets/theme.js', 'assets/utility.js', 'assets/index.js'],
      host: { hostId: 'assets/boot_ui.js', hostType: 'js' as const },
      kept: ['assets/block.js', 'assets/theme.js'],
    },
    {
      name: 'a chunk whose every import is already there preloads nothing',
      file: 'assets/small.js',
      deps: ['assets/small.js', 'assets/index.js'],
      host: { hostId: 'assets/boot_ui.js', hostType: 'js' as const },
      kept: [],
    },
    {
      name: 'an importer that has not loaded the pieces keeps them',
      file: 'assets/block.js',
      deps: ['assets/block.js', 'assets/theme.js', 'assets/utility.js'],
      host: { hostId: 'assets/lone.js', hostType: 'js' as const },
      kept: ['assets/block.js', 'assets/theme.js', 'assets/utility.js'],
    },
    {
      name: "the page's own preload links stay whole",
      file: 'assets/index.js',
      deps: ['assets/utility.js'],
      host: { hostId: 'index.html', hostType: 'html' as const },
      kept: ['assets/utility.js'],
    },
  ])('$name', ({ file, deps, host, kept }) => {
    // For `block.js` imported from `boot_ui.js`, the importer already brings `index.js` and
    // `utility.js`, so four dependencies shrink to two. `lone.js` imports nothing, so all three
    // stay.
    expect(afterBundle()(file, deps, host)).toEqual(kept);
  });
});
