import type { Locator } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm } from './fixtures';
import { deployRenamedBuild } from './deploy_harness';
import { phoneProfile } from './screen_frames';

// The site deploys while a shopper has the app open: its old chunks are gone from the server.

const NO_CONNECTION = "Can't reach the shop";
const DRAFT = 'Typed before the deploy';

// The page's own loads only: a worker would answer the document from what it kept.
test.use({ serviceWorkers: 'block' });

test('a deploy while the page is open: the other tabs open on the new build after one reload, a comment typed before it kept', async ({
  page,
  site,
}) => {
  test.setTimeout(240_000);
  await phoneProfile(page);
  // Whatever the page shows across its loads: a connection failure must never be among it.
  await page.addInitScript((text) => {
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(text)) sessionStorage.setItem('e2e.no_connection', 'shown');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, NO_CONNECTION);
  await signInWithForm(page, site);
  await page.goto('/post/201');
  const write = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  const field = page.getByTestId('comment-sheet').getByLabel('Your comment');
  await field.fill(DRAFT);
  await page.goBack();
  await expect(page.getByTestId('comment-sheet')).toBeHidden();
  let loads = 0;
  page.on('load', () => loads++);
  const next = await deployRenamedBuild(page.context());

  await currentRoute(page).getByRole('button', { name: 'Back' }).first().click();
  for (const { tab, shown } of [
    { tab: 'Categories', shown: (route: Locator) => route.getByTestId('product-category-screen') },
    { tab: 'Cart', shown: (route: Locator) => route.getByTestId('cart-body') },
    { tab: 'Account', shown: (route: Locator) => route.getByText('App Settings') },
  ]) {
    await currentRoute(page).getByTestId('home-tab-bar').getByText(tab).click();
    await expect(shown(currentRoute(page))).toBeVisible({ timeout: 60_000 });
  }
  expect(loads).toBeLessThanOrEqual(1);
  expect(
    await page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src')),
  ).toBe(next);
  expect(await page.evaluate(() => sessionStorage.getItem('e2e.no_connection'))).toBeNull();

  // The comment typed before the deploy is still in its field.
  await page.goto('/post/201');
  const again = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
  await again.scrollIntoViewIfNeeded();
  await again.click();
  await expect(page.getByTestId('comment-sheet').getByLabel('Your comment')).toHaveValue(DRAFT);
});

test('a chunk refused while the site still serves the same build reads as a connection failure with Try again', async ({
  page,
}) => {
  await page.goto('/');
  await expect(currentRoute(page).getByTestId('home-tab-bar')).toBeVisible();
  let refuse = true;
  await page.route('**/assets/**', (route) =>
    refuse ? route.abort('internetdisconnected') : route.fallback(),
  );
  let loads = 0;
  page.on('load', () => loads++);
  await currentRoute(page).getByTestId('home-tab-bar').getByText('Account').click();
  const failure = currentRoute(page).getByTestId('screen-failure');
  await expect(failure).toContainText("Can't reach the shop. Check your connection and try again.");
  refuse = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(currentRoute(page).getByText('App Settings')).toBeVisible();
  expect(loads).toBe(0);
});
