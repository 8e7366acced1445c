import { test, expect } from './fixtures';

test('Menu → Contact us shows both shops, and the form sends one message to form 12 and empties', async ({
  page,
  site,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Contact us', { exact: true }).first().click();
  const contact = page.getByTestId('contact-screen');
  const cards = contact.getByTestId('contact-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Leeds studio');
  await expect(cards.last()).toContainText('York shop');
  // Both contact points stand on the map as pins.
  await expect(contact.locator('.orvane-map-pin')).toHaveCount(2);

  await contact.getByRole('button', { name: 'Get in touch' }).click();
  const form = page.getByTestId('get-in-touch');
  await form.getByLabel('Message').fill('Do you glaze to order?');
  await form.getByLabel('Name').fill('Ann Lee');
  await form.getByLabel('Email').fill('ann@example.com');
  const answer = page.waitForResponse((r) => r.url().includes('/contact-form-7/'));
  await form.getByRole('button', { name: 'Send' }).click();
  await answer;
  const thanks = page.getByText('Thank you for your message. It has been sent.');
  await expect(thanks).toBeVisible();
  // Read, not flashed: still there three seconds on, gone once its time is up.
  await page.clock.runFor(3000);
  await expect(thanks).toBeVisible();
  await page.clock.runFor(1500);
  await expect(thanks).toBeHidden();
  const posts = site.log.entries.filter((e) => e.path.includes('/contact-form-7/'));
  expect(posts.map((e) => [e.method, e.path])).toEqual([
    ['POST', '/wp-json/contact-form-7/v1/contact-forms/12/feedback'],
  ]);
  // Emptied as the site's form empties: a second tap cannot send the same message again.
  for (const label of ['Message', 'Name', 'Email']) await expect(form.getByLabel(label)).toHaveValue('');
});
