/*
 * Takes one browser page through a guest's order, a sign-in, a second order and a sign-out, and
 * checks at each change of shopper that the address step shows nothing of the one before. A second
 * test expires the site's tokens while a comment is being typed and follows the way through
 * sign-in back to the post. The helpers build on one another: openCheckout returns the address
 * panel, fill or holdsNothingOf works on that panel, and placeOrder needs it filled. placeOrder
 * ends on the home screen, where the tab bar that openCheckout and drawerHeader click is at hand.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningDemoSite } from '../demo-site/server';
import {
  test,
  expect,
  addInBrowser,
  captchaOff,
  currentRoute,
  pickState,
  signInWithForm,
  openCommentSheet,
} from './fixtures';

// One device, one shopper after another: nothing of one reaches the next, and a session the site
// ends leads back to sign-in and to what was being typed.

interface Person {
  first: string;
  last: string;
  street: string;
  city: string;
  zip: string;
  phone: string;
  email: string;
}

/**
 * Differs from DEMO in every field, so a value left in the form tells whose it was.
 */
const GUEST: Person = {
  first: 'Gwen',
  last: 'Guestly',
  street: '9 Harbour Lane',
  city: 'Salem',
  zip: '97301',
  phone: '(503) 555-0199',
  email: 'gwen@example.com',
};

const DEMO: Person = {
  first: 'Dee',
  last: 'Mowbray',
  street: '12 Orchard Road',
  city: 'Eugene',
  zip: '97401',
  phone: '(541) 555-0142',
  email: 'demo@orvane.example',
};

/**
 * The tests take index 0 as the order just placed, which holds only while the site puts new orders
 * at the front.
 */
const orders = (site: RunningDemoSite) =>
  (site.state.bag.get('shop') as { orders: { billing: Record<string, string> }[] }).orders;

/** Puts product 102 in this shopper's cart and opens the checkout from the Cart tab, without a reload. */
async function openCheckout(page: Page) {
  // Moving on by clicks rather than page.goto keeps the app's memory alive between shoppers; a
  // reload would empty it and hide anything carried over.
  await addInBrowser(page, 102, 1);
  await page.getByTestId('home-tab-bar').getByRole('tab', { name: 'Cart' }).click();
  const cart = currentRoute(page);
  // The tab reads the cart again when shown; the line the shop pages added comes with it.
  await expect(cart.getByRole('button', { name: 'Proceed to checkout' })).toBeEnabled();
  await cart.getByRole('button', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  return currentRoute(page).getByTestId('checkout-panel-0');
}

/**
 * The state is missing here because it is chosen through a picker; both shoppers take Oregon, so
 * it could not tell them apart anyway.
 */
const FIELDS: [keyof Person, string][] = [
  ['first', 'First name *'],
  ['last', 'Last name *'],
  ['street', 'Street address *'],
  ['city', 'Town / City *'],
  ['zip', 'ZIP Code *'],
  ['phone', 'Phone *'],
  ['email', 'Email address *'],
];

async function fill(page: Page, address: Locator, person: Person) {
  for (const [key, label] of FIELDS) await address.getByLabel(label).fill(person[key]);
  await pickState(page, address, 'oreg', 'Oregon');
}

/** None of the address step's fields shows anything of `person`. */
async function holdsNothingOf(address: Locator, person: Person) {
  for (const [key, label] of FIELDS) {
    // The skip compares by identity, so it applies only when the DEMO constant itself is passed;
    // the first test checks that address on its own at the end.
    if (key === 'email' && person === DEMO) continue;
    // Only the previous shopper's exact value fails: an empty field or the current shopper's own
    // detail passes.
    await expect(address.getByLabel(label)).not.toHaveValue(person[key]);
  }
}

async function placeOrder(page: Page) {
  await currentRoute(page).getByTestId('checkout-panel-0').getByRole('button', { name: 'Payment' }).click();
  const payment = currentRoute(page).getByTestId('checkout-panel-1');
  await payment.getByText('Cash on delivery').click();
  await payment.getByRole('button', { name: 'Place order' }).click();
  // Callers read the site's orders as soon as this helper returns, so the success text has to be
  // awaited first.
  await expect(currentRoute(page).getByText('Congratulations!')).toBeVisible();
  await currentRoute(page).getByRole('button', { name: 'Return to shop' }).click();
  await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
}

async function drawerHeader(page: Page) {
  await page.getByTestId('home-tab-bar').getByRole('tab', { name: 'Home' }).click();
  // Role names match by substring, so first() keeps the click from failing when several buttons
  // have "Menu" in their name.
  await currentRoute(page).getByRole('button', { name: 'Menu' }).first().click();
  return currentRoute(page).getByTestId('drawer-header');
}

test("a guest orders, demo signs in on the same page: the checkout and demo's order hold nothing of the guest, and after sign-out nothing of demo", async ({
  page,
  site,
}) => {
  captchaOff(site);
  await page.goto('/');
  await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();

  // The guest's order, with the guest's own details.
  await fill(page, await openCheckout(page), GUEST);
  await placeOrder(page);
  expect(orders(site)[0].billing).toMatchObject({ first_name: GUEST.first, phone: GUEST.phone });

  // Demo signs in through the drawer, on the same page.
  await (await drawerHeader(page)).getByRole('button', { name: /^Log in/ }).click();
  const login = currentRoute(page);
  await login.getByLabel('Username or email').fill('demo');
  // Without exact, any other label containing "password" would match as well and make the locator
  // ambiguous.
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();

  const address = await openCheckout(page);
  // Has to run before fill, which overwrites whatever the previous shopper might have left.
  await holdsNothingOf(address, GUEST);
  await fill(page, address, DEMO);
  await placeOrder(page);
  const demoOrder = orders(site)[0].billing;
  expect(demoOrder).toMatchObject({ first_name: DEMO.first, address_1: DEMO.street, phone: DEMO.phone });
  expect(Object.values(demoOrder)).not.toEqual(
    expect.arrayContaining([GUEST.first, GUEST.last, GUEST.street, GUEST.phone, GUEST.email]),
  );

  // Demo signs out; the next guest's checkout starts with nothing of demo's.
  const header = await drawerHeader(page);
  await header.getByRole('button', { name: 'Log out' }).click();
  // Waits for the sign-out to take effect; a checkout opened sooner could still belong to demo's
  // session.
  await expect(header).toHaveAttribute('data-signed-in', 'false');
  await page.keyboard.press('Escape');
  await holdsNothingOf(await openCheckout(page), DEMO);
  await expect(
    currentRoute(page).getByTestId('checkout-panel-0').getByLabel('Email address *'),
  ).not.toHaveValue(DEMO.email);
});

test('every request refused as an expired token while a comment is typed: the shopper is told, signs in, and the comment is still in its field', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  await page.goto('/post/201');
  const sheet = await openCommentSheet(page);
  const comment = 'Typed while the session ran out.';
  await sheet.getByLabel('Your comment').fill(comment);

  // Expired only now, so that the sheet is open and the text typed before the first refusal
  // arrives.
  site.state.expireTokens();
  await sheet.getByRole('button', { name: 'Post comment' }).click();

  await expect(page.getByText('Your session has ended. Sign in again.')).toBeVisible();
  const login = currentRoute(page);
  await expect(login.getByLabel('Username or email')).toBeVisible();
  // Checked before the next sign-in, which would store a new token; polled because reading
  // localStorage does not wait by itself.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).toBeNull();

  await login.getByLabel('Username or email').fill('demo');
  await login.getByLabel('Password', { exact: true }).fill('demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();

  await expect(page).toHaveURL(/\/post\/201$/);
  await expect(page.getByTestId('comment-sheet').getByLabel('Your comment')).toHaveValue(comment);
  // The single POST is the refused one: signing in restores the text but must not send it again by
  // itself.
  expect(site.log.matching('/wp-json/wp/v2/comments').filter((r) => r.method === 'POST')).toHaveLength(1);
});
