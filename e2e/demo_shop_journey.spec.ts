import type { Locator, Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute } from './fixtures';
import { fixture } from '../demo-site/state';

// Every road the demo settings open, in English and in Arabic: each screen has a title a user can
// read, and nothing on it reads like a test fixture.

type Text = Record<string, string>;
interface Entry {
  data: { title: Text };
}
const settings = fixture<{
  data: {
    settings: {
      sidebar: { widgets: { sidebar: { fields: { itemsCustomize: Entry[] } } } };
      tabs: { widgets: { tabs: { fields: { items: Entry[] } } } };
    };
  };
}>('settings.json');
const drawerEntries = settings.data.settings.sidebar.widgets.sidebar.fields.itemsCustomize;
const tabEntries = settings.data.settings.tabs.widgets.tabs.fields.items;
const titleIn = (entry: Entry, lang: string) => entry.data.title[lang === 'en' ? 'text' : lang];

const TEST_LIKE = [
  /this does nothing/i,
  /untitled frame/i,
  /lorem ipsum/i,
  /\b(Banners|Icon boxes|Slideshow): /,
  /\bSlide \d\b/,
  /\b(Default|Divider|Corner|Vertical) heading\b/,
];

const speak = (page: Page, code: string) =>
  page.addInitScript((c) => localStorage.setItem('orvane.language', JSON.stringify(c)), code);

/**
 * The shown screen's bar: its title text and the contrast of that text with what is behind it
 * (the bar's own colour over the page's, layer by layer).
 */
async function barTitle(screen: Locator): Promise<{ title: string; contrast: number }> {
  const bar = screen.locator('.MuiAppBar-root').filter({ visible: true }).first();
  await expect(bar).toBeVisible();
  return bar.evaluate((element) => {
    const rgba = (css: string) => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let holder: HTMLElement | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent || parent.closest('button, [role="button"]')) continue;
      if (parent.getBoundingClientRect().width === 0) continue;
      holder = parent;
      break;
    }
    if (!holder) return { title: '', contrast: 0 };
    // The backgrounds from the page up to the title, each laid over the ones below it.
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let at: HTMLElement | null = holder; at; at = at.parentElement) {
      layers.unshift(rgba(getComputedStyle(at).backgroundColor));
    }
    let under = { r: 255, g: 255, b: 255 };
    for (const layer of layers) {
      under = {
        r: layer.r * layer.a + under.r * (1 - layer.a),
        g: layer.g * layer.a + under.g * (1 - layer.a),
        b: layer.b * layer.a + under.b * (1 - layer.a),
      };
    }
    const text = rgba(getComputedStyle(holder).color);
    const shown = {
      r: text.r * text.a + under.r * (1 - text.a),
      g: text.g * text.a + under.g * (1 - text.a),
      b: text.b * text.a + under.b * (1 - text.a),
    };
    const [light, dark] = [luminance(shown), luminance(under)].sort((x, y) => y - x);
    return { title: holder.textContent.trim(), contrast: (light + 0.05) / (dark + 0.05) };
  });
}

async function expectReadable(screen: Locator, road: string, { bar = true } = {}) {
  const words = await screen.innerText();
  for (const pattern of TEST_LIKE) expect(words, `${road}: no test-like text`).not.toMatch(pattern);
  // A tab may open a screen drawn without a bar (the categories' search header).
  if (!bar && (await screen.locator('.MuiAppBar-root').filter({ visible: true }).count()) === 0) return;
  const { title, contrast } = await barTitle(screen);
  expect(title, `${road}: the bar has a title`).not.toBe('');
  expect(contrast, `${road}: "${title}" can be read`).toBeGreaterThanOrEqual(3);
}

for (const lang of ['en', 'ar']) {
  test(`every drawer and tab entry opens a titled, readable screen (${lang})`, async ({ page, site }) => {
    test.slow();
    await speak(page, lang);
    // The community and account screens draw more with a login.
    const token = site.state.issueToken(2);
    await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
    await page.goto('/');
    const home = currentRoute(page);
    await expect(home.getByTestId('home-screen')).toBeVisible();

    for (const entry of tabEntries) {
      const name = titleIn(entry, lang);
      await page.getByTestId('home-tab-bar').getByText(name, { exact: true }).click();
      await expectReadable(currentRoute(page), `tab ${name}`, { bar: false });
    }

    for (const entry of drawerEntries) {
      const name = titleIn(entry, lang);
      await page.goto('/');
      await currentRoute(page)
        .getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' })
        .first()
        .click();
      await page.getByTestId('drawer-help-info').getByText(name, { exact: true }).click();
      await expect(page.getByTestId('drawer-help-info')).toBeHidden();
      await expectReadable(currentRoute(page), `menu ${name}`);
    }
  });
}

test('the Arabic home has no button without a name', async ({ page }) => {
  await speak(page, 'ar');
  await page.goto('/');
  const home = currentRoute(page);
  await expect(home.getByTestId('home-screen')).toBeVisible();
  // Blocks build as they near the viewport: walk to the end first.
  await expect(async () => {
    await home.locator('.orvane-block').last().scrollIntoViewIfNeeded();
    await expect(
      home.getByTestId('post-block').or(home.locator('[data-testid="layout-list"]')).first(),
    ).toBeAttached({
      timeout: 1000,
    });
  }).toPass();
  const unnamed = await home.getByRole('button').evaluateAll((buttons) =>
    buttons
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .filter(
        (b) => !(b.textContent ?? '').trim() && !b.getAttribute('aria-label') && !b.getAttribute('title'),
      )
      .map((b) => b.outerHTML.slice(0, 120)),
  );
  expect(unnamed).toEqual([]);
});

test('the French checkout names its fields in French', async ({ page }) => {
  await speak(page, 'fr');
  await page.goto('/');
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Panier', { exact: true }).click();
  await page
    .getByTestId('cart-body')
    .getByRole('button', { name: /commande|checkout/i })
    .first()
    .click();
  const address = page.getByTestId('checkout-panel-0');
  for (const label of [
    'Prénom',
    'Nom',
    'Numéro et nom de rue',
    'Ville',
    'Code postal',
    'Téléphone',
    'Adresse e-mail',
  ]) {
    await expect(address.getByLabel(new RegExp(`^${label}\\b`)).first()).toBeVisible();
  }
  await expect(address.getByText(/First name|Street address|Town \/ City/)).toHaveCount(0);
});
