/*
 * Runs chains of method steps over one sample product and checks the text that comes out. Each
 * step receives what the one before it gave, and the last value must read as a single text before
 * it is put into the row's template. Null stands for a row that shows nothing, which is also how
 * misfit steps and malformed rows end. The last suite checks the quick test for whether a row
 * could show anything, which runs no steps.
 */
import { describe, expect, it } from 'vitest';
import { checkExistQuery, getStringQuery } from './query_data_selector';

const context = { authStore: { user: null } };
const product = {
  id: 7,
  price: 12.5,
  on_sale: true,
  meta_data: [
    { key: 'color', value: 'red' },
    { key: 'size', value: 'L' },
  ],
  tags: { a: 'x', b: 'y' },
  letters: ['a', 'b', 'c'],
};

/**
 * Fields left out take the reader's defaults: an empty text, and "is_equal_to" for the operator.
 */
const step = (method: string, extra: Record<string, string> = {}) => ({ method, ...extra });
const query = (methods: unknown[], extra: Record<string, unknown> = {}) =>
  getStringQuery(context, product, { methods, ...extra }, 'text');

describe('getStringQuery', () => {
  it('digs a meta value out with filter, map and join and fills the template', () => {
    // meta_data has two entries; the filter keeps the color one, the map turns it into ["red"],
    // and the join gives "red".
    const methods = [
      step('map_getKey', { field: 'meta_data' }),
      step('list_filter', { field: 'key', operator: 'is_equal_to', value: 'color' }),
      step('list_map', { field: 'value' }),
      step('list_join', { value: ', ' }),
    ];
    expect(query(methods, { text: 'Colour: {data}' })).toBe('Colour: red');
    // With no text of its own, a row uses the template "{data}", which is the bare result.
    expect(query(methods)).toBe('red');
  });

  // List positions count from 1: "b" is second in letters and gives 2, and 0 means not found.
  // Asking for position 0, 4 of 3, or "x" therefore gives nothing.
  it.each([
    [[step('map_getKey', { field: 'letters' }), step('list_index', { value: 'b' })], '2'],
    [[step('map_getKey', { field: 'letters' }), step('list_index', { value: 'z' })], '0'],
    [[step('map_getKey', { field: 'letters' }), step('list_getByIndex', { field: '1' })], 'a'],
    [[step('map_getKey', { field: 'letters' }), step('list_getByIndex', { field: '0' })], null],
    [[step('map_getKey', { field: 'letters' }), step('list_getByIndex', { field: '4' })], null],
    [[step('map_getKey', { field: 'letters' }), step('list_getByIndex', { field: 'x' })], null],
    [[step('map_getKey', { field: 'price' }), step('string_replace', { value1: '.', value2: ',' })], '12,5'],
    [[step('map_getKey', { field: 'on_sale' })], 'true'],
    [[step('map_getKey', { field: 'tags' }), step('map_values'), step('list_join', { value: '|' })], 'x|y'],
    [
      [
        step('map_getKey', { field: 'tags' }),
        step('map_keys'),
        step('list_get', { operator: 'is_not_equal_to', value: 'a' }),
      ],
      'b',
    ],
    [
      [
        step('map_getKey', { field: 'meta_data' }),
        step('list_get', { field: 'key', value: 'size' }),
        step('map_getKey', { field: 'value' }),
      ],
      'L',
    ],
    [
      [
        step('map_getKey', { field: 'id' }),
        step('string_split', { value: '' }),
        step('list_join', { value: '-' }),
      ],
      '7',
    ],
    [[step('map_getKey', { field: 'tags' })], null],
    [[step('list_map')], null],
    [[step('unknown')], null],
    [[{ method: 5, field: ['x'] }], null],
    ['not a list', null],
  ])('%j → %j', (methods, expected) => {
    // Methods that are not a list count as no steps, so the whole product is left as the result; a
    // map has no text form, hence null.
    expect(getStringQuery(context, product, { methods }, 'text')).toBe(expected);
  });

  it('shows the default text, unfilled, for an empty result when empty results are not allowed', () => {
    const methods = [step('map_getKey', { field: 'missing' })];
    // The default text is returned before any template is filled, so its {data} stays as written.
    expect(query(methods, { enableTextEmpty: false, defaultText: 'n/a {data}' })).toBe('n/a {data}');
    expect(query(methods, { enableTextEmpty: false })).toBeNull();
  });

  it('reads per-language templates under the language key', () => {
    const row = {
      methods: [step('map_getKey', { field: 'id' })],
      text: { fr: 'N° {data}', text: '#{data}' },
    };
    expect(getStringQuery(context, product, row, 'fr')).toBe('N° 7');
    // A language without an entry falls back to "{data}", not to the map's "text" entry, so the
    // "#" does not appear.
    expect(getStringQuery(context, product, row, 'de')).toBe('7');
  });

  it('gives an image row the bare result', () => {
    const row = { type: 'image', text: 'ignored {data}', methods: [step('map_getKey', { field: 'id' })] };
    expect(getStringQuery(context, product, row, 'text')).toBe('7');
  });
});

describe('checkExistQuery', () => {
  const m = [step('map_getKey', { field: 'id' })];
  // Without steps nothing can show. A missing text counts as "{data}" and passes, while an empty
  // one fails unless a default text or the image type makes up for it.
  it.each([
    [{}, false],
    [{ text: 'x' }, false],
    [{ methods: m }, true],
    [{ methods: m, text: '' }, false],
    [{ methods: m, text: '', enableTextEmpty: false, defaultText: 'n/a' }, true],
    [{ methods: m, type: 'image', text: '' }, true],
    [{ methods: m, type: 'video' }, false],
  ])('%j → %j', (row, expected) => expect(checkExistQuery(row, 'text')).toBe(expected));
});
