import type { Page } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

async function signIn(page: Page, site: RunningDemoSite) {
  captchaOff(site);
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
}

async function openWriteReview(page: Page, storeId: number) {
  await page.goto(`/vendor/${storeId}`);
  const store = current(page);
  await store.getByRole('tab', { name: 'Reviews' }).click();
  await store.getByRole('button', { name: 'Write a review' }).click();
  const form = page.getByTestId('write-review-screen');
  await expect(form.getByRole('textbox', { name: 'Your review' })).toBeVisible();
  return form;
}

test('signed in, a review of store 70 is sent once, thanked for and listed', async ({ page, site }) => {
  await signIn(page, site);
  const form = await openWriteReview(page, 70);
  await expect(form.getByTestId('rating-row')).toHaveCount(5);
  await form.getByRole('textbox', { name: 'Your review' }).fill('Crisp collars, quick post.');
  await form.getByRole('button', { name: 'Submit review' }).click();
  await expect(page.getByText('Thank you for your review.')).toBeVisible();
  const posts = site.log.matching('/wp-json/loomwork/v1/stores/reviews').filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0].body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ wcfm_review_store_id: 70, wcfm_review_author_id: 2 });
  expect(body.wcfm_store_review_categories).toHaveLength(5);
  await expect(current(page).getByText('Crisp collars, quick post.')).toBeVisible();
});

test('store 61, already reviewed by the demo customer: the refusal shows and the text stays', async ({
  page,
  site,
}) => {
  await signIn(page, site);
  const form = await openWriteReview(page, 61);
  const text = form.getByRole('textbox', { name: 'Your review' });
  await text.fill('Second thoughts');
  await form.getByRole('button', { name: 'Submit review' }).click();
  await expect(page.getByText('You have already reviewed this store.')).toBeVisible();
  await expect(text).toHaveValue('Second thoughts');
});

test('chat is live only for an online store; a start registers the visitor and opens /chat', async ({
  page,
  site,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __ORVANE_REALTIME__: unknown }).__ORVANE_REALTIME__ = {
      'chat_users/fbc-op-70/status': 'online',
    };
  });
  await signIn(page, site);
  await page.goto('/vendor/64');
  await expect(current(page).getByTestId('vendor-name')).toHaveText('Copper Pan');
  await expect(current(page).getByRole('button', { name: 'Chat' })).toBeDisabled();

  await page.goto('/vendor/70');
  const chat = current(page).getByRole('button', { name: 'Chat' });
  await expect(chat).toBeEnabled();
  await chat.click();
  const sheet = page.getByTestId('pre-chat-form');
  await sheet.getByLabel('Name').fill('Dana');
  await sheet.getByLabel('Email').fill('demo@orvane.example');
  await sheet.getByRole('button', { name: 'Start chat' }).click();
  await expect(page).toHaveURL(/\/chat/);
  const visitor = await page.evaluate(() =>
    (window as unknown as { orvaneRealtime?: { get(path: string): unknown } }).orvaneRealtime?.get(
      'chat_users/usr-2',
    ),
  );
  expect(visitor).toMatchObject({ vendor_id: 70, user_name: 'Dana', user_id: 'usr-2' });
});
