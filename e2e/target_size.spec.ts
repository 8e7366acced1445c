/*
 * Measures small controls on several screens and fails if a visible one is under 24 px in width or
 * height. The cases table gives a way to reach a screen and a selector for its controls, and the
 * loop at the end turns the rows into tests. A case's open step has to finish any sign-in, clock
 * or navigation work, since the measuring starts right after it on the current route.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, offerBannerDelay } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

// Small glyphs, full-size targets: each control that draws a glyph or a word smaller than a
// fingertip still takes a tap on at least 24 × 24 px.

interface Case {
  name: string;
  open: (page: Page, site: RunningDemoSite) => Promise<void>;
  controls: string;
}

/**
 * The token is written by an init script, so this has to be called before the goto that should be
 * signed in.
 */
const signedIn = (page: Page, site: RunningDemoSite, userId: number) =>
  page.addInitScript(
    (token) => localStorage.setItem('orvane.auth_token', JSON.stringify(token)),
    site.state.issueToken(userId),
  );

const cases: Case[] = [
  {
    name: 'the brand index letters',
    open: (page) => page.goto('/brand_list').then(() => undefined),
    controls: '[data-testid^="brand-index-"]',
  },
  {
    name: 'the contact rows',
    open: (page) => page.goto('/contact').then(() => undefined),
    controls: '[data-testid="contact-row"]',
  },
  {
    name: "the promo bubble's close button",
    open: async (page) => {
      // The fake clock goes in before the page loads so that the banner's timer is set on it;
      // fastForward then passes the delay without a real wait.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.clock.fastForward(offerBannerDelay);
    },
    controls: '[data-testid="sticky-banner-close"]',
  },
  {
    name: "an order's copy buttons",
    open: async (page, site) => {
      await signedIn(page, site, 3);
      await page.goto('/order_list');
      await currentRoute(page).getByTestId('order-return-item').first().click();
      await expect(currentRoute(page).getByTestId('order-line').first()).toBeVisible();
    },
    controls: '[data-testid="order-note"] button',
  },
  {
    name: "the activity stream's comment and favourite buttons",
    open: async (page, site) => {
      await signedIn(page, site, 2);
      await page.goto('/buddypress-activity-list');
    },
    controls: '[data-testid="activity-basic"][data-id] button',
  },
  {
    name: "a product's category links",
    open: (page) => page.goto('/product/102/flannel-overshirt').then(() => undefined),
    controls: '[data-testid="product-categories"] button',
  },
];

for (const { name, open, controls } of cases) {
  test(`${name} are targets of 24 × 24 px at least`, async ({ page, site }) => {
    await open(page, site);
    const shown = currentRoute(page).locator(controls).filter({ visible: true });
    // Waiting for one visible match keeps an empty list from passing the size check below.
    await expect(shown.first()).toBeVisible();
    const sizes = await shown.evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        // Rounding forgives fractions of a pixel: 23.6 counts as 24 and passes, 23.4 counts as 23
        // and fails.
        return { width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
    const small = sizes.filter((size) => size.width < 24 || size.height < 24);
    // Comparing with an empty list makes a failure print the sizes that are too small, next to how
    // many controls were measured.
    expect(small, `${sizes.length} shown`).toEqual([]);
  });
}
