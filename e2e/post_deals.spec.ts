/*
 * Walks one deals post from top to bottom in a phone-sized window: coupon offers, listing titles,
 * then a shop box whose tabs and photo viewer are tried before its product is opened. `reach` is
 * called before each block is checked. Lookups go through `shown`, which picks the route that is
 * not hidden from assistive technology, so after the last click the same selector finds the
 * product's route.
 */
import { test, expect, reach } from './fixtures';

// A deals post written with the Rehub theme's offer, listing and shop blocks.

const shown = '.orvane-route[aria-hidden="false"]';

test('the deals post shows its offers, reveals a masked code and opens the shop product', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/post/272');
  const route = page.locator(shown);
  const intro = route.getByText("This week's pick of studio deals.");
  await expect(intro).toBeVisible({ timeout: 20_000 });
  // `boundingBox` gives null for a hidden element, so the intro must be visible first. Its numbers
  // are viewport pixels, as `mouse.move` takes them, which puts the pointer in the middle of the
  // intro.
  const box = (await intro.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await reach(page, route.getByText('Stoneware clay, 10 kg'));
  await expect(route.getByText('-30%')).toBeVisible();
  const reveal = route.getByRole('button', { name: 'Reveal the code' });
  await expect(reveal).toBeVisible();
  // The code is absent from the page until the button is pressed, not merely covered or hidden by
  // style.
  await expect(route.getByText('CLAY10')).toHaveCount(0);
  await reveal.click();
  await expect(route.getByText('CLAY10')).toBeVisible();

  await reach(page, route.getByText('OLD5'));
  await expect(route.getByText('OLD5')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(route.getByText('Expired')).toBeVisible();

  for (const title of [
    'Ember 40 kiln',
    'Forge Mini kiln',
    'Studio tour',
    "Potter's wheel",
    'Banding wheel',
  ]) {
    await reach(page, route.getByText(title, { exact: true }));
    // `first()` is needed because a title may occur more than once, and `toBeVisible` fails on a
    // locator with several matches.
    await expect(route.getByText(title, { exact: true }).first()).toBeVisible();
  }

  const wcBox = route.getByTestId('wc-box');
  await reach(page, wcBox);
  const name = wcBox.getByText('Flannel Overshirt', { exact: true });
  await expect(name).toBeVisible();
  await expect(wcBox.getByText('$ 14.5', { exact: true })).toBeVisible();
  // The photo tab: eight pictures; the third opens the viewer at 3/8, the next page is 4/8.
  await wcBox.getByRole('tab', { name: 'PHOTO' }).click();
  const thumbs = wcBox.getByTestId('photo-thumb');
  await expect(thumbs).toHaveCount(8);
  await thumbs.nth(2).click();
  const counter = page.getByTestId('photo-viewer-counter');
  await expect(counter).toHaveText('3/8');
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText('4/8');
  // The click needs exactly one match, so the viewer must hold a single button.
  await page.getByTestId('photo-viewer').getByRole('button').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await wcBox.getByRole('tab', { name: 'PRODUCT' }).click();

  await name.click();
  await expect(page).toHaveURL(/\/product\/102/);
  await expect(page.locator(shown).getByText('Flannel Overshirt').first()).toBeVisible({ timeout: 20_000 });
});
