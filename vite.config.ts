import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconSprites } from './scripts/icon_sprites.ts';
import { firstScreenPreload } from './scripts/first_screen.ts';
import { unusedLibraryCode } from './scripts/unused_library_code.ts';
import { langParts } from './scripts/lang_parts.ts';
import { preloadLists } from './scripts/preload_lists.ts';
import { pagePolicyMeta } from './scripts/page_policy_plugin.ts';
import { freeCores } from './scripts/free_cores.ts';

const demoPort = Number(process.env.DEMO_PORT ?? 8081);
const preload = preloadLists();

export default defineConfig({
  plugins: [
    react(),
    iconSprites(),
    firstScreenPreload(),
    unusedLibraryCode(),
    langParts(),
    preload.plugin,
    pagePolicyMeta(),
  ],
  // Build settings (site address, REST keys, service keys) are read from ORVANE_* variables.
  envPrefix: 'ORVANE_',
  // A constant, so a shop's build drops the demo's sign-in stand-ins and their signing key.
  define: { __ORVANE_DEMO_BUILD__: JSON.stringify(process.env.ORVANE_BUILD_FOR_DEMO === '1') },
  server: {
    proxy: {
      '/wp-json': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
      // The demo site stands in for the maps proxy the default maps root points at.
      '/maps-api': { target: `http://127.0.0.1:${demoPort}`, changeOrigin: false },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The budget check reads the chunk graph from it.
    manifest: true,
    modulePreload: { resolveDependencies: preload.resolveDependencies },
    chunkSizeWarningLimit: 900,
    // Fonts stay files (preloaded or fetched when used), never base64 inside the CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  test: {
    globals: false,
    // No second try: a unit test that fails only on a loaded machine waits on time, not on the state it needs.
    retry: 0,
    // As many workers as the machine has cores free, so a loaded machine slows the run, not each test.
    maxWorkers: freeCores(),
    // Caps for a hung test, not waits: a hook that imports lazy chunks, or a test over a real demo
    // site, takes what the transform and the machine need. A test awaits its condition, never a time.
    hookTimeout: 60_000,
    testTimeout: 30_000,
    setupFiles: ['test/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-site/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // A component test waits for lazy chunks and answers; a busy machine stretches that.
          testTimeout: 60_000,
          setupFiles: ['test/setup.ts', 'test/setup-dom.ts'],
        },
      },
    ],
  },
});
