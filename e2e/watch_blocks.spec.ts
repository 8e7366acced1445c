/*
 * Browser tests that drive one screen of the app, opened by name from its menu. Each test starts
 * with openWatch, which loads the root page, waits for the first block and returns the visible
 * route. The blocks further down are handed to reach before the test looks at them or clicks them.
 * The web page block is an iframe, so those tests step into it with contentFrame and then check
 * the effect outside the frame: the app's address, a request, or the frame's own address.
 */
import type { Page } from '@playwright/test';
import { test, expect, reach } from './fixtures';

// The "Watch & read" screen: a page's and a post's blocks, a web page with a product rule, a
// video clip, a YouTube still and the subscribe box.
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/**
 * Leaves the mouse 10 px below the top edge of the first block, so wheel scrolling that follows
 * lands on this route and not on whatever the pointer was over before.
 */
async function openWatch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Watch & read', { exact: true }).click();
  const route = current(page);
  await expect(route.getByTestId('page-content-block')).toBeVisible({ timeout: 20_000 });
  // boundingBox gives null for an element that is not visible; the wait above is what makes the
  // non-null assertion hold.
  const box = (await route.getByTestId('page-content-block').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  return route;
}

test('the page, the post and the clip show; the YouTube still opens the player and × closes it', async ({
  page,
}) => {
  const route = await openWatch(page);
  await expect(route.getByTestId('page-content-block').getByText('size guide')).toBeVisible();
  await reach(page, route.getByTestId('post-content-block'), 400);
  await expect(
    route.getByTestId('post-content-block').getByText('Every plate is thrown, trimmed and glazed by hand.'),
  ).toBeVisible();
  await reach(page, route.getByTestId('video-block').getByTestId('orvane-video-player'), 400);
  await expect(route.getByTestId('video-block').getByTestId('orvane-video-player')).toHaveAttribute(
    'data-state',
    'ready',
    {
      timeout: 20_000,
    },
  );

  await reach(page, route.getByRole('button', { name: 'YouTube' }), 400);
  await route.getByRole('button', { name: 'YouTube' }).click();
  await expect(page.getByTestId('youtube-player')).toBeVisible();
  await page.getByTestId('youtube-player').getByRole('button').click();
  // A count of 0 means the player has left the DOM; a player that was merely hidden would fail
  // here.
  await expect(page.getByTestId('youtube-player')).toHaveCount(0);
});

test('a product link in the web page opens the product', async ({ page }) => {
  const route = await openWatch(page);
  await reach(page, route.getByTestId('webview-block').getByTestId('web-view-frame'), 400);
  const frame = route.getByTestId('webview-block').getByTestId('web-view-frame').contentFrame();
  await frame.getByText('Flannel Overshirt').click();
  await expect(page).toHaveURL(/\/product\/102/);
  // The locator is evaluated afresh, so it now matches the route shown after the click. first() is
  // there because the name may occur more than once, which strict mode refuses.
  await expect(current(page).getByText('Flannel Overshirt').first()).toBeVisible({ timeout: 20_000 });
});

test('the subscribe box sends the address to the site form and shows its thank-you', async ({ page }) => {
  await openWatch(page);
  const again = current(page);
  await reach(page, again.getByTestId('subscribe-block'), 400);
  const box = again.getByTestId('subscribe-block');
  await box.getByRole('textbox', { name: 'Your e-mail' }).fill('ann@shop.example');
  await box.getByRole('button', { name: 'Subscribe' }).click();
  await expect(page.getByText('Thank you for your message. It has been sent.')).toBeVisible();
});

test("the site's sign-in form in the web page signs the app in and takes the token out of the page address", async ({
  page,
}) => {
  const route = await openWatch(page);
  const block = route.getByTestId('webview-block');
  await reach(page, block.getByTestId('web-view-frame'), 400);
  const frame = block.getByTestId('web-view-frame').contentFrame();
  await frame.getByText('Sign in', { exact: true }).click();
  await frame.getByLabel('Username').fill('demo');
  await frame.getByLabel('Password').fill('demo1234');
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed. It wants an authorization header, so an anonymous call to the same path does not
  // count. Within this test the name hides the route helper of the same name.
  const current = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/wp-json/loomwork/v1/current' && !!r.headers()['authorization'],
  );
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await current;
  await expect(frame.getByText('Flannel Overshirt')).toBeVisible();
  // Reads the frame's live location, not its src attribute, which stays the same when the frame
  // navigates.
  const address = await block
    .getByTestId('web-view-frame')
    .evaluate((el) => (el as HTMLIFrameElement).contentWindow!.location.href);
  expect(address).not.toContain('orvane-token');
});
