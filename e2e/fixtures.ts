import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startDemoSite, type RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';

interface WorkerFixtures {
  site: RunningDemoSite;
}

/** A console line of Chromium's that reports a blocked load or script under a page's policy. */
const POLICY_VIOLATION = /Content Security Policy|Refused to (load|execute|frame|connect|apply)/i;

/**
 * Every journey runs under the app's page policy and fails on any report of it: a load, script or
 * frame the policy blocks is a broken feature the page may not show. Specs that start a site of
 * their own extend this one.
 */
export const policed = base.extend<{ pagePolicy: void }>({
  pagePolicy: [
    async ({ context }, use) => {
      const violations: string[] = [];
      const listen = (page: Page) =>
        page.on('console', (message) => {
          const text = message.text();
          if (POLICY_VIOLATION.test(text)) violations.push(`${message.location().url}: ${text}`);
        });
      context.pages().forEach(listen);
      context.on('page', listen);
      await use();
      expect(violations, 'no load, script or frame is blocked by the page policy').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Each worker runs its own demo site on a free port serving the built app (run `npm run build`
 * first); every test starts from the fixtures with an empty request log.
 */
export const test = policed.extend<{ resetSite: void }, WorkerFixtures>({
  site: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const site = await startDemoSite(0, { distDir: resolve(import.meta.dirname, '..', 'dist') });
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  resetSite: [
    async ({ site }, use) => {
      site.state.reset();
      site.log.reset();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ site }, use) => {
    await use(site.url);
  },
});

export { expect };

/** How long after the home opens its offer banner shows, as the demo settings say. */
export const offerBannerDelay = fixture<{
  data: {
    settings: {
      general: { widgets: { general: { fields: { itemStickyBanner: { data: { delay: number } }[] } } } };
    };
  };
}>('settings.json').data.settings.general.widgets.general.fields.itemStickyBanner[0].data.delay;

/** Turns the captcha off in this test's settings document, so a sign-in goes straight to the site. */
export function captchaOff(site: RunningDemoSite): void {
  site.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
}

/** The route on screen: the navigator keeps the routes beneath it mounted, hidden. */
export const currentRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** Opens the comment sheet from the shown post's comment list; gives the sheet. */
export async function openCommentSheet(page: Page) {
  const write = currentRoute(page).getByTestId('comment-list').getByRole('button', { name: 'Comments' });
  await write.scrollIntoViewIfNeeded();
  await write.click();
  return page.getByTestId('comment-sheet');
}

/**
 * Signs in through the login form with the captcha off (demo's account by default). `until` is
 * what shows the sign-in took: the home screen, the stored login token, or nothing (the form is
 * only sent, for a sign-in meant to fail).
 */
export async function signInWithForm(
  page: Page,
  site: RunningDemoSite,
  {
    username = 'demo',
    password = 'demo1234',
    until = 'home',
  }: { username?: string; password?: string; until?: 'home' | 'token' | 'sent' } = {},
): Promise<void> {
  captchaOff(site);
  await page.goto('/login');
  const login = currentRoute(page);
  await login.getByLabel('Username or email').fill(username);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
  if (until === 'home') await expect(page.getByTestId('home-screen')).toBeVisible();
  if (until === 'token') {
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orvane.auth_token'))).not.toBeNull();
  }
}

/** From the first page on, the in-memory realtime database says store `vendorId`'s operator is online. */
export async function vendorOnline(page: Page, vendorId: number): Promise<void> {
  await page.addInitScript((path) => {
    (window as unknown as { __ORVANE_REALTIME__: unknown }).__ORVANE_REALTIME__ = { [path]: 'online' };
  }, `chat_users/fbc-op-${vendorId}/status`);
}

/** Fills the open pre-chat sheet as Dana and starts: the live chat route opens. */
export async function startChatAsDana(page: Page): Promise<void> {
  const sheet = page.getByTestId('pre-chat-form');
  await sheet.getByLabel('Name').fill('Dana');
  await sheet.getByLabel('Email').fill('demo@orvane.example');
  await sheet.getByRole('button', { name: 'Start chat' }).click();
  await expect(page).toHaveURL(/\/chat/);
}

/**
 * Waits until the app listens to the in-memory push service (its token, tapped and foreground
 * listeners): a message sent before that is one the app never hears of.
 */
export async function pushListening(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.orvanePush?.push.listenerCount ?? 0))
    .toBeGreaterThanOrEqual(3);
}

/**
 * What the shop's own pages would do in this browser (another tab): put items in this shopper's
 * cart, the signed-in one's when the app holds a login, with the product form's other `fields`.
 */
export async function addInBrowser(
  page: Page,
  id: number,
  quantity = 1,
  fields: readonly (readonly [string, string])[] = [],
) {
  const status = await page.evaluate(
    async ({ id, quantity, fields }) => {
      const stored = localStorage.getItem('orvane.auth_token');
      const session: Record<string, string> = stored
        ? { Authorization: `Bearer ${JSON.parse(stored) as string}` }
        : {};
      const cart = await fetch('/wp-json/wc/store/cart', { headers: session });
      const form = new FormData();
      form.append('id', String(id));
      form.append('quantity', String(quantity));
      for (const [name, value] of fields) form.append(name, value);
      const added = await fetch('/wp-json/wc/store/cart/add-item', {
        method: 'POST',
        headers: { ...session, Nonce: cart.headers.get('Nonce') ?? '' },
        body: form,
      });
      return added.status;
    },
    { id, quantity, fields },
  );
  expect(status).toBe(201);
}

/** Blocks build only near the viewport: scroll the post down until the target has been built. */
export async function reach(page: Page, target: Locator, step = 500) {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await page.mouse.wheel(0, step);
        return false;
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/** Puts product 102 in the cart, opens the Cart tab and presses "Proceed to checkout". */
export async function checkoutFromCart(page: Page) {
  await page.goto('/');
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Cart').click();
  await page.getByRole('button', { name: 'Proceed to checkout' }).click();
}

/** On the checkout's address step, types a whole billing address in Portland; resolves to the step. */
export async function fillCheckoutAddress(page: Page): Promise<Locator> {
  const address = page.getByTestId('checkout-panel-0');
  await address.getByLabel('First name *').fill('Dana');
  await address.getByLabel('Last name *').fill('Moss');
  await address.getByLabel('Street address *').fill('5 Quay Street');
  await address.getByLabel('Town / City *').fill('Portland');
  await pickState(page, address, 'oreg', 'Oregon');
  await address.getByLabel('ZIP Code *').fill('97209');
  await address.getByLabel('Phone *').fill('(503) 555-0100');
  await address.getByLabel('Email address *').fill('dana@example.com');
  return address;
}

/** Picks a state in the address form's state sheet by searching for it; the sheet closes. */
export async function pickState(
  page: Page,
  form: Locator,
  search: string,
  name: string,
  searchLabel = 'Search',
  fieldLabel = 'State *',
) {
  await form.getByLabel(fieldLabel).click();
  const states = page.getByTestId('state-sheet');
  await states.getByLabel(searchLabel).fill(search);
  await states.getByRole('radio', { name }).click();
  await expect(states).toHaveCount(0);
}
