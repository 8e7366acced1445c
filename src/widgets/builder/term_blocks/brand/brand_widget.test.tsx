/*
 * Mounts the brand block in a 360 px wide box over a faked network and checks what it asks for and
 * what it draws. `setUp` builds an app with one reply function for the brands address, and returns
 * helpers that mount a block and list the brand requests sent so far. The tests then mount a
 * config, let the replies arrive or hold them back, and read cells, sizes or navigation. A store
 * outlives the block that made it, so each test builds an app of its own.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, flush, settingsDocument, type Json } from '../../../../../test/block_screen_harness';
import type { Reply } from '../../../../../test/wire_dio';
import { WidgetConfig } from '../../../../models/setting';
import { BoundedWidth } from '../../../../ui/hooks/width_constraint';
import BrandWidget from './brand_widget';

/**
 * Three brands, fewer than the default limit of 4, so the counts in the tests follow from this
 * list. The second name carries markup to show that names are drawn as text.
 */
const BRANDS = [
  { id: 1, name: 'Acme', slug: 'acme', count: 3 },
  { id: 2, name: '<img src=x onerror=alert(1)>Bolt', slug: 'bolt', count: 1 },
  { id: 3, name: 'Crest', slug: 'crest', count: 2 },
];

/**
 * `over` replaces whole entries: a `styles` passed here takes the place of the empty map and is
 * not merged with it.
 */
const block = (over: Json = {}) =>
  WidgetConfig.fromJson({ id: 'b1', type: 'brand', fields: {}, styles: {}, layout: 'list', ...over });

async function setUp(
  reply: (url: URL) => Reply | Promise<Reply> = () => ({ data: BRANDS }),
  darkMode = false,
) {
  const harness = await blockApp(settingsDocument(), {
    darkMode,
    // The base merely lets a relative address be parsed. Requests other than those for brands get
    // an empty reply.
    reply: (req) => (req.url.startsWith('/wc/v2/products/brands') ? reply(new URL(req.url, 'http://x')) : {}),
  });
  // Reads the request log anew at each call, so a test can count again after another mount.
  const brandRequests = () =>
    harness.wire.requests.filter((r) => r.url.startsWith('/wc/v2/products/brands')).map((r) => r.url);
  const show = (config: WidgetConfig) =>
    harness.mount(
      <BoundedWidth width={360}>
        <BrandWidget config={config} />
      </BoundedWidth>,
    );
  return { ...harness, brandRequests, show };
}

/** A reply that never comes, so the block stays in its loading state. */
const pending = (): Promise<Reply> => new Promise(() => undefined);

describe('brand block', () => {
  // `url: null` stands for no request at all. A missing limit gives 4 and the text '6' reads as 6,
  // while 0, -2 and 'many' ask for nothing and hold no places.
  it.each([
    { name: 'no limit', fields: {}, url: '/wc/v2/products/brands?page=1&per_page=4', placeholders: 4 },
    {
      name: 'limit as text',
      fields: { limit: '6' },
      url: '/wc/v2/products/brands?page=1&per_page=6',
      placeholders: 6,
    },
    { name: 'limit 0', fields: { limit: 0 }, url: null, placeholders: 0 },
    { name: 'negative limit', fields: { limit: -2 }, url: null, placeholders: 0 },
    { name: 'limit that is no number', fields: { limit: 'many' }, url: null, placeholders: 0 },
  ])('asks and holds places: $name', async ({ fields, url, placeholders }) => {
    // Without a reply the store stays empty and loading, the state in which the block draws
    // placeholders, one for each brand of the limit.
    const app = await setUp(pending);
    app.show(block({ fields }));
    await flush();
    expect(app.brandRequests()).toEqual(url ? [url] : []);
    expect(screen.queryAllByTestId('brand-cell')).toHaveLength(placeholders);
    expect(screen.queryAllByTestId('shimmer').length > 0).toBe(placeholders > 0);
  });

  it("a second block with the same id and limit shares the first one's store", async () => {
    const app = await setUp();
    app.show(block());
    app.show(block());
    await flush();
    expect(app.brandRequests()).toHaveLength(1);
    // Two blocks with three brands each make six cells out of a single reply.
    await waitFor(() => expect(screen.getAllByTestId('brand-cell')).toHaveLength(6));
    // The limit is part of the store's key, so the same id with limit 2 gets another store and
    // sends a request of its own.
    app.show(block({ fields: { limit: 2 } }));
    await flush();
    expect(app.brandRequests()).toHaveLength(2);
  });

  it('a block built again over a store whose page failed asks again', async () => {
    // Read when a reply is made, so changing it later turns the next answer into a success.
    let fail = true;
    const app = await setUp(() =>
      fail ? { status: 500, data: { code: 'x', message: 'down' } } : { data: BRANDS },
    );
    const first = app.show(block());
    await flush();
    expect(screen.queryAllByTestId('brand-cell')).toHaveLength(0);
    // Unmounting leaves the store in the app, empty and idle. The next block's effect finds it in
    // that state and asks again, which makes two requests in all.
    first.unmount();
    fail = false;
    app.show(block());
    await waitFor(() => expect(screen.getAllByTestId('brand-name')).toHaveLength(3));
    expect(app.brandRequests()).toHaveLength(2);
  });

  it('a placeholder ignores taps; a brand opens its product list; names show as text', async () => {
    // The Promise constructor runs its callback at once, so `release` holds the real resolver as
    // soon as the next statement is done; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const after = new Promise<void>((r) => (release = r));
    const app = await setUp(() => ({ data: BRANDS, after }));
    app.show(block());
    await flush();
    const before = app.navigator.current?.name;
    // The reply is still held back, so the first cell is a placeholder without an id, and the
    // route must stay what it was.
    fireEvent.click(screen.getAllByTestId('brand-cell')[0].firstElementChild as HTMLElement);
    await flush();
    expect(app.navigator.current?.name).toBe(before);
    // Inside `act`, so that the updates set off by the reply are applied before the names are
    // looked up.
    await act(async () => release());
    const names = await screen.findAllByTestId('brand-name');
    expect(names[1]).toHaveTextContent('<img src=x onerror=alert(1)>Bolt');
    // Had the name been parsed as HTML, the document would now hold an image with the source "x".
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(names[0]);
    await waitFor(() => expect(app.navigator.current?.name).toBe('/product_list'));
    expect(app.navigator.current?.arguments).toEqual({ brand: expect.objectContaining({ id: 1 }) });
  });

  it.each([
    { name: 'no divider', styles: { dividerWidth: 0, pad: 10 }, expected: { height: '10px', marginTop: '' } },
    {
      name: 'a 1 px line',
      styles: { dividerWidth: 1, pad: 10 },
      expected: { height: '1px', marginTop: '10px' },
    },
  ])('list separators: $name', async ({ styles, expected }) => {
    const app = await setUp();
    app.show(block({ styles }));
    await screen.findAllByTestId('brand-name');
    const separators = screen.getAllByTestId('brand-separator');
    // Three brands have two places between them. Without a line, the separator is a bare box as
    // high as the gap and sets no margin, which reads as ''.
    expect(separators).toHaveLength(2);
    expect(separators[0].style.height).toBe(expected.height);
    expect(separators[0].style.marginTop).toBe(expected.marginTop);
    expect(separators[0].style.marginBottom).toBe(expected.marginTop);
  });

  it('big-first with one brand draws only the overlay', async () => {
    // A lone lead has no brands below it, so the separator that would follow it is left out as
    // well.
    const app = await setUp(() => ({ data: BRANDS.slice(0, 1) }));
    app.show(block({ layout: 'big-first' }));
    const first = await screen.findByTestId('brand-first');
    expect(within(first).getByTestId('brand-veil')).toBeInTheDocument();
    expect(screen.queryAllByTestId('brand-separator')).toHaveLength(0);
  });

  it.each([
    {
      name: '"col" 1 gives two columns',
      styles: { col: 1, pad: 20, dividerWidth: 0 },
      columns: '2',
      width: 170,
    },
    {
      name: '"col" that is no number gives two',
      styles: { col: 'x', pad: 0, dividerWidth: 0 },
      columns: '2',
      width: 180,
    },
    { name: 'three columns', styles: { col: 3, pad: 15, dividerWidth: 0 }, columns: '3', width: 110 },
  ])('grid: $name', async ({ styles, columns, width }) => {
    // The widths come from 360: (360 - 20) / 2 = 170, 360 / 2 = 180 and (360 - 2 * 15) / 3 = 110.
    const app = await setUp();
    app.show(block({ layout: 'grid', styles }));
    await screen.findAllByTestId('brand-name');
    expect(screen.getByTestId('brand-grid').dataset.columns).toBe(columns);
    expect(parseFloat(screen.getAllByTestId('brand-cell')[0].style.width)).toBeCloseTo(width, 2);
  });

  it.each([
    { name: 'light mode reads "value"', dark: false, background: 'rgb(1, 2, 3)' },
    { name: 'dark mode without "dark" keeps the default', dark: true, background: '' },
  ])('block colours: $name', async ({ dark, background }) => {
    const app = await setUp(undefined, dark);
    // The colour has a "value" but no "dark" entry, so in dark mode the block gets no inline
    // background.
    app.show(block({ styles: { background: { value: { r: 1, g: 2, b: 3, a: 1 } } } }));
    await screen.findAllByTestId('brand-name');
    expect(screen.getByTestId('brand-block').style.backgroundColor).toBe(background);
  });

  it.each([
    { name: 'margin', styles: { margin: 'wide' } },
    { name: 'padding', styles: { padding: [1, 2] } },
    { name: 'colour maps', styles: { background: 'red', dividerColor: 3 } },
    { name: 'item spacing', styles: { paddingContent: true } },
  ])('a setting of the wrong kind takes its default: $name', async ({ styles }) => {
    const app = await setUp();
    // `template` as bare text is of the wrong kind too, since the block expects a map there. Three
    // names show that the block still drew everything.
    app.show(block({ styles, fields: { template: 'overlay' } }));
    expect(await screen.findAllByTestId('brand-name')).toHaveLength(3);
  });

  it('the slideshow holds one brand per page, the block "height" high, with a dot per page', async () => {
    const app = await setUp();
    app.show(block({ layout: 'slideshow', styles: { height: 150 } }));
    // The slideshow's code is loaded lazily, hence the wait. Exactly three names also means that
    // looping adds no copied pages.
    expect(await screen.findAllByTestId('brand-name')).toHaveLength(3);
    expect(screen.getByTestId('brand-block').style.height).toBe('150px');
    await waitFor(() => expect(document.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3));
  });
});
