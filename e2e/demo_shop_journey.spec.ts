import type { Locator, Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, offerBannerDelay } from './fixtures';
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
// A screen's app bar: the plain bar of the app's own screens, or a library bar.
const APP_BAR = '.orvane-app-bar, .MuiAppBar-root';

async function barTitle(screen: Locator, road: string): Promise<{ title: string; contrast: number }> {
  const bar = screen.locator(APP_BAR).filter({ visible: true }).first();
  await expect(bar, `${road}: the screen has a bar`).toBeVisible();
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

async function expectReadable(screen: Locator, road: string, { bar = true, notTitled = '' } = {}) {
  const words = await screen.innerText();
  for (const pattern of TEST_LIKE) expect(words, `${road}: no test-like text`).not.toMatch(pattern);
  // A tab may open a screen drawn without a bar (the categories' search header).
  if (!bar && (await screen.locator(APP_BAR).filter({ visible: true }).count()) === 0) return;
  const { title, contrast } = await barTitle(screen, road);
  expect(title, `${road}: the bar has a title`).not.toBe('');
  // A block screen without a title of its own is drawn as "Home".
  if (notTitled) expect(title, `${road}: the bar has its own title`).not.toBe(notTitled);
  expect(contrast, `${road}: "${title}" can be read`).toBeGreaterThanOrEqual(3);
}

/** The drawer's entries in groups small enough for one journey each. */
const GROUP = 4;
const groups = Array.from({ length: Math.ceil(drawerEntries.length / GROUP) }, (_, g) =>
  drawerEntries.slice(g * GROUP, (g + 1) * GROUP),
);

async function openHome(page: Page, lang: string, token: string) {
  await speak(page, lang);
  // The community and account screens draw more with a login.
  await page.addInitScript((t) => localStorage.setItem('orvane.auth_token', JSON.stringify(t)), token);
  await page.goto('/');
  await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
}

for (const lang of ['en', 'ar']) {
  test(`every tab opens a readable screen (${lang})`, async ({ page, site }) => {
    await openHome(page, lang, site.state.issueToken(2));
    for (const entry of tabEntries) {
      const name = titleIn(entry, lang);
      await page.getByTestId('home-tab-bar').getByText(name, { exact: true }).click();
      await expectReadable(currentRoute(page), `tab ${name}`, { bar: false });
    }
  });

  groups.forEach((group, g) => {
    test(`drawer entries ${g * GROUP + 1}–${g * GROUP + group.length} open titled, readable screens (${lang})`, async ({
      page,
      site,
    }) => {
      await openHome(page, lang, site.state.issueToken(2));
      for (const entry of group) {
        const name = titleIn(entry, lang);
        // An entry that switches the home's tab shows a tab screen, which may have no bar of its own.
        const tab = (entry.data as { action?: { type?: string } }).action?.type === 'tab';
        await page.goto('/');
        await currentRoute(page)
          .getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' })
          .first()
          .click();
        await page.getByTestId('drawer-help-info').getByText(name, { exact: true }).click();
        await expect(page.getByTestId('drawer-help-info')).toBeHidden();
        await expectReadable(currentRoute(page), `menu ${name}`, {
          bar: !tab,
          notTitled: titleIn(tabEntries[0], lang),
        });
      }
    });
  });
}

/**
 * The shown buttons inside `scope` a screen reader would meet without a name, by test id. Drawn
 * words name a button; an icon draws none, so a button of an icon alone is named only by its
 * aria-label, aria-labelledby or title, as a screen reader names it.
 */
function unnamedButtons(scope: Locator): Promise<string[]> {
  return scope.getByRole('button').evaluateAll((buttons) => {
    const words = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      if (node instanceof SVGElement || node.getAttribute('aria-hidden') === 'true') return '';
      if (node instanceof HTMLImageElement) return node.alt;
      return [...node.childNodes].map(words).join('');
    };
    const labelledBy = (b: Element) =>
      (b.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
    return buttons
      .filter((b) => b.checkVisibility({ visibilityProperty: true }))
      .filter(
        (b) =>
          ![words(b), b.getAttribute('aria-label') ?? '', labelledBy(b), b.getAttribute('title') ?? ''].some(
            (name) => name.trim() !== '',
          ),
      )
      .map((b) => b.getAttribute('data-testid') ?? b.outerHTML.slice(0, 160))
      .sort();
  });
}

for (const lang of ['en', 'ar']) {
  test(`the home, its offer banner and its open menu have no button without a name (${lang})`, async ({
    page,
  }) => {
    await speak(page, lang);
    await page.clock.install();
    await page.goto('/');
    const home = currentRoute(page);
    await expect(home.getByTestId('home-screen')).toBeVisible();
    // Blocks build as they near the viewport: walk to the last one.
    const blocks = home.locator('.orvane-block');
    for (let i = 0; i < (await blocks.count()); i += 1) await blocks.nth(i).scrollIntoViewIfNeeded();
    // However long the walk took, the banner is on by now.
    await page.clock.fastForward(offerBannerDelay);
    await expect(page.getByTestId('sticky-banner-card')).toBeVisible();
    // Words lost to a missing translation and icons without a name alike.
    expect(await unnamedButtons(home), 'the home').toEqual([]);

    await home
      .getByRole('button', { name: lang === 'ar' ? 'القائمة' : 'Menu' })
      .first()
      .click();
    const menu = page.getByTestId('drawer-menu');
    await expect(menu.getByTestId('category-text-row').first()).toBeVisible();
    await menu.getByTestId('category-expand').first().click();
    expect(await unnamedButtons(menu), 'the open menu').toEqual([]);
  });
}

test('the French checkout names its fields in French', async ({ page }) => {
  await speak(page, 'fr');
  await page.goto('/');
  await addInBrowser(page, 102, 1);
  await page.reload();
  await page.getByTestId('home-tab-bar').getByText('Panier', { exact: true }).click();
  // The cart's extra button ("Commander par e-mail") is worded in French too.
  await page.getByTestId('cart-body').getByRole('button', { name: 'Valider la commande' }).click();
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
