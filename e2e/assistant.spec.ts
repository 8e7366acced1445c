/*
 * Exercises the chat block through one answered question and one refused question that is retried.
 * The helpers open the screen and send text, while a request listener records the posts to the
 * completion path, so the test can compare what the shopper sees with what was sent.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';

// The "chatGPT" block of the Assistant screen over the demo site's chat-completion stand-in.
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
const COMPLETIONS = '/chat-api/v1/chat/completions';

async function openAssistant(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Assistant', { exact: true }).click();
  await expect(current(page).getByTestId('chat-gpt')).toBeVisible();
}

async function ask(page: Page, text: string) {
  const view = current(page).getByTestId('chat-gpt');
  await view.getByRole('textbox', { name: 'Message' }).fill(text);
  await view.getByRole('button', { name: 'Send' }).click();
}

test('asks the shop assistant about delivery, then retries a refused question', async ({ page }) => {
  const posts: Request[] = [];
  // Compares the path alone, so host and query do not matter, and is attached before the screen
  // opens so no post is missed.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === COMPLETIONS) posts.push(request);
  });
  await openAssistant(page);
  const view = current(page).getByTestId('chat-gpt');
  await expect(view.getByText('Shop assistant')).toBeVisible();
  await expect(view.getByText('Welcome back, what do you want to know?')).toBeVisible();

  await ask(page, 'When will my delivery arrive?');
  await expect(view.getByText(/We deliver within 2 to 4 working days/)).toBeVisible();
  expect(posts).toHaveLength(1);
  const body = posts[0].postDataJSON() as { messages: unknown; temperature: number; model: string };
  expect(posts[0].method()).toBe('POST');
  // The body holds just the question typed, with no greeting or other turn added.
  expect(body.messages).toEqual([{ role: 'user', content: 'When will my delivery arrive?' }]);
  expect(body).toMatchObject({ model: 'gpt-4o-mini', temperature: 0.4 });
  // The shop session must not travel with the chat request.
  expect(posts[0].headers().authorization).toBeUndefined();

  await ask(page, 'Is there a rate limit?');
  await expect(view.getByText('Exception: Too many requests in 1 hour, please try it later.')).toBeVisible();
  await view.getByRole('button', { name: 'Retry' }).click();
  // Retry adds the question again instead of replacing the failed turn, so question and refusal
  // each appear twice. The posts add up to three: the delivery question, the refused one and its
  // retry.
  await expect(view.getByText('Is there a rate limit?')).toHaveCount(2);
  await expect.poll(() => posts.length).toBe(3);
  await expect(view.getByText('Exception: Too many requests in 1 hour, please try it later.')).toHaveCount(2);
});
