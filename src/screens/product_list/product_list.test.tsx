/*
 * Renders the product list screen against prepared shop answers and checks both what is drawn and
 * which requests were sent. `open` mounts the screen and returns queries over the recorded
 * requests; `openRefine` and `apply` then take a test through the refine sheet. Tests that open
 * that sheet await `ready` first, because attributes and price bounds are asked for only after
 * page 1 has arrived. The number of product queries tells whether a choice reached the list: edits
 * in the sheet must add none before Apply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext } from 'react-virtuoso';
import { fixture } from '../../../demo-site/state';
import { ProductCategory } from '../../models/product_category/product_category';
import { RequestHelper } from '../../service/helpers/request_helper';
import type { Json } from '../../../test/block_screen_harness';
import {
  NO_ROUTE,
  dismissSnackBars,
  openBlogScreen,
  stubResizeObserver,
} from '../../../test/blog_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { ListStores } from './list_stores';
import { ProductListScreen } from './product_list';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

const catalogue = fixture<Json[]>('products.json');
const base = catalogue.find((p) => p.type === 'simple')!;
/**
 * `change` is spread last, so a test can override any field, the visibility included. The name
 * "Product 7" for id 7 also tells a loaded product from a placeholder.
 */
const product = (id: number, change: Json = {}): Json => ({
  ...base,
  id,
  name: `Product ${id}`,
  catalog_visibility: 'visible',
  ...change,
});

/**
 * Three levels under Shoes (5, 51, 511) and a Hats without children, so that both nesting and a
 * plain entry are covered.
 */
const TREE = [
  {
    id: 5,
    name: 'Shoes',
    parent: 0,
    count: 12,
    categories: [
      {
        id: 51,
        name: 'Boots',
        parent: 5,
        count: 4,
        categories: [{ id: 511, name: 'Hiking', parent: 51, count: 2 }],
      },
      { id: 52, name: 'Sandals', parent: 5, count: 3 },
    ],
  },
  { id: 6, name: 'Hats', parent: 0, count: 2 },
];

/**
 * The second term's value is deliberately no colour; the swatch test expects a transparent dot for
 * it.
 */
const COLOUR = {
  id: 1,
  name: 'Color',
  slug: 'pa_color',
  type: 'color',
  terms: [
    { term_id: 60, taxonomy: 'pa_color', name: 'Red', slug: 'red', count: 3, value: '#f00' },
    { term_id: 61, taxonomy: 'pa_color', name: 'Odd', slug: 'odd', count: 1, value: 'not a colour' },
  ],
};

/**
 * What the shop answers in one test. A field left out gets the default that `open` supplies.
 */
interface Shop {
  /**
   * `count` is the running number of product requests, starting at 1, which lets a test fail the
   * first and answer the second.
   */
  products?: (query: URLSearchParams, count: number) => Reply;
  /**
   * Lowest and highest price, as strings, in that order.
   */
  prices?: [string, string];
  brands?: Json[];
  attributes?: Json[];
  fields?: Json;
  configs?: Json;
}

/**
 * Carries its subtree from `TREE`, so the screen's own category has children to refine by.
 */
const shoes = ProductCategory.fromJson({ id: 5, name: 'Shoes', count: 12, categories: TREE[0].categories });

// The list scrolls in the screen's own box, which the virtual list watches for size changes.
stubResizeObserver();

// The spies sit on shared prototypes such as `RequestHelper.prototype`, so one left in place would
// change the tests after it.
afterEach(() => {
  dismissSnackBars();
  vi.restoreAllMocks();
});

/**
 * The mock context supplies the sizes that a test DOM without layout cannot measure. With 400 px
 * of width for 200 px items and 4000 px of height for 300 px items, the handful of products in a
 * test fits in view and is drawn.
 */
async function open(args: Json, shop: Shop = {}) {
  let productCalls = 0;
  const { app, view, wire } = await openBlogScreen(
    <VirtuosoGridMockContext.Provider
      value={{ viewportHeight: 4000, viewportWidth: 400, itemHeight: 300, itemWidth: 200 }}
    >
      <ProductListScreen args={args} />
    </VirtuosoGridMockContext.Provider>,
    {
      screens: {
        products: {
          widgets: {
            productListPage: { id: 'productListPage', type: 'productListPage', fields: shop.fields ?? {} },
          },
          configs: shop.configs ?? {},
        },
      },
      itemHeight: 300,
      reply: (path, query) => {
        if (path === '/wc/v3/products') {
          productCalls += 1;
          // Without a `products` function the shop answers with two visible products, whatever
          // page or filter is asked for.
          return shop.products?.(query, productCalls) ?? { data: [product(1), product(2)] };
        }
        if (path === '/wc/v3/products/attributes') return { data: shop.attributes ?? [COLOUR] };
        if (path === '/wc/v3/min-max-prices') {
          const [min, max] = shop.prices ?? ['0', '250'];
          return { data: { min_price: min, max_price: max } };
        }
        // Only page 1 holds the tree. A loader that reads on gets an empty page instead of the
        // same categories again.
        if (path === '/loomwork/v1/categories') return { data: query.get('page') === '1' ? TREE : [] };
        if (path === '/wc/v2/products/brands')
          return { data: shop.brands ?? [{ id: 3, name: 'Acme', count: 2 }] };
        return NO_ROUTE;
      },
    },
  );
  const requests = (path: string) => wire.requests.filter((r) => r.url.split('?')[0] === path);
  // The queries stand in the order they were sent: index 0 is the first load and higher ones come
  // from later sorts or filters.
  const productQueries = () =>
    requests('/wc/v3/products').map((r) => new URLSearchParams(r.url.split('?')[1]));
  // The sheet is filled once page 1, the attributes and the bounds are in.
  const ready = () => waitFor(() => expect(requests('/wc/v3/min-max-prices')).toHaveLength(1));
  // `ready` expects exactly one request for the bounds, so it has to be awaited before anything
  // that loads them a second time.
  return { app, wire, view, requests, productQueries, ready };
}

/** A tap; what it changes is awaited by the queries after it. */
const click = (element: Element) => act(() => void fireEvent.click(element));

/**
 * Placeholders carry the same test id as products, so a count of items alone does not prove that a
 * page has arrived.
 */
const names = () => screen.queryAllByTestId('product-list-item').map((i) => i.textContent ?? '');

/**
 * The queries returned are bound to this one opening of the sheet. After it closes they point at a
 * removed element, so call this again for the next opening.
 */
async function openRefine() {
  click(await screen.findByRole('button', { name: /Refine/ }));
  return within(await screen.findByTestId('refine'));
}

/**
 * Waits until the sheet is gone, so that what follows looks at the list with the filter handed
 * over.
 */
async function apply(sheet: ReturnType<typeof within>) {
  click(sheet.getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(screen.queryByTestId('refine')).toBeNull());
}

describe('opening the list', () => {
  it('a category of 12: its name, the count line, page 1 of that category with placeholders meanwhile', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const prototype = RequestHelper.prototype;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its own `this` below
    const original = prototype.getProducts;
    // Holds back only the first call; later ones run the real method. It has to be a plain
    // `function`, because `this` is the helper the screen made and the original is applied to it
    // once `held` resolves.
    vi.spyOn(prototype, 'getProducts').mockImplementationOnce(function (this: RequestHelper, ...args) {
      return held.then(() => original.apply(this, args));
    });
    const { productQueries } = await open({ category: shoes }, { fields: { itemPerPage: 6 } });
    expect(await screen.findByTestId('product-list-title')).toHaveTextContent('Shoes');
    expect(screen.getByTestId('product-list-count')).toHaveTextContent('12 items');
    // Six items while the request is held: the page size sets the number of placeholders, and the
    // same 6 is expected as `per_page` below.
    await waitFor(() => expect(screen.getAllByTestId('product-list-item')).toHaveLength(6));
    // None of them is named like a loaded product, which shows that these six are placeholders.
    expect(names().every((n) => !n.includes('Product'))).toBe(true);
    await act(async () => release());
    // The shop answers with two products although six were asked for, so a drop from 6 to 2 shows
    // that the placeholders were replaced.
    await waitFor(() => expect(names()).toHaveLength(2));
    const [first] = productQueries();
    expect(first.get('category')).toBe('5');
    expect(first.get('per_page')).toBe('6');
    expect(first.get('page')).toBe('1');
  });

  // Each row holds the test name, the screen's arguments, the expected title and the expected
  // count line, where null means no line at all. In the second row the brand comes as JSON text
  // and wins over the category: its 2 items are shown, not the 40.
  it.each([
    ['"id" 15 with a name: no count line', { id: 15, name: 'Hats' }, 'Hats', null],
    [
      'a brand of 2 over a category of 40',
      {
        brand: '{"id":3,"name":"Acme","count":2}',
        category: ProductCategory.fromJson({ id: 5, name: 'Shoes', count: 40 }),
      },
      'Acme',
      '2 items',
    ],
    ['"id" 0: no category, the generic title', { id: 0 }, 'Products', null],
  ])('%s', async (_name, args, title, count) => {
    const { productQueries } = await open(args);
    expect(await screen.findByTestId('product-list-title')).toHaveTextContent(title);
    const line = screen.queryByTestId('product-list-count');
    if (count === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(count);
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    // For id 0 the key must be missing from the query altogether; `category=0` would fail here.
    if ('id' in args && args.id === 0) expect(productQueries()[0].has('category')).toBe(false);
  });

  it('lists only products visible in the catalogue', async () => {
    await open(
      { category: shoes },
      {
        // One product for each of four visibilities: "visible" and "catalog" are listed, while
        // "hidden" and "search" are filtered out.
        products: () => ({
          data: [
            product(1),
            product(2, { catalog_visibility: 'hidden' }),
            product(3, { catalog_visibility: 'search' }),
            product(4, { catalog_visibility: 'catalog' }),
          ],
        }),
      },
    );
    await waitFor(() => expect(names()).toHaveLength(2));
    // The names are joined so that one pattern also checks the order, 1 before 4.
    expect(names().join()).toMatch(/Product 1.*Product 4/);
    expect(names().join()).not.toMatch(/Product 2|Product 3/);
  });

  it('an empty first page shows the empty state, whose button opens the categories tab', async () => {
    const { app } = await open({ category: shoes }, { products: () => ({ data: [] }) });
    // The spy calls through, so the tab really changes as well as being recorded.
    const setTab = vi.spyOn(app.settingStore, 'setTab');
    click(await screen.findByRole('button', { name: 'Return to shop' }));
    await waitFor(() => expect(setTab).toHaveBeenCalledWith('screens_category'));
  });

  // Two kinds of failure: a JSON body whose message is shown as it is, and an HTML body without
  // one, where the text has to name the status instead.
  it.each([
    {
      name: "the shop's message",
      reply: { status: 500, data: { code: 'internal', message: 'Broken shop', data: { status: 500 } } },
      text: 'Broken shop',
    },
    {
      name: 'the text of a status without a body',
      reply: { status: 502, data: '<html>Bad gateway</html>' },
      text: /error 502/,
    },
  ])(
    'a failed first page shows $name, never "no products"; retry loads and then fills the sheet',
    async ({ reply, text }) => {
      // Only the first request fails, so the retry finds a shop that answers.
      const { requests } = await open(
        { category: shoes },
        { products: (_q, n) => (n === 1 ? reply : { data: [product(1)] }) },
      );
      expect(await within(await screen.findByRole('alert')).findByText(text)).toBeInTheDocument();
      expect(screen.queryByText('No products were found')).toBeNull();
      // The offer depends on page 1, so a failed page must not be followed by a request for
      // attributes.
      expect(requests('/wc/v3/products/attributes')).toHaveLength(0);
      click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(names()).toHaveLength(1));
      // One request for the bounds in total: none came from the failed load, and the retry made
      // this one.
      await waitFor(() => expect(requests('/wc/v3/min-max-prices')).toHaveLength(1));
    },
  );

  it('leaving the screen stops its stores: later changes send nothing', async () => {
    // The screen creates its stores itself. Spying on `init` records the instance it was called
    // on, which is how the test gets hold of them.
    const init = vi.spyOn(ListStores.prototype, 'init');
    const { view, wire, ready } = await open({ category: shoes });
    await ready();
    const stores = init.mock.instances[0] as ListStores;
    view.unmount();
    // Counted after the unmount, so that requests sent while the screen was open do not matter.
    const sent = wire.requests.length;
    // Both stores are changed because each could send something of its own: a new sort reloads the
    // list, and a new category in the sheet asks for its attributes.
    act(() => {
      stores.products.onChanged({
        sort: { key: 'product_list_popular', query: { orderby: 'popularity', order: 'desc' } },
      });
      stores.sheetFilter.onChange({ categories: [ProductCategory.fromJson({ id: 6, name: 'Hats' })] });
    });
    // A request sent with a delay would be missed by an immediate check, so some real time passes
    // first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wire.requests.length).toBe(sent);
  });
});

describe('sorting', () => {
  it('"price-desc" marks high to low and asks for it; choosing it again sends nothing', async () => {
    const { productQueries } = await open({ category: shoes, orderby: 'price-desc' });
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    expect(productQueries()[0].get('orderby')).toBe('price');
    expect(productQueries()[0].get('order')).toBe('desc');
    click(await screen.findByRole('button', { name: /Sort/ }));
    const sheet = within(await screen.findByTestId('sort-sheet'));
    const marked = sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    // Six sort choices, of which only the last, high to low, is marked.
    expect(marked).toEqual(['false', 'false', 'false', 'false', 'false', 'true']);
    click(sheet.getByText('Price: high to low'));
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    // Still the one query of the first load: tapping the sort already in use closes the sheet
    // without a reload.
    expect(productQueries()).toHaveLength(1);

    click(await screen.findByRole('button', { name: /Sort/ }));
    click(within(await screen.findByTestId('sort-sheet')).getByText('Popularity'));
    await waitFor(() => expect(productQueries()).toHaveLength(2));
    expect(productQueries()[1].get('orderby')).toBe('popularity');
    // A new sort makes the products loaded so far useless, so reading starts at page 1 again.
    expect(productQueries()[1].get('page')).toBe('1');
  });
});

describe('refining', () => {
  it('on sale and 0–80 applied: on_sale and max_price only, their chips, and removing the price chip', async () => {
    const { productQueries, ready } = await open({ category: shoes });
    await ready();
    const sheet = await openRefine();
    click(sheet.getByRole('switch', { name: 'On sale' }));
    // The section is folded at first; its sliders are looked up only after this tap.
    click(sheet.getByText('Price range'));
    const [, upper] = sheet.getAllByRole('slider');
    // Nothing is chosen yet, so the thumbs stand at the shop's default bounds, 0 and 250.
    expect(sheet.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual(['0', '250']);
    fireEvent.change(upper, { target: { value: 80 } });
    await apply(sheet);

    await waitFor(() => expect(productQueries()).toHaveLength(2));
    const applied = productQueries()[1];
    expect(applied.get('on_sale')).toBe('true');
    expect(applied.get('max_price')).toBe('80.0');
    // The lower thumb was never moved from its bound of 0, so it must not be sent as a choice.
    expect(applied.has('min_price')).toBe(false);
    const chips = () => screen.getAllByTestId('filter-chip').map((c) => c.textContent);
    // The price is matched loosely, because the currency text around the 80 is not what this test
    // is about.
    expect(chips()).toEqual(['Clear all', 'On sale', expect.stringMatching(/^Up to .*80/)]);

    // Index 2 is the price chip, after "Clear all" and "On sale".
    click(screen.getAllByTestId('filter-chip')[2]);
    await waitFor(() => expect(productQueries()).toHaveLength(3));
    // Removing the chip puts the upper price back to the bound, so the query still carries
    // `max_price`, now 250.0, while the chip is gone.
    expect(productQueries()[2].get('max_price')).toBe('250.0');
    expect(chips()).toEqual(['Clear all', 'On sale']);
  });

  it('bounds of 0 and 250 with nothing chosen: 250 whole steps, thumbs at both ends, no price chip', async () => {
    await open({ category: shoes }).then((s) => s.ready());
    // With no chip to show, the row is expected to shrink to 1 px.
    expect(screen.getByTestId('filter-list')).toHaveStyle({ height: '1px' });
    const sheet = await openRefine();
    click(sheet.getByText('Price range'));
    const sliders = sheet.getAllByRole('slider');
    expect(sliders.map((s) => s.getAttribute('aria-valuenow'))).toEqual(['0', '250']);
    // A range of 250 cut into 250 steps gives a step of 1 for both thumbs.
    expect(sliders.map((s) => s.getAttribute('step'))).toEqual(['1', '1']);
  });

  it('names drawn as text, nameless entries left out, and Apply at the foot outside the scroll', async () => {
    // Names arrive with HTML entities in them, and the second term has an empty name that must not
    // become an option.
    const colours = {
      ...COLOUR,
      name: 'Colour &amp; finish',
      terms: [
        { ...COLOUR.terms[0], name: 'Red &amp; white' },
        { ...COLOUR.terms[1], name: '' },
      ],
    };
    await open(
      { category: shoes },
      {
        brands: [
          { id: 3, name: 'Alder &amp; Co', count: 2 },
          { id: 4, name: '', count: 1 },
        ],
        attributes: [colours],
        fields: { enableFilterBrand: true },
      },
    ).then((s) => s.ready());
    const sheet = await openRefine();
    const brands = within(await sheet.findByTestId('refine-brands'));
    expect(brands.getByText('Alder & Co')).toBeInTheDocument();
    // Two brands were answered, but the one with the empty name is left out.
    expect(brands.getAllByRole('radio')).toHaveLength(1);
    const attribute = within(sheet.getByTestId('refine-attribute-pa_color'));
    click(attribute.getByText('Colour & finish'));
    expect(await attribute.findByText('Red & white')).toBeInTheDocument();
    // The same rule for terms: only "Red & white" remains of the two.
    expect(attribute.getAllByTestId('term-swatch')).toHaveLength(1);
    expect(sheet.queryByText(/&amp;/)).toBeNull();
    const apply = sheet.getByRole('button', { name: 'Apply' });
    // Apply has to stay reachable however long the sections are, so it belongs to the foot and not
    // to the part that scrolls.
    expect(sheet.getByTestId('refine-foot')).toContainElement(apply);
    expect(sheet.getByTestId('refine-sections')).not.toContainElement(apply);
  });

  it('equal bounds leave the price section out', async () => {
    // From 10 to 10 there is nothing to slide, so the section is left out rather than shown with a
    // useless slider.
    await open({ category: shoes }, { prices: ['10', '10'] }).then((s) => s.ready());
    const sheet = await openRefine();
    expect(sheet.queryByTestId('refine-price')).toBeNull();
  });

  it('choices not applied are dropped when the sheet is dragged shut', async () => {
    const { productQueries, ready } = await open({ category: shoes });
    await ready();
    let sheet = await openRefine();
    click(sheet.getByRole('switch', { name: 'On sale' }));
    const grip = within(screen.getByTestId('refine-sheet')).getByTestId('sheet-grip');
    // The grip is pulled from 100 to 760, that is 660 px down, which is far enough to close the
    // sheet without Apply.
    fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 760, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 760, pointerId: 1 });
    await waitFor(() => expect(screen.queryByTestId('refine')).toBeNull());
    // Closing this way must not hand the choice to the list, so no second query is sent.
    expect(productQueries()).toHaveLength(1);
    sheet = await openRefine();
    expect(sheet.getByRole('switch', { name: 'On sale' })).not.toBeChecked();
  });

  it('a second category replaces the first and asks only for the attributes on offer', async () => {
    const { requests, productQueries, ready } = await open({ id: 0 });
    await ready();
    const sheet = await openRefine();
    // The number before the taps is the baseline, since the first load has already asked for
    // attributes.
    const attributeCalls = requests('/wc/v3/products/attributes').length;
    click(sheet.getByText('Shoes'));
    click(sheet.getByText('Hats'));
    const radios = () =>
      ['5', '6'].map((id) =>
        within(sheet.getByTestId(`refine-category-${id}`))
          .getAllByRole('radio')[0]
          .getAttribute('aria-checked'),
      );
    expect(radios()).toEqual(['false', 'true']);
    // Two more requests, one for each category tapped: the attributes on offer follow the sheet's
    // choice before it is applied.
    await waitFor(() => expect(requests('/wc/v3/products/attributes').length).toBe(attributeCalls + 2));
    const last = requests('/wc/v3/products/attributes').at(-1)!;
    // The last request names only 6, so Hats took the place of Shoes instead of being added to it.
    expect(JSON.parse(new URLSearchParams(last.url.split('?')[1]).get('attrs')!)).toEqual([
      { taxonomy: 'product_cat', field: 'cat_id', terms: [6] },
    ]);
    // The products themselves are not asked for again, because nothing was applied.
    expect(productQueries()).toHaveLength(1);
  });

  it('list style: a chevron shows the children 36 px in, still open when the sheet opens again', async () => {
    await open({ id: 0 }).then((s) => s.ready());
    let sheet = await openRefine();
    expect(sheet.queryByText('Boots')).toBeNull();
    // The chevron is a button named after its category. Tapping the text "Shoes" would choose the
    // category instead of unfolding it.
    click(within(sheet.getByTestId('refine-category-5')).getByRole('button', { name: 'Shoes' }));
    expect(sheet.getByTestId('refine-children-5')).toHaveStyle({ paddingInlineStart: '36px' });
    expect(sheet.getByText('Boots')).toBeInTheDocument();
    // Escape closes the sheet without applying. Unlike choices, which are then dropped, the
    // unfolded state has to survive.
    fireEvent.keyDown(screen.getByTestId('refine'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('refine')).toBeNull());
    sheet = await openRefine();
    expect(sheet.getByText('Boots')).toBeInTheDocument();
  });

  it.each([
    { name: 'list', fields: {} },
    { name: 'card', fields: { refineItemStyle: 'card' } },
  ])(
    '$name style: each option is a named choice in a group named by its section, no control in another',
    async ({ fields }) => {
      await open({ id: 0 }, { fields }).then((s) => s.ready());
      const sheet = await openRefine();
      const categories = sheet.getByRole('radiogroup', { name: 'Categories' });
      const radios = within(categories).getAllByRole('radio');
      expect(radios.length).toBeGreaterThan(0);
      for (const radio of radios) expect(radio.textContent?.trim()).not.toBe('');
      // What counts as a control here: native buttons, the listed roles and anything that takes
      // keyboard focus.
      const controls = 'button, [role=button], [role=radio], [role=checkbox], [tabindex="0"]';
      // The search starts at the parent because `closest` also matches the element itself, which
      // would report every control as nested.
      const nested = [...screen.getByTestId('refine').querySelectorAll(controls)].filter((c) =>
        c.parentElement?.closest(controls),
      );
      // Comparing the start of the markup with an empty list makes a failure print the offending
      // controls, not just their number.
      expect(nested.map((c) => c.outerHTML.slice(0, 80))).toEqual([]);
    },
  );

  it('card style: every level as two-column chips that do not fold', async () => {
    await open({ id: 0 }, { fields: { refineItemStyle: 'card' } }).then((s) => s.ready());
    const sheet = await openRefine();
    const grid = sheet.getByTestId('refine-categories-grid');
    expect(grid).toHaveStyle({ gridTemplateColumns: '1fr 1fr' });
    // Depth first: a parent is followed by its whole subtree before its next sibling, so Hiking
    // (511) comes before Sandals (52).
    expect(
      within(grid)
        .getAllByTestId('button-select')
        .map((c) => c.textContent),
    ).toEqual(['Shoes', 'Boots', 'Hiking', 'Sandals', 'Hats']);
    // A tap on the section's heading must leave the grid standing in this style.
    click(sheet.getByText('Categories'));
    expect(sheet.getByTestId('refine-categories-grid')).toBeInTheDocument();
  });

  it("view-all chooses the screen's category again and shows no count", async () => {
    await open({ category: shoes }).then((s) => s.ready());
    const sheet = await openRefine();
    // Choosing Boots first takes the mark off Shoes, so the final check proves that "View all" put
    // it back.
    click(sheet.getByText('Boots'));
    // The "View all" entry has the same test id as the category it stands for, so the last match
    // is taken.
    const viewAll = sheet.getAllByTestId('refine-category-5').at(-1)!;
    // The pattern is anchored at both ends, so the category's count of 12 would make it fail.
    expect(viewAll).toHaveTextContent(/^View all$/);
    click(within(viewAll).getByText('View all'));
    expect(within(viewAll).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('a colour term draws its colour, one that is no colour a transparent dot', async () => {
    await open({ id: 0 }).then((s) => s.ready());
    const sheet = await openRefine();
    click(sheet.getByText('Color'));
    const dots = sheet.getAllByTestId('term-swatch');
    // `#f00` from the first term, in the form the computed style reports.
    expect(dots[0]).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
    // The term with the unusable value keeps its dot, only without a visible colour.
    expect(dots[1]).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('the end drawer holds the sheet when refinePosition is "right"', async () => {
    await open({ id: 0 }, { fields: { refinePosition: 'right' } }).then((s) => s.ready());
    await openRefine();
    // The same refine content is expected inside the drawer, so only its container changes with
    // the position.
    expect(screen.getByTestId('refine-drawer-right')).toContainElement(screen.getByTestId('refine'));
  });
});
