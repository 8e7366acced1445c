/*
 * Runs Vite twice with the environment from `buildEnv`, first for the app and then for the service
 * worker. Each step needs a status of 0 from the one before, so a failed app build skips the
 * second build and the summary, and its status becomes the exit code.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildEnv } from './build-env.mjs';

// "--summary" (npm start) prints one line about the build instead of Vite's line per file.
const args = process.argv.slice(2);
const summary = args.includes('--summary');
const viteArgs = args.filter((arg) => arg !== '--summary');

const env = buildEnv();
if (env.ORVANE_BUILD_FOR_DEMO)
  console.log('No ORVANE_CONSUMER_KEY given: building for the bundled demo site.');
const quiet = summary ? ['--logLevel', 'warn'] : [];
/**
 * `status` is null when the process could not start or was killed by a signal; `?? 1` turns that
 * into a failure.
 */
const vite = (a) => spawnSync('npx', ['vite', 'build', ...a], { stdio: 'inherit', env }).status ?? 1;
const started = Date.now();
let status = vite([...viteArgs, ...quiet]);
// The service worker is its own build, so it can share no chunk with the app.
if (status === 0) status = vite(['--config', 'vite.sw.config.ts', '--logLevel', 'warn']);
if (status === 0 && summary) printSummary('dist', Date.now() - started);
process.exit(status);

/**
 * Paths keep the `dir` prefix through the recursion, so callers can open them as they are.
 */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function printSummary(dir, ms) {
  const all = files(dir);
  const scripts = all.filter((file) => file.endsWith('.js'));
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const size = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  // Uses gzip's default level, so this total can differ from the budget's level 9 figures.
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `Built ${dir}/ in ${(ms / 1000).toFixed(1)} s: ${all.length} files, ` +
      `${scripts.length} scripts of ${kb(size)} (${kb(gzipped)} gzipped).`,
  );
}
