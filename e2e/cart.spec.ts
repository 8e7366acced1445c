/*
 * Follows one badge through guest, signed-in and signed-out states, reading the number on the home
 * tab bar and the cart requests behind it. The steps build on each other: the guest's 2 pieces
 * must survive the login, one more makes 3, and the sign-out brings 0.
 */
import { test, expect, addInBrowser } from './fixtures';
import { fixture } from '../demo-site/state';

const CART = '/wp-json/wc/store/cart';

test('the cart badge follows the guest cart, the signed-in cart and a fresh cart after sign-out', async ({
  page,
  site,
}) => {
  // Set before the first page load, so the app reads settings with the captcha off and the login
  // form can be sent without one.
  site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
  const home = page.locator('.orvane-route[aria-hidden="false"]');
  const badge = home.locator('[data-testid="tab-item-count"][data-count-type="cart"]');
  // Narrowed to GETs of the cart itself, since paths below it and posts would upset the counts.
  const cartGets = () => site.log.matching(CART).filter((r) => r.method === 'GET' && r.path === CART);

  await page.goto('/');
  await expect(badge).toHaveText('0');
  await addInBrowser(page, 102, 2);
  await page.reload();
  await expect(badge).toHaveText('2');

  await page.goto('/login');
  await page.getByLabel('Username or email').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(() => cartGets().filter((r) => /^Bearer \S+/.test(r.headers.authorization ?? '')).length)
    .toBe(1);
  // The guest's lines joined the user's cart at the first signed-in cart request.
  await expect(badge).toHaveText('2');

  await addInBrowser(page, 102, 1);
  await page.reload();
  await expect(badge).toHaveText('3');

  // The count doubles as an index: with 5 requests logged so far, the one caused by the sign-out
  // is the sixth, at index 5.
  const before = cartGets().length;
  await home.getByRole('button', { name: 'Menu' }).first().click();
  const header = home.getByTestId('drawer-header');
  await header.getByRole('button', { name: 'Log out' }).click();
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  await expect(badge).toHaveText('0');
  await expect.poll(() => cartGets().length).toBe(before + 1);
  const signOut = cartGets()[before];
  expect(signOut.query['clear-cookies']).toEqual(['true']);
  expect(signOut.headers.authorization).toBeUndefined();

  await page.reload();
  await expect(badge).toHaveText('0');
  // After a reload the newest cart request must still go out without a token, so the sign-out has
  // to outlast the page.
  expect(cartGets().at(-1)!.headers.authorization).toBeUndefined();
});
