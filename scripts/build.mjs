import { spawnSync } from 'node:child_process';
import { buildEnv } from './build-env.mjs';

const env = buildEnv();
if (env.ORVANE_BUILD_FOR_DEMO)
  console.log('No ORVANE_CONSUMER_KEY given: building for the bundled demo site.');
const result = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
