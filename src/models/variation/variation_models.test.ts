/*
 * Checks the two variation models against well-formed and damaged input. The recurring rule is
 * that a bad entry in a list is left out, while a bad value in a map or a wrong outermost type
 * throws. One case reads a recorded attribute list from disk, by a path relative to the directory
 * the tests are started in.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Attribute, Attributes, AttributeOptions } from './attributes';
import { ProductVariable } from './product_variable';

/**
 * Term keys join attribute and term, as in "pa_color_red". The variation entry holds mixed types,
 * including the text "parent" for manage_stock, to show that it passes through untouched.
 */
const table = {
  attribute_ids: { pa_color: 1, logo: 0 },
  attribute_labels: { pa_color: 'Colour', logo: 'Logo' },
  attribute_terms: { pa_color: ['red', 'blue'], logo: ['yes', 'no'] },
  attribute_terms_labels: { pa_color_red: 'Red', pa_color_blue: 'Blue', logo_yes: 'Yes', logo_no: 'No' },
  attribute_terms_values: { pa_color_red: { type: 'color', value: '#ff0000' } },
  variations: [{ id: 11, attributes: { pa_color: 'red', logo: '' }, manage_stock: 'parent' }],
};

describe('ProductVariable', () => {
  it('reads and writes back the six keys', () => {
    const variable = ProductVariable.fromJson(table);
    expect(variable.attributeIds).toEqual({ pa_color: 1, logo: 0 });
    expect(variable.attributeTerms?.pa_color).toEqual(['red', 'blue']);
    expect(variable.toJson()).toEqual(table);
  });

  // Only the map-valued keys turn [] into null. For variations a list is the proper form, so []
  // stays an empty list.
  it('reads empty PHP maps sent as [] as null', () => {
    expect(
      ProductVariable.fromJson({ attribute_ids: [], attribute_labels: [], variations: [] }),
    ).toMatchObject({
      attributeIds: null,
      attributeLabels: null,
      variations: [],
    });
  });

  // The text "1" is not converted to a number. Because it sits in a map, it fails the whole table
  // and is not dropped.
  it.each<[Record<string, unknown>, string]>([
    [{ attribute_ids: { pa_color: '1' } }, 'ProductVariable.attribute_ids.pa_color'],
  ])('fails on a wrongly typed value inside: %j', (json, field) => {
    expect(() => ProductVariable.fromJson(json)).toThrow(field);
  });

  it('leaves out list entries that do not read and keeps the rest', () => {
    // Each list has one bad entry, the 2 among the term names and the 1 among the variations. In
    // the first it sits between two good entries, so their order is checked too.
    const table = ProductVariable.fromJson({
      attribute_terms: { pa_color: ['red', 2, 'blue'] },
      variations: [1, { id: 11 }],
    });
    expect(table.attributeTerms).toEqual({ pa_color: ['red', 'blue'] });
    expect(table.variations).toEqual([{ id: 11 }]);
  });
});

describe('Attributes', () => {
  it('reads the shop attribute list', () => {
    const json = JSON.parse(
      readFileSync('test/fixtures/reference/woocommerce-v3/product-attributes-list.json', 'utf8'),
    );
    const attributes = Attributes.fromJson(json);
    expect(attributes.attributes[0]).toBeInstanceOf(Attribute);
    expect(attributes.attributes[0]).toMatchObject({
      name: 'Color',
      slug: 'pa_color',
      type: 'select',
      terms: null,
    });
    // toJson returns the four kept keys only, so the id and the other keys of the source are gone,
    // and absent terms are written as null.
    expect(attributes.toJson()[0]).toEqual({ name: 'Color', slug: 'pa_color', type: 'select', terms: null });
  });

  // The numeric value 7 becomes null without costing the term, whose other fields are still read.
  it('reads terms as options, a non-text value as null', () => {
    const [attr] = Attributes.fromJson([
      {
        id: 1,
        name: 'Color',
        terms: [{ term_id: 5, name: 'Red', slug: 'red', count: 3, value: 7 }],
        options: [],
      },
    ]).attributes;
    expect(attr.terms).toBeInstanceOf(AttributeOptions);
    expect(attr.terms?.options[0]).toMatchObject({ termId: 5, name: 'Red', count: 3, value: null });
  });

  it('fails only when the body is no list', () => {
    // An object at the top has no entries to fall back on, so it throws where a bad entry would be
    // skipped.
    expect(() => Attributes.fromJson({})).toThrow('Attributes: expected array');
  });

  it.each([
    { name: 'a text id', bad: { id: 'x' } },
    { name: 'a numeric archive flag', bad: { has_archives: 1 } },
  ])('leaves out an attribute with $name and keeps the others', ({ bad }) => {
    // The bad attribute comes first, so the good one is reached only if reading goes on after the
    // failure.
    const { attributes } = Attributes.fromJson([bad, { id: 2, name: 'Size' }]);
    expect(attributes.map((a) => a.name)).toEqual(['Size']);
  });

  it('keeps an attribute whose options hold one that does not read', () => {
    // The count "many" makes the option unreadable. It is dropped while the options are checked,
    // so the attribute holding it remains.
    const { attributes } = Attributes.fromJson([{ id: 1, name: 'Color', options: [{ count: 'many' }] }]);
    expect(attributes.map((a) => a.name)).toEqual(['Color']);
  });
});
