/*
 * Looks for English sentences left on translated screens by comparing drawn text with the app's
 * language tables. `englishOnly` builds the set of sentences that should not appear, `drawnTexts`
 * collects what the visible route shows, and each test intersects the two screen by screen.
 * Findings are gathered under screen names and asserted once at the end, so one failure lists them
 * together. Sign-in and language are stored before the app starts, and the site's own form labels
 * are marked so they cannot be mistaken for app text.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, addInBrowser } from './fixtures';

// The app's own sentences (its English table) must not show on a French or Arabic screen.

const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../assets/lang/${code}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;
const tables: Record<string, Record<string, string>> = { fr: table('fr'), ar: table('ar') };
const english = table('en');
const shownRoute = (page: Page) => page.locator('.orvane-route[aria-hidden="false"]');

/** The English texts of the app that the language writes otherwise, of at least two words. */
function englishOnly(code: string): Set<string> {
  const own = tables[code];
  const out = new Set<string>();
  for (const [key, text] of Object.entries(english)) {
    // A text missing from the language's table, or written the same in both, cannot tell a
    // translated screen from an untranslated one.
    if (own[key] === undefined || own[key] === text) continue;
    // "Add to cart" qualifies, while "Checkout" is dropped as a single word. "{count} items left"
    // is dropped too: the screen shows a number in place of the braces, so the table's text would
    // not equal what is drawn.
    if (!/\p{L}+\s+\p{L}+/u.test(text) || /\{\w+\}/.test(text)) continue;
    out.add(text.trim());
  }
  return out;
}

/** Every text the shown route draws, as whole nodes and as labels. */
async function drawnTexts(page: Page): Promise<string[]> {
  // Runs inside the browser, so it can use only the DOM and its own locals. A sentence split over
  // several elements arrives as separate pieces, none equal to the full table text.
  return shownRoute(page).evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    root.querySelectorAll('[aria-label],[placeholder],label').forEach((el) => {
      for (const value of [el.getAttribute('aria-label'), el.getAttribute('placeholder')])
        if (value) out.push(value.trim());
    });
    return out;
  });
}

const CART_TAB: Record<string, string> = { fr: 'Panier', ar: 'السلة' };
const screens: { name: string; path: string; cart?: boolean; ready: string | null }[] = [
  { name: 'the cart', path: '/', cart: true, ready: null },
  { name: 'the checkout', path: '/checkout', ready: 'checkout-screen' },
  { name: 'the orders', path: '/order_list', ready: null },
  { name: 'the account', path: '/profile/account', ready: null },
];

for (const code of ['fr', 'ar']) {
  test(`in ${code}, the cart, checkout, orders and account draw none of the app's English sentences`, async ({
    page,
    site,
  }) => {
    const token = site.state.issueToken(2);
    // Init scripts run before the page's own scripts on each navigation, so the first load is
    // already signed in and in the right language. Values are stored as JSON text, hence the
    // stringify.
    await page.addInitScript(
      ({ t, c }) => {
        localStorage.setItem('orvane.auth_token', JSON.stringify(t));
        localStorage.setItem('orvane.language', JSON.stringify(c));
      },
      { t: token, c: code },
    );
    // The site answers its own address-form labels in the shopper's language, as a translated
    // WooCommerce does; the demo's are English, so they are marked as the site's here.
    await page.route('**/wp-json/loomwork/v1/address**', async (route) => {
      // Fetches the real answer and rewrites the labels in it. Matching is on whole strings, so
      // "[fr] First name" no longer equals a table entry "First name".
      const answer = await route.fetch();
      const doc = (await answer.json()) as Record<string, unknown>;
      for (const form of ['billing', 'shipping', 'additional']) {
        const fields = doc[form];
        if (!fields || typeof fields !== 'object') continue;
        for (const field of Object.values(fields as Record<string, { label?: unknown }>))
          if (typeof field.label === 'string') field.label = `[${code}] ${field.label}`;
      }
      await route.fulfill({ response: answer, json: doc });
    });
    await page.goto('/');
    await addInBrowser(page, 102, 1);
    const forbidden = englishOnly(code);
    const found: Record<string, string[]> = {};
    for (const screen of screens) {
      await page.goto(screen.path);
      // The cart shares the path `/` with the home screen, so it is reached through its tab, whose
      // label depends on the language.
      if (screen.cart) await page.getByTestId('home-tab-bar').getByText(CART_TAB[code]).click();
      if (screen.ready) await expect(page.getByTestId(screen.ready)).toBeVisible({ timeout: 15_000 });
      // Text that arrives with late answers would be missed if the screen were read sooner.
      await page.waitForLoadState('networkidle');
      const english = (await drawnTexts(page)).filter((text) => forbidden.has(text));
      // Clean screens add no key, so the expected result is an empty object and a failure names
      // the screen with its sentences, repeats removed.
      if (english.length > 0) found[screen.name] = [...new Set(english)];
    }
    expect(found).toEqual({});
  });
}
