import type { Locator, Page, Route } from '@playwright/test';
import { blog } from '../demo-site/routes/blog';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect, currentRoute, signInWithForm } from './fixtures';

// A send whose reply is lost on the way back, over the demo site: the app reads the site back
// before it says anything, and only the user's next press sends again.

const NOT_CONFIRMED = /We could not confirm that the site received your message/;

interface Composer {
  name: string;
  /** The writes' address on the site (their POSTs only are cut). */
  path: RegExp;
  /** The read-back's address (its GETs are cut where the read-back fails too). */
  reads: RegExp;
  /** A chat stays open once its message is taken; a sheet or page closes. */
  stays?: boolean;
  /** Opens the composer signed in and types `text`; resolves to the sheet and its send button. */
  open: (page: Page, site: RunningDemoSite, text: string) => Promise<{ sheet: Locator; send: Locator }>;
  /** Where the sent text shows once taken. */
  list: (page: Page) => Locator;
}

const COMPOSERS: Composer[] = [
  {
    name: 'a post comment',
    path: /\/wp-json\/wp\/v2\/comments(\?|$)/,
    reads: /\/wp-json\/wp\/v2\/comments(\?|$)/,
    open: async (page, site, text) => {
      await signInWithForm(page, site);
      await page.goto('/post/201');
      const write = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
      await write.scrollIntoViewIfNeeded();
      await write.click();
      const sheet = page.getByTestId('comment-sheet');
      await sheet.getByLabel('Your comment').fill(text);
      return { sheet, send: sheet.getByRole('button', { name: 'Post comment' }) };
    },
    list: (page) => currentRoute(page).getByTestId('comment-list'),
  },
  {
    name: 'a forum reply',
    path: /\/wp-json\/bbp-api\/v1\/topics\/402(\?|$)/,
    reads: /\/wp-json\/bbp-api\/v1\/topics\/402(\?|$)/,
    open: async (page, site, text) => {
      const token = site.state.issueToken(2);
      await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
      await page.goto('/bbpress-forum-list');
      await currentRoute(page).getByText('Looms & Tools', { exact: true }).click();
      await currentRoute(page).getByText('Fixing a warped back beam').click();
      await currentRoute(page).getByTestId('topic-reply').click();
      const sheet = page.getByTestId('reply-create');
      await sheet.getByLabel('Content').fill(text);
      return { sheet, send: sheet.getByTestId('forum-submit') };
    },
    list: (page) => currentRoute(page).getByTestId('reply-list'),
  },
  {
    name: 'an activity update',
    path: /\/wp-json\/buddypress\/v1\/activity(\?|$)/,
    reads: /\/wp-json\/buddypress\/v1\/activity(\?|$)/,
    open: async (page, site, text) => {
      const token = site.state.issueToken(2);
      await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
      await page.goto('/buddypress-activity-list');
      await expect(
        currentRoute(page).locator('[data-testid="activity-basic"][data-id]').first(),
      ).toBeVisible();
      await currentRoute(page).getByRole('button', { name: 'New update' }).click();
      const sheet = currentRoute(page).getByTestId('activity-create-screen');
      await sheet.getByRole('textbox', { name: "What's new?" }).fill(text);
      return { sheet, send: sheet.getByTestId('activity-post') };
    },
    list: (page) => currentRoute(page).locator('[data-testid="activity-basic"][data-id]'),
  },
  {
    name: 'a private message',
    path: /\/wp-json\/buddypress\/v1\/messages(\?|$)/,
    reads: /\/wp-json\/buddypress\/v1\/messages\/1(\?|$)/,
    stays: true,
    open: async (page, site, text) => {
      const token = site.state.issueToken(2);
      await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Messages', { exact: true }).click();
      await currentRoute(page).locator('[data-testid="conversation-item"][data-id="1"]').click();
      const sheet = currentRoute(page).getByTestId('chat-scaffold');
      await expect(sheet.getByText('Great, see you at ten.')).toBeVisible();
      await sheet.getByRole('textbox', { name: 'Message' }).fill(text);
      return { sheet, send: sheet.getByRole('button', { name: 'Send' }) };
    },
    list: (page) => currentRoute(page).getByTestId('chat-scaffold'),
  },
];

const LOSSES = [
  { name: 'the site took it, then the reply was reset', reaches: true, readFails: false },
  { name: 'the reply was reset before the site took it', reaches: false, readFails: false },
  { name: 'the site took it, the reply was reset and the read-back failed', reaches: true, readFails: true },
];

const ROWS = COMPOSERS.flatMap((composer) =>
  LOSSES.map((loss) => ({ ...loss, composer, title: `${composer.name}: ${loss.name}` })),
);

for (const { title, composer, reaches, readFails } of ROWS) {
  test(title, async ({ page, site }) => {
    const text = `Kept through a lost reply ${composer.name}`;
    const { sheet, send } = await composer.open(page, site, text);
    let cut = true;
    let posted = false;
    await page.route(composer.path, async (route: Route) => {
      if (route.request().method() !== 'POST' || !cut) return route.fallback();
      if (reaches) await route.fetch();
      posted = true;
      await route.abort('connectionreset');
    });
    await page.route(composer.reads, async (route: Route) => {
      if (route.request().method() !== 'GET' || !readFails || !posted || !cut) return route.fallback();
      await route.abort('connectionreset');
    });
    site.log.reset();
    await send.click();
    const posts = () => site.log.entries.filter((e) => e.method === 'POST' && composer.path.test(e.path));
    const shownOnce = async () => {
      if (composer.stays) await expect(sheet.getByRole('textbox')).toHaveValue('');
      else await expect(sheet).toHaveCount(0);
      await expect(composer.list(page).getByText(text)).toHaveCount(1);
    };
    if (reaches && !readFails) {
      // Read back and found: shown as if the reply had come.
      await shownOnce();
      expect(posts()).toHaveLength(1);
      return;
    }
    await expect(page.getByText(NOT_CONFIRMED).first()).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue(text);
    expect(posts()).toHaveLength(reaches ? 1 : 0);
    // One more press: the site is asked first, and the text is sent only when it holds none of it.
    cut = false;
    await send.click();
    await shownOnce();
    expect(posts()).toHaveLength(1);
  });
}

test('a comment refused by a proxy while the same words stand from before is not told as posted', async ({
  page,
  site,
}) => {
  const text = 'Said once before, long ago';
  const anHourAgo = new Date(Date.now() - 3_600_000).toISOString().slice(0, 19);
  blog(site.state).comments.push({
    id: 9001,
    post: 201,
    parent: 0,
    author: 2,
    author_name: 'Dana Moss',
    // An hour before: among the newest the read-back sees, yet older than the send.
    date: anHourAgo,
    date_gmt: anHourAgo,
    content: { rendered: `<p>${text}</p>\n`, raw: text },
    status: 'approved',
    type: 'comment',
    meta: [],
  });
  const { sheet, send } = await COMPOSERS[0].open(page, site, text);
  await page.route(COMPOSERS[0].path, (route: Route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' })
      : route.fallback(),
  );
  site.log.reset();
  await send.click();
  await expect(page.getByText(NOT_CONFIRMED).first()).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue(text);
  expect(site.log.entries.filter((e) => e.method === 'POST' && COMPOSERS[0].path.test(e.path))).toHaveLength(
    0,
  );
});

for (const { name, reaches } of LOSSES.filter((loss) => !loss.readFails)) {
  test(`the billing address save: ${name}`, async ({ page, site }) => {
    await signInWithForm(page, site);
    await page.goto('/profile/account');
    await currentRoute(page).getByRole('button', { name: 'Billing address' }).click();
    const form = currentRoute(page);
    const street = form.getByLabel('Street address *');
    await expect(street).toHaveValue('12 Harbour Lane');
    await street.fill('7 Quay Road');
    const path = /\/wp-json\/loomwork\/v1\/customers\/\d+(\?|$)/;
    await page.route(path, async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      if (reaches) await route.fetch();
      await route.abort('connectionreset');
    });
    site.log.reset();
    await form.getByRole('button', { name: 'Save address' }).click();
    const held = () =>
      (
        site.state.bag.get('shop') as { customers: { id: number; billing: { address_1?: string } }[] }
      ).customers.find((c) => c.id === 2)?.billing.address_1;
    if (reaches) {
      // The customer read back holds the change: saved, as if the reply had come.
      await expect(page.getByText('Your billing address has been saved.')).toBeVisible();
      expect(held()).toBe('7 Quay Road');
    } else {
      await expect(page.getByText(/We could not confirm that your changes were saved/)).toBeVisible();
      await expect(street).toHaveValue('7 Quay Road');
      expect(held()).toBe('12 Harbour Lane');
    }
    expect(
      site.log.entries.filter((e) => e.method === 'GET' && /\/customers\/\d+$/.test(e.path)),
    ).not.toHaveLength(0);
  });
}
