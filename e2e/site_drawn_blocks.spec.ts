/*
 * Opens a demo post before each test and works its blocks as a visitor would: a playlist, a search
 * field, an archives dropdown and a video cover. The last test moves on to a second post that is
 * split into pages. Playback is judged by media state, with a wrapped play method recording the
 * elements asked to play, since an audio element need not be findable in the document.
 */
import { test, expect } from './fixtures';

// The demo's post of blocks the site draws with forms and script data (playlist, search,
// archives, a moving cover), and its post saved in pages.

const shown = '.orvane-route[aria-hidden="false"]';

test.beforeEach(async ({ page }) => {
  // Every element asked to play, so a journey can tell which file plays.
  await page.addInitScript(() => {
    // The init script runs anew in each document, so the list starts empty after every full
    // navigation.
    const played: HTMLMediaElement[] = [];
    (window as unknown as { played: HTMLMediaElement[] }).played = played;
    const proto = HTMLMediaElement.prototype;
    // The browser's own method is kept before it is replaced; without it the wrapper would call
    // itself without end.
    const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    // A plain function is needed here, as an arrow function would not receive the media element as
    // this.
    proto.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  await page.goto('/');
  await page.goto('/post/282');
});

test('the playlist plays its second track', async ({ page }) => {
  const route = page.locator(shown);
  const tracks = route.getByTestId('site-playlist-track');
  await expect(tracks).toHaveText(['1.Morning kiln — Kiln Studio', '2.Evening kiln — Kiln Studio']);
  await tracks.nth(1).click();
  await expect(route.getByTestId('site-playlist-current')).toHaveText('Evening kiln — Kiln Studio');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const played = (window as unknown as { played: HTMLMediaElement[] }).played;
        const last = played[played.length - 1];
        // Before anything has played this is null, and the poll simply tries again. A current time
        // above zero shows that playback really advanced and was not merely requested.
        return last ? { src: last.currentSrc, playing: !last.paused && last.currentTime > 0 } : null;
      }),
    )
    .toEqual({ src: expect.stringContaining('tone-550.wav'), playing: true });
});

test('the search block opens the blog search with its term', async ({ page }) => {
  const route = page.locator(shown);
  const search = route.getByTestId('site-search').first();
  await search.getByRole('searchbox', { name: 'Search' }).fill('kiln');
  await search.getByRole('button', { name: 'Search' }).click();
  await expect(page.locator(shown).getByTestId('search-field')).toHaveValue('kiln');
  await expect(page.locator(shown).getByText('How we fire a kiln').first()).toBeVisible();
});

test('a month from the archives dropdown opens that month', async ({ page }) => {
  const route = page.locator(shown);
  await route.getByRole('combobox', { name: 'Archives' }).selectOption({ label: 'March 2026' });
  await expect(page.locator(shown).getByTestId('post-list-screen')).toBeVisible();
  await expect(page.locator(shown).getByText('March 2026').first()).toBeVisible();
});

test('the video cover has a playing video', async ({ page }) => {
  const video = page.locator(shown).getByTestId('cover-video');
  await video.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        loop: v.loop,
        playing: !v.paused && v.currentTime > 0,
      })),
    )
    .toEqual({ muted: true, loop: true, playing: true });
});

test('a post saved in pages shows its pages with their links', async ({ page }) => {
  await page.goto('/post/283');
  const route = page.locator(shown);
  await expect(route.getByText('Page one: wedging the clay until it is even all through.')).toBeVisible();
  const links = route.getByTestId('post-page-links');
  // The text is the label followed by the links 1, 2 and 3 run together, not the number 123.
  await expect(links).toHaveText('Pages:123');
  await links.getByRole('button', { name: '3' }).click();
  await expect(route.getByText('Page three: opening, pulling and shaping the walls.')).toBeVisible();
  // Page three must replace page one, not be added beneath it.
  await expect(route.getByText(/Page one/)).toHaveCount(0);
});
