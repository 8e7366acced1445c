/*
 * Checks what a start of the demo home paints before the app's scripts run, and when that early
 * shell gives way to the app. Several tests visit the home so that a snapshot is kept, then start
 * again with script requests held, so that only the document can paint. Others change the kept
 * entries in the `orvane-home-shell` cache, or something they depend on, and expect the skeleton
 * or a recovery. The phone-profile tests record the frames of a start and measure them, band by
 * band, against the settled screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, signInWithForm } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { frameFigures, fromFirstPaint, phoneProfile, recordStart } from './screen_frames';
import { FIRST_BLOCK, snapshot, snapshotKept, visitHome } from './snapshot_visits';

// A warm start paints the home from the snapshot the last start kept, before any script runs.

/** The app's scripts never arrive: whatever paints comes from the document alone. */
const holdScripts = (context: BrowserContext) =>
  context.route('**/assets/*.js', () => {
    // Left unanswered on purpose.
  });

/**
 * The hold covers the whole context and lasts until `unrouteAll`, so a test that needs the app
 * again must lift it and load the page anew. Navigation waits for the commit only: a module script
 * that never arrives holds back the load event, and a plain `goto` would time out.
 */
async function startWithoutScripts(page: Page): Promise<void> {
  await holdScripts(page.context());
  await page.goto('/', { waitUntil: 'commit' });
}

test('a second visit paints the home from the snapshot before any script, then the app takes over', async ({
  page,
}) => {
  await page.goto('/');
  // Two items in the cart give the later check something to catch: the live tab bar reads 2, while
  // the snapshot must read 0.
  await addInBrowser(page, 102, 2);
  await visitHome(page);
  await expect(currentRoute(page).locator('[data-count-type="cart"]')).toHaveText('2');

  await startWithoutScripts(page);
  const shell = snapshot(page);
  await expect(shell.locator(FIRST_BLOCK).first()).toBeVisible();
  // An empty root means the app has not mounted, so the block seen above can only come from the
  // snapshot.
  await expect(page.locator('#root')).toBeEmpty();
  // Nothing in it passes for the app's shown route.
  await expect(currentRoute(page)).toHaveCount(0);
  // Out of the way of the app and of assistive technology, and nothing of the shopper's in it.
  await expect(shell).toHaveAttribute('aria-hidden', 'true');
  await expect(shell).toHaveAttribute('inert', '');
  // Only the icons' own copies of their symbols carry ids, none of the app's.
  await expect(
    shell.locator('[data-testid], [id]:not(symbol[id^="orvane-shell-"], #orvane-shell-end)'),
  ).toHaveCount(0);
  // Without symbols in the shell, the exemption for their ids in the check above would go
  // untested.
  await expect(shell.locator('symbol')).not.toHaveCount(0);
  // The tab bar draws as for an empty visit: no count of the shopper's cart.
  await expect(shell.locator('[data-count-type="cart"]')).toHaveText('0');
  // A missing `src` reads as an empty string and is dropped below, so the check needs at least one
  // picture that already has its address with no script to set it.
  const pictures = await shell
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  expect(pictures.filter((src) => src !== '').length).toBeGreaterThan(0);

  // Lifting the hold helps only requests made from now on, so the page is reloaded to ask for its
  // scripts again.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(currentRoute(page).locator(FIRST_BLOCK).first()).toBeVisible();
  await expect(page.locator('#orvane-shell')).toHaveCount(0);
});

test('a first visit shows the skeleton of the bars until the app mounts', async ({ page }) => {
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);

  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeAttached();
  await expect(page.locator('#orvane-shell')).toHaveCount(0);
});

/**
 * Each pair is a name for the test title and the steps that make the change. The steps end by
 * waiting for a sign on the page that the change took effect, so the check that follows does not
 * start too early.
 */
const changes: [string, (page: Page, site: RunningDemoSite) => Promise<void>][] = [
  [
    'a language change',
    async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await currentRoute(page).getByText('App Settings').click();
      await currentRoute(page).getByTestId('setting-screen').getByText('Language').click();
      await page.getByTestId('choice-sheet').getByText('Español').click();
      await expect(page.getByTestId('choice-sheet')).toBeHidden();
    },
  ],
  [
    'a sign-in and sign-out',
    async (page, site) => {
      await signInWithForm(page, site);
      await currentRoute(page).getByRole('button', { name: 'Menu' }).first().click();
      const header = currentRoute(page).getByTestId('drawer-header');
      await header.getByRole('button', { name: 'Log out' }).click();
      await expect(header).toHaveAttribute('data-signed-in', 'false');
    },
  ],
];

for (const [name, change] of changes) {
  test(`after ${name} the next start shows no stale snapshot`, async ({ page, site }) => {
    await visitHome(page);
    await change(page, site);
    // The snapshot may go a moment after the change itself, hence the poll. A start made before it
    // is gone could still paint the old home.
    await expect.poll(() => snapshotKept(page)).toBe(false);

    await startWithoutScripts(page);
    await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
    await expect(snapshot(page)).toHaveCount(0);
  });
}

test('a snapshot kept by another build or over a week ago does not paint over the home', async ({ page }) => {
  await visitHome(page);
  // Overrides only the given fields of the kept entry and puts it back under the same key, so the
  // rest stays as it was stored. An entry must already exist: the `!` checks nothing at run time,
  // and a missing one fails on `json()`.
  const rewrite = (change: { build?: string; ageDays?: number }) =>
    page.evaluate(async ({ build, ageDays }) => {
      const cache = await caches.open('orvane-home-shell');
      const kept = (await (await cache.match('/__orvane_home_shell'))!.json()) as Record<string, unknown>;
      if (build) kept.build = build;
      // In milliseconds: 8 days put `savedAt` 691,200,000 ms back, past the 604,800,000 ms of a
      // week.
      if (ageDays) kept.savedAt = Date.now() - ageDays * 24 * 60 * 60 * 1000;
      await cache.put('/__orvane_home_shell', new Response(JSON.stringify(kept)));
    }, change);

  await rewrite({ build: '/assets/index-earlier.js' });
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);

  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  // A fresh entry of this build, so that only its age is wrong.
  await page.evaluate(async () => void (await caches.delete('orvane-home-shell')));
  await visitHome(page);
  await rewrite({ ageDays: 8 });
  await startWithoutScripts(page);
  await expect(page.locator('#orvane-shell[data-shell="skeleton"]')).toBeAttached();
  await expect(snapshot(page)).toHaveCount(0);
});

test('after a deploy that removed the kept build, the home still ends up running the current build', async ({
  page,
}) => {
  await visitHome(page);
  const current = await page.evaluate(() =>
    document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.getAttribute('src')!,
  );
  // The document is a cache entry of its own, apart from the snapshot. It is rewritten below, so
  // it has to be there first.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await caches.open('orvane-home-shell')).match('/__orvane_home_document').then(Boolean),
      ),
    )
    .toBe(true);
  // The kept document and its snapshot are of a build whose entry the server no longer has.
  const gone = '/assets/index-gone.js';
  await page.evaluate(
    async ({ current, gone }) => {
      const cache = await caches.open('orvane-home-shell');
      const kept = (await cache.match('/__orvane_home_document'))!;
      const html = (await kept.text()).replace(current, gone);
      // The kept headers go along because a `Response` built from a bare string would default to
      // `text/plain`.
      await cache.put('/__orvane_home_document', new Response(html, { headers: kept.headers }));
      const shell = (await (await cache.match('/__orvane_home_shell'))!.json()) as Record<string, unknown>;
      // The snapshot names the same missing build as the document, so the two still agree with
      // each other.
      await cache.put('/__orvane_home_shell', new Response(JSON.stringify({ ...shell, build: gone })));
    },
    { current, gone },
  );
  const entries: string[] = [];
  // Listening starts before the navigation, so the very first script request is recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') entries.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(currentRoute(page).locator(FIRST_BLOCK).first()).toBeVisible();
  await expect(page.locator('#orvane-shell')).toHaveCount(0);
  // The request for the missing entry proves that the start did use the rewritten document.
  // Without this check, an ordinary load from the server would pass the test as well.
  expect(entries).toContain(gone);
  expect(
    await page.evaluate(() => document.querySelector('script[type="module"][src]')!.getAttribute('src')),
  ).toBe(current);
});

/** The app has taken over and its first viewport has drawn: pictures in, nothing loading. */
async function settledHome(page: Page): Promise<void> {
  await expect(page.locator('#orvane-shell')).toHaveCount(0, { timeout: 60_000 });
  await page.waitForFunction(
    () => {
      // Any overlap with the viewport counts, but touching its edge does not: in a viewport 800 px
      // high, a top of 799 is in view and 800 is not. Boxes without height never count.
      const inView = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth && r.right > 0;
      };
      const route = document.querySelector('.orvane-route[aria-hidden="false"]');
      if (!route?.querySelector('.orvane-block[data-built="true"]')) return false;
      const busy = '[data-testid="shimmer"], [role="progressbar"], [data-block-pending]';
      if ([...document.querySelectorAll(busy)].some(inView)) return false;
      // `complete` also turns true for a picture that failed to load, so a broken one does not
      // hold up the wait. Pictures out of view may still be loading.
      return [...document.querySelectorAll('img')].every((i) => i.complete || !inView(i));
    },
    null,
    { timeout: 60_000, polling: 100 },
  );
  // Text can redraw when a web font arrives. The result is mapped to undefined so that no
  // `FontFaceSet` has to be passed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** More than this share of a band's drawn pixels missing is a band lost. */
const LOST = 0.2;
/** What two looks at the same screen may differ by (JPEG noise, a caret, a late badge). */
const MARGIN = 0.03;
/**
 * Ten starts give nine pairs of consecutive settled screens, from which the final comparison takes
 * its tolerance.
 */
const WARM_STARTS = 10;

test.describe('on the phone profile at 4× CPU', () => {
  // Still blocks: a sliding banner would make two settled screens differ.
  test.use({ reducedMotion: 'reduce' });

  test('warm starts never lose the bars or the blocks in view, and the snapshot is the settled home', async ({
    page,
    browser,
  }) => {
    test.setTimeout(600_000);
    const cdp = await phoneProfile(page);
    // This first visit is not recorded: it leaves the snapshot that makes every recorded run a
    // warm start.
    await visitHome(page, 60_000);
    await settledHome(page);
    let previous: string | null = null;
    const settledPairs: [string, string][] = [];
    for (let run = 0; run < WARM_STARTS; run++) {
      const { frames, settled } = await recordStart(
        page,
        cdp,
        () => page.goto('/', { waitUntil: 'commit' }),
        () => settledHome(page),
      );
      const shown = fromFirstPaint(await frameFigures(browser, frames, settled));
      expect(shown.length, `run ${run}: frames after the first paint`).toBeGreaterThan(0);
      // Starts at 1, the whole band missing, and only falls. If the body goes from 0.40 to 0.10, a
      // later 0.12 still passes, but 0.20 fails against 0.10 + 0.03. The bars get no such
      // allowance: they must be there from the first frame shown.
      let best = 1;
      shown.forEach((frame, index) => {
        const where = `run ${run}, frame ${index} of ${shown.length}`;
        expect(frame.appBar, `${where}: app bar`).toBeLessThanOrEqual(LOST);
        expect(frame.tabBar, `${where}: tab bar`).toBeLessThanOrEqual(LOST);
        // Pictures may still be coming in, but nothing once shown goes missing again.
        expect(frame.body, `${where}: blocks in view`).toBeLessThanOrEqual(best + MARGIN);
        best = Math.min(best, frame.body);
      });
      if (previous !== null) settledPairs.push([previous, settled]);
      previous = settled;
    }

    // The snapshot on its own (no script runs), its pictures in, against the settled home.
    await startWithoutScripts(page);
    const shell = snapshot(page);
    // `every` is true for an empty list, so the shell must be in the document before its pictures
    // are waited for.
    await expect(shell).toBeAttached();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#orvane-shell img')].every((i) => (i as HTMLImageElement).complete),
    );
    const still = (await page.screenshot({ type: 'jpeg', quality: 80 })).toString('base64');
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
    const [snapshotFigures] = await frameFigures(browser, [still], previous!);
    const twoSettled = await Promise.all(settledPairs.map(([a, b]) => frameFigures(browser, [a], b)));
    const settledSpread = Math.max(...twoSettled.map(([f]) => f.body));
    // The snapshot may differ from the settled home by as much as the worst pair of settled
    // screens did, plus the margin: a worst pair of 0.05 allows 0.08.
    for (const band of ['appBar', 'body', 'tabBar'] as const) {
      expect(snapshotFigures[band], `snapshot against the settled home: ${band}`).toBeLessThanOrEqual(
        Math.max(...twoSettled.map(([f]) => f[band])) + MARGIN,
      );
    }
    // Caps that tolerance for the blocks: if settled screens differed widely among themselves, the
    // comparison above would pass almost anything.
    expect(settledSpread).toBeLessThanOrEqual(LOST);
  });

  test('a first visit never changes the app bar colour', async ({ page, browser }) => {
    test.setTimeout(120_000);
    const cdp = await phoneProfile(page);
    const { frames, settled } = await recordStart(
      page,
      cdp,
      () => page.goto('/', { waitUntil: 'commit' }),
      () => settledHome(page),
    );
    // The settled screen is added as the last frame, so `shown.at(-1)` below is the final look.
    // The set equals that one colour only if every frame shown already had it.
    const shown = fromFirstPaint(await frameFigures(browser, [...frames, settled], settled));
    const colours = new Set(shown.map((frame) => frame.barColour));
    expect([...colours]).toEqual([shown.at(-1)!.barColour]);
  });
});
