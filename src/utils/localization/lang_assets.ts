import type { TableLoaders } from './app_localizations';

type Table = Record<string, unknown>;

// Every table under assets/lang/ becomes two chunks, fetched when its language is chosen: the keys
// the first screen draws, and the rest (the build splits them; elsewhere the first part is whole).
const firstParts = import.meta.glob<Table>('../../../assets/lang/*.json', {
  query: '?part=first',
  import: 'default',
});
const restParts = import.meta.glob<Table>('../../../assets/lang/*.json', {
  query: '?part=rest',
  import: 'default',
});

function byName(modules: Record<string, () => Promise<Table>>): Record<string, () => Promise<Table>> {
  return Object.fromEntries(
    Object.entries(modules).map(([path, load]) => [
      path.slice(path.lastIndexOf('/') + 1, -'.json'.length),
      load,
    ]),
  );
}

const first = byName(firstParts);
const rest = byName(restParts);

/** The first screen's part of each bundled table, by file name ("en", "pt-br", …). */
export const firstScreenTables: TableLoaders = first;

/** The bundled translation tables by file name ("en", "pt-br", …), whole. */
export const bundledTables: TableLoaders = Object.fromEntries(
  Object.entries(first).map(([name, load]) => [
    name,
    () => Promise.all([load(), rest[name]?.() ?? {}]).then(([head, tail]) => ({ ...head, ...tail })),
  ]),
);
