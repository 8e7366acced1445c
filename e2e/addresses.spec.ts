/*
 * Checks that a detail page can be rebuilt from its address alone. A table lists the kinds of
 * record, with how to reach one by clicking and the text that identifies it; one loop turns the
 * entries into tests. Each test opens the record through the interface, remembers the URL, then
 * reloads and moves through history, expecting the same URL and text. Opening by click matters,
 * because it shows that the app itself writes the id into the address.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';

// A page reached by id carries the id in its address: a reload, Back and Forward after one and a
// shared link open the same page, its record read again from the site.

async function fromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(entry, { exact: true }).click();
}

interface Case {
  name: string;
  route: string;
  /**
   * Must end on the record's page by in-app navigation, leaving a history entry behind it for
   * `goBack` to return to.
   */
  open: (page: Page) => Promise<void>;
  /** What the page shows of its record, once drawn. */
  shows: string;
}

const cases: Case[] = [
  {
    name: 'a store opened from the vendor map',
    route: '/vendor',
    open: async (page) => {
      await fromMenu(page, 'Vendors');
      const map = currentRoute(page).getByTestId('vendor-layout-map');
      // Index 1 is the second name, so the click waits until at least two vendors are drawn.
      await expect(map.getByTestId('vendor-name').nth(1)).toBeVisible();
      // The card's store button (a pin of the same name comes first).
      await currentRoute(page).getByRole('button', { name: 'Vinyl Barn', exact: true }).last().click();
    },
    shows: 'Vinyl Barn',
  },
  {
    name: 'a group',
    route: '/buddypress-group-detail',
    open: async (page) => {
      await page.goto('/buddypress-group-list');
      // Requires `data-id` on the row, so an item without an id is not picked.
      await currentRoute(page)
        .locator('[data-testid="group-item"][data-id]')
        .filter({ hasText: 'Linen Weavers' })
        .click();
    },
    shows: 'Linen Weavers',
  },
  {
    name: 'a forum',
    route: '/bbpress-forum-detail',
    open: async (page) => {
      await page.goto('/bbpress-forum-list');
      await currentRoute(page).getByText('Looms & Tools', { exact: true }).click();
    },
    shows: 'Looms & Tools',
  },
  {
    name: 'a topic',
    route: '/bbpress-topic-detail',
    open: async (page) => {
      await page.goto('/bbpress-forum-list');
      await currentRoute(page).getByText('Looms & Tools', { exact: true }).click();
      await currentRoute(page).getByText('Rigid heddle or floor loom first?').click();
    },
    shows: 'Rigid heddle or floor loom first?',
  },
  {
    name: 'a member',
    route: '/buddypress-member-detail',
    open: async (page) => {
      await fromMenu(page, 'Members');
      await currentRoute(page).getByText('Iris Lund', { exact: true }).click();
    },
    shows: 'Iris Lund',
  },
];

for (const { name, route, open, shows } of cases) {
  test(`${name}: its address names its id, and a reload, Back and Forward show it again`, async ({
    page,
  }) => {
    await open(page);
    // The trailing digits are the point: `/vendor/12` matches, while a bare `/vendor` does not.
    const address = new RegExp(`${route}/\\d+$`);
    await expect(page).toHaveURL(address);
    await expect(currentRoute(page).getByText(shows, { exact: true }).first()).toBeVisible();
    // Kept whole, so the later steps compare the exact id and not merely the pattern.
    const opened = page.url();

    await page.reload();
    await expect(page).toHaveURL(opened);
    await expect(currentRoute(page).getByText(shows, { exact: true }).first()).toBeVisible();

    await page.goBack();
    // Confirms that Back really left the page; otherwise the check after Forward could pass
    // without any navigation.
    await expect(page).not.toHaveURL(opened);
    await page.goForward();
    await expect(page).toHaveURL(opened);
    await expect(currentRoute(page).getByText(shows, { exact: true }).first()).toBeVisible();
  });
}
