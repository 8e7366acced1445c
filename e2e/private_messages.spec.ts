/*
 * Drives the private message screens in a browser: reading and answering a thread, the Starred and
 * Sent tabs, writing to a new recipient, and the rows drawn while the inbox is still loading. Each
 * test starts signed in, because a token is planted before the page loads. Lookups stay inside the
 * route that is not hidden, so a screen kept underneath cannot match. Several checks pair what the
 * page shows with the requests in `site.log`, which tells a change that reached the site from one
 * that is only drawn.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// Private messages over the demo site as the demo user (Dana, id 2).
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
/**
 * Finds a conversation by its id, not its text. Locators are looked up again at each use, so the
 * same call works after a tab change or a reload.
 */
const row = (page: Page, id: number) =>
  current(page).locator(`[data-testid="conversation-item"][data-id="${id}"]`);

test.beforeEach(async ({ page, site }) => {
  const token = site.state.issueToken(2);
  // An init script runs before the page's own scripts on every load, so the token is there at
  // startup and again after `page.reload()`. It is stored as JSON, that is, with quotes around it.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
});

async function openMessages(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Messages', { exact: true }).click();
  // Callers search `current(page)` next, so this waits until the messages route is the shown one
  // and its Inbox tab is selected.
  await expect(current(page).getByRole('tab', { name: 'Inbox', selected: true })).toBeVisible();
}

test('the unread thread opens as a chat with one read mark; a reply stays after a reload', async ({
  page,
  site,
}) => {
  await openMessages(page);
  await expect(row(page, 1)).toContainText('Yarn swap on Saturday');
  await expect(row(page, 1)).toContainText('From Sam Reyes');
  await row(page, 1).click();

  const chat = current(page).getByTestId('chat-scaffold');
  await expect(chat.getByTestId('chat-title')).toContainText('Sam Reyes');
  await expect(chat.getByText('Great, see you at ten.')).toBeVisible();
  // The chat can be on screen before the request is logged, so the count is polled. Polling stops
  // at the first 1, which is why the count is checked again at the end of the test.
  await expect
    .poll(
      () => site.log.matching('/wp-json/buddypress/v1/messages/1').filter((e) => e.method === 'PUT').length,
    )
    .toBe(1);

  // The ampersand is deliberate test data: the text must come back as typed, not as an HTML
  // entity.
  await chat.getByRole('textbox', { name: 'Message' }).fill('Bringing the merino & the swift');
  await chat.getByRole('button', { name: 'Send' }).click();
  const mine = chat.getByTestId('chat-message-user').first();
  await expect(mine).toContainText('Bringing the merino & the swift');
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');

  // A reload drops what the page held in memory, so the reply found afterwards cannot come from
  // there.
  await page.reload();
  await openMessages(page);
  await row(page, 1).click();
  await expect(current(page).getByTestId('chat-message-user').first()).toContainText(
    'Bringing the merino & the swift',
  );
  // Read once already: the thread no longer counts unread messages, so no second mark.
  expect(
    site.log.matching('/wp-json/buddypress/v1/messages/1').filter((e) => e.method === 'PUT'),
  ).toHaveLength(1);
});

test('the starred tab lists the starred thread; the sent tab shows a subject as text', async ({ page }) => {
  await openMessages(page);
  await current(page).getByRole('tab', { name: 'Starred' }).click();
  await expect(row(page, 2)).toContainText('Market pitch');
  // The row check alone would also pass on a longer list; the count shows that nothing but the
  // starred thread is listed.
  await expect(current(page).getByTestId('conversation-item')).toHaveCount(1);
  await current(page).getByRole('tab', { name: 'Sent' }).click();
  await expect(row(page, 5)).toContainText("Dana's cables & twists");
});

test('the compose button, a picked member and a subject start a thread the sent tab lists', async ({
  page,
  site,
}) => {
  await openMessages(page);
  await current(page).getByRole('button', { name: 'New message' }).click();
  const form = current(page).getByTestId('chat-create-screen');
  await form.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('member-picker');
  await sheet.getByTestId('orvane-tile').first().click();
  // The form has an Add button as well, so the search is kept to the sheet. `exact` leaves out
  // names that merely contain the word.
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // One chip in the form shows that the picked member was handed back before anything is sent.
  await expect(form.locator('.MuiChip-root')).toHaveCount(1);
  await form.getByLabel('Subject').fill('Spring dye day');
  await form.getByLabel('Message').fill('Are you in for indigo?');
  await form.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('Your message has been sent')).toBeVisible();
  await expect(current(page).getByRole('tab', { name: 'Sent', selected: true })).toBeVisible();
  await expect(
    current(page).getByTestId('conversation-item').filter({ hasText: 'Spring dye day' }),
  ).toBeVisible();
  const [posted] = site.log.matching('/wp-json/buddypress/v1/messages').filter((e) => e.method === 'POST');
  // With the `g` flag `match` returns every occurrence, so the length counts the recipient fields:
  // one picked member, one field.
  expect(posted.body.match(/name="recipients"/g)).toHaveLength(1);
  expect(posted.body).toContain('name="subject"');
});

test('while the inbox loads, each placeholder row draws its three bars at their own widths', async ({
  page,
}) => {
  let release: () => void = () => {};
  // The promise callback runs at once, so `release` already points at `resolve` when the route
  // handler is registered. Until it is called, list requests wait at `held` and the placeholders
  // stay up long enough to measure.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wp-json/buddypress/v1/messages?**', async (route) => {
    await held;
    await route.continue();
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Messages', { exact: true }).click();
  const bars = current(page).getByTestId('conversation-item').first().getByTestId('shimmer');
  await expect(bars).toHaveCount(3);
  // Layout widths can be fractions of a pixel, so they are rounded before the exact comparison.
  // The array follows document order, which makes the order of the three numbers part of the
  // check.
  const widths = await bars.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().width)),
  );
  expect(widths).toEqual([140, 170, 210]);
  release();
  await expect(row(page, 1)).toContainText('Yarn swap on Saturday');
});
