/*
 * Covers the message threads and the live chat with a store, signed in through the form. The
 * thread tests work through the interface and use the site's request log to tell when a poll has
 * happened. The live chat test plays the vendor's side itself, by writing records into the
 * realtime database object that the page exposes on window, and then checks what the shopper's
 * screen makes of them.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm, vendorOnline, startChatAsDana } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

const signIn = (page: Page, site: RunningDemoSite) => signInWithForm(page, site, { until: 'token' });

/**
 * The endsWith filter counts requests for the thread itself: a path ending in /thread/8041, or one
 * that goes on after the id, is left out for 804.
 */
const threadPolls = (site: RunningDemoSite, id: number) =>
  site.log
    .matching(`/wp-json/better-messages/v1/thread/${id}`)
    .filter((e) => e.path.endsWith(`/thread/${id}`));

test('Menu → Threads: thread 804 opens and its unread count goes; a reply stays at the top after the next poll', async ({
  page,
  site,
}) => {
  await signIn(page, site);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Threads', { exact: true }).click();
  const list = currentRoute(page);
  const row804 = list.locator('[data-testid="bm-row"][data-thread="804"]');
  await expect(row804).toContainText('Kofi Mensah');
  await expect(row804.getByTestId('bm-unread')).toHaveText('2');
  // Thread 801 holds six people: four tiles, the last "+ 2".
  await expect(list.locator('[data-thread="801"]').getByText('+ 2')).toBeVisible();

  await row804.locator('[data-tap]').click();
  const chat = currentRoute(page);
  await expect(chat.getByText('On my way.')).toBeVisible();
  await chat.getByRole('textbox', { name: 'Message' }).fill('Thursday works');
  await chat.getByRole('button', { name: 'Send' }).click();
  // The first message element is the newest one, so the list is drawn newest first.
  const newest = chat.locator('[data-testid^="chat-message-"]').first();
  await expect(newest).toContainText('Thursday works');
  // The count is taken after the reply shows, and the next line waits for it to grow, say from 2
  // to 3. The repeated check then shows that a later poll did not drop or move the reply.
  const polls = threadPolls(site, 804).length;
  await expect.poll(() => threadPolls(site, 804).length, { timeout: 15_000 }).toBeGreaterThan(polls);
  await expect(newest).toContainText('Thursday works');

  await page.goBack();
  await expect(currentRoute(page).locator('[data-thread="804"]')).toBeVisible();
  // A read thread has no badge element at all, so the check is for absence and not for a "0".
  await expect(currentRoute(page).locator('[data-thread="804"]').getByTestId('bm-unread')).toHaveCount(0, {
    timeout: 15_000,
  });
});

test('a new thread to a picked member is listed once the composer closes', async ({ page, site }) => {
  await signIn(page, site);
  await page.goto('/bm-message-list');
  const list = currentRoute(page);
  await expect(list.locator('[data-testid="bm-row"][data-thread="804"]')).toBeVisible();
  await list.getByRole('button', { name: 'New thread' }).click();
  const compose = page.getByTestId('bm-compose');
  await compose.getByRole('button', { name: 'Add', exact: true }).click();
  const picker = page.getByTestId('member-picker');
  await picker.getByText('Aiko Sato').click();
  await picker.getByRole('button', { name: 'Add', exact: true }).click();
  await compose.getByLabel('Subject').fill('Warp threads');
  await compose.getByLabel('Message').fill('Do you have linen warp?');
  await compose.getByRole('button', { name: 'Send' }).click();
  // The composer has to be gone before the list is read; the new thread is then expected in the
  // top row.
  await expect(page.getByTestId('bm-compose')).toHaveCount(0);
  await expect(currentRoute(page).locator('[data-testid="bm-row"]').first()).toContainText('Warp threads');
});

test('a live chat with an online store: the vendor’s message and typing show, ending the session closes it', async ({
  page,
  site,
}) => {
  // The store is put online before the first page load, ahead of the sign-in and the visit to its
  // page.
  await vendorOnline(page, 70);
  await signIn(page, site);
  await page.goto('/vendor/70');
  await currentRoute(page).getByRole('button', { name: 'Chat' }).click();
  await startChatAsDana(page);
  const chat = currentRoute(page);
  await expect(chat.getByTestId('live-chat')).toBeVisible();

  await chat.getByRole('textbox', { name: 'Message' }).fill('Hello there');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.getByTestId('chat-message-user')).toContainText('Hello there');

  // Runs inside the page, where the database object lives. The visitor's record holds the
  // conversation id, which ties the seeded message to this chat; it is returned because the last
  // step needs it to end the session.
  const conversation = await page.evaluate(() => {
    type Db = { get(path: string): unknown; seed(path: string, value: unknown): void };
    const db = (window as unknown as { orvaneRealtime: Db }).orvaneRealtime;
    const visitor = db.get('chat_users/usr-2') as { conversation_id: string };
    // The message carries the operator's user_id and not the visitor's, and is expected as
    // chat-message-other, whereas the shopper's own appears as chat-message-user.
    db.seed(`chat_messages/zz-vendor-1`, {
      conversation_id: visitor.conversation_id,
      msg: 'Hi Dana, how can we help?',
      msg_time: Date.now(),
      read: false,
      user_id: 'fbc-op-70',
      user_name: 'Store 70',
      avatar_image: '',
      type: 'text',
      user_type: 'operator',
    });
    db.seed(`chat_sessions/${visitor.conversation_id}/typing/t1`, true);
    return visitor.conversation_id;
  });
  await expect(chat.getByTestId('chat-message-other').filter({ hasText: 'how can we help' })).toBeVisible();
  await expect(chat.getByTestId('chat-typing')).toHaveCount(1);

  // The id is passed as an argument because a function run in the page can't see the test's
  // variables. Writing null over the session stands for its end, after which the app must leave
  // /chat by itself.
  await page.evaluate((id) => {
    const db = (window as unknown as { orvaneRealtime: { seed(path: string, value: unknown): void } })
      .orvaneRealtime;
    db.seed(`chat_sessions/${id}`, null);
  }, conversation);
  await expect(page).not.toHaveURL(/\/chat$/);
  await expect(page.getByTestId('live-chat')).toHaveCount(0);
});
