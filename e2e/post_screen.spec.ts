import { test, expect } from './fixtures';

// A post opened by its address, drawn in the demo settings' detail page (curve top).

const shown = '.orvane-route[aria-hidden="false"]';

test('a post opened by slug asks once and shows its badges, title, author, content, custom field and tags', async ({
  page,
  site,
}) => {
  await page.goto('/post/meet-the-potters-of-kiln-studio');
  const route = page.locator(shown);
  await expect(route.getByRole('heading', { name: 'Meet the potters of Kiln Studio' })).toBeVisible();
  await expect(route.getByText('MAKERS', { exact: true })).toBeVisible();
  await expect(route.getByText('Mara Quinn')).toBeVisible();
  await expect(route.getByText('Every plate is thrown, trimmed and glazed by hand.')).toBeVisible();
  await expect(route.getByText('3 min')).toBeVisible();
  await expect(route.getByTestId('post-detail-tags').getByRole('button').first()).toBeVisible();
  await expect(route.getByTestId('post-header-curve')).toBeAttached();
  const postRequests = site.log.entries.filter((e) => e.path.startsWith('/wp-json/wp/v2/posts'));
  expect(postRequests.map((e) => `${e.path}?${e.rawQuery}`)).toEqual([
    '/wp-json/wp/v2/posts?slug=meet-the-potters-of-kiln-studio',
  ]);
});

test('the comment button brings the comments heading into view', async ({ page }) => {
  await page.goto('/post/meet-the-potters-of-kiln-studio');
  const route = page.locator(shown);
  const heading = route.getByRole('heading', { name: 'Comments' });
  await expect(route.getByRole('heading', { name: 'Meet the potters of Kiln Studio' })).toBeVisible();
  await expect(heading).not.toBeInViewport();
  await route.getByRole('button', { name: 'Comments' }).first().click();
  await expect(heading).toBeInViewport();
});

test('an unknown post says so under an app bar whose Back leaves', async ({ page }) => {
  await page.goto('/');
  await page.goto('/post/no-such-post');
  const route = page.locator(shown);
  await expect(route.getByText('This post could not be found.')).toBeVisible();
  await route.getByTestId('app-bar-leading').getByRole('button').click();
  await expect(page).not.toHaveURL(/no-such-post/);
});
