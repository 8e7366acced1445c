/**
 * Long-session memory walk (not a test, not part of CI): a seeded random shopper drives the built
 * app over the demo site in Chromium (home scrolls, product pages with Add to cart, Add to cart
 * and Back at once, category lists scrolled long, the refine and sort sheets closed by Back and
 * Back pressed past them, the activity stream, blog posts from the list and from the home's post
 * block, the drawer's screens) and prints the live DOM nodes, documents, listeners and JS heap
 * after a forced collection: once the first home has built all its blocks, and again back on the
 * home after the walk. Then it opens and closes ten posts and prints the same counts after the
 * first and after the tenth.
 *
 *   npm run build && npx tsx scripts/memory-walk.ts [flags]
 *
 *   --seed 7            the same seed walks the same way
 *   --steps 120         how many random steps (a few hundred show a long session)
 *   --window 390x844    the viewport (1440x900 for the wide layout)
 *   --dist dist         the build to serve: another commit's `dist/` over this tree's demo site,
 *                       so two builds can be walked the same way and compared side by side
 *   --only a,b          walks only these steps, to find which one keeps memory
 *   --every 20          prints the counts every this many steps
 *   --posts list|home   where the ten posts are opened from
 *   --snapshot file     writes a heap snapshot taken after the walk (detached nodes' retainers)
 *   --census            prints where the page's elements sit after the walk
 *   --verbose           prints each step, and why one cut short (with a screenshot in /tmp)
 *   --port 0            the demo site's port
 *   --latency 0         delays every reply by this many ms (screens then wait for their chunks)
 *   --faults 0          after the first home, this fraction of the site's replies (/wp-json, maps,
 *                       chat) is lost (aborted), cut off halfway, answered 502 or held 3-25 s, as
 *                       a bad proxy does; drawn from the seed, so two builds meet the same mix
 *   --chunk-faults 0    the same for this fraction of the script chunks
 *   --picture-faults 0  the same for this fraction of the pictures
 *   --hang 3-25         how long a held reply waits, in seconds
 *   --screens drawer    which drawer entries a drawer step opens: "all" adds the categories, the
 *                       account, wish list, saved posts, messages, threads, vendors, the
 *                       assistant and the sign-in screens (each screen's chunks load once more)
 *   --tabs              adds a step that opens a tab of the home's bar (Categories, Cart,
 *                       Account), scrolls it and opens what it lists, then taps Home
 *   --post-faults       keeps the faults on while the ten posts open (off: the posts meet a
 *                       clean link)
 *   --minutes 0         the random soak: walks for this many minutes instead of --steps, with
 *                       the tab, typing and random-tap steps added to the walk's taps, Backs and
 *                       drawer screens (typing: the home's search box, a word key by key, its hits
 *                       or results opened at times; random taps: one to four presses on whatever
 *                       the page shows, signing out and deleting left out), and prints the counts with their ratio to the first
 *                       home's every --report minutes and at the end (the ten posts are left out)
 *   --report 5          in the soak, prints the counts every this many minutes
 *
 * With faults the walk presses Try again where a screen or list shows it, and a step that leaves
 * a screen while it is still arriving (`leaveEarly`) joins the mix. The service worker is kept
 * out then, as page routing does not see requests it forwards. The page's loads (a Try again
 * that reloads, or the walk's own when the home did not come back) are counted and printed:
 * each one starts the page's memory anew. The faults stop before the last count, and the home
 * is walked down again (Try again on what failed) so that both counts are of a whole home.
 */
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDemoSite } from '../demo-site/server';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '7' },
    steps: { type: 'string', default: '120' },
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: '0' },
    /** Writes a heap snapshot taken after the walk to this file (for the detached nodes' retainers). */
    snapshot: { type: 'string', default: '' },
    /** The window, as "390x844" (a phone) or "1440x900". */
    window: { type: 'string', default: '390x844' },
    /** Walks only these steps (comma-separated names), to find which one keeps memory. */
    only: { type: 'string', default: '' },
    /** Prints where the page's elements sit after the walk: per child of the body, per route. */
    census: { type: 'boolean', default: false },
    /** Prints the counts every this many steps, so a long walk shows its course. */
    every: { type: 'string', default: '20' },
    /** Prints why each step cut short. */
    verbose: { type: 'boolean', default: false },
    /** Where the ten posts are opened from: the blog's list, or the home's post block. */
    posts: { type: 'string', default: 'list' },
    /** Delays every reply by this many milliseconds, as a slow link does (chunks then load while screens wait). */
    latency: { type: 'string', default: '0' },
    /** Loses, refuses (502) or holds this fraction of the site's replies after the first home. */
    faults: { type: 'string', default: '0' },
    /** The same for the script chunks. */
    'chunk-faults': { type: 'string', default: '0' },
    /** The same for this fraction of the pictures (/wp-content/, map tiles). */
    'picture-faults': { type: 'string', default: '0' },
    /** How long a held reply waits, in seconds ("3-25"). */
    hang: { type: 'string', default: '3-25' },
    /** Which of the drawer's entries a drawer step may open: a set of list and block screens, or all. */
    screens: { type: 'string', default: 'drawer' },
    /** Adds a step that opens a tab of the home's bar (Categories, Cart, Account) and works in it. */
    tabs: { type: 'boolean', default: false },
    /** Keeps the faults on while the ten posts open (a failed one is tried again before Back). */
    'post-faults': { type: 'boolean', default: false },
    /** The random soak: walks for this many minutes instead of a count of steps. */
    minutes: { type: 'string', default: '0' },
    /** In the soak, prints the counts every this many minutes. */
    report: { type: 'string', default: '5' },
    help: { type: 'boolean', default: false },
  },
});
if (values.help) {
  const source = readFileSync(new URL(import.meta.url), 'utf8');
  console.log(source.slice(0, source.indexOf('*/') + 2));
  process.exit(0);
}
const SEED = Number(values.seed);
const [WIDTH, HEIGHT] = values.window.split('x').map(Number);
const MINUTES = Number(values.minutes);
const SOAK = MINUTES > 0;
const STEPS = SOAK ? Infinity : Number(values.steps);
const FAULTS = Number(values.faults);
const CHUNK_FAULTS = Number(values['chunk-faults']);
const [HANG_MIN, HANG_MAX] = values.hang.split('-').map((s) => Number(s) * 1000);
const PICTURE_FAULTS = Number(values['picture-faults']);
const FAULTY = FAULTS > 0 || CHUNK_FAULTS > 0 || PICTURE_FAULTS > 0;

/** mulberry32: the same seed walks the same way. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const next = random(SEED);
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];

interface Counts {
  nodes: number;
  documents: number;
  listeners: number;
  heapMb: number;
}

async function counts(cdp: CDPSession): Promise<Counts> {
  // Twice: the first collection frees what finalisers of the first release.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return {
    nodes: dom.nodes,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
    heapMb: Math.round((heap / 1048576) * 10) / 10,
  };
}

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
const SHORT = { timeout: 6_000 };

async function drawerOpen(page: Page): Promise<boolean> {
  return page
    .getByTestId('drawer-menu')
    .evaluate((el) => !el.hasAttribute('inert'))
    .catch(() => false);
}

/** Browser Back, unless it would leave the app (on its first entry, nothing open over it). */
async function back(page: Page): Promise<void> {
  const first = await page.evaluate(() => {
    const state = history.state as { orvaneDepth?: number; orvaneStep?: number } | null;
    return !state || (state.orvaneDepth === 0 && state.orvaneStep === undefined);
  });
  if (!first) await page.goBack();
}

/** The navigator's depth, as it writes it to the history (0 on the first route). */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { orvaneDepth?: number } | null)?.orvaneDepth ?? 0);

/**
 * Back until the home shows with the drawer closed. In the soak, the first route's home: a random
 * tap may push the home again over other screens, and lower routes stay mounted, so a home higher
 * up would count the stack the taps built instead of what the session kept.
 */
async function toHome(page: Page): Promise<void> {
  for (let i = 0; i < 16; i++) {
    const shell = await current(page).getByTestId('home-screen').isVisible();
    // The home shell shows its other tabs too: home is its Home tab, with the blocks.
    const homeTab = shell && (await current(page).getByTestId('block-scroll').isVisible());
    const home = homeTab && (!SOAK || (await depth(page)) === 0);
    if (home && !(await drawerOpen(page))) return;
    // A tab of the home shell other than Home: its bar's Home.
    if (
      !homeTab &&
      !(await drawerOpen(page)) &&
      (await current(page).getByTestId('home-tab-bar').isVisible())
    ) {
      await current(page).getByTestId('home-tab-bar').getByText('Home', { exact: true }).click(SHORT);
    } else await back(page);
    await page.waitForTimeout(400);
  }
  throw new Error('The home did not come back');
}

/** Scrolls a scroller to its end `times` times, letting further pages arrive in between. */
async function scrollLong(page: Page, scroller: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(350);
  }
  if (next() < 0.5) await scroller.evaluate((el) => el.scrollTo(0, 0));
}

async function clickSome(page: Page, items: Locator): Promise<boolean> {
  const n = await items.count();
  if (n === 0) return false;
  const item = items.nth(Math.floor(next() * n));
  await item.scrollIntoViewIfNeeded(SHORT);
  await item.click(SHORT);
  return true;
}

async function productPage(page: Page): Promise<void> {
  const screen = current(page).getByTestId('product-screen');
  await screen.waitFor(SHORT);
  await page.waitForTimeout(500);
  if (next() < 0.7) {
    await screen
      .getByTestId('bottom-add-to-cart')
      .click(SHORT)
      .catch(() => undefined);
    await page.waitForTimeout(800);
  }
  if (next() < 0.5) await scrollLong(page, screen.getByTestId('product-scroll'), 2).catch(() => undefined);
  await back(page);
  await page.waitForTimeout(400);
}

async function fromDrawer(page: Page, entry: string): Promise<void> {
  await current(page).getByRole('button', { name: 'Menu' }).click(SHORT);
  // The drawer's own scroll may hold the entry out of view; a click on it is what a tap does.
  const item = page.getByTestId('drawer-menu').getByText(entry, { exact: true });
  await item.waitFor(SHORT);
  await item.evaluate((el) => (el as HTMLElement).click());
}

/** Opens a sheet of the shown list by its button and closes it with Back. */
async function sheetClosedByBack(page: Page, name: 'Refine' | 'Sort'): Promise<void> {
  await current(page).getByRole('button', { name }).click(SHORT);
  await page.waitForTimeout(700);
  await back(page);
  await page.waitForTimeout(500);
}

const actions: Record<string, (page: Page) => Promise<void>> = {
  async homeScroll(page) {
    await scrollLong(page, current(page).getByTestId('block-scroll'), 2);
  },
  async homeProduct(page) {
    if (await clickSome(page, current(page).getByTestId('product-item').getByTestId('product-name'))) {
      await productPage(page);
    }
  },
  async categoryList(page) {
    const cells = current(page).locator('[data-testid="category-cell"], [data-testid="category-item"]');
    if (!(await clickSome(page, cells))) return;
    const list = current(page).getByTestId('product-list-screen');
    await list.waitFor(SHORT);
    await scrollLong(page, list.getByTestId('product-list-scroll'), 1 + Math.floor(next() * 4));
    if (next() < 0.6) await sheetClosedByBack(page, pick(['Refine', 'Sort'] as const));
    if (
      next() < 0.5 &&
      (await clickSome(page, list.getByTestId('product-item').getByTestId('product-name')))
    ) {
      await productPage(page);
    }
  },
  async activity(page) {
    await fromDrawer(page, 'Activity');
    const scroller = current(page).getByTestId('activity-scroll');
    await scroller.waitFor(SHORT);
    await page.waitForTimeout(600);
    await scrollLong(page, scroller, 2 + Math.floor(next() * 6));
  },
  async blog(page) {
    await fromDrawer(page, 'Blog');
    const list = current(page).getByTestId('post-list-screen');
    await list.waitFor(SHORT);
    await scrollLong(page, list.getByTestId('post-list-scroll'), 1 + Math.floor(next() * 3));
    if (next() < 0.5) await sheetClosedByBack(page, pick(['Refine', 'Sort'] as const));
    if (await clickSome(page, list.getByTestId('post-name'))) {
      await current(page)
        .getByTestId('post-screen')
        .waitFor(SHORT)
        .catch(() => undefined);
      await page.waitForTimeout(800);
      await back(page);
    }
  },
};
/** Screens of the drawer that hold lists, blocks, frames and forms. */
const DRAWER_SCREENS = [
  'Shopping videos',
  'Journal',
  'Sections',
  'Showcase',
  'Community',
  'Groups',
  'Forums',
  'Blog index',
  'Watch & read',
  'Members',
  'Marketplace',
  'Brands',
  'Forms',
  'Contact us',
] as const;

/** The rest of the drawer's entries, for `--screens all`. */
const MORE_SCREENS = [
  'Clothing',
  'Home & Kitchen',
  'Accessories',
  'Music',
  'Gift Cards',
  'My account',
  'Blog categories',
  'Wish list',
  'Saved posts',
  'Threads',
  'Vendors',
  'Assistant',
  'Messages',
  'Community forums',
  'SIGN UP',
] as const;
const SCREENS: readonly string[] =
  values.screens === 'all' ? [...DRAWER_SCREENS, ...MORE_SCREENS] : DRAWER_SCREENS;

/** Scrolls the tallest scroller of the shown route (a screen's list or page) to its end, `times` times. */
async function scrollShown(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await current(page).evaluate((route) => {
      let best: Element | null = null;
      for (const el of [route, ...route.querySelectorAll('*')]) {
        if (el.scrollHeight <= el.clientHeight + 40) continue;
        const overflow = getComputedStyle(el).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
      best?.scrollTo(0, best.scrollHeight);
    });
    await page.waitForTimeout(350);
  }
}

/** Opens a post from the shown route's post names, reads it a while (scrolled), and leaves by Back. */
async function openPost(page: Page, names: Locator): Promise<void> {
  if (!(await clickSome(page, names))) return;
  const post = current(page).getByTestId('post-screen');
  await post.waitFor(SHORT).catch(() => undefined);
  await page.waitForTimeout(800);
  if (next() < 0.5) await scrollShown(page, 2);
  await back(page);
  await page.waitForTimeout(400);
}

Object.assign(actions, {
  async drawerScreen(page: Page) {
    await fromDrawer(page, pick(SCREENS));
    await page.waitForTimeout(1200);
    await scrollShown(page, 1 + Math.floor(next() * 5));
    const r = next();
    if (r < 0.3) await openPost(page, current(page).getByTestId('post-name'));
    else if (
      r < 0.55 &&
      (await clickSome(page, current(page).getByTestId('product-name')).catch(() => false))
    ) {
      await productPage(page);
    }
  },
  async homePost(page: Page) {
    const scroller = current(page).getByTestId('block-scroll');
    const names = current(page).getByTestId('home-screen').getByTestId('post-name');
    for (let i = 0; i < 6 && (await names.count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(300);
    }
    await openPost(page, names);
  },
  /** A sheet open over a list, and Back pressed twice at once: past the sheet and off the list. */
  async backPastSheet(page: Page) {
    const kind = next() < 0.5 ? 'Blog' : 'category';
    if (kind === 'Blog') await fromDrawer(page, 'Blog');
    else if (
      !(await clickSome(
        page,
        current(page).locator('[data-testid="category-cell"], [data-testid="category-item"]'),
      ))
    )
      return;
    await page.waitForTimeout(900);
    await scrollShown(page, 1 + Math.floor(next() * 3));
    await current(page)
      .getByRole('button', { name: pick(['Refine', 'Sort'] as const) })
      .click(SHORT);
    await page.waitForTimeout(200 + Math.floor(next() * 600));
    await back(page);
    await back(page);
    await page.waitForTimeout(500);
  },
  /** Add to cart on a product, and Back at once, while the cart's answer (and its sheet) are on their way. */
  async addAndLeave(page: Page) {
    const names = current(page).getByTestId('product-item').getByTestId('product-name');
    if (!(await clickSome(page, names))) return;
    const screen = current(page).getByTestId('product-screen');
    await screen.waitFor(SHORT);
    await screen.getByTestId('bottom-add-to-cart').click(SHORT);
    await page.waitForTimeout(Math.floor(next() * 400));
    await back(page);
    if (next() < 0.5) await back(page);
    await page.waitForTimeout(500);
  },
});
/**
 * A screen left while it is still arriving: its chunk or its first page on the way, so the render
 * that waited for it is thrown away. Only with faults or latency, where there is a wait to cut.
 */
async function leaveEarly(page: Page): Promise<void> {
  const r = next();
  if (r < 0.5) {
    await current(page).getByRole('button', { name: 'Menu' }).click(SHORT);
    const item = page.getByTestId('drawer-menu').getByText(pick([...SCREENS, 'Activity', 'Blog']), {
      exact: true,
    });
    await item.waitFor(SHORT);
    await item.evaluate((el) => (el as HTMLElement).click());
  } else if (
    !(await clickSome(
      page,
      current(page).locator(
        r < 0.75
          ? '[data-testid="product-item"] [data-testid="product-name"]'
          : '[data-testid="category-cell"], [data-testid="category-item"]',
      ),
    ))
  )
    return;
  await page.waitForTimeout(Math.floor(next() * 600));
  await back(page);
  if (next() < 0.3) {
    // And straight back in, while the first try may still be on its way.
    await page.goForward().catch(() => undefined);
    await page.waitForTimeout(Math.floor(next() * 1500));
    await back(page);
  }
  await page.waitForTimeout(400);
}
/** A tab of the home's bar: scrolled, and one of its rows opened (a category's list, a cart line). */
async function tab(page: Page): Promise<void> {
  const bar = current(page).getByTestId('home-tab-bar');
  await bar.getByText(pick(['Categories', 'Cart', 'Account'] as const), { exact: true }).click(SHORT);
  await page.waitForTimeout(1200);
  await scrollShown(page, 1 + Math.floor(next() * 3));
  const rows = current(page).locator(
    '[data-testid="home-tab-body"] [data-testid="category-cell"], [data-testid="home-tab-body"] [data-testid="category-item"], [data-testid="home-tab-body"] [data-testid="product-name"]',
  );
  if (next() < 0.6 && (await clickSome(page, rows).catch(() => false))) {
    await page.waitForTimeout(1200);
    await scrollShown(page, 1 + Math.floor(next() * 4));
    if (next() < 0.4) await clickSome(page, current(page).getByTestId('product-name')).catch(() => false);
    await page.waitForTimeout(800);
  }
}
/** Words a shopper types into the search, some of which find nothing. */
const WORDS = ['linen', 'shirt', 'mug', 'bag', 'lamp', 'wool', 'gift', 'tea', 'zzq', 'dress', 'oak'] as const;

/** The home's search box: a word typed key by key, its hits or its results opened at times, then Back. */
async function typing(page: Page): Promise<void> {
  const bar = current(page).getByTestId('product-search-block').getByTestId('search-bar').first();
  await bar.scrollIntoViewIfNeeded(SHORT);
  await bar.click(SHORT);
  const search = page.getByTestId('search-page');
  const field = search.getByTestId('search-field');
  await field.waitFor(SHORT);
  const word = pick(WORDS);
  await field.pressSequentially(word, { delay: 60 + Math.floor(next() * 140) });
  await page.waitForTimeout(900);
  const r = next();
  if (r < 0.3) {
    if (await clickSome(page, search.getByTestId('search-hit')).catch(() => false)) {
      await page.waitForTimeout(1000);
      await back(page);
    }
  } else if (r < 0.7) {
    await field.press('Enter');
    await page.waitForTimeout(1200);
    if (next() < 0.5 && (await clickSome(page, search.getByTestId('search-result-row')).catch(() => false))) {
      await page.waitForTimeout(1000);
      await back(page);
    }
  } else if (next() < 0.5) {
    // Typed over: the word cleared key by key and another begun.
    for (let i = 0; i < word.length; i++) await field.press('Backspace');
    await field.pressSequentially(pick(WORDS), { delay: 80 });
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(300);
  await back(page);
  await page.waitForTimeout(400);
}

/** Controls a random tap may meet: anything the page shows that takes a press, but leaving the account. */
const TAPPABLE =
  'button:visible, a[href]:visible, [role="button"]:visible, [role="tab"]:visible, [role="checkbox"]:visible, [role="radio"]:visible, [role="menuitem"]:visible, [role="option"]:visible';
const UNTAPPED = /log ?out|sign ?out|delete|remove/i;

/** One to four taps on whatever the page shows (sheets, dialogs and pages they open included). */
async function taps(page: Page): Promise<void> {
  const count = 1 + Math.floor(next() * 4);
  for (let i = 0; i < count; i++) {
    const controls = page.locator(TAPPABLE);
    const n = await controls.count();
    if (n === 0) return;
    const control = controls.nth(Math.floor(next() * n));
    const name = (await control.getAttribute('aria-label', SHORT).catch(() => null)) ?? '';
    const text = await control.innerText(SHORT).catch(() => '');
    if (UNTAPPED.test(name) || UNTAPPED.test(text)) continue;
    await control.click({ timeout: 3_000 }).catch(() => undefined);
    await page.waitForTimeout(500 + Math.floor(next() * 900));
    // A tap that left the app (a launcher's address) is a shopper coming back to it.
    if (new URL(page.url()).origin !== new URL(site.url).origin) {
      await page.goto('/');
      await current(page).getByTestId('home-screen').waitFor();
      tapExits++;
      return;
    }
  }
}
let tapExits = 0;

if (FAULTY || Number(values.latency) > 0) Object.assign(actions, { leaveEarly });
if (values.tabs || SOAK) Object.assign(actions, { tab });
// Soak steps, also for a walk that names them with --only.
if (SOAK || values.only) Object.assign(actions, { typing, taps });
const names = values.only ? values.only.split(',') : Object.keys(actions);

/**
 * The first home with every block built: walked down a screen at a time to its end (a block
 * builds once near, and its pictures load once shown), then back to the top.
 */
async function firstHome(page: Page): Promise<void> {
  await page.goto('/');
  await current(page).getByTestId('home-screen').waitFor();
  await walkHome(page);
}

/** Walks the shown home down to its end and back, each screen's requests let through first. */
async function walkHome(page: Page): Promise<void> {
  const scroller = current(page).getByTestId('block-scroll');
  await settle(page);
  for (let i = 0; i < 60; i++) {
    const end = await scroller.evaluate((el) => {
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    // With latency a block's page and pictures take their time: the next screen waits for them.
    await page.waitForTimeout(350);
    await settle(page);
    if (end) break;
  }
  await page.waitForTimeout(1000);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await settle(page);
  await page.waitForTimeout(1000);
}

let inFlight = 0;
/** Waits until no request of the page has been open for a while (at most 20 s). */
async function settle(page: Page): Promise<void> {
  for (let quiet = 0, i = 0; quiet < 3 && i < 100; i++) {
    await page.waitForTimeout(200);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

/** Opens ten posts one after another (from the blog's list or the home's post block), each closed with Back. */
async function posts(page: Page, cdp: CDPSession): Promise<{ first: Counts; tenth: Counts }> {
  const fromHome = values.posts === 'home';
  let names: Locator;
  if (fromHome) {
    await toHome(page);
    names = current(page).getByTestId('home-screen').getByTestId('post-name');
    const scroller = current(page).getByTestId('block-scroll');
    for (let i = 0; i < 8 && (await names.count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(300);
    }
  } else {
    await fromDrawer(page, 'Blog');
    const list = current(page).getByTestId('post-list-screen');
    if (faultsOn) await tryAgain(page);
    await list.waitFor();
    names = list.getByTestId('post-name');
    if (faultsOn) await names.first().waitFor({ timeout: 40_000 });
  }
  await page.waitForTimeout(1000);
  let first: Counts | null = null;
  for (let i = 0; i < 10; i++) {
    const row = names.nth(i % Math.max(1, await names.count()));
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await current(page)
      .getByTestId('post-screen')
      .waitFor(SHORT)
      .catch(() => undefined);
    await page.waitForTimeout(1200);
    if (faultsOn) await tryAgain(page);
    // Read to the end: the post's blocks (pictures, galleries, frames, players) build as they come near.
    await scrollShown(page, 3);
    await back(page);
    await page.waitForTimeout(800);
    if (i === 0) first = await counts(cdp);
  }
  return { first: first!, tenth: await counts(cdp) };
}

/**
 * Elements under each child of the body and under each route. Sent as text: the script runner
 * names the functions it compiles with a helper the page does not have.
 */
function census(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const size = (el) => el.getElementsByTagName('*').length + 1;
    const name = (el) => el.tagName.toLowerCase() + (el.getAttribute('data-testid') ? '[' + el.getAttribute('data-testid') + ']' : '') + '.' + String(el.className).slice(0, 40);
    const rows = [...document.body.children].map((el) => size(el) + '\\t' + name(el));
    const routes = [...document.querySelectorAll('.orvane-route')].map((el) => size(el) + '\\troute ' + el.getAttribute('aria-hidden') + ' ' + (el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''));
    const parts = [...document.querySelectorAll('[data-testid="home-screen"] > *, [data-testid="drawer-menu"], [data-testid="home-tab-body"]')].map((el) => size(el) + '\\t  ' + name(el));
    routes.push(...parts);
    return ['  census:', ...rows, ...routes].join('\\n  ');
  })()`);
}

async function writeSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  writeFileSync(file, chunks.join(''));
}

/** What the fault mode did to the replies, and how often the page loaded itself again. */
const faultTally = { lost: 0, broken: 0, refused: 0, held: 0, reloads: 0, restarts: 0 };
let faultsOn = false;

/**
 * A proxy that loses, refuses and holds replies: its own seeded draw, so the walk's steps take the
 * same course with or without it.
 */
async function routeFaults(page: Page): Promise<void> {
  const draw = random(SEED ^ 0x5eed);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const data = /^\/(wp-json|maps-api|chat-api)\//.test(url.pathname);
    const chunk = url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');
    const picture = /^\/(wp-content|demo-tiles)\//.test(url.pathname);
    const rate = !faultsOn ? 0 : data ? FAULTS : chunk ? CHUNK_FAULTS : picture ? PICTURE_FAULTS : 0;
    if (rate > 0 && draw() < rate) {
      const kind = draw();
      if (kind < 1 / 4) {
        faultTally.lost++;
        return route.abort('connectionreset').catch(() => undefined);
      }
      if (kind < 2 / 4) {
        // Broken: the reply cut off halfway, with its own status and headers.
        faultTally.broken++;
        const reply = await route.fetch().catch(() => null);
        if (!reply) return route.abort('connectionreset').catch(() => undefined);
        const body = await reply.body();
        return route
          .fulfill({ response: reply, body: body.subarray(0, Math.floor(body.length / 2)) })
          .catch(() => undefined);
      }
      if (kind < 3 / 4) {
        faultTally.refused++;
        return route
          .fulfill({
            status: 502,
            contentType: 'text/html',
            body: '<html><body>502 Bad Gateway</body></html>',
          })
          .catch(() => undefined);
      }
      faultTally.held++;
      await new Promise((done) => setTimeout(done, HANG_MIN + draw() * (HANG_MAX - HANG_MIN)));
    }
    return route.continue().catch(() => undefined);
  });
}

/** Presses the shown route's Try again (a failed screen, list or block), a few times while it fails. */
async function tryAgain(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const button = current(page).getByRole('button', { name: 'Try again' }).first();
    if (!(await button.isVisible().catch(() => false))) return;
    await button.click(SHORT).catch(() => undefined);
    await page.waitForTimeout(1500);
  }
}

const line = (label: string, c: Counts) =>
  `${label.padEnd(28)} ${String(c.nodes).padStart(8)} nodes  ${String(c.documents).padStart(4)} documents  ${String(c.listeners).padStart(6)} listeners  ${c.heapMb.toFixed(1).padStart(6)} MB heap`;

const ratio = (c: Counts, first: Counts) =>
  `  nodes ×${(c.nodes / first.nodes).toFixed(2)}, documents ×${(c.documents / first.documents).toFixed(2)}`;

const site = await startDemoSite(Number(values.port), { distDir: resolve(values.dist) });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage({
    baseURL: site.url,
    viewport: { width: WIDTH, height: HEIGHT },
    serviceWorkers: FAULTY ? 'block' : 'allow',
  });
  if (FAULTY) await routeFaults(page);
  // A random tap may open another window (a shared link) or a browser dialog: closed, as a shopper would.
  page.context().on('page', (other) => void other.close().catch(() => undefined));
  page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
  page.on('request', () => inFlight++);
  const closed = () => (inFlight = Math.max(0, inFlight - 1));
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const latency = Number(values.latency);
  if (latency > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await firstHome(page);
  const began = performance.now();
  const minutes = () => ((performance.now() - began) / 60_000).toFixed(0);
  const start = await counts(cdp);
  console.log(line('  after the first home', start));
  faultsOn = FAULTY;
  page.on('load', () => faultTally.reloads++);
  if (values.census) console.log(await census(page));
  const done: Record<string, number> = {};
  let failed = 0;
  let reported = 0;
  let steps = 0;
  for (let step = 0; step < STEPS; step++) {
    if (SOAK && performance.now() - began >= MINUTES * 60_000) break;
    steps = step + 1;
    const name = pick(names);
    if (values.verbose) console.log(`  step ${step + 1} ${name}`);
    try {
      await actions[name](page);
      done[name] = (done[name] ?? 0) + 1;
    } catch (error) {
      failed++;
      if (values.verbose) {
        const shown = await current(page)
          .locator('[data-testid]')
          .first()
          .getAttribute('data-testid', { timeout: 1000 })
          .catch(() => null);
        console.log(
          `  step ${step + 1} ${name} cut short at ${page.url()} (${shown}): ${String(error).split('\n')[0]}`,
        );
        await page.screenshot({ path: `/tmp/memory-walk-${SEED}-${step + 1}.png` }).catch(() => undefined);
      }
    }
    if (FAULTY) await tryAgain(page).catch(() => undefined);
    await toHome(page).catch(async (error: unknown) => {
      // Under faults the way back may itself meet a failed screen: Try again, then once more.
      // So may a random tap's page in the soak.
      if (!FAULTY && !SOAK) throw error;
      await tryAgain(page).catch(() => undefined);
      await toHome(page).catch(async () => {
        faultTally.restarts++;
        await page.goto('/');
        await current(page).getByTestId('home-screen').waitFor();
      });
    });
    const elapsed = (performance.now() - began) / 60_000;
    if (SOAK && elapsed >= (reported + 1) * Number(values.report) && elapsed < MINUTES) {
      reported = Math.floor(elapsed / Number(values.report));
      const now = await counts(cdp);
      console.log(line(`  after ${minutes()} min`, now) + ratio(now, start) + `  (${step + 1} steps)`);
    } else if (!SOAK && (step + 1) % Number(values.every) === 0 && step + 1 < STEPS) {
      console.log(line(`  after ${step + 1} steps`, await counts(cdp)) + `  ${minutes()} min`);
    }
  }
  if (FAULTY) {
    // The proxy stops, and the home is made whole as at the first count: a block that failed
    // under the faults would otherwise count as its small failure.
    faultsOn = false;
    await tryAgain(page).catch(() => undefined);
    await walkHome(page);
  }
  const end = await counts(cdp);
  console.log(line('  after the walk', end) + `  ${minutes()} min`);
  faultsOn = FAULTY && values['post-faults'];
  if (values.snapshot) await writeSnapshot(cdp, values.snapshot);
  if (values.census) console.log(await census(page));
  const post = SOAK ? null : await posts(page, cdp);
  console.log(
    `\nMemory ${SOAK ? 'soak' : 'walk'} of ${values.dist} at ${values.window}: seed ${SEED}, ${steps} steps in ${minutes()} minutes (${failed} cut short)`,
  );
  console.log(
    `  steps: ${Object.entries(done)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  if (FAULTY) {
    console.log(
      `  faults: ${FAULTS} of replies, ${CHUNK_FAULTS} of chunks, ${PICTURE_FAULTS} of pictures: ${faultTally.lost} lost, ${faultTally.broken} cut off halfway, ${faultTally.refused} refused (502), ${faultTally.held} held ${values.hang} s; the page loaded ${faultTally.reloads} times (${faultTally.restarts} of them the walk's own, when the home did not come back)`,
    );
  }
  if (SOAK) {
    // Each reload starts the page's memory anew, so a soak with many says less.
    console.log(
      `  reloads: ${tapExits} after a tap that left the app, ${faultTally.restarts} when the home did not come back`,
    );
  }
  console.log(line('  after the first home', start));
  console.log(line('  after the walk', end));
  console.log(`  ratio:${ratio(end, start)}`);
  if (post) {
    console.log(line('  after 1 post', post.first));
    console.log(line('  after 10 posts', post.tenth));
    console.log(
      `  per post after the first: ${((post.tenth.nodes - post.first.nodes) / 9).toFixed(0)} nodes, ${((post.tenth.listeners - post.first.listeners) / 9).toFixed(1)} listeners`,
    );
  }
} finally {
  await browser.close();
  await site.close();
}
