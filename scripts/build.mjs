import { spawnSync } from 'node:child_process';
import { buildEnv } from './build-env.mjs';

const env = buildEnv();
if (env.ORVANE_BUILD_FOR_DEMO)
  console.log('No ORVANE_CONSUMER_KEY given: building for the bundled demo site.');
const vite = (args) => spawnSync('npx', ['vite', 'build', ...args], { stdio: 'inherit', env }).status ?? 1;
const status = vite(process.argv.slice(2));
// The service worker is its own build, so it can share no chunk with the app.
process.exit(status !== 0 ? status : vite(['--config', 'vite.sw.config.ts', '--logLevel', 'warn']));
