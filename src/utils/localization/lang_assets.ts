import type { TableLoaders } from './app_localizations';

// Every table under assets/lang/ becomes its own chunk, fetched when its language is chosen.
const modules = import.meta.glob<unknown>('../../../assets/lang/*.json', { import: 'default' });

/** The bundled translation tables by file name ("en", "pt-br", …). */
export const bundledTables: TableLoaders = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.json'.length),
    load,
  ]),
);
