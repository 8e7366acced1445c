/*
 * Checks the readers of the review blocks as pure functions, without rendering: a record and a
 * translate function go in, plain values come out. Most cases feed attributes of the wrong kind
 * and expect the default, since records are untyped data and a bad value must not break a page.
 * Tables of named cases cover the small rules, and larger records cover how those rules combine.
 */
import { describe, expect, it } from 'vitest';
import {
  convertList,
  productColumnWidth,
  readComparisonTable,
  readConsPros,
  readReviewbox,
  readVersusTable,
  scoreText,
} from './readers';

/**
 * Wraps the key in brackets, so an expected '[Pros]' proves that the text came from the translator
 * and not from the record.
 */
const t = (key: string) => `[${key}]`;
/**
 * The default main colour of the review box, expected wherever mainColor can't be read as hex.
 */
const RED = 'rgb(228 57 23)';

describe('scoreText', () => {
  // Whole numbers gain one decimal, while a value that already has decimals keeps them all: 7.25
  // is not rounded to 7.3. Values above ten are not capped.
  it.each([
    { name: 'whole', value: 8, text: '8.0' },
    { name: 'half', value: 7.5, text: '7.5' },
    { name: 'two places', value: 7.25, text: '7.25' },
    { name: 'zero', value: 0, text: '0.0' },
    { name: 'over the scale', value: 12, text: '12.0' },
  ])('$name', ({ value, text }) => expect(scoreText(value)).toBe(text));
});

describe('comparison table', () => {
  // The second product's attrs are a list and the first has none, and both must still count as
  // columns.
  it('defaults: product row switches, three text rows with their titles, translated button and list title', () => {
    const table = readComparisonTable(
      { blockName: 'rehub/comparison-table', innerBlocks: [{}, { attrs: [] }] },
      t,
    );
    expect(table.infoRows).toEqual([
      { key: 'bottomText', title: '[Bottom line]' },
      { key: 'prosText', title: '[Pros]' },
      { key: 'consText', title: '[Cons]' },
    ]);
    expect([table.enableBadges, table.enableCallout, table.enableNumbers, table.enableList]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(table.columns).toHaveLength(2);
    // The default badge colour is fully transparent, while number and button colours are null,
    // which leaves the choice to the theme when drawing.
    expect(table.columns[0]).toMatchObject({
      starRating: 5,
      numberValue: 1,
      buttonText: '[post_detail_comparison_button]',
      listTitle: '[post_detail_comparison_list_item]',
      numberColor: null,
      buttonColor: null,
      badgeColor: 'rgb(0 0 0 / 0)',
    });
  });

  // Without a usable list of inner blocks the result is an empty array, so callers can map over it
  // unchecked.
  it.each([
    { name: 'innerBlocks absent', record: { attrs: {} } },
    { name: 'innerBlocks no list', record: { innerBlocks: 'x' } },
  ])('$name: no columns', ({ record }) => {
    expect(readComparisonTable(record, t).columns).toEqual([]);
  });

  // Two products in one record: the first has readable values, the second has a wrong kind for
  // nearly each of the same attributes.
  it('reads a column: badge upper-cased, list items by kind, number texts, colours, wrong kinds as defaults', () => {
    const [column, odd] = readComparisonTable(
      {
        attrs: { enableSpec: true, enableBottom: 'no', prosTitle: 3 },
        innerBlocks: [
          {
            attrs: {
              enableBadge: true,
              productBadge: 'best value',
              numberValue: '2',
              listItems: [{ key: 'Battery' }, 'Screen', 4],
              buttonColor: '#00f',
              productImage: { url: 'https://x.example/a.jpg' },
            },
          },
          {
            attrs: {
              numberValue: 'x',
              listItems: 'Battery',
              prosText: 5,
              buttonColor: 'blue',
              starRating: '4.5',
            },
          },
        ],
      },
      t,
    ).columns;
    // The list keeps its length: the number 4 turns into an empty text instead of being dropped.
    expect(column).toMatchObject({
      enableBadge: true,
      badge: 'BEST VALUE',
      numberValue: 2,
      listItems: ['Battery', 'Screen', ''],
      buttonColor: 'rgb(0 0 255)',
      image: 'https://x.example/a.jpg',
    });
    // A rating given as the text '4.5' is still read as a number, but the colour name 'blue' is
    // not hex and gives null.
    expect(odd).toMatchObject({ numberValue: 1, listItems: [], buttonColor: null, starRating: 4.5 });
    expect(odd.info.prosText).toBe('');
  });

  // 'no' is a text and not a boolean, so enableBottom stays on and its row remains. The spec row,
  // off by default, comes last once enabled.
  it('a wrong-kind switch keeps its default and a wrong-kind title reads its default', () => {
    const table = readComparisonTable({ attrs: { enableSpec: true, enableBottom: 'no', prosTitle: 3 } }, t);
    expect(table.infoRows.map((row) => row.title)).toEqual(['[Bottom line]', '[Pros]', '[Cons]', '[Spec]']);
  });

  // With 400, the titles take 100 and leave 300. One product or none gets all of it, while three
  // get 240 each, so that the next one peeks in at the edge. At 80 the remainder would be negative
  // and is held at 0.
  it.each([
    { name: 'one product fills the rest', width: 400, count: 1, column: 300 },
    { name: 'no product', width: 400, count: 0, column: 300 },
    { name: 'several peek', width: 400, count: 3, column: 240 },
    { name: 'narrower than the titles', width: 80, count: 2, column: 0 },
  ])('$name', ({ width, count, column }) => expect(productColumnWidth(width, count)).toBe(column));
});

describe('review box', () => {
  // A manual score of 0 counts as not set and lets score through, so a manual rating of zero can't
  // be expressed. Numeric texts are read, and anything unreadable ends as 0.
  it.each([
    { name: 'score when no manual score', attrs: { scoreManual: 0, score: 7.5 }, score: 7.5 },
    { name: 'manual score wins', attrs: { scoreManual: 9, score: 7.5 }, score: 9 },
    { name: 'score as text', attrs: { score: '8' }, score: 8 },
    { name: 'garbage score', attrs: { score: 'good' }, score: 0 },
    { name: 'both missing', attrs: {}, score: 0 },
    { name: 'attrs no map', attrs: 'nope', score: 0 },
  ])('$name', ({ attrs, score }) => {
    expect(readReviewbox({ attrs }, t).score).toBe(score);
  });

  // Colour names and numbers are treated like an empty value.
  it.each([
    { name: 'empty', mainColor: '', color: RED },
    { name: 'a colour name', mainColor: 'red', color: RED },
    { name: 'a number', mainColor: 5, color: RED },
    { name: 'hex', mainColor: '#00ff00', color: 'rgb(0 255 0)' },
  ])('main colour: $name', ({ mainColor, color }) => {
    expect(readReviewbox({ attrs: { mainColor } }, t).color).toBe(color);
  });

  // The criteria and the pro and con lists treat bad entries differently, and this record shows
  // both.
  it('criteria: maps read, others are empty rows; lists and titles keep their rules', () => {
    const box = readReviewbox(
      {
        attrs: {
          criterias: [{ title: 'Heat', value: 8 }, { title: 'Size', value: '12' }, 'x', { value: 'bad' }],
          positives: [{ title: '' }, 'x', { title: 'Even heat' }],
          negatives: { title: 'no list' },
          prosTitle: '',
        },
      },
      t,
    );
    // An entry that is no map becomes null and keeps its place, while a map with unreadable fields
    // becomes a row with an empty title and 0.
    expect(box.criteria).toEqual([
      { title: 'Heat', value: 8 },
      { title: 'Size', value: 12 },
      null,
      { title: '', value: 0 },
    ]);
    // Here bad entries are dropped, not kept as blanks: of three positives one is left. A map in
    // place of a list gives no lines, and an empty prosTitle is kept as it is.
    expect(box.lists).toEqual({
      pros: ['Even heat'],
      cons: [],
      prosTitle: '',
      consTitle: '[post_detail_negatives]',
    });
    expect(box.title).toBe('[post_detail_reviewbox_title]');
  });

  // Titles must be texts: 3 is not converted to '3', and a list or null among the entries is
  // skipped without an error.
  it.each([
    { name: 'no list', value: 'x', lines: [] },
    { name: 'null', value: null, lines: [] },
    { name: 'titles not texts skipped', value: [{ title: 3 }, { title: 'A' }, [], null], lines: ['A'] },
  ])('convertList: $name', ({ value, lines }) => expect(convertList(value)).toEqual(lines));

  it('cons/pros reads its own attrs and an attrs list as an empty map', () => {
    expect(readConsPros({ attrs: [] }, t)).toEqual({
      pros: [],
      cons: [],
      prosTitle: '[post_detail_positive]',
      consTitle: '[post_detail_negatives]',
    });
  });
});

describe('versus table', () => {
  // Even an empty record gives two cells, so the table has two sides to draw.
  it('defaults: translated heading and subheading, two empty text cells, no background or colour', () => {
    expect(readVersusTable({}, t)).toEqual({
      heading: '[post_detail_versus_title]',
      subheading: '[post_detail_versus_subline]',
      cells: [
        { kind: 'text', content: '', image: '', grey: false },
        { kind: 'text', content: '', image: '', grey: false },
      ],
      background: null,
      color: null,
      subColor: null,
    });
  });

  // thirdColumn is left out on purpose, to show that the number of cells follows from type and not
  // from the columns present.
  it('three columns by kind; a missing or odd column and odd values take defaults', () => {
    const table = readVersusTable(
      {
        attrs: {
          type: 'three',
          firstColumn: { type: 'tick', isGrey: true },
          secondColumn: { type: 'image', image: 'https://x.example/k.jpg', isGrey: 'yes' },
          bg: '#eee',
          color: 'navy',
        },
      },
      t,
    );
    // isGrey must be a real boolean: the text 'yes' reads as false.
    expect(table.cells.map((cell) => [cell.kind, cell.grey])).toEqual([
      ['tick', true],
      ['image', false],
      ['text', false],
    ]);
    expect(table.cells[1].image).toBe('https://x.example/k.jpg');
    expect(table.background).toBe('rgb(238 238 238)');
    // A colour that is set but is no hex becomes white here, not null, and the subheading's colour
    // is derived from it at half alpha.
    expect([table.color, table.subColor]).toEqual(['rgb(255 255 255)', 'rgb(255 255 255 / 0.5)']);
    // An unknown type falls back to two cells, so thirdColumn is ignored although it is given.
    expect(
      readVersusTable({ attrs: { type: 'four', firstColumn: 'x', thirdColumn: {} } }, t).cells,
    ).toHaveLength(2);
  });
});
