/**
 * Writes the app's Content-Security-Policy into the built index.html, first in its head so it
 * covers everything after it. Only the build: the dev server's hot reload runs inline script.
 */
import type { Plugin } from 'vite';
import { pagePolicy } from '../src/utils/page_policy.ts';

/** The policy of a build with these ORVANE_* settings (the site and the services it names). */
export function buildPolicy(env: NodeJS.ProcessEnv = process.env): string {
  return pagePolicy({
    siteUrl: env.ORVANE_SITE_URL,
    services: [env.ORVANE_CHATGPT_ROOT, env.ORVANE_MAPS_ROOT, env.ORVANE_IP_LOOKUP_URL],
  });
}

export function pagePolicyMeta(): Plugin {
  return {
    name: 'orvane-page-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: buildPolicy() },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
