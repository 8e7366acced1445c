/*
 * Opens posts made of WordPress blocks and measures what the browser draws: boxes, computed styles
 * and the lines of a text. The usual path is to open a post by id, scroll a block into view so
 * that it is built, then read its box or style. Those two readings are taken once and do not
 * retry, so what they depend on has to be drawn first, and values that settle later are polled.
 * Sizes are compared with a small tolerance for fractional pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Posts written in WordPress 6.1's block editor (the demo's posts 275 to 280, 9301 and 9302), checked by what
// Chromium draws: sizes, places and colours, not the markup alone.

const shown = '.orvane-route[aria-hidden="false"]';

test.beforeEach(async ({ page }) => {
  // Outside services the posts name: the demo never reaches them.
  await page.route(/^https:\/\/([a-z]+\.)?(vimeo|tracker)\.(com|example)\//, (route) => route.abort());
});

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers that
 * case. Coordinates are relative to the viewport, so two boxes can be compared only if nothing
 * scrolled between the two readings.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

/**
 * Gives the computed value as text, in the browser's own form: colours as rgb() or rgba(), lengths
 * in px. The locator must match a single element, or Playwright throws.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * Returns once the post's title is visible. Blocks further down may not be built yet, so callers
 * scroll to them before measuring.
 */
async function openPost(page: Page, id: number) {
  await page.goto(`/post/${id}`);
  const route = page.locator(shown);
  await expect(route.getByTestId('post-detail-name')).toBeVisible();
  return route;
}

/** The block whose text is `text`, brought into view (blocks build near the viewport). */
async function visible(route: Locator, text: string) {
  const el = route.getByText(text, { exact: true });
  await el.scrollIntoViewIfNeeded();
  await expect(el).toBeVisible();
  return el;
}

test('pictures without saved sizes draw at their own ratio, a thumbnail at its size, every caption under its media', async ({
  page,
}) => {
  const route = await openPost(page, 275);
  const content = route.getByTestId('post-content');
  const width = (await box(content)).width;
  const pictures = route.getByTestId('block-image');
  // Each pair is a picture's index and its expected height divided by width: 576 / 1024 is 0.5625,
  // a wide picture, and 1024 / 768 is about 1.33, a tall one.
  for (const [i, ratio] of [
    [0, 576 / 1024],
    [1, 1024 / 768],
  ] as const) {
    await pictures.nth(i).scrollIntoViewIfNeeded();
    await expect
      .poll(async () => {
        const b = await box(pictures.nth(i));
        // Both conditions must hold in the same reading. In a content column 358 px wide, the
        // first picture has to be about 201 px high. Polling covers the time before the picture
        // has loaded and taken its final size.
        return Math.abs(b.height / b.width - ratio) < 0.02 && Math.abs(b.width - width) < 2;
      })
      .toBe(true);
  }
  const thumb = pictures.nth(2);
  await thumb.scrollIntoViewIfNeeded();
  // The thumbnail keeps its own width and is not stretched to the column as the two pictures above
  // are.
  await expect.poll(async () => Math.round((await box(thumb)).width)).toBe(150);
  const [t, c] = [await box(thumb), await box(content)];
  // Centred, as its "aligncenter" says.
  expect(Math.abs(t.x + t.width / 2 - (c.x + c.width / 2))).toBeLessThan(2);

  for (const caption of [
    'The studio at dawn, before the kilns are lit.',
    'A tall jar drying by the window',
    'A test tile, at its own size',
    'Two glazes from one firing',
    "The kiln's fan at full speed",
    'Centring a pot on the wheel',
  ]) {
    const el = route.getByTestId('block-caption').filter({ hasText: caption });
    await el.scrollIntoViewIfNeeded();
    await expect(el).toBeVisible();
  }
  // The emphasis has to survive as an element. A single expected text also means that there is
  // just one em among all the captions.
  await expect(route.getByTestId('block-caption').locator('em')).toHaveText('before the kilns are lit');
  // The gallery keeps its square cells.
  const cell = route.getByTestId('gallery-cell').first().getByTestId('block-image');
  const g = await box(cell);
  expect(Math.abs(g.width - g.height)).toBeLessThan(2);
});

test('colours, a group, a spacer, preset sizes, a small heading and a code block draw as the author set them', async ({
  page,
}) => {
  const route = await openPost(page, 276);
  // The title holds markup and a reference: drawn as text.
  await expect(route.getByTestId('post-detail-name')).toHaveText('R&D update: colours and spacing');

  const red = await visible(route, "A warning in the palette's red on pale pink.");
  // The palette's red and pink are saved by name and the navy and cream as values of their own;
  // both ways must end in a computed colour.
  expect(await css(red, 'color')).toBe('rgb(207, 46, 46)');
  expect(await css(red, 'background-color')).toBe('rgb(247, 141, 167)');
  const navy = await visible(route, 'A note in custom colours, navy on cream.');
  expect(await css(navy, 'color')).toBe('rgb(30, 58, 95)');
  expect(await css(navy, 'background-color')).toBe('rgb(253, 242, 228)');

  const grouped = await visible(route, 'Inside a coloured group with room around it.');
  const group = route
    .getByTestId('block-group')
    .filter({ hasText: 'Inside a coloured group with room around it.' });
  expect(await css(group, 'background-color')).toBe('rgb(142, 209, 252)');
  const [gb, tb] = [await box(group), await box(grouped)];
  // The distance from the group's edge to its text, on the left and at the top, is the padding as
  // drawn.
  expect(tb.x - gb.x).toBeGreaterThanOrEqual(24);
  expect(tb.y - gb.y).toBeGreaterThanOrEqual(24);

  const spacer = route.locator('.wp-block-spacer');
  await spacer.scrollIntoViewIfNeeded();
  expect(Math.round((await box(spacer)).height)).toBe(120);

  const body = await visible(route, 'The body text under a small heading.');
  const bodySize = parseFloat(await css(body, 'font-size'));
  const large = await visible(route, 'Fire slowly.');
  // Compared with this post's own body text, so the check does not depend on the base size: at 16
  // px, the large text must exceed 32 px.
  expect(parseFloat(await css(large, 'font-size'))).toBeGreaterThan(bodySize * 2);
  const h5 = route.locator('h5', { hasText: 'Cone 6, oxidation' });
  // Browsers by default draw an h5 smaller than the text around it, at 0.83em; here it must not
  // fall below the body size.
  expect(parseFloat(await css(h5, 'font-size'))).toBeGreaterThanOrEqual(bodySize);

  const code = route.locator('pre.wp-block-code');
  await code.scrollIntoViewIfNeeded();
  // The long line scrolls inside its block; the screen itself never pans sideways.
  expect(await code.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
    await page.evaluate(() => document.documentElement.clientWidth),
  );
  // Looks for elements whose content is more than 1 px wider than they are and whose overflow is
  // not visible, so clipped content is found as well as scrollable content. The root is added by
  // hand because querySelectorAll leaves it out. Code blocks and the row of tags are exempt, as
  // they may scroll sideways.
  const scrollers = await route.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
      .filter((el) => !el.closest('pre') && !el.closest('[data-testid="post-detail-tags"]'))
      .map((el) => el.tagName),
  );
  // The list holds tag names, so a failure tells which kind of element was too wide.
  expect(scrollers).toEqual([]);

  const hostile = await visible(route, 'A paragraph whose hostile styles are dropped.');
  expect(await css(hostile, 'position')).toBe('static');
  expect(await css(hostile, 'background-image')).toBe('none');
  // The colour of the same paragraph is kept: styles are dropped one by one, not the whole
  // attribute.
  expect(await css(hostile, 'color')).toBe('rgb(207, 46, 46)');
});

test('a cover draws its overlay with white text; media and text draws both blocks; buttons draw as buttons', async ({
  page,
}) => {
  const route = await openPost(page, 277);
  const cover = route.getByTestId('block-cover').first();
  await cover.scrollIntoViewIfNeeded();
  const overlay = cover.getByTestId('cover-overlay');
  // The opacity is read on the overlay, an element of its own inside the cover.
  expect(await css(overlay, 'opacity')).toBe('0.5');
  expect(await css(overlay, 'background-color')).toBe('rgb(0, 0, 0)');
  const over = cover.getByText('Open days every Saturday');
  expect(await css(over, 'color')).toBe('rgb(255, 255, 255)');
  // An overlay colour outside the palette is black, and the text still white over it.
  const unknown = route.getByTestId('block-cover').nth(1);
  await unknown.scrollIntoViewIfNeeded();
  expect(await css(unknown.getByTestId('cover-overlay'), 'background-color')).toBe('rgb(0, 0, 0)');
  expect(await css(unknown.getByTestId('cover-overlay'), 'opacity')).toBe('0.7');

  const media = route.getByTestId('block-media-text');
  await media.scrollIntoViewIfNeeded();
  await expect(media.getByRole('heading', { name: 'At the wheel' })).toBeVisible();
  await expect(
    media.getByText("Both blocks beside the picture are the author's, and both are drawn."),
  ).toBeVisible();

  const content = await box(route.getByTestId('post-content'));
  const shop = route.getByRole('button', { name: 'Shop the kiln' });
  const guide = route.getByRole('button', { name: 'Read the guide' });
  await shop.scrollIntoViewIfNeeded();
  const [s, g] = [await box(shop), await box(guide)];
  // Centred as a pair.
  expect(Math.abs((s.x + g.x + g.width) / 2 - (content.x + content.width / 2))).toBeLessThan(3);
  expect(await css(shop, 'text-decoration-line')).toBe('none');
  // The two saved styles are told apart by their fill: this one is transparent, which computes to
  // rgba(0, 0, 0, 0), and has a border, while the shop button must have a fill.
  expect(await css(guide, 'background-color')).toBe('rgba(0, 0, 0, 0)');
  expect(parseFloat(await css(guide, 'border-top-width'))).toBeGreaterThan(0);
  expect(await css(shop, 'background-color')).not.toBe('rgba(0, 0, 0, 0)');
  const full = route.getByRole('button', { name: 'Book a class' });
  await full.scrollIntoViewIfNeeded();
  // This button is as wide as the content column, apart from fractional pixels.
  expect(Math.abs((await box(full)).width - content.width)).toBeLessThan(2);
  // A button saved without a link is drawn, and is no control.
  await expect(route.getByText('A button without a link')).toBeVisible();
  await expect(route.getByRole('button', { name: 'A button without a link' })).toHaveCount(0);
});

test('an embed of another provider is a card to tap, the file block a link and a button apart', async ({
  page,
}) => {
  const route = await openPost(page, 278);
  const vimeo = route.getByRole('button', { name: /Vimeo/ });
  await vimeo.scrollIntoViewIfNeeded();
  // Requests to the provider are aborted in this file, so the card has to be drawn from what the
  // post itself saved.
  await expect(vimeo).toContainText('https://vimeo.com/76979871');
  expect((await box(vimeo)).height).toBeGreaterThanOrEqual(44);
  await expect(route.getByRole('button', { name: /Orvane demo/ })).toContainText('how-we-fire-a-kiln');
  await expect(route.getByText('How a pot is thrown')).toBeVisible();
  // The script address draws no card, and no saved address shows as bare text.
  await expect(route.getByTestId('embed-card')).toHaveCount(2);
  await expect(route.getByText('javascript:alert(1)')).toHaveCount(0);

  const name = route.getByRole('link', { name: 'glaze-chart' });
  const download = route.getByRole('button', { name: 'Download' });
  await download.scrollIntoViewIfNeeded();
  const [n, d] = [await box(name), await box(download)];
  // The link ends before the button begins, so the two neither touch nor overlap.
  expect(n.x + n.width).toBeLessThan(d.x);
  expect(d.height).toBeGreaterThanOrEqual(32);
});

test('server-rendered blocks draw from the rendered HTML; a shortcode never as text; a protected post says so', async ({
  page,
  site,
}) => {
  let route = await openPost(page, 279);
  const latest = route.locator('.wp-block-latest-posts__list');
  await expect(latest.getByText('How we fire a kiln')).toBeVisible();
  // The shortcode's gallery arrives as three real pictures, while the check below makes sure its
  // source text is not drawn beside them.
  await expect(route.locator('.gallery img')).toHaveCount(3);
  await expect(route.getByText(/\[gallery/)).toHaveCount(0);

  // Clears what the first post asked for, since its own comment requests would otherwise fail the
  // check at the end.
  site.log.reset();
  route = await openPost(page, 280);
  await expect(route.getByTestId('post-protected')).toHaveText(
    'This post is protected by a password. Read it on the website.',
  );
  // An absent request can be judged only after the page has had time to send it. Playwright's
  // networkidle waits until there has been no traffic for half a second.
  await page.waitForLoadState('networkidle');
  expect(site.log.matching('/wp-json/wp/v2/comments')).toEqual([]);
});

test("the colours, borders, padding and heights of the editor's sidebar draw on every block that saved them", async ({
  page,
}) => {
  const route = await openPost(page, 9301);
  // Bringing the text into view first makes sure its column is built before the styles around it
  // are read.
  const dark = await visible(route, 'White on a dark column.');
  expect(await css(dark, 'color')).toBe('rgb(255, 255, 255)');
  const column = route.getByTestId('block-column').first();
  expect(await css(column, 'background-color')).toBe('rgb(0, 0, 0)');
  expect(await css(column, 'padding-top')).toBe('20px');
  expect(await css(route.getByTestId('block-columns'), 'background-color')).toBe('rgb(142, 209, 252)');
  // The preset spacing of the second column: 1rem.
  expect(await css(route.getByTestId('block-column').nth(1), 'padding-left')).toBe('16px');

  await visible(route, 'Glaze jars on an amber ground.');
  expect(await css(route.getByTestId('block-media-text'), 'background-color')).toBe('rgb(252, 185, 0)');

  await visible(route, 'A group inside a red two-pixel border.');
  const group = route
    .getByTestId('block-group')
    .filter({ hasText: 'A group inside a red two-pixel border.' });
  // Width, style and colour are read on three different sides, so a border drawn along a single
  // edge would not pass.
  for (const [property, value] of [
    ['border-top-width', '2px'],
    ['border-left-style', 'solid'],
    ['border-bottom-color', 'rgb(207, 46, 46)'],
  ])
    expect(await css(group, property)).toBe(value);
  const pullquote = route.locator('figure.wp-block-pullquote');
  await pullquote.scrollIntoViewIfNeeded();
  expect(await css(pullquote, 'border-top-width')).toBe('4px');
  expect(await css(pullquote, 'border-top-style')).toBe('solid');
  expect(await css(pullquote, 'border-top-color')).toBe('rgb(6, 147, 227)');

  const separators = route.getByTestId('block-separator');
  await separators.first().scrollIntoViewIfNeeded();
  // A line separator is drawn as a top border, so its colour is read there; the dotted form below
  // is text and takes its colour from the color property.
  expect(await css(separators.nth(0), 'border-top-color')).toBe('rgb(207, 46, 46)');
  await expect(separators.nth(1)).toHaveAttribute('data-form', 'dots');
  expect(await css(separators.nth(1), 'color')).toBe('rgb(6, 147, 227)');
  await expect(separators.nth(1)).toHaveText('···');
  const content = await box(route.getByTestId('post-content'));
  // The third separator spans the content column from side to side.
  expect(Math.abs((await box(separators.nth(2))).width - content.width)).toBeLessThan(2);

  // Each pair is a cover's index and the height in pixels its picture must be drawn at.
  for (const [i, height] of [
    [0, 300],
    [1, 200],
  ] as const) {
    const picture = route.getByTestId('block-cover').nth(i).getByTestId('cover-picture');
    await picture.scrollIntoViewIfNeeded();
    expect(Math.round((await box(picture)).height)).toBe(height);
  }

  const table = route.locator('.wp-block-table table');
  await table.scrollIntoViewIfNeeded();
  expect(await css(table, 'background-color')).toBe('rgb(247, 141, 167)');
  expect(await css(table, 'border-top-width')).toBe('2px');
  const shop = route.getByRole('button', { name: 'Visit the shop' });
  await shop.scrollIntoViewIfNeeded();
  expect(await css(shop, 'background-color')).toBe('rgb(0, 208, 132)');
  expect(await css(shop, 'color')).toBe('rgb(0, 0, 0)');
  expect(await css(shop, 'border-top-left-radius')).toBe('4px');
});

test('pictures draw as saved: rounded, floated beside the text, a video under its poster, an uncropped gallery whole', async ({
  page,
}) => {
  const route = await openPost(page, 9302);
  const rounded = route.getByRole('button', { name: 'The potter at the wheel' });
  await rounded.scrollIntoViewIfNeeded();
  // The computed radius is the declared one, even where the browser draws a smaller curve because
  // the picture is not that large.
  expect(await css(rounded, 'border-top-left-radius')).toBe('9999px');
  const tiles = route.getByRole('button', { name: 'Glaze test tiles' });
  expect(await css(tiles, 'border-top-left-radius')).toBe('16px');

  // The text starts beside the floated picture, at its end side, and runs on under it.
  const bowl = route.getByRole('button', { name: 'A small bowl' });
  await bowl.scrollIntoViewIfNeeded();
  const text = route.getByText(/^The small bowl sits at the left/);
  // A range over the text gives its client rectangles in reading order, broken at the line ends,
  // so the first entry is where the first line starts.
  const lines = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].map((r) => ({ x: r.x, y: r.y }));
  });
  const b = await box(bowl);
  // Together these three checks describe the wrap. With a picture from x 16 to 166, the first line
  // starts right of 166 and above the picture's bottom edge, and some other line starts left of
  // 166, which means it runs below the picture. No scrolling happens between measuring the lines
  // and the picture.
  expect(lines[0].x).toBeGreaterThan(b.x + b.width);
  expect(lines[0].y).toBeLessThan(b.y + b.height);
  expect(Math.min(...lines.map((l) => l.x))).toBeLessThan(b.x + b.width);
  const vase = route.getByRole('button', { name: 'A bud vase' });
  await vase.scrollIntoViewIfNeeded();
  const content = await box(route.getByTestId('post-content'));
  const v = await box(vase);
  // The vase is floated to the other side: its right edge meets the right edge of the content.
  expect(Math.abs(v.x + v.width - (content.x + content.width))).toBeLessThan(2);

  const video = route.getByTestId('block-video').locator('video');
  await video.scrollIntoViewIfNeeded();
  await expect(video).toHaveAttribute('poster', /kiln-poster-1024x576\.svg$/);

  const [whole, cropped] = [
    route.getByTestId('block-gallery').nth(0),
    route.getByTestId('block-gallery').nth(1),
  ];
  await whole.scrollIntoViewIfNeeded();
  // Waits until the picture has a height, then returns height divided by width from that last
  // reading. The first value above zero may still be from before the picture has loaded, so
  // callers poll this function as well.
  const ratio = async (gallery: Locator, name: string) => {
    const picture = gallery.getByRole('button', { name });
    await picture.scrollIntoViewIfNeeded();
    let r = 0;
    await expect
      .poll(async () => {
        const p = await box(picture);
        r = p.height / p.width;
        return r;
      })
      .toBeGreaterThan(0);
    return r;
  };
  // With a precision of 1, toBeCloseTo accepts a difference below 0.05: the tall vase passes
  // between about 1.28 and 1.38, the platter around 0.5.
  await expect.poll(() => ratio(whole, 'A tall vase')).toBeCloseTo(1024 / 768, 1);
  await expect.poll(() => ratio(whole, 'A long platter')).toBeCloseTo(512 / 1024, 1);
  // In the cropped gallery the long platter fills a square cell, so its ratio is 1 and not 0.5.
  await expect.poll(() => ratio(cropped, 'The long platter again')).toBeCloseTo(1, 1);
});

test("a link to another of the site's posts opens it in the app, and Back returns to the post it was in", async ({
  page,
}) => {
  const opened: string[] = [];
  // Registered before the tap, so that a new tab or window opened by the link is recorded. The
  // list is compared at the end, after both the way in and the way back.
  page.on('popup', (popup) => opened.push(popup.url()));
  const route = await openPost(page, 279);
  const latest = route.getByRole('link', { name: 'Meet the potters of Kiln Studio' });
  await latest.scrollIntoViewIfNeeded();
  await latest.click();
  await expect(page.locator(shown).getByTestId('post-detail-name')).toHaveText(
    'Meet the potters of Kiln Studio',
  );
  // Uses the browser's own history, so opening the linked post must have added an entry to it.
  await page.goBack();
  await expect(page.locator(shown).getByTestId('post-detail-name')).toHaveText(
    'The newest posts and a shortcode',
  );
  expect(opened).toEqual([]);
});
