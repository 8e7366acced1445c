import { spawn } from 'node:child_process';
import { buildEnv } from './build-env.mjs';

// The demo site answers /wp-json on DEMO_PORT; Vite proxies to it and serves the app with HMR.
const demoPort = process.env.DEMO_PORT ?? '8081';
const env = { ...buildEnv(), DEMO_PORT: demoPort };
const demo = spawn('npx', ['tsx', 'demo-site/main.ts'], {
  stdio: 'inherit',
  env: { ...env, PORT: demoPort, DEMO_DIST: '/nonexistent', HOST: '127.0.0.1' },
});
const vite = spawn('npx', ['vite'], { stdio: 'inherit', env });
for (const child of [demo, vite]) child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => {
  demo.kill();
  vite.kill();
});
