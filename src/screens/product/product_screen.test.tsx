/*
 * Mounts the product screen in a simulated shop app and checks what it draws, which product reads
 * it sends and what it posts to the cart. Products come from a JSON catalogue that also answers
 * the simulated shop's product routes, so a handed-over product and a fetched one share the same
 * data. A test goes from building the shop to mounting the screen, waiting for it to settle,
 * acting like a user, then comparing the recorded requests and the page. The teardown handle is
 * shared between tests through one variable, which has to be set after a shop is built. Rules that
 * need no page, such as hidden columns and stock states, are checked by direct calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fixture } from '../../../demo-site/state';
import { Product } from '../../models/product/product';
import { snackBarService } from '../../mixins/snack_bar_service';
import { AppStore } from '../../store/app_store';
import { ProductScreenStore } from '../../store/product/product_screen_store';
import { cartReply, type SentRequest, type SiteReply } from '../../../test/cart_harness';
import type { Json } from '../../../test/block_screen_harness';
import { shopApp, settle } from '../../../test/shop_item_harness';
import { columnHidden } from './body/product_body';
import { ProductPrice, stockState } from './body/product_rows';
import { ProductScreen } from './product_screen';
import { userStores } from '../../store/auth/user_stores';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

const catalogue = fixture<Json[]>('products.json');
/**
 * Spreads the change over a shallow copy, so one test's edit does not reach the shared catalogue.
 * Nested arrays and objects are still shared and must not be mutated. The "!" only quiets the type
 * checker: an id the catalogue lacks yields an object holding just the change.
 */
const json = (id: number, change: Json = {}): Json => ({ ...catalogue.find((p) => p.id === id)!, ...change });

/**
 * These ids tie the tests to the fixture's contents: 102 has to be a simple product in stock, 120
 * a grouped one, 126 an external one. Editing those entries in the JSON can break tests that never
 * mention the file.
 */
const SIMPLE = 102;
const GROUPED = 120;
const EXTERNAL = 126;
/** In stock: 10 left, 30 sold. */
const COUNTED = 141;
/**
 * The quantity test below expects this product to start at 4 and reach 6 after one press: 4 is the
 * first multiple of 2 that is not below 3.
 */
const B2B_MIN_3_STEP_2 = 144;

/**
 * Extras are spread after the type, so an extra named "type" would replace it.
 */
const column = (type: string, extra: Json = {}) => ({ value: { type, ...extra } });
/**
 * The block's key under "widgets" has to match its entry in "widgetIds". Page switches such as
 * enableBottomBar go in "configs", beside the widgets, not in the block's fields.
 */
const page = (rows: unknown[], configs: Json = {}) => ({
  product: {
    widgets: { productDetailPage: { id: 'productDetailPage', type: 'productDetailPage', fields: { rows } } },
    widgetIds: ['productDetailPage'],
    configs,
  },
});

/** The shop's catalogue routes; `down` makes them fail with a 500. */
function catalogueRoutes(state = { down: false }) {
  // The state object is read anew on each request, so a test that keeps a reference to it can take
  // the shop down or bring it back after the screen is mounted. Null means the path is not a
  // product route.
  return (req: SentRequest): SiteReply | null => {
    if (!req.path.startsWith('/wc/v3/products')) return null;
    // Checked before any id or slug is looked at, so while the shop is down even a valid product
    // fails.
    if (state.down) return { status: 500, data: { code: 'down', message: 'Down.', data: { status: 500 } } };
    // WordPress matches a product id of digits only; a sign finds no route.
    if (/^\/wc\/v3\/products\/-\d+$/.test(req.path)) {
      return { status: 404, data: { code: 'rest_no_route', message: 'No route.', data: { status: 404 } } };
    }
    // The pattern is anchored at both ends, so longer paths below a product do not match. An id of
    // 0 does match, finds nothing in the catalogue and gets the 404 below.
    const one = /^\/wc\/v3\/products\/(\d+)$/.exec(req.path);
    if (one) {
      const found = catalogue.find((p) => p.id === Number(one[1]));
      return found
        ? { data: found }
        : { status: 404, data: { code: 'invalid', message: 'Invalid ID.', data: { status: 404 } } };
    }
    // When "include" is given it decides the list and the slug is ignored. The result keeps the
    // catalogue's order, not the order of the ids asked for, and unknown ids drop out silently.
    const include = req.query.get('include')?.split(',').map(Number);
    const slug = req.query.get('slug');
    // Without "per_page" a list is cut at 10. With 14 matches, page 1 is slice(0, 10) and page 2
    // is slice(10, 20), which holds the remaining 4.
    const perPage = Number(req.query.get('per_page') ?? 10);
    const pageNo = Number(req.query.get('page') ?? 1);
    const list = catalogue.filter((p) => (include ? include.includes(p.id as number) : p.slug === slug));
    return { data: list.slice((pageNo - 1) * perPage, pageNo * perPage) };
  };
}

/**
 * Starts as a no-op so the cleanup can run even when no shop was built. It is not reset between
 * tests, so the dispose of a shop has to tolerate being called more than once.
 */
let dispose = () => {};
afterEach(() => {
  dispose();
  // Undoes the spies on the shared snack bar service and on the HTMLElement prototype; left in
  // place, they would carry recorded calls and faked sizes into the next test.
  vi.restoreAllMocks();
});

/**
 * The usual way in: builds the shop, mounts the screen and returns after it has settled. A test
 * that must see the first render, or needs other site settings, builds the shop itself.
 */
async function open(
  args: Json,
  {
    rows = [{ data: { columns: [column('Name')] } }] as unknown[],
    configs = {},
    state = { down: false },
  } = {},
) {
  const shop = await shopApp({ screens: page(rows, configs), shop: catalogueRoutes(state) });
  // Set before mounting, so a mount or settle that throws still leaves the shop to be cleaned up.
  dispose = shop.dispose;
  shop.mount(<ProductScreen args={args} />);
  await settle();
  // A function rather than a list, so requests sent after opening, for instance by a click, are
  // counted when the test asks.
  const reads = () => shop.site.sent.filter((r) => r.path.startsWith('/wc/v3/products')).map((r) => r.url);
  return { ...shop, reads };
}

describe('opening a product', () => {
  it('a handed-over product shows at once and fetches nothing', async () => {
    // Not built with open(), which settles before it returns and would hide a spinner shown in
    // between.
    const shop = await shopApp({
      screens: page([{ data: { columns: [column('Name')] } }]),
      shop: catalogueRoutes(),
    });
    dispose = shop.dispose;
    // The id differs from the product on purpose: if the screen followed it, a read for 999 would
    // be recorded and the name would not match.
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(SIMPLE)), id: '999' }} />);
    // The first render already has it: no spinner in between.
    expect(screen.queryByTestId('product-name-row')).not.toBeNull();
    // Gives a stray fetch time to go out; checking for no reads straight after mounting would
    // prove little.
    await settle();
    const reads = shop.site.sent.filter((r) => r.path.startsWith('/wc/v3/products'));
    expect(screen.getByTestId('product-name-row').textContent).toBe(
      catalogue.find((p) => p.id === SIMPLE)!.name,
    );
    expect(reads).toEqual([]);
    // The visit is recorded under the id as a string and may land after the screen has settled,
    // hence the wait.
    await waitFor(() =>
      expect(userStores(shop.app.authStore).productRecentlyStore.data).toEqual([String(SIMPLE)]),
    );
  });

  // All three end in a 404 from the routes above, though -1 gets "no route" and the other two
  // "invalid". The screen must treat both as a missing product, not as a failed load with its
  // alert.
  it.each([
    { name: 'a signed id', id: '-1', asked: '/wc/v3/products/-1' },
    { name: 'an id of letters (read as 0)', id: 'abc', asked: '/wc/v3/products/0' },
    { name: 'an id the catalogue lacks', id: '9999', asked: '/wc/v3/products/9999' },
  ])('$name asks the shop and shows "product_no"', async ({ id, asked }) => {
    const { reads } = await open({ id });
    expect(await screen.findByText('product_no')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The query is cut off before comparing. Matching the whole list also proves that the 404 was
    // not followed by a second request.
    expect(reads().map((url) => url.split('?')[0])).toEqual([asked]);
  });

  // Here the shop answers successfully with an empty list, so "not found" has to be concluded from
  // the empty result and not from an error status.
  it('a slug that matches nothing shows "product_no"', async () => {
    await open({ slug: 'no-such' });
    expect(await screen.findByText('product_no')).toBeTruthy();
  });

  it('with the shop down it shows the failure, and Retry loads it once the shop is back', async () => {
    // The same object is held by the routes, so setting "down" to false below changes the answer
    // the Retry click gets.
    const state = { down: true };
    const shop = await open({ id: String(SIMPLE) }, { state });
    expect(await screen.findByRole('alert')).toBeTruthy();
    state.down = false;
    await userEvent.click(screen.getByRole('button', { name: 'load_retry' }));
    await waitFor(() => expect(screen.getByTestId('product-screen').dataset.product).toBe(String(SIMPLE)));
    // One failed read and one retry. A third would mean the screen had also asked again by itself.
    expect(shop.reads()).toHaveLength(2);
  });
});

describe('the rows', () => {
  // Builds a product store without an app around it, from stubs that resolve at once. The request
  // helper has just two methods, so "as never" gets it past the type check. The promise yields the
  // store after open() has finished, so the checks see an opened product.
  const shopStore = (product: Product) => {
    const store = new ProductScreenStore({
      requestHelper: {
        getProduct: () => Promise.resolve(product),
        getProducts: () => Promise.resolve([]),
      } as never,
      appStore: new AppStore(),
      cartStore: { addToCart: () => Promise.resolve({}) },
      recentlyStore: { addProductRecently: () => Promise.resolve(true) },
      settings: { locale: 'en', currency: 'USD' },
      authStore: { user: null },
    });
    return store.open({ product }).then(() => store);
  };
  // The login state is compared as text: the placeholder {isLogin} has to equal the string "true".
  // The conditions are a list within a list.
  const signedIn = {
    when_conditionals: 'show_if',
    conditionals: [[{ value1: '{isLogin}', operator: 'is_equal_to', value2: 'true' }]],
  };

  // The "always" case keeps the login condition that hides the column from a guest in the first
  // case, so only when_conditionals can explain the different result. The last case needs product
  // 138 to carry add-on meta in the fixture.
  it.each([
    {
      name: 'show_if {isLogin} for a guest',
      value: { type: 'Name', conditional: signedIn },
      id: SIMPLE,
      login: false,
      hidden: true,
    },
    {
      name: 'show_if {isLogin} signed in',
      value: { type: 'Name', conditional: signedIn },
      id: SIMPLE,
      login: true,
      hidden: false,
    },
    {
      name: '"always" whatever the condition',
      value: { type: 'Name', conditional: { ...signedIn, when_conditionals: 'always' } },
      id: SIMPLE,
      login: false,
      hidden: false,
    },
    { name: '"Type" on a simple product', value: { type: 'Type' }, id: SIMPLE, login: false, hidden: true },
    {
      name: '"Type" on a grouped product',
      value: { type: 'Type' },
      id: GROUPED,
      login: false,
      hidden: false,
    },
    {
      name: '"Quantity" on an external product',
      value: { type: 'Quantity' },
      id: EXTERNAL,
      login: false,
      hidden: true,
    },
    {
      name: '"AddOns" without add-on meta',
      value: { type: 'AddOns' },
      id: SIMPLE,
      login: false,
      hidden: true,
    },
    { name: '"AddOns" with add-on meta', value: { type: 'AddOns' }, id: 138, login: false, hidden: false },
  ])('$name: hidden $hidden', async ({ value, id, login, hidden }) => {
    const product = Product.fromJson(json(id));
    // Asks the rule directly, with the login state passed as an argument, so no user has to be
    // signed in.
    expect(columnHidden(value, product, await shopStore(product), login)).toBe(hidden);
  });

  it('draws unknown types by name, an empty cell for a grouped quantity, and skips rows that are no map', async () => {
    await open(
      { product: Product.fromJson(json(GROUPED)) },
      {
        rows: [
          { data: { columns: [column('Foo'), column('Quantity'), 'not a column'] } },
          'not a row',
          { data: { columns: [{ value: { type: 'Name', flex: 'wide' } }] } },
        ],
      },
    );
    const columns = screen.getAllByTestId('product-column');
    // Two of the five entries are strings, one among the columns and one among the rows. They
    // leave no cell behind, and the row after the bad one is still drawn.
    expect(columns.map((c) => c.dataset.type)).toEqual(['Foo', 'Quantity', 'Name']);
    expect(columns[0].textContent).toBe('Foo');
    expect(columns[1].textContent).toBe('');
    // "wide" is no number, so the column falls back to a flex of 1.
    expect(columns[2].style.flexGrow).toBe('1');
  });

  it.each([
    {
      name: 'a "CustomWidget" without a text key',
      value: { type: 'CustomWidget', keyCustom: 5 },
      change: {},
    },
    {
      name: 'a "Category" of a product without categories',
      value: { type: 'Category' },
      change: { categories: null },
    },
    { name: 'a "Divider" thinner than 1', value: { type: 'Divider', heightDivider: 0.5 }, change: {} },
  ])('$name draws nothing', async ({ value, change }) => {
    await open(
      { product: Product.fromJson(json(SIMPLE, change)) },
      { rows: [{ data: { columns: [{ value }] } }] },
    );
    // Compares the exact markup: the column's cell stays, holding one empty full-width wrapper.
    // Any element added around the content, even an invisible one, changes this string.
    expect(screen.getByTestId('product-column').innerHTML).toBe('<div style="width: 100%;"></div>');
  });

  it('a grouped product asks for all its children in one page and adds those above 0', async () => {
    // Counted from the fixture, so adding a child to the grouped product does not break the test.
    const children = (catalogue.find((p) => p.id === GROUPED)!.grouped_products as number[]).length;
    const shop = await open(
      { product: Product.fromJson(json(GROUPED)) },
      { rows: [{ data: { columns: [column('Type')] } }], configs: { enableCartIcon: true } },
    );
    // The steppers replace the placeholders once the children have come.
    const plus = await screen.findAllByLabelText('a11y_quantity_increase');
    expect(screen.getAllByTestId('product-grouped-item')).toHaveLength(children);
    const read = shop.reads().find((r) => r.includes('include='))!;
    // The page size has to equal the number of children; left to the default of 10, a larger group
    // would be cut short.
    expect(new URLSearchParams(read.split('?')[1]).get('per_page')).toBe(String(children));
    // Raises the first child from 0 to 1 and leaves the others at 0, so exactly one add is
    // expected below.
    await userEvent.click(plus[0]);
    await userEvent.click(screen.getByTestId('product-cart-button'));
    await settle();
    expect(shop.adds()).toHaveLength(1);
    expect(shop.adds()[0].body).toContainEqual(['quantity', '1']);
  });

  // Pairs read start then end, and top then bottom. In the second case left 5 with no right gives
  // "5px 0px", while top -3 is raised to 0 and the string "6" is read as 6, giving "0px 6px".
  it.each([
    { name: 'no padding: 20 at both ends', value: {}, inline: '20px 20px', block: '0px 0px' },
    {
      name: 'a padding map, a negative side as 0',
      value: { padding: { paddingLeft: 5, paddingTop: -3, paddingBottom: '6' } },
      inline: '5px 0px',
      block: '0px 6px',
    },
    {
      name: 'related products always without',
      value: { type: 'RelatedProduct', padding: { paddingLeft: 5 } },
      inline: '0px 0px',
      block: '0px 0px',
    },
  ])('inner spacing: $name', async ({ value, inline, block }) => {
    // The related ids are emptied so the related-products case has no cards to load; only the
    // cell's spacing matters here.
    await open(
      { product: Product.fromJson(json(SIMPLE, { related_ids: [] })) },
      { rows: [{ data: { columns: [{ value: { type: 'Name', ...value } }] } }] },
    );
    const cell = screen.getByTestId('product-column');
    expect([cell.style.paddingInline, cell.style.paddingBlock]).toEqual([inline, block]);
  });

  // The fill is the sold share of the whole run: 12 / (12 + 4) = 0.75. Without a count there is no
  // bar to fill, so it is null. A missing status is treated as sold out rather than as available.
  it.each([
    {
      name: 'in stock with a count',
      change: { stock_status: 'instock', stock_quantity: 4, total_sales: 12 },
      key: 'product_status_instock_count',
      colour: '#21BA45',
      fill: 0.75,
    },
    {
      name: 'in stock without a count',
      change: { stock_status: 'instock', stock_quantity: null },
      key: 'product_status_instock',
      colour: '#21BA45',
      fill: null,
    },
    {
      name: 'on back order',
      change: { stock_status: 'onbackorder' },
      key: 'product_status_backorder',
      colour: '#FFA200',
      fill: null,
    },
    {
      name: 'sold out',
      change: { stock_status: 'outofstock' },
      key: 'product_status_outstock',
      colour: '#F01F0E',
      fill: null,
    },
    {
      name: 'no stock status',
      change: { stock_status: null },
      key: 'product_status_outstock',
      colour: '#F01F0E',
      fill: null,
    },
  ])('stock state: $name', ({ change, key, colour, fill }) => {
    expect(stockState(Product.fromJson(json(SIMPLE, change)))).toEqual({ key, colour, fill });
  });

  it('a price still loading is a 90 × 20 skeleton', async () => {
    const shop = await shopApp();
    dispose = shop.dispose;
    const product = Product.placeholder();
    const store = await shopStore(product);
    const view = shop.mount(
      <ProductPrice
        product={product}
        store={store}
        fields={{}}
        pageFields={{}}
        align="left"
        isQuickView={false}
      />,
    );
    // The skeleton is picked out by its 1px corner radius. If nothing matches, the optional
    // chaining gives two undefined values and the comparison fails instead of throwing.
    const box = [...view.getByTestId('product-price-row').querySelectorAll<HTMLElement>('*')].find(
      (e) => e.style.borderRadius === '1px',
    );
    expect([box?.style.width, box?.style.height]).toEqual(['90px', '20px']);
  });

  it('"progress_percent" with 30 sold and 10 left fills the bar to 0.75 and reads 75%', async () => {
    await open(
      { product: Product.fromJson(json(COUNTED)) },
      { rows: [{ data: { columns: [column('Status', { typeStatus: 'progress_percent' })] } }] },
    );
    // 30 / (30 + 10) = 0.75. Data attributes hold text, so the value is compared as a string.
    expect(screen.getByTestId('status-bar').dataset.fill).toBe('0.75');
    expect(screen.getByTestId('status-percent').textContent).toBe('75%');
  });

  it('14 related ids show 10 cards, and the other 4 once the strip nears its end', async () => {
    // Every id here has to exist in the catalogue, as the routes drop unknown ones and the card
    // counts would fall short.
    const related = [100, 101, 102, 103, 104, 106, 107, 108, 109, 111, 112, 113, 114, 115];
    // Fixed sizes replace a real layout. They are faked on the prototype, for every element,
    // before the screen opens, so the strip's first measurement already sees them.
    const sizes = { scrollWidth: 2400, clientWidth: 375 };
    for (const [key, value] of Object.entries(sizes)) {
      vi.spyOn(HTMLElement.prototype, key as 'scrollWidth', 'get').mockReturnValue(value);
    }
    const shop = await open(
      { product: Product.fromJson(json(SIMPLE, { related_ids: related })) },
      { rows: [{ data: { columns: [column('RelatedProduct')] } }] },
    );
    const strip = await screen.findByTestId('strip-related_product');
    await waitFor(() => expect(within(strip).getAllByTestId('strip-card')).toHaveLength(10));
    const scroller = within(strip).getByTestId('strip-scroller');
    // The furthest scroll offset is 2400 - 375 = 2025, so 1900 leaves 125 pixels to go: near the
    // end, but not at it. Setting the offset is followed by an explicit scroll event, which the
    // strip listens for.
    scroller.scrollLeft = 1900;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(within(strip).getAllByTestId('strip-card')).toHaveLength(14));
    // One read for the first 10 cards and one for the other 4; scrolling must not ask for a batch
    // twice.
    expect(shop.reads().filter((r) => r.includes('include='))).toHaveLength(2);
  });
});

describe('the page configuration', () => {
  it('without a "product" screen the page shows the product with no rows', async () => {
    const shop = await shopApp({ screens: {}, shop: catalogueRoutes() });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(SIMPLE)) }} />);
    await settle();
    expect(screen.getByTestId('product-layout-default')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the "get" form would throw.
    expect(screen.queryAllByTestId('product-row')).toHaveLength(0);
  });

  it('the quick view reads its own screen entry and block', async () => {
    const quick = {
      productQuickView: {
        widgets: {
          productQuickView: {
            id: 'productQuickView',
            type: 'productQuickView',
            fields: { rows: [{ data: { columns: [column('Sku')] } }] },
          },
        },
        widgetIds: ['productQuickView'],
        configs: {},
      },
    };
    // Both entries are present with different columns, Name for the page and Sku for the quick
    // view, so the column drawn shows which entry was read.
    const shop = await shopApp({ screens: { ...page([{ data: { columns: [column('Name')] } }]), ...quick } });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(SIMPLE)) }} quickView />);
    await settle();
    expect(screen.getByTestId('product-layout-quick-view')).toBeTruthy();
    expect(screen.getAllByTestId('product-column').map((c) => c.dataset.type)).toEqual(['Sku']);
  });
});

describe('the round cart button', () => {
  it.each([
    {
      name: 'a web address opens',
      url: 'https://maker.example/turntable',
      opened: ['https://maker.example/turntable'],
    },
    { name: 'a script address shows the launcher error', url: 'javascript:alert(1)', opened: [] },
  ])('an external product: $name', async ({ url, opened }) => {
    // The spy has to be in place before the click, since the error is raised while the click is
    // handled.
    const failure = vi.spyOn(snackBarService, 'showError');
    const shop = await open(
      { product: Product.fromJson(json(EXTERNAL, { external_url: url })) },
      { configs: { enableCartIcon: true } },
    );
    await userEvent.click(screen.getByTestId('product-cart-button'));
    await settle();
    expect(shop.launcher.opened).toEqual(opened);
    if (opened.length === 0) expect(failure).toHaveBeenCalledWith('product_external_error', undefined);
    // In both cases an external product leaves the cart untouched: its button opens an address and
    // never posts an add.
    expect(shop.adds()).toEqual([]);
  });

  it('a guest on a site that asks for a login is sent to "/login" and nothing is added', async () => {
    const shop = await shopApp({
      general: { forceLoginAddToCart: true },
      screens: page([], { enableCartIcon: true }),
      shop: catalogueRoutes(),
    });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(SIMPLE)) }} />);
    await settle();
    await userEvent.click(screen.getByTestId('product-cart-button'));
    await settle();
    // The last navigator entry is the screen on top, so the login has been pushed or put in place
    // of the product.
    expect(shop.app.navigator.entries.at(-1)?.name).toBe('/login');
    expect(shop.adds()).toEqual([]);
  });

  it('a grouped add failing part-way says which children went in', async () => {
    const failure = vi.spyOn(snackBarService, 'showError');
    const shop = await shopApp({
      screens: page([{ data: { columns: [column('Type')] } }], { enableCartIcon: true }),
      shop: catalogueRoutes(),
      // Refuses child 117 and accepts other requests. The body is a list of name and value pairs
      // with the id first, so [0][1] is the product id; reordering the posted fields would break
      // this match.
      cart: (req) =>
        req.method === 'POST' && (req.body as string[][])[0][1] === '117'
          ? { status: 400, data: { code: 'no', message: 'Sold out.', data: { status: 400 } } }
          : cartReply(1),
    });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(GROUPED)) }} />);
    await settle();
    const plus = await screen.findAllByLabelText('a11y_quantity_increase');
    await userEvent.click(plus[0]);
    await userEvent.click(plus[1]);
    await userEvent.click(screen.getByTestId('product-cart-button'));
    await settle();
    // The refused add is recorded too. The order shows that 116 had gone in before 117 failed,
    // which is what makes the result partial.
    expect(shop.adds().map((r) => (r.body as string[][])[0][1])).toEqual(['116', '117']);
    expect(failure).toHaveBeenCalledWith('product_add_to_cart_group_partial', undefined);
  });

  it('adds the starting quantity of the rules, confirms, and starts again from it', async () => {
    const success = vi.spyOn(snackBarService, 'showSuccess');
    const shop = await open(
      { id: String(B2B_MIN_3_STEP_2) },
      { rows: [{ data: { columns: [column('Quantity')] } }], configs: { enableCartIcon: true } },
    );
    // Looks the input up afresh on each call, so the value is current even if the field has been
    // redrawn after the add.
    const quantity = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'a11y_quantity' }).value;
    expect(quantity()).toBe('4');
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    expect(quantity()).toBe('6');
    await userEvent.click(screen.getByTestId('product-cart-button'));
    await settle();
    expect(shop.adds().map((r) => r.body)).toEqual([
      [
        ['id', String(B2B_MIN_3_STEP_2)],
        ['quantity', '6'],
      ],
    ]);
    expect(success).toHaveBeenCalledWith(
      'product_add_to_cart_success',
      expect.objectContaining({ action: expect.anything() }),
    );
    // The success puts the quantity back to the product's starting value, 4, and not to 1 or to
    // the 6 just added.
    expect(quantity()).toBe('4');
  });
});

describe('the bars', () => {
  const APPBAR = ['appbar-home', 'appbar-search', 'appbar-share', 'appbar-wishlist', 'appbar-cart'];
  const BOTTOM = [
    'bottom-qty',
    'bottom-wishlist',
    'bottom-share',
    'bottom-cart',
    'bottom-add-to-cart',
    'bottom-buy-now',
  ];
  // Filters the given list, so the result follows that list's order and not the order on the page.
  // The comparisons below prove which buttons exist, not how they are arranged.
  const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
  const quickEntry = (configs: Json) => ({
    productQuickView: {
      widgets: {
        productQuickView: { id: 'productQuickView', type: 'productQuickView', fields: { rows: [] } },
      },
      widgetIds: ['productQuickView'],
      configs,
    },
  });

  // Null means that the whole bar must be absent, not merely empty. The lists name the buttons
  // expected, and a button that appears without being listed fails the case too.
  it.each([
    {
      name: 'no configs: the top bar alone',
      id: SIMPLE,
      screens: page([]),
      appBar: ['appbar-share', 'appbar-wishlist', 'appbar-cart'],
      bottom: null,
    },
    {
      name: 'no "product" screen: the defaults still hold',
      id: SIMPLE,
      screens: {},
      appBar: ['appbar-share', 'appbar-wishlist', 'appbar-cart'],
      bottom: null,
    },
    {
      name: 'the bottom bar switched on',
      id: SIMPLE,
      screens: page([], { enableBottomBar: true }),
      appBar: ['appbar-share', 'appbar-wishlist', 'appbar-cart'],
      bottom: ['bottom-wishlist', 'bottom-share', 'bottom-cart', 'bottom-add-to-cart'],
    },
    {
      name: 'the top bar switched off',
      id: SIMPLE,
      screens: page([], { enableAppbar: false, enableBottomBar: true }),
      appBar: null,
      bottom: ['bottom-wishlist', 'bottom-share', 'bottom-cart', 'bottom-add-to-cart'],
    },
    {
      name: 'every button switched on',
      id: SIMPLE,
      screens: page([], {
        enableBottomBar: true,
        enableAppbarHome: true,
        enableAppbarSearch: true,
        enableBottomBarQty: true,
        enableBuyNow: true,
      }),
      appBar: APPBAR,
      bottom: BOTTOM,
    },
    {
      name: 'a grouped product: no buy now',
      id: GROUPED,
      screens: page([], { enableBottomBar: true, enableBuyNow: true }),
      appBar: ['appbar-share', 'appbar-wishlist', 'appbar-cart'],
      bottom: ['bottom-wishlist', 'bottom-share', 'bottom-cart', 'bottom-add-to-cart'],
    },
    {
      name: 'an external product: no quantity, no buy now',
      id: EXTERNAL,
      screens: page([], { enableBottomBar: true, enableBottomBarQty: true, enableBuyNow: true }),
      appBar: ['appbar-share', 'appbar-wishlist', 'appbar-cart'],
      bottom: ['bottom-wishlist', 'bottom-share', 'bottom-cart', 'bottom-add-to-cart'],
    },
  ])('$name', async ({ id, screens, appBar, bottom }) => {
    const shop = await shopApp({ screens, shop: catalogueRoutes() });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(id)) }} />);
    await settle();
    if (appBar) {
      const bar = screen.getByTestId('product-appbar');
      // The back button is checked by its label because it is not among the APPBAR ids; it is
      // expected whenever the top bar is shown, whatever the configuration.
      expect(within(bar).getByRole('button', { name: 'a11y_back' })).toBeInTheDocument();
      expect(shown(APPBAR)).toEqual(appBar);
    } else expect(screen.queryByTestId('product-appbar')).toBeNull();
    if (bottom) expect(shown(BOTTOM)).toEqual(bottom);
    else expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  });

  // In the second case the page entry switches the bottom bar on and the quick view's entry says
  // nothing, so a quick view that fell back to the page's settings would show a bar and fail.
  it.each([
    { name: 'from its own entry', screens: quickEntry({ enableBottomBar: true }), bottom: true },
    {
      name: 'not from the page entry',
      screens: { ...page([], { enableBottomBar: true }), ...quickEntry({}) },
      bottom: false,
    },
  ])('the quick view has no top bar and takes its bottom bar $name', async ({ screens, bottom }) => {
    const shop = await shopApp({ screens, shop: catalogueRoutes() });
    dispose = shop.dispose;
    shop.mount(<ProductScreen args={{ product: Product.fromJson(json(SIMPLE)) }} quickView />);
    await settle();
    expect(screen.getByTestId('product-layout-quick-view')).toBeTruthy();
    expect(screen.queryByTestId('product-appbar')).toBeNull();
    expect(screen.queryByTestId('product-bottom-bar') !== null).toBe(bottom);
  });

  it.each([
    {
      name: 'buy now opens the cart tab, offering no cart action',
      button: 'bottom-buy-now',
      goesToCart: true,
    },
    { name: 'add to cart offers the cart action and stays', button: 'bottom-add-to-cart', goesToCart: false },
  ])('$name', async ({ button, goesToCart }) => {
    const success = vi.spyOn(snackBarService, 'showSuccess');
    const shop = await open(
      { product: Product.fromJson(json(SIMPLE)) },
      { rows: [], configs: { enableBottomBar: true, enableBottomBarQty: true, enableBuyNow: true } },
    );
    // Searches inside the bottom bar so that the press reaches its own stepper. The quantity goes
    // from 1 to 2, and both buttons must post that 2.
    await userEvent.click(
      within(screen.getByTestId('product-bottom-bar')).getByRole('button', {
        name: 'a11y_quantity_increase',
      }),
    );
    await userEvent.click(screen.getByTestId(button));
    await settle();
    expect(shop.adds().map((r) => r.body)).toEqual([
      [
        ['id', String(SIMPLE)],
        ['quantity', '2'],
      ],
    ]);
    const [message, options] = success.mock.calls[0];
    expect(message).toBe('product_add_to_cart_success');
    // For buy now the optional chaining yields undefined when no action is passed; the shopper is
    // taken to the cart anyway, so the message offers no link there.
    expect(options?.action?.label).toBe(goesToCart ? undefined : 'product_view_cart');
    // The positive case waits because the tab may change after the page has settled. The negative
    // one checks the whole tab history, so a brief visit to the cart would also be caught.
    if (goesToCart) await waitFor(() => expect(shop.app.settingStore.tabs.at(-1)).toBe('screens_cart'));
    else expect(shop.app.settingStore.tabs).not.toContain('screens_cart');
  });

  it('out of stock disables both buying buttons', async () => {
    // The stock status is changed on the handed-over copy, so the catalogue's product stays in
    // stock for the other tests.
    await open(
      { product: Product.fromJson(json(SIMPLE, { stock_status: 'outofstock' })) },
      { rows: [], configs: { enableBottomBar: true, enableBuyNow: true } },
    );
    expect(screen.getByTestId('bottom-add-to-cart')).toBeDisabled();
    expect(screen.getByTestId('bottom-buy-now')).toBeDisabled();
  });
});
