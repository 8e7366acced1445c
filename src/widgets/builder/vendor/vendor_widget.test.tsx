/*
 * Runs the vendor blocks against recorded requests and checks what they ask for, what they keep
 * between mounts and what they draw. setUp starts an app and returns its harness with two helpers,
 * one that mounts a config 360 wide and one that lists the vendor requests made so far. The
 * configs come from block, whose defaults a case overrides where it needs to. A reply that never
 * settles holds a block in its loading state, and the last table calls the field reader directly,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { blockApp, settingsDocument, type Json } from '../../../../test/block_screen_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { WidgetConfig } from '../../../models/setting';
import { BoundedWidth } from '../../../ui/hooks/width_constraint';
import VendorBlockView, { readVendorBlock } from './vendor_widget';

const VENDORS = [
  { id: 1, store_name: 'Kiln Studio' },
  { id: 2, store_name: 'Copper Pan' },
];

const block = (over: Json = {}) =>
  WidgetConfig.fromJson({
    id: 'v9',
    type: 'vendor-top-rated',
    fields: {},
    styles: {},
    layout: 'list',
    ...over,
  });

/**
 * The closing "?" limits the match to the list address with its query; a path below vendors, such
 * as one ending in an id, is not counted.
 */
const isVendors = (r: RecordedRequest) => r.url.startsWith('/loomwork/v1/vendors?');

async function setUp(reply: () => Reply | Promise<Reply> = () => ({ data: VENDORS })) {
  const harness = await blockApp(settingsDocument(), {
    reply: (req) => (isVendors(req) ? reply() : { data: [] }),
  });
  // Recorded addresses start at the path, so URL needs a base to parse them. The list is read
  // afresh at each call, which is why the tests call this after their waits.
  const vendorRequests = () => harness.wire.requests.filter(isVendors).map((r) => new URL(r.url, 'http://x'));
  const show = (config: WidgetConfig) =>
    harness.mount(
      <BoundedWidth width={360}>
        <VendorBlockView config={config} />
      </BoundedWidth>,
    );
  return { ...harness, vendorRequests, show };
}

/**
 * Never settles, so the placeholders cannot be replaced while a test is counting them.
 */
const pending = (): Promise<Reply> => new Promise(() => undefined);
const TIMEOUT = { timeout: 10_000 };

describe('vendor blocks', () => {
  it('top-rated v9 in en: its key, per_page=4, order=asc, orderby=rating; built again, no request', async () => {
    const { app, vendorRequests, show } = await setUp();
    const view = show(block());
    expect(await screen.findByText('Copper Pan', {}, TIMEOUT)).toBeInTheDocument();
    // The fields set no limit, so the key shows the default of 4.
    expect(app.appStore.getStoreByKey('v9_language=en_limit=4_search=_radius=50.0')).toBeTruthy();
    const [url] = vendorRequests();
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      per_page: '4',
      order: 'asc',
      orderby: 'rating',
    });
    view.unmount();
    show(block());
    expect(await screen.findByText('Copper Pan', {}, TIMEOUT)).toBeInTheDocument();
    // The second mount finds the first one's store under the same key, and the first page is
    // requested only where a store is made.
    expect(vendorRequests()).toHaveLength(1);
  });

  it('best-selling sends orderby=selling; "limit" "5" draws 5 placeholders while loading', async () => {
    const { vendorRequests, show } = await setUp(pending);
    show(block({ type: 'vendor-best-selling', fields: { limit: '5' } }));
    // VENDORS holds two entries, so five children can only be placeholders counted from the limit.
    await waitFor(() => expect(screen.getByTestId('vendor-block-list').children).toHaveLength(5), TIMEOUT);
    expect(vendorRequests()[0].searchParams.get('orderby')).toBe('selling');
  });

  it('a "limit" below 1 draws and sends nothing', async () => {
    const { vendorRequests, show } = await setUp();
    show(block({ fields: { limit: 0 } }));
    // The frame is drawn even for an empty block; waiting for it makes the two zero counts below
    // say something about a mounted block.
    expect(await screen.findByTestId('vendor-block', {}, TIMEOUT)).toBeInTheDocument();
    expect(screen.getByTestId('vendor-block-list').children).toHaveLength(0);
    expect(vendorRequests()).toHaveLength(0);
  });

  it('grid "col" 2, "ratio" 1.25 lays two a row, each cell 1.25 times as wide as high', async () => {
    const { show } = await setUp();
    show(block({ layout: 'grid', styles: { col: 2, ratio: 1.25, pad: 12 } }));
    await screen.findByText('Copper Pan', {}, TIMEOUT);
    const cells = screen.getAllByTestId('vendor-block-cell');
    const width = parseFloat(cells[0].style.width);
    const height = parseFloat(cells[0].style.height);
    // Two columns share 360 less one gap of 12: 348 / 2 = 174 wide, and 174 / 1.25 = 139.2 high.
    expect(width).toBeCloseTo((360 - 12) / 2);
    expect(width / height).toBeCloseTo(1.25);
  });

  // Keys come out as text whether they went in as text or number. An unreadable or absent key is
  // not dropped but becomes "0", so the result is as long as the list.
  it.each([
    {
      name: 'include keys "31" and 8',
      fields: { includes: [{ key: '31' }, { key: 8 }] },
      includes: ['31', '8'],
    },
    { name: 'includes that is no list', fields: { includes: 'x' }, includes: [] },
    {
      name: 'an entry without a readable key',
      fields: { includes: [{ key: 'a' }, {}] },
      includes: ['0', '0'],
    },
  ])('$name', ({ fields, includes }) => {
    // The language key has no effect here, as none of these fields holds a search.
    expect(readVendorBlock(fields, 'text').includes).toEqual(includes);
  });
});
