/*
 * Drives the whole vendor list screen through a recorded network, checking what the shopper sees
 * against the requests that were sent. Each test opens the screen with its own answers and
 * settings, waits for the first page, acts, and then counts or reads the vendor requests. The
 * first group covers the default layout with paging, empty and failed answers, sorting and
 * refining; the second covers the map layout, using an in-memory map that records its moves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { actionEnvironment } from '../../../app/my_app';
import { ActionEnvironmentContext, loadActionDispatcher } from '../../../mixins/use_navigation_mixin';
import { MapViewContext, MemoryMapView, memoryMaps } from '../../../platform/map/index';
import { VendorListScreen } from './vendor_list_screen';

beforeAll(() => {
  // Fills in ResizeObserver only where the test environment lacks it. The stub never reports a
  // size, so nothing here may depend on a resize callback.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Ids run on from the first one: from 9 with n 3 gives Store 9, Store 10 and Store 11.
 */
const vendorsJson = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `Store ${from + i}` }));

/**
 * The question mark is part of the prefix, so a request for a path below vendors is not counted as
 * a list request.
 */
const isVendors = (req: RecordedRequest) => req.url.startsWith('/loomwork/v1/vendors?');
/**
 * The recorded url has no host, which URL would refuse, so a dummy base is supplied. A parameter
 * that was not sent reads as null.
 */
const param = (req: RecordedRequest, name: string) => new URL(req.url, 'http://x').searchParams.get(name);

/**
 * Mounts the screen with one vendorListPage widget holding the given layout and fields. The reply
 * function sees vendor list requests only.
 */
async function open(
  reply: (req: RecordedRequest) => Reply | Promise<Reply>,
  fields: Json = {},
  layout = 'default',
) {
  // The settings are altered before the app is built from them, so the screen finds its layout and
  // fields on its first render.
  const document = settingsDocument();
  (document.data as { screens: Json }).screens.vendorList = {
    widgetIds: ['vendorListPage'],
    widgets: { vendorListPage: { id: 'vendorListPage', type: 'vendorListPage', layout, fields } },
    configs: {},
  };
  // Any other request gets an empty list, which keeps unrelated loading out of the tests.
  const harness = await blockApp(document, { reply: (req) => (isVendors(req) ? reply(req) : { data: [] }) });
  harness.mount(
    <ActionEnvironmentContext.Provider value={actionEnvironment(harness.app)}>
      <MapViewContext.Provider value={MemoryMapView}>
        <VendorListScreen />
      </MapViewContext.Provider>
    </ActionEnvironmentContext.Provider>,
  );
  // A function rather than a list, so each call filters the log as it stands at that moment.
  const vendorRequests = () => harness.wire.requests.filter(isVendors);
  return { ...harness, vendorRequests };
}

/**
 * Ten seconds replaces Testing Library's default of one second for waits that include mounting the
 * app.
 */
const TIMEOUT = { timeout: 10_000 };

describe('vendor list screen', () => {
  it('"itemPerPage" "8" draws 8 skeletons, then the page; scrolling near the end asks one next page', async () => {
    // The promise's executor runs at once, so release already holds the real resolver before the
    // screen opens; the empty function only gives the variable a starting value.
    let release: () => void = () => {};
    const first = new Promise<void>((r) => (release = r));
    const { vendorRequests } = await open(
      async (req) => {
        // Page 1 is held back until release is called, which keeps the skeletons on screen long
        // enough to be counted.
        if (param(req, 'page') === '1') {
          await first;
          return { data: vendorsJson(1, 8) };
        }
        return { data: vendorsJson(9, 3) };
      },
      { itemPerPage: '8' },
    );
    const list = await screen.findByTestId('vendor-view-list', {}, TIMEOUT);
    // The eight children are placeholders: the count matches the page size while no store name is
    // drawn yet.
    expect(list.children).toHaveLength(8);
    expect(within(list).queryByText('Store 1')).toBeNull();
    release();
    expect(await screen.findByText('Store 8', {}, TIMEOUT)).toBeInTheDocument();
    // The setting is the string "8" and must arrive in the request as the page size.
    expect(param(vendorRequests()[0], 'per_page')).toBe('8');
    expect(param(vendorRequests()[0], 'order')).toBe('asc');

    const scroller = screen.getByTestId('vendor-list-scroll');
    // Without real layout these sizes would be 0, so they are fixed by hand. The distance left is
    // 2000 − scrollTop − 800, which is 300 at 900 and 150 at 1050.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 800 },
    });
    scroller.scrollTop = 900; // 300 px left: not yet
    fireEvent.scroll(scroller);
    expect(vendorRequests()).toHaveLength(1);
    scroller.scrollTop = 1050; // 150 px left
    fireEvent.scroll(scroller);
    // A second event at the same place, while page 2 may still be loading, must not ask for that
    // page again; the exact list of pages below would show a duplicate.
    fireEvent.scroll(scroller);
    expect(await screen.findByText('Store 11', {}, TIMEOUT)).toBeInTheDocument();
    expect(vendorRequests().map((r) => param(r, 'page'))).toEqual(['1', '2']);
  });

  it('an empty answer shows "All Vendors", whose button opens the category tab', async () => {
    await loadActionDispatcher();
    const { app } = await open(() => ({ data: [] }));
    expect(await screen.findByText('All Vendors', {}, TIMEOUT)).toBeInTheDocument();
    // The header with its sort and refine buttons belongs to the filled or loading list, so it
    // must be gone here.
    expect(screen.queryByTestId('vendor-list-header')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'cart_return_shop' }));
    await waitFor(() => expect(app.settingStore.tabs.at(-1)).toBe('screens_category'), TIMEOUT);
  });

  it('a failed first page shows the error with Retry, not the empty state; Retry loads it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read anew on every request, so flipping it later turns the next answer into a success
    // without mounting again.
    let fail = true;
    const { vendorRequests } = await open(() =>
      fail
        ? { status: 500, data: { code: 'x', message: 'down', data: { status: 500 } } }
        : { data: vendorsJson(1, 2) },
    );
    const alert = await screen.findByRole('alert', {}, TIMEOUT);
    // A failure also leaves the list empty, so this proves that the two cases are told apart.
    expect(screen.queryByText('All Vendors')).toBeNull();
    fail = false;
    await userEvent.click(within(alert).getByRole('button'));
    expect(await screen.findByText('Store 2', {}, TIMEOUT)).toBeInTheDocument();
    // Exactly two: the failed request and the one made by the button, with no silent retry between
    // them.
    expect(vendorRequests()).toHaveLength(2);
  });

  it('the sort sheet marks the start order; a new order reloads page 1 with it', async () => {
    const { vendorRequests } = await open(() => ({ data: vendorsJson(1, 2) }));
    await screen.findByText('Store 2', {}, TIMEOUT);
    await userEvent.click(screen.getByRole('button', { name: 'product_list_sort' }));
    const sheet = await screen.findByTestId('vendor-sort-sheet', {}, TIMEOUT);
    // Labels appear as their translation keys in this setup, so the key itself is the text to look
    // for.
    expect(within(sheet).getByText('vendor_sort_date_asc')).toHaveAttribute('data-selected', 'true');
    await userEvent.click(within(sheet).getByText('vendor_sort_title_asc'));
    await waitFor(() => expect(vendorRequests()).toHaveLength(2), TIMEOUT);
    expect(vendorRequests()[1].url).toContain('order=asc&orderby=title');
  });

  it('refine: "clear_all" then a close changes nothing; "apply" sends the search and reloads', async () => {
    const { vendorRequests } = await open(() => ({ data: vendorsJson(1, 2) }), { enableRangeFilter: true });
    await screen.findByText('Store 2', {}, TIMEOUT);
    await userEvent.click(screen.getByRole('button', { name: 'product_list_refine' }));
    let sheet = await screen.findByTestId('vendor-refine-sheet', {}, TIMEOUT);
    await userEvent.click(within(sheet).getByRole('button', { name: 'clear_all' }));
    // Clearing changes only what the sheet shows; leaving with Escape skips the submit, so the
    // request count must stay at one.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('vendor-refine-sheet')).toBeNull(), TIMEOUT);
    expect(vendorRequests()).toHaveLength(1);

    await userEvent.click(await screen.findByRole('button', { name: 'product_list_refine' }, TIMEOUT));
    sheet = await screen.findByTestId('vendor-refine-sheet', {}, TIMEOUT);
    const slider = within(sheet).getByRole('slider');
    // The reopened sheet starts from the store's distance of 50 again.
    expect(slider).toHaveAttribute('aria-valuenow', '50');
    fireEvent.change(slider, { target: { value: 62 } });
    expect(slider).toHaveAttribute('aria-valuetext', '62');
    await userEvent.type(within(sheet).getByLabelText('vendor_refine_search'), 'knit');
    await userEvent.click(within(sheet).getByRole('button', { name: 'apply' }));
    await waitFor(() => expect(vendorRequests()).toHaveLength(2), TIMEOUT);
    expect(param(vendorRequests()[1], 'search')).toBe('knit');
    // The slider shows 62, but the request carries the distance with one decimal, as 62.0.
    expect(param(vendorRequests()[1], 'radius_range')).toBe('62.0');
    expect(param(vendorRequests()[1], 'page')).toBe('1');
  });
});

describe('vendor map layout', () => {
  const placed = (id: number, name: string, lat: number, lng: number) => ({
    id,
    store_name: name,
    vendor_address: `${name} Street`,
    geolocation: { store_lat: lat, store_lng: lng },
  });
  // Store 2 has no geolocation, which makes the counts differ below: three cards, two store pins
  // and two direction buttons.
  const page = () => ({
    data: [
      placed(1, 'Kiln Studio', 53.8, -1.55),
      { id: 2, store_name: 'No Place' },
      placed(3, 'Vinyl Barn', 53.96, -1.08),
    ],
  });

  it('pins the shopper at the default start and each store with a place; a direction button flies there', async () => {
    await open(page, {}, 'map');
    await screen.findAllByText('Kiln Studio', {}, TIMEOUT);
    // Three markers are the shopper, with id 0, plus stores 1 and 3.
    await waitFor(() => expect(screen.getAllByTestId('map-marker')).toHaveLength(3));
    const pins = screen.getAllByTestId('map-marker');
    expect(pins.map((pin) => [pin.dataset.id, pin.dataset.icon, pin.title])).toEqual([
      ['0', 'pin', ''],
      ['1', 'store', 'Kiln Studio'],
      ['3', 'store', 'Vinyl Barn'],
    ]);
    expect([pins[0].dataset.lat, pins[0].dataset.lng]).toEqual(['37.33233141', '-122.0312186']);
    // The store without a place has a card but no direction button.
    const buttons = screen.getAllByTestId('vendor-direction');
    expect(buttons).toHaveLength(2);
    // The second button belongs to Vinyl Barn, the third store, because store 2 has no button.
    fireEvent.click(buttons[1]);
    // The list of maps is shared by the tests in this module, so the newest entry is the one this
    // test mounted.
    const map = memoryMaps.at(-1)!;
    await waitFor(() => expect(map.infoWindows).toEqual(['3']));
    expect(map.moves).toEqual([{ target: { lat: 53.96, lng: -1.08 }, zoom: 14.4746, bearing: 0, tilt: 0 }]);
  });

  it("names each card's store as its one control, with the direction button beside it, not inside", async () => {
    const { navigator } = await open(page, {}, 'map');
    await screen.findAllByText('Kiln Studio', {}, TIMEOUT);
    // The stub records the call without opening the vendor page, so the list stays mounted for the
    // checks.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const store = screen.getByRole('button', { name: 'Vinyl Barn' });
    const direction = screen.getAllByRole('button', { name: 'contact_direct' })[1];
    for (const control of [store, direction]) {
      // Neither control may sit inside another control or contain one, because nested buttons
      // confuse keyboard and screen reader users.
      expect(control.parentElement?.closest('button, [role="button"]')).toBeNull();
      expect(control.querySelector('button, [role="button"], a, [tabindex]')).toBeNull();
    }
    fireEvent.click(direction);
    // A tap on the direction button must not also count as a tap on the card.
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(store);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/vendor');
  });

  it('puts the grid in a sheet over the map, without direction buttons', async () => {
    await open(page, {}, 'map');
    await screen.findAllByText('Kiln Studio', {}, TIMEOUT);
    // Labels count from 1, so "2" is the view at index 1, the grid.
    fireEvent.click(screen.getByRole('button', { name: 'product_list_layout 2' }));
    expect(await screen.findByTestId('vendor-map-sheet')).toBeInTheDocument();
    expect(screen.queryAllByTestId('vendor-direction')).toHaveLength(0);
    expect(screen.getByTestId('vendor-layout-map')).toBeInTheDocument();
  });
});
