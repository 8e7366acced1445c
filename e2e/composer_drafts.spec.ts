/*
 * Runs one scenario over a table of composers: type a text, have the send refused, leave by Back,
 * reopen and find the text still there. Each table entry supplies the steps that differ, and the
 * loop at the end calls them in the order `start`, `open`, `refuse`, then `open` again. The
 * refusal stays in force for the rest of the test, so the text can't have gone out in between.
 */
import type { Locator, Page, Route } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import { test, expect, currentRoute, signInWithForm, startChatAsDana, vendorOnline } from './fixtures';

// Every composer keeps what a failed send left when it is closed by Back and opened again.

interface Composer {
  /**
   * Used in the test's title and in the typed text, so it should be unique within the table.
   */
  name: string;
  /** Makes the composer's sends be refused; resolves to what the shopper then reads. */
  refuse: (page: Page) => Promise<string>;
  /** Signs in and reaches the screen the composer opens from. */
  start: (page: Page, site: RunningDemoSite) => Promise<void>;
  /** Opens the composer from there; resolves to the field holding the text and the send button. */
  open: (page: Page) => Promise<{ field: Locator; send: Locator }>;
}

/**
 * Plants the login straight into storage, which skips the sign-in form; it has to come before the
 * first `goto` of an entry's `start`.
 */
const asDana = async (page: Page, site: RunningDemoSite) => {
  const token = site.state.issueToken(2);
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
};

/** The site refuses the POSTs to `path` in its own words. */
const refusedAt = (path: RegExp) => async (page: Page) => {
  // Only POSTs are refused. Reads of the same address go on to the next handler or the network, so
  // the screen can still load its list. The patterns end in `(\?|$)`, so `/comments?post=201`
  // matches but `/comments/5` does not.
  await page.route(path, (route: Route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'refused', message: 'Refused for the test.', data: { status: 400 } }),
        })
      : route.fallback(),
  );
  // The same words as in the response body, because the app is expected to show the site's message
  // to the shopper.
  return 'Refused for the test.';
};

/**
 * An `open` runs twice per test, the second time from wherever Back leads, so it must not rely on
 * anything but the screen that `start` reached.
 */
const COMPOSERS: Composer[] = [
  {
    name: 'a post comment',
    refuse: refusedAt(/\/wp-json\/wp\/v2\/comments(\?|$)/),
    start: async (page, site) => {
      await signInWithForm(page, site);
      await page.goto('/post/201');
    },
    open: async (page) => {
      const write = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
      // The button may lie below the visible part of the post, so it is brought into view before
      // the click.
      await write.scrollIntoViewIfNeeded();
      await write.click();
      const sheet = page.getByTestId('comment-sheet');
      return {
        field: sheet.getByLabel('Your comment'),
        send: sheet.getByRole('button', { name: 'Post comment' }),
      };
    },
  },
  {
    name: 'a forum reply',
    refuse: refusedAt(/\/wp-json\/bbp-api\/v1\/topics\/402(\?|$)/),
    start: async (page, site) => {
      await asDana(page, site);
      await page.goto('/bbpress-forum-list');
      await currentRoute(page).getByText('Looms & Tools', { exact: true }).click();
      await currentRoute(page).getByText('Fixing a warped back beam').click();
    },
    open: async (page) => {
      // The sheet is looked up on the page and not inside the current route, unlike the screens
      // that are routes of their own.
      await currentRoute(page).getByTestId('topic-reply').click();
      const sheet = page.getByTestId('reply-create');
      return { field: sheet.getByLabel('Content'), send: sheet.getByTestId('forum-submit') };
    },
  },
  {
    name: 'an activity update',
    refuse: refusedAt(/\/wp-json\/buddypress\/v1\/activity(\?|$)/),
    start: async (page, site) => {
      await asDana(page, site);
      await page.goto('/buddypress-activity-list');
    },
    open: async (page) => {
      await currentRoute(page).getByRole('button', { name: 'New update' }).click();
      const screen = currentRoute(page).getByTestId('activity-create-screen');
      return {
        field: screen.getByRole('textbox', { name: "What's new?" }),
        send: screen.getByTestId('activity-post'),
      };
    },
  },
  {
    name: 'a private message',
    refuse: refusedAt(/\/wp-json\/buddypress\/v1\/messages(\?|$)/),
    start: async (page, site) => {
      await asDana(page, site);
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Messages', { exact: true }).click();
    },
    open: async (page) => {
      await currentRoute(page).locator('[data-testid="conversation-item"][data-id="1"]').click();
      const chat = currentRoute(page).getByTestId('chat-scaffold');
      // Waits for a message already in the conversation, so the field is handed over only once the
      // chat has been drawn.
      await expect(chat.getByText('Great, see you at ten.')).toBeVisible();
      return {
        field: chat.getByRole('textbox', { name: 'Message' }),
        send: chat.getByRole('button', { name: 'Send' }),
      };
    },
  },
  {
    name: 'a message thread',
    refuse: refusedAt(/\/wp-json\/better-messages\/v1\/thread\/804\/send(\?|$)/),
    start: async (page, site) => {
      await signInWithForm(page, site, { until: 'token' });
      await page.goto('/bm-message-list');
    },
    open: async (page) => {
      await currentRoute(page).locator('[data-testid="bm-row"][data-thread="804"] [data-tap]').click();
      const chat = currentRoute(page);
      // As with the private message, an existing line of the thread marks the chat as loaded.
      await expect(chat.getByText('On my way.')).toBeVisible();
      return {
        field: chat.getByRole('textbox', { name: 'Message' }),
        send: chat.getByRole('button', { name: 'Send' }),
      };
    },
  },
  {
    name: 'a vendor chat',
    // The live chat writes to the realtime tree, whose rules refuse the write.
    refuse: async (page) => {
      // There is no request to intercept here, so the write function is replaced inside the
      // running page. That needs a page where `orvaneRealtime` already exists, and a full reload
      // would bring the real function back.
      await page.evaluate(() => {
        const tree = window.orvaneRealtime!;
        // Rejects as a failed write would, with an error carrying a `code`. The app shows a
        // general message for it, which is why the returned text differs from the other entries.
        tree.push = () => Promise.reject(Object.assign(new Error('denied'), { code: 'PERMISSION_DENIED' }));
      });
      return 'Something went wrong. Please try again.';
    },
    start: async (page, site) => {
      // Uses the same vendor id, 70, as the page opened below, and runs before that page is
      // loaded.
      await vendorOnline(page, 70);
      await signInWithForm(page, site, { until: 'token' });
      await page.goto('/vendor/70');
    },
    open: async (page) => {
      await currentRoute(page).getByRole('button', { name: 'Chat' }).click();
      // Part of `open`, so it runs on the second opening too and must cope with a chat that was
      // started before.
      await startChatAsDana(page);
      const chat = currentRoute(page).getByTestId('live-chat');
      return {
        field: chat.getByRole('textbox', { name: 'Message' }),
        send: chat.getByRole('button', { name: 'Send' }),
      };
    },
  },
  {
    name: 'the billing address',
    refuse: refusedAt(/\/wp-json\/loomwork\/v1\/customers\/\d+(\?|$)/),
    start: async (page, site) => {
      await signInWithForm(page, site);
      await page.goto('/profile/account');
    },
    open: async (page) => {
      await currentRoute(page).getByRole('button', { name: 'Billing address' }).click();
      const form = currentRoute(page);
      const field = form.getByLabel('Street address *');
      // Waits until the saved address has been filled in; typing earlier could be overwritten when
      // it arrives.
      await expect(field).not.toHaveValue('');
      return { field, send: form.getByRole('button', { name: 'Save address' }) };
    },
  },
];

for (const composer of COMPOSERS) {
  test(`${composer.name} keeps a failed send's text through Back`, async ({ page, site }) => {
    // For the forum entry this gives "Kept through Back, a forum reply", a text that no fixture or
    // other entry supplies by chance.
    const text = `Kept through Back, ${composer.name}`;
    await composer.start(page, site);
    const first = await composer.open(page);
    // Comes after `open` because the vendor chat's refusal patches the loaded page, and so that
    // signing in and opening are not disturbed.
    const told = await composer.refuse(page);
    await first.field.fill(text);
    await first.send.click();
    // The message may be drawn in more than one place, and a strict locator would fail on two
    // matches.
    await expect(page.getByText(told).first()).toBeVisible();
    await expect(first.field).toHaveValue(text);
    await page.goBack();
    // Proves that the composer has really gone; otherwise the check below could be reading the
    // field that was never closed.
    await expect(first.field).toHaveCount(0);
    const again = await composer.open(page);
    await expect(again.field).toHaveValue(text);
  });
}
