/*
 * Runs the brand list against a scripted brands endpoint: letter sections and index, search,
 * paging, failure, empty view and app bar settings. open() prepares the settings, mounts the
 * screen in a simulated viewport and returns a reader of the brand requests, so tests can check
 * both what is drawn and how often the server was asked.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, settingsDocument } from '../../../test/block_screen_harness';
import type { Reply } from '../../../test/wire_dio';
import { BrandListScreen } from './brand_list_screen';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Chosen for the grouping edges: "  yarn" belongs under Y despite its leading spaces, "Zebra" and
 * "apple" differ in case, "3M" has no initial letter, and "Éclair" must not add an E to the index.
 */
const NAMES = ['apple', 'Zebra', '  yarn', '3M', 'Éclair', 'Acme', 'Placebo', 'Kiwi', ''];
/**
 * Ids follow position plus one: "Kiwi" at index 7 gets id 8, which the tap test expects.
 */
const brandsJson = NAMES.map((name, i) => ({ id: i + 1, name, slug: `b${i}`, count: i }));

// The list scrolls with the screen's own box, which the virtual list watches for size changes.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

async function open(
  reply: (page: number) => Reply = () => ({ data: brandsJson }),
  viewportHeight = 2000,
  configs?: Record<string, unknown>,
) {
  const document = settingsDocument();
  // Without configs the settings stay as they are, which lets the screen's own defaults apply.
  if (configs) {
    const data = document.data as { screens: Record<string, unknown> };
    data.screens.brands = { widgetIds: [], widgets: {}, configs };
  }
  const harness = await blockApp(document, {
    reply: (req) => {
      // Requests for anything but brands get an empty reply, so they cannot disturb a test.
      if (!req.url.startsWith('/wc/v2/products/brands')) return {};
      // The recorded url is relative and URL needs a base, so a dummy one is given. A missing page
      // counts as 1.
      return reply(Number(new URL(req.url, 'http://x').searchParams.get('page') ?? 1));
    },
  });
  // jsdom measures no layout, and the virtual list would draw no rows. The mock context supplies
  // sizes: nine brands at 66 px take 594 px, well inside the default 2000.
  harness.mount(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 66 }}>
      <BrandListScreen />
    </VirtuosoMockContext.Provider>,
  );
  const brandRequests = () => harness.wire.requests.filter((r) => r.url.startsWith('/wc/v2/products/brands'));
  return { ...harness, brandRequests };
}

describe('brand list screen', () => {
  it('asks the first page of 100 and shows only the letters that have brands', async () => {
    const { brandRequests } = await open();
    expect(await screen.findByTestId('brand-header-a')).toHaveTextContent('A');
    expect(brandRequests().map((r) => r.url)).toEqual(['/wc/v2/products/brands?page=1&per_page=100']);
    const index = screen.getByTestId('brand-index');
    expect([...index.children].map((c) => c.textContent)).toEqual(['A', 'K', 'P', 'Y', 'Z', '#']);
    expect(screen.queryByTestId('brand-header-b')).toBeNull();
  });

  it('tapping a letter highlights it', async () => {
    await open();
    await userEvent.click(await screen.findByTestId('brand-index-k'));
    // "a" is highlighted at the start, so K shows that the tap moved the mark.
    expect(screen.getByTestId('brand-index-k')).toHaveAttribute('aria-current', 'true');
  });

  it('a tapped brand opens its product list', async () => {
    const { navigator } = await open();
    // The stub keeps the navigator from really opening the product list; only the call matters.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByText('Kiwi'));
    expect(push).toHaveBeenCalledWith('/product_list', { brand: expect.objectContaining({ id: 8 }) });
  });

  it('the search finds loaded brands by part of the name, and the clear icon empties it', async () => {
    const { brandRequests } = await open();
    await userEvent.click(await screen.findByTestId('brand-search-bar'));
    await userEvent.type(screen.getByRole('textbox'), 'AC');
    // "AC" matches regardless of case and position: "Acme" at the start, "Placebo" in the middle.
    // Reading the first child alone leaves out whatever else the name element holds.
    expect(screen.getAllByTestId('item-brand-name').map((n) => n.firstChild?.textContent)).toEqual([
      'Acme',
      'Placebo',
    ]);
    await userEvent.click(screen.getByTestId('brand-search-clear'));
    // An empty search lists nothing, not every brand.
    expect(screen.queryAllByTestId('item-brand-name')).toEqual([]);
    expect(brandRequests()).toHaveLength(1);
  });

  it('a failed first page shows the error with a retry that loads, not the empty view', async () => {
    // The first call compares 1 > 0 and fails, leaving 0; the retry compares 0 > 0 and gets the
    // brands.
    let failures = 1;
    await open(() =>
      failures-- > 0
        ? { status: 500, data: { code: 'internal', message: 'Broken shop' } }
        : { data: brandsJson },
    );
    expect(await screen.findByText('Broken shop')).toBeInTheDocument();
    // A failed load must not look like a shop without brands.
    expect(screen.queryByTestId('empty-panel')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByTestId('brand-header-a')).toBeInTheDocument();
  });

  it('reaching the end asks the next page once, and a short page ends paging', async () => {
    const full = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `Brand ${i}` }));
    // Ids go on from 101. Both pages make 137 rows, 9042 px at 66 each, so the 20000 px viewport
    // also has room for the headers. With 37 rows against a page size of 100, the second page is
    // the last.
    const rest = Array.from({ length: 37 }, (_, i) => ({ id: 101 + i, name: `Zed ${i}` }));
    // Tall enough that the whole list is drawn, so its end is in view at once.
    const { brandRequests } = await open((page) => ({ data: page === 1 ? full : rest }), 20000);
    expect(await screen.findByTestId('brand-header-z')).toBeInTheDocument();
    // The whole url list is compared, so a repeated page 2 or a request for page 3 would fail.
    await waitFor(() =>
      expect(brandRequests().map((r) => r.url)).toEqual([
        '/wc/v2/products/brands?page=1&per_page=100',
        '/wc/v2/products/brands?page=2&per_page=100',
      ]),
    );
    expect(await screen.findByText('Zed 36')).toBeInTheDocument();
  });

  it('no brands shows the empty view', async () => {
    await open(() => ({ data: [] }));
    // The harness shows translation keys as text, hence "brand_empty" here and "brand_title"
    // below.
    await waitFor(() => expect(screen.getByTestId('empty-panel')).toHaveTextContent('brand_empty'));
  });

  // Missing flags count as on; only an explicit false turns them off.
  it.each([
    { name: 'by default', configs: undefined, centred: 'true', cart: 1 },
    {
      name: 'both off',
      configs: { enableCenterTitle: false, enableAppbarCart: false },
      centred: 'false',
      cart: 0,
    },
  ])('the app bar centres its title and carries the cart: $name', async ({ configs, centred, cart }) => {
    await open(undefined, 2000, configs);
    await screen.findByTestId('brand-header-a');
    expect(screen.getByRole('heading', { name: 'brand_title' })).toHaveAttribute('data-centered', centred);
    // queryAll returns an empty array for no match, so one line covers both the 1 and the 0 case.
    expect(screen.queryAllByTestId('orvane-cart-icon')).toHaveLength(cart);
  });
});
