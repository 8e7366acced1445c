/*
 * Mounts the category tab against scripted replies and checks the rendered bodies, the requests
 * sent and the pages opened. Tests build a settings document and pass it to `open`, which mounts
 * the screen and flushes, so the first reply has landed before anything is read. The reply
 * callback gets the running number of category requests, which lets one test fail the first load
 * and answer the second. Tests of the parent's page first tap through the tab, then mount that
 * page alone from the props it was pushed with.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, flush, type Json } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { ProductCategoryScreen, SUBCATEGORY_SCREEN } from './product_category_screen';
import { ProductSubcategoryScreen, type ProductSubcategoryScreenProps } from './product_subcategory_screen';
import { productCategoryStore } from '../../ui/context/product_category';

/**
 * Clothing is nested two levels deep so that its page has a row to expand. Its slug holds a space
 * and an ampersand to make URL encoding visible, and the tags in the name of Shoes must come out
 * as literal text.
 */
const TREE = [
  {
    id: 1,
    name: 'Clothing',
    slug: 'clothing & more',
    parent: 0,
    count: 4,
    categories: [
      {
        id: 11,
        name: 'Shirts',
        slug: 'shirts',
        parent: 1,
        categories: [{ id: 111, name: 'Polo', slug: 'polo', parent: 11 }],
      },
      { id: 12, name: 'Hats', slug: 'hats', parent: 1 },
    ],
  },
  { id: 2, name: '<b>Shoes</b>', slug: 'shoes', parent: 0, count: 2 },
  { id: 3, name: 'Bags', slug: 'bags', parent: 0 },
];

/** A settings document whose categories tab has these configs and "categoryPage" block. */
function document({ configs = {}, block }: { configs?: Json; block?: Json | null } = {}): Json {
  // A null `block` leaves the widget out altogether, while an undefined one gives a bare widget
  // with no layout. The block is spread last, so its `fields` replace the empty default. Within
  // this module `document` means this builder and not the DOM global.
  return {
    language: 'en',
    data: {
      screens: {
        category: {
          widgetIds: block === null ? [] : ['categoryPage'],
          widgets:
            block === null
              ? {}
              : {
                  categoryPage: {
                    id: 'categoryPage',
                    type: 'categoryPage',
                    fields: {},
                    styles: {},
                    ...block,
                  },
                },
          configs,
        },
      },
      settings: { tabs: { widgetIds: [], widgets: {} } },
    },
  };
}

async function open(doc: Json, categories: (count: number) => Reply = () => ({ data: TREE })) {
  // Raised before each category reply is chosen, so the first request sees 1. Requests to other
  // URLs get a 404 and are not counted.
  let count = 0;
  const app = await blockApp(doc, {
    reply: (req) =>
      req.url.startsWith('/loomwork/v1/categories') ? categories(++count) : { status: 404, data: {} },
  });
  app.mount(<ProductCategoryScreen />);
  await flush();
  return app;
}

// The harness loads no language file: texts show as their keys.
const SHOW_ALL = 'product_category_show_all';
/**
 * This throws when there are no tabs, so a test that expects none has to use `queryAllByTestId`.
 * `names` returns an empty list instead.
 */
const tabs = () => screen.getAllByTestId('category-tab');
const names = (root: HTMLElement) =>
  within(root)
    .queryAllByTestId('category-name')
    .map((n) => n.textContent);

describe('ProductCategoryScreen', () => {
  // A missing block and a missing layout both give the vertical body. The "default" body is
  // reached by that name or by an unknown one such as "masonry".
  it.each([
    ['a block without a layout', {}, 'category-vertical'],
    ['no block at all', null, 'category-vertical'],
    ['"default"', { layout: 'default' }, 'category-default'],
    ['an unknown layout', { layout: 'masonry' }, 'category-default'],
    ['"horizontal"', { layout: 'horizontal' }, 'category-horizontal'],
  ])('shows the body %s names', async (_, block, testId) => {
    await open(document({ block }));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows a failed first load with a retry that brings the tree', async () => {
    await open(document({ block: { layout: 'default' } }), (count) =>
      count === 1
        ? { status: 500, data: { code: 'boom', message: 'Server down', data: { status: 500 } } }
        : { data: TREE },
    );
    // With no categories held and an error set, the screen passes no data to the load state, so
    // the failure takes the place of the body.
    expect(screen.getByText('Server down')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    await flush();
    expect(names(screen.getByTestId('category-default'))).toEqual(['Clothing', '<b>Shoes</b>', 'Bags']);
  });

  it('built after the tree failed to come (in the background, before a Try again), asks for it once more', async () => {
    const app = await open(document({ block: { layout: 'default' } }), (count) =>
      count === 1 ? { status: 503, data: {} } : { data: TREE },
    );
    expect(screen.getByTestId('load-error')).toBeTruthy();
    // Unmounting leaves the app and its store in place, so the second mount starts with the
    // failure already recorded, which is what makes the screen ask again by itself.
    cleanup();
    app.mount(<ProductCategoryScreen />);
    await flush();
    expect(names(screen.getByTestId('category-default'))).toEqual(['Clothing', '<b>Shoes</b>', 'Bags']);
    const asked = app.wire.requests.filter((r) => r.url.startsWith('/loomwork/v1/categories'));
    // One request failed and one was the repeat; a third would mean the screen keeps asking.
    expect(asked).toHaveLength(2);
  });

  it('lists the selected tab under the show-all text first, then its children', async () => {
    await open(document({ block: { fields: { positionShowAll: 'start' } } }));
    expect(tabs().map((t) => t.textContent)).toEqual(['Clothing', '<b>Shoes</b>', 'Bags']);
    // The first row is Clothing itself, renamed because its id equals that of the selected tab.
    // Shoes has no children, so only its renamed row is left after the click.
    expect(names(screen.getByTestId('category-panel'))).toEqual([SHOW_ALL, 'Shirts', 'Hats']);
    fireEvent.click(tabs()[1]);
    expect(names(screen.getByTestId('category-panel'))).toEqual([SHOW_ALL]);
  });

  it('puts the show-all entry last for "end"', async () => {
    await open(document({ block: { fields: { positionShowAll: 'end' } } }));
    expect(names(screen.getByTestId('category-panel'))).toEqual(['Shirts', 'Hats', SHOW_ALL]);
  });

  // The default body passes no show-all name to its list, so `textShowAll` has no effect there.
  it('never shows the show-all text in the default body', async () => {
    await open(document({ block: { layout: 'default', fields: { textShowAll: { text: 'Everything' } } } }));
    expect(names(screen.getByTestId('category-default'))).toEqual(['Clothing', '<b>Shoes</b>', 'Bags']);
  });

  it('shows nothing under a childless tab with show-all off', async () => {
    await open(document({ block: { fields: { enableShowAll: false } } }));
    fireEvent.click(tabs()[2]);
    // The panel is still drawn, only without rows: the empty state depends on the top level and
    // not on the selected tab's children.
    expect(names(screen.getByTestId('category-panel'))).toEqual([]);
  });

  it('drops the app bar when search and cart are both off', async () => {
    await open(document({ configs: { enableSearch: false, enableCart: false }, block: {} }));
    expect(screen.queryByTestId('category-app-bar')).toBeNull();
    const body = screen.getByTestId('category-vertical');
    // The bar would be the body's first child, so finding the banner there shows that no empty
    // wrapper was left behind.
    expect(body.firstElementChild?.getAttribute('data-testid')).toBe('category-banner');
  });

  /**
   * Taps the selected parent's show-all entry, checks it pushed the subcategory page over the
   * tab's route, then draws that page alone from what it was pushed with.
   */
  async function openParentPage() {
    const app = await open(document({ block: {} }));
    const { navigator } = app;
    navigator.start(null, '/');
    // Kept to compare by identity, both after the push and after the page is closed.
    const tab = navigator.current;
    expect(tab).toBeDefined();
    // The show-all entry stands for the selected parent itself.
    fireEvent.click(within(screen.getByTestId('category-panel')).getByText(SHOW_ALL));
    const page = navigator.current;
    expect(page).not.toBe(tab);
    expect(page?.page.screen).toBe(SUBCATEGORY_SCREEN);
    const props = page?.page.props as unknown as ProductSubcategoryScreenProps;
    expect(props).toEqual({ category: expect.objectContaining({ id: 1, name: 'Clothing' }) });
    // Removes the category tab first, so that later queries can match only the subcategory page.
    cleanup();
    app.mount(<ProductSubcategoryScreen {...props} />);
    return { navigator, tab, sub: screen.getByTestId('subcategory-screen') };
  }

  it('opens a parent as a page of its own under its own name, rows expanding 16 px in', async () => {
    const { navigator, sub } = await openParentPage();
    expect(within(sub).getByTestId('subcategory-title').textContent).toBe('Clothing');
    // A single-element query fails on several matches. It works here because Shirts is the only
    // child of Clothing with children of its own; Hats has none and opens its product list.
    fireEvent.click(within(sub).getByTestId('subcategory-toggle'));
    const children = within(sub).getByTestId('subcategory-children');
    expect(children.style.paddingInlineStart).toBe('16px');
    expect(within(children).getByText('Polo')).toBeTruthy();
    fireEvent.click(within(sub).getByText('Hats'));
    await waitFor(() => expect(navigator.current?.name).toBe('/product_list/12/hats'));
  });

  it('closes the page with its back button, back to the tab', async () => {
    const { navigator, tab, sub } = await openParentPage();
    fireEvent.click(within(sub).getByRole('button', { name: /back/i }));
    // Identity matters here: going back must uncover the same entry, not push a new one for the
    // tab.
    expect(navigator.current).toBe(tab);
  });

  it('opens every tap as a product list with subcategories off, the slug encoded', async () => {
    const { navigator } = await open(
      document({
        block: {
          layout: 'default',
          fields: { template: { template: 'horizontal', data: { enableSubcategories: false } } },
        },
      }),
    );
    fireEvent.click(screen.getByText('Clothing'));
    await waitFor(() => expect(navigator.current?.name).toBe('/product_list/1/clothing%20%26%20more'));
    // Clothing has children, so this looks through all the entries to show that its parent page
    // was not pushed, not even beneath the product list.
    expect(navigator.entries.some((e) => e.page.screen === SUBCATEGORY_SCREEN)).toBe(false);
  });

  it('keeps the selected tab inside the list when a reload shortens it', async () => {
    const { app } = await open(document({ block: {} }), (count) => ({
      data: count === 1 ? TREE : TREE.slice(0, 2),
    }));
    fireEvent.click(tabs()[2]);
    // The chosen index stays 2 while the list drops to two items, so it is clamped to 1 and Shoes
    // becomes the selected tab, with only its show-all row.
    await act(() => productCategoryStore(app).refresh());
    await flush();
    expect(tabs()).toHaveLength(2);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    expect(names(screen.getByTestId('category-panel'))).toEqual([SHOW_ALL]);
  });

  // The load succeeds and the exclusions alone empty the top level, so each body shows its empty
  // state and the tabbed ones draw no tabs.
  it.each([['default'], ['horizontal'], ['vertical']])(
    'shows the %s body empty when every category is excluded',
    async (layout) => {
      await open(
        document({ block: { layout, fields: { excludeCategory: [{ key: 1 }, { key: 2 }, { key: 3 }] } } }),
      );
      expect(screen.getByTestId('empty-panel').textContent).toContain('product_category_no_found');
      expect(screen.queryAllByTestId('category-tab')).toHaveLength(0);
    },
  );

  const RED = { r: 255, g: 0, b: 0, a: 1 };
  const BLUE = { r: 0, g: 0, b: 255, a: 1 };
  // The default body reads the colour of the current theme mode, here `dark`. The tabbed bodies
  // read the `value` entry in either mode, so they stay blue.
  it.each([
    ['default', 'rgb(255, 0, 0)'],
    ['vertical', 'rgb(0, 0, 255)'],
    ['horizontal', 'rgb(0, 0, 255)'],
  ])('in dark mode the %s body draws the banner in %s', async (layout, color) => {
    // Calls the harness directly because `open` has no option for dark mode.
    const app = await blockApp(
      document({ configs: { backgroundBanner: { dark: RED, value: BLUE } }, block: { layout } }),
      {
        darkMode: true,
        reply: (req) =>
          req.url.startsWith('/loomwork/v1/categories') ? { data: TREE } : { status: 404, data: {} },
      },
    );
    app.mount(<ProductCategoryScreen />);
    await flush();
    expect(screen.getByTestId('category-banner').style.background).toBe(color);
  });

  // The ratio is height over width. Each size falls back on its own, 0 to 335 and -1 to 80, and
  // the text '100' counts as a number.
  it.each([
    ['the reference size', {}, 80 / 335],
    ['a size of zero or less', { widthBanner: 0, heightBanner: -1 }, 80 / 335],
    ['a square', { widthBanner: 100, heightBanner: '100' }, 1],
  ])('keeps the banner at the ratio of %s', async (_, configs, ratio) => {
    await open(document({ configs, block: { layout: 'default' } }));
    const image = screen.getByTestId('category-banner-image');
    const width = parseFloat(image.style.width);
    // At zero width the height would be 0 too and the ratio check below would pass without proving
    // anything.
    expect(width).toBeGreaterThan(0);
    expect(parseFloat(image.style.height)).toBeCloseTo(width * ratio, 3);
  });

  it.each([
    { name: 'a floating bar grows back on an upward scroll', configs: {}, back: '66px' },
    { name: 'another stays small until the top', configs: { appBarType: 'pinned' }, back: '56px' },
  ])('the default body pins its app bar, 73 px shrinking to 56: $name', async ({ configs, back }) => {
    await open(document({ configs, block: { layout: 'default' } }));
    const body = screen.getByTestId('category-default');
    const bar = screen.getByTestId('category-app-bar');
    expect(bar.style.minHeight).toBe('73px');
    // The bar listens on the body and reads `scrollTop` when the event fires, so the position has
    // to be set first.
    const scrollTo = (top: number) => {
      body.scrollTop = top;
      fireEvent.scroll(body);
    };
    scrollTo(400);
    expect(bar.style.minHeight).toBe('56px');
    // Scrolling up by 10 takes the floating bar from 56 to 66. The pinned one works from the
    // position, and 73 - 390 is far below its minimum, so it stays at 56.
    scrollTo(390);
    expect(bar.style.minHeight).toBe(back);
  });
});
