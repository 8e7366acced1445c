import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls a block screen's scroll box down step by step until `target` is drawn, then brings it on
 * screen. Drawn is not on screen: a block whose chunk came late has been scrolled past by then, and
 * its virtual list builds only the rows near the screen. Only the box scrolls: scrolling every
 * ancestor into view would shift the routes themselves.
 */
export async function scrollBlocksTo(page: Page, scroller: Locator, target: Locator, steps = 60) {
  for (let i = 0; i < steps && !(await target.isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 400));
    await page.waitForTimeout(50);
  }
  await expect(target).toBeVisible();
  const box = await scroller.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  const at = await target.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  if (at.bottom <= box.top || at.top >= box.bottom) {
    await scroller.evaluate((el, by) => el.scrollBy(0, by), at.top - box.top);
  }
}
