/*
 * Measures elements in the running page and compares their sizes, margins and line counts with
 * expected values. The measuring functions run in the browser and hand back plain numbers, strings
 * and booleans, since DOM nodes cannot cross to the test. Row and carousel tests are built from
 * small case tables. The row test also edits the demo site's settings, which it must do before the
 * page loads.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect, currentRoute } from './fixtures';
import { scrollBlocksTo } from './block_scroll';

// Measured geometry and colour of pieces that had drifted from how they are meant to draw.

type Settings = {
  data: { screens: Record<string, { widgets: Record<string, { fields: Record<string, unknown> }> }> };
};

/**
 * The row test changes the returned settings in place and relies on the site serving them from its
 * state.
 */
function settingsOf(site: RunningDemoSite): Settings {
  return site.state.slot<Settings>('settings', () => fixture('settings.json'));
}

// The row widths expected below are worked out from this 390 px width, so the two must change
// together.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('post detail rows', () => {
  // Widths are 390 px split by flex: 2 and 1 give 390 × 2/3 = 260 and 130, while 1 and 3 give 390
  // / 4 = 97.5 and 292.5.
  for (const row of [
    { name: '"2 beside 1"', flex: ['2', '1'], widths: [260, 130] },
    { name: '"1 beside 1"', flex: ['1', '1'], widths: [195, 195] },
    { name: '"1 beside 3"', flex: ['1', '3'], widths: [97.5, 292.5] },
  ]) {
    test(`${row.name} share the row's 390 px by their proportions, padding inside`, async ({
      page,
      site,
    }) => {
      const detail = settingsOf(site).data.screens.postDetail.widgets.postDetailPage.fields;
      const columns = row.flex.map((flex, i) => ({
        value: { type: i === 0 ? 'Date' : 'Share', flex, enableFlex: true },
      }));
      // Goes in at the front, so that `.first()` below finds this row and not one from the
      // fixture.
      (detail.rows as unknown[]).unshift({
        data: { mainAxisAlignment: 'start', crossAxisAlignment: 'start', divider: false, columns },
      });
      await page.goto('/post/meet-the-potters-of-kiln-studio');
      const first = currentRoute(page).getByTestId('post-detail-row').first();
      const cells = first.getByTestId('post-detail-cell');
      await expect(cells).toHaveCount(2);
      const widths = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      // Zero digits of precision accepts a difference under 0.5 px.
      expect(widths[0]).toBeCloseTo(row.widths[0], 0);
      expect(widths[1]).toBeCloseTo(row.widths[1], 0);
    });
  }
});

test.describe('post carousel titles', () => {
  const shown = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
  const scrollTo = (page: Page, target: Locator) =>
    scrollBlocksTo(page, shown(page).getByTestId('block-scroll').last(), target);
  /** Each title's drawn lines (its height over its line height) and whether it is kept to one line. */
  const lines = (names: Locator) =>
    names.evaluateAll((els) =>
      els.map((el) => {
        // A computed line height of `normal` parses to NaN, and the count with it, which then
        // fails the range check instead of passing unnoticed.
        const style = getComputedStyle(el);
        return {
          lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
          nowrap: style.whiteSpace === 'nowrap',
        };
      }),
    );

  for (const where of [
    {
      name: 'the post block',
      block: (page: Page) => shown(page).locator('[data-key^="journal-carousel"]'),
    },
    {
      name: 'a post tab',
      block: (page: Page) => shown(page).getByTestId('post-tab'),
      tab: 'Care Guides',
    },
  ]) {
    test(`in ${where.name}, titles wrap to two lines at most, never kept to one`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Journal', { exact: true }).click();
      const block = where.block(page);
      if (where.tab) {
        await scrollTo(page, block.getByRole('tab', { name: where.tab }));
        await block.getByRole('tab', { name: where.tab }).click();
      }
      const names = block.getByTestId('layout-carousel').getByTestId('post-name');
      // Brings the carousel on screen before measuring, because `evaluateAll` takes the titles
      // present at that moment and does not wait for more.
      await scrollTo(page, names.first());
      const drawn = await lines(names);
      // `every` is true for an empty list, so the count has to be checked apart.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.every((d) => !d.nowrap && d.lines >= 1 && d.lines <= 2)).toBe(true);
      // At least one title must fill two lines. With short titles alone, the check above would
      // pass without showing that they can wrap.
      expect(drawn.some((d) => d.lines === 2)).toBe(true);
    });
  }
});

test('the audio bar: times in the 12 px small style, "00:00" inside its 33 px box, the duration 4/6 px apart', async ({
  page,
}) => {
  await page.goto('/page/40');
  await expect(page.getByTestId('orvane-audio')).toHaveCount(2);
  const player = page.getByTestId('orvane-audio').first();
  // Waits for the duration to be known, so that the measuring below sees the final text.
  await expect(player.getByTestId('audio-position')).toHaveText('00:00/00:04');
  const elapsed = player.getByTestId('audio-elapsed');
  const measured = await elapsed.evaluate((el) => {
    const style = getComputedStyle(el);
    const range = document.createRange();
    // The range gives the width of the letters themselves, while the element's own rectangle gives
    // the fixed box around them.
    range.selectNodeContents(el);
    // Relies on the markup order: elapsed time, then the slash, then the duration, as direct
    // siblings.
    const slash = el.nextElementSibling as HTMLElement;
    const duration = slash.nextElementSibling as HTMLElement;
    const d = getComputedStyle(duration);
    return {
      fontSize: style.fontSize,
      box: el.getBoundingClientRect().width,
      text: range.getBoundingClientRect().width,
      slashStart: slash.getBoundingClientRect().left,
      boxEnd: el.getBoundingClientRect().right,
      durationMargins: [d.marginLeft, d.marginRight],
    };
  });
  // The name is passed to `expect` as its message, so a failure tells which measure was off.
  for (const [name, value, expected] of [
    ['font size', measured.fontSize, '12px'],
    ['elapsed box', measured.box, 33],
    ['duration margins', measured.durationMargins, ['4px', '6px']],
  ] as const)
    expect(value, name).toEqual(expected);
  expect(measured.text, '"00:00" fits its box').toBeLessThanOrEqual(measured.box);
  expect(measured.slashStart, 'the "/" starts after the box').toBeGreaterThanOrEqual(measured.boxEnd - 0.5);
});

test('an offer-listing card is exactly as wide as the inside of its bordered box', async ({ page }) => {
  await page.goto('/post/272');
  const route = currentRoute(page);
  const boxes = route.getByTestId('offer-listing-box');
  await expect(boxes.first()).toBeAttached({ timeout: 20_000 });
  await boxes.first().scrollIntoViewIfNeeded();
  // `clientWidth` leaves out the borders: a 300 px box with 1 px borders gives 298, and the card
  // must be 298 too. A larger `scrollWidth` would mean that something sticks out.
  const sizes = await boxes.evaluateAll((els) =>
    els.map((el) => ({
      inner: el.clientWidth,
      card: (el.querySelector('[data-testid="offer-listing-item"]') as HTMLElement).getBoundingClientRect()
        .width,
      scroll: el.scrollWidth,
    })),
  );
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) expect([size.card, size.scroll]).toEqual([size.inner, size.inner]);
});
