/**
 * A shop's build carries none of the demo's sign-in stand-ins: no signing key, no in-memory
 * provider, no page hook that seeds them. Builds the app once with shop keys (and a probe key the
 * build must drop) into .ci-out/shop-dist and reads every file; the demo build in dist/ must still
 * carry the hook, so the check cannot pass by looking for the wrong thing.
 *
 *   npm run build && npx tsx scripts/shop-build-check.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
// @ts-expect-error: a plain ES module of the build scripts, without types
import { buildEnv } from './build-env.mjs';

const PROBE_KEY = 'shop-build-check-identity-key';
/** Texts only the stand-ins and their signer put into a bundle. */
const MARKERS: { name: string; test: RegExp }[] = [
  { name: 'the demo signing key', test: /orvane-demo-identity-key/ },
  { name: 'a signing key named at build', test: new RegExp(PROBE_KEY) },
  { name: 'the page hook that seeds the stand-ins', test: /__ORVANE_SIGN_IN__/ },
  { name: 'the identity-token signer', test: /subtle\.sign\(\s*["'`]HMAC["'`]/ },
  { name: 'the in-memory phone sign-in', test: /The SMS code is not valid/ },
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function found(dir: string): Map<string, string[]> {
  const hits = new Map<string, string[]>();
  for (const file of files(dir)) {
    if (!/\.(js|mjs|html|json|txt)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const marker of MARKERS)
      if (marker.test.test(text)) hits.set(marker.name, [...(hits.get(marker.name) ?? []), file]);
  }
  return hits;
}

const outDir = '.ci-out/shop-dist';
rmSync(outDir, { recursive: true, force: true });
const env: NodeJS.ProcessEnv = buildEnv({
  ...process.env,
  ORVANE_CONSUMER_KEY: 'ck_shop_build_check',
  ORVANE_CONSUMER_SECRET: 'cs_shop_build_check',
  ORVANE_IDENTITY_KEY: PROBE_KEY,
});
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) {
  console.error('Shop build check: the shop build failed.');
  process.exit(1);
}

let failed = false;
for (const [name, where] of found(outDir)) {
  failed = true;
  console.error(`Shop build check: the shop build carries ${name} (${where.join(', ')}).`);
}
if (existsSync('dist') && !found('dist').has('the page hook that seeds the stand-ins')) {
  failed = true;
  console.error(
    'Shop build check: the demo build in dist/ lacks the stand-ins; the check reads the wrong thing.',
  );
}
if (!failed) console.log('Shop build check: no sign-in stand-in or signing key in the shop build.');
process.exit(failed ? 1 : 0);
