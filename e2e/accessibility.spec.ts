/*
 * Drives the demo shop through its screens in a browser and runs an accessibility check at each
 * stop, once per look. Every road is a named walk that navigates, waits for a sign that the screen
 * is ready, then calls axe.check with a label for that screen. Some roads are written by hand,
 * while the drawer, tab and account roads are built from the demo's settings fixture when the
 * module loads, so a new menu entry there is visited too. The loop at the end turns each pair of
 * look and road into its own test.
 */
import type { Page } from '@playwright/test';
import { test, expect, addInBrowser, currentRoute, offerBannerDelay, pickState } from './fixtures';
import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { AxeJourney, LOOKS, wearLook, words, type Look } from './axe_harness';

// Each road visits its screens as a shopper would and has axe judge every one against WCAG 2.2
// A and AA, in each look. A road fails once at its end with every finding: screen, rule, element.

interface Road {
  /**
   * Becomes part of the test title, so it should stay unique among the roads of one look.
   */
  name: string;
  walk: (page: Page, site: RunningDemoSite, axe: AxeJourney, look: Look) => Promise<void>;
}

/**
 * Must run before the first goto: the init script writes the token to storage ahead of the page's
 * own scripts on every navigation. The token is issued once, in the test process, and handed to
 * the browser as an argument.
 */
const signedInAs = (page: Page, site: RunningDemoSite, userId: number) =>
  page.addInitScript(
    (token) => localStorage.setItem('orvane.auth_token', JSON.stringify(token)),
    site.state.issueToken(userId),
  );

/** A required address field's label as the demo site words it in the look's language. */
const addressTexts = fixture<Record<string, Record<string, string>>>('address_texts.json');
/**
 * A label with no entry for the language is used as given, so a missing "Phone" gives "Phone *".
 */
const required = (language: string, label: string) => `${addressTexts[language]?.[label] ?? label} *`;

/**
 * Finds a tab by its key instead of its title, so the same call works in every language.
 */
const homeTab = (page: Page, key: string) =>
  page.getByTestId('home-tab-bar').locator(`[data-tab-key="${key}"]`);

/** An entry of the demo's drawer, tab bar or account menu: its title in each language and its road. */
interface MenuEntry {
  /**
   * Keyed by language code, except that the English title is under "text".
   */
  title: Record<string, string>;
  action?: { type?: string; route?: string; args?: { key?: string } };
}
/**
 * Read at module load because the number of drawer tests depends on it. The type names only the
 * parts used here, and a fixture of another shape would throw before any test is registered.
 */
const demo = fixture<{
  data: {
    settings: {
      sidebar: { widgets: { sidebar: { fields: { itemsCustomize: { data: MenuEntry }[] } } } };
      tabs: { widgets: { tabs: { fields: { items: { data: MenuEntry }[] } } } };
    };
    screens: {
      profile: {
        widgets: {
          profilePage: {
            fields: {
              blocks: { data: { items: { value: MenuEntry }[] } }[];
              itemInfo: { data: MenuEntry }[];
            };
          };
        };
      };
    };
  };
}>('settings.json').data;
const drawerEntries = demo.settings.sidebar.widgets.sidebar.fields.itemsCustomize.map((item) => item.data);
const tabEntries = demo.settings.tabs.widgets.tabs.fields.items.map((item) => item.data);
const profile = demo.screens.profile.widgets.profilePage.fields;
const accountItems = profile.blocks.flatMap((block) => block.data.items.map((item) => item.value));
/**
 * May be undefined if no entry has this route; the roads through it are then left out below.
 */
const helpEntry = accountItems.find((entry) => entry.action?.route === '/profile/help_info');
/** Each screen of the account menu by the entries tapped to reach it: Help & Info holds its own. */
const accountRoads: MenuEntry[][] = [
  // The hotline dials out and sign-out leaves the account: neither opens a screen of the app.
  ...accountItems
    .filter((entry) => !['/launcher', '/logout'].includes(entry.action?.route ?? ''))
    .map((entry) => [entry]),
  ...(helpEntry ? profile.itemInfo.map((item) => [helpEntry, item.data]) : []),
];

/**
 * English reads the "text" title, and a language without its own title falls back to it. The &amp;
 * entity is decoded because the roads look for the text as shown on screen.
 */
const titleIn = (entry: MenuEntry, language: string) =>
  (entry.title[language === 'en' ? 'text' : language] ?? entry.title.text).replace(/&amp;/g, '&');

/**
 * Returns only once the drawer reports itself open, so callers can tap an entry straight away. It
 * needs a current route that already shows a menu button.
 */
async function openMenu(page: Page, look: Look): Promise<void> {
  await currentRoute(page)
    .getByRole('button', { name: words(look.language, 'a11y_menu') })
    .first()
    .click();
  await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'true');
}

/** The drawer's entries in groups, each group one test, so the looks' groups run side by side. */
const GROUP = 5;
/**
 * Rounding up keeps a short last group: 12 entries would give three roads, named 1–5, 6–10 and
 * 11–12. Slice stops at the end of the array by itself, while the name needs Math.min.
 */
const drawerRoads: Road[] = Array.from({ length: Math.ceil(drawerEntries.length / GROUP) }, (_, g) => ({
  name: `drawer entries ${g * GROUP + 1}–${Math.min(drawerEntries.length, (g + 1) * GROUP)}`,
  walk: async (page, site, axe, look) => {
    await signedInAs(page, site, 2);
    for (const entry of drawerEntries.slice(g * GROUP, (g + 1) * GROUP)) {
      const title = titleIn(entry, look.language);
      // Each entry starts again from the home, since the previous tap has left it for another
      // screen.
      await page.goto('/');
      await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
      await openMenu(page, look);
      await page.getByTestId('drawer-help-info').getByText(title, { exact: true }).click();
      // The menu has to be gone before the check, or its rows would be judged along with the
      // screen just opened.
      await expect(page.getByTestId('drawer-help-info')).toBeHidden();
      await axe.settled();
      await axe.check(`menu: ${title}`);
    }
  },
}));

const menuRoads: Road[] = [
  ...drawerRoads,
  {
    name: 'tabs',
    walk: async (page, site, axe, look) => {
      await signedInAs(page, site, 2);
      await page.goto('/');
      await expect(currentRoute(page).getByTestId('home-screen')).toBeVisible();
      // The tabs are switched within one loaded home, without a reload between them.
      for (const entry of tabEntries) {
        const key = entry.action?.args?.key ?? '';
        await homeTab(page, key).click();
        // Waiting for the shell to name the new tab keeps the check from judging the tab that was
        // just left.
        await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', key);
        await axe.settled();
        await axe.check(`tab: ${titleIn(entry, look.language)}`);
      }
    },
  },
  {
    name: 'account menu',
    walk: async (page, site, axe, look) => {
      await signedInAs(page, site, 2);
      // A road has one entry, or two for a screen under Help & Info, and each begins from a fresh
      // home.
      for (const road of accountRoads) {
        const titles = road.map((entry) => titleIn(entry, look.language));
        await page.goto('/');
        await homeTab(page, 'screens_profile').click();
        await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_profile');
        for (const title of titles) {
          // Counted before the tap so that the wait below can demand exactly one more route. That
          // proves a screen was opened on top, and the next title is then looked up on that
          // screen.
          const before = await page.locator('.orvane-route').count();
          await currentRoute(page).getByText(title, { exact: true }).first().click();
          await expect(page.locator('.orvane-route')).toHaveCount(before + 1);
          await axe.settled();
        }
        // Only the end of the road is judged. The Help & Info screen passed on the way has its own
        // one-entry road.
        await axe.check(`account: ${titles.join(' › ')}`);
      }
    },
  },
];

const roads: Road[] = [
  {
    name: 'shop',
    walk: async (page, _site, axe, look) => {
      // The page's clock runs on its own but can be moved on, so the home is judged with its
      // offer banner on screen however fast the machine reaches the check.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(currentRoute(page).getByTestId('product-search-block')).toBeVisible();
      // Moved on only after the home is visible, because a jump of the clock fires timers already
      // set; one started later would still wait its full delay.
      await page.clock.fastForward(offerBannerDelay);
      await expect(page.getByTestId('sticky-banner-card')).toBeVisible();
      await axe.check('home');

      await page.goto('/product_list/15/clothing');
      await expect(currentRoute(page).getByTestId('product-list-item').first()).toBeVisible();
      await axe.check('a category');

      await page.goto('/product/102/flannel-overshirt');
      await expect(currentRoute(page).getByTestId('bottom-add-to-cart')).toBeVisible();
      await axe.check('a product');

      await page.goto('/product/100/linen-camp-shirt');
      // The size attribute marks this product as a variable one, so the check waits for its
      // choices to be drawn.
      await expect(currentRoute(page).locator('[data-attribute="pa_size"]')).toBeVisible();
      await axe.check('a variable product');

      await page.goto('/');
      await page.getByTestId('product-search-block').getByTestId('search-bar').click();
      const search = page.getByTestId('search-page');
      // The remaining steps are scoped to the search page, apart from the home's own search block
      // that opened it.
      await search.getByTestId('search-field').fill('linen');
      await search.getByTestId('search-field').press('Enter');
      await expect(search.getByTestId('search-result-row').first()).toBeVisible();
      await axe.check('search');

      // Puts a product in the cart first, as the steps below go from the cart tab on to checkout.
      await addInBrowser(page, 102, 1);
      await page.goto('/');
      await homeTab(page, 'screens_cart').click();
      // Kept in a variable because the same button is both the sign that the cart is drawn and the
      // way to checkout.
      const proceed = page.getByRole('button', { name: words(look.language, 'cart_proceed_to_checkout') });
      await expect(proceed).toBeVisible();
      await axe.check('the cart tab');

      await proceed.click();
      const checkout = page.getByTestId('checkout-screen');
      const address = page.getByTestId('checkout-panel-0');
      // The address form is judged while still empty, before the fields are filled below.
      await expect(address.getByLabel(required(look.language, 'First name'))).toBeVisible();
      await axe.check('checkout: address');

      // Labels are given in English and turned into the look's wording by required; the values
      // typed are the same in every look.
      await address.getByLabel(required(look.language, 'First name')).fill('Dana');
      await address.getByLabel(required(look.language, 'Last name')).fill('Moss');
      await address.getByLabel(required(look.language, 'Street address')).fill('5 Quay Street');
      await address.getByLabel(required(look.language, 'Town / City')).fill('Portland');
      // The state is chosen through a helper instead of fill, and it gets its search and field
      // labels in the look's language.
      await pickState(
        page,
        address,
        'oreg',
        'Oregon',
        words(look.language, 'address_search'),
        required(look.language, 'State'),
      );
      await address.getByLabel(required(look.language, 'ZIP Code')).fill('97209');
      await address.getByLabel(required(look.language, 'Phone')).fill('(503) 555-0100');
      await address.getByLabel(required(look.language, 'Email address')).fill('dana@example.com');
      const pay = words(look.language, 'checkout_payment');
      await address.getByRole('button', { name: pay }).click();
      // Panels and steps are numbered from 0: the address is panel 0, so step 1 means the payment
      // panel is current.
      await expect(checkout).toHaveAttribute('data-step', '1');
      const payment = page.getByTestId('checkout-panel-1');
      await expect(payment.getByText('Cash on delivery')).toBeVisible();
      await axe.check('checkout: payment');

      // The payment method is matched by the same English text in every look, unlike the buttons
      // around it.
      await payment.getByText('Cash on delivery').click();
      await payment.getByRole('button', { name: words(look.language, 'checkout_place_order') }).click();
      // The return button is the sign that the order went through and the final screen is drawn.
      await expect(
        page.getByRole('button', { name: words(look.language, 'order_return_shop') }),
      ).toBeVisible();
      await axe.check('order received');
    },
  },
  {
    name: 'sheets and dialogs',
    walk: async (page, site, axe, look) => {
      const say = (key: string) => words(look.language, key);
      await signedInAs(page, site, 2);
      await page.goto('/product_list/15/clothing');
      const list = currentRoute(page);
      await expect(list.getByTestId('product-list-item').first()).toBeVisible();
      await list.getByRole('button', { name: say('product_list_refine') }).click();
      const refine = page.getByTestId('refine');
      await expect(refine.getByTestId('refine-categories')).toBeVisible();
      await axe.settled();
      // With a branch of categories and the price range open, so their rows are judged too.
      const branch = refine.locator('[aria-expanded="false"]').first();
      // Counting does not wait for elements to appear, so the settling above has to come first.
      // The branch is optional: with none collapsed, the sheet is judged as it stands.
      if ((await branch.count()) > 0) await branch.click();
      const price = refine.getByTestId('refine-price').getByRole('button').first();
      // Tapped only while collapsed, since tapping an open section could fold it away again.
      if ((await price.count()) > 0 && (await price.getAttribute('aria-expanded')) === 'false')
        await price.click();
      await axe.check('the refine sheet');
      await page.keyboard.press('Escape');
      // The sheet must have left the page before the next button is used, or it could still lie
      // over the list.
      await expect(refine).toHaveCount(0);

      await list.getByRole('button', { name: say('product_list_sort') }).click();
      await expect(page.getByTestId('sort-sheet').getByRole('radio').first()).toBeVisible();
      await axe.check('the sort sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('sort-sheet')).toHaveCount(0);

      await page.goto('/product/102/flannel-overshirt');
      const product = currentRoute(page);
      await expect(product.getByTestId('product-slideshow')).toBeVisible();
      // Taps the button of the slide now showing, as the slideshow may hold others outside the
      // view.
      await product.locator('.swiper-slide-active').first().getByRole('button').first().click();
      await expect(page.getByTestId('gallery-popup')).toBeVisible();
      await axe.check('the gallery viewer');

      await page.goto('/post/271');
      // Waiting for the second row proves that a list is drawn and not just a single track.
      await expect(currentRoute(page).getByTestId('playlist-row').nth(1)).toBeVisible();
      await axe.check('an audio post with a playlist');

      await page.goto('/post/270');
      const write = currentRoute(page)
        .getByTestId('comment-list')
        .getByRole('button', { name: say('comment_s') });
      await write.scrollIntoViewIfNeeded();
      await write.click();
      await expect(page.getByTestId('comment-sheet')).toBeVisible();
      await axe.check('the comments sheet');

      await page.goto('/location/select_location');
      // The panel can exist before its content does, so the wait is for it to be filled.
      await expect(page.getByTestId('select-location').getByTestId('place-panel')).not.toBeEmpty();
      await axe.settled();
      await axe.check('the location picker');

      await addInBrowser(page, 102, 1);
      await page.goto('/');
      await homeTab(page, 'screens_cart').click();
      await page.getByRole('button', { name: say('cart_proceed_to_checkout') }).click();
      const address = page.getByTestId('checkout-panel-0');
      // Tapping the state field opens a sheet of choices instead of taking text, and that sheet is
      // what gets judged.
      await address.getByLabel(required(look.language, 'State')).click();
      await expect(page.getByTestId('state-sheet').getByRole('radio').first()).toBeVisible();
      await axe.check('the state sheet');
    },
  },
  {
    name: 'orders and account',
    // Takes no look because it finds everything by test id. It signs in as user 3, where the other
    // signed-in roads use user 2.
    walk: async (page, site, axe) => {
      await signedInAs(page, site, 3);
      await page.goto('/order_list');
      const cards = currentRoute(page).getByTestId('order-return-item');
      await expect(cards.first()).toBeVisible();
      await axe.check('my orders');

      // Opens whichever order is listed first, so the road does not depend on an order number.
      await cards.first().click();
      await expect(currentRoute(page).getByTestId('order-line').first()).toBeVisible();
      await axe.check('an order');

      await page.goto('/');
      await homeTab(page, 'screens_profile').click();
      await expect(page.getByTestId('home-shell')).toHaveAttribute('data-tab', 'screens_profile');
      await axe.check('the account tab');
    },
  },
  {
    name: 'blog',
    walk: async (page, _site, axe) => {
      await page.goto('/post_list');
      await expect(currentRoute(page).getByTestId('post-list-item').first()).toBeVisible();
      await axe.check('the blog list');

      await page.goto('/post/meet-the-potters-of-kiln-studio');
      await expect(currentRoute(page).getByRole('heading').first()).toBeVisible();
      await axe.check('a post');

      await page.goto('/page/70');
      // Page and post content is matched in its original wording in every look, without going
      // through words.
      await expect(currentRoute(page).getByText('This line sits at the end side.')).toBeVisible();
      // Its later blocks are drawn after the first ones: the check reads the whole page.
      await expect(currentRoute(page).getByTestId('row-pending')).toHaveCount(0);
      await axe.check('a page of every block kind');

      await page.goto('/post/9401');
      // Attached is enough here: these blocks may be below the fold, and the wait only needs them
      // to be in the page.
      await expect(currentRoute(page).getByTestId('post-rendered-block').first()).toBeAttached();
      await expect(currentRoute(page).getByTestId('block-buttons')).toBeAttached();
      await axe.check('a post with a block the site draws');

      await page.goto('/post/9403');
      await expect(
        currentRoute(page).getByTestId('post-audio-below').getByTestId('block-video'),
      ).toBeAttached();
      await axe.check('an audio post with its other blocks');

      // Each row holds the post's id, a text to scroll to and the label for the findings. The text
      // should come late in its post, so that reaching it brings the blocks before it into view.
      for (const [id, text, what] of [
        [9301, 'Visit the shop', "the editor's colours, borders and sizes"],
        [9302, 'Cropped: each piece in a square', 'pictures as saved'],
      ] as const) {
        await page.goto(`/post/${id}`);
        const last = currentRoute(page).getByText(text);
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeVisible();
        // No row may still be waiting to be drawn, or the check would pass over the blocks it
        // stands for.
        await expect(currentRoute(page).getByTestId('row-pending')).toHaveCount(0);
        await axe.check(what);
      }

      await page.goto('/post/270');
      const comments = currentRoute(page).getByTestId('comment-list');
      // The list is scrolled into view before its comments are awaited, and they get a longer
      // limit of 15 seconds.
      await comments.scrollIntoViewIfNeeded();
      await expect(comments.getByTestId('comment').first()).toBeVisible({ timeout: 15_000 });
      await axe.check('comments');
    },
  },
  {
    name: 'sign-in and pages',
    walk: async (page, _site, axe, look) => {
      // This road never signs in, so the screens are judged as a guest sees them.
      await page.goto('/login');
      await expect(
        currentRoute(page).getByRole('textbox', { name: words(look.language, 'input_password') }),
      ).toBeVisible();
      await axe.check('sign-in');

      await page.goto('/register');
      await expect(currentRoute(page).getByRole('textbox').first()).toBeVisible();
      await axe.check('sign-up');

      await page.goto('/contact');
      await expect(currentRoute(page).getByRole('heading', { level: 1 })).toBeVisible();
      await axe.check('contact');

      await page.goto('/brand_list');
      await expect(currentRoute(page).getByTestId('brand-header-a')).toBeVisible();
      await axe.check('brands');

      await page.goto('/');
      await page
        .getByRole('button', { name: words(look.language, 'a11y_menu') })
        .first()
        .click();
      const menu = page.getByTestId('drawer-menu');
      await expect(page.getByTestId('drawer-frame')).toHaveAttribute('data-open', 'true');
      // With one branch of the category tree open, so its rows are judged too.
      await menu.getByTestId('category-expand').first().click();
      // Confirms that the branch really opened, so the check does not run on a collapsed tree.
      await expect(menu.getByTestId('category-expand').first()).toHaveAttribute('aria-expanded', 'true');
      await axe.check('the open drawer');

      // The Forms entry, found by its icon in every language alike.
      await menu.locator('[data-icon="feather-edit"]').first().click();
      await expect(currentRoute(page).getByTestId('form-block')).toBeVisible();
      await axe.check('a form block');
    },
  },
  {
    name: 'community',
    walk: async (page, site, axe) => {
      await signedInAs(page, site, 2);
      await page.goto('/vendor/64');
      await expect(currentRoute(page).getByTestId('product-list-item').first()).toBeVisible();
      await axe.check("a vendor's page");

      await page.goto('/buddypress-activity-list');
      // Only rows that carry a data-id attribute count as ready, here and in the forum steps
      // below.
      await expect(
        currentRoute(page).locator('[data-testid="activity-basic"][data-id]').first(),
      ).toBeVisible();
      await axe.check('the activity stream');

      await page.goto('/bbpress-forum-list');
      // Opens the second matching forum by position; the topic named on the next line has to be
      // listed in it.
      await currentRoute(page).locator('[data-testid="forum-item"][data-id]').nth(1).click();
      await currentRoute(page).getByText('Rigid heddle or floor loom first?').click();
      await expect(currentRoute(page).locator('[data-testid="reply-item"][data-id]').first()).toBeVisible();
      await axe.check('a forum topic');

      await page.goto('/bm-message-list');
      await expect(currentRoute(page).getByTestId('bm-row').first()).toBeVisible();
      await axe.check('private messages');
    },
  },
];

// Tests are registered while the module loads, one for each pair, so three looks and ten roads
// would give thirty tests.
for (const look of LOOKS) {
  test.describe(`axe, ${look.name}`, () => {
    for (const road of [...roads, ...menuRoads]) {
      test(`the ${road.name} road breaks no WCAG 2.2 A or AA rule`, async ({ page, site }) => {
        // Two minutes for a whole road, since one test loads and judges many screens in turn.
        test.setTimeout(120_000);
        // The look is put on before the walk, because each road loads its first page itself.
        await wearLook(page, look);
        const axe = new AxeJourney(page);
        await road.walk(page, site, axe, look);
        // Must stay last: it closes the journey after all checks. If a wait in the walk fails
        // first, this line is not reached and that failure is reported instead.
        axe.finish();
      });
    }
  });
}
