/**
 * What the first screen needs, shared by the build (preload links) and the budget check.
 */
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/**
 * The modules loaded before the home screen's first block paints, besides the entry. A block that
 * the default home shows at the top belongs here once it has a view module.
 */
export const FIRST_SCREEN_MODULES = [
  'src/app/boot_ui.tsx',
  'src/screens/home/home_screen.tsx',
  'src/screens/home/tab_home.tsx',
  // The first screen's part of the English table (the rest loads after the first block).
  'assets/lang/en.json?part=first',
];

/** Font files the first screen draws with (the default family's body and title weights). */
export const FIRST_SCREEN_FONTS = [
  /^poppins-latin-400-normal-.*\.woff2$/,
  /^poppins-latin-500-normal-.*\.woff2$/,
];

function chunksFrom(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** The files to preload: the first screen's chunks with their static imports, and its fonts. */
export function firstScreenFiles(bundle: OutputBundle, root: string): { scripts: string[]; fonts: string[] } {
  const chunks = chunksFrom(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set(FIRST_SCREEN_MODULES.map((m) => `${root.replace(/\/$/, '')}/${m}`));
  const scripts = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const next of chunk.imports) visit(byFile.get(next));
  };
  for (const chunk of chunks) {
    if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) visit(chunk);
  }
  const fonts = Object.keys(bundle).filter((file) =>
    FIRST_SCREEN_FONTS.some((pattern) => pattern.test(file.split('/').pop() ?? '')),
  );
  return { scripts: [...scripts], fonts };
}

/** Preload links for the first screen, so its chunks load alongside the boot entry. */
export function firstScreenPreload(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'orvane-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { scripts, fonts } = firstScreenFiles(ctx.bundle, root);
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
