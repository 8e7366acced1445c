import type { Page } from '@playwright/test';
import { answerFromBuild, answerFromDemoSite } from './test_page';
import { loadConfig } from '../demo-site/state';

/** The widget gallery's own origin: its /wp-json and pictures are answered by the demo site. */
export const GALLERY_ORIGIN = 'http://gallery.test';

/**
 * Opens a view of the widget gallery with the demo shop's REST keys, its site requests answered
 * by the demo site as if it were the page's own host and everything else from the page's build.
 */
export async function openGalleryView(page: Page, siteUrl: string, outDir: string, view: string) {
  const { consumerKey, consumerSecret } = loadConfig();
  await page.addInitScript((keys) => (window.__GALLERY_KEYS__ = keys), { consumerKey, consumerSecret });
  await page.route(`${GALLERY_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (/^\/(wp-json|wp-content)\//.test(url.pathname)) return answerFromDemoSite(route, siteUrl);
    await answerFromBuild(route, outDir);
  });
  await page.goto(`${GALLERY_ORIGIN}/?view=${view}`);
}
