/*
 * Opens two long posts and an Arabic variant at phone size, and brings their blocks into view one
 * after another to check what each draws. The steps follow the post downwards, and checks that
 * something is absent come after the last paragraph was reached, when the blocks above have had
 * their turn to be drawn. Layout claims, such as sideways scrolling and text alignment, are
 * measured in the browser instead of read from the markup. The slider and accordion are worked
 * with real pointer input.
 */
import { test, expect, reach } from './fixtures';

// Review and editorial posts written with the Rehub theme's blocks, drawn by the app's own widgets.

const shown = '.orvane-route[aria-hidden="false"]';

test('the kiln review shows its comparison tables, scores, pros and cons and versus tables', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/post/273');
  const route = page.locator(shown);
  await expect(route.getByText('Three kilns we fired for a season, side by side.')).toBeVisible({
    timeout: 20_000,
  });
  const box = (await route.getByText('Three kilns we fired for a season, side by side.').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so from here on they would act on the
  // post's text and not on the corner of the window.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const tables = route.getByTestId('comparison-table');
  await reach(page, tables);
  const first = tables.first();
  // The exact match keeps a longer text that merely contains "Pros" or "Spec" from counting, and
  // the count of one catches a label drawn twice.
  for (const text of [
    'Ember 40',
    'Forge Mini',
    'Hearth Pro',
    'BEST VALUE',
    'Bottom line',
    'Pros',
    'Cons',
    'Spec',
  ])
    await expect(first.getByText(text, { exact: true })).toHaveCount(1);
  // A list of texts also fixes the number and order of the items: three, the last of them drawn
  // with no text.
  await expect(first.getByTestId('comparison-list-item')).toHaveText(['Battery', 'Screen', '']);
  // Three products: wider than the screen, so the box scrolls sideways.
  const scroller = route.getByTestId('comparison-scroll').first();
  const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  // The margin of 100 px rules out a rounding difference: a box 350 px wide must hold more than
  // 450 px of content.
  expect(scrollWidth).toBeGreaterThan(clientWidth + 100);
  await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // Polled because the scroll position may still be settling when it is first read.
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  await reach(page, tables.nth(1));
  await expect(tables.nth(1).getByText('Studio Cube')).toBeVisible();
  const single = route.getByTestId('comparison-scroll').nth(1);
  const [singleScroll, singleClient] = await single.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  // Both widths are rounded to whole pixels, so a difference of one is not taken as sideways
  // scrolling.
  expect(singleScroll).toBeLessThanOrEqual(singleClient + 1);

  const scores = route.getByTestId('review-score');
  await reach(page, scores.nth(1));
  await expect(scores).toHaveText(['7.5', '9.0']);
  // "Quiet" must appear in no pros or cons line, while the other four must each have a visible
  // one. The text filter matches part of a line and ignores case.
  for (const line of ['Quiet', 'Even heat', 'Slow to cool', 'Light enough to carry', 'Loud burner']) {
    const item = route.getByTestId('pros-line').filter({ hasText: line });
    if (line === 'Quiet') await expect(item).toHaveCount(0);
    else await expect(item.first()).toBeVisible();
  }

  const versus = route.getByTestId('versus-table');
  await reach(page, versus.nth(1));
  await expect(versus.nth(0).getByTestId('versus-badge')).toHaveCount(1);
  await expect(versus.nth(1).getByTestId('versus-badge')).toHaveText(['VS', 'VS']);
  await reach(page, route.getByText('Whichever you choose, fire it empty once before the first load.'));
  // Checked after the closing paragraph was reached; at the top of the post it would pass before
  // the later blocks had been drawn.
  await expect(route.getByText('This block could not be shown.')).toHaveCount(0);
});

test('the firing guide shows its headings, boxes, lists, steps and stops; the accordion opens', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/post/274');
  const route = page.locator(shown);
  const intro = route.getByText('A glaze firing from loading the shelves to opening the lid.');
  await expect(intro).toBeVisible({ timeout: 20_000 });
  const box = (await intro.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await reach(page, route.getByRole('heading', { name: 'Heading', exact: true }));
  // The tag is part of the selector, so this checks the heading's level as well as its text.
  await expect(route.locator('h6', { hasText: 'Firing slowly' })).toHaveCount(1);
  for (const text of ['Step one', 'Loading the shelves', 'Ember 40', 'A heading with its subtitle alone'])
    await reach(page, route.getByText(text, { exact: true }));
  await reach(page, route.getByText('SAFETY FIRST', { exact: true }));
  await reach(page, route.getByText('WITNESS CONES', { exact: true }));
  for (const text of [
    'Check the element wiring before every firing.',
    'Never open the lid above 200 °C.',
    'Sample title',
    'Kiln shelves',
    'Buy this item',
    'Studio membership',
    'Posts at three points',
    'Cone 6 for glaze',
    'An unknown bullet draws a chevron',
  ])
    await reach(page, route.getByText(text, { exact: true }));
  // Playwright trims and collapses white space even for exact matches, so the leading space in
  // this string makes no difference.
  await expect(route.getByText(' Update', { exact: true })).toHaveCount(1);

  const question = route.getByRole('button', { name: 'How long does a glaze firing take?' });
  await reach(page, question);
  const answer = 'About nine hours to top temperature, and a day to cool.';
  // The closed answer is not in the page at all, rather than hidden, so its appearance below is
  // the work of the click.
  await expect(route.getByText(answer)).toHaveCount(0);
  await question.click();
  await expect(route.getByText(answer)).toBeVisible();

  await reach(page, route.getByText('FIRE THE KILN', { exact: true }));
  for (const text of ['Load the shelves', 'Ramp slowly', 'Hold at the top', 'Open the spy hole'])
    await reach(page, route.getByText(text, { exact: true }));
  for (const text of ['08:00 Load the kiln', '18:00 Top temperature', 'The next morning: open the lid'])
    await reach(page, route.getByText(text, { exact: true }));

  const slider = route.getByTestId('slider-block').first();
  await reach(page, slider);
  await expect(slider.getByTestId('slider-thumb')).toHaveCount(3);
  const darkened = slider.locator('[data-testid="slider-thumb"][data-shown="true"]');
  await expect(slider.getByTestId('slider-thumb').first()).toHaveAttribute('data-shown', 'true');
  // Measured once and reused by all three swipes, which holds as long as the page does not scroll
  // between them.
  const area = (await slider.boundingBox())!;
  // Drags leftwards over 70% of the slider's width, a third of the way down: on a box 300 px wide
  // starting at 0, from x 240 to x 30. The eight steps send moves in between, so the slider sees a
  // drag and not one jump.
  const swipe = async () => {
    const y = area.y + area.height / 3;
    await page.mouse.move(area.x + area.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.1, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipe();
  // Each swipe waits for its thumb to be marked before the next begins; otherwise a drag could
  // start while the last change is still running. The marked thumb goes from the first to the
  // second, the third and the first again.
  await expect(slider.getByTestId('slider-thumb').nth(1)).toHaveAttribute('data-shown', 'true');
  await expect(darkened).toHaveCount(1);
  await swipe();
  await expect(slider.getByTestId('slider-thumb').nth(2)).toHaveAttribute('data-shown', 'true');
  // Past the last picture the first comes round again.
  await swipe();
  await expect(slider.getByTestId('slider-thumb').first()).toHaveAttribute('data-shown', 'true');
  await reach(page, route.getByText('Let it cool overnight before you unload.'));
  await expect(route.getByText('This block could not be shown.')).toHaveCount(0);
  // The flag stays undefined unless something in the page set it, so a script carried by the
  // post's content that did so would show here. It is read last, once the blocks have been drawn.
  expect(await page.evaluate(() => (window as { __orvaneXss?: unknown }).__orvaneXss)).toBeUndefined();
});

test('in Arabic a Rehub heading aligned right sits at the left edge', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before the goto
  // for the app to start in Arabic. The value is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('orvane.language', JSON.stringify('ar')));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/post/274');
  const heading = page.locator(shown).getByRole('heading', { name: 'Before you start' });
  await reach(page, heading);
  // A heading's box can span the full line whatever its alignment, so a range around its contents
  // is used to measure where the text itself lies.
  const [textLeft, boxLeft, boxRight, textRight] = await heading.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return [text.left, box.left, box.right, text.right];
  });
  expect(textLeft - boxLeft).toBeLessThan(2);
  // The gap on the right shows that the text is aligned and does not simply fill the line: a box
  // from 16 to 374 with text from 16 to 200 gives 0 on the left and 174 on the right.
  expect(boxRight - textRight).toBeGreaterThan(40);
});
