/*
 * Checks that a customer's token and personal values stay where they belong: a sign-out reaches
 * other tabs, pushed links get no user values, and page styles load nothing from a foreign host.
 * `signedIn` prepares a page with a stored token and a recorder for launched links. `openMessage`
 * then drives the app as a tapped notification would, without reloading it, so what the page has
 * recorded survives. Changes to the demo site's state are made before the app loads them.
 */
import type { Page } from '@playwright/test';
import { test, expect, pushListening } from './fixtures';
import { fixture } from '../demo-site/state';
import type { RunningDemoSite } from '../demo-site/server';

type Json = Record<string, unknown>;

/** Opens the app signed in as the demo customer, with push in memory and launched links recorded. */
async function signedIn(page: Page, site: RunningDemoSite) {
  const token = site.state.issueToken(2);
  await page.addInitScript(() => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
    // A launched web link is recorded instead of opening a tab.
    const w = window as unknown as { launched: string[] };
    // The init script runs on each load, so the list starts empty again after a reload.
    w.launched = [];
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its anchor below
    const click = HTMLAnchorElement.prototype.click;
    // A plain function, not an arrow, because it needs the clicked anchor as `this`. Anchors that
    // do not open a new tab still get the browser's own click.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.target === '_blank') w.launched.push(this.href);
      else click.call(this);
    };
  });
  await page.goto('/');
  // Storage belongs to an origin, so the site is opened first, and the reload then starts the app
  // with the token. In an init script the token would come back on every load, even after a
  // sign-out.
  await page.evaluate((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openMessage(page: Page, data: Record<string, string>) {
  // Waits for the app's push listener, so the message is not sent before anything can receive it.
  await pushListening(page);
  await page.evaluate((d) => window.orvanePush!.push.openMessage({ data: d }), data);
}

const drawerHeader = async (page: Page) => {
  const home = page.locator('.orvane-route[aria-hidden="false"]');
  await home.getByRole('button', { name: 'Menu' }).first().click();
  return home.getByTestId('drawer-header');
};

/**
 * Call it before the action that sends the request and await it afterwards; a request that went
 * out earlier is not seen.
 */
const pageRequest = (page: Page, id: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === `/wp-json/wp/v2/pages/${id}`);

test('a sign-out in one tab signs the other out within a second; its next request has no token', async ({
  context,
  site,
}) => {
  const a = await context.newPage();
  await signedIn(a, site);
  // Both tabs come from one context and share its storage, so the second is signed in without
  // storing a token itself.
  const b = await context.newPage();
  await b.addInitScript(() => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  });
  await b.goto('/');
  const headerB = await drawerHeader(b);
  await expect(headerB).toHaveAttribute('data-signed-in', 'true');
  const before = pageRequest(b, '10');
  await openMessage(b, { type: 'page', route: '/page', args: '{"id":"10","name":"About"}' });
  // Shows that this tab did send the token while signed in, which gives its absence below a
  // meaning.
  expect((await before).headers().authorization).toMatch(/^Bearer \S+/);
  await b.goBack();

  const headerA = await drawerHeader(a);
  await headerA.getByRole('button', { name: 'Log out' }).click();
  await expect(headerB).toHaveAttribute('data-signed-in', 'false', { timeout: 1000 });
  // Asks for page 11, not 10 again, so a kept copy of the first page cannot take the place of a
  // new request.
  const after = pageRequest(b, '11');
  await openMessage(b, { type: 'page', route: '/page', args: '{"id":"11","name":"Shipping"}' });
  expect((await after).headers().authorization).toBeUndefined();
});

test('user values fill a drawer link to the site, never a pushed link to another host', async ({
  page,
  site,
}) => {
  const settings = site.state.slot<Json>('settings', () => fixture('settings.json'));
  const sidebar = (settings.data as Json).settings as Json;
  const fields = (((sidebar.sidebar as Json).widgets as Json).sidebar as Json).fields as Json;
  // The added drawer item points to the site's own address, which is what allows its placeholders
  // to be filled.
  (fields.itemsCustomize as Json[]).push({
    data: {
      title: { text: 'Track my parcel' },
      icon: { name: 'truck', type: 'feather' },
      action: { type: 'launcher', args: { url: `${site.url}/track?e={email}&n={first_name}` } },
    },
  });
  // The same user 2 that `signedIn` issues its token for, so the expected values are this
  // customer's.
  const user = site.state.users.find((u) => u.id === 2)!;
  await signedIn(page, site);
  const launched = () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

  await openMessage(page, {
    type: 'launcher',
    route: '/',
    args: JSON.stringify({ url: 'https://other.example/hi?e={email}&n={first_name}' }),
  });
  await expect.poll(launched).toHaveLength(1);
  // The link still opens, but with both placeholders emptied: neither the values nor the
  // placeholder names reach the other host.
  expect((await launched())[0]).toBe('https://other.example/hi?e=&n=');

  const header = await drawerHeader(page);
  await expect(header).toHaveAttribute('data-signed-in', 'true');
  await page.getByRole('button', { name: 'Track my parcel' }).click();
  await expect.poll(launched).toHaveLength(2);
  // The values are percent-encoded, so an "@" in the email arrives as "%40".
  expect((await launched())[1]).toBe(
    `${site.url}/track?e=${encodeURIComponent(user.email)}&n=${encodeURIComponent(user.first_name)}`,
  );
});

test('a page whose HTML styles name a tracker loads nothing from it', async ({ page, site }) => {
  const content = site.state.slot<{ pages: Json[] }>('content', () => ({
    posts: fixture('posts.json'),
    pages: fixture('pages.json'),
    postCategories: fixture('post_categories.json'),
    media: fixture('media.json'),
  }));
  // Two ways for a style to fetch: an inline attribute asking for `/x` and a style element asking
  // for `/y`. The different paths show in `tracked` which one got through.
  content.pages.push({
    id: 14,
    slug: 'styled',
    type: 'page',
    blocks: [
      {
        blockName: 'core/paragraph',
        innerHTML:
          '<div style="background:url(https://tracker.example/x)">Styled text</div>' +
          '<style>p{background:url(https://tracker.example/y)}</style><p>More</p>',
      },
    ],
  });
  const tracked: string[] = [];
  // Catches requests to that host across the whole context and answers them here with an empty
  // 204, so the test needs no such host.
  await page.context().route('https://tracker.example/**', async (route) => {
    tracked.push(route.request().url());
    await route.fulfill({ status: 204 });
  });
  await page.addInitScript(() => {
    window.__ORVANE_PUSH__ = { token: 'e2e-device' };
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openMessage(page, { type: 'page', route: '/page', args: '{"id":"14","name":"Styled"}' });
  // Both texts must be visible; a page dropped whole would load nothing either and prove nothing.
  await expect(page.getByText('Styled text')).toBeVisible();
  await expect(page.getByText('More', { exact: true })).toBeVisible();
  // Lets late requests finish before the list is compared with an empty one.
  await page.waitForLoadState('networkidle');
  expect(tracked).toEqual([]);
});
