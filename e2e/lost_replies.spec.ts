import type { Locator, Page, Route } from '@playwright/test';
import { community } from '../demo-site/community';
import { blog } from '../demo-site/routes/blog';
import type { RunningDemoSite } from '../demo-site/server';
import {
  test,
  expect,
  currentRoute,
  signInWithForm,
  startChatAsDana,
  vendorOnline,
  openCommentSheet,
} from './fixtures';

// A send whose reply is lost on the way back, over the demo site: the app reads the site back
// before it says anything, and only the user's next press sends again.

const NOT_CONFIRMED = /We could not confirm that the site received your message/;
const NOT_POSTED = /Your message was not posted: the site does not have it/;
const NOT_CONFIRMED_YET = /The site has not confirmed your message yet: it may still arrive/;
/** How long a send that timed out may still land at the site (the app's read-back window). */
const LANDING_WINDOW_MS = 120_000;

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
  /** The site's records of the kind written. */
  held: (site: RunningDemoSite) => unknown[];
  /** Puts the same words on the site as the writer's own from an hour before (`at`, GMT). */
  older: (site: RunningDemoSite, text: string, at: string) => void;
}

const COMPOSERS: Composer[] = [
  {
    name: 'a post comment',
    path: /\/wp-json\/wp\/v2\/comments(\?|$)/,
    reads: /\/wp-json\/wp\/v2\/comments(\?|$)/,
    open: async (page, site, text) => {
      await signInWithForm(page, site);
      await page.goto('/post/201');
      const sheet = await openCommentSheet(page);
      await sheet.getByLabel('Your comment').fill(text);
      return { sheet, send: sheet.getByRole('button', { name: 'Post comment' }) };
    },
    list: (page) => currentRoute(page).getByTestId('comment-list'),
    held: (site) => blog(site.state).comments,
    older: (site, text, at) =>
      blog(site.state).comments.push({
        id: 9001,
        post: 201,
        parent: 0,
        author: 2,
        author_name: 'Dana Moss',
        date: at,
        date_gmt: at,
        content: { rendered: `<p>${text}</p>\n`, raw: text },
        status: 'approved',
        type: 'comment',
        meta: [],
      }),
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
    held: (site) => community(site.state).forums.replies,
    // Listed when the topic opens, so below the highest id the sender has seen.
    older: (site, text) =>
      community(site.state).forums.replies.push({
        id: 9003,
        topic_id: 402,
        author_id: 2,
        title: 'Reply To: Fixing a warped back beam',
        content: `<p>${text}</p>`,
        reply_to: 0,
        post_date: 'December 2, 2026 at 8:00 AM',
      }),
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
    held: (site) => community(site.state).activities,
    older: (site, text, at) =>
      community(site.state).activities.push({
        id: 9002,
        primary_item_id: 0,
        secondary_item_id: 0,
        user_id: 2,
        link: 'https://demo.orvane.example/members/demo/activity/',
        component: 'activity',
        type: 'activity_update',
        title: '<a href="https://demo.orvane.example/members/demo/">Dana Moss</a> posted an update',
        content: { rendered: `<p>${text}</p>`, raw: text },
        date: at,
        date_gmt: at,
        status: 'published',
        hidden: false,
      }),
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
    held: (site) => community(site.state).threads.find((t) => t.id === 1)!.messages,
    older: (site, text, at) =>
      community(site.state)
        .threads.find((t) => t.id === 1)!
        .messages.push({
          id: 9004,
          thread_id: 1,
          sender_id: 2,
          subject: { raw: 'Yarn swap on Saturday', rendered: 'Yarn swap on Saturday' },
          message: { raw: text, rendered: `<p>${text}</p>` },
          date_sent: at,
        }),
  },
];

const LOSSES = [
  { name: 'the site took it, then the reply was reset', reaches: true, readFails: false },
  { name: 'the reply was reset before the site took it', reaches: false, readFails: false },
  { name: 'the site took it, the reply was reset and the read-back failed', reaches: true, readFails: true },
];

/** How many of the site's records of the composer's kind hold `text`. */
const copies = (composer: Composer, site: RunningDemoSite, text: string) =>
  composer.held(site).filter((record) => JSON.stringify(record).includes(text)).length;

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
      expect(copies(composer, site, text)).toBe(1);
    };
    if (reaches && !readFails) {
      // Read back and found: shown as if the reply had come.
      await shownOnce();
      expect(posts()).toHaveLength(1);
      return;
    }
    // Read back without it: not posted; the read-back failing too: not confirmed.
    await expect(page.getByText(reaches ? NOT_CONFIRMED : NOT_POSTED).first()).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue(text);
    expect(posts()).toHaveLength(reaches ? 1 : 0);
    // One more press: the site is asked first, and the text is sent only when it holds none of it.
    cut = false;
    await send.click();
    await shownOnce();
    expect(posts()).toHaveLength(1);
  });
}

const REFUSALS = [
  { name: 'refused by a proxy (502)', hangs: false },
  { name: 'hung until the app gave up on it, and never taken', hangs: true },
];

for (const { composer, refusal } of COMPOSERS.flatMap((composer) =>
  REFUSALS.map((refusal) => ({ composer, refusal })),
)) {
  test(`${composer.name} ${refusal.name} while the same words stand from before is told as not posted${refusal.hangs ? ' once it can no longer land' : ''}`, async ({
    page,
    site,
  }) => {
    const text = `Said once before, long ago, ${composer.name}`;
    // An hour before: among the newest the read-back sees, yet older than the send.
    composer.older(site, text, new Date(Date.now() - 3_600_000).toISOString().slice(0, 19));
    // The app's own clock, moved past a write's time limit instead of waiting it out.
    if (refusal.hangs) await page.clock.install();
    const { sheet, send } = await composer.open(page, site, text);
    let held = false;
    await page.route(composer.path, async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      if (!refusal.hangs)
        return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' });
      // Never answered: the site never sees it.
      held = true;
    });
    site.log.reset();
    await send.click();
    if (refusal.hangs) {
      await expect.poll(() => held).toBe(true);
      await page.clock.fastForward(16_000);
      // Timed out, it may still land: not confirmed yet, and the site is read back again later.
      await expect(page.getByText(NOT_CONFIRMED_YET).first()).toBeVisible();
      await expect(page.getByText(NOT_POSTED)).toHaveCount(0);
      await page.clock.fastForward(LANDING_WINDOW_MS);
    }
    await expect(page.getByText(NOT_POSTED).first()).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue(text);
    // Only the older one stands, as it did.
    expect(copies(composer, site, text)).toBe(1);
    expect(site.log.entries.filter((e) => e.method === 'POST' && composer.path.test(e.path))).toHaveLength(0);
  });
}

for (const { name, reaches } of LOSSES.filter((loss) => !loss.readFails)) {
  test(`a vendor chat message: ${name}`, async ({ page, site }) => {
    const text = 'Is the blue mug back in stock?';
    await vendorOnline(page, 70);
    await signInWithForm(page, site, { until: 'token' });
    await page.goto('/vendor/70');
    await currentRoute(page).getByRole('button', { name: 'Chat' }).click();
    await startChatAsDana(page);
    const chat = currentRoute(page).getByTestId('live-chat');
    const field = chat.getByRole('textbox', { name: 'Message' });
    // The realtime tree loses its next write's answer, once (after storing it, or before).
    await page.evaluate((stores) => {
      const tree = window.orvaneRealtime!;
      const push = tree.push.bind(tree);
      tree.push = async (path, value, writer) => {
        tree.push = push;
        if (stores) await push(path, value, writer);
        throw new Error('disconnected');
      };
    }, reaches);
    const copies = () =>
      page.evaluate(
        (sent) =>
          Object.values(
            (window.orvaneRealtime!.get('chat_messages') ?? {}) as Record<string, { msg?: string }>,
          ).filter((record) => record.msg === sent).length,
        text,
      );
    await field.fill(text);
    await chat.getByRole('button', { name: 'Send' }).click();
    if (!reaches) {
      await expect(page.getByText(NOT_POSTED).first()).toBeVisible();
      await expect(field).toHaveValue(text);
      expect(await copies()).toBe(0);
      await chat.getByRole('button', { name: 'Send' }).click();
    }
    await expect(field).toHaveValue('');
    await expect(chat.getByTestId('chat-message-user').filter({ hasText: text })).toHaveCount(1);
    expect(await copies()).toBe(1);
  });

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
      // The customer read back holds the old address: not saved, and the form keeps the change.
      await expect(page.getByText(/Your changes were not saved: the site does not have them/)).toBeVisible();
      await expect(street).toHaveValue('7 Quay Road');
      expect(held()).toBe('12 Harbour Lane');
    }
    expect(
      site.log.entries.filter((e) => e.method === 'GET' && /\/customers\/\d+$/.test(e.path)),
    ).not.toHaveLength(0);
  });
}
