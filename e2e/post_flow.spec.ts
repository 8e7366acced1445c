/*
 * Opens three posts by id and checks where their blocks land, where their links lead and what
 * surrounds the audio player. Layout is judged by comparing the boxes `box` measures, links by
 * what is in view and by the page's address. `openPost` waits for the post's name and returns the
 * route that later lookups start from. The stub for outside addresses is set on the browser
 * context before each test, so it also answers tabs that a link opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute } from './fixtures';

// Posts whose blocks the site draws in part, whose links stay within the post, and an audio post
// with more than its playlist, over the demo site.

test.beforeEach(async ({ context }) => {
  // Outside addresses the posts name: the demo never reaches them; a tab opened on one gets a stub.
  await context.route(/^https:\/\/(example\.org|www\.(instagram|facebook)\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
  );
});

/**
 * Turns the null that Playwright gives for a hidden element into an error, so callers can compare
 * coordinates without checking each one.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not visible');
  return b;
}

async function openPost(page: Page, id: number) {
  await page.goto(`/post/${id}`);
  const route = currentRoute(page);
  await expect(route.getByTestId('post-detail-name')).toBeVisible();
  return route;
}

test('latest posts sit in the native flow: the buttons stay buttons and each date has its own line', async ({
  page,
}) => {
  const route = await openPost(page, 9401);
  // No `post-content-rendered` here, while the latest-posts list below sits in a
  // `post-rendered-block`: the site's markup is used for that block, not for the whole post.
  await expect(route.getByTestId('post-content-rendered')).toHaveCount(0);
  const latest = route.getByTestId('post-rendered-block').locator('.wp-block-latest-posts__list');
  await expect(latest.locator('li')).toHaveCount(3);
  for (const [title, date] of [
    ['Our favourite wrapping', 'April 3, 2026'],
    ['Knitting for beginners', 'April 2, 2026'],
    ['Travelling with ceramics', 'April 1, 2026'],
  ]) {
    // Both boxes are measured with no scrolling in between, so their coordinates compare. One
    // pixel is allowed for rounding: a title at y 100 that is 20 high needs its date at 119 or
    // lower.
    const [t, d] = [await box(latest.getByText(title)), await box(latest.getByText(date))];
    // Under its title, at the start of the line.
    expect(d.y).toBeGreaterThanOrEqual(t.y + t.height - 1);
    expect(Math.abs(d.x - t.x)).toBeLessThan(2);
  }
  const excerpt = await box(latest.getByText('Furoshiki and brown paper.'));
  expect(excerpt.y).toBeGreaterThanOrEqual((await box(latest.getByText('April 3, 2026'))).y + 1);

  const buttons = route.getByTestId('block-buttons');
  await buttons.scrollIntoViewIfNeeded();
  await expect(buttons.getByTestId('block-button')).toHaveCount(2);
  const shop = buttons.getByRole('button', { name: 'Visit the shop' });
  await expect(buttons.getByRole('button', { name: 'Book a class' })).toBeVisible();
  // No underline, a height of at least 32 and no link of the same name together show that the
  // button did not turn into a plain text link.
  expect(await shop.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
  expect((await box(shop)).height).toBeGreaterThanOrEqual(32);
  await expect(route.getByRole('link', { name: 'Visit the shop' })).toHaveCount(0);
  await expect(route.getByTestId('block-column')).toHaveCount(2);
  await expect(route.getByTestId('block-social')).toBeVisible();
  // Exactly one match: the address must not be drawn a second time by another way of rendering the
  // block.
  await expect(route.getByText('12 Kiln Lane, by the old brickworks.')).toHaveCount(1);
});

test('a contents link scrolls to its heading, a note mark to its note and the back-link returns', async ({
  page,
}) => {
  const route = await openPost(page, 9402);
  // Kept for the last line of the test, where the address must be the same after all the jumps
  // within the post.
  const address = page.url();
  const heading = (name: string) => route.getByRole('heading', { name, exact: true });

  await route.getByRole('link', { name: 'The firing' }).click();
  await expect(heading('The firing')).toBeInViewport();
  // The post's own address with a fragment scrolls as well.
  await route.getByRole('link', { name: 'Cooling down' }).click();
  await expect(heading('Cooling down')).toBeInViewport();
  // Having the new heading in view is not enough, since both could fit on one screen; the old one
  // must have left it.
  await expect(heading('The firing')).not.toBeInViewport();

  await route.getByRole('link', { name: 'Notes' }).click();
  const note = route.locator('[id="note-1"]');
  await expect(note).toBeInViewport();
  await note.getByRole('link', { name: '↩ Back to the text' }).click();
  const mark = route.locator('[id="ref-1"]');
  await expect(mark).toBeInViewport();
  // `exact` matters for so short a name: '1' would otherwise match any link in the mark with a 1
  // in it.
  await mark.getByRole('link', { name: '1', exact: true }).click();
  await expect(note).toBeInViewport();
  expect(page.url()).toBe(address);
});

test('an outside address with a fragment opens with its fragment', async ({ page, context }) => {
  const route = await openPost(page, 9402);
  // The wait starts before the click and is awaited after it; begun later, it could miss the tab's
  // opening.
  const opened = context.waitForEvent('page');
  const link = route.getByRole('link', { name: "the kiln makers' guide, step two" });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  expect((await opened).url()).toBe('https://example.org/guide#step-2');
});

test('an audio post shows its introduction above the player and its video below', async ({ page }) => {
  await page.goto('/post/9403');
  const audio = currentRoute(page).getByTestId('post-audio');
  // An array makes `toHaveText` check the number of rows too: one row, with this title.
  await expect(audio.getByTestId('playlist-row-title')).toHaveText(['The kiln at full heat']);
  const intro = audio
    .getByTestId('post-audio-above')
    .getByText('An evening at the wheel: listen to the kiln');
  await expect(intro).toBeVisible();
  const video = audio.getByTestId('post-audio-below').getByTestId('block-video');
  await video.scrollIntoViewIfNeeded();
  await expect(video.locator('video')).toBeVisible();
  await expect(audio.getByText('A pot taking shape on the wheel')).toBeVisible();
  // The recording is played from the playlist row, so it must not appear again as an audio block.
  await expect(audio.getByTestId('block-audio')).toHaveCount(0);
});
