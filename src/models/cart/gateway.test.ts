/*
 * Pins down which gateway fields are strict and which are lenient. A wrong id or enabled flag
 * rejects the record with an error naming the field, while odd title, description or settings
 * values fall back to empty ones. A valid gateway must also write back under its original keys.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from '../../utils/codec';
import { Gateway } from './gateway';

describe('Gateway', () => {
  it('reads a gateway and writes it back under the same keys', () => {
    const json = {
      id: 'bacs',
      title: 'Bank transfer',
      description: 'Pay by wire',
      enabled: true,
      settings: { a: 1 },
    };
    const gateway = Gateway.fromJson(json);
    expect(gateway).toMatchObject({ id: 'bacs', title: 'Bank transfer', enabled: true, settings: { a: 1 } });
    // An array comparison, so the order of the written keys is checked too.
    expect(Object.keys(gateway.toJson())).toEqual(['id', 'title', 'description', 'enabled', 'settings']);
  });

  it.each([
    {
      name: 'null title, [] settings',
      json: { title: null, settings: [] },
      out: { title: '', settings: {} },
    },
    { name: 'no description or settings', json: {}, out: { description: '', settings: {} } },
    { name: 'a numeric title', json: { title: 7 }, out: { title: '' } },
  ])('lenient fields: $name', ({ json, out }) => {
    // A valid id and flag come first, since without them the strict fields would throw before the
    // lenient ones could be judged.
    expect(Gateway.fromJson({ id: 'cod', enabled: false, ...json })).toMatchObject(out);
  });

  it.each([
    { name: 'no id', json: { enabled: true }, field: 'Gateway.id' },
    { name: 'a numeric id', json: { id: 3, enabled: true }, field: 'Gateway.id' },
    { name: 'enabled as text', json: { id: 'cod', enabled: 'true' }, field: 'Gateway.enabled' },
    { name: 'no enabled', json: { id: 'cod' }, field: 'Gateway.enabled' },
  ])('fails on $name, naming the field', ({ json, field }) => {
    expect(() => Gateway.fromJson(json)).toThrow(ModelFormatError);
    // A string given to toThrow matches part of the message, so the field path alone is enough.
    expect(() => Gateway.fromJson(json)).toThrow(field);
  });
});
