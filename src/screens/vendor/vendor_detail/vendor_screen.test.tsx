/*
 * Mounts the whole vendor screen over recorded requests and checks both what it shows and what it
 * asks for. The open helper prepares the settings, answers a request from the test's route or with
 * an empty default, and hands back the requests and a spy on navigation. The cases cover how a
 * store reaches the screen, the header settings, and loading, reloading and failing in the reviews
 * tab. Many of them count requests, so a needless extra request fails a test even when the screen
 * looks right.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { blockApp, flush, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { actionEnvironment } from '../../../app/my_app';
import { ActionEnvironmentContext } from '../../../mixins/use_navigation_mixin';
import { appWidth } from '../../../ui/hooks/width_constraint';
import { Vendor } from '../../../models/vendor/vendor';
import { VendorScreen } from './vendor_screen';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * An upper limit and no delay: the find and wait helpers go on as soon as they succeed.
 */
const TIMEOUT = { timeout: 10_000 };
/**
 * Cuts off the query, so a route matches a path whatever parameters come with it.
 */
const path = (req: RecordedRequest) => req.url.split('?')[0];
/**
 * The base is there only to let a relative address parse; an absolute one ignores it. A missing
 * parameter gives null.
 */
const param = (req: RecordedRequest, name: string) => new URL(req.url, 'http://x').searchParams.get(name);

/**
 * Used both raw, as a reply from the server, and through Vendor.fromJson, as a vendor handed to
 * the screen. Its id 61 comes back as the text "61" in the expected request parameters.
 */
const vendorJson: Json = {
  id: 61,
  store_name: 'Northwind Knits',
  phone: '+44 113 496 0101',
  email: 'hello@northwind.example',
  show_email: false,
  vendor_address: '88 Otley Rd, Leeds',
  banner: 'https://x/banner.png',
  gravatar: 'https://x/logo.png',
  rating: { rating: 66, count: 15, avg: 4.4 },
  social: { fb: 'northwind' },
};

/**
 * Numbers the reviews from the given start: (11, 2) gives Reviewer 11 and Reviewer 12. Pages
 * therefore do not overlap, and a name tells which page it came from.
 */
const reviewsJson = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ID: String(from + i),
    vendor_id: '61',
    author_name: `Reviewer ${from + i}`,
    review_description: 'Nice',
    review_rating: '4',
    created: '2026-01-10 12:00:00',
  }));

const product = (id: number, visibility = 'visible') => ({
  id,
  name: `Jumper ${id}`,
  catalog_visibility: visibility,
  type: 'simple',
  price: '10',
  images: [],
});

/**
 * A route answers the requests it knows; undefined leaves the request to the default reply in
 * open.
 */
type Route = (req: RecordedRequest) => Reply | Promise<Reply> | undefined;

async function open(args: Json | null, { route, fields }: { route?: Route; fields?: Json } = {}) {
  const document = settingsDocument();
  // Without fields the settings stay as the harness makes them. With fields the vendorDetail
  // screen is replaced as a whole, so its configs are empty and enableCenterTitle takes its
  // default.
  if (fields)
    (document.data as { screens: Json }).screens.vendorDetail = {
      widgetIds: ['vendorDetailPage'],
      widgets: { vendorDetailPage: { id: 'vendorDetailPage', type: 'vendorDetailPage', fields } },
      configs: {},
    };
  // A request the route does not answer gets an empty map for the price range and an empty list
  // for anything else, so a test has to describe only the replies it is about.
  const harness = await blockApp(document, {
    reply: async (req) => (await route?.(req)) ?? { data: path(req).endsWith('/min-max-prices') ? {} : [] },
  });
  // Set before mounting, so a navigation during the first render counts too. The spy still calls
  // the real pushNamed.
  const navigate = vi.spyOn(harness.navigator, 'pushNamed');
  // jsdom lays nothing out, so the virtual lists would find no room for rows. These contexts give
  // them sizes instead: 4000 / 200 is 20 review rows, enough for the twelve reviews of two pages.
  harness.mount(
    <ActionEnvironmentContext.Provider value={actionEnvironment(harness.app)}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
        <VirtuosoGridMockContext.Provider
          value={{ viewportHeight: 4000, viewportWidth: 400, itemHeight: 300, itemWidth: 200 }}
        >
          <VendorScreen args={args} store={harness.app.settingStore} />
        </VirtuosoGridMockContext.Provider>
      </VirtuosoMockContext.Provider>
    </ActionEnvironmentContext.Provider>,
  );
  // Filters the requests at the moment of the call, so call it again after an action rather than
  // keep its result.
  const requests = (p: string) => harness.wire.requests.filter((r) => path(r) === p);
  return { ...harness, requests, navigate };
}

describe('vendor screen: opening', () => {
  it('a handed vendor shows at once, asks for no vendor, and lists only its visible products', async () => {
    const { requests } = await open(
      { vendor: Vendor.fromJson(vendorJson) },
      {
        route: (req) =>
          path(req) === '/wc/v3/products' ? { data: [product(1), product(2, 'hidden')] } : undefined,
      },
    );
    expect(await screen.findByText('Northwind Knits', {}, TIMEOUT)).toBeInTheDocument();
    expect(await screen.findByText('Jumper 1', {}, TIMEOUT)).toBeInTheDocument();
    // Both products arrive in the same reply, so once Jumper 1 is shown, the absence of Jumper 2
    // means it was left out and not that it is late.
    expect(screen.queryByText('Jumper 2')).toBeNull();
    expect(requests('/loomwork/v1/vendors')).toHaveLength(0);
    expect(param(requests('/wc/v3/products')[0], 'vendor')).toBe('61');
    expect(param(requests('/loomwork/v1/vendors/categories')[0], 'id')).toBe('61');
  });

  // None of these gives an id to ask for. The raw JSON holds id 61 but is no Vendor instance, and
  // "6x" must not be read as 6.
  it.each([
    { name: 'no arguments', args: null },
    { name: 'no "vendor"', args: {} },
    { name: 'a vendor without id', args: { vendor: Vendor.fromJson({ store_name: 'X' }) } },
    { name: 'a "vendor" that is no Vendor', args: { vendor: vendorJson } },
    { name: 'an id that is no whole number', args: { id: '6x' } },
  ])('$name shows the empty state, whose button opens the home tab', async ({ args }) => {
    const { requests, navigate } = await open(args);
    const button = await screen.findByRole('button', { name: 'vendor_detail_empty_button' }, TIMEOUT);
    expect(requests('/loomwork/v1/vendors')).toHaveLength(0);
    fireEvent.click(button);
    await waitFor(() => expect(navigate).toHaveBeenCalled(), TIMEOUT);
  });

  it('{"id": "61"} asks for that store once behind the spinner', async () => {
    const { requests } = await open(
      { id: '61' },
      { route: (req) => (path(req) === '/loomwork/v1/vendors' ? { data: [vendorJson] } : undefined) },
    );
    expect(await screen.findByText('Northwind Knits', {}, TIMEOUT)).toBeInTheDocument();
    const asked = requests('/loomwork/v1/vendors');
    // Exactly one request, so neither a second render nor the arrival of the vendor may ask again.
    expect(asked).toHaveLength(1);
    expect(param(asked[0], 'includes')).toBe('61');
    expect(param(asked[0], 'per_page')).toBe('1');
  });

  it('a reply that ignored "include" (another store first) shows "not found", never that store', async () => {
    // Store 61 comes back although 62 was asked for, so the screen has to compare ids rather than
    // take the first entry.
    await open(
      { id: '62' },
      { route: (req) => (path(req) === '/loomwork/v1/vendors' ? { data: [vendorJson] } : undefined) },
    );
    expect(
      await screen.findByRole('button', { name: 'vendor_detail_empty_button' }, TIMEOUT),
    ).toBeInTheDocument();
    expect(screen.queryByText('Northwind Knits')).toBeNull();
  });

  it('a store with one mistyped field still opens, with what it could read', async () => {
    // The rating is an empty text and "featured" is a word; neither may cost the vendor its
    // readable fields, such as the name.
    await open(
      { id: 61 },
      {
        route: (req) =>
          path(req) === '/loomwork/v1/vendors'
            ? { data: [{ ...vendorJson, rating: { rating: '' }, featured: 'yes' }] }
            : undefined,
      },
    );
    expect(await screen.findByText('Northwind Knits', {}, TIMEOUT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'vendor_detail_empty_button' })).toBeNull();
  });

  it('an id not found shows the empty state; a failure the error with Retry', async () => {
    // The route reads this at each request, so changing it before the tap on Retry changes the
    // next answer.
    let fail = true;
    await open(
      { id: 61 },
      {
        route: (req) =>
          path(req) === '/loomwork/v1/vendors'
            ? fail
              ? { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } }
              : { data: [] }
            : undefined,
      },
    );
    const retry = await screen.findByRole('button', { name: /retry/i }, TIMEOUT);
    fail = false;
    fireEvent.click(retry);
    // The second reply is an empty list. That is a store not found and no failure, so the empty
    // state replaces Retry.
    expect(
      await screen.findByRole('button', { name: 'vendor_detail_empty_button' }, TIMEOUT),
    ).toBeInTheDocument();
  });
});

describe('vendor screen: header', () => {
  it.each([
    { name: '"opacity"', fields: { typeAppBar: 'opacity' }, extra: 0 },
    { name: '"emerge"', fields: { typeAppBar: 'emerge' }, extra: 32 },
  ])('$name header is W × 219 / 375 + $extra', async ({ fields, extra }) => {
    await open({ vendor: Vendor.fromJson(vendorJson) }, { fields });
    const header = await screen.findByTestId('vendor-header', {}, TIMEOUT);
    // Read from data-height, as jsdom computes no layout. The comparison is approximate because
    // the division may leave a fraction.
    expect(Number(header.dataset.height)).toBeCloseTo((appWidth() * 219) / 375 + extra);
  });

  it('"enableRating" false hides the rating; an empty banner shows the placeholder', async () => {
    await open(
      { vendor: Vendor.fromJson({ ...vendorJson, banner: '' }) },
      { fields: { enableRating: false } },
    );
    const header = await screen.findByTestId('vendor-header', {}, TIMEOUT);
    expect(within(header).queryByTestId('vendor-rating')).toBeNull();
    // Relies on the placeholder image's markup containing this word.
    expect(screen.getByTestId('vendor-banner-box').innerHTML).toContain('placeholder');
  });
});

describe('vendor screen: tabs', () => {
  // Answers review requests by their "page" parameter. A page not listed here falls through to the
  // default empty list.
  function reviewRoute(pages: Record<string, Reply>): Route {
    return (req) =>
      path(req) === '/loomwork/v1/stores/reviews' ? pages[param(req, 'page') ?? ''] : undefined;
  }

  it('choosing reviews twice asks page 1 twice; near the end the next page is asked once', async () => {
    const { requests } = await open(
      { vendor: Vendor.fromJson(vendorJson) },
      { route: reviewRoute({ '1': { data: reviewsJson(1, 10) }, '2': { data: reviewsJson(11, 2) } }) },
    );
    const tab = await screen.findByRole('tab', { name: 'VENDOR_DETAIL_REVIEWS' }, TIMEOUT);
    // The screen opens on the products tab, so this tap sends the first request for reviews.
    fireEvent.click(tab);
    expect(await screen.findByText('Reviewer 1', {}, TIMEOUT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'VENDOR_DETAIL_ABOUT' }));
    // Coming back after the about tab counts as a new choice and asks for page 1 again, although
    // its reviews are already held.
    fireEvent.click(screen.getByRole('tab', { name: 'VENDOR_DETAIL_REVIEWS' }));
    await waitFor(() => expect(requests('/loomwork/v1/stores/reviews')).toHaveLength(2), TIMEOUT);
    expect(await screen.findByText('Reviewer 1', {}, TIMEOUT)).toBeInTheDocument();
    const first = requests('/loomwork/v1/stores/reviews').map((r) => [
      param(r, 'page'),
      param(r, 'store_id'),
    ]);
    expect(first).toEqual([
      ['1', '61'],
      ['1', '61'],
    ]);

    const scroller = screen.getByTestId('vendor-scroll');
    // jsdom reports 0 for both sizes, so they are set by hand. The end of the scroll is 3000 - 800
    // = 2200, and loading starts only past 2190, with less than 10 px left.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 3000 },
      clientHeight: { configurable: true, value: 800 },
    });
    scroller.scrollTop = 2185; // 15 px left: not yet
    fireEvent.scroll(scroller);
    expect(requests('/loomwork/v1/stores/reviews')).toHaveLength(2);
    // Leaves 5 px. The second scroll event below arrives while page 2 is loading and must not ask
    // for it again.
    scroller.scrollTop = 2195;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(await screen.findByText('Reviewer 11', {}, TIMEOUT)).toBeInTheDocument();
    expect(requests('/loomwork/v1/stores/reviews').map((r) => param(r, 'page'))).toEqual(['1', '1', '2']);
  });

  it('a failed first page shows the error with Retry in the tab; a failed next page keeps the list', async () => {
    let failFirst = true;
    const { requests } = await open(
      { vendor: Vendor.fromJson(vendorJson) },
      {
        route: (req) => {
          if (path(req) !== '/loomwork/v1/stores/reviews') return undefined;
          const failure = { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } };
          // Page 1 follows the flag, so it can recover after Retry; a later page fails in either
          // case.
          if (param(req, 'page') === '1') return failFirst ? failure : { data: reviewsJson(1, 10) };
          return failure;
        },
      },
    );
    fireEvent.click(await screen.findByRole('tab', { name: 'VENDOR_DETAIL_REVIEWS' }, TIMEOUT));
    const retry = await screen.findByRole('button', { name: /retry/i }, TIMEOUT);
    failFirst = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Reviewer 10', {}, TIMEOUT)).toBeInTheDocument();
    const scroller = screen.getByTestId('vendor-scroll');
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 3000 },
      clientHeight: { configurable: true, value: 800 },
    });
    scroller.scrollTop = 2199;
    fireEvent.scroll(scroller);
    // Three requests: page 1 failed, page 1 again after Retry, then page 2, which fails.
    await waitFor(() => expect(requests('/loomwork/v1/stores/reviews')).toHaveLength(3), TIMEOUT);
    // Lets the failure of page 2 settle, so the checks below see the screen after it and not
    // during the load.
    await flush();
    // Back at the top, 2200 px are left, so this scroll event does not ask for page 2 once more.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(await screen.findByText('Reviewer 1', {}, TIMEOUT)).toBeInTheDocument();
    // The error view would bring a Retry button; with ten reviews held the list stays in its
    // place.
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
  });
});
