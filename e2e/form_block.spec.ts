/*
 * Drives the form block of the Forms screen and checks both what the shopper sees and what is
 * posted. The tests reach the block through openForms, and the two that submit collect matching
 * POSTs with a listener registered before the first navigation, so a premature or doubled post
 * shows in the count. The filling helpers never press Send enquiry; the tests do that themselves.
 * The posted multipart body is then read field by field.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, captchaOff } from './fixtures';
import { answerQuiz, chooseEnquiry, fillOrderEnquiry } from './form_fill';

// The "form" block of the Forms screen over the demo site's Contact Form 7 route.
const current = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');
/**
 * Compared with the URL's pathname alone, so a query string would not stop a match. The 16 is the
 * form id that comes back in the posted unit tag, wpcf7-f16-o1.
 */
const FEEDBACK = '/wp-json/contact-form-7/v1/contact-forms/16/feedback';

/**
 * Does not navigate by itself: the page must already show the Menu button. It returns once the
 * block is visible in the route that is not aria-hidden.
 */
async function openForms(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Forms', { exact: true }).click();
  await expect(current(page).getByTestId('form-block')).toBeVisible();
}

test('Send enquiry checks the fields, then posts them to the form and shows its answer', async ({ page }) => {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === FEEDBACK) posts.push(request);
  });
  await page.goto('/');
  await openForms(page);
  const form = current(page).getByTestId('form-block');
  await form.getByRole('button', { name: 'Send enquiry' }).click();
  await expect(form.getByText('Required').first()).toBeVisible();
  // The wait for "Required" comes first, so zero posts is checked after the form has reacted to
  // the click and not before.
  expect(posts).toHaveLength(0);

  await fillOrderEnquiry(page, form);
  // The wait is set up before the click; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === FEEDBACK);
  await form.getByRole('button', { name: 'Send enquiry' }).click();
  await answer;
  await expect(form.getByTestId('form-sent')).toHaveText('Thank you for your message. It has been sent.');
  // Emptied as Contact Form 7 empties its form; the thank-you stays in it until the shopper types.
  await expect(form.getByRole('textbox', { name: 'Full name' })).toHaveValue('');
  // Two clicks on Send have happened by now, the refused one and the valid one, and just the
  // second may have posted.
  expect(posts).toHaveLength(1);
  const [request] = posts;
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
  const body = request.postData() ?? '';
  // A part is its header line, a blank line and the value: for name="guests" followed by 2, the
  // group captures 2. The blank line must come straight after the name, so a part with further
  // headers gives undefined, as does an absent one.
  const part = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
  expect(part('your-name')).toBe('Ann Potter');
  expect(part('your-email')).toBe('ann@shop.example');
  // The filling helper never touches guests, so the 2 is what the form holds without input.
  expect(part('guests')).toBe('2');
  expect(part('_wpcf7_unit_tag')).toBe('wpcf7-f16-o1');
});

test('signed in as the demo customer, the e-mail starts with their address', async ({ page, site }) => {
  captchaOff(site);
  await page.goto('/login');
  const login = current(page);
  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openForms(page);
  await expect(current(page).getByRole('textbox', { name: 'your-email' })).toHaveValue('demo@orvane.example');
});

test('choice fields: the enquiry shows its group, ticks and the terms are posted; unticked terms block Send', async ({
  page,
}) => {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === FEEDBACK) posts.push(request);
  });
  await page.goto('/');
  await openForms(page);
  const form = current(page).getByTestId('form-block');
  // Role queries skip hidden elements by default; includeHidden lets this locator find the field
  // in either state. Since toBeHidden also passes for an absent element, the visible check after
  // choosing Returns shows that the locator does match.
  const orderNumber = form.getByRole('textbox', { name: 'Order number', includeHidden: true });
  await expect(orderNumber).toBeHidden();
  await chooseEnquiry(page, form, 'Returns');
  await expect(orderNumber).toBeVisible();

  await form.getByRole('checkbox', { name: 'M', exact: true }).click();
  await form.getByRole('checkbox', { name: 'L', exact: true }).click();
  await answerQuiz(form);
  await form.getByRole('textbox', { name: 'Full name' }).fill('Ann Potter');
  await form.getByRole('textbox', { name: 'your-email' }).fill('ann@shop.example');
  await form.getByRole('button', { name: 'Send enquiry' }).click();
  // The terms are still unticked here. Waiting for the message before counting keeps the zero from
  // being read too early.
  await expect(form.getByText('Must check field')).toBeVisible();
  expect(posts).toHaveLength(0);

  const terms = form.getByRole('checkbox', { name: 'I agree to the terms.' });
  await terms.click();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === FEEDBACK);
  await form.getByRole('button', { name: 'Send enquiry' }).click();
  await answer;
  await expect(form.getByTestId('form-sent')).toHaveText('Thank you for your message. It has been sent.');
  expect(posts).toHaveLength(1);
  const body = posts[0]?.postData() ?? '';
  const part = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
  expect(part('enquiry')).toBe('Returns');
  // Both ticks travel in one part as a JSON array, in the order M, L.
  expect(part('sizes')).toBe('["M","L"]');
  expect(part('consent')).toBe('1');
  // The test never sets finish, so Matte is the choice the form holds by itself.
  expect(part('finish')).toBe('Matte');
});
