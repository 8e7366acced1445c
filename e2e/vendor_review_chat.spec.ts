/*
 * Covers two things a signed-in shopper does on a store's page: writing a review and starting a
 * chat. The review tests share openWriteReview and differ in the store, one that accepts the
 * review and one that the customer has already reviewed. The chat test compares an offline store
 * with an online one, then reads the visitor's record from the realtime object on window.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, signInWithForm, vendorOnline, startChatAsDana } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';

const signIn = (page: Page, site: RunningDemoSite) => signInWithForm(page, site, { until: 'token' });

/**
 * Goes through the store's Reviews tab and gives back the form once its text box is visible, so
 * callers can fill it at once. They sign in beforehand.
 */
async function openWriteReview(page: Page, storeId: number) {
  await page.goto(`/vendor/${storeId}`);
  const store = currentRoute(page);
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
  // The reviews list is read from this same path, so the method is what separates the sent review
  // from the reads.
  const posts = site.log.matching('/wp-json/loomwork/v1/stores/reviews').filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // With no body the fallback is an empty object, and the test then fails on the missing ids and
  // not on parsing.
  const body = JSON.parse(posts[0].body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ wcfm_review_store_id: 70, wcfm_review_author_id: 2 });
  // One entry for each of the five rating rows counted on the form.
  expect(body.wcfm_store_review_categories).toHaveLength(5);
  await expect(currentRoute(page).getByText('Crisp collars, quick post.')).toBeVisible();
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
  // A refused review must leave the form open with its text, so that the shopper doesn't have to
  // type it again.
  await expect(text).toHaveValue('Second thoughts');
});

test('chat is live only for an online store; a start registers the visitor and opens /chat', async ({
  page,
  site,
}) => {
  await vendorOnline(page, 70);
  await signIn(page, site);
  await page.goto('/vendor/64');
  // Waiting for the name makes sure that the disabled button belongs to the loaded store 64; only
  // 70 was put online.
  await expect(currentRoute(page).getByTestId('vendor-name')).toHaveText('Copper Pan');
  await expect(currentRoute(page).getByRole('button', { name: 'Chat' })).toBeDisabled();

  await page.goto('/vendor/70');
  const chat = currentRoute(page).getByRole('button', { name: 'Chat' });
  await expect(chat).toBeEnabled();
  await chat.click();
  await startChatAsDana(page);
  // If the realtime object is absent the result is undefined, so the failure comes from the match
  // below and not from inside the page.
  const visitor = await page.evaluate(() =>
    (window as unknown as { orvaneRealtime?: { get(path: string): unknown } }).orvaneRealtime?.get(
      'chat_users/usr-2',
    ),
  );
  expect(visitor).toMatchObject({ vendor_id: 70, user_name: 'Dana', user_id: 'usr-2' });
});
