/*
 * Checks the product-category block in two parts. The first calls `blockCategories` directly on a
 * parsed tree and compares which categories, with which children, come out for given settings. The
 * second mounts the widget 360 px wide over a faked network and reads sizes, gaps, names and
 * routes from the DOM. Both parts start from the same tree, whose five top categories and three
 * descendants give the expected counts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../../../test/block_screen_harness';
import { ProductCategory } from '../../../../models/product_category/product_category';
import { WidgetConfig } from '../../../../models/setting';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import ProductCategoryWidget, { blockCategories } from './product_category_widget';
import { productCategoryStore } from '../../../../ui/context/product_category';

/**
 * In pre-order the ids run 1, 11, 111, 12, 2, 3, 4, 5, the order that the flat cases rely on. The
 * markup in the second name is there to show that names are drawn as text.
 */
const TREE_JSON = [
  {
    id: 1,
    name: 'Clothing',
    slug: 'clothing',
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
  { id: 4, name: 'Toys', slug: 'toys', parent: 0 },
  { id: 5, name: 'Books', slug: 'books', parent: 0 },
];
const TREE = TREE_JSON.map((c) => ProductCategory.fromJson(c));
/**
 * Shows each category with the ids of its direct children; anything deeper is left out, so 111
 * doesn't appear under 1 here.
 */
const ids = (list: readonly ProductCategory[]) => list.map((c) => [c.id, c.categories.map((k) => k.id)]);
/**
 * Builds include and exclude settings in the shape the block reads: `keys(11, 2)` is a list of two
 * maps, each with one `key`.
 */
const keys = (...values: unknown[]) => values.map((key) => ({ key }));

describe('the categories a product-category block shows', () => {
  // Filtering depends on the hierarchy setting: excluding 1 from the tree also removes 11, 111 and
  // 12, while in the flat list these three stay and fill a limit of 3. Ids may be numbers or text,
  // as 1 and '1' show.
  it.each([
    {
      name: 'by default the first four top categories',
      fields: {},
      out: [
        [1, [11, 12]],
        [2, []],
        [3, []],
        [4, []],
      ],
    },
    {
      name: 'an included child stands at the top, without its unlisted children',
      fields: { includeCategory: keys(11, 2) },
      out: [
        [11, []],
        [2, []],
      ],
    },
    {
      name: 'flat: pre-order, the limit counting every level',
      fields: { showHierarchy: false, limit: 4 },
      out: [
        [1, []],
        [11, []],
        [111, []],
        [12, []],
      ],
    },
    {
      name: 'an excluded top category drops its subtree',
      fields: { excludeCategory: keys('1'), limit: 10 },
      out: [
        [2, []],
        [3, []],
        [4, []],
        [5, []],
      ],
    },
    {
      name: 'flat, an excluded category drops only itself',
      fields: { showHierarchy: false, excludeCategory: keys(1), limit: 3 },
      out: [
        [11, []],
        [111, []],
        [12, []],
      ],
    },
    { name: 'limit 0 shows none', fields: { limit: 0 }, out: [] },
    { name: 'a negative limit shows none', fields: { limit: -3 }, out: [] },
    { name: 'a limit that is no number shows none', fields: { limit: 'all' }, out: [] },
    {
      name: 'a limit above the count shows all',
      fields: { limit: '50' },
      out: TREE.map((c) => [c.id, c.categories.map((k) => k.id)]),
    },
    {
      name: 'unreadable ids are 0 and match nothing',
      fields: { includeCategory: [{ key: 'x' }, 'y', { key: 3 }] },
      out: [[3, []]],
    },
  ])('$name', ({ fields, out }) => {
    // Compares order and nesting as well as membership, so the right categories in the wrong order
    // fail.
    expect(ids(blockCategories(TREE, fields))).toEqual(out);
  });
});

/**
 * The limit of 10 lets all five top categories through. A test that passes its own `fields`
 * replaces this map whole and must name a limit again if it needs one other than the default of 4.
 */
const block = (over: Json = {}) =>
  WidgetConfig.fromJson({
    id: 'c1',
    type: 'product-category',
    fields: { limit: 10 },
    styles: {},
    layout: 'list',
    ...over,
  });

/**
 * `tree` is told which category request it answers, counting from 1, so a test can give a
 * different list on a refresh. The first flush is done before the app is returned.
 */
async function show(config: WidgetConfig, tree: (call: number) => unknown = () => TREE_JSON) {
  let calls = 0;
  const app = await blockApp(settingsDocument(), {
    reply: (req) =>
      req.url.startsWith('/loomwork/v1/categories') ? { data: tree(++calls) } : { status: 404, data: {} },
  });
  app.mount(
    <BoundedWidth width={360}>
      <ProductCategoryWidget config={config} />
    </BoundedWidth>,
  );
  await flush();
  return app;
}

/**
 * A function, so each use queries the DOM as it is at that moment.
 */
const cells = () => screen.getAllByTestId('category-cell');
const px = (v: string) => parseFloat(v);

describe('product-category block', () => {
  it.each([
    ['the categories come', () => TREE_JSON],
    ['the shop has none', () => []],
  ])('holds its place until its categories are asked for and answered: %s', async (_name, tree) => {
    // Builds the app by hand because `show` flushes before it returns, and the pending state has
    // to be seen before that.
    const app = await blockApp(settingsDocument(), {
      reply: (req) =>
        req.url.startsWith('/loomwork/v1/categories') ? { data: tree() } : { status: 404, data: {} },
    });
    app.mount(
      <BoundedWidth width={360}>
        <ProductCategoryWidget config={block({ layout: 'grid' })} />
      </BoundedWidth>,
    );
    const frame = () => screen.getByTestId('product-category-block');
    // Checked right after mounting, with no wait in between, so no answer has been handled yet.
    expect(frame()).toHaveAttribute('data-block-pending');
    await flush();
    // An empty answer must end the wait just as a full one does; otherwise a shop without
    // categories would hold its place forever.
    await waitFor(() => expect(frame()).not.toHaveAttribute('data-block-pending'));
  });

  it.each([
    { name: '"col" 3, pad 16', styles: { col: 3, pad: 16 }, columns: '3', width: 109.333, height: 109.333 },
    { name: '"col" 1 gives 2', styles: { col: 1, pad: 0 }, columns: '2', width: 180, height: 180 },
    {
      name: '"ratio" 2 halves the height',
      styles: { col: 2, pad: 0, ratio: 2 },
      columns: '2',
      width: 180,
      height: 90,
    },
    { name: '"ratio" 0 is 1', styles: { col: 2, pad: 0, ratio: 0 }, columns: '2', width: 180, height: 180 },
    {
      name: '"ratio" below 0 is 1',
      styles: { col: 2, pad: 0, ratio: -2 },
      columns: '2',
      width: 180,
      height: 180,
    },
  ])('grid: $name', async ({ styles, columns, width, height }) => {
    // For three columns the width is (360 - 2 * 16) / 3 = 109.333. The height is the width over
    // the ratio, 180 / 2 = 90, and ratios of 0 and -2 count as 1, which gives squares of 180.
    await show(block({ layout: 'grid', styles }));
    expect(screen.getByTestId('category-grid').dataset.columns).toBe(columns);
    expect(px(cells()[0].style.width)).toBeCloseTo(width, 2);
    expect(px(cells()[0].style.height)).toBeCloseTo(height, 2);
  });

  it('masonry with five: the first column 0.8c, c, 0.8c, the second c, 0.8c', async () => {
    await show(
      block({
        layout: 'masonry',
        fields: { limit: 5, template: { template: 'overlay' } },
        styles: { pad: 20 },
      }),
    );
    // c is 170, so the short cells are 136 high.
    const c = (360 - 20) / 2;
    // The first column's cells come first: 1st, 3rd, 5th, then 2nd, 4th.
    const heights = screen.getAllByTestId('category-item').map((item) => px(item.style.height));
    // The second column starts with a full-height cell where the first starts with a short one.
    expect(heights).toEqual([0.8 * c, c, 0.8 * c, c, 0.8 * c]);
    // Every cell is followed by a gap, the last of a column too.
    expect(screen.getAllByTestId('category-gap')).toHaveLength(5);
  });

  it('big-first with one category: the square overlay and a gap', async () => {
    // The left padding of 20 leaves 360 - 20 = 340 inside, which is both the width and the height
    // of the lead.
    await show(
      block({ layout: 'big-first', fields: { limit: 1 }, styles: { pad: 12, padding: { paddingLeft: 20 } } }),
    );
    const first = screen.getByTestId('category-first');
    const item = within(first).getByTestId('category-item');
    expect(item.style.height).toBe('340px');
    // One gap of 12 px, though no category follows the lead.
    expect(screen.getAllByTestId('category-gap').map((g) => g.style.height)).toEqual(['12px']);
  });

  it('an unknown layout draws the list, with gaps only between items', async () => {
    // 'spiral' is not among the known layout names, so it falls back to 'list'; three categories
    // then have two gaps between them.
    await show(block({ layout: 'spiral', fields: { limit: 3 }, styles: { pad: 8 } }));
    expect(screen.getByTestId('category-list')).toBeInTheDocument();
    expect(screen.getAllByTestId('category-gap')).toHaveLength(2);
  });

  it("redraws when the store's list is replaced, and names show as text", async () => {
    // The first request gets all five top categories and later ones the last two, so the names can
    // change only if the block draws the refreshed list.
    const app = await show(block({ fields: { limit: 10 } }), (call) =>
      call === 1 ? TREE_JSON : TREE_JSON.slice(3),
    );
    await waitFor(() => expect(screen.getAllByTestId('category-name')).toHaveLength(5));
    expect(screen.getByText('<b>Shoes</b>')).toBeInTheDocument();
    await act(async () => {
      // Refreshes the store of the app that was mounted, which sends the second request; `act`
      // lets the redraw finish.
      await productCategoryStore(app.app).refresh();
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('category-name').map((n) => n.textContent)).toEqual(['Toys', 'Books']),
    );
  });

  it("a tap opens the category's product list", async () => {
    const app = await show(block());
    // The second name is that of category 2, whose id and slug must both turn up in the route.
    fireEvent.click((await screen.findAllByTestId('category-name'))[1]);
    await waitFor(() => expect(app.navigator.current?.name).toBe('/product_list/2/shoes'));
  });

  it('the slideshow keeps the block "height"; its slides hold items "maxHeightImage" high', async () => {
    await show(
      block({
        layout: 'slideshow',
        fields: { limit: 2, template: { template: 'overlay' } },
        styles: { height: 150, maxHeightImage: 120 },
      }),
    );
    // Waits because the slideshow's code is loaded lazily. The items are 120 px high inside a
    // block of 150 px, so the two settings are seen to work apart from each other.
    const items = await screen.findAllByTestId('category-item');
    expect(items.map((i) => i.style.height)).toEqual(['120px', '120px']);
    expect(screen.getByTestId('product-category-block').style.height).toBe('150px');
  });
});
