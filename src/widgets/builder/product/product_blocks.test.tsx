/*
 * Mounts whole block screens against recorded replies and checks what the shopper sees together
 * with what is requested. The opener draws blocks through Host, which lets a test swap the blocks
 * of a mounted screen, while rebuild makes the screen's blocks again. Replies are either given at
 * once or held until a test releases them, which exposes the loading state. The suites cover
 * request sharing, the layouts and the tab block, and the layout figures rest on a screen 375
 * wide.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { flush, phoneWidth, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import type { RecordedRequest } from '../../../../test/wire_dio';
import { BlockList, blockListOpener, blockOf, heldReplies } from '../../../../test/block_list';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

const isProducts = (r: RecordedRequest) => r.url.startsWith('/wc/v3/products');
const paramsOf = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams;
/**
 * The name carries the id, so a visible label tells which page an item came from: productsJson(1,
 * 3) gives the single product "Item 3".
 */
const productsJson = (n: number, from = 1, name = 'Item') =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${name} ${from + i}`, price: '10' }));

let setShown: (blocks: Json[]) => void = () => undefined;

/** The blocks, which a test may swap for others while the views stay mounted. */
function Host({ initial }: { initial: Json[] }) {
  const [blocks, setBlocks] = useState(initial);
  // Host hands its setter out on render, so a test can change the blocks from outside React. It
  // does nothing until a Host has rendered, and calls to it belong inside act.
  setShown = setBlocks;
  return <BlockList blocks={blocks} />;
}

const open = blockListOpener({
  // The currency is fixed to USD because it is part of both the request and the block's key, and
  // the checks compare it literally.
  document: () => ({ ...settingsDocument(), currency: 'USD' }),
  asks: isProducts,
  ready: /^product-(block|tab)/,
  // Answers tests that pass no reply of their own, such as those expecting no request.
  fallback: () => ({ data: [] }),
  draw: (list) => <Host initial={list} />,
});

const newest = blockOf('product-newest');

// The block views are lazy chunks: load them once so the first test does not wait on the transform.
beforeAll(async () => {
  await Promise.all([import('./product_query_block'), import('../product_tab/product_tab')]);
});

phoneWidth();

describe('product query blocks on a block screen', () => {
  it('a newest block asks once for its page and shows as many skeletons as its limit meanwhile', async () => {
    // The reply is held back so that the skeletons can be counted before any product exists.
    const shop = heldReplies();
    const { sent } = await open(
      [newest('a1', { limit: '6', excludeProduct: [{ key: 31 }, { key: '40' }] })],
      shop.reply,
    );
    expect(sent()).toHaveLength(1);
    expect(Object.fromEntries(paramsOf(sent()[0]))).toEqual({
      page: '1',
      per_page: '6',
      status: 'publish',
      order: 'desc',
      orderby: 'date',
      exclude: '31,40',
      currency: 'USD',
      radius_range: '50',
    });
    // The list layout is a chunk of its own: the skeletons show once it has loaded.
    // Rows come in slices, so the first one found is not yet all of them.
    await waitFor(() => expect(screen.getAllByTestId('layout-row')).toHaveLength(6));
    expect(screen.queryByText(/Item/)).toBeNull();
    await shop.release({ data: productsJson(2) });
    // The page is read in slices, each in its own task: on a busy machine that outlasts one flush.
    expect(await screen.findByText('Item 1')).toBeInTheDocument();
    await flush();
    // The limit asked for 6 but only 2 products came, so the four spare skeletons must go once the
    // list replaces them.
    expect(screen.getAllByTestId('layout-row')).toHaveLength(2);
  });

  it('blocks share one request for one query, also when built again or under other ids; another query asks', async () => {
    // Same id and same settings give the same key, so both blocks use one store.
    const same = [newest('a1', { limit: 2 }), newest('a1', { limit: 2 })];
    const { sent, rebuild } = await open(same, () => ({ data: productsJson(2) }));
    expect(sent()).toHaveLength(1);
    await rebuild();
    expect(sent()).toHaveLength(1);
    expect(screen.getAllByText('Item 1')).toHaveLength(2);
    // Block b1 has a new key and so a new store, yet its query equals the one already answered,
    // and the shared product pages spare the request. Block b2 differs in its limit, so it
    // accounts for the second request.
    await rebuild([newest('b1', { limit: 2 }), newest('b2', { limit: 3 })]);
    expect(sent()).toHaveLength(2);
    expect(new URLSearchParams(sent()[1].url.split('?')[1]).get('per_page')).toBe('3');
    expect(await screen.findAllByText('Item 1')).toHaveLength(2);
  });

  it('double renders of development builds make one request', async () => {
    const { sent } = await open([newest('a1', { limit: 2 })], () => ({ data: productsJson(2) }), {
      strict: true,
    });
    // The page has landed (on a busy machine after the mount settles): still one request.
    expect(await screen.findByText('Item 2')).toBeInTheDocument();
    expect(sent()).toHaveLength(1);
  });

  it('a currency change re-keys the block: a new request, and the old prices are not kept', async () => {
    // Each product is named after the currency in its request, which makes a leftover list from
    // the old currency visible.
    const { sent, app } = await open([newest('a1', { limit: 1 })], (req) => ({
      data: productsJson(1, 1, paramsOf(req).get('currency') ?? ''),
    }));
    expect(screen.getByText('USD 1')).toBeInTheDocument();
    await act(async () => {
      // The currency is part of the key, so this change makes the mounted block take another
      // store, whose first page is then requested.
      await app.settingStore.changeCurrency('EUR');
    });
    await flush();
    expect(sent().map((r) => paramsOf(r).get('currency'))).toEqual(['USD', 'EUR']);
    expect(await screen.findByText('EUR 1')).toBeInTheDocument();
    expect(screen.queryByText('USD 1')).toBeNull();
  });

  it('a failed first page leaves no skeletons and asks again when the block is built again', async () => {
    let fail = true;
    const { sent, rebuild } = await open([newest('a1', { limit: 3 })], () =>
      fail ? { status: 500, data: { code: 'x', message: 'Broken' } } : { data: productsJson(3) },
    );
    expect(sent()).toHaveLength(1);
    // After the failure the store is empty and idle, so the widget draws the error in place of the
    // layout, and no placeholder rows remain.
    expect(screen.queryAllByTestId('layout-row')).toHaveLength(0);
    fail = false;
    // The failed store is still registered under its key. The effect in useProductsStore finds it
    // empty, idle and able to load more, and asks again; without that check the block would stay
    // broken for the run.
    await rebuild();
    expect(sent()).toHaveLength(2);
    expect(await screen.findByText('Item 3')).toBeInTheDocument();
  });

  it('a limit of "abc" sends nothing and shows nothing', async () => {
    const { sent } = await open([newest('a1', { limit: 'abc' })]);
    expect(sent()).toHaveLength(0);
    expect(screen.queryAllByTestId('layout-row')).toHaveLength(0);
  });

  it('"load more" under a list asks for the next page and goes once a short page arrives', async () => {
    // Page 1 fills the limit of 2, so more can be loaded. Page 2 brings one product, which is
    // short of the limit, and that ends the paging and removes the button.
    const { sent } = await open([newest('a1', { limit: 2, enableLoadMore: true })], (req) =>
      paramsOf(req).get('page') === '1' ? { data: productsJson(2) } : { data: productsJson(1, 3) },
    );
    await userEvent.click(screen.getByTestId('product-load-more'));
    expect(await screen.findByText('Item 3')).toBeInTheDocument();
    expect(sent().map((r) => paramsOf(r).get('page'))).toEqual(['1', '2']);
    expect(screen.queryByTestId('product-load-more')).toBeNull();
  });
});

describe('product layouts', () => {
  const products = (n: number) => () => ({ data: productsJson(n) });

  // Layout names match by exact case, and anything unknown falls back to the list. The name
  // "constructor" matters because a plain object inherits a member of that name, so a careless
  // lookup would find something that is not a layout.
  it.each([
    { name: 'a capitalised grid draws a list', layout: 'Grid', styles: {}, testId: 'layout-list' },
    { name: 'a missing layout draws a list', layout: undefined, styles: {}, testId: 'layout-list' },
    {
      name: 'a layout named like an object member draws a list',
      layout: 'constructor',
      styles: {},
      testId: 'layout-list',
    },
    { name: 'masonry', layout: 'masonry', styles: {}, testId: 'layout-masonry' },
    { name: 'big-first', layout: 'big-first', styles: {}, testId: 'layout-big-first' },
    { name: 'carousel', layout: 'carousel', styles: { height: 260 }, testId: 'layout-carousel' },
    { name: 'grid', layout: 'grid', styles: {}, testId: 'layout-grid' },
  ])('$name', async ({ layout, styles, testId }) => {
    await open([newest('a1', { limit: 4 }, { layout, styles })], products(4));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  // The pad lies between columns and not at the outer edges: three columns have two gaps, so (375
  // - 2 × 10) / 3 = 118.33. A "col" of 1 is drawn as two columns of 375 / 2 = 187.5.
  it.each([
    { name: '"col" 1 gives two columns', col: 1, pad: 0, columns: 2, width: 187.5 },
    { name: '"col" 3 with pad 10 at 375', col: 3, pad: 10, columns: 3, width: 118.33 },
  ])('$name', async ({ col, pad, columns, width }) => {
    await open([newest('a1', { limit: 6 }, { layout: 'grid', styles: { col, pad } })], products(6));
    const rows = screen.getAllByTestId('grid-row');
    expect(within(rows[0]).getAllByTestId('grid-cell')).toHaveLength(columns);
    expect(parseFloat(within(rows[0]).getAllByTestId('grid-cell')[0].style.width)).toBeCloseTo(width, 2);
  });

  it('a grid cell is at least its ratio high and grows with its item, never clipping it', async () => {
    await open([newest('a1', { limit: 2 }, { layout: 'grid', styles: { ratio: 0.5 } })], products(2));
    const cell = within(screen.getAllByTestId('grid-row')[0]).getAllByTestId('grid-cell')[0];
    // The ratio is width over height, so a cell 187.5 wide with ratio 0.5 is at least 375 high. It
    // is a minimum only: a fixed height or hidden overflow would cut off a longer item.
    expect(parseFloat(cell.style.minHeight)).toBeCloseTo(187.5 / 0.5, 2);
    expect(cell.style.height).toBe('');
    expect(cell.style.overflow).not.toBe('hidden');
  });

  it('masonry of five: the left column short, tall, short; the right tall, short', async () => {
    await open([newest('a1', { limit: 5 }, { layout: 'masonry' })], products(5));
    // A column may be drawn as several elements with the same test id, so their items are joined
    // in document order before the heights are compared.
    const heights = (mod: 0 | 1) =>
      screen
        .getAllByTestId(`masonry-column-${mod}`)
        .flatMap((c) => within(c).queryAllByTestId('masonry-item'))
        .map((item) => Number(item.dataset.height));
    // W 375, no padding or gap, template 100 × 100: tall = 187.5, short = 0.8 × 100.
    expect(heights(0)).toEqual([80, 187.5, 80]);
    expect(heights(1)).toEqual([187.5, 80]);
  });

  it('big-first with one product shows only the first item, as wide as its column, and its divider', async () => {
    const styles = { padding: { paddingLeft: 20, paddingRight: 20 } };
    await open([newest('a1', { limit: 1 }, { layout: 'big-first', styles })], products(1));
    const layout = screen.getByTestId('layout-big-first');
    // The column is the screen less both side paddings: 375 - 20 - 20 = 335.
    expect(within(layout).getByTestId('first-item').style.width).toBe('335px');
    expect(within(layout).getAllByRole('separator')).toHaveLength(1);
    expect(within(layout).queryAllByTestId('layout-row')).toHaveLength(0);
  });

  // Item styles are read once per styles document: a new document must still reach the items.
  it('a new styles document redraws the mounted items in its colours', async () => {
    const coloured = (r: number, b: number) => ({ textColor: { value: { r, g: 0, b, a: 1 } } });
    await open([newest('a1', { limit: 2 }, { layout: 'grid', styles: coloured(255, 0) })], products(2));
    const nameColour = () => screen.getAllByTestId('product-name')[0].style.color;
    await waitFor(() => expect(nameColour()).toBe('rgb(255, 0, 0)'));
    // The id and limit stay the same, so the key and the store do too. Only the styles differ,
    // which shows that the colour change does not depend on a new request or a fresh mount.
    act(() => setShown([newest('a1', { limit: 2 }, { layout: 'grid', styles: coloured(0, 255) })]));
    await waitFor(() => expect(nameColour()).toBe('rgb(0, 0, 255)'));
  });

  it('a carousel asks for the next page once near its end', async () => {
    const shop = heldReplies();
    await open(
      [newest('a1', { limit: 4, enableLoadMore: true }, { layout: 'carousel', styles: { height: 250 } })],
      shop.reply,
    );
    await shop.release({ data: productsJson(4) });
    // The carousel asks only once the page is read whole; a scroll before that is rightly ignored.
    await screen.findByText('Item 4');
    await flush();
    const scroller = within(screen.getByTestId('layout-carousel')).getByTestId('carousel-scroller');
    const scrollTo = (left: number) => {
      // The test DOM does no layout, so the sizes a scroll handler reads must be defined by hand
      // before the event is fired. They are configurable so that the next call can define them
      // again.
      Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: 1000 });
      Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 375 });
      Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(scroller);
    };
    // At 100 the view ends at 475 of 1000, too far from the end to ask. At 500 it ends at 875,
    // which is near enough.
    scrollTo(100);
    expect(shop.count()).toBe(0);
    scrollTo(500);
    // A second scroll near the end while the page is still on its way must not ask again, so one
    // reply is waiting and not two.
    scrollTo(520);
    await waitFor(() => expect(shop.count()).toBe(1));
    // One product against a limit of 4 is a short page, so the store has no more to load and the
    // scroll to 900 asks for nothing.
    await shop.release({ data: productsJson(1, 5) });
    await screen.findByText('Item 5');
    await flush();
    scrollTo(900);
    expect(shop.count()).toBe(0);
  });

  it('a carousel without "height" takes the height of its items plus the padding', async () => {
    // The expected height is 100 for the items plus 10 above and 6 below, which makes 116.
    const styles = { padding: { paddingTop: 10, paddingBottom: 6 } };
    const fields = { limit: 2, template: { data: { size: { width: 150, height: 0 } } } };
    await open([newest('a1', fields, { layout: 'carousel', styles })], products(2));
    // Nothing is laid out here, so the template height (0 reads as 100) stands for the items'.
    expect(screen.getByTestId('layout-carousel').style.height).toBe('116px');
  });
});

describe('product tab block', () => {
  const tabBlock = (items: unknown, styles: Json = {}) => ({
    id: 'tabs',
    type: 'product-tab',
    fields: { items },
    styles,
  });
  // The two tabs cover both forms of a name, a map by language key and plain text. The tag on the
  // second makes its request differ from the first, so replies can be told apart.
  const twoTabs = [
    { data: { name: { text: 'Latest' }, limit: 2 } },
    { data: { name: 'Carousel', limit: 2, layoutItem: 'carousel', tags: [{ key: 7 }] } },
  ];

  it('tab 1 gets its own store; back on tab 0 its products show with no request', async () => {
    // Tagged requests get ids from 10 and the others from 1, so "Item 1" can come only from the
    // first tab.
    const { sent } = await open([tabBlock(twoTabs)], (req) => ({
      data: productsJson(2, paramsOf(req).get('tag') ? 10 : 1),
    }));
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Carousel' }));
    await flush();
    // The tab's index is part of its key, so each tab has a store of its own and the first tab's
    // products are still there on return.
    expect(screen.getByTestId('product-tab-list').dataset.key).toMatch(/^tabs_index=1_tag=7_/);
    // A carousel in a tab without a height is 300 high, unlike the carousel block above, which
    // measures its items.
    expect(screen.getByTestId('layout-carousel').style.height).toBe('300px');
    await userEvent.click(screen.getByRole('tab', { name: 'Latest' }));
    expect(await screen.findByText('Item 1')).toBeInTheDocument();
    expect(sent()).toHaveLength(2);
  });

  it('the tab bar follows the tab count and the chosen tab falls back when tabs go', async () => {
    const { sent } = await open([tabBlock(twoTabs)], (req) => ({
      data: productsJson(2, paramsOf(req).get('tag') ? 10 : 1),
    }));
    await userEvent.click(screen.getByRole('tab', { name: 'Carousel' }));
    await flush();
    // The chosen tab is removed while the block stays mounted, so the kept index points past the
    // end and has to fall back to 0. That tab's products are already loaded, and the count stays
    // at two requests.
    act(() => setShown([tabBlock([twoTabs[0]])]));
    await flush();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByTestId('product-tab-list').dataset.key).toMatch(/^tabs_index=0_/);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    expect(sent()).toHaveLength(2);
  });

  it('empty "items" draws nothing and asks nothing', async () => {
    const { sent } = await open([tabBlock([])]);
    expect(screen.getByTestId('product-tab-empty')).toBeEmptyDOMElement();
    expect(sent()).toHaveLength(0);
  });

  it('a tab whose "data" is not a map shows only its label', async () => {
    // The broken tab comes first and is therefore the chosen one. The valid second tab shows its
    // label but asks for nothing, because a tab's products are requested only once it is chosen.
    const { sent } = await open([tabBlock([{ data: 'broken' }, twoTabs[0]])]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByTestId('product-tab-list')).toBeNull();
    expect(sent()).toHaveLength(0);
  });
});
