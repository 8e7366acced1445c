/*
 * Follows a shopper through the app on a phone-like page: Back steps, messages, the cart across a
 * sign-in, start-up failures and the password code sheet. The locators built by `current` and
 * `shownTab` are looked up again at each use, so they follow the route in front as it changes.
 * Tests that count Back steps start with `openApp`, which puts a blank page under the app. Replies
 * and site state are replaced before the step that asks for them, and the timed tests drive the
 * page's clock by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';

/**
 * A route that is covered but still mounted is told apart by its `aria-hidden`, so a match is
 * taken from the front route alone.
 */
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
/**
 * The home shell names its open tab in `data-tab`, which the tests read to see where Back has led.
 */
const shownTab = (page: Page) => current(page).getByTestId('home-shell');

/** The box of an element once it has stopped moving (a sheet sliding in). */
async function settledBox(locator: Locator) {
  // The box counts as settled when two polls in a row read the same position and size, so at least
  // two reads are made.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return (await locator.boundingBox())!;
}

/** A home product, stepping the block list down until its block has built (blocks build when near). */
async function homeProduct(page: Page, name: string): Promise<Locator> {
  // Visible here means built and laid out, not scrolled into view; a later click scrolls to the
  // item by itself.
  const item = current(page).getByText(name).first();
  const scroller = shownTab(page).getByTestId('block-scroll');
  // Each try moves the list down by 300 pixels only while the item is missing, then gives the
  // blocks half a second to build. With Playwright's usual five-second wait, four tries would use
  // up the whole 20 seconds.
  await expect(async () => {
    if (!(await item.isVisible())) await scroller.evaluate((el) => el.scrollBy(0, 300));
    await expect(item).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  return item;
}

/** Opens the app from a blank page, so "Back leaves the app" lands on about:blank. */
async function openApp(page: Page, path = '/') {
  // Two loads give the history two entries, about:blank and then the path, so the number of Backs
  // needed to leave is known.
  await page.goto('about:blank');
  await page.goto(path);
}

test.describe('Back, as a phone Back button works', () => {
  test('Back closes the drawer and stays on "/"', async ({ page }) => {
    await openApp(page);
    const frame = current(page).getByTestId('drawer-frame');
    await current(page).getByRole('button', { name: 'Menu' }).first().click();
    await expect(frame).toHaveAttribute('data-open', 'true');
    // The open drawer takes this Back for itself, so the address stays and the home remains in
    // front.
    await page.goBack();
    await expect(frame).toHaveAttribute('data-open', 'false');
    await expect(page).toHaveURL(/\/$/);
    await expect(shownTab(page)).toBeVisible();
  });

  test('the sort sheet closes by Back, by a tap outside and by a drag, leaving the list', async ({
    page,
  }) => {
    // Opened directly at the list, with no home visited before it, yet the last Back of this test
    // is expected to land on the home and not on the blank page.
    await openApp(page, '/product_list/15/clothing');
    const list = current(page).getByTestId('product-list-screen');
    await expect(list.getByTestId('product-list-item').first()).toBeVisible();
    const sheet = page.getByTestId('sort-sheet');
    const sort = list.getByRole('button', { name: 'Sort' });

    await sort.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(list).toBeVisible();
    await expect(page).toHaveURL(/\/product_list\/15\/clothing$/);

    await sort.click();
    await expect(sheet).toBeVisible();
    // A raw point near the top of the page, above the sheet, since a locator click would aim at an
    // element instead of the space outside.
    await page.mouse.click(195, 40);
    await expect(sheet).toBeHidden();
    await expect(list).toBeVisible();

    await sort.click();
    // Mouse moves go to fixed coordinates and do not wait for an element as a locator click does,
    // so a grip still sliding in would be missed.
    const box = await settledBox(sheet.getByTestId('sheet-grip'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps send a run of move events, as a finger would, instead of one jump to the end
    // point.
    await page.mouse.move(box.x + box.width / 2, 830, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect(list).toBeVisible();

    // None of the closed sheets is left in the history: one Back leaves the list.
    await page.goBack();
    // Had a closed sheet kept its history entry, this Back would have been spent on it and the
    // list would still show.
    await expect(shownTab(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('home → product → Back → home → Back leaves; the closed product never comes back', async ({
    page,
  }) => {
    await openApp(page);
    await (await homeProduct(page, 'Linen Apron')).click();
    await expect(current(page).getByTestId('product-screen')).toBeVisible();
    await page.goBack();
    await expect(shownTab(page)).toBeVisible();
    // A count of zero asks that the product is unmounted, which is more than being hidden behind
    // the home.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');

    // Again, with a tab between: Back walks the tab, then leaves.
    await page.goForward();
    // Going forward from the blank page must enter the app at the home, though a product was
    // opened after it.
    await expect(shownTab(page)).toBeVisible();
    await (await homeProduct(page, 'Linen Apron')).click();
    await expect(current(page).getByTestId('product-screen')).toBeVisible();
    // This time the screen's own Back button closes the product, and it has to leave the history
    // just as the browser's Back did.
    await current(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(shownTab(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Cart' }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_cart');
    await page.goBack();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_home');
    // The tab was opened after the product was closed, so stepping back over the tab must not
    // uncover the product's old entry.
    await expect(page.getByTestId('product-screen')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('tab history home, cart, home: Back shows the cart tab, then home, then leaves', async ({ page }) => {
    await openApp(page);
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_home');
    await page.getByRole('tab', { name: 'Cart' }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_cart');
    // A return to a tab visited before is a new step, not a jump back: home, cart, home takes
    // three Backs, to the cart, to the home and then out.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_home');
    await page.goBack();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_cart');
    await page.goBack();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_home');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('messages', () => {
  test('"View cart" stays 4 s, opens the cart tab 3 s after the add, and sits above the tab bar', async ({
    page,
  }) => {
    await openApp(page);
    const add = current(page).getByTestId('add-cart').first();
    await expect(add).toBeVisible();
    // The page's timers stand still from here, so "3 s after the add" is exact on any machine; taps
    // are dispatched, since a paused clock holds the animation frames a normal click waits for.
    await page.clock.install();
    // `pauseAt` can only move the page's clock forward, so the target lies a second ahead of the
    // present time.
    await page.clock.pauseAt(Date.now() + 1000);
    await add.dispatchEvent('click');
    const viewCart = page.getByRole('button', { name: 'View cart' });
    await expect(viewCart).toBeVisible();
    const bar = (await page.locator('.MuiSnackbar-root').boundingBox())!;
    const tabs = (await current(page).getByTestId('tab-bar').boundingBox())!;
    // Y grows downwards, so the message's lower edge must have a value no greater than the upper
    // edge of the tab bar.
    expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y);
    // Fires the timers due within three seconds, one second short of the message's four, so the
    // button must still be there to tap.
    await page.clock.runFor(3000);
    await expect(viewCart).toBeVisible();
    await viewCart.dispatchEvent('click');
    // The clock has to run again for the tab change, whose animation frames would otherwise stay
    // held.
    await page.clock.resume();
    await expect(shownTab(page)).toHaveAttribute('data-tab', 'screens_cart');
  });

  test('a page error whose message holds a picture shows the text and loads nothing', async ({ page }) => {
    // Collects the path of each request from before the page opens, so that nothing asked for
    // during the load is missed.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.route(/\/wp-json\/wp\/v2\/pages\/40/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 'internal_error',
          message: 'The list is resting <img src=x>',
          data: { status: 500 },
        }),
      }),
    );
    await openApp(page, '/page/40');
    await expect(current(page).getByTestId('load-error')).toContainText('The list is resting');
    // On `/page/40` the source `x` would resolve to `/page/x`, so a picture that was really loaded
    // would show up as a path ending in `/x`.
    expect(asked.filter((path) => path.endsWith('/x'))).toEqual([]);
  });
});

test('a guest who signs in keeps the cart; a sign-out shows a fresh one', async ({ page, site }) => {
  captchaOff(site);
  // Built once and used on several pages: the locator finds the badge of whichever route is in
  // front at that moment.
  const badge = current(page).locator('[data-testid="tab-item-count"][data-count-type="cart"]');
  await openApp(page, '/product/102/flannel-overshirt');
  const product = current(page).getByTestId('product-screen');
  const quantity = product.getByRole('textbox', { name: 'Quantity' });
  await quantity.fill('2');
  await quantity.press('Enter');
  await product.getByTestId('product-cart-button').click();
  await expect(page.getByText('Added to your cart')).toBeVisible();

  // A full load, so the guest's cart has to outlive the page that filled it.
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(badge).toHaveText('2');
  const userId = site.state.users.find((u) => u.username === 'demo')!.id;
  // A separate token for the same user lets the test ask the site for the saved cart without
  // taking the app's own token.
  const token = site.state.issueToken(userId);
  // The function runs in the browser and cannot see the test's variables, so the token is passed
  // in as an argument. Cookies are left out, so the bearer token is what names the owner of the
  // cart.
  const saved = await page.evaluate(async (bearer) => {
    const reply = await fetch('/wp-json/wc/store/cart', {
      credentials: 'omit',
      headers: { Authorization: `Bearer ${bearer}` },
    });
    return ((await reply.json()) as { items: { id: number; quantity: number }[] }).items;
  }, token);
  // One line with quantity 2 shows that the sign-in carried the cart over once, neither losing it
  // nor adding it twice.
  expect(saved.map((i) => [i.id, i.quantity])).toEqual([[102, 2]]);

  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  const header = current(page).getByTestId('drawer-header');
  await header.getByRole('button', { name: 'Log out' }).click();
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  // The earlier check read the user's cart as saved on the site; after the sign-out the badge must
  // not go on showing its count.
  await expect(badge).toHaveText('0');
});

test.describe('start-up pages', () => {
  // Both documents arrive as good replies with an empty `screens`; they differ only in having a
  // language, so the message must not depend on one.
  for (const { name, document } of [
    { name: 'no usable screens and no language', document: { data: { screens: {} } } },
    { name: 'no usable screens', document: { language: 'en', data: { screens: {} } } },
  ]) {
    test(`a document with ${name} shows "Data not found." with Retry, never "can't reach"`, async ({
      page,
      site,
    }) => {
      // The document is put in place before the first load, since the app asks for its settings
      // while starting.
      site.state.bag.set('settings', document);
      await page.goto('/');
      await expect(page.getByText('Data not found.')).toBeVisible();
      await expect(page.getByTestId('empty-data').getByRole('button', { name: 'Try again' })).toBeVisible();
      // The shop did answer, so the page for a failed connection must not appear beside the
      // message.
      await expect(page.getByTestId('shop-unreachable')).toHaveCount(0);
    });
  }

  test('a 500 shows "can\'t reach" under the splash, which plays its reveal', async ({ page, site }) => {
    site.state.failures.set('settings', 500);
    await page.goto('/');
    // Attached is all that is asked here, because the page is mounted while the splash still plays
    // over it; it is checked as visible once the splash is gone.
    await expect(page.getByTestId('shop-unreachable')).toBeAttached();
    // The reveal runs over the page: the splash is there when the page comes, gone once it has played.
    await expect(page.getByTestId('splash-screen')).toBeAttached();
    // The longer wait leaves time for the whole reveal to play.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('shop-unreachable')).toBeVisible();
  });

  test('a held reply shows "can\'t reach" at the deadline, then the shop once it lands', async ({ page }) => {
    // The promise's executor runs at once and puts the real resolver here, so `release` is ready
    // before any request is held.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/wp-json\/loomwork\/v1\/settings/, async (route) => {
      // Each settings request waits on the same promise, so one `release` frees them all, and a
      // later one passes without delay.
      await held;
      await route.continue();
    });
    await page.goto('/');
    // The page appears only when the app's own deadline passes, so this wait has to be longer than
    // that deadline.
    await expect(page.getByTestId('shop-unreachable')).toBeVisible({ timeout: 20_000 });
    release();
    await expect(current(page).getByTestId('home-shell')).toBeVisible();
    // The late reply must replace the failure page without a reload or a tap on a retry button.
    await expect(page.getByTestId('shop-unreachable')).toHaveCount(0);
  });
});

test('an error shown over the code sheet sits above it and leaves Verify free', async ({ page }) => {
  // Installed before the page loads, so that the countdown of the code runs on the controlled
  // clock and can be skipped forward later.
  await page.clock.install();
  await page.goto('/forgot');
  const reset = current(page);
  await reset.getByLabel('User name *').fill('demo');
  await reset.getByRole('button', { name: 'Send the code' }).click();
  await expect(page.getByTestId('verify-code-input')).toBeVisible();
  // Registered after the first code was sent, so that request gets its normal answer and the
  // resend is the one refused.
  await page.route(/\/wp-json\/loomwork\/v1\/forgot-password/, (route) =>
    route.fulfill({
      status: 429,
      contentType: 'application/json',
      body: JSON.stringify({
        code: 'too_many',
        message: 'Please wait before asking again.',
        data: { status: 429 },
      }),
    }),
  );
  // The resend button wakes once the code's five minutes have run out.
  await page.clock.runFor(5 * 60 * 1000 + 1000);
  // The refused resend raises the error while the sheet is still open, which is the overlap this
  // test is about.
  await page.getByRole('button', { name: 'RESEND' }).click();
  const bar = page.locator('.MuiSnackbar-root');
  await expect(bar).toContainText('Please wait before asking again.');
  // Chosen by the input it holds, since another drawer on the page would have the same class.
  const paper = page.locator('.MuiDrawer-paper').filter({ has: page.getByTestId('verify-code-input') });
  const sheetTop = (await settledBox(paper)).y;
  const barBox = await settledBox(bar);
  // Both boxes are settled first, as the sheet and the message may still be moving; the message's
  // lower edge must then not pass the top of the sheet.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(sheetTop);
  // Nothing covers Verify: with a code typed, a trial click finds it ready to take the tap.
  await page.getByTestId('verify-code-input').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click({ trial: true });
});
