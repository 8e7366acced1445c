/*
 * Pins how `ProductDetailValue` treats missing and badly typed input. Numbers, sizes and actions
 * fall back to null or 0, while text and map fields of the wrong kind throw a format error. Most
 * results are checked through `toJson`, so reading and writing are covered together.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { ProductDetailValue } from './product_detail_value';

const read = (json: Record<string, unknown>) => ProductDetailValue.fromJson(json);

describe('ProductDetailValue', () => {
  it('an empty map: "text" and every other field null; toJson writes all fifteen keys in order', () => {
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'customType',
      'text',
      'icon',
      'buttonBg',
      'buttonBorderColor',
      'buttonBorderWidth',
      'buttonSize',
      'buttonBorderRadius',
      'iconColor',
      'iconSize',
      'image',
      'imageSize',
      'action',
      'customFieldName',
    ]);
    // `customType` is the one field with a default, 'text', which leaves 14 of the 15 keys null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(json.customType).toBe('text');
  });

  // Null and unreadable differ for numbers: a null `iconSize` stays null, while 'abc' becomes 0. A
  // size fills each missing side with 0, so `{ width: '120' }` gives 120 by 0, but a value that is
  // no map gives null.
  it.each([
    {
      name: 'a size with only a text width',
      json: { buttonSize: { width: '120' } },
      field: 'buttonSize',
      value: { width: 120, height: 0 },
    },
    { name: 'a size given as text', json: { imageSize: 'x' }, field: 'imageSize', value: null },
    { name: 'a non-numeric icon size', json: { iconSize: 'abc' }, field: 'iconSize', value: 0 },
    { name: 'a null icon size', json: { iconSize: null }, field: 'iconSize', value: null },
    {
      name: 'a border width as text',
      json: { buttonBorderWidth: '1.5' },
      field: 'buttonBorderWidth',
      value: 1.5,
    },
    { name: 'an action that is no map', json: { action: [1] }, field: 'action', value: null },
    { name: 'customType null', json: { customType: null }, field: 'customType', value: 'text' },
  ])('$name', ({ json, field, value }) => {
    expect((read(json).toJson() as Record<string, unknown>)[field]).toEqual(value);
  });

  it('action keys read as texts and round-trip', () => {
    const value = read({ action: JSON.parse('{"1": "route", "type": "tab"}') as Record<string, unknown> });
    expect(value.action).toEqual({ '1': 'route', type: 'tab' });
    // The comparison is between two written forms, so a second pass through reading and writing
    // must change nothing.
    expect(ProductDetailValue.fromJson(value.toJson()).toJson()).toEqual(value.toJson());
  });

  // `text` is a map field despite its name, so 'hello' is rejected. An empty list is no map
  // either, so `image: []` fails too.
  it.each([
    { name: 'type', json: { type: 5 } },
    { name: 'customFieldName', json: { customFieldName: ['x'] } },
    { name: 'text', json: { text: 'hello' } },
    { name: 'image', json: { image: [] } },
  ])('a $name of the wrong kind is a format error naming it', ({ name, json }) => {
    expect(() => read(json)).toThrow(ModelFormatError);
    // The dot before and the colon after the name match the whole last path segment, so `text`
    // cannot be satisfied by a longer field name.
    expect(() => read(json)).toThrow(new RegExp(`\\.${name}:`));
  });
});
