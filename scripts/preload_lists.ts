/**
 * Shorter preload lists for lazy imports. Vite lists every chunk a lazy chunk imports, however
 * deep, so they are fetched side by side; it also lists the chunks the importing chunk itself
 * imports statically (the boot entry and its pieces, for the UI chunk), which the browser has
 * evaluated before the import can run. Each entry costs about three gzipped bytes in the
 * importing chunk, and the first screen's holds dozens of them. This drops those entries only:
 * what is fetched, and when, stays the same.
 */
import type { Plugin, ResolveModulePreloadDependenciesFn } from 'vite';

type OutputBundle = Parameters<
  NonNullable<Extract<Plugin['generateBundle'], { handler: unknown }>['handler']>
>[1];

/** The chunk files a chunk imports statically, transitively, itself included. */
export function loadedWith(
  imports: (file: string) => readonly string[] | undefined,
  host: string,
): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of imports(file) ?? []) visit(next);
  };
  visit(host);
  return seen;
}

export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: ResolveModulePreloadDependenciesFn;
} {
  let bundle: OutputBundle | null = null;
  const loaded = new Map<string, Set<string>>();
  const importsOf = (file: string) => {
    const item = bundle?.[file];
    return item?.type === 'chunk' ? item.imports : undefined;
  };
  return {
    plugin: {
      name: 'orvane-preload-lists',
      apply: 'build',
      // Before Vite writes the lists, so they can read the chunk graph.
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          loaded.clear();
        },
      },
    },
    resolveDependencies(file, deps, { hostId, hostType }) {
      if (hostType !== 'js' || !bundle) return deps;
      let known = loaded.get(hostId);
      if (!known) {
        known = loadedWith(importsOf, hostId);
        loaded.set(hostId, known);
      }
      const left = deps.filter((dep) => !known.has(dep));
      // The import itself fetches the chunk: a list of it alone preloads nothing.
      return left.length === 1 && left[0] === file ? [] : left;
    },
  };
}
