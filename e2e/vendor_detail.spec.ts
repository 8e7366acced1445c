/*
 * Opens a store's page and checks both what its tabs show and which requests they cost. The screen
 * is driven first, and the site's log is read once the matching content is visible, so the
 * requests behind it have been recorded. The second test scrolls the reviews and makes sure that
 * paging does not ask for the same page twice.
 */
import { test, expect } from './fixtures';

test('"/vendor/61" shows the store, its products, its about tab and its reviews', async ({ page, site }) => {
  await page.goto('/vendor/61');
  const screen = page.getByTestId('vendor-screen');
  await expect(screen.getByTestId('vendor-name')).toHaveText('Northwind Knits');
  // The products come from their own chunk and query beside the store's: a busy machine takes a while.
  await expect(screen.getByTestId('vendor-products').getByTestId('product-name').first()).toBeVisible({
    timeout: 15_000,
  });
  const products = site.log.matching('/wp-json/wc/v3/products').map((r) => r.query);
  // Query values are lists, hence the [0]. One products request for this vendor is enough here;
  // others may be in the log.
  expect(products.some((q) => q.vendor?.[0] === '61')).toBe(true);
  const stores = site.log
    .matching('/wp-json/loomwork/v1/vendors')
    .filter((r) => !r.path.includes('/categories'))
    .map((r) => r.query);
  // Matching the whole array checks the count as well: a second store request would fail it, as
  // would one without per_page 1.
  expect(stores).toEqual([expect.objectContaining({ includes: ['61'], per_page: ['1'] })]);

  await screen.getByRole('tab', { name: 'About' }).click();
  const about = screen.getByTestId('vendor-about');
  await expect(about.getByText('+44 113 496 0101')).toBeVisible();
  await expect(about.getByText('88 Otley Rd, Leeds, LS6 2AB, GB')).toBeVisible();
  // This store's e-mail must not be shown, while its phone and address are.
  await expect(about.getByTestId('vendor-email')).toHaveCount(0);

  await screen.getByRole('tab', { name: 'Reviews' }).click();
  const reviews = screen.getByTestId('vendor-reviews');
  for (const name of ['Lee Ash', 'Jo Hart', 'Dana Moss']) await expect(reviews.getByText(name)).toBeVisible();
  // Opening the tab must cost a single request, for page 1 with ten reviews.
  expect(site.log.matching('/wp-json/loomwork/v1/stores/reviews').map((r) => r.query)).toEqual([
    expect.objectContaining({ store_id: ['61'], page: ['1'], per_page: ['10'] }),
  ]);
});

test('"/vendor/64": scrolling the reviews asks page 2 once', async ({ page, site }) => {
  await page.goto('/vendor/64');
  const screen = page.getByTestId('vendor-screen');
  await screen.getByRole('tab', { name: 'Reviews' }).click();
  await expect(screen.getByTestId('vendor-review').first()).toBeVisible();
  // A function, so that the log is read afresh at each call; a stored list would never gain page
  // 2.
  const pages = () => site.log.matching('/wp-json/loomwork/v1/stores/reviews').map((r) => r.query.page?.[0]);
  const scroller = screen.getByTestId('vendor-scroll');
  await expect
    .poll(async () => {
      // The scroll is repeated on each try, because scrollHeight grows as rows arrive and an
      // earlier bottom may no longer be the end.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pages().includes('2');
    })
    .toBe(true);
  // The list draws only the rows near the view: step down until page 2's rows are drawn.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return screen.getByText('Ola Berg').count();
    })
    .toBe(1);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Counted after the repeated scrolls to the bottom, which must not have asked for page 2 again.
  expect(pages().filter((p) => p === '2')).toHaveLength(1);
});
