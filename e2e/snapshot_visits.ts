import type { Page } from '@playwright/test';
import { expect, currentRoute } from './fixtures';

export const FIRST_BLOCK = '.orvane-block[data-built="true"] > :not(:empty):not([data-block-pending])';
export const snapshot = (page: Page) => page.locator('#orvane-shell[data-shell="snapshot"]');

export const snapshotKept = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('orvane-home-shell');
    return (await cache.match('/__orvane_home_shell')) !== undefined;
  });

/**
 * Opens the home, lets it paint and waits until the worker is in place and the snapshot kept
 * (`wait`: how long a slowed start is given to draw its first viewport).
 */
export async function visitHome(page: Page, wait?: number): Promise<void> {
  await page.goto('/');
  await expect(currentRoute(page).locator(FIRST_BLOCK).first()).toBeVisible({ timeout: wait });
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await expect.poll(() => snapshotKept(page), { timeout: wait }).toBe(true);
}
