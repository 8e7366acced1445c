/**
 * Icons by reference: every glyph of the pinned Feather and Font Awesome packs becomes a static SVG
 * file "icons/<family>/<name>.svg" holding one symbol "#i", drawn with `<use href>` so the glyphs
 * never ship inside the script. The Font Awesome index (names, code points, widths) is a virtual
 * module the app imports on demand.
 */
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

export const AWESOME_INDEX_ID = 'virtual:awesome-index';
const RESOLVED_INDEX_ID = '\0' + AWESOME_INDEX_ID;

type AwesomeFamily = 'fas' | 'far' | 'fab';

interface AwesomeDefinition {
  iconName: string;
  icon: [number, number, unknown, string, string | string[]];
}

interface Glyph {
  family: 'feather' | AwesomeFamily;
  name: string;
  svg: string;
}

const PACKS: Record<AwesomeFamily, { module: string; name: string }> = {
  fas: { module: '@fortawesome/free-solid-svg-icons', name: 'fas' },
  far: { module: '@fortawesome/free-regular-svg-icons', name: 'far' },
  fab: { module: '@fortawesome/free-brands-svg-icons', name: 'fab' },
};

function awesomePack(family: AwesomeFamily): Map<string, AwesomeDefinition> {
  const { module, name } = PACKS[family];
  const pack = (require(module) as Record<string, object>)[name] as Record<string, AwesomeDefinition>;
  const byName = new Map<string, AwesomeDefinition>();
  for (const def of Object.values(pack)) byName.set(def.iconName, def);
  return byName;
}

const symbol = (attributes: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg"><symbol id="i" ${attributes}>${body}</symbol></svg>\n`;

export function featherSvg(contents: string): string {
  return symbol(
    'viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"',
    contents,
  );
}

export function awesomeSvg(def: AwesomeDefinition): string {
  const [width, height, , , path] = def.icon;
  const paths = (Array.isArray(path) ? path : [path]).map((d) => `<path d="${d}"/>`).join('');
  return symbol(`viewBox="0 0 ${width} ${height}" fill="currentColor"`, paths);
}

/** Every glyph file of the packs, keyed by its path under the build root. */
export function allGlyphs(): Glyph[] {
  const glyphs: Glyph[] = [];
  const feather = require('feather-icons') as { icons: Record<string, { contents: string }> };
  for (const [name, icon] of Object.entries(feather.icons)) {
    glyphs.push({ family: 'feather', name, svg: featherSvg(icon.contents) });
  }
  for (const family of Object.keys(PACKS) as AwesomeFamily[]) {
    for (const [name, def] of awesomePack(family)) glyphs.push({ family, name, svg: awesomeSvg(def) });
  }
  return glyphs;
}

/**
 * The index module: per style a text of "name code-point width" lines, which packs smaller than
 * an object literal and is split once on first use.
 */
export function awesomeIndexSource(): string {
  const lines: string[] = [];
  for (const family of Object.keys(PACKS) as AwesomeFamily[]) {
    const rows = [...awesomePack(family).values()].map((def) =>
      `${def.iconName} ${def.icon[3]} ${def.icon[0] === 512 ? '' : def.icon[0]}`.trimEnd(),
    );
    lines.push(`export const ${family} = ${JSON.stringify(rows.join('\n'))};`);
  }
  return lines.join('\n') + '\n';
}

export function iconSprites(): Plugin {
  let glyphs: Map<string, string> | null = null;
  const files = () => {
    glyphs ??= new Map(allGlyphs().map((g) => [`icons/${g.family}/${g.name}.svg`, g.svg]));
    return glyphs;
  };
  return {
    name: 'orvane-icon-sprites',
    resolveId(id) {
      return id === AWESOME_INDEX_ID ? RESOLVED_INDEX_ID : null;
    },
    load(id) {
      return id === RESOLVED_INDEX_ID ? awesomeIndexSource() : null;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split(/[?#]/)[0].replace(/^\//, '');
        const svg = files().get(path);
        if (!svg) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(svg);
      });
    },
    generateBundle() {
      for (const [fileName, source] of files()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
