/*
 * Pins how the post detail settings are read: the defaults for missing or malformed input, the
 * split of rows, the values of a column and the address of an event page. The cases pass raw JSON
 * shapes through `DataScreen.fromJson` or hand rows and columns straight to the readers, so no
 * component is drawn.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting/data_screen';
import { headerHeight } from './layout/layout_parts';
import {
  actionButtons,
  eventAddress,
  initRows,
  readColumn,
  readPostDetail,
  readRow,
  splitRows,
} from './post_detail_settings';

const data = (postDetail: unknown) => DataScreen.fromJson({ screens: { postDetail } });
/**
 * The default `configs` holds a switch because `readPostDetail` ignores the block's layout on a
 * screen without any; a layout case would read "default" for the wrong reason.
 */
const page = (block: unknown, configs: unknown = { enableAppbarShare: true }) =>
  data({ widgets: { postDetailPage: block }, widgetIds: ['postDetailPage'], configs });

describe('post detail settings', () => {
  it.each([
    { name: 'no document', doc: null },
    { name: 'no postDetail screen', doc: DataScreen.fromJson({ screens: {} }) },
    { name: 'a block of the wrong shape', doc: page(7) },
  ])('$name: default layout, default rows, blocks on, no styles', ({ doc }) => {
    const settings = readPostDetail(doc);
    expect(settings).toMatchObject({ layout: 'default', enableBlock: true, styles: {} });
    // Compared by identity: `initRows` builds its list once and returns that same array
    // afterwards.
    expect(settings.rows).toBe(initRows());
  });

  it.each([
    { name: 'a layout with configs', doc: page({ layout: 'overlay' }), layout: 'overlay' },
    { name: '"overlay" without configs', doc: page({ layout: 'overlay' }, null), layout: 'default' },
  ])('$name', ({ doc, layout }) => {
    expect(readPostDetail(doc).layout).toBe(layout);
  });

  it('rows that are no list are the default rows; entries no maps are empty rows', () => {
    expect(readPostDetail(page({ fields: { rows: 'x' } })).rows).toBe(initRows());
    // The 3 keeps its place as an empty row and is not dropped, so later rows stay at their index.
    expect(readPostDetail(page({ fields: { rows: [3, { data: {} }] } })).rows).toEqual([{}, { data: {} }]);
    expect(readPostDetail(page({ fields: { enableBlock: false } })).enableBlock).toBe(false);
  });

  it('the seven default rows', () => {
    const types = initRows().map((r) =>
      readRow(r, 'text', 'value').columns.map((c) => [c.type, c.enableFlex]),
    );
    // Each inner list is a row of `[type, enableFlex]` pairs. The third row is the one with
    // several cells, and its cells are the ones that do not flex.
    expect(types).toEqual([
      [['Category', true]],
      [['Name', true]],
      [
        ['Author', false],
        ['CountComment', false],
        ['Date', false],
      ],
      [['FeatureImage', true]],
      [['Content', true]],
      [['Tag', true]],
      [['Comments', true]],
    ]);
  });

  // `on` lists comment, save and share in that order. The text "no" is not a boolean, so that
  // switch still counts as on.
  it.each([
    {
      name: 'comment and share off',
      configs: { enableAppbarComment: false, enableAppbarShare: false },
      on: [false, true, false],
    },
    { name: 'no configs', configs: null, on: [true, true, true] },
    { name: 'a switch no flag', configs: { enableAppbarWishList: 'no' }, on: [true, true, true] },
  ])('action buttons: $name', ({ configs, on }) => {
    const buttons = actionButtons(configs);
    expect([buttons.comment, buttons.save, buttons.share]).toEqual(on);
  });

  it('header rows and content rows, each in their order', () => {
    const rows = [
      { data: { visit: 'header', n: 1 } },
      { data: { n: 2 } },
      { data: { visit: 'header', n: 3 } },
      {},
    ];
    // The last row has no `data` at all and still lands in the content, as does a row whose
    // `visit` is missing.
    const { header, content } = splitRows(rows);
    expect(header).toEqual([rows[0], rows[2]]);
    expect(content).toEqual([rows[1], rows[3]]);
  });
});

describe('rows and columns', () => {
  it('a row without columns has one empty cell; a divider is read only when true', () => {
    const row = readRow({ data: {} }, 'text', 'value');
    expect(row.columns.map((c) => c.type)).toEqual(['']);
    expect(readRow({ data: { divider: 'yes' } }, 'text', 'value').divider).toBe(false);
  });

  // The 20 at both sides stands in for a missing padding as a whole. Once a padding map exists its
  // absent sides read 0, a negative side is raised to 0, and the text "6" counts as 6.
  it.each([
    { name: 'no padding', value: {}, padding: { start: 20, end: 20, top: 0, bottom: 0 } },
    {
      name: 'only the top',
      value: { padding: { paddingTop: 8 } },
      padding: { start: 0, end: 0, top: 8, bottom: 0 },
    },
    {
      name: 'a negative side',
      value: { padding: { paddingLeft: -4, paddingRight: '6' } },
      padding: { start: 0, end: 6, top: 0, bottom: 0 },
    },
  ])('padding: $name', ({ value, padding }) => {
    expect(readColumn({ value }, 'text', 'value').padding).toEqual(padding);
  });

  // "wide" falls back to 1 in the number reader, while 0 is read as a number and then raised to 1
  // by the `flex >= 1` check.
  it.each([
    { name: 'a numeric text', flex: '2', read: 2 },
    { name: 'no number', flex: 'wide', read: 1 },
    { name: 'zero', flex: 0, read: 1 },
  ])('flex: $name', ({ flex, read }) => {
    expect(readColumn({ value: { flex } }, 'text', 'value').flex).toBe(read);
  });

  it('a column no map is an empty cell; colours and texts per theme and language', () => {
    expect(readColumn('x', 'text', 'value')).toMatchObject({
      type: '',
      enableFlex: true,
      queryBy: 'tag',
      foreground: null,
    });
    // The language key picks the French text and the theme key the dark colour map.
    const column = readColumn(
      {
        value: {
          type: 'Html',
          foreground: { dark: { r: 1, g: 2, b: 3, a: 1 } },
          textHtml: { text: '<p>en</p>', fr: '<p>fr</p>' },
        },
      },
      'fr',
      'dark',
    );
    expect(column).toMatchObject({ foreground: { r: 1, g: 2, b: 3, a: 1 }, textHtml: '<p>fr</p>' });
    // A colour must be a map of channels; the text "red" is not one and reads as no fill.
    expect(readColumn({ value: { foreground: { value: 'red' } } }, 'text', 'value').foreground).toBeNull();
  });
});

describe('layouts and the event page', () => {
  it('at 376 wide the picture headers are 292 high, the overlay 324', () => {
    expect(headerHeight(376)).toBe(292);
    expect(headerHeight(376, 'overlay')).toBe(324);
  });

  // The parameter starts a query with "?" or joins an existing one with "&". The script address
  // parses as a URL and is turned down by its protocol.
  it.each([
    {
      link: 'https://shop.example/event/fair/',
      out: 'https://shop.example/event/fair/?loomwork-checkout-body-class=loomwork-event-screens',
    },
    {
      link: 'https://shop.example/?page_id=31',
      out: 'https://shop.example/?page_id=31&loomwork-checkout-body-class=loomwork-event-screens',
    },
    { link: 'javascript:alert(1)', out: null },
    { link: '', out: null },
  ])('event address of $link', ({ link, out }) => {
    expect(eventAddress(link)).toBe(out);
  });
});
