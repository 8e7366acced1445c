/*
 * Opens the sections screen from the home's heading and checks its blocks as a guest and as a
 * signed-in customer. Both tests go through `openSections`, which returns a locator for whichever
 * route is shown, so it is looked up afresh at each use. A sign-in has to be stored before that
 * call, because the call loads the app.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function openSections(page: Page) {
  await page.goto('/');
  const heading = page.getByTestId('heading-block').first();
  await expect(heading).toContainText('Orvane Demo Shop');
  await heading.getByRole('button', { name: 'Sections' }).click();
  const screen = shownRoute(page);
  await expect(screen.getByTestId('heading-corner').first()).toBeVisible();
  return screen;
}

test('the home heading opens the sections screen; its button opens the brand list', async ({ page }) => {
  const screen = await openSections(page);
  // A guest has no name to fill in, so an underscore stands in the greeting where the signed-in
  // test finds "Dana".
  await expect(screen.getByText('Hello _ – made & mended by hand')).toBeVisible();
  await expect(screen.getByText('heading', { exact: true })).toHaveCount(0);
  await screen.getByTestId('block-button').filter({ hasText: 'Browse brands' }).click();
  await expect(shownRoute(page).getByTestId('brand-list-screen')).toBeVisible();
});

test('signed in, the text greets Dana; the second tab shows its text; the countdown ticks', async ({
  page,
  site,
}) => {
  const token = site.state.issueToken(2);
  // Stored as JSON, quotes included, and before the app's scripts run, so the first load is
  // already signed in.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
  const screen = await openSections(page);
  await expect(screen.getByText('Hello Dana – made & mended by hand')).toBeVisible();

  const seconds = screen.getByTestId('countdown-block').first().getByTestId('time-box').last();
  await seconds.scrollIntoViewIfNeeded();
  const first = await seconds.textContent();
  // Compares with the reading just taken instead of a fixed number, so the moment the test starts
  // does not matter.
  await expect(seconds).not.toHaveText(first ?? '', { timeout: 5000 });

  // Blocks are built as they near the viewport: walk down to the tabs.
  await screen.locator('.orvane-block').last().scrollIntoViewIfNeeded();
  const tabs = screen.getByTestId('tab-basic-block');
  await tabs.scrollIntoViewIfNeeded();
  await tabs.getByRole('tab', { name: 'Repairs' }).click();
  await expect(tabs.getByText('Free repairs for the first year.')).toBeInViewport();
});
