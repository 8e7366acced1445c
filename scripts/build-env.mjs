import { readFileSync } from 'node:fs';

/**
 * Build settings come from ORVANE_* variables. When no shop keys are given the build is for the
 * bundled demo site, and the demo site's own configuration supplies them. Only that build carries
 * the demo's sign-in stand-ins and their signing key: the demo site trusts any token signed with
 * it, so a shop's build (its keys given) never takes the flag or a key.
 */
export function buildEnv(env = process.env) {
  const out = { ...env };
  if (!out.ORVANE_CONSUMER_KEY && !out.ORVANE_CONSUMER_SECRET) {
    const demo = JSON.parse(readFileSync(new URL('../demo-site/config.json', import.meta.url), 'utf8'));
    out.ORVANE_CONSUMER_KEY = demo.consumerKey;
    out.ORVANE_CONSUMER_SECRET = demo.consumerSecret;
    out.ORVANE_BUILD_FOR_DEMO = '1';
    // The demo site draws its own plain tiles, so its maps have ground under the pins offline.
    if (!out.ORVANE_MAP_TILE_URL) out.ORVANE_MAP_TILE_URL = demo.mapTileUrl;
  } else {
    delete out.ORVANE_BUILD_FOR_DEMO;
    delete out.ORVANE_IDENTITY_KEY;
  }
  return out;
}
