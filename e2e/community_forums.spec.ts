/*
 * Walks the forum screens from the menu down to single posts, then replies, switches tabs and
 * scrolls to the end of a topic. The signed-in tests share openBeamTopic, which returns live
 * locators, so the posts it hands back also find replies added later. Loading is judged by the
 * demo site's log: how many lists were read, and which pages of a topic. Where a test cares only
 * about the reads after a certain step, it resets the log just before that step.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { benchTimeout, fling, touchFlick } from './list_bench';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Without exact, text matching ignores case and accepts part of a label, so "Forums" would also
  // find "Community forums".
  await page.getByText(entry, { exact: true }).click();
}

/** Signed in as demo, the "Fixing a warped back beam" topic with its opening post drawn. */
async function openBeamTopic(page: Page, site: { state: { issueToken(id: number): unknown } }) {
  const token = site.state.issueToken(2);
  // Has to come before goto: the script runs at the start of a load, and a page already open would
  // stay signed out.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
  await page.goto('/bbpress-forum-list');
  await current(page).getByText('Looms & Tools', { exact: true }).click();
  await current(page).getByText('Fixing a warped back beam').click();
  const screen = current(page);
  const posts = screen.locator('[data-testid="reply-item"][data-id]');
  // The topic's own id, 402, marks its opening post. Waiting for it means the topic is drawn
  // before a caller touches the reply button.
  await expect(posts.first()).toHaveAttribute('data-id', '402');
  return { screen, posts };
}

/**
 * Posts are left out, so the length tells how many topic reads have been made so far.
 */
const topicGets = (site: { log: { matching(p: string): { method: string; path: string }[] } }) =>
  site.log.matching('/wp-json/bbp-api/v1/topics').filter((e) => e.method === 'GET');

test('Menu → Forums: the forums with decoded titles and counts, a forum its topics, a topic its opening post first', async ({
  page,
}) => {
  await openFromMenu(page, 'Forums');
  let screen = current(page);
  const forums = screen.locator('[data-testid="forum-item"][data-id]');
  await expect(forums).toHaveCount(3);
  await expect(forums.nth(0)).toContainText('Weaving & Spinning');
  await expect(forums.nth(1)).toContainText('Looms & Tools');
  await expect(forums.nth(1)).toContainText('6 topics');
  await expect(forums.nth(2)).toContainText('Dye Pot');
  await expect(forums.nth(2)).toContainText('6 topics');

  await forums.nth(1).click();
  screen = current(page);
  // The title is checked before the rows are counted, which makes sure that the lookup has moved
  // on from the forum list to the opened forum.
  await expect(screen.getByTestId('title-band')).toHaveText('Looms & Tools');
  const topics = screen.locator('[data-testid="topic-item"][data-id]');
  await expect(topics).toHaveCount(6);
  await screen.getByText('Rigid heddle or floor loom first?').click();

  screen = current(page);
  await expect(screen.getByTestId('title-band')).toHaveText('Rigid heddle or floor loom first?');
  const posts = screen.locator('[data-testid="reply-item"][data-id]');
  // The opening post and the replies share one list: row 0 carries the topic's id, 401, and row 1
  // the first reply's, 501.
  await expect(posts.first()).toHaveAttribute('data-id', '401');
  await expect(posts.nth(1)).toHaveAttribute('data-id', '501');
  // Signed out: nothing to answer with.
  await expect(screen.getByTestId('topic-reply')).toHaveCount(0);
  await expect(screen.getByTestId('reply-icon')).toHaveCount(0);
});

test('Menu → Forums → a category lists its sub-forums, and one opens its topics', async ({ page }) => {
  await openFromMenu(page, 'Forums');
  await current(page).getByText('Weaving & Spinning', { exact: true }).click();
  let screen = current(page);
  await expect(screen.getByTestId('title-band')).toHaveText('Weaving & Spinning');
  // Limited to the sub-forum list, so a forum row elsewhere on the screen cannot be counted as a
  // child of this category.
  const subForums = screen.locator('[data-testid="sub-forum-list"] [data-testid="forum-item"][data-id]');
  await expect(subForums).toHaveCount(1);
  await expect(subForums.first()).toContainText('Looms & Tools');
  // A category with sub-forums is not empty, so the notice must stay away.
  await expect(screen.getByText('Nothing here yet')).toHaveCount(0);
  await subForums.first().click();
  screen = current(page);
  await expect(screen.getByTestId('title-band')).toHaveText('Looms & Tools');
  await expect(screen.locator('[data-testid="topic-item"][data-id]')).toHaveCount(6);
});

test('signed in as demo, a reply typed in the sheet appears after the reload', async ({ page, site }) => {
  const { screen, posts } = await openBeamTopic(page, site);
  await screen.getByTestId('topic-reply').click();
  const sheet = page.getByTestId('reply-create');
  await expect(sheet.getByTestId('reply-target')).toHaveText('Reply in Fixing a warped back beam');
  await sheet.getByLabel('Content').fill('Steam and clamps worked for mine.');
  await sheet.getByTestId('forum-submit').click();
  await expect(page.getByText('Your reply has been posted')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The list is virtual: the new reply, last of all, is built once scrolled to.
  const list = screen.getByTestId('reply-list');
  const mine = posts.filter({ hasText: 'Steam and clamps worked for mine.' });
  await expect
    .poll(async () => {
      // Scrolled again on every poll, because each page that loads moves the end further down; a
      // single scroll would stop at the old end, before the new reply's row is built.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return mine.count();
    })
    .toBe(1);
  await expect(mine).toContainText('Dana Moss');
});

test('Menu → Community forums: four tabs, each loading its own page 1, none swiping', async ({
  page,
  site,
}) => {
  await openFromMenu(page, 'Community forums');
  const screen = current(page);
  const tabs = screen.getByRole('tab');
  await expect(tabs).toHaveText(['Topics started', 'Replies created', 'Engagements', 'Favourites']);
  // Hidden panels stay out of the match, so this one locator follows whichever tab is selected.
  const panel = screen.locator('[role="tabpanel"]:not([hidden])');
  await expect(panel.locator('[data-testid="topic-item"][data-id]').first()).toContainText('Onion skin gold');
  // Opening the screen reads the first tab's list only; the other three must wait until they are
  // chosen.
  expect(topicGets(site)).toHaveLength(1);

  // A sideways swipe over the list keeps the tab.
  const box = (await panel.boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left, almost the full
  // width. The 8 steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  // Each pair is a tab and the total of reads expected once it has opened: the first tab has made
  // 1, so tab 1 brings it to 2 and tab 3 to 4.
  for (const [index, asked] of [
    [1, 2],
    [2, 3],
    [3, 4],
  ] as const) {
    await tabs.nth(index).click();
    await expect(panel.locator('[data-testid="topic-item"][data-id]').first()).toBeVisible();
    await expect.poll(() => topicGets(site).length).toBe(asked);
  }
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // Still 4 after going back: a tab that has loaded once shows its list without asking again.
  expect(topicGets(site)).toHaveLength(4);
});

test("signed in as demo, a posted reply is the topic's last row at once, without reading page 1 again", async ({
  page,
  site,
}) => {
  const { screen, posts } = await openBeamTopic(page, site);
  await screen.getByTestId('topic-reply').click();
  const sheet = page.getByTestId('reply-create');
  await sheet.getByLabel('Content').fill('A wet towel and a warm iron did it.');
  // Reset after the topic has opened and just before sending, so the page 1 read of the opening
  // does not count against the check at the end.
  site.log.reset();
  await sheet.getByTestId('forum-submit').click();
  await expect(sheet).toHaveCount(0);
  const mine = posts.filter({ hasText: 'A wet towel and a warm iron did it.' });
  // The test does no scrolling of its own here, so the list itself must bring the new reply into
  // view.
  await expect(mine).toBeInViewport();
  await expect(posts.last()).toContainText('A wet towel and a warm iron did it.');
  // The slash at the end of the path leaves out the list of topics and keeps reads of a single
  // topic. Other pages may be read after the reply; only page 1 is ruled out.
  const reads = site.log.entries.filter(
    (e) => e.method === 'GET' && e.path.startsWith('/wp-json/bbp-api/v1/topics/'),
  );
  expect(reads.map((e) => new URLSearchParams(e.rawQuery).get('page'))).not.toContain('1');
});

test.describe('a topic of 23 replies, flung to its end', () => {
  for (const input of ['wheel', 'touch'] as const) {
    test(`by ${input}: each page asked once, the last reply shown, the rows built @list`, async ({
      page,
      site,
    }) => {
      test.setTimeout(benchTimeout(120_000));
      await openFromMenu(page, 'Forums');
      await current(page).locator('[data-testid="forum-item"][data-id]').nth(1).click();
      await current(page).getByText('Rigid heddle or floor loom first?').click();
      const screen = current(page);
      const posts = screen.locator('[data-testid="reply-item"][data-id]');
      await expect(posts.first()).toHaveAttribute('data-id', '401');
      // The first load settles before the fling starts, so its requests do not mix with those
      // caused by scrolling.
      await page.waitForLoadState('networkidle');
      const scroller = screen.getByTestId('reply-list');
      await scroller.hover();
      // Read from the log anew on each call, since the loop below uses it to decide when to stop.
      const pages = () =>
        site.log
          .matching('/wp-json/bbp-api/v1/topics/401')
          .map((e) => new URLSearchParams(e.rawQuery).get('page'));
      const atEnd = () => scroller.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      // The opening post and 23 replies, 10 a page: the third page is short and ends the topic.
      await fling(page, `topic ${input}`, async () => {
        // Both conditions are needed, as the end is also reached for a moment while a page is
        // loading. 24 posts make pages of 10, 10 and 4, hence 3 requests; 200 steps is the ceiling
        // if they never come.
        for (let i = 0; i < 200 && !(pages().length >= 3 && (await atEnd())); i++) {
          if (input === 'touch') await touchFlick(page, scroller);
          else await page.mouse.wheel(0, 1600);
          await page.waitForTimeout(16);
        }
      });
      // Exact equality also proves that no fourth page is asked for after the short one.
      expect(pages()).toEqual(['1', '2', '3']);
      await expect(screen.locator('[data-testid="reply-item"][data-id="619"]')).toBeVisible();
      await expect(screen.getByTestId('row-pending')).toHaveCount(0);
    });
  }
});

test('signed in as demo, a reply refused once survives Back in the sheet; sent, its HTML reads as text', async ({
  page,
  site,
}) => {
  // Carries a harmless tag, a script that would leave a mark on window if it ran, and a bare
  // ampersand, so the checks below can tell text from markup.
  const typed = 'Use <b>two</b> clamps <script>window.pwned = 1</script> & wait';
  let refuse = true;
  await page.route('**/wp-json/bbp-api/v1/topics/**', async (route) => {
    // Reads pass through, and so does each post after the first. The flag is cleared before the
    // reply is given, so the second press reaches the demo site.
    if (route.request().method() !== 'POST' || !refuse) return route.continue();
    refuse = false;
    await route.fulfill({
      status: 500,
      json: { code: 'internal_error', message: 'The forum is resting.', data: { status: 500 } },
    });
  });
  const { screen, posts } = await openBeamTopic(page, site);
  await screen.getByTestId('topic-reply').click();
  const sheet = page.getByTestId('reply-create');
  await sheet.getByLabel('Content').fill(typed);
  await sheet.getByTestId('forum-submit').click();
  await expect(page.getByText('The forum is resting.')).toBeVisible();
  // The refusal must leave the sheet open with the text untouched, ready to send again.
  await expect(sheet.getByLabel('Content')).toHaveValue(typed);
  // Back closes the sheet, not the topic; opened again it holds the text.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('topic-reply')).toBeVisible();
  await screen.getByTestId('topic-reply').click();
  await expect(sheet.getByLabel('Content')).toHaveValue(typed);
  await sheet.getByTestId('forum-submit').click();
  await expect(sheet).toHaveCount(0);
  const mine = posts.last();
  await expect(mine).toContainText('Use <b>two</b> clamps <script>window.pwned = 1</script> & wait');
  // The tags must be visible as characters and not exist as elements; the check after this one
  // confirms that the script did not run.
  await expect(mine.locator('b, script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
});
