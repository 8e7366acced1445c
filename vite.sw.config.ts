import { defineConfig } from 'vite';

/**
 * The service worker, built after the app into the same folder: one classic script at the site
 * root (its scope is "/"), with nothing shared with the app's chunks.
 */
export default defineConfig({
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    copyPublicDir: false,
    sourcemap: false,
    lib: {
      entry: 'src/sw/sw.ts',
      formats: ['iife'],
      name: 'orvaneServiceWorker',
      fileName: () => 'sw.js',
    },
  },
});
