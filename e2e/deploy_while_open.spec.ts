import type { Locator } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm, openCommentSheet } from './fixtures';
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
  const sheet = await openCommentSheet(page);
  const field = sheet.getByLabel('Your comment');
  await field.fill(DRAFT);
  // A send the site refuses: what was typed is the composer's draft from then on (a sheet closed
  // before any failure keeps nothing).
  const comments = /\/wp-json\/wp\/v2\/comments(\?|$)/;
  await page.route(comments, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'refused', message: 'Refused for the test.', data: { status: 400 } }),
        })
      : route.fallback(),
  );
  await sheet.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Refused for the test.').first()).toBeVisible();
  await page.unroute(comments);
  await page.goBack();
  await expect(page.getByTestId('comment-sheet')).toBeHidden();
  let loads = 0;
  page.on('load', () => loads++);
  const next = await deployRenamedBuild(page.context());

  // The post's author: a screen whose code the page has not loaded yet, from the old build.
  await currentRoute(page).getByTestId('post-detail-author').click();
  await expect(page).toHaveURL(/\/post_author\/\d+$/);
  await expect(currentRoute(page).getByTestId('post-author-scroll')).toBeVisible({ timeout: 60_000 });
  expect(
    await page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src')),
  ).toBe(next);
  // On the post again, the comment typed before the deploy is still in its field.
  await page.goto('/post/201');
  const again = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
  await again.scrollIntoViewIfNeeded();
  await again.click();
  await expect(page.getByTestId('comment-sheet').getByLabel('Your comment')).toHaveValue(DRAFT);
  await page.goBack();
  await expect(page.getByTestId('comment-sheet')).toBeHidden();

  await currentRoute(page).getByRole('button', { name: 'Back' }).first().click();
  for (const { tab, shown } of [
    { tab: 'Categories', shown: (route: Locator) => route.getByTestId('product-category-screen') },
    { tab: 'Cart', shown: (route: Locator) => route.getByTestId('cart-body') },
    { tab: 'Account', shown: (route: Locator) => route.getByText('App Settings') },
  ]) {
    await currentRoute(page).getByTestId('home-tab-bar').getByText(tab).click();
    await expect(shown(currentRoute(page))).toBeVisible({ timeout: 60_000 });
  }
  // One reload into the new build, and the post opened again by its address.
  expect(loads).toBeLessThanOrEqual(2);
  expect(await page.evaluate(() => sessionStorage.getItem('e2e.no_connection'))).toBeNull();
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
