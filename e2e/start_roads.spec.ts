/*
 * Tests starts where a kept snapshot of the home is on screen before the app, and starts where the
 * network is gone. Visits made first put the worker and the snapshot in place, and the start under
 * test follows. The tests then check that a tap on the snapshot is carried out, that the snapshot
 * and a failure never share a recorded frame, and that the app recovers once the connection
 * returns.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';
import { PHONE_NETWORK, phoneProfile } from './screen_frames';
import { snapshot, visitHome } from './snapshot_visits';

// The roads around a warm start on a phone: a tap on the snapshot, a start that fails offline.

const shownHome = (page: Page) => currentRoute(page).getByTestId('home-shell');
/**
 * Matches only the path of the built script, such as /assets/boot_ui-abc.js, whatever its hash.
 */
const isUiChunk = (url: URL) => /^\/assets\/boot_ui-[^/]*\.js$/.test(url.pathname);

test.describe('on the phone profile at 4× CPU', () => {
  test.setTimeout(240_000);

  for (const { name, holdUi } of [
    { name: "before the app's code has come", holdUi: true },
    { name: 'as soon as it paints, whatever the app has drawn beneath', holdUi: false },
  ]) {
    test(`a tap on a category of the snapshot ${name} opens the category`, async ({ page }) => {
      await phoneProfile(page);
      await visitHome(page, 60_000);
      // The promise's executor runs at once and swaps in the real resolver, so release is ready
      // before the route handler can wait on it.
      let release = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (release = resolve));
      if (holdUi) await page.route(isUiChunk, async (route) => arrived.then(() => route.continue()));
      // Returning at commit leaves time to act on the snapshot; waiting for the load event could
      // last until the held script is released.
      await page.goto('/', { waitUntil: 'commit' });
      const tile = snapshot(page).getByText('Clothing', { exact: true }).first();
      await expect(tile).toBeVisible({ timeout: 60_000 });
      const box = (await tile.boundingBox())!;
      // A tap at raw coordinates lands on whatever lies there at that moment, as a finger would,
      // without the waiting and checks of a locator's tap.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Never an empty frame after the tap: the snapshot stays until the app carries the tap out.
      if (holdUi) await expect(snapshot(page)).toBeAttached();
      release();
      await expect(page).toHaveURL(/\/product_list\/15\/clothing/, { timeout: 60_000 });
      await expect(currentRoute(page)).toHaveAttribute('data-route-name', /product_list/);
      await expect(page.locator('#orvane-shell')).toHaveCount(0);
    });
  }

  test('after three visits, offline: the snapshot leaves as the failure is drawn, and Try again online brings the home', async ({
    page,
  }) => {
    const cdp = await phoneProfile(page);
    // The profile's own network conditions rule the page, the context's offline switch with them.
    const network = (offline: boolean) =>
      cdp.send('Network.emulateNetworkConditions', { offline, ...PHONE_NETWORK });
    for (let visit = 0; visit < 3; visit++) await visitHome(page, 60_000);
    // Each frame the page draws: whether the snapshot and a failure are both in it.
    await page.addInitScript(() => {
      // Added after the three visits, so the recording covers only the reload that follows.
      const frames: { shell: boolean; failure: boolean }[] = [];
      (window as unknown as { startFrames: typeof frames }).startFrames = frames;
      const look = () => {
        frames.push({
          shell: document.getElementById('orvane-shell') !== null,
          failure: document.querySelector('#root [role="alert"]') !== null,
        });
        // Each look books the next, so sampling goes on for the life of the page.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await network(true);
    await page.reload({ waitUntil: 'commit' });
    const failure = page.getByRole('alert');
    await expect(failure).toContainText("Can't reach the shop", { timeout: 60_000 });
    await expect(page.locator('#orvane-shell')).toHaveCount(0);
    const frames = await page.evaluate(
      () => (window as unknown as { startFrames: { shell: boolean; failure: boolean }[] }).startFrames,
    );
    // Without at least one frame showing the snapshot, the next check would pass on nothing.
    expect(frames.some((frame) => frame.shell)).toBe(true);
    expect(frames.filter((frame) => frame.shell && frame.failure)).toEqual([]);

    await network(false);
    await failure.getByRole('button', { name: 'Try again' }).first().click();
    await expect(shownHome(page)).toBeVisible({ timeout: 60_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test("a deep link while the site is down shows the app's own failure page, and the connection back the page", async ({
  page,
  context,
}) => {
  await visitHome(page);
  // The visit above must finish first, since the worker it installs is what can answer a
  // navigation without a network.
  await context.setOffline(true);
  await page.goto('/product/102/flannel-overshirt', { waitUntil: 'commit' });
  const failure = page.getByRole('alert').first();
  await expect(failure).toContainText("Can't reach the shop");
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
  await context.setOffline(false);
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', '/product/102/flannel-overshirt');
});
